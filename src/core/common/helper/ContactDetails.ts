// How players reach the makers of the game: the contact e-mail address (VITE_CONTACT_EMAIL) and the postal
// address (VITE_CONTACT_ADDRESS), from the build configuration, with the defaults documented in .env.example.
// The default address is a text of the game, written in the player's language; a configured one stands as given.
import { TranslateHelper } from './TranslateHelper';

const defaultContactEmail = 'hello@kestrocard.app';

function configured(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export const ContactDetails = {
  get email(): string {
    return configured(import.meta.env.VITE_CONTACT_EMAIL, defaultContactEmail);
  },
  get address(): string {
    return configured(import.meta.env.VITE_CONTACT_ADDRESS, TranslateHelper.contactAddress);
  },
};

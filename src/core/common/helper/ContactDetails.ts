// How players reach the makers of the game: the contact e-mail address (VITE_CONTACT_EMAIL) and the postal
// address (VITE_CONTACT_ADDRESS), from the build configuration, with the defaults documented in .env.example.
const defaultContactEmail = 'hello@kestrocard.app';
const defaultContactAddress = 'Ho Chi Minh City, Vietnam';

function configured(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export const ContactDetails = {
  get email(): string {
    return configured(import.meta.env.VITE_CONTACT_EMAIL, defaultContactEmail);
  },
  get address(): string {
    return configured(import.meta.env.VITE_CONTACT_ADDRESS, defaultContactAddress);
  },
};

// Rating the game: its store page where the build names one; a plain web install has none, and there the
// player's rating goes to the makers by mail instead: a draft to the contact address, with a rating subject and
// the rating asked for in its body. So "Rate" always leads somewhere a player understands.
import { ContactDetails } from './ContactDetails';
import { TranslateHelper } from './TranslateHelper';
import { openMailDraft, type MailDraft } from '../../../platform/mailComposer';
import { openStorePage } from '../../../platform/storePage';

/** The mail that carries a rating, in the current language. */
export function ratingMailDraft(): MailDraft {
  return {
    recipients: [ContactDetails.email],
    subject: TranslateHelper.ratingMailSubject,
    body: TranslateHelper.ratingMailBody,
  };
}

/** Opens the store page, or else the rating mail draft. */
export function rateApp(): void {
  if (!openStorePage()) openMailDraft(ratingMailDraft());
}

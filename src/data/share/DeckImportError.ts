// Why a link, a file or a text could not be taken in. Each reason is the translation key of the message that the
// player reads; nothing is stored when one is raised.
export type DeckImportProblem =
  | 'share_error_link_damaged'
  | 'share_error_newer_version'
  | 'share_error_not_json'
  | 'share_error_wrong_format'
  | 'share_error_file_damaged'
  | 'share_error_not_text'
  | 'share_error_too_large'
  | 'share_error_no_cards'
  | 'share_error_too_many_cards'
  | 'share_error_unreadable';

export class DeckImportError extends Error {
  readonly messageKey: DeckImportProblem;

  constructor(messageKey: DeckImportProblem, detail?: string) {
    super(detail ? `${messageKey}: ${detail}` : messageKey);
    this.name = 'DeckImportError';
    this.messageKey = messageKey;
  }
}

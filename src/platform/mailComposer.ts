// The e-mail composer: a draft is handed to the phone's mail app as a mailto: address, with its recipients,
// subject and body encoded so that no text can add fields of its own.
export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body?: string;
}

export function mailtoUrl(draft: MailDraft): string {
  // The @ of an address stays as it is: some mail apps do not decode it.
  const to = draft.recipients
    .map((recipient) => encodeURIComponent(recipient.trim()).replace(/%40/g, '@'))
    .join(',');
  const fields = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}?${fields.join('&')}`;
}

/** Hands the draft to the phone's mail app, as a tap on a mail link does; the game stays where it is. */
export function openMailDraft(draft: MailDraft): void {
  const link = document.createElement('a');
  link.href = mailtoUrl(draft);
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

/*
 * Checks the mailto: address built from a draft, once as exact text and once by parsing it back.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl } from './mailComposer';

describe('mailtoUrl', () => {
  it('addresses one recipient with the subject alone: no copies, no body', () => {
    expect(
      mailtoUrl({ recipients: ['hello@kestrocard.app'], subject: 'Feedback on Kestro Card' }),
    ).toBe('mailto:hello@kestrocard.app?subject=Feedback%20on%20Kestro%20Card');
  });

  it('encodes texts so that they cannot add fields or recipients of their own', () => {
    const url = mailtoUrl({
      recipients: ['a@b.c?cc=x@y.z'],
      subject: 'Góp ý & hỏi?body=spam',
    });
    // Parsing splits the address at its first bare question mark. The recipient's own one is sent
    // as %3F, so "cc" stays part of the path and subject remains the single field.
    const parsed = new URL(url);
    expect(decodeURIComponent(parsed.pathname)).toBe('a@b.c?cc=x@y.z');
    expect([...parsed.searchParams.keys()]).toEqual(['subject']);
    expect(parsed.searchParams.get('subject')).toBe('Góp ý & hỏi?body=spam');
  });
});

// Cuts a text to a number of characters (Unicode code points) without splitting a grapheme: an emoji with its
// modifiers, or a letter with its combining marks, is kept whole or left out whole.

export function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}

let graphemes: Intl.Segmenter | undefined;

/** The text itself when it fits; otherwise the longest run of whole graphemes from its start that fits. */
export function cutText(text: string, maxLength: number): { text: string; wasCut: boolean } {
  // Each UTF-16 unit is at most one code point: a text this short always fits.
  if (text.length <= maxLength || codePointLength(text) <= maxLength) {
    return { text, wasCut: false };
  }
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let kept = 0;
  let end = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    const length = codePointLength(segment);
    if (kept + length > maxLength) break;
    kept += length;
    end = index + segment.length;
  }
  return { text: text.slice(0, end), wasCut: true };
}

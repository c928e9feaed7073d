// Cuts a text to a number of characters (Unicode code points) without splitting a grapheme: an emoji with its
// modifiers, or a letter with its combining marks, is kept whole or left out whole.
import { graphemeBoundaries } from '../../core/common/utils/graphemes';

function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}

/** The text itself when it fits; otherwise the longest run of whole graphemes from its start that fits. */
export function cutText(text: string, maxLength: number): { text: string; wasCut: boolean } {
  // Each UTF-16 unit is at most one code point: a text this short always fits.
  if (text.length <= maxLength || codePointLength(text) <= maxLength) {
    return { text, wasCut: false };
  }
  // A code point takes at most two code units: the cut falls within the text's first 2 × maxLength units.
  const boundaries = graphemeBoundaries(text, 2 * maxLength);
  let kept = 0;
  let end = 0;
  for (let i = 1; i < boundaries.length; i++) {
    kept += codePointLength(text.slice(boundaries[i - 1], boundaries[i]));
    if (kept > maxLength) break;
    end = boundaries[i]!;
  }
  return { text: text.slice(0, end), wasCut: true };
}

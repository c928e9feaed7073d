// Counting and cutting text by graphemes: the characters a reader sees, where an emoji made of joined characters,
// a flag, or a letter with its combining marks counts as one. Every place that cuts a text cuts it here, so that
// no cut leaves half an emoji or a mark without its letter.

// Both rules are built at their first use: building either costs more than a first screen can spare.
let segmenter: Intl.Segmenter | null | undefined;
let fallbackGrapheme: RegExp | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/**
 * Without Intl.Segmenter (older browsers): a line break pair, a pair of regional indicators (a flag), or a
 * character with the marks, skin tones, tags and joined characters that follow it. Close enough to the full
 * rules for the texts a game holds, and never splits a character made of two code units.
 */
function fallbackGraphemeRule(): RegExp {
  if (!fallbackGrapheme) {
    const extend = String.raw`(?:\p{M}|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}])`;
    const base = String.raw`(?:(?!${extend}|\u200D)[^])`;
    fallbackGrapheme = new RegExp(
      String.raw`\r\n|\p{RI}\p{RI}|${base}${extend}*(?:\u200D(?:${base}${extend}*)?)*|[^]`,
      'gu',
    );
  }
  return fallbackGrapheme;
}

/** The end of each grapheme in order, as an index into the text, while the caller keeps asking. */
function* graphemeEnds(text: string): Generator<number> {
  const rule = graphemeSegmenter();
  if (rule) {
    for (const { index, segment } of rule.segment(text)) yield index + segment.length;
    return;
  }
  for (const match of text.matchAll(fallbackGraphemeRule())) yield match.index + match[0].length;
}

/** How many graphemes the text holds. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _end of graphemeEnds(text)) count++;
  return count;
}

/** The text's first graphemes, at most count of them. Reads no further into the text than it keeps. */
export function firstGraphemes(text: string, count: number): string {
  // Every grapheme is at least one code unit long, so a text this short holds no more than count of them.
  if (text.length <= count) return text;
  if (count <= 0) return '';
  let kept = 0;
  for (const end of graphemeEnds(text)) {
    if (++kept === count) return text.slice(0, end);
  }
  return text;
}

/**
 * The index of every grapheme boundary, from 0 to the text's length, up to and including the first boundary
 * at or past the given index (or the text's end). For searches over the start of a long text.
 */
export function graphemeBoundaries(text: string, upTo: number): number[] {
  const boundaries = [0];
  if (upTo <= 0 || text === '') return boundaries;
  for (const end of graphemeEnds(text)) {
    boundaries.push(end);
    if (end >= upTo) break;
  }
  return boundaries;
}

/**
 * The text in consecutive pieces of at most maxLength code units each (a single grapheme longer than that is a
 * piece of its own), every piece ending on a grapheme boundary. Joined, the pieces are the text again.
 */
export function graphemePieces(text: string, maxLength: number): string[] {
  if (text.length <= maxLength) return [text];
  const pieces: string[] = [];
  const rule = graphemeSegmenter();
  if (rule) {
    // Looking up the grapheme around each cut is enough: the text between the cuts is never walked.
    const segments = rule.segment(text);
    let start = 0;
    while (text.length - start > maxLength) {
      const around = segments.containing(start + maxLength)!;
      let cut = around.index;
      if (cut <= start) cut = around.index + around.segment.length;
      pieces.push(text.slice(start, cut));
      start = cut;
    }
    pieces.push(text.slice(start));
    return pieces;
  }
  let start = 0;
  let last = 0;
  for (const end of graphemeEnds(text)) {
    if (end - start > maxLength && last > start) {
      pieces.push(text.slice(start, last));
      start = last;
    }
    last = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

// Text that shrinks step by step to fit a box: the largest of a list of candidate font sizes at which a text fits
// the box in at most a number of lines without breaking a word. When even the smallest size does not fit, the
// text is drawn at that size, whole words on the lines the box holds, and ends with an ellipsis where it no
// longer fits, cut between two graphemes. Words are never broken. Measuring is left to the caller, so the rule
// itself runs anywhere.

import { graphemeBoundaries } from './graphemes';

/** The width in pixels of a text drawn at a font size. */
export type TextMeasurer = (text: string, fontSize: number) => number;

export interface TextFitRequest {
  text: string;
  /** Candidate font sizes, in any order. */
  sizes: readonly number[];
  /** The most lines the text may take; Infinity for no limit but the box's height. */
  maxLines: number;
  width: number;
  height: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  measure: TextMeasurer;
  /**
   * Lines of even length: each paragraph keeps its number of lines but takes the narrowest width that holds
   * them, and a smaller size is preferred (down to three quarters of the largest that fits) where the largest
   * would leave a word alone on a line of a paragraph of several words.
   */
  balanced?: boolean;
}

export interface TextFit {
  fontSize: number;
  /** The lines to draw, in order. */
  lines: string[];
  /** The text did not fit even at the smallest size and was cut. */
  truncated: boolean;
}

export const ellipsis = '\u2026';

/** Rounding slack, so that a text measured exactly as wide as its box still counts as fitting. */
const slack = 0.01;

/**
 * The white space between words: every kind but the no-break spaces (U+00A0, U+202F), which hold the words of
 * a compound together on one line.
 */
const wordSpaces = /[ \t\n\v\f\r\u1680\u2000-\u200a\u2028\u2029\u205f\u3000\ufeff]+/;

/** How much smaller than the largest size that fits a balanced text may be drawn to keep no word alone. */
const smallestBalancedShare = 0.75;

/** The sizes from min to max in steps of step, both ends included when the step reaches them. */
export function steppedSizes(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !(max >= min)) return [min];
  const sizes: number[] = [];
  const count = Math.floor((max - min) / step + 1e-9);
  for (let i = 0; i <= count; i++) sizes.push(roundSize(min + i * step));
  return sizes;
}

function roundSize(size: number): number {
  return Math.round(size * 1e6) / 1e6;
}

export function fitText(request: TextFitRequest): TextFit {
  const sizes = [...request.sizes].filter((size) => size > 0).sort((a, b) => b - a);
  const paragraphs = request.text
    .trim()
    .split(/\r?\n/)
    .map((paragraph) => paragraph.split(wordSpaces).filter((word) => word.length > 0));
  if (sizes.length === 0) return { fontSize: 0, lines: [], truncated: request.text.trim() !== '' };

  let largestFit: TextFit | undefined;
  for (const size of sizes) {
    if (largestFit && size < largestFit.fontSize * smallestBalancedShare) break;
    const lines = request.balanced
      ? wrapBalanced(paragraphs, size, request)
      : wrapWhole(paragraphs, size, request);
    if (!lines || !fitsHeight(lines.length, size, request)) continue;
    const fit = { fontSize: size, lines, truncated: false };
    if (!request.balanced || !leavesAWordAlone(paragraphs, lines)) return fit;
    largestFit ??= fit;
  }
  if (largestFit) return largestFit;

  const smallest = sizes[sizes.length - 1]!;
  const room = Math.max(
    1,
    Math.min(
      request.maxLines,
      Math.floor((request.height + slack) / (smallest * request.lineHeight)),
    ),
  );
  return {
    fontSize: smallest,
    lines: wrapCut(paragraphs, smallest, room, request),
    truncated: true,
  };
}

function fitsHeight(lineCount: number, size: number, request: TextFitRequest): boolean {
  return (
    lineCount <= request.maxLines && lineCount * size * request.lineHeight <= request.height + slack
  );
}

function fitsWidth(text: string, size: number, request: TextFitRequest): boolean {
  return request.measure(text, size) <= request.width + slack;
}

/** Greedy wrapping that never breaks a word; undefined when some word is wider than the box. */
function wrapWhole(
  paragraphs: string[][],
  size: number,
  request: TextFitRequest,
): string[] | undefined {
  const lines: string[] = [];
  for (const words of paragraphs) {
    let line = '';
    for (const word of words) {
      if (!fitsWidth(word, size, request)) return undefined;
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line === '' || fitsWidth(candidate, size, request)) {
        line = candidate;
      } else {
        lines.push(line);
        line = word;
      }
      if (lines.length > request.maxLines) return lines;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * Each paragraph on as many lines as greedy wrapping gives it, at the narrowest width that still holds them in
 * that many: the lines come out of even length instead of full lines and a short last one.
 */
function wrapBalanced(
  paragraphs: string[][],
  size: number,
  request: TextFitRequest,
): string[] | undefined {
  const lines: string[] = [];
  for (const words of paragraphs) {
    const full = wrapWhole([words], size, request);
    if (!full) return undefined;
    if (full.length <= 1 || full.length > request.maxLines) {
      lines.push(...full);
      continue;
    }
    let narrow = Math.max(...words.map((word) => request.measure(word, size)));
    let wide = request.width;
    let best = full;
    // The width is searched to within a pixel: lines that differ by less do not look uneven.
    while (wide - narrow > 1) {
      const middle = (narrow + wide) / 2;
      const tried = wrapWhole([words], size, { ...request, width: middle });
      if (tried && tried.length === full.length) {
        best = tried;
        wide = middle;
      } else {
        narrow = middle;
      }
    }
    lines.push(...best);
  }
  return lines;
}

/** Whether a paragraph of several words has a line with one word alone (lines follow the paragraphs in order). */
function leavesAWordAlone(paragraphs: string[][], lines: readonly string[]): boolean {
  const lineWords = lines.map((line) => line.split(' ').length);
  let next = 0;
  for (const words of paragraphs) {
    let taken = 0;
    let alone = false;
    while (taken < words.length && next < lineWords.length) {
      if (lineWords[next] === 1) alone = true;
      taken += lineWords[next]!;
      next++;
    }
    if (alone && words.length > 1) return true;
  }
  return false;
}

/**
 * Greedy wrapping of whole words into at most room lines. The text ends, with an ellipsis, at the first word
 * that is wider than a line or at the end of the last line that there is room for.
 */
function wrapCut(
  paragraphs: string[][],
  size: number,
  room: number,
  request: TextFitRequest,
): string[] {
  const lines: string[] = [];
  const words = paragraphs.flatMap((paragraph, i) => (i === 0 ? paragraph : ['\n', ...paragraph]));
  let line = '';
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    const isLast = lines.length === room - 1;
    if (word === '\n') {
      if (isLast) return [...lines, withEllipsis(line, size, request)];
      lines.push(line);
      line = '';
      continue;
    }
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fitsWidth(candidate, size, request)) {
      line = candidate;
      continue;
    }
    const tooWide = !fitsWidth(word, size, request);
    if (isLast || (tooWide && line === '')) {
      const rest = [candidate, ...words.slice(i + 1).filter((next) => next !== '\n')].join(' ');
      return [...lines, withEllipsis(rest, size, request)];
    }
    lines.push(line);
    line = '';
    i--; // the word starts the next line
  }
  lines.push(line);
  return lines;
}

/**
 * The longest start of the text, cut between graphemes, that fits a line with the ellipsis after it. The search
 * first doubles a length until it no longer fits, then halves between the grapheme boundaries below it, so it
 * measures only about twice what one line holds, however long the text is.
 */
function withEllipsis(text: string, size: number, request: TextFitRequest): string {
  const fits = (end: number) => fitsWidth(text.slice(0, end).trimEnd() + ellipsis, size, request);
  let reach = 1;
  while (reach < text.length && fits(reach)) reach *= 2;
  const boundaries = graphemeBoundaries(text, Math.min(reach, text.length));
  let low = 0;
  let high = boundaries.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(boundaries[middle]!)) low = middle;
    else high = middle - 1;
  }
  return text.slice(0, boundaries[low]).trimEnd() + ellipsis;
}

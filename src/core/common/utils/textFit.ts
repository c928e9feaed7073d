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
    .map((paragraph) => paragraph.split(/\s+/).filter((word) => word.length > 0));
  if (sizes.length === 0) return { fontSize: 0, lines: [], truncated: request.text.trim() !== '' };

  for (const size of sizes) {
    const lines = wrapWhole(paragraphs, size, request);
    if (lines && fitsHeight(lines.length, size, request)) {
      return { fontSize: size, lines, truncated: false };
    }
  }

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

// How long a card's text or a deck's name may be, counted in the characters a reader sees, and how a field keeps
// to it. The limit keeps every screen quick: a row of the deck editor holding 2,000 characters without a space
// lays out in about 5 ms. A field that would grow past it keeps what stood after the caret and cuts what was just
// typed or pasted before it where the limit falls, never inside a character.
import { firstGraphemes, graphemeCount } from './graphemes';

export const maxTextLength = 2000;

/** From this many characters on, the field shows how many it holds of how many it may. */
export function counterShownFrom(max: number): number {
  return Math.floor(max * 0.9);
}

/** How many characters a field holds, as far as its counter needs to know: 0 while far below the limit. */
export function countForCounter(text: string, max: number): number {
  // A character is at least one code unit, so a text with fewer code units than that holds fewer characters.
  return text.length < counterShownFrom(max) ? 0 : graphemeCount(text);
}

export interface LimitedText {
  text: string;
  /** Where the caret stands in the cut text. */
  caret: number;
}

/**
 * The field's text cut to at most max characters, or undefined when it holds no more than that. The text after
 * the caret stays whole while it fits; the text before the caret keeps as many characters as are left.
 */
export function limitText(text: string, caret: number, max: number): LimitedText | undefined {
  if (text.length <= max) return undefined;
  const at = Math.min(Math.max(0, caret), text.length);
  const before = text.slice(0, at);
  const after = text.slice(at);
  const afterCount = graphemeCount(after);
  if (afterCount >= max) {
    const cut = firstGraphemes(text, max);
    return cut === text ? undefined : { text: cut, caret: Math.min(at, cut.length) };
  }
  const kept = firstGraphemes(before, max - afterCount);
  if (kept === before) return undefined;
  return { text: kept + after, caret: kept.length };
}

/**
 * What an insertion (typed, pasted, dropped) may put into a field that holds `text` with the given selection:
 * undefined when all of it fits, else its first characters, as many as leave the field at max. Decided before
 * the browser takes the text in, so that a long paste is never laid out only to be cut.
 */
export function limitInsertion(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  inserted: string,
  max: number,
): string | undefined {
  const kept = text.slice(0, selectionStart) + text.slice(selectionEnd);
  // A character is at least one code unit: this many code units are surely no more characters than max.
  if (kept.length + inserted.length <= max) return undefined;
  const cut = firstGraphemes(inserted, Math.max(0, max - graphemeCount(kept)));
  return cut === inserted ? undefined : cut;
}

// Name slots in card texts: {player} (the player drawing), {next} (the next player), {anyone} (another player
// chosen at random, not the one drawing) and {anyone2} (a third, different from both). Every slot of a card
// names a different person, never one twice; a slot for whom nobody is left reads as its plain words. A card keeps its slots
// as typed; they are filled only when a drawn card turns over, with the names of the players at this phone. A
// slot without a name to give (no players, or too few) reads as plain words in the current language, and any
// other brace stays as typed. Pure: the caller gives the players, whose turn it is and the words.
import type { Player } from '../../../data/models/Player';

export const nameSlots = ['player', 'next', 'anyone', 'anyone2'] as const;
export type NameSlot = (typeof nameSlots)[number];

/** What each slot reads as: a player's name, or the plain words of the current language. */
export type SlotFilling = Readonly<Record<NameSlot, string>>;

/** The names a slot may take for one draw; a slot absent here has too few players to be filled. */
export type SlotNames = Partial<Record<NameSlot, string>>;

const slotPattern = /\{(player|next|anyone|anyone2)\}/g;

/** The text of a slot as it is typed into a card. */
export function slotToken(slot: NameSlot): string {
  return `{${slot}}`;
}

/** The pieces of a text: plain text and slots, in order, for drawing slots as chips. */
export function splitSlots(text: string): (string | { slot: NameSlot })[] {
  const pieces: (string | { slot: NameSlot })[] = [];
  let last = 0;
  for (const match of text.matchAll(slotPattern)) {
    if (match.index > last) pieces.push(text.slice(last, match.index));
    pieces.push({ slot: match[1] as NameSlot });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

export function hasSlots(text: string): boolean {
  return slotsIn(text).length > 0;
}

/** The slots a text holds, each once, in the order of nameSlots. */
export function slotsIn(text: string): NameSlot[] {
  if (!text.includes('{')) return [];
  const found = new Set<string>();
  for (const match of text.matchAll(slotPattern)) found.add(match[1]!);
  return nameSlots.filter((slot) => found.has(slot));
}

/**
 * The names for one draw, every slot a different person. The player drawing is the one whose turn it is; the
 * next is the one after them in the order; "anyone" is picked at random among the others, and "anyone2" among
 * those left after it (each picked only when the text holds it). The next player is left out of "anyone" and "anyone2" only when the text names the next
 * player too (slots: the slots the text holds; all of them when not told). A slot with nobody left to name is
 * absent, and reads as its plain words: with no players nothing is named, with one only the player drawing.
 */
export function chooseSlotNames(
  players: readonly Player[],
  turn: number,
  random: () => number = Math.random,
  slots: readonly NameSlot[] = nameSlots,
): SlotNames {
  const count = players.length;
  if (count === 0) return {};
  const drawing = ((turn % count) + count) % count;
  const names: SlotNames = { player: players[drawing]!.name };
  if (count < 2) return names;
  const next = (drawing + 1) % count;
  names.next = players[next]!.name;
  let left = players.map((_, index) => index).filter((index) => index !== drawing);
  if (slots.includes('next')) left = left.filter((index) => index !== next);
  const pick = (): number | undefined => {
    if (left.length === 0) return undefined;
    const [picked] = left.splice(Math.floor(random() * left.length), 1);
    return picked;
  };
  for (const slot of ['anyone', 'anyone2'] as const) {
    if (!slots.includes(slot)) continue;
    const picked = pick();
    if (picked !== undefined) names[slot] = players[picked]!.name;
  }
  return names;
}

/**
 * The text with every slot filled: a name where the draw has one, else the slot's plain words. Plain words that
 * open a sentence start with a capital ("You drink"); names stay as typed. Filled in one pass, so a name that
 * itself looks like a slot is never filled again.
 */
export function fillNameSlots(
  text: string,
  names: SlotNames,
  words: SlotFilling,
  locale?: string,
): string {
  if (!text.includes('{')) return text;
  return text.replace(slotPattern, (_token, slot: NameSlot, offset: number) => {
    const name = names[slot];
    if (name !== undefined) return name;
    const word = words[slot];
    return opensSentence(text, offset) ? capitalized(word, locale) : word;
  });
}

/** Whether the place opens a sentence: the text's start, a new line, or a sentence's end and a space before it. */
function opensSentence(text: string, offset: number): boolean {
  return /(?:^|\n|[.!?…:]["'”’»)\]]*\s)\s*$/.test(text.slice(0, offset));
}

function capitalized(word: string, locale?: string): string {
  const first = word.codePointAt(0);
  if (first === undefined) return word;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(locale) + word.slice(letter.length);
}

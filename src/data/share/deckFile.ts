// The deck file, "<deck name>.kestro.json": a documented, versioned JSON form.
//
//   {
//     "format": "kestro-card-deck",
//     "version": 2,
//     "name": "Friday night",
//     "cards": [
//       { "message": "Sing a song", "count": 2 },
//       { "message": "Talk like a pirate", "count": 1, "level": "spicy", "ruleTurns": 3, "timerSeconds": 60 },
//       { "message": "Draw again", "count": 1, "turnEffect": "again" }
//     ]
//   }
//
// Reading it: "format" must be "kestro-card-deck" and "version" a whole number (a later version than 2 is
// refused with its own message); "name" is text or absent; "cards" is a list of objects, each with a "message"
// text and a "count" number (absent or null counts as 1). From version 2 a card may also hold "level" ("mild",
// "spicy" or "wild"), "ruleTurns" (1–20 or "untilReset"), "timerSeconds" (10–300) and "turnEffect" ("again" or
// "skip"), each written only when it is not the default; a bad value is held to its range or dropped. A file
// without "turnEffect" (as every older version 2 file is) reads with no turn effects, and an older game reading
// a newer file ignores the key. A version 1 file is read with every card at the defaults. Any other field is
// ignored.
import { DeckImportError } from './DeckImportError';
import { importedDeckOf, type ImportedDeck, type ReadCard } from './ImportedDeck';
import type { SharedDeck } from './SharedDeck';
import { defaultCardLevel } from '../models/cardAttributes';

const deckFileFormat = 'kestro-card-deck';
const deckFileVersion = 2;
const deckFileExtension = '.kestro.json';
export const deckFileType = 'application/json';

export function writeDeckFile(deck: SharedDeck): string {
  const file = {
    format: deckFileFormat,
    version: deckFileVersion,
    name: deck.name,
    cards: deck.cards.map((card) => ({
      message: card.message,
      count: card.count,
      ...(card.level !== undefined && card.level !== defaultCardLevel && { level: card.level }),
      ...(card.ruleTurns !== undefined && { ruleTurns: card.ruleTurns }),
      ...(card.timerSeconds !== undefined && { timerSeconds: card.timerSeconds }),
      ...(card.turnEffect !== undefined && { turnEffect: card.turnEffect }),
    })),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/**
 * The file name for a deck: its name with the characters that file systems refuse replaced, or the fallback
 * when nothing is left, then ".kestro.json".
 */
export function deckFileName(deckName: string, fallback: string): string {
  const safe = (text: string) =>
    text
      // Characters that Windows, Android or iOS refuse in a file name, and control characters.
      // eslint-disable-next-line no-control-regex
      .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\.+/, '')
      .slice(0, 80)
      .trim();
  const base = safe(deckName) || safe(fallback) || 'deck';
  return `${base}${deckFileExtension}`;
}

/** Reads a deck file's text; throws a DeckImportError. */
export function readDeckFile(text: string): ImportedDeck {
  let json: unknown;
  try {
    json = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new DeckImportError('share_error_not_json');
  }
  if (!isObject(json) || json.format !== deckFileFormat) {
    throw new DeckImportError('share_error_wrong_format');
  }
  const { version, name, cards } = json;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new DeckImportError('share_error_file_damaged', 'version');
  }
  if (version > deckFileVersion) throw new DeckImportError('share_error_newer_version');
  if (name !== undefined && name !== null && typeof name !== 'string') {
    throw new DeckImportError('share_error_file_damaged', 'name');
  }
  if (!Array.isArray(cards)) throw new DeckImportError('share_error_file_damaged', 'cards');
  const read = version === 1 ? readCard : readCardWithAttributes;
  return importedDeckOf(name ?? '', cards.map(read));
}

function readCardWithAttributes(card: unknown): ReadCard {
  const read = readCard(card);
  const { level, ruleTurns, timerSeconds, turnEffect } = card as Record<string, unknown>;
  return { ...read, level, ruleTurns, timerSeconds, turnEffect };
}

function readCard(card: unknown): ReadCard {
  if (!isObject(card) || typeof card.message !== 'string') {
    throw new DeckImportError('share_error_file_damaged', 'card');
  }
  const count = card.count ?? 1;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new DeckImportError('share_error_file_damaged', 'count');
  }
  return { message: card.message, count };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The deck as plain text: one card per line, with its number of copies in front when it is not 1.
//
//   3x Sing a song
//   3× Sing a song
//   3 | Sing a song
//   Sing a song            (one copy)
//
// Reading it: white space around a line is dropped and blank lines are skipped; a count is digits followed by
// "x" or "X" and a space, by "×", or by "|". A line with no such count is one card with one copy.
import { importedDeckOf, type ImportedDeck, type ReadCard } from './ImportedDeck';
import type { SharedDeck } from './SharedDeck';

const countInFront = /^(\d+)\s*(?:[xX]\s|×|\|)\s*(.*)$/s;

export function writeDeckText(deck: SharedDeck): string {
  const lines = deck.cards.flatMap((card) => {
    // A message is one line here; a line break inside it becomes a space. A blank one has no line.
    const message = card.message.replace(/\s*[\r\n]+\s*/g, ' ').trim();
    if (!message) return [];
    // Without its count, a message that starts like a count would be read back as one.
    const needsCount = card.count !== 1 || countInFront.test(message);
    return [needsCount ? `${card.count}x ${message}` : message];
  });
  return `${lines.join('\n')}\n`;
}

/** One card of a line, or undefined for a line that holds no card. */
export function readDeckTextLine(line: string): ReadCard | undefined {
  const text = line.trim();
  if (!text) return undefined;
  const counted = countInFront.exec(text);
  if (!counted) return { message: text, count: 1 };
  const message = counted[2]!.trim();
  if (!message) return undefined;
  return { message, count: Number(counted[1]) };
}

/** Reads a deck's text; it has no name. Throws a DeckImportError for no cards or too many. */
export function readDeckText(text: string): ImportedDeck {
  const cards = text
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map(readDeckTextLine)
    .filter((card): card is ReadCard => card !== undefined);
  return importedDeckOf('', cards);
}

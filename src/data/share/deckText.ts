// The deck as plain text: one card per line, with its number of copies in front when it is not 1, then its
// level, rule and timer as markers in brackets when it has them.
//
//   3x Sing a song
//   3× Sing a song
//   3 | Sing a song
//   Sing a song                                   (one copy)
//   2x (spicy) (rule 3) (timer 60) Talk like a pirate
//   (wild) (rule until reset) Nobody may say "yes"
//   (again) Draw once more
//   (skip) The next player rests
//
// Reading it: white space around a line is dropped and blank lines are skipped; a count is digits followed by
// "x" or "X" and a space, by "×", or by "|". A line with no such count is one card with one copy. Markers stand
// after the count and before the text, in any order, each kind once, in any case: "(mild)", "(spicy)",
// "(wild)", "(rule N)" with N turns (1–20), "(rule until reset)", "(timer N)" with N seconds (10–300, an "s"
// after N allowed), and the turn effect "(again)" or "(skip)". A number out of range is held to it. Brackets anywhere else, or a marker that nothing
// follows, are text. A text that itself starts with something a reader would take as a marker is written with
// a backslash in front ("\(wild) is a word"), which reading drops.
import { importedDeckOf, type ImportedDeck, type ReadCard } from './ImportedDeck';
import type { SharedCard, SharedDeck } from './SharedDeck';

const countInFront = /^(\d+)\s*(?:[xX]\s|×|\|)\s*(.*)$/s;
const markerInFront =
  /^\((?:(mild|spicy|wild)|rule\s+(?:(\d+)|(until\s+reset))|timer\s+(\d+)\s*s?|(again|skip))\)\s*/i;
/** A backslash that keeps the text after it from being read as a marker (or keeps a backslash of the text). */
const escapedInFront = /^\\(?=[(\\])/;

export function writeDeckText(deck: SharedDeck): string {
  const lines = deck.cards.flatMap((card) => {
    // A message is one line here; a line break inside it becomes a space. A blank one has no line.
    const message = card.message.replace(/\s*[\r\n]+\s*/g, ' ').trim();
    if (!message) return [];
    const text =
      markerInFront.test(message) || escapedInFront.test(message) ? `\\${message}` : message;
    const markers = markersOf(card);
    // Without its count, a message that starts like a count would be read back as one.
    const needsCount = card.count !== 1 || (markers === '' && countInFront.test(text));
    return [`${needsCount ? `${card.count}x ` : ''}${markers}${text}`];
  });
  return `${lines.join('\n')}\n`;
}

function markersOf(card: SharedCard): string {
  let markers = '';
  if (card.level !== undefined && card.level !== 'mild') markers += `(${card.level}) `;
  if (card.ruleTurns === 'untilReset') markers += '(rule until reset) ';
  else if (card.ruleTurns !== undefined) markers += `(rule ${card.ruleTurns}) `;
  if (card.timerSeconds !== undefined) markers += `(timer ${card.timerSeconds}) `;
  if (card.turnEffect !== undefined) markers += `(${card.turnEffect}) `;
  return markers;
}

/** One card of a line, or undefined for a line that holds no card. */
export function readDeckTextLine(line: string): ReadCard | undefined {
  const text = line.trim();
  if (!text) return undefined;
  const counted = countInFront.exec(text);
  const rest = counted ? counted[2]!.trim() : text;
  if (!rest) return undefined;
  return { ...readMarkers(rest), count: counted ? Number(counted[1]) : 1 };
}

/** The markers in front of a card's text, and the text after them. */
function readMarkers(text: string): Omit<ReadCard, 'count'> {
  const card: {
    level?: string;
    ruleTurns?: number | string;
    timerSeconds?: number;
    turnEffect?: string;
  } = {};
  let rest = text;
  for (let marker = markerInFront.exec(rest); marker; marker = markerInFront.exec(rest)) {
    const [whole, level, turns, untilReset, seconds, turnEffect] = marker;
    const kind = level
      ? 'level'
      : seconds
        ? 'timerSeconds'
        : turnEffect
          ? 'turnEffect'
          : 'ruleTurns';
    if (kind in card || whole.length === rest.length) break;
    if (level) card.level = level.toLowerCase();
    else if (seconds) card.timerSeconds = Number(seconds);
    else if (turnEffect) card.turnEffect = turnEffect.toLowerCase();
    else card.ruleTurns = untilReset ? 'untilReset' : Number(turns);
    rest = rest.slice(whole.length);
  }
  return { ...card, message: rest.replace(escapedInFront, '') };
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

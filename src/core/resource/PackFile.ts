// Reads one pack file, "<slug>.<locale>.json": a pack's name, its one-line description and its cards, each with
// an id that is the same in every language, the message, and the attributes of a card (copies, level, rule,
// timer, turn effect). The files ship with the game, so a file that does not have this shape is a fault of the
// build and is refused whole; an attribute out of range is held to it, as in every other form of a card.
import {
  clampCardCount,
  type CardLevel,
  type RuleLength,
  type TurnEffect,
} from '../../data/models/KestroCard';
import {
  readCardLevel,
  readRuleTurns,
  readTimerSeconds,
  readTurnEffect,
} from '../../data/models/cardAttributes';

export interface PackCard {
  readonly id: string;
  readonly message: string;
  readonly count: number;
  readonly level: CardLevel;
  readonly ruleTurns?: RuleLength;
  readonly timerSeconds?: number;
  readonly turnEffect?: TurnEffect;
}

export interface PackText {
  readonly name: string;
  readonly description: string;
  readonly cards: readonly PackCard[];
}

export function readPackFile(json: unknown): PackText {
  if (!isObject(json)) throw new TypeError('A pack file must be a JSON object');
  const { name, description, cards } = json;
  if (typeof name !== 'string' || typeof description !== 'string') {
    throw new TypeError('A pack needs a name and a description');
  }
  if (!Array.isArray(cards)) throw new TypeError('A pack needs a list of cards');
  return { name, description, cards: cards.map(readPackCard) };
}

function readPackCard(card: unknown): PackCard {
  if (!isObject(card) || typeof card.id !== 'string' || typeof card.message !== 'string') {
    throw new TypeError('A pack card needs an id and a message');
  }
  const ruleTurns = readRuleTurns(card.ruleTurns);
  const timerSeconds = readTimerSeconds(card.timerSeconds);
  const turnEffect = readTurnEffect(card.turnEffect);
  return {
    id: card.id,
    message: card.message,
    count: typeof card.count === 'number' ? Math.max(1, clampCardCount(card.count)) : 1,
    level: readCardLevel(card.level),
    ...(ruleTurns !== undefined && { ruleTurns }),
    ...(timerSeconds !== undefined && { timerSeconds }),
    ...(turnEffect !== undefined && { turnEffect }),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

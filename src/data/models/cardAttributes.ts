// What a card carries besides its text and counts: a heat level, a rule that stays in force for some turns, a
// timer, and a turn effect. Every place that reads these from outside the game (the stored deck, a deck file, a link, a text) goes
// through the readers here, so that a value out of range is held to the range and a value of the wrong kind is
// dropped the same way everywhere, and never makes a read fail.

/** How strong a card is: a group's heat ceiling lays out only the cards at or under it. */
export type CardLevel = 'mild' | 'spicy' | 'wild';
/** How long a drawn rule card stays in force: a number of turns (1–20), or until the table is reset. */
export type RuleLength = number | 'untilReset';
/** What a drawn card does to the order of turns: the drawer plays again, or the next player is skipped. */
export type TurnEffect = 'again' | 'skip';

/** The attributes together, as the card popups edit them. */
export interface CardAttributes {
  readonly level: CardLevel;
  readonly ruleTurns: RuleLength | undefined;
  readonly timerSeconds: number | undefined;
  readonly turnEffect: TurnEffect | undefined;
}

/** The levels from the mildest up; a heat ceiling lets through a level at or under it. */
export const cardLevels: readonly CardLevel[] = ['mild', 'spicy', 'wild'];
export const defaultCardLevel: CardLevel = 'mild';

export const ruleTurnsRange = { min: 1, max: 20 } as const;
export const timerSecondsRange = { min: 10, max: 300 } as const;
export const untilReset = 'untilReset';

export const defaultCardAttributes: CardAttributes = {
  level: 'mild',
  ruleTurns: undefined,
  timerSeconds: undefined,
  turnEffect: undefined,
};

/** The attributes of a card (or of anything that carries them), apart from the rest of it. */
export function attributesOf(card: CardAttributes): CardAttributes {
  return {
    level: card.level,
    ruleTurns: card.ruleTurns,
    timerSeconds: card.timerSeconds,
    turnEffect: card.turnEffect,
  };
}

/** A level read from outside: one of the three names, or else the default. */
export function readCardLevel(value: unknown): CardLevel {
  return cardLevels.includes(value as CardLevel) ? (value as CardLevel) : defaultCardLevel;
}

/**
 * A rule length read from outside: "untilReset", or a number rounded and held to 1–20. Anything else (text,
 * null, a number that is not finite) means no rule.
 */
export function readRuleTurns(value: unknown): RuleLength | undefined {
  if (value === untilReset) return untilReset;
  return wholeNumberWithin(value, ruleTurnsRange);
}

/** A timer read from outside: a number rounded and held to 10–300 seconds; anything else means no timer. */
export function readTimerSeconds(value: unknown): number | undefined {
  return wholeNumberWithin(value, timerSecondsRange);
}

export const turnEffects: readonly TurnEffect[] = ['again', 'skip'];

/** A turn effect read from outside: one of the two names, or else none. */
export function readTurnEffect(value: unknown): TurnEffect | undefined {
  return turnEffects.includes(value as TurnEffect) ? (value as TurnEffect) : undefined;
}

/** The heat ceiling a table starts with: every card, so that a deck plays as it always has. */
export const defaultHeatCeiling: CardLevel = 'wild';

/** A stored heat ceiling: one of the three levels, or else the default. */
export function readHeatCeiling(value: unknown): CardLevel {
  return cardLevels.includes(value as CardLevel) ? (value as CardLevel) : defaultHeatCeiling;
}

/** Whether a card with this level is laid out under a heat ceiling. */
export function isWithinCeiling(level: CardLevel, ceiling: CardLevel): boolean {
  return cardLevels.indexOf(level) <= cardLevels.indexOf(ceiling);
}

function wholeNumberWithin(
  value: unknown,
  range: { readonly min: number; readonly max: number },
): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(range.max, Math.max(range.min, Math.round(value)));
}

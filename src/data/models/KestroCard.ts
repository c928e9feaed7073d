// One card of a deck. Its JSON form is also the form in which a deck's cards are stored.
import {
  defaultCardLevel,
  readCardLevel,
  readRuleTurns,
  readTimerSeconds,
  readTurnEffect,
  type CardLevel,
  type RuleLength,
  type TurnEffect,
} from './cardAttributes';

// The attributes' types are named with their readers; a card's users find them here as well.
export type { CardLevel, RuleLength, TurnEffect };

/** The bounds of a card's number of copies, and of its number of copies drawn. */
export const maxCardCount = 99;
export const minCardCount = 0;

/**
 * A count as the game can use it: a whole number from 0 to 99. A stored deck may hold any number there (a hand
 * edit, another program, a damaged file), and 2e9 copies would be more than any table can lay out.
 */
export function clampCardCount(count: number): number {
  if (Number.isNaN(count)) return minCardCount;
  return Math.min(maxCardCount, Math.max(minCardCount, Math.round(count)));
}

export interface KestroCardJson {
  id: string;
  heroId: string;
  message: string;
  isDisplayed: boolean;
  count: number;
  countDisplayed: number;
  /** Written only when not mild. */
  level?: CardLevel;
  /** Written only for a rule card. */
  ruleTurns?: RuleLength;
  /** Written only for a card with a timer. */
  timerSeconds?: number;
  /** Written only for a card that changes the order of turns. */
  turnEffect?: TurnEffect;
}

export interface KestroCardInit {
  id: string;
  message: string;
  heroId?: string;
  isDisplayed?: boolean;
  count?: number;
  countDisplayed?: number;
  level?: CardLevel;
  ruleTurns?: RuleLength;
  timerSeconds?: number;
  turnEffect?: TurnEffect;
}

export class KestroCard {
  id: string;
  heroId: string;
  message: string;
  isDisplayed: boolean;
  count: number;
  countDisplayed: number;
  level: CardLevel;
  /** Undefined: the card is no rule. */
  ruleTurns: RuleLength | undefined;
  /** Whole seconds, 10–300; undefined: the card has no timer. */
  timerSeconds: number | undefined;
  /** Undefined: the turn passes as usual. */
  turnEffect: TurnEffect | undefined;

  constructor(init: KestroCardInit) {
    this.id = init.id;
    this.heroId = init.heroId ?? '';
    this.message = init.message;
    this.isDisplayed = init.isDisplayed ?? false;
    this.count = init.count ?? 1;
    this.countDisplayed = init.countDisplayed ?? 0;
    this.level = init.level ?? defaultCardLevel;
    this.ruleTurns = init.ruleTurns;
    this.timerSeconds = init.timerSeconds;
    this.turnEffect = init.turnEffect;
  }

  /**
   * A new card with the same id, message, counts, level, rule, timer and turn effect; heroId and isDisplayed from the
   * arguments when given.
   */
  static copy(
    card: KestroCard,
    changes: { heroId?: string; isDisplayed?: boolean } = {},
  ): KestroCard {
    return new KestroCard({
      id: card.id,
      heroId: changes.heroId ?? card.heroId,
      message: card.message,
      isDisplayed: changes.isDisplayed ?? card.isDisplayed,
      count: card.count,
      countDisplayed: card.countDisplayed,
      level: card.level,
      ruleTurns: card.ruleTurns,
      timerSeconds: card.timerSeconds,
      turnEffect: card.turnEffect,
    });
  }

  /**
   * Strict read of the texts and the flag: a missing id or message, or a value of the wrong type, throws. The two
   * counts are read as they can be used, whatever was stored: a number is rounded and held to 0–99, and
   * anything else counts as missing. The level, rule, timer and turn effect are held to their ranges or dropped, never a
   * failed read. Unknown keys are ignored.
   */
  static fromJson(json: unknown): KestroCard {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A card must be a JSON object');
    }
    const source = json as Record<string, unknown>;
    return new KestroCard({
      id: requiredText(source, 'id'),
      heroId: optional(source, 'heroId', isText, 'text') ?? '',
      message: requiredText(source, 'message'),
      isDisplayed: optional(source, 'isDisplayed', isBoolean, 'boolean') ?? false,
      count: storedCount(source.count) ?? 1,
      countDisplayed: storedCount(source.countDisplayed) ?? 0,
      level: readCardLevel(source.level),
      ruleTurns: readRuleTurns(source.ruleTurns),
      timerSeconds: readTimerSeconds(source.timerSeconds),
      turnEffect: readTurnEffect(source.turnEffect),
    });
  }

  /**
   * Keys in the stored order: id, heroId, message, isDisplayed, count, countDisplayed, then level, ruleTurns,
   * timerSeconds and turnEffect, each only when it is not the default, so that a plain card is stored as before.
   */
  toJson(): KestroCardJson {
    const json: KestroCardJson = {
      id: this.id,
      heroId: this.heroId,
      message: this.message,
      isDisplayed: this.isDisplayed,
      count: this.count,
      countDisplayed: this.countDisplayed,
    };
    if (this.level !== defaultCardLevel) json.level = this.level;
    if (this.ruleTurns !== undefined) json.ruleTurns = this.ruleTurns;
    if (this.timerSeconds !== undefined) json.timerSeconds = this.timerSeconds;
    if (this.turnEffect !== undefined) json.turnEffect = this.turnEffect;
    return json;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function storedCount(value: unknown): number | undefined {
  return typeof value === 'number' ? clampCardCount(value) : undefined;
}

function requiredText(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new TypeError(`Card field "${key}" must be text`);
  return value;
}

function optional<T>(
  source: Record<string, unknown>,
  key: string,
  check: (value: unknown) => boolean,
  typeName: string,
): T | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`Card field "${key}" must be ${typeName}`);
  return value as T;
}

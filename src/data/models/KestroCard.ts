// One card of a deck. Its JSON form is also the form in which a deck's cards are stored.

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
}

export interface KestroCardInit {
  id: string;
  message: string;
  heroId?: string;
  isDisplayed?: boolean;
  count?: number;
  countDisplayed?: number;
}

export class KestroCard {
  id: string;
  heroId: string;
  message: string;
  isDisplayed: boolean;
  count: number;
  countDisplayed: number;

  constructor(init: KestroCardInit) {
    this.id = init.id;
    this.heroId = init.heroId ?? '';
    this.message = init.message;
    this.isDisplayed = init.isDisplayed ?? false;
    this.count = init.count ?? 1;
    this.countDisplayed = init.countDisplayed ?? 0;
  }

  /** A new card with the same id, message and counts; heroId and isDisplayed from the arguments when given. */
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
    });
  }

  /**
   * Strict read of the texts and the flag: a missing id or message, or a value of the wrong type, throws. The two
   * counts are read as they can be used, whatever was stored: a number is rounded and held to 0–99, and
   * anything else counts as missing. Unknown keys are ignored.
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
    });
  }

  /** Keys in the stored order: id, heroId, message, isDisplayed, count, countDisplayed. */
  toJson(): KestroCardJson {
    return {
      id: this.id,
      heroId: this.heroId,
      message: this.message,
      isDisplayed: this.isDisplayed,
      count: this.count,
      countDisplayed: this.countDisplayed,
    };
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

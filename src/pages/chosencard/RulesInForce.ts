// The rules in force at the table: a rule card, once drawn, holds for its number of turns or until the table is
// reset. Each later draw is a turn (with players, the turn of the one who draws; without, the draw itself) and
// counts every rule in force one turn down; a rule at zero turns ends, and the table tells it once. A rule card
// drawn again while its rule holds starts its turns afresh. The rules are kept as plain data, so that the table
// can store them and find them again after a reload.

/** How long a rule holds: a number of turns (1–20), or until the table is reset. */
export type RuleLength = number | 'untilReset';

export interface RuleInForce {
  /** The id of the deck card whose rule this is. */
  cardId: string;
  /** The rule's text as the table showed it when the card was drawn. */
  message: string;
  /** Turns left, or until the table is reset. */
  turnsLeft: RuleLength;
}

/** What a drawn card brings to the rules in force. */
export interface DrawnRule {
  id: string;
  message: string;
  ruleTurns: RuleLength | undefined;
}

export const maxRuleTurns = 20;

function isRuleLength(value: unknown): value is RuleLength {
  return (
    value === 'untilReset' ||
    (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= maxRuleTurns)
  );
}

export class RulesInForce {
  private current: RuleInForce[];

  constructor(rules: readonly RuleInForce[] = []) {
    this.current = rules.map((rule) => ({ ...rule }));
  }

  get rules(): readonly RuleInForce[] {
    return this.current;
  }

  /**
   * A face-down copy has been drawn: every rule in force counts one turn down, and those that reach zero end;
   * then the drawn card's own rule, when it has one, comes into force. Returns the rules that ended.
   */
  draw(card: DrawnRule): RuleInForce[] {
    const ended: RuleInForce[] = [];
    const kept: RuleInForce[] = [];
    for (const rule of this.current) {
      if (rule.turnsLeft === 'untilReset') {
        kept.push(rule);
        continue;
      }
      const turnsLeft = rule.turnsLeft - 1;
      if (turnsLeft <= 0) ended.push({ ...rule, turnsLeft: 0 });
      else kept.push({ ...rule, turnsLeft });
    }
    if (isRuleLength(card.ruleTurns)) {
      const rule = { cardId: card.id, message: card.message, turnsLeft: card.ruleTurns };
      const held = kept.findIndex((existing) => existing.cardId === card.id);
      if (held >= 0) kept.splice(held, 1);
      kept.push(rule);
    }
    this.current = kept;
    return ended.filter((rule) => !kept.some((existing) => existing.cardId === rule.cardId));
  }

  /** A new game: no rule holds any more. */
  reset(): void {
    this.current = [];
  }

  toJson(): string {
    return JSON.stringify(this.current);
  }

  /** The rules kept in a stored text; anything damaged in it is dropped, never an error. */
  static fromJson(text: string | undefined): RulesInForce {
    if (!text) return new RulesInForce();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return new RulesInForce();
    }
    if (!Array.isArray(value)) return new RulesInForce();
    const rules = value.filter(
      (rule: unknown): rule is RuleInForce =>
        typeof rule === 'object' &&
        rule !== null &&
        typeof (rule as RuleInForce).cardId === 'string' &&
        typeof (rule as RuleInForce).message === 'string' &&
        isRuleLength((rule as RuleInForce).turnsLeft),
    );
    return new RulesInForce(rules);
  }
}

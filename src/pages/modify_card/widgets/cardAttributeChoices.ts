// The choices of the card popups' rule and timer rows: a few lengths a group reaches for, each one tap away. A
// value read from a shared deck or an older edit may lie between them: it is offered too, in its place, so that
// the row always shows what the card holds.
import type { RuleLength } from '../../../data/models/KestroCard';
import { untilReset } from '../../../data/models/cardAttributes';

export const ruleChoices: readonly RuleLength[] = [1, 2, 3, 5, 10, untilReset];
export const timerChoices: readonly number[] = [10, 15, 20, 30, 45, 60, 90, 120, 180, 300];

/** The rule row's lengths: the usual ones, and the card's own when it is none of them. */
export function ruleChoicesWith(current: RuleLength | undefined): RuleLength[] {
  if (current === undefined || ruleChoices.includes(current)) return [...ruleChoices];
  const turns = ruleChoices.filter((choice): choice is number => choice !== untilReset);
  return [...[...turns, current as number].sort((a, b) => a - b), untilReset];
}

/** The timer row's seconds: the usual ones, and the card's own when it is none of them. */
export function timerChoicesWith(current: number | undefined): number[] {
  if (current === undefined || timerChoices.includes(current)) return [...timerChoices];
  return [...timerChoices, current].sort((a, b) => a - b);
}

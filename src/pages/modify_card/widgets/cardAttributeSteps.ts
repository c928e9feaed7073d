// The steps of the card popups' rule and timer steppers. A rule goes from none through 1–20 turns to "until
// reset"; a timer from none through a ladder of round times to 300 s. A value read from a shared deck may lie
// between two rungs: a step goes to the next rung past it.
import type { RuleLength } from '../../../data/models/KestroCard';
import { ruleTurnsRange, untilReset } from '../../../data/models/cardAttributes';

export const timerRungs: readonly number[] = [10, 15, 20, 30, 45, 60, 90, 120, 150, 180, 240, 300];

/** The rule after one step up (+1) or down (-1); undefined stands for no rule. */
export function steppedRule(rule: RuleLength | undefined, step: 1 | -1): RuleLength | undefined {
  if (rule === undefined) return step === 1 ? ruleTurnsRange.min : undefined;
  if (rule === untilReset) return step === 1 ? untilReset : ruleTurnsRange.max;
  const next = rule + step;
  if (next < ruleTurnsRange.min) return undefined;
  if (next > ruleTurnsRange.max) return untilReset;
  return next;
}

/** The timer after one step up (+1) or down (-1); undefined stands for no timer. */
export function steppedTimer(seconds: number | undefined, step: 1 | -1): number | undefined {
  if (step === 1) {
    if (seconds === undefined) return timerRungs[0];
    return timerRungs.find((rung) => rung > seconds) ?? seconds;
  }
  if (seconds === undefined) return undefined;
  return [...timerRungs].reverse().find((rung) => rung < seconds);
}

/** Whether a step can go anywhere from here, for the stepper's disabled ends. */
export function canStepRule(rule: RuleLength | undefined, step: 1 | -1): boolean {
  return step === 1 ? rule !== untilReset : rule !== undefined;
}

export function canStepTimer(seconds: number | undefined, step: 1 | -1): boolean {
  return steppedTimer(seconds, step) !== seconds;
}

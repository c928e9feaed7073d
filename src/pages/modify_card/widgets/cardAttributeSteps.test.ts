/*
 * Tables of start values drive both steppers one step up and one step down, and separate cases
 * check the predicates that tell whether a step can go anywhere.
 */
import { describe, expect, it } from 'vitest';
import { canStepRule, canStepTimer, steppedRule, steppedTimer } from './cardAttributeSteps';

describe('the rule stepper', () => {
  it.each([
    { from: undefined, up: 1, down: undefined },
    { from: 1, up: 2, down: undefined },
    { from: 19, up: 20, down: 18 },
    { from: 20, up: 'untilReset', down: 19 },
    { from: 'untilReset', up: 'untilReset', down: 20 },
  ] as const)('from $from', ({ from, up, down }) => {
    expect(steppedRule(from, 1)).toBe(up);
    expect(steppedRule(from, -1)).toBe(down);
  });

  it('stops at its ends', () => {
    expect(canStepRule(undefined, -1)).toBe(false);
    expect(canStepRule('untilReset', 1)).toBe(false);
    expect(canStepRule(5, 1) && canStepRule(5, -1)).toBe(true);
  });
});

describe('the timer stepper', () => {
  // 37 is no rung: up takes the first rung above it, 45, and down searches the reversed ladder for
  // the first below, 30.
  it.each([
    { from: undefined, up: 10, down: undefined },
    { from: 10, up: 15, down: undefined },
    { from: 60, up: 90, down: 45 },
    { from: 37, up: 45, down: 30 },
    { from: 300, up: 300, down: 240 },
  ])('from $from', ({ from, up, down }) => {
    expect(steppedTimer(from, 1)).toBe(up);
    expect(steppedTimer(from, -1)).toBe(down);
  });

  it('stops at its ends', () => {
    expect(canStepTimer(undefined, -1)).toBe(false);
    expect(canStepTimer(300, 1)).toBe(false);
    // Down from 10 gives undefined, which differs from 10, so the lowest rung can still be stepped
    // off to no timer.
    expect(canStepTimer(10, -1)).toBe(true);
  });
});

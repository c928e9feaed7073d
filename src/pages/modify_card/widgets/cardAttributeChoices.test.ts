/*
 * Checks that a current value outside the usual choices is slotted into the row in order, while a
 * listed or undefined one adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { ruleChoicesWith, timerChoicesWith } from './cardAttributeChoices';

describe('the rule and timer choices', () => {
  // 20 sorts after 10 yet stays ahead of 'untilReset', which is kept out of the numeric sort and
  // appended last.
  it.each([
    { current: undefined, rules: [1, 2, 3, 5, 10, 'untilReset'] },
    { current: 3, rules: [1, 2, 3, 5, 10, 'untilReset'] },
    { current: 'untilReset', rules: [1, 2, 3, 5, 10, 'untilReset'] },
    { current: 7, rules: [1, 2, 3, 5, 7, 10, 'untilReset'] },
    { current: 20, rules: [1, 2, 3, 5, 10, 20, 'untilReset'] },
  ] as const)('a rule of $current offers $rules', ({ current, rules }) => {
    expect(ruleChoicesWith(current)).toEqual(rules);
  });

  // Needs the numeric comparator: a default sort compares as text, putting 120 before 15.
  it.each([
    { current: undefined, seconds: [10, 15, 20, 30, 45, 60, 90, 120, 180, 300] },
    { current: 60, seconds: [10, 15, 20, 30, 45, 60, 90, 120, 180, 300] },
    { current: 37, seconds: [10, 15, 20, 30, 37, 45, 60, 90, 120, 180, 300] },
  ])('a timer of $current offers $seconds', ({ current, seconds }) => {
    expect(timerChoicesWith(current)).toEqual(seconds);
  });
});

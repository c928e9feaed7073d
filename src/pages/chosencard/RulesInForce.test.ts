/*
 * Plays sequences of draws, resets and reloads against RulesInForce and compares the state after
 * every step. The helper play turns each step into readable text, the rules with their turns left
 * and those that just ended, so a case reads as a timeline. A last test feeds fromJson unusable
 * texts and a list of mixed entries.
 */
import { describe, expect, it } from 'vitest';
import { RulesInForce, type DrawnRule } from './RulesInForce';

const rhymes: DrawnRule = { id: 'rhymes', message: 'Speak in rhymes', ruleTurns: 3 };
const noPhones: DrawnRule = { id: 'phones', message: 'No phones', ruleTurns: 'untilReset' };
/**
 * A card without ruleTurns brings no rule, but drawing it still counts as a turn for the rules in
 * force.
 */
const plain = (id: string): DrawnRule => ({ id, message: id, ruleTurns: undefined });

type Step = DrawnRule | 'reset' | 'reload';

/** Runs a list of steps and gives, after each, the turns left of every rule and the rules that ended. */
function play(steps: readonly Step[]) {
  let rules = new RulesInForce();
  return steps.map((step) => {
    let ended: string[] = [];
    if (step === 'reset') rules.reset();
    else if (step === 'reload') rules = RulesInForce.fromJson(rules.toJson());
    else ended = rules.draw(step).map((rule) => rule.message);
    return {
      inForce: rules.rules.map((rule) => `${rule.message}:${rule.turnsLeft}`),
      ended,
    };
  });
}

describe('RulesInForce', () => {
  it.each<{ name: string; steps: Step[]; after: ReturnType<typeof play> }>([
    {
      name: 'a rule of three turns ends at the third draw after it, told once',
      steps: [rhymes, plain('a'), plain('b'), plain('c'), plain('d')],
      after: [
        { inForce: ['Speak in rhymes:3'], ended: [] },
        { inForce: ['Speak in rhymes:2'], ended: [] },
        { inForce: ['Speak in rhymes:1'], ended: [] },
        { inForce: [], ended: ['Speak in rhymes'] },
        { inForce: [], ended: [] },
      ],
    },
    {
      name: 'a rule until reset holds through any number of draws, and a reset ends every rule silently',
      steps: [noPhones, rhymes, plain('a'), plain('b'), plain('c'), 'reset', plain('d')],
      after: [
        { inForce: ['No phones:untilReset'], ended: [] },
        { inForce: ['No phones:untilReset', 'Speak in rhymes:3'], ended: [] },
        { inForce: ['No phones:untilReset', 'Speak in rhymes:2'], ended: [] },
        { inForce: ['No phones:untilReset', 'Speak in rhymes:1'], ended: [] },
        { inForce: ['No phones:untilReset'], ended: ['Speak in rhymes'] },
        { inForce: [], ended: [] },
        { inForce: [], ended: [] },
      ],
    },
    {
      name: 'a rule drawn again while it holds starts its turns afresh, and does not end then',
      steps: [rhymes, plain('a'), plain('b'), rhymes, plain('c')],
      after: [
        { inForce: ['Speak in rhymes:3'], ended: [] },
        { inForce: ['Speak in rhymes:2'], ended: [] },
        { inForce: ['Speak in rhymes:1'], ended: [] },
        { inForce: ['Speak in rhymes:3'], ended: [] },
        { inForce: ['Speak in rhymes:2'], ended: [] },
      ],
    },
    {
      name: 'a reload keeps the rules in force and their turns',
      steps: [rhymes, plain('a'), 'reload', plain('b'), plain('c')],
      after: [
        { inForce: ['Speak in rhymes:3'], ended: [] },
        { inForce: ['Speak in rhymes:2'], ended: [] },
        { inForce: ['Speak in rhymes:2'], ended: [] },
        { inForce: ['Speak in rhymes:1'], ended: [] },
        { inForce: [], ended: ['Speak in rhymes'] },
      ],
    },
  ])('$name', ({ steps, after }) => {
    // In the redraw case the rule has 1 turn left when its card comes again. That draw takes it to
    // zero, but the same card puts it back at 3, so it is not reported as ended.
    expect(play(steps)).toEqual(after);
  });

  it('drops what a damaged stored text holds, and keeps the sound rules in it', () => {
    // The first three give no parsed value, '{}' and 'null' parse to something other than an
    // array, and the last is an array whose entries are not objects.
    for (const text of [undefined, '', 'not json', '{}', 'null', '[1, "a"]']) {
      expect(RulesInForce.fromJson(text).rules).toEqual([]);
    }
    const kept = RulesInForce.fromJson(
      JSON.stringify([
        { cardId: 'a', message: 'A', turnsLeft: 2 },
        { cardId: 'b', message: 'B', turnsLeft: 0 },
        { cardId: 'c', message: 'C', turnsLeft: 2.5 },
        { cardId: 'd', message: 'D', turnsLeft: 'forever' },
        { cardId: 'e', message: 7, turnsLeft: 2 },
        { cardId: 'f', message: 'F', turnsLeft: 'untilReset' },
      ]),
    );
    // Only a and f pass: 0 is below the least length of 1, 2.5 is not whole, 'forever' is not the
    // one accepted word, and the message of e is a number. One bad entry does not cost the others.
    expect(kept.rules.map((rule) => rule.cardId)).toEqual(['a', 'f']);
  });
});

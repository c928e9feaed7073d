/*
 * Checks the two steps that turn a card text into what players read: chooseSlotNames picks a
 * person for each slot, then fillNameSlots puts in the names, or plain words where no name was
 * given. Fixed rolls replace the random source, so each pick can be worked out by hand. Tables of
 * examples cover the wording, while nested loops over player counts, turns and rolls cover the
 * rule that nobody is named twice.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../../../data/models/Player';
import {
  chooseSlotNames,
  fillNameSlots,
  nameSlots,
  slotsIn,
  splitSlots,
  type SlotFilling,
} from './nameSlots';

/**
 * The words are all lower case, so a capital in an expected text comes from the sentence-start
 * rule.
 */
const english: SlotFilling = {
  player: 'you',
  next: 'the next player',
  anyone: 'someone',
  anyone2: 'someone else',
};
const vietnamese: SlotFilling = {
  player: 'bạn',
  next: 'người chơi tiếp theo',
  anyone: 'ai đó',
  anyone2: 'một người khác',
};

/**
 * Ids follow the position, so two players stay distinct whatever their names.
 */
const players = (...names: string[]): Player[] => names.map((name, i) => ({ id: `p${i}`, name }));
const none = players();
const one = players('Mai');
const two = players('Mai', 'Lan');
const many = players('Mai', 'Lan', 'Hùng', 'Tú');

/** Picks the first candidate every time, so that "anyone" is the first other player. */
const first = () => 0;

describe('fillNameSlots', () => {
  // With four players at turn 0, the candidates for {anyone} are Lan, Hùng and Tú. Roll 0 takes
  // Lan and removes her, so {anyone2} gets Hùng. At turn 3, {next} wraps round to Mai.
  it.each([
    // text, players, turn, filled
    ['{player} drinks', none, 0, 'You drinks'],
    ['{player} drinks', one, 0, 'Mai drinks'],
    ['{player} drinks', many, 2, 'Hùng drinks'],
    ['Give a sip to {next}.', none, 0, 'Give a sip to the next player.'],
    ['Give a sip to {next}.', one, 0, 'Give a sip to the next player.'],
    ['Give a sip to {next}.', two, 1, 'Give a sip to Mai.'],
    ['Give a sip to {next}.', many, 3, 'Give a sip to Mai.'],
    ['{player} kisses {anyone}', two, 0, 'Mai kisses Lan'],
    ['{player} kisses {anyone}', one, 0, 'Mai kisses someone'],
    ['{anyone} and {anyone2} swap seats', two, 0, 'Lan and someone else swap seats'],
    ['{anyone} and {anyone2} swap seats', many, 0, 'Lan and Hùng swap seats'],
    ['{anyone} and {anyone2} swap seats', none, 0, 'Someone and someone else swap seats'],
    ['Drink. {anyone} too!', none, 0, 'Drink. Someone too!'],
    ['Drink!\n{player} too', none, 0, 'Drink!\nYou too'],
    ['“{player}”, sing', one, 0, '“Mai”, sing'],
    ['{player},{next};{anyone}!', many, 0, 'Mai,Lan;Hùng!'],
    ['{next} must compliment {anyone2}', two, 0, 'Lan must compliment someone else'],
    ['{next} must compliment {anyone2}', many, 0, 'Lan must compliment Hùng'],
    ['{next} and {anyone} dance', players('Mai', 'Lan', 'Tú'), 0, 'Lan and Tú dance'],
    ['{player}{player}', one, 0, 'MaiMai'],
    ['{Player} {players} { player } {unknown}', one, 0, '{Player} {players} { player } {unknown}'],
    ['{} { } {{player}} }{', one, 0, '{} { } {Mai} }{'],
    ['{', none, 0, '{'],
    ['no slots at all', many, 0, 'no slots at all'],
    ['', many, 0, ''],
  ])('%j with %j at turn %i reads %j', (text, table, turn, filled) => {
    // The text's own slots must be passed: with all four assumed, Lan would be held back as the
    // next player, and "Mai kisses Lan" would read "Mai kisses someone".
    const names = chooseSlotNames(table, turn, first, slotsIn(text));
    expect(fillNameSlots(text, names, english, 'en-US')).toBe(filled);
  });

  // The same word is capitalized only where it opens the text: "Bạn" at the start, but "ai đó"
  // further on.
  it.each([
    ['{player} uống một ly', none, 'Bạn uống một ly'],
    ['{player} uống cùng {anyone}', none, 'Bạn uống cùng ai đó'],
    ['Mời {next} và {anyone2} hát', none, 'Mời người chơi tiếp theo và một người khác hát'],
    ['{player} uống cùng {anyone}', two, 'Mai uống cùng Lan'],
  ])('in Vietnamese, %j with %j reads %j', (text, table, filled) => {
    const names = chooseSlotNames(table, 0, first, slotsIn(text));
    expect(fillNameSlots(text, names, vietnamese, 'vi-VN')).toBe(filled);
  });

  it('gives a name as typed, never filling a name that looks like a slot, nor reading it as markup', () => {
    // The first name is itself a slot token. Filling makes one pass over the original text, so the
    // inserted name is not filled again.
    const table = players('{next}', '<b>Lan</b>', 'שלום');
    const text = '{player} / {next} / {anyone2}';
    expect(fillNameSlots(text, chooseSlotNames(table, 0, first, slotsIn(text)), english)).toBe(
      '{next} / <b>Lan</b> / שלום',
    );
  });
});

describe('chooseSlotNames', () => {
  it('never picks the player drawing for anyone, nor the same player for anyone and anyone2', () => {
    const table = players('A', 'B', 'C');
    for (const roll of [0, 0.34, 0.5, 0.67, 0.99]) {
      for (let turn = 0; turn < 3; turn++) {
        // No slots are given, so all four count and the next player is held back too. That leaves
        // one candidate for anyone, and anyone2 is undefined, which differs from both names.
        const names = chooseSlotNames(table, turn, () => roll);
        expect(names.player).toBe(table[turn]!.name);
        expect(names.next).toBe(table[(turn + 1) % 3]!.name);
        expect(names.anyone).not.toBe(names.player);
        expect(names.anyone2).not.toBe(names.player);
        expect(names.anyone2).not.toBe(names.anyone);
      }
    }
  });

  it('gives each other player a chance to be anyone', () => {
    const seen = new Set<string>();
    for (const roll of [0, 0.3, 0.6, 0.9]) {
      // Asking for anyone alone keeps the next player among the three candidates: the rolls give
      // indexes 0, 0, 1 and 2, so each is reached.
      seen.add(chooseSlotNames(many, 0, () => roll, ['anyone']).anyone!);
    }
    expect([...seen].sort()).toEqual(['Hùng', 'Lan', 'Tú']);
  });

  // Every pair of slots (and a slot with itself), with 0 to 6 players, at every turn and for many rolls.
  const pairs = nameSlots.flatMap((a) => nameSlots.map((b) => [a, b] as const));
  it.each(pairs)('{%s} with {%s} never names one person for two slots', (a, b) => {
    const text = `{${a}} and {${b}}`;
    for (let count = 0; count <= 6; count++) {
      // Splitting an empty text gives no pieces, so count 0 means no players. The letters differ,
      // so a repeated name means a repeated person.
      const table = players(...'ABCDEF'.slice(0, count).split(''));
      // At least one turn is run, so that the empty table is tested too.
      for (let turn = 0; turn < Math.max(count, 1); turn++) {
        for (const roll of [0, 0.2, 0.5, 0.8, 0.99]) {
          const names = chooseSlotNames(table, turn, () => roll, slotsIn(text));
          // The draw can also hold names for slots the text lacks, so only the text's slots are
          // looked up, and unnamed ones drop out.
          const named = slotsIn(text).flatMap((slot) => names[slot] ?? []);
          expect(new Set(named).size).toBe(named.length);
          // Enough players for every slot: each slot has a name.
          if (count >= slotsIn(text).length + (slotsIn(text).includes('player') ? 0 : 1)) {
            // Without {player} in the text one more player is needed, as the one drawing cannot
            // fill another slot: {anyone} with {anyone2} needs three.
            expect(named).toHaveLength(slotsIn(text).length);
          }
        }
      }
    }
  });

  it('names nobody without players, and only the player drawing with one', () => {
    expect(chooseSlotNames(none, 0)).toEqual({});
    // The turn wraps by the player count: 5 % 1 is 0.
    expect(chooseSlotNames(one, 5)).toEqual({ player: 'Mai' });
  });
});

describe('splitSlots', () => {
  it('cuts a text into its plain pieces and its slots, leaving other braces in the text', () => {
    // An unknown {x} stays inside the plain piece with its spaces, and no empty piece precedes a
    // slot at the start.
    expect(splitSlots('{player} and {x} {next}.')).toEqual([
      { slot: 'player' },
      ' and {x} ',
      { slot: 'next' },
      '.',
    ]);
    expect(splitSlots('plain')).toEqual(['plain']);
  });
});

/*
 * Plays whole games through TableRound over a deck held in memory and checks what a player would
 * see after each step: whose turn it is, the button, the rules in force and the copies left.
 * sitDown builds one store, one set of players and one deck holder, and its open starts rounds
 * that share them, so a later round can find what an earlier one stored. Most cases are tables of
 * steps run by play, where a draw and its close make one step. The later tests drive a round by
 * hand, to look between draw and close or to swap decks.
 */
import { describe, expect, it } from 'vitest';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard, type CardLevel } from '../../data/models/KestroCard';
import { PlayersBloc } from '../../bloc/blocs/PlayersBloc';
import { PreferenceStore } from '../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import { MemoryStorage } from '../../data/source/local/preferences/__fixtures__/MemoryStorage';
import { TableRound, type RoundDeckHolder } from './TableRound';

/** A deck holder in memory: it hands out copies of its deck and notes every count written to it. */
function deckHolder(deck: CardDeck): RoundDeckHolder & { counts: () => Record<string, number> } {
  return {
    get data() {
      // Read through a getter, so a round opened later starts from the counts written so far; that
      // is how a reopened table finds its drawn copies face up.
      return CardDeck.copy(deck);
    },
    // An async function without an await runs its body before it returns, so the deck is already
    // changed when PlayTable drops the promise and the test reads on.
    updateKestroCard: async (card) => {
      deck.kestroCards.find((held) => held.id === card.id)!.countDisplayed = card.countDisplayed;
    },
    resetCurrentCardDeck: async () => {
      // Only the face-up numbers go back to 0; the counts stay, so a card whose count was set to 0
      // has no copies after a reset either.
      for (const card of deck.kestroCards) card.countDisplayed = 0;
    },
    updateCount: async (id, count) => {
      deck.kestroCards.find((held) => held.id === id)!.count = count;
    },
    counts: () => Object.fromEntries(deck.kestroCards.map((card) => [card.id, card.count])),
  };
}

/**
 * Each call makes new cards, because the holder writes into the deck it is given. The deck lays
 * out six copies, numbered in deck order: rhymes 0, sing 1 and 2, dare 3, again 4, skip 5. Only
 * dare is wild, so a spicy ceiling leaves five.
 */
const partyDeck = (isTemplate = false, id = 'party') =>
  new CardDeck(
    id,
    [
      new KestroCard({ id: 'rhymes', message: 'Speak in rhymes', count: 1, ruleTurns: 2 }),
      new KestroCard({ id: 'sing', message: 'Sing', count: 2 }),
      new KestroCard({ id: 'dare', message: 'Dare', count: 1, level: 'wild' }),
      new KestroCard({ id: 'again', message: 'Go again', count: 1, turnEffect: 'again' }),
      new KestroCard({ id: 'skip', message: 'Skip the next', count: 1, turnEffect: 'skip' }),
    ],
    'Party',
    isTemplate,
  );

type Step =
  | { draw: string; then: 'kept' | 'passed' | 'takenOut' }
  | 'undo'
  | 'reset'
  | 'playAgain'
  | { ceiling: CardLevel }
  | 'reopen';

interface Table {
  deck?: CardDeck;
  isKeepStateCard?: boolean;
  heatCeiling?: CardLevel;
  /**
   * Names are added in this order, which is also the order of turns; the first one starts.
   */
  players?: string[];
}

/** A round on a phone of its own: three players unless told, card state kept unless told. */
function sitDown({ deck = partyDeck(), isKeepStateCard = true, heatCeiling, players }: Table = {}) {
  const storage = new MemoryStorage();
  const preferences = new PreferencesManager(PreferenceStore.open(storage));
  const atTable = new PlayersBloc(preferences);
  for (const name of players ?? ['Mai', 'Lan', 'Tú']) atTable.add(name);
  const holder = deckHolder(deck);
  // Another holder can be passed to open a different deck over the same preferences and players,
  // as the test of two decks does.
  const open = (on: RoundDeckHolder = holder) =>
    new TableRound(on, atTable, preferences, {
      isKeepStateCard,
      heatCeiling: heatCeiling ?? 'wild',
    });
  return { preferences, players: atTable, holder, open };
}

/** The number of a face-down copy of a card. */
function faceDownCopyOf(round: TableRound, cardId: string): number {
  const table = round.table;
  // Picks the lowest-numbered match, so the second kept draw of sing takes copy 2 once copy 1 is
  // face up. With no match it gives undefined despite the assertion, so a step may only draw a
  // card that still has a copy face down.
  return Array.from({ length: table.dealtCount }, (_, i) => i).find(
    (i) => table.isInPlay(i) && table.copy(i).id === cardId && !table.isFaceUp(i),
  )!;
}

/** Plays steps and gives, after each, what the table shows. */
function play(steps: readonly Step[], setup: Table = {}) {
  const { players, holder, open } = sitDown(setup);
  let round = open();
  // Kept outside the steps, so an undo still works after a reset in between; the next draw step
  // overwrites it, with undefined unless that card was taken out.
  let undo: (() => void) | undefined;
  return steps.map((step) => {
    let button: string | undefined;
    // The string steps are tested before the 'in' check below, which would throw on a string.
    if (step === 'undo') undo?.();
    else if (step === 'reset') round.reset();
    else if (step === 'playAgain') round.playAgain();
    else if (step === 'reopen') round = open();
    else if ('ceiling' in step) {
      // On 'ask' the new ceiling is dealt only by the separate redeal call, which stands here for
      // the player's yes.
      if (round.changeHeatCeiling(step.ceiling) === 'ask') round.redeal(step.ceiling);
    } else {
      const next = round.draw(faceDownCopyOf(round, step.draw)).next;
      // Taken from draw, before the card closes, so it names who plays next if the card is kept. A
      // passed "Go again" therefore still gives "Again: Mai".
      button = next && `${next.isAgain ? 'Again' : 'Next'}: ${next.name}`;
      undo = round.close(step.then).takenOut?.undo;
    }
    // Read once the step is done, as plain values that later steps can't alter. In left, "5/6"
    // means five copies face down of six on the table.
    return {
      turn: players.currentPlayer?.name,
      button,
      rules: round.rules.map((rule) => `${rule.message}:${rule.turnsLeft}`),
      left: `${round.table.faceDownCount}/${round.table.count}`,
      deck: holder.counts(),
    };
  });
}

const full = { rhymes: 1, sing: 2, dare: 1, again: 1, skip: 1 };

describe('TableRound', () => {
  it.each<{
    name: string;
    table?: Table;
    steps: Step[];
    /**
     * Each entry names only the fields its step is about; the others go unchecked.
     */
    after: Partial<ReturnType<typeof play>[number]>[];
  }>([
    {
      name: 'a kept draw passes the turn and counts for every rule; a pass keeps both',
      steps: [
        { draw: 'rhymes', then: 'kept' },
        { draw: 'sing', then: 'passed' },
        { draw: 'sing', then: 'kept' },
        { draw: 'dare', then: 'kept' },
      ],
      after: [
        { turn: 'Lan', button: 'Next: Lan', rules: ['Speak in rhymes:2'], left: '5/6' },
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '5/6' },
        { turn: 'Tú', rules: ['Speak in rhymes:1'], left: '4/6' },
        { turn: 'Mai', rules: [], left: '3/6' },
      ],
    },
    {
      name: 'a kept card may give the drawer another turn or skip the next player; passed, it does neither',
      steps: [
        { draw: 'again', then: 'passed' },
        { draw: 'again', then: 'kept' },
        { draw: 'skip', then: 'kept' },
        { draw: 'rhymes', then: 'kept' },
        { draw: 'sing', then: 'kept' },
      ],
      after: [
        { turn: 'Mai', button: 'Again: Mai' },
        { turn: 'Mai', button: 'Again: Mai' },
        { turn: 'Tú', button: 'Next: Tú' },
        { turn: 'Mai', button: 'Next: Mai', rules: ['Speak in rhymes:2'] },
        // Another turn and a skip are turns for the rules like any other.
        { turn: 'Lan', rules: ['Speak in rhymes:1'] },
      ],
    },
    {
      name: 'reset and play again end the rules and start from the first player',
      steps: [
        { draw: 'rhymes', then: 'kept' },
        { draw: 'sing', then: 'kept' },
        'reset',
        { draw: 'rhymes', then: 'kept' },
        'playAgain',
      ],
      after: [
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '5/6' },
        { turn: 'Tú', rules: ['Speak in rhymes:1'], left: '4/6' },
        { turn: 'Mai', rules: [], left: '6/6' },
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '5/6' },
        { turn: 'Mai', rules: [], left: '6/6' },
      ],
    },
    {
      name: 'a new ceiling deals afresh, ending the game under way',
      steps: [{ draw: 'rhymes', then: 'kept' }, { ceiling: 'spicy' }, { ceiling: 'wild' }],
      after: [
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '5/6' },
        { turn: 'Mai', rules: [], left: '5/5' },
        { turn: 'Mai', rules: [], left: '6/6' },
      ],
    },
    {
      name: 'a card taken out leaves the table and the deck, keeps the turn, and undo gives it back',
      steps: [{ draw: 'sing', then: 'takenOut' }, 'undo'],
      after: [
        { turn: 'Mai', left: '4/4', deck: { ...full, sing: 0 } },
        { turn: 'Mai', left: '6/6', deck: full },
      ],
    },
    {
      name: 'on a built-in deck, a card taken out leaves this table only',
      table: { deck: partyDeck(true) },
      steps: [{ draw: 'sing', then: 'takenOut' }, 'reset', 'undo'],
      after: [{ left: '4/4', deck: full }, { left: '4/4' }, { left: '6/6', deck: full }],
    },
    {
      name: 'the rules of a game with kept state are there when the table opens again',
      steps: [{ draw: 'rhymes', then: 'kept' }, 'reopen'],
      after: [{ rules: ['Speak in rhymes:2'] }, { rules: ['Speak in rhymes:2'], left: '5/6' }],
    },
    {
      name: 'without kept state, the table opened again is a new game with no rule',
      table: { isKeepStateCard: false },
      steps: [{ draw: 'rhymes', then: 'kept' }, 'reopen'],
      after: [{ rules: ['Speak in rhymes:2'] }, { rules: [], left: '6/6' }],
    },
    {
      name: 'a built-in deck keeps no state, so its table opened again has no rule',
      table: { deck: partyDeck(true) },
      steps: [{ draw: 'rhymes', then: 'kept' }, 'reopen'],
      after: [{ rules: ['Speak in rhymes:2'] }, { rules: [], left: '6/6' }],
    },
  ])('$name', ({ steps, after, table }) => {
    const states = play(steps, table);
    // toMatchObject ignores fields that are not named but compares arrays whole, so "rules: []"
    // does demand that no rule is left.
    after.forEach((expected, i) => expect(states[i]).toMatchObject(expected));
  });

  it("never shows another deck's rules, and finds a deck's own again with its game", () => {
    const { open, holder } = sitDown();
    const first = open();
    first.draw(faceDownCopyOf(first, 'rhymes'));
    first.close('kept');
    // Another deck, played with some copies face up from an earlier game of its own.
    const other = partyDeck(false, 'other');
    // One of the two sing copies opens face up, so this table looks like a game under way. Its
    // empty rules must then come from telling the decks apart, not from the table being fresh.
    other.kestroCards[1]!.countDisplayed = 1;
    expect(open(deckHolder(other)).rules).toEqual([]);
    // A built-in deck's fresh table in between leaves them alone too.
    expect(open(deckHolder(partyDeck(true, '1'))).rules).toEqual([]);
    // The first deck has the face-up number of rhymes stored as 1, so its game goes on and its
    // rule with it.
    expect(open(holder).rules.map((rule) => rule.cardId)).toEqual(['rhymes']);
  });

  it("counts each player's draws and passes, the cards drawn and the rules played, and ends the round", () => {
    const { open } = sitDown({ deck: partyDeck(), players: ['Mai', 'Lan'] });
    const round = open();
    const outcomes = [
      ['rhymes', 'kept'],
      ['sing', 'passed'],
      ['sing', 'kept'],
      ['sing', 'kept'],
      ['dare', 'kept'],
      ['again', 'kept'],
    ] as const;
    // Mai keeps rhymes; Lan passes one sing and keeps the next; Mai keeps sing, Lan dare, and Mai
    // "Go again", which leaves her the turn for skip.
    for (const [card, outcome] of outcomes) {
      expect(round.isOver).toBe(false);
      round.draw(faceDownCopyOf(round, card));
      round.close(outcome);
    }
    // Five of the six copies are kept by now; the passed sing went back face down and was drawn
    // again, so only skip is left.
    expect(round.isOver).toBe(false);
    round.draw(faceDownCopyOf(round, 'skip'));
    // The last card is open: the round ends once it closes.
    expect(round.isOver).toBe(false);
    round.close('kept');
    expect(round.isOver).toBe(true);
    // Seven draws less one pass make six cards drawn, four by Mai and two by Lan; rhymes is the
    // one rule.
    expect(round.figures).toEqual({
      cardsDrawn: 6,
      rulesPlayed: 1,
      players: [
        // Mai had another turn from "Go again".
        { name: 'Mai', draws: 4, passes: 0 },
        { name: 'Lan', draws: 2, passes: 1 },
      ],
    });
    round.playAgain();
    expect(round.isOver).toBe(false);
    expect(round.figures.players.map((player) => player.draws)).toEqual([0, 0]);
  });

  it('tells what the ceiling holds back, and offers to raise it when it holds back every card', () => {
    // Spicy holds back dare, which has one copy.
    expect(sitDown({ heatCeiling: 'spicy' }).open().heldBackCount).toBe(1);
    const wildOnly = new CardDeck(
      'wild',
      [new KestroCard({ id: 'w', message: 'Wild', count: 2, level: 'wild' })],
      'Wild',
      false,
    );
    const round = sitDown({ deck: wildOnly, heatCeiling: 'mild' }).open();
    // heldBackCount counts copies, not cards: the single wild card has two, and none is laid out
    // under mild.
    expect([round.table.count, round.heldBackCount, round.ceilingToRaise]).toEqual([0, 2, 'wild']);
    // No redeal follows here: with no copy on the table the change takes effect at once.
    round.changeHeatCeiling('wild');
    expect([round.table.count, round.heldBackCount, round.ceilingToRaise]).toEqual([
      2,
      0,
      undefined,
    ]);
  });
});

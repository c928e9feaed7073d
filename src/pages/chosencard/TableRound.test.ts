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
      return CardDeck.copy(deck);
    },
    updateKestroCard: async (card) => {
      deck.kestroCards.find((held) => held.id === card.id)!.countDisplayed = card.countDisplayed;
    },
    resetCurrentCardDeck: async () => {
      for (const card of deck.kestroCards) card.countDisplayed = 0;
    },
    updateCount: async (id, count) => {
      deck.kestroCards.find((held) => held.id === id)!.count = count;
    },
    counts: () => Object.fromEntries(deck.kestroCards.map((card) => [card.id, card.count])),
  };
}

const partyDeck = (isTemplate = false) =>
  new CardDeck(
    'party',
    [
      new KestroCard({ id: 'rhymes', message: 'Speak in rhymes', count: 1, ruleTurns: 2 }),
      new KestroCard({ id: 'sing', message: 'Sing', count: 2 }),
      new KestroCard({ id: 'dare', message: 'Dare', count: 1, level: 'wild' }),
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

/** Plays steps on a round of three players and gives, after each, what the table shows. */
function play(steps: readonly Step[], deck = partyDeck()) {
  const storage = new MemoryStorage();
  const preferences = new PreferencesManager(PreferenceStore.open(storage));
  const players = new PlayersBloc(preferences);
  for (const name of ['Mai', 'Lan', 'Tú']) players.add(name);
  const holder = deckHolder(deck);
  const open = () =>
    new TableRound(holder, players, preferences, { isKeepStateCard: true, heatCeiling: 'wild' });
  let round = open();
  let undo: (() => void) | undefined;
  return steps.map((step) => {
    if (step === 'undo') undo?.();
    else if (step === 'reset') round.reset();
    else if (step === 'playAgain') round.playAgain();
    else if (step === 'reopen') round = open();
    else if ('ceiling' in step) {
      if (round.changeHeatCeiling(step.ceiling) === 'ask') round.redeal(step.ceiling);
    } else {
      const table = round.table;
      const index = Array.from({ length: table.count }, (_, i) => i).find(
        (i) => table.copy(i).id === step.draw && !table.copy(i).isDisplayed,
      )!;
      round.draw(index);
      undo = round.close(step.then).takenOut?.undo;
    }
    return {
      turn: players.currentPlayer?.name,
      rules: round.rules.map((rule) => `${rule.message}:${rule.turnsLeft}`),
      left: `${round.table.faceDownCount}/${round.table.count}`,
      deck: holder.counts(),
    };
  });
}

const full = { rhymes: 1, sing: 2, dare: 1 };

describe('TableRound', () => {
  it.each<{ name: string; steps: Step[]; after: Partial<ReturnType<typeof play>[number]>[] }>([
    {
      name: 'a kept draw passes the turn and counts for every rule; a pass keeps both',
      steps: [
        { draw: 'rhymes', then: 'kept' },
        { draw: 'sing', then: 'passed' },
        { draw: 'sing', then: 'kept' },
        { draw: 'dare', then: 'kept' },
      ],
      after: [
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '3/4' },
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '3/4' },
        { turn: 'Tú', rules: ['Speak in rhymes:1'], left: '2/4' },
        { turn: 'Mai', rules: [], left: '1/4' },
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
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '3/4' },
        { turn: 'Tú', rules: ['Speak in rhymes:1'], left: '2/4' },
        { turn: 'Mai', rules: [], left: '4/4' },
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '3/4' },
        { turn: 'Mai', rules: [], left: '4/4' },
      ],
    },
    {
      name: 'a new ceiling deals afresh, ending the game under way',
      steps: [{ draw: 'rhymes', then: 'kept' }, { ceiling: 'spicy' }, { ceiling: 'wild' }],
      after: [
        { turn: 'Lan', rules: ['Speak in rhymes:2'], left: '3/4' },
        { turn: 'Mai', rules: [], left: '3/3' },
        { turn: 'Mai', rules: [], left: '4/4' },
      ],
    },
    {
      name: 'a card taken out leaves the deck, and undo gives its copies back',
      steps: [{ draw: 'sing', then: 'takenOut' }, 'undo'],
      after: [{ deck: { ...full, sing: 0 } }, { deck: full }],
    },
    {
      name: 'the rules of a game with kept state are there when the table opens again',
      steps: [{ draw: 'rhymes', then: 'kept' }, 'reopen'],
      after: [{ rules: ['Speak in rhymes:2'] }, { rules: ['Speak in rhymes:2'], left: '3/4' }],
    },
  ])('$name', ({ steps, after }) => {
    const states = play(steps);
    after.forEach((expected, i) => expect(states[i]).toMatchObject(expected));
  });

  it('leaves a built-in deck as it is when a card is taken out', () => {
    const states = play([{ draw: 'sing', then: 'takenOut' }], partyDeck(true));
    expect(states[0]!.deck).toEqual(full);
  });
});

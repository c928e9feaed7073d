/*
 * Runs the holder of stored decks against a repository filled beforehand, and compares the states
 * and toasts it gives out, in order, with what the list and storage then hold. Each test builds
 * its own world through setup, loads the list, and then removes decks, alters the copies it was
 * handed or makes the repository fail.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorState } from '../../core/common/helper/State';
import { CardDeck } from '../../data/models/CardDeck';
import { KestroCard } from '../../data/models/KestroCard';
import { StorageFailure } from '../../data/source/remote/api/error/Failures';
import {
  MultipleCardDeckGetSuccess,
  MultipleCardDeckGetFailure,
  MultipleCardDeckRemoveSuccess,
} from '../states/MultipleCardDeckState';
import { createHolderWorld, loadShippedTexts, record } from './__fixtures__/holderSetup';
import { MultipleCardDeckBloc } from './MultipleCardDeckBloc';

// The expected toasts are written out as shipped wording, so the texts have to be loaded before
// the first test.
beforeAll(loadShippedTexts);

/**
 * The id doubles as the deck's name and its card's message, so a deck can be recognised by one
 * letter in the expectations.
 */
const deck = (id: string) =>
  new CardDeck(id, [new KestroCard({ id: `${id}-card`, message: id })], id, false);

/**
 * Decks are saved one after another, which fixes their storage order, and through the repository,
 * so the holder has read nothing until a test loads the list. Recording starts before that load
 * and therefore catches the first state.
 */
async function setup(ids: string[] = []) {
  const world = await createHolderWorld();
  for (const id of ids) await world.repository.saveCardDeck(deck(id));
  const bloc = new MultipleCardDeckBloc(world.repository);
  return { ...world, bloc, recorder: record(bloc) };
}

const ids = (decks: CardDeck[]) => decks.map((d) => d.id);

describe('MultipleCardDeckBloc', () => {
  it('loads an empty list when nothing is stored', async () => {
    const { bloc, recorder } = await setup();
    await bloc.getAllCardDecks();
    expect(recorder.kinds).toEqual(['MultipleCardDeckGetSuccess']);
    expect((recorder.states()[0] as MultipleCardDeckGetSuccess).decks).toEqual([]);
  });

  it('removes a listed deck: the toast, then the list without it; storage no longer has it', async () => {
    const { bloc, recorder } = await setup(['a', 'b', 'c']);
    await bloc.getAllCardDecks();
    await bloc.removeCardDeck('b');
    expect(recorder.kinds).toEqual([
      'MultipleCardDeckGetSuccess',
      'toast: Done!',
      'MultipleCardDeckRemoveSuccess',
    ]);
    // Toasts appear in kinds but not in states(), so the third entry above is the second state
    // here.
    const removed = recorder.states()[1] as MultipleCardDeckRemoveSuccess;
    expect(ids(removed.decks)).toEqual(['a', 'c']);
    expect(removed.removedId).toBe('b');

    // A second holder on the same repository has no list of its own yet, so what it loads comes
    // from storage. The bracket form reaches the private field, which TypeScript allows.
    const again = new MultipleCardDeckBloc(bloc['repository']);
    await again.getAllCardDecks();
    expect(ids(again.data)).toEqual(['a', 'c']);
  });

  it('announces nothing for an id that is not in the list', async () => {
    const { bloc, recorder } = await setup(['a']);
    await bloc.getAllCardDecks();
    // A successful answer for an id outside the list finds index -1 and returns before the toast
    // and the state.
    await bloc.removeCardDeck('elsewhere');
    expect(recorder.kinds).toEqual(['MultipleCardDeckGetSuccess']);
  });

  it('runs two removals at once, each dropping its own deck', async () => {
    const { bloc } = await setup(['a', 'b', 'c']);
    await bloc.getAllCardDecks();
    // The holder looks up the index only after storage has answered. Once 'a' is gone, 'c' has
    // moved from index 2 to 1; an index taken before the wait would be out of date.
    await Promise.all([bloc.removeCardDeck('a'), bloc.removeCardDeck('c')]);
    expect(ids(bloc.data)).toEqual(['b']);
  });

  it('hands out copies only', async () => {
    const { bloc, recorder } = await setup(['a']);
    await bloc.getAllCardDecks();
    const fromState = (recorder.states()[0] as MultipleCardDeckGetSuccess).decks;
    // The changes reach all three levels: the array, a deck and a card. A shallow copy would let
    // the changed name or count show up in the next read.
    fromState[0]!.name = 'changed';
    fromState.pop();
    const fromData = bloc.data;
    fromData[0]!.kestroCards[0]!.count = 50;
    expect(bloc.data.map((d) => [d.name, d.kestroCards[0]!.count])).toEqual([['a', 1]]);
  });

  it('says the list cannot be read instead of listing nothing, and tells a refused removal', async () => {
    const { bloc, recorder, repository } = await setup(['a']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = () =>
      Promise.resolve(
        new ErrorState<never>(new StorageFailure('file is not a database', 'damaged')),
      );
    // Only the first call fails. This works as the failure of a first load: a failed reload keeps
    // the earlier list and emits no failure state.
    const load = vi.spyOn(repository, 'getDeckList').mockImplementationOnce(failure);
    await bloc.getAllCardDecks();
    expect(bloc.state).toBeInstanceOf(MultipleCardDeckGetFailure);
    load.mockRestore();
    await bloc.getAllCardDecks();
    vi.spyOn(repository, 'removeCardDeck').mockImplementationOnce(failure);
    await bloc.removeCardDeck('a');
    // The refused removal adds a toast but no state, and the deck stays listed because it is
    // dropped only on success.
    expect(recorder.kinds).toEqual([
      'MultipleCardDeckGetFailure',
      'MultipleCardDeckGetSuccess',
      'toast: Not saved: the file that keeps your decks is damaged',
    ]);
    expect(ids(bloc.data)).toEqual(['a']);
  });
});

/*
 * Drives the holder of players through the real preference classes on in-memory storage, so each
 * change passes through memory, the write and storage's later answer. Changes show at once and are
 * checked straight after the call; anything that depends on the answer is checked after settle().
 * Opening another holder on the same phone stands for a restart, or for a second screen alive at
 * the same time.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../core/common/utils/__fixtures__/capturedWarnings';
import { PlayersBloc } from './PlayersBloc';
import { PreferenceStore } from '../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import { MemoryLasting } from '../../data/source/local/preferences/__fixtures__/MemoryLasting';
import { MemoryStorage } from '../../data/source/local/preferences/__fixtures__/MemoryStorage';
import { onToast } from '../../core/common/utils/toast';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the in-memory writes
 * time to be answered and the holder time to react.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults are made afresh for each call, so tests do not share players, while every open() of
 * one phone reads the same two storages.
 */
function phone(storage = new MemoryStorage(), lasting = new MemoryLasting()) {
  const open = () =>
    new PlayersBloc(new PreferencesManager(PreferenceStore.open(storage, lasting)));
  return { lasting, open };
}

const names = (bloc: PlayersBloc) => bloc.players.map((player) => player.name);

describe('PlayersBloc', () => {
  it('keeps the players and whose turn it is across a restart, and says saving until storage answers', async () => {
    const { open } = phone();
    const bloc = open();
    const states: boolean[] = [];
    bloc.subscribe((state) => states.push(state.isSaving));
    // None of these calls is awaited. With the turn passed below, four writes are pending at once,
    // and the state says saving until the last of them is answered.
    for (const name of ['Mai', ' Lan ', 'Hùng']) bloc.add(name);
    bloc.passTurn();
    expect(bloc.state.isSaving).toBe(true);
    await settle();
    expect(bloc.state.isSaving).toBe(false);
    expect(states.at(-1)).toBe(false);

    // Reads the list and the turn back from storage. With no turn set, the first player counts as
    // current, so one pass from Mai gives Lan.
    const reopened = open();
    expect(names(reopened)).toEqual(['Mai', 'Lan', 'Hùng']);
    expect(reopened.currentPlayer?.name).toBe('Lan');
  });

  // Length goes by the characters a reader sees: each joined emoji takes 8 UTF-16 units, so 30 of
  // them have a length of 240 and are still accepted. Markup is kept as plain text.
  it.each([
    ['only spaces', '   ', { added: false, problem: 'empty' }],
    ['31 characters', 'x'.repeat(31), { added: false, problem: 'tooLong' }],
    ['30 emoji of joined characters', '👩‍👩‍👧'.repeat(30), { added: true, isDuplicate: false }],
    ['markup', '<b>Mai</b>', { added: true, isDuplicate: false }],
    ['right-to-left text', 'مريم', { added: true, isDuplicate: false }],
  ])('a name of %s: %j', (_case, name, outcome) => {
    expect(phone().open().add(name)).toEqual(outcome);
  });

  it('takes a name already at the table and says so, and refuses a 21st player', () => {
    const bloc = phone().open();
    expect(bloc.add('Mai')).toEqual({ added: true, isDuplicate: false });
    expect(bloc.add('Mai')).toEqual({ added: true, isDuplicate: true });
    // Both players named Mai count, so the 18 names from 3 to 20 fill the table to exactly 20.
    for (let i = 3; i <= 20; i++) bloc.add(`Player ${i}`);
    expect(bloc.players).toHaveLength(20);
    expect(bloc.add('One more')).toEqual({ added: false, problem: 'full' });
    expect(bloc.players).toHaveLength(20);
  });

  it('passes the turn round the table, keeps it with the person when the order changes, and starts again', () => {
    const bloc = phone().open();
    ['A', 'B', 'C'].forEach((name) => bloc.add(name));
    // Ids are random, so they are looked up by name at the moment of use.
    const id = (name: string) => bloc.players.find((player) => player.name === name)!.id;
    expect(bloc.currentPlayer?.name).toBe('A');
    bloc.passTurn();
    bloc.passTurn();
    bloc.passTurn();
    expect(bloc.currentPlayer?.name).toBe('A');
    // B has the turn at index 1 and then moves to index 2. The turn is stored as an id, so it goes
    // along instead of falling to C.
    bloc.passTurn();
    bloc.move(id('B'), 1);
    expect(names(bloc)).toEqual(['A', 'C', 'B']);
    expect(bloc.currentPlayer?.name).toBe('B');
    // A is already first, so its target would be -1 and the call changes nothing.
    bloc.move(id('A'), -1);
    expect(names(bloc)).toEqual(['A', 'C', 'B']);
    bloc.shuffle();
    expect(bloc.currentPlayer?.name).toBe('B');
    // The player whose turn it is leaves: the turn goes to the one after them.
    bloc.restartTurns();
    // The shuffle leaves the order unknown, so the names are read from the list. Removing index 0
    // hands the turn to whoever moves into that place; removing the player after them leaves the
    // turn alone.
    const firstName = bloc.players[0]!.name;
    const secondName = bloc.players[1]!.name;
    bloc.remove(id(firstName));
    expect(bloc.currentPlayer?.name).toBe(secondName);
    bloc.remove(bloc.players[1]!.id);
    expect(bloc.currentPlayer?.name).toBe(secondName);
  });

  // One bad entry drops the whole list; nothing is repaired or cut down to 20 players.
  it.each([
    ['not JSON', '{"players": ['],
    ['another shape', '{"players": "Mai"}'],
    ['a name of only spaces', '{"players": [{"id": "a", "name": "  "}], "turn": "a"}'],
    [
      '21 players',
      JSON.stringify({
        players: Array.from({ length: 21 }, (_, i) => ({ id: `p${i}`, name: `P${i}` })),
      }),
    ],
    ['two players of one id', '{"players": [{"id": "a", "name": "A"}, {"id": "a", "name": "B"}]}'],
  ])('drops a stored list that cannot be read (%s) and plays without players', (_case, text) => {
    const storage = new MemoryStorage();
    // Only the inner text is damaged, while the wrapper around it stays well formed, so it is the
    // reading of the players that fails. It has to be stored before open(), because the
    // constructor reads it.
    storage.setItem('kestrocard.players', JSON.stringify({ t: 'string', v: text }));
    const warnings = captureWarnings();
    const bloc = phone(storage).open();
    expectOnlyWarnings(warnings, [/The stored players could not be read, dropped/]);
    expect(bloc.players).toEqual([]);
    expect(bloc.currentPlayer).toBeUndefined();
    // Passing the turn at an empty table returns early, without dividing by a length of zero, and
    // the holder still takes new players.
    bloc.passTurn();
    expect(bloc.add('Mai')).toEqual({ added: true, isDuplicate: false });
  });

  it('tells a change that storage refused and goes back to what storage holds', async () => {
    const { lasting, open } = phone();
    const bloc = open();
    bloc.add('Mai');
    await settle();
    const toasts = vi.fn();
    const stop = onToast(toasts);
    // Mai's write has been answered by now, so storage holds a good list to go back to when the
    // next write fails.
    lasting.failWrites = true;
    const warnings = captureWarnings();
    bloc.add('Lan');
    // The refused name shows until the answer arrives; then no other write is pending, so the
    // holder reads the stored list again and Lan disappears.
    expect(names(bloc)).toEqual(['Mai', 'Lan']);
    await settle();
    stop();
    expectOnlyWarnings(warnings, [/"players" could not be (copied|saved).*Quota/]);
    expect(names(bloc)).toEqual(['Mai']);
    expect(bloc.state.isSaving).toBe(false);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(names(open())).toEqual(['Mai']);
  });
});

describe('two PlayersBloc alive at once', () => {
  it('each hears the changes of the other, so neither writes back an older list', async () => {
    const { open } = phone();
    const editorRow = open();
    const table = open();
    table.add('Mai');
    table.add('Lan');
    table.passTurn();
    // No settle() is needed: a change is passed to the other holders within the call, before
    // storage answers.
    expect(names(editorRow)).toEqual(['Mai', 'Lan']);
    expect(editorRow.currentPlayer?.name).toBe('Lan');
    // This holder writes its whole value, turn included. Had it missed the table's changes, it
    // would store Hùng alone and lose Mai, Lan and the turn.
    editorRow.add('Hùng');
    await settle();
    expect(names(open())).toEqual(['Mai', 'Lan', 'Hùng']);
    expect(open().currentPlayer?.name).toBe('Lan');
    // Closing stops the table from hearing the others, so it keeps its last list, which can still
    // be read, and Tú does not reach it.
    table.close();
    editorRow.add('Tú');
    expect(names(table)).toEqual(['Mai', 'Lan', 'Hùng']);
  });
});

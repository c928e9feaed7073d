import { describe, expect, it } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../../../core/common/utils/__fixtures__/capturedWarnings';
import { PreferenceStore } from './PreferenceStore';
import { PreferencesManager } from './PreferencesManager';
import { preferenceTable } from './PreferenceTable';
import type { DurablePreferences } from './DurablePreferences';
import { NotLastingFailure, type StorageFailure } from '../../remote/api/error/Failures';
import { MemoryStorage } from './__fixtures__/MemoryStorage';
import { MemoryLasting } from './__fixtures__/MemoryLasting';

/**
 * A zero timer fires only after the promise callbacks already queued have run, so a write started
 * without await has settled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesManager', () => {
  // The write is deliberately not awaited: the store changes its map before it returns the
  // promise. Dropping that promise is harmless, because the manager turns a store rejection into
  // an error state instead of rejecting.
  it('reads a new value at once after a write, before it is persisted', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    void manager.set('mainDeckId', 'abc');
    expect(manager.get('mainDeckId')).toBe('abc');
  });

  // The theme has no default id of its own: the empty stored id matches no theme, so the first in
  // the list is equipped.
  it('reads the defaults of the table on a fresh install', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    expect({
      theme: manager.equippedTheme().id,
      keep: manager.get('isKeepStateCard'),
      confetti: manager.get('isRunConfettiAnimation'),
      mainDeck: manager.get('mainDeckId'),
      locale: manager.get('locale'),
      launches: manager.get('ratingLaunches'),
      doNotOpenAgain: manager.get('ratingDoNotOpenAgain'),
    }).toEqual({
      theme: 'default',
      keep: false,
      confetti: true,
      mainDeck: '',
      locale: '',
      launches: 0,
      doNotOpenAgain: false,
    });
  });

  it.each([
    ['text', 'mainDeckId', 'deck-1'],
    ['integer', 'ratingLaunches', 7],
    ['boolean', 'isKeepStateCard', true],
  ] as const)(
    'keeps a %s with its type across a restart, under its key',
    async (_, name, value) => {
      // There is no lasting copy here, so the write ends as a failure, yet the localStorage text
      // stays in place and is what the second store loads.
      const storage = new MemoryStorage();
      void new PreferencesManager(PreferenceStore.open(storage)).set(name, value as never);
      await settle();
      const reopened = new PreferencesManager(PreferenceStore.open(storage));
      expect(reopened.get(name)).toEqual(value);
      expect(storage.getItem(`kestrocard.${preferenceTable[name].key}`)).not.toBeNull();
    },
  );

  // A changed key would make values already on a device read as their defaults. The list follows
  // the table's order, so a new preference has to be added here at the same position.
  it('keeps the keys the game has always stored under', () => {
    expect(Object.values(preferenceTable).map((entry) => entry.key)).toEqual([
      'kCardThemeSelectedKey',
      'kIsKeepStateCard',
      'IS_RUN_CONFETTI_ANIMATION',
      'MAIN_DECK_ID',
      'locale',
      'rateMyApp_KestroCardminimumDate',
      'rateMyApp_KestroCardlaunches',
      'rateMyApp_KestroCarddoNotOpenAgain',
      'players',
      'HEAT_CEILING',
      'IS_SOUND_ON',
      'IS_VIBRATION_ON',
      'RULES_IN_FORCE',
      'ADULTS_AT_WILD',
      'DECKS_SAVED',
    ]);
  });

  it('reads the heat ceiling as wild until a level is stored, and a stored text that is no level as wild', async () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    expect(manager.heatCeiling()).toBe('wild');
    await manager.set('heatCeiling', 'spicy');
    expect(manager.heatCeiling()).toBe('spicy');
    // The table only asks for a text, so "boiling" passes the type check and is stored; it turns
    // into wild when it is read.
    await manager.set('heatCeiling', 'boiling');
    expect(manager.heatCeiling()).toBe('wild');
  });

  it('equips the first theme while the stored one is unknown', async () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    await manager.set('cardThemeSelected', 'card9');
    expect(manager.equippedTheme().id).toBe('default');
    await manager.set('cardThemeSelected', 'card3');
    expect(manager.equippedTheme().id).toBe('card3');
  });

  it('refuses a value of another type than the table gives, and keeps the stored one', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    void manager.set('ratingLaunches', 2);
    // The type check throws before any promise exists, hence toThrow around a function and not a
    // rejected promise. 1.5 is a number but no integer, so the entry keeps 2.
    expect(() => manager.set('ratingLaunches', 1.5)).toThrow('Invalid format type');
    expect(() => manager.set('isKeepStateCard', 'yes' as never)).toThrow('Invalid format type');
    expect(manager.get('ratingLaunches')).toBe(2);
  });

  it('reads a value stored under another type, or unreadable, as the default instead of failing', () => {
    const storage = new MemoryStorage();
    // This entry is well formed and gets loaded; it is dropped only when read as a bool. The other
    // two fail while loading: one is not JSON, the other claims int but holds a text.
    storage.setItem('kestrocard.kIsKeepStateCard', JSON.stringify({ t: 'string', v: 'yes' }));
    storage.setItem('kestrocard.MAIN_DECK_ID', 'not json at all');
    storage.setItem('kestrocard.locale', JSON.stringify({ t: 'int', v: 'vi_VN' }));
    // Capturing has to start before the store is opened, since its constructor already logs the
    // two unreadable entries.
    const warnings = captureWarnings();
    const manager = new PreferencesManager(PreferenceStore.open(storage));
    expect(manager.get('isKeepStateCard')).toBe(false);
    expect(manager.get('mainDeckId')).toBe('');
    expect(manager.get('locale')).toBe('');
    expectOnlyWarnings(warnings, [
      /"MAIN_DECK_ID" could not be read/,
      /"locale" could not be read/,
      /"kIsKeepStateCard" holds a string, read as bool/,
    ]);
  });

  it('tells a write that could not be stored, and reads the former value again', async () => {
    const full = new MemoryLasting();
    // A lasting copy given to open receives the writes but is not read at start; only load and
    // openAtOnce do that.
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage(), full));
    await manager.set('cardThemeSelected', 'card1');
    full.failWrites = true;
    const warnings = captureWarnings();
    const result = await manager.set('cardThemeSelected', 'card2');
    // The success branch returns a text too, so a write wrongly taken as saved shows up as "saved"
    // against "full".
    expect(
      result.fold(
        (failure) => (failure as StorageFailure).problem,
        () => 'saved',
      ),
    ).toBe('full');
    expect(manager.get('cardThemeSelected')).toBe('card1');
    expectOnlyWarnings(warnings, [/"kCardThemeSelectedKey" could not be (copied|saved).*Quota/]);
  });

  it.each([
    { name: 'localStorage alone', storage: () => new MemoryStorage() },
    { name: 'no storage at all', storage: () => null },
  ])(
    'with $name, a write holds for this visit and is told as not kept for later',
    async ({ storage }) => {
      const manager = new PreferencesManager(PreferenceStore.open(storage()));
      const result = await manager.set('cardThemeSelected', 'card2');
      result.fold(
        (failure) => expect(failure).toBeInstanceOf(NotLastingFailure),
        () => expect.unreachable('a write without a lasting copy is not kept for later'),
      );
      expect(manager.get('cardThemeSelected')).toBe('card2');
    },
  );
});

describe('PreferenceStore with its lasting copy', () => {
  it('answers a write once the lasting copy has it, and a restart reads the lasting copy over localStorage', async () => {
    const storage = new MemoryStorage();
    const lasting = new MemoryLasting();
    const manager = new PreferencesManager(
      await PreferenceStore.load(storage, Promise.resolve(lasting)),
    );
    await manager.set('mainDeckId', 'deck-2');
    expect(lasting.entries.get('MAIN_DECK_ID')).toEqual({ t: 'string', v: 'deck-2' });

    // The browser died before localStorage reached the disk: it still holds the old value.
    storage.setItem('kestrocard.MAIN_DECK_ID', JSON.stringify({ t: 'string', v: 'deck-1' }));
    // An int holding a text fails the shape check, so the lasting read skips it. The store then
    // gives undefined, as defaults belong to the manager.
    lasting.entries.set('locale', { t: 'int', v: 'broken' });
    const reopened = await PreferenceStore.load(storage, Promise.resolve(lasting));
    expect(reopened.get('MAIN_DECK_ID', 'string')).toBe('deck-2');
    // Reading the lasting copy also repairs localStorage, so the older deck-1 is gone from both.
    expect(storage.getItem('kestrocard.MAIN_DECK_ID')).toBe('{"t":"string","v":"deck-2"}');
    expect(reopened.get('locale', 'string')).toBeUndefined();
  });

  it('undoes a write the lasting copy refused, in memory and in localStorage', async () => {
    const storage = new MemoryStorage();
    const lasting = new MemoryLasting();
    const manager = new PreferencesManager(
      await PreferenceStore.load(storage, Promise.resolve(lasting)),
    );
    lasting.failWrites = true;
    const warnings = captureWarnings();
    const result = await manager.set('isRunConfettiAnimation', false);
    expect(result.kind).toBe('error');
    expectOnlyWarnings(warnings, [/"IS_RUN_CONFETTI_ANIMATION" could not be saved: QuotaExceeded/]);
    // There was no former value, so undoing means removing the entry; has shows that, where get
    // would answer with the default.
    expect(manager.has('isRunConfettiAnimation')).toBe(false);
    expect(storage.getItem('kestrocard.IS_RUN_CONFETTI_ANIMATION')).toBeNull();
  });

  it('is there at once from localStorage; the lasting copy read later tells what it changed and never takes back a newer write', async () => {
    const storage = new MemoryStorage();
    storage.setItem('kestrocard.locale', JSON.stringify({ t: 'string', v: 'en_US' }));
    storage.setItem('kestrocard.MAIN_DECK_ID', JSON.stringify({ t: 'string', v: 'deck-1' }));
    const lasting = new MemoryLasting();
    lasting.entries.set('locale', { t: 'string', v: 'vi_VN' });
    lasting.entries.set('MAIN_DECK_ID', { t: 'string', v: 'deck-1' });
    lasting.entries.set('kCardThemeSelectedKey', { t: 'string', v: 'card2' });
    // The promise's executor runs at once, so open is assigned before it is called; until then the
    // lasting copy counts as still opening.
    let open!: (lasting: DurablePreferences) => void;
    const { store, lastingRead } = PreferenceStore.openAtOnce(
      storage,
      new Promise((resolve) => (open = resolve)),
    );

    expect(store.get('locale', 'string')).toBe('en_US');
    // Chosen before the lasting copy has opened: written to it once it is, and kept.
    const written = store.set('kCardThemeSelectedKey', 'string', 'card4');
    open(lasting);
    // Only locale differs: the deck is equal in both copies, and the theme was written in this
    // run, so its lasting card2 is passed over.
    expect([...(await lastingRead)]).toEqual(['locale']);
    await written;
    expect(store.get('locale', 'string')).toBe('vi_VN');
    expect(store.get('kCardThemeSelectedKey', 'string')).toBe('card4');
    expect(lasting.entries.get('kCardThemeSelectedKey')).toEqual({ t: 'string', v: 'card4' });
  });

  it('starts from localStorage alone where the lasting copy cannot be opened', async () => {
    const storage = new MemoryStorage();
    storage.setItem('kestrocard.kIsKeepStateCard', JSON.stringify({ t: 'bool', v: true }));
    // Undefined means no lasting copy: load then finishes without a second read and keeps what
    // localStorage gave.
    const store = await PreferenceStore.load(storage, Promise.resolve(undefined));
    expect(store.get('kIsKeepStateCard', 'bool')).toBe(true);
  });
});

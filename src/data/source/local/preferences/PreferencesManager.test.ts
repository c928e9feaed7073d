import { describe, expect, it } from 'vitest';
import { PreferenceStore } from './PreferenceStore';
import { PreferencesManager, PrefType } from './PreferencesManager';
import { MemoryStorage } from './__fixtures__/MemoryStorage';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesManager', () => {
  it('reads a new value at once after a write, before it is persisted', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    manager.addItem('MAIN_DECK_ID', PrefType.string, 'abc');
    expect(manager.getItem('MAIN_DECK_ID', PrefType.string)).toBe('abc');
  });

  it.each([
    ['text', PrefType.string, 'default'],
    ['integer', PrefType.int, 7],
    ['floating-point number', PrefType.double, 1.5],
    ['boolean', PrefType.bool, false],
    ['list of texts', PrefType.stringList, ['a', 'b']],
  ] as const)('keeps a %s with its type across a restart', async (_name, type, value) => {
    const storage = new MemoryStorage();
    new PreferencesManager(PreferenceStore.open(storage)).addItem('key', type, value as never);
    await settle();
    const reopened = new PreferencesManager(PreferenceStore.open(storage));
    expect(reopened.getItem('key', type)).toEqual(value);
  });

  it('gives nothing for keys never written (the readers apply the defaults)', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    expect(manager.getItem('kIsKeepStateCard', PrefType.bool)).toBeUndefined();
    expect(manager.getItem('IS_RUN_CONFETTI_ANIMATION', PrefType.bool)).toBeUndefined();
  });

  it('refuses a type outside the five on write and reads nothing for it', () => {
    const manager = new PreferencesManager(PreferenceStore.open(new MemoryStorage()));
    manager.addItem('key', PrefType.string, 'x');
    expect(manager.getItem('key', 'date' as never)).toBeUndefined();
    expect(() => manager.addItem('key', 'date' as never, new Date() as never)).toThrow(
      'Invalid format type',
    );
    expect(() => manager.addItem('key', PrefType.int, 1.5)).toThrow('Invalid format type');
    expect(manager.getItem('key', PrefType.string)).toBe('x');
  });

  it('reads a value stored under another type as nothing instead of failing', async () => {
    const storage = new MemoryStorage();
    storage.setItem('kestrocard.kIsKeepStateCard', JSON.stringify({ t: 'string', v: 'yes' }));
    storage.setItem('kestrocard.MAIN_DECK_ID', 'not json at all');
    storage.setItem('kestrocard.locale', JSON.stringify({ t: 'int', v: 'vi_VN' }));
    const manager = new PreferencesManager(PreferenceStore.open(storage));
    expect(manager.getItem('kIsKeepStateCard', PrefType.bool)).toBeUndefined();
    expect(manager.getItem('MAIN_DECK_ID', PrefType.string)).toBeUndefined();
    expect(manager.getItem('locale', PrefType.string)).toBeUndefined();
  });

  it('keeps working in memory when the storage is full or missing', async () => {
    const full = new MemoryStorage();
    full.failWrites = true;
    for (const storage of [full, null]) {
      const manager = new PreferencesManager(PreferenceStore.open(storage));
      manager.addItem('kCardThemeSelectedKey', PrefType.string, 'card2');
      await settle();
      expect(manager.getItem('kCardThemeSelectedKey', PrefType.string)).toBe('card2');
    }
  });
});

/*
 * Checks when the registry filled by configureDependencies builds its services and which of them
 * are shared. Each test works on a new Registry, with preferences that come from a replaced store,
 * so registrations do not collide between tests. Tests that look up deck services go through a
 * helper that hands over their builders and waits for readiness first. Object identity tells
 * factories from singletons, and spies show what has not run yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleCardDeckBloc } from '../bloc/blocs/SingleCardDeckBloc';
import { SingleCardDeckInit } from '../bloc/states/SingleCardDeckState';
import { LocalDatabase } from '../data/source/local/database/LocalDatabase';
import { PreferenceStore } from '../data/source/local/preferences/PreferenceStore';
import { PreferencesModule } from '../data/source/local/preferences/PreferencesModule';
import { configureDependencies, provideDeckServices } from './configureDependencies';
import { Registry } from './Registry';
import {
  CardDeckRepositoryToken,
  FlipCardBlocToken,
  LocalDatabaseToken,
  MultipleCardDeckBlocToken,
  PreferencesManagerToken,
  SingleCardDeckBlocToken,
} from './serviceTokens';

class MemoryPreferences extends PreferencesModule {
  override async pref(): Promise<PreferenceStore> {
    return PreferenceStore.open(null);
  }
}

async function configured() {
  // The builders must be handed over before any deck lookup, which throws without them. They are
  // kept in a module variable, so they stay set for later tests.
  provideDeckServices(await import('./deckServices'));
  const registry = configureDependencies(new Registry(), new MemoryPreferences());
  // The single-deck holder's builder looks up the preference manager synchronously, which throws
  // until this wait is over.
  await registry.allReady();
  return registry;
}

afterEach(() => vi.unstubAllGlobals());

describe('configureDependencies', () => {
  it('builds nothing at registration: the database is made at its first lookup', () => {
    const createDatabase = vi.fn(() => new LocalDatabase());
    configureDependencies(new Registry(), new MemoryPreferences(), createDatabase);
    expect(createDatabase).not.toHaveBeenCalled();
  });

  it('makes a fresh holder per lookup and keeps one repository and one preference manager', async () => {
    const registry = await configured();
    const first = registry.get(SingleCardDeckBlocToken);
    const second = registry.get(SingleCardDeckBlocToken);
    expect(first).toBeInstanceOf(SingleCardDeckBloc);
    expect(first).not.toBe(second);
    // Closing one holder must leave the other open and in its initial state, which shows that they
    // share no lifecycle.
    first.close();
    expect(second.isClosed).toBe(false);
    expect(second.state).toBeInstanceOf(SingleCardDeckInit);
    expect(registry.get(MultipleCardDeckBlocToken)).not.toBe(
      registry.get(MultipleCardDeckBlocToken),
    );
    expect(registry.get(FlipCardBlocToken)).not.toBe(registry.get(FlipCardBlocToken));
    expect(registry.get(CardDeckRepositoryToken)).toBe(registry.get(CardDeckRepositoryToken));
    expect(registry.get(PreferencesManagerToken)).toBe(registry.get(PreferencesManagerToken));
  });

  it('opens no file at the first repository lookup: the worker starts at the first statement', async () => {
    const started = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          started();
        }
      },
    );
    const registry = await configured();
    // This one lookup also builds the data source and the database beneath it, so the whole chain
    // of constructors has run before the worker count is checked.
    registry.get(CardDeckRepositoryToken);
    registry.get(SingleCardDeckBlocToken);
    expect(registry.get(LocalDatabaseToken)).toBeInstanceOf(LocalDatabase);
    expect(started).not.toHaveBeenCalled();
  });
});

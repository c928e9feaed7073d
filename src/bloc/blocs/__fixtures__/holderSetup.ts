// What the state-holder tests share: the game's texts loaded from the shipped files, a repository over a fresh
// in-memory database of the real engine, preferences in memory, and a recorder of states and toasts in the
// order they happened.
import { vi } from 'vitest';
import { readFile } from 'node:fs/promises';
import { localization } from '../../../core/common/helper/Localization';
import { onToast } from '../../../core/common/utils/toast';
import { CardDeckDataSourceImpl } from '../../../data/source/local/datasources/CardDeckDataSourceImpl';
import { createMemoryDatabase } from '../../../data/source/local/database/__fixtures__/memoryDatabase';
import { PreferenceStore } from '../../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../../data/source/local/preferences/PreferencesManager';
import { CardDeckRepositoryImpl } from '../../../repositories/CardDeckRepositoryImpl';
import type { Bloc, BlocState } from '../Bloc';

/** Loads the shipped en-US texts into the game's localization, as start-up does in the browser. */
export async function loadShippedTexts(): Promise<void> {
  vi.stubGlobal('fetch', async (url: string) => {
    try {
      // The game asks for a file under its revision ("…/en-US.json?v=…"): the file is the same.
      const text = await readFile(`public${new URL(url, 'http://game.test').pathname}`, 'utf8');
      return new Response(text, { status: 200 });
    } catch {
      return new Response('', { status: 404 });
    }
  });
  await localization.init(new PreferencesManager(PreferenceStore.open(null)), 'en-US');
  vi.unstubAllGlobals();
}

export async function createHolderWorld() {
  const memory = await createMemoryDatabase();
  const repository = new CardDeckRepositoryImpl(new CardDeckDataSourceImpl(memory.database));
  const preferences = new PreferencesManager(PreferenceStore.open(null));
  return { ...memory, repository, preferences };
}

export type Recorded = { state: BlocState } | { toast: string };

/** Records every emitted state and every toast, interleaved in the order they happened. */
export function record<S extends BlocState>(bloc: Bloc<S>) {
  const events: Recorded[] = [];
  const stopStates = bloc.subscribe((state) => events.push({ state }));
  const stopToasts = onToast((toast) => events.push({ toast: toast.text }));
  return {
    events,
    /** The kinds of what happened: state class names, and "toast: text". */
    get kinds(): string[] {
      return events.map((event) =>
        'state' in event ? event.state.constructor.name : `toast: ${event.toast}`,
      );
    },
    states: () => events.flatMap((event) => ('state' in event ? [event.state as S] : [])),
    stop() {
      stopStates();
      stopToasts();
    },
  };
}

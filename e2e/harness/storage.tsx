// A test-only page, built only in the "e2e" mode: the game's services started as the game starts them, the
// storage notice on screen, and what the storage tests and the write measurement need, on window.
import { onToast } from '../../src/core/common/utils/toast';
import { render } from 'preact';
import '../../src/widgets/theme/theme.css';
import { defaultStartupSteps, mainCommon } from '../../src/main_common';
import { restOfGame } from '../../src/di/restOfGame';
import { getIt } from '../../src/di/configureDependencies';
import * as tokens from '../../src/di/serviceTokens';
import { CardDeck } from '../../src/data/models/CardDeck';
import { KestroCard } from '../../src/data/models/KestroCard';
import { KestroCardsConverter } from '../../src/data/source/local/database/converters/KestroCardsConverter';
import type { WorkerConnection } from '../../src/data/source/local/database/connection/WorkerConnection';
import { uuidV4 } from '../../src/core/common/utils/uuid';
import { StorageNotice } from '../../src/widgets/view/StorageNotice';
import * as singleDeckStates from '../../src/bloc/states/SingleCardDeckState';
import type { BlocState } from '../../src/bloc/blocs/Bloc';

/** The name of a deck holder's state, which a minified build no longer keeps on its class. */
function stateName(state: BlocState): string {
  for (const [name, kind] of Object.entries(singleDeckStates)) {
    if (state.constructor === kind) return name;
  }
  return 'unknown';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The time for one count change on a deck of `cards` cards, from the call until the worker has committed it
 * and the holder has announced it, beside a raw write of the same row (the same JSON text, one UPDATE) sent
 * to the same worker. Each also reports the time spent inside the worker.
 */
async function measureUpdateCount(cards = 1000, runs = 60, warmUp = 10) {
  const bloc = getIt.get(tokens.SingleCardDeckBlocToken);
  const connection = getIt.get(tokens.LocalDatabaseToken).connection as WorkerConnection;
  const deck = new CardDeck(
    uuidV4(),
    Array.from(
      { length: cards },
      (_, i) => new KestroCard({ id: uuidV4(), message: `Card number ${i + 1}: drink half a cup` }),
    ),
    'Measured deck',
    false,
  );
  await bloc.saveCardDeck(deck);
  const cardId = deck.kestroCards[cards >> 1]!.id;

  // The same row with the same kind of change, as one plain UPDATE of ready-made text, taken in turns with the
  // holder's change so that both meet the file in the same state. Each text differs from the one written before
  // it, as the holder's do: SQLite skips writing a row whose content did not change.
  const cardsNow = bloc.data.kestroCards;
  const measured = cardsNow.find((card) => card.id === cardId)!;
  const texts = Array.from({ length: warmUp + runs }, (_, i) => {
    measured.count = ((i + 50) % 98) + 1;
    return KestroCardsConverter.toSql(cardsNow);
  });

  const app: number[] = [];
  const appWorker: number[] = [];
  const raw: number[] = [];
  const rawWorker: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    let started = performance.now();
    await bloc.updateCount(cardId, (i % 98) + 1);
    if (i >= warmUp) {
      app.push(performance.now() - started);
      appWorker.push(connection.lastWorkerMs ?? NaN);
    }
    started = performance.now();
    await connection.request('handEdit', {
      sql: 'UPDATE "CardDeckDB" SET "kestroCards" = ? WHERE "id" = ?',
      params: [texts[i]!, deck.id],
    });
    if (i >= warmUp) {
      raw.push(performance.now() - started);
      rawWorker.push(connection.lastWorkerMs ?? NaN);
    }
  }
  bloc.close();
  await getIt.get(tokens.CardDeckRepositoryToken).removeCardDeck(deck.id);
  return {
    cards,
    runs,
    jsonBytes: texts[0]!.length,
    updateCountMs: median(app),
    updateCountInWorkerMs: median(appWorker),
    rawWriteMs: median(raw),
    rawWriteInWorkerMs: median(rawWorker),
  };
}

/** The storage status, as the game's database connection keeps it. */
const storageStatus = {
  get value() {
    return getIt.get(tokens.LocalDatabaseToken).connection.storage.status;
  },
};

const harness = {
  ready: false,
  getIt,
  tokens,
  CardDeck,
  KestroCard,
  storageStatus,
  stateName,
  measureUpdateCount,
  onToast,
};

declare global {
  interface Window {
    storageHarness?: typeof harness;
  }
}

await mainCommon(
  defaultStartupSteps(
    () =>
      void restOfGame().then(() => {
        render(<StorageNotice />, document.getElementById('app')!);
        harness.ready = true;
        window.storageHarness = harness;
      }),
  ),
);

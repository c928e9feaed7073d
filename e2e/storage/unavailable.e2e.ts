import type { Page } from '@playwright/test';
import { expect, test } from './storageTest';
import { StorageHarness } from './StorageHarness';

/**
 * Loads the standard deck, changes a count, adds a card and returns what the holder announced and what it
 * holds afterwards: each refused change is undone, so the deck stays as it was loaded.
 */
function playAndEdit(page: Page) {
  return page.evaluate(async () => {
    const h = window.storageHarness!;
    const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(h.stateName(state)));
    await bloc.getCardDeck();
    const loaded = bloc.data.kestroCards.map((card) => card.count);
    await bloc.updateCount(bloc.data.kestroCards[0]!.id, 5);
    await bloc.addKestroCardWithContent('Not kept');
    const unchanged =
      JSON.stringify(bloc.data.kestroCards.map((card) => card.count)) === JSON.stringify(loaded);
    return { deck: bloc.data.id, unchanged, states };
  });
}

const refusedTwice = {
  deck: '1',
  unchanged: true,
  states: [
    'SingleCardDeckGetSuccess',
    'SingleCardDeckUpdateSuccess',
    'SingleCardDeckUpdateSuccess',
  ],
};

const noStorageCases = [
  {
    name: 'without a private file system',
    prepare: (page: Page) =>
      page.addInitScript(() => {
        delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
      }),
  },
  {
    name: 'when the database engine cannot be loaded',
    prepare: (page: Page) => page.route(/sqlite3-[\w-]+\.wasm/, (route) => route.abort()),
  },
];

for (const { name, prepare } of noStorageCases) {
  test(`${name}, the game plays the built-in decks and says once that decks are not saved`, async ({
    profile,
  }) => {
    const page = await profile.newPage();
    await prepare(page);
    const harness = new StorageHarness(page);
    await harness.open();

    expect(await playAndEdit(page)).toEqual(refusedTwice);
    await harness.expectNotice(/can't save decks/);
    expect(await harness.storageStatus()).toBe('unavailable');
    await expect(page.locator('body')).not.toContainText(/SQLite|OPFS|Error|Storage is not/i);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(harness.notice).toHaveCount(0);
    // Every refusal of the second round has come back by the time it returns: none brings the notice back.
    expect(await playAndEdit(page)).toEqual(refusedTwice);
    await expect(harness.notice).toHaveCount(0);
  });
}

import type { Page } from '@playwright/test';
import { expect, test } from './storageTest';
import { StorageHarness } from './StorageHarness';

/** Loads the standard deck, changes a count and returns what the holder announced. */
function playAndEdit(page: Page) {
  return page.evaluate(async () => {
    const h = window.storageHarness!;
    const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(h.stateName(state)));
    await bloc.getCardDeck();
    await bloc.updateCount(bloc.data.kestroCards[0]!.id, 5);
    await bloc.addKestroCardWithContent('Not kept');
    return { deck: bloc.data.id, states };
  });
}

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

    expect(await playAndEdit(page)).toEqual({ deck: '1', states: ['SingleCardDeckGetSuccess'] });
    await harness.expectNotice(/can't save decks/);
    expect(await harness.storageStatus()).toBe('unavailable');
    await expect(page.locator('body')).not.toContainText(/SQLite|OPFS|Error|Storage is not/i);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(harness.notice).toHaveCount(0);
    await playAndEdit(page);
    await page.waitForTimeout(300);
    await expect(harness.notice).toHaveCount(0);
  });
}

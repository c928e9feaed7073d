// A decks file saved by a newer version of the game: left untouched, the built-in decks still play, and the
// player is told how to get the newer version in the words that fit where the game runs: "reload the page" in a
// browser tab, "close Kestro Card and open it again" in the installed app, which has no reload control. (The
// browser cannot be made to run as the installed app here: the page is told it does, through its display mode.)
import type { Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { StorageHarness } from '../storage/StorageHarness';
import { EditorPage } from '../pages/EditorPage';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

const cases = [
  {
    where: 'in a browser tab',
    installed: false,
    notice: t.decks_from_newer_version,
    toast: t.not_saved_newer_version,
  },
  {
    where: 'in the installed app',
    installed: true,
    notice: t.decks_from_newer_version_app,
    toast: t.not_saved_newer_version_app,
  },
];

async function runsInstalled(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const own = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query === '(display-mode: standalone)'
        ? ({ ...own(query), matches: true, media: query } as MediaQueryList)
        : own(query);
  });
}

for (const { where, installed, notice, toast } of cases) {
  test(`a decks file of a newer version, ${where}: told in the words that fit, and left untouched`, async ({
    profile,
  }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    await harness.saveDeck({
      id: 'b2c3d4e5-0000-4000-8000-00000000000a',
      name: 'Newer',
      cards: [],
    });
    await harness.page.evaluate(async () => {
      const h = window.storageHarness!;
      await h.getIt.get(h.tokens.LocalDatabaseToken).connection.request('handEdit', {
        sql: 'PRAGMA user_version = 9',
        params: [],
      });
    });
    await harness.page.close();

    const page = await profile.newPage();
    if (installed) await runsInstalled(page);
    const editor = new EditorPage(page);
    await editor.open();
    const chooser = await editor.openChooser();
    await expect(page.getByRole('alert').getByText(notice, { exact: true })).toBeVisible();
    await chooser.nameNewDeck('Not kept');
    await editor.expectToast(toast);
    await page.close();

    const check = new StorageHarness(await profile.newPage());
    await check.open();
    expect(await check.readDeck('b2c3d4e5-0000-4000-8000-00000000000a')).toEqual({
      failure: expect.stringMatching(/newer/),
    });
  });
}

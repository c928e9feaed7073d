/*
 * Runs one and the same visit three times, each with a different part of the deck storage taken
 * away before the game opens. Each case supplies a `prepare` step that breaks the page, and the
 * shared test then goes through the chooser, a built-in deck and some edits. The order matters:
 * the notice is closed early, so that its absence at the end shows that later failed saves did not
 * raise it again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { PlayPage } from '../pages/PlayPage';
import { textsOf } from '../pages/texts';
import { recordToasts, watchForScripts } from './watch';

const t = textsOf('en-US');

const noStorageCases = [
  {
    name: 'without a private file system',
    prepare: (page: Page) =>
      page.addInitScript(() => {
        // The method sits on the prototype, so it has to be deleted there; deleting it from
        // `navigator.storage` itself would change nothing.
        delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
      }),
  },
  {
    name: 'when the database worker cannot be loaded',
    prepare: (page: Page) =>
      page.route(/database\.worker-[\w-]+\.js/, (route) => route.abort('internetdisconnected')),
  },
  {
    name: 'when the database engine cannot be loaded',
    prepare: (page: Page) => page.route(/sqlite3-[\w-]+\.wasm/, (route) => route.abort()),
  },
];

for (const { name, prepare } of noStorageCases) {
  test(`${name}, the game starts, plays the built-in decks, and says once that decks cannot be saved`, async ({
    profile,
  }) => {
    const page = await profile.newPage();
    // Must come before `editor.open()`: init scripts and routes do not affect a page that has
    // already loaded.
    await prepare(page);
    const toasts = await recordToasts(page);
    const scripts = watchForScripts(page);
    const notice = page.getByRole('alert');
    const editor = new EditorPage(page);
    await editor.open();
    await expect(editor.nameInput).toHaveValue(t.do_or_drink);

    // The saved decks cannot be read: the player is told, in plain words, once.
    const chooser = await editor.openChooser();
    await expect(notice).toHaveCount(1);
    await expect(notice.getByText(t.decks_cannot_be_saved, { exact: true })).toBeVisible();
    // "Use here" belongs to the notice about another tab, so its absence tells the two apart.
    await expect(notice.getByRole('button', { name: t.use_here })).toHaveCount(0);
    await notice.getByRole('button', { name: t.close }).click();
    await expect(notice).toHaveCount(0);

    // A built-in deck plays.
    await chooser.select('template');
    await chooser.openBuiltInDeck(t.couple);
    await expect(editor.nameInput).toHaveValue(t.couple);
    await editor.next.click();
    const play = new PlayPage(page);
    await play.waitForTable();
    await expect(page.getByRole('heading', { name: t.couple })).toBeVisible();
    const drawn = await play.drawAndReturn();
    expect(await play.faceUpNames()).toEqual([drawn]);
    await play.back.click();
    await editor.settled();

    // Whatever else would save says nothing more, and never that it saved.
    await editor.duplicate.click();
    // The copy could not be stored, so the built-in deck's unavailable controls remain; without
    // `force` Playwright would wait for the button to become enabled.
    await editor.plus(editor.cards.first()).click({ force: true });
    await (await editor.openChooser()).nameNewDeck('Not kept');
    await editor.settled();
    await expect(notice).toHaveCount(0);
    expect(await toasts()).not.toContain(t.successfully);
    await expect(page.locator('body')).not.toContainText(/SQLite|OPFS|wasm|Error|Storage is not/i);
    expect(scripts.errors).toEqual([]);
  });
}

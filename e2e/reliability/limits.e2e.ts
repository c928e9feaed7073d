import type { Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { StorageHarness } from '../storage/StorageHarness';
import { EditorPage } from '../pages/EditorPage';
import { PlayPage } from '../pages/PlayPage';
import { watchForScripts } from './watch';

const limit = 2000;
const pasted = 'W'.repeat(30_000);
const kept = 'W'.repeat(limit);
const family = '👩‍👩‍👧‍👦';

test('a 30,000-character paste is cut at 2,000 characters in the card popups and the name field, and the editor goes on', async ({
  page,
}) => {
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Limits');
  // The main deck, so that the editor opens it again after the reload.
  await editor.mainDeck.click();

  // Pasted after the name: the name stays and the paste fills the rest.
  const name = `Limits${'W'.repeat(limit - 6)}`;
  await editor.nameInput.focus();
  await page.keyboard.insertText(pasted);
  await expect(editor.nameInput).toHaveValue(name);
  await expect(editor.nameInput).toHaveAccessibleDescription('2,000 of 2,000 characters');

  await editor.addCard.click();
  const add = page.getByRole('dialog', { name: 'Add card' });
  const input = add.getByRole('textbox');
  await expect(input).toBeFocused();
  // Near the limit the count shows; a joined emoji that would cross it is refused whole.
  await page.keyboard.insertText('W'.repeat(limit - 2));
  await expect(input).toHaveAccessibleDescription('1,998 of 2,000 characters');
  await page.keyboard.insertText(`${family}${family}${family}`);
  await expect(input).toHaveValue(`${'W'.repeat(limit - 2)}${family}${family}`);
  await expect(input).toHaveAccessibleDescription('2,000 of 2,000 characters');
  await input.fill('');
  await expect(input).not.toHaveAttribute('aria-describedby');
  await page.keyboard.insertText(pasted);
  await expect(input).toHaveValue(kept);
  await add.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(add).toBeHidden();
  await expect(editor.card(kept)).toBeVisible();

  // The edit popup opens with the whole text and refuses more.
  await editor.card(kept).getByRole('button', { name: kept, exact: true }).click();
  const edit = page.getByRole('dialog', { name: 'Edit card' });
  await expect(edit.getByRole('textbox')).toBeFocused();
  await page.keyboard.insertText(pasted);
  await expect(edit.getByRole('textbox')).toHaveValue(kept);
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(edit).toBeHidden();

  await editor.reload();
  await expect(editor.nameInput).toHaveValue(name);
  expect(await editor.rows()).toEqual([[kept, 1]]);
  expect(scripts.errors).toEqual([]);
});

/** Runs one statement in the database worker of the storage test page, as a hand edit of the file would. */
function execute(page: Page, statement: string, params: string[]) {
  return page.evaluate(
    async ({ statement, params }) => {
      const h = window.storageHarness!;
      const connection = h.getIt.get(h.tokens.LocalDatabaseToken).connection;
      await connection.request('handEdit', { sql: statement, params });
    },
    { statement, params },
  );
}

test('stored counts of 2e9 and -5 show as 99 and 0, a stored text past the limit shows, and the table opens with 99 copies', async ({
  profile,
}) => {
  const id = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
  const storage = new StorageHarness(await profile.newPage());
  await storage.open();
  await storage.saveDeck({ id, name: pasted, cards: [] });
  const cards = [
    { id: 'huge', heroId: '', message: 'Huge', isDisplayed: false, count: 2e9, countDisplayed: -7 },
    {
      id: 'negative',
      heroId: '',
      message: 'Negative',
      isDisplayed: false,
      count: -5,
      countDisplayed: 2e9,
    },
    // Stored by an older version, before texts had a limit.
    { id: 'long', heroId: '', message: pasted, isDisplayed: false, count: 0, countDisplayed: 0 },
  ];
  await execute(storage.page, 'UPDATE "CardDeckDB" SET "kestroCards" = ? WHERE "id" = ?', [
    JSON.stringify(cards),
    id,
  ]);
  await storage.page.evaluate((deckId) => {
    localStorage.setItem('kestrocard.MAIN_DECK_ID', JSON.stringify({ t: 'string', v: deckId }));
  }, id);
  await storage.page.close();

  const page = await profile.newPage();
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  // The name field holds what it may of the stored name; the card's row shows all of its text.
  await expect(editor.nameInput).toHaveValue(kept);
  await expect(editor.nameInput).toHaveAccessibleDescription('2,000 of 2,000 characters');
  await expect
    .poll(() => editor.rows())
    .toEqual([
      ['Huge', 99],
      ['Negative', 0],
      [pasted, 0],
    ]);
  // A screen tall enough to show the whole table, 33 rows of three.
  await page.setViewportSize({ width: 390, height: 8000 });
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  await expect(play.cells).toHaveCount(99);
  expect(await play.drawAndReturn()).toBe('Huge');
  expect(scripts.errors).toEqual([]);
});

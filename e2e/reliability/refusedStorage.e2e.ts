// Storage that refuses the game, told for what it is: a full phone (the browser's quota lowered under what the
// origin holds, through the DevTools protocol, so that the disk refuses every write that grows a file; Chromium
// gives an open file's handle its room in steps, so the game is loaded again under the lowered quota) is told as
// full, and the refused card is neither shown nor stored; site data blocked for the game (Chromium's content
// setting) is told as a browser mode that keeps nothing, never as another tab.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, launchPhone } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { textsOf } from '../pages/texts';
import { recordToasts, watchForScripts } from './watch';

const t = textsOf('en-US');
const longText = (word: string) => `${word} `.repeat(330).trim();

test('a full phone: the card is told as not saved for a full phone, is not shown, and is not stored; once room is back the next card is kept', async ({
  profile,
  baseURL,
}) => {
  const page = await profile.newPage();
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Full phone');
  await editor.mainDeck.click();
  await editor.expectToast(t.successfully);
  // A deck of long cards, whose next card needs more pages of the file.
  for (const word of ['first', 'second', 'third']) await editor.addCardWithText(longText(word));

  const devTools = await profile.newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  await devTools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  // The file's handles, opened again, hold no more room than the file takes.
  await editor.reload();
  await editor.addCard.click();
  const dialog = page.getByRole('dialog', { name: t.add_card });
  await dialog.getByRole('textbox').fill(longText('refused'));
  await dialog.getByRole('button', { name: t.add, exact: true }).click();
  await editor.expectToast(t.not_saved_storage_full);
  const notice = page.getByRole('alert');
  await expect(notice.getByText(t.storage_full, { exact: true })).toBeVisible();
  await expect(editor.cards).toHaveCount(3);
  await expect(editor.card(longText('refused'))).toHaveCount(0);

  await editor.reload();
  await expect(editor.nameInput).toHaveValue('Full phone');
  await expect(editor.cards).toHaveCount(3);
  await expect(editor.card(longText('refused'))).toHaveCount(0);

  // Room again: the next card is kept, and no storage words stay.
  await devTools.send('Storage.overrideQuotaForOrigin', { origin });
  await editor.addCardWithText('Kept once there is room');
  await editor.expectToast(t.successfully);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await editor.reload();
  await expect(editor.card('Kept once there is room')).toHaveCount(1);
  expect(scripts.errors).toEqual([]);
});

test('site data blocked for the game: told as a browser mode that keeps nothing, never as another tab', async ({
  phoneLaunch,
}) => {
  const directory = mkdtempSync(join(tmpdir(), 'kestro-blocked-'));
  // Chromium's "Don't allow sites to save data on your device".
  mkdirSync(join(directory, 'Default'));
  writeFileSync(
    join(directory, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  const context = await launchPhone(phoneLaunch, directory);
  try {
    const page = await context.newPage();
    const toasts = await recordToasts(page);
    const scripts = watchForScripts(page);
    const editor = new EditorPage(page);
    await editor.open();
    expect(
      await page.evaluate(() => navigator.storage.getDirectory().then(() => 'open', String)),
    ).toMatch(/SecurityError/);
    await expect(editor.nameInput).toHaveValue(t.do_or_drink);

    const chooser = await editor.openChooser();
    const notice = page.getByRole('alert');
    await expect(notice.getByText(t.decks_cannot_be_saved, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.use_here })).toHaveCount(0);
    await chooser.select('customize');
    await expect(chooser.customizePanel).toContainText(t.saved_decks_unreadable);
    await expect(page.getByText(t.decks_in_another_tab)).toHaveCount(0);
    await expect(page.getByText(t.game_open_in_another_tab)).toHaveCount(0);

    await chooser.nameNewDeck('Not kept');
    await editor.expectToast(t.not_saved_unavailable);
    expect(await toasts()).not.toContain(t.not_saved_elsewhere);

    // A choice holds for the visit, and is told as not kept for later.
    const home = new HomeScreen(page);
    await home.open();
    await home.stepToNext();
    await home.equip.click();
    await expect(home.equippedLabel).toBeVisible();
    await expect(page.locator('.toast').filter({ hasText: t.not_kept_for_later })).toBeVisible();
    expect(scripts.errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  }
});

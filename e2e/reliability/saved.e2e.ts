// What the game shows as saved is stored: each case makes a change the way a player would, meets a bad moment
// (a reload, a quick Back and Start, a killed browser, a full disk, a damaged file) and then looks at what the
// game reads back. A change that could not be stored must have been told, and must not show afterwards.
import type { Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { StorageHarness } from '../storage/StorageHarness';
import { textsOf } from '../pages/texts';
import { watchForScripts } from './watch';

const t = textsOf('en-US');

const fullDeck = {
  id: '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a',
  name: 'Full disk',
  cards: [{ id: 'only', message: 'Only card', count: 1 }],
};

/** Opens the editor on a new saved deck of one card, which is the main deck. */
async function savedMainDeck(page: Page, name: string): Promise<EditorPage> {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck(name);
  await editor.mainDeck.click();
  await editor.expectToast(t.successfully);
  await editor.addCardWithText('First');
  return editor;
}

test.describe('shown as saved, then stored', () => {
  // The pause before the reload is what these cases vary: none, inside the name's typing pause, after it.
  for (const pauseMs of [0, 100, 300]) {
    test(`a rename, then a reload ${pauseMs} ms later: the new name is stored`, async ({
      profile,
    }) => {
      const editor = await savedMainDeck(await profile.newPage(), 'Before');
      await editor.nameInput.fill('After the reload');
      // The pause is the thing tested.
      if (pauseMs > 0) await editor.page.waitForTimeout(pauseMs);
      await editor.reload();
      await expect(editor.nameInput).toHaveValue('After the reload');
    });
  }

  test('a rename, then Back and Start at once: the editor shows the new name and keeps it', async ({
    profile,
  }) => {
    const editor = await savedMainDeck(await profile.newPage(), 'Old name');
    const page = editor.page;
    await editor.nameInput.fill('New name');
    await page.getByRole('button', { name: t.back }).click();
    await page.getByRole('button', { name: t.start, exact: true }).click();
    await expect(editor.nameInput).toHaveValue('New name');
    // The next edit writes the whole deck: it must carry the new name.
    await editor.plus(editor.card('First')).click();
    await expect(editor.count(editor.card('First'))).toHaveText(/^2/);
    await editor.reload();
    await expect(editor.nameInput).toHaveValue('New name');
    await expect.poll(() => editor.rows()).toEqual([['First', 2]]);
  });

  test('the main deck chosen, then the browser killed at once: it is still the main deck', async ({
    phone,
  }) => {
    const editor = new EditorPage(await phone.context.newPage());
    await editor.open();
    await editor.createDeck('Kept as main');
    await editor.mainDeck.click();
    await editor.expectToast(t.successfully);

    const restarted = new EditorPage(await (await phone.killAndRestart()).newPage());
    await restarted.open();
    await expect(restarted.nameInput).toHaveValue('Kept as main');
    await expect(restarted.mainDeck).toHaveAttribute('aria-pressed', 'true');
  });

  test('a full disk: an added card is told as not saved, is not kept by the deck, and is not stored', async ({
    profile,
  }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    await harness.saveDeck(fullDeck);
    // SQLite may not grow the file by a single page: it answers as a full disk does.
    await harness.page.evaluate(async () => {
      const h = window.storageHarness!;
      const connection = h.getIt.get(h.tokens.LocalDatabaseToken).connection;
      const [{ page_count: pages }] = (await connection.request('handEdit', {
        sql: 'SELECT page_count FROM pragma_page_count()',
        params: [],
      })) as [{ page_count: number }];
      await connection.request('handEdit', { sql: `PRAGMA max_page_count = ${pages}`, params: [] });
    });
    const held = await harness.page.evaluate(async (id) => {
      const h = window.storageHarness!;
      const toasts: string[] = [];
      const stopToasts = h.onToast((toast) => toasts.push(toast.text));
      const bloc = h.getIt.get(h.tokens.SingleCardDeckBlocToken);
      await bloc.getCardDeckById(id);
      await bloc.addKestroCardWithContent('A long card '.repeat(2000));
      stopToasts();
      return { cards: bloc.data.kestroCards.map((card) => card.message), toasts };
    }, fullDeck.id);
    expect(held).toEqual({ cards: ['Only card'], toasts: [t.not_saved_storage_full] });
    await harness.expectNotice(new RegExp(t.storage_full.slice(0, 30)));
    expect(await harness.storageStatus()).toBe('full');
    expect(await harness.readDeck(fullDeck.id)).toMatchObject({
      cards: [{ message: 'Only card' }],
    });
  });
});

/**
 * Overwrites the start of the game's database file, as a failing disk would, while the game is not running;
 * returns the first bytes of the file as they are then.
 */
function damageDatabaseHeader(page: Page, damage: boolean): Promise<number[]> {
  return page.evaluate(async (damage) => {
    let start: number[] = [];
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      // Each file of the pool begins with a header that names the database file it holds.
      const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
      if (!header.startsWith('/kestrocard.db\0')) continue;
      if (damage) {
        const writable = await (handle as FileSystemFileHandle).createWritable({
          keepExistingData: true,
        });
        await writable.write({
          type: 'write',
          position: 4096,
          data: new Uint8Array(100).fill(0x5a),
        });
        await writable.close();
      }
      const data = await (
        await (handle as FileSystemFileHandle).getFile()
      )
        .slice(4096, 4196)
        .arrayBuffer();
      start = [...new Uint8Array(data)];
    }
    return start;
  }, damage);
}

test('a damaged database file: the player is told, the lists end their wait, and nothing is written', async ({
  profile,
}) => {
  const first = await profile.newPage();
  await savedMainDeck(first, 'Will be damaged');
  await first.close();

  const page = await profile.newPage();
  // A page of the game's origin that does not open the database.
  await page.goto('/assets/translations/en-US.json');
  const damaged = await damageDatabaseHeader(page, true);
  expect(damaged).toEqual(Array(100).fill(0x5a));
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  await expect(editor.nameInput).toHaveValue(t.do_or_drink);

  const notice = page.getByRole('alert');
  await expect(notice).toContainText(t.decks_damaged);
  await expect(notice).not.toContainText(t.decks_cannot_be_saved);
  await notice.getByRole('button', { name: t.close }).click();

  const chooser = await editor.openChooser();
  await chooser.select('customize');
  await expect(chooser.customizePanel.getByRole('status')).toContainText(t.saved_decks_unreadable);
  await expect(chooser.customizePanel.locator('[aria-busy="true"]')).toHaveCount(0);

  await chooser.nameNewDeck('Not kept');
  await editor.expectToast(t.not_saved_damaged);
  expect(scripts.errors).toEqual([]);
  await page.close();

  const check = await profile.newPage();
  await check.goto('/assets/translations/en-US.json');
  expect(await damageDatabaseHeader(check, false)).toEqual(damaged);
});

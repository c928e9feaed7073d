// The decks file damaged on disk while the browser was closed, as a failing disk or a lost write leaves it: the
// game tells in one sentence what it found and what it did, and no saved deck is lost. The pool's header zeroed
// or its path changed would have made SQLite's pool cut the file back or never open it: the decks come back. A
// database emptied where decks had been saved is told, not passed over.
import { expect, test } from '../storage/storageTest';
import { StorageHarness } from '../storage/StorageHarness';
import {
  damagePoolFile,
  quietPage,
  rescueCopies,
  storeDecks,
  storedRows,
  strayBesideOwnFile,
  type PoolDamage,
} from '../storage/poolFiles';
import { EditorPage } from '../pages/EditorPage';
import { textsOf } from '../pages/texts';
import { watchForScripts } from './watch';

const t = textsOf('en-US');

const decks = [
  {
    id: '0b6f3f4e-3a51-4c1e-9d55-2f1a7e3c9b01',
    name: 'Friday night',
    cards: [
      { id: 'f-1', message: 'Sing the chorus', count: 3 },
      { id: 'f-2', message: 'Swap seats with someone', count: 1 },
    ],
  },
  {
    id: '0b6f3f4e-3a51-4c1e-9d55-2f1a7e3c9b02',
    name: 'Road trip',
    cards: [{ id: 'r-1', message: 'Name a song with a colour in it', count: 2 }],
  },
  {
    id: '0b6f3f4e-3a51-4c1e-9d55-2f1a7e3c9b03',
    name: 'Birthday',
    cards: [{ id: 'b-1', message: 'Toast the birthday person', count: 5 }],
  },
];

const cases: { damage: PoolDamage; told: string; decksBack: boolean }[] = [
  { damage: 'zeroHeader', told: t.decks_brought_back, decksBack: true },
  { damage: 'changePathByte', told: t.decks_brought_back, decksBack: true },
  { damage: 'emptyDatabase', told: t.decks_lost, decksBack: false },
];

for (const { damage, told, decksBack } of cases) {
  test(`the decks file on disk with ${damage}: the player is told "${told.slice(0, 40)}…"`, async ({
    profile,
  }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    const saved = await storeDecks(harness, decks);
    expect(saved.map((row) => row.name)).toEqual(decks.map((deck) => deck.name));
    await harness.page.evaluate(async (id) => {
      const h = window.storageHarness!;
      await h.getIt.get(h.tokens.PreferencesManagerToken).set('mainDeckId', id);
    }, decks[1]!.id);
    await harness.page.close();

    const page = await profile.newPage();
    await quietPage(page);
    expect(await damagePoolFile(page, damage)).toBeGreaterThan(0);
    const scripts = watchForScripts(page);
    const editor = new EditorPage(page);
    await editor.open();
    const notice = page.getByRole('alert');
    await expect(notice.getByText(told, { exact: true })).toBeVisible();
    await expect(notice).not.toContainText(t.game_open_in_another_tab);
    await expect(editor.nameInput).toHaveValue(decksBack ? 'Road trip' : t.do_or_drink);

    const chooser = await editor.openChooser();
    await chooser.select('customize');
    for (const deck of decks) {
      await expect(chooser.savedDeck(deck.name)).toHaveCount(decksBack ? 1 : 0);
    }
    await notice.getByRole('button', { name: t.close }).click();
    await expect(notice).toHaveCount(0);
    expect(scripts.errors).toEqual([]);
    await page.close();

    // On disk: every saved deck's row as it was saved, or a new empty file; the notice is not told again.
    const check = new StorageHarness(await profile.newPage());
    await check.open();
    expect(await storedRows(check)).toEqual(decksBack ? saved : []);
    expect(await rescueCopies(check.page)).toEqual([]);
    await expect(check.notice).toHaveCount(0);
  });
}

test('a stray decks file beside a file of decks of its own: told as kept in a copy, whose decks are saved out as deck files', async ({
  profile,
}) => {
  const harness = new StorageHarness(await profile.newPage());
  await harness.open();
  const saved = await storeDecks(harness, decks.slice(0, 2));
  await harness.page.close();

  const page = await profile.newPage();
  await quietPage(page);
  await strayBesideOwnFile(page);
  const editor = new EditorPage(page);
  await editor.open();
  const chooser = await editor.openChooser();
  await chooser.select('customize');
  await expect(chooser.savedDeck('Friday night')).toBeVisible();
  const notice = page.getByRole('alert');
  await expect(notice.getByText(t.decks_kept_aside, { exact: true })).toBeVisible();
  const downloads: { name: string; text: string }[] = [];
  page.on('download', (download) => {
    void download.path().then(async (path) => {
      const { readFile } = await import('node:fs/promises');
      downloads.push({ name: download.suggestedFilename(), text: await readFile(path!, 'utf8') });
    });
  });
  await notice.getByRole('button', { name: t.save_rescued_decks }).click();
  await expect.poll(() => downloads.length).toBe(2);
  const files = downloads
    .map(({ name, text }) => ({
      name,
      deck: JSON.parse(text) as { name: string; cards: unknown[] },
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  expect(files.map(({ name, deck }) => [name, deck.name, deck.cards.length])).toEqual([
    ['Friday night.kestro.json', 'Friday night', 2],
    ['Road trip.kestro.json', 'Road trip', 1],
  ]);
  await page.close();

  // On disk: the game's own file as it was, and the stray kept in a rescue copy.
  const check = new StorageHarness(await profile.newPage());
  await check.open();
  expect(await storedRows(check)).toEqual(saved);
  expect(await rescueCopies(check.page)).toHaveLength(1);
});

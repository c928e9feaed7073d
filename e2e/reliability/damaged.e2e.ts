/*
 * Plants unreadable data in the game's two stores, the deck database and localStorage, and checks
 * that the game still starts and plays with what it can read. The deck test runs through three
 * pages of one profile: a harness page writes good and damaged rows, a game page lists and plays
 * the decks, and a second harness page reads the table back. The first two are each closed before
 * the next one opens. The preference tests seed localStorage before the game loads, then go from
 * home through the settings to a drawn card.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { StorageHarness } from '../storage/StorageHarness';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';
import { watchForScripts } from './watch';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** Runs one statement in the database worker of the storage test page, as a hand edit of the file would. */
function sql(page: Page, statement: string, params: string[] = []) {
  // The callback runs inside the page and cannot see this function's variables, so the statement
  // and its parameters travel as an argument. What the request resolves to comes back to the test,
  // which is how the SELECT at the end gets its rows.
  return page.evaluate(
    async ({ statement, params }) => {
      const h = window.storageHarness!;
      const connection = h.getIt.get(h.tokens.LocalDatabaseToken).connection;
      return connection.request('handEdit', { sql: statement, params });
    },
    { statement, params },
  );
}

const goodDecks = [
  {
    id: '3b1f0a52-6a0e-4c8e-9d21-0f6c7b9e8a11',
    name: 'Good one',
    cards: [
      { id: 'g1-a', message: 'Sing the chorus', count: 2 },
      { id: 'g1-b', message: 'Swap seats', count: 1 },
    ],
  },
  {
    id: '7c2e9b40-1d3f-4a55-b6e7-8f9a0b1c2d33',
    name: 'Good two',
    cards: [{ id: 'g2-a', message: 'Tell a joke', count: 1 }],
  },
];

// Rows whose cards no version of the game could have written.
const damagedRows = [
  { id: 'a9d8c7b6-0000-4000-8000-000000000001', name: 'Cut short', kestroCards: '[{"id":"x",' },
  { id: 'a9d8c7b6-0000-4000-8000-000000000002', name: 'Not JSON', kestroCards: 'not json {' },
  { id: 'a9d8c7b6-0000-4000-8000-000000000003', name: 'An object', kestroCards: '{"id":"x"}' },
];

test('stored decks with unreadable cards beside good ones: the good decks are listed and play, the damaged rows stay as they were', async ({
  profile,
}) => {
  const harness = new StorageHarness(await profile.newPage());
  await harness.open();
  await harness.saveDeck(goodDecks[0]!);
  for (const row of damagedRows) {
    await sql(
      harness.page,
      'INSERT INTO "CardDeckDB" ("id", "name", "kestroCards") VALUES (?, ?, ?)',
      [row.id, row.name, row.kestroCards],
    );
  }
  // Saved after the damaged rows, so that in rowid order they lie between the two good decks: a
  // listing that stopped at the first unreadable row would miss this one.
  await harness.saveDeck(goodDecks[1]!);
  // The main deck is one of the damaged ones.
  await harness.page.evaluate((id) => {
    // The entry itself is well formed, type and value agreeing; only the deck it points to, "Not
    // JSON", cannot be read.
    localStorage.setItem('kestrocard.MAIN_DECK_ID', JSON.stringify({ t: 'string', v: id }));
  }, damagedRows[1]!.id);
  await harness.page.close();

  const page = await profile.newPage();
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  // The main deck cannot be read: the editor says so, and opens the standard deck instead.
  await editor.expectToast(t.main_deck_unreadable);
  await expect(editor.nameInput).toHaveValue('Do or drink');
  const chooser = await editor.openChooser();
  await expect(chooser.customizeTab).toHaveAttribute('aria-selected', 'true');
  await expect(
    chooser.customizePanel.getByRole('status').filter({ hasText: "3 saved decks can't be read" }),
  ).toBeVisible();
  await expect(chooser.savedDeck('Good one')).toBeVisible();
  await expect(chooser.savedDeck('Good two')).toBeVisible();
  // One delete button for each good deck: the three damaged rows are counted in the status but get
  // no button.
  await expect(chooser.customizePanel.getByRole('button', { name: /^Delete deck: / })).toHaveCount(
    2,
  );
  await chooser.savedDeck('Good one').click();
  await expect(editor.nameInput).toHaveValue('Good one');
  await expect
    .poll(() => editor.rows())
    .toEqual([
      ['Sing the chorus', 2],
      ['Swap seats', 1],
    ]);
  await editor.next.click();
  const play = new PlayPage(page);
  await play.waitForTable();
  // One face-down card per copy: 2 of "Sing the chorus" and 1 of "Swap seats" make 3.
  await expect(play.faceDown).toHaveCount(3);
  expect(['Sing the chorus', 'Swap seats']).toContain(await play.drawAndReturn());
  expect(scripts.errors).toEqual([]);
  await page.close();

  const check = new StorageHarness(await profile.newPage());
  await check.open();
  // The damaged rows must match text for text, so a repair, a rewrite or a deletion by the game
  // fails here. For the good decks any string will do as cards.
  expect(
    await sql(check.page, 'SELECT "id", "name", "kestroCards" FROM "CardDeckDB" ORDER BY rowid'),
  ).toEqual([
    { id: goodDecks[0]!.id, name: 'Good one', kestroCards: expect.any(String) },
    ...damagedRows,
    { id: goodDecks[1]!.id, name: 'Good two', kestroCards: expect.any(String) },
  ]);
});

/**
 * Raw texts, stored as they stand: seedPreferences would derive the type from the value, so it
 * could not write a mismatch such as type "bool" with the value "true" in quotes.
 */
const damagedPreferences: { kind: string; entries: Record<string, string> }[] = [
  {
    kind: 'values of another type than the key has',
    entries: {
      kCardThemeSelectedKey: '{"t":"int","v":2}',
      kIsKeepStateCard: '{"t":"bool","v":"true"}',
      IS_RUN_CONFETTI_ANIMATION: '{"t":"string","v":"false"}',
      MAIN_DECK_ID: '{"t":"int","v":2}',
      locale: '{"t":"stringList","v":["vi_VN"]}',
      rateMyApp_KestroCardminimumDate: '{"t":"int","v":"0"}',
      rateMyApp_KestroCardlaunches: '{"t":"int","v":99.5}',
      rateMyApp_KestroCarddoNotOpenAgain: '{"t":"bool","v":1}',
    },
  },
  {
    kind: 'texts that are no entries: bare values, broken JSON, missing parts',
    entries: {
      kCardThemeSelectedKey: 'card2',
      kIsKeepStateCard: 'true',
      IS_RUN_CONFETTI_ANIMATION: '{"t":"bool",',
      MAIN_DECK_ID: '"2"',
      locale: '"vi_VN"',
      rateMyApp_KestroCardminimumDate: '{"t":"int"}',
      rateMyApp_KestroCardlaunches: '{"v":7}',
      rateMyApp_KestroCarddoNotOpenAgain: 'null',
    },
  },
];

for (const { kind, entries } of damagedPreferences) {
  test(`preferences holding ${kind}: the game starts with the defaults`, async ({ page }) => {
    // An init script runs again at every load of the page. The mark in sessionStorage outlives a
    // reload, so the damaged entries go in once and do not overwrite what the game has written
    // since.
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, text] of Object.entries(entries)) {
        localStorage.setItem(`kestrocard.${key}`, text);
      }
    }, entries);
    const scripts = watchForScripts(page);
    const home = new HomeScreen(page);
    await home.open();
    // English from the device, the first theme equipped, no rating prompt.
    expect(await home.centredTheme()).toBe('Compass');
    await expect(home.equippedLabel).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const settings = new SettingsScreen(page);
    await settings.openFromHome();
    // Both sets seed kIsKeepStateCard with a form of "true", and the first seeds the confetti key
    // with the text "false", so a lenient reading of those entries would turn a switch away from
    // its default.
    await expect(settings.confetti).toHaveAttribute('aria-checked', 'true');
    await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'false');
    await settings.back.click();

    // The standard deck is the main deck, and a drawn card throws confetti.
    await home.start.click();
    const editor = new EditorPage(page);
    await expect(editor.nameInput).toHaveValue('Do or drink');
    await editor.next.click();
    const play = new PlayPage(page);
    await play.waitForTable();
    await play.faceDown.first().click();
    const drawn = new DrawnCardPage(page);
    await expect(drawn.burst).toHaveCount(1);
    await drawn.expectFaceUp();
    expect(scripts.errors).toEqual([]);
  });
}

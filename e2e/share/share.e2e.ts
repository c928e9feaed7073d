/*
 * Moves decks between phones by QR code, link, file and pasted text, and checks that each way ends
 * in the same import preview and the same stored rows. Most tests build a deck on one phone, take
 * what the share sheet gives out, and hand it to a second phone with its own storage; others
 * encode a link directly and need one phone. The later tests cover refused input, storage that
 * cannot be opened and a phone without a network, and look through the saved decks to see what was
 * stored.
 */
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from './phones';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { PlayPage } from '../pages/PlayPage';
import { ImportPreview, ImportProblem, PasteBox, ShareSheet } from '../pages/ShareSheet';
import { textsOf } from '../pages/texts';
import type { TranslationKey } from '../../src/core/common/helper/Localization';
import { recordToasts } from '../reliability/watch';
import { encodeDeckLink } from '../../src/data/share/deckLink';
import { writeDeckText } from '../../src/data/share/deckText';
import { hundredCardDeck } from '../../src/data/share/__fixtures__/hundredCardDeck';

const t = textsOf('en-US');
/**
 * Each row is a card's text and its number of copies, so this deck has 2 cards and 2 + 1 = 3
 * copies. The tags in the second text must arrive as plain characters on each path.
 */
const sharedRows: [string, number][] = [
  ['Sing a song', 2],
  ['Dance <b>now</b>', 1],
];

/** Makes the deck "Friday night" of the player's own on a phone: two cards, three copies. */
async function makeFridayNight(page: Page): Promise<EditorPage> {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Friday night');
  await editor.addCardWithText('Sing a song');
  // A new card starts with one copy, so a single tap on plus gives the two that the shared rows
  // expect.
  await editor.plus(editor.card('Sing a song')).click();
  await editor.addCardWithText('Dance <b>now</b>');
  await expect.poll(() => editor.rows()).toEqual(sharedRows);
  return editor;
}

/** Plays the deck on show in the editor: every copy is on the table, and one can be drawn. */
async function playIt(editor: EditorPage, copies: number, messages: string[]): Promise<void> {
  await editor.next.click();
  const play = new PlayPage(editor.page);
  await play.waitForTable();
  await expect(play.faceDown).toHaveCount(copies);
  // The test does not depend on which copy is drawn: the text only has to be one of the deck's.
  expect(messages).toContain(await play.drawAndReturn());
}

/** The names of the saved decks, as the chooser lists them. */
async function savedDeckNames(page: Page): Promise<string[]> {
  const editor = new EditorPage(page);
  await editor.open();
  const chooser = await editor.openChooser();
  await chooser.select('customize');
  // A chooser without saved decks gives an empty list, so a caller can compare with [] to show
  // that nothing was stored.
  if (await chooser.noDecks.isVisible()) return [];
  return chooser.customizePanel
    .locator('.deck-cover')
    .evaluateAll((covers) => covers.map((cover) => cover.getAttribute('aria-label') ?? ''));
}

test('a saved deck goes to another phone by its QR code, plays there, and comes in only once', async ({
  newPhone,
  baseURL,
}) => {
  const first = await (await newPhone()).newPage();
  const editor = await makeFridayNight(first);
  const chooser = await editor.openChooser();
  await chooser.select('customize');
  await ShareSheet.savedDeckShare(first, 'Friday night').click();
  const sheet = new ShareSheet(first);
  await sheet.settled();
  await expect(sheet.sheet).toContainText('Friday night');
  await expect(sheet.summary).toHaveText('2 cards · 3 copies');
  // Opened from the chooser the sheet only shares.
  await expect(sheet.openFile).toHaveCount(0);
  const scanned = await sheet.readQrCode();
  // The code must hold the full address with the deck in its fragment, written in letters, digits,
  // hyphens and underscores, which need no escaping in an address.
  expect(scanned).toMatch(new RegExp(`^${baseURL}/#deck=2\\.[A-Za-z0-9_-]+$`));
  expect(await sheet.copied(sheet.copyLink)).toBe(scanned);
  await editor.expectToast(t.share_link_copied);

  const second = await (await newPhone()).newPage();
  await second.goto(scanned);
  const preview = new ImportPreview(second);
  await expect(preview.dialog).toBeVisible();
  // The address no longer holds the deck: a reload or the back gesture cannot bring it in again.
  expect(new URL(second.url()).hash).toBe('');
  await expect(preview.name).toHaveValue('Friday night');
  await expect(preview.summary).toHaveText('2 cards · 3 copies');
  expect(await preview.shownCards()).toEqual(['2× Sing a song', '1× Dance <b>now</b>']);
  await expect(preview.notes).toHaveCount(0);
  await preview.add.click();

  const received = new EditorPage(second);
  await received.settled();
  await received.expectToast('Friday night');
  await expect(received.nameInput).toHaveValue('Friday night');
  await expect.poll(() => received.rows()).toEqual(sharedRows);
  await playIt(received, 3, ['Sing a song', 'Dance <b>now</b>']);

  // Back out of the game and into it again, then reload: the deck is there once.
  await second.goBack();
  await received.settled();
  await second.goBack();
  await expect(new HomeScreen(second).start).toBeVisible();
  // This goes back past the home screen and then forward onto it again. The address must still
  // have no fragment, or the reload below could open the import once more.
  await second.goBack();
  await second.goForward();
  await expect(new HomeScreen(second).start).toBeVisible();
  expect(second.url()).not.toContain('#');
  await second.reload();
  expect(await savedDeckNames(second)).toEqual(['Friday night']);
});

test('a deck goes to another phone as a file, and a second copy of it takes a new name', async ({
  newPhone,
}, testInfo) => {
  const first = await (await newPhone()).newPage();
  await makeFridayNight(first);
  const sheet = new ShareSheet(first);
  await sheet.open.click();
  await sheet.settled();
  // The wait begins before the tap, so that a download that starts at once is not missed. It is
  // awaited only after the tap, which is what triggers it.
  const download = first.waitForEvent('download');
  await sheet.saveFile.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Friday night.kestro.json');
  // The file is saved in this test's own output folder, outside the first phone's browser, so that
  // the second phone can pick it from there.
  const path = testInfo.outputPath('Friday night.kestro.json');
  await file.saveAs(path);
  // The whole object is compared, so a card with no level, rule, timer or turn effect set must be
  // written with its message and count alone.
  expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
    format: 'kestro-card-deck',
    version: 2,
    name: 'Friday night',
    cards: sharedRows.map(([message, count]) => ({ message, count })),
  });

  const second = await (await newPhone()).newPage();
  const editor = new EditorPage(second);
  await editor.open();
  const receiving = new ShareSheet(second);
  // The same file is picked twice on one phone. The first round finds the name free and the second
  // finds it taken, which gives the name with (2), while the rows stay equal in both.
  for (const expectedName of ['Friday night', 'Friday night (2)']) {
    await receiving.open.click();
    await receiving.settled();
    await receiving.pickFile(path);
    const preview = new ImportPreview(second);
    // The preview proposes the name the deck is stored under: a free one, once the phone has a Friday night.
    await expect(preview.name).toHaveValue(expectedName);
    await preview.add.click();
    // The preview and the sheet close, and the editor shows the deck that came in.
    await editor.settled();
    await expect(editor.nameInput).toHaveValue(expectedName);
    await expect.poll(() => editor.rows()).toEqual(sharedRows);
  }
  await playIt(editor, 3, ['Sing a song', 'Dance <b>now</b>']);
  expect(await savedDeckNames(second)).toEqual(['Friday night', 'Friday night (2)']);
});

test('a deck goes to another phone as pasted text, under the name the player gives it', async ({
  newPhone,
}) => {
  const first = await (await newPhone()).newPage();
  await makeFridayNight(first);
  const sheet = new ShareSheet(first);
  await sheet.open.click();
  await sheet.settled();
  const text = await sheet.copied(sheet.copyText);
  // A count is written only for the card with more than one copy: two copies give "2x " in front,
  // a single copy gives the bare text.
  expect(text).toBe('2x Sing a song\nDance <b>now</b>\n');

  const second = await (await newPhone()).newPage();
  const editor = new EditorPage(second);
  await editor.open();
  const receiving = new ShareSheet(second);
  await receiving.open.click();
  await receiving.settled();
  await receiving.pasteText(text);
  const preview = new ImportPreview(second);
  // Text carries no name: the default one stands until the player types another.
  await expect(preview.name).toHaveValue(t.share_default_deck_name);
  // The spaces around the typed name are there to be trimmed: the deck is expected as "From text".
  await preview.name.fill('  From text  ');
  await preview.add.click();
  await editor.settled();
  await expect(editor.nameInput).toHaveValue('From text');
  await expect.poll(() => editor.rows()).toEqual(sharedRows);
  await playIt(editor, 3, ['Sing a song', 'Dance <b>now</b>']);
});

test('where the browser can share, the link and the file go to the system share sheet', async ({
  newPhone,
}) => {
  const page = await (await newPhone()).newPage();
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedData: shared });
    Object.assign(navigator, {
      // Answers yes only for data that carries at least one file, as a browser that can share
      // files would.
      canShare: (data: ShareData) => !!data.files?.length,
      share: async (data: ShareData) => {
        // The files are read to text here because a File object could not be handed back to the
        // test as it is.
        shared.push({
          title: data.title,
          url: data.url,
          files: await Promise.all(
            (data.files ?? []).map(async (file) => ({ name: file.name, text: await file.text() })),
          ),
        });
      },
    });
  });
  await makeFridayNight(page);
  const sheet = new ShareSheet(page);
  await sheet.open.click();
  await sheet.settled();
  const link = await sheet.readQrCode();
  await sheet.sheet.getByRole('button', { name: t.share_send_link }).click();
  await sheet.sheet.getByRole('button', { name: t.share_send_file }).click();
  await expect
    .poll(() => page.evaluate(() => (window as { sharedData?: unknown[] }).sharedData))
    .toEqual([
      { title: 'Friday night', url: link, files: [] },
      {
        title: 'Friday night',
        files: [
          { name: 'Friday night.kestro.json', text: expect.stringContaining('"kestro-card-deck"') },
        ],
      },
    ]);
  // Sending the file takes the place of saving it, so the save button must be gone.
  await expect(sheet.saveFile).toHaveCount(0);
});

test('a deck too large for a QR code says so and offers its link and its file', async ({
  newPhone,
}) => {
  const page = await (await newPhone()).newPage();
  const editor = new EditorPage(page);
  await editor.open();
  const sheet = new ShareSheet(page);
  await sheet.open.click();
  await sheet.settled();
  // The added line asks for 150 copies, which the import lowers to 99. Of the 298 copies expected
  // below, 199 therefore come from the hundred cards and 99 from this one.
  await sheet.pasteText(`${writeDeckText(hundredCardDeck)}\n150x One too many\n`);
  const preview = new ImportPreview(page);
  await expect(preview.summary).toHaveText('101 cards · 298 copies');
  await expect(preview.notes).toHaveText([
    '1 card had a count outside 0 to 99; it was changed to fit.',
  ]);
  await preview.add.click();
  await editor.settled();
  await expect(editor.cards).toHaveCount(101);

  await sheet.open.click();
  await sheet.settled();
  await expect(sheet.note).toHaveText(t.share_too_large_for_qr);
  await expect(sheet.qrCode).toHaveCount(0);
  await expect(sheet.copyLink).toBeVisible();
  // With no QR code to show, the file button is the one styled as the main choice.
  await expect(sheet.saveFile).toHaveClass(/share-button--primary/);
});

test('a deck link opened into the running game previews over the screen on show, closing nothing', async ({
  newPhone,
  baseURL,
}) => {
  const page = await (await newPhone()).newPage();
  // The link is made here in the test process with the game's own encoder, so no second phone is
  // needed to produce one.
  const link = await encodeDeckLink(
    { name: 'Friday night', cards: [{ message: 'Sing a song', count: 2 }] },
    `${baseURL}/`,
  );
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Mine');
  await editor.addCardWithText('Keep me');
  const preview = new ImportPreview(page);

  // Pasted into the address bar: only the fragment changes, and the editor stays under the preview.
  await page.goto(`/#${link.split('#')[1]}`);
  await expect(preview.dialog).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
  await preview.cancel.click();
  await expect(preview.dialog).toHaveCount(0);
  await editor.settled();
  await expect(editor.nameInput).toHaveValue('Mine');
  await expect.poll(() => editor.rows()).toEqual([['Keep me', 1]]);

  // Added, it opens in an editor of its own over the one on show; Back comes back to that one.
  await page.goto(`/#${link.split('#')[1]}`);
  await preview.add.click();
  // Two editors are in the page at this point, one over the other, so the checks look inside the
  // last layer only.
  const top = page.locator('.route-layer').last();
  // Its name field keeps its label, and no id on the page is given twice.
  await expect(top.getByRole('textbox', { name: `${t.name}:` })).toHaveValue('Friday night');
  const ids = await page
    .locator('[id]')
    .evaluateAll((elements) => elements.map((element) => element.id));
  // An id stays in the list when an earlier element already has it, so an empty list means that no
  // id is repeated.
  expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
  await expect(top.getByRole('button', { name: 'Sing a song', exact: true })).toBeVisible();
  await top.getByRole('button', { name: t.back }).click();
  await editor.settled();
  await expect(editor.nameInput).toHaveValue('Mine');
});

test('a mangled link, a link of a later version and wrong files are told, and store nothing', async ({
  newPhone,
  baseURL,
}, testInfo) => {
  const page = await (await newPhone()).newPage();
  const link = await encodeDeckLink(
    { name: 'Friday night', cards: [{ message: 'Sing a song', count: 2 }] },
    `${baseURL}/`,
  );
  // The data without its version marker, so that the cases below can damage it or put another
  // version in front.
  const data = link.split('#deck=2.')[1]!;
  const problem = new ImportProblem(page);
  // The first case swaps the character at index 8 for a different one: Q becomes R and anything
  // else becomes Q, so the data is sure to change. The second cuts off the last five characters.
  // The third leaves the data whole and raises only the version, so its message must differ.
  const cases: { link: string; key: TranslationKey }[] = [
    {
      link: `/#deck=2.${data.slice(0, 8)}${data[8] === 'Q' ? 'R' : 'Q'}${data.slice(9)}`,
      key: 'share_error_link_damaged',
    },
    { link: `/#deck=2.${data.slice(0, -5)}`, key: 'share_error_link_damaged' },
    { link: `/#deck=3.${data}`, key: 'share_error_newer_version' },
  ];
  // The game has to be running before the loop, so that the addresses opened there change only the
  // fragment and load no new page.
  await page.goto('/');
  await expect(new HomeScreen(page).start).toBeVisible();
  for (const { link: address, key } of cases) {
    // A link opened in the running game: only the address's fragment changes.
    await page.goto(address);
    await expect(problem.dialog).toBeVisible();
    await expect(problem.dialog).toContainText(t[key]);
    // The fragment is cleared for a refused link as well, so a reload would not bring the same
    // problem back.
    expect(new URL(page.url()).hash).toBe('');
    await problem.close.click();
    await expect(problem.dialog).toHaveCount(0);
  }
  // The same from a fresh start of the game.
  await page.goto('about:blank');
  // Coming from the blank page this is a full load, so the link is read while the game starts and
  // not by a game already running.
  await page.goto(cases[0]!.link);
  await expect(problem.dialog).toContainText(t.share_error_link_damaged);
  await problem.close.click();

  // Each file breaks one thing: plain text under a JSON name, JSON of another format that does
  // hold a card, the right format without cards, and a text of 12 × 200,000 = 2,400,000
  // characters.
  const files: { name: string; content: string; key: TranslationKey }[] = [
    { name: 'notes.kestro.json', content: 'Sing a song\nDance', key: 'share_error_not_json' },
    {
      name: 'other.json',
      content: JSON.stringify({ format: 'other-game-deck', cards: [{ message: 'x' }] }),
      key: 'share_error_wrong_format',
    },
    {
      name: 'empty.kestro.json',
      content: JSON.stringify({ format: 'kestro-card-deck', version: 1, name: 'E', cards: [] }),
      key: 'share_error_no_cards',
    },
    { name: 'huge.txt', content: 'Sing a song\n'.repeat(200_000), key: 'share_error_too_large' },
  ];
  const editor = new EditorPage(page);
  await editor.open();
  const sheet = new ShareSheet(page);
  await sheet.open.click();
  await sheet.settled();
  for (const { name, content, key } of files) {
    const path = testInfo.outputPath(name);
    writeFileSync(path, content);
    await sheet.pickFile(path);
    await expect(problem.dialog).toContainText(t[key]);
    await problem.close.click();
    await expect(problem.dialog).toHaveCount(0);
    // The sheet stays open behind the problem, so the next file can be picked without opening it
    // again.
    await expect(sheet.sheet).toBeVisible();
  }
  await sheet.paste.click();
  const box = new PasteBox(page);
  // Lines of nothing but spaces count as no cards, and the problem appears in the box itself,
  // where the text can still be corrected.
  await box.text.fill(' \n \n');
  await box.preview.click();
  await expect(box.problem).toHaveText(t.share_error_no_cards);
  // Pasted text that holds a deck link is read as a link, whatever its host. It is reported as
  // damaged and does not become a card with the address as its text.
  await box.text.fill('https://example.com/#deck=1.AAAA');
  await box.preview.click();
  await expect(box.problem).toHaveText(t.share_error_link_damaged);

  await page.goto('/');
  expect(await savedDeckNames(page)).toEqual([]);
});

test('an import while storage cannot be opened says so, and stores nothing', async ({
  newPhone,
  baseURL,
}) => {
  const phone = await newPhone();
  const page = await phone.newPage();
  // Takes away the browser call that opens the private file system, before the game can use it.
  // The script belongs to this page alone, so another page of the same phone still has the call.
  await page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  // The recorder is an init script too and starts with the next load, so it must be set up before
  // the link is opened.
  const toasts = await recordToasts(page);
  await page.goto(
    await encodeDeckLink(
      { name: 'Not kept', cards: [{ message: 'Sing a song', count: 1 }] },
      `${baseURL}/`,
    ),
  );
  const preview = new ImportPreview(page);
  await preview.add.click();
  await expect(preview.failure).toHaveText(t.share_add_failed);
  await expect(preview.dialog).toBeVisible();
  // The preview stays open with its button enabled, so the player can try again after the failure.
  await expect(preview.add).toBeEnabled();
  // The toasts are joined and searched for the deck's name, since a successful import announces
  // the deck by name.
  expect((await toasts()).join(' ')).not.toContain('Not kept');
  await preview.cancel.click();
  await expect(preview.dialog).toHaveCount(0);

  // The same phone with its storage back has no deck of that name.
  await page.close();
  expect(await savedDeckNames(await phone.newPage())).toEqual([]);
});

test.describe('offline, after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a deck link opens its preview, and the deck is added', async ({ newPhone, baseURL }) => {
    const phone = await newPhone();
    const first = await phone.newPage();
    await first.goto('/');
    // Waits until a service worker is active. The result is turned into undefined because the
    // registration itself cannot be passed from the page to the test.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page that loaded before the worker was active may not be controlled by it. The reload
    // gives the worker a page to control, and the check below waits for that before the network
    // goes.
    await first.reload();
    await expect.poll(() => first.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await first.close();
    // Offline applies to the whole phone, so the page opened next must get the game from what the
    // first visit left behind.
    await phone.setOffline(true);

    const page = await phone.newPage();
    // The link is encoded in the test process and carries the deck itself, so opening it needs no
    // network for the deck.
    await page.goto(
      await encodeDeckLink(
        { name: 'Camping', cards: [{ message: 'Tell a ghost story', count: 3 }] },
        `${baseURL}/`,
      ),
    );
    const preview = new ImportPreview(page);
    await expect(preview.summary).toHaveText('1 card · 3 copies');
    await preview.add.click();
    const editor = new EditorPage(page);
    await editor.settled();
    await expect(editor.nameInput).toHaveValue('Camping');
    await expect.poll(() => editor.rows()).toEqual([['Tell a ghost story', 3]]);
  });
});

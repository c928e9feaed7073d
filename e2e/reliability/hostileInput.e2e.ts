// Input the game refuses, or cuts, never freezes the page: long pastes into every text field, a deflate bomb in
// a deck link (into the running game, at start and pasted) and a start on a very long address. Each case is
// answered in words, stores nothing it should not, and no task of the page took more than 200 ms, as the page's
// own long-task observer saw it (a loose line, so that a loaded machine does not fail it; the benchmark has the
// figures).
import { randomBytes } from 'node:crypto';
import { createDeflateRaw } from 'node:zlib';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../share/phones';
import { ChooserPage } from '../pages/ChooserPage';
import { EditorPage } from '../pages/EditorPage';
import { PlayersScreen } from '../pages/PlayersScreen';
import { ImportPreview, ImportProblem, PasteBox, ShareSheet } from '../pages/ShareSheet';
import { textsOf } from '../pages/texts';
import { encodeDeckLink } from '../../src/data/share/deckLink';
import { watchForScripts } from './watch';

const t = textsOf('en-US');
const longestTaskAllowed = 200;

const twoMegabytes = 2_100_000;
/**
 * One sentence is 48 characters, so 44,000 of them make 2,112,000, enough for the slice to end at
 * exactly 2,100,000.
 */
const words = 'Sing a song, drink half a cup and tell a story. '
  .repeat(44_000)
  .slice(0, twoMegabytes);
/**
 * Base64 writes three bytes as four characters, so `length` random bytes give more text than
 * needed and the slice sets the exact size: 1,400,000 bytes make 1,866,667 characters, cut to
 * 1,400,000.
 */
const base64urlText = (length: number) =>
  randomBytes(length).toString('base64url').slice(0, length);

/** A small deck's bytes followed by 1 GiB of zeros, deflated: about 1 MB, written as a deck link's fragment. */
async function deflateBombFragment(): Promise<string> {
  const deflate = createDeflateRaw({ level: 9 });
  const chunks: Buffer[] = [];
  // This listener also keeps the stream flowing. With nobody reading the output, the deflater
  // would stall once its buffers were full and `drain` would stop coming.
  deflate.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Listening starts before `end()` is called, so the event cannot slip by before anyone waits for
  // it.
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  deflate.write(Buffer.from([4, ...Buffer.from('Bomb'), 1, 1, 4, ...Buffer.from('Sing')]));
  // One buffer of 1,048,576 zeros, written 1,024 times, makes the 1 GiB without the test ever
  // holding that much itself.
  const zeros = Buffer.alloc(1 << 20);
  for (let i = 0; i < 1024; i++) {
    // `write` returns false when the stream's buffer is full. Waiting for `drain` keeps the queued
    // input small.
    if (!deflate.write(zeros)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await ended;
  // About 1 MB of bytes becomes about 1.4 million characters here, shorter than pastes the game
  // does read, so the length of the text alone does not explain a "too large" answer.
  return `#deck=2.${Buffer.concat(chunks).toString('base64url')}`;
}

declare global {
  // Optional, because only pages of a context given to `watchLongTasks` have it. The observer is
  // kept beside the list so that entries it has not delivered yet can still be fetched.
  interface Window {
    longTasks?: { tasks: { start: number; duration: number }[]; observer: PerformanceObserver };
  }
}

/** From the next load on, the page notes the length of every long task it runs. */
async function watchLongTasks(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so each load starts
  // with an empty list. Call this before the page under test is opened.
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    });
    observer.observe({ type: 'longtask', buffered: true });
    window.longTasks = { tasks, observer };
  });
}

/**
 * The longest task since the page loaded or since the last `forgetLongTasks`, in ms. `fromParsed` counts only
 * tasks from the end of the page's parsing on: the browser makes the document of a very long address in one long
 * task before any of the page's code runs (a blank page of the same origin takes as long), which no page can
 * shorten.
 */
function longestTask(page: Page, { fromParsed = false } = {}): Promise<number> {
  return page.evaluate((fromParsed) => {
    const watch = window.longTasks!;
    // The observer's callback runs later than the task it reports. `takeRecords` hands over what
    // is still queued and empties the queue, so the last task is neither missed nor counted twice.
    for (const entry of watch.observer.takeRecords()) {
      watch.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
    const parsed = fromParsed
      ? (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domInteractive
      : 0;
    // A task belongs to the moment it started: one begun before the end of parsing is left out
    // whole, even if it ran on past it.
    const counted = watch.tasks.filter((task) => task.start >= parsed);
    // The 0 is the answer when nothing was noted; `Math.max` of no numbers would be -Infinity. The
    // browser reports only tasks of 50 ms and more, so 0 means none reached that.
    return Math.max(0, ...counted.map((task) => task.duration));
  }, fromParsed);
}

/**
 * Empties both the observer's queue and the list. The list is cleared in place because the
 * observer's callback holds that same array; a new one put in its place would never be filled.
 */
async function forgetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = window.longTasks!;
    watch.observer.takeRecords();
    watch.tasks.length = 0;
  });
}

/** Pastes the text from the clipboard into the field, as a player would, over whatever it holds. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  // Forgetting comes after the clipboard is filled and the old text selected, so handing megabytes
  // to the page is not counted, only the paste. The caller waits for the result before it
  // measures.
  await forgetLongTasks(page);
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Looks through the game's own screens: from the start page to the chooser's customize panel,
 * which must say there are no decks. It suits only tests that save no deck themselves.
 */
async function expectNoDeckStored(page: Page): Promise<void> {
  await page.goto('/');
  const editor = new EditorPage(page);
  await page.getByRole('button', { name: t.start, exact: true }).click();
  await expect(editor.title).toBeVisible();
  const chooser = await editor.openChooser();
  await chooser.select('customize');
  await expect(new ChooserPage(page).noDecks).toBeVisible();
}

async function openPasteBox(page: Page): Promise<PasteBox> {
  await new EditorPage(page).open();
  const sheet = new ShareSheet(page);
  await sheet.open.click();
  await sheet.paste.click();
  const box = new PasteBox(page);
  await expect(box.text).toBeVisible();
  return box;
}

test('hostile pastes into the paste box are answered in words at once, never laid out, and store nothing', async ({
  newPhone,
  baseURL,
}) => {
  const context = await newPhone();
  await watchLongTasks(context);
  const page = await context.newPage();
  const scripts = watchForScripts(page);
  const bomb = `${baseURL}/${await deflateBombFragment()}`;
  // The one-card form of the message: each of the long texts that are read comes in as a single
  // card.
  const cut = t.share_messages_cut_one.replace('{count}', '1');
  const cases: { name: string; text: string; answer: string }[] = [
    { name: '2.1 MB of words', text: words, answer: t.share_error_too_large },
    {
      name: '2.1 MB of base64url',
      text: base64urlText(twoMegabytes),
      answer: t.share_error_too_large,
    },
    { name: 'the 1 GiB deflate bomb as a link', text: bomb, answer: t.share_error_too_large },
    // Within 2 MB: read as one card whose text is cut.
    { name: '1.4 MB of base64url', text: base64urlText(1_400_000), answer: cut },
    { name: '1.56 MB of level markers', text: '(spicy) '.repeat(195_000), answer: cut },
    { name: '1.5 MB of digits', text: '7'.repeat(1_500_000), answer: cut },
  ];
  for (const { name, text, answer } of cases) {
    await test.step(name, async () => {
      const box = await openPasteBox(page);
      await paste(page, box.text, text);
      // A refused text leaves the box open, emptied, with the reason shown. A text that is read
      // leads to the preview instead, with exactly one note, and is cancelled there so that
      // nothing gets stored.
      if (answer === t.share_error_too_large) {
        await expect(box.problem).toHaveText(answer);
        await expect(box.text).toHaveValue('');
      } else {
        const preview = new ImportPreview(page);
        await expect(preview.notes).toHaveText([answer]);
        await preview.cancel.click();
      }
      // Measured once the answer is on the screen, so all the work between the paste and the
      // answer is included.
      expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
    });
  }
  await expectNoDeckStored(page);
  expect(scripts).toEqual({ dialogs: [], errors: [] });
});

test('the deflate bomb and a 1.9 MB address are told at once, into the running game and at start, and store nothing', async ({
  newPhone,
}) => {
  const context = await newPhone();
  await watchLongTasks(context);
  const page = await context.newPage();
  const scripts = watchForScripts(page);
  const bomb = await deflateBombFragment();
  const problem = new ImportProblem(page);

  await test.step('the bomb opened into the running game', async () => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: t.start, exact: true })).toBeVisible();
    await forgetLongTasks(page);
    // Setting the hash does not load the page again, so the bomb reaches the game that is already
    // running.
    await page.evaluate((fragment) => (location.hash = fragment), bomb);
    await expect(problem.dialog).toContainText(t.share_error_too_large);
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
  });

  const starts = [
    { name: 'the bomb at start', fragment: bomb, answer: t.share_error_too_large },
    {
      name: 'a start on a 1.9 MB address',
      fragment: `#deck=1.${base64urlText(1_900_000)}`,
      answer: t.share_error_link_damaged,
    },
  ];
  for (const { name, fragment, answer } of starts) {
    await test.step(name, async () => {
      // Going from one address to another that differs only after the # would not load the page.
      // The blank page between makes each case a real start.
      await page.goto('about:blank');
      await page.goto(`/${fragment}`);
      await expect(problem.dialog).toContainText(answer);
      // The fragment is gone from the address once answered, so a reload does not bring the same
      // link back.
      expect(new URL(page.url()).hash).toBe('');
      expect(await longestTask(page, { fromParsed: true })).toBeLessThanOrEqual(longestTaskAllowed);
    });
  }
  await expectNoDeckStored(page);
  expect(scripts).toEqual({ dialogs: [], errors: [] });
});

test('a 2 MB paste into every text field keeps only what the field holds, before the page lays it out', async ({
  newPhone,
  baseURL,
}) => {
  const context = await newPhone();
  await watchLongTasks(context);
  const page = await context.newPage();
  const scripts = watchForScripts(page);
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Fields');
  // 2,000 characters are 41 whole sentences (1,968) and 32 characters of the next, ending in "cup
  // an". The last one is no space, so the `trim` further down changes nothing.
  const kept = words.slice(0, 2000);

  await test.step("the deck's name", async () => {
    await paste(page, editor.nameInput, words);
    await expect(editor.nameInput).toHaveValue(kept);
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
  });

  await test.step('the add-card popup, 2 MB of words and 30,000 letters without a space', async () => {
    // The second text has no space to break a line at, which is a different strain on the layout
    // than words are.
    for (const text of [words, 'W'.repeat(30_000)]) {
      await editor.addCard.click();
      const add = page.getByRole('dialog', { name: t.add_card });
      await paste(page, add.getByRole('textbox'), text);
      await expect(add.getByRole('textbox')).toHaveValue(text.slice(0, 2000));
      expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
      await add.getByRole('button', { name: t.add, exact: true }).click();
      // The popup must be gone before the next round clicks the add button beneath it.
      await expect(add).toBeHidden();
    }
    await expect
      .poll(() => editor.rows())
      .toEqual([
        [kept.trim(), 1],
        ['W'.repeat(2000), 1],
      ]);
  });

  await test.step('the edit-card popup', async () => {
    // The card is found by its cut text: the 30,000 letters pasted before were stored as 2,000.
    await editor
      .card('W'.repeat(2000))
      .getByRole('button', { name: 'W'.repeat(2000) })
      .click();
    const edit = page.getByRole('dialog', { name: t.edit_card });
    await paste(page, edit.getByRole('textbox'), words);
    await expect(edit.getByRole('textbox')).toHaveValue(kept);
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
    await edit.getByRole('button', { name: t.close }).click();
    await expect(edit).toBeHidden();
  });

  await test.step("a player's name", async () => {
    await editor.page.getByRole('button', { name: t.players }).click();
    const players = new PlayersScreen(page);
    await expect(players.title).toBeVisible();
    await paste(page, players.field, words);
    // A player's name holds 30 characters, not the 2,000 of the other fields.
    await expect(players.field).toHaveValue(words.slice(0, 30));
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
    await players.back.click();
  });

  await test.step("the import preview's name, pasted and typed", async () => {
    const link = await encodeDeckLink(
      { name: 'Friday', cards: [{ message: '{player} sings', count: 1 }] },
      `${baseURL}/`,
    );
    // Only the part after the # is taken from the link; the path is resolved against the test's
    // base address.
    await page.goto(`/#${link.split('#')[1]}`);
    const preview = new ImportPreview(page);
    await paste(page, preview.name, words);
    await expect(preview.name).toHaveValue(kept);
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
    await preview.name.fill('');
    // Starts the measure afresh, so the check below covers the typing and the insertion, not the
    // paste before.
    await forgetLongTasks(page);
    await preview.name.pressSequentially('N'.repeat(40));
    // 40 letters are already in the field, so 1,960 of these 10,000 fit and the rest is dropped.
    await page.keyboard.insertText('N'.repeat(10_000));
    await expect(preview.name).toHaveValue('N'.repeat(2000));
    await expect(preview.name).toHaveAccessibleDescription('2,000 of 2,000 characters');
    expect(await longestTask(page)).toBeLessThanOrEqual(longestTaskAllowed);
    await preview.add.click();
    await expect(preview.dialog).toHaveCount(0);
    // Screens lie in layers, and one further down may have a name field too; the last layer is the
    // one on top.
    const top = page.locator('.route-layer').last();
    await expect(top.getByRole('textbox', { name: `${t.name}:` })).toHaveValue('N'.repeat(2000));
  });
  expect(scripts).toEqual({ dialogs: [], errors: [] });
});

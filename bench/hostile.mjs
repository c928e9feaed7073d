// Hostile input: the longest task (the page's own long-task observer) while the game answers input it refuses,
// and how long a start with a 1.9 MB address takes beside a plain one. On the shipped build, CPU unthrottled:
// - a 2 MB paste (words) into the paste box, and into the add-card popup's field, pasted from the clipboard;
// - the deflate bomb, a deck link of the deck's bytes followed by 1 GiB of zeros (1.4 MB), opened into the
//   running game (setting the address itself takes the browser some 50 ms of it), at start (from the end of the
//   page's parsing), and pasted into the paste box;
// - a start on a 1.9 MB address (a deck fragment of random letters) and a plain start, until Start can be tapped.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createDeflateRaw } from 'node:zlib';

const texts = JSON.parse(readFileSync('public/assets/translations/en-US.json', 'utf8'));

/** base64url without padding of the raw DEFLATE of a small deck's bytes followed by 1 GiB of zeros. */
export async function deflateBombLink() {
  const deflate = createDeflateRaw({ level: 9 });
  const chunks = [];
  deflate.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve) => deflate.on('end', resolve));
  const name = Buffer.from('Bomb');
  deflate.write(Buffer.from([name.length, ...name, 1, 1, 4, ...Buffer.from('Sing')]));
  const zeros = Buffer.alloc(1 << 20);
  for (let i = 0; i < 1024; i++) {
    if (!deflate.write(zeros)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return `#deck=2.${Buffer.concat(chunks).toString('base64url')}`;
}

const words = 'Sing a song, drink half a cup and tell a story. '.repeat(44_000).slice(0, 2_100_000);

function watchLongTasks() {
  window.__longTasks = [];
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  });
  window.__longTaskObserver.observe({ type: 'longtask', buffered: true });
}

/**
 * The longest task noted; `fromParsed` counts only those from the end of the page's parsing on (the browser makes
 * the document of a very long address in one long task of its own, before any of the page's code runs).
 */
async function longestTask(page, fromParsed = false) {
  return page.evaluate((fromParsed) => {
    for (const entry of window.__longTaskObserver.takeRecords()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
    const parsed = fromParsed ? performance.getEntriesByType('navigation')[0].domInteractive : 0;
    const counted = window.__longTasks.filter((task) => task.start >= parsed);
    return Math.max(0, ...counted.map((task) => task.duration));
  }, fromParsed);
}

async function clearLongTasks(page) {
  await page.evaluate(() => {
    window.__longTaskObserver.takeRecords();
    window.__longTasks = [];
  });
}

async function pasteInto(page, field, text) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await clearLongTasks(page);
  await page.keyboard.press('Control+V');
}

async function openEditor(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: texts.start, exact: true }).click();
  await page.getByRole('button', { name: texts.add_card }).waitFor();
}

async function openPasteBox(page, origin) {
  await openEditor(page, origin);
  await page.getByRole('button', { name: texts.share_deck, exact: true }).click();
  await page.getByRole('button', { name: texts.share_paste }).click();
  return page.getByRole('dialog', { name: texts.share_paste_title });
}

/** Waits for the words "larger than 2 MB", asking for the preview where the paste went into the field. */
async function untilTooLarge(page, box) {
  const answer = page.getByText(texts.share_error_too_large);
  const shown = await answer
    .waitFor({ timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (!shown) {
    await box.getByRole('button', { name: texts.share_preview }).click();
    await answer.waitFor({ timeout: 60_000 });
  }
}

export async function measureHostile({ browser, origin, median, repeat, runs, phone }) {
  const bomb = await deflateBombLink();
  const context = await browser.newContext({
    ...phone,
    serviceWorkers: 'block',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await context.addInitScript(watchLongTasks);
  const samples = (measure) => repeat(runs, measure).then(median);
  const page = await context.newPage();

  const pasteBox = await samples(async () => {
    const box = await openPasteBox(page, origin);
    await pasteInto(page, box.getByRole('textbox'), words);
    await untilTooLarge(page, box);
    return longestTask(page);
  });
  const cardField = await samples(async () => {
    await openEditor(page, origin);
    // The built-in deck takes no cards: a copy of it does.
    await page.getByRole('button', { name: texts.duplicate }).click();
    await page.locator('.add-card-item:not([aria-disabled="true"])').waitFor();
    await page.getByRole('button', { name: texts.add_card }).click();
    const field = page.getByRole('dialog', { name: texts.add_card }).getByRole('textbox');
    await pasteInto(page, field, words);
    await page.waitForFunction(() => document.activeElement?.value?.length >= 2000);
    await page.waitForTimeout(300);
    return longestTask(page);
  });
  const bombRunning = await samples(async () => {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: texts.start, exact: true }).waitFor();
    await clearLongTasks(page);
    await page.evaluate((fragment) => (location.hash = fragment), bomb);
    await page.getByText(texts.share_error_too_large).waitFor({ timeout: 60_000 });
    return longestTask(page);
  });
  const bombAtStart = await samples(async () => {
    // From another page, so that the link starts the game rather than changing the address of a running one.
    await page.goto('about:blank');
    await page.goto(`${origin}/${bomb}`);
    await page.getByText(texts.share_error_too_large).waitFor({ timeout: 60_000 });
    return longestTask(page, true);
  });
  const bombPasted = await samples(async () => {
    const box = await openPasteBox(page, origin);
    await pasteInto(page, box.getByRole('textbox'), `${origin}/${bomb}`);
    await untilTooLarge(page, box);
    return longestTask(page);
  });
  await context.close();

  const startTime = async (address) => {
    const fresh = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const startPage = await fresh.newPage();
    const began = Date.now();
    await startPage.goto(address, { waitUntil: 'commit' });
    await startPage.getByRole('button', { name: texts.start, exact: true }).waitFor();
    await startPage.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    const took = Date.now() - began;
    await fresh.close();
    return took;
  };
  const longAddress = `${origin}/#deck=1.${randomBytes(1_425_000).toString('base64url')}`;
  const plainStart = await samples(() => startTime(`${origin}/`));
  const longStart = await samples(() => startTime(longAddress));

  const figures = {
    pasteBoxLongestTaskMs: pasteBox,
    cardFieldLongestTaskMs: cardField,
    bombIntoRunningGameLongestTaskMs: bombRunning,
    bombAtStartLongestTaskMs: bombAtStart,
    bombPastedLongestTaskMs: bombPasted,
    plainStartMs: plainStart,
    longAddressStartMs: longStart,
  };
  const ms = (value) => value.toFixed(0);
  const rows = [
    ['hostile input: 2 MB paste into the paste box, longest task', ms(pasteBox), 'ms'],
    ['hostile input: 2 MB paste into a card field, longest task', ms(cardField), 'ms'],
    [
      'hostile input: 1 GiB deflate bomb into the running game, longest task',
      ms(bombRunning),
      'ms',
    ],
    ['hostile input: 1 GiB deflate bomb at start, longest task once parsed', ms(bombAtStart), 'ms'],
    ['hostile input: 1 GiB deflate bomb pasted, longest task', ms(bombPasted), 'ms'],
    ['hostile input: start to Start, plain address', ms(plainStart), 'ms'],
    ['hostile input: start to Start, 1.9 MB address', ms(longStart), 'ms'],
  ];
  return { figures, rows };
}

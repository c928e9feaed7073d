// When the first screen can be tapped, seen from outside the page: each visit is a fresh one (empty cache) on a
// phone with 4× CPU slowdown, once with slow 4G applied by DevTools' own network throttling (not Lighthouse's
// simulation) and once without network throttling; then a repeat visit, whose page and code come from the
// service worker. Start is usable in the frame after the one that adds it, and never before the first paint
// (the page may draw it itself, in the very first frame). Every figure is in the page's own
// clock (from the start of the navigation): the page's arrival is its response end.
// A further visit with slow 4G taps Start the moment it is usable and times the editor's arrival after the tap.
// Lighthouse's mobile audit of the same build, run several times, gives its total blocking time, time to
// interactive, largest contentful paint and observed speed index.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { readFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../scripts/findChromium.mjs';

const editorTitle = JSON.parse(
  readFileSync(new URL('../public/assets/translations/en-US.json', import.meta.url), 'utf8'),
).modify_card;

/** DevTools' "Slow 4G" preset: 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up. */
const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** Marks in the page the moment Start is first on screen: the frame after the one that added it. */
function markStartUsable() {
  const startShown = () =>
    [...document.querySelectorAll('button')].some(
      (button) => button.textContent.trim() === 'Start',
    );
  const record = () => {
    window.__firstScreen.startUsable = performance.now();
  };
  window.__firstScreen = { fcp: undefined, startUsable: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__firstScreen.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!startShown()) return;
    observer.disconnect();
    requestAnimationFrame(record);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function readFigures(page) {
  await page.waitForFunction(
    () => window.__firstScreen.startUsable !== undefined && window.__firstScreen.fcp !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => ({
    arrival: performance.getEntriesByType('navigation')[0].responseEnd,
    fcp: window.__firstScreen.fcp,
    // A button drawn by the page itself is marked in the frame that draws it, which paints a moment later.
    startUsable: Math.max(window.__firstScreen.startUsable, window.__firstScreen.fcp),
  }));
}

async function throttle(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
}

async function firstVisit(browser, phone, url, network) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(markStartUsable);
    const page = await context.newPage();
    await throttle(context, page, network);
    await page.goto(url, { timeout: 60_000 });
    return await readFigures(page);
  } finally {
    await context.close();
  }
}

/** Marks in the page when Start is tapped and when the editor's title is first on screen after it. */
function markEditorShown(title) {
  window.__editor = { tappedAt: undefined, shownAt: undefined };
  document.addEventListener('click', () => (window.__editor.tappedAt ??= performance.now()), true);
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll('h1, [role="heading"]')].some(
      (heading) => heading.textContent.trim() === title,
    );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__editor.shownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A first visit with slow 4G whose Start is tapped as soon as it is usable: the time until the editor shows. */
async function tapAtOnceVisit(browser, phone, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(markStartUsable);
    await context.addInitScript(markEditorShown, editorTitle);
    const page = await context.newPage();
    await throttle(context, page, slow4G);
    await page.goto(url, { timeout: 60_000, waitUntil: 'commit' });
    await readFigures(page);
    await page.getByRole('button', { name: 'Start', exact: true }).tap();
    await page.waitForFunction(() => window.__editor.shownAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return page.evaluate(() => ({
      tapToEditor: window.__editor.shownAt - window.__editor.tappedAt,
    }));
  } finally {
    await context.close();
  }
}

/** A second visit once the service worker has taken the game in: Start usable at 4× CPU. */
async function repeatVisit(browser, phone, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(markStartUsable);
    const first = await context.newPage();
    await first.goto(url);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    const page = await context.newPage();
    await throttle(context, page, undefined);
    await page.goto(url);
    const figures = await readFigures(page);
    const fromServiceWorker = await page.evaluate(
      () => navigator.serviceWorker.controller !== null,
    );
    return { ...figures, fromServiceWorker };
  } finally {
    await context.close();
  }
}

async function lighthouseRuns(url, runs, median) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs],
  });
  const samples = [];
  try {
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { audits } = result.lhr;
      samples.push({
        tbt: audits['total-blocking-time'].numericValue,
        tti: audits.interactive.numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        fcp: audits['first-contentful-paint'].numericValue,
        observedSpeedIndex: audits.metrics.details.items[0].observedSpeedIndex,
      });
    }
  } finally {
    await chrome.kill();
  }
  return Object.fromEntries(
    Object.keys(samples[0]).map((key) => [key, median(samples.map((sample) => sample[key]))]),
  );
}

function medians(samples, median) {
  const figures = Object.fromEntries(
    ['arrival', 'fcp', 'startUsable'].map((key) => [
      key,
      median(samples.map((sample) => sample[key])),
    ]),
  );
  // The ratios are taken visit by visit, then their median.
  figures.usableToArrival = median(samples.map((sample) => sample.startUsable / sample.arrival));
  figures.usableToFcp = median(samples.map((sample) => sample.startUsable / sample.fcp));
  return figures;
}

export async function measureFirstScreen({ browser, origin, phone, runs, median, repeat }) {
  const url = `${origin}/`;
  const slow = medians(await repeat(runs, () => firstVisit(browser, phone, url, slow4G)), median);
  const fast = medians(
    await repeat(runs, () => firstVisit(browser, phone, url, undefined)),
    median,
  );
  const tapSamples = await repeat(runs, () => tapAtOnceVisit(browser, phone, url));
  const tapToEditor = median(tapSamples.map((sample) => sample.tapToEditor));
  const repeatSamples = await repeat(runs, () => repeatVisit(browser, phone, url));
  const again = {
    startUsable: median(repeatSamples.map((sample) => sample.startUsable)),
    fromServiceWorker: repeatSamples.every((sample) => sample.fromServiceWorker),
  };
  const audit = await lighthouseRuns(url, runs, median);
  const ms = (value) => value.toFixed(0);
  const times = (value) => value.toFixed(2);
  return {
    slow4G: slow,
    noNetworkThrottling: fast,
    repeatVisit: again,
    tapToEditor,
    lighthouse: audit,
    rows: [
      ['first screen (4× CPU, slow 4G): page arrival', ms(slow.arrival), 'ms'],
      ['first screen (4× CPU, slow 4G): first contentful paint', ms(slow.fcp), 'ms'],
      ['first screen (4× CPU, slow 4G): Start usable', ms(slow.startUsable), 'ms'],
      [
        'first screen (4× CPU, slow 4G): Start usable / page arrival',
        times(slow.usableToArrival),
        `× (/ first contentful paint ${times(slow.usableToFcp)} ×)`,
      ],
      [
        'first screen (4× CPU, slow 4G): Start tapped as soon as usable, tap to editor',
        ms(tapToEditor),
        'ms',
      ],
      ['first screen (4× CPU): first contentful paint', ms(fast.fcp), 'ms'],
      [
        'first screen (4× CPU): Start usable',
        ms(fast.startUsable),
        `ms (${times(fast.usableToFcp)} × first contentful paint)`,
      ],
      [
        'repeat visit (4× CPU, service worker): Start usable',
        ms(again.startUsable),
        `ms${again.fromServiceWorker ? '' : ' (not every visit was served by the service worker)'}`,
      ],
      [
        'Lighthouse mobile: total blocking time / time to interactive',
        `${ms(audit.tbt)} / ${ms(audit.tti)}`,
        `ms (largest contentful paint ${ms(audit.lcp)} ms, observed speed index ${ms(audit.observedSpeedIndex)} ms)`,
      ],
    ],
  };
}

// The benchmark: drives Chromium over the production build and prints figures, never pass or fail.
// Every figure is the median of several runs. The table goes to stdout and the figures to bench/results.json.
// The home screen's figures (bytes, load, carousel) are taken on the production build as it ships. The play
// table and storage figures set up their decks through the test-only harness pages, on a second build in the
// "e2e" mode (the production build plus those pages, whose code is split into chunks a little differently).
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/findChromium.mjs';
import { buildInto, startPreview } from '../scripts/previewServer.mjs';
import { measureTable } from './table.mjs';
import { measureStorage } from './storage.mjs';
import { measureFrames } from './frames.mjs';
import { measureBytes } from './bytes.mjs';
import { measureFirstScreen } from './firstScreen.mjs';
import { measureNextScreen } from './nextScreen.mjs';
import { measureReveal } from './reveal.mjs';
import { measureTimer } from './timer.mjs';
import { measureHostile } from './hostile.mjs';

const port = Number(process.env.BENCH_PORT ?? 4176);
const outDir = '.bench-dist';
const harnessOutDir = '.bench-dist-e2e';
const origin = `http://localhost:${port}`;
const harnessOrigin = `http://localhost:${port + 1}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=bytes,home,firstScreen,nextScreen,table,storage,frames,reveal,timer,hostile measures only the parts named.
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (part) => !only || only.includes(part);

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function repeat(times, measure) {
  const results = [];
  for (let i = 0; i < times; i++) results.push(await measure(i));
  return results;
}

/** First and largest contentful paint and total blocking time of the home screen with 4× CPU throttling. */
async function measureHomeLoad(browser) {
  const samples = await repeat(runs, async () => {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      window.__paints = { fcp: 0, lcp: 0, longTasks: [] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') window.__paints.fcp = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__paints.lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__paints.longTasks.push([entry.startTime, entry.duration]);
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Start' }).waitFor();
    await page.waitForTimeout(3000);
    const paints = await page.evaluate(() => window.__paints);
    await context.close();
    const blocking = paints.longTasks
      .filter(([start]) => start >= paints.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp: paints.fcp, lcp: paints.lcp, tbt: blocking };
  });
  return {
    fcp: median(samples.map((sample) => sample.fcp)),
    lcp: median(samples.map((sample) => sample.lcp)),
    tbt: median(samples.map((sample) => sample.tbt)),
  };
}

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('\nKestro Card benchmark (medians)\n');
  for (const [name, value, unit] of rows) console.log(`  ${name.padEnd(width)}  ${value} ${unit}`);
  console.log('');
}

// The shipped build serves the home screen's parts, the harness build the table and storage; frames use both.
const needsShipped = ['bytes', 'home', 'firstScreen', 'nextScreen', 'frames', 'hostile'].some(
  wanted,
);
const needsHarness = ['table', 'storage', 'frames', 'reveal', 'timer'].some(wanted);
if (needsShipped) buildInto(outDir);
if (needsHarness) buildInto(harnessOutDir, 'e2e');
const servers = [];

try {
  if (needsShipped) servers.push(await startPreview({ outDir, port }));
  if (needsHarness) servers.push(await startPreview({ outDir: harnessOutDir, port: port + 1 }));
  const launchOptions = {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  };
  const browser = await chromium.launch(launchOptions);
  try {
    const context = {
      browser,
      launchOptions,
      origin,
      harnessOrigin,
      runs,
      phone,
      median,
      repeat,
      outDir,
    };
    const skipped = { rows: [] };
    const bytes = wanted('bytes') ? await measureBytes(context) : skipped;
    const home = wanted('home') ? await measureHomeLoad(browser) : undefined;
    const firstScreen = wanted('firstScreen') ? await measureFirstScreen(context) : skipped;
    const nextScreen = wanted('nextScreen') ? await measureNextScreen(context) : skipped;
    const table = wanted('table') ? await measureTable(context) : skipped;
    const storage = wanted('storage') ? await measureStorage(context) : skipped;
    const frames = wanted('frames') ? await measureFrames(context) : skipped;
    const reveal = wanted('reveal') ? await measureReveal(context) : skipped;
    const timer = wanted('timer') ? await measureTimer(context) : skipped;
    const hostile = wanted('hostile') ? await measureHostile(context) : skipped;
    const ms = (value) => value.toFixed(1);
    const rows = [
      ...bytes.rows,
      ...(home
        ? [
            ['home (4× CPU): first contentful paint', ms(home.fcp), 'ms'],
            ['home (4× CPU): largest contentful paint', ms(home.lcp), 'ms'],
            ['home (4× CPU): total blocking time', ms(home.tbt), 'ms'],
          ]
        : []),
      ...firstScreen.rows,
      ...nextScreen.rows,
      ...table.rows,
      ...storage.rows,
      ...frames.rows,
      ...reveal.rows,
      ...timer.rows,
      ...hostile.rows,
    ];
    // `rows` is the table as printed, from which `npm run bench:readme` writes the README's table.
    const results = {
      date: new Date().toISOString(),
      runs,
      rows,
      bytes,
      home,
      firstScreen,
      nextScreen,
      table,
      storage,
      frames,
      reveal,
      timer,
      hostile,
    };
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    printTable(rows);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) await server.stop();
}

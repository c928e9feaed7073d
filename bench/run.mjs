// The benchmark: drives Chromium over the production build and prints figures, never pass or fail.
// Every figure is the median of several runs. The table goes to stdout and the figures to bench/results.json.
// The build is the "e2e" mode (the production build plus the test-only harness pages), so that the play table
// and storage figures can set up their decks through the harness; the home screen is the shipped page.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/findChromium.mjs';
import { measureTable } from './table.mjs';
import { measureStorage } from './storage.mjs';
import { measureFrames } from './frames.mjs';

const port = Number(process.env.BENCH_PORT ?? 4176);
const outDir = '.bench-dist';
const origin = `http://localhost:${port}`;
const vite = 'node_modules/vite/bin/vite.js';
const runs = Number(process.env.BENCH_RUNS ?? 5);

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

/**
 * Bytes before the home screen is usable: the files asked for until its Start button is on screen (taken in
 * the frame that first shows it), and the font files its texts need, gzipped JavaScript and everything
 * transferred. The screens that the home screen fetches in the background once the browser is idle do not
 * count, however early that idle time comes.
 */
async function measureBytes(browser) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    const startShown = () =>
      [...document.querySelectorAll('button')].some(
        (button) => button.textContent.trim() === 'Start',
      );
    const observer = new MutationObserver(() => {
      if (!startShown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.homeUsableAt = performance.timeOrigin + performance.now();
        void document.fonts.ready.then(() => {
          window.homeFontsReadyAt = performance.timeOrigin + performance.now();
        });
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  const responses = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.homeFontsReadyAt !== undefined);
  const { usableAt, fontsReadyAt } = await page.evaluate(() => ({
    usableAt: window.homeUsableAt,
    fontsReadyAt: window.homeFontsReadyAt,
  }));
  let javascriptGzip = 0;
  let everythingGzip = 0;
  let everythingRaw = 0;
  let requests = 0;
  for (const response of responses) {
    const type = response.headers()['content-type'] ?? '';
    const requestedAt = response.request().timing().startTime;
    const cutoff = type.includes('font') ? fontsReadyAt : usableAt;
    if (requestedAt > cutoff) continue;
    const body = await response.body().catch(() => null);
    if (!body) continue;
    const compressible = /javascript|css|html|json|svg|text/.test(type);
    const gzipped = compressible ? gzipSync(body, { level: 9 }).length : body.length;
    requests++;
    everythingRaw += body.length;
    everythingGzip += gzipped;
    if (type.includes('javascript')) javascriptGzip += gzipped;
  }
  await context.close();
  return { javascriptGzip, everythingGzip, everythingRaw, requests };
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

async function waitForServer(address) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not start at ${address}`);
}

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('\nKestro Card benchmark (medians)\n');
  for (const [name, value, unit] of rows) console.log(`  ${name.padEnd(width)}  ${value} ${unit}`);
  console.log('');
}

const build = spawnSync(
  process.execPath,
  [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(
  process.execPath,
  [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);

try {
  await waitForServer(`${origin}/`);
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
    const context = { browser, launchOptions, origin, runs, phone, median, repeat };
    const bytes = await measureBytes(browser);
    const home = await measureHomeLoad(browser);
    const table = await measureTable(context);
    const storage = await measureStorage(context);
    const frames = await measureFrames(context);
    const results = { date: new Date().toISOString(), runs, bytes, home, table, storage, frames };
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    const kb = (bytes) => (bytes / 1024).toFixed(1);
    const ms = (value) => value.toFixed(1);
    printTable([
      ['home: JavaScript, gzipped', kb(bytes.javascriptGzip), 'KB'],
      ['home: everything transferred, gzipped', kb(bytes.everythingGzip), 'KB'],
      ['home: everything transferred, as served', kb(bytes.everythingRaw), 'KB'],
      ['home (4× CPU): first contentful paint', ms(home.fcp), 'ms'],
      ['home (4× CPU): largest contentful paint', ms(home.lcp), 'ms'],
      ['home (4× CPU): total blocking time', ms(home.tbt), 'ms'],
      ...table.rows,
      ...storage.rows,
      ...frames.rows,
    ]);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}

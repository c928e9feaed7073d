// What a first visit costs the phone in bytes, counted as a server that compresses text sends them (gzip for
// scripts, styles, pages, JSON, SVG and WebAssembly; pictures and fonts as they are), bodies only:
// - until the home screen's Start button is usable (the frame that first shows it), by type;
// - until the network is idle, with the service worker's own requests (its script and the files it keeps for
//   offline play) apart from the page's;
// and the service worker's precache list: its entries, their size, and how many of its URLs are listed twice.
// Each visit starts with an empty cache and the service worker allowed, as a new player's would.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const compressible = /javascript|css|html|json|svg|text|wasm|xml|manifest/;

function wireBytes(body, contentType) {
  return compressible.test(contentType) ? gzipSync(body, { level: 9 }).length : body.length;
}

function typeOf(contentType, url) {
  if (/javascript/.test(contentType)) return 'script';
  if (/^image\//.test(contentType)) return 'image';
  if (/font|woff/.test(contentType) || /\.woff2?$/.test(url)) return 'font';
  if (/css/.test(contentType)) return 'css';
  return 'other';
}

/** Records every response of a context with its body's size on the wire, once it has finished. */
function recordResponses(context) {
  const records = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  context.on('request', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  const settle = () => {
    inFlight--;
    lastActivity = Date.now();
  };
  context.on('requestfailed', settle);
  context.on('requestfinished', async (request) => {
    const response = await request.response().catch(() => null);
    if (response && !response.fromServiceWorker() && !request.url().startsWith('data:')) {
      // A body that came from the browser's cache, or a revalidation answered "not modified", costs nothing.
      const { responseBodySize } = await request.sizes().catch(() => ({ responseBodySize: 0 }));
      const body = responseBodySize > 0 ? await response.body().catch(() => null) : null;
      const contentType = response.headers()['content-type'] ?? '';
      records.push({
        url: request.url(),
        startedAt: request.timing().startTime,
        type: typeOf(contentType, request.url()),
        byServiceWorker: request.serviceWorker() !== null,
        bytes: body ? wireBytes(body, contentType) : 0,
      });
    }
    settle();
  });
  return {
    records,
    /** Resolves once no request has been in flight for the given time. */
    async idle(quietMs) {
      while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** Marks in the page the moment Start is first on screen: the frame after the one that added it. */
function markStartUsable() {
  const startShown = () =>
    [...document.querySelectorAll('button')].some(
      (button) => button.textContent.trim() === 'Start',
    );
  const observer = new MutationObserver(() => {
    if (!startShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.homeUsableAt = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const sum = (records) => records.reduce((total, record) => total + record.bytes, 0);

async function measureFirstVisit(browser, origin, phone) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  await context.addInitScript(markStartUsable);
  const responses = recordResponses(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.homeUsableAt !== undefined);
  const usableAt = await page.evaluate(() => window.homeUsableAt);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await responses.idle(2000);
  await context.close();

  const { records } = responses;
  const beforeUsable = records.filter(
    (record) => !record.byServiceWorker && record.startedAt <= usableAt,
  );
  const byType = {};
  for (const type of ['script', 'image', 'font', 'css', 'other']) {
    byType[type] = sum(beforeUsable.filter((record) => record.type === type));
  }
  return {
    untilUsable: { total: sum(beforeUsable), byType, requests: beforeUsable.length },
    firstVisit: {
      total: sum(records),
      page: sum(records.filter((record) => !record.byServiceWorker)),
      serviceWorker: sum(records.filter((record) => record.byServiceWorker)),
      requests: records.length,
    },
  };
}

/** The precache list of the built service worker, with the size of what it lists. */
function measurePrecache(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
  let raw = 0;
  let wire = 0;
  for (const url of new Set(urls)) {
    // An address may carry its revision ("en-US.json?v=…"): the file is the same.
    const file = url.replace(/\?.*$/, '');
    const body = readFileSync(join(outDir, file));
    raw += body.length;
    wire += wireBytes(body, /\.(js|css|html|json|svg|wasm|webmanifest)$/.test(file) ? 'text' : '');
  }
  return { entries: urls.length, listedTwice: urls.length - new Set(urls).size, raw, wire };
}

export async function measureBytes({ browser, origin, phone, median, outDir }) {
  const visits = [];
  for (let run = 0; run < 3; run++) visits.push(await measureFirstVisit(browser, origin, phone));
  const medianOf = (pick) => median(visits.map(pick));
  const untilUsable = {
    total: medianOf((visit) => visit.untilUsable.total),
    requests: medianOf((visit) => visit.untilUsable.requests),
    byType: Object.fromEntries(
      Object.keys(visits[0].untilUsable.byType).map((type) => [
        type,
        medianOf((visit) => visit.untilUsable.byType[type]),
      ]),
    ),
  };
  const firstVisit = {
    total: medianOf((visit) => visit.firstVisit.total),
    page: medianOf((visit) => visit.firstVisit.page),
    serviceWorker: medianOf((visit) => visit.firstVisit.serviceWorker),
    requests: medianOf((visit) => visit.firstVisit.requests),
  };
  const precache = measurePrecache(outDir);
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const types = Object.entries(untilUsable.byType)
    .map(([type, bytes]) => `${type} ${kib(bytes)}`)
    .join(', ');
  return {
    untilUsable,
    firstVisit,
    precache,
    rows: [
      ['home: bytes until Start is usable', kib(untilUsable.total), `KiB (${types})`],
      [
        'first visit: bytes until the network is idle',
        kib(firstVisit.total),
        `KiB (page ${kib(firstVisit.page)}, service worker ${kib(firstVisit.serviceWorker)})`,
      ],
      [
        'precache: entries, size',
        `${precache.entries}, ${kib(precache.wire)}`,
        `KiB on the wire (${kib(precache.raw)} KiB as files; ${precache.listedTwice} listed twice)`,
      ],
    ],
  };
}

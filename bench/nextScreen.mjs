// The screen a tap opens: Start (the deck editor) and Settings tapped the moment the home screen is first
// painted, timed until that screen is drawn, from the tap and from the start of the navigation. Four
// conditions, each a fresh profile with the service worker allowed: 4× CPU and 4× CPU with slow 4G, on a first
// visit (the precache starts while the screen opens) and on a repeat visit (the game comes from the service
// worker). Slow 4G throttles the whole browser, the service worker's and the database worker's fetches too
// (bench/throttledLink.mjs). A screen counts as drawn in the frame after the one that adds its first rows.
// Then the work a covered screen does: frames in which the home screen, under the editor, still changes.
import { startThrottledLink } from './throttledLink.mjs';

/** Each screen, the button that opens it and what is on screen once it is drawn. */
const screens = [
  { name: 'editor', button: 'Start', drawn: '.modify-card-page .modify-card-item' },
  { name: 'settings', button: 'Settings', drawn: '.setting-page .setting-list > *' },
];

const conditions = [
  { name: '4× CPU, first visit', slow: false, repeat: false },
  { name: '4× CPU, repeat visit', slow: false, repeat: true },
  { name: '4× CPU + slow 4G, first visit', slow: true, repeat: false },
  { name: '4× CPU + slow 4G, repeat visit', slow: true, repeat: true },
];

/**
 * Taps the button in the page the moment it is first painted (in the task after the frame that first shows
 * it, as a finger that was waiting for it), and marks the first paint, the tap and the frame after the one
 * that shows the screen it opens.
 */
function tapAtFirstPaint({ button, drawn }) {
  const times = { fcp: undefined, tappedAt: undefined, drawnAt: undefined };
  window.__nextScreen = times;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') times.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  let tapping = false;
  const observer = new MutationObserver(() => {
    if (!tapping) {
      const target = [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent.trim() === button,
      );
      if (!target) return;
      tapping = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          times.tappedAt = performance.now();
          target.click();
        }, 0),
      );
    }
    if (times.tappedAt === undefined || !document.querySelector(drawn)) return;
    observer.disconnect();
    requestAnimationFrame(() => (times.drawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function throttleCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A visit that has the game taken in by the service worker, so that the next one is a repeat visit. */
async function takeInGame(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // The precache is complete once the new worker is active.
    if (!registration.active) throw new Error('no active service worker');
  });
  await page.close();
}

async function visit({ browser, phone, link, screen, condition }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    link.setThrottled(false);
    if (condition.repeat) await takeInGame(context, `${link.origin}/`);
    await context.addInitScript(tapAtFirstPaint, { button: screen.button, drawn: screen.drawn });
    const page = await context.newPage();
    await throttleCpu(context, page);
    link.setThrottled(condition.slow);
    await page.goto(`${link.origin}/`, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction(() => window.__nextScreen.drawnAt !== undefined, undefined, {
      timeout: 60_000,
    });
    const times = await page.evaluate(() => window.__nextScreen);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (controlled !== condition.repeat) {
      throw new Error(`${condition.name}: the page was ${controlled ? '' : 'not '}controlled`);
    }
    return {
      fromTap: times.drawnAt - times.tappedAt,
      fromNavigation: times.drawnAt,
      tapAfterPaint: times.tappedAt - times.fcp,
    };
  } finally {
    link.setThrottled(false);
    await context.close();
  }
}

/**
 * Frames in which the covered home screen still changes, over 5 s once the editor has come in over it, and
 * the same count while the home screen is on show, for comparison.
 */
async function coveredFrames({ browser, phone, origin }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('.flip-card-welcome [data-turning]').waitFor({ timeout: 30_000 });
    const count = () =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const home = document.querySelector('.route-base');
            let changed = false;
            let frames = 0;
            const observer = new MutationObserver(() => (changed = true));
            observer.observe(home, { attributes: true, childList: true, subtree: true });
            const end = performance.now() + 5000;
            const tick = (now) => {
              if (changed) frames++;
              changed = false;
              if (now < end) requestAnimationFrame(tick);
              else {
                observer.disconnect();
                resolve(frames);
              }
            };
            requestAnimationFrame(tick);
          }),
      );
    const shown = await count();
    await page.getByRole('button', { name: 'Start', exact: true }).tap();
    await page.locator('.modify-card-page .modify-card-item').first().waitFor();
    // The editor's slide in is over.
    await page.waitForFunction(() =>
      document
        .querySelector('.route-page')
        .getAnimations()
        .every((animation) => animation.playState !== 'running'),
    );
    const covered = await count();
    return { shown, covered };
  } finally {
    await context.close();
  }
}

export async function measureNextScreen({ browser, origin, phone, runs, median, repeat }) {
  const targetPort = Number(new URL(origin).port);
  const link = await startThrottledLink({ port: targetPort + 2, targetPort });
  const figures = {};
  const rows = [];
  try {
    for (const screen of screens) {
      figures[screen.name] = {};
      for (const condition of conditions) {
        const samples = await repeat(runs, () =>
          visit({ browser, phone, link, screen, condition }),
        );
        const result = {
          fromTap: median(samples.map((sample) => sample.fromTap)),
          fromNavigation: median(samples.map((sample) => sample.fromNavigation)),
          tapAfterPaint: median(samples.map((sample) => sample.tapAfterPaint)),
        };
        figures[screen.name][condition.name] = result;
        console.error(`${screen.name}, ${condition.name}:`, JSON.stringify(samples));
        rows.push([
          `${screen.button} tapped at first paint → ${screen.name} drawn (${condition.name})`,
          `${result.fromTap.toFixed(0)} ms after the tap, ${result.fromNavigation.toFixed(0)}`,
          'ms after the navigation',
        ]);
      }
    }
  } finally {
    await link.stop();
  }
  const frames = await repeat(runs, () => coveredFrames({ browser, phone, origin }));
  figures.coveredFrames = {
    shown: median(frames.map((sample) => sample.shown)),
    covered: median(frames.map((sample) => sample.covered)),
  };
  rows.push([
    'home under the editor, 5 s: frames in which it changes',
    String(figures.coveredFrames.covered),
    `(${figures.coveredFrames.shown} while it is shown)`,
  ]);
  return { ...figures, rows };
}

// The time for one count change to be committed in SQLite (from the holder's call until the worker has
// committed it and the holder has announced it), for a 10-card and a 1,000-card deck, beside a raw write of
// the same row in the same worker. It runs in a browser profile on disk, as on a phone: a private window keeps
// its files in memory and is several times slower.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export async function measureStorage({ harnessOrigin, phone, median, runs, launchOptions }) {
  const figures = {};
  for (const cards of [10, 1000]) {
    const samples = [];
    for (let run = 0; run < Math.max(3, Math.ceil(runs / 2)); run++) {
      const profile = mkdtempSync(join(tmpdir(), 'kestro-bench-'));
      const context = await chromium.launchPersistentContext(profile, {
        ...launchOptions,
        ...phone,
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        await page.goto(`${harnessOrigin}/e2e/harness/storage.html`);
        await page.waitForFunction(() => window.storageHarness?.ready === true);
        samples.push(
          await page.evaluate((count) => window.storageHarness.measureUpdateCount(count), cards),
        );
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    figures[cards] = {
      updateCountMs: median(samples.map((sample) => sample.updateCountMs)),
      rawWriteMs: median(samples.map((sample) => sample.rawWriteMs)),
      updateCountInWorkerMs: median(samples.map((sample) => sample.updateCountInWorkerMs)),
      rawWriteInWorkerMs: median(samples.map((sample) => sample.rawWriteInWorkerMs)),
    };
  }
  const rows = [];
  for (const [cards, figure] of Object.entries(figures)) {
    rows.push(
      [`edit committed, ${cards}-card deck: count change`, figure.updateCountMs.toFixed(2), 'ms'],
      [
        `edit committed, ${cards}-card deck: raw write of the row`,
        figure.rawWriteMs.toFixed(2),
        'ms',
      ],
      [
        `edit committed, ${cards}-card deck: ratio`,
        (figure.updateCountMs / figure.rawWriteMs).toFixed(2),
        '×',
      ],
    );
  }
  return { figures, rows };
}

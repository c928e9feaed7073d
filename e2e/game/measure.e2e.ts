import { test } from '@playwright/test';
import { PlayPage } from '../pages/PlayPage';

// Prints how long the play table takes to open and to shuffle, with the CPU slowed four times as on a modest
// phone, and how many elements the table holds, for the standard deck (14 copies) and for 100 cards of 99
// copies each (9,900). Medians of several runs; figures to read, never a pass or a fail.
const runs = 7;
const shufflesPerRun = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

for (const { copies, options } of [
  { copies: 14, options: {} },
  { copies: 9900, options: { deck: 'measured-deck', cards: 100, count: 99 } },
]) {
  test(`measure: the play table of ${copies} copies`, async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.goto(PlayPage.url({ ...options, open: false }));
    await page.waitForFunction(() => window.gameHarness !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const opens: number[] = [];
    const shuffles: number[] = [];
    const elements: number[] = [];
    for (let run = 0; run < runs; run++) {
      opens.push(await page.evaluate(() => window.gameHarness!.measureOpen()));
      await page.waitForTimeout(600);
      for (let i = 0; i < shufflesPerRun; i++) {
        shuffles.push(await page.evaluate(() => window.gameHarness!.measureShuffle()));
        await page.waitForTimeout(400);
      }
      elements.push(
        await page.evaluate(
          () => document.querySelector('.play-area')!.querySelectorAll('*').length,
        ),
      );
      await page.evaluate(() => window.gameHarness!.closeTop());
      await page.waitForTimeout(600);
    }
    const line = `copies=${copies} open=${median(opens).toFixed(1)}ms shuffle=${median(shuffles).toFixed(1)}ms elements=${Math.max(...elements)}`;
    console.log(`play table, 4x CPU slowdown, median: ${line}`);
    test.info().annotations.push({ type: 'measure', description: line });
  });
}

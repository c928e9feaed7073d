import { test } from '@playwright/test';
import { PlayPage } from '../pages/PlayPage';

// Prints how long the play table takes to open and to shuffle, until the next frame has been painted, with the
// CPU slowed four times as on a modest phone, and how many elements the table holds: for the standard deck (14
// copies, five rows), a screenful (24 copies) and 100 cards of 99 copies each (9,900). Each time is given on the
// clock and as the main thread's busy time, which other work on the machine disturbs less. Medians of several
// runs; figures to read, never a pass or a fail.
const runs = 7;
const shufflesPerRun = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

for (const { copies, options } of [
  { copies: 14, options: {} },
  { copies: 24, options: { deck: 'screenful-deck', cards: 8, count: 3 } },
  { copies: 9900, options: { deck: 'measured-deck', cards: 100, count: 99 } },
]) {
  test(`measure: the play table of ${copies} copies`, async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.goto(PlayPage.url({ ...options, open: false }));
    await page.waitForFunction(() => window.gameHarness !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000;
    };
    const timed = async (measure: () => Promise<number>) => {
      const before = await busy();
      const clock = await measure();
      return { clock, busy: (await busy()) - before };
    };

    const opens: { clock: number; busy: number }[] = [];
    const shuffles: { clock: number; busy: number }[] = [];
    const elements: number[] = [];
    for (let run = 0; run < runs; run++) {
      opens.push(await timed(() => page.evaluate(() => window.gameHarness!.measureOpen())));
      await page.waitForTimeout(600);
      for (let i = 0; i < shufflesPerRun; i++) {
        shuffles.push(await timed(() => page.evaluate(() => window.gameHarness!.measureShuffle())));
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
    const figure = (values: { clock: number; busy: number }[]) =>
      `${median(values.map((value) => value.clock)).toFixed(1)}ms (busy ${median(values.map((value) => value.busy)).toFixed(1)}ms)`;
    const line = `copies=${copies} open=${figure(opens)} shuffle=${figure(shuffles)} elements=${Math.max(...elements)}`;
    console.log(`play table, 4x CPU slowdown, median: ${line}`);
    test.info().annotations.push({ type: 'measure', description: line });
  });
}

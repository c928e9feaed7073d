// Open and shuffle times of the play table, until the next frame has been painted, with the CPU slowed four
// times as on a modest phone, and the number of DOM nodes on the table: the standard deck (14 copies) and
// 100 cards of 99 copies each (9,900). The table is opened through the game's test page.
const decks = [
  { copies: 14, query: '' },
  { copies: 9900, query: 'deck=saved&id=bench-deck&cards=100&count=99' },
];

export async function measureTable({ browser, harnessOrigin, phone, median, runs }) {
  const figures = {};
  for (const { copies, query } of decks) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${harnessOrigin}/e2e/harness/game.html?open=0&${query}`);
    await page.waitForFunction(() => window.gameHarness !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opens = [];
    const shuffles = [];
    const nodes = [];
    for (let run = 0; run < runs; run++) {
      // Two openings that are closed again at once, then one that is shuffled: an opening is short against
      // the frame it waits for, so it takes more samples than a shuffle to give a steady median.
      for (let i = 0; i < 2; i++) {
        opens.push(await page.evaluate(() => window.gameHarness.measureOpen()));
        await page.waitForTimeout(600);
        await page.evaluate(() => window.gameHarness.closeTop());
        await page.waitForTimeout(600);
      }
      opens.push(await page.evaluate(() => window.gameHarness.measureOpen()));
      await page.waitForTimeout(600);
      for (let i = 0; i < 3; i++) {
        shuffles.push(await page.evaluate(() => window.gameHarness.measureShuffle()));
        await page.waitForTimeout(400);
      }
      nodes.push(
        await page.evaluate(
          () => document.querySelector('.play-area').querySelectorAll('*').length,
        ),
      );
      await page.evaluate(() => window.gameHarness.closeTop());
      await page.waitForTimeout(600);
    }
    await context.close();
    figures[copies] = {
      openMs: median(opens),
      shuffleMs: median(shuffles),
      nodes: Math.max(...nodes),
    };
  }
  const rows = [];
  for (const [copies, figure] of Object.entries(figures)) {
    rows.push(
      [`play table (4× CPU), ${copies} copies: open`, figure.openMs.toFixed(1), 'ms'],
      [`play table (4× CPU), ${copies} copies: shuffle`, figure.shuffleMs.toFixed(1), 'ms'],
      [`play table, ${copies} copies: DOM nodes`, String(figure.nodes), ''],
    );
  }
  return { figures, rows };
}

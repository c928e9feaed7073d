// A timer card's ring running down on the drawn card, with the CPU slowed four times: long animation frames and
// the longest time between two frames over 5 s of the running timer.
const watchMs = 5000;

/**
 * Opens a new browser context for each run, with a deck id that ends in the run's number, draws
 * cards until the timer card is up, and only then slows the CPU and starts the timer. The figures
 * returned are medians over the runs, so worstMs is the middle one of the runs' longest gaps, not
 * the longest gap of all.
 */
export async function measureTimer({ browser, harnessOrigin, phone, median, runs }) {
  const samples = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(
      `${harnessOrigin}/e2e/harness/game.html?deck=saved&id=bench-timer-${run}&cards=2&count=1&timer=30&confetti=0`,
    );
    await page.waitForFunction(() => window.gameHarness !== undefined);
    const drawn = page.locator('.flip-card-page .flip-card');
    // Draw until the timer card (the deck's second card) is the one on show.
    for (;;) {
      // A card without a timer is sent back and another one is drawn. The drawn card has to be
      // gone from the page before the next pass, or the waits and the count could still match the
      // old card.
      await page
        .getByRole('button', { name: /^Face-down card, / })
        .first()
        .click();
      await page.locator('.flip-card-page .flip-card-face').waitFor();
      if ((await page.locator('.flip-card-page .card-timer').count()) > 0) break;
      await page.getByRole('button', { name: 'Back' }).first().click();
      await drawn.waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }
    // The slowdown starts after the drawing, so the taps and waits above run at full speed and
    // only the running timer is measured under load.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Start timer' }).click();
    samples.push(
      await page.evaluate(
        (ms) =>
          new Promise((resolve) => {
            const record = { longFrames: 0, worst: 0 };
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) if (entry.duration > 50) record.longFrames++;
            }).observe({ type: 'long-animation-frame' });
            const started = performance.now();
            let last = started;
            const frame = (now) => {
              // Keeps the widest gap between frame times: frames at 100, 116 and 183 ms give 67.
              // Starting from 0 also covers a first frame whose timestamp lies slightly before the
              // started time.
              record.worst = Math.max(record.worst, now - last);
              last = now;
              if (now - started < ms) requestAnimationFrame(frame);
              else resolve(record);
            };
            requestAnimationFrame(frame);
          }),
        watchMs,
      ),
    );
    await context.close();
  }
  const longFrames = median(samples.map((sample) => sample.longFrames));
  const worstMs = median(samples.map((sample) => sample.worst));
  return {
    longFrames,
    worstMs,
    rows: [
      ['timer ring (4× CPU), 5 s: long animation frames', String(longFrames), ''],
      ['timer ring (4× CPU), 5 s: longest time between frames', worstMs.toFixed(0), 'ms'],
    ],
  };
}

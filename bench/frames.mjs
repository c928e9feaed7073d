// Smoothness: long animation frames (over 50 ms) and dropped frames while the home carousel flips for 10 s,
// while a table of 300 copies shuffles, and while a drawn card opens and turns over with its confetti. A frame counts as dropped for every refresh interval that passes
// without a new frame beyond the first.
async function recordFrames(page, durationMs, action) {
  // This call has to finish before the action starts, so that the action's first frames are
  // recorded. The state hangs on window because the second evaluate call, which reads it, shares
  // no variables with this one.
  await page.evaluate(() => {
    window.__frames = { intervals: [], longFrames: 0, running: true };
    // Without the buffered option, long frames from before this point, such as those of the page
    // load, are left out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) window.__frames.longFrames++;
    }).observe({ type: 'long-animation-frame' });
    // The first interval runs from here to the next frame, so it is usually only part of a refresh
    // interval.
    let last = performance.now();
    const tick = (now) => {
      window.__frames.intervals.push(now - last);
      last = now;
      if (window.__frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Recording already runs while the action is awaited, so the recorded span is the action's own
  // time plus durationMs.
  await action();
  await page.waitForTimeout(durationMs);
  return page.evaluate(() => {
    window.__frames.running = false;
    const { intervals, longFrames } = window.__frames;
    const sorted = [...intervals].sort((a, b) => a - b);
    // The median interval stands for the display's refresh interval; 16.7 ms steps in when no
    // frame was recorded or the median is 0.
    const refresh = sorted[Math.floor(sorted.length / 2)] || 16.7;
    // With a refresh of 16.7 ms, an interval of 50 ms rounds to 3 refreshes and counts 2 dropped;
    // one of 24 ms rounds to 1 and counts none. The floor of 0 keeps very short intervals from
    // lowering the sum.
    const dropped = intervals.reduce(
      (sum, interval) => sum + Math.max(0, Math.round(interval / refresh) - 1),
      0,
    );
    return { frames: intervals.length, dropped, longFrames, refreshMs: refresh };
  });
}

/**
 * Runs the three scenes one after another, each in its own context that is closed before the next
 * opens, so that no earlier page is still animating during a recording.
 */
export async function measureFrames({ browser, origin, harnessOrigin, phone }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await page.waitForTimeout(500);
  // The carousel flips without input, so the action does nothing.
  const carousel = await recordFrames(page, 10_000, async () => undefined);
  await context.close();

  const tableContext = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const table = await tableContext.newPage();
  // 100 cards with 3 copies each make the 300 copies named in the rows.
  await table.goto(
    `${harnessOrigin}/e2e/harness/game.html?deck=saved&id=bench-frames&cards=100&count=3`,
  );
  await table.waitForFunction(() => window.gameHarness !== undefined);
  await table.getByRole('button', { name: 'Shuffle', exact: true }).waitFor();
  await table.waitForTimeout(800);
  const shuffle = await recordFrames(table, 1000, () =>
    table.getByRole('button', { name: 'Shuffle', exact: true }).click(),
  );
  await tableContext.close();

  const drawContext = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const draw = await drawContext.newPage();
  await draw.goto(`${harnessOrigin}/e2e/harness/game.html?confetti=1`);
  await draw.waitForFunction(() => window.gameHarness !== undefined);
  // Several buttons can match this pattern, so both the wait and the click take the first.
  const faceDown = draw.getByRole('button', { name: /^Face-down card, / });
  await faceDown.first().waitFor();
  await draw.waitForTimeout(800);
  const drawn = await recordFrames(draw, 2500, () => faceDown.first().click());
  await drawContext.close();

  return {
    carousel,
    shuffle,
    drawn,
    rows: [
      ['home carousel, 10 s: long animation frames', String(carousel.longFrames), ''],
      ['home carousel, 10 s: dropped frames', `${carousel.dropped} of ${carousel.frames}`, ''],
      ['shuffle of 300 copies: long animation frames', String(shuffle.longFrames), ''],
      ['shuffle of 300 copies: dropped frames', `${shuffle.dropped} of ${shuffle.frames}`, ''],
      ['drawn card with confetti, 2.5 s: long animation frames', String(drawn.longFrames), ''],
      [
        'drawn card with confetti, 2.5 s: dropped frames',
        `${drawn.dropped} of ${drawn.frames}`,
        '',
      ],
    ],
  };
}

// The reveal: a face-down copy of the standard deck tapped on the play table, with confetti on, at 1× and with
// the CPU slowed four times. Everything is read from outside the game's code, frame by frame, so that any build
// can be measured the same way:
// - tap → first frame: from the touch to the first frame that shows the draw: the drawn card screen, or the card
//   flying to it;
// - tap → face shown: to the first frame in which the drawn card shows its face (half way through its turn);
// - tap → face readable: to the first frame in which the drawn card has finished turning, its face flat;
// - long animation frames (over 50 ms) from the touch to 2.5 s after it, and the longest time between two frames.
const revealWindowMs = 2500;

async function drawOnce(page) {
  await page.evaluate(() => {
    const record = {
      tap: 0,
      firstFrame: 0,
      faceShown: 0,
      faceReadable: 0,
      longFrames: 0,
      worst: 0,
    };
    window.__reveal = record;
    document.addEventListener('pointerdown', (event) => (record.tap ||= event.timeStamp), {
      capture: true,
      once: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!record.tap || entry.startTime + entry.duration < record.tap) continue;
        if (entry.startTime > record.tap + 2500) continue;
        if (entry.duration > 50) record.longFrames++;
      }
    }).observe({ type: 'long-animation-frame' });
    let last = 0;
    const frame = (now) => {
      if (record.tap) {
        if (last) record.worst = Math.max(record.worst, now - last);
        last = now;
        const screen = document.querySelector('.flip-card-page');
        const card = screen?.querySelector('.flip-card');
        const shown = screen || document.querySelector('.hero-flight');
        if (shown && !record.firstFrame) record.firstFrame = now;
        const face = card?.querySelector('.flip-card-face');
        if (face && !record.faceShown) record.faceShown = now;
        if (face && !record.faceReadable && !card.querySelector('[data-turning]')) {
          record.faceReadable = now;
        }
      }
      if (now - (record.tap || now) < 2500 + 200) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const target = page.getByRole('button', { name: /^Face-down card/ }).first();
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(revealWindowMs + 400);
  const record = await page.evaluate(() => window.__reveal);
  return {
    firstFrameMs: record.firstFrame - record.tap,
    faceShownMs: record.faceShown - record.tap,
    faceReadableMs: record.faceReadable - record.tap,
    longFrames: record.longFrames,
    worstFrameMs: record.worst,
  };
}

export async function measureReveal({ browser, harnessOrigin, phone, median, runs }) {
  const figures = {};
  for (const rate of [1, 4]) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(`${harnessOrigin}/e2e/harness/game.html?confetti=1`);
      await page.waitForFunction(() => window.gameHarness !== undefined);
      await page
        .getByRole('button', { name: /^Face-down card/ })
        .first()
        .waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The table has been dealt, and what the game prepares in idle time while it is open has had its time.
      await page.waitForTimeout(2000);
      samples.push(await drawOnce(page));
      await context.close();
    }
    const of = (key) => median(samples.map((sample) => sample[key]));
    figures[`${rate}x`] = {
      firstFrameMs: of('firstFrameMs'),
      faceShownMs: of('faceShownMs'),
      faceReadableMs: of('faceReadableMs'),
      longFrames: of('longFrames'),
      worstFrameMs: of('worstFrameMs'),
    };
  }
  const rows = [];
  for (const [rate, figure] of Object.entries(figures)) {
    const cpu = rate === '1x' ? '1× CPU' : '4× CPU';
    rows.push(
      [`reveal (${cpu}): tap → first frame`, figure.firstFrameMs.toFixed(0), 'ms'],
      [`reveal (${cpu}): tap → face shown`, figure.faceShownMs.toFixed(0), 'ms'],
      [`reveal (${cpu}): tap → face readable`, figure.faceReadableMs.toFixed(0), 'ms'],
      [`reveal (${cpu}), 2.5 s: long animation frames`, String(figure.longFrames), ''],
      [`reveal (${cpu}), 2.5 s: longest time between frames`, figure.worstFrameMs.toFixed(0), 'ms'],
    );
  }
  return { figures, rows };
}

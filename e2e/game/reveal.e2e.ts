import { expect, test, type Page } from '@playwright/test';
import { DrawnCardPage, faceDownName, PlayPage } from '../pages/PlayPage';

// The order of what a player sees when a card is drawn, read frame by frame from the page: the card presses in
// in the frame of the touch; the table shows the copy's face only after the drawn card has shown it; the confetti
// starts with the face; focus is on the drawn card; a screen reader hears the message once.

interface RevealFrames {
  /** Frames drawn since the touch, each with what it showed. */
  frames: {
    pressed: boolean;
    tableFace: boolean;
    drawnFace: boolean;
    confetti: boolean;
  }[];
  announcements: string[];
}

/** Starts recording at the next touch on a cell: one entry per frame, for as long as the test runs. */
async function recordReveal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record: RevealFrames = { frames: [], announcements: [] };
    (window as unknown as { reveal: RevealFrames }).reveal = record;
    let cell: HTMLElement | null = null;
    const frame = () => {
      if (!cell) return;
      const drawn = document.querySelector('.flip-card-page .flip-card');
      const card = cell.querySelector<HTMLElement>(':scope > .flip-card');
      const cardShows =
        card !== null &&
        !cell.classList.contains('is-away') &&
        getComputedStyle(card).opacity !== '0' &&
        card.style.opacity !== '0';
      record.frames.push({
        pressed: cell.classList.contains('is-pressed'),
        tableFace: cardShows && card.querySelector('.flip-card-face') !== null,
        drawnFace: drawn?.querySelector('.flip-card-face') != null,
        confetti: document.querySelector('.flip-card-page-burst[data-playing]') !== null,
      });
      requestAnimationFrame(frame);
    };
    // Listening after the cell's own handler: the first frame after the touch is the touch's frame.
    document.addEventListener(
      'pointerdown',
      (event) => {
        cell = (event.target as Element).closest<HTMLElement>('.table-cell');
        requestAnimationFrame(frame);
      },
      { once: true },
    );
    new MutationObserver(() => {
      const text = document.querySelector('.flip-card-page [aria-live]')?.textContent ?? '';
      if (text && record.announcements.at(-1) !== text) record.announcements.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

function recorded(page: Page): Promise<RevealFrames> {
  return page.evaluate(() => (window as unknown as { reveal: RevealFrames }).reveal);
}

test.describe('the reveal of a drawn card', () => {
  test('presses in, flies, turns, then celebrates, and the table never shows the face first', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open({ confetti: true });
    await recordReveal(page);
    const target = play.faceDown.first();
    const box = (await target.boundingBox())!;
    // A finger that rests a moment on the card before it lifts, as fingers do.
    const touch = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect.poll(async () => (await recorded(page)).frames.length).toBeGreaterThan(0);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(drawn.card).not.toHaveAccessibleName(faceDownName);
    const text = (await drawn.card.getAttribute('aria-label'))!;
    // Focus is on the card, and the card is told once it lies face up: what kind it is, then its text.
    const ribbons = await drawn.screen.locator('.flip-card-page-ribbon').allTextContents();
    const message = [...ribbons, text].join('. ');
    await expect(drawn.card).toBeFocused();
    await expect.poll(async () => (await recorded(page)).announcements).toEqual([message]);
    await expect.poll(async () => (await recorded(page)).frames.some((f) => f.confetti)).toBe(true);

    await drawn.back.click();
    await drawn.expectClosed();
    await play.settle();
    await expect
      .poll(async () => (await recorded(page)).frames.some((f) => f.tableFace))
      .toBe(true);

    const { frames, announcements } = await recorded(page);
    expect(frames[0]!.pressed).toBe(true);
    const firstDrawnFace = frames.findIndex((f) => f.drawnFace);
    const firstConfetti = frames.findIndex((f) => f.confetti);
    const firstTableFace = frames.findIndex((f) => f.tableFace);
    expect(firstDrawnFace).toBeGreaterThan(0);
    // The confetti starts with the face, not before it.
    expect(firstConfetti).toBeGreaterThanOrEqual(firstDrawnFace);
    expect(frames.slice(0, firstDrawnFace).some((f) => f.confetti)).toBe(false);
    // No frame shows the copy's face on the table before the drawn card has shown it, nor while it is away.
    expect(firstTableFace).toBeGreaterThan(firstDrawnFace);
    expect(announcements).toEqual([message]);
  });

  test('a face-up copy opened again shows its face at once, focused, with no confetti', async ({
    page,
  }) => {
    const play = new PlayPage(page);
    const drawn = new DrawnCardPage(page);
    await play.open({ confetti: true });
    const message = await play.drawAndReturn();
    await play.table.getByRole('button', { name: message }).first().click();
    await expect(drawn.card).toHaveAccessibleName(message);
    await expect(drawn.card).toBeFocused();
    await expect(drawn.screen.locator('.lottie-animation')).toHaveCount(0);
  });

  test('names every face-down card with its place on the table', async ({ page }) => {
    const play = new PlayPage(page);
    await play.open();
    const names = (await play.layout()).map((cell) => cell.name).sort();
    const places = Array.from({ length: names.length }, (_, i) => i + 1);
    expect(names).toEqual(places.map((place) => `${faceDownName}, ${place} of 14`).sort());
  });
});

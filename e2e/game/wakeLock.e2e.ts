import { expect, test, type Page } from '@playwright/test';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';

// The screen stays on while the table is open. Whether a headless browser grants a real lock depends on the
// machine it runs on, so the browser's lock is stood in for by one that behaves as the browser's does: it is
// let go whenever the page is hidden.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    const held = new Set<EventTarget & { released: boolean }>();
    const fakeLock = {
      request: async (type: string) => {
        if (document.visibilityState !== 'visible')
          throw new DOMException('hidden', 'NotAllowedError');
        const sentinel = Object.assign(new EventTarget(), {
          type,
          released: false,
          onrelease: null,
          release: async () => {
            if (sentinel.released) return;
            sentinel.released = true;
            held.delete(sentinel);
            log.push('released');
          },
        });
        held.add(sentinel);
        log.push(`taken ${type}`);
        return sentinel;
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { get: () => fakeLock });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'hidden') return;
      for (const sentinel of held) {
        sentinel.released = true;
        log.push('let go by the browser');
      }
      held.clear();
    });
    Object.assign(window, { wakeLockLog: log, wakeLocksHeld: () => held.size });
  });
});

function wakeLock(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { wakeLockLog: string[]; wakeLocksHeld: () => number };
    return { log: [...w.wakeLockLog], held: w.wakeLocksHeld() };
  });
}

/** Hides the page and shows it again, as a phone put to sleep and woken does. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the screen is kept on from the table opening to its closing, and again after the page was hidden', async ({
  page,
}) => {
  const play = new PlayPage(page);
  await page.goto(PlayPage.url({ open: false }));
  await expect(play.play).toBeVisible();
  expect(await wakeLock(page)).toEqual({ log: [], held: 0 });

  await play.play.click();
  await play.waitForTable();
  await expect.poll(() => wakeLock(page)).toEqual({ log: ['taken screen'], held: 1 });

  await hideAndShow(page);
  await expect
    .poll(() => wakeLock(page))
    .toEqual({ log: ['taken screen', 'let go by the browser', 'taken screen'], held: 1 });

  // A drawn card lies over the table: the screen stays on.
  await play.faceDown.first().click();
  const drawn = new DrawnCardPage(page);
  await drawn.expectFaceUp();
  await drawn.back.click();
  await drawn.expectClosed();
  expect((await wakeLock(page)).held).toBe(1);

  await play.back.click();
  await expect(play.play).toBeVisible();
  await expect
    .poll(() => wakeLock(page))
    .toEqual({
      log: ['taken screen', 'let go by the browser', 'taken screen', 'released'],
      held: 0,
    });
});

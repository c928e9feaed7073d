/*
 * Checks that the screens keep their toolbar visible and tappable, first while a notice takes the
 * top of the window, then while focus, an early tap and scripted scrolling try to shift the
 * editor. toolbarHits reads the buttons' positions inside the page, and the tests compare them
 * once the animations have ended, or poll until they fit.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from '../a11y/checks';
import { controlsOutOfReach } from './reach';
import { EditorPage } from '../pages/EditorPage';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** The toolbar's controls of the open screen, each hit by a tap at its centre. */
async function toolbarHits(page: Page): Promise<{ name: string; hit: boolean; top: number }[]> {
  // Toolbars of inert pages are skipped. The buttons come in document order, which the exact
  // comparisons below rely on.
  return page.locator('.route-page:not([inert]) .toolbar button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      // The topmost element at the centre may be an icon inside the button, hence contains rather
      // than equality. A centre outside the viewport gives null and counts as no hit.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        name: button.getAttribute('aria-label') ?? '',
        hit: !!hit && button.contains(hit),
        top: Math.round(box.top),
      };
    }),
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 640, height: 360 },
]) {
  test(`at ${viewport.width}×${viewport.height} the storage notice pushes the screens down and covers none of their controls`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // This browser mode keeps no files: the game says, once, that decks cannot be saved.
    await page.addInitScript(() => {
      // An init script runs before the game's own scripts, so the game finds the method already
      // gone.
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    });
    const editor = new EditorPage(page);
    await editor.open();
    // Reading the saved decks finds that they cannot be kept here.
    const chooser = await editor.openChooser();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText(t.decks_cannot_be_saved);
    const noticeBottom = await notice.evaluate((element) => element.getBoundingClientRect().bottom);
    await settled(page);
    for (const control of await toolbarHits(page)) {
      expect(control, control.name).toMatchObject({ hit: true });
      // Tops are rounded, so the bottom is floored: with both at 47.4 the top becomes 47, which
      // would fail against 47.4 but passes against 47.
      expect(control.top, control.name).toBeGreaterThanOrEqual(Math.floor(noticeBottom));
    }
    expect(await controlsOutOfReach(page)).toEqual([]);

    await chooser.back.click();
    await editor.settled();
    await settled(page);
    // The array fixes the number and order of the buttons but leaves out top, which depends on the
    // notice's height.
    expect(await toolbarHits(page)).toEqual([
      expect.objectContaining({ name: t.back, hit: true }),
      expect.objectContaining({ name: t.share_deck, hit: true }),
      expect.objectContaining({ name: t.choose_card_deck, hit: true }),
    ]);
    expect(await controlsOutOfReach(page)).toEqual([]);
    await expect(notice).toHaveCount(1);

    await notice.getByRole('button', { name: t.close }).click();
    await expect(notice).toHaveCount(0);
    // The screens may take a moment to move back up. While no button is found the value is
    // undefined, and the poll tries again.
    await expect.poll(async () => (await toolbarHits(page))[0]?.top).toBe(0);
  });
}

test('whatever scrolls, the editor keeps its toolbar on screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  // A tap lands on the editor while it is still sliding in.
  await page.getByRole('button', { name: t.start, exact: true }).click();
  // A tap at bare coordinates does not wait for an element to stand still, as a locator's click
  // would.
  await page.touchscreen.tap(180, 300);
  const editor = new EditorPage(page);
  await expect(editor.addCard).toBeVisible();
  await editor.settled();

  // Focus moves to the far end of the list, and everything around the screen is asked to scroll.
  await editor.mainDeck.focus();
  const scrolled = await page.evaluate(() => {
    document
      .querySelector('.modify-card-item:last-child .visually-hidden')
      ?.scrollIntoView({ block: 'end', behavior: 'instant' });
    // Collects the toolbar and its ancestors up to the html element, whose parentElement is null
    // and ends the loop.
    const frame: Element[] = [];
    for (let element = document.querySelector('.toolbar'); element;) {
      frame.push(element);
      element = element.parentElement;
    }
    for (const element of frame) {
      // An element with nothing to scroll stays at 0, but one with hidden overflow can still be
      // moved by script. Whatever moved is listed by class or tag, so a failure names it.
      element.scrollTop = 500;
      element.scrollLeft = 500;
    }
    window.scrollTo(500, 500);
    return frame
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => element.className || element.tagName);
  });
  expect(scrolled).toEqual([]);
  expect(await toolbarHits(page)).toEqual([
    { name: t.back, hit: true, top: 0 },
    { name: t.share_deck, hit: true, top: 0 },
    { name: t.choose_card_deck, hit: true, top: 0 },
  ]);
});

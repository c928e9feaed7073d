// What players look at stays legible and honest: the saved decks tab never says there are none while it is still
// reading them, and a toast reads at full contrast over anything beneath it without covering the bottom buttons
// (nor, on a phone held sideways, the rows).
import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { textsOf } from '../pages/texts';

const t = textsOf('en-US');

/** Notes, from the first frame on, whether the saved decks tab ever showed its busy state or its empty text. */
async function watchSavedDecksTab(page: Page): Promise<void> {
  await page.addInitScript((emptyText) => {
    const seen = { busy: false, empty: false };
    (window as unknown as { savedDecksTab: typeof seen }).savedDecksTab = seen;
    new MutationObserver(() => {
      for (const body of document.querySelectorAll('.custom-card-deck-body')) {
        if (body.getAttribute('aria-busy') === 'true') seen.busy = true;
        if (body.textContent?.includes(emptyText)) seen.empty = true;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, t.no_card_decks_found);
}

test('the saved decks tab shows placeholders, never "No decks yet", while a slow database reads the decks', async ({
  page,
}) => {
  const editor = new EditorPage(page);
  await editor.open();
  await editor.createDeck('Friday night');

  // Started again, with SQLite arriving only once the chooser is open.
  let releaseSqlite!: () => void;
  const sqliteHeld = new Promise<void>((resolve) => (releaseSqlite = resolve));
  await page.route(/sqlite3.*\.wasm/, async (route) => {
    await sqliteHeld;
    await route.continue();
  });
  await watchSavedDecksTab(page);
  await editor.reload();
  await editor.chooseDeck.click();
  const body = page.locator('.custom-card-deck-body');
  await expect(body).toHaveAttribute('aria-busy', 'true');
  await expect(body.locator('.deck-tile-placeholder').first()).toBeVisible();
  releaseSqlite();

  await expect(body).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('button', { name: 'Friday night', exact: true })).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { savedDecksTab: { busy: boolean; empty: boolean } }).savedDecksTab,
  );
  expect(seen).toEqual({ busy: true, empty: false });
});

/** The contrast of two sRGB colours, by the WCAG formula. */
function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = ([r, g, b]: readonly number[]) => {
    const [R, G, B] = [r!, g!, b!].map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} a toast reads at 4.5:1 over white text, above the Next button and clear of the rows when held sideways`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const editor = new EditorPage(page);
    await editor.open();
    // A built-in deck: a tap on a row's control explains, with a toast, over the rows.
    await editor.plus(editor.cards.first()).click({ force: true });
    const toast = page.locator('.toast');
    await expect(toast).toHaveText(t.toast_duplicate_card_deck);
    await expect(toast).toHaveCSS('opacity', '1');

    const { background, text } = await toast.evaluate((element) => {
      const parse = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
      const style = getComputedStyle(element);
      return { background: parse(style.backgroundColor), text: parse(style.color) };
    });
    const alpha = background[3] ?? 1;
    expect(alpha).toBeGreaterThanOrEqual(0.9);
    // The worst ground beneath is white: the toast's colour laid over it.
    const overWhite = [0, 1, 2].map((i) => background[i]! * alpha + 255 * (1 - alpha));
    expect(contrast(text, overWhite)).toBeGreaterThanOrEqual(4.5);

    const box = (await toast.boundingBox())!;
    const next = (await page.getByRole('button', { name: t.next }).boundingBox())!;
    expect(overlaps(box, next)).toBe(false);
    if (viewport.width > viewport.height) {
      for (const row of await page.locator('.list-card-scroll > *, .list-card-cards > li').all()) {
        const rowBox = await row.boundingBox();
        if (rowBox) expect(overlaps(box, rowBox)).toBe(false);
      }
    }
  });
}

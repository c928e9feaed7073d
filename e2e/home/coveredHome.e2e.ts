// A screen under another does no work: the home screen's turning card stops while the editor covers it, its
// layer is no longer drawn once the editor has come in, and the card turns again when the home screen shows.
// The page's clock is driven by the test, so that "no turn while covered" holds over several turning periods.
import { expect, test } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { EditorPage } from '../pages/EditorPage';

test('the welcome card stops while the editor covers the home screen and turns again when it shows', async ({
  page,
}) => {
  await page.clock.install();
  const home = new HomeScreen(page);
  await home.open();
  const card = home.centredCard();
  // Every turn the centred card begins is counted in the page.
  await page.evaluate(() => {
    const welcome = document.querySelector('.flip-card-welcome')!;
    const counter = { turns: 0 };
    (window as unknown as { welcomeTurns: typeof counter }).welcomeTurns = counter;
    new MutationObserver((records) => {
      for (const record of records) {
        if ((record.target as Element).hasAttribute('data-turning')) counter.turns += 1;
      }
    }).observe(welcome, { attributes: true, attributeFilter: ['data-turning'], subtree: true });
  });
  const turns = () =>
    page.evaluate(
      () => (window as unknown as { welcomeTurns: { turns: number } }).welcomeTurns.turns,
    );
  await expect.poll(turns).toBeGreaterThan(0);

  await home.start.click();
  const editor = new EditorPage(page);
  await expect(editor.title).toBeVisible();
  await expect(card).toHaveAttribute('data-paused', '');
  await expect(page.locator('.route-base')).toHaveClass(/\broute-hidden\b/);
  await expect(card.locator('[data-turning]')).toHaveCount(0);
  const turnsWhenCovered = await turns();
  // Five turning periods go by under the editor.
  await page.clock.runFor(7500);
  expect(await turns()).toBe(turnsWhenCovered);
  await expect(card.locator('[data-turning]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(editor.title).toHaveCount(0);
  await expect(card).not.toHaveAttribute('data-paused');
  await expect(page.locator('.route-base')).not.toHaveClass(/\broute-hidden\b/);
  await expect.poll(turns).toBeGreaterThan(turnsWhenCovered);
});

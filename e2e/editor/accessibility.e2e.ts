/*
 * Runs an axe scan over the editor, its add card popup and both tabs of the chooser, in one pass
 * through the app. Each scan must come back empty before the test moves on, so the first state
 * with a violation ends it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { settled } from '../a11y/checks';

async function violations(page: Page): Promise<string[]> {
  // A dialog still fading in reads as faint text; toasts fade in and out, and are checked where they are built.
  await settled(page);
  const results = await new AxeBuilder({ page }).exclude('.toast-host').analyze();
  // Violations of every impact are kept, unlike in checkScreen, which counts only serious and
  // critical ones. Each becomes one line with the rule's id and the elements concerned.
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
  );
}

test('the editor, its popups and the chooser pass an accessibility check', async ({ page }) => {
  const editor = new EditorPage(page);
  await editor.open();
  expect(await violations(page)).toEqual([]);

  await editor.createDeck('Checked');
  await editor.addCardWithText('A card');
  expect(await violations(page)).toEqual([]);

  await editor.addCard.click();
  await expect(page.getByRole('dialog', { name: 'Add card' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  await editor.settled();

  const chooser = await editor.openChooser();
  expect(await violations(page)).toEqual([]);
  await chooser.select('template');
  expect(await violations(page)).toEqual([]);
});

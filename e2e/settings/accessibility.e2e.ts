/*
 * Walks through the game in a single page, from the rating prompt over the home and settings
 * screens to the about screen, and runs an axe scan limited to the part of the page on show at
 * each stop.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { seedPreferences } from '../pages/preferences';

async function violations(page: Page, selector: string) {
  // Each result becomes a line of rule id and help text, so a failed comparison with the empty
  // list names the broken rules.
  const scan = await new AxeBuilder({ page }).include(selector).analyze();
  return scan.violations.map((violation) => `${violation.id}: ${violation.help}`);
}

test('the home, settings and about screens and the rating prompt pass an accessibility scan', async ({
  page,
}) => {
  // Seeded ahead of the first load, because the prompt is expected as soon as the game starts.
  await seedPreferences(page, {
    rateMyApp_KestroCardminimumDate: 1,
    rateMyApp_KestroCardlaunches: 6,
  });
  const home = new HomeScreen(page);
  await page.goto('/');
  const prompt = page.getByRole('dialog', { name: 'Enjoying Kestro Card?' });
  await expect(prompt).toBeVisible();
  expect(await violations(page, '.route-dialog')).toEqual([]);
  await page.getByRole('button', { name: 'Maybe later' }).click();

  await expect(home.start).toBeVisible();
  expect(await violations(page, '.home-page')).toEqual([]);

  const settings = new SettingsScreen(page);
  await settings.openFromHome();
  expect(await violations(page, '.setting-page')).toEqual([]);

  await settings.aboutUs.click();
  await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
  expect(await violations(page, '.about-page')).toEqual([]);
});

import { expect, test } from '@playwright/test';

for (const { locale, expected } of [
  { locale: 'en-US', expected: 'en-US' },
  { locale: 'vi-VN', expected: 'vi-VN' },
  { locale: 'en-GB', expected: 'en-US' },
]) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test(`opens the game in portrait, in ${expected}`, async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveTitle('Kestro Card');
      await expect(page.locator('html')).toHaveAttribute('lang', expected);
      await expect(page.locator('.base-widget')).toBeVisible();
      const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
      expect(size.height).toBeGreaterThan(size.width);
    });
  });
}

/*
 * Checks what a player meets on opening the game: title, language, first screen, portrait shape,
 * and the card the page draws without scripts. One test runs per phone locale, and en-GB expects
 * en-US.
 */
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

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page alone draws the home screen card, with no request for its picture', async ({
    page,
  }) => {
    const requested: string[] = [];
    // The listener is set before goto, so the page's earliest requests are recorded too.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto('/');
    const card = page.locator('.boot-card');
    await expect(card).toBeVisible();
    expect(await card.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(
      /^url\("data:image\/svg\+xml,/,
    );
    const box = (await card.boundingBox())!;
    // One decimal place lets the ratio differ by less than 0.05 from 158 / 103, about 1.53, which
    // leaves room for pixel rounding.
    expect(box.height / box.width).toBeCloseTo(158 / 103, 1);
    expect(requested.filter((path) => path.startsWith('/assets/images/'))).toEqual([]);
  });
});

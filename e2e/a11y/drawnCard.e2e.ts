import { expect, test, type Page } from '@playwright/test';
import { DrawnCardPage, PlayPage } from '../pages/PlayPage';

/** The texts of the live regions that a screen reader follows (outside inert screens), joined. */
function liveTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"], [role="log"]',
      ),
    ]
      .filter((region) => !region.closest('[inert], [aria-hidden="true"]'))
      .map((region) =>
        [
          region.textContent ?? '',
          ...[...region.querySelectorAll('[aria-label]')].map((labelled) =>
            labelled.getAttribute('aria-label'),
          ),
        ].join(' '),
      )
      .join(' ')
      .replace(/\s+/g, ' '),
  );
}

/** The label of the focused element: a screen reader reads it as focus lands. */
function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

test.describe('the drawn card for a screen reader', () => {
  test('announces the message once the card has turned over', async ({ page }) => {
    const play = new PlayPage(page);
    await play.open({ confetti: false });
    await play.faceDown.first().focus();
    await play.faceDown.first().press('Enter');
    const drawn = new DrawnCardPage(page);
    const message = await drawn.expectFaceUp();
    await expect
      .poll(async () => `${await liveTexts(page)} ${await focusedLabel(page)}`)
      .toContain(message);
  });
});

test.describe('focus after the drawn card', () => {
  // The table puts a new flip card in place of a copy's old one when it turns face up: focus comes back to
  // the new one.
  test('comes back to the drawn copy on the table', async ({ page }) => {
    const play = new PlayPage(page);
    await play.open({ confetti: false });
    const copy = (await play.layout())[0]!.copy;
    const button = play.cell(copy).getByRole('button');
    await button.focus();
    await button.press('Enter');
    const drawn = new DrawnCardPage(page);
    await drawn.expectFaceUp();
    await drawn.back.press('Enter');
    await drawn.expectClosed();
    await expect(button).toBeFocused();
  });
});

/*
 * Checks what the settings screen offers and where each choice ends up: in the ARIA states of its
 * controls, in localStorage, in the page's lang attribute, in a link's address or in the browser
 * history. A language switch starts the game again on the home screen, so after one the tests look
 * for controls by their Vietnamese names and have to open the settings again.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { settled } from '../a11y/checks';

/**
 * The path is resolved against this module's own address, so the folder the tests are started from
 * does not matter.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

test('on a fresh install confetti is on and keeping card state off; toggles are stored at once', async ({
  page,
}) => {
  const settings = new SettingsScreen(page);
  await new HomeScreen(page).open();
  await settings.openFromHome();
  await expect(settings.confetti).toHaveAttribute('aria-checked', 'true');
  await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'false');

  await settings.confetti.click();
  await settings.keepCardState.click();
  await expect(settings.confetti).toHaveAttribute('aria-checked', 'false');
  await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'true');
  // Storage is read while the settings are still open, which shows that a toggle is written when
  // tapped and not when the screen closes. The comparison below is on raw strings, so the type
  // tag, the key order and the spacing of the stored JSON all count.
  const stored = await page.evaluate(() => ({
    confetti: localStorage.getItem('kestrocard.IS_RUN_CONFETTI_ANIMATION'),
    keep: localStorage.getItem('kestrocard.kIsKeepStateCard'),
  }));
  expect(stored).toEqual({ confetti: '{"t":"bool","v":false}', keep: '{"t":"bool","v":true}' });

  await settings.back.click();
  await settings.openFromHome();
  await expect(settings.confetti).toHaveAttribute('aria-checked', 'false');
  await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'true');
});

test.describe('the language switch', () => {
  test('the current language is framed; tapping it does nothing', async ({ page }) => {
    const settings = new SettingsScreen(page);
    await new HomeScreen(page).open();
    await settings.openFromHome();
    await expect(settings.english).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.vietnamese).toHaveAttribute('aria-pressed', 'false');
    await settings.english.click();
    // A switch would start the game again on the home screen, with its entry animations: none comes.
    await settled(page);
    await expect(settings.title).toBeVisible();
    // getItem gives null for a key that was never written: English is in force here without a
    // stored choice, and tapping it must not store one.
    expect(await page.evaluate(() => localStorage.getItem('kestrocard.locale'))).toBeNull();
  });

  test('Vietnamese starts the game again on the home screen in Vietnamese, and stays after a restart', async ({
    page,
  }) => {
    const settings = new SettingsScreen(page);
    await new HomeScreen(page).open();
    await settings.openFromHome();
    await settings.vietnamese.click();

    const vietnameseHome = new HomeScreen(page, {
      equip: 'Sử dụng',
      equipped: 'Đang sử dụng',
      start: 'Bắt đầu',
      settings: 'Cài đặt',
    });
    await expect(vietnameseHome.start).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi-VN');
    await expect(vietnameseHome.equippedLabel).toBeVisible();

    // A reload drops everything held in memory, so Vietnamese can only come back from what the
    // browser kept.
    await page.reload();
    await expect(vietnameseHome.start).toBeVisible();
    await vietnameseHome.settings.click();
    await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tiếng Việt' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Tiếng Anh' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // And back to English the same way.
    await page.getByRole('button', { name: 'Tiếng Anh' }).click();
    await expect(new HomeScreen(page).start).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('after the switch, the back gesture on the home screen leaves no screen behind', async ({
    page,
  }) => {
    const settings = new SettingsScreen(page);
    const home = new HomeScreen(page);
    // The blank page gives the history an entry from before the game, so the last step back has
    // somewhere to land that is not a screen of the game.
    await page.goto('about:blank');
    await home.open();
    await settings.openFromHome();
    await settings.aboutUs.click();
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await page.goBack();
    await expect(settings.title).toBeVisible();
    await settings.vietnamese.click();
    await expect(page.getByRole('button', { name: 'Bắt đầu' })).toBeVisible();
    // Settings and about were both visited before the switch. If it left an entry of theirs in the
    // history, this single step back would land in the game instead of on the blank page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('feedback is a mail to the contact address with the subject in the current language', async ({
  page,
}) => {
  const settings = new SettingsScreen(page);
  await new HomeScreen(page).open();
  await settings.openFromHome();
  // The attribute is compared as written, with the spaces of the subject encoded as %20.
  await expect(settings.feedback).toHaveAttribute(
    'href',
    'mailto:hello@kestrocard.app?subject=Feedback%20on%20Kestro%20Card',
  );

  await settings.vietnamese.click();
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  const href = await page.getByRole('link', { name: 'Gửi góp ý' }).getAttribute('href');
  // Vietnamese letters are percent-encoded as several UTF-8 bytes each, so the address is decoded
  // first and the expected subject stays readable.
  expect(decodeURIComponent(href!)).toBe(
    'mailto:hello@kestrocard.app?subject=Góp ý về Kestro Card',
  );
});

test('the version tile shows the version name', async ({ page }) => {
  const settings = new SettingsScreen(page);
  await new HomeScreen(page).open();
  await settings.openFromHome();
  await expect(settings.version()).toHaveText(packageVersion);
});

test('the about page shows the contact lines and the description, and closes with Back', async ({
  page,
}) => {
  const settings = new SettingsScreen(page);
  await new HomeScreen(page).open();
  await settings.openFromHome();
  await settings.aboutUs.click();
  await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
  for (const label of ['Email', 'Address', 'Who we are']) {
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
  }
  await expect(page.getByText('hello@kestrocard.app')).toBeVisible();
  await expect(page.getByText('Ho Chi Minh City, Vietnam')).toBeVisible();
  await expect(page.getByText(/We are a small team of friends/)).toBeVisible();
  // The card stands 24 from both sides once the page has slid in.
  const aboutCard = page.locator('.about-card');
  // The left edge moves during the slide, so it is polled until it rests at 24. The width can then
  // be read once: 390 less 24 on either side leaves 342.
  await expect.poll(async () => Math.round((await aboutCard.boundingBox())!.x)).toBe(24);
  expect(Math.round((await aboutCard.boundingBox())!.width)).toBe(390 - 48);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(settings.title).toBeVisible();
});

test('an "Install" tile shows only while the browser offers installation, and opens the browser\'s dialog', async ({
  page,
}) => {
  const settings = new SettingsScreen(page);
  const install = page.getByRole('button', { name: 'Install the app' });
  await new HomeScreen(page).open();
  await settings.openFromHome();
  // Waiting for a tile that is there first keeps the count of zero below from passing merely
  // because the screen has not been drawn yet.
  await expect(settings.review).toBeVisible();
  await expect(install).toHaveCount(0);

  // The browser's offer, as Chromium makes it once the game can be installed.
  await page.evaluate(() => {
    // A plain event is given the two members an install offer carries. Its prompt opens nothing
    // and only leaves a mark on the window, which the test reads later; its userChoice is already
    // settled as accepted.
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => {
        (window as unknown as { installDialogs: number }).installDialogs = 1;
      },
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(offer);
  });
  await expect(install).toHaveAccessibleDescription(/full screen and offline/);
  await install.click();
  // Polled, since the click may return before the game has called prompt; until then the mark is
  // undefined.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { installDialogs?: number }).installDialogs),
    )
    .toBe(1);
  // An install offer can be used only once, so the tile has to go after the player has accepted.
  await expect(install).toHaveCount(0);
});

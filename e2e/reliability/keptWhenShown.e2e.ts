// What shows as done is on disk at that moment: each case makes a change as a player would, waits only for the
// screen to show it, and kills the browser at once, every process of it, as a flat battery would; the browser
// started again on the same profile shows the change. The preferences' lasting copy of a newer version of the
// game is read and kept; without any lasting copy a choice holds for the visit and is told as not kept for later.
import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { textsOf } from '../pages/texts';
import { recordToasts } from './watch';

const t = textsOf('en-US');
const vi = textsOf('vi-VN');

test.describe('shown, then the browser killed at once', () => {
  // The closest a browser test comes to a kill at the moment of the tap: the page itself calls out the moment
  // the number it shows changes, and the browser is killed within that call.
  test('a count tapped: the number shown is the number kept', async ({ phone }) => {
    const page = await phone.context.newPage();
    const editor = new EditorPage(page);
    await editor.open();
    await editor.createDeck('Killed after a tap');
    await editor.mainDeck.click();
    await editor.expectToast(t.successfully);
    await editor.addCardWithText('Sing');
    const row = editor.card('Sing');
    await editor.plus(row).click();
    await expect(editor.count(row)).toHaveText(/^2/);

    let killed!: () => void;
    const killedAtOnce = new Promise<void>((resolve) => (killed = resolve));
    const kill = phone.readyToKill();
    await page.exposeFunction('numberShown', () => {
      kill();
      killed();
    });
    await page.evaluate(() => {
      const count = document.querySelector('.modify-card-count')!;
      new MutationObserver(() => {
        if (count.textContent?.startsWith('3'))
          void (window as { numberShown?: () => void }).numberShown?.();
      }).observe(count, { childList: true, characterData: true, subtree: true });
    });
    await editor.plus(row).click();
    await killedAtOnce;

    const restarted = new EditorPage(await (await phone.killAndRestart()).newPage());
    await restarted.open();
    await expect(restarted.nameInput).toHaveValue('Killed after a tap');
    await expect.poll(() => restarted.rows()).toEqual([['Sing', 3]]);
  });

  test('a theme equipped: it is the equipped theme after the restart', async ({ phone }) => {
    const home = new HomeScreen(await phone.context.newPage());
    await home.open();
    const theme = await home.stepToNext();
    await home.equip.click();
    await expect(home.equippedLabel).toBeVisible();

    const restarted = new HomeScreen(await (await phone.killAndRestart()).newPage());
    await restarted.open();
    expect(await restarted.centredTheme()).toBe(theme);
    await expect(restarted.equippedLabel).toBeVisible();
  });

  test('a switch and a language: both kept', async ({ phone }) => {
    const page = await phone.context.newPage();
    await new HomeScreen(page).open();
    const settings = new SettingsScreen(page);
    await settings.openFromHome();
    await settings.confetti.click();
    await expect(settings.confetti).toHaveAttribute('aria-checked', 'false');
    await settings.vietnamese.click();
    await expect(page.getByRole('button', { name: vi.start, exact: true })).toBeVisible();

    const again = await (await phone.killAndRestart()).newPage();
    await again.goto('/');
    await expect(again.getByRole('button', { name: vi.start, exact: true })).toBeVisible();
    const restartedSettings = new SettingsScreen(again, vi);
    await restartedSettings.openFromHome();
    await expect(restartedSettings.confetti).toHaveAttribute('aria-checked', 'false');
  });
});

test('preferences kept by a newer version of the game, at a newer version of their lasting copy: read, and written on', async ({
  phone,
}) => {
  const page = await phone.context.newPage();
  await page.goto('/assets/translations/en-US.json');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('kestrocard-preferences', 7);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore('entries');
          store.put({ t: 'bool', v: false }, 'IS_RUN_CONFETTI_ANIMATION');
          request.result.createObjectStore('kept-by-a-newer-game');
        };
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
  );
  await new HomeScreen(page).open();
  const settings = new SettingsScreen(page);
  await settings.openFromHome();
  await expect(settings.confetti).toHaveAttribute('aria-checked', 'false');
  await settings.keepCardState.click();
  await expect(settings.keepCardState).toHaveAttribute('aria-checked', 'true');

  const again = await (await phone.killAndRestart()).newPage();
  await new HomeScreen(again).open();
  const restartedSettings = new SettingsScreen(again);
  await restartedSettings.openFromHome();
  await expect(restartedSettings.confetti).toHaveAttribute('aria-checked', 'false');
  await expect(restartedSettings.keepCardState).toHaveAttribute('aria-checked', 'true');
  expect(
    await again.evaluate(
      () =>
        new Promise((resolve) => {
          const request = indexedDB.open('kestrocard-preferences');
          request.onsuccess = () => {
            const db = request.result;
            resolve([db.version, [...db.objectStoreNames]]);
            db.close();
          };
        }),
    ),
  ).toEqual([7, ['entries', 'kept-by-a-newer-game']]);
});

test('without IndexedDB a theme equips for the visit and is told as not kept for later', async ({
  profile,
}) => {
  const page = await profile.newPage();
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  });
  const toasts = await recordToasts(page);
  const home = new HomeScreen(page);
  await home.open();
  await home.stepToNext();
  await home.equip.click();
  await expect(home.equippedLabel).toBeVisible();
  await expect(page.locator('.toast').filter({ hasText: t.not_kept_for_later })).toBeVisible();
  expect(await toasts()).not.toContain(t.successfully);
});

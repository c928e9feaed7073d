/*
 * Visits the app online until a service worker controls the page, then goes offline and plays a
 * pack in a new page of the same profile. Requests that fail on that page are gathered along the
 * way and judged at the end.
 */
import { expect } from '@playwright/test';
import { test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { PlayPage } from '../pages/PlayPage';
import { textsOf } from '../pages/texts';
import { cardOf, copiesOf, drawOne, openPacks, pack } from '../pages/packs';

const t = textsOf('en-US');

test.use({ serviceWorkers: 'allow' });

test('a pack plays offline after the first visit', async ({ profile }) => {
  const first = await profile.newPage();
  await first.goto('/');
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page loaded before its worker was active is not controlled by it unless the worker claims
  // it; loading again settles that.
  await first.reload();
  await expect.poll(() => first.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await first.close();
  await profile.setOffline(true);

  const page = await profile.newPage();
  const failed: string[] = [];
  // Listens before goto, so that failures during loading count too. Cancelled requests are passed
  // over, as are two-letter translation files: de.json is let through, pt-BR.json would be
  // recorded.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (!/\/assets\/translations\/[a-z]{2}\.json$/.test(request.url())) failed.push(request.url());
  });
  await page.goto('/');
  await expect(new HomeScreen(page).start).toBeVisible();
  const warmup = pack('warmup');
  const editor = new EditorPage(page);
  await editor.open();
  const chooser = await openPacks(editor, warmup.name);
  // Every pack's tile is here, none waiting for the network.
  await expect(chooser.templatePanel.getByRole('button', { name: t.pack_try_again })).toHaveCount(
    0,
  );
  await chooser.playBuiltInDeck(warmup.name);
  const play = new PlayPage(page);
  await play.waitForTable();
  await expect(page.locator('.cards-left')).toHaveText(
    `${copiesOf(warmup.cards)} of ${copiesOf(warmup.cards)} left`,
  );
  const { message } = await drawOne(page, play);
  expect(() => cardOf(warmup.cards, message)).not.toThrow();
  expect(failed).toEqual([]);
});

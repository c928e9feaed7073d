import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { publicFiles } from '../../scripts/precacheRevisions';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { textsOf } from '../pages/texts';
import { buildGame, freePort, startPreview, type PreviewServer } from '../previewServer';
import { expect, test } from '../storage/storageTest';

test.use({ serviceWorkers: 'allow' });

const english = textsOf('en-US');
/** The next version changes one text and keeps its file's name, as a published update does. */
const nextVersion = { version: '99.0.0', start: 'Start the night' };

/** The precache list of a build's service worker: each file and its revision (null: none). */
function precacheOf(outDir: string): Map<string, string | null> {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(
    entries.map(([, url, revision]) => [url!, JSON.parse(revision!) as string | null]),
  );
}

/**
 * Follows the browser's own record of the profile's service worker versions (its developer protocol), from a
 * blank page that is no client of the game and so holds no version back. The game's pages learn of a version's
 * state only later, by messages of their own.
 */
async function watchServiceWorkers(profile: BrowserContext) {
  const watcher = await profile.newPage();
  const session = await profile.newCDPSession(watcher);
  const states = new Map<string, string>();
  const waiters = new Set<() => void>();
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) states.set(version.versionId, version.status);
    for (const waiter of waiters) waiter();
  });
  await session.send('ServiceWorker.enable');
  /** Resolves with the first version found in the state; fails when one ends before it got there. */
  const reaching = (state: string, among: (id: string) => boolean = () => true) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        const found = [...states].filter(([id]) => among(id));
        const reached = found.find(([, status]) => status === state);
        const failed = found.find(([, status]) => status === 'redundant');
        if (reached || failed) waiters.delete(check);
        if (reached) resolve(reached[0]);
        else if (failed) reject(new Error(`A version ended before it was ${state}`));
      };
      waiters.add(check);
      check();
    });
  return {
    /** The version that has been installed and waits to be taken. */
    installed: () => reaching('installed'),
    activated: (id: string) => reaching('activated', (other) => other === id),
  };
}

test.describe('a new version of the game', () => {
  // One pair of builds and one origin for the whole file, so its tests run one after another in one worker.
  test.describe.configure({ mode: 'default' });
  // Folders of their own, so that no other run of this file shares them.
  let work: string;
  const folders = { current: '', next: '' };
  let server: PreviewServer | undefined;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    work = mkdtempSync(join(tmpdir(), 'kestro-update-'));
    folders.current = join(work, 'current');
    folders.next = join(work, 'next');
    const publicCopy = join(work, 'public');
    cpSync('public', publicCopy, { recursive: true });
    const translations = join(publicCopy, 'assets/translations/en-US.json');
    const texts = JSON.parse(readFileSync(translations, 'utf8')) as Record<string, string>;
    writeFileSync(translations, JSON.stringify({ ...texts, start: nextVersion.start }, null, 2));
    await Promise.all([
      buildGame({ mode: 'e2e', outDir: folders.current }),
      buildGame({
        mode: 'e2e',
        outDir: folders.next,
        publicDir: publicCopy,
        appVersion: nextVersion.version,
      }),
    ]);
  });

  test.afterAll(async () => {
    await server?.stop();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('keeps every file that keeps its name under a revision of its content', () => {
    const current = precacheOf(folders.current);
    const next = precacheOf(folders.next);
    const kept = publicFiles('public').filter((file) => current.has(file));
    expect(kept).toEqual(expect.arrayContaining(['assets/lotties/confetti_stars.json']));
    for (const file of kept) expect(current.get(file), file).toMatch(/^[0-9a-f]{32}$/);
    // Only names that carry a content hash go without one, and the translations and the packs, whose addresses
    // carry theirs.
    for (const [file, revision] of current) {
      if (revision === null) {
        expect(file).toMatch(
          /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$|^assets\/(?:translations|packs)\/[\w.-]+\.json\?v=[0-9a-f]{12}$/,
        );
      }
    }
    const address = (precache: Map<string, string | null>, file: string) =>
      [...precache.keys()].find((url) => url.startsWith(`assets/translations/${file}?v=`));
    expect(address(current, 'en-US.json')).toBeDefined();
    expect(address(next, 'en-US.json')).not.toBe(address(current, 'en-US.json'));
    expect(address(next, 'vi-VN.json')).toBe(address(current, 'vi-VN.json'));
  });

  test('is taken at the next start with its changed texts, and the saved decks stay', async ({
    profile,
  }) => {
    const port = await freePort();
    server = await startPreview({ outDir: folders.current, port });
    const url = `${server.baseURL}/`;

    const serviceWorkers = await watchServiceWorkers(profile);
    // The first visit installs the game on the phone; a deck is saved.
    const first = await profile.newPage();
    await first.goto(url);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await new HomeScreen(first).start.click();
    const editor = new EditorPage(first);
    await editor.settled();
    await editor.createDeck('Saved before the update');
    await first.close();

    // The next version is published on the same origin.
    await server.stop();
    server = await startPreview({ outDir: folders.next, port });

    // The next start still runs the version on the phone, which fetches the new one; the new one waits.
    const second = await profile.newPage();
    await second.goto(url);
    await expect(new HomeScreen(second).start).toBeVisible();
    const next = await serviceWorkers.installed();
    await expect(new HomeScreen(second).start).toBeVisible();
    await second.close();
    // Once the game is closed everywhere, the new version takes over.
    await serviceWorkers.activated(next);

    // The start after that runs the new version.
    const third = await profile.newPage();
    await third.goto(url);
    const home = new HomeScreen(third, {
      equip: english.equip,
      equipped: english.equipped,
      start: nextVersion.start,
      settings: english.setting,
    });
    const settings = new SettingsScreen(third);
    await settings.openFromHome();
    await expect(settings.version()).toHaveText(nextVersion.version);
    await settings.back.click();
    // Its changed text too, from a file that kept its name.
    await expect(home.start).toBeVisible();

    await home.start.click();
    const chooser = await new EditorPage(third, {
      ...english,
      start: nextVersion.start,
    }).openChooser();
    await expect(chooser.savedDeck('Saved before the update')).toBeVisible();
  });
});

// The browser tests of storage run in a browser profile on disk, as on a phone: Chromium keeps the private
// file system of an in-memory (incognito) profile in memory, which behaves and performs differently.
import {
  test as base,
  type BrowserContext,
  type PlaywrightTestArgs,
  type PlaywrightTestOptions,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
} from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What a test browser of a phone is started with: the project's options, a profile on disk, phone-sized. */
type PhoneLaunch = Pick<
  PlaywrightWorkerArgs & PlaywrightWorkerOptions & PlaywrightTestArgs & PlaywrightTestOptions,
  | 'playwright'
  | 'launchOptions'
  | 'baseURL'
  | 'viewport'
  | 'isMobile'
  | 'hasTouch'
  | 'locale'
  | 'serviceWorkers'
>;

/** Starts a browser on the profile in the directory, as on a phone; service workers may be blocked for it. */
export function launchPhone(
  {
    playwright,
    launchOptions,
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    serviceWorkers,
  }: PhoneLaunch,
  directory: string,
  overrides: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  return playwright.chromium.launchPersistentContext(directory, {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    deviceScaleFactor: 2,
    // Blocked unless a test allows them (the configuration blocks them everywhere else).
    serviceWorkers: overrides.serviceWorkers ?? serviceWorkers,
  });
}

/** A phone whose browser can be killed at once, as a flat battery or the system would, and started again. */
export interface KillablePhone {
  context: BrowserContext;
  /** Kills every process of the browser at once, without letting it write anything more. */
  kill(): void;
  /**
   * Finds the browser's processes now, and returns what kills them by their ids: a call that takes no time of
   * its own, for a kill at the very moment something happens.
   */
  readyToKill(): () => void;
  /** Kills every process of the browser, as kill does, then starts it again. */
  killAndRestart(): Promise<BrowserContext>;
}

export const test = base.extend<{
  phoneLaunch: PhoneLaunch;
  profile: BrowserContext;
  phone: KillablePhone;
}>({
  // The project's options, gathered once for every browser a test starts.
  phoneLaunch: async (
    { playwright, launchOptions, baseURL, viewport, isMobile, hasTouch, locale, serviceWorkers },
    provide,
  ) => {
    await provide({
      playwright,
      launchOptions,
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      locale,
      serviceWorkers,
    });
  },
  profile: async ({ phoneLaunch }, provide) => {
    const directory = mkdtempSync(join(tmpdir(), 'kestro-profile-'));
    const context = await launchPhone(phoneLaunch, directory);
    await provide(context);
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  },
  phone: async ({ phoneLaunch }, provide) => {
    const directory = mkdtempSync(join(tmpdir(), 'kestro-phone-'));
    const launch = () => launchPhone(phoneLaunch, directory, { serviceWorkers: 'block' });
    const phone: KillablePhone = {
      context: await launch(),
      kill() {
        phone.readyToKill()();
      },
      readyToKill() {
        let ids: number[] = [];
        try {
          ids = execFileSync('pgrep', ['-f', `user-data-dir=${directory}`], { encoding: 'utf8' })
            .split('\n')
            .filter(Boolean)
            .map(Number);
        } catch {
          // pgrep says 1 when nothing runs
        }
        return () => {
          for (const id of ids) {
            try {
              process.kill(id, 'SIGKILL');
            } catch {
              // gone already
            }
          }
        };
      },
      async killAndRestart() {
        phone.kill();
        await phone.context.close().catch(() => undefined);
        phone.context = await launch();
        return phone.context;
      },
    };
    await provide(phone);
    await phone.context.close().catch(() => undefined);
    rmSync(directory, { recursive: true, force: true });
  },
});

export { expect } from '@playwright/test';

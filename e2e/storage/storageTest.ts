// The browser tests of storage run in a browser profile on disk, as on a phone: Chromium keeps the private
// file system of an in-memory (incognito) profile in memory, which behaves and performs differently.
import { test as base, type BrowserContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A phone whose browser can be killed at once, as a flat battery or the system would, and started again. */
export interface KillablePhone {
  context: BrowserContext;
  /** Kills every process of the browser without letting it write anything more, then starts it again. */
  killAndRestart(): Promise<BrowserContext>;
}

export const test = base.extend<{ profile: BrowserContext; phone: KillablePhone }>({
  profile: async (
    { playwright, launchOptions, baseURL, viewport, isMobile, hasTouch, locale, serviceWorkers },
    provide,
  ) => {
    const directory = mkdtempSync(join(tmpdir(), 'kestro-profile-'));
    const launch = () =>
      playwright.chromium.launchPersistentContext(directory, {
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
        serviceWorkers,
      });
    const context = await launch();
    await provide(context);
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  },
  phone: async (
    { playwright, launchOptions, baseURL, viewport, isMobile, hasTouch, locale },
    provide,
  ) => {
    const directory = mkdtempSync(join(tmpdir(), 'kestro-phone-'));
    const launch = () =>
      playwright.chromium.launchPersistentContext(directory, {
        ...launchOptions,
        baseURL,
        viewport,
        isMobile,
        hasTouch,
        locale,
        deviceScaleFactor: 2,
        serviceWorkers: 'block',
      });
    const phone: KillablePhone = {
      context: await launch(),
      async killAndRestart() {
        try {
          execFileSync('pkill', ['-KILL', '-f', `user-data-dir=${directory}`]);
        } catch {
          // pkill says 1 when nothing was left to kill
        }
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

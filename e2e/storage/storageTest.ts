// The browser tests of storage run in a browser profile on disk, as on a phone: Chromium keeps the private
// file system of an in-memory (incognito) profile in memory, which behaves and performs differently.
import { test as base, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const test = base.extend<{ profile: BrowserContext }>({
  profile: async (
    { playwright, launchOptions, baseURL, viewport, isMobile, hasTouch, locale, serviceWorkers },
    provide,
  ) => {
    const directory = mkdtempSync(join(tmpdir(), 'kestro-profile-'));
    const context = await playwright.chromium.launchPersistentContext(directory, {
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
    await provide(context);
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  },
});

export { expect } from '@playwright/test';

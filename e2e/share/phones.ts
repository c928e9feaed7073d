// Phones for the share tests: each one its own browser with its own profile on disk, so that two phones share
// nothing (no storage, no clipboard) but what one player hands to the other.
import type { BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPhone, test as storageTest } from '../storage/storageTest';

export const test = storageTest.extend<{ newPhone: () => Promise<BrowserContext> }>({
  newPhone: async ({ phoneLaunch, baseURL }, provide) => {
    const opened: { context: BrowserContext; directory: string }[] = [];
    await provide(async () => {
      const directory = mkdtempSync(join(tmpdir(), 'kestro-phone-'));
      const context = await launchPhone(phoneLaunch, directory);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      opened.push({ context, directory });
      return context;
    });
    for (const { context, directory } of opened) {
      await context.close();
      rmSync(directory, { recursive: true, force: true });
    }
  },
});

export { expect } from '@playwright/test';

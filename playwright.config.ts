import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/findChromium.mjs';

// Browser tests run against the production build (the "e2e" mode adds only the test harness pages),
// served by `vite preview`, in the system Chromium on a phone-sized touch viewport.
// E2E_PORT and E2E_OUT_DIR let several runs share one checkout without sharing a build.
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_OUT_DIR ?? '.e2e-dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
    // The service worker is tested on its own; elsewhere it would hide requests from page.route.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
  },
});

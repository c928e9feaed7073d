import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/findChromium.mjs';

// Browser tests run against the production build (the "e2e" mode adds only the test harness pages),
// served by `vite preview`, in the system Chromium on a phone-sized touch viewport.
// The server takes E2E_PORT, or else a port that is free when the run starts, and builds into a folder of
// that port's own (or E2E_OUT_DIR), so that two runs on one machine never share a port or a build. The port
// is kept in the environment, which the test workers inherit, so that they all reach the same server.
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
process.env.E2E_OUT_DIR ??= `.e2e-dist-${port}`;
const outDir = process.env.E2E_OUT_DIR;

/** A port nothing listens on now, asked of the system by a short-lived Node process (the config is synchronous). */
function freePort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, () => { console.log(s.address().port); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${port}`,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // The time a test may take, set once for all: the longest journeys (every screen's audit, sharing between two
  // phones, a hand-over between tabs) take most of a minute on a quiet machine, and a busy one may double that.
  timeout: 180_000,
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

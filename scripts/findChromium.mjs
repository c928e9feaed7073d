// The browser tests, the benchmark and the audit never download a browser: they use CHROMIUM_PATH,
// else a Chromium on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @returns {string} the path of the Chromium to drive */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install chromium (for example Debian\'s "chromium" package).',
  );
}

/** Chromium refuses to start as root without its sandbox turned off; users are not root. */
export const runsAsRoot = process.getuid?.() === 0;

/**
 * The flags every Chromium of the tests, the benchmark and the audit starts with: no background traffic
 * (the machines running them may have no network), and no sandbox only when running as root.
 */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(runsAsRoot ? ['--no-sandbox'] : []),
];

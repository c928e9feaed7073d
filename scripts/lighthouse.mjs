// Audits the home screen of the production build with Lighthouse's mobile settings and prints the
// performance, accessibility and best-practices scores with the main load figures.
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumArgs, findChromium } from './findChromium.mjs';
import { buildInto, startPreview } from './previewServer.mjs';

/**
 * Used only when LIGHTHOUSE_PORT is unset; the preview server and the audited address both take
 * this value, so they cannot drift apart.
 */
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4175);
const outDir = '.lighthouse-dist';
const url = `http://localhost:${port}/`;

// Runs synchronously, empties the folder first and ends the process when the build fails, so the
// server below never starts on a stale or half-written build. The report of the previous run goes
// with the old folder.
buildInto(outDir);
const server = await startPreview({ outDir, port });

try {
  // Launched inside the outer try, so the server is stopped even when Chrome cannot start. The
  // inner finally then closes Chrome before the server it was loading from goes away.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs],
  });
  try {
    // The port passed here is Chrome's debugging port, through which Lighthouse drives the
    // browser; the game's own port is already part of the address.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits } = result.lhr;
    // Written before the error check below, so that a run that failed still leaves its full report
    // to read.
    writeFileSync(`${outDir}/lighthouse-report.json`, JSON.stringify(result.lhr));
    if (result.lhr.runtimeError)
      throw new Error(`Lighthouse failed: ${result.lhr.runtimeError.message}`);
    // Category scores run from 0 to 1 and are shown out of 100, so 0.97 prints as 97. The load
    // figures are already formatted with their units.
    const rows = [
      ['performance', Math.round(categories.performance.score * 100)],
      ['accessibility', Math.round(categories.accessibility.score * 100)],
      ['best practices', Math.round(categories['best-practices'].score * 100)],
      ['first contentful paint', audits['first-contentful-paint'].displayValue],
      ['largest contentful paint', audits['largest-contentful-paint'].displayValue],
      ['total blocking time', audits['total-blocking-time'].displayValue],
      ['time to interactive', audits.interactive.displayValue],
      ['speed index', audits['speed-index'].displayValue],
      ['cumulative layout shift', audits['cumulative-layout-shift'].displayValue],
    ];
    console.log(`\nLighthouse ${result.lhr.lighthouseVersion}, mobile, ${url}`);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(26)} ${value}`);
    for (const category of Object.values(categories)) {
      for (const ref of category.auditRefs) {
        const audit = audits[ref.id];
        // Lists what lowered a score: an audit of weight 0 does not count towards its category, a
        // null score means there was nothing to score, and 1 is full marks. An audit at 0.9 with
        // weight 3 is printed, with its raw score when it has no display value.
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          console.log(
            `  · ${category.title}: ${audit.title} (${audit.displayValue ?? audit.score})`,
          );
        }
      }
    }
  } finally {
    await chrome.kill();
  }
} finally {
  await server.stop();
}

// Writes the README's table of speed figures from bench/results.json, the figures of the last `npm run bench`,
// so that the README shows what was measured, never figures typed by hand. The table stands between two marker
// comments in the README; everything else in it is left as it is.
import { readFileSync, writeFileSync } from 'node:fs';

const readmePath = 'README.md';
const resultsPath = 'bench/results.json';
const start = '<!-- speed table: written by `npm run bench:readme` from bench/results.json -->';
const end = '<!-- end of speed table -->';

/** The figures as a Markdown table, one row per figure of the benchmark, with the date of the run. */
export function speedTable(results) {
  const lines = [
    `Measured ${results.date.slice(0, 10)}, medians of ${results.runs} runs:`,
    '',
    '| Figure | Value |',
    '| --- | --- |',
    ...results.rows.map(([name, value, unit]) => `| ${name} | ${value} ${unit} |`),
  ];
  return lines.join('\n');
}

/** The README with the text between the markers replaced by the table. */
export function withSpeedTable(readme, table) {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${readmePath} has no speed table markers`);
  return `${readme.slice(0, from + start.length)}\n\n${table}\n\n${readme.slice(to)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = JSON.parse(readFileSync(resultsPath, 'utf8'));
  if (!Array.isArray(results.rows))
    throw new Error(`${resultsPath} holds no rows: run npm run bench`);
  writeFileSync(readmePath, withSpeedTable(readFileSync(readmePath, 'utf8'), speedTable(results)));
  console.log(`${readmePath}: speed table written from ${resultsPath} (${results.date})`);
}

// Writes src/widgets/theme/fonts.css: the @font-face rules of the game's typefaces (Roboto 400, 400 italic,
// 500 and 700, and Roboto Flex), taken from the Fontsource packages, for the scripts the game's texts use
// (Latin, Latin Extended, Vietnamese) and in WOFF2 only. Other characters fall back to the system font.
// Run it again after updating the font packages.
import { readFileSync, writeFileSync } from 'node:fs';

const sources = [
  ['@fontsource/roboto', '400.css'],
  ['@fontsource/roboto', '400-italic.css'],
  ['@fontsource/roboto', '500.css'],
  ['@fontsource/roboto', '700.css'],
  ['@fontsource-variable/roboto-flex', 'wght.css'],
];
const subsets = /-(latin|latin-ext|vietnamese)-/;

const rules = [];
for (const [packageName, file] of sources) {
  const css = readFileSync(`node_modules/${packageName}/${file}`, 'utf8');
  for (const match of css.matchAll(/\/\* ([^*]+) \*\/\s*@font-face\s*{([^}]*)}/g)) {
    const [, name, body] = match;
    if (!subsets.test(name)) continue;
    const declarations = body
      .replace(/src:[^;]*;/, (src) => {
        const woff2 = src.match(
          /url\(\.\/files\/([^)]+\.woff2)\)\s*format\('woff2(?:-variations)?'\)/,
        );
        if (!woff2) throw new Error(`No WOFF2 source for ${name}`);
        return `src: url('${packageName}/files/${woff2[1]}') format('woff2');`;
      })
      .trim()
      .split(/;\s*/)
      .filter(Boolean)
      .map((line) => `  ${line.trim()};`)
      .join('\n');
    rules.push(`/* ${name} */\n@font-face {\n${declarations}\n}`);
  }
}

const header =
  '/* The typefaces of the game, bundled with it. Written by scripts/make-fonts-css.mjs: do not edit by hand. */\n';
writeFileSync('src/widgets/theme/fonts.css', `${header}${rules.join('\n\n')}\n`);
console.log(`fonts.css: ${rules.length} faces`);

// Writes the game's typeface declarations from the Fontsource package of Roboto Flex (its weight axis alone,
// in WOFF2). The one variable file of each subset serves both family names that the game's styles use: Roboto
// Flex for the theme's texts and Roboto for the named weights (regular, medium, bold; italic is slanted by the
// browser). Other characters fall back to the system font.
// - src/widgets/theme/fonts.css: the Latin subset, which every text of both languages uses.
// - src/widgets/theme/fontSubsetFiles.ts: Latin Extended and Vietnamese, which the page declares itself
//   while their files can be had (src/widgets/theme/fontSubsets.ts).
// Run it again after updating the font package.
import { readFileSync, writeFileSync } from 'node:fs';

const packageName = '@fontsource-variable/roboto-flex';
const families = ['Roboto Flex Variable', 'Roboto'];
const stylesheetSubset = 'latin';
// Declared in this order: where two ranges share a character, the later one is asked first, so Vietnamese
// text takes its letters from the Vietnamese subset alone.
const pageSubsets = ['latin-ext', 'vietnamese'];

const css = readFileSync(`node_modules/${packageName}/wght.css`, 'utf8');
const faces = new Map();
for (const match of css.matchAll(
  /\/\* roboto-flex-([a-z-]+)-wght-normal \*\/\s*@font-face\s*{([^}]*)}/g,
)) {
  const [, subset, body] = match;
  const file = body.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
  const unicodeRange = body.match(/unicode-range:\s*([^;]+);/)?.[1].trim();
  const weight = body.match(/font-weight:\s*([^;]+);/)?.[1].trim();
  if (!file || !unicodeRange || !weight) throw new Error(`Unreadable face for ${subset}`);
  faces.set(subset, { file, unicodeRange, weight });
}
const face = (subset) => {
  const found = faces.get(subset);
  if (!found) throw new Error(`No ${subset} subset in ${packageName}`);
  return found;
};

const latin = face(stylesheetSubset);
const rules = families.map(
  (family) =>
    `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n` +
    `  font-weight: ${latin.weight};\n  src: url('${packageName}/files/${latin.file}') format('woff2');\n` +
    `  unicode-range: ${latin.unicodeRange};\n}`,
);
writeFileSync(
  'src/widgets/theme/fonts.css',
  "/* The Latin subset of the game's typeface, for both family names. Written by scripts/make-fonts-css.mjs: do not\n" +
    '   edit by hand. */\n' +
    `${rules.join('\n\n')}\n`,
);

const imports = pageSubsets.map(
  (subset, i) => `import file${i} from '${packageName}/files/${face(subset).file}?url';`,
);
const entries = pageSubsets.map((subset, i) => {
  const { unicodeRange, weight } = face(subset);
  return `  {\n    name: '${subset}',\n    url: file${i},\n    weight: '${weight}',\n    unicodeRange:\n      '${unicodeRange}',\n  },`;
});
writeFileSync(
  'src/widgets/theme/fontSubsetFiles.ts',
  "// The subsets of the game's typeface that the page declares itself, in declaration order. Written by\n" +
    '// scripts/make-fonts-css.mjs: do not edit by hand.\n' +
    `${imports.join('\n')}\n\n` +
    'export interface FontSubsetFile {\n  readonly name: string;\n  readonly url: string;\n' +
    '  readonly weight: string;\n  readonly unicodeRange: string;\n}\n\n' +
    `/** The family names that every file serves. */\nexport const fontFamilies = ${JSON.stringify(families).replace(/"/g, "'").replace(/,/g, ', ')} as const;\n\n` +
    `export const fontSubsetFiles: readonly FontSubsetFile[] = [\n${entries.join('\n')}\n];\n`,
);
console.log(`fonts.css: ${rules.length} faces; fontSubsetFiles.ts: ${pageSubsets.join(', ')}`);

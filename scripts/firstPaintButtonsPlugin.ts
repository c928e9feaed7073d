// Writes the first paint's button script (src/pages/home/firstPaintButtons.ts) into the page: bundled on its own,
// with the two buttons' texts of every translation file, and put in place of the page's empty
// `<script data-first-paint-buttons></script>`. The page's policy allows that one inline script by the hash of its
// exact text (see securityHeaders.ts); `inlineScriptHashes` gives it to the policy.
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';
import { firstScreenTexts } from './firstScreenTexts.js';

const placeholder = '<script data-first-paint-buttons></script>';
const source = resolve('src/pages/home/firstPaintButtons.ts');
const entryId = '\0first-paint-buttons-entry';

/** Each locale's ("en-US") texts of the two buttons, from the translation files of the build. */
function buttonLabels(translationsDir: string): Record<string, { start: string; setting: string }> {
  const labels: Record<string, { start: string; setting: string }> = {};
  for (const [locale, texts] of Object.entries(firstScreenTexts(translationsDir))) {
    if (texts.start && texts.setting)
      labels[locale] = { start: texts.start, setting: texts.setting };
  }
  return labels;
}

/** A value as script text that stays whole inside the page's script element, whatever the texts hold. */
function inScript(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

async function bundleScript(translationsDir: string): Promise<string> {
  const bundle = await rolldown({
    input: entryId,
    plugins: [
      {
        name: 'first-paint-buttons-entry',
        resolveId: (id) => (id === entryId ? id : null),
        load: (id) =>
          id === entryId
            ? `import { setUpFirstPaintButtons } from ${JSON.stringify(source)};\n` +
              `setUpFirstPaintButtons(${inScript(buttonLabels(translationsDir))});`
            : null,
      },
    ],
    transform: { target: 'es2022' },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

export interface FirstPaintButtons {
  plugin: Plugin;
  /** The policy's form of the script's hash ("sha256-…"). */
  inlineScriptHashes(): Promise<string[]>;
}

export function firstPaintButtons(): FirstPaintButtons {
  let translationsDir = resolve('public/assets/translations');
  let script: Promise<string> | undefined;
  const bundled = () => (script ??= bundleScript(translationsDir));
  return {
    plugin: {
      name: 'kestro-first-paint-buttons',
      configResolved(config) {
        if (config.publicDir) translationsDir = join(config.publicDir, 'assets/translations');
      },
      transformIndexHtml: {
        order: 'post',
        handler: async (html) => {
          if (!html.includes(placeholder)) return html;
          const code = await bundled();
          return html.replace(placeholder, () => `<script>${code}</script>`);
        },
      },
    },
    inlineScriptHashes: async () => [
      `sha256-${createHash('sha256')
        .update(await bundled())
        .digest('base64')}`,
    ],
  };
}

/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cloudServicesConfigured } from './scripts/cloudOptions.js';
import { cloudChunkFileNames, precacheContents } from './scripts/precacheContents.js';
import {
  publicFiles,
  translationRevisions,
  translationsUnderTheirRevision,
  unrevisionedFiles,
} from './scripts/precacheRevisions.js';
import { securityHeaders } from './scripts/securityHeadersPlugin.js';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

const darkColor = '#102027';

/** The "e2e" modes add the test-only harness pages (e2e/harness/*.html); a normal build never has them. */
function buildInputs(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { main: 'index.html' };
  if (mode.startsWith('e2e')) {
    for (const file of readdirSync('e2e/harness')) {
      if (file.endsWith('.html')) inputs[`harness-${file.slice(0, -5)}`] = `e2e/harness/${file}`;
    }
  }
  return inputs;
}

/**
 * Writes the first paint's card picture into the page itself, as its vector source: the frame and its card are
 * then drawn from the page alone, with no request for the picture on a slow connection. The game's own card,
 * drawn over it a moment later, is the same picture from the same source, and shows this one until it has it.
 */
function firstPaintCardInPage(): Plugin {
  const source = 'art/cards/back_card.svg';
  const placeholder = "--first-paint-card: url('/assets/images/back_card.svg');";
  return {
    name: 'kestro-first-paint-card-in-page',
    // Before the page's own styles are processed, which rewrites them.
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(placeholder)) return html;
        const svg = readFileSync(source, 'utf8').replace(/\s+/g, ' ').trim();
        const dataUri = `data:image/svg+xml,${encodeURIComponent(svg)}`;
        return html.replace(placeholder, `--first-paint-card: url("${dataUri}");`);
      },
    },
  };
}

/**
 * Tells the game which translation files the build ships, each with a revision of its content, read from the
 * public folder this build takes (a build may be given another one).
 */
function shippedTranslationFiles(shipped: { revisions: Record<string, string> }): Plugin {
  return {
    name: 'kestro-shipped-translation-files',
    config(config) {
      const publicDir = typeof config.publicDir === 'string' ? config.publicDir : 'public';
      shipped.revisions = translationRevisions(join(publicDir, 'assets/translations'));
      return { define: { __TRANSLATION_FILES__: JSON.stringify(shipped.revisions) } };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const precache = precacheContents({ cloudConfigured: cloudServicesConfigured(env) });
  const translations = { revisions: {} as Record<string, string> };
  return {
    plugins: [
      preact(),
      securityHeaders(env),
      firstPaintCardInPage(),
      shippedTranslationFiles(translations),
      VitePWA({
        // The new version waits until the game is next started; the update dialog can also take it at once.
        registerType: 'prompt',
        injectRegister: false,
        // The precache lists the icons it keeps itself (see scripts/precacheContents.ts).
        includeManifestIcons: false,
        manifest: {
          name: 'Kestro Card',
          short_name: 'Kestro',
          description: 'A pass-the-phone party card game.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: darkColor,
          background_color: darkColor,
          start_url: '/',
          scope: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: '/icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: precache.globPatterns,
          globIgnores: precache.globIgnores,
          runtimeCaching: precache.runtimeCaching,
          // Only hashed names go without a revision: the files of public/ keep their names across versions.
          dontCacheBustURLsMatching: unrevisionedFiles(publicFiles('public')),
          manifestTransforms: [
            translationsUnderTheirRevision('assets/translations', () => translations.revisions),
          ],
          maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/e2e\//],
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
    },
    optimizeDeps: {
      exclude: ['@sqlite.org/sqlite-wasm'],
    },
    worker: {
      format: 'es',
    },
    build: {
      target: 'es2022',
      // The card pictures stay files of their own, fetched only when a card is drawn, never written into the code.
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
      rollupOptions: {
        input: buildInputs(mode),
        output: { chunkFileNames: cloudChunkFileNames },
      },
    },
    preview: {
      port: 4173,
      strictPort: true,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      environment: 'node',
      restoreMocks: true,
    },
  };
});

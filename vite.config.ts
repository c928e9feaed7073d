/// <reference types="vitest/config" />
import './scripts/olderNodeShims.js';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cloudServicesConfigured } from './scripts/cloudOptions.js';
import { cloudChunkFileNames, precacheContents } from './scripts/precacheContents.js';
import {
  publicFiles,
  contentRevisions,
  underTheirRevision,
  unrevisionedFiles,
} from './scripts/precacheRevisions.js';
import { securityHeaders } from './scripts/securityHeadersPlugin.js';
import { firstScreenTexts } from './scripts/firstScreenTexts.js';
import { firstPaintButtons } from './scripts/firstPaintButtonsPlugin.js';
import { restOfGameFilesMeta } from './src/di/restOfGameFiles.js';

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

interface ShippedRevisions {
  translations: Record<string, string>;
  packs: Record<string, string>;
}

/**
 * Tells the game which translation and pack files the build ships, each with a revision of its content, and the
 * first screen's texts from each translation file, read from the public folder this build takes (a build may be
 * given another one).
 */
function shippedJsonFiles(shipped: ShippedRevisions): Plugin {
  return {
    name: 'kestro-shipped-json-files',
    config(config) {
      const publicDir = typeof config.publicDir === 'string' ? config.publicDir : 'public';
      const translationsDir = join(publicDir, 'assets/translations');
      shipped.translations = contentRevisions(translationsDir);
      const packsDir = join(publicDir, 'assets/packs');
      shipped.packs = existsSync(packsDir) ? contentRevisions(packsDir) : {};
      return {
        define: {
          __TRANSLATION_FILES__: JSON.stringify(shipped.translations),
          __PACK_FILES__: JSON.stringify(shipped.packs),
          __FIRST_SCREEN_TEXTS__: JSON.stringify(firstScreenTexts(translationsDir)),
        },
      };
    },
  };
}

/** The module the page starts the game with. */
const gameEntry = 'src/main.tsx';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The modules the given ones import, directly or through others, without a dynamic import on the way, the
 * given ones included: the code that runs as soon as they do.
 */
function staticImports(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const reached = new Set<string>(from);
  const waiting = [...from];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (reached.has(imported)) continue;
      reached.add(imported);
      waiting.push(imported);
    }
  }
  return reached;
}

/**
 * Puts the whole first screen into one script beside the entry, however the later screens share its modules:
 * the page then asks for the entry and that one script at once, and the home screen waits for no other
 * request (a browser fetches only a few files at a time from one server over HTTP/1.1).
 */
function firstScreenChunk(root: string) {
  const entry = join(root, gameEntry);
  let modules: Set<string> | undefined;
  return {
    debugName: 'first-screen',
    name: (id: string, graph: ModuleGraph) => {
      modules ??= staticImports(graph, [entry]);
      return modules.has(id) && id !== entry ? 'first-screen' : null;
    },
  };
}

/**
 * The rest of the game: the one module that the game imports lazily for everything beyond the first screen
 * (the screens that Start and Settings open, the deck services, the home screen's upkeep).
 */
const restOfGameEntry = 'src/restOfGameModules.ts';

/** The carousel, which the home screen shows as soon as its own code has come. */
const carouselEntry = 'src/pages/home/widgets/FlipCardWelcome.tsx';

/** Every module the script split below is written from. */
const splitEntries = [gameEntry, carouselEntry, restOfGameEntry];

/**
 * Fails the build when a module the script split is written from is not one of the game's modules: a wrong
 * name would otherwise build all the same, with the code it meant moved silently into scripts of its own.
 */
function splitEntriesInModuleGraph(root: string, entries: readonly string[]): Plugin {
  return {
    name: 'kestro-split-entries-in-module-graph',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const modules = new Set(this.getModuleIds());
      const missing = entries.filter((file) => !modules.has(join(root, file)));
      if (missing.length > 0) {
        this.error(
          `The script split names ${missing.join(', ')}, which the game does not import: fix the name in vite.config.ts`,
        );
      }
    },
  };
}

/**
 * One script for the code that the given modules import (statically, themselves included) and that the page
 * has not had earlier, from the modules loaded before them.
 */
function laterChunk(root: string, name: string, from: readonly string[], after: readonly string[]) {
  let modules: Set<string> | undefined;
  return {
    debugName: name,
    name: (id: string, graph: ModuleGraph) => {
      if (!modules) {
        const earlier = staticImports(
          graph,
          after.map((file) => join(root, file)),
        );
        const reached = staticImports(
          graph,
          from.map((file) => join(root, file)),
        );
        modules = new Set([...reached].filter((module) => !earlier.has(module)));
      }
      return modules.has(id) ? name : null;
    },
  };
}

/**
 * The script that comes right after the first screen's: the carousel and what it draws with (its cards and
 * their fitted texts), which the later screens share.
 */
const carouselChunkName = 'carousel';

/**
 * The code of the screens that the home screen opens, in one script (and one stylesheet), apart from the first
 * screen's and the carousel's: the home screen fetches all of it in the background anyway, and as one file it
 * comes in one request rather than some twenty, each of which also costs the page a moment to ask for.
 */
const restOfGameChunkName = 'rest-of-game';

/**
 * Marks the scripts that run in full while the home screen is up: the carousel's, its library's and that of
 * the screens it opens. Chromium compiles each function of a script the first time it is called, on the
 * page's own thread, which made setting up the carousel one long task on a slow phone; a script whose first
 * line is this comment has all its functions compiled while it downloads, apart from the page. Written last,
 * after the build's own lines at the top of a script.
 */
function compiledAtOnce(): Plugin {
  const marked = [carouselChunkName, 'embla-carousel.esm', restOfGameChunkName];
  return {
    name: 'kestro-compiled-at-once',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && marked.includes(file.name)) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}

/**
 * The first screen's stylesheet is asked for by the page together with the first screen's script, but as a
 * stylesheet for print, which the browser never waits for before its first paint (the page draws that from its
 * own rules); the game applies it to the screen once it has come, before it draws the home screen
 * (widgets/theme/firstScreenStyle.ts).
 */
function firstScreenStyleAfterFirstPaint(): Plugin {
  return {
    name: 'kestro-first-screen-style-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) => {
        // The test-only pages draw no first paint of their own: their stylesheets stay as Vite writes them.
        if (path !== '/index.html') return html;
        const styled = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]*\/first-screen-[\w-]+\.css)">/,
          '<link rel="stylesheet" crossorigin href="$1" media="print" data-first-screen-style>',
        );
        // The requests for the first screen go out before the page's own rules are even read.
        const requests = [
          ...styled.matchAll(
            /\s*<(?:script type="module"|link rel="modulepreload"|link rel="stylesheet")[^>]*>(?:<\/script>)?/g,
          ),
        ].map((match) => match[0]);
        const withoutRequests = requests.reduce(
          (page, request) => page.replace(request, ''),
          styled,
        );
        return withoutRequests.replace(/(<meta charset="UTF-8" \/>)/, `$1${requests.join('')}`);
      },
    },
  };
}

/**
 * Names in the page the files of the rest of the game (restOfGameModules.ts): its scripts that the page does
 * not already ask for, and their stylesheets. The game asks for them at the lowest priority as soon as the
 * first screen's own files have come (di/restOfGameFiles.ts), so that they are here, the scripts compiled,
 * before the player taps Start or Settings; it runs them in an idle moment, or at the tap.
 */
function restOfGameFilesNamedInPage(root: string): Plugin {
  return {
    name: 'kestro-rest-of-game-files-named-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path, bundle }) => {
        if (path !== '/index.html' || !bundle) return html;
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') chunks.set(file.fileName, file);
        }
        const entry = [...chunks.values()].find(
          (chunk) => chunk.facadeModuleId === join(root, restOfGameEntry),
        );
        if (!entry) throw new Error(`The build made no script for ${restOfGameEntry}`);
        // The module's script with every script it imports that the page has not asked for yet.
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (chunk: Rolldown.OutputChunk) => {
          if (scripts.has(chunk.fileName) || html.includes(`/${chunk.fileName}"`)) return;
          scripts.add(chunk.fileName);
          for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const imported of chunk.imports) {
            const importedChunk = chunks.get(imported);
            if (importedChunk) add(importedChunk);
          }
        };
        add(entry);
        const files = [...scripts, ...styles].map((file) => `/${file}`).join(' ');
        return html.replace(
          '</head>',
          `<meta name="${restOfGameFilesMeta}" content="${files}"></head>`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const precache = precacheContents({ cloudConfigured: cloudServicesConfigured(env) });
  const shipped: ShippedRevisions = { translations: {}, packs: {} };
  const buttons = firstPaintButtons();
  return {
    plugins: [
      preact(),
      buttons.plugin,
      securityHeaders(env, buttons.inlineScriptHashes),
      firstPaintCardInPage(),
      firstScreenStyleAfterFirstPaint(),
      restOfGameFilesNamedInPage(process.cwd()),
      compiledAtOnce(),
      splitEntriesInModuleGraph(process.cwd(), splitEntries),
      shippedJsonFiles(shipped),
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
            underTheirRevision('assets/translations', () => shipped.translations),
            underTheirRevision('assets/packs', () => shipped.packs),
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
        // A module imported lazily may share its script with others (see the split below) rather than be
        // fetched through a little file of its own that only passes the script's exports on: one request less.
        preserveEntrySignatures: 'allow-extension',
        output: {
          chunkFileNames: cloudChunkFileNames,
          codeSplitting: {
            groups: [
              firstScreenChunk(process.cwd()),
              laterChunk(process.cwd(), carouselChunkName, [carouselEntry], [gameEntry]),
              laterChunk(
                process.cwd(),
                restOfGameChunkName,
                [restOfGameEntry],
                [gameEntry, carouselEntry],
              ),
            ],
          },
        },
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

// What the service worker keeps for offline play, each file once: the game's code and styles, the SQLite
// engine, the translations, the built-in packs in both languages, the pictures and animations that the screens show, the Latin subset of the
// typeface, which every text of both languages uses, the manifest, and the icons that the browser asks for
// when the game starts (the favicon and the small icon).
// Left out on purpose: the typeface's other subsets (the page keeps those once a language first needs them,
// see src/widgets/theme/fontSubsets.ts; the service worker then answers them from that cache); the cloud SDK
// and the update dialog's pictures when the build configures no cloud service (the game never loads the
// SDK then, and the dialog never opens); the large and maskable icons that only installing takes, online (an
// installed game keeps its own copies), and the icon of iOS home screens, which that system fetches itself;
// and SQLite's helper for the storage mode that needs a cross-origin isolated page (the game stores its
// database in the pool of access handles instead).
import { fontSubsetCacheName } from '../src/platform/offlineCacheNames.js';

/** The build's chunks that hold only the cloud SDK are named with this prefix (see cloudChunkFileNames). */
const cloudChunkPrefix = 'cloud-';

const packageModule = /[\\/]node_modules[\\/]/;
const cloudSdkModule = /[\\/]node_modules[\\/](?:firebase|@firebase)[\\/]/;

/**
 * Chunk file names: a chunk of the cloud SDK (packages only, the SDK among them, with its own helpers such as
 * its storage wrapper) is marked, so that the precache can leave it out.
 */
export function cloudChunkFileNames(chunk: { moduleIds: readonly string[] }): string {
  const isCloudSdk =
    chunk.moduleIds.some((id) => cloudSdkModule.test(id)) &&
    chunk.moduleIds.every((id) => packageModule.test(id));
  return `assets/${isCloudSdk ? cloudChunkPrefix : ''}[name]-[hash].js`;
}

export function precacheContents({ cloudConfigured }: { cloudConfigured: boolean }) {
  return {
    globPatterns: [
      '**/*.{js,css,html,wasm}',
      // The card pictures, named after their content.
      'assets/*.svg',
      'assets/translations/*.json',
      'assets/packs/*.json',
      'assets/lotties/*.json',
      'assets/images/*.{png,svg}',
      // The update dialog's pictures: the dialog opens only on word from the cloud configuration service.
      ...(cloudConfigured ? ['assets/update_*.png'] : []),
      'icons/favicon.svg',
      'icons/icon-192.png',
      'assets/roboto-flex-latin-wght-*.woff2',
    ],
    globIgnores: [
      'e2e/**',
      '**/harness-*',
      'assets/sqlite3-opfs-async-proxy-*.js',
      ...(cloudConfigured ? [] : [`assets/${cloudChunkPrefix}*.js`]),
    ],
    runtimeCaching: [
      {
        urlPattern: /\/assets\/roboto-flex-[a-z-]+-wght-normal-[\w-]+\.woff2$/,
        handler: 'CacheFirst' as const,
        // A font is asked for in the CORS mode and the server varies its answers on the origin: the file the
        // page kept must still count as the same one.
        options: { cacheName: fontSubsetCacheName, matchOptions: { ignoreVary: true } },
      },
    ],
  };
}

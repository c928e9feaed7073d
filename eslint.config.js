import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which way imports may go. The layers below the screens are plain TypeScript; screens reach storage only
// through the state holders; each outside library is imported by its one wrapper alone.
const belowScreens = {
  group: ['preact', 'preact/*', '**/widgets/**', '**/pages/**'],
  message:
    'Data, repositories, state holders and core are plain TypeScript: no Preact, widgets or pages.',
};
const storageFromScreens = {
  group: [
    '**/repositories/**',
    '**/data/source/local/datasources/**',
    '**/data/source/local/database/**',
  ],
  message:
    'Screens reach decks through the state holders, never the repository, data source or database.',
};
const storageFromRecords = {
  group: ['**/source/**', '**/repositories/**', '**/bloc/**'],
  message:
    'The records (data/models) are used by every layer, so they import none: nothing of the database, the data chain or the state holders.',
};
/** Each outside library, the files that wrap it, and the layer rule those files stand under. */
const wrappers = [
  { library: 'lottie-web', files: ['src/widgets/view/LottieAnimation.tsx'], layer: [] },
  {
    library: '@sqlite.org/sqlite-wasm',
    files: [
      'src/data/source/local/database/worker/**',
      'src/data/source/local/database/__fixtures__/**',
    ],
    layer: [belowScreens],
  },
  {
    library: 'firebase',
    files: ['src/core/common/helper/cloudConnection.ts'],
    layer: [belowScreens],
  },
  {
    library: 'embla-carousel',
    files: ['src/pages/home/widgets/FlipCardWelcome.tsx'],
    layer: [storageFromScreens],
  },
  {
    library: 'qrcode',
    // The declaration types the encoder's own module, which the library ships untyped.
    files: ['src/pages/sharedeck/qr/qrMatrix.ts', 'src/vite-env.d.ts'],
    layer: [storageFromScreens],
  },
];
const libraryPattern = ({ library, files }) => ({
  group: [library, `${library}/*`],
  message: `${library} is imported only by its wrapper: ${files.join(', ')}.`,
});
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/**
 * The import rules (an import cycle, which no single file shows, is found by scripts/importCycles.mjs, run with
 * the lint): one entry per folder (a later entry replaces an earlier one's rule for the same file, so
 * each folder's entry names all that applies to it), then one per wrapper, which may import its own library.
 */
const importRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/{data,repositories,bloc,core,pages}/**'],
    rules: restrict(wrappers.map(libraryPattern)),
  },
  {
    files: ['src/{data,repositories,bloc,core}/**/*.{ts,tsx}'],
    rules: restrict([belowScreens, ...wrappers.map(libraryPattern)]),
  },
  {
    files: ['src/data/models/**/*.{ts,tsx}'],
    rules: restrict([belowScreens, storageFromRecords, ...wrappers.map(libraryPattern)]),
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: restrict([storageFromScreens, ...wrappers.map(libraryPattern)]),
  },
  ...wrappers.map((wrapper) => ({
    files: wrapper.files,
    rules: restrict([
      ...wrapper.layer,
      ...wrappers.filter((other) => other !== wrapper).map(libraryPattern),
    ]),
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.e2e-dist*',
      '.lighthouse-dist',
      '.bench-dist*',
      '.vitest',
      'test-results',
      'playwright-report',
      'public',
      'art',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser },
      // The rules below read the types: a promise left unhandled, a promise where a callback is expected, a
      // switch that misses a case of its union.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        // A synchronous act() has finished its work when it returns; its promise only serves async callbacks.
        {
          allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'preact/test-utils' }],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...importRules,
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

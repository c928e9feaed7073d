/*
 * Checks which imports count as a circle between source files. Each case writes a small tree into
 * a fresh temporary folder, runs importGraph and then importCycles on it, and compares the result
 * with the expected paths. The folder is shared through one variable, which the hook after each
 * test uses to delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importCycles.mjs';

/**
 * Holds a single folder, so a test that called cyclesOf twice would leave the first one on disk.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** The cycles of a small source tree, each as its files' paths within the tree. */
function cyclesOf(files: Record<string, string>): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // Recorded before any file is written, so a failed write still gets cleaned up.
  folder = root;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The temporary root has a random suffix, so paths are made relative to it before they can equal
  // fixed ones.
  return importCycles(importGraph(root)).map((cycle) => cycle.map((file) => relative(root, file)));
}

describe('importCycles', () => {
  it.each<{ name: string; files: Record<string, string>; cycles: string[][] }>([
    {
      name: 'a type-only circle across folders',
      files: {
        'core/texts.ts': "import type { Store } from '../data/store';\nexport type T = Store;",
        'data/store.ts':
          "import { theme } from '../core/themes';\nexport type Store = typeof theme;",
        'core/themes.ts':
          "import type { T } from './texts';\nexport const theme = 1 as unknown as T;",
      },
      cycles: [['core/texts.ts', 'data/store.ts', 'core/themes.ts', 'core/texts.ts']],
    },
    {
      name: 'a re-export and an import type close the circle too',
      files: {
        'a.ts': "export * from './b';",
        'b.tsx': "export type A = typeof import('./a');",
      },
      cycles: [['a.ts', 'b.tsx', 'a.ts']],
    },
    {
      name: 'a dynamic import is a later request, not a circle',
      files: {
        'home.ts': "export const open = () => import('./editor');",
        'editor.ts': "import { open } from './home';\nexport const again = open;",
      },
      cycles: [],
    },
    {
      name: 'an outside package is not followed',
      files: {
        'a.ts': "import 'preact';\nimport { b } from './b';\nexport const a = b;",
        'b.ts':
          "import type { ComponentChildren } from 'preact';\nexport const b = 1 as unknown as ComponentChildren;",
      },
      cycles: [],
    },
  ])('$name', ({ files, cycles }) => {
    // Order counts here: a cycle must start at the expected file and name it again at its end, as
    // in a.ts, b.tsx, a.ts.
    expect(cyclesOf(files)).toEqual(cycles);
  });
});

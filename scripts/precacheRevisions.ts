// Which files the service worker may keep without a revision: only those whose names carry Vite's content hash
// ("assets/main-BrmaoARt.js"), since a changed file comes with a new name. The game's own files under
// public/ (translations, animations, card images) keep their names from one version to the next, so each
// carries a revision from its content, and a new version fetches the ones that changed.
import { readdirSync } from 'node:fs';
import { relative } from 'node:path';

/** Vite's names for what it bundles: "[name]-[hash].[ext]" under assets/, with a hash of eight characters. */
const hashedName = String.raw`assets/(?:[^/]+/)*[^/]+-[\w-]{8}\.[a-z0-9]+`;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The files of the public folder as the build serves them ("assets/translations/en-US.json"). */
export function publicFiles(publicDir: string): string[] {
  return readdirSync(publicDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, `${entry.parentPath}/${entry.name}`).split('\\').join('/'));
}

/**
 * Matches the precached files that go without a revision: hashed names only, and never a file of the public
 * folder, even one whose name happens to look hashed.
 */
export function unrevisionedFiles(publicNames: readonly string[]): RegExp {
  const keptNames = publicNames.map(escaped).join('|');
  return new RegExp(`^${keptNames ? `(?!(?:${keptNames})$)` : ''}${hashedName}$`);
}

// Which files the service worker may keep without a revision: only those whose names carry Vite's content hash
// ("assets/main-BrmaoARt.js"), since a changed file comes with a new name. The game's own files under
// public/ (translations, packs, animations, pictures) keep their names from one version to the next, so each
// carries a revision from its content, and a new version fetches the ones that changed; the translations and the
// packs carry theirs in the address the game asks for them by.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

/**
 * The JSON files of a folder of the public folder (the translations' "en-US.json", the packs'
 * "warmup.en-US.json"), each with a revision of its content.
 */
export function contentRevisions(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .sort()
      .map((file) => [
        file,
        createHash('sha256')
          .update(readFileSync(join(dir, file)))
          .digest('hex')
          .slice(0, 12),
      ]),
  );
}

interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * Lists each file of a folder under the address the game asks for it by ("assets/translations/en-US.json?v=…"):
 * the address carries the revision, so the entry needs none, and the service worker takes the file the page has
 * already fetched from the browser's cache instead of fetching it once more.
 */
export function underTheirRevision(
  folderPath: string,
  revisionsOf: () => Readonly<Record<string, string>>,
): (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[] } {
  return (entries) => {
    const revisions = revisionsOf();
    return {
      manifest: entries.map((entry) => {
        const file = entry.url.startsWith(`${folderPath}/`)
          ? entry.url.slice(folderPath.length + 1)
          : undefined;
        const revision = file === undefined ? undefined : revisions[file];
        return revision === undefined
          ? entry
          : { ...entry, url: `${entry.url}?v=${revision}`, revision: null };
      }),
    };
  };
}

// Fetches the pack files that the build ships, each under the address that carries its content's revision
// ("warmup.en-US.json?v=…"): the address the service worker keeps it under for offline play, so that a file
// the page fetched once is never fetched again, and a new version of a file is a new address. A file is read
// once per run; a fetch that failed is tried again the next time the file is asked for.
import { readPackFile, type PackText } from './PackFile';
import { packFileName, type PackLocale } from './PackCatalogue';

export const packsPath = 'assets/packs';

export type PackFileReader = (slug: string, locale: PackLocale) => Promise<PackText>;

export function assetPackFiles(
  shippedFiles: Readonly<Record<string, string>>,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): PackFileReader {
  const read = new Map<string, Promise<PackText>>();
  return (slug, locale) => {
    const fileName = packFileName(slug, locale);
    const known = read.get(fileName);
    if (known) return known;
    const reading = fetchPack(fileName, shippedFiles, fetchFile);
    read.set(fileName, reading);
    reading.catch(() => read.delete(fileName));
    return reading;
  };
}

async function fetchPack(
  fileName: string,
  shippedFiles: Readonly<Record<string, string>>,
  fetchFile: typeof fetch,
): Promise<PackText> {
  const revision = Object.hasOwn(shippedFiles, fileName) ? shippedFiles[fileName] : undefined;
  if (revision === undefined) throw new Error(`${fileName} is not shipped`);
  const response = await fetchFile(
    `${import.meta.env.BASE_URL}${packsPath}/${fileName}?v=${revision}`,
  );
  if (!response.ok) throw new Error(`${fileName}: HTTP ${response.status}`);
  return readPackFile(await response.json());
}

/** The game's reader of its own pack files. */
export const fetchPackFile = assetPackFiles(__PACK_FILES__);

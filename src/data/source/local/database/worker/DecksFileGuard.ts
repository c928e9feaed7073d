// Guards the decks file before SQLite's pool of private files is set up. The pool reads the header of each of
// its files when it starts: a header it does not trust (zeroed, a bad digest, unexpected flags) makes it cut the
// file back to its header, to use the slot again, and a header that names another path keeps the file under that
// name, where the game never looks. Either way the decks in the file would be gone from the player's sight. So
// the worker looks first: every file of the pool whose data is an SQLite database, and that the pool would not
// open as the game's own file, is copied whole into a rescue folder of the private file system before the pool
// can touch it. Rescue copies are plain database files, read by the worker and never by the pool.
import { databaseFileName } from '../connection/DatabaseProtocol';

/** Where the pool keeps its files: the default folder of the OPFS SAH pool, and its folder of opaque files. */
const poolFolders = ['.opfs-sahpool', '.opaque'] as const;
/** The folder of rescue copies, beside the pool's. */
const rescueFolder = 'kestrocard-rescue';

/** The pool's header before a file's data: its path, its open flags, a digest of both. */
export const poolHeaderBytes = 4096;
const pathBytes = 512;
const digestAt = 516;
const openDeleteOnClose = 0x8;
const openMemoryFlag = 0x80; // the pool marks a header digested with its second digest by this flag
const persistentFileTypes = 0x100 | 0x800 | 0x4000 | 0x80000;

const databaseMagic = 'SQLite format 3\0';
export const gamePoolPath = `/${databaseFileName}`;

/** Whether these bytes begin as an SQLite database file does. */
export function holdsDatabase(data: Uint8Array): boolean {
  if (data.length < databaseMagic.length) return false;
  for (let i = 0; i < databaseMagic.length; i++) {
    if (data[i] !== databaseMagic.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The path under which the pool will keep a file, read from its header as the pool reads it: empty when the
 * pool will take the file back as a free slot, which cuts its data away.
 */
export function poolPathOf(header: Uint8Array, size: number): string {
  const body = header.subarray(0, digestAt);
  const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  const flags = view.getUint32(pathBytes);
  const end = body.indexOf(0);
  const path = end > 0 ? new TextDecoder().decode(body.subarray(0, end)) : '';
  if (end > 0 && size > poolHeaderBytes && (flags & openDeleteOnClose) === 0) return path;
  if (body[0] && ((flags & openDeleteOnClose) !== 0 || (flags & persistentFileTypes) === 0)) {
    return '';
  }
  const stored = new Uint32Array(header.slice(digestAt, digestAt + 8).buffer);
  const [first, second] = digestOf(body, flags);
  return stored[0] === first && stored[1] === second && end > 0 ? path : '';
}

/** The pool's digest of a header's path and flags. */
function digestOf(body: Uint8Array, flags: number): [number, number] {
  if ((flags & openMemoryFlag) === 0) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of body) {
    h1 = Math.imul(h1 ^ byte, 0x9e3779b1);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** A database copied aside: its name in the rescue folder, and the path the pool keeps its file under (if any). */
export interface RescuedFile {
  name: string;
  poolPath: string;
  /** The pool's own name of the file it was copied from. */
  opaqueName: string;
}

async function folder(
  root: FileSystemDirectoryHandle,
  names: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | undefined> {
  let handle = root;
  try {
    for (const name of names) handle = await handle.getDirectoryHandle(name, { create });
  } catch (error) {
    if ((error as Error)?.name === 'NotFoundError') return undefined;
    throw error;
  }
  return handle;
}

function filesOf(directory: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> {
  return (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
}

/**
 * Copies aside every database of the pool that the pool would cut back or keep under another path than the
 * game's. A copy that cannot be written (the disk is full) throws, before the pool has touched anything.
 */
export async function rescueStrayDatabases(
  root: FileSystemDirectoryHandle,
  alreadyRescued: ReadonlySet<string> = new Set(),
): Promise<RescuedFile[]> {
  const pool = await folder(root, poolFolders, false);
  if (!pool) return [];
  const rescued: RescuedFile[] = [];
  for await (const handle of filesOf(pool)) {
    if (handle.kind !== 'file' || alreadyRescued.has(handle.name)) continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    if (file.size <= poolHeaderBytes) continue;
    const head = new Uint8Array(await file.slice(0, poolHeaderBytes + 16).arrayBuffer());
    if (!holdsDatabase(head.subarray(poolHeaderBytes))) continue;
    const poolPath = poolPathOf(head, file.size);
    if (poolPath === gamePoolPath) continue;
    const name = `${Date.now()}-${handle.name}.db`;
    await writeRescueCopy(root, name, file.slice(poolHeaderBytes));
    rescued.push({ name, poolPath, opaqueName: handle.name });
  }
  return rescued;
}

async function writeRescueCopy(root: FileSystemDirectoryHandle, name: string, data: Blob) {
  const rescue = (await folder(root, [rescueFolder], true))!;
  const target = await rescue.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    await rescue.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/** The rescue copies kept, newest first, each with its bytes. */
export async function rescueCopies(
  root: FileSystemDirectoryHandle,
): Promise<{ name: string; bytes: Uint8Array }[]> {
  const rescue = await folder(root, [rescueFolder], false);
  if (!rescue) return [];
  const copies: { name: string; bytes: Uint8Array }[] = [];
  for await (const handle of filesOf(rescue)) {
    if (handle.kind !== 'file' || !handle.name.endsWith('.db')) continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    copies.push({ name: handle.name, bytes: new Uint8Array(await file.arrayBuffer()) });
  }
  return copies.sort((a, b) => b.name.localeCompare(a.name, 'en', { numeric: true }));
}

/** Removes a rescue copy whose decks are safe elsewhere (brought back into the game's file). */
export async function removeRescueCopy(root: FileSystemDirectoryHandle, name: string) {
  const rescue = await folder(root, [rescueFolder], false);
  await rescue?.removeEntry(name);
}

/** The game's database as the pool holds it, read without the pool (which a full disk can keep from starting). */
export async function readGameFile(
  root: FileSystemDirectoryHandle,
): Promise<Uint8Array | undefined> {
  const pool = await folder(root, poolFolders, false);
  if (!pool) return undefined;
  for await (const handle of filesOf(pool)) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const head = new Uint8Array(await file.slice(0, poolHeaderBytes).arrayBuffer());
    if (head.length < poolHeaderBytes || poolPathOf(head, file.size) !== gamePoolPath) continue;
    return new Uint8Array(await file.slice(poolHeaderBytes).arrayBuffer());
  }
  return undefined;
}

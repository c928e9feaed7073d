// The guard's reading of the pool's headers, case by case as the pool itself reads them, and the reading of a
// database held as bytes, on the real engine.
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createMemoryDatabase, fileOf } from '../__fixtures__/memoryDatabase';
import { gamePoolPath, holdsDatabase, poolHeaderBytes, poolPathOf } from './DecksFileGuard';
import { readDeckRows } from './databaseBytes';

const mainDb = 0x100;
const digestV2 = 0x80;
const deleteOnClose = 0x8;

/** A header as the pool writes it: the path, the flags, and the digest of both. */
function header(path: string, flags: number, options: { badDigest?: boolean } = {}): Uint8Array {
  // The array starts zeroed, so the byte after the path is already the 0 at which poolPathOf ends
  // it.
  const bytes = new Uint8Array(poolHeaderBytes);
  new TextEncoder().encodeInto(path, bytes);
  // Written big-endian, the DataView default, which is also how poolPathOf reads the flags back.
  new DataView(bytes.buffer).setUint32(512, flags);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  // Covers the 512 path bytes and the 4 flag bytes, so both must be in place before this loop
  // runs.
  for (const byte of bytes.subarray(0, 516)) {
    h1 = Math.imul(h1 ^ byte, 0x9e3779b1);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  const digest = flags & digestV2 ? [h1 >>> 0, h2 >>> 0] : [0, 0];
  // Flipping one bit guarantees that the first word differs from the computed one.
  if (options.badDigest) digest[0] = digest[0]! ^ 1;
  // Stored in the platform's own byte order, unlike the flags, because poolPathOf compares it
  // through a Uint32Array.
  bytes.set(new Uint8Array(new Uint32Array(digest).buffer), 516);
  return bytes;
}

const withData = poolHeaderBytes + 8192;

// When the size exceeds the header, a path without the delete-on-close flag is taken without
// checking the digest; at exactly 4096 bytes the digest decides. The zeroed header passes the
// digest check, 0 and 0 on both sides, yet gives '' because its path has no length.
describe('poolPathOf', () => {
  it.each([
    {
      name: "the game's file",
      head: header(gamePoolPath, mainDb | digestV2),
      size: withData,
      path: gamePoolPath,
    },
    {
      name: 'a zeroed header (the pool cuts the data away)',
      head: new Uint8Array(poolHeaderBytes),
      size: withData,
      path: '',
    },
    {
      name: 'a path whose first byte changed',
      head: header('Xkestrocard.db', mainDb | digestV2),
      size: withData,
      path: 'Xkestrocard.db',
    },
    {
      name: 'a file of no data, its digest good',
      head: header(gamePoolPath, mainDb | digestV2),
      size: poolHeaderBytes,
      path: gamePoolPath,
    },
    {
      name: 'a file of no data, its digest bad',
      head: header(gamePoolPath, mainDb | digestV2, { badDigest: true }),
      size: poolHeaderBytes,
      path: '',
    },
    {
      name: 'a file to delete on close',
      head: header(gamePoolPath, mainDb | digestV2 | deleteOnClose),
      size: withData,
      path: '',
    },
  ])('reads $name', ({ head, size, path }) => {
    expect(poolPathOf(head, size)).toBe(path);
  });

  it('knows a database by its first bytes', () => {
    expect(holdsDatabase(new TextEncoder().encode('SQLite format 3\0rest'))).toBe(true);
    // Differs from the 16-byte magic only at index 14.
    expect(holdsDatabase(new TextEncoder().encode('SQLite format 2\0rest'))).toBe(false);
    expect(holdsDatabase(new Uint8Array(4))).toBe(false);
  });
});

describe('readDeckRows', () => {
  it('reads every readable row of a file held as bytes, and tells bytes that are no database', async () => {
    const sqlite3 = await sqlite3InitModule();
    const { database, engine } = await createMemoryDatabase();
    await database.connection.request('saveCardDeck', {
      row: { id: 'a', name: 'Kept', kestroCards: '[]' },
    });
    // Raw SQL puts in card text that is not JSON; readDeckRows must hand it back unparsed.
    engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', ['b', 'Odd', 'not json']);
    const bytes = await fileOf(engine);
    expect(readDeckRows(sqlite3, bytes)).toEqual([
      { id: 'a', name: 'Kept', kestroCards: '[]' },
      { id: 'b', name: 'Odd', kestroCards: 'not json' },
    ]);
    // The worker's settleRescued relies on this difference: an empty list lets a rescue copy
    // replace the game's file, while undefined leaves that file alone.
    expect(readDeckRows(sqlite3, new Uint8Array(0))).toEqual([]);
    expect(readDeckRows(sqlite3, new Uint8Array(4096).fill(7))).toBeUndefined();
  });
});

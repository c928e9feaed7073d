// Reaches the decks file on disk as a failing disk, a stray tool or a lost write would: the files of SQLite's
// pool in the private file system, each a header of 4096 bytes (the path it holds, its flags, a digest) and the
// database after it. Run on a page of the game's origin that does not open the database.
import type { Page } from '@playwright/test';
import { expect } from './storageTest';
import { StorageHarness } from './StorageHarness';

export type PoolDamage = 'zeroHeader' | 'changePathByte' | 'emptyDatabase';

/**
 * Makes the game's file a stray under another path, and puts a copy of its database in a free slot of the pool
 * under the game's path: the game then has decks of its own beside the stray's.
 */
export function strayBesideOwnFile(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    const files: FileSystemFileHandle[] = [];
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      files.push(handle);
    }
    let data: ArrayBuffer | undefined;
    for (const handle of files) {
      const file = await handle.getFile();
      const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
      if (!header.startsWith('/kestrocard.db\0')) continue;
      data = await file.slice(4096).arrayBuffer();
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 0, data: new Uint8Array([0x58]) });
      await writable.close();
    }
    for (const handle of files) {
      if ((await handle.getFile()).size !== 4096) continue;
      const header = new Uint8Array(4096);
      new TextEncoder().encodeInto('/kestrocard.db', header);
      new DataView(header.buffer).setUint32(512, 0x100);
      const writable = await handle.createWritable();
      await writable.write(new Blob([header, data!]));
      await writable.close();
      return;
    }
    throw new Error('No free slot in the pool');
  });
}

/** A page of the game's origin that never starts the database. */
export async function quietPage(page: Page): Promise<void> {
  await page.goto('/assets/translations/en-US.json');
}

/** Damages the game's file in the pool as told; returns the number of bytes of the database it held. */
export function damagePoolFile(page: Page, damage: PoolDamage): Promise<number> {
  return page.evaluate(async (damage) => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.opfs-sahpool')
    ).getDirectoryHandle('.opaque');
    for await (const handle of (
      pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const file = await handle.getFile();
      const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
      if (!header.startsWith('/kestrocard.db\0')) continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      if (damage === 'zeroHeader') {
        await writable.write({ type: 'write', position: 0, data: new Uint8Array(4096) });
      } else if (damage === 'changePathByte') {
        await writable.write({ type: 'write', position: 0, data: new Uint8Array([0x58]) });
      } else {
        await writable.truncate(4096);
      }
      await writable.close();
      return file.size - 4096;
    }
    throw new Error('The decks file is not in the pool');
  }, damage);
}

/** The names of the rescue copies kept aside. */
export function rescueCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const rescue = await root.getDirectoryHandle('kestrocard-rescue');
      for await (const name of (rescue as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
    } catch {
      // no copy was ever made
    }
    return names;
  });
}

export interface StoredRow {
  id: string;
  name: string;
  kestroCards: string | null;
}

/** Every row of the deck table, as the worker of the storage test page reads it, in row order. */
export async function storedRows(harness: StorageHarness): Promise<StoredRow[]> {
  return (await harness.page.evaluate(async () => {
    const h = window.storageHarness!;
    const connection = h.getIt.get(h.tokens.LocalDatabaseToken).connection;
    return connection.request('handEdit', {
      sql: 'SELECT "id", "name", "kestroCards" FROM "CardDeckDB" ORDER BY rowid',
      params: [],
    });
  })) as unknown as StoredRow[];
}

/** Stores the decks through the storage test page and returns their rows as the file holds them. */
export async function storeDecks(
  harness: StorageHarness,
  decks: { id: string; name: string; cards: { id: string; message: string; count: number }[] }[],
): Promise<StoredRow[]> {
  for (const deck of decks) {
    expect(await harness.saveDeck(deck)).toEqual(['SingleCardDeckUpdateSuccess']);
  }
  return storedRows(harness);
}

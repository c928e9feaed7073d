// Reads the decks of a database file held as bytes (a rescue copy, or the game's file as the pool holds it),
// in memory, without opening it as the game's file: each row on its own, so that one damaged row never hides
// the others.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DeckRow } from '../connection/DatabaseProtocol';
import { CardDeckDao } from '../daos/CardDeckDao';
import { CardDeckEntities } from '../entities/CardDeckEntities';
import { SqlExecutor } from './SqlExecutor';

/** The deck rows that can be read, none when the file holds no deck table; undefined when it is no database. */
export function readDeckRows(sqlite3: Sqlite3Static, bytes: Uint8Array): DeckRow[] | undefined {
  if (bytes.length === 0) return [];
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const { capi, wasm } = sqlite3;
    const data = wasm.allocFromTypedArray(bytes);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(
      capi.sqlite3_deserialize(db.pointer!, 'main', data, bytes.length, bytes.length, flags),
    );
    const executor = new SqlExecutor(db);
    const tables = executor.select('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?', [
      'table',
      CardDeckEntities.tableName,
    ]);
    const rows = tables.length === 0 ? [] : new CardDeckDao(executor).readableCardDecks();
    executor.finalize();
    return rows;
  } catch {
    return undefined;
  } finally {
    db.close();
  }
}

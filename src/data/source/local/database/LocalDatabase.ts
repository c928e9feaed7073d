// The game's own decks on this device: one SQLite file, "kestrocard.db", its two tables, their creation and
// upgrade, and the connection that carries the deck operations to the database side, where the deck queries
// (CardDeckDao) run on the file. Creating it opens nothing: the connection starts at the first request.
import type { DatabaseConnection } from './connection/DatabaseConnection';
import { WorkerConnection } from './connection/WorkerConnection';
import { CardDeckEntities } from './entities/CardDeckEntities';
import { KestroCardEntities } from './entities/KestroCardEntities';
import { migration, schemaVersion } from './migration';

export class LocalDatabase {
  readonly cardDeckEntities = CardDeckEntities;
  readonly kestroCardEntities = KestroCardEntities;
  readonly schemaVersion = schemaVersion;
  /** Run by the database side when the file is opened, before the first statement. */
  readonly migration = migration;
  readonly connection: DatabaseConnection;

  constructor(connection: DatabaseConnection = _openConnection()) {
    this.connection = connection;
  }
}

/** The lazy connection of the game: the worker, and with it SQLite, starts at the first request. */
function _openConnection(): DatabaseConnection {
  return new WorkerConnection();
}

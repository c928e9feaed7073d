// Sends the deck operations to the database and turns every error into a failure value, written to the
// developer log. An error of storage itself (full, damaged, held elsewhere) becomes a failure that says which,
// so that it can be told. Rows are read into decks here; a row whose cards cannot be read is left out of the
// list (and left alone in storage), so one damaged row never hides the others. When the file itself is damaged
// the rows are read one by one, and every row that can still be read is listed. Each operation sends its
// request before awaiting anything, so writes reach the database in call order.
import { ErrorState, SuccessState, type State } from '../../../../core/common/helper/State';
import { devLog } from '../../../../core/common/utils/devLog';
import { CardDeck } from '../../../models/CardDeck';
import {
  StorageFailure,
  UnhandledFailure,
  UnreadableDeckFailure,
} from '../../remote/api/error/Failures';
import { DatabaseError } from '../database/connection/DatabaseConnection';
import type { DeckEdit, DeckRow, EditOutcome } from '../database/connection/DatabaseProtocol';
import { KestroCardsConverter } from '../database/converters/KestroCardsConverter';
import { CardDeckEntitiesCompanion } from '../database/entities/CardDeckEntities';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { StorageState } from '../database/connection/StorageSession';
import type { CardDeckDataSource, DeckList } from './CardDeckDataSource';

export class CardDeckDataSourceImpl implements CardDeckDataSource {
  private readonly database: LocalDatabase;

  constructor(database: LocalDatabase) {
    this.database = database;
  }

  get storage(): StorageState {
    return this.database.connection.storage;
  }

  async getAllCardDecks(): Promise<State<CardDeck[]>> {
    const list = await this.getDeckList();
    return list.fold<State<CardDeck[]>>(
      (failure) => new ErrorState(failure),
      ({ decks }) => new SuccessState(decks),
    );
  }

  getDeckList(): Promise<State<DeckList>> {
    const connection = this.database.connection;
    return guard(() =>
      connection
        .request('allCardDecks', {})
        .catch((error: unknown) => {
          if (!(error instanceof DatabaseError) || error.problem !== 'damaged') throw error;
          return connection.request('readableCardDecks', {});
        })
        .then(readableDecks),
    );
  }

  getRescuedCardDecks(): Promise<State<CardDeck[]>> {
    return guard(() =>
      this.database.connection
        .request('rescuedCardDecks', {})
        .then((rows) => readableDecks(rows).decks),
    );
  }

  getCardDeckById(id: string): Promise<State<CardDeck>> {
    return guard(async () => {
      const rows = await this.database.connection.request('cardDeckById', { id });
      if (rows.length === 0) throw new Error('No element');
      if (rows.length > 1) throw new Error('Too many elements');
      try {
        return deckOf(rows[0]!);
      } catch (error) {
        throw new UnreadableDeck(error);
      }
    });
  }

  saveCardDeck(deck: CardDeck): Promise<State<void>> {
    return guard(() =>
      this.database.connection.request('saveCardDeck', { row: rowOf(deck) }).then(() => undefined),
    );
  }

  editCardDeck(id: string, edit: DeckEdit, shown?: CardDeck): Promise<State<EditOutcome>> {
    return guard(() =>
      this.database.connection.request('editCardDeck', {
        id,
        edit,
        ...(shown ? { orInsert: rowOf(shown) } : {}),
      }),
    );
  }

  removeCardDeck(id: string): Promise<State<void>> {
    return guard(() =>
      this.database.connection.request('removeCardDeck', { id }).then(() => undefined),
    );
  }
}

/** The deck's row: an insert without an id or a name is refused here, before it reaches SQLite. */
function rowOf(deck: CardDeck): DeckRow {
  const companion = CardDeckEntitiesCompanion.insert({
    id: deck.id,
    name: deck.name,
    kestroCards: deck.kestroCards,
  });
  const cards = companion.kestroCards;
  return {
    id: companion.id!,
    name: companion.name!,
    kestroCards: cards === null || cards === undefined ? null : KestroCardsConverter.toSql(cards),
  };
}

/** A row as a deck: NULL cards read as no cards; cards that cannot be read throw. */
function deckOf(row: DeckRow): CardDeck {
  const cards = row.kestroCards === null ? null : KestroCardsConverter.fromSql(row.kestroCards);
  return CardDeck.fromLocal({ id: row.id, name: row.name, kestroCards: cards });
}

function readableDecks(rows: DeckRow[]): DeckList {
  const decks: CardDeck[] = [];
  let unreadable = 0;
  for (const row of rows) {
    try {
      decks.push(deckOf(row));
    } catch (error) {
      unreadable++;
      devLog(`Deck ${row.id} could not be read and is left out: ${String(error)}`);
    }
  }
  return { decks, unreadable };
}

/** The error of a stored deck whose cards cannot be read. */
class UnreadableDeck extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** Runs the work (sending its request at once) and turns its outcome into a State. */
async function guard<T>(work: () => Promise<T>): Promise<State<T>> {
  try {
    return new SuccessState(await work());
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const failure =
      error instanceof DatabaseError && error.problem !== 'failed'
        ? new StorageFailure(message, error.problem)
        : error instanceof UnreadableDeck
          ? new UnreadableDeckFailure(message)
          : new UnhandledFailure(message);
    devLog(failure.message);
    return new ErrorState(failure);
  }
}

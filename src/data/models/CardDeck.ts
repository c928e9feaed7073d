// A named deck of cards. The seed's built-in decks have the ids "1", "2" and "3", the packs "pack-<slug>"; every
// other deck a random UUID.
import { KestroCard, type KestroCardJson } from './KestroCard';

export interface CardDeckJson {
  id: string;
  kestroCards: KestroCardJson[];
  name: string;
  isTemplate: boolean;
}

/**
 * A deck as storage gives it back: the database's deck row (CardDeckDB) has this shape. Written out here so that
 * the records depend on nothing of the database.
 */
export interface StoredDeck {
  id: string;
  name: string;
  /** Null when nothing is stored for the cards. */
  kestroCards: KestroCard[] | null;
}

export class CardDeck {
  id: string;
  kestroCards: KestroCard[];
  name: string;
  isTemplate: boolean;

  /** Builds a deck around the given list; the list is not copied. */
  constructor(id: string, kestroCards: KestroCard[], name: string, isTemplate: boolean) {
    this.id = id;
    this.kestroCards = kestroCards;
    this.name = name;
    this.isTemplate = isTemplate;
  }

  /** Deep copy: every card copied in order; id and isTemplate from the arguments when given. */
  static copy(deck: CardDeck, changes: { id?: string; isTemplate?: boolean } = {}): CardDeck {
    return new CardDeck(
      changes.id ?? deck.id,
      deck.kestroCards.map((card) => KestroCard.copy(card)),
      deck.name,
      changes.isTemplate ?? deck.isTemplate,
    );
  }

  /** A stored deck row as a deck: no cards stored gives a new empty list; stored decks are never templates. */
  static fromLocal(row: StoredDeck): CardDeck {
    return new CardDeck(row.id, row.kestroCards ?? [], row.name, false);
  }

  toJson(): CardDeckJson {
    return {
      id: this.id,
      kestroCards: this.kestroCards.map((card) => card.toJson()),
      name: this.name,
      isTemplate: this.isTemplate,
    };
  }
}

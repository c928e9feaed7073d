// A named deck of cards. The seed's built-in decks have the ids "1", "2" and "3", the packs "pack-<slug>"; every
// other deck a random UUID.
import { KestroCard, type KestroCardJson } from './KestroCard';
import type { CardDeckDB } from '../source/local/database/entities/CardDeckEntities';

export interface CardDeckJson {
  id: string;
  kestroCards: KestroCardJson[];
  name: string;
  isTemplate: boolean;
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
  static fromLocal(row: CardDeckDB): CardDeck {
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

// The states of the single deck holder. Every state that carries a deck carries a fresh copy, and decks compare
// by identity, so no two such states are equal.
import { BlocState } from '../blocs/Bloc';
import type { CardDeck } from '../../data/models/CardDeck';
import type { KestroCard } from '../../data/models/KestroCard';

export abstract class SingleCardDeckState extends BlocState {}

export class SingleCardDeckInit extends SingleCardDeckState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SingleCardDeckGetSuccess extends SingleCardDeckState {
  readonly deck: CardDeck;
  /** When the deck was loaded, in whole milliseconds since the epoch; undefined for the first default load. */
  readonly forceEmitTime: number | undefined;

  constructor(deck: CardDeck, forceEmitTime?: number) {
    super();
    this.deck = deck;
    this.forceEmitTime = forceEmitTime;
  }

  get props(): readonly unknown[] {
    return [this.deck, this.forceEmitTime];
  }
}

export class SingleCardDeckUpdateSuccess extends SingleCardDeckState {
  readonly deck: CardDeck;

  constructor(deck: CardDeck) {
    super();
    this.deck = deck;
  }

  get props(): readonly unknown[] {
    return [this.deck];
  }
}

/** A card was added; compared by a copy of that card, so every addition is announced. */
export class KestroCardAddSuccess extends SingleCardDeckState {
  readonly card: KestroCard;

  constructor(card: KestroCard) {
    super();
    this.card = card;
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}

/** A card was removed; always followed by an update, so the next removal is announced too. */
export class KestroCardDeleteSuccess extends SingleCardDeckState {
  get props(): readonly unknown[] {
    return [];
  }
}

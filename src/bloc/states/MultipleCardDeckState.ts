// The states of the deck list holder; each carries fresh copies of the stored decks.
import { BlocState } from '../blocs/Bloc';
import type { CardDeck } from '../../data/models/CardDeck';

export abstract class MultipleCardDeckState extends BlocState {}

export class MultipleCardDeckInit extends MultipleCardDeckState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MultipleCardDeckGetSuccess extends MultipleCardDeckState {
  /** The stored decks in storage order. */
  readonly decks: CardDeck[];
  /** How many stored decks could not be read; they are left out of the list, and left as they are. */
  readonly unreadableCount: number;

  constructor(decks: CardDeck[], unreadableCount = 0) {
    super();
    this.decks = decks;
    this.unreadableCount = unreadableCount;
  }

  get props(): readonly unknown[] {
    return [this.decks, this.unreadableCount];
  }
}

export class MultipleCardDeckRemoveSuccess extends MultipleCardDeckState {
  /** The decks that remain. */
  readonly decks: CardDeck[];
  readonly removedId: string;
  /** When the deck was removed, in whole milliseconds since the epoch. */
  readonly removedAt: number;
  /** How many stored decks could not be read, as the list was last read. */
  readonly unreadableCount: number;

  constructor(decks: CardDeck[], removedId: string, removedAt: number, unreadableCount = 0) {
    super();
    this.decks = decks;
    this.removedId = removedId;
    this.removedAt = removedAt;
    this.unreadableCount = unreadableCount;
  }

  get props(): readonly unknown[] {
    return [this.decks, this.removedId, this.removedAt, this.unreadableCount];
  }
}

/** The stored decks could not be read at all; nothing is listed. */
export class MultipleCardDeckGetFailure extends MultipleCardDeckState {
  get props(): readonly unknown[] {
    return [];
  }
}

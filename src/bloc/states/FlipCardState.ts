// The states of the welcome card holder; each success carries a fresh copy of the card.
import { BlocState } from '../blocs/Bloc';
import type { KestroCard } from '../../data/models/KestroCard';

export abstract class FlipCardState extends BlocState {}

export class FlipCardInit extends FlipCardState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class KestroCardGetSuccess extends FlipCardState {
  readonly card: KestroCard;

  constructor(card: KestroCard) {
    super();
    this.card = card;
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}

export class KestroCardUpdateSuccess extends FlipCardState {
  readonly card: KestroCard;

  constructor(card: KestroCard) {
    super();
    this.card = card;
  }

  get props(): readonly unknown[] {
    return [this.card];
  }
}

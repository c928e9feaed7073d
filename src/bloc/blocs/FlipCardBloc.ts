// Holds the card that the home screen's welcome card shows; the home screen feeds it one card after another.
import { KestroCard } from '../../data/models/KestroCard';
import {
  FlipCardInit,
  KestroCardGetSuccess,
  KestroCardUpdateSuccess,
  type FlipCardState,
} from '../states/FlipCardState';
import { Bloc } from './Bloc';

export class FlipCardBloc extends Bloc<FlipCardState> {
  constructor() {
    super(new FlipCardInit());
  }

  getKestroCard(card: KestroCard): void {
    this.emit(new KestroCardGetSuccess(KestroCard.copy(card)));
  }

  updateKestroCard(card: KestroCard): void {
    this.emit(new KestroCardUpdateSuccess(KestroCard.copy(card)));
  }
}

// The state of the players holder: the players in their order, whose turn it is, and whether a change is still
// on its way to storage.
import { BlocState } from '../blocs/Bloc';
import type { Player } from '../../data/models/Player';

export class PlayersState extends BlocState {
  readonly players: readonly Player[];
  /** The index, in players, of the player whose turn it is (0 without players). */
  readonly turn: number;
  /** A change has been made and storage has not answered it yet. */
  readonly isSaving: boolean;

  constructor(players: readonly Player[], turn: number, isSaving: boolean) {
    super();
    this.players = players;
    this.turn = turn;
    this.isSaving = isSaving;
  }

  get props(): readonly unknown[] {
    return [this.players, this.turn, this.isSaving];
  }
}

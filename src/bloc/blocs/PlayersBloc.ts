// Holds the players at this phone and whose turn it is: read from the preferences when the holder is made,
// changed here (add, remove, move, shuffle, pass the turn, start again from the first player) and written back at
// every change. A change shows at once; the state says it is saving until storage has answered, so a screen
// says "saved" only once it is. A change that storage refused is told and undone: the holder goes back to what
// storage holds. Turns follow the person, not the place: moving or shuffling players keeps whose turn it is,
// and removing the player whose turn it is hands the turn to the one after them. Every holder alive at once (the
// deck editor's row, the play table's) hears the others' changes, so none of them writes back an older list.
import { maxPlayers, playerNameProblem, type Player } from '../../data/models/Player';
import type { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import {
  readPlayers,
  writePlayers,
  type PlayersAtTable,
} from '../../data/source/local/preferences/StoredPlayers';
import { fisherYatesShuffle } from '../../core/common/utils/fisherYatesShuffle';
import { uuidV4 } from '../../core/common/utils/uuid';
import { devLog } from '../../core/common/utils/devLog';
import { Listeners } from '../../core/common/utils/Listeners';
import { PlayersState } from '../states/PlayersState';
import { Bloc } from './Bloc';
import { tellNotSaved } from './tellNotSaved';

/** What became of a name offered to the list. */
export type AddPlayerOutcome =
  { added: true; isDuplicate: boolean } | { added: false; problem: 'empty' | 'tooLong' | 'full' };

/** The changes of every holder, heard by all the others. */
const changes = new Listeners<{ from: PlayersBloc; value: PlayersAtTable }>();

export class PlayersBloc extends Bloc<PlayersState> {
  private value: PlayersAtTable;
  private unanswered = 0;
  private readonly stopHearing: () => void;

  constructor(
    private readonly preferences: PreferencesManager,
    private readonly random: () => number = Math.random,
  ) {
    const stored = readPlayers(storedPlayers(preferences));
    super(new PlayersState(stored.players, turnIndex(stored), false));
    this.value = stored;
    this.stopHearing = changes.add(({ from, value }) => {
      if (from === this) return;
      this.value = value;
      this.emitValue();
    });
  }

  override close(): void {
    this.stopHearing();
    super.close();
  }

  get players(): readonly Player[] {
    return this.value.players;
  }

  /** The player whose turn it is, or undefined without players. */
  get currentPlayer(): Player | undefined {
    return this.value.players[turnIndex(this.value)];
  }

  get turn(): number {
    return turnIndex(this.value);
  }

  /** Adds a name, trimmed, at the end of the list. A name already at the table is added too, and told. */
  add(typed: string): AddPlayerOutcome {
    const name = typed.trim();
    const problem = playerNameProblem(name);
    if (problem) return { added: false, problem };
    const { players } = this.value;
    if (players.length >= maxPlayers) return { added: false, problem: 'full' };
    const isDuplicate = players.some((player) => player.name === name);
    this.change({ ...this.value, players: [...players, { id: uuidV4(), name }] });
    return { added: true, isDuplicate };
  }

  remove(id: string): void {
    const { players, turn } = this.value;
    const index = players.findIndex((player) => player.id === id);
    if (index < 0) return;
    const rest = players.filter((player) => player.id !== id);
    // The turn of the player who leaves goes to the one after them.
    const nextTurn =
      turn === id || turnIndex(this.value) === index
        ? (rest[index % Math.max(rest.length, 1)]?.id ?? '')
        : turn;
    this.change({ players: rest, turn: nextTurn });
  }

  /** Moves a player one place up (-1) or down (+1); at either end nothing moves. */
  move(id: string, by: -1 | 1): void {
    const players = [...this.value.players];
    const index = players.findIndex((player) => player.id === id);
    const target = index + by;
    if (index < 0 || target < 0 || target >= players.length) return;
    [players[index], players[target]] = [players[target]!, players[index]!];
    this.change({ ...this.value, players, turn: this.currentPlayer?.id ?? '' });
  }

  shuffle(): void {
    if (this.value.players.length < 2) return;
    const players = fisherYatesShuffle([...this.value.players], this.random);
    this.change({ ...this.value, players, turn: this.currentPlayer?.id ?? '' });
  }

  /**
   * The turn goes to the next player in the order, after the last back to the first; by 2, the next player is
   * skipped.
   */
  passTurn(by = 1): void {
    const { players } = this.value;
    if (players.length === 0) return;
    const next = players[(turnIndex(this.value) + by) % players.length]!;
    this.change({ ...this.value, turn: next.id }, false);
  }

  /** A new game: the first player's turn. */
  restartTurns(): void {
    const first = this.value.players[0];
    if (!first || this.value.turn === first.id) return;
    this.change({ ...this.value, turn: first.id }, false);
  }

  /** Shows the change at once and writes it; a refused edit of the list is told, a refused turn only logged. */
  private change(next: PlayersAtTable, isEdit = true): void {
    this.value = next;
    changes.tell({ from: this, value: next });
    this.unanswered++;
    this.emitValue();
    void this.preferences.set('players', writePlayers(next)).then((result) => {
      this.unanswered--;
      result.fold(
        (failure) => {
          if (isEdit) tellNotSaved(failure);
          else devLog(`The turn could not be saved: ${failure.message}`);
          // Storage has put its former value back: that is what the players are now.
          if (this.unanswered === 0) {
            this.value = readPlayers(storedPlayers(this.preferences));
            changes.tell({ from: this, value: this.value });
          }
        },
        () => undefined,
      );
      this.emitValue();
    });
  }

  private emitValue(): void {
    this.emit(new PlayersState(this.value.players, turnIndex(this.value), this.unanswered > 0));
  }
}

/** Where the turn stands in the list: the named player's place, or the first player's. */
function turnIndex({ players, turn }: PlayersAtTable): number {
  return Math.max(
    0,
    players.findIndex((player) => player.id === turn),
  );
}

/** The players' stored text, or undefined while none was ever stored. */
function storedPlayers(preferences: PreferencesManager): string | undefined {
  return preferences.has('players') ? preferences.get('players') : undefined;
}

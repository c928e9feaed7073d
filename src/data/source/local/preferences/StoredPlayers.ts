// The stored form of the players at this phone and whose turn it is: one text preference holding JSON,
// {"players":[{"id":…,"name":…}],"turn":<the id of the player whose turn it is>}. A value that cannot be read
// (not JSON, of another shape, a name out of bounds, more players than a table takes) is dropped as a whole: the
// game then plays without players, as it does before any are added.
import { devLog } from '../../../../core/common/utils/devLog';
import { maxPlayers, playerNameProblem, type Player } from '../../../models/Player';

export interface PlayersAtTable {
  readonly players: readonly Player[];
  /** The id of the player whose turn it is; the first player's when it names nobody at the table. */
  readonly turn: string;
}

export const noPlayers: PlayersAtTable = { players: [], turn: '' };

export function writePlayers(value: PlayersAtTable): string {
  return JSON.stringify({
    players: value.players.map(({ id, name }) => ({ id, name })),
    turn: value.turn,
  });
}

export function readPlayers(text: string | undefined): PlayersAtTable {
  if (text === undefined) return noPlayers;
  try {
    const parsed = JSON.parse(text) as { players?: unknown; turn?: unknown } | null;
    const list = parsed?.players;
    if (!Array.isArray(list) || list.length > maxPlayers) throw new Error('not a list of players');
    const players = list.map((item: unknown): Player => {
      const { id, name } = (item ?? {}) as { id?: unknown; name?: unknown };
      if (typeof id !== 'string' || id === '' || typeof name !== 'string') {
        throw new Error('not a player');
      }
      if (name !== name.trim() || playerNameProblem(name)) throw new Error('not a name');
      return { id, name };
    });
    if (new Set(players.map((player) => player.id)).size !== players.length) {
      throw new Error('two players of one id');
    }
    const turn = typeof parsed?.turn === 'string' ? parsed.turn : '';
    return { players, turn };
  } catch (error) {
    devLog(`The stored players could not be read, dropped: ${String(error)}`);
    return noPlayers;
  }
}

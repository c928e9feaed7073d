// One player at the table: a name as typed (trimmed) and an id of its own, so that two players of the same name
// stay two players, and the turn stays with the same person when the order changes. The list of players, and
// whose turn it is, are kept on the phone between games (PlayersStore); they belong to no deck.
import { graphemeCount } from '../../core/common/utils/graphemes';

export interface Player {
  readonly id: string;
  readonly name: string;
}

/** The most players a table takes. */
export const maxPlayers = 20;
/** A name is 1 to this many characters, counted as a reader sees them. */
export const maxPlayerNameLength = 30;

export type PlayerNameProblem = 'empty' | 'tooLong';

/** Why a name (already trimmed) cannot be a player's, or undefined when it can. */
export function playerNameProblem(name: string): PlayerNameProblem | undefined {
  if (name === '') return 'empty';
  // A character is at least one code unit, so a short text needs no counting.
  if (name.length > maxPlayerNameLength && graphemeCount(name) > maxPlayerNameLength) {
    return 'tooLong';
  }
  return undefined;
}

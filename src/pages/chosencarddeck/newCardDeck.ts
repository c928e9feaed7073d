// The deck that the chooser closes with when the user names a new one: a fresh id, the name, no cards, and
// the user's own. The chooser does not store it; the editor does.
import { uuidV4 } from '../../core/common/utils/uuid';
import { CardDeck } from '../../data/models/CardDeck';

export function newCardDeck(name: string): CardDeck {
  return new CardDeck(uuidV4(), [], name, false);
}

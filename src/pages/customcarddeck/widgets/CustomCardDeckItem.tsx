// A saved deck in the grid: a tap hands its id to the chosen action; the delete control on its top-right
// corner asks first, and on Yes hands the id to the delete action. The share control on its top-left corner
// opens the deck's share sheet.
import type { CardDeck } from '../../../data/models/CardDeck';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { CloseIcon, ShareIcon } from '../../../widgets/view/icons';
import { openShareSheet } from '../../sharedeck/shareDeckScreens';
import { DeckCover } from '../../templatecarddeck/widgets/DeckCover';
import { DeleteCardDeckDialog } from './DeleteCardDeckDialog';

export function CustomCardDeckItem({
  deck,
  onChosen,
  onDelete,
}: {
  deck: CardDeck;
  onChosen: (deckId: string) => void;
  onDelete: (deckId: string) => void;
}) {
  const navigator = useNavigator();
  const deckName = deck.name.trim() ? deck.name : TranslateHelper.cardDeckName;
  return (
    <div class="custom-card-deck-item">
      <DeckCover name={deck.name} onTap={() => onChosen(deck.id)} />
      <button
        type="button"
        class="custom-card-deck-delete"
        aria-label={`${TranslateHelper.deleteCardDeck}: ${deckName}`}
        onClick={() => void navigator.push(DeleteCardDeckDialog.route(() => onDelete(deck.id)))}
      >
        <CloseIcon size={30} color="#FFFFFF" />
      </button>
      <button
        type="button"
        class="custom-card-deck-share"
        aria-label={`${TranslateHelper.shareDeck}: ${deckName}`}
        onClick={() => void openShareSheet(navigator, deck)}
      >
        <ShareIcon size={20} color="#FFFFFF" />
      </button>
    </div>
  );
}

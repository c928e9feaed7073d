// A saved deck in the grid: a tap on its cover hands its id to the chosen action. Under the cover, apart from
// it, the share control opens the deck's share sheet, and the delete control asks first and on Yes hands the id
// to the delete action.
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
    <DeckCover deck={deck} onTap={() => onChosen(deck.id)}>
      <div class="custom-card-deck-actions">
        <button
          type="button"
          class="custom-card-deck-action"
          aria-label={`${TranslateHelper.shareDeck}: ${deckName}`}
          onClick={() => void openShareSheet(navigator, deck)}
        >
          <ShareIcon size={20} color="#FFFFFF" />
        </button>
        <button
          type="button"
          class="custom-card-deck-action"
          aria-label={`${TranslateHelper.deleteCardDeck}: ${deckName}`}
          onClick={() =>
            void navigator.push(DeleteCardDeckDialog.route(deckName, () => onDelete(deck.id)))
          }
        >
          <CloseIcon size={24} color="#FFFFFF" />
        </button>
      </div>
    </DeckCover>
  );
}

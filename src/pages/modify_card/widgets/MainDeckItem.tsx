// The row that makes the deck on show the main deck, the one the editor opens with. Whether it is the main
// deck is read from the preferences at every drawing; it works for built-in decks too.
import { tellNotSaved } from '../../../bloc/blocs/tellNotSaved';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { usePreference } from '../../../widgets/hooks/usePreference';
import { StarIcon } from '../../../widgets/view/icons';

export function MainDeckItem({ deckId }: { deckId: string }) {
  const [mainDeckId, save] = usePreference('mainDeckId');
  const isMainDeck = mainDeckId === deckId;

  // "Done!" comes once the choice is stored for good; a choice that could not be stored is told instead.
  const onTap = async () => {
    if (isMainDeck) {
      showToast(TranslateHelper.thisDeckWasUsedAsMainDeckAlready);
      return;
    }
    const result = await save(deckId);
    result.fold(tellNotSaved, () => showToast(TranslateHelper.successfully));
  };

  return (
    <button
      type="button"
      class={`editor-row-button main-deck-item${isMainDeck ? ' is-main' : ''}`}
      aria-pressed={isMainDeck}
      onClick={() => void onTap()}
    >
      <StarIcon size={26} />
      <span class="font-medium">{TranslateHelper.usedAsMainDeck}</span>
    </button>
  );
}

// The row that makes the deck on show the main deck, the one the editor opens with. Whether it is the main
// deck is read from the preferences at every drawing; it works for built-in decks too.
import { tellNotSaved } from '../../../bloc/blocs/tellNotSaved';
import { useReducer } from 'preact/hooks';
import { getIt } from '../../../di/configureDependencies';
import { PreferencesManagerToken } from '../../../di/serviceTokens';
import { PreferenceKeys } from '../../../data/source/local/preferences/PreferenceKeys';
import { PrefType } from '../../../data/source/local/preferences/PreferencesManager';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { StarIcon } from '../../../widgets/view/icons';

export function MainDeckItem({ deckId }: { deckId: string }) {
  const preferences = getIt.get(PreferencesManagerToken);
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const isMainDeck =
    (preferences.getItem(PreferenceKeys.mainDeckId, PrefType.string) ?? '') === deckId;

  // "Done!" comes once the choice is stored for good; a choice that could not be stored is told instead.
  const onTap = async () => {
    if (isMainDeck) {
      showToast(TranslateHelper.thisDeckWasUsedAsMainDeckAlready);
      return;
    }
    const result = await preferences.addItem(PreferenceKeys.mainDeckId, PrefType.string, deckId);
    redraw(0);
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

// A deck in a grid: the deck picture above the deck's name. The whole cover is one button, named after the deck.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';

export function DeckCover({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class="deck-cover"
      aria-label={name.trim() ? name : TranslateHelper.cardDeckName}
      onClick={onTap}
    >
      <img class="deck-cover-image" src="/assets/images/card_deck_2.svg" alt="" draggable={false} />
      <span class="deck-cover-name" dir="auto">
        {name}
      </span>
    </button>
  );
}

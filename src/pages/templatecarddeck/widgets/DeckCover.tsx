// A deck in a grid: a cover in the deck's own colour with the deck picture, the deck's name on up to two lines
// and how many cards and copies it holds. The cover and name are one button, named after the deck and described
// by its numbers, which lie over its foot; a saved deck's own controls sit in a row under it, outside that button.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import type { CardDeck } from '../../../data/models/CardDeck';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { countText } from '../../../core/common/helper/pluralText';
import { deckCoverHue } from './deckCoverHue';

export function DeckCover({
  deck,
  onTap,
  children,
}: {
  deck: CardDeck;
  onTap: () => void;
  children?: ComponentChildren;
}) {
  const countsId = useId();
  const name = deck.name;
  const copies = deck.kestroCards.reduce((sum, card) => sum + card.count, 0);
  return (
    <div class="deck-tile" style={{ '--deck-hue': deckCoverHue(name) }}>
      <div class="deck-cover-area">
        <button
          type="button"
          class="deck-cover"
          aria-label={name.trim() ? name : TranslateHelper.cardDeckName}
          aria-describedby={countsId}
          onClick={onTap}
        >
          <span class="deck-cover-art">
            <img
              class="deck-cover-image"
              src="/assets/images/card_deck_2.svg"
              alt=""
              draggable={false}
            />
          </span>
          <span class="deck-cover-name font-medium" dir="auto">
            {name}
          </span>
        </button>
        {/* Over the foot of the button, which takes its taps; outside it, so the button is named by the name. */}
        <span class="deck-cover-counts" id={countsId}>
          {countText('share_card_count', deck.kestroCards.length)} ·{' '}
          {countText('share_copy_count', copies)}
        </span>
      </div>
      {children}
    </div>
  );
}

// A built-in deck in the chooser's grid: a cover in the deck's colour with its picture, who it is for and
// whether it involves drinks; under it the deck's name, its one-line description, its number of cards and how
// hot it gets. One button lies over the whole tile, named after the deck and described by the rest; a tap opens
// the deck's preview. A pack whose file has not come yet shows its cover and waits; one that could not be had
// offers to try again.
import { useId } from 'preact/hooks';
import { tr } from '../../../core/common/helper/Localization';
import { countText } from '../../../core/common/helper/pluralText';
import type { BuiltInDeckFacts } from '../../../core/resource/PackCatalogue';
import type { CardDeck } from '../../../data/models/CardDeck';
import type { BuiltInDeckSummary } from '../builtInDeckSummary';
import { DeckEmblem } from './DeckEmblem';
import { DeckFactChips } from './DeckFactChips';
import { HeatRange } from './HeatRange';
import './TemplateCardDeckItem.css';

/** A built-in deck as its tile shows it, once its texts are here. */
export interface BuiltInDeckShown {
  readonly facts: BuiltInDeckFacts;
  readonly deck: CardDeck;
  readonly description: string;
  readonly summary: BuiltInDeckSummary;
}

export type BuiltInDeckTileState =
  | { readonly kind: 'ready'; readonly shown: BuiltInDeckShown }
  | { readonly kind: 'loading'; readonly facts: BuiltInDeckFacts }
  | { readonly kind: 'failed'; readonly facts: BuiltInDeckFacts };

export function TemplateCardDeckItem({
  tile,
  onTap,
  onRetry,
}: {
  tile: BuiltInDeckTileState;
  onTap: (shown: BuiltInDeckShown) => void;
  onRetry: () => void;
}) {
  const nameId = useId();
  const descriptionId = useId();
  const footId = useId();
  const chipsId = useId();
  const facts = tile.kind === 'ready' ? tile.shown.facts : tile.facts;
  const cover = (
    <span class="built-in-tile-cover">
      <DeckEmblem emblem={facts.cover.emblem} size={44} />
      <DeckFactChips facts={facts} id={chipsId} />
    </span>
  );
  const style = { '--deck-hue': facts.cover.hue };
  if (tile.kind === 'loading') {
    return (
      <div class="built-in-tile is-loading" style={style} aria-busy="true">
        {cover}
        <span class="built-in-tile-line" />
        <span class="built-in-tile-line is-short" />
      </div>
    );
  }
  if (tile.kind === 'failed') {
    return (
      <button type="button" class="built-in-tile is-failed" style={style} onClick={onRetry}>
        {cover}
        <span class="built-in-tile-failed font-medium">{tr('pack_try_again')}</span>
      </button>
    );
  }
  const { deck, description, summary } = tile.shown;
  return (
    <div class="built-in-tile" style={style}>
      {cover}
      <span class="built-in-tile-body">
        <span class="built-in-tile-name font-bold" id={nameId} dir="auto">
          {deck.name}
        </span>
        <span class="built-in-tile-description" id={descriptionId} dir="auto">
          {description}
        </span>
        <span class="built-in-tile-foot" id={footId}>
          <span class="built-in-tile-count">{countText('share_card_count', summary.cards)}</span>
          <HeatRange lowest={summary.lowestLevel} highest={summary.highestLevel} />
        </span>
      </span>
      {/* Over the whole tile, and empty: named by the deck's name, described by the rest of the tile. */}
      <button
        type="button"
        class="built-in-tile-tap"
        aria-labelledby={nameId}
        aria-describedby={`${descriptionId} ${footId} ${chipsId}`}
        onClick={() => onTap(tile.shown)}
      />
    </div>
  );
}

// The short preview of a built-in deck, opened by a tap on its tile: the cover, the name and the one-line
// description, who it is for and whether it involves drinks, its numbers (cards by level, and how many call
// players by name, set a rule, run a timer or change the turn) and a few of its cards. "Play this pack" and
// "Open in the editor" stand side by side; the dialog closes with the one tapped, or with nothing.
import { tr } from '../../../core/common/helper/Localization';
import { countText, fillIn, formatNumber } from '../../../core/common/helper/pluralText';
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { CardMarks } from '../../../widgets/view/CardMarks';
import { CloseIcon } from '../../../widgets/view/icons';
import { SlotText } from '../../../widgets/view/SlotText';
import { previewCards } from '../builtInDeckSummary';
import { DeckEmblem } from './DeckEmblem';
import { DeckFactChips } from './DeckFactChips';
import { HeatRange } from './HeatRange';
import type { BuiltInDeckShown } from './TemplateCardDeckItem';
import './PackPreviewDialog.css';

export type PackPreviewChoice = 'play' | 'open';

const cardsShown = 4;

export function PackPreviewDialog({ shown }: { shown: BuiltInDeckShown }) {
  const route = useRoute();
  const { facts, deck, description, summary } = shown;
  const extras = [
    summary.named > 0 && countText('pack_count_named', summary.named),
    summary.rules > 0 && countText('pack_count_rules', summary.rules),
    summary.timers > 0 && countText('pack_count_timers', summary.timers),
    summary.turnEffects > 0 && countText('pack_count_turns', summary.turnEffects),
  ].filter((text): text is string => !!text);
  return (
    <div
      class="pack-preview"
      role="dialog"
      aria-modal="true"
      aria-labelledby="pack-preview-name"
      aria-describedby="pack-preview-description"
      style={{ '--deck-hue': facts.cover.hue }}
      tabIndex={-1}
    >
      <header class="pack-preview-cover">
        <DeckEmblem emblem={facts.cover.emblem} size={40} />
        <div class="pack-preview-heading">
          <h2 id="pack-preview-name" class="pack-preview-name font-bold" dir="auto">
            {deck.name}
          </h2>
          <p id="pack-preview-description" class="pack-preview-description" dir="auto">
            {description}
          </p>
        </div>
      </header>
      <div class="pack-preview-facts">
        <DeckFactChips facts={facts} />
        <HeatRange lowest={summary.lowestLevel} highest={summary.highestLevel} />
      </div>
      <p class="pack-preview-counts">
        <span class="font-medium">
          {countText('share_card_count', summary.cards)} ·{' '}
          {fillIn(tr('pack_count_levels'), {
            mild: formatNumber(summary.levels.mild),
            spicy: formatNumber(summary.levels.spicy),
            wild: formatNumber(summary.levels.wild),
          })}
        </span>
        {extras.length > 0 && <span class="pack-preview-extras">{extras.join(' · ')}</span>}
      </p>
      <section class="pack-preview-sample" aria-labelledby="pack-preview-sample-title">
        <h3 id="pack-preview-sample-title" class="pack-preview-sample-title">
          {tr('pack_preview_sample')}
        </h3>
        <ul class="pack-preview-cards">
          {previewCards(deck, cardsShown).map((card) => (
            <li key={card.id} class="pack-preview-card">
              <span class="pack-preview-card-text" dir="auto">
                <SlotText text={card.message} />
              </span>
              <CardMarks card={card} />
            </li>
          ))}
        </ul>
      </section>
      <div class="pack-preview-actions">
        <button
          type="button"
          class="pack-preview-button is-play font-bold"
          onClick={() => route.close('play' satisfies PackPreviewChoice)}
        >
          {tr('pack_play')}
        </button>
        <button
          type="button"
          class="pack-preview-button is-open font-medium"
          onClick={() => route.close('open' satisfies PackPreviewChoice)}
        >
          {tr('pack_open_in_editor')}
        </button>
      </div>
      <button
        type="button"
        class="pack-preview-close"
        aria-label={tr('close')}
        onClick={() => route.close()}
      >
        <CloseIcon size={24} />
      </button>
    </div>
  );
}

/** The preview as a dialog that a tap outside closes without a choice. */
PackPreviewDialog.route = (shown: BuiltInDeckShown): DialogRoute<PackPreviewChoice> =>
  dialogRoute<PackPreviewChoice>(() => <PackPreviewDialog shown={shown} />);

// What the table says about the round: whose turn it is (a large banner, heard by screen readers when it
// changes), how many copies are left face down, and, once every copy is drawn, the offer to shuffle and play
// again beside going back to the deck.
import { tr } from '../../../core/common/helper/Localization';
import { fillIn } from '../../../core/common/helper/pluralText';
import './RoundViews.css';

export function TurnBanner({ name }: { name: string }) {
  return (
    <div class="turn-banner" role="status" aria-live="polite">
      <span class="turn-banner-text font-bold" dir="auto">
        {fillIn(tr('players_turn'), { name })}
      </span>
    </div>
  );
}

export function CardsLeft({ left, count }: { left: number; count: number }) {
  if (count === 0) return null;
  return <p class="cards-left">{fillIn(tr('cards_left'), { left, count })}</p>;
}

export function TableSpent({
  onPlayAgain,
  onBack,
}: {
  onPlayAgain: () => void;
  onBack: () => void;
}) {
  return (
    <section class="table-spent" aria-label={tr('table_spent')}>
      <p class="table-spent-text font-medium">{tr('table_spent')}</p>
      <div class="table-spent-actions">
        <button type="button" class="table-spent-again font-bold" onClick={onPlayAgain}>
          {tr('play_again')}
        </button>
        <button type="button" class="table-spent-back font-medium" onClick={onBack}>
          {tr('table_back_to_deck')}
        </button>
      </div>
    </section>
  );
}

// What the table says about the round: whose turn it is (a large banner, heard by screen readers when it
// changes, a long name cut before the words are), how many copies are left face down, what the heat ceiling
// holds back (with a tap to change it, or an offer to raise it when it holds back every card), and, once the
// last card has closed, the end of the round over the table: a short celebration, the game's figures and the
// two ways on.
import { useEffect, useRef } from 'preact/hooks';
import { tr } from '../../../core/common/helper/Localization';
import { countText, fillIn, pluralText } from '../../../core/common/helper/pluralText';
import { levelText } from '../../../core/common/helper/cardAttributeTexts';
import type { CardLevel } from '../../../data/models/KestroCard';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import { LottieAnimation } from '../../../widgets/view/LottieAnimation';
import { NameInText } from '../../../widgets/view/NameInText';
import { confettiBurst } from '../../flipcard/drawnCardPreparation';
import type { RoundFigures } from '../TableRound';
import './RoundViews.css';

export function TurnBanner({ name }: { name: string }) {
  return (
    <div class="turn-banner" role="status" aria-live="polite">
      <span class="turn-banner-text font-bold">
        <NameInText text={tr('players_turn')} name={name} />
      </span>
    </div>
  );
}

export function CardsLeft({ left, count }: { left: number; count: number }) {
  if (count === 0) return null;
  return <p class="cards-left">{fillIn(tr('cards_left'), { left, count })}</p>;
}

/** The copies the ceiling leaves out, told in a line that opens the ceiling's choice. */
export function HeldBackLine({
  heldBack,
  ceiling,
  raiseTo,
  onChange,
  onRaise,
}: {
  heldBack: number;
  ceiling: CardLevel;
  /** The ceiling holds back every card: the lowest one that would lay some out. */
  raiseTo: CardLevel | undefined;
  onChange: () => void;
  onRaise: (level: CardLevel) => void;
}) {
  if (raiseTo !== undefined) {
    return (
      <div class="held-back is-all">
        <p class="held-back-all-text">
          {fillIn(tr('held_back_all'), { level: levelText(ceiling) })}
        </p>
        <button type="button" class="held-back-raise font-bold" onClick={() => onRaise(raiseTo)}>
          <LevelFlames level={raiseTo} size={18} />
          {fillIn(tr('held_back_raise'), { level: levelText(raiseTo) })}
        </button>
      </div>
    );
  }
  if (heldBack === 0) return null;
  return (
    <button type="button" class="held-back" onClick={onChange}>
      <LevelFlames level={ceiling} size={16} />
      <span class="held-back-text">
        {fillIn(countText('held_back', heldBack), { level: levelText(ceiling) })}
      </span>
      <span class="held-back-change font-bold">{tr('held_back_change')}</span>
    </button>
  );
}

/** The end of the round, over the table: nothing else on the screen deals again meanwhile. */
export function RoundOver({
  figures,
  isConfettiOn,
  onPlayAgain,
  onAnotherDeck,
}: {
  figures: RoundFigures;
  isConfettiOn: boolean;
  onPlayAgain: () => void;
  onAnotherDeck: () => void;
}) {
  const heading = useRef<HTMLHeadingElement>(null);
  // Focus goes to the news, so that a screen reader hears it and the next Tab reaches its buttons.
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  return (
    <section class="round-over" aria-labelledby="round-over-title">
      {isConfettiOn && (
        <LottieAnimation
          {...confettiBurst}
          restOn="lastFrame"
          isPlaying={true}
          class="round-over-confetti"
        />
      )}
      <div class="round-over-panel">
        <h2 id="round-over-title" class="round-over-title font-bold" tabIndex={-1} ref={heading}>
          {tr('round_over')}
        </h2>
        <ul class="round-over-figures">
          <li class="round-over-figure">
            <span class="round-over-number font-bold">{figures.cardsDrawn}</span>
            <span class="round-over-label">
              {pluralText('round_cards_drawn', figures.cardsDrawn)}
            </span>
          </li>
          <li class="round-over-figure">
            <span class="round-over-number font-bold">{figures.rulesPlayed}</span>
            <span class="round-over-label">
              {pluralText('round_rules_played', figures.rulesPlayed)}
            </span>
          </li>
        </ul>
        {figures.players.length > 0 && (
          <ul class="round-over-players" aria-label={tr('players')}>
            {figures.players.map((player, index) => (
              <li key={index} class="round-over-player">
                <bdi class="round-over-player-name font-medium">{player.name}</bdi>
                <span class="round-over-player-figures">
                  {countText('round_player_draws', player.draws)}
                  {player.passes > 0 && ` · ${countText('round_player_passes', player.passes)}`}
                </span>
              </li>
            ))}
          </ul>
        )}
        <div class="round-over-actions">
          <button type="button" class="round-over-again font-bold" onClick={onPlayAgain}>
            {tr('play_again')}
          </button>
          <button type="button" class="round-over-other font-medium" onClick={onAnotherDeck}>
            {tr('round_another_deck')}
          </button>
        </div>
      </div>
    </section>
  );
}

// The small marks beside a card's text (in the deck editor, in the preview of a deck that comes in): one flame
// for spicy, two for wild (none for mild), an hourglass for a rule, a stopwatch for a timer and an arrow for a
// turn effect, each named for screen readers.
import type { CardLevel, RuleLength, TurnEffect } from '../../data/models/KestroCard';
import {
  levelText,
  ruleMarkText,
  timerMarkText,
  turnEffectMarkText,
} from '../../core/common/helper/cardAttributeTexts';
import { AgainIcon, RuleIcon, SkipIcon, TimerIcon } from './cardAttributeIcons';
import { LevelFlames } from './LevelFlames';
import { VisuallyHidden } from './VisuallyHidden';
import './CardMarks.css';

/** What the marks show; absent values are the defaults. */
interface MarkedCard {
  readonly level?: CardLevel;
  readonly ruleTurns?: RuleLength;
  readonly timerSeconds?: number;
  readonly turnEffect?: TurnEffect;
}

export function CardMarks({ card }: { card: MarkedCard }) {
  const hasLevel = card.level !== undefined && card.level !== 'mild';
  const hasNone =
    !hasLevel &&
    card.ruleTurns === undefined &&
    card.timerSeconds === undefined &&
    card.turnEffect === undefined;
  if (hasNone) return null;
  return (
    <span class="card-marks">
      {hasLevel && (
        <span class="card-mark">
          <LevelFlames level={card.level!} size={16} />
          <VisuallyHidden>{levelText(card.level!)}</VisuallyHidden>
        </span>
      )}
      {card.ruleTurns !== undefined && (
        <span class="card-mark is-rule">
          <RuleIcon size={16} />
          <span aria-hidden="true">
            {card.ruleTurns === 'untilReset' ? '∞' : String(card.ruleTurns)}
          </span>
          <VisuallyHidden>{ruleMarkText(card.ruleTurns)}</VisuallyHidden>
        </span>
      )}
      {card.timerSeconds !== undefined && (
        <span class="card-mark is-timer">
          <TimerIcon size={16} />
          <span aria-hidden="true">{card.timerSeconds}s</span>
          <VisuallyHidden>{timerMarkText(card.timerSeconds)}</VisuallyHidden>
        </span>
      )}
      {card.turnEffect !== undefined && (
        <span class="card-mark is-turn">
          {card.turnEffect === 'again' ? <AgainIcon size={16} /> : <SkipIcon size={16} />}
          <VisuallyHidden>{turnEffectMarkText(card.turnEffect)}</VisuallyHidden>
        </span>
      )}
    </span>
  );
}

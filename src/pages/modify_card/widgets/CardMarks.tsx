// The small marks beside a card's text in the deck editor: one flame for spicy, two for wild (none for mild),
// an hourglass for a rule and a stopwatch for a timer, each named for screen readers.
import type { KestroCard, CardLevel } from '../../../data/models/KestroCard';
import {
  levelText,
  ruleMarkText,
  timerMarkText,
} from '../../../core/common/helper/cardAttributeTexts';
import { FlameIcon, RuleIcon, TimerIcon } from '../../../widgets/view/icons';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import './CardMarks.css';

const flamesOf: Record<CardLevel, number> = { mild: 0, spicy: 1, wild: 2 };

/** The flames of a level, drawn only (the caller names the level); mild draws one faint flame. */
export function LevelFlames({ level, size }: { level: CardLevel; size: number }) {
  const flames = Math.max(1, flamesOf[level]);
  return (
    <span class="level-flames" data-level={level} aria-hidden="true">
      {Array.from({ length: flames }, (_, index) => (
        <FlameIcon key={index} size={size} />
      ))}
    </span>
  );
}

export function CardMarks({ card }: { card: KestroCard }) {
  const hasLevel = card.level !== 'mild';
  if (!hasLevel && card.ruleTurns === undefined && card.timerSeconds === undefined) return null;
  return (
    <span class="card-marks">
      {hasLevel && (
        <span class="card-mark">
          <LevelFlames level={card.level} size={14} />
          <VisuallyHidden>{levelText(card.level)}</VisuallyHidden>
        </span>
      )}
      {card.ruleTurns !== undefined && (
        <span class="card-mark is-rule">
          <RuleIcon size={14} />
          <span aria-hidden="true">
            {card.ruleTurns === 'untilReset' ? '∞' : String(card.ruleTurns)}
          </span>
          <VisuallyHidden>{ruleMarkText(card.ruleTurns)}</VisuallyHidden>
        </span>
      )}
      {card.timerSeconds !== undefined && (
        <span class="card-mark is-timer">
          <TimerIcon size={14} />
          <span aria-hidden="true">{card.timerSeconds}s</span>
          <VisuallyHidden>{timerMarkText(card.timerSeconds)}</VisuallyHidden>
        </span>
      )}
    </span>
  );
}

// The small marks beside a card's text in the deck editor: one flame for spicy, two for wild (none for mild),
// an hourglass for a rule and a stopwatch for a timer, each named for screen readers.
import type { KestroCard } from '../../../data/models/KestroCard';
import {
  levelText,
  ruleMarkText,
  timerMarkText,
} from '../../../core/common/helper/cardAttributeTexts';
import { RuleIcon, TimerIcon } from '../../../widgets/view/icons';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import './CardMarks.css';

export function CardMarks({ card }: { card: KestroCard }) {
  const hasLevel = card.level !== 'mild';
  if (!hasLevel && card.ruleTurns === undefined && card.timerSeconds === undefined) return null;
  return (
    <span class="card-marks">
      {hasLevel && (
        <span class="card-mark">
          <LevelFlames level={card.level} size={16} />
          <VisuallyHidden>{levelText(card.level)}</VisuallyHidden>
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
    </span>
  );
}

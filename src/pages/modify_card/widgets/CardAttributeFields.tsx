// The level, turn effect, rule and timer of a card in the add and edit popups: three level buttons (one
// pressed), beside them three turn buttons (as usual, again, skip next; one pressed), and two steppers. The
// popup owns the values; these controls show them and hand back each change.
import type { CardAttributes } from '../../../data/models/cardAttributes';
import { cardLevels, turnEffects } from '../../../data/models/cardAttributes';
import type { CardLevel, TurnEffect } from '../../../data/models/KestroCard';
import {
  levelText,
  ruleLengthText,
  timerText,
  turnEffectText,
} from '../../../core/common/helper/cardAttributeTexts';
import { AgainIcon, SkipIcon } from '../../../widgets/view/cardAttributeIcons';
import { tr } from '../../../core/common/helper/Localization';
import { MinusCircleIcon, PlusCircleIcon } from '../../../widgets/view/icons';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import { canStepRule, canStepTimer, steppedRule, steppedTimer } from './cardAttributeSteps';
import '../../../widgets/theme/widgets.css';
import './CardAttributeFields.css';

export function CardAttributeFields({
  value,
  onChange,
}: {
  value: CardAttributes;
  onChange: (value: CardAttributes) => void;
}) {
  return (
    <div class="card-attributes">
      <div class="card-level-buttons" role="group" aria-label={tr('card_level')}>
        {cardLevels.map((level) => (
          <LevelButton
            key={level}
            level={level}
            pressed={value.level === level}
            onPress={() => onChange({ ...value, level })}
          />
        ))}
      </div>
      <div class="card-turn-buttons" role="group" aria-label={tr('card_turn_effect')}>
        {[undefined, ...turnEffects].map((turnEffect) => (
          <TurnButton
            key={turnEffect ?? 'none'}
            turnEffect={turnEffect}
            pressed={value.turnEffect === turnEffect}
            onPress={() => onChange({ ...value, turnEffect })}
          />
        ))}
      </div>
      <Stepper
        label={tr('card_rule')}
        valueText={ruleLengthText(value.ruleTurns)}
        isOff={value.ruleTurns === undefined}
        downLabel={tr('card_rule_shorter')}
        upLabel={tr('card_rule_longer')}
        canStep={(step) => canStepRule(value.ruleTurns, step)}
        onStep={(step) => onChange({ ...value, ruleTurns: steppedRule(value.ruleTurns, step) })}
      />
      <Stepper
        label={tr('card_timer')}
        valueText={timerText(value.timerSeconds)}
        isOff={value.timerSeconds === undefined}
        downLabel={tr('card_timer_shorter')}
        upLabel={tr('card_timer_longer')}
        canStep={(step) => canStepTimer(value.timerSeconds, step)}
        onStep={(step) =>
          onChange({ ...value, timerSeconds: steppedTimer(value.timerSeconds, step) })
        }
      />
    </div>
  );
}

function LevelButton({
  level,
  pressed,
  onPress,
}: {
  level: CardLevel;
  pressed: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class="card-level-button"
      data-level={level}
      aria-pressed={pressed}
      // The text field keeps the focus, so the keyboard stays up while the card is set.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      <LevelFlames level={level} size={14} />
      <span>{levelText(level)}</span>
    </button>
  );
}

function TurnButton({
  turnEffect,
  pressed,
  onPress,
}: {
  turnEffect: TurnEffect | undefined;
  pressed: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      class="card-turn-button"
      aria-pressed={pressed}
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {turnEffect === 'again' && <AgainIcon size={14} />}
      {turnEffect === 'skip' && <SkipIcon size={14} />}
      <span>{turnEffectText(turnEffect)}</span>
    </button>
  );
}

function Stepper({
  label,
  valueText,
  isOff,
  downLabel,
  upLabel,
  canStep,
  onStep,
}: {
  label: string;
  valueText: string;
  isOff: boolean;
  downLabel: string;
  upLabel: string;
  canStep: (step: 1 | -1) => boolean;
  onStep: (step: 1 | -1) => void;
}) {
  const button = (step: 1 | -1, name: string) => (
    <button
      type="button"
      class="card-stepper-button round-icon-button"
      aria-label={`${name}, ${label}: ${valueText}`}
      disabled={!canStep(step)}
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => onStep(step)}
    >
      {step === 1 ? <PlusCircleIcon size={26} /> : <MinusCircleIcon size={26} />}
    </button>
  );
  return (
    <div class="card-stepper" role="group" aria-label={label}>
      <span class="card-stepper-label">{label}</span>
      {button(-1, downLabel)}
      <span class={`card-stepper-value${isOff ? ' is-off' : ''}`} aria-live="polite">
        {valueText}
      </span>
      {button(1, upLabel)}
    </div>
  );
}

// The level, turn effect, rule and timer of a card in the add and edit popups: three level buttons (one
// pressed), beside them three turn buttons (as usual, again, skip next; one pressed), and two rows of choices (one
// pressed), each choice one tap away. The popup owns the values; these controls show them and hand back each change.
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
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';
import { countText } from '../../../core/common/helper/pluralText';
import type { ComponentChildren } from 'preact';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import { ruleChoicesWith, timerChoicesWith } from './cardAttributeChoices';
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
      <ChoiceRow
        label={tr('card_rule')}
        valueText={ruleLengthText(value.ruleTurns)}
        offText={tr('card_rule_off')}
        choices={ruleChoicesWith(value.ruleTurns).map((turns) => ({
          value: turns,
          shown: turns === 'untilReset' ? '∞' : String(turns),
          name: ruleLengthText(turns),
        }))}
        current={value.ruleTurns}
        onChoose={(ruleTurns) => onChange({ ...value, ruleTurns })}
      />
      <ChoiceRow
        label={tr('card_timer')}
        valueText={timerText(value.timerSeconds)}
        offText={tr('card_timer_off')}
        choices={timerChoicesWith(value.timerSeconds).map((seconds) => ({
          value: seconds,
          shown: String(seconds),
          name: countText('timer_seconds', seconds),
        }))}
        current={value.timerSeconds}
        onChoose={(timerSeconds) => onChange({ ...value, timerSeconds })}
      />
    </div>
  );
}

/**
 * Reports a press even when the button is already pressed, which hands back the same level; a
 * level can be swapped for another here but not cleared.
 */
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

/**
 * A row of choices, one pressed: "off" first, then each length, drawn short ("3", "∞") and named in words ("3
 * turns"). Every choice is one tap away; the row wraps on a narrow popup.
 */
function ChoiceRow<T extends string | number>({
  label,
  valueText,
  offText,
  choices,
  current,
  onChoose,
}: {
  label: string;
  valueText: string;
  offText: string;
  choices: { value: T; shown: string; name: string }[];
  current: T | undefined;
  onChoose: (value: T | undefined) => void;
}) {
  const choice = (value: T | undefined, content: ComponentChildren, key: string) => (
    <button
      key={key}
      type="button"
      class={`card-choice${value === undefined ? ' is-off' : ''}`}
      aria-pressed={value === current}
      // The text field keeps the focus, so the keyboard stays up while the card is set.
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => onChoose(value)}
    >
      {content}
    </button>
  );
  return (
    <div class="card-choices" role="group" aria-label={label}>
      <div class="card-choices-head">
        <span class="card-choices-label">{label}</span>
        <span class="card-choices-value" aria-live="polite">
          {valueText}
        </span>
      </div>
      <div class="card-choices-row">
        {choice(undefined, offText, 'off')}
        {choices.map(({ value, shown, name }) =>
          choice(
            value,
            <>
              <span aria-hidden="true">{shown}</span>
              <VisuallyHidden>{name}</VisuallyHidden>
            </>,
            String(value),
          ),
        )}
      </div>
    </div>
  );
}

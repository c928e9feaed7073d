// The words for a card's level, rule length, timer and turn effect in the current language, for the editor's marks and
// popups and the table's heat ceiling.
import type { CardLevel, RuleLength, TurnEffect } from '../../../data/models/KestroCard';
import { countText, fillIn } from './pluralText';
import { tr } from './Localization';

export function levelText(level: CardLevel): string {
  switch (level) {
    case 'mild':
      return tr('level_mild');
    case 'spicy':
      return tr('level_spicy');
    case 'wild':
      return tr('level_wild');
  }
}

/** "No rule", "3 turns", "Until reset". */
export function ruleLengthText(ruleTurns: RuleLength | undefined): string {
  if (ruleTurns === undefined) return tr('card_rule_off');
  if (ruleTurns === 'untilReset') return tr('card_rule_until_reset');
  return countText('card_rule_turns', ruleTurns);
}

/** "No timer", "60 s". */
export function timerText(timerSeconds: number | undefined): string {
  if (timerSeconds === undefined) return tr('card_timer_off');
  return fillIn(tr('card_timer_seconds'), { count: timerSeconds });
}

/** What a row's marks say to a screen reader: "Spicy", "Rule: 3 turns", "Timer: 60 s". */
export function ruleMarkText(ruleTurns: RuleLength): string {
  return fillIn(tr('card_mark_rule'), { length: ruleLengthText(ruleTurns) });
}

export function timerMarkText(timerSeconds: number): string {
  return fillIn(tr('card_mark_timer'), { length: timerText(timerSeconds) });
}

/** "As usual", "Again", "Skip next": the editor's buttons. */
export function turnEffectText(turnEffect: TurnEffect | undefined): string {
  switch (turnEffect) {
    case undefined:
      return tr('turn_effect_none');
    case 'again':
      return tr('turn_effect_again');
    case 'skip':
      return tr('turn_effect_skip');
  }
}

/** What a row's turn mark says to a screen reader: "Draws again", "Skips the next player". */
export function turnEffectMarkText(turnEffect: TurnEffect): string {
  return tr(turnEffect === 'again' ? 'card_mark_again' : 'card_mark_skip');
}

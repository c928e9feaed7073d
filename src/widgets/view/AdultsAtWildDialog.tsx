// The one question before wild cards: is everyone at the table an adult who is up for them? Asked the first time
// a table's heat ceiling goes up to Wild, or a deck whose cards go to Wild is played with the ceiling at Wild.
// "Everyone here is 18+ and up for it" is kept, and the question is never asked again; "Keep it spicy" (and a
// dialog left by the back gesture) sets the ceiling to Spicy, which is kept too, so the wild cards stay out
// until someone raises it.
import type { CardLevel } from '../../data/models/KestroCard';
import type { PreferencesManager } from '../../data/source/local/preferences/PreferencesManager';
import { tr } from '../../core/common/helper/Localization';
import type { State } from '../../core/common/helper/State';
import { devLog } from '../../core/common/utils/devLog';
import {
  dialogRoute,
  useRoute,
  type DialogRoute,
  type NavigatorState,
} from '../navigation/Navigator';
import { LevelFlames } from './LevelFlames';
import './AdultsAtWildDialog.css';

type AdultsAnswer = 'adults' | 'spicy';

export function AdultsAtWildDialog() {
  const route = useRoute();
  return (
    <div
      class="adults-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="adults-dialog-title"
      aria-describedby="adults-dialog-text"
    >
      <LevelFlames level="wild" size={30} />
      <h2 id="adults-dialog-title" class="adults-dialog-title font-bold">
        {tr('adult_question_title')}
      </h2>
      <p id="adults-dialog-text" class="adults-dialog-text">
        {tr('adult_question_text')}
      </p>
      <div class="adults-dialog-buttons">
        <button
          type="button"
          class="adults-dialog-button is-adults font-bold"
          onClick={() => route.close('adults' satisfies AdultsAnswer)}
        >
          {tr('adult_question_yes')}
        </button>
        <button
          type="button"
          class="adults-dialog-button is-spicy font-medium"
          autofocus
          onClick={() => route.close('spicy' satisfies AdultsAnswer)}
        >
          {tr('adult_question_no')}
        </button>
      </div>
    </div>
  );
}

AdultsAtWildDialog.route = (): DialogRoute<AdultsAnswer> =>
  dialogRoute<AdultsAnswer>(() => <AdultsAtWildDialog />, { barrierDismissible: false });

/**
 * Asks before a table plays wild cards, unless the table does not go to Wild or the group has said yes before,
 * and keeps the answer. Resolves with the heat ceiling the table plays at: "wild" when the group is in,
 * "spicy" otherwise.
 */
export async function askAdultsAtWild(
  navigator: NavigatorState,
  preferences: PreferencesManager,
  ceiling: CardLevel = preferences.heatCeiling(),
): Promise<CardLevel> {
  if (ceiling !== 'wild' || preferences.get('adultsAtWild')) return ceiling;
  const answer = await navigator.push(AdultsAtWildDialog.route());
  if (answer === 'adults') {
    kept(await preferences.set('adultsAtWild', true));
    return 'wild';
  }
  kept(await preferences.set('heatCeiling', 'spicy'));
  return 'spicy';
}

/** A choice that could not be stored holds for this visit; the question comes again on the next. */
function kept(result: State<void>): void {
  result.fold(
    (failure) => devLog(`The answer before wild cards was not kept: ${failure.message}`),
    () => undefined,
  );
}

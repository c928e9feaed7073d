// The rating prompt: asks the player to rate the game, with three choices. It closes with the choice; the home
// screen applies it. A tap outside or the back gesture closes it with nothing, which counts as later.
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { tr, type TranslationKey } from '../../../core/common/helper/Localization';
import type { RatingPromptChoice } from '../../../core/common/helper/RatingPromptTracker';
import './RatingPromptDialog.css';

const choices: readonly { choice: RatingPromptChoice; key: TranslationKey }[] = [
  { choice: 'rate', key: 'rate' },
  { choice: 'later', key: 'maybe_later' },
  { choice: 'no', key: 'no_thanks' },
];

export function RatingPromptDialog() {
  const route = useRoute();
  return (
    <div
      class="rating-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="rating-dialog-title"
      aria-describedby="rating-dialog-message"
      tabIndex={-1}
      autofocus
    >
      <h2 id="rating-dialog-title" class="rating-dialog-title font-bold">
        {tr('please_rate_this_app')}
      </h2>
      <p id="rating-dialog-message" class="rating-dialog-message font-regular">
        {tr('please_take_a_bit_time_to_review_kestro_card')}
      </p>
      <div class="rating-dialog-buttons">
        {choices.map(({ choice, key }) => (
          <button
            key={choice}
            type="button"
            class={`rating-dialog-button rating-dialog-${choice} font-medium`}
            onClick={() => route.close(choice)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
    </div>
  );
}

RatingPromptDialog.route = (): DialogRoute<RatingPromptChoice> =>
  dialogRoute<RatingPromptChoice>(() => <RatingPromptDialog />, {
    barrierDismissible: true,
    closeOnBack: true,
  });

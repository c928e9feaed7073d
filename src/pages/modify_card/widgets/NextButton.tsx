// The footer button that starts the game with the deck on show.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';

export function NextButton({ onNext }: { onNext: () => void }) {
  return (
    <button type="button" class="next-button font-bold" onClick={onNext}>
      {TranslateHelper.next}
    </button>
  );
}

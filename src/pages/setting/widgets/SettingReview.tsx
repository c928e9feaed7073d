// The review tile: opens the game's store page; a plain web install has none, and the tap shows nothing.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { openStorePage } from '../../../platform/storePage';

export function SettingReview() {
  const base = import.meta.env.BASE_URL;
  return (
    <button type="button" class="setting-tile" onClick={() => openStorePage()}>
      <span class="setting-label font-bold">{TranslateHelper.reviewApplication}</span>
      <img
        class="setting-icon"
        src={`${base}assets/images/star.svg`}
        alt=""
        width={30}
        height={30}
      />
    </button>
  );
}

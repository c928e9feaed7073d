// The review tile: opens the game's store page. A plain web install has no store page: there the tile is a
// link to the rating mail draft, like the feedback tile, so that the tap always opens something.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { ratingMailDraft } from '../../../core/common/helper/RatingRequest';
import { mailtoUrl } from '../../../platform/mailComposer';
import { hasStorePage, openStorePage } from '../../../platform/storePage';

export function SettingReview() {
  const base = import.meta.env.BASE_URL;
  const content = (
    <>
      <span class="setting-label font-bold">{TranslateHelper.reviewApplication}</span>
      <img
        class="setting-icon"
        src={`${base}assets/images/star.svg`}
        alt=""
        width={30}
        height={30}
      />
    </>
  );
  if (!hasStorePage()) {
    return (
      <a class="setting-tile" href={mailtoUrl(ratingMailDraft())}>
        {content}
      </a>
    );
  }
  return (
    <button type="button" class="setting-tile" onClick={() => openStorePage()}>
      {content}
    </button>
  );
}

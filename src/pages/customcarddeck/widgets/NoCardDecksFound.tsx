// The notice shown in place of the grid when there are no saved decks (or when they cannot be read): its text
// as large as fits a box half the screen wide and half the screen high (35 % of it on a phone held sideways, whose
// height the toolbar and the tabs mostly take), from size 50 down to 12.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { steppedSizes } from '../../../core/common/utils/textFit';
import { ScreenUtils } from '../../../core/common/utils/ScreenUtils';
import { FittedText } from '../../../widgets/view/FittedText';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';

const noticeSizes = steppedSizes(12, 50, 1);

export function NoCardDecksFound({ text = TranslateHelper.noCardDecksFound }: { text?: string }) {
  return (
    <div class="no-card-decks-found" role="status">
      <VisuallyHidden>{text}</VisuallyHidden>
      <div aria-hidden="true">
        <FittedText
          text={text}
          sizes={noticeSizes}
          maxLines={Infinity}
          width={ScreenUtils.screenWidth(50)}
          height={ScreenUtils.screenHeight(ScreenUtils.isPhoneLandscape() ? 35 : 50)}
          class="no-card-decks-found-box"
        />
      </div>
    </div>
  );
}

// The about tile: opens the about screen.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { InfoIcon } from '../../../widgets/view/icons';
import { AboutUsPage } from '../../aboutus/AboutUsPage';

/**
 * The route is built inside the click handler, so each tap pushes the result of a new route call
 * and rendering the tile builds none. The result of push is dropped with void.
 */
export function SettingAboutUs() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class="setting-tile"
      onClick={() => void navigator.push(AboutUsPage.route())}
    >
      <span class="setting-label font-bold">{TranslateHelper.aboutUs}</span>
      <span class="setting-icon">
        <InfoIcon size={30} color="#FFFFFF" />
      </span>
    </button>
  );
}

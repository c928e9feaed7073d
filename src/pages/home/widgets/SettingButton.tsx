// Opens the settings screen over the home screen.
import { tr } from '../../../core/common/helper/Localization';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { lazyPageRoute } from '../../../widgets/navigation/lazyPageRoute';
import { settingsScreen } from '../lazyScreens';
import { PillButton } from './PillButton';

export function SettingButton() {
  const navigator = useNavigator();
  const _goToSettingPage = () =>
    void navigator.push(lazyPageRoute(settingsScreen, (module) => module.SettingPage.route()));
  return (
    <PillButton class="home-pill setting-button font-regular" onTap={_goToSettingPage}>
      {tr('setting')}
    </PillButton>
  );
}

// Opens the settings screen over the home screen.
import { tr } from '../../../core/common/helper/Localization';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { openSettings } from '../lazyScreens';
import { PillButton } from './PillButton';

export function SettingButton() {
  const navigator = useNavigator();
  // The push is not awaited: the settings route opens at once even if its code is still loading,
  // and nothing here learns when it closes.
  const _goToSettingPage = () => openSettings(navigator);
  return (
    <PillButton class="home-pill setting-button font-regular" onTap={_goToSettingPage}>
      {tr('setting')}
    </PillButton>
  );
}

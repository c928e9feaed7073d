// The install tile: shown only while the browser offers to install the game. A tap opens the browser's own
// install dialog; installed, the game opens from the home screen in full screen, held in portrait.
import { useEffect, useState } from 'preact/hooks';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { installPrompt } from '../../../platform/installPrompt';
import { InstallIcon } from '../../../widgets/view/icons';

export function SettingInstall() {
  const [isAvailable, setAvailable] = useState(installPrompt.isAvailable);
  useEffect(() => {
    setAvailable(installPrompt.isAvailable);
    return installPrompt.subscribe(setAvailable);
  }, []);
  if (!isAvailable) return null;
  return (
    <button
      type="button"
      class="setting-tile setting-install"
      aria-describedby="setting-install-description"
      onClick={() => void installPrompt.install()}
    >
      <span class="setting-texts">
        <span class="setting-label font-bold">{TranslateHelper.installApp}</span>
        <span id="setting-install-description" class="setting-description font-regular">
          {TranslateHelper.installAppDescription}
        </span>
      </span>
      <span class="setting-icon">
        <InstallIcon size={30} color="#FFFFFF" />
      </span>
    </button>
  );
}

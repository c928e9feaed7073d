// The sound and vibration tiles: the table's short sounds (on by default), and vibration when a timer ends (on by
// default), shown only where the phone can vibrate.
import { tr } from '../../../core/common/helper/Localization';
import { canVibrate } from '../../../platform/vibration';
import { SettingSwitchTile } from './SettingSwitchTile';

export function SettingSounds() {
  return (
    <>
      <SettingSwitchTile
        title={tr('setting_sounds')}
        description={tr('setting_sounds_description')}
        preference="isSoundOn"
      />
      {canVibrate() && (
        <SettingSwitchTile
          title={tr('setting_vibration')}
          description={tr('setting_vibration_description')}
          preference="isVibrationOn"
        />
      )}
    </>
  );
}

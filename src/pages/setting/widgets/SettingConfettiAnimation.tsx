// The confetti tile: whether the drawn card screen throws confetti (on by default).
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { SettingSwitchTile } from './SettingSwitchTile';

export function SettingConfettiAnimation() {
  return (
    <SettingSwitchTile
      title={TranslateHelper.confettiAnimation}
      description={TranslateHelper.confettiAnimationDescription}
      preference="isRunConfettiAnimation"
    />
  );
}

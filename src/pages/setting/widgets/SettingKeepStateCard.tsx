// The keep-card-state tile: whether drawn cards are remembered in the deck (off by default).
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { SettingSwitchTile } from './SettingSwitchTile';

export function SettingKeepStateCard() {
  return (
    <SettingSwitchTile
      title={TranslateHelper.keepCardState}
      description={TranslateHelper.keepCardStateDescription}
      preference="isKeepStateCard"
    />
  );
}

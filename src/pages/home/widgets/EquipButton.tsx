// Equips the card theme on show.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { PillButton } from './PillButton';

export function EquipButton({ onTap }: { onTap: () => void }) {
  return (
    <PillButton class="equip-button font-bold" onTap={onTap}>
      {TranslateHelper.equip}
    </PillButton>
  );
}

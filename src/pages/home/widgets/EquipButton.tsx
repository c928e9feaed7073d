// Equips the card theme on show.
import { tr } from '../../../core/common/helper/Localization';
import { PillButton } from './PillButton';

export function EquipButton({ onTap }: { onTap: () => void }) {
  return (
    <PillButton class="equip-button font-bold" onTap={onTap}>
      {tr('equip')}
    </PillButton>
  );
}

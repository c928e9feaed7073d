// Tells that the card theme on show is the equipped one. It has no action.
import { tr } from '../../../core/common/helper/Localization';

export function EquippedButton() {
  const base = import.meta.env.BASE_URL;
  return (
    <div class="equipped-button font-bold">
      <span>{tr('equipped')}</span>
      <img src={`${base}assets/images/checked.svg`} alt="" width={24} height={24} />
    </div>
  );
}

// Opens the deck editor over the home screen.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { ModifyCardPage } from '../../modify_card/ModifyCardPage';
import { PillButton } from './PillButton';

export function StartButton() {
  const navigator = useNavigator();
  const _goToModifyCardPage = () => void navigator.push(ModifyCardPage.route());
  return (
    <PillButton class="home-pill start-button font-regular" onTap={_goToModifyCardPage}>
      {TranslateHelper.start}
    </PillButton>
  );
}

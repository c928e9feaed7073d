// Opens the deck editor over the home screen: the screen's main action, set apart in bold and larger than
// Setting.
import { tr } from '../../../core/common/helper/Localization';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { openDeckEditor } from '../lazyScreens';
import { PillButton } from './PillButton';

export function StartButton() {
  const navigator = useNavigator();
  const _goToModifyCardPage = () => openDeckEditor(navigator);
  return (
    <PillButton class="home-pill start-button font-bold" onTap={_goToModifyCardPage}>
      {tr('start')}
    </PillButton>
  );
}

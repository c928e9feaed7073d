// Opens the deck editor over the home screen.
import { tr } from '../../../core/common/helper/Localization';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { lazyPageRoute } from '../../../widgets/navigation/lazyPageRoute';
import { deckEditorScreen } from '../lazyScreens';
import { PillButton } from './PillButton';

export function StartButton() {
  const navigator = useNavigator();
  const _goToModifyCardPage = () =>
    void navigator.push(lazyPageRoute(deckEditorScreen, (module) => module.ModifyCardPage.route()));
  return (
    <PillButton class="home-pill start-button font-regular" onTap={_goToModifyCardPage}>
      {tr('start')}
    </PillButton>
  );
}

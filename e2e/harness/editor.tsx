// A test-only page, built only in the "e2e" mode: the game's frame, started as the game starts, with the deck
// editor pushed over an empty first screen, so that the editor can be driven before the home screen leads to it.
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource-variable/roboto-flex';
import '../../src/widgets/theme/theme.css';
import { defaultStartupSteps, mainCommon } from '../../src/main_common';
import { localization } from '../../src/core/common/helper/Localization';
import { LocalizationRoot } from '../../src/pages/application/LocalizationRoot';
import { AppThemeColor } from '../../src/widgets/theme/AppThemeColor';
import { ThemeWidget } from '../../src/widgets/theme/ThemeWidget';
import { Navigator, useNavigator } from '../../src/widgets/navigation/Navigator';
import { BaseWidget } from '../../src/widgets/view/BaseWidget';
import { ToastHost } from '../../src/widgets/view/ToastHost';
import { ModifyCardPage } from '../../src/pages/modify_card/ModifyCardPage';

function FirstScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    // After the navigator has started listening to its stack, which it does once its children are mounted.
    const timer = setTimeout(() => void navigator.push(ModifyCardPage.route()));
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <BaseWidget isSafeArea={true}>
      <p>harness</p>
    </BaseWidget>
  );
}

function attachRoot(): void {
  const root = document.getElementById('app')!;
  render(
    <LocalizationRoot localization={localization} loadFailed={false}>
      {() => (
        <>
          <ThemeWidget appThemeColor={AppThemeColor.dark()}>
            <Navigator>
              <FirstScreen />
            </Navigator>
          </ThemeWidget>
          <ToastHost />
        </>
      )}
    </LocalizationRoot>,
    root,
  );
}

await mainCommon(defaultStartupSteps(attachRoot));

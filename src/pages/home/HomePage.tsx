// The home screen, the first screen of the game: the theme picker, then Start (the deck editor) and Setting.
// When it is created it opens again the screen the player was on before this tab took the decks over from
// another tab, starts the forced-update check, without waiting for it, and makes its rating tracker;
// every drawing of it (its first display, and each change of the viewport's size while it exists, also under
// other screens) counts one launch for the rating prompt, which one home screen shows at most once.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { ForceUpdateAppHelper } from '../../core/common/helper/ForceUpdateAppHelper';
import { RatingPromptTracker } from '../../core/common/helper/RatingPromptTracker';
import { ScreenUtils } from '../../core/common/utils/ScreenUtils';
import { rateApp } from '../../core/common/helper/RatingRequest';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { FlipCardWelcome } from './widgets/FlipCardWelcome';
import { StartButton } from './widgets/StartButton';
import { SettingButton } from './widgets/SettingButton';
import { UpdateVersionDialog } from './widgets/UpdateVersionDialog';
import { RatingPromptDialog } from './widgets/RatingPromptDialog';
import { watchViewportChanges } from './viewportChanges';
import { deckEditorScreen, preloadHomeDestinations, settingsScreen } from './lazyScreens';
import { useDeckLinkOnOpen } from '../sharedeck/deckLinkOnOpen';
import { lazyPageRoute } from '../../widgets/navigation/lazyPageRoute';
import { takeResumePoint } from '../../widgets/navigation/resumePoint';
import './HomePage.css';

export function HomePage() {
  // A deck link that opened the game shows its deck's preview over the home screen.
  useDeckLinkOnOpen();
  const navigator = useNavigator();
  const [preferences] = useState(() => getIt.get(PreferencesManagerToken));
  const [ratingTracker] = useState(() => new RatingPromptTracker(preferences));
  const hasShownRatingPrompt = useRef(false);
  const [itemWidth, setItemWidth] = useState(() => ScreenUtils.screenWidth(50));
  // The carousel comes one frame after the rest of the screen, so that laying out the screen's texts and
  // setting up the carousel are two short tasks on a slow phone rather than one long one. Until then its
  // place is an empty box, and the first paint's card stands there.
  const [showsCarousel, setShowsCarousel] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowsCarousel(true), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(preloadHomeDestinations, []);

  // This tab has just taken the decks over from another tab ("Use here") and started again: the player comes
  // back on the screen and the deck they were on. Looked for in a task of its own: the tab's first reading of its
  // session storage is a long moment on a slow phone.
  useEffect(() => {
    const resume = () => {
      const point = takeResumePoint();
      if (!point) return;
      if (point.screen === 'settings') {
        void navigator.push(lazyPageRoute(settingsScreen, (module) => module.SettingPage.route()));
        return;
      }
      void navigator.push(
        lazyPageRoute(deckEditorScreen, (module) =>
          module.ModifyCardPage.route({
            deckId: point.deckId,
            openChooser: point.screen === 'chooser',
          }),
        ),
      );
    };
    const timer = setTimeout(resume, 0);
    return () => clearTimeout(timer);
  }, [navigator]);

  useEffect(() => {
    let isShown = true;
    // The page says when this home screen's check has ended (a failed check shows nothing), for whoever
    // waits on it.
    const page = document.documentElement.dataset;
    page.updateCheck = 'running';
    void ForceUpdateAppHelper.forceShowVersionUpdate({
      showUpdateDialog: (description) => {
        if (isShown) void navigator.push(UpdateVersionDialog.route(description));
      },
    })
      .catch(() => undefined)
      .finally(() => (page.updateCheck = 'done'));
    return () => {
      isShown = false;
    };
  }, [navigator]);

  useEffect(() => {
    const openRatingPrompt = async () => {
      const choice = (await navigator.push(RatingPromptDialog.route())) ?? 'later';
      ratingTracker.choose(choice);
      if (choice === 'rate') rateApp();
    };
    const ratingCheck = () => {
      ratingTracker.countLaunch();
      if (!ratingTracker.shouldOpenDialog || hasShownRatingPrompt.current) return;
      hasShownRatingPrompt.current = true;
      void openRatingPrompt();
    };
    // The first showing is counted in a task of its own, apart from the screen's other start-up work.
    const timer = setTimeout(ratingCheck, 0);
    const stopWatching = watchViewportChanges(() => {
      setItemWidth(ScreenUtils.screenWidth(50));
      ratingCheck();
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [navigator, ratingTracker]);

  return (
    <BaseWidget isSafeArea={true} class="home-page">
      {showsCarousel ? (
        <FlipCardWelcome itemWidth={itemWidth} />
      ) : (
        <div class="flip-card-welcome" />
      )}
      <StartButton />
      <SettingButton />
      <div class="home-gap" />
    </BaseWidget>
  );
}

// The home screen, the first screen of the game: the theme picker, then Start (the deck editor) and Setting.
// When it is created it starts the forced-update check, without waiting for it, and makes its rating tracker;
// every drawing of it (its first display, and each change of the viewport's size while it exists, also under
// other screens) counts one launch for the rating prompt, which one home screen shows at most once.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { ForceUpdateAppHelper } from '../../core/common/helper/ForceUpdateAppHelper';
import { RatingPromptTracker } from '../../core/common/helper/RatingPromptTracker';
import { ScreenUtils } from '../../core/common/utils/ScreenUtils';
import { openStorePage } from '../../platform/storePage';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { FlipCardWelcome } from './widgets/FlipCardWelcome';
import { StartButton } from './widgets/StartButton';
import { SettingButton } from './widgets/SettingButton';
import { UpdateVersionDialog } from './widgets/UpdateVersionDialog';
import { RatingPromptDialog } from './widgets/RatingPromptDialog';
import { watchViewportChanges } from './viewportChanges';
import { preloadHomeDestinations } from './lazyScreens';
import { markFirstScreenDrawn } from '../../widgets/view/firstPaint';
import './HomePage.css';

export function HomePage() {
  const navigator = useNavigator();
  const [preferences] = useState(() => getIt.get(PreferencesManagerToken));
  const [ratingTracker] = useState(() => new RatingPromptTracker(preferences.store));
  const hasShownRatingPrompt = useRef(false);
  const [itemWidth, setItemWidth] = useState(() => ScreenUtils.screenWidth(50));
  // The carousel comes one frame after the rest of the screen, so that laying out the screen's texts and
  // setting up the carousel are two short tasks on a slow phone rather than one long one. Until then its
  // place is an empty box, and the first paint's card stands there.
  const [showsCarousel, setShowsCarousel] = useState(false);
  useEffect(() => {
    if (showsCarousel) {
      markFirstScreenDrawn();
      return;
    }
    const timer = setTimeout(() => setShowsCarousel(true), 0);
    return () => clearTimeout(timer);
  }, [showsCarousel]);

  useEffect(preloadHomeDestinations, []);

  useEffect(() => {
    let isShown = true;
    void ForceUpdateAppHelper.forceShowVersionUpdate({
      showUpdateDialog: (description) => {
        if (isShown) void navigator.push(UpdateVersionDialog.route(description));
      },
    });
    return () => {
      isShown = false;
    };
  }, [navigator]);

  useEffect(() => {
    const openRatingPrompt = async () => {
      const choice = (await navigator.push(RatingPromptDialog.route())) ?? 'later';
      ratingTracker.choose(choice);
      if (choice === 'rate') openStorePage();
    };
    const ratingCheck = () => {
      ratingTracker.countLaunch();
      if (!ratingTracker.shouldOpenDialog || hasShownRatingPrompt.current) return;
      hasShownRatingPrompt.current = true;
      void openRatingPrompt();
    };
    ratingCheck();
    return watchViewportChanges(() => {
      setItemWidth(ScreenUtils.screenWidth(50));
      ratingCheck();
    });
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

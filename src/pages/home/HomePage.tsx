// The home screen, the first screen of the game: the theme picker, then Start (the deck editor) and Setting.
// When it is created it acts on a tap that the page's first paint kept (its own Start and Settings, tapped before
// the game had come), opens again the screen the player was on before this tab took the decks over from
// another tab, starts the forced-update check, without waiting for it, and makes its rating tracker;
// every drawing of it (its first display, and each change of the viewport's size while it exists, also under
// other screens) counts one launch for the rating prompt, which one home screen shows at most once. The update
// check and the prompt itself (homeUpkeep.ts) come with the rest of the game, after the screen is drawn.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { restOfGame, restOfGameModules, type RestOfGameModules } from '../../di/restOfGame';
import { ScreenUtils } from '../../core/common/utils/ScreenUtils';
import { RatingPromptTracker } from '../../core/common/helper/RatingPromptTracker';
import { PreferencesModule } from '../../data/source/local/preferences/PreferencesModule';
import { useIsCovered, useNavigator } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import type { FlipCardWelcome as FlipCardWelcomeView } from './widgets/FlipCardWelcome';
import { markFirstScreenDrawn } from '../../widgets/view/firstPaint';
import { StartButton } from './widgets/StartButton';
import { SettingButton } from './widgets/SettingButton';
import { watchViewportChanges } from './viewportChanges';
import {
  homeDestinations,
  openDeckEditor,
  openSettings,
  preloadHomeDestinations,
} from './lazyScreens';
import { hasFirstPaintTap, takeFirstPaintTap } from './firstPaintButtons';
import { useDeckLinkOnOpen } from '../sharedeck/deckLinkOnOpen';
import { lazyPageRoute, whenNoScreenIsOpening } from '../../widgets/navigation/lazyPageRoute';
import './HomePage.css';
// The carousel's own rules come with the screen, so that its place is laid out before its code has come.
import './widgets/FlipCardWelcome.css';
import { lazyLoader } from '../../core/common/utils/lazyLoader';
import { whenIdle } from '../../core/common/utils/whenIdle';

/** The carousel's code, asked for once the home screen is drawn. */
const loadWelcome = lazyLoader(() => import('./widgets/FlipCardWelcome'));

export function HomePage() {
  // A deck link that opened the game shows its deck's preview over the home screen.
  useDeckLinkOnOpen();
  const navigator = useNavigator();
  const [preferences] = useState(() => getIt.get(PreferencesManagerToken));
  const [ratingTracker] = useState(() => new RatingPromptTracker(preferences));
  const hasShownRatingPrompt = useRef(false);
  const [itemWidth, setItemWidth] = useState(() => ScreenUtils.screenWidth(50));
  // The carousel's code comes after the rest of the screen (Start and Setting never wait for it), and it is
  // drawn in a task of its own, so that laying out the screen's texts and setting up the carousel are two short
  // tasks on a slow phone rather than one long one. Until then its place is an empty box, and the first paint's
  // card stands there. A screen opened over the home screen before the carousel has come (a tap kept by the
  // first paint's Start, which opens its screen over this one in a moment) goes first: the first paint gives
  // way to it, the carousel's code is fetched in an idle moment once that screen is drawn, and the carousel is
  // set up once the home screen shows again.
  const isCovered = useIsCovered() || hasFirstPaintTap();
  const [Welcome, setWelcome] = useState<typeof FlipCardWelcomeView>();
  const hasWelcome = Welcome !== undefined;
  useEffect(() => {
    if (hasWelcome) return;
    if (isCovered) {
      markFirstScreenDrawn();
      let cancelIdle: (() => void) | undefined;
      let live = true;
      const fetchWelcome = () => void loadWelcome().catch(() => undefined);
      void whenNoScreenIsOpening().then(() => {
        if (live) cancelIdle = whenIdle(fetchWelcome, 5000);
      });
      return () => {
        live = false;
        cancelIdle?.();
      };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void loadWelcome().then(
      (module) => {
        if (live) timer = setTimeout(() => setWelcome(() => module.FlipCardWelcome), 0);
      },
      // Without its code the carousel cannot be shown; Start and Setting go on all the same.
      () => markFirstScreenDrawn(),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isCovered, hasWelcome]);

  // A tap on the first paint's Start or Settings, made before this screen was drawn, is acted on now.
  useEffect(() => {
    const tap = takeFirstPaintTap();
    if (tap === 'start') openDeckEditor(navigator);
    else if (tap === 'settings') openSettings(navigator);
  }, [navigator]);

  useEffect(preloadHomeDestinations, []);

  // This tab has just taken the decks over from another tab ("Use here") and started again: the player comes
  // back on the screen and the deck they were on. Looked for in an idle moment, once its module has come: the
  // tab's first reading of its session storage is a long moment on a slow phone.
  useEffect(() => {
    let isShown = true;
    const resume = ({ takeResumePoint }: RestOfGameModules) => {
      if (!isShown) return;
      const point = takeResumePoint();
      if (!point) return;
      if (point.screen === 'settings') {
        openSettings(navigator);
        return;
      }
      void navigator.push(
        lazyPageRoute(homeDestinations, (modules) =>
          modules.ModifyCardPage.route({
            deckId: point.deckId,
            openChooser: point.screen === 'chooser',
          }),
        ),
      );
    };
    const look = () => void restOfGameModules().then(resume, () => undefined);
    whenIdle(look, 1000);
    return () => {
      isShown = false;
    };
  }, [navigator]);

  useEffect(() => {
    let isShown = true;
    // The page says when this home screen's check has ended (a failed check shows nothing), for whoever
    // waits on it.
    const page = document.documentElement.dataset;
    page.updateCheck = 'running';
    void restOfGame()
      .then((module) => module.checkForUpdate(navigator, () => isShown))
      .catch(() => undefined)
      .finally(() => (page.updateCheck = 'done'));
    return () => {
      isShown = false;
    };
  }, [navigator]);

  useEffect(() => {
    let isShown = true;
    // The counters are read and written once the preferences' lasting copy has been read, so that a showing
    // never counts from an older value. The page says when this home screen's showing has been counted.
    const lastingCopy = new PreferencesModule().lastingCopyRead();
    const countShowing = () => {
      ratingTracker.countLaunch();
      document.documentElement.dataset.ratingCheck = 'done';
      if (!ratingTracker.shouldOpenDialog || hasShownRatingPrompt.current) return;
      hasShownRatingPrompt.current = true;
      void restOfGame()
        .then((module) => {
          if (isShown) return module.openRatingPrompt(navigator, ratingTracker);
        })
        .catch(() => undefined);
    };
    const ratingCheck = () => void lastingCopy.then(() => isShown && countShowing());
    // The first showing is counted in a task of its own, apart from the screen's other start-up work.
    const timer = setTimeout(ratingCheck, 0);
    const stopWatching = watchViewportChanges(() => {
      setItemWidth(ScreenUtils.screenWidth(50));
      ratingCheck();
    });
    return () => {
      isShown = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [navigator, ratingTracker]);

  return (
    <BaseWidget isSafeArea={true} isMain={true} class="home-page">
      {Welcome ? <Welcome itemWidth={itemWidth} /> : <div class="flip-card-welcome" />}
      <StartButton />
      <SettingButton />
      <div class="home-gap" />
    </BaseWidget>
  );
}

// A test-only page, built only in the "e2e" mode: the game's frame, started as the game starts, with a deck held
// by a deck holder and a first screen whose one button opens the play screen on it, so that the game can be
// played before the deck editor leads to it. The query string chooses the deck and the settings:
//   deck=standard            the built-in standard deck (the default)
//   deck=saved&id=…          a deck of the user's own, stored under that id; made and stored on first use with
//   &cards=N&count=M         N cards of M copies each (defaults 5 and 3)
//   keep=1                   keep card state on
//   confetti=0|1             the confetti setting (unset when absent)
//   sounds=0|1               the sounds setting (unset when absent)
//   vibration=0|1            the vibration setting (unset when absent)
//   rule=3|untilReset        the first card of a deck of one's own holds a rule that long
//   timer=10                 the second card of a deck of one's own has a timer of so many seconds
//   effect=again|skip        the third card of a deck of one's own changes the order of turns so
//   wild=1                   the last card of a deck of one's own is wild
//   long=1                   the fourth card of a deck of one's own is 2,000 characters long
//   theme=card2              the equipped card theme
//   open=0                   stay on the first screen (the play screen opens at once otherwise)
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import '../../src/widgets/theme/fonts.css';
import '../../src/widgets/theme/theme.css';
import { defaultStartupSteps, mainCommon } from '../../src/main_common';
import { restOfGame } from '../../src/di/restOfGame';
import { getIt } from '../../src/di/configureDependencies';
import { PreferencesManagerToken, SingleCardDeckBlocToken } from '../../src/di/serviceTokens';
import { CardDeck } from '../../src/data/models/CardDeck';
import { KestroCard } from '../../src/data/models/KestroCard';
import { localization } from '../../src/core/common/helper/Localization';
import { LocalizationRoot } from '../../src/pages/application/LocalizationRoot';
import { AppThemeColor } from '../../src/widgets/theme/AppThemeColor';
import { ThemeWidget } from '../../src/widgets/theme/ThemeWidget';
import {
  Navigator,
  useNavigator,
  type NavigatorState,
} from '../../src/widgets/navigation/Navigator';
import { BaseWidget } from '../../src/widgets/view/BaseWidget';
import { ToastHost } from '../../src/widgets/view/ToastHost';
import { ChosenCardPage } from '../../src/pages/chosencard/ChosenCardPage';
import type { SingleCardDeckBloc } from '../../src/bloc/blocs/SingleCardDeckBloc';

declare global {
  interface Window {
    gameHarness?: {
      bloc: SingleCardDeckBloc;
      /** The stored deck's cards as the holder now has them: id, message, countDisplayed. */
      deckCards(): { id: string; message: string; countDisplayed: number }[];
      /** Opens the play screen and resolves after its first frame has been painted, with the time taken. */
      measureOpen(): Promise<number>;
      /** Presses shuffle and resolves after the next frame has been painted, with the time taken. */
      measureShuffle(): Promise<number>;
      closeTop(): void;
    };
  }
}

const query = new URLSearchParams(location.search);
let navigatorState: NavigatorState | undefined;

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function loadDeck(bloc: SingleCardDeckBloc): Promise<void> {
  if (query.get('deck') !== 'saved') {
    await bloc.getCardDeckById('1');
    return;
  }
  const id = query.get('id') ?? 'harness-deck';
  await bloc.getCardDeckById(id);
  if (bloc.data.id === id) return;
  const cards = Number(query.get('cards') ?? 5);
  const count = Number(query.get('count') ?? 3);
  const rule = query.get('rule');
  const timer = query.get('timer');
  const effect = query.get('effect');
  const isLastWild = query.get('wild') === '1';
  const longText = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long dare.`).join(' ');
  const messages = [
    'Sing a song',
    'Drink half a cup',
    'Dance with the person on your left',
    'Skip',
    'Tell a secret',
  ];
  const deck = new CardDeck(
    id,
    Array.from(
      { length: cards },
      (_, i) =>
        new KestroCard({
          id: `card-${i + 1}`,
          message:
            i === 3 && query.get('long') === '1'
              ? longText.slice(0, 2000)
              : cards <= messages.length
                ? messages[i]!
                : `Card ${i + 1}: ${messages[i % messages.length]}`,
          count,
          ruleTurns: i === 0 && rule ? (rule === 'untilReset' ? rule : Number(rule)) : undefined,
          timerSeconds: i === 1 && timer ? Number(timer) : undefined,
          turnEffect: i === 2 && (effect === 'again' || effect === 'skip') ? effect : undefined,
          level: isLastWild && i === cards - 1 ? 'wild' : undefined,
        }),
    ),
    'Party night',
    false,
  );
  await bloc.saveCardDeck(deck);
}

function applySettings(): void {
  const preferences = getIt.get(PreferencesManagerToken);
  if (query.get('keep') === '1') void preferences.set('isKeepStateCard', true);
  const sounds = query.get('sounds');
  if (sounds !== null) void preferences.set('isSoundOn', sounds === '1');
  const vibration = query.get('vibration');
  if (vibration !== null) void preferences.set('isVibrationOn', vibration === '1');
  const confetti = query.get('confetti');
  if (confetti !== null) void preferences.set('isRunConfettiAnimation', confetti === '1');
  const theme = query.get('theme');
  if (theme) void preferences.set('cardThemeSelected', theme);
}

function FirstScreen({ bloc }: { bloc: SingleCardDeckBloc }) {
  const navigator = useNavigator();
  navigatorState = navigator;
  useEffect(() => {
    if (query.get('open') === '0') return;
    const timer = setTimeout(() => void navigator.push(ChosenCardPage.route(bloc)));
    return () => clearTimeout(timer);
  }, [navigator, bloc]);
  return (
    <BaseWidget isSafeArea={true}>
      <button
        type="button"
        class="text-button no"
        onClick={() => void navigator.push(ChosenCardPage.route(bloc))}
      >
        Play
      </button>
    </BaseWidget>
  );
}

async function attachRoot(): Promise<void> {
  applySettings();
  const bloc = getIt.get(SingleCardDeckBlocToken);
  await loadDeck(bloc);
  window.gameHarness = {
    bloc,
    deckCards: () =>
      bloc.data.kestroCards.map(({ id, message, countDisplayed }) => ({
        id,
        message,
        countDisplayed,
      })),
    async measureOpen() {
      const started = performance.now();
      void navigatorState!.push(ChosenCardPage.route(bloc));
      await afterNextPaint();
      return performance.now() - started;
    },
    async measureShuffle() {
      const button = document.querySelector<HTMLButtonElement>('.table-button');
      const started = performance.now();
      button!.click();
      await afterNextPaint();
      return performance.now() - started;
    },
    closeTop: () => navigatorState?.pop(),
  };
  const root = document.getElementById('app')!;
  render(
    <LocalizationRoot localization={localization} files={localization.filesReady}>
      {() => (
        <>
          <ThemeWidget appThemeColor={AppThemeColor.dark()}>
            <Navigator>
              <FirstScreen bloc={bloc} />
            </Navigator>
          </ThemeWidget>
          <ToastHost />
        </>
      )}
    </LocalizationRoot>,
    root,
  );
}

await mainCommon(defaultStartupSteps(() => void restOfGame().then(attachRoot)));

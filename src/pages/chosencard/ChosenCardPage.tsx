// The play screen: every copy of the current deck on a three-column table, face down at first, in random cells.
// A tap draws a copy and opens the drawn card screen; back on the table the copy lies face up in its cell until
// the table is reset. Shuffle moves every copy to a new cell and keeps its side; reset asks first, then deals
// the whole table face down afresh. The preferences are read once, when the screen opens; the deck holder
// belongs to the deck editor below, which closes it.
import { useEffect, useRef, useState } from 'preact/hooks';
import './ChosenCardPage.css';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import {
  pageRoute,
  useNavigator,
  useRoute,
  type PageRoute,
} from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { CustomAnimationRoute } from '../../widgets/view/CustomAnimationRoute';
import { RestartIcon, ShuffleIcon } from '../../widgets/view/icons';
import { drawnCardHeroAttribute, FlipCardPage } from '../flipcard/FlipCardPage';
import { runHeroTransition } from '../flipcard/heroTransition';
import { keepScreenAwake } from '../../platform/screenWakeLock';
import { PlayTable } from './PlayTable';
import { ResetCardDeckDialog } from './ResetCardDeckDialog';
import { PlayArea } from './widgets/PlayArea';
import { TableButton } from './widgets/TableButton';

function openTable(bloc: SingleCardDeckBloc) {
  const preferences = getIt.get(PreferencesManagerToken);
  return {
    table: new PlayTable(bloc, preferences.get('isKeepStateCard')),
    cardThemeType: preferences.equippedTheme().type,
  };
}

export function ChosenCardPage({ bloc }: { bloc: SingleCardDeckBloc }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [{ table, cardThemeType }] = useState(() => openTable(bloc));
  const [pageKey, setPageKey] = useState(table.pageKey);
  const [shuffleVersion, setShuffleVersion] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const drawing = useRef(false);

  useEffect(() => () => table.dispose(), [table]);
  // The phone passes from hand to hand: the screen stays on while the table, or a card drawn from it, is open.
  useEffect(() => keepScreenAwake(), []);

  const draw = (index: number) => {
    if (drawing.current) return;
    drawing.current = true;
    const copy = table.copy(index);
    const cellCard = () => scroller.current?.querySelector(`[data-copy="${index}"] > .flip-card`);
    const drawnCard = () =>
      document.querySelector(`[${drawnCardHeroAttribute}="${copy.heroId}"] > .flip-card`);
    runHeroTransition(
      copy.heroId,
      cellCard,
      () => {
        drawing.current = false;
        const wasFaceDown = table.draw(index);
        const flipCardRoute: PageRoute<void> = {
          ...CustomAnimationRoute(() => (
            <FlipCardPage data={copy} isRunConfetti={wasFaceDown} isFlip={wasFaceDown} />
          )),
          closeTransition: (close) =>
            runHeroTransition(
              copy.heroId,
              drawnCard,
              () => {
                // The screen fades out while its card flies back: only the flying card may show.
                const leaving = drawnCard();
                close();
                if (leaving instanceof HTMLElement) leaving.style.visibility = 'hidden';
              },
              cellCard,
            ),
        };
        void navigator.push(flipCardRoute);
      },
      drawnCard,
    );
  };

  const shuffle = () => {
    table.shuffle();
    setShuffleVersion((version) => version + 1);
  };

  const askReset = () => {
    void navigator.push(
      ResetCardDeckDialog.route(() => {
        table.reset();
        setPageKey(table.pageKey);
      }),
    );
  };

  return (
    <BaseWidget isSafeArea={true} class="chosen-card-page">
      <ToolbarFullScreen onBack={() => route.close()} title={bloc.data.name} isShowTitle={true} />
      <div class="chosen-card-gap" />
      <div class="chosen-card-table">
        <PlayArea
          key={pageKey}
          table={table}
          shuffleVersion={shuffleVersion}
          cardThemeType={cardThemeType}
          onDraw={draw}
          scrollerRef={scroller}
        />
      </div>
      <div class="chosen-card-divider" />
      <div class="chosen-card-actions">
        <TableButton
          hint={TranslateHelper.shuffle}
          icon={<ShuffleIcon size={22} />}
          onPress={shuffle}
        />
        <TableButton
          hint={TranslateHelper.reset}
          icon={<RestartIcon size={22} />}
          onPress={askReset}
        />
      </div>
    </BaseWidget>
  );
}

/** The play screen on the deck editor's holder; it keeps its state while the drawn card screen covers it. */
ChosenCardPage.route = (holder: SingleCardDeckBloc): PageRoute<void> =>
  pageRoute(() => <ChosenCardPage bloc={holder} />);

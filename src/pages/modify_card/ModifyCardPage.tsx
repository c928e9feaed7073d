// The deck editor: the current deck as an editable list, the deck chooser behind the toolbar action, and Next
// to play. The page owns one single deck holder, shared by the list, the popups and the play screen it opens,
// and closes it when it goes away. Every change goes to the holder at once; the page keeps no unsaved changes.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { SingleCardDeckInit } from '../../bloc/states/SingleCardDeckState';
import { CardDeck } from '../../data/models/CardDeck';
import { getIt } from '../../di/configureDependencies';
import { SingleCardDeckBlocToken } from '../../di/serviceTokens';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { showToast } from '../../core/common/utils/toast';
import {
  pageRoute,
  useNavigator,
  useRoute,
  type PageRoute,
} from '../../widgets/navigation/Navigator';
import { provideResumePoint } from '../../widgets/navigation/resumePoint';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { ChosenCardDeckPage } from '../chosencarddeck/ChosenCardDeckPage';
import { DeckToPlay } from '../chosencarddeck/DeckToPlay';
import { anotherDeck, ChosenCardPage } from '../chosencard/ChosenCardPage';
import { handleChosenCardDeckResult } from './handleChosenCardDeckResult';
import { ListCard } from './widgets/ListCard';
import { NameDebouncer } from './widgets/NameDebouncer';
import { NextButton } from './widgets/NextButton';
import { ShimmerCardDeckIcon } from './widgets/ShimmerCardDeckIcon';
import { ShareIcon } from '../../widgets/view/icons';
import { openShareSheet } from '../sharedeck/shareDeckScreens';
import './ModifyCardPage.css';

/** Where the editor opens: the main deck unless a deck is given; the chooser over it when asked. */
export interface ModifyCardPageStart {
  deckId?: string;
  openChooser?: boolean;
}

export function ModifyCardPage({ start = {} }: { start?: ModifyCardPageStart }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [holder] = useState<SingleCardDeckBloc>(() => getIt.get(SingleCardDeckBlocToken));
  const debouncer = useMemo(
    () =>
      new NameDebouncer(
        (name) => void holder.updateName(name),
        (typed) => holder.keepTypedName(typed),
      ),
    [holder],
  );

  useEffect(
    () => () => {
      // A name still waiting in the debounce belongs to the deck on show: send it before letting go.
      debouncer.flush();
      holder.close();
    },
    [holder, debouncer],
  );

  // A name still waiting for the pause is sent at once when the editor starts closing (before the next screen
  // can read the deck) and when the game is put away. A reload or a closed tab in the pause loses nothing
  // either: the holder has kept the name as typed, and the next read of the deck finishes the rename.
  useEffect(() => {
    const stopClosing = route.onClosing(() => debouncer.flush());
    const sendWhenHidden = () => {
      if (document.visibilityState === 'hidden') debouncer.flush();
    };
    document.addEventListener('visibilitychange', sendWhenHidden);
    return () => {
      stopClosing();
      document.removeEventListener('visibilitychange', sendWhenHidden);
    };
  }, [route, debouncer]);

  // After "Use here" the game comes back here with the same deck: a deck of the player's own, or a built-in deck
  // the player chose. A built-in deck shown only because the decks were in another tab gives way to the main deck.
  const chosenDeckId = useRef(start.deckId);
  useEffect(
    () =>
      provideResumePoint(() => {
        if (holder.state instanceof SingleCardDeckInit) return { screen: 'editor' };
        const deck = holder.data;
        const isChosen = !deck.isTemplate || deck.id === chosenDeckId.current;
        return { screen: 'editor', deckId: isChosen ? deck.id : undefined };
      }),
    [holder],
  );

  // A second tap that lands before the screen it opened covers the editor opens nothing more.
  const opening = useRef(false);
  const openOnce = async (open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      opening.current = false;
    }
  };

  const _goToChosenCardDeckPage = () =>
    openOnce(async () => {
      debouncer.flush();
      const result = await navigator.push(ChosenCardDeckPage.route());
      if (typeof result === 'string') chosenDeckId.current = result;
      else if (result instanceof DeckToPlay) chosenDeckId.current = result.deckId;
      else if (result instanceof CardDeck) chosenDeckId.current = result.id;
      const toPlay = await handleChosenCardDeckResult(result, holder);
      // "Play this pack": the table opens with the deck as soon as it is the current deck (a pack that could
      // not be read has given way to the standard deck, which the editor then shows instead).
      if (toPlay === undefined || holder.state instanceof SingleCardDeckInit) return;
      if (holder.data.id !== toPlay) return;
      await navigator.push(ChosenCardPage.route(holder));
    });

  // The share sheet shares the deck on show; a deck brought in through it becomes this holder's current deck.
  const _openShareSheet = () =>
    openOnce(async () => {
      debouncer.flush();
      if (holder.state instanceof SingleCardDeckInit) return;
      await openShareSheet(navigator, holder.data, holder);
    });

  // Coming back to the chooser after "Use here": it opens over the editor, as the player had opened it.
  const opensChooser = useRef(start.openChooser === true);
  useEffect(() => {
    if (!opensChooser.current) return;
    opensChooser.current = false;
    void _goToChosenCardDeckPage();
  });

  const _buildFooter = () =>
    openOnce(async () => {
      debouncer.flush();
      if (holder.state instanceof SingleCardDeckInit) return;
      if (holder.data.kestroCards.length === 0) {
        showToast(TranslateHelper.pleaseAddMoreCardToContinue);
        return;
      }
      // The group asked the end of a round for another deck: the chooser opens over the editor, in a task
      // after this opening has ended.
      const result = await navigator.push(ChosenCardPage.route(holder));
      if (result === anotherDeck) setTimeout(() => void _goToChosenCardDeckPage(), 0);
    });

  return (
    <BaseWidget isSafeArea={true} class="modify-card-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={TranslateHelper.modifyCard}
        isShowTitle={true}
        moreOption={<ShimmerCardDeckIcon />}
        onMoreOption={() => void _goToChosenCardDeckPage()}
        moreOptionLabel={TranslateHelper.chooseCardDeck}
        extraAction={{
          icon: <ShareIcon size={24} color="#FFFFFF" />,
          label: TranslateHelper.shareDeck,
          onTap: () => void _openShareSheet(),
        }}
      />
      <ListCard holder={holder} debouncer={debouncer} deckId={start.deckId} />
      <hr class="modify-card-divider" />
      <footer class="modify-card-footer">
        <NextButton onNext={() => void _buildFooter()} />
      </footer>
    </BaseWidget>
  );
}

/** The editor as a page route; it stays alive, with its holder, while the chooser or the play screen covers it. */
ModifyCardPage.route = (start?: ModifyCardPageStart): PageRoute<void> =>
  pageRoute(() => <ModifyCardPage start={start} />);

// The chooser's "customize" tab: the user's saved decks in a grid (placeholders while they are read), or a
// notice when there are none, when they cannot be read or when another tab of the game holds them, and a
// button to name a new deck. Picking a deck or naming a new one only
// hands the id or the name to the chooser; deleting is done here, through the page's own deck list holder, which
// the page closes when it goes away. When the first list arrives empty the page asks the chooser for the
// built-in decks; emptying the list by deleting does not.
import { useEffect, useState } from 'preact/hooks';
import type { MultipleCardDeckBloc } from '../../bloc/blocs/MultipleCardDeckBloc';
import {
  MultipleCardDeckGetSuccess,
  MultipleCardDeckInit,
  MultipleCardDeckRemoveSuccess,
} from '../../bloc/states/MultipleCardDeckState';
import { getIt } from '../../di/configureDependencies';
import { MultipleCardDeckBlocToken } from '../../di/serviceTokens';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { countText } from '../../core/common/helper/pluralText';
import { useBlocListener, useBlocState } from '../../widgets/hooks/useBloc';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { PlusIcon } from '../../widgets/view/icons';
import { DeckGrid } from '../templatecarddeck/widgets/DeckGrid';
import { AddNameCardDeckDialog } from './widgets/AddNameCardDeckDialog';
import { CustomCardDeckItem } from './widgets/CustomCardDeckItem';
import { NoCardDecksFound } from './widgets/NoCardDecksFound';
import { DecksInAnotherTab } from './widgets/DecksInAnotherTab';
import { DeckGridPlaceholder } from './widgets/DeckGridPlaceholder';
import { decksInAnotherTab, useStorageStatus } from '../../widgets/view/StorageNotice';
import './CustomCardDeckPage.css';

export function CustomCardDeckPage({
  onDeckChosen,
  onNewName,
  onNoDecks,
}: {
  onDeckChosen: (deckId: string) => void;
  onNewName: (name: string) => void;
  onNoDecks: () => void;
}) {
  const navigator = useNavigator();
  const [holder] = useState<MultipleCardDeckBloc>(() => getIt.get(MultipleCardDeckBlocToken));
  const state = useBlocState(holder);

  useEffect(() => {
    void holder.getAllCardDecks();
    return () => holder.close();
  }, [holder]);

  useBlocListener(holder, (emitted) => {
    if (emitted instanceof MultipleCardDeckGetSuccess && emitted.decks.length === 0) onNoDecks();
  });

  // Until the list is known the page shows placeholders, never that there are none. Without the database in
  // this tab the list never comes, and the page is not left waiting for it: it says the decks cannot be read,
  // or, while another tab holds them, where they are.
  const storage = useStorageStatus();
  const isLoading =
    state instanceof MultipleCardDeckInit && (storage === 'unknown' || storage === 'ready');
  const hasList =
    state instanceof MultipleCardDeckGetSuccess || state instanceof MultipleCardDeckRemoveSuccess;
  const decks = hasList ? state.decks : [];
  const unreadableCount = hasList ? state.unreadableCount : 0;

  const openAddName = () => {
    // The keyboard goes away; a focused button keeps its focus, so that it has it back when the dialog closes.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
      focused.blur();
    void navigator.push(AddNameCardDeckDialog.route(onNewName));
  };

  const body = () => {
    if (!hasList && decksInAnotherTab.has(storage)) return <DecksInAnotherTab />;
    if (isLoading) return <DeckGridPlaceholder />;
    if (!hasList) {
      return (
        <NoCardDecksFound
          text={TranslateHelper.savedDecksUnreadable}
          isUnreadable={true}
          action={{ label: TranslateHelper.showBuiltInDecks, onTap: onNoDecks }}
        />
      );
    }
    const unreadableNote = unreadableCount > 0 && (
      <p class="custom-card-deck-unreadable" role="status">
        {countText('decks_unreadable', unreadableCount)}
      </p>
    );
    if (decks.length === 0) {
      return (
        <>
          {unreadableNote}
          <NoCardDecksFound action={{ label: TranslateHelper.newDeck, onTap: openAddName }} />
        </>
      );
    }
    return (
      <div class="custom-card-deck-scroll">
        {unreadableNote}
        <DeckGrid
          label={TranslateHelper.customize}
          entries={decks.map((deck) => ({
            key: deck.id,
            content: (
              <CustomCardDeckItem
                deck={deck}
                onChosen={onDeckChosen}
                onDelete={(deckId) => void holder.removeCardDeck(deckId)}
              />
            ),
          }))}
        />
      </div>
    );
  };

  return (
    <BaseWidget isSafeArea={false} class="custom-card-deck-page">
      <div class="custom-card-deck-body" aria-busy={isLoading}>
        {body()}
      </div>
      <button type="button" class="custom-card-deck-add font-medium" onClick={openAddName}>
        <PlusIcon size={24} color="#FFFFFF" />
        <span>{TranslateHelper.add}</span>
      </button>
    </BaseWidget>
  );
}

// The editor's list, drawn from the holder's states: the name row, one row per card, the add-card row and the
// main-deck row, with the built-in deck notice standing above it. Only a loaded or an updated deck redraws it;
// a deletion shows its toast, and an addition makes the list jump to its end so the new card is in view.
// Every tap goes straight to the holder, which stores the deck; the list keeps no changes of its own.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { SingleCardDeckBloc } from '../../../bloc/blocs/SingleCardDeckBloc';
import {
  KestroCardAddSuccess,
  KestroCardDeleteSuccess,
  SingleCardDeckGetSuccess,
  SingleCardDeckUpdateSuccess,
  type SingleCardDeckState,
} from '../../../bloc/states/SingleCardDeckState';
import type { KestroCard } from '../../../data/models/KestroCard';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { showToast } from '../../../core/common/utils/toast';
import { useBlocListener } from '../../../widgets/hooks/useBloc';
import { useNavigator } from '../../../widgets/navigation/Navigator';
import { AddCardItem } from './AddCardItem';
import { AddCardPopup } from './AddCardPopup';
import { DeleteKestroCardDialog } from './DeleteKestroCardDialog';
import { MainDeckItem } from './MainDeckItem';
import { ModifyCardItem } from './ModifyCardItem';
import { NameItem } from './NameItem';
import type { NameDebouncer } from './NameDebouncer';
import { NoticeTemplateItem } from './NoticeTemplateItem';
import { PlayersItem } from './PlayersItem';
import { UpdateCardPopup } from './UpdateCardPopup';

type DrawnState = SingleCardDeckGetSuccess | SingleCardDeckUpdateSuccess;

function isDrawnState(state: SingleCardDeckState): state is DrawnState {
  return state instanceof SingleCardDeckGetSuccess || state instanceof SingleCardDeckUpdateSuccess;
}

export function ListCard({
  holder,
  debouncer,
  deckId,
}: {
  holder: SingleCardDeckBloc;
  debouncer: NameDebouncer;
  /** The deck to open on; the main deck when none is given. */
  deckId?: string;
}) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const jumpToEnd = useRef(false);
  const [drawn, setDrawn] = useState<{ state: DrawnState; version: number } | undefined>(() =>
    isDrawnState(holder.state) ? { state: holder.state, version: 0 } : undefined,
  );
  const [jumps, setJumps] = useState(0);

  useBlocListener(holder, (state) => {
    if (isDrawnState(state)) setDrawn((last) => ({ state, version: (last?.version ?? 0) + 1 }));
    else if (state instanceof KestroCardDeleteSuccess) showToast(TranslateHelper.successfully);
    else if (state instanceof KestroCardAddSuccess) {
      jumpToEnd.current = true;
      setJumps((count) => count + 1);
    }
  });

  useEffect(() => {
    void (deckId === undefined ? holder.getCardDeck() : holder.getCardDeckById(deckId));
  }, [holder, deckId]);

  useLayoutEffect(() => {
    const list = scroller.current;
    if (!jumpToEnd.current || !list) return;
    jumpToEnd.current = false;
    list.scrollTo({ top: list.scrollHeight, behavior: 'instant' });
  }, [drawn, jumps]);

  // The deck as a whole (name, id, built in or not) is the holder's current one, read at each redraw;
  // the rows are the cards of the state the list is drawn from.
  const current = useMemo(() => (drawn ? holder.data : undefined), [drawn, holder]);
  if (!drawn || !current) return <main class="list-card" />;
  const isTemplate = current.isTemplate;

  const openAddCard = () =>
    void navigator.push(
      AddCardPopup.route(
        (text, attributes) => void holder.addKestroCardWithContent(text, attributes),
      ),
    );
  const openEditCard = (card: KestroCard) =>
    void navigator.push(
      UpdateCardPopup.route(card, (changed) => void holder.updateKestroCard(changed)),
    );
  const openDeleteCard = (card: KestroCard) =>
    void navigator.push(
      DeleteKestroCardDialog.route(card.message, () => void holder.removeKestroCard(card.id)),
    );

  return (
    <main class="list-card">
      {isTemplate && (
        <NoticeTemplateItem
          key={drawn.version}
          onDuplicate={() => void holder.duplicateCardDeck()}
        />
      )}
      <div ref={scroller} class="list-card-scroll">
        <NameItem
          name={current.name}
          redrawKey={drawn.version}
          isTemplate={isTemplate}
          debouncer={debouncer}
        />
        <ul class="list-card-cards">
          {drawn.state.deck.kestroCards.map((card) => (
            <ModifyCardItem
              key={card.id}
              card={card}
              isTemplate={isTemplate}
              onCountChange={(cardId, count) => void holder.updateCount(cardId, count)}
              onEdit={openEditCard}
              onDelete={openDeleteCard}
            />
          ))}
        </ul>
        <AddCardItem isTemplate={isTemplate} onAdd={openAddCard} />
        <MainDeckItem deckId={current.id} />
        <PlayersItem />
      </div>
    </main>
  );
}

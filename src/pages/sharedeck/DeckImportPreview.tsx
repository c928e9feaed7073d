// The preview of a deck that came in, before anything is stored: its name (the free name it will be stored under,
// which the player may change), its
// number of cards and copies, its first cards, and what had to change to hold it to the game's limits. "Add to
// my decks" stores it as a new deck and makes it current; the preview closes with that deck only once storage
// has kept it, and tells the player plainly when it could not.
import { CardMarks } from '../../widgets/view/CardMarks';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { showToast } from '../../core/common/utils/toast';
import type { CardDeck } from '../../data/models/CardDeck';
import type { ReadDeckInput } from '../../data/share/readDeckInput';
import { copiesOf } from '../../data/share/SharedDeck';
import { getIt } from '../../di/configureDependencies';
import { LocalDatabaseToken, MultipleCardDeckBlocToken } from '../../di/serviceTokens';
import { StorageOwnership } from '../../platform/StorageOwnership';
import { dialogRoute, useRoute, type DialogRoute } from '../../widgets/navigation/Navigator';
import { ShareDialogClose } from './widgets/ShareDialogClose';
import { addImportedDeck, namesInUse, type DeckImportTarget } from './addImportedDeck';
import { uniqueDeckName } from '../../core/common/helper/uniqueDeckName';
import { countText, fillIn, formatNumber } from '../../core/common/helper/pluralText';
import { ShareButton } from './widgets/ShareButton';
import { SlotText } from '../../widgets/view/SlotText';
import { TextLimitCounter, useTextLimit } from '../../widgets/view/TextLimit';
import { maxTextLength } from '../../core/common/utils/textLimit';
import { textDirection } from '../../core/common/utils/textDirection';
import { firstGraphemes } from '../../core/common/utils/graphemes';
import '../../widgets/theme/widgets.css';
import './shareDialogs.css';

const firstCardsShown = 5;

export function DeckImportPreview({
  read,
  target,
}: {
  read: ReadDeckInput;
  target: DeckImportTarget;
}) {
  const importPreviewTitleId = useId();
  const importPreviewFirstCardsId = useId();
  const route = useRoute();
  const { imported } = read;
  const defaultName = TranslateHelper.shareDefaultDeckName;
  const [name, setName] = useState(() =>
    firstGraphemes(imported.deck.name || read.nameFromFile || defaultName, maxTextLength),
  );
  const isNameEdited = useRef(false);
  // Held to the length of a deck's name, as in the editor.
  const { fieldProps: nameLimit, counter } = useTextLimit(maxTextLength, (text) => {
    isNameEdited.current = true;
    setName(text);
  });

  // The name proposed is the one the deck will be stored under: the first free one when the phone has a deck
  // of that name already. A name the player typed is left as typed, and made free only when added.
  useEffect(() => {
    const decks = getIt.get(MultipleCardDeckBlocToken);
    let isOpen = true;
    void namesInUse(decks)
      .then((taken) => {
        if (!taken || !isOpen || isNameEdited.current) return;
        setName((proposed) => uniqueDeckName(proposed, taken));
      })
      .finally(() => decks.close());
    return () => {
      isOpen = false;
    };
  }, []);
  const [phase, setPhase] = useState<'ready' | 'adding' | 'failed'>('ready');
  const cards = imported.deck.cards;

  const add = async () => {
    if (phase === 'adding') return;
    setPhase('adding');
    const decks = getIt.get(MultipleCardDeckBlocToken);
    const deck = { ...imported.deck, name: name.trim() || defaultName };
    try {
      let outcome = await addImportedDeck(deck, decks, target);
      // The game is open in another tab, which holds the decks (a link opened beside a running game): this tab
      // takes them over, as "Use here" does but without starting again, and adds the deck here.
      if (
        !outcome.added &&
        getIt.get(LocalDatabaseToken).connection.storage.status === 'elsewhere' &&
        (await StorageOwnership.takeOver(() => undefined))
      ) {
        outcome = await addImportedDeck(deck, decks, target);
      }
      if (!outcome.added) {
        setPhase('failed');
        return;
      }
      showToast(fillIn(TranslateHelper.shareAdded, { name: outcome.deck.name }));
      route.close(outcome.deck);
    } finally {
      decks.close();
    }
  };

  const notes = [
    imported.cutMessages > 0 && countText('share_messages_cut', imported.cutMessages),
    imported.adjustedCounts > 0 && countText('share_counts_adjusted', imported.adjustedCounts),
    imported.adjustedAttributes > 0 &&
      countText('share_attributes_adjusted', imported.adjustedAttributes),
  ].filter((note): note is string => !!note);

  return (
    <div
      class="share-dialog popup-frame import-preview"
      role="dialog"
      aria-modal="true"
      aria-labelledby={importPreviewTitleId}
      tabIndex={-1}
    >
      <h2 id={importPreviewTitleId} class="share-dialog-title font-bold">
        {TranslateHelper.sharePreviewTitle}
      </h2>
      <label class="share-dialog-field">
        <span class="share-dialog-label">{TranslateHelper.cardDeckName}</span>
        <input
          class="text-field share-dialog-input"
          type="text"
          value={name}
          dir={textDirection(name)}
          autocomplete="off"
          enterkeyhint="done"
          {...nameLimit}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </label>
      <TextLimitCounter {...counter} class="share-dialog-counter" />
      <p class="import-preview-summary font-medium">
        {countText('share_card_count', cards.length)} ·{' '}
        {countText('share_copy_count', copiesOf(imported.deck))}
      </p>
      <section class="import-preview-cards" aria-labelledby={importPreviewFirstCardsId}>
        <h3 id={importPreviewFirstCardsId} class="share-dialog-label">
          {TranslateHelper.shareFirstCards}
        </h3>
        <ol class="import-preview-list">
          {cards.slice(0, firstCardsShown).map((card, index) => (
            <li key={index} class="import-preview-card">
              <span class="import-preview-count">{formatNumber(card.count)}×</span>
              <span class="import-preview-text">
                <span class="import-preview-message" dir={textDirection(card.message)}>
                  <SlotText text={card.message} />
                </span>
                <CardMarks card={card} />
              </span>
            </li>
          ))}
        </ol>
        {cards.length > firstCardsShown && (
          <p class="import-preview-more">
            {fillIn(TranslateHelper.shareMoreCards, { count: cards.length - firstCardsShown })}
          </p>
        )}
      </section>
      {notes.length > 0 && (
        <div class="import-preview-notes" role="note">
          <ul>
            {notes.map((note) => (
              <li key={note}>{note}</li>
            ))}
          </ul>
        </div>
      )}
      {phase === 'failed' && (
        <p class="share-dialog-problem" role="alert">
          {TranslateHelper.shareAddFailed}
        </p>
      )}
      <div class="share-dialog-actions">
        <ShareButton
          kind="primary"
          icon="add"
          disabled={phase === 'adding'}
          onTap={() => void add()}
        >
          {phase === 'adding' ? TranslateHelper.shareAdding : TranslateHelper.shareAddToMyDecks}
        </ShareButton>
        <button type="button" class="share-dialog-text-button" onClick={() => route.close()}>
          {TranslateHelper.shareCancel}
        </button>
      </div>
      <ShareDialogClose />
    </div>
  );
}

/** The preview as a dialog; it closes with the added deck, or with nothing. */
DeckImportPreview.route = (read: ReadDeckInput, target: DeckImportTarget): DialogRoute<CardDeck> =>
  dialogRoute<CardDeck>(() => <DeckImportPreview read={read} target={target} />);

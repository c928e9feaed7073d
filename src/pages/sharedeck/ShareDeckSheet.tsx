// The share sheet of one deck: its link as a QR code for the other phone's camera beside the deck's number of
// cards, buttons to copy or send the link, to share or save the deck file, and to copy the deck as text. Opened
// from the deck editor it also brings decks in: from a file, or from a pasted link or text. It is loaded only
// when opened, with the QR code library. Nothing leaves the phone unless the player taps one of its buttons.
import { useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import type { SingleCardDeckBloc } from '../../bloc/blocs/SingleCardDeckBloc';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { showToast } from '../../core/common/utils/toast';
import type { CardDeck } from '../../data/models/CardDeck';
import { deckFileName, deckFileType, writeDeckFile } from '../../data/share/deckFile';
import { encodeDeckLink } from '../../data/share/deckLink';
import { writeDeckText } from '../../data/share/deckText';
import { copiesOf, deckLimits, sharedDeckOf } from '../../data/share/SharedDeck';
import {
  dialogRoute,
  useNavigator,
  useRoute,
  type DialogRoute,
} from '../../widgets/navigation/Navigator';
import { ShareDialogClose } from './widgets/ShareDialogClose';
import { savedThrough, type DeckImportTarget } from './addImportedDeck';
import { DeckImportProblemDialog } from './DeckImportProblemDialog';
import { DeckImportPreview } from './DeckImportPreview';
import { gameAddress } from './gameAddress';
import { PasteDeckDialog } from './PasteDeckDialog';
import { qrMatrixOf, type QrMatrix } from './qr/qrMatrix';
import { copyText, canShareFile, canShareLinks, shareLink, shareOrSaveFile } from './shareActions';
import { countText, fillIn } from '../../core/common/helper/pluralText';
import { readImportFile } from './readImportFile';
import { QrCodeView } from './widgets/QrCodeView';
import { ShareButton } from './widgets/ShareButton';
import './ShareDeckSheet.css';

/** Longer links are cut by the apps that carry them; such a deck goes as a file. */
const maxLinkLength = 65_536;

/**
 * Every form in which the deck can leave the phone, made together before any button is shown, so
 * that a tap has nothing left to encode.
 */
interface SharedForms {
  /**
   * Undefined when the encoded link is longer than `maxLinkLength`; the sheet then offers only the
   * file and the text.
   */
  link: string | undefined;
  /**
   * Undefined without a link, and also when a link is too large for a code. In both cases the file
   * button becomes the primary one, and a link that still exists can be copied from a secondary
   * button.
   */
  qr: QrMatrix | undefined;
  /**
   * Made ahead of the tap because the render asks `canShareFile` about this very file to choose
   * between the words for sending and for saving.
   */
  file: File;
  text: string;
}

/**
 * Data runs one way: the deck becomes `shared`, that becomes the file's text, its size decides
 * `canShare`, and only then does the effect make the forms that the buttons use. Bringing decks in
 * is separate from this and depends on `importInto` alone, so an empty or oversized deck can still
 * be replaced from here.
 */
export function ShareDeckSheet({
  deck,
  importInto,
}: {
  deck: CardDeck;
  /** The editor's deck holder: a deck brought in here becomes its current deck. */
  importInto?: SingleCardDeckBloc;
}) {
  const shareSheetTitleId = useId();
  const shareSheetImportTitleId = useId();
  const route = useRoute();
  const navigator = useNavigator();
  // Memoized for more than speed: the effect below depends on this object, and a new one at every
  // render would run it again after each `setForms`, without end.
  const shared = useMemo(() => sharedDeckOf(deck), [deck]);
  // A name made only of spaces counts as no name. The trimming serves the test alone: a name such
  // as " Friday " is shown with its spaces.
  const deckName = deck.name.trim() ? deck.name : TranslateHelper.shareDefaultDeckName;
  // Undefined while the link is being encoded; the sheet then shows a placeholder and marks the
  // section as busy.
  const [forms, setForms] = useState<SharedForms | undefined>();
  const fileInput = useRef<HTMLInputElement>(null);
  // A ref and not state, because a second tap must see the change at once, before any new render,
  // and nothing on screen depends on it.
  const busy = useRef(false);

  const fileText = useMemo(() => writeDeckFile(shared), [shared]);
  // Measured through a Blob because the limit is in bytes, while a string's length counts UTF-16
  // units: "é" has length 1 but takes 2 bytes in UTF-8. A file of exactly `maxBytes` still passes.
  const isTooLarge = useMemo(() => new Blob([fileText]).size > deckLimits.maxBytes, [fileText]);
  const canShare = shared.cards.length > 0 && !isTooLarge;

  useEffect(() => {
    if (!canShare) return;
    let live = true;
    // Encoding is asynchronous, so its result may arrive after the sheet has closed or the deck
    // has changed; `live` belongs to this run of the effect and drops such a late result.
    void encodeDeckLink(shared, gameAddress()).then((encoded) => {
      if (!live) return;
      // The limit itself is allowed: a link of 65,536 characters is kept, one of 65,537 is
      // dropped.
      const link = encoded.length <= maxLinkLength ? encoded : undefined;
      // Set in one go, so the code, the link and the file on screen come from the same deck.
      setForms({
        link,
        qr: link ? qrMatrixOf(link) : undefined,
        file: new File([fileText], deckFileName(deck.name, TranslateHelper.shareDefaultDeckName), {
          type: deckFileType,
        }),
        text: writeDeckText(shared),
      });
    });
    // Runs before the effect starts again as well as on closing, so a slow encoding of a former
    // deck cannot overwrite the forms of the present one.
    return () => {
      live = false;
    };
  }, [shared, fileText, canShare, deck.name]);

  // Undefined when the sheet was opened without a deck holder; that hides the whole import section
  // and makes `preview` return at once.
  const target: DeckImportTarget | undefined = useMemo(
    () => (importInto ? savedThrough(importInto) : undefined),
    [importInto],
  );

  /** One action at a time: a second tap while the system's share sheet is up does nothing. */
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Released in `finally` so that an action that throws does not leave all the buttons dead
      // for as long as the sheet is open.
      busy.current = false;
    }
  };

  const copy = (text: string, done: string) =>
    once(async () => showToast((await copyText(text)) ? done : TranslateHelper.shareCopyFailed));

  const sendLink = (link: string) =>
    once(async () => {
      // Awaited so that `busy` holds until sharing has settled; no toast follows, whatever the
      // outcome.
      await shareLink(deckName, link);
    });

  const sendFile = (file: File) =>
    once(async () => {
      const outcome = await shareOrSaveFile(file, deckName);
      // Only a saved file is confirmed with a toast, which names the file; any other outcome
      // passes without a word.
      if (outcome === 'saved') {
        showToast(fillIn(TranslateHelper.shareFileSaved, { name: file.name }));
      }
    });

  // Not wrapped in `once`, since both callers already run inside it: a nested `once` would find
  // `busy` set and return without opening anything. A deck added in the preview closes this sheet
  // too, while a cancelled preview resolves to nothing and leaves the sheet open.
  const preview = async (read: Parameters<typeof DeckImportPreview.route>[0]) => {
    if (!target) return;
    const added = await navigator.push(DeckImportPreview.route(read, target));
    if (added) route.close();
  };

  const openPicked = (input: HTMLInputElement) =>
    once(async () => {
      // The file has to be taken before the input is cleared, because clearing the value also
      // empties `files`. Clearing is needed so that choosing the same file a second time raises a
      // change event again.
      const file = input.files?.[0];
      input.value = '';
      if (!file) return;
      const read = await readImportFile(file);
      // The read gives either a problem or a deck, told apart by the presence of the `problem`
      // key. Awaiting the dialog keeps `busy` set until it closes.
      if ('problem' in read) await navigator.push(DeckImportProblemDialog.route(read.problem));
      else await preview(read);
    });

  const openPaste = () =>
    once(async () => {
      const imported = await navigator.push(PasteDeckDialog.route());
      // Pasted text has no file name to pass on, so a deck without a name of its own gets the
      // default name in the preview.
      if (imported) await preview({ imported });
    });

  const cards = shared.cards.length;
  const summary = `${countText('share_card_count', cards)} · ${countText('share_copy_count', copiesOf(shared))}`;

  // The code area has three states: a placeholder until `forms` arrives, the QR code when there is
  // one, and otherwise a note. The note blames the code if a link exists, and the link if it does
  // not.
  return (
    <div
      class="share-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={shareSheetTitleId}
      tabIndex={-1}
    >
      <header class="share-sheet-header">
        <h2 id={shareSheetTitleId} class="share-sheet-title font-bold">
          {TranslateHelper.shareDeck}
        </h2>
        <p class="share-sheet-deck-name" dir="auto">
          {deckName}
        </p>
        <ShareDialogClose />
      </header>
      <div class="share-sheet-body">
        {!canShare ? (
          <p class="share-sheet-note" role="note">
            {cards === 0 ? TranslateHelper.shareNoCardsToShare : TranslateHelper.shareDeckTooLarge}
          </p>
        ) : (
          <>
            <section class="share-sheet-link" aria-busy={!forms}>
              <div class="share-sheet-code">
                {forms?.qr ? (
                  <QrCodeView
                    matrix={forms.qr}
                    label={fillIn(TranslateHelper.shareQrCodeLabel, { name: deckName })}
                  />
                ) : forms ? (
                  <p class="share-sheet-note" role="note">
                    {forms.link
                      ? TranslateHelper.shareTooLargeForQr
                      : TranslateHelper.shareTooLargeForLink}
                  </p>
                ) : (
                  <span class="share-sheet-code-placeholder" />
                )}
                <p class="share-sheet-summary">
                  <strong class="font-bold">{summary}</strong>
                  {forms?.qr && <span>{TranslateHelper.shareScanHint}</span>}
                </p>
              </div>
              {forms?.link && (
                <div class="share-sheet-row">
                  <ShareButton
                    kind={forms.qr ? 'primary' : 'secondary'}
                    icon="link"
                    onTap={() => void copy(forms.link!, TranslateHelper.shareLinkCopied)}
                  >
                    {TranslateHelper.shareCopyLink}
                  </ShareButton>
                  {canShareLinks() && (
                    <ShareButton
                      kind="secondary"
                      icon="share"
                      onTap={() => void sendLink(forms.link!)}
                    >
                      {TranslateHelper.shareSendLink}
                    </ShareButton>
                  )}
                </div>
              )}
            </section>
            {forms && (
              <div class="share-sheet-row">
                <ShareButton
                  kind={forms.qr ? 'secondary' : 'primary'}
                  icon="file"
                  onTap={() => void sendFile(forms.file)}
                >
                  {canShareFile(forms.file)
                    ? TranslateHelper.shareSendFile
                    : TranslateHelper.shareSaveFile}
                </ShareButton>
                <ShareButton
                  kind="secondary"
                  icon="text"
                  onTap={() => void copy(forms.text, TranslateHelper.shareTextCopied)}
                >
                  {TranslateHelper.shareCopyText}
                </ShareButton>
              </div>
            )}
          </>
        )}
        {target && (
          <section class="share-sheet-import" aria-labelledby={shareSheetImportTitleId}>
            <h3 id={shareSheetImportTitleId} class="share-sheet-import-title font-medium">
              {TranslateHelper.shareBringIn}
            </h3>
            <p class="share-sheet-import-hint">{TranslateHelper.shareBringInHint}</p>
            <div class="share-sheet-row">
              <ShareButton kind="secondary" icon="open" onTap={() => fileInput.current?.click()}>
                {TranslateHelper.shareOpenFile}
              </ShareButton>
              <ShareButton kind="secondary" icon="paste" onTap={() => void openPaste()}>
                {TranslateHelper.sharePaste}
              </ShareButton>
            </div>
            <input
              ref={fileInput}
              type="file"
              accept=".json,.txt,application/json,text/plain"
              hidden
              onChange={(event) => void openPicked(event.currentTarget)}
            />
          </section>
        )}
      </div>
    </div>
  );
}

/** The sheet as a dialog over the screen that opened it; a tap outside or the back gesture closes it. */
ShareDeckSheet.route = (deck: CardDeck, importInto?: SingleCardDeckBloc): DialogRoute<void> =>
  dialogRoute(() => <ShareDeckSheet deck={deck} importInto={importInto} />);

// The paste box: a deck link (a chat message around it is fine), a deck file's JSON, or one card per line. It
// closes with the deck read from it; what cannot be read is told here, so that the player can fix the text.
// A paste longer than the box lays out in a moment (a whole deck's text can be 2 MB, which a text box takes
// seconds to lay out) never goes into the box: it is read at once, as if Preview had been tapped, and one larger
// than a deck may be is refused at once, in words.
import { useId, useRef, useState } from 'preact/hooks';
import { tr } from '../../core/common/helper/Localization';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { DeckImportError, type DeckImportProblem } from '../../data/share/DeckImportError';
import type { ImportedDeck } from '../../data/share/ImportedDeck';
import { readPastedDeck } from '../../data/share/readDeckInput';
import { dialogRoute, useRoute, type DialogRoute } from '../../widgets/navigation/Navigator';
import { ShareDialogClose } from './widgets/ShareDialogClose';
import { ShareButton } from './widgets/ShareButton';
import { textDirection } from '../../core/common/utils/textDirection';
import '../../widgets/theme/widgets.css';
import './shareDialogs.css';

/** The most the box holds and lays out, in code units (about 40 ms of layout for a field of words). */
const pasteBoxKeeps = 100_000;

export function PasteDeckDialog() {
  const pasteDeckTitleId = useId();
  const pasteDeckProblemId = useId();
  const route = useRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  const [problem, setProblem] = useState<DeckImportProblem | undefined>();
  const reading = useRef(false);

  const read = async (text: string) => {
    if (reading.current) return;
    reading.current = true;
    try {
      route.close(await readPastedDeck(text));
    } catch (error) {
      if (!(error instanceof DeckImportError)) throw error;
      setProblem(error.messageKey);
    } finally {
      reading.current = false;
    }
  };

  return (
    <div
      class="share-dialog popup-frame paste-deck"
      role="dialog"
      aria-modal="true"
      aria-labelledby={pasteDeckTitleId}
    >
      <h2 id={pasteDeckTitleId} class="share-dialog-title font-bold">
        {TranslateHelper.sharePasteTitle}
      </h2>
      <label class="share-dialog-field">
        <span class="share-dialog-label">{TranslateHelper.sharePasteLabel}</span>
        <textarea
          ref={field}
          class="text-field share-dialog-input paste-deck-text"
          rows={6}
          spellcheck={false}
          autocomplete="off"
          placeholder={TranslateHelper.sharePasteExample}
          aria-invalid={problem !== undefined}
          aria-describedby={problem ? pasteDeckProblemId : undefined}
          onBeforeInput={(event) => {
            const input = event as unknown as InputEvent;
            if (input.isComposing || !input.inputType.startsWith('insert')) return;
            const inserted = input.data ?? input.dataTransfer?.getData('text/plain') ?? '';
            const box = event.currentTarget;
            const start = box.selectionStart;
            const end = box.selectionEnd;
            if (box.value.length - (end - start) + inserted.length <= pasteBoxKeeps) return;
            event.preventDefault();
            setProblem(undefined);
            void read(box.value.slice(0, start) + inserted + box.value.slice(end));
          }}
          onInput={(event) => {
            setProblem(undefined);
            event.currentTarget.dir = textDirection(event.currentTarget.value);
          }}
        />
      </label>
      {problem && (
        <p id={pasteDeckProblemId} class="share-dialog-problem" role="alert">
          {tr(problem)}
        </p>
      )}
      <div class="share-dialog-actions">
        <ShareButton kind="primary" icon="text" onTap={() => void read(field.current?.value ?? '')}>
          {TranslateHelper.sharePreview}
        </ShareButton>
      </div>
      <ShareDialogClose />
    </div>
  );
}

/** The paste box as a dialog; it closes with the deck read from the text, or with nothing. */
PasteDeckDialog.route = (): DialogRoute<ImportedDeck> =>
  dialogRoute<ImportedDeck>(() => <PasteDeckDialog />);

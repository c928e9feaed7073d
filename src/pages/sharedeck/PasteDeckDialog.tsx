// The paste box: a deck link (a chat message around it is fine), a deck file's JSON, or one card per line. It
// closes with the deck read from it; what cannot be read is told here, so that the player can fix the text.
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../core/common/helper/Localization';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { DeckImportError, type DeckImportProblem } from '../../data/share/DeckImportError';
import type { ImportedDeck } from '../../data/share/ImportedDeck';
import { readPastedDeck } from '../../data/share/readDeckInput';
import { dialogRoute, useRoute, type DialogRoute } from '../../widgets/navigation/Navigator';
import { ShareDialogClose } from './widgets/ShareDialogClose';
import { ShareButton } from './widgets/ShareButton';
import '../../widgets/theme/widgets.css';
import './shareDialogs.css';

export function PasteDeckDialog() {
  const route = useRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  const [problem, setProblem] = useState<DeckImportProblem | undefined>();
  const reading = useRef(false);

  const read = async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      route.close(await readPastedDeck(field.current?.value ?? ''));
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
      aria-labelledby="paste-deck-title"
    >
      <h2 id="paste-deck-title" class="share-dialog-title font-bold">
        {TranslateHelper.sharePasteTitle}
      </h2>
      <label class="share-dialog-field">
        <span class="share-dialog-label">{TranslateHelper.sharePasteLabel}</span>
        <textarea
          ref={field}
          class="text-field share-dialog-input paste-deck-text"
          rows={6}
          dir="auto"
          spellcheck={false}
          autocomplete="off"
          placeholder={TranslateHelper.sharePasteExample}
          aria-invalid={problem !== undefined}
          aria-describedby={problem ? 'paste-deck-problem' : undefined}
          onInput={() => setProblem(undefined)}
        />
      </label>
      {problem && (
        <p id="paste-deck-problem" class="share-dialog-problem" role="alert">
          {tr(problem)}
        </p>
      )}
      <div class="share-dialog-actions">
        <ShareButton kind="primary" icon="text" onTap={() => void read()}>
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

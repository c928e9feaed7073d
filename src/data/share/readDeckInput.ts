// Reads a deck out of what the player brings: a picked file, or a pasted text that is a deck link, a deck file's
// JSON or plain lines of cards.
import { DeckImportError } from './DeckImportError';
import { decodeDeckFragment, deckFragmentIn } from './deckLink';
import { readDeckFile } from './deckFile';
import { readDeckText } from './deckText';
import type { ImportedDeck } from './ImportedDeck';
import { deckLimits } from './SharedDeck';

export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** What a file gives besides its deck: a plain-text file has no deck name, so its file name stands in. */
export interface ReadDeckInput {
  readonly imported: ImportedDeck;
  readonly nameFromFile?: string;
}

const textFile = /\.txt$/i;

/**
 * A ".txt" file (or one the system calls plain text) is read as lines of cards; any other file as a deck file.
 * Throws a DeckImportError, also for a file over 2 MB, which is not read at all.
 */
export async function readDeckFromFile(file: PickedFile): Promise<ReadDeckInput> {
  if (file.size > deckLimits.maxBytes) throw new DeckImportError('share_error_too_large');
  const isText = textFile.test(file.name) || file.type === 'text/plain';
  let bytes: ArrayBuffer;
  try {
    bytes = await file.arrayBuffer();
  } catch {
    // The file went away or may no longer be read (a cloud file that is not on the phone).
    throw new DeckImportError('share_error_unreadable');
  }
  if (bytes.byteLength > deckLimits.maxBytes) throw new DeckImportError('share_error_too_large');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new DeckImportError(isText ? 'share_error_not_text' : 'share_error_not_json');
  }
  if (!isText) return { imported: readDeckFile(text) };
  return { imported: readDeckText(text), nameFromFile: file.name.replace(textFile, '').trim() };
}

/**
 * A pasted text: one that holds a deck link (a message around it, as a chat app copies it, is fine) is read as
 * that link; one that starts with "{" as a deck file; anything else as lines of cards.
 */
export async function readPastedDeck(text: string): Promise<ImportedDeck> {
  // Every code unit is at least one byte: a text this long is too large without counting its bytes.
  if (
    text.length > deckLimits.maxBytes ||
    new TextEncoder().encode(text).length > deckLimits.maxBytes
  ) {
    throw new DeckImportError('share_error_too_large');
  }
  const fragment = deckFragmentIn(text);
  if (fragment !== undefined) return decodeDeckFragment(fragment);
  if (text.trim().startsWith('{')) return readDeckFile(text);
  return readDeckText(text);
}

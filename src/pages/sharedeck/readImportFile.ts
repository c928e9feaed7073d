// Reads a file the player picked into a deck to preview, or the problem to tell.
import { DeckImportError, type DeckImportProblem } from '../../data/share/DeckImportError';
import {
  readDeckFromFile,
  type PickedFile,
  type ReadDeckInput,
} from '../../data/share/readDeckInput';

export async function readImportFile(
  file: PickedFile,
): Promise<ReadDeckInput | { problem: DeckImportProblem }> {
  try {
    return await readDeckFromFile(file);
  } catch (error) {
    if (error instanceof DeckImportError) return { problem: error.messageKey };
    throw error;
  }
}

// Translation file readers for tests: the shipped files from disk, or tables given inline.
import { readFile } from 'node:fs/promises';
import { localization, type TranslationFileReader, type TranslationTable } from '../Localization';
import { PreferenceStore } from '../../../../data/source/local/preferences/PreferenceStore';
import { PreferencesManager } from '../../../../data/source/local/preferences/PreferencesManager';
import { MemoryStorage } from '../../../../data/source/local/preferences/__fixtures__/MemoryStorage';

export const shippedTranslationFiles: TranslationFileReader = async (fileName) => {
  try {
    return JSON.parse(
      await readFile(`public/assets/translations/${fileName}`, 'utf8'),
    ) as TranslationTable;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
};

export function inlineTranslationFiles(
  files: Record<string, TranslationTable>,
): TranslationFileReader & {
  reads: string[];
} {
  const reads: string[] = [];
  const reader = async (fileName: string) => {
    reads.push(fileName);
    return files[fileName];
  };
  return Object.assign(reader, { reads });
}

/** Starts the game's localization in Node with the shipped texts, in the given device locale. */
export async function initLocalizationForTests(deviceLocale = 'en-US'): Promise<void> {
  await localization.init(
    new PreferencesManager(PreferenceStore.open(new MemoryStorage())),
    deviceLocale,
    shippedTranslationFiles,
  );
}

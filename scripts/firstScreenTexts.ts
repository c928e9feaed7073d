// The texts the first screen (the home screen) draws, in every language the build ships: they are written into
// the game's first script, so that the home screen is drawn and can be tapped without waiting for a translation
// file. The files themselves come right after, and every other screen waits for them.
// A key the files do not have fails the type check; a key the home screen asks for that is missing here shows
// as the key itself until the files come, which a browser test looks for (e2e/home/firstScreenTexts.e2e.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TranslationKey } from '../src/core/common/helper/Localization';

/** The keys the home screen shows: its buttons, the carousel's names, the welcome cards and the card's name. */
export const firstScreenKeys = [
  'start',
  'setting',
  'equip',
  'equipped',
  'card_themes',
  'carousel_slide_position',
  'carousel_previous_theme',
  'carousel_next_theme',
  'theme_default',
  'theme_card1',
  'theme_card2',
  'theme_card3',
  'theme_card4',
  'welcome_to',
  'app_name',
  'hope',
  'you',
  'will_like_this_application',
  'thank_you',
  'face_down_card',
  // The toasts of an equip that could not be stored.
  'not_saved_storage_full',
  'not_saved_damaged',
  'not_saved_newer_version',
  'not_saved_unavailable',
  'not_saved_elsewhere',
  'not_saved',
] as const satisfies readonly TranslationKey[];

/** Each translation file's first-screen entries, by the file's locale ("en-US"). */
export function firstScreenTexts(translationsDir: string): Record<string, Record<string, string>> {
  const texts: Record<string, Record<string, string>> = {};
  for (const file of readdirSync(translationsDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const table = JSON.parse(readFileSync(join(translationsDir, file), 'utf8')) as Record<
      string,
      unknown
    >;
    const entries: Record<string, string> = {};
    for (const key of firstScreenKeys) {
      const text = table[key];
      if (typeof text === 'string') entries[key] = text;
    }
    texts[file.slice(0, -'.json'.length)] = entries;
  }
  return texts;
}

// The game's texts in each of its languages, read from its translation files, so that a test finds controls
// by the names that a player of that language sees.
import type { TranslationKey } from '../../src/core/common/helper/Localization';
import { readFileSync } from 'node:fs';

export type Language = 'en-US' | 'vi-VN';

export const languages: readonly Language[] = ['en-US', 'vi-VN'];

/** Every text of the game by its key; a key the game does not have fails the type check. */
export type Texts = Readonly<Record<TranslationKey, string>>;

const cache = new Map<Language, Texts>();

export function textsOf(language: Language): Texts {
  const cached = cache.get(language);
  if (cached) return cached;
  const file = new URL(`../../public/assets/translations/${language}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Texts;
  // A missing key is a mistake in the test: fail at once rather than look for "undefined".
  const texts: Texts = new Proxy(table, {
    get(target, key) {
      if (typeof key !== 'string' || key in target) return Reflect.get(target, key);
      throw new Error(`No text "${key}" in ${language}`);
    },
  });
  cache.set(language, texts);
  return texts;
}

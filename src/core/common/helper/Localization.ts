// The localization facility: which locale is current, the two translation tables, key lookup and the switch.
// Lookup rules: the current locale's table, then the fallback table (en-US overlaid by the current language's
// language-only file when one exists), then the key itself (TranslationTables).
import { TranslationTables, type TranslationTable } from './TranslationTables';
import { Listeners, type Listener } from '../utils/Listeners';
import type { PreferencesManager } from '../../../data/source/local/preferences/PreferencesManager';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const viVN: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
export const supportedLocales: readonly AppLocale[] = [enUS, viVN];
export const fallbackLocale = enUS;
export const translationsPath = 'assets/translations';

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** The stored form: language and country joined by an underscore (en_US, vi_VN). */
export function localeStoredForm(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** Reads "vi-VN", "vi_VN" or "vi" into a language and an optional country. */
export function parseLocale(text: string): { languageCode: string; countryCode?: string } {
  const [language = '', country] = text.trim().split(/[-_]/);
  return country
    ? { languageCode: language, countryCode: country.toUpperCase() }
    : { languageCode: language };
}

/** The first supported locale with the candidate's language and country; en-US when none has both. */
export function chooseStartLocale(
  savedLocale: string | undefined,
  deviceLocale: string | undefined,
): AppLocale {
  const candidate = parseLocale(savedLocale ?? deviceLocale ?? '');
  const match = supportedLocales.find(
    (locale) =>
      locale.languageCode === candidate.languageCode.toLowerCase() &&
      locale.countryCode === candidate.countryCode,
  );
  return match ?? fallbackLocale;
}

export type { TranslationTable };

/** Reads one translation file; undefined when it does not exist, an error when it cannot be read or parsed. */
export type TranslationFileReader = (fileName: string) => Promise<TranslationTable | undefined>;

/**
 * Reads the translation files of the game's assets. Only the files that the build ships are asked for (the
 * build lists them, each with a revision of its content), so a missing optional file costs no request; a shipped
 * file that cannot be had is an error. A file is asked for under its revision ("en-US.json?v=…"), the address the
 * offline copy keeps it under, so that the copy takes the file the page has just fetched from the browser's
 * cache, and a new version of a file is a new address.
 */
export function assetTranslationFiles(
  shippedFiles: Readonly<Record<string, string>>,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): TranslationFileReader {
  return async (fileName) => {
    const revision = Object.hasOwn(shippedFiles, fileName) ? shippedFiles[fileName] : undefined;
    if (revision === undefined) return undefined;
    const response = await fetchFile(
      `${import.meta.env.BASE_URL}${translationsPath}/${fileName}?v=${revision}`,
    );
    if (!response.ok) throw new Error(`${fileName}: HTTP ${response.status}`);
    const table: unknown = await response.json();
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`${fileName} is not a JSON object`);
    }
    return table as TranslationTable;
  };
}

export const fetchTranslationFile = assetTranslationFiles(__TRANSLATION_FILES__);

export class Localization {
  private tables = new TranslationTables({}, {});
  private readonly listeners = new Listeners<AppLocale>();
  private locale: AppLocale = fallbackLocale;
  private preferences: PreferencesManager | undefined;
  private readFile: TranslationFileReader;

  constructor(readFile: TranslationFileReader = fetchTranslationFile) {
    this.readFile = readFile;
  }

  /** Chooses the start locale from the saved one or the device's, then loads the tables. */
  async init(
    preferences: PreferencesManager,
    deviceLocale: string | undefined,
    readFile: TranslationFileReader = this.readFile,
  ): Promise<void> {
    this.preferences = preferences;
    this.readFile = readFile;
    this.locale = chooseStartLocale(preferences.get('locale') || undefined, deviceLocale);
    await this.load(this.locale);
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  translate(key: string): string {
    return this.tables.translate(key);
  }

  /** Switches to another supported locale: the tables are reloaded before anyone is told; then the locale is saved. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (sameLocale(locale, this.locale)) return;
    await this.load(locale);
    this.locale = locale;
    this.listeners.tell(locale);
    // A locale that could not be stored is only this visit's: nothing else depends on it.
    await this.preferences?.set('locale', localeStoredForm(locale));
  }

  onLocaleChanged(listener: Listener<AppLocale>): () => void {
    return this.listeners.add(listener);
  }

  private async load(locale: AppLocale): Promise<void> {
    const currentTag = localeTag(locale);
    const fallbackTag = localeTag(fallbackLocale);
    // The three files are read at once; a missing language-only file is skipped.
    const [current, fallback, languageOnly] = await Promise.all([
      this.readFile(`${currentTag}.json`),
      currentTag === fallbackTag ? undefined : this.readFile(`${fallbackTag}.json`),
      this.readFile(`${locale.languageCode}.json`).catch(() => undefined),
    ]);
    if (!current) throw new Error(`${currentTag}.json is missing`);
    const fallbackTable = currentTag === fallbackTag ? current : fallback;
    if (!fallbackTable) throw new Error(`${fallbackTag}.json is missing`);

    this.tables = new TranslationTables(current, fallbackTable, languageOnly);
  }
}

/** The one localization facility of the running game. */
export const localization = new Localization();

/**
 * Every translation key, as the English file names them: a misspelt key fails the type check. Only the type is
 * taken from the file; the texts themselves are fetched at run time.
 */
export type TranslationKey =
  keyof typeof import('../../../../public/assets/translations/en-US.json');

/** Translates a key in the current language. */
export function tr(key: TranslationKey): string {
  return localization.translate(key);
}

// The localization facility: which locale is current, the two translation tables, key lookup and the switch.
// Lookup rules: the current locale's table, then the fallback table (en-US overlaid by the current language's
// language-only file when one exists), then the key itself (TranslationTables).
import { TranslationTables, type TranslationTable } from './TranslationTables';
import { Listeners, type Listener } from '../utils/Listeners';
import type { State } from './State';
import { devLog } from '../utils/devLog';

export {
  chooseStartLocale,
  enUS,
  fallbackLocale,
  localeStoredForm,
  localeTag,
  parseLocale,
  sameLocale,
  supportedLocales,
  viVN,
  type AppLocale,
} from './startLocale';
import {
  chooseStartLocale,
  fallbackLocale,
  localeStoredForm,
  localeTag,
  sameLocale,
  type AppLocale,
} from './startLocale';

/**
 * Where the chosen language is kept: the preference "locale" (the preference manager is one). Named here so
 * that the texts depend on the one entry they read and write, not on the preferences and all they reach.
 */
export interface SavedLocale {
  get(name: 'locale'): string;
  set(name: 'locale', value: string): Promise<State<void>>;
}

export const translationsPath = 'assets/translations';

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

/** The first screen's texts of each translation file, by locale ("en-US"): the build writes them into the code. */
export type FirstScreenTexts = Readonly<Record<string, Readonly<TranslationTable>>>;

/** The tables of the first screen's texts alone, resolved by the same rules as the files' own. */
function firstScreenTables(texts: FirstScreenTexts, locale: AppLocale): TranslationTables {
  return new TranslationTables(
    texts[localeTag(locale)] ?? {},
    texts[localeTag(fallbackLocale)] ?? {},
    texts[locale.languageCode],
  );
}

export class Localization {
  private tables = new TranslationTables({}, {});
  private readonly listeners = new Listeners<AppLocale>();
  private locale: AppLocale = fallbackLocale;
  private preferences: SavedLocale | undefined;
  private readFile: TranslationFileReader;
  private readonly firstScreenTexts: FirstScreenTexts;
  private loaded: Promise<void> = Promise.resolve();
  /** True from the start until the files' tables have come: the first screen's texts are the tables then. */
  private waitingForFiles = false;
  private missedKeys = false;

  constructor(
    readFile: TranslationFileReader = fetchTranslationFile,
    firstScreenTexts: FirstScreenTexts = {},
  ) {
    this.readFile = readFile;
    this.firstScreenTexts = firstScreenTexts;
  }

  /**
   * Chooses the start locale from the saved one or the device's and starts loading its files. Until they have
   * come, the first screen's texts, which the build writes into the code, are the tables; the promise settles
   * once the files' tables have taken their place (and rejects when a file cannot be read or parsed).
   */
  begin(
    preferences: SavedLocale,
    deviceLocale: string | undefined,
    readFile: TranslationFileReader = this.readFile,
  ): Promise<void> {
    this.preferences = preferences;
    this.readFile = readFile;
    this.locale = chooseStartLocale(preferences.get('locale') || undefined, deviceLocale);
    this.tables = firstScreenTables(this.firstScreenTexts, this.locale);
    this.waitingForFiles = true;
    this.loaded = this.load(this.locale).finally(() => {
      this.waitingForFiles = false;
    });
    return this.loaded;
  }

  /** Chooses the start locale from the saved one or the device's, then loads the tables. */
  async init(
    preferences: SavedLocale,
    deviceLocale: string | undefined,
    readFile: TranslationFileReader = this.readFile,
  ): Promise<void> {
    await this.begin(preferences, deviceLocale, readFile);
  }

  /** Settles once the translation files of the start locale are loaded; rejects when they could not be. */
  get filesReady(): Promise<void> {
    return this.loaded;
  }

  /**
   * Whether a text was asked for before the files came that the first screen's texts do not hold: it was shown
   * as its key, and the views should be drawn again now that the files are here.
   */
  get missedKeysBeforeFiles(): boolean {
    return this.missedKeys;
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  translate(key: string): string {
    const text = this.tables.translate(key);
    if (this.waitingForFiles && text === key) {
      this.missedKeys = true;
      devLog(
        `"${key}" was asked for before the translation files came: add it to the first screen's texts`,
      );
    }
    return text;
  }

  /**
   * Chooses the start locale again, from the store as it stands now (its lasting copy has been read over
   * what the first screen was drawn from), loads its files, and has every view drawn again in it.
   */
  async restart(deviceLocale: string | undefined): Promise<void> {
    await this.loaded.catch(() => undefined);
    const locale = chooseStartLocale(this.preferences?.get('locale') || undefined, deviceLocale);
    await this.load(locale);
    this.locale = locale;
    this.listeners.tell(locale);
  }

  /**
   * Switches the language once its texts have come and the choice is stored for good, so that the screens never
   * show a language that a browser killed at once would forget. A choice that could not be stored still switches,
   * for this visit; the outcome of the write is handed back, for the screen to tell.
   */
  async setLocale(locale: AppLocale): Promise<State<void> | undefined> {
    if (sameLocale(locale, this.locale)) return undefined;
    await this.load(locale);
    const stored = await this.preferences?.set('locale', localeStoredForm(locale));
    this.locale = locale;
    this.listeners.tell(locale);
    return stored;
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
export const localization = new Localization(fetchTranslationFile, __FIRST_SCREEN_TEXTS__);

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

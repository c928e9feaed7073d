// The game's locales and the choice of the one it starts in: the saved one, else the device's, else en-US.
// Kept apart from the rest of the localization facility because the page's first paint makes the same choice
// before any of the game's code has come (pages/home/firstPaintButtons.ts).

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const viVN: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
export const supportedLocales: readonly AppLocale[] = [enUS, viVN];
export const fallbackLocale = enUS;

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

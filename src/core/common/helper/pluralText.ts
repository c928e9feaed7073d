// Texts with numbers in them. A word that follows a number takes the number's plural category in the current
// language (Intl.PluralRules), which picks the key "<base>_<category>" ("copies_one", "copies_other"): English
// has "one" and "other", Vietnamese one form, "other". A category without a key of its own takes the "other"
// text. Texts that leave places for numbers and names ("{position} of {count}") are filled in here too, the
// numbers written as the current language writes them ("2,000" in English, "2.000" in Vietnamese).
import { localeTag, localization, type TranslationKey } from './Localization';

/** A key whose text has plural forms: "<base>_one", "<base>_other". */
export type PluralBase = {
  [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never;
}[TranslationKey];

const rulesByLocale = new Map<string, Intl.PluralRules>();
const numbersByLocale = new Map<string, Intl.NumberFormat>();

function pluralRules(): Intl.PluralRules {
  const tag = localeTag(localization.currentLocale);
  let rules = rulesByLocale.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByLocale.set(tag, rules);
  }
  return rules;
}

/** The number as the current language writes it. */
export function formatNumber(value: number): string {
  const tag = localeTag(localization.currentLocale);
  let format = numbersByLocale.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag);
    numbersByLocale.set(tag, format);
  }
  return format.format(value);
}

/** The word that goes with the count, in the current language: "copy" for 1, "copies" for 2. */
export function pluralText(base: PluralBase, count: number): string {
  const key = `${base}_${pluralRules().select(count)}`;
  const text = localization.translate(key);
  return text === key ? localization.translate(`${base}_other`) : text;
}

/** The text of the count's plural form with the count in its {count} place: "1 card", "12 cards". */
export function countText(base: PluralBase, count: number): string {
  return fillIn(pluralText(base, count), { count });
}

/** Fills the {name} places of a text. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => {
    if (!(name in values)) return place;
    const value = values[name]!;
    return typeof value === 'number' ? formatNumber(value) : value;
  });
}

// Texts with numbers in them. A word that follows a number takes the number's plural category in the current
// language (Intl.PluralRules), which picks the key "<base>_<category>" ("copies_one", "copies_other"): English
// has "one" and "other", Vietnamese one form, "other". A category without a key of its own takes the "other"
// text. Texts that leave places for numbers and names ("{position} of {count}") are filled in here too.
import { localeTag, localization } from './Localization';

export type PluralBase = 'copies';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(): Intl.PluralRules {
  const tag = localeTag(localization.currentLocale);
  let rules = rulesByLocale.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByLocale.set(tag, rules);
  }
  return rules;
}

/** The word that goes with the count, in the current language: "copy" for 1, "copies" for 2. */
export function pluralText(base: PluralBase, count: number): string {
  const key = `${base}_${pluralRules().select(count)}`;
  const text = localization.translate(key);
  return text === key ? localization.translate(`${base}_other`) : text;
}

/** Fills the {name} places of a text. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

// The share screens' texts with their values in them: counts in the player's language and number format, with
// the singular or plural wording that the language asks for.
import {
  localeTag,
  localization,
  tr,
  type TranslationKey,
} from '../../core/common/helper/Localization';

/** A key whose text has a singular and a plural form, "<key>_one" and "<key>_other". */
type CountedKey = {
  [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never;
}[TranslationKey];

/** Puts the values in place of their "{name}" marks. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => {
    const value = values[name];
    if (value === undefined) return mark;
    return typeof value === 'number' ? formatNumber(value) : value;
  });
}

export function formatNumber(value: number): string {
  return new Intl.NumberFormat(localeTag(localization.currentLocale)).format(value);
}

/** The text of `<key>_one` or `<key>_other`, as the current language counts, with the count in it. */
export function countText(key: CountedKey, count: number): string {
  const form = new Intl.PluralRules(localeTag(localization.currentLocale)).select(count);
  const formKey = `${key}_${form === 'one' ? 'one' : 'other'}` as TranslationKey;
  return fillText(tr(formKey), { count });
}

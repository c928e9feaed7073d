// The language tile: one row for each language, with its flag and its own name ("English", "Tiếng Việt"), and
// under it the name in the current language when that differs; the current language is checked. A tap on the
// other language switches to it, which starts the game again on the home screen; on the current one, nothing.
// The other language's own name is drawn in the system's font: the game's typeface keeps only the letters of the
// language in use on the phone, and a name of a few letters is not worth a download (nor a failed one offline).
import { tellNotSaved } from '../../../bloc/blocs/tellNotSaved';
import {
  enUS,
  localization,
  sameLocale,
  tr,
  viVN,
  type AppLocale,
  type TranslationKey,
} from '../../../core/common/helper/Localization';
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { CheckIcon } from '../../../widgets/view/icons';

const languages: readonly {
  locale: AppLocale;
  image: string;
  /** The language's name in itself, as its speakers look for it. */
  ownName: string;
  lang: string;
  nameKey: TranslationKey;
}[] = [
  {
    locale: enUS,
    image: 'assets/images/usa_flag.png',
    ownName: 'English',
    lang: 'en',
    nameKey: 'english',
  },
  {
    locale: viVN,
    image: 'assets/images/vietnam_flag.png',
    ownName: 'Tiếng Việt',
    lang: 'vi',
    nameKey: 'vietnamese',
  },
];

export function SettingLanguage() {
  const current = localization.currentLocale;
  const isVietnamese = current.languageCode === viVN.languageCode;
  const base = import.meta.env.BASE_URL;
  return (
    <div class="setting-tile setting-language" role="group" aria-labelledby="setting-language">
      <p id="setting-language" class="setting-label font-bold">
        {TranslateHelper.language}
      </p>
      <div class="setting-languages">
        {languages.map(({ locale, image, ownName, lang, nameKey }) => {
          const isCurrent = sameLocale(locale, viVN) ? isVietnamese : !isVietnamese;
          const localName = tr(nameKey);
          return (
            <button
              key={nameKey}
              type="button"
              class="setting-language-row"
              aria-pressed={isCurrent}
              onClick={() => {
                if (isCurrent) return;
                void localization
                  .setLocale(locale)
                  .then((stored) => stored?.fold(tellNotSaved, () => undefined));
              }}
            >
              <img
                class="setting-flag"
                src={`${base}${image}`}
                alt=""
                width={40}
                height={28}
                draggable={false}
              />
              <span class="setting-language-names">
                <span
                  class={`setting-language-name font-medium${lang === current.languageCode ? '' : ' is-other-language'}`}
                  lang={lang}
                >
                  {ownName}
                </span>
                {localName !== ownName && (
                  <span class="setting-language-local font-regular">{localName}</span>
                )}
              </span>
              <span class="setting-language-check" aria-hidden="true">
                {isCurrent && <CheckIcon size={22} />}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

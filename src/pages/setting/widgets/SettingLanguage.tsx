// The language tile: the Vietnamese and the United States flags, the current language's framed. A tap on the
// other flag switches the language, which starts the game again on the home screen; on the current one, nothing.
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

const flags: readonly { locale: AppLocale; image: string; nameKey: TranslationKey }[] = [
  { locale: viVN, image: 'assets/images/vietnam_flag.png', nameKey: 'vietnamese' },
  { locale: enUS, image: 'assets/images/usa_flag.png', nameKey: 'english' },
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
      <div class="setting-flags">
        {flags.map(({ locale, image, nameKey }) => {
          const isCurrent = sameLocale(locale, viVN) ? isVietnamese : !isVietnamese;
          return (
            <button
              key={nameKey}
              type="button"
              class="setting-flag"
              aria-label={tr(nameKey)}
              aria-pressed={isCurrent}
              onClick={() => {
                if (!isCurrent) void localization.setLocale(locale);
              }}
            >
              <img src={`${base}${image}`} alt="" width={50} height={36} draggable={false} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

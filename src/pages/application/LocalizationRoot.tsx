// The outermost layer of the root view: follows the current locale and rebuilds the application whenever it
// changes. When the translation files could not be loaded it shows a plain error view instead.
import { useEffect, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import {
  localeTag,
  type AppLocale,
  type Localization,
} from '../../core/common/helper/Localization';

export function LocalizationRoot({
  localization,
  loadFailed,
  children,
}: {
  localization: Localization;
  loadFailed: boolean;
  children: (locale: AppLocale) => ComponentChildren;
}) {
  const [locale, setLocale] = useState(localization.currentLocale);
  useEffect(() => localization.onLocaleChanged(setLocale), [localization]);

  if (loadFailed) return <TranslationErrorView />;
  return (
    <div key={localeTag(locale)} class="localization-root">
      {children(locale)}
    </div>
  );
}

/** The texts themselves are missing here, so this view speaks both languages plainly. */
function TranslationErrorView() {
  return (
    <div class="startup-error" role="alert">
      <p class="font-bold">
        Kestro Card could not load its texts. Please check your connection and reload.
      </p>
      <p lang="vi">Kestro Card không tải được nội dung. Hãy kiểm tra kết nối rồi tải lại trang.</p>
      <button type="button" class="text-button no" onClick={() => location.reload()}>
        Reload · Tải lại
      </button>
    </div>
  );
}

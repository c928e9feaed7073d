// The outermost layer of the root view: follows the current locale and rebuilds the application whenever it
// changes. The first screen is drawn from its own texts while the translation files come; when they could not
// be loaded it shows a plain error view instead.
import { useEffect, useReducer, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import {
  localeTag,
  type AppLocale,
  type Localization,
} from '../../core/common/helper/Localization';

export function LocalizationRoot({
  localization,
  files,
  children,
}: {
  localization: Localization;
  /** Settles once the translation files have come; rejects when they could not be loaded. */
  files: Promise<void>;
  children: (locale: AppLocale) => ComponentChildren;
}) {
  const [locale, setLocale] = useState(localization.currentLocale);
  // Every change (a switch of language, a start again) builds the application afresh.
  const [generation, nextGeneration] = useReducer((count: number) => count + 1, 0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      localization.onLocaleChanged((next) => {
        setLocale(next);
        nextGeneration(undefined);
      }),
    [localization],
  );
  useEffect(() => {
    let live = true;
    files.then(
      // A text the first screen's own texts did not hold was shown as its key: it is drawn again.
      () => live && localization.missedKeysBeforeFiles && redraw(undefined),
      () => live && setLoadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [files, localization]);

  if (loadFailed) return <TranslationErrorView />;
  return (
    <div key={`${localeTag(locale)}-${generation}`} class="localization-root">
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

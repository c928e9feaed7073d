// The application root: title, status-bar style, the colour holder, and the navigator that opens on the
// splash screen, under the storage notice, which pushes the screens down while it shows so that it never covers
// a control. It is keyed by the current locale, so a change of language rebuilds everything below it.
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { AppThemeColor } from '../../widgets/theme/AppThemeColor';
import { ThemeWidget } from '../../widgets/theme/ThemeWidget';
import { Navigator } from '../../widgets/navigation/Navigator';
import { SplashPage } from '../splash/SplashPage';
import { StorageNotice } from '../../widgets/view/StorageNotice';
import { localeTag, type AppLocale } from '../../core/common/helper/Localization';

const applicationTitle = 'Kestro Card';

export function Application({ locale }: { locale: AppLocale }) {
  const appThemeColor = useMemo(() => AppThemeColor.dark(), []);

  // Each is written only when it changes: writing the page's language, even the same one, makes the browser
  // restyle the whole page.
  useLayoutEffect(() => {
    if (document.title !== applicationTitle) document.title = applicationTitle;
    const language = localeTag(locale);
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
    setStatusBar(appThemeColor.darkColor);
  });

  return (
    <ThemeWidget appThemeColor={appThemeColor}>
      <div class="app-frame">
        <StorageNotice />
        <div class="app-screens">
          <Navigator>
            <SplashPage />
          </Navigator>
        </div>
      </div>
    </ThemeWidget>
  );
}

/** The status bar takes the dark theme's colour with light icons. */
function setStatusBar(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  if (meta.content !== color) meta.content = color;
}

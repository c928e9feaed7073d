// The application root: title, status-bar style, the colour holder, and the navigator that opens on the
// splash screen, under the storage notice, which pushes the screens down while it shows so that it never covers
// a control. It is keyed by the current locale, so a change of language rebuilds everything below it.
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { AppThemeColor } from '../../widgets/theme/AppThemeColor';
import { ThemeWidget } from '../../widgets/theme/ThemeWidget';
import { Navigator } from '../../widgets/navigation/Navigator';
import { SplashPage } from '../splash/SplashPage';
import { restOfGame } from '../../di/restOfGame';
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
        <StorageNoticeWithTheRest />
        <div class="app-screens">
          <Navigator>
            <SplashPage />
          </Navigator>
        </div>
      </div>
    </ThemeWidget>
  );
}

type StorageNoticeView = Awaited<ReturnType<typeof restOfGame>>['StorageNotice'];

/**
 * The storage notice tells what the database found, so it comes with the rest of the game, which opens the
 * database: the first screen is drawn without it.
 */
function StorageNoticeWithTheRest() {
  const [Notice, setNotice] = useState<StorageNoticeView>();
  useEffect(() => {
    let live = true;
    void restOfGame()
      .then((modules) => live && setNotice(() => modules.StorageNotice))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return Notice ? <Notice saveRescuedDecks={saveRescuedDecks} /> : null;
}

/** Saves out the decks of a file that could not be opened; its code comes only when it is asked for. */
async function saveRescuedDecks(): Promise<void> {
  const { saveRescuedDecks: save } = await import('../sharedeck/saveRescuedDecks');
  await save();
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

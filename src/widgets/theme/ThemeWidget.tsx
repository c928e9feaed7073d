// Carries the game's colour set above the whole screen tree. The views take their colours from the theme's
// stylesheet (theme.css), which holds the same set, so none reads it from here.
import { createContext, type ComponentChildren } from 'preact';
import type { AppThemeColor } from './AppThemeColor';

interface ThemeWidgetValue {
  appThemeColor: AppThemeColor;
}

const ThemeContext = createContext<ThemeWidgetValue | null>(null);

export function ThemeWidget({
  appThemeColor,
  children,
}: {
  appThemeColor: AppThemeColor;
  children: ComponentChildren;
}) {
  return <ThemeContext.Provider value={{ appThemeColor }}>{children}</ThemeContext.Provider>;
}

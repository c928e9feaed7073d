// Carries the game's colour set down the tree; any view finds it with useThemeColors (requiredOf).
import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppThemeColor } from './AppThemeColor';

export interface ThemeWidgetValue {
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

/** The nearest ThemeWidget above the calling view; fails when there is none. */
export function requiredOf(value: ThemeWidgetValue | null): ThemeWidgetValue {
  if (!value) throw new Error('No ThemeWidget Found');
  return value;
}

export function useThemeWidget(): ThemeWidgetValue {
  return requiredOf(useContext(ThemeContext));
}

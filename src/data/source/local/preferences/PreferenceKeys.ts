// Every preference key that the game uses, and what the switches read while their key was never written.
export const PreferenceKeys = {
  cardThemeSelected: 'kCardThemeSelectedKey',
  isKeepStateCard: 'kIsKeepStateCard',
  isRunConfettiAnimation: 'IS_RUN_CONFETTI_ANIMATION',
  mainDeckId: 'MAIN_DECK_ID',
  locale: 'locale',
  ratingPrefix: 'rateMyApp_KestroCard',
  /** The players at this phone and whose turn it is (StoredPlayers). */
  players: 'players',
} as const;

/** The settings that are switches, by key. */
export type SwitchKey =
  typeof PreferenceKeys.isKeepStateCard | typeof PreferenceKeys.isRunConfettiAnimation;

/** Confetti on, drawn cards not kept. The equipped theme's default, the first theme, is in equippedTheme. */
export const switchDefaults: Readonly<Record<SwitchKey, boolean>> = {
  [PreferenceKeys.isKeepStateCard]: false,
  [PreferenceKeys.isRunConfettiAnimation]: true,
};

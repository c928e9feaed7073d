// Every preference key that the game uses.
export const PreferenceKeys = {
  cardThemeSelected: 'kCardThemeSelectedKey',
  isKeepStateCard: 'kIsKeepStateCard',
  isRunConfettiAnimation: 'IS_RUN_CONFETTI_ANIMATION',
  mainDeckId: 'MAIN_DECK_ID',
  locale: 'locale',
  ratingPrefix: 'rateMyApp_KestroCard',
} as const;

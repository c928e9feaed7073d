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
  /** The highest card level the play table lays out (text: "mild", "spicy" or "wild"). */
  heatCeiling: 'HEAT_CEILING',
  /** The table's short sounds (on unless switched off). */
  isSoundOn: 'IS_SOUND_ON',
  /** Vibration when a timer ends, where the phone can vibrate (on unless switched off). */
  isVibrationOn: 'IS_VIBRATION_ON',
  /** The rules in force at the table, with the deck they belong to (a JSON text, see tableRules). */
  rulesInForce: 'RULES_IN_FORCE',
} as const;

/** The settings that are switches, by key. */
export type SwitchKey =
  | typeof PreferenceKeys.isKeepStateCard
  | typeof PreferenceKeys.isRunConfettiAnimation
  | typeof PreferenceKeys.isSoundOn
  | typeof PreferenceKeys.isVibrationOn;

/**
 * Confetti, sounds and vibration on, drawn cards not kept. The equipped theme's default, the first theme, is in
 * equippedTheme.
 */
export const switchDefaults: Readonly<Record<SwitchKey, boolean>> = {
  [PreferenceKeys.isKeepStateCard]: false,
  [PreferenceKeys.isRunConfettiAnimation]: true,
  [PreferenceKeys.isSoundOn]: true,
  [PreferenceKeys.isVibrationOn]: true,
};

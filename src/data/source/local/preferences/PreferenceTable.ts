// Every preference of the game in one table: its name in the code, the key it is stored under, its type, and
// what it reads while it was never written. Nothing else names a key, a type or a default.
import type { PreferenceValueOf, PreferenceValueType } from './PreferenceStore';

interface PreferenceDefinition<T extends PreferenceValueType> {
  key: string;
  type: T;
  /** What an absent value reads as; a function when it depends on the moment of reading. */
  default: PreferenceValueOf[T] | (() => PreferenceValueOf[T]);
}

const definition = <T extends PreferenceValueType>(
  key: string,
  type: T,
  fallback: PreferenceValueOf[T] | (() => PreferenceValueOf[T]),
): PreferenceDefinition<T> => ({ key, type, default: fallback });

/** The locale's key, named apart for the page's first paint, which reads it before the game's code has come. */
export const localeKey = 'locale';

const ratingPrefix = 'rateMyApp_KestroCard';
const dayMs = 24 * 60 * 60 * 1000;

export const preferenceTable = {
  /** The id of the equipped card theme; empty (or unknown) is the first theme of the list. */
  cardThemeSelected: definition('kCardThemeSelectedKey', 'string', ''),
  /** Drawn cards are saved back into the deck. */
  isKeepStateCard: definition('kIsKeepStateCard', 'bool', false),
  /** The drawn card screen plays the confetti animation. */
  isRunConfettiAnimation: definition('IS_RUN_CONFETTI_ANIMATION', 'bool', true),
  /** The id of the main deck; empty is the built-in standard deck. */
  mainDeckId: definition('MAIN_DECK_ID', 'string', ''),
  /** The chosen locale ("vi_VN"); empty lets the device's locale decide. */
  locale: definition(localeKey, 'string', ''),
  /** The earliest moment of the rating prompt, in milliseconds since the epoch: a day after the first reading. */
  ratingMinimumDate: definition(`${ratingPrefix}minimumDate`, 'int', () => Date.now() + dayMs),
  /** The showings of the home screen counted for the rating prompt. */
  ratingLaunches: definition(`${ratingPrefix}launches`, 'int', 0),
  /** The rating prompt never opens again. */
  ratingDoNotOpenAgain: definition(`${ratingPrefix}doNotOpenAgain`, 'bool', false),
  /** The players at this phone and whose turn it is, as StoredPlayers writes them; empty is no players. */
  players: definition('players', 'string', ''),
  /** The highest card level the play table lays out ("mild", "spicy" or "wild"); wild lays out every card. */
  heatCeiling: definition('HEAT_CEILING', 'string', 'wild'),
  /** The table's short sounds. */
  isSoundOn: definition('IS_SOUND_ON', 'bool', true),
  /** Vibration when a timer ends, where the phone can vibrate. */
  isVibrationOn: definition('IS_VIBRATION_ON', 'bool', true),
  /** The rules in force at the table, with the deck they belong to (RulesInForce's stored form); empty is none. */
  rulesInForce: definition('RULES_IN_FORCE', 'string', ''),
  /**
   * Everyone at the table said they are adults who are up for wild cards: the question before wild cards is not
   * asked again.
   */
  adultsAtWild: definition('ADULTS_AT_WILD', 'bool', false),
  /** Set once a deck has been stored on this device: a decks file found missing or empty later is told. */
  decksSaved: definition('DECKS_SAVED', 'bool', false),
} as const;

export type PreferenceName = keyof typeof preferenceTable;

/** The value type of a preference, by its name. */
export type PreferenceValue<N extends PreferenceName> =
  PreferenceValueOf[(typeof preferenceTable)[N]['type']];

/** The preferences that are switches of the settings screen. */
export type SwitchPreference =
  'isKeepStateCard' | 'isRunConfettiAnimation' | 'isSoundOn' | 'isVibrationOn';

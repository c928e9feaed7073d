// The five kinds of card artwork and the theme ids that stand for them.
export enum CardThemeType {
  kDefault = 'kDefault',
  kCard1 = 'kCard1',
  kCard2 = 'kCard2',
  kCard3 = 'kCard3',
  kCard4 = 'kCard4',
}

/** Enumeration order, index 0 to 4. */
const cardThemeTypes: readonly CardThemeType[] = [
  CardThemeType.kDefault,
  CardThemeType.kCard1,
  CardThemeType.kCard2,
  CardThemeType.kCard3,
  CardThemeType.kCard4,
];

const themeIds: Record<CardThemeType, string> = {
  [CardThemeType.kDefault]: 'default',
  [CardThemeType.kCard1]: 'card1',
  [CardThemeType.kCard2]: 'card2',
  [CardThemeType.kCard3]: 'card3',
  [CardThemeType.kCard4]: 'card4',
};

export const CardThemeTypeExtension = {
  /** The theme id of a type ("default", "card1" …). */
  value(type: CardThemeType): string {
    return themeIds[type];
  },

  /** The first type whose id equals the text exactly; kDefault when none does. */
  fromValue(text: string): CardThemeType {
    return cardThemeTypes.find((type) => themeIds[type] === text) ?? CardThemeType.kDefault;
  },

  /** The text form: "CardThemeType." followed by the value's name. */
  toText(type: CardThemeType): string {
    return `CardThemeType.${type}`;
  },
};

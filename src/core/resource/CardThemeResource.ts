// The card themes of the home screen's carousel and the artwork of each kind of theme.
import { CardThemeType } from '../common/enums/CardThemeType';
import { KCCardTheme } from '../../data/models/KCCardTheme';
import { tr, type TranslationKey } from '../common/helper/Localization';

let themes: KCCardTheme[] | undefined;

export interface CardArtwork {
  face: string;
  back: string;
}

const artwork: Record<CardThemeType, CardArtwork> = {
  [CardThemeType.kDefault]: {
    face: 'assets/images/face_card.png',
    back: 'assets/images/back_card.png',
  },
  [CardThemeType.kCard1]: {
    face: 'assets/images/face_card_1.png',
    back: 'assets/images/back_card_1.png',
  },
  [CardThemeType.kCard2]: {
    face: 'assets/images/face_card_2.png',
    back: 'assets/images/back_card_2.png',
  },
  [CardThemeType.kCard3]: {
    face: 'assets/images/face_card_3.png',
    back: 'assets/images/back_card_3.png',
  },
  [CardThemeType.kCard4]: {
    face: 'assets/images/face_card_4.png',
    back: 'assets/images/back_card_4.png',
  },
};

const themeNameKeys: Readonly<Record<string, TranslationKey>> = {
  default: 'theme_default',
  card1: 'theme_card1',
  card2: 'theme_card2',
  card3: 'theme_card3',
  card4: 'theme_card4',
};

export const CardThemeResource = {
  /** Built on first use; the same list and theme objects for the rest of the run. */
  get listThemes(): KCCardTheme[] {
    themes ??= [
      new KCCardTheme('default', CardThemeType.kDefault, 'Default', false),
      new KCCardTheme('card2', CardThemeType.kCard2, 'Card2', false),
      new KCCardTheme('card1', CardThemeType.kCard1, 'Card1', false),
      new KCCardTheme('card3', CardThemeType.kCard3, 'Card3', false),
      new KCCardTheme('card4', CardThemeType.kCard4, 'Card4', false),
    ];
    return themes;
  },

  /** The theme's name as the player reads it, in the current language; the stored name is an id's. */
  displayName(theme: KCCardTheme): string {
    const key = themeNameKeys[theme.id];
    return key ? tr(key) : theme.name;
  },

  /** The asset paths (relative to the site root) of a theme type's face and back. */
  artworkOf(type: CardThemeType): CardArtwork {
    return artwork[type];
  },
};

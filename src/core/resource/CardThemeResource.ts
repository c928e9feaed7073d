// The card themes of the home screen's carousel and the artwork of each kind of theme.
import { CardThemeType } from '../common/enums/CardThemeType';
import { KCCardTheme } from '../../data/models/KCCardTheme';
import { tr, type TranslationKey } from '../common/helper/Localization';
import faceCard from '../../../art/cards/face_card.svg?url';
import backCard from '../../../art/cards/back_card.svg?url';
import faceCard1 from '../../../art/cards/face_card_1.svg?url';
import backCard1 from '../../../art/cards/back_card_1.svg?url';
import faceCard2 from '../../../art/cards/face_card_2.svg?url';
import backCard2 from '../../../art/cards/back_card_2.svg?url';
import faceCard3 from '../../../art/cards/face_card_3.svg?url';
import backCard3 from '../../../art/cards/back_card_3.svg?url';
import faceCard4 from '../../../art/cards/face_card_4.svg?url';
import backCard4 from '../../../art/cards/back_card_4.svg?url';

let themes: KCCardTheme[] | undefined;

export interface CardArtwork {
  face: string;
  back: string;
}

/** The artwork of each kind of theme, by the names the theme table gives it. */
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

/**
 * The files served for the table's artwork names: the card pictures ship as their vector sources (see
 * art/README.md), which stay sharp at every size a card is drawn for a fraction of a rendered picture's bytes.
 * The build names each file after its content, so that the offline copy takes a picture the page has already
 * fetched from the browser's cache instead of fetching it again.
 */
const servedFiles: Readonly<Record<string, string>> = {
  'assets/images/face_card.png': faceCard,
  'assets/images/back_card.png': backCard,
  'assets/images/face_card_1.png': faceCard1,
  'assets/images/back_card_1.png': backCard1,
  'assets/images/face_card_2.png': faceCard2,
  'assets/images/back_card_2.png': backCard2,
  'assets/images/face_card_3.png': faceCard3,
  'assets/images/back_card_3.png': backCard3,
  'assets/images/face_card_4.png': faceCard4,
  'assets/images/back_card_4.png': backCard4,
};

const served: Record<CardThemeType, CardArtwork> = Object.fromEntries(
  Object.entries(artwork).map(([type, { face, back }]) => [
    type,
    { face: servedFiles[face]!, back: servedFiles[back]! },
  ]),
) as Record<CardThemeType, CardArtwork>;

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

  /** The addresses of the files that the game serves for a theme type's face and back. */
  artworkOf(type: CardThemeType): CardArtwork {
    return served[type];
  },
};

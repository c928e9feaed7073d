// The one colour set of the game: always dark.
export class AppThemeColor {
  readonly mainColor: string;
  readonly darkColor: string;
  readonly lightColor: string;
  readonly textColor: string;
  readonly iconColor: string;

  private constructor(
    mainColor: string,
    darkColor: string,
    lightColor: string,
    textColor: string,
    iconColor: string,
  ) {
    this.mainColor = mainColor;
    this.darkColor = darkColor;
    this.lightColor = lightColor;
    this.textColor = textColor;
    this.iconColor = iconColor;
  }

  static dark(): AppThemeColor {
    return new AppThemeColor('#37474F', '#102027', '#62727B', '#FFFFFF', '#FFFFFF');
  }
}

/** The application theme that screens read: the primary colour and its variants, and the highlight colour. */
export const appTheme = {
  primaryColor: '#102027',
  primaryColorDark: '#37474F',
  primaryColorLight: '#62727B',
  scaffoldBackground: '#102027',
  dialogBackground: '#FFFFFF',
  highlightColor: '#FFFFFF',
} as const;

/** Standard accent colours used by the controls. */
export const accentColors = {
  redAccent: '#FF5252',
  greenAccent: '#69F0AE',
  blueAccent: '#448AFF',
  blue: '#2196F3',
  cyan: '#00BCD4',
  yellow: '#FFEB3B',
  grey: '#9E9E9E',
  lightGreen: '#C5E1A5',
  green: '#4CAF50',
} as const;

// The one colour set of the game: always dark.
export class AppThemeColor {
  readonly mainColor: string;
  readonly darkColor: string;
  readonly lightColor: string;
  readonly textColor: string;
  readonly iconColor: string;

  /**
   * Private, so a set can only come from `dark()`. All five parameters are strings matched by
   * position, so the compiler cannot notice two colours that are swapped in a call.
   */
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

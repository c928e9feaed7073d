// One card theme offered on the home screen: which artwork it draws and whether it is equipped.
import type { CardThemeType } from '../../core/common/enums/CardThemeType';

interface KCCardThemeJson {
  id: string;
  type: string;
  name: string;
  isSelected: boolean;
}

export class KCCardTheme {
  id: string;
  type: CardThemeType;
  name: string;
  isSelected: boolean;

  constructor(id: string, type: CardThemeType, name: string, isSelected: boolean) {
    this.id = id;
    this.type = type;
    this.name = name;
    this.isSelected = isSelected;
  }

  /** "type" is written as the enumeration value's name ("kCard1"), not as the theme id. */
  toJson(): KCCardThemeJson {
    return { id: this.id, type: this.type, name: this.name, isSelected: this.isSelected };
  }
}

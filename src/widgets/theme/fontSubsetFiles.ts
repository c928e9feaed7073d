// The subsets of the game's typeface that the page declares itself, in declaration order. Written by
// scripts/make-fonts-css.mjs: do not edit by hand.
import file0 from '@fontsource-variable/roboto-flex/files/roboto-flex-latin-ext-wght-normal.woff2?url';
import file1 from '@fontsource-variable/roboto-flex/files/roboto-flex-vietnamese-wght-normal.woff2?url';

export interface FontSubsetFile {
  readonly name: string;
  readonly url: string;
  readonly weight: string;
  readonly unicodeRange: string;
}

/** The family names that every file serves. */
export const fontFamilies = ['Roboto Flex Variable', 'Roboto'] as const;

export const fontSubsetFiles: readonly FontSubsetFile[] = [
  {
    name: 'latin-ext',
    url: file0,
    weight: '100 1000',
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    name: 'vietnamese',
    url: file1,
    weight: '100 1000',
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  },
];

// Screen-size functions in CSS pixels. The game's layout is a portrait column: on a wide screen it stands
// centred at phone width, so "the screen" here is that column. A phone held sideways (a short, wide screen)
// gives the game its whole width, up to a limit, and each screen composes itself for it.
const maxColumnWidth = 480;
const maxLandscapeWidth = 960;

/** The media query of a phone held sideways; the stylesheets use the same one. */
const phoneLandscapeQuery = '(min-aspect-ratio: 3/2) and (max-height: 540px)';
// Built at its first use and then only read: every measure of the screen asks it.
let phoneLandscape: MediaQueryList | null | undefined;

function isPhoneLandscape(): boolean {
  phoneLandscape ??= typeof matchMedia === 'function' ? matchMedia(phoneLandscapeQuery) : null;
  return phoneLandscape?.matches ?? false;
}

function columnWidth(): number {
  return Math.min(window.innerWidth, isPhoneLandscape() ? maxLandscapeWidth : maxColumnWidth);
}

export const ScreenUtils = {
  screenWidth(percent = 100): number {
    return (columnWidth() * percent) / 100;
  },

  screenHeight(percent = 100): number {
    return (window.innerHeight * percent) / 100;
  },

  isPhoneLandscape,
};

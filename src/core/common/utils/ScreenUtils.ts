// Screen-size functions in CSS pixels. The game's layout is a portrait column: on a wide screen
// it stands centred at phone width, so "the screen" here is that column.
const maxColumnWidth = 480;

function columnWidth(): number {
  return Math.min(window.innerWidth, maxColumnWidth);
}

export const ScreenUtils = {
  screenWidth(percent = 100): number {
    return (columnWidth() * percent) / 100;
  },

  screenHeight(percent = 100): number {
    return (window.innerHeight * percent) / 100;
  },
};

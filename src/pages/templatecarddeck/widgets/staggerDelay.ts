// When each cell of a deck grid starts its entry: cells further down and to the right start later, one step
// for each row and each column, so the grid fills in from its top-left corner.
const deckGridColumns = 2;
const staggerStepMs = 50;

export function staggerDelay(position: number, columns = deckGridColumns): number {
  const row = Math.floor(position / columns);
  const column = position % columns;
  return (row + column) * staggerStepMs;
}

// The geometry of the play table: three square columns with gaps of 5 between cells in both directions, laid from
// the top left corner of the play area. Cells are numbered row by row; the geometry is fixed, so the cell at a
// scroll position is a small computation and only the cells near the viewport need to exist.
export const tableGap = 5;
export const tableColumns = 3;

export interface CellRect {
  left: number;
  top: number;
  /** The side of the square cell. */
  side: number;
}

export const tableLayout = {
  /** The cell side that makes three columns and two gaps exactly as wide as the play area. */
  cellSide(areaWidth: number): number {
    return Math.max(0, (areaWidth - (tableColumns - 1) * tableGap) / tableColumns);
  },

  /** The rectangle of cell number i. */
  getRectangle(cell: number, side: number): CellRect {
    return {
      left: (cell % tableColumns) * (side + tableGap),
      top: Math.floor(cell / tableColumns) * (side + tableGap),
      side,
    };
  },

  /** The height of the table's content for n copies. */
  contentHeight(count: number, side: number): number {
    if (count <= 0) return 0;
    return Math.ceil(count / tableColumns) * (side + tableGap) - tableGap;
  },

  /** The cells [first, end) of the rows that meet the viewport, widened by overscan rows on both sides. */
  visibleCells(
    count: number,
    side: number,
    scrollTop: number,
    viewportHeight: number,
    overscanRows: number,
  ): { first: number; end: number } {
    if (count <= 0 || side <= 0) return { first: 0, end: 0 };
    const pitch = side + tableGap;
    const rows = Math.ceil(count / tableColumns);
    const firstRow = Math.max(0, Math.floor(scrollTop / pitch) - overscanRows);
    const lastRow = Math.min(
      rows - 1,
      Math.floor((scrollTop + Math.max(0, viewportHeight)) / pitch) + overscanRows,
    );
    if (lastRow < firstRow) return { first: 0, end: 0 };
    return { first: firstRow * tableColumns, end: Math.min(count, (lastRow + 1) * tableColumns) };
  },
};

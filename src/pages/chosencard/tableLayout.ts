// The geometry of the play table: columns of cells shaped like the card (the card inside a margin of 4), with
// gaps of 5 between cells in both directions, laid from the top left corner of the play area and filling its
// width. A phone held upright has three columns; held sideways, as many as let two rows of cards stand in the
// area's height. Cells are numbered row by row; the geometry is fixed for a given area, so the cell at a scroll
// position is a small computation and only the cells near the viewport need to exist.
export const tableGap = 5;
/** The columns of a table held upright, and the fewest of any table. */
export const tableColumns = 3;
/** The margin around the card inside its cell. */
export const cellMargin = 4;
/** The proportions of the card pictures. */
export const cardAspect = 158 / 103;

export interface TableGeometry {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

export interface CellRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The height of a cell whose card is as wide as the cell leaves it, at the card's proportions. */
function cellHeightOf(cellWidth: number): number {
  return Math.max(0, cellWidth - 2 * cellMargin) * cardAspect + 2 * cellMargin;
}

function cellWidthOf(cellHeight: number): number {
  return Math.max(0, cellHeight - 2 * cellMargin) / cardAspect + 2 * cellMargin;
}

export const tableLayout = {
  /**
   * The columns and the cell size for a play area. An area wider than it is tall (a phone held sideways) takes
   * as many columns as keep two whole rows of cards in its height, and never fewer than three.
   */
  geometry(areaWidth: number, areaHeight: number): TableGeometry {
    const width = Math.max(0, areaWidth);
    let columns = tableColumns;
    if (areaHeight > 0 && width > areaHeight) {
      const twoRowsWidth = cellWidthOf((areaHeight - tableGap) / 2);
      columns = Math.max(tableColumns, Math.ceil((width + tableGap) / (twoRowsWidth + tableGap)));
    }
    const cellWidth = Math.max(0, (width - (columns - 1) * tableGap) / columns);
    return { columns, cellWidth, cellHeight: cellHeightOf(cellWidth) };
  },

  /** The rectangle of cell number i. */
  getRectangle(cell: number, geometry: TableGeometry): CellRect {
    const { columns, cellWidth, cellHeight } = geometry;
    return {
      left: (cell % columns) * (cellWidth + tableGap),
      top: Math.floor(cell / columns) * (cellHeight + tableGap),
      width: cellWidth,
      height: cellHeight,
    };
  },

  /** The row of cell number i. */
  rowOf(cell: number, geometry: TableGeometry): number {
    return Math.floor(cell / geometry.columns);
  },

  /** The height of the table's content for n copies. */
  contentHeight(count: number, geometry: TableGeometry): number {
    if (count <= 0) return 0;
    return Math.ceil(count / geometry.columns) * (geometry.cellHeight + tableGap) - tableGap;
  },

  /** The cells [first, end) of the rows that meet the viewport, widened by overscan rows on both sides. */
  visibleCells(
    count: number,
    geometry: TableGeometry,
    scrollTop: number,
    viewportHeight: number,
    overscanRows: number,
  ): { first: number; end: number } {
    const { columns, cellHeight } = geometry;
    if (count <= 0 || cellHeight <= 0) return { first: 0, end: 0 };
    const pitch = cellHeight + tableGap;
    const rows = Math.ceil(count / columns);
    const firstRow = Math.max(0, Math.floor(scrollTop / pitch) - overscanRows);
    const lastRow = Math.min(
      rows - 1,
      Math.floor((scrollTop + Math.max(0, viewportHeight)) / pitch) + overscanRows,
    );
    if (lastRow < firstRow) return { first: 0, end: 0 };
    return { first: firstRow * columns, end: Math.min(count, (lastRow + 1) * columns) };
  },
};

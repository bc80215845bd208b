/** The file grid's columns, the list's padding at each side and each cell's margin, in points. */
export const GRID_COLUMNS = 3;
export const GRID_SIDE_PADDING = 8;
export const GRID_CELL_MARGIN = 8;

/** The widest a cell may be: a third of the row inside the list's side padding, less its own margins. */
export function gridCellWidth(windowWidth: number): number {
  return (windowWidth - 2 * GRID_SIDE_PADDING) / GRID_COLUMNS - 2 * GRID_CELL_MARGIN;
}

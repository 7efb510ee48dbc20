// The battle map's grid in design pixels: 6 columns × 7 rows of 125 × 117 cells whose top left is (5, 280),
// with the lane-cell highlights 32 px lower. The game places and hit-tests by it and the art generator paints
// the road to it, so it holds plain numbers only and imports nothing.

export const GRID_X = 5;
export const GRID_Y = 280;
export const GRID_CELL_W = 125;
export const GRID_CELL_H = GRID_CELL_W - 8;
/** How far below a row's grid line its lane-cell highlight and centre band start. */
export const GRID_CELL_TOP = 32;

/** The 18 lane cells as [column, row] in walking order: down the left column, across the bottom, up the right. */
export const LANE_CELLS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 5],
  [1, 6],
  [1, 7],
  [2, 7],
  [3, 7],
  [4, 7],
  [5, 7],
  [6, 7],
  [6, 6],
  [6, 5],
  [6, 4],
  [6, 3],
  [6, 2],
  [6, 1],
];

// The enemy table: ten lane enemies (also the bosses) and the treasure zombie with its unused siblings.

import type { EnemyRow } from '../../src/game/core/TableRows';

// Hit-point factor 75 / speed, so faster enemies are weaker.
const ROWS: [number, number, number][] = [
  [20001, 100, 0.75],
  [20002, 90, 0.83333333333],
  [20003, 80, 0.9375],
  [20004, 180, 0.41666666667],
  [20005, 70, 1.0714285714],
  [20006, 60, 1.25],
  [20007, 100, 0.75],
  [20008, 70, 1.0714285714],
  [20009, 60, 1.25],
  [20010, 50, 1.5],
  [21001, 150, 0.5],
  [21002, 150, 0.5],
  [21003, 150, 0.5],
  [21004, 150, 0.5],
  [21005, 150, 0.5],
];

export function enemyRows(): EnemyRow[] {
  return ROWS.map(([id, speed, HPadjust]) => ({ id, speed, HPadjust }));
}

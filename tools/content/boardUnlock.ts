// Board unlocking: row n is offered once n cells are open. The first six rows stand for the cells open
// from the start; the closing row only marks the end.

import type { UnlockRow } from '../../src/game/core/TableRows';

const CONDITIONS: [number, number][] = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 5],
  [2, 3],
  [3, 3],
  [4, 3],
  [5, 3],
  [6, 5],
  [7, 5],
  [8, 5],
  [9, 5],
  [10, 6],
  [11, 6],
  [12, 6],
  [13, 6],
  [14, 6],
];

export function boardUnlockRows(): UnlockRow[] {
  const rows: UnlockRow[] = CONDITIONS.map(([level, item], index) => ({
    id: index + 1,
    need_level: `${level}|${item}`,
    build_num: index < 6 ? 0 : 1,
  }));
  rows.push({ id: 'null', need_level: 'null', build_num: 'null' });
  return rows;
}

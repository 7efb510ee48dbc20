// Equipment drops by level: the first row serves levels 1-15, every further row five levels more.
// Only the ranges and the five weights are read; the name and the percent columns are notes.

import type { EquipGainRow } from '../../src/game/core/TableRows';

// Gray, green, blue, violet, orange weights of rows 1..63; rows 64..70 drop orange only.
const WEIGHTS: number[][] = [
  [1000, 0, 0, 0, 0],
  [1000, 500, 0, 0, 0],
  [1000, 600, 300, 0, 0],
  [1000, 700, 300, 200, 0],
  [900, 800, 350, 200, 50],
  [800, 900, 350, 250, 50],
  [700, 1000, 400, 250, 100],
  [600, 950, 400, 300, 100],
  [500, 900, 450, 300, 150],
  [400, 850, 450, 350, 150],
  [300, 800, 500, 350, 200],
  [200, 750, 500, 400, 200],
  [100, 700, 550, 400, 250],
  [0, 650, 550, 450, 250],
  [0, 600, 600, 450, 300],
  [0, 550, 600, 500, 300],
  [0, 500, 650, 500, 350],
  [0, 400, 650, 550, 350],
  [0, 300, 700, 550, 400],
  [0, 200, 700, 600, 400],
  [0, 100, 750, 600, 450],
  [0, 0, 750, 650, 450],
  [0, 0, 800, 650, 500],
  [0, 0, 800, 700, 500],
  [0, 0, 850, 700, 550],
  [0, 0, 850, 750, 550],
  [0, 0, 900, 750, 600],
  [0, 0, 900, 800, 600],
  [0, 0, 950, 800, 650],
  [0, 0, 950, 850, 650],
  [0, 0, 1000, 850, 700],
  [0, 0, 950, 900, 700],
  [0, 0, 900, 900, 750],
  [0, 0, 850, 950, 750],
  [0, 0, 800, 950, 800],
  [0, 0, 750, 1000, 800],
  [0, 0, 700, 1000, 850],
  [0, 0, 650, 1000, 850],
  [0, 0, 600, 1000, 900],
  [0, 0, 550, 1000, 900],
  [0, 0, 500, 1000, 950],
  [0, 0, 450, 1000, 950],
  [0, 0, 400, 1000, 1000],
  [0, 0, 350, 1000, 1000],
  [0, 0, 300, 950, 1000],
  [0, 0, 250, 900, 1000],
  [0, 0, 200, 850, 1000],
  [0, 0, 150, 800, 1000],
  [0, 0, 100, 750, 1000],
  [0, 0, 50, 700, 1000],
  [0, 0, 0, 650, 1000],
  [0, 0, 0, 600, 1000],
  [0, 0, 0, 550, 1000],
  [0, 0, 0, 500, 1000],
  [0, 0, 0, 450, 1000],
  [0, 0, 0, 400, 1000],
  [0, 0, 0, 350, 1000],
  [0, 0, 0, 300, 1000],
  [0, 0, 0, 250, 1000],
  [0, 0, 0, 200, 1000],
  [0, 0, 0, 150, 1000],
  [0, 0, 0, 100, 1000],
  [0, 0, 0, 50, 1000],
];

const ROWS = 70;

// A weight's share of its row as a percent text with two decimals, rounded on whole hundredths.
function share(weight: number, total: number): string {
  const hundredths = Math.round((weight * 10000) / total);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}%`;
}

export function equipGainRows(): EquipGainRow[] {
  const rows: EquipGainRow[] = [];
  for (let id = 1; id <= ROWS; id++) {
    const weights = WEIGHTS[id - 1] ?? [0, 0, 0, 0, 1000];
    const total = weights.reduce((sum, w) => sum + w, 0);
    const [gray, green, blue, violet, orange] = weights;
    // Named after the best quality the row can drop.
    const best = weights.reduce((top, w, quality) => (w > 0 ? quality : top), 0);
    rows.push({
      id,
      zombie_name: `zombie_${100 + best}`,
      level_start: id === 1 ? 1 : 5 * id + 6,
      level_end: id === 1 ? 15 : 5 * id + 10,
      gray_rate: gray,
      green_rate: green,
      blue_rate: blue,
      violet_rate: violet,
      orange_rate: orange,
      Null: 'null',
      白: share(gray, total),
      绿: share(green, total),
      蓝: share(blue, total),
      紫: share(violet, total),
      橙: share(orange, total),
    });
  }
  return rows;
}

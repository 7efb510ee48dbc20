// The level table: one row per level item, the last item of every level being a one-enemy boss wave.

import type { LevelRow } from '../../src/game/core/TableRows';

/**
 * Each wave pair is an enemy id and a count. The bonus pair is material first, then diamonds, and
 * only the closing boss items carry one.
 */
type Item = { material: number; wave: [number, number][]; HPadjust: number; bonus?: [number, number] };

// Levels 1..9 are hand-made: the tutorial stretch.
const OPENING: Item[][] = [
  [
    { material: 1, wave: [[20001, 4]], HPadjust: 1.7 },
    { material: 1, wave: [[20001, 4]], HPadjust: 1.7 },
    { material: 1, wave: [[20001, 5]], HPadjust: 1.7 },
    { material: 1, wave: [[20002, 5]], HPadjust: 4 },
    { material: 3, wave: [[20003, 1]], HPadjust: 2, bonus: [5, 20] },
  ],
  [
    {
      material: 1,
      wave: [
        [20002, 2],
        [20004, 1],
      ],
      HPadjust: 3,
    },
    {
      material: 1,
      wave: [
        [20002, 3],
        [20004, 2],
      ],
      HPadjust: 3,
    },
    { material: 1, wave: [[20003, 1]], HPadjust: 2, bonus: [5, 20] },
  ],
  [
    {
      material: 1,
      wave: [
        [20002, 2],
        [20003, 1],
      ],
      HPadjust: 1,
    },
    {
      material: 1,
      wave: [
        [20002, 2],
        [20003, 1],
      ],
      HPadjust: 1,
    },
    { material: 1, wave: [[20002, 1]], HPadjust: 0.5, bonus: [5, 20] },
  ],
  [
    {
      material: 1,
      wave: [
        [20003, 3],
        [20004, 1],
      ],
      HPadjust: 1,
    },
    {
      material: 1,
      wave: [
        [20003, 3],
        [20004, 1],
      ],
      HPadjust: 1,
    },
    { material: 1, wave: [[20005, 1]], HPadjust: 0.5, bonus: [5, 20] },
  ],
  [
    {
      material: 1,
      wave: [
        [20005, 3],
        [20001, 1],
        [20002, 1],
        [20003, 1],
      ],
      HPadjust: 0.7,
    },
    {
      material: 1,
      wave: [
        [20005, 2],
        [20001, 2],
        [20002, 2],
        [20003, 1],
      ],
      HPadjust: 0.8,
    },
    { material: 1, wave: [[20006, 1]], HPadjust: 0.5, bonus: [5, 20] },
  ],
  [
    {
      material: 2,
      wave: [
        [20003, 2],
        [20004, 4],
        [20005, 1],
      ],
      HPadjust: 0.5,
    },
    {
      material: 2,
      wave: [
        [20003, 2],
        [20003, 2],
        [20004, 4],
      ],
      HPadjust: 0.7,
    },
    {
      material: 2,
      wave: [
        [20003, 2],
        [20003, 2],
        [20004, 6],
      ],
      HPadjust: 0.8,
    },
    {
      material: 2,
      wave: [
        [20003, 2],
        [20003, 2],
        [20004, 6],
      ],
      HPadjust: 0.8,
    },
    { material: 2, wave: [[20007, 1]], HPadjust: 0.6, bonus: [10, 40] },
  ],
  [
    {
      material: 2,
      wave: [
        [20006, 3],
        [20007, 1],
      ],
      HPadjust: 0.5,
    },
    {
      material: 2,
      wave: [
        [20006, 5],
        [20007, 1],
      ],
      HPadjust: 0.6,
    },
    {
      material: 2,
      wave: [
        [20006, 6],
        [20007, 1],
      ],
      HPadjust: 0.8,
    },
    {
      material: 2,
      wave: [
        [20006, 7],
        [20007, 1],
      ],
      HPadjust: 1,
    },
    { material: 2, wave: [[20008, 1]], HPadjust: 1, bonus: [10, 40] },
  ],
  [
    {
      material: 2,
      wave: [
        [20007, 3],
        [20008, 1],
      ],
      HPadjust: 0.5,
    },
    {
      material: 2,
      wave: [
        [20007, 5],
        [20008, 1],
      ],
      HPadjust: 0.6,
    },
    {
      material: 2,
      wave: [
        [20007, 6],
        [20008, 1],
      ],
      HPadjust: 0.8,
    },
    {
      material: 2,
      wave: [
        [20007, 7],
        [20008, 1],
      ],
      HPadjust: 1,
    },
    { material: 2, wave: [[20009, 1]], HPadjust: 1, bonus: [15, 50] },
  ],
  [
    {
      material: 2,
      wave: [
        [20008, 3],
        [20009, 1],
      ],
      HPadjust: 1,
    },
    {
      material: 2,
      wave: [
        [20008, 5],
        [20009, 1],
      ],
      HPadjust: 1,
    },
    {
      material: 2,
      wave: [
        [20008, 6],
        [20009, 1],
      ],
      HPadjust: 1,
    },
    {
      material: 2,
      wave: [
        [20008, 7],
        [20009, 1],
      ],
      HPadjust: 1,
    },
    { material: 2, wave: [[20010, 1]], HPadjust: 1, bonus: [15, 50] },
  ],
];

// From level 10 the levels follow a ten-level cycle. The rule runs on to level 80 so that level 75,
// and every level after it, closes with its boss item like all the others.
export const LAST_LEVEL = 80;

/**
 * Indexed by item number minus one, together with ORDINARY_HP, so both lists need an entry for
 * every ordinary item: six from level 20 on, while levels 10-19 use only the first five.
 */
const ORDINARY_SIZES = [3, 5, 6, 7, 8, 9];
const ORDINARY_HP = [0.5, 0.6, 0.8, 1, 1, 1];

/**
 * Wraps round the ten ids 20001-20010, so offset 10 gives 20001 again. The offset must not be
 * negative, because % would keep the sign and yield an id below 20001.
 */
function enemy(offset: number): number {
  return 20001 + (offset % 10);
}

/**
 * Levels 10-15 give 3, 16-20 give 4, then each ten levels add one: 21-30 give 5 and 71-80 give 10.
 * These bands start one level after the enemy cycle does, so level 20 opens a new cycle but still
 * has material 4.
 */
function cycleMaterial(level: number): number {
  if (level <= 15) return 3;
  if (level <= 20) return 4;
  return 5 + Math.floor((level - 21) / 10);
}

/**
 * Here k is the level's place in the cycle, 0-9, and j is the item's number counted from 1.
 */
function cycleWave(k: number, j: number): [number, number][] {
  const n = ORDINARY_SIZES[j - 1];
  // The general rule below would pick the same two enemies for this place; the exception is that
  // two of 20004 come instead of one.
  if (k === 4)
    return [
      [20003, n],
      [20004, 2],
    ];
  // The count of 20004 grows as 2, 4, 6 and so on with j instead of following ORDINARY_SIZES, and
  // two of 20003 are added in front.
  if (k === 5)
    return [
      [20003, 2],
      [20004, 2 * j],
      [20005, 1],
    ];
  // Modulo ten, k + 8 and k + 9 are the bosses of the two levels before, written as sums to keep
  // the offset positive. Level 10 (k = 0) thus meets 20009 in numbers and a single 20010, the
  // bosses that close levels 8 and 9.
  return [
    [enemy(k + 8), n],
    [enemy(k + 9), 1],
  ];
}

function cycleLevel(level: number): Item[] {
  const k = (level - 10) % 10;
  const material = cycleMaterial(level);
  const ordinary = level < 20 ? 5 : 6;
  const items: Item[] = [];
  for (let j = 1; j <= ordinary; j++) {
    items.push({ material, wave: cycleWave(k, j), HPadjust: ORDINARY_HP[j - 1] });
  }
  // The boss goes in last, after the ordinary items. Its material bonus rises by 5 every second
  // level: 20 at levels 10 and 11, 25 at level 12, 195 at level 80. The diamonds stay at 50.
  items.push({ material, wave: [[enemy(k), 1]], HPadjust: 1, bonus: [5 * (Math.floor(level / 2) - 1), 50] });
  return items;
}

export function levelRows(): LevelRow[] {
  // Copied because the loop below appends to it; pushing onto OPENING itself would make a second
  // call return the cycle levels twice.
  const levels = [...OPENING];
  // Must start right after the nine opening levels, since the level number is later taken from the
  // position in this list.
  for (let level = 10; level <= LAST_LEVEL; level++) levels.push(cycleLevel(level));
  const rows: LevelRow[] = [];
  levels.forEach((items, index) => {
    items.forEach((item, itemIndex) => {
      // In the row, id is the level number and level is the item's place within it. The running
      // num is read before the push, so it counts from 1 across all levels: the opening has 37
      // items, and level 10 starts at 38. A wave is flattened to text such as "20002,2|20004,1",
      // and an item with no bonus gets the string 'null', not a null value.
      rows.push({
        id: index + 1,
        level: itemIndex + 1,
        material: item.material,
        enemy_array: item.wave.map(([id, count]) => `${id},${count}`).join('|'),
        HPadjust: item.HPadjust,
        num: rows.length + 1,
        material_bouns: item.bonus ? item.bonus[0] : 'null',
        diamond_bouns: item.bonus ? item.bonus[1] : 'null',
      });
    });
  });
  return rows;
}

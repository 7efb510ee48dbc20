/*
 * Checks the coordinate tables of the field against each other: the lane as a chain of distinct
 * cells, the board cells beside it, and the enemy path that follows the lane.
 */
import { describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';

/**
 * A Set compares arrays by identity, so cells become text before they are counted or looked up.
 */
const key = ([c, r]: readonly [number, number]) => `${c},${r}`;

describe('the playing field', () => {
  it('has a lane of 18 neighbouring cells around the board', () => {
    const lane = Define.boardScope;
    expect(new Set(lane.map(key)).size).toBe(18);
    for (let i = 1; i < lane.length; i++) {
      expect(Math.abs(lane[i][0] - lane[i - 1][0]) + Math.abs(lane[i][1] - lane[i - 1][1])).toBe(1);
    }
  });

  it('has 20 board cells, four columns in five rows, off the lane', () => {
    const board = Define.generalPos;
    const lane = new Set(Define.boardScope.map(key));
    expect(new Set(board.map(key)).size).toBe(20);
    expect(board.filter((p) => lane.has(key(p)))).toEqual([]);
    // Row by row, columns 2 to 5: index 7 gives 2 + 3 = 5.
    expect(board.map((p) => p[0])).toEqual(Array.from({ length: 20 }, (_, i) => 2 + (i % 4)));
  });

  it('starts and ends the enemy path on the first and last lane cells', () => {
    const path = Define.enemyPos;
    expect(path[1]).toEqual(Define.boardScope[0]);
    expect(path[path.length - 1][0]).toBe(Define.boardScope[17][0]);
  });
});

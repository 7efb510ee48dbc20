/*
 * Pins down the rounding of percent chances: a chance stored as a fraction must succeed on a draw
 * equal to its percentage and fail on the next number. shotWith scripts the random source, lets a
 * single tower fire at a placed enemy and returns the bullet, whose critical flag or carried
 * statuses show how the draws were judged.
 */
import { describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';
import { E } from '../../src/engine';
import { Enemy } from '../../src/game/battle/Enemy';
import { Utils } from '../../src/util/Utils';
import { bootAt } from './battleFixtures';

/** A fraction of the random source that makes nextNumber(lo, 100) draw exactly n. */
const drawing = (n: number, lo: number) => (n - lo + 0.5) / (101 - lo);

/** A tower on board cell 1 fires once at a still enemy next to it, every draw of the shot scripted as n. */
function shotWith(cell: number, changes: Record<string, unknown>, script: number) {
  const b = bootAt('1-1', { board_array: { id_1: cell }, unlock_board: Array(20).fill(1), ...changes });
  b.map.enemyNumber = 0;
  b.map.clearLane();
  const e = E.pool.get('enemy_1', () => new Enemy(1));
  e.zOrder = b.map.tag_enemy;
  e.initData();
  const p = Utils.calc_pos_xy(...Define.boardScope[1]);
  e.x = p.x;
  e.y = p.y;
  e.updatePos();
  e.move = 1;
  e.hp = Utils.subsquare(1e9);
  b.map.addChild(e);
  b.map.enemyArray.push(e);
  // Scripted after the scene is set up, so the setup uses up none of the eight values.
  b.game.engine.rngScript(Array(8).fill(script));
  for (let f = 0; f < 120 && b.map.bulletArray.length === 0; f++) b.game.engine.step();
  const bullet = b.map.bulletArray[0];
  if (!bullet) throw new Error('no shot');
  return bullet;
}

/**
 * The fractions matter: in floating point 0.29 * 100 gives 28.999999999999996, so an unrounded
 * comparison would miss a draw of 29.
 */
const research = (lv: number) => ({ shop_diamond: { CRT_1: { lv, num: lv / 100 }, CDMG_1: { lv: 0, num: 0.15 } } });

describe('a percent chance meets a whole-number draw in whole numbers', () => {
  it.each([
    ['the rare special tower', 29, 9001, research(29)],
    ['the rare special tower', 57, 9001, research(57)],
    ['the rare special tower', 58, 9001, research(58)],
    ['a board tower with critical equipment', 29, 1, { equips_ability: { 2: { value: 0.29 } } }],
  ])('%s at %i percent is critical on a draw of exactly that', (_who, percent, cell, changes) => {
    // Critical draws start at 1: for 29 the source value is 28.5 / 100 = 0.285, the middle of that
    // number's share.
    expect(shotWith(cell, changes, drawing(percent, 1)).isCrit).toBe(true);
    expect(shotWith(cell, changes, drawing(percent + 1, 1)).isCrit).toBe(false);
  });

  it.each([
    ['slows', 1, 4, Define.SKILL_SPEEDDOWN],
    ['poisons', 9001, 7, Define.SKILL_POISON],
  ])('equipment that %s at 29 percent carries its status on a draw of 29', (_what, cell, type, status) => {
    const changes = { equips_ability: { [type]: { value: 0.29 } } };
    // Status draws start at 0, so 29 becomes 29.5 / 101. A bullet without skill data counts as
    // carrying no status.
    const types = (n: number) => shotWith(cell, changes, drawing(n, 0)).skillData?.map((s) => s.type) ?? [];
    expect(types(29)).toContain(status);
    expect(types(30)).not.toContain(status);
  });
});

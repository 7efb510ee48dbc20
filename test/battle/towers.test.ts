/*
 * Exercises board towers in a running battle: target choice, damage, firing rate, buffs, removal,
 * pooled targets, counted stuns and skill texts. Most tests build a scene with towersAt, which
 * stops the wave and silences the main tower, then add motionless enemies with enemyOn and run the
 * engine clock. Damage is read as lost hit points, so an enemy gets far more of them than a shot
 * can take. Board cells are counted from 0 here and lane cells from 1, which matters when reading
 * the tables.
 */
import { describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';
import { E } from '../../src/engine';
import { Enemy } from '../../src/game/battle/Enemy';
import type { EnemyBase } from '../../src/game/battle/EnemyBase';
import { General } from '../../src/game/battle/General';
import type { GeneralBase } from '../../src/game/battle/GeneralBase';
import { GeneralSpecial } from '../../src/game/battle/GeneralSpecial';
import type { GameRecord } from '../../src/game/core/GameData';
import { Utils } from '../../src/util/Utils';
import { type Battle, bootAt } from './battleFixtures';

const HUGE = 1e9;

/** Towers by board cell index on an unlocked board, with the wave stopped and the main tower holding its fire. */
function towersAt(
  cells: Record<number, number>,
  main: number,
  changes: Partial<Record<keyof GameRecord, unknown>> = {},
): Battle {
  const board: Record<string, number> = {};
  // Object.entries yields the indices as strings, and without Number the + 1 would append a digit:
  // "0" would become id_01, not id_1.
  for (const [i, id] of Object.entries(cells)) board[`id_${Number(i) + 1}`] = id;
  const b = bootAt('1-1', { board_array: board, generalBossId: main, unlock_board: Array(20).fill(1), ...changes });
  b.map.enemyNumber = 0;
  b.map.clearLane();
  // Without this the main tower would also hurt the enemies, and the damage could not be credited
  // to the board tower.
  b.map.generalBoss.isStop = true;
  return b;
}

/** An enemy standing still on a lane cell (1..18). */
function enemyOn(b: Battle, lane: number, hp = HUGE): EnemyBase {
  const e = E.pool.get('enemy_1', () => new Enemy(1));
  e.zOrder = b.map.tag_enemy;
  e.initData();
  // The lane number counts from 1 while boardScope is indexed from 0.
  const p = Utils.calc_pos_xy(...Define.boardScope[lane - 1]);
  e.x = p.x;
  e.y = p.y;
  e.updatePos();
  e.move = 1;
  e.hp = Utils.subsquare(hp);
  b.map.addChild(e);
  b.map.enemyArray.push(e);
  return e;
}

/**
 * The cast hides that an empty cell holds undefined, so use this for cells known to have a tower.
 */
const tower = (b: Battle, cell: number) => b.map.generalArray[cell] as GeneralBase;

/** Damage each enemy has taken since `before` was read. */
const taken = (enemies: EnemyBase[], before: number[]) => enemies.map((e, i) => before[i] - e.nowHpNumber);

/** Steps until a bullet is in flight; frames stepped, or -1. */
function untilBullet(b: Battle, maxFrames = 120): number {
  for (let f = 1; f <= maxFrames; f++) {
    b.game.engine.step();
    // Returning on the first frame with a bullet lets callers inspect it in flight and read the
    // tower's cool-down before it runs on.
    if (b.map.bulletArray.length > 0) return f;
  }
  return -1;
}

// One shot lands within 450 ms of a ready tower seeing its target; the next needs its 30-frame cool-down first.
const ONE_SHOT_MS = 450;

describe('targeting from board cell 1 (list 2, 1, 3, 4, 5, 17, 6, then 8 …)', () => {
  it.each([
    ['the earliest listed lane cell', 1, [[1], [2]], 1],
    ['lane 17 before lane 6', 1, [[6], [17]], 1],
    ['the first spawned of two on one cell', 1, [[3], [3]], 0],
    ['nothing beyond its range of 7', 1, [[8]], -1],
    [
      'with "highhp", the most hit points',
      10,
      [
        [2, HUGE],
        [5, 2 * HUGE],
      ],
      1,
    ],
    [
      'with "highhp", the first spawned on equal hit points',
      10,
      [
        [5, HUGE],
        [2, HUGE],
      ],
      0,
    ],
  ] as const)('hits %s (a level-%s tower)', (_, level, lanes, hit) => {
    const b = towersAt({ 0: level }, 10);
    // Rows that give no hit points pass undefined here, which makes enemyOn fall back to HUGE.
    const enemies = lanes.map(([lane, hp]) => enemyOn(b, lane, hp));
    const before = enemies.map((e) => e.nowHpNumber);
    b.game.engine.runMs(ONE_SHOT_MS);
    const hits = taken(enemies, before).map((d) => d > 0);
    // Comparing the whole list also proves that the other enemies were spared. A hit of -1 matches
    // no index, so it expects no damage anywhere.
    expect(hits).toEqual(enemies.map((_e, i) => i === hit));
  });
});

// The gap bonus multiplies: main level 3 is two levels above the tower, so 6 * 1.5 * 1.5 = 13.5.
// In the last row the shot is critical yet still deals 6, because chance alone adds no damage.
describe('the damage of one shot of a level-1 tower', () => {
  it.each([
    ['main level 1', 1, {}, 6, false],
    ['main level 3: 1.5 for each level of the gap', 3, {}, 13.5, false],
    ['main level 1, crit-chance equipment without crit damage', 1, { 2: { value: 1 } }, 6, true],
  ])('at %s', (_, main, equips_ability, damage, crit) => {
    const b = towersAt({ 0: 1 }, main, { equips_ability });
    const e = enemyOn(b, 2);
    untilBullet(b);
    expect(b.map.bulletArray[0].isCrit).toBe(crit);
    b.game.engine.runMs(ONE_SHOT_MS);
    expect(HUGE - e.nowHpNumber).toBeCloseTo(damage, 9);
    // The displayed attack drops the fraction, so 13.5 reads as 13.
    expect(Utils.displayDataSymbols(tower(b, 0).attack)).toBe(String(Math.floor(damage)));
  });
});

// The boost doubles the damage, halves the cool-down and extends the reach: lane cell 8 is out of
// range for a level-1 tower until it runs.
describe('full firepower', () => {
  it.each([
    // running, lane cell of the enemy, damage, cool-down frames after the shot
    [false, 2, 6, 30],
    [true, 2, 12, 15],
    [false, 8, 0, undefined],
    [true, 8, 12, 15],
  ])('running %s: an enemy on lane cell %s takes %s, cool-down %s', (on, lane, damage, cooldown) => {
    const b = towersAt({ 0: 1 }, 1);
    const g = tower(b, 0);
    const power = g.combatPower;
    b.game.data.auxiliaryData.aux_1.start = on;
    // The combat power has to stay as it was before the switch, even though the shots become
    // stronger.
    expect(g.combatPower).toEqual(power);
    const e = enemyOn(b, lane);
    const fired = untilBullet(b, 60) > 0;
    // With no shot there is no cool-down to compare, hence undefined. Otherwise dt is read on the
    // frame the bullet appears, before it counts down.
    expect(fired ? g.dt : undefined).toBe(cooldown);
    b.game.engine.runMs(ONE_SHOT_MS);
    expect(HUGE - e.nowHpNumber).toBeCloseTo(damage, 9);
  });
});

// The board is four cells wide, so index 5 touches 1, 4, 6 and 9, while the corner 0 has just 1
// and 4. Diagonal cells and the caster itself get nothing.
describe('a power-up', () => {
  it.each([
    [5, [1, 4, 6, 9]],
    [0, [1, 4]],
  ])('from board cell index %s buffs exactly %j, for 5 s', (caster, neighbours) => {
    const cells: Record<number, number> = {};
    for (let i = 0; i < 20; i++) cells[i] = 12;
    const b = towersAt(cells, 13);
    // The other 19 towers have the same skill, so they must be stopped or their own buffs would
    // blur the result.
    for (let i = 0; i < 20; i++) tower(b, i).isStop = i !== caster;
    const g = tower(b, caster);
    // A probability of 1 removes chance from the test.
    if (g.skillData) g.skillData.probability = 1;
    enemyOn(b, 2);
    b.game.engine.runMs(ONE_SHOT_MS);
    const buffed = () => b.map.generalArray.flatMap((t, i) => (t?.skill_powerup.state === 1 ? [i] : []));
    expect(buffed()).toEqual(neighbours);
    expect(tower(b, neighbours[0]).skill_powerup.num).toBe(1.5);
    // The first 450 ms already used up part of the buff, so 5000 ms more takes it past its end.
    b.game.engine.runMs(5000);
    expect(buffed()).toEqual([]);
  });
});

describe('a removed tower', () => {
  it.each([
    ['in its turn', (_g: GeneralBase) => {}],
    ['in its turn and its upgrade pause', (g: GeneralBase) => g.upgrade()],
    ['in its turn and buffed', (g: GeneralBase) => g.showAuxiliarySkill(1.5, 5)],
  ])('%s fires no more and leaves nothing running', (_, act) => {
    const b = towersAt({ 0: 1 }, 3);
    const e = enemyOn(b, 2);
    b.game.engine.step(2);
    const g = tower(b, 0);
    // Confirms that the tower is still turning; a tower that had finished would not test removal
    // in mid-turn.
    expect(g.isEndRotate).toBe(false);
    act(g);
    g.remove();
    // Checked straight after the removal as well as a second later, so a timer that merely runs
    // out by itself is still caught.
    expect(b.game.engine.leaks()).toEqual([]);
    b.game.engine.runMs(1000);
    expect(b.map.generalArray[0]).toBeUndefined();
    expect(b.map.bulletArray).toHaveLength(0);
    expect(e.nowHpNumber).toBe(HUGE);
    expect(b.game.engine.leaks()).toEqual([]);
  });
});

describe('a bullet in flight', () => {
  it('does not hit the next spawn of its pooled target', () => {
    const b = towersAt({ 0: 1 }, 1);
    const first = enemyOn(b, 2);
    untilBullet(b);
    // A second shot would strike the new spawn legitimately and spoil the check, so the tower is
    // stopped once its bullet is out.
    tower(b, 0).isStop = true;
    b.map.clearLane();
    const next = enemyOn(b, 2);
    // The pool must hand back the same object, otherwise the old bullet would have no way to
    // confuse the two spawns.
    expect(next).toBe(first);
    b.game.engine.runMs(ONE_SHOT_MS);
    expect(b.map.bulletArray).toHaveLength(0);
    expect(next.nowHpNumber).toBe(HUGE);
  });
});

describe('the legend tower', () => {
  it('stuns with exactly every 10th shot', () => {
    const b = towersAt({ 0: 9002 }, 3);
    // The shots are called by hand under pause, which keeps the tower's own count in step with the
    // loop.
    b.map.changeGameState('pause');
    const e = enemyOn(b, 2);
    const g = tower(b, 0);
    const stuns: number[] = [];
    for (let shot = 1; shot <= 20; shot++) {
      g.hitEnemy(e);
      b.game.engine.runMs(200);
      // Index 0 is this shot's bullet because the one before has left the array within its 500 ms.
      if (b.map.bulletArray[0].skillData.some((s) => s.type === Define.SKILL_DIZZY_2)) stuns.push(shot);
      b.game.engine.runMs(300);
    }
    expect(stuns).toEqual([10, 20]);
  });
});

describe('the skill text', () => {
  it.each([
    [3, '3% probability to drive off the target'],
    [5, '50% probability to slow down the target by 1 times, keep 2s'],
    [62, ''],
    [9001, '100% probability to slow down the target, keep 2.5s'],
    [9002, 'Each 10 attacks will stun the target for 1s'],
  ])('of tower %s reads "%s"', (id, text) => {
    towersAt({}, 3);
    // Ids above 9000 need the special class. Here the tower is built directly and not placed on
    // the board, so it is removed by hand.
    const g = id > 9000 ? new GeneralSpecial(id, 0) : new General(id, 0);
    expect(g.skill_text).toBe(text);
    g.remove();
  });
});

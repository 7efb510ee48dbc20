/*
 * Drives a booted battle frame by frame and checks a wave from its first spawn to a win or a loss.
 * `watchSpawns` steps the engine until enough enemies have appeared, and the tests then move, harm
 * or pause them and read the map and the saved level. Notices gather in `b.tips`, and their
 * callbacks are run by hand, because the boss, or the item after a loss, appears only once such a
 * callback has run.
 */
import { describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';
import type { EnemyBase } from '../../src/game/battle/EnemyBase';
import { Utils } from '../../src/util/Utils';
import { type Battle, bootAt, LETHAL, standInHub } from './battleFixtures';

/** Steps frame by frame and notes each new spawn with its frame and its hit points at that moment. */
function watchSpawns(b: Battle, n: number) {
  // Keyed by `spawnId`, so an enemy is noted once, on the first frame it is seen, and its hit
  // points are read before later frames can change them. A Map keeps insertion order, which makes
  // the result the spawn order. If fewer than `n` enemies come within 3000 frames, the result is
  // shorter than `n`.
  const seen = new Map<number, { enemy: EnemyBase; frame: number; hp: number }>();
  for (let f = 0; f < 3000 && seen.size < n; f++) {
    b.game.engine.step();
    for (const e of b.map.enemyArray) {
      if (!seen.has(e.spawnId)) seen.set(e.spawnId, { enemy: e, frame: b.game.engine.clock.frame, hp: e.nowHpNumber });
    }
  }
  return [...seen.values()];
}

/** Moves an enemy just short of the lane's end, as if it had walked there. */
function nearTheEnd(e: EnemyBase): void {
  const end = Utils.calc_pos_xy(...Define.enemyPos[Define.enemyPos.length - 1]);
  e.x = end.x;
  // One unit short in y, with the path index and angle of the last stretch, so that a single
  // engine step finishes the path. The lost-item test steps just once after this.
  e.y = end.y + 1;
  e.moveID = Define.enemyPos.length - 1;
  e.angle = Define.UP;
}

// Hit points of enemy rows on level L with the wave's factor.
const hpOf = (level: number, enemyRate: number, waveRate: number) => 130 * 2.7 ** (level - 1) * enemyRate * waveRate;

describe('a wave', () => {
  // 130 * 1 * 0.75 * 1.7 = 165.75, so the last enemy of 1-1 must have 248.625.
  const one = hpOf(1, 0.75, 1.7);
  // 2.7 to the fifth is about 143.49, which gives roughly 12241 for enemy 3 and 5441 for enemy 4.
  const [three, four] = [hpOf(6, 0.9375, 0.7), hpOf(6, 0.41666666667, 0.7)];
  it.each([
    // enemy numbers, frames between spawns, hit points (the wave's last has 1.5 times)
    ['1-1', [1, 1, 1, 1], [81, 81, 81], [one, one, one, 1.5 * one]],
    [
      '6-2',
      [3, 3, 3, 3, 4, 4, 4, 4],
      [102, 102, 102, 45, 45, 45, 45],
      [three, three, three, three, four, four, four, 1.5 * four],
    ],
  ])("item %s spawns its enemies in order, spaced by the next one's speed", (label, numbers, gaps, hp) => {
    const b = bootAt(label);
    const spawns = watchSpawns(b, numbers.length);
    expect(spawns.map((s) => s.enemy.enemyId)).toEqual(numbers);
    // After `slice(1)` the index `i` points at the spawn before `s`. In 6-2 the fourth gap, from
    // the last enemy 3 to the first enemy 4, is already 45.
    expect(spawns.slice(1).map((s, i) => s.frame - spawns[i].frame)).toEqual(gaps);
    for (const [i, s] of spawns.entries()) expect(s.hp).toBeCloseTo(hp[i], 6);
  });

  it('starts a boss item with the boss notice; the boss walks when it ends, even while paused', () => {
    const b = bootAt('1-5');
    b.game.engine.step(10);
    expect(b.tips.map((t) => t.kind)).toEqual(['boss']);
    expect(b.map.enemyArray).toHaveLength(0);
    b.map.changeGameState('pause');
    b.tips[0].data.call?.();
    // No frame is stepped after the callback, so the boss must be on the map as soon as it
    // returns.
    expect(b.map.enemyArray.map((e) => [e.isBoss, e.enemyId])).toEqual([[true, 3]]);
  });

  it('is replaced by a lone treasure zombie with six times the hit points in the equipment tutorial', () => {
    const b = bootAt('20-1');
    const walking = watchSpawns(b, 2).map((s) => s.enemy);
    b.map.levelEnemy.startSpecialLevel('box');
    expect(walking.map((e) => e.die)).toEqual([true, true]);
    expect(b.map.enemyArray.map((e) => [e.enemyId, e.isBox])).toEqual([[1001, true]]);
    // The factor six is 1.5 * 4. With 0 digits the match allows a difference below 0.5, on a value
    // of about 3.06e10.
    expect(b.map.enemyArray[0].nowHpNumber).toBeCloseTo(hpOf(20, 0.5, 0.5) * 1.5 * 4, 0);
    expect([b.map.enemyNumber, b.map.levelEnemy.levelType]).toEqual([0, 'common']);
    b.game.engine.step(300);
    expect(b.map.enemyArray).toHaveLength(1);
  });

  it('does not start again while a wave is still on the lane', () => {
    const b = bootAt('1-1');
    const spawned = watchSpawns(b, 4);
    b.map.readLevelEnemy();
    // 200 frames are more than the 81 between two spawns of 1-1, so a restarted wave would have
    // added enemies by now.
    b.game.engine.step(200);
    expect(b.map.enemyArray).toEqual(spawned.map((s) => s.enemy));
    expect(b.map.levelEnemy.attackDiedNum).toBe(0);
  });
});

describe('a lost level item', () => {
  // A loss goes back one item, but 20-1 stays where it is. The two rows with `first_failed` differ
  // only in that number, and the help opens for 20, the level being played, and not for 19.
  it.each([
    // label, the save's changes, the item after, the failure help opened
    ['20-3', {}, '20-2', true],
    ['20-1', {}, '20-1', true],
    ['20-2', { failed_guide: { is_start: 1, level: 0 }, first_failed: 20 }, '20-1', true],
    ['20-2', { failed_guide: { is_start: 1, level: 0 }, first_failed: 19 }, '20-1', false],
    ['20-2', { generalBossId: 6 }, '20-1', false],
  ])('at %s (%o) goes to %s, the failure help %s', (label, changes, after, help) => {
    const b = bootAt(label, changes);
    // Put in place before an enemy can reach the end, so that the call made on the loss is counted
    // and its argument kept.
    const failedGuide = standInHub('createFailedGuide');
    const [first, second] = watchSpawns(b, 2).map((s) => s.enemy);
    nearTheEnd(first);
    b.game.engine.step();

    expect(b.map.enemyArray).toEqual([]);
    // The second enemy was not moved, yet one enemy at the end takes it off the lane too.
    expect([first.die, second.die, second.parent]).toEqual([true, true, null]);
    expect(`${b.game.data.gameLevel}-${b.game.data.gameLevelItem}`).toBe(after);
    expect(failedGuide).toHaveBeenCalledTimes(help ? 1 : 0);
    const fail = b.tips.filter((t) => t.kind === 'level');
    expect(fail.map((t) => t.data.type)).toEqual(help ? [] : ['fail']);

    // Nothing more of that wave comes; the item now current starts when the panel or notice is done.
    b.game.engine.step(300);
    expect(b.map.enemyArray).toEqual([]);
    // The callback to go on is the help's first argument, or the `call` of the fail notice when no
    // help opened.
    const next = help ? failedGuide.mock.calls[0][0] : fail[0].data.call;
    next();
    b.game.engine.step();
    expect(b.map.enemyArray).toHaveLength(1);
  });
});

describe('a won level item', () => {
  it('moves one item on with the success notice and ends only once', () => {
    const b = bootAt('1-1');
    // All four enemies of 1-1 must have spawned first, since the item is won only with the last of
    // them.
    for (const s of watchSpawns(b, 4)) s.enemy.harmHp(LETHAL);
    expect(b.tips.filter((t) => t.kind === 'level').map((t) => t.data.type)).toEqual(['success']);
    expect(b.game.data.gameLevelItem).toBe(2);
    // A late check for the same wave (the equipment screen's close) changes nothing.
    b.map.checkFlushEnemyNext(false, true);
    expect(b.game.data.gameLevelItem).toBe(2);
    expect(b.tips.filter((t) => t.kind === 'level')).toHaveLength(1);
  });

  it('after the boss goes one level on and waits for the boss reward', () => {
    const b = bootAt('1-5');
    const reward = standInHub('createBossReward');
    b.tips[0].data.call?.();
    b.map.enemyArray[0].harmHp(LETHAL);
    expect([b.game.data.gameLevel, b.game.data.gameLevelItem]).toEqual([2, 1]);
    // The reward is told the item just beaten, 1-5, although the saved level already reads 2-1.
    expect(reward.mock.calls[0][0]).toEqual({ level: 1, level_item: 5 });
    b.game.engine.step(100);
    expect(b.map.enemyArray).toEqual([]);
    reward.mock.calls[0][1]();
    b.game.engine.step();
    expect(b.map.enemyArray).toHaveLength(1);
  });
});

describe('the pause flag', () => {
  it('is one flag: a single resume lets the battle run after two pauses', () => {
    const b = bootAt('20-1');
    const [e] = watchSpawns(b, 1).map((s) => s.enemy);
    b.map.changeGameState('pause');
    b.map.changeGameState('pause');
    b.map.changeGameState('stop');
    const x = e.x;
    b.game.engine.step(60);
    // 'stop' does not clear the flag either: the enemy has kept its x and no second one has
    // spawned in 60 frames.
    expect([b.map.getGameState, e.x, b.map.enemyArray.length]).toEqual([true, x, 1]);
    b.map.changeGameState('resume');
    b.game.engine.step(60);
    expect(b.map.getGameState).toBe(false);
    expect(e.x).toBeGreaterThan(x);
  });
});

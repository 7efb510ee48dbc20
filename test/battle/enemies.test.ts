/*
 * Follows enemies from spawn to removal: timed effects, the push back, drops, and the reuse of
 * enemy objects. Tests boot a level item, step the engine until an enemy is on the lane, hit it
 * through harmHp with a chosen damage and skill list, and then count frames. The engine runs 60
 * frames a second, so many checks look one frame before and one frame after a change. Enemy
 * objects are pooled, which is why a spawn is told apart by its spawnId and not by its object.
 */
import { describe, expect, it, vi } from 'vitest';
import { Define, type GridPos } from '../../src/common/Define';
import { FrameAnimation, Image, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { EnemyBase } from '../../src/game/battle/EnemyBase';
import { Prop } from '../../src/game/battle/Prop';
import { AniUtil } from '../../src/util/AniUtil';
import { MPos } from '../../src/util/MPos';
import { Utils } from '../../src/util/Utils';
import { type Battle, bootAt, LETHAL, skill, stepUntilSpawned, TAP } from './battleFixtures';

/**
 * Turns a column and row of the lane grid into a position; fractions are allowed, as in at(0.5,
 * 1.3).
 */
const at = (c: number, r: number) => Utils.calc_pos_xy(c, r);

function stepUntil(b: Battle, done: () => boolean, maxFrames = 3000): void {
  for (let f = 0; f < maxFrames && !done(); f++) b.game.engine.step();
  // The condition is evaluated once more after the loop, so a callback that acts on the game, like
  // the one in the busy waves, must stand a further call in the same frame.
  if (!done()) throw new Error('never happened');
}

/** The first enemy of a tough wave: nothing on the board could kill it by accident. */
function toughEnemy(): { b: Battle; e: EnemyBase } {
  const b = bootAt('20-1');
  const [e] = stepUntilSpawned(b, 1);
  return { b, e };
}

describe('status effects', () => {
  it.each([
    ['speeddown', (e: EnemyBase) => e.speedRate === 0.5],
    ['poison', (e: EnemyBase) => e.isPoison],
    ['dizzy', (e: EnemyBase) => e.move === 1],
    ['damageup', (e: EnemyBase) => e.damageupNum === 1.5],
  ])('%s runs out on engine time through a pause, while the enemy stands', (type, on) => {
    const { b, e } = toughEnemy();
    e.harmHp(TAP, [skill(type, 2, type === 'damageup' ? 1.5 : 1)]);
    b.map.changeGameState('pause');
    // Taken after the tap, so the hit's own damage does not count. With the hit points included,
    // the poison row also shows that poison does not bite during a pause.
    const where = [e.x, e.y, e.nowHpNumber];
    // An effect of 2 seconds lasts 120 frames: still on after 119, gone after one more.
    b.game.engine.step(119);
    expect(on(e)).toBe(true);
    b.game.engine.step(1);
    expect(on(e)).toBe(false);
    expect([e.x, e.y, e.nowHpNumber]).toEqual(where);
  });

  it('ignores a second effect of a kind while the first runs', () => {
    const { b, e } = toughEnemy();
    e.harmHp(TAP, [skill('speeddown', 2, 1)]);
    b.game.engine.runMs(1000);
    // The longer and stronger second effect changes nothing: the rate stays 0.5, and the slowdown
    // ends 2 seconds after the first hit, not 5 seconds after this one.
    e.harmHp(TAP, [skill('speeddown', 5, 3)]);
    expect(e.speedRate).toBe(0.5);
    b.game.engine.runMs(1000);
    expect(e.speedRate).toBe(1);
  });

  it.each([
    ['alone', [], [970, 940.9, 912.673]],
    ['under damage-up 1.5', [skill('damageup', 10, 1.5)], [955, 912.025, 870.984]],
  ])('poison takes 3 percent of the hit points every 30 frames, %s', (_name, extra, hps) => {
    const { b, e } = toughEnemy();
    e.harmHp(TAP, extra);
    // Set after the damage-up hit, whose tap would otherwise eat into the 1000. The poison then
    // arrives with a hit of zero, so each change seen below is a poison bite.
    e.hp = { base: 1000, cifang: 0 };
    e.harmHp({ base: 0, cifang: 0 }, [skill('poison', 10)]);
    const seen: number[] = [];
    // Bites fall at frames 30, 60 and 90, so 95 frames hold three. Each takes its share of what is
    // left: 1000, 970, 940.9, 912.673. Damage-up 1.5 makes it 4.5 percent, so the first bite
    // leaves 955.
    for (let f = 0; f < 95; f++) {
      b.game.engine.step();
      if (e.nowHpNumber !== (seen[seen.length - 1] ?? 1000)) seen.push(e.nowHpNumber);
    }
    expect(seen.map((v) => Number(v.toFixed(3)))).toEqual(hps);
  });
});

describe('the push back', () => {
  it.each<[string, number, GridPos, MPos, number, number]>([
    // walking, toward waypoint, from cell, lands on, then heads for waypoint, in direction
    ['down at its first cell', 2, [1, 1], at(0.5, 1.3), 1, Define.RIGHT],
    ['down', 2, [1, 4], at(1, 3), 2, Define.DOWN],
    ['right at the corner', 3, [1, 7], at(1, 6), 2, Define.DOWN],
    ['right', 3, [3, 7], at(2, 7), 3, Define.RIGHT],
    ['up at the corner', 4, [6, 7], at(5, 7), 3, Define.RIGHT],
    ['up', 4, [6, 4], at(6, 5), 4, Define.UP],
  ])('walking %s goes one cell back and walks on from there', (_name, moveID, cell, to, nextID, angle) => {
    const { b, e } = toughEnemy();
    // Both the waypoint and the cell must match, since a corner cell belongs to two stretches. At
    // [1, 7] heading for waypoint 3, one cell back is (1, 6), which lies on the earlier stretch,
    // so the enemy must head for waypoint 2 again.
    stepUntil(b, () => e.moveID === moveID && e.nowGrid[0] === cell[0] && e.nowGrid[1] === cell[1]);
    e.harmHp(TAP, [skill('backoff')]);
    expect(e.move).toBe(1);
    b.game.engine.runMs(500);
    // At 500 ms the enemy is exactly on its landing point and free to walk (move 0), but has not
    // yet moved on.
    expect([e.x, e.y, e.move, e.moveID, e.angle]).toEqual([to.x, to.y, 0, nextID, angle]);
  });

  it('never starts on the short way in', () => {
    const { b, e } = toughEnemy();
    expect(e.moveID).toBe(1);
    e.harmHp(TAP, [skill('backoff')]);
    b.game.engine.step();
    expect([e.isBackOff, e.move]).toEqual([false, 0]);
  });
});

describe('drops', () => {
  function kill(e: EnemyBase) {
    e.harmHp(LETHAL);
    // Props are added to the hub's children in order, so the newest come last. The wave's last
    // kill adds a coin and then a steel bar, which are the two returned; after other kills the
    // result is ignored.
    const props = viewMgr.gameUi.children.filter((c): c is Prop => c instanceof Prop && !c.destroyed);
    return props.slice(-2);
  }

  it.each([
    ['without the boost', false, 1, 1, 1],
    ['under the income boost', true, 5, 2, 2],
  ])(
    '%s a kill pays its coin 2100 ms later and the last kill the wave steel 1100 ms later',
    (_n, boosted, coins, bars, steel) => {
      const b = bootAt('1-1');
      // A running boost has time left; one without would stop at the next logic second.
      Object.assign(b.game.data.auxiliaryData.aux_2, { start: boosted, time: boosted ? 600 : 0 });
      const ui = viewMgr.gameUi;
      const gold = vi.spyOn(ui, 'updateGold');
      const material = vi.spyOn(ui, 'updateMaterIal');
      // All four are on the lane before the first kill, so the last one in the list is sure to be
      // the kill that ends the wave.
      const [first, ...rest] = stepUntilSpawned(b, 4);
      kill(first);
      // 2100 ms is 126 frames: no coin is paid at 125 and it is paid on the next.
      b.game.engine.step(125);
      expect(gold).not.toHaveBeenCalled();
      b.game.engine.step(1);
      // One enemy's quarter of the wave's gold: 100 * 1.34 ** 2 = 179.56, divided by 4 is 44.89,
      // and 224.45 under the boost.
      const share = ((100 * 1.34 ** 2) / 4) * (boosted ? 5 : 1);
      expect(gold).toHaveBeenCalledTimes(1);
      expect(gold.mock.calls[0][0]).toBe('add');
      expect(gold.mock.calls[0][1]?.base).toBeCloseTo(share, 9);

      for (const e of rest.slice(0, -1)) kill(e);
      const [coin, bar] = kill(rest[rest.length - 1]);
      expect(coin.children.filter((c) => c instanceof FrameAnimation)).toHaveLength(coins);
      expect(bar.children.filter((c) => c instanceof Image)).toHaveLength(bars);
      // 1100 ms is 66 frames, checked on both sides as for the coin.
      b.game.engine.step(65);
      expect(material).not.toHaveBeenCalled();
      b.game.engine.step(1);
      expect(material.mock.calls).toEqual([[steel]]);
      expect(b.map.levelEnemy.levelMaterial).toBe(steel);
    },
  );
});

describe('a removed enemy', () => {
  it('is no longer the spawn a bullet was fired at, even when its object walks again', () => {
    const b = bootAt('1-1');
    const [a] = stepUntilSpawned(b, 1);
    const firedAt = a.spawnId;
    a.harmHp(LETHAL);
    expect(a.isSpawn(firedAt)).toBe(false);
    const [again] = stepUntilSpawned(b, 1);
    // The same object must come back, or the next check would prove nothing: it then has a new
    // spawnId, and the number kept from the first life no longer matches.
    expect(again).toBe(a);
    expect([a.isSpawn(firedAt), a.isSpawn(a.spawnId)]).toEqual([false, true]);
  });

  it('leaves the boss death effects and the skull running', () => {
    const b = bootAt('1-5');
    // The boss waits behind a notice, which the fixtures catch without showing, so the test runs
    // the notice's callback itself to bring the boss on.
    b.tips[0].data.call?.();
    const boss = b.map.enemyArray[0];
    // Spied on after the boss is there, so the bursts counted below come from its death. Counting
    // addChild calls also catches a burst that has already been removed.
    const added = vi.spyOn(b.map, 'addChild');
    boss.harmHp(LETHAL);
    expect(boss.die).toBe(true);
    const bursts = () => added.mock.calls.filter(([n]) => n instanceof FrameAnimation && n.source === 'ani/siwang.ani');
    expect(bursts()).toHaveLength(1);
    b.game.engine.step(30);
    expect(bursts()).toHaveLength(2);
    b.game.engine.step(1);
    expect(bursts()).toHaveLength(3);
    const skull = () => b.map.children.find((c) => c instanceof Image && c.skin === 'map/dead.png');
    // 30 + 1 + 148 makes 179 frames with the skull still there; two more and it is gone, about
    // three seconds after the death.
    b.game.engine.step(148);
    expect(skull()).toBeDefined();
    b.game.engine.step(2);
    expect(skull()).toBeUndefined();
  });
});

describe('busy waves', () => {
  it('reuse pooled enemies and effects and leave no timers behind', () => {
    const b = bootAt('1-1');
    const created = vi.spyOn(AniUtil, 'createAnimate');
    // Every enemy gets the four timed effects at once, one push back on a long stretch, then the lethal hit.
    const wave = () => {
      // The sets hold objects and not spawns. An object that returned from the pool within the
      // same wave would skip the first two branches and take the lethal hit at once.
      const enemies = new Set<Node>();
      const pushed = new Set<Node>();
      let kills = 0;
      stepUntil(b, () => {
        for (const e of b.map.enemyArray) {
          const hit = new MPos(e.x, e.y);
          if (!enemies.has(e)) {
            enemies.add(e);
            e.harmHp(TAP, [skill('speeddown'), skill('poison'), skill('dizzy'), skill('damageup')], hit);
          } else if (e.moveID >= 2 && !pushed.has(e)) {
            // Tried from waypoint 2 on, because a push back does not start on the short way in.
            // The lethal branch below then waits until the push back has ended.
            pushed.add(e);
            e.harmHp(TAP, [skill('backoff')], hit);
          } else if (pushed.has(e) && !e.isBackOff) {
            e.harmHp(LETHAL, null, hit);
            kills += 1;
          }
        }
        return kills === 4;
      });
      return enemies;
    };
    const first = wave();
    const made = created.mock.calls.length;
    // Guards the comparison after the second wave: with no animation made at all, equal counts
    // would mean nothing.
    expect(made).toBeGreaterThan(0);
    const won = b.tips.filter((t) => t.kind === 'level');
    // The caught notice of the won wave holds the callback that leads on to the next one.
    won[0].data.call?.();
    const second = wave();
    expect(created.mock.calls.length).toBe(made);
    expect([...second].every((e) => first.has(e))).toBe(true);
    // Gives running effects and flying coins time to end; a coin alone takes 2100 ms. What is left
    // after that counts as a leak.
    b.game.engine.runMs(5000);
    expect(b.game.engine.leaks()).toEqual([]);
    // Picks the enemies out of the timer owners by their spawnId property, so timers of other
    // objects do not matter here.
    expect(b.game.engine.timer.owners().filter((o) => 'spawnId' in o)).toEqual([]);
  });
});

/*
 * Checks the effect, enemy and dialog animations of AniUtil on a headless engine whose time moves
 * as a test steps it. Before a test runs, a new engine loads two small effect definitions and gets
 * an empty sprite that serves as the map. The effect tests follow one life cycle: create an effect
 * or take it from the pool, add it to the map, play it, run past its end, then look at the
 * callback, the parent and the pool size. The other groups cover the frame sequences enemies share
 * and the pop-in scaling of a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameAnimation, Sprite } from '../../src/engine';
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { type AnimateOptions, AniUtil } from '../../src/util/AniUtil';

const FX = { interval: 50, frames: ['fx/siwang_1.png', 'fx/siwang_2.png', 'fx/siwang_3.png'] };
// One pass of the effect is 3 × 50 ms; this is comfortably past its end.
const PASS_MS = 200;

let engine: TestEngine;
let map: Sprite;

beforeEach(() => {
  engine = createTestEngine({ files: { 'ani/siwang.ani': JSON.stringify(FX), 'ani/build.ani': JSON.stringify(FX) } });
  engine.loader.load([
    { url: 'ani/siwang.ani', kind: 'ani' },
    { url: 'ani/build.ani', kind: 'ani' },
  ]);
  // The load is only requested above; a frame has to pass before the tests can create effects from
  // the two files.
  engine.step();
  map = engine.stage.addChild(new Sprite());
});

/** Takes a pooled effect the way the battle map does, counting how often a new one had to be made. */
function pooledEffect(opts: AnimateOptions, made: { count: number }): FrameAnimation {
  // The factory runs when the pool holds nothing under the name, so the count is the number of
  // pool misses.
  return engine.pool.get(opts.name, () => {
    made.count++;
    return AniUtil.createAnimate(opts);
  });
}

describe('effect animations', () => {
  it('are created from their file, scaled, at their layer order, not yet playing', () => {
    const ani = AniUtil.createAnimate({ name: 'siwang', scale: 1.2, zOrder: 6 });
    expect(ani.source).toBe('ani/siwang.ani');
    expect([ani.scaleX, ani.scaleY, ani.zOrder, ani.playing]).toEqual([1.2, 1.2, 6, false]);
    expect(AniUtil.createAnimate({ name: 'siwang' }).scaleX).toBe(1);
  });

  it('run their callback at completion, leave the map and go back to the pool', () => {
    const callback = vi.fn();
    const ani = map.addChild(AniUtil.createAnimate({ name: 'build', callback }));
    ani.play(0, false);
    engine.runMs(PASS_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ani.parent).toBeNull();
    expect(ani.destroyed).toBe(false);
    // The effect is pooled under its own name, the key pooledEffect takes it by.
    expect(engine.pool.size('build')).toBe(1);
  });

  it('played through playEffect run only the continuation of their own play, reused from one pool', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = AniUtil.playEffect('build', map, 10, 20, 6, first);
    // The first pass must be over before the second play, or the effect would still be in use and
    // b could not be the same object.
    engine.runMs(PASS_MS);
    const b = AniUtil.playEffect('build', map, 30, 40, 6, second);
    engine.runMs(PASS_MS);
    expect(b).toBe(a);
    // A continuation left behind on the reused effect would make the first count 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect([b.x, b.y, b.parent, engine.pool.size('build')]).toEqual([30, 40, null, 1]);
  });

  it('removed from the map before completing are destroyed, not pooled, and skip their callback', () => {
    const callback = vi.fn();
    const ani = map.addChild(AniUtil.createAnimate({ name: 'build', callback }));
    ani.play(0, false);
    // One frame leaves the effect partway through its 150 ms pass, so the removal comes before
    // completion.
    engine.step();
    ani.removeSelf();
    engine.runMs(PASS_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(ani.destroyed).toBe(true);
    expect(engine.pool.size('build')).toBe(0);
  });

  it('keep the callback of their creation when taken again from the pool', () => {
    const made = { count: 0 };
    const callback = vi.fn();
    // The callback option reaches createAnimate in the first round alone; rounds two and three run
    // the one stored at creation.
    for (let i = 0; i < 3; i++) {
      const ani = map.addChild(pooledEffect({ name: 'build', callback }, made));
      ani.play(0, false);
      engine.runMs(PASS_MS);
    }
    expect(made.count).toBe(1);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('are reused from the pool through a busy wave', () => {
    const made = { count: 0 };
    for (let wave = 0; wave < 5; wave++) {
      // All four are taken before any of them plays, so the first wave makes four; without reuse
      // five waves would make 20.
      const batch = [0, 1, 2, 3].map(() => map.addChild(pooledEffect({ name: 'siwang', scale: 1.2 }, made)));
      for (const ani of batch) ani.play(0, false);
      engine.runMs(PASS_MS);
    }
    expect(made.count).toBe(4);
    expect(map.children).toHaveLength(0);
  });

  it('whose callback destroyed them stay out of the pool', () => {
    // Declared ahead of the creation because the callback reads the variable later, when the
    // effect completes.
    let ani: FrameAnimation | null = null;
    ani = map.addChild(AniUtil.createAnimate({ name: 'build', callback: () => ani?.destroy() }));
    ani.play(0, false);
    engine.runMs(PASS_MS);
    expect(engine.pool.size('build')).toBe(0);
  });
});

describe('enemy frame sequences', () => {
  it('are built once per kind and id', () => {
    // The repeated walk call must add no second define call. Leaving out the count gives four
    // frames, while the effect passes 2.
    const define = vi.spyOn(engine.frames, 'define');
    AniUtil.initAnimationEnemy('enemy_walk', 3);
    AniUtil.initAnimationEnemy('enemy_walk', 3);
    AniUtil.initAnimationEnemy('enemy_effect', 3, 2);
    expect(define.mock.calls).toEqual([
      [
        'enemy_walk_3',
        ['enemy/zombie_3_1.png', 'enemy/zombie_3_2.png', 'enemy/zombie_3_3.png', 'enemy/zombie_3_4.png'],
      ],
      ['enemy_effect_3', ['enemy/enemy_effect_3_1.png', 'enemy/enemy_effect_3_2.png']],
    ]);
    expect(AniUtil.enemyKey.has('enemy_walk_3')).toBe(true);
  });

  it('play from the first frame at the interval given, looping', () => {
    AniUtil.initAnimationEnemy('enemy_walk', 7);
    const ani = map.addChild(new FrameAnimation());
    AniUtil.playEnemy(ani, 'enemy_walk', 7, 340);
    const shown: string[] = [ani.currentFrame];
    for (let i = 0; i < 5; i++) {
      engine.runMs(340);
      shown.push(ani.currentFrame);
    }
    // The slice takes the digit before ".png", so "enemy/zombie_7_1.png" gives "1". Six samples of
    // a four-frame loop wrap back to 1 and 2.
    expect(shown.map((f) => f.slice(-5, -4))).toEqual(['1', '2', '3', '4', '1', '2']);
    expect(ani.playing).toBe(true);
  });
});

describe('dialog pop-in', () => {
  it('grows from nothing past full size and settles at full size', () => {
    const view = map.addChild(new Sprite());
    AniUtil.createUIAction(view);
    expect(view.scaleX).toBe(0);
    engine.runMs(250);
    expect(view.scaleX).toBeCloseTo(1.1, 5);
    engine.runMs(160);
    expect([view.scaleX, view.scaleY]).toEqual([1, 1]);
  });
});

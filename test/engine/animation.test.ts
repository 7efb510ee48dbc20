/*
 * Plays FrameAnimation on a headless engine whose clock moves by steps, and checks when 'complete'
 * fires, which frame is shown and whether playing stops. Each test builds an engine with a small
 * in-memory atlas first, because animations find their frames and definitions there. Destroying
 * and replaying in the middle of a run are covered too.
 */
import { describe, expect, it } from 'vitest';
import { FrameAnimation } from '../../src/engine/anim/FrameAnimation';
import { createTestEngine, FRAME_MS } from '../../src/engine/backend/headless';
import { runtime } from '../../src/engine/core/Runtime';

const frame = (w: number, h: number) => ({
  frame: { x: 0, y: 0, w, h },
  rotated: false,
  trimmed: false,
  spriteSourceSize: { x: 0, y: 0, w, h },
  sourceSize: { w, h },
});

/** An engine with a four-frame ".ani" at 100 ms, one carrying its own size and pivot, and four walk frames. */
function engine() {
  const frames: Record<string, ReturnType<typeof frame>> = {};
  for (let k = 1; k <= 4; k++) {
    frames[`ani/build${k}.png`] = frame(60, 80);
    frames[`enemy/zombie_1_${k}.png`] = frame(90, 120);
  }
  const anis = {
    'ani/build.ani': { interval: 100, frames: [1, 2, 3, 4].map((k) => `ani/build${k}.png`) },
    'ani/newWuzhi.ani': { interval: 100, frames: ['ani/build1.png'], width: 178, height: 270, pivot: [89, 270] },
  };
  // The image is an empty file: the tests read frame names and sizes, and nothing depends on its
  // pixels.
  const atlas = { frames, meta: { image: 't.png', size: { w: 1, h: 1 }, scale: '1' }, anis };
  const t = createTestEngine({ files: { 'res/t.atlas': JSON.stringify(atlas), 'res/t.png': '' } });
  t.loader.load([{ url: 'res/t.atlas', kind: 'atlas' }]);
  // Loading finishes during a step, so the atlas is ready when the engine is returned.
  t.step();
  return t;
}

/**
 * Returns the list that the handler goes on filling, with times relative to this call. It
 * therefore has to be called right before play() for the times to match the running time.
 */
function watch(a: FrameAnimation, t: ReturnType<typeof engine>) {
  const start = t.clock.now;
  const at: number[] = [];
  a.on('complete', at, () => at.push(t.clock.now - start));
  return at;
}

describe('frame animation', () => {
  it.each<[string, boolean, number, number[], boolean]>([
    ['a once-play completes once, after frames × interval, on its last frame', false, 1000, [400], false],
    ['a loop completes at the end of every pass', true, 1000, [400, 800], true],
  ])('%s', (_name, loop, ms, expected, stillPlaying) => {
    // Four frames at 100 ms make a pass of 400 ms. In 1000 ms a loop completes at 400 and 800, and
    // the third pass is still under way.
    const t = engine();
    const a = new FrameAnimation();
    a.source = 'ani/build.ani';
    const at = watch(a, t);
    a.play(0, loop);
    t.runMs(ms);
    expect(at.length).toBe(expected.length);
    // Completion lands on the first frame step at or after the due time.
    for (const [i, ms] of at.entries())
      expect(ms - expected[i]).toSatisfy((late: number) => late >= 0 && late < FRAME_MS);
    expect(a.playing).toBe(stillPlaying);
    if (!loop) expect(a.currentFrame).toBe('ani/build4.png');
  });

  it.each([
    ['a once-play of an animation with no frames completes on the next frame', false, [FRAME_MS]],
    ['a loop of an animation with no frames just stops', true, []],
  ])('%s', (_name, loop, expected) => {
    const t = engine();
    const a = new FrameAnimation();
    a.source = 'ani/missing.ani';
    const at = watch(a, t);
    a.play(0, loop);
    // Even with nothing to show, completion must not fire inside play(), where a caller might not
    // be ready for it.
    expect(at).toEqual([]);
    t.runMs(500);
    // Rounded on both sides, since adding up fractional frame times leaves small differences.
    expect(at.map(Math.round)).toEqual(expected.map(Math.round));
    expect(a.playing).toBe(false);
  });

  it('plays a cached frame sequence at its interval and sizes itself from its first frame', () => {
    const t = engine();
    t.frames.define(
      'zombie_1',
      [1, 2, 3, 4].map((k) => `enemy/zombie_1_${k}.png`),
    );
    const a = new FrameAnimation();
    a.interval = 340;
    a.play(0, true, 'zombie_1');
    t.runMs(700);
    // At 340 ms a frame, 700 ms has passed two changes (340 and 680), so index 2 shows the third
    // image.
    expect([a.index, a.currentFrame, a.width, a.height]).toEqual([2, 'enemy/zombie_1_3.png', 90, 120]);
  });

  it('takes size and pivot from a definition that gives them, and plays by itself when autoPlay', () => {
    const t = engine();
    const a = new FrameAnimation();
    // Set before the source, so that assigning the source starts playback without a call to
    // play().
    a.autoPlay = true;
    a.source = 'ani/newWuzhi.ani';
    expect([a.width, a.height, a.pivotX, a.pivotY, a.playing, a.interval]).toEqual([178, 270, 89, 270, true, 100]);
    t.step();
  });

  it.each<[string, (a: FrameAnimation, b: FrameAnimation) => void]>([
    ['destroyed while playing', (a) => a.destroy()],
    ['destroyed by another animation’s complete in the same frame', (a, b) => b.on('complete', b, () => a.destroy())],
    ['destroyed with its parent', (a, b) => b.addChild(a).parent?.destroy()],
  ])('never completes once %s', (_name, act) => {
    const t = engine();
    const b = new FrameAnimation();
    const a = new FrameAnimation();
    // b starts first and so gets its turn first in a frame. Its complete handler can then destroy
    // a when a is due in that same frame, and a must stay silent.
    for (const n of [b, a]) {
      n.source = 'ani/build.ani';
      n.play(0, false);
    }
    const at = watch(a, t);
    act(a, b);
    t.runMs(1000);
    expect([at, a.playing]).toEqual([[], false]);
  });

  it('is ticked only while playing, and a replay from its complete handler runs a full new pass', () => {
    const t = engine();
    let ticking = 0;
    const add = runtime.addTicking;
    const remove = runtime.removeTicking;
    // Wraps registration and removal with a counter while still passing the calls on, so the
    // animation keeps running normally.
    runtime.addTicking = (x) => {
      ticking++;
      add(x);
    };
    runtime.removeTicking = (x) => {
      ticking--;
      remove(x);
    };
    const a = new FrameAnimation();
    a.source = 'ani/build.ani';
    const at = watch(a, t);
    // once() limits the replay to a single time; with on() each pass would start another and the
    // animation would not stop.
    a.once('complete', a, () => a.play(0, false));
    a.play(0, false);
    // A second play() while playing must not register again, or each frame would advance the
    // animation twice.
    a.play(1, false);
    expect(ticking).toBe(1);
    t.runMs(1000);
    expect(at.length).toBe(2);
    // A replay that kept the old elapsed time would finish early, so the second pass must take at
    // least the full 400 ms.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(400);
    expect(ticking).toBe(0);
  });
});

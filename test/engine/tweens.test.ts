/*
 * Checks how tweens and timelines move node fields as time is stepped by hand. A single tween goes
 * to its end values, optionally after a delay, and then calls done; a timeline chains such steps
 * with waits and can loop, stop or be replayed. Both read a start value when the motion begins,
 * not when it is set up. Several tests also show that destroying a node does not stop what
 * animates it, and that leaks() reports it until it ends or is cleared.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../../src/engine/backend/headless';
import type { Ease } from '../../src/engine/core/Ease';
import { Node } from '../../src/engine/display/Node';

describe('tweens', () => {
  // The samples follow the usual curves: cubicOut at a quarter is 1 - 0.75³ = 0.578125, and circIn
  // at half is 1 - √0.75 ≈ 0.133975. backOut is already past its target at half time and has to
  // come back.
  it.each<[Ease, number, number]>([
    // ease, value at 250 ms, value at 500 ms, for x 0 → 100 in 1000 ms
    ['linear', 25, 50],
    ['cubicOut', 57.8125, 87.5],
    ['circIn', 3.1754, 13.3975],
    ['backOut', 81.741, 108.7698],
  ])('%s samples', (ease, at250, at500) => {
    const t = createTestEngine();
    const n = new Node();
    t.tween.to(n, { x: 100 }, 1000, { ease });
    // 15 frames of 1000 / 60 ms make 250 ms.
    t.step(15);
    expect(n.x).toBeCloseTo(at250, 3);
    t.step(15);
    expect(n.x).toBeCloseTo(at500, 3);
    t.runMs(600);
    expect(n.x).toBe(100);
  });

  it('lands on the end values and calls done once', () => {
    const t = createTestEngine();
    const n = new Node();
    let done = 0;
    t.tween.to(n, { x: 30, alpha: 0, rotation: -90 }, 100, { done: () => done++ });
    t.runMs(500);
    expect([n.x, n.alpha, n.rotation, done]).toEqual([30, 0, -90, 1]);
  });

  it('a delayed tween reads its start values when the delay ends (the pop-in)', () => {
    const t = createTestEngine();
    const n = new Node();
    n.scaleX = 0;
    t.tween.to(n, { scaleX: 1.1 }, 250);
    // Registered while scaleX is still 0. Had it read its start value now, it would show about
    // 0.667 after 100 ms of its run, not 1.0333.
    t.tween.to(n, { scaleX: 1 }, 150, { delay: 250 });
    t.step(15); // 250 ms
    expect(n.scaleX).toBeCloseTo(1.1, 5);
    t.step(6); // 100 of the second tween's 150 ms, from 1.1
    expect(n.scaleX).toBeCloseTo(1.1 - 0.1 * (100 / 150), 5);
    t.step(3);
    expect(n.scaleX).toBe(1);
  });

  it('a new tween never cancels an older one on the same target; the later one wins a shared field', () => {
    const t = createTestEngine();
    const n = new Node();
    const done: string[] = [];
    t.tween.to(n, { x: 100, y: 50 }, 100, { done: () => done.push('old') });
    // Shares only x with the older tween, which still finishes y and calls its done at 100 ms.
    t.tween.to(n, { x: -100 }, 200, { done: () => done.push('new') });
    t.runMs(100);
    expect([n.y, done]).toEqual([50, ['old']]);
    t.runMs(150);
    expect([n.x, done]).toEqual([-100, ['old', 'new']]);
  });

  it('clearAll(target) and clear() stop tweens without their done; other targets go on', () => {
    const t = createTestEngine();
    const a = new Node();
    const b = new Node();
    const done: string[] = [];
    t.tween.to(a, { x: 100 }, 100, { done: () => done.push('a1') });
    t.tween.to(a, { y: 100 }, 100, { delay: 50, done: () => done.push('a2') });
    const hb = t.tween.to(b, { y: 100 }, 100, { done: () => done.push('b') });
    t.tween.to(b, { x: 100 }, 100, { done: () => done.push('b2') });
    // After 50 ms the first tween of a is halfway and the second has only just used up its delay,
    // so a.y is still 0.
    t.step(3);
    t.tween.clearAll(a);
    // Stops this one tween. The x tween has the same target b and must still finish as 'b2'.
    hb.clear();
    const x = a.x;
    t.runMs(200);
    expect([a.x, a.y, done]).toEqual([x, 0, ['b2']]);
  });

  it('a running tween on a destroyed node keeps running and shows in leaks()', () => {
    const t = createTestEngine();
    const n = new Node();
    t.tween.to(n, { x: 10 }, 100);
    n.destroy();
    expect(t.leaks()).toEqual([{ kind: 'tween', owner: n }]);
    t.runMs(100);
    // A finished tween drops out of the report by itself, with no clear call.
    expect([n.x, t.leaks()]).toEqual([10, []]);
  });
});

describe('timelines', () => {
  it('a looping timeline returns to its start values and keeps its period', () => {
    const t = createTestEngine();
    const n = new Node();
    const tl = t.tween.timeline().to(n, { scaleX: 0.7 }, 500).to(n, { scaleX: 1 }, 500);
    tl.play(true);
    t.runMs(250);
    expect(n.scaleX).toBeCloseTo(0.85, 5);
    t.runMs(750);
    expect(n.scaleX).toBeCloseTo(1, 5);
    // Ends ten whole periods of 1000 ms; 500 ms later the value must be at the 0.7 turn. A drift
    // of one frame would shift it by about 0.01, far beyond the tolerance.
    t.runMs(9000);
    expect(n.scaleX).toBeCloseTo(1, 5);
    t.runMs(500);
    expect(n.scaleX).toBeCloseTo(0.7, 5);
  });

  it('0 ms steps apply at once, at play and between steps', () => {
    const t = createTestEngine();
    const n = new Node();
    n.y = 500;
    const tl = t.tween.timeline().to(n, { y: 0 }, 0).to(n, { y: 100 }, 800).to(n, { y: 0 }, 0);
    tl.play(true);
    // No frame has run yet, so play itself applied the leading 0 ms step.
    expect(n.y).toBe(0);
    t.step(24);
    expect(n.y).toBeCloseTo(50, 5);
    t.step(25); // 16.7 ms past the end: back to 0 within the frame, then moving again
    expect(n.y).toBeCloseTo(100 / 48, 3);
  });

  it('a step reads its start values when it begins', () => {
    const t = createTestEngine();
    const n = new Node();
    t.tween.timeline().wait(100).to(n, { x: 100 }, 100).play();
    t.runMs(50);
    // Changed during the wait, before the step begins. At 150 ms the step is halfway from 60 to
    // 100, so x is 80; a start value read at play would give 50.
    n.x = 60;
    t.runMs(100);
    expect(n.x).toBeCloseTo(80, 5);
  });

  it('a replayed non-looping timeline completes each time, and play always starts from step 0', () => {
    const t = createTestEngine();
    const n = new Node();
    let done = 0;
    const tl = t.tween
      .timeline()
      .to(n, { scaleX: 0.85 }, 50)
      .to(n, { scaleX: 1 }, 20)
      .onComplete(() => done++);
    tl.play();
    t.runMs(100);
    expect([n.scaleX, done]).toEqual([1, 1]);
    tl.play();
    t.runMs(60);
    tl.play(); // mid-way: back to step 0
    // Had the old run gone on, this frame would pass its 70 ms end, set scaleX to 1 and raise done
    // to 2.
    t.step(1);
    expect(n.scaleX).toBeLessThan(1);
    expect(done).toBe(1);
    t.runMs(100);
    expect(done).toBe(2);
  });

  it('a completion handler may replay its own timeline', () => {
    const t = createTestEngine();
    const n = new Node();
    let done = 0;
    const tl = t.tween.timeline().to(n, { x: 10 }, 0);
    tl.onComplete(() => {
      // Completions 1 and 2 replay and the third does not, so the count stops at 3.
      if (++done < 3) tl.play();
    });
    tl.play();
    t.step(5);
    expect(done).toBe(3);
  });

  it.each([
    ['destroy', (tl: { destroy(): void }) => tl.destroy()],
    ['stop', (tl: { stop(): void }) => tl.stop()],
  ])('%s halts it mid-step without completing', (_n, halt) => {
    const t = createTestEngine();
    const n = new Node();
    let done = 0;
    const tl = t.tween
      .timeline()
      .to(n, { x: 100 }, 1000)
      .onComplete(() => done++);
    tl.play();
    t.runMs(500);
    halt(tl);
    const x = n.x;
    t.runMs(1000);
    expect([n.x, done]).toEqual([x, 0]);
  });

  it('a destroyed timeline no longer plays; a looping one on a destroyed node shows in leaks()', () => {
    const t = createTestEngine();
    const n = new Node();
    const tl = t.tween.timeline().to(n, { alpha: 0 }, 800).to(n, { alpha: 1 }, 800);
    tl.play(true);
    n.destroy();
    expect(t.leaks()).toEqual([{ kind: 'timeline', owner: n }]);
    tl.destroy();
    // If this started it again, the timeline would be back in the report, because its node is
    // destroyed.
    tl.play(true);
    t.step();
    expect(t.leaks()).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { FrameGate } from '../../../../src/engine/backend/pixi/FrameGate';

/** Feeds a gate `seconds` of animation frames at `hz` from `from` ms, with up to ±0.4 ms of jitter; returns
 * the steps each frame ran. */
function drive(gate: FrameGate, hz: number, from: number, seconds: number): number[] {
  let seed = 7;
  const jitter = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 0.8;
  const perFrame: number[] = [];
  for (let i = 0; i < seconds * hz; i++) perFrame.push(gate.pass(from + (i * 1000) / hz + jitter()));
  return perFrame;
}

const sum = (a: number[]) => a.reduce((s, n) => s + n, 0);

describe('FrameGate', () => {
  it.each([
    [30, 60],
    [45, 60],
    [60, 60],
    [75, 60],
    [120, 60],
    [144, 60],
    [240, 60],
    [10, 60],
    // Below 10 frames a second the cap of six steps a frame is what holds the game back.
    [8, 48],
  ])('at %i frames a second it runs %i steps a second', (hz, perSecond) => {
    const perFrame = drive(new FrameGate(), hz, 5000, 10);
    expect(sum(perFrame) / 10).toBeGreaterThanOrEqual(perSecond - 0.5);
    expect(sum(perFrame) / 10).toBeLessThanOrEqual(perSecond + 0.5);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(6);
    // Steps are spread evenly: at most one step apart between frames.
    expect(Math.max(...perFrame) - Math.min(...perFrame.slice(1))).toBeLessThanOrEqual(1);
  });

  it.each([30, 60, 144])(
    'after a 10 s gap at %i frames a second runs no more than the cap, then keeps 60 a second',
    (hz) => {
      const gate = new FrameGate();
      drive(gate, hz, 0, 2);
      const after = drive(gate, hz, 12_000, 2);
      expect(after[0]).toBe(6);
      // The two seconds after the gap hold two seconds of steps plus what the first frame was allowed, no more.
      expect(sum(after)).toBeLessThanOrEqual(120 + 6);
      expect(sum(after)).toBeGreaterThanOrEqual(119);
    },
  );

  it('runs one step on its first frame and none for a frame whose time went back', () => {
    const gate = new FrameGate();
    expect(gate.pass(1000)).toBe(1);
    expect(gate.pass(990)).toBe(0);
    expect(gate.pass(990 + 1000 / 60)).toBe(1);
  });
});

import { describe, expect, it } from 'vitest';
import { FrameGate } from '../../../../src/engine/backend/pixi/FrameGate';

/** Feeds a gate `seconds` of animation frames at `hz`, with up to ±0.4 ms of jitter; returns the steps taken. */
function drive(gate: FrameGate, hz: number, from: number, seconds: number): number[] {
  let seed = 7;
  const jitter = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 0.8;
  const steps: number[] = [];
  for (let i = 0; i < seconds * hz; i++) {
    const dt = gate.pass(from + (i * 1000) / hz + jitter());
    if (dt > 0) steps.push(dt);
  }
  return steps;
}

describe('FrameGate', () => {
  it.each([
    [30, 30],
    [60, 60],
    [75, 60],
    [120, 60],
    [144, 60],
    [240, 60],
  ])('at %i Hz it steps %i times a second', (hz, perSecond) => {
    const steps = drive(new FrameGate(), hz, 5000, 10);
    expect(steps.length / 10).toBeGreaterThanOrEqual(perSecond - 0.5);
    expect(steps.length / 10).toBeLessThanOrEqual(perSecond + 0.5);
    // The engine clock keeps pace with the wall: the steps add up to the time that passed.
    expect(steps.reduce((a, b) => a + b, 0)).toBeCloseTo(10_000, -2);
  });

  it('after a stall takes one clamped step and no burst', () => {
    const gate = new FrameGate();
    drive(gate, 120, 0, 1);
    const after = drive(gate, 120, 3000, 1);
    expect(after[0]).toBe(100);
    expect(after.length).toBeLessThanOrEqual(61);
  });
});

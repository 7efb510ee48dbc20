// How a player moves a tower: a press, a drag in a few moves, a release.
import type { TestEngine } from '../../src/engine/backend/headless/index';

type Point = { x: number; y: number };

/** Moves a held press from a to z in four steps, a frame each, and lets go at z. */
export function glide(e: TestEngine, a: Point, z: Point): void {
  for (const k of [0.25, 0.5, 0.75, 1]) {
    e.move(a.x + (z.x - a.x) * k, a.y + (z.y - a.y) * k);
    e.step();
  }
  e.release(z.x, z.y);
}

/** Presses at a, lets a frame pass, drags to z and lets go. */
export function dragPoints(e: TestEngine, a: Point, z: Point): void {
  e.press(a.x, a.y);
  e.step();
  glide(e, a, z);
}

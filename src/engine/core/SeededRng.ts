import type { Rng } from './types';

/** A small fast seeded generator (mulberry32) with a queue of scripted values served first. */
export class SeededRng implements Rng {
  private state: number;
  private scripted: number[] = [];
  private next = 0;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  random(): number {
    if (this.next < this.scripted.length) return this.scripted[this.next++];
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** The next random() calls answer these values in order, then the seeded stream resumes where it was. */
  script(values: readonly number[]): void {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new RangeError(`scripted random value out of [0, 1): ${v}`);
    }
    this.scripted = values.slice();
    this.next = 0;
  }
}

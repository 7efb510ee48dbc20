import { type Ease, type EaseFn, easeFns } from './Ease';
import type { Runner } from './TweenSystem';
import type { Fn } from './types';

export type TweenProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha' | 'rotation';
export type TweenProps = Partial<Record<TweenProp, number>>;
/** Anything with the tweenable fields; display nodes qualify. */
export type TweenTarget = Record<TweenProp, number>;

export interface TweenOpts {
  ease?: Ease;
  delay?: number;
  done?: Fn;
}

const EPS = 1e-6;

// Named reads and writes: a node's fields are accessors, and a store by computed key into an accessor takes the
// engine's slow path.
function get(t: TweenTarget, k: TweenProp): number {
  switch (k) {
    case 'x':
      return t.x;
    case 'y':
      return t.y;
    case 'scaleX':
      return t.scaleX;
    case 'scaleY':
      return t.scaleY;
    case 'alpha':
      return t.alpha;
    default:
      return t.rotation;
  }
}

function put(t: TweenTarget, k: TweenProp, v: number): void {
  switch (k) {
    case 'x':
      t.x = v;
      break;
    case 'y':
      t.y = v;
      break;
    case 'scaleX':
      t.scaleX = v;
      break;
    case 'scaleY':
      t.scaleY = v;
      break;
    case 'alpha':
      t.alpha = v;
      break;
    default:
      t.rotation = v;
  }
}

/**
 * Moves some fields of one target to end values. Start values are read when the motion begins (after any
 * delay), so a tween queued behind another starts from where the first one left off.
 */
export class Tween implements Runner {
  running = true;
  listed = false;
  private readonly keys: TweenProp[] = [];
  private readonly ends: number[] = [];
  private readonly starts: number[] = [];
  private readonly ease: EaseFn;
  private begun = false;

  constructor(
    readonly target: TweenTarget,
    props: TweenProps,
    readonly ms: number,
    ease: Ease | undefined,
    private readonly startAt = 0,
    private readonly done?: Fn,
  ) {
    for (const k in props) {
      const v = props[k as TweenProp];
      if (v === undefined) continue;
      this.keys.push(k as TweenProp);
      this.ends.push(v);
      this.starts.push(0);
    }
    this.ease = easeFns[ease ?? 'linear'];
  }

  /** Stops without calling done. */
  clear(): void {
    this.running = false;
  }

  /** Reads the start values from the target. */
  begin(): void {
    const t = this.target;
    for (let i = 0; i < this.keys.length; i++) this.starts[i] = get(t, this.keys[i]);
    this.begun = true;
  }

  /** Sets the fields at progress k (0..1, before easing); 1 lands exactly on the end values. */
  apply(k: number): void {
    const t = this.target;
    if (k >= 1) {
      for (let i = 0; i < this.keys.length; i++) put(t, this.keys[i], this.ends[i]);
      return;
    }
    const e = this.ease(k);
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.starts[i];
      put(t, this.keys[i], a + (this.ends[i] - a) * e);
    }
  }

  advance(now: number): void {
    if (!this.begun) {
      if (now + EPS < this.startAt) return;
      this.begin();
    }
    if (now + EPS >= this.startAt + this.ms) {
      this.apply(1);
      this.running = false;
      this.done?.();
    } else {
      this.apply((now - this.startAt) / this.ms);
    }
  }
}

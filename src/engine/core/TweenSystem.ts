import type { Clock } from './Clock';
import { Timeline } from './Timeline';
import { Tween, type TweenOpts, type TweenProps, type TweenTarget } from './Tween';

/** What the tween pass advances: single tweens and playing timelines. */
export interface Runner {
  running: boolean;
  /** In the pass list (it may have stopped since). */
  listed: boolean;
  advance(now: number): void;
}

function isDestroyed(o: object): boolean {
  return (o as { destroyed?: unknown }).destroyed === true;
}

/** Advances tweens and timelines once a frame, in the order they started. A new tween never cancels another. */
export class TweenSystem {
  private readonly list: Runner[] = [];

  constructor(private readonly clock: Clock) {}

  get now(): number {
    return this.clock.now;
  }

  to(target: TweenTarget, props: TweenProps, ms: number, o?: TweenOpts): Tween {
    const delay = Math.max(0, o?.delay ?? 0);
    const t = new Tween(target, props, Math.max(0, ms), o?.ease, this.clock.now + delay, o?.done);
    if (delay === 0) t.begin();
    this.activate(t);
    return t;
  }

  /** Stops every single tween on the target, without their done handlers. Timelines are left alone. */
  clearAll(target: TweenTarget): void {
    for (const r of this.list) if (r instanceof Tween && r.target === target) r.clear();
  }

  timeline(): Timeline {
    return new Timeline(this);
  }

  /** Puts a runner into the pass list unless it is there already. */
  activate(r: Runner): void {
    if (r.listed) return;
    r.listed = true;
    this.list.push(r);
  }

  /** One pass; runners started during it move from the next frame on. */
  run(): void {
    const list = this.list;
    const now = this.clock.now;
    const n = list.length;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.running) r.advance(now);
      if (r.running) list[w++] = r;
      else r.listed = false;
    }
    for (let i = n; i < list.length; i++) list[w++] = list[i];
    list.length = w;
  }

  /** Running tweens and timelines that move a destroyed node. */
  leaks(): Array<{ kind: 'tween' | 'timeline'; owner: object }> {
    const out: Array<{ kind: 'tween' | 'timeline'; owner: object }> = [];
    for (const r of this.list) {
      if (!r.running) continue;
      if (r instanceof Tween) {
        if (isDestroyed(r.target)) out.push({ kind: 'tween', owner: r.target });
      } else if (r instanceof Timeline) {
        const dead = r.targets().find(isDestroyed);
        if (dead) out.push({ kind: 'timeline', owner: dead });
      }
    }
    return out;
  }
}

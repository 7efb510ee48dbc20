import type { Ease } from './Ease';
import { Tween, type TweenProps, type TweenTarget } from './Tween';
import type { Runner, TweenSystem } from './TweenSystem';
import type { Fn } from './types';

interface Step {
  ms: number;
  /** null for a wait */
  tween: Tween | null;
}

const EPS = 1e-6;

/**
 * Steps run one after another. Each step reads its start values when it begins, and a step ends at its exact
 * due time, so the next one starts there even inside a frame: loops keep their period.
 */
export class Timeline implements Runner {
  running = false;
  listed = false;
  private readonly steps: Step[] = [];
  private idx = 0;
  private begun = false;
  private stepStart = 0;
  private cycleStart = 0;
  private looping = false;
  private dead = false;
  private onDone: Fn | null = null;

  constructor(private readonly system: TweenSystem) {}

  to(target: TweenTarget, props: TweenProps, ms: number, ease?: Ease): this {
    const d = Math.max(0, ms);
    this.steps.push({ ms: d, tween: new Tween(target, props, d, ease) });
    return this;
  }

  wait(ms: number): this {
    this.steps.push({ ms: Math.max(0, ms), tween: null });
    return this;
  }

  /** Always starts from step 0; leading 0 ms steps apply at once. */
  play(loop = false): void {
    if (this.dead) return;
    this.looping = loop;
    this.idx = 0;
    this.begun = false;
    this.stepStart = this.cycleStart = this.system.now;
    this.running = true;
    this.system.activate(this);
    this.advance(this.stepStart, true);
  }

  stop(): void {
    this.running = false;
  }

  destroy(): void {
    this.running = false;
    this.dead = true;
    this.steps.length = 0;
    this.onDone = null;
  }

  /** Called at each end of a non-looping play. A later call replaces the handler. */
  onComplete(fn: Fn): this {
    this.onDone = fn;
    return this;
  }

  /** The nodes this timeline moves (for leak reports). */
  targets(): TweenTarget[] {
    const out: TweenTarget[] = [];
    for (const s of this.steps) if (s.tween) out.push(s.tween.target);
    return out;
  }

  advance(now: number, inPlay = false): void {
    const steps = this.steps;
    for (;;) {
      if (this.idx === steps.length) {
        if (!this.looping) {
          // Completion waits for the tween pass, so a handler that replays the timeline cannot recurse.
          if (inPlay) return;
          this.running = false;
          this.onDone?.();
          return;
        }
        if (this.stepStart === this.cycleStart) return; // a loop of 0 ms steps only: nothing left to move
        this.idx = 0;
        this.cycleStart = this.stepStart;
      }
      const s = steps[this.idx];
      if (!this.begun) {
        s.tween?.begin();
        this.begun = true;
      }
      const end = this.stepStart + s.ms;
      if (now + EPS < end) {
        s.tween?.apply((now - this.stepStart) / s.ms);
        return;
      }
      s.tween?.apply(1);
      this.stepStart = end;
      this.idx++;
      this.begun = false;
    }
  }
}

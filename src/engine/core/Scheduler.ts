import type { Clock } from './Clock';
import type { Fn } from './types';

export interface TimerOpts {
  /** Passed to the handler on every call. */
  args?: unknown[];
  /** false lets several registrations of one (owner, handler) run side by side. Default true. */
  replace?: boolean;
}

const ONCE = 0;
const LOOP = 1;
const FRAMES = 2;

// Float steps (1000 / 60) must not make a due time land a hair after the frame that reaches it.
const EPS = 1e-6;
const NO_ARGS: unknown[] = [];

interface Entry {
  owner: object;
  fn: Fn;
  args: unknown[] | undefined;
  kind: number;
  /** ms for once/loop, frames for frame loops */
  every: number;
  /** engine ms, or frame number for frame loops */
  due: number;
  seq: number;
  /** further registrations of the same (owner, fn) made with replace: false */
  nextSame: Entry | null;
}

/**
 * Millisecond timers and frame loops keyed by (owner, handler). Handlers are called with the owner as `this`,
 * so a method passed as `this.method` keeps its key and its receiver. Destroying an owner cancels nothing.
 */
export class Scheduler {
  private readonly byOwner = new Map<object, Map<Fn, Entry>>();
  /** Insertion order is registration order; an entry is never re-inserted. */
  private readonly order = new Set<Entry>();
  private seq = 0;
  /** Run at the end of every turn, in registration order. */
  private readonly turnEnds: { owner: object; fn: Fn }[] = [];
  private readonly turnEndSnapshot: { owner: object; fn: Fn }[] = [];

  constructor(private readonly clock: Clock) {}

  once(delayMs: number, owner: object, fn: Fn, o?: TimerOpts): void {
    this.add(ONCE, Math.max(0, delayMs), owner, fn, o);
  }

  loop(intervalMs: number, owner: object, fn: Fn, o?: TimerOpts): void {
    this.add(LOOP, Math.max(0, intervalMs), owner, fn, o);
  }

  frameLoop(everyFrames: number, owner: object, fn: Fn, o?: TimerOpts): void {
    this.add(FRAMES, Math.max(1, Math.floor(everyFrames)), owner, fn, o);
  }

  /** Calls fn at the end of every turn the engine runs (a frame, once its tweens and animations are done; a
   * pointer event; a call-back from the native side): for work that must see all of a turn's changes at once,
   * such as writing them down. */
  turnEnd(owner: object, fn: Fn): void {
    if (!this.turnEnds.some((e) => e.owner === owner && e.fn === fn)) this.turnEnds.push({ owner, fn });
  }

  clear(owner: object, fn: Fn): void {
    this.dropTurnEnds((e) => e.owner === owner && e.fn === fn);
    const fns = this.byOwner.get(owner);
    const head = fns?.get(fn);
    if (!fns || !head) return;
    this.kill(head);
    fns.delete(fn);
    if (fns.size === 0) this.byOwner.delete(owner);
  }

  clearAll(owner: object): void {
    this.dropTurnEnds((e) => e.owner === owner);
    const fns = this.byOwner.get(owner);
    if (!fns) return;
    for (const head of fns.values()) this.kill(head);
    this.byOwner.delete(owner);
  }

  /** One entry per live registration (for leak reports). */
  owners(): object[] {
    const out: object[] = [];
    for (const e of this.order) out.push(e.owner);
    for (const e of this.turnEnds) out.push(e.owner);
    return out;
  }

  /** Runs the turn-end calls registered before it began; a call cleared by an earlier one is skipped. */
  runTurnEnd(): void {
    const snap = this.turnEndSnapshot;
    for (const e of this.turnEnds) snap.push(e);
    try {
      for (const e of snap) if (this.turnEnds.includes(e)) e.fn.call(e.owner);
    } finally {
      snap.length = 0;
    }
  }

  private dropTurnEnds(match: (e: { owner: object; fn: Fn }) => boolean): void {
    for (let i = this.turnEnds.length - 1; i >= 0; i--) if (match(this.turnEnds[i])) this.turnEnds.splice(i, 1);
  }

  /** Runs what is due, in registration order; registrations made during the pass wait for a later frame. */
  run(): void {
    const now = this.clock.now;
    const frame = this.clock.frame;
    const cutoff = this.seq;
    for (const e of this.order) {
      if (e.seq >= cutoff) break;
      if (e.kind === FRAMES) {
        if (frame < e.due) continue;
        const next = e.due + e.every;
        e.due = next > frame ? next : frame + e.every;
      } else {
        if (now + EPS < e.due) continue;
        if (e.kind === ONCE) {
          this.remove(e);
        } else {
          // No catch-up: missed periods are dropped, so a loop fires at most once a frame.
          const next = e.due + e.every;
          e.due = next > now + EPS ? next : now + e.every;
        }
      }
      e.fn.apply(e.owner, e.args ?? NO_ARGS);
    }
  }

  private add(kind: number, every: number, owner: object, fn: Fn, o: TimerOpts | undefined): void {
    const e: Entry = {
      owner,
      fn,
      args: o?.args,
      kind,
      every,
      due: (kind === FRAMES ? this.clock.frame : this.clock.now) + every,
      seq: this.seq++,
      nextSame: null,
    };
    let fns = this.byOwner.get(owner);
    if (!fns) this.byOwner.set(owner, (fns = new Map()));
    const head = fns.get(fn);
    if (head) {
      if (o?.replace === false) e.nextSame = head;
      else this.kill(head);
    }
    fns.set(fn, e);
    this.order.add(e);
  }

  /** Kills an entry and every one chained behind it. */
  private kill(head: Entry): void {
    for (let e: Entry | null = head; e; e = e.nextSame) this.order.delete(e);
  }

  /** Unlinks one fired once-timer from its key. */
  private remove(e: Entry): void {
    this.order.delete(e);
    const fns = this.byOwner.get(e.owner);
    const head = fns?.get(e.fn);
    if (!fns || !head) return;
    if (head === e) {
      if (e.nextSame) fns.set(e.fn, e.nextSame);
      else {
        fns.delete(e.fn);
        if (fns.size === 0) this.byOwner.delete(e.owner);
      }
      return;
    }
    for (let p = head; p.nextSame; p = p.nextSame) {
      if (p.nextSame === e) {
        p.nextSame = e.nextSame;
        return;
      }
    }
  }
}

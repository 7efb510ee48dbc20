import type { Clock } from '../../core/Clock';
import type { FrameCache } from '../../core/FrameCache';
import type { Loader } from '../../core/Loader';
import type { Pool } from '../../core/Pool';
import type { SafeStore } from '../../core/SafeStore';
import type { Scheduler } from '../../core/Scheduler';
import type { TweenSystem } from '../../core/TweenSystem';
import type { Host, Rng, Sound } from '../../core/types';
import type { Node } from '../../display/Node';
import type { Stage } from '../../display/Stage';
import { E, type Engine, stepEngine } from '../../Engine';
import type { HeadlessBackend, NativeCall, SoundEntry } from './HeadlessBackend';

export const FRAME_MS = 1000 / 60;

export interface Leak {
  kind: 'timer' | 'tween' | 'timeline' | 'stage-listener';
  owner: object;
}

function isDestroyed(o: object): boolean {
  return (o as { destroyed?: unknown }).destroyed === true;
}

/** The installed headless engine plus the controls a test drives it with. */
export class TestEngine implements Engine {
  readonly clock: Clock;
  readonly timer: Scheduler;
  readonly tween: TweenSystem;
  readonly stage: Stage;
  readonly loader: Loader;
  readonly frames: FrameCache;
  readonly pool: Pool;
  readonly storage: SafeStore;
  readonly sound: Sound;
  readonly host: Host;
  readonly rng: Rng;
  readonly backend: HeadlessBackend;
  /** Moves the wall clock alone; the engine clock stays. */
  readonly wall: { set(ms: number): void; shift(ms: number): void };

  constructor(
    private readonly engine: Engine,
    backend: HeadlessBackend,
  ) {
    this.clock = engine.clock;
    this.timer = engine.timer;
    this.tween = engine.tween;
    this.stage = engine.stage;
    this.loader = engine.loader;
    this.frames = engine.frames;
    this.pool = engine.pool;
    this.storage = engine.storage;
    this.sound = engine.sound;
    this.host = engine.host;
    this.rng = engine.rng;
    this.backend = backend;
    this.wall = {
      set: (ms) => {
        backend.wall = ms;
      },
      shift: (ms) => {
        backend.wall += ms;
      },
    };
  }

  get soundLog(): ReadonlyArray<SoundEntry> {
    return this.backend.soundLog;
  }

  get storageMap(): Map<string, string> {
    return this.backend.storageMap;
  }

  /** Native calls the game made, in order. */
  get hostLog(): ReadonlyArray<NativeCall> {
    return this.backend.hostLog;
  }

  /** Frames of 1000/60 ms; the wall clock moves with them. */
  step(frames = 1): void {
    if (E !== this.engine) throw new Error('this test engine is no longer the installed one');
    for (let i = 0; i < frames; i++) {
      this.backend.wall += FRAME_MS;
      stepEngine(FRAME_MS);
    }
  }

  /** Whole frames until at least ms have passed. */
  runMs(ms: number): void {
    this.step(Math.max(0, Math.ceil(ms / FRAME_MS - 1e-9)));
  }

  /** The window takes a new size in px, as a turned phone or a resized browser window would; the full-window
   * fills follow at once. */
  resize(width: number, height: number): void {
    this.stage.fitWindow(width, height);
    this.stage.fitCovers();
  }

  /** The next random() values, then the seeded stream again. */
  rngScript(fractions: number[]): void {
    this.backend.rng.script(fractions);
  }

  press(x: number, y: number): void {
    this.pointer('down', x, y);
  }

  move(x: number, y: number): void {
    this.pointer('move', x, y);
  }

  release(x: number, y: number): void {
    this.pointer('up', x, y);
  }

  tap(x: number, y: number): void {
    this.press(x, y);
    this.release(x, y);
  }

  /** Taps the node's centre through normal hit testing, so whatever covers it takes the tap instead. */
  tapNode(n: Node): void {
    if (n.destroyed) throw new Error('tapNode: the node is destroyed');
    for (let p: Node | null = n; p !== this.stage; p = p.parent) {
      if (!p) throw new Error('tapNode: the node is not on the stage');
    }
    const c = centreOf(n);
    this.tap(c.x, c.y);
  }

  /** Calls a call-back the game exposed to the native side, as the shell would between frames. */
  hostCall(name: string, ...args: unknown[]): void {
    const fn = this.backend.exposed.get(name);
    if (!fn) throw new Error(`nothing exposed as ${name}`);
    fn(...args);
  }

  /** The page is hidden between frames, as a phone's home button or a closed tab would. */
  hidePage(): void {
    for (const fn of this.backend.hideListeners.slice()) fn();
  }

  /** Timers, tweens, timelines and stage listeners still held for a destroyed node. */
  leaks(): Leak[] {
    const out: Leak[] = [];
    for (const owner of this.timer.owners()) if (isDestroyed(owner)) out.push({ kind: 'timer', owner });
    out.push(...this.tween.leaks());
    for (const owner of this.stage.listenerOwners()) {
      if (isDestroyed(owner)) out.push({ kind: 'stage-listener', owner });
    }
    return out;
  }

  private pointer(kind: 'down' | 'move' | 'up', x: number, y: number): void {
    const sink = this.backend.pointer;
    if (!sink) throw new Error('the stage is not attached');
    sink(kind, x, y);
  }
}

/** The centre of the node's box in stage units; a node without a size uses the union of its descendants'. */
function centreOf(n: Node): { x: number; y: number } {
  const w = n.extentW();
  const h = n.extentH();
  if (w > 0 || h > 0) return n.localToGlobal(w / 2, h / 2);
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const visit = (m: Node) => {
    for (const c of m.children) {
      const cw = c.extentW();
      const ch = c.extentH();
      if (cw > 0 || ch > 0) {
        for (const [lx, ly] of [
          [0, 0],
          [cw, 0],
          [0, ch],
          [cw, ch],
        ]) {
          const g = c.localToGlobal(lx, ly);
          box.x0 = Math.min(box.x0, g.x);
          box.y0 = Math.min(box.y0, g.y);
          box.x1 = Math.max(box.x1, g.x);
          box.y1 = Math.max(box.y1, g.y);
        }
      }
      visit(c);
    }
  };
  visit(n);
  if (box.x0 === Infinity) return n.localToGlobal(0, 0);
  return { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2 };
}

import { Clock } from './core/Clock';
import { FrameCache } from './core/FrameCache';
import { Loader } from './core/Loader';
import { Pool } from './core/Pool';
import { runtime, type Ticking } from './core/Runtime';
import { SafeStore } from './core/SafeStore';
import { Scheduler } from './core/Scheduler';
import { TweenSystem } from './core/TweenSystem';
import type { Backend, Host, Rng, Sound } from './core/types';
import { Stage } from './display/Stage';

export interface Engine {
  clock: Clock;
  timer: Scheduler;
  tween: TweenSystem;
  stage: Stage;
  loader: Loader;
  frames: FrameCache;
  pool: Pool;
  storage: SafeStore;
  sound: Sound;
  host: Host;
  rng: Rng;
  backend: Backend;
}

/** The running engine; replaced by every installEngine (each test gets a fresh one). */
export let E: Engine;

// Playing animations, ticked in registration order over a snapshot, so one started or stopped by another's
// completion changes only later frames.
let ticking = new Set<Ticking>();
const tickSnapshot: Ticking[] = [];

export function installEngine(backend: Backend): Engine {
  const clock = new Clock(() => backend.wallNow());
  const loader = new Loader(backend);
  const frames = new FrameCache();
  ticking = new Set();
  runtime.now = () => clock.now;
  runtime.frameSize = (key) => loader.frameSize(key);
  runtime.getRes = <T>(url: string) => loader.getRes<T>(url);
  runtime.measureText = (style) => backend.measureText(style);
  runtime.frameSequence = (key) => frames.get(key);
  runtime.addTicking = (t) => {
    ticking.add(t);
  };
  runtime.removeTicking = (t) => {
    ticking.delete(t);
  };
  const stage = new Stage();
  const timer = new Scheduler(clock);
  E = {
    clock,
    timer,
    tween: new TweenSystem(clock),
    stage,
    loader,
    frames,
    pool: new Pool(),
    storage: new SafeStore(backend.storage),
    sound: backend.sound,
    host: turnEndingHost(backend.host, timer),
    rng: backend.rng,
    backend,
  };
  backend.attach(stage, (kind, x, y) => {
    stage.dispatchPointer(kind, x, y);
    timer.runTurnEnd();
  });
  backend.run(stepEngine);
  return E;
}

/** The host, with every call-back the native side makes ending a turn of its own. */
function turnEndingHost(host: Host, timer: Scheduler): Host {
  return {
    get nativeShell() {
      return host.nativeShell;
    },
    callNative: (cls, method, ...args) => host.callNative(cls, method, ...args),
    expose: (name, fn) =>
      host.expose(name, (...args: unknown[]) => {
        try {
          fn(...args);
        } finally {
          timer.runTurnEnd();
        }
      }),
    reload: () => host.reload(),
    onHide: (fn) => host.onHide(fn),
  };
}

/** One frame, always in this order: clock, loader callbacks, timers and frame loops, tweens and timelines,
 * frame animations, then what waits for the turn's end. The browser draws after it. */
export function stepEngine(dtMs: number): void {
  const e = E;
  e.clock.advance(dtMs);
  e.loader.deliver();
  e.timer.run();
  e.tween.run();
  const now = e.clock.now;
  for (const t of ticking) tickSnapshot.push(t);
  try {
    for (let i = 0; i < tickSnapshot.length; i++) {
      const t = tickSnapshot[i];
      if (ticking.has(t)) t.tick(now);
    }
  } finally {
    tickSnapshot.length = 0;
  }
  e.timer.runTurnEnd();
}

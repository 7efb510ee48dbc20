/*
 * Checks when timers and frame loops fire, in what order, and what stops them. Each scenario in
 * the table gets a new engine and an empty log, moves time by hand with step or runMs, and has its
 * whole log compared, so an extra call fails as surely as a missing one. A registration is
 * identified by its owner and function together. Two separate tests cover a loop's long-run rate
 * and the report of timers left on destroyed nodes.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { Node } from '../../src/engine/display/Node';

type Scenario = (t: TestEngine, log: string[]) => void;

// Each scenario drives a fresh engine and leaves a log of firings ("name@ms" or just "name").
const cases: Array<[string, Scenario, string[]]> = [
  [
    'the same (owner, fn) twice fires once, counted from the second registration',
    (t, log) => {
      const o = {};
      const f = () => log.push(`f@${Math.round(t.clock.now)}`);
      t.timer.once(100, o, f);
      t.runMs(50);
      // Replaces the first timer at 50 ms, so the call is due at 50 + 100 = 150. Had the first
      // been kept, the log would also hold 'f@100'.
      t.timer.once(100, o, f);
      t.runMs(300);
    },
    ['f@150'],
  ],
  [
    'replace: false lets both run',
    (t, log) => {
      const o = {};
      const f = (n: string) => log.push(n);
      t.timer.once(0, o, f, { args: ['a'] });
      // Same owner and function as the line above; without replace: false this would remove the
      // pending 'a'.
      t.timer.once(255, o, f, { args: ['b'], replace: false });
      t.timer.once(510, o, f, { args: ['c'], replace: false });
      t.runMs(600);
    },
    ['a', 'b', 'c'],
  ],
  [
    'clearAll(owner) stops its loops and once-timers and no one else’s',
    (t, log) => {
      const a = {};
      const b = {};
      t.timer.loop(100, a, () => log.push('a-loop'));
      t.timer.once(100, a, () => log.push('a-once'));
      t.timer.once(100, b, () => log.push('b-once'));
      t.timer.clearAll(a);
      t.runMs(250);
    },
    ['b-once'],
  ],
  [
    'clear(owner, fn) stops only that handler, replace: false copies included',
    (t, log) => {
      const o = {};
      const f = () => log.push('f');
      t.timer.once(10, o, f);
      t.timer.once(20, o, f, { replace: false });
      t.timer.once(30, o, () => log.push('g'));
      // Takes both f timers in one call. The third has the same owner but its own function, so it
      // stays.
      t.timer.clear(o, f);
      t.runMs(100);
    },
    ['g'],
  ],
  [
    'frame loops and timers run in registration order',
    (t, log) => {
      t.timer.frameLoop(1, {}, () => log.push('first'));
      t.timer.once(0, {}, () => log.push('timer'));
      t.timer.frameLoop(1, {}, () => log.push('second'));
      t.step();
    },
    ['first', 'timer', 'second'],
  ],
  [
    'a registration made during a pass first fires on a later frame',
    (t, log) => {
      const o = {};
      t.timer.once(0, o, () => {
        log.push(`outer@${t.clock.frame}`);
        // Due at once, yet held until frame 2, so a handler that re-registers itself with 0 ms
        // cannot keep a single pass running forever.
        t.timer.once(0, o, () => log.push(`inner@${t.clock.frame}`));
        t.timer.frameLoop(1, o, () => log.push(`loop@${t.clock.frame}`));
      });
      t.step(3);
    },
    ['outer@1', 'inner@2', 'loop@2', 'loop@3'],
  ],
  [
    'a loop shorter than a frame fires once a frame, without catching up',
    (t, log) => {
      t.timer.loop(5, {}, () => log.push('x'));
      // A frame lasts about 16.7 ms, over three periods of 5 ms, yet four frames give four calls,
      // not twelve or more.
      t.step(4);
    },
    ['x', 'x', 'x', 'x'],
  ],
  [
    'frameLoop(2) fires every other frame',
    (t, log) => {
      t.timer.frameLoop(2, {}, () => log.push(`f${t.clock.frame}`));
      t.step(6);
    },
    ['f2', 'f4', 'f6'],
  ],
  [
    'a handler runs with its owner as this and with its args',
    (t, log) => {
      const owner = {
        tag: 'me',
        hit(this: { tag: string }, n: number) {
          log.push(`${this.tag}:${n}`);
        },
      };
      t.timer.once(10, owner, owner.hit, { args: [7] });
      t.step(1);
    },
    ['me:7'],
  ],
  [
    'a once-timer re-registering itself from its handler keeps going',
    (t, log) => {
      const o = {};
      const tick = () => {
        log.push('t');
        // The log doubles as the counter: the third call sees length 3 and registers nothing more.
        if (log.length < 3) t.timer.once(100, o, tick);
      };
      t.timer.once(100, o, tick);
      t.runMs(1000);
    },
    ['t', 't', 't'],
  ],
];

describe('Scheduler', () => {
  it.each(cases)('%s', (_name, run, expected) => {
    const t = createTestEngine();
    const log: string[] = [];
    run(t, log);
    expect(log).toEqual(expected);
  });

  it('an 80 ms loop fires 16 times in 1280 ms, within one frame', () => {
    const t = createTestEngine();
    let n = 0;
    t.timer.loop(80, {}, () => n++);
    // At 1263 ms, 15 × 80 = 1200 has passed and 16 × 80 = 1280 has not. A loop that counted each
    // round from the frame it fired on would need 5 frames, about 83.3 ms, per round and miss the
    // 16th call.
    t.runMs(1280 - 17);
    expect(n).toBe(15);
    t.runMs(17);
    expect(n).toBe(16);
  });

  it('destroying the owner node cancels nothing, and leaks() reports the timer', () => {
    const t = createTestEngine();
    const node = new Node();
    const state = {};
    let fired = 0;
    t.timer.loop(100, node, () => fired++);
    t.timer.loop(100, state, () => {});
    node.destroy();
    t.runMs(350);
    expect(fired).toBe(3);
    // The loop on state is still running but is not listed, since its owner is a plain object and
    // not a destroyed node.
    expect(t.leaks()).toEqual([{ kind: 'timer', owner: node }]);
    t.timer.clearAll(node);
    expect(t.leaks()).toEqual([]);
  });
});

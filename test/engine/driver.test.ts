/*
 * Exercises the headless test engine: the order of work within a frame, its clocks and random
 * numbers, its text measuring and file reading, its sound and host logs, and its simulated taps.
 * Time moves only when a test steps the engine, so results do not depend on the real clock. Each
 * call to create an engine replaces the installed one, which is why a test must keep using the
 * engine it made last.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createTestEngine, DEFAULT_WALL_START } from '../../src/engine/backend/headless';
import { runtime } from '../../src/engine/core/Runtime';
import { Node } from '../../src/engine/display/Node';
import { E } from '../../src/engine/Engine';

describe('frame step', () => {
  it('runs loader callbacks, timers, tweens, then animations, in that order', () => {
    const t = createTestEngine({ files: { 'a.json': '1' } });
    const log: string[] = [];
    t.loader.load([{ url: 'a.json', kind: 'json' }], { complete: () => log.push('loader') });
    // The zero delay here and the zero duration of the tween make both due in the first step, so
    // one frame shows the whole order.
    t.timer.once(0, {}, () => log.push('timer'));
    t.tween.to(new Node(), { x: 1 }, 0, { done: () => log.push('tween') });
    runtime.addTicking({ tick: () => log.push('anim') });
    t.step();
    expect(log).toEqual(['loader', 'timer', 'tween', 'anim']);
  });

  it('ticks animations over a snapshot: one stopped during the pass is skipped, one started waits a frame', () => {
    const t = createTestEngine();
    const log: string[] = [];
    const late = { tick: () => log.push('late') };
    const b = { tick: () => log.push('b') };
    // Registered before b, so it runs first and can remove b while b is still waiting in the same
    // pass.
    runtime.addTicking({
      tick: () => {
        log.push('a');
        runtime.removeTicking(b);
        runtime.addTicking(late);
      },
    });
    runtime.addTicking(b);
    t.step();
    expect(log).toEqual(['a']);
    t.step();
    expect(log).toEqual(['a', 'a', 'late']);
  });

  it('every createTestEngine installs a fresh engine; a replaced one refuses to step', () => {
    const first = createTestEngine();
    // Leaves a running timer behind, so that the empty owner list below proves nothing carried
    // over.
    first.timer.loop(10, {}, () => {});
    const second = createTestEngine();
    expect(E.timer).toBe(second.timer);
    expect(second.timer.owners()).toEqual([]);
    expect(() => first.step()).toThrow();
  });
});

describe('clocks and randomness', () => {
  it('the wall clock moves with frames and can be set or shifted apart from the engine clock', () => {
    const t = createTestEngine({ wallStart: 1_000_000 });
    // Both clocks start together here: a second of frames adds 1000 ms to each.
    t.runMs(1000);
    expect(t.clock.wallNow()).toBeCloseTo(1_001_000, 6);
    t.wall.shift(3 * 3600_000);
    // Setting is absolute, so it overrides the three-hour shift just made; the engine clock below
    // still reads 1000.
    t.wall.set(500);
    expect(t.clock.wallNow()).toBe(500);
    expect(t.clock.now).toBeCloseTo(1000, 6);
    expect(createTestEngine().clock.wallNow()).toBe(DEFAULT_WALL_START);
  });

  it('rngScript answers its values, then the seeded stream resumes where it was', () => {
    const plain = createTestEngine({ seed: 7 });
    // These are the first two values of seed 7. The scripted engine must still produce them after
    // its script, which shows that scripted answers use up nothing from the stream.
    const seeded = [plain.rng.random(), plain.rng.random()];
    const t = createTestEngine({ seed: 7 });
    t.rngScript([0.5, 0]);
    expect([t.rng.random(), t.rng.random(), t.rng.random(), t.rng.random()]).toEqual([0.5, 0, ...seeded]);
    expect(createTestEngine({ seed: 8 }).rng.random()).not.toBe(seeded[0]);
    // Scripted values keep to the range of a random number: 0 was accepted above, while 1 is
    // refused.
    expect(() => t.rngScript([1])).toThrow(RangeError);
  });
});

describe('headless backend', () => {
  // Latin characters count 0.6 of the font size and CJK ones the full size. At size 10, 'aaaa
  // bbbb' is 9 × 6 = 54 wide and fits in 60; adding ' cc' would make 72, so it wraps to two lines,
  // 20 high.
  it.each<[string, { text: string; fontSize: number; wordWrap?: boolean; width?: number }, [number, number]]>([
    ['Latin', { text: 'abcde', fontSize: 20 }, [60, 20]],
    ['CJK and full-width', { text: '金币！', fontSize: 20 }, [60, 20]],
    ['line breaks', { text: 'ab\nabcd', fontSize: 10 }, [24, 20]],
    ['word wrap at the box width', { text: 'aaaa bbbb cc', fontSize: 10, wordWrap: true, width: 60 }, [54, 20]],
    ['CJK wraps anywhere', { text: '一二三四五', fontSize: 10, wordWrap: true, width: 30 }, [30, 20]],
  ])('measures %s', (_n, s, size) => {
    const t = createTestEngine();
    // The row is spread last, so its wrapping and width replace the defaults.
    const m = t.backend.measureText({ bold: false, wordWrap: false, width: 0, leading: 0, ...s });
    expect([m.width, m.height]).toEqual(size);
  });

  it('reads files from a directory, answering null for a missing one', () => {
    const root = mkdtempSync(join(tmpdir(), 'engine-'));
    writeFileSync(join(root, 'version.json'), '{"x":"1"}');
    // Files given in memory work beside the directory, and the query string in the first url below
    // plays no part in finding the file.
    const t = createTestEngine({ root, files: { 'data/over.json': '2' } });
    const got: Array<string | null> = [];
    for (const url of ['version.json?v=3', 'data/over.json', 'nope.json']) t.backend.readText(url, (s) => got.push(s));
    expect(got).toEqual(['{"x":"1"}', '2', null]);
  });

  it('logs sound with the engine time, native calls, and calls exposed call-backs', () => {
    const t = createTestEngine({ nativeShell: true });
    // Moves the clock off zero first, so that the times in the sound log can be told from a
    // default.
    t.runMs(100);
    t.sound.playMusic('sound/bgm.wav');
    t.sound.stopEffects();
    t.host.callNative('JSBridge', 'showVideo', 3);
    let got: unknown[] = [];
    t.host.expose('onVideoEnd', (...a: unknown[]) => {
      got = a;
    });
    t.hostCall('onVideoEnd', 1, 'ok');
    expect(t.host.nativeShell).toBe(true);
    expect(t.soundLog.map((e) => [e.op, e.url, Math.round(e.at)])).toEqual([
      ['playMusic', 'sound/bgm.wav', 100],
      ['stopEffects', undefined, 100],
    ]);
    expect(t.hostLog).toEqual([{ cls: 'JSBridge', method: 'showVideo', args: [3] }]);
    expect(got).toEqual([1, 'ok']);
    // Calling a name that was not exposed is an error, so a misspelt call-back cannot pass
    // unnoticed.
    expect(() => t.hostCall('never')).toThrow();
  });
});

describe('pointer driver', () => {
  // Makes a 100 by 100 box that logs its name when clicked; without a size it would offer no area
  // to hit.
  function clickable(x: number, y: number, log: string[], name: string): Node {
    const n = new Node();
    n.x = x;
    n.y = y;
    n.width = 100;
    n.height = 100;
    n.on('click', n, () => log.push(name));
    return n;
  }

  it('tapNode taps the centre through hit testing, so a cover takes the tap instead', () => {
    const t = createTestEngine();
    const log: string[] = [];
    const btn = t.stage.addChild(clickable(200, 200, log, 'btn'));
    t.tapNode(btn);
    // Added after the button and so in front of it, and its 'block' setting makes it stop the tap
    // without having a listener.
    const cover = t.stage.addChild(new Node());
    cover.width = 750;
    cover.height = 1334;
    cover.pointer = 'block';
    t.tapNode(btn);
    expect(log).toEqual(['btn']);
    // This node is neither on the stage nor sized, so there is no point to tap.
    expect(() => t.tapNode(new Node())).toThrow();
  });

  it('tapNode on a node without a size aims at the middle of its children', () => {
    const t = createTestEngine();
    const log: string[] = [];
    const group = t.stage.addChild(new Node());
    // The group has no size of its own. Its child spans 300 to 400 across and 0 to 100 down, so
    // the tap should land near (350, 50).
    group.x = 300;
    group.addChild(clickable(0, 0, log, 'child'));
    t.tapNode(group);
    expect(log).toEqual(['child']);
  });

  it('leaks() lists stage listeners whose owner was destroyed, and no other owners', () => {
    const t = createTestEngine();
    const screen = new Node();
    t.stage.on('pointerup', screen, () => {});
    // A plain object as owner has no destroyed state, so it must not be reported.
    t.stage.on('pointerup', {}, () => {});
    screen.destroy();
    expect(t.leaks()).toEqual([{ kind: 'stage-listener', owner: screen }]);
  });
});

/*
 * Drives the resource loader against an in-memory file server and checks what it requests, what it
 * reports and what it stores. Handlers run during engine steps and not inside the call to `load`,
 * so each case starts a batch, steps, and then compares a log of the calls. The server can fail a
 * url a set number of times, which makes retries countable. Other cases cover the version table,
 * atlases with their pages, throwing handlers and reuse of loaded files.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../../src/engine/backend/headless';
import type { LoadItem } from '../../src/engine/core/Loader';

/**
 * The frame is trimmed: 700 by 1300 pixels are stored for a picture of 750 by 1624. The two sizes
 * differ so that a test can tell which one is reported. The `anis` part holds animation
 * definitions, keyed by url.
 */
const atlas = JSON.stringify({
  frames: {
    'map/bg1.png': {
      frame: { x: 0, y: 0, w: 700, h: 1300 },
      rotated: false,
      trimmed: true,
      spriteSourceSize: { x: 10, y: 10, w: 700, h: 1300 },
      sourceSize: { w: 750, h: 1624 },
    },
  },
  meta: { image: 'map.png', size: { w: 1024, h: 2048 }, scale: '1' },
  anis: { 'ani/build.ani': { interval: 50, frames: ['map/bg1.png'] } },
});

const mapFiles = { 'res/map.atlas': atlas, 'res/map.png': 'pixels' };

/** A file server that fails each url its first `fails[url]` times and records every request. */
function server(files: Record<string, string>, fails: Record<string, number> = {}) {
  const requests: string[] = [];
  const read = (url: string) => {
    // The url is logged with its query, while the lookups below use the plain part, so tests can
    // see versions without the file table knowing them.
    requests.push(url);
    const plain = url.split('?')[0];
    if ((fails[plain] ?? 0) > 0) {
      // Counts down in the caller's own object, so a `fails` table is used up by the requests and
      // should not be shared between servers.
      fails[plain]--;
      return null;
    }
    return files[plain] ?? null;
  };
  return { requests, read };
}

function record() {
  const log: string[] = [];
  return {
    log,
    h: {
      // Three decimals are kept and the unary plus drops trailing zeros, so 1/3 logs as 'p0.333'
      // and a full batch as 'p1'.
      progress: (p: number) => log.push(`p${+p.toFixed(3)}`),
      error: (url: string) => log.push(`error ${url}`),
      complete: () => log.push('complete'),
    },
  };
}

/**
 * Three items cause four requests when all goes well, because the atlas also brings in its page.
 */
const items: LoadItem[] = [
  { url: 'res/map.atlas', kind: 'atlas' },
  { url: 'data/a.json', kind: 'json' },
  { url: 'data/b.json', kind: 'json' },
];

describe('Loader', () => {
  // The last column counts requests. With no `retries` given, a file is tried twice, so a file
  // that fails once or twice costs 4 + 1 = 5 requests. With `retries: 2` and two failures it is 4
  // + 2 = 6.
  it.each<[string, Record<string, number>, number | undefined, string[], number]>([
    ['all load', {}, undefined, ['p0.333', 'p0.667', 'p1', 'complete'], 4],
    [
      'a file failing once is retried at once',
      { 'data/a.json': 1 },
      undefined,
      ['p0.333', 'p0.667', 'p1', 'complete'],
      5,
    ],
    [
      'a file failing twice: one error, counted done, the batch completes',
      { 'data/a.json': 2 },
      undefined,
      ['p0.333', 'error data/a.json', 'p0.667', 'p1', 'complete'],
      5,
    ],
    [
      'retries: 0 gives up at the first failure',
      { 'data/b.json': 1 },
      0,
      ['p0.333', 'p0.667', 'error data/b.json', 'p1', 'complete'],
      4,
    ],
    ['retries: 2 tries three times', { 'data/b.json': 2 }, 2, ['p0.333', 'p0.667', 'p1', 'complete'], 6],
  ])('%s', (_name, fails, retries, expected, requestCount) => {
    const s = server({ ...mapFiles, 'data/a.json': '{"a":1}', 'data/b.json': '[2]' }, fails);
    const t = createTestEngine({ files: s.read });
    const { log, h } = record();
    t.loader.load(items, { ...h, retries });
    expect(log).toEqual([]); // never inside load(), even from a backend that answers at once
    t.step();
    expect(log).toEqual(expected);
    expect(s.requests).toHaveLength(requestCount);
    // Further frames must add nothing: a finished batch reports its completion once.
    t.step(5);
    expect(log).toEqual(expected);
  });

  it('progress never goes down and reaches 1 before complete when files answer over several frames', () => {
    const pending: Array<() => void> = [];
    const t = createTestEngine();
    // Holds back each answer until the test releases it, so replies can be spread over frames.
    t.backend.readText = (url, done) => pending.push(() => done(url === 'bad.json' ? null : '{}'));
    const { log, h } = record();
    t.loader.load(
      ['a.json', 'bad.json', 'c.json', 'd.json'].map((url) => ({ url, kind: 'json' as const })),
      h,
    );
    // Releases at most one answer a frame. Four files and one retry of the bad one need five
    // rounds, and the rest pass idle.
    for (let i = 0; i < 10; i++) {
      pending.shift()?.();
      t.step();
    }
    const ps = log.filter((l) => l.startsWith('p')).map((l) => Number(l.slice(1)));
    // Comparing with a sorted copy checks that the values never fall, while still allowing equal
    // neighbours.
    expect(ps).toEqual([...ps].sort((a, b) => a - b));
    expect(log.slice(-2)).toEqual(['p1', 'complete']);
    expect(log.filter((l) => l === 'error bad.json')).toHaveLength(1);
  });

  it('an empty batch still completes, on the next frame', () => {
    const t = createTestEngine();
    const { log, h } = record();
    // With nothing to load, progress must go straight to 1; a share of zero items would not be a
    // number.
    t.loader.load([], h);
    expect(log).toEqual([]);
    t.step();
    expect(log).toEqual(['p1', 'complete']);
  });

  it('the version table maps every later request; getRes keys stay plain', () => {
    const s = server({
      'version.json': '{"res/map.atlas":"a1","data/a.json":"b2"}',
      ...mapFiles,
      'data/a.json': '{"a":1}',
      'data/b.json': '[2]',
    });
    const t = createTestEngine({ files: s.read });
    let ready = false;
    t.loader.useVersionTable('version.json', () => {
      ready = true;
      // The batch starts inside the call-back, so the table must already be in force when it runs.
      t.loader.load(items);
    });
    t.step(2);
    expect(ready).toBe(true);
    // The page is named by the atlas itself and goes unmapped.
    expect(s.requests).toEqual([
      'version.json',
      'res/map.atlas?v=a1',
      'res/map.png',
      'data/a.json?v=b2',
      'data/b.json',
    ]);
    // The file was requested with '?v=b2', yet it is stored under the url the caller used.
    expect(t.loader.getRes('data/a.json')).toEqual({ a: 1 });
  });

  it.each([
    ['missing', null],
    ['broken', '{not json'],
  ])('a %s version table maps nothing and still answers', (_n, table) => {
    // For the missing case the table is left off the server altogether; for the broken one it is
    // served but cannot be parsed.
    const s = server(table === null ? { 'data/a.json': '1' } : { 'version.json': table, 'data/a.json': '1' });
    const t = createTestEngine({ files: s.read });
    let ready = false;
    t.loader.useVersionTable('version.json', () => {
      ready = true;
    });
    t.step();
    t.loader.load([{ url: 'data/a.json', kind: 'json' }]);
    t.step();
    // The last request carries no version, and the file loads as usual, so a bad table does not
    // block the game's start.
    expect([ready, s.requests.at(-1), t.loader.getRes('data/a.json')]).toEqual([true, 'data/a.json', 1]);
  });

  it('an atlas gives frame sizes, its animation definitions and its JSON by url', () => {
    const t = createTestEngine({ files: mapFiles });
    t.loader.load([{ url: 'res/map.atlas', kind: 'atlas' }]);
    t.step();
    // The size reported is that of the untrimmed picture, not the 700 by 1300 area stored in the
    // page.
    expect(t.loader.frameSize('map/bg1.png')).toEqual({ w: 750, h: 1624 });
    expect(t.loader.getRes('ani/build.ani')).toEqual({ interval: 50, frames: ['map/bg1.png'] });
    expect(t.loader.getRes<{ meta: { image: string } }>('res/map.atlas')?.meta.image).toBe('map.png');
  });

  it.each([
    ['description', 'res/map.atlas'],
    ['page', 'res/map.png'],
  ])('an atlas whose %s failed is fetched again, past any cache, by a later load', (_n, failing) => {
    // Two failures use up the first try and its retry, so the first batch gives up and the later
    // load succeeds.
    const s = server(mapFiles, { [failing]: 2 });
    const t = createTestEngine({ files: s.read });
    const fresh: boolean[] = [];
    const read = t.backend.readText.bind(t.backend);
    t.backend.readText = (url, done, again) => {
      // Records whether the loader asked for a fresh copy, for the atlas description alone; page
      // reads pass through unrecorded.
      if (url === 'res/map.atlas') fresh.push(again === true);
      read(url, done);
    };
    const first = record();
    t.loader.load([{ url: 'res/map.atlas', kind: 'atlas' }], first.h);
    t.step();
    // When the page fails, the error names the atlas and its frames stay unknown, so no
    // half-loaded atlas is visible.
    expect([first.log, t.loader.frameSize('map/bg1.png')]).toEqual([
      ['error res/map.atlas', 'p1', 'complete'],
      undefined,
    ]);
    const later = record();
    t.loader.load([{ url: 'res/map.atlas', kind: 'atlas' }], later.h);
    t.step();
    expect([later.log, t.loader.frameSize('map/bg1.png')]).toEqual([['p1', 'complete'], { w: 750, h: 1624 }]);
    // The three reads are the first try, its retry and the later load. The last two ask for a
    // fresh copy, even when it was the page that failed.
    expect(fresh).toEqual([false, true, true]);
  });

  it.each([
    ['not JSON', '{'],
    ['no frames', '{"meta":{}}'],
  ])('an atlas that is %s fails like a missing file', (_n, text) => {
    // The text arrives but is not a usable atlas, which must count as a failure and leave nothing
    // stored under its url.
    const t = createTestEngine({ files: { 'res/x.atlas': text } });
    const { log, h } = record();
    t.loader.load([{ url: 'res/x.atlas', kind: 'atlas' }], h);
    t.step();
    expect(log).toEqual(['error res/x.atlas', 'p1', 'complete']);
    expect(t.loader.getRes('res/x.atlas')).toBeUndefined();
  });

  it('a handler that throws does not lose the rest of the batch', () => {
    const t = createTestEngine({ files: { 'a.json': '1', 'b.json': '2' } });
    let completed = 0;
    let thrown = false;
    t.loader.load(
      [
        { url: 'a.json', kind: 'json' },
        { url: 'b.json', kind: 'json' },
      ],
      {
        progress: () => {
          // Throws on the first call alone, so the calls after it can show whether the batch went
          // on.
          if (!thrown) {
            thrown = true;
            throw new Error('handler fault');
          }
        },
        complete: () => completed++,
      },
    );
    // The error comes out of the step and is not swallowed; the next step must deliver what was
    // left, with one completion.
    expect(() => t.step()).toThrow('handler fault');
    t.step();
    expect(completed).toBe(1);
  });

  it('a url already loaded is not fetched again', () => {
    const s = server({ 'data/a.json': '{"a":1}' });
    const t = createTestEngine({ files: s.read });
    t.loader.load([{ url: 'data/a.json', kind: 'json' }]);
    t.step();
    const { log, h } = record();
    t.loader.load([{ url: 'data/a.json', kind: 'json' }], h);
    t.step();
    // The server saw one request in total, but the second batch still gets its progress and
    // completion, so callers need no special case for loaded files.
    expect([s.requests.length, log]).toEqual([1, ['p1', 'complete']]);
  });
});

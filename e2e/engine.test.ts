/*
 * Drives fixture pages, and once the built game page, in a real Chromium, and checks them by
 * reading pixels from screenshots and state from the page. One browser serves the whole run; a
 * page opened by fixture() or by the last test is held in `open`, which afterEach closes and
 * checks for page errors. Tests take design points from the scene constants, map them with
 * toScreen where the viewport is not 750 × 1334, and compare decoded pixels with expected colours.
 * Taps and object counts come back through page.evaluate, after fixture() has seen the ready flag.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Engine } from '../src/engine';
import { BORDER_COLOR, CENTRE_COLOR, FLIP_COLORS } from './fixture/atlas';
import {
  BAND,
  BASE,
  BUTTON,
  CAPTION,
  EMPTY,
  type FixtureState,
  FRAME_COLOR,
  GREEN,
  HOLED,
  MIRROR,
  type MirrorFixture,
  RED,
  RESHAPED,
  type TextFixture,
} from './fixture/scene';
import { launchBrowser, type OpenPage, openPage, screenshot } from './support/browser';
import { decodePng, near, type Pixels, type Rgb, rgbOf } from './support/pixels';

const BLACK = 0x000000;

/** Where a design point lands on a screen of w × h CSS px under fixed-width scaling, centred vertically. */
function toScreen(w: number, h: number, x: number, y: number): { x: number; y: number } {
  // At 390 × 844 the scale is 0.52, the frame is 693.68 px high and 75.16 px are left above it, so
  // design (0, 0) lands at (0, 75.16). At 750 × 1334 the mapping is the identity, which lets the
  // mirror and text tests use design points directly.
  const s = w / 750;
  return { x: x * s, y: y * s + (h - 1334 * s) / 2 };
}

/** The bounds of the white text drawn inside a box. */
function inkBox(px: Pixels, b: { x: number; y: number; w: number; h: number }) {
  // Starts inverted so the first matching pixel sets all four bounds. With no white pixel at all
  // the width stays -Infinity, and the callers' minimum-width checks fail instead of passing on an
  // empty box.
  const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  for (let y = b.y; y < b.y + b.h; y++) {
    for (let x = b.x; x < b.x + b.w; x++) {
      if (!near(px.at(x, y), rgbOf(0xffffff), 60)) continue;
      ink.left = Math.min(ink.left, x);
      // Right and bottom are exclusive: a single white pixel at x = 10 gives left 10 and right 11,
      // a width of 1, so (left + right) / 2 is the true centre.
      ink.right = Math.max(ink.right, x + 1);
      ink.top = Math.min(ink.top, y);
      ink.bottom = Math.max(ink.bottom, y + 1);
    }
  }
  return ink;
}

let browser: Browser;
/**
 * The page under test, shared between the test body and afterEach. It holds one page at a time, so
 * a test that needs several opens and closes them itself.
 */
let open: OpenPage | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  // Cleared before anything can throw, so a failed close or check here does not hand the same page
  // to the next test's clean-up. The context is closed before the error list is compared, so it is
  // released even when that comparison fails.
  const run = open;
  open = null;
  if (!run) return;
  await run.context.close();
  expect(run.errors).toEqual([]);
});

async function fixture(width: number, height: number, touch = false, scene = 'basic'): Promise<Page> {
  // Stored before the wait below, so a fixture that never becomes ready still gets closed by
  // afterEach.
  open = await openPage(browser, `${inject('fixtureUrl')}?scene=${scene}`, { width, height }, { touch });
  await open.page.waitForFunction(() => (window as unknown as { fixture?: FixtureState }).fixture?.ready === true);
  return open.page;
}

function taps(page: Page) {
  // The function runs inside the page and its result is serialised, so the caller gets a snapshot:
  // taps made afterwards need another call.
  return page.evaluate(() => (window as unknown as { fixture: FixtureState }).fixture.taps);
}

describe('the engine drawn by PixiJS in Chromium', () => {
  it('draws the fixture scene where the design frame puts it', async () => {
    // A screen taller than the design's proportions, which leaves bands above and below the frame.
    // The band cases in the list depend on that.
    const [w, h] = [390, 844];
    const page = await fixture(w, h);
    const px = await decodePng(await screenshot(page, 'fixture-390x844'));
    const color = (x: number, y: number) => {
      const p = toScreen(w, h, x, y);
      return px.at(p.x, p.y);
    };
    // Each case is a label, a design point and the colour expected there. The circle's outside
    // point lies 0.8 r along both axes, about 1.13 r from the centre, so it is beyond the edge yet
    // still within the bounding box; a square drawn in place of the circle would fail here.
    const cases: Array<[string, number, number, number]> = [
      ['red rectangle', RED.x + RED.w / 2, RED.y + RED.h / 2, RED.color],
      ['green circle', GREEN.x, GREEN.y, GREEN.color],
      ['outside the circle, inside its box', GREEN.x + GREEN.r * 0.8, GREEN.y + GREEN.r * 0.8, FRAME_COLOR],
      ['body of the holed rectangle', HOLED.x + 20, HOLED.y + 20, HOLED.color],
      ['its hole', HOLED.hole[0] + HOLED.hole[2] / 2, HOLED.hole[1] + HOLED.hole[3] / 2, FRAME_COLOR],
      ['shape drawn above the frame, in the top band', 375, BAND.y + BAND.h / 2, BAND.color],
      ['beyond everything drawn', 375, BAND.y - 20, BLACK],
      ['base below the pass-through view', BASE.x + BASE.w / 2, BASE.y + BASE.h / 2, BASE.color],
      ['button inside the view', BUTTON.x + BUTTON.w / 2, BUTTON.y + BUTTON.h / 2, BUTTON.color],
    ];
    for (const [what, x, y, expected] of cases) {
      // A soft expectation records a mismatch and goes on, so one run names each wrong shape
      // rather than just the first.
      expect.soft(color(x, y), what).toSatisfy((c: [number, number, number]) => near(c, rgbOf(expected)));
    }
    // The caption is white text centred on its point: light pixels there, the frame colour either side of it.
    const row = toScreen(w, h, 0, CAPTION.y).y;
    let light = 0;
    for (let x = 0; x < w; x++) if (px.at(x, row)[0] > 200 && px.at(x, row)[2] > 200) light++;
    expect(light).toBeGreaterThan(10);
    expect(near(color(CAPTION.x - 300, CAPTION.y), rgbOf(FRAME_COLOR))).toBe(true);
  });

  it.each([
    ['mouse', false],
    ['touch', true],
  ])('a %s tap reaches the handler under the pointer through a pass-through view', async (_kind, touch) => {
    const [w, h] = [390, 844];
    const page = await fixture(w, h, touch);
    const tap = async (x: number, y: number) => {
      const p = toScreen(w, h, x, y);
      // Playwright's touchscreen works only in a context created with touch support, which is why
      // the same flag is passed to fixture() above.
      if (touch) await page.touchscreen.tap(p.x, p.y);
      else await page.mouse.click(p.x, p.y);
    };
    const base = { x: BASE.x + 50, y: BASE.y + 40 };
    const button = { x: BUTTON.x + 120, y: BUTTON.y + 100 };
    // The tap on EMPTY sits between the two real ones on purpose: if it reached a handler, its
    // entry would stand second in the list and the name comparison would fail.
    await tap(base.x, base.y);
    await tap(EMPTY.x, EMPTY.y);
    await tap(button.x, button.y);
    await page.waitForFunction(() => (window as unknown as { fixture: FixtureState }).fixture.taps.length >= 2);
    const got = await taps(page);
    expect(got.map((t) => t.name)).toEqual(['base', 'button']);
    // The stage point arrives in design units; one CSS px is about two of them here.
    const off = (t: { x: number; y: number }, p: { x: number; y: number }) => Math.hypot(t.x - p.x, t.y - p.y);
    // One CSS px is 750 / 390, about 1.92 design units, so the limit of 3 allows roughly one and a
    // half px of rounding.
    expect(off(got[0], base)).toBeLessThan(3);
    expect(off(got[1], button)).toBeLessThan(3);
  });

  it.each([
    [390, 844],
    [1080, 1920],
  ])('at %i × %i the design frame spans the width and is centred', async (w, h) => {
    const page = await fixture(w, h);
    const px: Pixels = await decodePng(await screenshot(page, `frame-${w}x${h}`));
    const frame = rgbOf(FRAME_COLOR);
    // The frame's rows, read down both edges of the screen.
    const rows = (x: number) => {
      // Stays -1 when the column holds no frame pixel. Otherwise first and last are both inclusive
      // rows, hence the + 1 when last is compared with a bottom edge.
      let first = -1;
      let last = -1;
      for (let y = 0; y < h; y++) {
        if (!near(px.at(x, y), frame)) continue;
        if (first < 0) first = y;
        last = y;
      }
      return { first, last };
    };
    const left = rows(0);
    const right = rows(w - 1);
    expect(right).toEqual(left);
    // At 1080 × 1920 the scale is 1.44 and the frame is 1920.96 px high, so top is -0.48 and
    // bottom 1920.48. The clamps below cut both to the screen, as no row exists outside it.
    const top = toScreen(w, h, 0, 0).y;
    const bottom = toScreen(w, h, 0, 1334).y;
    expect(Math.abs(left.first - Math.max(0, top))).toBeLessThanOrEqual(1);
    expect(Math.abs(left.last + 1 - Math.min(h, bottom))).toBeLessThanOrEqual(1);
    // Equal bands above and below.
    expect(Math.abs(left.first - (h - 1 - left.last))).toBeLessThanOrEqual(1);
  });

  it('mirrors images, nine-slices, tint, grey, masks, clips, animation frames, order and label boxes', async () => {
    const [w, h] = [750, 1334];
    const page = await fixture(w, h, false, 'mirror');
    const px = await decodePng(await screenshot(page, 'mirror-750x1334'));
    const m = MIRROR;
    const white = rgbOf(0xffffff);
    const frame = rgbOf(FRAME_COLOR);
    // Grey means the three channels lie within 12 of each other. The floor on red keeps black,
    // which is just as even, from passing as a greyed image.
    const isGrey = (c: Rgb) => Math.max(...c) - Math.min(...c) < 12 && c[0] > 30;
    // Here the expectation is a predicate, since grey has no single colour to match. The
    // nine-slice and the plain stretched image are both read 30 px in and 50 px down: the first
    // must show the centre colour, because its border keeps its width, and the second the border
    // colour, because its border is stretched with the image.
    const cases: Array<[string, number, number, (c: Rgb) => boolean]> = [
      ['stretched frame', m.stretch.x + 100, m.stretch.y + 50, (c) => near(c, rgbOf(0x00ffff))],
      ['nine-slice centre', m.nine.x + 30, m.nine.y + 50, (c) => near(c, rgbOf(CENTRE_COLOR))],
      ['nine-slice border', m.nine.x + 4, m.nine.y + 50, (c) => near(c, rgbOf(BORDER_COLOR))],
      ['stretched border', m.plain.x + 30, m.plain.y + 50, (c) => near(c, rgbOf(BORDER_COLOR))],
      ['tinted white', m.tint.x + 100, m.tint.y + 50, (c) => near(c, rgbOf(m.tint.tint))],
      ['grey red', m.gray.x + 100, m.gray.y + 50, isGrey],
      ['inside the circle mask', m.masked.x + 75, m.masked.y + 50, (c) => near(c, white)],
      ['outside the circle mask', m.masked.x + 5, m.masked.y + 5, (c) => near(c, frame)],
      ['inside the clip', m.clip.x + 50, m.clip.y + 50, (c) => near(c, white)],
      ['right of the clip', m.clip.x + 200, m.clip.y + 50, (c) => near(c, frame)],
      ['below the clip', m.clip.x + 50, m.clip.y + 140, (c) => near(c, frame)],
      ['second animation frame', m.anim.x + 40, m.anim.y + 40, (c) => near(c, rgbOf(FLIP_COLORS[1]))],
      ['higher zOrder over a later sibling', m.order.x + 50, m.order.y + 50, (c) => near(c, white)],
      ['button at rest', m.button.x + 100, m.button.y + 50, (c) => near(c, white)],
    ];
    for (const [what, x, y, ok] of cases) expect.soft(px.at(x, y), what).toSatisfy(ok);
    // The box's label: its light pixels centre on the box.
    const ink = inkBox(px, m.box);
    expect(ink.right - ink.left).toBeGreaterThan(30);
    expect(Math.abs((ink.left + ink.right) / 2 - (m.box.x + m.box.w / 2))).toBeLessThan(3);
    expect(Math.abs((ink.top + ink.bottom) / 2 - (m.box.y + m.box.h / 2))).toBeLessThan(6);

    // A held three-state button is drawn darker, and lightens again on release.
    await page.mouse.move(m.button.x + 100, m.button.y + 50);
    await page.mouse.down();
    // The inner callback runs one animation frame after the outer one, so the press has had a full
    // frame to be drawn before the screenshot.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The same point was white, near 255, at rest, so a red channel under 230 can come only from
    // the pressed look.
    const held = (await decodePng(await screenshot(page, 'mirror-pressed'))).at(m.button.x + 100, m.button.y + 50);
    expect(held[0]).toBeLessThan(230);
    await page.mouse.up();

    // Changes made at run time: order, visibility, a leaf gaining a child, a switch to nine-slice, new text.
    await page.evaluate(() => (window as unknown as { fixture: MirrorFixture }).fixture.change());
    const after = await decodePng(await screenshot(page, 'mirror-changed'));
    // Mostly the same points as before the change, now with the opposite outcome: the plain image
    // read 30 px in shows its centre colour instead of its border. The tinted parent is read at
    // two points, because gaining a child must not alter the way its own image is drawn.
    const changed: Array<[string, number, number, (c: Rgb) => boolean]> = [
      ['raised cyan over white', m.order.x + 50, m.order.y + 50, (c) => near(c, rgbOf(0x00ffff))],
      ['hidden image', m.stretch.x + 100, m.stretch.y + 50, (c) => near(c, frame)],
      ['the new child, tinted with its parent', m.tint.x + 25, m.tint.y + 25, (c) => near(c, rgbOf(0x000000))],
      [
        'the parent beside it, still stretched and tinted',
        m.tint.x + 150,
        m.tint.y + 50,
        (c) => near(c, rgbOf(m.tint.tint)),
      ],
      ['now nine-sliced', m.plain.x + 30, m.plain.y + 50, (c) => near(c, rgbOf(CENTRE_COLOR))],
    ];
    for (const [what, x, y, ok] of changed) expect.soft(after.at(x, y), what).toSatisfy(ok);
    const reink = inkBox(after, m.box);
    expect(reink.right - reink.left).toBeGreaterThan(ink.right - ink.left);
    expect(Math.abs((reink.left + reink.right) / 2 - (m.box.x + m.box.w / 2))).toBeLessThan(3);
  });

  it.each([
    ['on one label', false],
    ['each on a new label that takes over the pixels of the one destroyed in its frame', true],
  ])('draws texts that grow on one side and shrink on the other %s, with no refused upload', async (_how, fresh) => {
    const page = await fixture(750, 1334, false, 'text');
    // The texts and the flag are passed as arguments because a function run in the page cannot see
    // this file's variables. The call returns the size of the last text, which sets the limits
    // below.
    const last = await page.evaluate(
      ([texts, fresh]) => (window as unknown as { fixture: TextFixture }).fixture.reshape(texts, fresh),
      [RESHAPED.texts, fresh] as const,
    );
    const px = await decodePng(await screenshot(page, `reshaped-${fresh ? 'new-labels' : 'one-label'}`));
    // Only the last text shows, filling its own box: nothing of the bigger texts before it is left.
    const ink = inkBox(px, { x: RESHAPED.x - 20, y: RESHAPED.y - 20, w: 650, h: 400 });
    // The lower limit rules out a blank or cut-off label; the four checks after it allow 1 px for
    // soft edges. The searched area is wider than those limits, so leftovers of an earlier text
    // would push a bound past them.
    expect(ink.right - ink.left).toBeGreaterThan(last.w * 0.6);
    expect(ink.left).toBeGreaterThanOrEqual(RESHAPED.x - 1);
    expect(ink.top).toBeGreaterThanOrEqual(RESHAPED.y - 1);
    expect(ink.right).toBeLessThanOrEqual(RESHAPED.x + last.w + 1);
    expect(ink.bottom).toBeLessThanOrEqual(RESHAPED.y + last.h + 1);
  });

  it('destroys the PixiJS objects of destroyed nodes and keeps one moved out in time', async () => {
    const page = await fixture(750, 1334, false, 'mirror');
    const count = () => page.evaluate(() => (window as unknown as { fixture: MirrorFixture }).fixture.pixiCount());
    const before = await count();
    const churn = await page.evaluate(() => (window as unknown as { fixture: MirrorFixture }).fixture.churn());
    // Guards against an empty run: if the churn created hardly any objects, finding them gone
    // afterwards would prove nothing.
    expect(churn.added).toBeGreaterThan(80);
    // Only the moved image's object survives, and it is still drawn.
    expect(churn.alive).toBe(1);
    expect(await count()).toBe(before + 1);
    const px = await decodePng(await screenshot(page, 'mirror-churned'));
    expect(near(px.at(MIRROR.kept.x + 50, MIRROR.kept.y + 50), rgbOf(0xffffff))).toBe(true);
  });

  it('gives the page a native bridge when present, storage that survives refusal, and a seedable random source', async () => {
    // A native shell's bridge, and a store that refuses every write (a full or private-mode browser).
    const shell = `
      window.nativeCalls = [];
      window.NativeBridge = { call: (cls, method, args) => window.nativeCalls.push([cls, method, args]) };
      Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };`;
    // Opens, checks and closes its own page, since two runs are compared and neither goes through
    // `open`. Both use seed 42 and differ only in the init script.
    const probe = async (init: string | undefined) => {
      const run = await openPage(browser, `${inject('fixtureUrl')}?seed=42`, { width: 390, height: 844 }, { init });
      await run.page.waitForFunction(() => 'engine' in window);
      const got = await run.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & { engine: Engine };
        const { host, storage, rng } = w.engine;
        host.callNative('demo.Shell', 'show', 'a', 2);
        host.expose('fromNative', (v: string) => {
          w.heard = v;
        });
        // The exposed function is called through window, the way a native shell would call it, and
        // must have set w.heard by the time the result is built.
        (w.fromNative as (v: string) => void)('hello');
        storage.set('save', 'record');
        return {
          shell: host.nativeShell,
          calls: w.nativeCalls ?? [],
          heard: w.heard,
          stored: storage.get('save'),
          onDisk: localStorage.getItem('save'),
          random: [rng.random(), rng.random()],
        };
      });
      await run.context.close();
      expect(run.errors).toEqual([]);
      return got;
    };
    const inShell = await probe(shell);
    // The arguments after the class and method reach the bridge as one JSON string: 'a' and 2
    // become '["a",2]'.
    expect(inShell).toMatchObject({ shell: true, calls: [['demo.Shell', 'show', '["a",2]']], heard: 'hello' });
    // The refused write is kept for this run.
    expect(inShell).toMatchObject({ stored: 'record', onDisk: null });
    const plain = await probe(undefined);
    expect(plain).toMatchObject({ shell: false, calls: [], heard: 'hello', stored: 'record', onDisk: 'record' });
    // Equal seeds must give the same first two numbers, with or without a bridge.
    expect(plain.random).toEqual(inShell.random);
  });

  it('the built game page starts the engine without errors', async () => {
    open = await openPage(browser, inject('appUrl'), { width: 390, height: 844 });
    // The canvas element alone does not show that a frame was drawn, so two animation frames pass
    // before the screenshot. Errors raised meanwhile are caught in afterEach.
    await open.page.waitForSelector('canvas');
    await open.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(open.page, 'app-390x844');
  });
});

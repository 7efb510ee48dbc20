import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Node } from '../src/engine';
import { viewMgr } from '../src/Globals';
import { GameSet } from '../src/game/hub/GameSet';
import { AuxiliaryNew } from '../src/game/shop/AuxiliaryNew';
import { bootGame, newPlayerSave, SAVE_KEY, saveAt } from '../test/support/bootGame';
import { launchBrowser, openPage, screenshot } from './support/browser';
import { decodePng, type Pixels, type Rgb } from './support/pixels';
import { seedSave } from './support/seed';

const DONE = '1/1';
const SAVE = saveAt({ guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE } });

// Portrait phones (the second a tall 20:9 one), an upright tablet, a desktop window, a phone held sideways.
const SHAPES: Array<[number, number]> = [
  [390, 844],
  [412, 915],
  [768, 1024],
  [1280, 800],
  [844, 390],
];

type Point = { x: number; y: number };

/** Where a design point lands in a window: the frame at its full width on portrait phones, else at its full
 * height, centred. */
function toScreen(w: number, h: number, p: Point): Point {
  const s = 1334 - (h * 750) / w > 1 ? h / 1334 : w / 750;
  return { x: (w - 750 * s) / 2 + p.x * s, y: (h - 1334 * s) / 2 + p.y * s };
}

function centre(n: Node): Point {
  return n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
}

/** Steps 1 to 3 done: the start-up runs tutorial step 4, whose boost screen starts full firepower at once. */
const STEP_4_SAVE = saveAt({ guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE } });

/** The settings button, the settings screen's close button, the full-firepower button and the boost screen's
 * start button, read from the same game run headless. */
function controlPoints() {
  const game = bootGame({ save: SAVE });
  const ui = viewMgr.gameUi;
  const open = centre(ui.btn_setting);
  game.engine.tapNode(ui.btn_setting);
  const set = ui.children.find((c): c is GameSet => c instanceof GameSet);
  if (!set) throw new Error('no settings screen');
  const close = centre(set.btn_set);
  game.engine.tapNode(set.btn_set);
  game.engine.tapNode(ui.btn_aux_1);
  const boost = ui.children.find((c): c is AuxiliaryNew => c instanceof AuxiliaryNew);
  if (!boost) throw new Error('no boost screen');
  return { open, close, boost: centre(ui.btn_aux_1), boostStart: centre(boost.btn_use) };
}

/** The game page on a save stamped now, once its scene has saved. */
async function startGame(save: string, w: number, h: number) {
  const init = seedSave(save);
  const run = await openPage(browser, inject('appUrl'), { width: w, height: h }, { init });
  const seeded = await run.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').save_time, SAVE_KEY);
  await run.page.waitForFunction(
    ([key, t]) => JSON.parse(localStorage.getItem(key as string) ?? '{}').save_time > (t as number),
    [SAVE_KEY, seeded],
    { timeout: 20_000 },
  );
  return run;
}

/** Points a few px inside the window's corners and the middles of its edges. */
function rim(w: number, h: number): Point[] {
  const xs = [4, w / 2, w - 5];
  const ys = [4, h / 2, h - 5];
  return xs.flatMap((x) => ys.map((y) => ({ x, y }))).filter((p) => p.x !== w / 2 || p.y !== h / 2);
}

const brightness = ([r, g, b]: Rgb) => (r + g + b) / 3;

function meanAround(px: Pixels, p: Point): number {
  let sum = 0;
  let n = 0;
  for (let dy = -3; dy <= 3; dy += 3) {
    for (let dx = -3; dx <= 3; dx += 3) {
      sum += brightness(px.at(Math.min(px.width - 1, Math.max(0, p.x + dx)), Math.min(px.height - 1, p.y + dy)));
      n++;
    }
  }
  return sum / n;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the game at every window shape in Chromium', () => {
  const at = controlPoints();

  it('shows the whole frame with the scene out to the window edges, and a tap on a button lands', async () => {
    const [w0, h0] = SHAPES[0];
    const run = await startGame(SAVE, w0, h0);
    const { page } = run;
    try {
      // One page, turned and resized from shape to shape, as a window would be.
      for (const [w, h] of SHAPES) {
        await page.setViewportSize({ width: w, height: h });
        await page.waitForTimeout(400);
        const main = await decodePng(await screenshot(page, `shape-${w}x${h}-main`));
        for (const p of rim(w, h)) {
          // Sky, grass or the top bar, never the black of an empty page.
          expect(meanAround(main, p), `main screen at ${w}×${h}, ${p.x}, ${p.y}`).toBeGreaterThan(40);
        }
        const button = toScreen(w, h, at.open);
        await page.mouse.click(button.x, button.y);
        await page.waitForTimeout(400);
        const settings = await decodePng(await screenshot(page, `shape-${w}x${h}-settings`));
        for (const p of rim(w, h)) {
          // The dark backdrop reaches every edge of the window.
          expect(meanAround(settings, p), `settings at ${w}×${h}, ${p.x}, ${p.y}`).toBeLessThan(
            meanAround(main, p) * 0.5,
          );
        }
        const close = toScreen(w, h, at.close);
        await page.mouse.click(close.x, close.y);
        await page.waitForTimeout(400);
        const closed = await decodePng(await screenshot(page, `shape-${w}x${h}-closed`));
        const corner = { x: 4, y: h - 5 };
        expect(meanAround(closed, corner), `closed at ${w}×${h}`).toBeGreaterThan(meanAround(main, corner) * 0.8);
      }
      expect(run.errors).toEqual([]);
    } finally {
      await run.context.close();
    }
  });

  it('on a tall phone lays the full-firepower glow along the window edges, past the frame', async () => {
    const [w, h] = [412, 915];
    const run = await startGame(STEP_4_SAVE, w, h);
    const { page } = run;
    try {
      await page.waitForTimeout(400);
      const before = await decodePng(await screenshot(page, 'shape-412x915-step-4'));
      const button = toScreen(w, h, at.boost);
      await page.mouse.click(button.x, button.y);
      await page.waitForTimeout(400);
      await screenshot(page, 'shape-412x915-boost');
      const start = toScreen(w, h, at.boostStart);
      await page.mouse.click(start.x, start.y);
      // The glow fades in over 800 ms and out over the next 800: the picture is taken near its height.
      await page.waitForTimeout(650);
      const glow = await decodePng(await screenshot(page, 'shape-412x915-glow'));
      // Rows above and below the frame, which the glow used to stop short of.
      const frameTop = toScreen(w, h, { x: 0, y: 0 }).y;
      expect(frameTop).toBeGreaterThan(40);
      // The glow tints the sky and the grass there (a warm tint, about as bright as what it covers).
      for (const y of [3, h - 4]) {
        const [a, b] = [before.at(w / 2, y), glow.at(w / 2, y)];
        const shift = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
        expect(shift, `row ${y}: ${a} → ${b}`).toBeGreaterThan(60);
      }
      expect(run.errors).toEqual([]);
    } finally {
      await run.context.close();
    }
  });
});

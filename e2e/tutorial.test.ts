import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Node } from '../src/engine';
import { viewMgr } from '../src/Globals';
import { GuideSynthesis } from '../src/game/hub/GuideSynthesis';
import { main_generalUI } from '../src/ui/game/main_generalUI';
import { bootGame, saveAt } from '../test/support/bootGame';
import { launchBrowser, type OpenPage, openPage, screenshot } from './support/browser';
import { decodePng } from './support/pixels';
import { seedSave } from './support/seed';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
const SETTLE_MS = 400;

type Point = { x: number; y: number };

function centre(n: Node): Point {
  return n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
}

/** Where the controls of the first steps stand, read from the same game run headless. */
function controlPoints() {
  const game = bootGame();
  const map = viewMgr.gameMap;
  const cell = (n: number) => centre(map.boardArray[n - 1].dk);
  const ui = viewMgr.gameUi;
  const panel = new GuideSynthesis('hecheng');
  const failed = new GuideSynthesis('failed');
  // After its pop-in a panel stands at its full size.
  game.engine.runMs(500);
  const points = {
    cell6: cell(6),
    cell7: cell(7),
    cell10: cell(10),
    cell11: cell(11),
    mergeOk: centre(panel.btn_exit),
    failedOk: centre(failed.btn_exit_failed),
    build: centre(ui.btn_add),
    mainArrow: centre(map.image_up),
    upgrade: centre(new main_generalUI().btn_upgrade),
  };
  return points;
}

let browser: Browser;
let open: OpenPage | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  const run = open;
  open = null;
  if (!run) return;
  await run.context.close();
  expect(run.errors).toEqual([]);
});

/** The step strings and level item the page has stored. */
function stored(page: Page): Promise<{ guide: Record<string, string>; gameLevelItem: number }> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{"guide":{}}'), SAVE_KEY);
}

async function until(page: Page, what: string, test: (s: Awaited<ReturnType<typeof stored>>) => boolean) {
  for (let t = 0; t < 60_000; t += 200) {
    if (test(await stored(page))) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the page never got to: ${what}`);
}

/** A press on one cell, a drag in small steps and a release on another, as a finger would. */
async function dragCell(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Whether the strip of grass above the bottom row is darkened, as a panel's backdrop does. */
async function grassIsDark(page: Page): Promise<boolean> {
  const px = await decodePng(await page.screenshot({ clip: { x: 0, y: 1135, width: 750, height: 10 } }));
  let sum = 0;
  for (let x = 20; x < 730; x += 10) {
    const [r, g, b] = px.at(x, 5);
    sum += (r + g + b) / 3;
  }
  return sum / 71 < 60;
}

async function tap(page: Page, p: Point): Promise<void> {
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(SETTLE_MS);
}

describe('a new player in the browser', () => {
  it('merges, builds, upgrades the main tower and is guided by pointers that point at what they guide to', async () => {
    const p = controlPoints();
    open = await openPage(browser, inject('appUrl'), SIZE);
    const page = open.page;
    await until(page, 'the merge step', (s) => s.guide.g_1 === '1/0');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'tutorial-1-merge-step');

    await dragCell(page, p.cell7, p.cell6);
    await until(page, 'the first merge', (s) => s.guide.g_1 === '1/1');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'tutorial-2-merge-explanation');
    // The button works only after its count-down.
    await tap(page, p.mergeOk);
    await screenshot(page, 'tutorial-3-merge-explanation-counting');
    await page.waitForTimeout(3000);
    await screenshot(page, 'tutorial-4-merge-explanation-ok');
    await tap(page, p.mergeOk);
    await screenshot(page, 'tutorial-5-second-merge-pointer');

    await dragCell(page, p.cell11, p.cell10);
    await until(page, 'the end of the first wave', (s) => s.gameLevelItem === 2);
    await page.waitForTimeout(3500);
    await screenshot(page, 'tutorial-6-target-panel');
    await tap(page, { x: 375, y: 1150 });
    await until(page, 'the build step', (s) => s.guide.g_2 === '1/0');
    await page.waitForTimeout(1000);
    await screenshot(page, 'tutorial-7-build-step');

    await tap(page, p.build);
    await screenshot(page, 'tutorial-8-one-build');
    await tap(page, p.build);
    await until(page, 'the end of the build step', (s) => s.guide.g_2 === '1/1');
    await screenshot(page, 'tutorial-9-build-done');

    await until(page, 'the main-tower step', (s) => s.guide.g_3 === '1/0');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'tutorial-10-main-tower-step');
    await tap(page, p.mainArrow);
    await screenshot(page, 'tutorial-11-main-tower-screen');
    await tap(page, p.upgrade);
    await until(page, 'the first main-tower upgrade', (s) => s.guide.g_3 === '1/1');
    await page.waitForTimeout(1500);
    await screenshot(page, 'tutorial-12-main-tower-upgraded');
    const s = await stored(page);
    expect([s.guide.g_1, s.guide.g_2, s.guide.g_3, s.guide.g_4]).toEqual(['1/1', '1/1', '1/1', '0/0']);
  });
});

describe('a returning player who loses a wave', () => {
  it('is shown the failure help, whose button works after its count-down', async () => {
    const p = controlPoints();
    const done = { g_1: '1/1', g_2: '1/1', g_3: '1/1', g_4: '1/1', g_5: '0/0', g_6: '0/0', g_7: '1/1' };
    // Far ahead of its towers, the first wave walks through.
    // The sign-in is through its seven days, so it does not open by itself and pause the wave.
    const save = saveAt({
      guide: done,
      gameLevel: 30,
      gameLevelItem: 1,
      board_array: {},
      seven_day_new: { day: 7, is_receive: 0 },
    });
    const init = seedSave(save);
    open = await openPage(browser, inject('appUrl'), SIZE, { init });
    const page = open.page;
    const seeded = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').save_time, SAVE_KEY);
    await page.waitForFunction(
      ([key, t]) => JSON.parse(localStorage.getItem(key as string) ?? '{}').save_time > (t as number),
      [SAVE_KEY, seeded],
      { timeout: 20_000 },
    );
    // Nothing is saved while the wave walks through: the panel shows as the screen going dark.
    for (let t = 0; t < 150_000 && !(await grassIsDark(page)); t += 2000) await page.waitForTimeout(2000);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'failure-help');
    expect(await grassIsDark(page)).toBe(true);
    await tap(page, p.failedOk);
    await page.waitForTimeout(3000);
    await screenshot(page, 'failure-help-ok');
    await tap(page, p.failedOk);
    // The level flow goes on and reads the next wave, which saves what the loss changed.
    await until(page, 'the next wave', (s) => (s as unknown as { first_failed?: number }).first_failed === 30);
    await screenshot(page, 'failure-help-closed');
  }, 240_000);
});

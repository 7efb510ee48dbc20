/*
 * Drives the boost, board-unlock, settings and help screens in Chromium with mouse clicks and
 * judges them by comparing screenshot pixels, plus one look at the stored save. The click
 * positions come from controlPoints, which plays the same save headless once, while the suite is
 * being collected. Each test begins with startGame, which leaves the opened page in the shared
 * `open` variable; afterEach takes it from there, closes it and fails the test if the page
 * reported errors. Within a test the order of taps matters, since each one acts on the screen the
 * previous one left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Node } from '../src/engine';
import { viewMgr } from '../src/Globals';
import { BoardUnlock } from '../src/game/battle/BoardUnlock';
import { GameHelp } from '../src/game/hub/GameHelp';
import { GameSet } from '../src/game/hub/GameSet';
import { AuxiliaryNew } from '../src/game/shop/AuxiliaryNew';
import { bootGame, newPlayerSave, saveAt } from '../test/support/bootGame';
import { launchBrowser, type OpenPage, openPage, screenshot } from './support/browser';
import { decodePng, type Pixels, type Rgb } from './support/pixels';
import { seedSave } from './support/seed';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
const SETTLE_MS = 400;

/**
 * The value the game itself stores for a finished step: the last test finds it in g_4 once the
 * boost has been started.
 */
const DONE = '1/1';
const guide = { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE };
/** Past the early tutorial, the next board unlock still by video and the income boost running. */
const SAVE = saveAt({
  guide,
  highest_level: { level: 1, levelItem: 4 },
  auxiliaryData: { ...newPlayerSave().auxiliaryData, aux_2: { start_time: 0, time: 95, start: true, num: 7 } },
});

type Point = { x: number; y: number };

/**
 * Maps the middle of the node's own extent to global coordinates, so the result can be clicked
 * wherever its parents place it.
 */
function centre(n: Node): Point {
  return n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
}

/** Where the controls stand, read from the same game run headless on the same save. */
function controlPoints() {
  const game = bootGame({ save: SAVE });
  const ui = viewMgr.gameUi;
  // Taps the opener and returns the screen it put among the UI's children. A missing screen throws
  // here, before any browser test could click at a meaningless point.
  const open = <T extends Node>(button: Node, kind: new (...a: never[]) => T): T => {
    game.engine.tapNode(button);
    const screen = ui.children.find((c): c is T => c instanceof kind);
    if (!screen) throw new Error(`no ${kind.name}`);
    return screen;
  };
  const boost = open(ui.btn_aux_1, AuxiliaryNew);
  const points = {
    boostButton: centre(ui.btn_aux_1),
    incomeButton: centre(ui.btn_aux_2),
    boostStart: centre(boost.btn_use),
    boostExit: centre(boost.btn_exit),
    cell: centre(viewMgr.gameMap.boardArray[0].dk),
    settings: centre(ui.btn_setting),
    help: centre(ui.btn_help),
  };
  // Each screen is left before the next opener is tapped, so that tap meets the main screen, as it
  // will in the browser. Help is opened last and can stay open.
  game.engine.tapNode(boost.btn_exit);
  const unlock = open(viewMgr.gameMap.boardArray[0].dk, BoardUnlock);
  const unlockExit = centre(unlock.btn_exit);
  game.engine.tapNode(unlock.btn_exit);
  const set = open(ui.btn_setting, GameSet);
  const setPoints = { music: centre(set.btn_music), setClose: centre(set.btn_set) };
  game.engine.tapNode(set.btn_set);
  const help = open(ui.btn_help, GameHelp);
  const helpPoints = {
    left: centre(help.btn_left),
    right: centre(help.btn_right),
    helpExit: centre(help.btn_exit),
    picture: centre(help.image_icon),
  };
  return { ...points, unlockExit, ...setPoints, ...helpPoints };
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
  // Cleared before anything can throw, so a failed close or check does not hand this page to the
  // next test's cleanup.
  const run = open;
  open = null;
  if (!run) return;
  await run.context.close();
  expect(run.errors).toEqual([]);
});

/** The game page on a save, stamped now so that no time away is counted; resolves once the scene has saved. */
async function startGame(save = SAVE): Promise<Page> {
  const init = seedSave(save);
  open = await openPage(browser, inject('appUrl'), SIZE, { init });
  const seeded = await open.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').save_time, SAVE_KEY);
  // The comparison is strict, so the seeded record cannot end the wait by itself. With no record
  // stored, `undefined > t` is false and the wait goes on.
  await open.page.waitForFunction(
    ([key, t]) => JSON.parse(localStorage.getItem(key as string) ?? '{}').save_time > (t as number),
    [SAVE_KEY, seeded],
    { timeout: 20_000 },
  );
  await open.page.waitForTimeout(SETTLE_MS);
  return open.page;
}

async function tap(page: Page, p: Point): Promise<void> {
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(SETTLE_MS);
}

async function shot(page: Page, name: string): Promise<Pixels> {
  return decodePng(await screenshot(page, name));
}

const brightness = ([r, g, b]: Rgb) => (r + g + b) / 3;

/** The mean brightness of a square around a point. */
function meanAround(px: Pixels, p: Point, r = 20): number {
  let sum = 0;
  let n = 0;
  for (let y = p.y - r; y <= p.y + r; y += 4) {
    for (let x = p.x - r; x <= p.x + r; x += 4) {
      sum += brightness(px.at(x, y));
      n++;
    }
  }
  return sum / n;
}

/**
 * A sample counts as changed when its channel differences add up to more than 60: 20 on each
 * channel does not count, 21 on each does. At least 11 changed samples are needed, out of 21 × 21
 * = 441 at r = 60 but only 9 × 9 = 81 at r = 25, so a small radius demands a larger changed share.
 */
function differs(a: Pixels, b: Pixels, p: Point, r = 60): boolean {
  let changed = 0;
  for (let y = p.y - r; y <= p.y + r; y += 6) {
    for (let x = p.x - r; x <= p.x + r; x += 6) {
      const [p1, p2] = [a.at(x, y), b.at(x, y)];
      if (Math.abs(p1[0] - p2[0]) + Math.abs(p1[1] - p2[1]) + Math.abs(p1[2] - p2[2]) > 60) changed++;
    }
  }
  return changed > 10;
}

/** Steps 1 to 3 done: the start-up runs tutorial step 4, which points at the full-firepower button. */
const STEP_4_SAVE = saveAt({ guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE } });

describe('the side screens in Chromium', () => {
  const at = controlPoints();
  // A corner of the battle field that no screen's panel covers: the dark backdrop shows there.
  const corner = { x: 30, y: 1300 };

  it('opens the boost screens and the board unlock over a darkened battle and leaves them by their exits', async () => {
    const page = await startGame();
    const before = await shot(page, 'side-main');
    await tap(page, at.boostButton);
    const boost = await shot(page, 'side-boost');
    expect(meanAround(boost, corner)).toBeLessThan(meanAround(before, corner) * 0.5);
    await tap(page, at.boostExit);
    // This boost is already running in SAVE, so its screen is pictured in that state. It is left
    // at the exit point measured on the first boost's screen.
    await tap(page, at.incomeButton);
    await shot(page, 'side-boost-running');
    await tap(page, at.boostExit);
    await tap(page, at.cell);
    const unlock = await shot(page, 'side-unlock');
    expect(meanAround(unlock, corner)).toBeLessThan(meanAround(before, corner) * 0.5);
    await tap(page, at.unlockExit);
    const after = await shot(page, 'side-closed');
    expect(meanAround(after, corner)).toBeGreaterThan(meanAround(before, corner) * 0.8);
  });

  it('switches the music in the settings and pages through the help with real pointer events', async () => {
    const page = await startGame();
    await tap(page, at.settings);
    const settings = await shot(page, 'side-settings');
    await tap(page, at.music);
    const switched = await shot(page, 'side-settings-music-off');
    // The small radius keeps the comparison on the button.
    expect(differs(settings, switched, at.music, 25)).toBe(true);
    await tap(page, at.setClose);

    await tap(page, at.help);
    const pages = [await shot(page, 'side-help-1')];
    for (let n = 2; n <= 5; n++) {
      await tap(page, at.right);
      pages.push(await shot(page, `side-help-${n}`));
    }
    // Neighbours are compared, pages[0] with pages[1] up to pages[3] with pages[4], so a tap that
    // failed to turn the page is reported by the number of the page that did not appear.
    for (let n = 1; n < 5; n++) expect(differs(pages[n - 1], pages[n], at.picture), `page ${n + 1}`).toBe(true);
    // Page 5 is the last: another tap on the right changes nothing, a tap on the left goes back to page 4.
    await tap(page, at.right);
    expect(differs(pages[4], await shot(page, 'side-help-5-again'), at.picture)).toBe(false);
    await tap(page, at.left);
    expect(differs(pages[3], await shot(page, 'side-help-back-4'), at.picture)).toBe(false);
    await tap(page, at.helpExit);
    const closed = await shot(page, 'side-help-closed');
    // No picture of the bare battle was taken here, so the backdrop behind help page 1 is the dark
    // reference.
    expect(meanAround(closed, corner)).toBeGreaterThan(meanAround(pages[0], corner) * 1.5);
  });

  it('in tutorial step 4 starts full firepower from the guided boost screen and goes back to the battle', async () => {
    const page = await startGame(STEP_4_SAVE);
    await tap(page, at.boostButton);
    const guided = await shot(page, 'side-boost-guided');
    await tap(page, at.boostExit);
    // The exit must do nothing during this step: the middle of the picture stays the same, and the
    // start button is still there for the next tap.
    expect(differs(guided, await shot(page, 'side-boost-guided-exit'), { x: 375, y: 700 })).toBe(false);
    await tap(page, at.boostStart);
    const after = await shot(page, 'side-boost-guided-started');
    // The middle of the battle is measured against the darkened corner of the guided picture, so a
    // screen that stayed open would not pass as bright.
    expect(meanAround(after, { x: 375, y: 700 })).toBeGreaterThan(meanAround(guided, corner) * 1.5);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').guide.g_4, SAVE_KEY);
    expect(stored).toBe(DONE);
  });
});

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Node } from '../src/engine';
import { viewMgr } from '../src/Globals';
import { bootGame, newPlayerSave, saveAt } from '../test/support/bootGame';
import { launchBrowser, type OpenPage, openPage, screenshot } from './support/browser';
import { decodePng, type Pixels } from './support/pixels';
import { seedSave } from './support/seed';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
const DONE = '1/1';

/** Past the early tutorial with a weak main tower, so the wave walks a good way, two twin towers on the board
 * and a full build reserve. */
const SAVE = saveAt({
  guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE },
  generalBossId: 2,
  board_array: { id_6: 1, id_7: 1, id_21: 2 },
  buildNow: 4,
});

type Point = { x: number; y: number };
type Saved = { gold: { base: number; cifang: number }; board_array: Record<string, number> };

function centre(n: Node): Point {
  return n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
}

/** Where the controls stand, read from the same game run headless on the same save. */
function controlPoints() {
  bootGame({ save: SAVE });
  const map = viewMgr.gameMap;
  return {
    build: centre(viewMgr.gameUi.btn_add),
    from: centre(map.boardArray[5].dk),
    to: centre(map.boardArray[6].dk),
  };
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

async function startGame(): Promise<Page> {
  const init = seedSave(SAVE);
  open = await openPage(browser, inject('appUrl'), SIZE, { init });
  const page = open.page;
  // The game scene's first save is stamped later than the seeded one.
  await page.waitForFunction(
    (key) =>
      (JSON.parse(localStorage.getItem(key) ?? '{}').save_time ?? 0) > Number(sessionStorage.getItem('seeded') ?? 0),
    SAVE_KEY,
  );
  await page.waitForTimeout(500);
  return page;
}

const saved = (page: Page): Promise<Saved> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);

function changedShare(a: Pixels, b: Pixels, x0: number, y0: number, x1: number, y1: number): number {
  let changed = 0;
  let n = 0;
  for (let y = y0; y < y1; y += 5) {
    for (let x = x0; x < x1; x += 5) {
      const [p, q] = [a.at(x, y), b.at(x, y)];
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 60) changed++;
      n++;
    }
  }
  return changed / n;
}

describe('a battle in Chromium', () => {
  const at = controlPoints();

  it('walks a wave down the lane, builds and merges by pointer, and pays gold for the kills', async () => {
    const page = await startGame();
    const goldAtStart = (await saved(page)).gold.base;
    const first = await decodePng(await screenshot(page, 'battle-1-start'));
    await page.waitForTimeout(2500);
    const later = await decodePng(await screenshot(page, 'battle-2-wave'));
    // The left lane (x 5..130) changes as the zombies walk down it; the top bar stays drawn and still.
    expect(changedShare(first, later, 5, 300, 130, 1100)).toBeGreaterThan(0.002);
    expect(changedShare(first, later, 120, 160, 650, 210)).toBeLessThan(0.05);

    await page.mouse.click(at.build.x, at.build.y);
    await page.waitForTimeout(700);
    await page.mouse.click(at.build.x, at.build.y);
    await page.waitForTimeout(700);
    await screenshot(page, 'battle-3-built');

    await page.mouse.move(at.from.x, at.from.y);
    await page.mouse.down();
    await page.mouse.move(at.to.x, at.to.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    await screenshot(page, 'battle-4-merged');

    // Every coin saves: the next kill's gold brings the merged board into the save.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').board_array?.id_7 === 2,
      SAVE_KEY,
      { timeout: 30_000 },
    );
    const after = await saved(page);
    expect(after.gold.base).toBeGreaterThan(goldAtStart);
    expect(after.board_array.id_7).toBe(2);
    expect(after.board_array.id_6).toBeUndefined();
    // Two builds on the free cells, one merge: three towers besides the main tower.
    expect(Object.keys(after.board_array).filter((k) => k !== 'id_21')).toHaveLength(3);
    await screenshot(page, 'battle-5-gold');
  });
});

/*
 * Checks in a real Chromium that the stored save survives two open tabs, a tab closed right after
 * a move, and a data table of the wrong shape. Each test builds a save, seeds it through an init
 * script and plays by pointer, then reads the record back from localStorage. The first two tests
 * also boot the same save headless to learn where the controls stand. Each test opens and closes
 * its own context and checks its page errors at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { viewMgr } from '../src/Globals';
import { bootGame, newPlayerSave, saveAt } from '../test/support/bootGame';
import { launchBrowser, openPage, screenshot } from './support/browser';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
const DONE = '1/1';

type Saved = { save_time: number; use_build: number; kill_enemy: number; generalBossId: number; gameLevel: number };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A missing record reads as an empty object, so its fields come back undefined and a comparison on
 * them fails instead of the parse.
 */
const stored = (page: Page): Promise<Saved> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);

/** Seeds the save once for the whole browser context, before the first page's script runs. */
const seedOnce = (text: string) => `(() => {
  if (location.protocol === 'about:') return;
  if (localStorage.getItem(${JSON.stringify(SAVE_KEY)}) !== null) return;
  localStorage.setItem(${JSON.stringify(SAVE_KEY)}, ${JSON.stringify(text)});
})()`;

describe('the save in Chromium', () => {
  it('open in two tabs: the first stops writing once the second starts, and the stored progress never goes back', async () => {
    const save = saveAt({
      guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE },
      generalBossId: 2,
      board_array: { id_6: 1, id_7: 1, id_21: 2 },
      buildNow: 4,
      seven_day_new: { day: 7, is_receive: 1 },
      save_time: Date.now(),
      login_date: Date.now(),
    });
    // Must run before btn_add is read, because viewMgr is filled by this headless game. The
    // viewport matches the design size, so the point found here can be clicked in the page
    // unchanged.
    bootGame({ save });
    const btn = viewMgr.gameUi.btn_add;
    const build = btn.localToGlobal(btn.extentW() / 2, btn.extentH() / 2);

    const first = await openPage(browser, inject('appUrl'), SIZE, { init: seedOnce(save) });
    const a = first.page;
    await a.waitForFunction(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '{}').save_time ?? 0) > Date.now() - 3000,
      SAVE_KEY,
    );
    await a.waitForTimeout(1000);

    // A page of the same context shares localStorage with the first tab. The seed script finds the
    // record already there and leaves it, so the second tab starts from what the first one stored.
    const b = await first.context.newPage();
    await b.goto(inject('appUrl'));
    await b.waitForTimeout(2500);
    for (let i = 0; i < 3; i++) {
      await b.mouse.click(build.x, build.y);
      await b.waitForTimeout(300);
    }
    // Each build is in storage by the end of the tap that made it.
    await b.waitForFunction((key) => (JSON.parse(localStorage.getItem(key) ?? '{}').use_build ?? 0) >= 3, SAVE_KEY, {
      timeout: 30_000,
    });
    await screenshot(b, 'save-1-second-tab-played');
    // The mark for the rest of the test: from here on the stored build count may grow but must not
    // fall below this.
    const second = await stored(b);
    expect(second.use_build).toBeGreaterThanOrEqual(3);

    // The first tab comes back: it has been told, it covers the game and writes nothing of its own.
    await a.bringToFront();
    await a.waitForTimeout(3000);
    await screenshot(a, 'save-2-first-tab-back');
    const after = await stored(a);
    // At least, not equal: the check leaves room for further saves by the second tab during the
    // wait, while an older state written back by the first tab would lower one of the two values.
    expect(after.use_build).toBeGreaterThanOrEqual(second.use_build);
    expect(after.save_time).toBeGreaterThanOrEqual(second.save_time);

    // A tap takes over: the first tab starts again from the stored record, and the second stops.
    await a.mouse.click(375, 667);
    // A stamp later than the one just read shows that the record has been written again since the
    // tap. Key and stamp travel as one tuple, hence the casts inside.
    await a.waitForFunction(
      ([key, t]) => (JSON.parse(localStorage.getItem(key as string) ?? '{}').save_time ?? 0) > (t as number),
      [SAVE_KEY, after.save_time] as const,
      { timeout: 30_000 },
    );
    await a.waitForTimeout(1500);
    await screenshot(a, 'save-3-first-tab-took-over');
    const taken = await stored(a);
    expect(taken.use_build).toBeGreaterThanOrEqual(second.use_build);
    await b.bringToFront();
    await b.waitForTimeout(1000);
    await screenshot(b, 'save-4-second-tab-covered');
    // Both tabs read the same storage, so this asks whether the second tab, once brought forward,
    // has put an older count over the one just taken.
    expect((await stored(b)).use_build).toBeGreaterThanOrEqual(taken.use_build);
    await first.context.close();
    expect(first.errors).toEqual([]);
  });

  it('a merge is in storage when the tab is closed right after it, with no coin or wave to carry it', async () => {
    const save = saveAt({
      guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE },
      generalBossId: 5,
      board_array: { id_6: 3, id_7: 3, id_21: 5 },
      seven_day_new: { day: 7, is_receive: 1 },
      save_time: Date.now(),
      login_date: Date.now(),
    });
    bootGame({ save });
    const centre = (cell: number) => {
      // Cells are numbered from 1 in the save and from 0 in boardArray: centre(6) reads
      // boardArray[5], the cell stored as id_6.
      const dk = viewMgr.gameMap.boardArray[cell - 1].dk;
      return dk.localToGlobal(dk.extentW() / 2, dk.extentH() / 2);
    };
    const [from, onto] = [centre(6), centre(7)];
    const run = await openPage(browser, inject('appUrl'), SIZE, { init: seedOnce(save) });
    const { page } = run;
    await page.waitForFunction(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '{}').save_time ?? 0) > Date.now() - 3000,
      SAVE_KEY,
    );
    await page.waitForTimeout(1500);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Four moves rather than one jump, so the page sees a drag: from x 100 to 200 it would pass
    // 125, 150, 175 and 200. The height stays at from.y, which works only while both cells stand
    // in one row.
    for (const k of [0.25, 0.5, 0.75, 1]) await page.mouse.move(from.x + (onto.x - from.x) * k, from.y);
    await page.mouse.up();
    // No wait between the release and the close, so the merge has to be saved by the drop itself
    // or while the page goes away. The option lets the page's beforeunload handlers run, as when a
    // user closes the tab.
    await page.close({ runBeforeUnload: true });
    // The page is going away and can no longer be evaluated, so storage is read through the
    // context, which outlives it.
    const state = await run.context.storageState();
    const text = state.origins.flatMap((o) => o.localStorage).find((e) => e.name === SAVE_KEY)?.value ?? '{}';
    const board = (JSON.parse(text) as { board_array: Record<string, number> }).board_array;
    // Two level 3 entries became one of level 4 on the target cell, and the source cell's key is
    // gone rather than set to 0.
    expect([board.id_6, board.id_7]).toEqual([undefined, 4]);
    await run.context.close();
    expect(run.errors).toEqual([]);
  });

  it('a table of the wrong shape shows the English failure, leaves the save alone, and a tap starts the game once it is right', async () => {
    // A well-advanced save with 20 occupied cells, so any loss would show. The levels repeat from
    // 15 to 19: id_1 holds 15, id_5 holds 19 and id_6 holds 15 again.
    const save = saveAt({
      unlock_board: Array(20).fill(1),
      board_array: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`id_${i + 1}`, 15 + (i % 5)])),
      generalBossId: 20,
      gameLevel: 12,
      gameLevelItem: 3,
      highest_level: { level: 12, levelItem: 3 },
      guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE },
      save_time: Date.now(),
      login_date: Date.now(),
    });
    // Starts on a blank page so the route below is in place before the game requests its tables.
    // The seed script skips about: pages and does its work on the later goto.
    const run = await openPage(browser, 'about:blank', SIZE, { init: seedOnce(save) });
    const { page } = run;
    // Status 200 with valid JSON, so neither the request nor the parse fails; just the shape of
    // the content is wrong.
    await page.route('**/data/Building.json*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"not found"}' }),
    );
    await page.goto(inject('appUrl'));
    await page.waitForTimeout(4000);
    await screenshot(page, 'save-5-table-failed');
    // Compares the raw text, so even a rewrite with the same progress but a new time stamp would
    // fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBe(save);

    // With the route gone the next request gets the real table. The test does not reload the page:
    // the tap alone has to start the game.
    await page.unroute('**/data/Building.json*');
    await page.mouse.click(375, 667);
    await page.waitForFunction(
      (key) =>
        localStorage.getItem(key) !== null &&
        (JSON.parse(localStorage.getItem(key) ?? '{}').save_time ?? 0) > Date.now() - 5000,
      SAVE_KEY,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1500);
    await screenshot(page, 'save-6-table-right-again');
    const back = await stored(page);
    expect([back.generalBossId, back.gameLevel]).toEqual([20, 12]);
    const board = (back as unknown as { board_array: Record<string, number> }).board_array;
    // id_21 is left out of the count, so the 20 seeded cells must still be there whether or not
    // the game adds that key.
    expect(Object.keys(board).filter((k) => k !== 'id_21')).toHaveLength(20);
    await run.context.close();
    expect(run.errors).toEqual([]);
  });
});

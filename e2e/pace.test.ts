import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { viewMgr } from '../src/Globals';
import { bootGame, newPlayerSave, SAVE_KEY, saveAt } from '../test/support/bootGame';
import { launchBrowser, openPage, screenshot } from './support/browser';
import { seedSave } from './support/seed';

const DONE = '1/1';
const base = newPlayerSave();
/** A boss item the weak main tower cannot win: the boss walks the whole lane, the item is lost and the item
 * before it starts. The income boost runs meanwhile, and neither the sign-in nor the failure help interrupts. */
const SAVE = saveAt({
  guide: { ...base.guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_5: DONE, g_6: DONE, g_7: DONE },
  generalBossId: 1,
  gameLevel: 13,
  gameLevelItem: 6,
  highest_level: { level: 13, levelItem: 6 },
  failed_guide: { is_start: 1, level: 0 },
  first_failed: 0,
  seven_day_new: { day: 0, is_receive: 1 },
  auxiliaryData: { ...base.auxiliaryData, aux_2: { start_time: 0, time: 300, start: true, num: 7 } },
});
// Work done in every animation frame before the game's own holds the page to about 25 frames a second.
const FRAME_MS = 40;

interface Saved {
  item: number;
  boost: number;
}

/** The same save played headless: the game time from the boss item's start to the next item's start, the boss's
 * walk down the lane within it, and the income boost's time left at both. */
function expected() {
  const game = bootGame({ save: SAVE });
  const { engine } = game;
  const start = engine.clock.now;
  const boostAtStart = game.data.auxiliaryData.aux_2.time;
  let spawned = -1;
  let walk = -1;
  while (game.stored()?.gameLevelItem !== 5) {
    engine.step();
    const onLane = viewMgr.gameMap.enemyArray.length;
    if (spawned < 0 && onLane > 0) spawned = engine.clock.now;
    if (spawned >= 0 && walk < 0 && onLane === 0) walk = engine.clock.now - spawned;
    if (engine.clock.now - start > 60_000) throw new Error('the boss item never ended');
  }
  return { cycle: engine.clock.now - start, walk, boostUsed: boostAtStart - game.data.auxiliaryData.aux_2.time };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the game keeps its pace in Chromium at a low frame rate', () => {
  const want = expected();

  it('walks the boss down the lane and counts the boost down in their own wall-clock time at ~25 frames a second', async () => {
    // Seeds the save, slows every animation frame down and notes the wall-clock time of every save.
    const init = `(() => {
      ${seedSave(SAVE)};
      const saves = (window.__saves = []);
      const frames = (window.__frames = []);
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, text) {
        if (key === ${JSON.stringify(SAVE_KEY)}) {
          const r = JSON.parse(text);
          saves.push({ t: performance.now(), item: r.gameLevelItem, boost: r.auxiliaryData.aux_2.time });
        }
        return set.call(this, key, text);
      };
      // Callbacks of one frame share its time stamp: the work is done once a frame, before the first of them,
      // and lasts until the frame is ${FRAME_MS} ms after the one before, whatever the drawing itself costs.
      const raf = window.requestAnimationFrame.bind(window);
      let busyFor = -1;
      let last = 0;
      window.requestAnimationFrame = (cb) => raf((t) => {
        if (t !== busyFor) {
          busyFor = t;
          while (performance.now() < last + ${FRAME_MS}) {}
          last = performance.now();
          frames.push(last);
        }
        cb(t);
      });
    })()`;
    const run = await openPage(browser, inject('appUrl'), { width: 390, height: 844 }, { init });
    const { page } = run;
    try {
      await page.waitForFunction(
        () => (window as unknown as { __saves: Saved[] }).__saves.some((s) => s.item === 5),
        null,
        {
          timeout: 60_000,
          polling: 250,
        },
      );
      await screenshot(page, 'pace-after-boss');
      const { saves, frames } = await page.evaluate(() => {
        const w = window as unknown as { __saves: Array<Saved & { t: number }>; __frames: number[] };
        return { saves: w.__saves, frames: w.__frames };
      });
      // The game scene's first save starts the boss item; the item lost is stored the moment it is lost.
      const begin = saves.find((s) => s.item === 6)!;
      const end = saves.find((s) => s.item === 5)!;
      const wall = end.t - begin.t;
      const inWindow = frames.filter((t) => t >= begin.t && t <= end.t).length;
      const fps = (inWindow * 1000) / wall;
      const boostUsed = begin.boost - end.boost;
      console.log(
        `pace at ${fps.toFixed(1)} frames/s: boss item ${(wall / 1000).toFixed(2)} s wall-clock for ${(want.cycle / 1000).toFixed(2)} s ` +
          `of game time (its lane walk ${(want.walk / 1000).toFixed(2)} s); boost counted ${boostUsed} s down in ` +
          `${(wall / 1000).toFixed(2)} s (${want.boostUsed} s headless)`,
      );
      expect(fps).toBeLessThan(30);
      // Below 10 frames a second the cap on steps a frame slows the game by design; the page must stay above it.
      expect(fps).toBeGreaterThan(11);
      // The same steps ran: the boost lost as many logic seconds as headless over the same stretch of play.
      expect(boostUsed).toBe(want.boostUsed);
      expect(wall / want.cycle).toBeGreaterThan(0.9);
      expect(wall / want.cycle).toBeLessThan(1.1);
      // Its count-down's seconds last a wall-clock second each, give or take the one second it is counted in.
      expect(Math.abs(boostUsed - wall / 1000)).toBeLessThan(Math.max(1, 0.1 * boostUsed));
      expect(run.errors).toEqual([]);
    } finally {
      await run.context.close();
    }
  });
});

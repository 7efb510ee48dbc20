import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPage, screenshot } from './support/browser';
import { decodePng, type Pixels } from './support/pixels';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
// The tables come one after another, slowly, so the loading screen stays up long enough to be watched.
const TABLE_DELAY_MS = 250;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The share of sampled points of a row band whose colour differs between two pictures. */
function changed(a: Pixels, b: Pixels, y0: number, y1: number): number {
  let n = 0;
  let diff = 0;
  for (let y = y0; y < y1; y += 3) {
    for (let x = 90; x < 660; x += 6) {
      const [p, q] = [a.at(x, y), b.at(x, y)];
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 60) diff++;
      n++;
    }
  }
  return diff / n;
}

describe('starting the game in Chromium', () => {
  it('says it is loading in the page from its first paint until the loading screen draws', async () => {
    const run = await openPage(browser, 'about:blank', SIZE);
    const { page } = run;
    // The loading screen waits for the language table, held back until the page's own line has been seen.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/data/language.json*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(inject('appUrl'), { waitUntil: 'commit' });
    await page.waitForSelector('#page-loading');
    await screenshot(page, 'start-0-page-line');
    expect(await page.textContent('#page-loading')).toBe('Loading…');
    release();
    await page.waitForSelector('#page-loading', { state: 'detached' });
    await run.context.close();
    expect(run.errors).toEqual([]);
  });

  it('shows the loading bar fill up, enters the game scene and reads its save back after a reload', async () => {
    const run = await openPage(browser, 'about:blank', SIZE);
    const { page } = run;
    let tables = 0;
    await page.route('**/data/*.json*', async (route) => {
      tables += 1;
      await new Promise((r) => setTimeout(r, TABLE_DELAY_MS * tables));
      await route.continue();
    });
    await page.goto(inject('appUrl'));
    // The bar (centred at y 1233) grows as the main batch loads.
    await page.waitForTimeout(700);
    const early = await decodePng(await screenshot(page, 'start-1-loading'));
    await page.waitForTimeout(1000);
    const later = await decodePng(await screenshot(page, 'start-2-loading-later'));
    expect(changed(early, later, 1218, 1248)).toBeGreaterThan(0.05);

    // The game scene writes the first save; a new player's record.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY, { timeout: 30_000 });
    await page.waitForTimeout(800);
    const scene = await decodePng(await screenshot(page, 'start-3-scene'));
    expect(changed(later, scene, 300, 1000)).toBeGreaterThan(0.3);
    const first = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
    expect(first.gameLevel).toBe(1);

    // A returning player: the stored record is read back, not replaced by a new one. The page writes its record as
    // it goes, so the changed one is stored in the next page before its script runs.
    const returning = { ...first, diamond: 777, save_time: Date.now() };
    await page.addInitScript(
      ([key, text]) => {
        if (sessionStorage.getItem('reseeded')) return;
        sessionStorage.setItem('reseeded', '1');
        localStorage.setItem(key, text);
      },
      [SAVE_KEY, JSON.stringify(returning)] as const,
    );
    await page.unroute('**/data/*.json*');
    await page.reload();
    await page.waitForFunction(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '{}').save_time ?? 0) > Date.now() - 5000,
      SAVE_KEY,
    );
    await page.waitForTimeout(1500);
    await screenshot(page, 'start-4-reloaded');
    const back = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
    expect([back.diamond, back.login_date > 0]).toEqual([777, true]);
    await run.context.close();
    expect(run.errors).toEqual([]);
  });
});

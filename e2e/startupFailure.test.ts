import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, type OpenPage, openPage, screenshot } from './support/browser';
import { contrast, decodePng, luminance, type Pixels } from './support/pixels';

// At 750 × 1334 CSS px one design unit is one pixel, so design points are page points.
const SIZE = { width: 750, height: 1334 };
const SAVE_KEY = 'siegeline_data';
const FAILED = 'Loading failed. Tap the screen to try again';
// The loading screen's failure line, on its plate: the band of rows its glyphs take and a point of the plate.
const LINE = { x0: 60, x1: 690, y0: 1152, y1: 1190 };
const PLATE = { x: 66, y: 1171 };
const OUTSIDE = { x: 30, y: 1171 };
// A file that failed is the browser's console error; nothing else may be.
const FILE_FAILED = /Failed to load resource/;

let browser: Browser;
/** The game scene of a start on which nothing failed, taken as long after the first save as the others. */
let normal: Pixels;

const sinceSave = async (page: Page) => {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, SAVE_KEY, { timeout: 30_000 });
  await page.waitForTimeout(1000);
};

beforeAll(async () => {
  browser = await launchBrowser();
  const run = await openPage(browser, inject('appUrl'), SIZE);
  await sinceSave(run.page);
  normal = await decodePng(await screenshot(run.page, 'fail-0-normal'));
  await run.context.close();
});

afterAll(async () => {
  await browser?.close();
});

/** The share of sampled points of a box whose colour differs between two pictures. */
function changed(a: Pixels, b: Pixels, box: Box): number {
  let n = 0;
  let diff = 0;
  for (let y = box.y0; y < box.y1; y += 4) {
    for (let x = box.x0; x < box.x1; x += 4) {
      const [p, q] = [a.at(x, y), b.at(x, y)];
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 60) diff++;
      n++;
    }
  }
  return diff / n;
}

/** The failure line's contrast: its glyphs' body against the plate right behind them. */
function lineContrast(shot: Pixels): number {
  const behind = shot.at(PLATE.x, PLATE.y);
  const lums: number[] = [];
  for (let y = LINE.y0; y < LINE.y1; y++) for (let x = LINE.x0; x < LINE.x1; x++) lums.push(luminance(shot.at(x, y)));
  const top = Math.max(...lums);
  const glyphs = lums.filter((l) => l > (top + luminance(behind)) / 2).sort((a, b) => a - b);
  return contrast(glyphs[glyphs.length >> 1], luminance(behind));
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

type Fault = 'abort' | 404 | 500 | 'cut';

interface Case {
  name: string;
  /** The files that fail, as route patterns. */
  routes: string[];
  fault: Fault;
  /** Where the failure is told: on the loading screen, in the page's own text, or nowhere (a fallback took). */
  told: 'screen' | 'page' | 'nowhere';
  /** Where the art of the failed file lies in the game scene. */
  art: Box;
  /** The file fetched in place of the failed one. */
  fallback?: string;
}

async function fail(route: Route, fault: Fault): Promise<void> {
  if (fault === 'abort') return route.abort();
  if (fault !== 'cut') return route.fulfill({ status: fault, body: '' });
  const whole = await route.fetch();
  const body = await whole.body();
  return route.fulfill({ response: whole, body: body.subarray(0, body.length >> 1) });
}

const WHOLE: Box = { x0: 0, y0: 0, x1: 750, y1: 1334 };
// The main tower, drawn from the towers' atlas.
const MAIN_TOWER: Box = { x0: 290, y0: 210, x1: 420, y1: 320 };

const CASES: Case[] = [
  // Its art is the loading screen's; the line must read without it.
  {
    name: "the loading screen's atlas",
    routes: ['**/res/atlas/loading.atlas*'],
    fault: 404,
    told: 'screen',
    art: WHOLE,
  },
  { name: 'an atlas of the main batch', routes: ['**/res/atlas/map.atlas*'], fault: 500, told: 'screen', art: WHOLE },
  {
    name: 'both pages of an atlas',
    routes: ['**/res/atlas/general.avif*', '**/res/atlas/general.png*'],
    fault: 'abort',
    told: 'screen',
    art: MAIN_TOWER,
  },
  {
    name: 'both pages of an atlas cut short',
    routes: ['**/res/atlas/enemy.avif*', '**/res/atlas/enemy.png*'],
    fault: 'cut',
    told: 'screen',
    art: WHOLE,
  },
  {
    name: 'an AVIF page cut short',
    routes: ['**/res/atlas/general.avif*'],
    fault: 'cut',
    told: 'nowhere',
    art: MAIN_TOWER,
    fallback: '/app/res/atlas/general.png',
  },
  { name: 'a table cut short', routes: ['**/data/Level.json*'], fault: 'cut', told: 'screen', art: WHOLE },
  { name: 'the renderer chunk', routes: ['**/assets/WebGLRenderer-*.js'], fault: 'abort', told: 'page', art: WHOLE },
  { name: 'the main script', routes: ['**/assets/index-*.js'], fault: 404, told: 'page', art: WHOLE },
  { name: 'the main script cut short', routes: ['**/assets/index-*.js'], fault: 'cut', told: 'page', art: WHOLE },
];

describe('a file the game needs before its game scene that fails in Chromium', () => {
  it.each(CASES)('$name: says so, saves nothing, and a tap once it is back starts the game with its art', async (c) => {
    const run: OpenPage = await openPage(browser, 'about:blank', SIZE);
    const { page } = run;
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    for (const pattern of c.routes) await page.route(pattern, (route) => fail(route, c.fault));
    await page.goto(inject('appUrl'));
    const slug = c.name.replace(/\W+/g, '-');

    if (c.told === 'page') {
      await page.waitForFunction((text) => document.getElementById('page-loading')?.textContent === text, FAILED);
    } else if (c.told === 'screen') {
      // The plate shows behind the line once the failure is told, dark on the loading screen's light ground
      // (the page before it is black all over).
      await expect
        .poll(
          async () => {
            const shot = await decodePng(await page.screenshot());
            return luminance(shot.at(PLATE.x, PLATE.y)) < 0.05 && luminance(shot.at(OUTSIDE.x, OUTSIDE.y)) > 0.1;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    }
    if (c.told !== 'nowhere') {
      const told = await decodePng(await screenshot(page, `fail-${slug}-told`));
      if (c.told === 'screen') expect(lineContrast(told)).toBeGreaterThanOrEqual(4.5);
      expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBeNull();
      for (const pattern of c.routes) await page.unroute(pattern);
      await page.mouse.click(375, 667);
    }
    await sinceSave(page);
    const scene = await decodePng(await screenshot(page, `fail-${slug}-scene`));
    expect(changed(normal, scene, c.art)).toBeLessThan(0.05);
    if (c.fallback) expect(requests).toContain(c.fallback);
    await run.context.close();
    expect(run.errors.filter((e) => !FILE_FAILED.test(e))).toEqual([]);
  });
});

describe('a music file that fails under the native shell', () => {
  it('is fetched again with the next sound, and plays', async () => {
    // The shell's bridge, and every element the game starts, to see which play.
    const init = `window.NativeBridge = { call() {} };
      window.started = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { window.started.push(this); return play.call(this); };`;
    const run = await openPage(browser, 'about:blank', SIZE, { init });
    const { page } = run;
    let asked = 0;
    await page.route('**/sound/bgm.wav*', (route) =>
      ++asked === 1 ? route.fulfill({ status: 404 }) : route.continue(),
    );
    await page.goto(inject('appUrl'));
    await sinceSave(page);
    expect(asked).toBe(1);
    // The settings button: its click is the next sound.
    await page.mouse.click(91, 151);
    await page.waitForFunction(() =>
      (window as unknown as { started: HTMLAudioElement[] }).started.some(
        (a) => a.src.endsWith('/sound/bgm.wav') && !a.paused && a.currentTime > 0,
      ),
    );
    expect(asked).toBe(2);
    await run.context.close();
    expect(run.errors.filter((e) => !FILE_FAILED.test(e))).toEqual([]);
  });
});

// Walks every screen of the game in Chromium at two phone shapes and keeps a picture of each, to be looked at.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Node } from '../src/engine';
import { viewMgr } from '../src/Globals';
import { GameTips } from '../src/game/hub/GameTips';
import { lateGame } from '../test/hub/hubFixtures';
import { bootGame, HOUR, newPlayerSave, saveAt, WALL_START } from '../test/support/bootGame';
import { launchBrowser, openPage } from './support/browser';
import { OUT_DIR } from './support/paths';
import { seedSave } from './support/seed';

const SHOTS = join(OUT_DIR, 'screens');
const SAVE_KEY = 'siegeline_data';
const DESIGN_W = 750;
const DESIGN_H = 1334;
/** Long enough for a screen's opening tween and a notice's slide-in. */
const SETTLE_MS = 350;
const AWAY_MS = HOUR / 6;

type Point = { x: number; y: number };
type Action = { tap: Point; wait?: number } | { drag: [Point, Point] } | { shot: string } | { wait: number };

const CELLS = 20;
const LATE = lateGame();

/** Where the game scene and its screens stand: the taps and the pictures of one walk, found by walking the same
 * save headless through real hit testing. Nothing of a screen's placement is restated here. */
function plan(save: string): Action[] {
  const game = bootGame({ save, wallStart: WALL_START });
  const ui = viewMgr.gameUi;
  const map = viewMgr.gameMap;
  const acts: Action[] = [];
  const centre = (n: Node): Point => n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
  const tap = (n: Node, wait = SETTLE_MS) => {
    const p = centre(n);
    acts.push({ tap: p, wait });
    game.engine.tap(p.x, p.y);
    game.engine.runMs(wait);
  };
  const shot = (name: string) => acts.push({ shot: name });
  /** Presses on a node, waits for what the press shows, and releases over the node that `onto` finds then. */
  const drag = (from: Node, onto: () => Node) => {
    const a = centre(from);
    game.engine.press(a.x, a.y);
    game.engine.runMs(SETTLE_MS);
    const b = centre(onto());
    game.engine.move(b.x, b.y);
    game.engine.release(b.x, b.y);
    game.engine.runMs(SETTLE_MS);
    acts.push({ drag: [a, b] });
  };
  const top = (): Node | undefined => ui.children.filter((c) => !(c instanceof GameTips)).at(-1);
  const member = (screen: Node | undefined, names: readonly string[]): Node => {
    const r = screen as unknown as Record<string, Node | undefined>;
    for (const n of names) if (r?.[n]?.visible) return r[n] as Node;
    throw new Error(`no ${names.join('/')} on ${screen?.constructor.name}`);
  };
  const CLOSE = ['btn_exit', 'btn_close', 'btn_goodsClose', 'btn_set', 'btn_receive', 'btn_showClose', 'btn_cancel'];
  /** Opens a screen by a tap, pictures it (and whatever inside() does) and leaves it by its close button. */
  const visit = (name: string, opener: Node, inside?: (screen: Node) => void) => {
    const before = top();
    tap(opener);
    const screen = top();
    if (screen === before) throw new Error(`${name}: no screen opened`);
    shot(name);
    inside?.(screen as Node);
    if (!screen?.destroyed) tap(member(screen, CLOSE));
  };

  // Time away opens the offline earnings, and the sign-in follows when they close.
  shot('offline');
  // The claim's notice goes before the sign-in is pictured.
  tap(member(top(), ['btn_receive']), 1100);
  shot('sign-in');
  // Day 2's tower already stands on the board: claiming it pays its compensation instead.
  const signIn = top() as unknown as { box: Node };
  tap((signIn.box.getChildByName('image_item_2') as Node).getChildByName('btn_receive') as Node, SETTLE_MS);
  shot('special-reward');
  tap(member(top(), ['btn_exit_2']));
  shot('main');
  visit('board-unlock', map.boardArray[CELLS - 1].dk);
  const before = top();
  drag(map.generalArray[10] as unknown as Node, () => map.recycleBin);
  if (top() === before) throw new Error('the recycle bin asked nothing');
  shot('recycle-bin');
  tap(member(top(), ['btn_cannel']));
  visit('boost-firepower', ui.btn_aux_1);
  visit('boost-income', ui.btn_aux_2);
  visit('boost-merge', ui.btn_aux_3, (s) => {
    tap(member(s, ['btn_use']), 700);
    shot('boost-notice');
  });
  visit('shop', ui.btn_shop);
  visit('tasks', ui.btn_task, (s) => {
    tap(member(s, ['btn_tag']));
    shot('achievements');
  });
  visit('research', ui.btn_keyan);
  visit('rank', ui.image_military);
  visit('wheel', ui.btn_zhuanpan);
  visit('settings', ui.btn_setting);
  visit('help', ui.btn_help);
  visit('offer-gold', ui.img_addGold);
  visit('offer-steel', ui.img_addgangcai);
  visit('offer-diamonds', ui.img_addDiamond);
  visit('equipment', map.image_eq);
  visit('ark-box', map.image_mubiao);
  visit('main-tower', map.generalArray[CELLS] as unknown as Node, (s) => {
    // Steel and a tower of its level are there: the upgrade opens the show-off screen over the battle.
    tap(member(s, ['btn_upgrade']), 1200);
    shot('show-off');
  });
  return acts;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Design point → page point under the fixed-width placement of a portrait window. */
function toPage(p: Point, size: { width: number; height: number }): Point {
  const s = size.width / DESIGN_W;
  return { x: p.x * s, y: p.y * s + (size.height - DESIGN_H * s) / 2 };
}

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
}

/** The game on a save, stamped so that it was left `awayMs` ago; resolves once the scene has saved. */
/** The loading screen, held on screen by keeping the last table of its batch back until it is pictured. */
async function pictureLoading(size: { width: number; height: number }, name: string): Promise<void> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, hasTouch: true });
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await context.route('**/data/Rank.json', async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await page.waitForFunction(() => document.querySelector('canvas') !== null);
  // The bar moves with every file but the one held back.
  await page.waitForTimeout(800);
  await keep(page, name);
  release();
  await context.close();
}

async function start(record: string, size: { width: number; height: number }, awayMs: number) {
  const init = seedSave(record, awayMs);
  const open = await openPage(browser, inject('appUrl'), size, { touch: true, init });
  // The game scene's first save stamps the record anew.
  await open.page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').save_time > Number(sessionStorage.getItem('seeded')),
    SAVE_KEY,
    { timeout: 20_000 },
  );
  await open.page.waitForTimeout(SETTLE_MS);
  return open;
}

const PHONES = [
  { tag: '390x844', width: 390, height: 844 },
  { tag: '412x915', width: 412, height: 915 },
];
const WIDE = [
  { tag: '768x1024', width: 768, height: 1024 },
  { tag: '1280x800', width: 1280, height: 800 },
];

describe('every screen in Chromium', () => {
  const lateSave = saveAt({ ...LATE, save_time: WALL_START - AWAY_MS, login_date: WALL_START - AWAY_MS });
  const walk = plan(lateSave);

  it.each(PHONES)('at $tag walks the loading screen, the tutorial start and every late screen', async (size) => {
    await pictureLoading(size, `${size.tag}-loading`);
    const first = await start(JSON.stringify(newPlayerSave()), size, 0);
    await keep(first.page, `${size.tag}-tutorial`);
    // The page names its icon, and the icon is there.
    const icon = await first.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link ? (await fetch(link.href)).status : 0;
    });
    expect(icon).toBe(200);
    await first.context.close();
    expect(first.errors).toEqual([]);

    const run = await start(lateSave, size, AWAY_MS);
    const shots: string[] = [];
    for (const a of walk) {
      if ('drag' in a) {
        const [from, to] = a.drag.map((p) => toPage(p, size));
        await run.page.mouse.move(from.x, from.y);
        await run.page.mouse.down();
        await run.page.waitForTimeout(SETTLE_MS);
        await run.page.mouse.move(to.x, to.y, { steps: 8 });
        await run.page.mouse.up();
        await run.page.waitForTimeout(SETTLE_MS);
      } else if ('tap' in a) {
        const p = toPage(a.tap, size);
        await run.page.touchscreen.tap(p.x, p.y);
        await run.page.waitForTimeout(a.wait ?? SETTLE_MS);
      } else if ('shot' in a) {
        await keep(run.page, `${size.tag}-${a.shot}`);
        shots.push(a.shot);
      } else await run.page.waitForTimeout(a.wait);
    }
    // The walk kept in step with its plan to the end: its last tap levelled the main tower up.
    const main = await run.page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').generalBossId,
      SAVE_KEY,
    );
    await run.context.close();
    expect(run.errors).toEqual([]);
    expect(main).toBe((LATE.generalBossId as number) + 1);
    expect(shots.length).toBeGreaterThan(20);
  });

  it.each(WIDE)('at $tag shows the main screen', async (size) => {
    const run = await start(saveAt({ ...LATE, seven_day_new: { day: 7, is_receive: 1 } }), size, 0);
    await keep(run.page, `${size.tag}-main`);
    await run.context.close();
    expect(run.errors).toEqual([]);
  });
});

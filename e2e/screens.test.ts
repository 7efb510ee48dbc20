// Walks every screen of the game in Chromium at two phone shapes and a tablet, keeps a picture of each, to be looked
// at, and checks that every text shown lies inside the window and inside the panel or button it belongs to.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { type Node, Stage } from '../src/engine';
import { SeededRng } from '../src/engine/core/SeededRng';
import { viewMgr } from '../src/Globals';
import { GameEquip } from '../src/game/equip/GameEquip';
import { GameEquipGet } from '../src/game/equip/GameEquipGet';
import { GameTips } from '../src/game/hub/GameTips';
import { lateGame } from '../test/hub/hubFixtures';
import { type BootedGame, bootGame, HOUR, newPlayerSave, saveAt, WALL_START } from '../test/support/bootGame';
import { launchBrowser, openPage } from './support/browser';
import { labelFaults, readLabels, SCENE_HOOK } from './support/labelBounds';
import { OUT_DIR } from './support/paths';
import { decodePng } from './support/pixels';
import { seedSave } from './support/seed';
import { textContrast } from './support/textContrast';

const SHOTS = join(OUT_DIR, 'screens');
const SAVE_KEY = 'siegeline_data';
/** Long enough for a screen's opening tween and a notice's slide-in. */
const SETTLE_MS = 350;
const AWAY_MS = HOUR / 6;
/** What a wait found headless is given on top in the browser, whose frames may come late. */
const WAIT_MARGIN_MS = 1500;

type Point = { x: number; y: number };
type Action =
  { tap: Point; wait?: number } | { drag: [Point, Point]; held?: string } | { shot: string } | { wait: number };

/** The large bold titles that must read against the pale panels, by picture, and the contrast each needs at least.
 * Where a text stands twice, the one highest on the screen. */
const READABLE: Record<string, [text: string, least: number][]> = {
  offline: [['Offline Rewards', 3]],
  help: [['How To Win?', 3]],
  'gain-materials': [['Gain Materials', 3]],
  'offer-build': [['Find an advanced tower', 3]],
  'offer-merge': [['Advance', 3]],
};

const CELLS = 20;
const LATE = lateGame();
const CLOSE = ['btn_exit', 'btn_close', 'btn_goodsClose', 'btn_set', 'btn_receive', 'btn_showClose', 'btn_cancel'];

/** Plays a save headless through real hit testing and keeps the taps and the pictures of the walk, to be replayed
 * in the browser. Nothing of a screen's placement is restated here. */
function walker(save: string) {
  const game: BootedGame = bootGame({ save, wallStart: WALL_START });
  const ui = viewMgr.gameUi;
  const map = viewMgr.gameMap;
  const acts: Action[] = [];
  const centre = (n: Node): Point => n.localToGlobal(n.extentW() / 2, n.extentH() / 2);
  const tapAt = (p: Point, wait = SETTLE_MS) => {
    acts.push({ tap: p, wait });
    game.engine.tap(p.x, p.y);
    game.engine.runMs(wait);
  };
  const tap = (n: Node, wait = SETTLE_MS) => tapAt(centre(n), wait);
  const shot = (name: string) => acts.push({ shot: name });
  /** Presses on a node, waits for what the press shows, and releases over the node that `onto` finds then; `held`
   * pictures the screen before the release. */
  const drag = (from: Node, onto: () => Node, held?: string) => {
    const a = centre(from);
    game.engine.press(a.x, a.y);
    game.engine.runMs(SETTLE_MS);
    const b = centre(onto());
    game.engine.move(b.x, b.y);
    game.engine.release(b.x, b.y);
    game.engine.runMs(SETTLE_MS);
    acts.push(held ? { drag: [a, b], held } : { drag: [a, b] });
  };
  /** Plays on until `done` holds, and waits as long, and a little more, in the browser. */
  const waitFor = (what: string, done: () => boolean, maxMs: number) => {
    let ms = 0;
    for (; !done(); ms += 100) {
      if (ms > maxMs) throw new Error(`${what} did not come in ${maxMs} ms`);
      game.engine.runMs(100);
    }
    acts.push({ wait: ms + WAIT_MARGIN_MS });
    game.engine.runMs(WAIT_MARGIN_MS);
  };
  const top = (): Node | undefined => ui.children.filter((c) => !(c instanceof GameTips)).at(-1);
  const member = (screen: Node | undefined, names: readonly string[]): Node => {
    const r = screen as unknown as Record<string, Node | undefined>;
    for (const n of names) if (r?.[n]?.visible) return r[n] as Node;
    throw new Error(`no ${names.join('/')} on ${screen?.constructor.name}`);
  };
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
  return { game, ui, map, acts, tap, tapAt, shot, drag, waitFor, top, member, visit };
}

/** Time away opens the offline earnings, then the sign-in; then every screen of a late game, one after another. */
function lateWalk(save: string): Action[] {
  const { ui, map, acts, tap, shot, drag, top, member, visit } = walker(save);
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
  drag(map.generalArray[10] as unknown as Node, () => map.recycleBin.image, 'recycle-bin-held');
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

/** Every level-skip roll hits (the page's random source gives 0 throughout): a build and a merge each offer. */
function offersWalk(save: string): Action[] {
  const roll = vi.spyOn(SeededRng.prototype, 'random').mockReturnValue(0);
  try {
    const { ui, map, acts, tap, drag, visit } = walker(save);
    visit('offer-build', ui.btn_add);
    drag(map.generalArray[5] as unknown as Node, () => map.generalArray[6] as unknown as Node);
    const s = ui.children.at(-1);
    if (s?.constructor.name !== 'GameUpgrade') throw new Error('the merge offered nothing');
    acts.push({ shot: 'offer-merge' });
    tap((s as unknown as { btn_cancel: Node }).btn_cancel);
    return acts;
  } finally {
    roll.mockRestore();
  }
}

/** The main tower reaches the level that opens equipment: its tutorial, the treasure zombie and what it drops. */
function equipmentWalk(save: string): Action[] {
  const { ui, map, acts, tap, tapAt, shot, drag, waitFor, top, member } = walker(save);
  tap(map.generalArray[CELLS] as unknown as Node);
  tap(member(top(), ['btn_upgrade']), 1200);
  tap(member(top(), ['btn_showClose']));
  shot('equip-guide-1');
  // The tutorial's overlay lies above every screen.
  const find = <T>(kind: abstract new (...a: never[]) => T) =>
    ui.children.find((c): c is Node & T => c instanceof kind);
  tap(map.image_eq);
  const screen = find(GameEquip);
  if (!screen) throw new Error('the equipment screen did not open');
  shot('equip-guide-2');
  drag(screen.offlineCells[0].box, () => screen.onlineCells[0].box);
  shot('equip-guide-3');
  // Outside the hole: the overlay steps aside for the screen.
  tapAt({ x: 375, y: 1250 });
  tap(screen.btn_exit);
  shot('equip-guide-4');
  tapAt({ x: 375, y: 1250 });
  waitFor("the treasure zombie's drop", () => find(GameEquipGet) !== undefined, 30_000);
  const get = find(GameEquipGet) as GameEquipGet;
  shot('gain-materials');
  tap(get.btn_upgrade);
  shot('gain-materials-upgraded');
  tap(get.btn_exit);
  if (find(GameEquipGet)) throw new Error('the drop screen stayed');
  return acts;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type Size = { tag: string; width: number; height: number };

/** Design point → page point, placed as the page places the design frame in its window. */
function toPage(p: Point, size: Size): Point {
  const { scale, x, y } = new Stage().fitWindow(size.width, size.height);
  return { x: p.x * scale + x, y: p.y * scale + y };
}

/** Keeps a picture of the page; returns the texts it shows and what is wrong with them. */
async function look(page: Page, size: Size, name: string): Promise<{ texts: string[]; faults: string[] }> {
  mkdirSync(SHOTS, { recursive: true });
  const png = await page.screenshot();
  writeFileSync(join(SHOTS, `${size.tag}-${name}.png`), png);
  const labels = await readLabels(page);
  // Beside the picture, what it shows and where, for whoever looks at it (not a format the lint step reads).
  writeFileSync(join(SHOTS, `${size.tag}-${name}.labels.txt`), JSON.stringify(labels, null, 1));
  const faults = labels.length === 0 ? ['no text found on the page'] : labelFaults(labels, size);
  const pixels = await decodePng(png);
  for (const [text, least] of READABLE[name] ?? []) {
    const label = labels.filter((l) => l.text === text).sort((a, b) => a.box.top - b.box.top)[0];
    if (!label) faults.push(`${JSON.stringify(text)} is not shown`);
    else {
      const { ratio } = textContrast(pixels, label.box);
      if (ratio < least) faults.push(`${JSON.stringify(text)} reads at ${ratio.toFixed(2)}:1 (${least}:1 wanted)`);
    }
  }
  return { texts: labels.map((l) => l.text), faults: faults.map((f) => `${name}: ${f}`) };
}

async function keep(page: Page, size: Size, name: string): Promise<string[]> {
  return (await look(page, size, name)).faults;
}

/** The loading screen, held on screen by keeping the last table of its batch back until it is pictured. */
async function pictureLoading(size: Size): Promise<string[]> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, hasTouch: true });
  await context.addInitScript(SCENE_HOOK);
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
  const faults = await keep(page, size, 'loading');
  release();
  await context.close();
  return faults;
}

/** The game on a save, stamped so that it was left `awayMs` ago; resolves once the scene has saved. */
async function start(record: string, size: Size, awayMs: number, pageScript = '') {
  const init = `${SCENE_HOOK}\n${pageScript}\n${seedSave(record, awayMs)}`;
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

/** Plays a planned walk with real pointer events; returns the pictures taken and what is wrong with their texts. */
async function replay(page: Page, walk: readonly Action[], size: Size) {
  /** The texts of each picture, by its name. */
  const shots = new Map<string, string[]>();
  const faults: string[] = [];
  const picture = async (name: string) => {
    const seen = await look(page, size, name);
    faults.push(...seen.faults);
    shots.set(name, seen.texts);
  };
  for (const a of walk) {
    if ('drag' in a) {
      const [from, to] = a.drag.map((p) => toPage(p, size));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.waitForTimeout(SETTLE_MS);
      await page.mouse.move(to.x, to.y, { steps: 8 });
      if (a.held) await picture(a.held);
      await page.mouse.up();
      await page.waitForTimeout(SETTLE_MS);
    } else if ('tap' in a) {
      const p = toPage(a.tap, size);
      await page.touchscreen.tap(p.x, p.y);
      await page.waitForTimeout(a.wait ?? SETTLE_MS);
    } else if ('shot' in a) await picture(a.shot);
    else await page.waitForTimeout(a.wait);
  }
  return { shots, faults };
}

const storedMain = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').generalBossId as number, SAVE_KEY);

const WALKED: Size[] = [
  { tag: '390x844', width: 390, height: 844 },
  { tag: '412x915', width: 412, height: 915 },
  { tag: '768x1024', width: 768, height: 1024 },
];
const DESKTOP: Size = { tag: '1280x800', width: 1280, height: 800 };

describe('every screen in Chromium', () => {
  const lateSave = saveAt({ ...LATE, save_time: WALL_START - AWAY_MS, login_date: WALL_START - AWAY_MS });
  const late = lateWalk(lateSave);
  const quiet = { ...LATE, seven_day_new: { day: 7, is_receive: 1 } };
  const offersSave = saveAt({ ...quiet, board_array: { ...(LATE.board_array as object), id_6: 8, id_7: 8 } });
  const offers = offersWalk(offersSave);
  const equipmentSave = saveAt({
    ...quiet,
    generalBossId: 9,
    // Early levels: the towers kill the treasure zombie at once.
    gameLevel: 2,
    gameLevelItem: 1,
    highest_level: { level: 2, levelItem: 1 },
    material: 100_000,
    board_array: { id_1: 9, id_2: 9, id_3: 9, id_5: 9, id_6: 9, id_7: 9, id_8: 8 },
  });
  const equipment = equipmentWalk(equipmentSave);

  it.each(WALKED)('at $tag shows the loading screen and the tutorial start with every text in place', async (size) => {
    const faults = await pictureLoading(size);
    const first = await start(JSON.stringify(newPlayerSave()), size, 0);
    faults.push(...(await keep(first.page, size, 'tutorial')));
    // The page names its icon, and the icon is there.
    const icon = await first.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link ? (await fetch(link.href)).status : 0;
    });
    await first.context.close();
    expect(first.errors).toEqual([]);
    expect(icon).toBe(200);
    expect(faults).toEqual([]);
  });

  it.each(WALKED)('at $tag walks every late screen with every text in place', async (size) => {
    const run = await start(lateSave, size, AWAY_MS);
    const { shots, faults } = await replay(run.page, late, size);
    // The walk kept in step with its plan to the end: its last tap levelled the main tower up.
    const main = await storedMain(run.page);
    await run.context.close();
    expect(run.errors).toEqual([]);
    expect(main).toBe((LATE.generalBossId as number) + 1);
    expect(shots.size).toBeGreaterThan(20);
    expect(faults).toEqual([]);
  });

  it.each(WALKED)('at $tag shows both level-skip offers with every text in place', async (size) => {
    const run = await start(offersSave, size, 0, 'Math.random = () => 0;');
    const { shots, faults } = await replay(run.page, offers, size);
    await run.context.close();
    expect(run.errors).toEqual([]);
    expect(shots.get('offer-build')).toContain('Find an advanced tower');
    expect(shots.get('offer-merge')).toContain('Advance');
    expect(faults).toEqual([]);
  });

  it.each(WALKED)('at $tag leads through the equipment tutorial to the drop with every text in place', async (size) => {
    const run = await start(equipmentSave, size, 0);
    const { shots, faults } = await replay(run.page, equipment, size);
    const main = await storedMain(run.page);
    await run.context.close();
    expect(run.errors).toEqual([]);
    expect(main).toBe(10);
    // The walk kept in step with its plan: the treasure zombie dropped, and the video upgraded the drop.
    expect(shots.get('gain-materials')).toContain('Gain Materials');
    expect(shots.get('gain-materials-upgraded')).toContain('Success');
    expect(faults).toEqual([]);
  });

  it('at 1280x800 shows the main screen with every text in place', async () => {
    const run = await start(saveAt(quiet), DESKTOP, 0);
    const faults = await keep(run.page, DESKTOP, 'main');
    await run.context.close();
    expect(run.errors).toEqual([]);
    expect(faults).toEqual([]);
  });
});

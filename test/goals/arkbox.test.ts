/*
 * Exercises the ark chest, which fills with the time passed since arkbox_data.start_time and pays
 * up to three phases at once. bootChest sets that start on the live record, open taps the map icon
 * and by default waits out the bar's opening fill, and a claim moves the start to now and saves.
 * Elapsed time is read from the wall clock, while the red point and the screen refresh on logic
 * seconds of 60 frames, so tests set the clock first and step afterwards. The battle is paused
 * while the screen is open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Image } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { GameArkbox } from '../../src/game/goals/GameArkbox';
import type { GameUi } from '../../src/game/hub/GameUi';
import { SataSDK } from '../../src/sdk/SataSDK';
import { type BootedGame, HOUR, newPlayerSave, SECOND } from '../support/bootGame';
import { dragPoints } from '../support/drag';
import { bootGoals, type Changes, commonTypes, LOGIC_SECOND, screenOf, watchNotices } from './goalsFixtures';

/** The opening fill of a full bar. */
const FILL_FRAMES = 100;
/**
 * Filling cells 14 and 15 on top of a new player's towers leaves no free cell, so a prize that
 * needs one is refused.
 */
const fullBoard: Changes = { board_array: { ...newPlayerSave().board_array, id_14: 1, id_15: 1 } };

/** An active chest at main-tower level 7, started that long ago (set after the start, on the live clock). */
function bootChest(elapsedMs: number, changes: Changes = {}) {
  // has_init is preset because a chest waking for the first time is given a full start, which
  // would replace the start_time set below. The changes come last and can override both defaults.
  const b = bootGoals({ generalBossId: 7, arkbox_data: { ...newPlayerSave().arkbox_data, has_init: 1 }, ...changes });
  // A negative elapsedMs puts the start in the future, which is how the set-back clock is
  // simulated.
  b.game.data.arkbox_data.start_time = b.game.engine.clock.wallNow() - elapsedMs;
  return b;
}

function open(game: BootedGame, ui: GameUi, settle = true): GameArkbox {
  game.engine.tapNode(viewMgr.gameMap.image_mubiao);
  const screen = screenOf(ui, GameArkbox);
  if (!screen) throw new Error('no ark box');
  // The claim line stays empty until the fill ends, so the default waits one frame beyond it. Pass
  // settle as false to watch or interrupt the fill.
  if (settle) game.engine.step(FILL_FRAMES + 1);
  return screen;
}

const lights = (s: GameArkbox) => s.reward_arry_res.map((p) => p.light.visible);

/** The claim line as a player reads it, left to right; its words must not run into each other. */
function claimLine(s: GameArkbox): string {
  // filter returns a new array, so the sort by x orders only this copy. Hidden or empty labels are
  // left out and cannot count as overlapping.
  const words = [s.label_receive, s.label_stage, s.lab_jiangli].filter((l) => l.visible && l.text);
  words.sort((a, b) => a.x - b.x);
  words.forEach((l, i) => {
    // Each word must start at or after the end of the one before: a label at x 100 with a text
    // width of 80 needs its neighbour at 180 or further right.
    if (i > 0) expect(l.x, l.text).toBeGreaterThanOrEqual(words[i - 1].x + words[i - 1].textWidth);
  });
  return words.map((l) => l.text).join(' ');
}

/** Picks the tower of a board cell (1-20) up and drops it on another. */
function drag(game: BootedGame, from: number, to: number): void {
  const at = (cell: number) => {
    // Cells are numbered from 1 but boardArray from 0. The drag runs between cell centres in
    // global coordinates.
    const dk = viewMgr.gameMap.boardArray[cell - 1].dk;
    return dk.localToGlobal(dk.width / 2, dk.height / 2);
  };
  const [a, z] = [at(from), at(to)];
  const e = game.engine;
  dragPoints(e, a, z);
}

describe('the ark icon', () => {
  it('below main-tower level 7 shows its lock and a notice, and opens nothing', () => {
    const { game, ui } = bootGoals({ generalBossId: 6 });
    const notices = watchNotices(ui);
    const events = vi.spyOn(SataSDK.Default, 'statistics');
    game.engine.step();
    expect(viewMgr.gameMap.image_mubiao_unlock.visible).toBe(true);
    game.engine.tapNode(viewMgr.gameMap.image_mubiao);
    expect(screenOf(ui, GameArkbox)).toBeUndefined();
    expect(commonTypes(notices)).toEqual(['unlock_arkbox']);
    expect(events).toHaveBeenCalledWith('[方舟之匣功能]点击方舟之匣按钮');
    // getGameState is true while the battle is paused, so false shows that the refused tap did not
    // stop it.
    expect(viewMgr.gameMap.getGameState).toBe(false);
  });

  it('at level 7 the chest wakes full within a logic second and marks the icon one second later', () => {
    const { game, ui } = bootGoals({ generalBossId: 7 });
    game.engine.step(LOGIC_SECOND);
    const box = game.data.arkbox_data;
    expect(box.has_init).toBe(1);
    // An hour is the full fill, so the first chest can be claimed with its three phases straight
    // away.
    expect(game.engine.clock.wallNow() - box.start_time).toBeGreaterThanOrEqual(HOUR);
    expect(viewMgr.gameMap.image_mubiao_receive.visible).toBe(false);
    game.engine.step(LOGIC_SECOND);
    expect(GameData.arkboxRed).toBe(true);
    // The map draws its marks before the main screen's logic second, so the mark follows one frame later.
    game.engine.step();
    expect(viewMgr.gameMap.image_mubiao_receive.visible).toBe(true);

    const screen = open(game, ui, false);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    const seen: Array<[number, boolean[]]> = [];
    // Steps frame by frame and notes the lights only when they differ from the last note. Frame 1
    // gives the starting look, and the changes then fall on frames 30, 60 and 100, the last being
    // the end of the fill.
    for (let f = 1; f <= FILL_FRAMES; f++) {
      game.engine.step();
      // What a claim pays is told once the bar has filled.
      if (f % LOGIC_SECOND === 0) expect(claimLine(screen)).toBe('');
      const now = lights(screen);
      if (seen.length === 0 || now.join() !== seen[seen.length - 1][1].join()) seen.push([f, now]);
    }
    expect(seen.map(([f]) => f)).toEqual([1, 30, 60, 100]);
    expect(screen.bar.value).toBe(1);
    expect([claimLine(screen), screen.btn_receive.disabled, screen.ani_bar_res]).toEqual([
      'Now you can claim Phases 1-3 rewards',
      false,
      false,
    ]);
  });

  it('closing resumes the battle, clears the hub field and leaves nothing running', () => {
    const { game, ui } = bootChest(HOUR);
    const screen = open(game, ui, false);
    // Ten frames is well inside the 100-frame fill, so the exit happens with the bar still moving
    // and the leak check covers that animation too.
    game.engine.step(10);
    expect(ui.arkbox).toBe(screen);
    game.engine.tapNode(screen.btn_exit);
    expect([screen.destroyed, ui.arkbox, viewMgr.gameMap.getGameState]).toEqual([true, undefined, false]);
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('claiming the chest at main-tower level 7', () => {
  // Phases open at 5 minutes, 30 minutes and one hour, and their prizes add up: 24 steel from
  // phase 1, 200 diamonds from phase 2, a tower from phase 3. Two hours pay the same as one, so
  // waiting past the full fill earns nothing more.
  it.each([
    ['phase 1', 5 * 60 * SECOND, 0, 0, 'Phase 1'],
    ['phase 2', 30 * 60 * SECOND, 200, 0, 'Phases 1-2'],
    ['phase 3', HOUR, 200, 1, 'Phases 1-3'],
    ['two hours on', 2 * HOUR, 200, 1, 'Phases 1-3'],
  ])('%s pays 24 steel, %i diamonds and %i tower', (_name, elapsed, diamonds, towers, phases) => {
    const phase3 = towers === 1;
    const { game, ui } = bootChest(elapsed);
    const notices = watchNotices(ui);
    const screen = open(game, ui);
    expect(claimLine(screen)).toBe(`Now you can claim ${phases} rewards`);
    const before = { steel: game.data.material, diamonds: game.data.diamond };
    // The first 20 entries are the board cells; empty ones are falsy, so filter(Boolean) counts
    // the standing towers.
    const towersBefore = viewMgr.gameMap.generalArray.slice(0, 20).filter(Boolean).length;
    // A draw of 0.5 makes the phase-3 tower id 5, the value looked for below in the notice, on the
    // board and in the save.
    game.engine.rngScript([0.5]);
    game.engine.tapNode(screen.btn_receive);
    expect(game.data.material - before.steel).toBe(24);
    expect(game.data.diamond - before.diamonds).toBe(diamonds);
    const slots = viewMgr.gameMap.generalArray.slice(0, 20);
    expect(slots.filter(Boolean).length - towersBefore).toBe(towers);
    const notice = notices.find((c) => c[0] === 'arkbox');
    expect(notice?.[2]).toBe(7);
    expect(notice?.[1]).toMatchObject({ type: 'receive', prop_num: 24, prop_num_2: phase3 ? 5 : 0 });
    if (phase3) expect(slots.some((g) => g?.generalId === 5)).toBe(true);
    // The chest's new start and the tower reach storage together with the payments.
    const stored = game.stored();
    expect(stored?.arkbox_data.start_time).toBe(game.data.arkbox_data.start_time);
    expect(Object.values(stored?.board_array ?? {}).filter((v) => v === 5).length).toBe(phase3 ? 1 : 0);
    expect(screen.btn_receive.disabled).toBe(true);
    // The button is disabled by the claim itself, but the stage, the text and the lights follow on
    // the next logic second.
    game.engine.step(LOGIC_SECOND);
    expect([screen.now_stage, claimLine(screen), lights(screen)]).toEqual([
      0,
      'Nothing to claim yet',
      [false, false, false],
    ]);
  });

  // Lower draws give the higher tower: 0 gives 6, the middle 5, and 0.99 gives 4.
  it.each([
    [0, 6],
    [0.5, 5],
    [0.99, 4],
  ])('the phase-3 tower for a draw of %f has level %i', (draw, level) => {
    const { game, ui } = bootChest(HOUR);
    const screen = open(game, ui);
    game.engine.rngScript([draw]);
    game.engine.tapNode(screen.btn_receive);
    expect(viewMgr.gameMap.generalArray.slice(0, 20).filter((g) => g?.generalId === level).length).toBe(1);
  });

  it('299 s after a claim shows no point and a disabled button; at 300 s both follow within a logic second', () => {
    const { game, ui } = bootChest(5 * 60 * SECOND);
    const screen = open(game, ui);
    game.engine.tapNode(screen.btn_receive);
    // Read after the claim, when start_time is already the new start, so both clock settings below
    // count from the claim.
    const claimed = game.data.arkbox_data.start_time;
    game.engine.wall.set(claimed + 299 * SECOND);
    game.engine.step(LOGIC_SECOND);
    expect([GameData.arkboxRed, screen.btn_receive.disabled]).toEqual([false, true]);
    // The bound is inclusive: exactly 300 seconds is enough for phase 1, while 299 is not.
    game.engine.wall.set(claimed + 300 * SECOND);
    game.engine.step(LOGIC_SECOND);
    expect([GameData.arkboxRed, screen.btn_receive.disabled, claimLine(screen)]).toEqual([
      true,
      false,
      'Now you can claim Phase 1 rewards',
    ]);
  });

  it('a clock set back before the start shows an empty bar and no point', () => {
    // The start lies ten minutes ahead of the clock. The negative elapsed time must count as zero,
    // not as a negative bar or stage.
    const { game, ui } = bootChest(-10 * 60 * SECOND);
    const screen = open(game, ui);
    game.engine.step(LOGIC_SECOND);
    expect([screen.bar.value, screen.now_stage, GameData.arkboxRed, screen.btn_receive.disabled]).toEqual([
      0,
      0,
      false,
      true,
    ]);
  });

  it('phase 3 on a full board pays nothing and stays full; after a merge frees a cell it pays all three', () => {
    const { game, ui } = bootChest(HOUR, fullBoard);
    const notices = watchNotices(ui);
    let screen = open(game, ui);
    const start = game.data.arkbox_data.start_time;
    const before = { steel: game.data.material, diamonds: game.data.diamond };
    game.engine.tapNode(screen.btn_receive);
    expect(commonTypes(notices)).toEqual(['no_board_1', 'arkbox_unboard']);
    // start_time is unchanged, so the refused claim costs no waiting time, and the button stays
    // enabled for another try. The steel and diamonds are held back with the tower instead of
    // being paid in part.
    expect([game.data.arkbox_data.start_time, game.data.material, screen.btn_receive.disabled]).toEqual([
      start,
      before.steel,
      false,
    ]);
    game.engine.tapNode(screen.btn_exit);
    // Two draws above every chance: the merge raises no offer and no skip.
    game.engine.rngScript([0.99, 0.99]);
    // The towers in cells 6 and 7 merge, which frees the cell the prize needs.
    drag(game, 6, 7);
    game.engine.step(LOGIC_SECOND);
    screen = open(game, ui);
    game.engine.tapNode(screen.btn_receive);
    // Measured from before the refused try, so one payment of 24 and 200 also proves that the
    // first try paid nothing.
    expect([game.data.material - before.steel, game.data.diamond - before.diamonds]).toEqual([24, 200]);
  });
});

describe('the tabs', () => {
  it('the second tab only shows its notice and leaves the chest page on; the first only clicks', () => {
    const { game, ui } = bootChest(HOUR);
    const screen = open(game, ui);
    const notices = watchNotices(ui);
    const events = vi.spyOn(SataSDK.Default, 'statistics');
    const tabs = screen.tab_tag.children as Image[];
    game.engine.tapNode(tabs[1]);
    // The selection stays at 0 after the tap on the second tab, so the tab strip and the visible
    // page still agree.
    expect([screen.tab_tag.selectedIndex, screen.box_resoures.visible, screen.box_world.visible]).toEqual([
      0,
      true,
      false,
    ]);
    expect(commonTypes(notices)).toEqual(['mu_biao']);
    expect(events).toHaveBeenCalledWith('[方舟之匣功能]点击世界抢夺');
    game.engine.tapNode(tabs[0]);
    // The list still has its single earlier entry, so the first tab raised no notice of its own.
    expect(commonTypes(notices)).toEqual(['mu_biao']);
    expect([screen.tab_tag.labels, screen.label_time1.text, screen.lab_jieduan2.text]).toEqual([
      ['Ark Resources', 'World Battle'],
      '5 min',
      'Phase 2',
    ]);
  });
});

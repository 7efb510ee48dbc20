/*
 * Opens the prize wheel in a booted game, spins it and checks what is paid, stored and shown. The
 * prize is drawn when the screen opens, so open() scripts the random fraction before its tap; the
 * spin then only turns the wheel to that prize, and spending the spin, counting it and paying
 * happen together when it stops. Spins come back by watched video or after half an hour of wall
 * time, and six counted spins unlock the rare tower. The tests share the record in game.data, the
 * notices gathered by tips(), and an engine whose time moves when they run it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GameTurnTable } from '../../src/game/shop/GameTurnTable';
import { Utils } from '../../src/util/Utils';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame, HOUR, newPlayerSave, SECOND } from '../support/bootGame';

type Changes = Partial<Record<keyof GameRecord, unknown>>;
/**
 * Time of one wheel step. Prize n takes 15 + n steps, from 1280 ms for prize 1 to 1840 ms for
 * prize 8, so a run of 2000 ms outlasts any spin.
 */
const STEP_MS = 80;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Board towers of level 1 on every unlocked cell but the first `free`. */
function boardFull(free = 0): Record<string, number> {
  const board: Record<string, number> = {};
  let left = free;
  // Locked cells are skipped without using up the free count. Board keys count from 1 while the
  // index counts from 0, so the first cell is id_1.
  newPlayerSave().unlock_board.forEach((open, i) => {
    if (open !== 1) return;
    if (left > 0) left -= 1;
    else board[`id_${i + 1}`] = 1;
  });
  return board;
}

function boot(changes: Changes = {}, opts: { nativeShell?: boolean } = {}) {
  // Starts from level 5, an empty board and no gold, so what stands there afterwards came from the
  // wheel. The spread is shallow: a change to board_array or freeCount replaces the whole object.
  const save = pastTutorial({}, { generalBossId: 5, board_array: {}, gold: { base: 0, cifang: 0 }, ...changes });
  const game = bootGame({ save, ...opts });
  const ui = viewMgr.gameUi;
  // Installed after boot, so notices from the start-up are not counted.
  const tips = vi.spyOn(ui, 'createGameTips');
  // Returned as a function so that it reads the calls made up to that moment. A 'common' notice is
  // listed by its type and another one by its own name.
  return { game, ui, tips: () => tips.mock.calls.map((c) => (c[0] === 'common' ? c[1]?.type : c[0])) };
}

function open(game: BootedGame, ui: GameUi, draw?: number): GameTurnTable {
  // Turns a draw from 1 to 10000 into the fraction that yields it, so draw 2440 is scripted as
  // 0.2439. It must come before the tap, because opening the screen draws the prize.
  if (draw !== undefined) game.engine.rngScript([(draw - 1) / 10000]);
  game.engine.tapNode(ui.btn_zhuanpan);
  // Skips destroyed wheels, so a test can open the wheel again after a claim has closed it.
  const screen = ui.children.find((c): c is GameTurnTable => c instanceof GameTurnTable && !c.destroyed);
  if (!screen) throw new Error('no wheel');
  return screen;
}

/**
 * The first 20 entries are the board cells. Empty ones are undefined and dropped, so the result
 * lists levels in board order without their positions.
 */
const towers = () =>
  viewMgr.gameMap.generalArray
    .slice(0, 20)
    .filter((g) => g !== undefined)
    .map((g) => g.generalId);

/**
 * Steel is expected in multiples of this config entry, 2 for the plain prize and 4 for the double
 * one, so the expectations follow the config if its number changes.
 */
const steelUnit = () => Number(GameData.generalConfig[4].task_material);

describe('opening the wheel', () => {
  // Level 4 is one below the limit. The refusal must also leave the battle unpaused, since no
  // screen is there to resume it on closing.
  it('below main-tower level 5 shows the unlock notice and keeps the battle running', () => {
    const { game, ui, tips } = boot({ generalBossId: 4 });
    game.engine.tapNode(ui.btn_zhuanpan);
    expect(tips()).toEqual(['unlock_zhuanpan']);
    expect(ui.children.some((c) => c instanceof GameTurnTable)).toBe(false);
    expect(viewMgr.gameMap.getGameState).toBe(false);
  });

  it('a new player has two spins; the first opening starts the half hour; the faces follow the main tower', () => {
    const { game, ui } = boot();
    const screen = open(game, ui);
    expect([screen.zOrder, viewMgr.gameMap.getGameState]).toEqual([5, true]);
    // An exact match works because the clock has not moved between the tap and this check.
    expect(game.data.turnTableTime).toBe(game.engine.clock.wallNow());
    expect([screen.lab_count.text, screen.lab_time.visible, screen.img_share.visible]).toEqual([
      'Times: 2',
      false,
      false,
    ]);
    expect([screen.lab_residue.text, screen.lab_lingqu.text, screen.jindutiao.value]).toEqual([
      'Spin 6 times to get Rare Tower',
      'Claim',
      0,
    ]);
    // The casts let the built names pass the type check, since a template string is not a known
    // key; the eight members share the shape of the first.
    const faces = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => [
      screen[`img_icon${k}` as 'img_icon1'].skin,
      screen[`lab_num${k}` as 'lab_num1'].text,
    ]);
    // Faces 4 to 6 are twice faces 1 to 3: gold 16.2K and 32.4K, diamonds 200 and 400, steel 2 and
    // 4 units. Faces 7 and 8 show towers of level 2 and 5.
    expect(faces).toEqual([
      ['map/ui_jinbi.png', '16.2K'],
      ['map/ui_zuanshi.png', '200'],
      ['map/ui_yuanliao.png', String(2 * steelUnit())],
      ['store/x2_jinbi.png', '32.4K'],
      ['store/more_zuanshi.png', '400'],
      ['store/more_yuaniao.png', String(4 * steelUnit())],
      ['general/general_2.png', '+1'],
      ['general/general_5.png', '+1'],
    ]);
  });
});

describe('a spin', () => {
  // The first two rows sit on both sides of an edge: 2439 is the last draw for prize 1 and 2440
  // the first for prize 2. Each row pays in one kind, and the zeros check that the others stay
  // untouched.
  it.each([
    // draw, prize, gold, diamonds, steel units, tower level
    [2439, 1, 16200, 0, 0, 0],
    [2440, 2, 0, 200, 0, 0],
    [5609, 3, 0, 0, 2, 0],
    [6000, 4, 32400, 0, 0, 0],
    [7317, 5, 0, 400, 0, 0],
    [8000, 6, 0, 0, 4, 0],
    [9756, 7, 0, 0, 0, 2],
    [10000, 8, 0, 0, 0, 5],
  ])('draw %i gives prize %i after 15 + prize steps', (draw, prize, gold, diamonds, steel, tower) => {
    const { game, ui, tips } = boot({ diamond: 0, material: 0 });
    const screen = open(game, ui, draw);
    // The prize is already fixed before the button is tapped.
    expect(screen.getId).toBe(prize);
    game.engine.tapNode(screen.btn_zhuandong);
    // The spin is spent when its prize is paid, so a save while the wheel turns holds neither.
    expect([game.data.turnTableNum, game.data.turnTableNumget, screen.isStart]).toEqual([2, 0, true]);
    // Stops 40 ms short of the end and then runs 20 ms past it. For prize 1 that is 1240 ms, still
    // turning, and 1300 ms, at rest.
    game.engine.runMs((15 + prize) * STEP_MS - 40);
    expect(screen.isStart).toBe(true);
    game.engine.runMs(60);
    expect(screen.isStart).toBe(false);
    expect([game.data.turnTableNum, game.data.turnTableNumget]).toEqual([1, 1]);
    // Eight faces stand 45 degrees apart, so prize 1 stops at -720 and prize 8 at -1035. Adding
    // back 45 for each face before the prize gives -720 in every row, whose remainder is -0; the +
    // 0 makes it 0, as toBe tells the two apart.
    expect(screen.img_zhuanpan.rotation).toBe(-45 * (15 + prize));
    // The prize's face ends where face 1 started.
    expect(((screen.img_zhuanpan.rotation + 45 * (prize - 1)) % 360) + 0).toBe(0);
    // The record keeps gold as a base and cifang pair, so the plain number is converted before
    // comparing.
    expect(game.data.gold).toEqual(Utils.subsquare(gold));
    expect([game.data.diamond, game.data.material]).toEqual([diamonds, steel * steelUnit()]);
    expect(towers()).toEqual(tower ? [tower] : []);
    expect(tips()).toEqual(['task_receive']);
    expect(screen.lab_count.text).toBe('Times: 1');
  });

  it('a save while the wheel turns (a coin landing) stores the spin unspent, and the prize stores it spent', () => {
    const { game, ui } = boot({ diamond: 0 });
    const screen = open(game, ui, 2440);
    game.engine.tapNode(screen.btn_zhuandong);
    // Prize 2 needs 17 steps or 1360 ms, so after 400 ms the wheel is still turning when the added
    // gold causes a save.
    game.engine.runMs(400);
    ui.updateGold('add', Utils.subsquare(100));
    // If the spin were stored as spent here, a reload before the stop would lose both the spin and
    // its prize.
    expect([game.stored()?.turnTableNum, game.stored()?.diamond]).toEqual([2, 0]);
    game.engine.runMs(5000);
    expect([game.stored()?.turnTableNum, game.stored()?.diamond]).toEqual([1, 200]);
  });

  // The player has two spins, so a second start would show as none left and two counted.
  it('a tap while a spin turns starts nothing more', () => {
    const { game, ui } = boot();
    const screen = open(game, ui, 3000);
    game.engine.tapNode(screen.btn_zhuandong);
    game.engine.runMs(200);
    game.engine.tapNode(screen.btn_zhuandong);
    game.engine.runMs(5000);
    expect([game.data.turnTableNum, game.data.turnTableNumget]).toEqual([1, 1]);
  });

  it('with no free cell is refused, spends nothing and restarts the half hour', () => {
    // A stored time of 1 lies far behind the clock, so the match with the present at the end shows
    // that it was written anew.
    const { game, ui, tips } = boot({ board_array: boardFull(), turnTableTime: 1 });
    const screen = open(game, ui);
    game.engine.tapNode(screen.btn_zhuandong);
    expect(tips()).toEqual(['no_board_1', 'arkbox_unboard']);
    expect([game.data.turnTableNum, game.data.turnTableNumget, screen.isStart]).toEqual([2, 0, false]);
    expect(game.data.turnTableTime).toBe(game.engine.clock.wallNow());
  });

  it('a tower prize whose last free cell was taken during the spin gives the spin back, without a success notice', () => {
    // One free cell lets the spin start, and the tower created during the turn takes it. Draw 9000
    // is a tower prize, so paying it then finds no room.
    const { game, ui, tips } = boot({ board_array: boardFull(1) });
    const screen = open(game, ui, 9000);
    game.engine.tapNode(screen.btn_zhuandong);
    const map = viewMgr.gameMap;
    map.createGeneral(1, map.checkVacancy(), true);
    game.engine.runMs(2000);
    expect(screen.isStart).toBe(false);
    expect([game.data.turnTableNum, game.data.turnTableNumget]).toEqual([2, 0]);
    expect(tips()).toEqual(['no_board_1', 'arkbox_unboard']);
    // The board was filled with towers of level 1, so a level 2 tower could only have come from
    // the prize.
    expect(towers().filter((id) => id === 2)).toEqual([]);
  });

  it('takes no close while it turns, pays the prize drawn for the spin once, and closes after', () => {
    const { game, ui, tips } = boot({ diamond: 0 });
    const screen = open(game, ui, 3000);
    game.engine.tapNode(screen.btn_zhuandong);
    // Draw 3000 is prize 2, which turns for 1360 ms, so the close is tapped in mid-turn.
    game.engine.runMs(300);
    game.engine.tapNode(screen.btn_close);
    expect([screen.destroyed, game.data.diamond]).toEqual([false, 0]);
    game.engine.runMs(2000);
    // Exactly 200 shows that the ignored close neither dropped the prize nor caused it to be paid
    // twice.
    expect([game.data.diamond, game.data.turnTableNum, game.data.turnTableNumget]).toEqual([200, 1, 1]);
    expect(game.stored()).toMatchObject({ diamond: 200 });
    expect(tips()).toEqual(['task_receive']);
    game.engine.tapNode(screen.btn_close);
    expect([screen.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('spins by video and by time', () => {
  it('with no spin left a watched video adds one and spends a daily video', () => {
    const { game, ui } = boot({ turnTableNum: 0 });
    const screen = open(game, ui);
    expect([screen.img_share.visible, screen.lab_time.visible, screen.lab_time.text]).toEqual([
      true,
      true,
      '(30:00 until 1 more spin)',
    ]);
    expect(screen.lab_count.y).toBeLessThan(screen.lab_time.y);
    // Without the native shell the video counts as watched at once. This tap buys the spin but
    // does not start it, so one spin is left afterwards.
    game.engine.tapNode(screen.btn_zhuandong);
    expect([game.data.turnTableNum, game.data.freeCount.freeTurnTable]).toEqual([1, 4]);
    expect([screen.lab_count.text, screen.img_share.visible, screen.lab_time.visible]).toEqual([
      'Times: 1',
      false,
      false,
    ]);
  });

  // A failed video must leave the daily count at 5. With none left no video is started, so that
  // row has no result to report and expects a notice instead.
  it.each([
    ['an unwatched video', 5, 'fail', []],
    ['no video left today', 0, null, ['free_no_enough']],
  ])('%s adds no spin', (_, free, result, notices) => {
    // Copies the new player's counts first, because boot replaces the whole object and the other
    // daily counters would otherwise be missing.
    const freeCount = { ...newPlayerSave().freeCount, freeTurnTable: free };
    const { game, ui, tips } = boot({ turnTableNum: 0, freeCount }, { nativeShell: true });
    const screen = open(game, ui);
    game.engine.tapNode(screen.btn_zhuandong);
    if (result) game.shell?.finishVideo(result);
    expect([game.data.turnTableNum, game.data.freeCount.freeTurnTable]).toEqual([0, free]);
    // The no_video_ad notice is left out of the comparison, so a row holds whether or not it was
    // shown.
    expect(tips().filter((t) => t !== 'no_video_ad')).toEqual(notices);
    expect(screen.destroyed).toBe(false);
  });

  it('counts down from 30 minutes while open and adds one spin when it runs out', () => {
    const { game, ui } = boot({ turnTableNum: 0 });
    const screen = open(game, ui);
    game.engine.runMs(1000);
    // Whole seconds left, cut: just past the first second the half hour shows 29:58.
    expect(screen.lab_time.text).toMatch(/^\(29:5[89] until 1 more spin\)$/);
    // Moves the wall clock without running the engine. The second already run, these 1798 and the
    // one that follows make the 1800 of the half hour.
    game.engine.wall.shift(1798 * SECOND);
    game.engine.runMs(1000);
    expect([game.data.turnTableNum, screen.lab_time.visible]).toEqual([1, false]);
    // Another hour adds nothing, because time earns a spin only when none is left.
    game.engine.wall.shift(HOUR);
    game.engine.runMs(3000);
    expect(game.data.turnTableNum).toBe(1);
  });

  it('reopened after three hours away gives one spin within the first second, not six', () => {
    const { game, ui } = boot({ turnTableNum: 0 });
    // Set after boot because it is measured on this game's own clock. Three hours hold six half
    // hours, yet one spin is given.
    game.data.turnTableTime = game.engine.clock.wallNow() - 3 * HOUR;
    open(game, ui);
    game.engine.runMs(1000);
    expect(game.data.turnTableNum).toBe(1);
  });

  it('a clock set back counts no time and the count-down never shows more than 30 minutes', () => {
    const { game, ui } = boot({ turnTableNum: 0 });
    // A start time in the future is what a clock set back leaves behind. The elapsed time would be
    // negative, and counted as it stands it would show 90 minutes.
    game.data.turnTableTime = game.engine.clock.wallNow() + HOUR;
    const screen = open(game, ui);
    game.engine.runMs(1000);
    expect(screen.lab_time.text).toBe('(30:00 until 1 more spin)');
    expect(game.data.turnTableNum).toBe(0);
  });
});

describe('the rare tower', () => {
  /** Stands in for the map's special-tower placement. */
  function placement() {
    // The stub records its arguments and places nothing. It is written onto the map that viewMgr
    // holds at the call, so it must be set after boot and before the claim.
    const place = vi.fn();
    Object.assign(viewMgr.gameMap, { createGeneralSpecial: place });
    return place;
  }

  // Five is one short of the six needed. An undefined notice marks the row where the claim
  // succeeds, and the expected placement, claimed flag and closed screen are derived from it.
  it.each([
    [0, 'no_zhuanpanNum'],
    [5, 'no_zhuanpanNum'],
    [6, undefined],
  ])('with %i spins counted the claim gives %s, greyed until it can be claimed', (numget, notice) => {
    const { game, ui, tips } = boot({ turnTableNumget: numget });
    const place = placement();
    const screen = open(game, ui);
    // Checked before the tap, since a successful claim destroys the screen and its button.
    expect(screen.btn_get.gray).toBe(notice !== undefined);
    game.engine.tapNode(screen.btn_get);
    expect(tips()).toEqual(notice ? [notice] : []);
    expect(place).toHaveBeenCalledTimes(notice ? 0 : 1);
    expect(game.data.turnTableRecive).toBe(notice ? 0 : 1);
    expect(screen.destroyed).toBe(!notice);
  });

  it('turns ready with the sixth spin on the open screen', () => {
    const { game, ui } = boot({ turnTableNumget: 5 });
    // Draw 2440 pays diamonds, so the button changes through the counted spin and not through a
    // tower prize.
    const screen = open(game, ui, 2440);
    expect(screen.btn_get.gray).toBe(true);
    game.engine.tapNode(screen.btn_zhuandong);
    game.engine.runMs(2000);
    expect([game.data.turnTableNumget, screen.btn_get.gray, screen.lab_lingqu.text]).toEqual([6, false, 'Claim']);
  });

  it('is placed on a free cell, or paid through the dialog when it already stands on the board', () => {
    const { game, ui } = boot({ turnTableNumget: 6 });
    const place = placement();
    game.engine.tapNode(open(game, ui).btn_get);
    // The stub left the board as it was, so checkVacancy still gives the cell that the claim
    // passed on.
    expect(place).toHaveBeenLastCalledWith(9001, viewMgr.gameMap.checkVacancy());
    // Clearing the claimed flag makes the reward available again, so the second case can run in
    // the same game.
    game.data.turnTableRecive = 0;
    vi.spyOn(viewMgr.gameMap, 'checkHaveGeneralSpecial').mockReturnValue(true);
    game.engine.tapNode(open(game, ui).btn_get);
    // An empty cell list is passed when the tower already stands, as no cell is needed for it.
    expect(place).toHaveBeenLastCalledWith(9001, []);
    expect(viewMgr.gameMap.getGameState).toBe(false);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('is refused on a full board when it is not standing', () => {
    const { game, ui, tips } = boot({ turnTableNumget: 6, board_array: boardFull() });
    const place = placement();
    const screen = open(game, ui);
    game.engine.tapNode(screen.btn_get);
    expect(tips()).toEqual(['no_board_1', 'arkbox_unboard']);
    // The flag stays 0 and the screen stays open, so the claim can be made later once a cell is
    // free.
    expect([place.mock.calls.length, game.data.turnTableRecive, screen.destroyed]).toEqual([0, 0, false]);
  });

  it('later spins leave the count at 6; once claimed the bar stays full and the button reads Claimed', () => {
    const { game, ui } = boot({ turnTableNumget: 9, turnTableRecive: 1 });
    const screen = open(game, ui);
    // Opening the wheel cuts the stored 9 down to 6, which keeps the bar at 1 and the spins still
    // needed at 0 rather than below.
    expect(game.data.turnTableNumget).toBe(6);
    expect([screen.jindutiao.value, screen.lab_residue.text]).toEqual([1, 'Spin 0 times to get Rare Tower']);
    // Six spins are counted, yet the button is grey: the claimed flag outweighs the count.
    expect([screen.lab_lingqu.text, screen.btn_get.pointer, screen.btn_get.gray]).toEqual(['Claimed', 'none', true]);
  });
});

/*
 * Plays the supply crate from the roll that brings it to the diamonds it pays, on a booted game
 * whose engine is stepped by hand. Logic seconds raise ui.supplyTime, a roll weighs a random draw
 * against data.supplyPro, and a hit shows the crate, whose tap opens a GameSupply screen. Chance,
 * free claims and diamonds live in the saved record, so a test sets them before or after boot and
 * reads them back after the action. Random fractions must be scripted just before the step that
 * draws them, and spies set before the action they watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr, viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GameSupply } from '../../src/game/shop/GameSupply';
import { api } from '../../src/sdk/AdSDK';
import { pastTutorial } from '../hub/hubFixtures';
import type { BootedGame } from '../support/bootGame';
import { bootGame } from '../support/bootGame';

/**
 * Keys are checked against the save record but values are not, so a misspelt field fails to
 * compile while a wrongly shaped value does not.
 */
type Changes = Partial<Record<keyof GameRecord, unknown>>;
/**
 * Engine steps in one logic second, so seconds(game, 70) runs 4200 steps.
 */
const LOGIC_SECOND = 60;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The changes are spread after the level, so a generalBossId among them would win over the level
 * argument. The ui is read after booting because viewMgr then holds this game's screen.
 */
function boot(level: number, changes: Changes = {}, opts: { nativeShell?: boolean } = {}) {
  const game = bootGame({ save: pastTutorial({}, { generalBossId: level, ...changes }), ...opts });
  return { game, ui: viewMgr.gameUi };
}

const seconds = (game: BootedGame, n: number) => game.engine.step(n * LOGIC_SECOND);
const crateShown = (ui: GameUi) => ui.ani_wuzhi.visible;
const supplyScreens = (ui: GameUi) => ui.children.filter((c): c is GameSupply => c instanceof GameSupply);
/** The analytics events handed over from now on. */
function events(): string[] {
  const seen: string[] = [];
  // The replacement records the name and does not run the real reporting. The array is returned
  // while still empty and fills as the game runs, so this must be called before the action under
  // test.
  vi.spyOn(api.SataSDK.Default, 'statistics').mockImplementation((name) => {
    seen.push(name);
  });
  return seen;
}

/** Lets a crate arrive for certain and taps it once it has flown in. */
function openSupply(game: BootedGame, ui: GameUi, fractions: number[] = []): GameSupply {
  // A crate already out is used as it is. Otherwise a chance of 100 makes the roll hit whatever
  // fraction is drawn.
  if (!crateShown(ui)) {
    game.data.supplyPro = 100;
    ui.beginSupply(false);
  }
  game.engine.runMs(5000);
  // Scripted after the arrival roll and before the tap, so the fractions go to the draws of the
  // opening screen. Earlier, the roll for the crate could use up the first one.
  game.engine.rngScript(fractions);
  game.engine.tapNode(ui.ani_wuzhi);
  // Takes the newest screen, since an earlier one may still be open beneath it.
  const screen = supplyScreens(ui).at(-1);
  if (!screen) throw new Error('no supply screen');
  return screen;
}

describe('the supply timer', () => {
  // The saved chance of 100 would bring a crate on any roll, and 70 s is longer than two roll
  // intervals of 30 s, so the level alone holds it back.
  it('brings no crate below main-tower level 4', () => {
    const { game, ui } = boot(3, { supplyPro: 100 });
    seconds(game, 70);
    expect([crateShown(ui), ui.beBeginSupply, ui.supplyTime]).toEqual([false, false, 0]);
  });

  it('at level 4 brings a certain crate 5 s after the first logic second; the wait counts toward the next roll', () => {
    const { game, ui } = boot(4);
    seconds(game, 1);
    expect([ui.beBeginSupply, crateShown(ui)]).toEqual([true, false]);
    game.engine.runMs(4900);
    expect(crateShown(ui)).toBe(false);
    // Steps one at a time to catch the crate at its starting place; a longer run would already
    // have moved it.
    while (!crateShown(ui)) game.engine.step();
    expect([ui.ani_wuzhi.x, ui.ani_wuzhi.y, ui.ani_wuzhi.zOrder]).toEqual([-345, 70, 4.6]);
    // The five seconds of waiting were counted. The same 5 after 15 s of flight shows that the
    // count stands still while the crate is out.
    expect(ui.supplyTime).toBe(5);
    // Arrived, then patrolling to the right edge and back.
    const near = (x: number) => expect(Math.abs(ui.ani_wuzhi.x - x)).toBeLessThan(5);
    game.engine.runMs(5000);
    near(0);
    game.engine.runMs(5000);
    near(572);
    game.engine.runMs(5000);
    near(0);
    expect(ui.supplyTime).toBe(5);
  });

  // The certain hit during boot has already put the chance back to 10 when the test first looks.
  it('at level 6 rolls at start-up, and a stored 0 counts as a 10 percent chance', () => {
    const { ui, game } = boot(6, { supplyPro: 100 });
    expect([ui.beBeginSupply, crateShown(ui), game.data.supplyPro]).toEqual([true, true, 10]);
  });

  // A hit resets the chance to 10 and a miss adds 10. A stored 0 is rolled as 10, so its miss
  // leaves 20. The last row sits on the edge: a draw of 0.3 against a chance of 30 is a miss.
  it.each([
    // stored chance, draw fraction, crate, chance after
    [90, 0.95, false, 100],
    [100, 0.999, true, 10],
    [0, 0.05, true, 10],
    [0, 0.5, false, 20],
    [30, 0.3, false, 40],
  ])('a roll at chance %i with draw %f: crate %s, next chance %i', (pro, fraction, hit, next) => {
    // At level 5 the first roll waits for the first logic second, so no roll has happened between
    // boot and the chance set here.
    const { game, ui } = boot(5);
    game.data.supplyPro = pro;
    game.engine.rngScript([fraction]);
    ui.beginSupply(false);
    expect([crateShown(ui), game.data.supplyPro]).toEqual([hit, next]);
  });

  it('counts only while no crate is out, paused or not, and rolls every 30 s', () => {
    const { game, ui } = boot(5, { supplyPro: 20 });
    // A fraction of 0.99 makes the first roll miss at chance 20, which raises it to 30 and leaves
    // the timer running from 0.
    game.engine.rngScript([0.99]);
    seconds(game, 1);
    expect([crateShown(ui), game.data.supplyPro]).toEqual([false, 30]);
    viewMgr.gameMap.changeGameState('pause');
    seconds(game, 29);
    expect(ui.supplyTime).toBe(29);
    // The 29 s counted during the pause are one short of a roll. With the chance now at 100, the
    // next second completes 30 and must bring a crate.
    game.data.supplyPro = 100;
    seconds(game, 1);
    expect([crateShown(ui), ui.supplyTime, game.data.supplyPro]).toEqual([true, 0, 10]);
    // Forty seconds exceed a full interval, so a count running under a visible crate would show
    // here.
    seconds(game, 40);
    expect([crateShown(ui), ui.supplyTime]).toEqual([true, 0]);
  });
});

describe('tapping the crate', () => {
  it('parks the crate, counts the task and opens the supply screen over the paused battle', () => {
    const { game, ui } = boot(5);
    const seen = events();
    const tasks = vi.spyOn(GameData, 'recordTask');
    const sounds = vi.spyOn(SoundMgr, 'palyGameSound');
    const screen = openSupply(game, ui);
    // getGameState is true while the battle is paused and false while it runs.
    expect([screen.zOrder, viewMgr.gameMap.getGameState]).toEqual([4, true]);
    expect([crateShown(ui), ui.ani_wuzhi.x, ui.ani_wuzhi.y]).toEqual([false, 286, -540]);
    expect(seen).toContain('[物资补给]点击物资');
    expect(tasks).toHaveBeenCalledWith('9');
    expect(sounds).toHaveBeenCalledWith('click', 1, 2);
    // Hidden again, the crate lets the seconds count.
    seconds(game, 2);
    expect(ui.supplyTime).toBeGreaterThan(0);
  });

  it('reports the crate 2 s after it shows', () => {
    const { game, ui } = boot(5, { supplyPro: 100 });
    const seen = events();
    ui.beginSupply(false);
    // 1900 ms and then 200 ms more straddle the 2 s mark, so a report that comes too early or too
    // late fails.
    game.engine.runMs(1900);
    expect(seen).not.toContain('[物资补给]出现物资');
    game.engine.runMs(200);
    expect(seen).toContain('[物资补给]出现物资');
  });

  // The crate's zOrder of 4.6 lies above the screen's 4, which lets the tap reach it while the
  // first screen is still open.
  it('a crate that arrives while the supply screen is open is drawn above it and opens a second one', () => {
    const { game, ui } = boot(5);
    openSupply(game, ui);
    const second = openSupply(game, ui);
    expect(supplyScreens(ui)).toHaveLength(2);
    second.remove();
  });
});

describe('the supply offer', () => {
  // With a free claim left, one fraction sets the amount and the factor stays 1. With none, the
  // first fraction picks the factor, 0.2 still giving 1 and 0.21 giving 3, and the second sets the
  // amount. A fraction of 0.5 is worth 80, so the fourth row shows 3 × 80 = 240. A count of -1
  // behaves like 0.
  it.each([
    // free claims left, random fractions after the tap, factor, diamonds
    [2, [0], 1, 50],
    [1, [0.99], 1, 100],
    [0, [0.2, 0], 1, 50],
    [0, [0.21, 0.5], 3, 240],
    [-1, [0.99, 0.99], 3, 300],
  ])('with %i free claims and draws %j: factor %i, %i diamonds', (free, fractions, factor, amount) => {
    const { game, ui } = boot(5, { supplyFreeNum: free });
    const screen = openSupply(game, ui, fractions);
    expect([screen.multiple, screen.supplyNum]).toEqual([factor, amount]);
    expect(screen.lab_supplyNum.text).toBe(`Diamonds +${amount}`);
    expect(screen.lab_get.text).toBe('Claim');
    const triple = factor === 3;
    expect([screen.img_three.visible, screen.img_bgLight.visible, screen.btn_icon.visible]).toEqual([
      triple,
      triple,
      triple,
    ]);
    expect(screen.img_supply.skin).toBe(triple ? 'store/more_zuanshi.png' : 'store/little_zhuanshi.png');
  });

  it('a free claim pays, saves the spent claim with the diamonds, and closes', () => {
    const { game, ui } = boot(5, { supplyFreeNum: 2, diamond: 10 });
    const seen = events();
    // The single fraction of 0.5 is worth 80 diamonds, which takes the balance from 10 to 90.
    const screen = openSupply(game, ui, [0.5]);
    const tips = vi.spyOn(ui, 'createGameTips');
    game.engine.tapNode(screen.btn_get);
    expect([game.data.diamond, game.data.supplyFreeNum]).toEqual([90, 1]);
    // Both values must be in the same stored record; diamonds saved without the spent claim would
    // let a reload pay it again.
    expect(game.stored()).toMatchObject({ diamond: 90, supplyFreeNum: 1 });
    expect(tips).toHaveBeenCalledWith('common', { type: 'task_receive' });
    expect(seen).toContain('[物资补给]点击免费领取');
    expect([screen.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('a triple claim pays only after a watched video; an unwatched one leaves the button dead', () => {
    // With the native shell a video stays pending until finishVideo reports its result, so the
    // test can choose the outcome.
    const { game, ui } = boot(5, { supplyFreeNum: 0, diamond: 0 }, { nativeShell: true });
    const seen = events();
    // 0.5 picks the triple and 0 the smallest amount, so this offer is worth 3 × 50 = 150.
    const screen = openSupply(game, ui, [0.5, 0]);
    game.engine.tapNode(screen.btn_get);
    expect(game.shell?.pendingVideos).toHaveLength(1);
    game.shell?.finishVideo('fail');
    expect([game.data.diamond, screen.destroyed, screen.btn_get.pointer]).toEqual([0, false, 'none']);

    // The first screen stays open with its dead button, so the second try needs another crate and
    // another screen.
    const again = openSupply(game, ui, [0.5, 0]);
    game.engine.tapNode(again.btn_get);
    game.shell?.finishVideo('success');
    expect([game.data.diamond, again.destroyed]).toEqual([150, true]);
    expect(seen).toEqual(expect.arrayContaining(['[物资补给]点击收费领取', '[物资补给]成功收费领取']));
    // The failed screen is still open and must be removed before the leak check can come out
    // empty.
    screen.remove();
    expect(game.engine.leaks()).toEqual([]);
  });

  it('closing needs the prompt: cancel keeps the screen, confirm closes it and forfeits the reward', () => {
    const { game, ui } = boot(5, { supplyFreeNum: 0, diamond: 0 }, { nativeShell: true });
    const screen = openSupply(game, ui, [0.5, 0]);
    // A tap on the dark backdrop neither closes the screen nor raises the prompt.
    game.engine.tapNode(screen.bg_dark);
    expect([screen.destroyed, screen.img_tishi.visible]).toEqual([false, false]);
    game.engine.tapNode(screen.btn_close);
    expect(screen.img_tishi.visible).toBe(true);
    expect(screen.lab_tip1.text).toBe('The next supply is a long way off.');
    expect([screen.btn_lbl_ok.text, screen.btn_lbl_no.text]).toEqual(['YES', 'Cancel']);
    game.engine.tapNode(screen.btn_quxiao);
    expect([screen.destroyed, screen.img_tishi.visible]).toEqual([false, false]);
    // While its video plays the crate cannot be given up; an unwatched one leaves the prompt as the way out.
    game.engine.tapNode(screen.btn_get);
    game.engine.tapNode(screen.btn_close);
    expect(screen.img_tishi.visible).toBe(false);
    game.shell?.finishVideo('fail');
    game.engine.tapNode(screen.btn_close);
    game.engine.tapNode(screen.btn_queding);
    // The confirmed close pays nothing and leaves the free count at 0 rather than taking it below.
    expect([screen.destroyed, game.data.diamond, game.data.supplyFreeNum]).toEqual([true, 0, 0]);
    expect(viewMgr.gameMap.getGameState).toBe(false);
    expect(game.engine.leaks()).toEqual([]);
  });
});

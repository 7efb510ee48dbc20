/*
 * Covers the three timed boosts: their levels, the video that starts them, the count-down and the
 * tutorial step that hands out the first one. boot makes a save in which the boost screens open,
 * boosts fills in single entries, and open taps a button and returns the screen held in
 * ui.auxiliaryLay. Tests then move the engine by whole logic seconds and compare the saved entry
 * with what the buttons show. A boost screen pauses the battle, so it has to be closed before time
 * counts again.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { AuxiliaryEntry, BoostKey, GameRecord } from '../../src/game/core/GameData';
import { GameData } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import type { AuxiliaryNew } from '../../src/game/shop/AuxiliaryNew';
import { type BootedGame, bootGame, newPlayerSave, saveAt } from '../support/bootGame';

type Changes = Partial<Record<keyof GameRecord, unknown>>;
/**
 * Engine steps that make up one second of the count-down. Sixty steps take a boost from 120 to
 * 119.
 */
const LOGIC_SECOND = 60;
const DONE = '1/1';

/**
 * Lays the given fields over a new player's entries, so { num: 5 } keeps the other fields of that
 * boost and leaves the other two boosts as they were. The copies keep the source entries
 * unchanged.
 */
function boosts(entries: Partial<Record<BoostKey, Partial<AuxiliaryEntry>>>): GameRecord['auxiliaryData'] {
  const aux = { ...newPlayerSave().auxiliaryData };
  for (const [key, e] of Object.entries(entries)) aux[key as BoostKey] = { ...aux[key as BoostKey], ...e };
  return aux;
}

/** A player past the early tutorial: the boost buttons show and every boost screen opens. */
function boot(changes: Changes = {}, opts: { nativeShell?: boolean } = {}) {
  // g_4 matters most here: while that step is under way, only aux_1 can be opened, as the last
  // group of tests shows.
  const guide = { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE };
  const game = bootGame({ save: saveAt({ guide, ...changes }), ...opts });
  return { game, ui: viewMgr.gameUi };
}

/**
 * The name is built at run time, such as btn_aux_3. The cast to one literal name merely gives all
 * three buttons the same type.
 */
const button = (ui: GameUi, key: BoostKey) => ui[`btn_${key}` as 'btn_aux_1'];

function open(game: BootedGame, ui: GameUi, key: BoostKey): AuxiliaryNew {
  game.engine.tapNode(button(ui, key));
  // Holds the open boost screen and is undefined once it closes, so a tap that opened nothing ends
  // in the error below.
  const screen = ui.auxiliaryLay;
  if (!screen) throw new Error(`no boost screen for ${key}`);
  return screen;
}

/** The notices raised from now on, as [kind, data]. */
const watchNotices = (ui: GameUi) => vi.spyOn(ui, 'createGameTips').mock.calls;

describe('a boost level', () => {
  // The level is the starts divided by the step, rounded down, plus one. The step is 6 for aux_1
  // and aux_2: 329 starts give 54 + 1 = 55 with 1 missing, and 120 + 54 * 30 = 1740 s. For aux_3
  // the step is 5 and each level adds 300 s. The last levels are 56 and 5; starts beyond them,
  // such as 33 for aux_3, change nothing more.
  it.each<[BoostKey, number, number, number, string, string]>([
    // key, starts so far, level, starts to the next level, duration text, level-bar text
    ['aux_1', 0, 1, 6, '120 seconds', 'Next level: + 30 seconds'],
    ['aux_1', 5, 1, 1, '120 seconds', 'Next level: + 30 seconds'],
    ['aux_1', 6, 2, 6, '150 seconds', 'Next level: + 30 seconds'],
    ['aux_2', 329, 55, 1, '1740 seconds', 'Next level: + 30 seconds'],
    ['aux_2', 330, 56, 0, '1770 seconds', 'Full'],
    ['aux_3', 4, 1, 1, '300 seconds', 'Next level: + 300 seconds'],
    ['aux_3', 5, 2, 5, '600 seconds', 'Next level: + 300 seconds'],
    ['aux_3', 20, 5, 0, '1500 seconds', 'Full'],
    ['aux_3', 33, 5, 0, '1500 seconds', 'Full'],
  ])('%s after %i starts is at level %i, %i starts short of the next', (key, num, lv, surplus, duration, bar) => {
    const { game, ui } = boot({ auxiliaryData: boosts({ [key]: { num } }) });
    const screen = open(game, ui, key);
    // A shortfall of 0 stands for a full boost. Below that it runs from the whole step down to 1,
    // since reaching the next level resets it.
    expect(GameData.getAuxiliaryLvData(key)).toMatchObject({ lv, surplus, isFull: surplus === 0 });
    expect(screen.label_lv.text).toBe(`Lv:${lv}`);
    expect(screen.label_text.text).toContain(duration);
    expect(screen.progress_label.text).toBe(bar);
    expect(screen.label_use_num.visible).toBe(surplus !== 0);
  });
});

describe('starting a boost', () => {
  it.each<[BoostKey, number, boolean, boolean]>([
    ['aux_1', 120, true, false],
    ['aux_2', 120, false, true],
    ['aux_3', 300, false, false],
  ])('%s: a watched video starts it for %i s and closes the screen', (key, seconds, glow, rain) => {
    // The total starts at 3 so that the 4 below proves it was added to, not merely set.
    const { game, ui } = boot({ use_auxiliary: 3 });
    const notices = watchNotices(ui);
    const screen = open(game, ui, key);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    expect(screen.image_video.visible).toBe(true);
    // Read just before the tap with no frame in between, so start_time must match it to the
    // millisecond.
    const wall = game.engine.clock.wallNow();
    game.engine.tapNode(screen.btn_use);
    expect(game.data.auxiliaryData[key]).toEqual({ start_time: wall, time: seconds, start: true, num: 1 });
    expect(game.data.use_auxiliary).toBe(4);
    expect([screen.destroyed, ui.auxiliaryLay, viewMgr.gameMap.getGameState]).toEqual([true, undefined, false]);
    // The notice carries the number at the end of the key: aux_2 gives 2.
    expect(notices).toEqual([['auxiliary', { num: Number(key.slice(4)) }]]);
    expect([ui.image_aux_texiao.visible, ui.timeLineAux1 !== undefined]).toEqual([glow, glow]);
    // The rain is recognised by its animation file among the children, and is expected for aux_2
    // alone.
    expect(ui.children.some((c) => 'source' in c && c.source === 'ani/jinbixialuo.ani')).toBe(rain);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('an unwatched video grants nothing and leaves the start button without taps', () => {
    const { game, ui } = boot({}, { nativeShell: true });
    const screen = open(game, ui, 'aux_2');
    game.engine.tapNode(screen.btn_use);
    game.shell?.finishVideo('failed');
    game.engine.tapNode(screen.btn_use);
    expect(game.shell?.pendingVideos).toEqual([]);
    expect(game.data.auxiliaryData.aux_2).toMatchObject({ start: false, num: 0 });
    expect([screen.destroyed, ui.auxiliaryLay]).toEqual([false, screen]);
  });

  it('a running boost shows its time left and cannot be started again; the exit closes the screen', () => {
    const { game, ui } = boot({ auxiliaryData: boosts({ aux_3: { start: true, time: 200, num: 1 } }) });
    const screen = open(game, ui, 'aux_3');
    expect([screen.label_use.visible, screen.label_time.text]).toEqual([false, 'Remaining\n03:20']);
    // The bar shows the part already used: 300 - 200 = 100 of 300 s.
    expect(screen.bar_time.value).toBeCloseTo(100 / 300);
    game.engine.tapNode(screen.btn_use);
    // The tap must neither refill the time nor count as another start.
    expect(game.data.auxiliaryData.aux_3).toMatchObject({ time: 200, num: 1 });
    game.engine.tapNode(screen.btn_exit);
    expect([screen.destroyed, ui.auxiliaryLay, viewMgr.gameMap.getGameState]).toEqual([true, undefined, false]);
  });
});

describe('a running boost', () => {
  it('shows on its button from the first frame of the game scene, as do the idle ones', () => {
    const { ui } = boot({ auxiliaryData: boosts({ aux_2: { start: true, time: 95, num: 7 } }) });
    const shown = (key: BoostKey) => {
      const n = key.slice(-1) as '1';
      return [ui[`buff_time_${n}`].visible, ui[`buff_time_${n}`].text, ui[`buff_guang_${n}`].visible];
    };
    expect(shown('aux_2')).toEqual([true, '01:35', false]);
    // Seven starts make level 2, so the full time is 150 s and the cover shrinks with the part
    // that is left, here 95 of 150.
    expect(ui.buff_black_2.scaleY).toBeCloseTo(95 / 150);
    // Idle: the glow, no time.
    for (const key of ['aux_1', 'aux_3'] as const) expect([shown(key)[0], shown(key)[2]]).toEqual([false, true]);
  });

  it('counts down once a logic second only while the battle runs, then its effects and glow end', () => {
    const { game, ui } = boot();
    game.engine.tapNode(open(game, ui, 'aux_1').btn_use);
    // A function, because the same attack is read again after the boost has ended.
    const attack = () => GameData.getGeneralAttack('common', 1, 1, 7).base;
    // The fifth argument leaves the boost out, which gives the plain figure even though the boost
    // is running at this moment.
    const power = GameData.getGeneralAttack('common', 1, 1, 7, true).base;
    expect(attack()).toBeCloseTo(power * 2);
    game.engine.step(LOGIC_SECOND);
    const entry = game.data.auxiliaryData.aux_1;
    expect([entry.time, ui.buff_time_1.text, ui.buff_time_1.visible, ui.buff_guang_1.visible]).toEqual([
      119,
      '01:59',
      true,
      false,
    ]);
    expect(ui.buff_black_1.scaleY).toBeCloseTo(119 / 120);
    // Another boost screen pauses the battle, and with it the count-down.
    const other = open(game, ui, 'aux_2');
    // Five seconds' worth of steps pass under the open screen, and the time must still read 119.
    game.engine.step(5 * LOGIC_SECOND);
    expect(entry.time).toBe(119);
    game.engine.tapNode(other.btn_exit);
    // The entry is the game's live record, so writing to it shortens the wait to two seconds.
    entry.time = 2;
    game.engine.step(2 * LOGIC_SECOND);
    expect([entry.start, entry.time, ui.buff_guang_1.visible, ui.buff_time_1.visible]).toEqual([false, 0, true, false]);
    expect([ui.image_aux_texiao.visible, ui.timeLineAux1]).toEqual([false, undefined]);
    expect(attack()).toBeCloseTo(power);
    // One second more makes sure the time rests at 0 and does not run below it.
    game.engine.step(LOGIC_SECOND);
    expect(entry.time).toBe(0);
  });

  it('goes on after a restart with the time last saved, without the glow', () => {
    const first = boot();
    first.game.engine.tapNode(open(first.game, first.ui, 'aux_1').btn_use);
    first.game.engine.step(10 * LOGIC_SECOND);
    // Writes the count-down as it stands, 120 - 10 = 110, so the second boot has that figure to go
    // on from.
    GameData.saveGameData();
    const stored = first.game.stored();
    expect(stored?.auxiliaryData.aux_1).toMatchObject({ start: true, time: 110 });
    const { game, ui } = boot({ auxiliaryData: stored?.auxiliaryData });
    expect(game.data.auxiliaryData.aux_1).toMatchObject({ start: true, time: 110, num: 1 });
    // The effect is not brought back by the restart although the boost itself runs on, as the next
    // second shows by taking it to 109.
    expect(ui.image_aux_texiao.visible).toBe(false);
    game.engine.step(LOGIC_SECOND);
    expect(game.data.auxiliaryData.aux_1.time).toBe(109);
  });
});

describe('tutorial step 4', () => {
  /** Steps 1 to 3 done: the start-up runs step 4 again. */
  function bootStep4(changes: Changes = {}) {
    const guide = { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE };
    const game = bootGame({ save: saveAt({ guide, ...changes }) });
    return { game, ui: viewMgr.gameUi };
  }

  it.each([
    ['with no boost running', {}],
    // Full firepower may still run from an earlier failure help: the guided start must still work.
    ['while full firepower already runs', { auxiliaryData: boosts({ aux_1: { start: true, time: 40 } }) }],
  ])('%s: only full firepower opens, without a video, cannot be left, and its start ends the step', (_, changes) => {
    const { game, ui } = bootStep4(changes);
    // The start-up has opened the step but not finished it; DONE is reached only through the
    // guided start below.
    expect(game.data.guide.g_4).toBe('1/0');
    // Both taps must come to nothing, or the player could wander off from the boost being taught.
    game.engine.tapNode(ui.btn_aux_2);
    game.engine.tapNode(ui.btn_aux_3);
    expect(ui.auxiliaryLay).toBeUndefined();
    const screen = open(game, ui, 'aux_1');
    expect([screen.image_video.visible, screen.label_use.visible, screen.label_use.x]).toEqual([false, true, 70]);
    // The exit is ignored during the step, so starting the boost is the way on.
    game.engine.tapNode(screen.btn_exit);
    expect(screen.destroyed).toBe(false);
    game.engine.tapNode(screen.btn_use);
    // The new start sets the time to the full 120 s. With 40 s still running it is replaced, not
    // added up to 160.
    expect(game.data.auxiliaryData.aux_1).toMatchObject({ start: true, time: 120, num: 1 });
    // The finished step must reach the stored save as well, otherwise the next start would run it
    // again.
    expect([game.data.guide.g_4, game.stored()?.guide.g_4]).toEqual([DONE, DONE]);
    expect([screen.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
  });
});

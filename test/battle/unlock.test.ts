/*
 * Covers opening further board cells: when an unlock is free, when it costs a video, how tutorial
 * step 7 changes the rules and how the furthest-progress mark drives the pulsing hint. boot starts
 * a game with the other tutorial steps out of the way, and pressCell taps a cell and returns the
 * screen that opened, if there is one. A free unlock depends on the mark and on how many cells are
 * already open, so the tests set both through the save.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { Board } from '../../src/game/battle/Board';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { type BootedGame, bootGame, newPlayerSave, saveAt } from '../support/bootGame';
import { bootAt, LETHAL, standInHub } from './battleFixtures';

type Changes = Partial<Record<keyof GameRecord, unknown>>;
/**
 * Tutorial steps are stored as text: 0/0 before the start, 1/0 while running and 1/1 when done.
 */
const DONE = '1/1';
/** Board cells open from the start, as indices 0..19. */
const START_CELLS = [5, 6, 9, 10, 13, 14];
const LOOK_DELAY_MS = 2500;

/** The unlock flags with the starting six and these further cells open. */
function unlocked(...more: number[]): number[] {
  // Flags are listed by cell index, so unlocked(19) has seven ones: the starting six and the last
  // cell.
  return Array.from({ length: 20 }, (_, i) => (START_CELLS.includes(i) || more.includes(i) ? 1 : 0));
}

function boot(changes: Changes = {}, nativeShell = false) {
  // The changes are spread after guide in the save, so a test that passes its own guide replaces
  // this one whole.
  const guide = { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE };
  const game = bootGame({ save: saveAt({ guide, ...changes }), nativeShell });
  return { game, map: viewMgr.gameMap, ui: viewMgr.gameUi };
}

const mark = (level: number, levelItem: number) => ({ highest_level: { level, levelItem } });

function pressCell(game: BootedGame, cell: Board): BoardUnlock | undefined {
  game.engine.tapNode(cell.dk);
  // Gives undefined when the tap opened nothing, which the tutorial test relies on.
  return viewMgr.gameUi.children.find((c): c is BoardUnlock => c instanceof BoardUnlock);
}

/**
 * A running timeline is what marks a cell as pulsing. Both lists hold gpos values, so they can be
 * compared with each other.
 */
const pulsing = (cells: readonly Board[]) => cells.filter((c) => c.lockTimeLine !== undefined).map((c) => c.gpos);
const locked = (cells: readonly Board[]) => cells.filter((c) => !c.isUnlock).map((c) => c.gpos);

describe('the board-unlock screen', () => {
  it('opens the tapped cell for free once the mark is reached, and raises the reserve maximum', () => {
    const { game, map, ui } = boot(mark(1, 5));
    // The spy must be in place before the unlock. mock.calls is a live array, so calls made later
    // show up in it.
    const notices = vi.spyOn(ui, 'createGameTips').mock.calls;
    const cell = map.boardArray[19];
    const screen = pressCell(game, cell);
    if (!screen) throw new Error('no unlock screen');
    expect([screen.unlockType, screen.label_unlock.text, screen.btn_icon.visible]).toEqual(['free', 'Unlock', false]);
    expect([screen.label_need.text, screen.label_build.text, screen.label_now.text]).toEqual([
      '1-5',
      '1',
      '(Current Stage: 1-5)',
    ]);
    expect(map.getGameState).toBe(true);
    game.engine.tapNode(screen.btn_unlock);
    expect([cell.isUnlock, cell.dk.skin, cell.lockImg, game.data.unlock_board]).toEqual([
      true,
      'map/dizuo.png',
      undefined,
      unlocked(19),
    ]);
    // Seven cells are open now, and the reserve maximum stands at 5.
    expect([GameData.unlockBoardNum, game.data.buildMax]).toEqual([7, 5]);
    expect(game.stored()?.unlock_board).toEqual(unlocked(19));
    expect([screen.destroyed, map.getGameState]).toEqual([true, false]);
    expect(notices).toEqual([['common', { type: 'board_unlock' }]]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it.each<[string, boolean, string[], boolean]>([
    ['in a plain page, where every video counts as watched', false, [], true],
    ['under the shell, after a watched video', true, ['success'], true],
    ['under the shell, after a video not watched', true, ['failed'], false],
  ])('before the mark asks for a video: %s', (_, nativeShell, results, opened) => {
    // A mark of 1-4 is one item short of the 1-5 that the first further cell needs.
    const { game, map } = boot(mark(1, 4), nativeShell);
    const screen = pressCell(game, map.boardArray[0]);
    if (!screen) throw new Error('no unlock screen');
    expect([screen.unlockType, screen.label_unlock.text, screen.btn_icon.visible]).toEqual([
      'shar',
      'Unlock Now',
      true,
    ]);
    expect([screen.label_unlock.x, screen.label_unlock.y]).toEqual([400, 871]);
    game.engine.tapNode(screen.btn_unlock);
    // The plain page has no shell and an empty result list, so there the tap alone must open the
    // cell.
    for (const r of results) game.shell?.finishVideo(r);
    expect([map.boardArray[0].isUnlock, screen.destroyed]).toEqual([opened, opened]);
    // An unwatched video leaves the cell locked and the screen open, and the player must still be
    // able to close it.
    if (!opened) {
      game.engine.tapNode(screen.btn_exit);
      expect(screen.destroyed).toBe(true);
    }
  });

  it.each([
    ['the first unlock ever flips the main screen marker', false, '0', true],
    ['a later unlock leaves it', true, '1', true],
  ])('%s', (_, shown, settingType, after) => {
    // The mark of 1-5 makes the unlock free, so a single tap completes it and no video gets in the
    // way.
    const { game, map, ui } = boot({ ...mark(1, 5), had_channels_auto_show: shown });
    const screen = pressCell(game, map.boardArray[0]);
    if (screen) game.engine.tapNode(screen.btn_unlock);
    expect([ui.settingType, game.data.had_channels_auto_show]).toEqual([settingType, after]);
  });

  it('opens nothing before tutorial step 7 has started', () => {
    const { game, map } = boot(mark(1, 5));
    // Set after the boot because boot marks step 7 as done. The tap must then neither open the
    // screen nor pause the battle.
    game.data.guide.g_7 = '0/0';
    expect(pressCell(game, map.boardArray[0])).toBeUndefined();
    expect([map.getGameState, map.boardArray[0].isUnlock]).toEqual([false, false]);
  });

  it('in tutorial step 7 is free even before the mark, cannot be left, and its unlock ends the step', () => {
    const { game, map, ui } = boot(mark(1, 4));
    game.data.guide.g_7 = '0/0';
    GameData.startGuide(7);
    const screen = pressCell(game, map.boardArray[2]);
    if (!screen) throw new Error('no unlock screen');
    expect([screen.unlockType, screen.btn_icon.visible]).toEqual(['free', false]);
    // The exit has to be ignored here, as leaving would strand the step without its unlock.
    game.engine.tapNode(screen.btn_exit);
    expect(screen.destroyed).toBe(false);
    game.engine.tapNode(screen.btn_unlock);
    expect([map.boardArray[2].isUnlock, game.data.guide.g_7, game.stored()?.guide.g_7]).toEqual([true, DONE, DONE]);
    expect([screen.destroyed, ui.getiIsStartGuide]).toEqual([true, undefined]);
  });
});

// The mark rises to the item being played but does not fall: playing 2-3 lifts 2-2, while playing
// 5-2 keeps 5-3. In the last row all 20 cells are open, so even a high mark has nothing left to
// offer.
describe('the furthest-progress mark', () => {
  it.each([
    // playing, stored mark, further cells open, mark after the start, whether the next unlock is free
    ['2-3', [2, 2], [0], [2, 3], true],
    ['5-2', [5, 3], [0, 1, 2, 3], [5, 3], true],
    ['1-4', [1, 4], [], [1, 4], false],
    ['3-1', [3, 1], [0, 1], [3, 1], false],
    ['14-6', [14, 6], [0, 1, 2, 3, 4, 7, 8, 11, 12, 15, 16, 17, 18, 19], [14, 6], false],
  ])('playing %s with the mark at %j becomes %j; free: %s', (label, stored, more, after, free) => {
    const [gameLevel, gameLevelItem] = label.split('-').map(Number);
    const { game, map } = boot({
      gameLevel,
      gameLevelItem,
      ...mark(stored[0], stored[1]),
      unlock_board: unlocked(...more),
    });
    expect([game.data.highest_level.level, game.data.highest_level.levelItem]).toEqual(after);
    // Looks at 2400 ms and again at 2600 ms, on either side of the 2500 ms delay, so a hint that
    // comes too early fails as well.
    game.engine.runMs(LOOK_DELAY_MS - 100);
    expect(pulsing(map.boardArray)).toEqual([]);
    game.engine.runMs(200);
    expect(pulsing(map.boardArray)).toEqual(free ? locked(map.boardArray) : []);
  });

  it('rises with the win of item 1-5; the cells pulse 2.5 s later and stop at the unlock', () => {
    const b = bootAt('1-5', { ...mark(1, 4), unlock_board: unlocked() });
    standInHub('createBossReward');
    // The callback of the first notice has to run before there is an enemy to strike on the next
    // line.
    b.tips[0].data.call?.();
    b.map.enemyArray[0].harmHp(LETHAL);
    // The mark is raised by the win itself, before the clock moves; the pulse follows after the
    // delay.
    expect(b.game.data.highest_level).toEqual({ level: 1, levelItem: 5 });
    b.game.engine.runMs(LOOK_DELAY_MS + 100);
    const cells = b.map.boardArray;
    expect(pulsing(cells)).toEqual(locked(cells));
    expect(cells[0].dk.skin).toBe('map/unlock_di1.png');
    const screen = pressCell(b.game, cells[0]);
    if (!screen) throw new Error('no unlock screen');
    expect(screen.unlockType).toBe('free');
    b.game.engine.tapNode(screen.btn_unlock);
    // One unlock uses up what 1-5 granted, so the cells that are still locked must stop pulsing
    // too.
    expect(pulsing(cells)).toEqual([]);
    // A cell that stops pulsing must return to its resting look, with the lock back at scale 1 and
    // not frozen in mid-pulse.
    expect([cells[1].dk.skin, cells[1].lockImg?.skin, cells[1].lockImg?.scaleX]).toEqual([
      'map/unlock_di.png',
      'map/unlock_lock.png',
      1,
    ]);
    expect(b.game.engine.leaks()).toEqual([]);
  });
});

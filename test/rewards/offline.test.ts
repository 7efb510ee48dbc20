/*
 * Checks what a returning player is offered for the time away and how it is paid out. bootAway
 * writes a save time that lies a chosen span before the moment the save is read, boots the game
 * and picks up the screen the start may have opened; open does the same but insists on that
 * screen. The tests then compare minutes, gold and steel with worked figures and tap the two
 * buttons. Exact spans depend on loadMoment being known before the real boot.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameData } from '../../src/game/core/GameData';
import { GameOffline } from '../../src/game/shop/GameOffline';
import { notices, pastTutorial } from '../hub/hubFixtures';
import { bootGame, HOUR, SECOND } from '../support/bootGame';

type Changes = Partial<Record<keyof GameRecord, unknown>>;
const MINUTE = 60 * SECOND;

let loadWall: number | undefined;

/** The wall clock at the frame the save is read: the loading screen always takes the same frames. */
function loadMoment(): number {
  // The first call boots a throwaway game just to read its clock, and later calls reuse that
  // reading. This holds as long as each boot starts its clock at the same instant and takes
  // equally many frames to load.
  loadWall ??= bootGame().engine.clock.wallNow();
  return loadWall;
}

/** A player past the tutorial who left the game awayMs before this start, at main level 1 unless changed. */
function bootAway(awayMs: number, changes: Changes = {}, nativeShell = false) {
  // A negative awayMs puts the save time in the future, which is how the set-back clock is played.
  const saveTime = loadMoment() - awayMs;
  const save = pastTutorial({}, { save_time: saveTime, generalBossId: 1, board_array: {}, ...changes });
  const game = bootGame({ save, nativeShell });
  const ui = viewMgr.gameUi;
  // No frame is run between the boot and this lookup, so the screen must already have been opened
  // during the start.
  const screen = ui.children.find((c): c is GameOffline => c instanceof GameOffline);
  // The sign-in check that follows the screen, seen from outside.
  const sevenDay = vi.fn();
  // Replaced on the instance after the boot, so the count covers calls made from here on and no
  // real sign-in screen opens over the one under test.
  Object.assign(ui, { checkSevenDay: sevenDay });
  return { game, ui, screen, sevenDay };
}

function open(awayMs: number, changes: Changes = {}, nativeShell = false) {
  const run = bootAway(awayMs, changes, nativeShell);
  if (!run.screen) throw new Error('no offline screen');
  return { ...run, screen: run.screen };
}

describe('the offline check at start', () => {
  // The limit itself does not count: 60 s opens nothing, while 61 s in the table further down
  // does.
  it.each([
    ['away exactly a minute', MINUTE],
    ['away a few seconds', 5 * SECOND],
    ['a clock set back an hour', -HOUR],
  ])('%s opens no screen and counts no time away', (_case, away) => {
    const { game, screen } = bootAway(away);
    expect([screen, GameData.offlineTime, viewMgr.gameMap.getGameState]).toEqual([undefined, 0, false]);
    expect(game.data.gold).toEqual(game.stored()?.gold);
  });

  it('opens no screen for a new player', () => {
    bootGame();
    expect(viewMgr.gameUi.children.some((c) => c instanceof GameOffline)).toBe(false);
  });

  // Time is counted in minutes and capped at 20. Gold comes to 14 a minute at main level 1 and 28
  // at level 2, so 20 minutes give 280 or 560. Labels are cut, not rounded: 14.23 shows as 14, and
  // 3 * 560 = 1680 as 1.6K. Steel of 16 for 20 minutes is 0.8 a minute; at that rate 90 s make
  // 1.2, shown as 1, and 61 s make 0.81, shown as 0.
  it.each<[string, number, number, number, number, string[], number]>([
    // away, main level, minutes counted, gold, gold labels (single, triple), steel
    ['61 s at main level 1', 61 * SECOND, 1, 61 / 60, (7 * 2 * 61) / 60, ['14', '42'], 0],
    ['90 s at main level 1', 90 * SECOND, 1, 1.5, 21, ['21', '63'], 1],
    ['20 min at main level 1', 20 * MINUTE, 1, 20, 280, ['280', '840'], 16],
    ['3 h at main level 1, counted as 20 min', 3 * HOUR, 1, 20, 280, ['280', '840'], 16],
    ['20 min at main level 2', 20 * MINUTE, 2, 20, 560, ['560', '1.6K'], 16],
  ])('away %s offers its gold and steel, tripled by video', (_case, away, main, min, gold, labels, steel) => {
    const { screen } = open(away, { generalBossId: main });
    // Compared to nine decimals, since spans such as 61 / 60 have no exact floating-point value.
    expect(GameData.offlineTime).toBeCloseTo(min, 9);
    expect(screen.gold.base).toBeCloseTo(gold, 9);
    expect([screen.label_gold.text, screen.label_gold_new.text]).toEqual(labels);
    // The triple steel is three times the floored single steel.
    expect([screen.label_material.text, screen.label_material_new.text]).toEqual([`${steel}`, `${3 * steel}`]);
  });

  it('shows the screen above every side screen with the battle paused, in English', () => {
    const { ui, screen } = open(20 * MINUTE);
    expect([screen.zOrder, viewMgr.gameMap.getGameState]).toEqual([ui.tag_8, true]);
    expect([screen.lab_title.text, screen.label_btn.text, screen.receive_label.text]).toEqual([
      'Offline Rewards',
      'Claim*3',
      'Claim',
    ]);
    expect(screen.gian_img.skin).toBe('commonEN/3bei.png');
  });
});

describe('taking the offline earnings', () => {
  it.each([
    ['the claim button', 'btn_receive', 280, 16],
    ['the video button, watched', 'btn_video', 840, 48],
  ] as const)('%s grants, saves, says so, closes and then checks the sign-in', (_case, button, gold, steel) => {
    const { game, ui, screen, sevenDay } = open(20 * MINUTE);
    // Plain numbers are kept here, so the grant cannot alter them along with the record.
    const before = { gold: game.data.gold.base, steel: game.data.material };
    game.engine.tapNode(screen[button]);
    expect(game.data.gold.base - before.gold).toBeCloseTo(gold, 9);
    expect(game.data.material - before.steel).toBe(steel);
    expect([game.stored()?.gold, game.stored()?.material]).toEqual([game.data.gold, game.data.material]);
    expect(notices(ui).map((n) => n.data.type)).toEqual(['task_receive']);
    // The sign-in check runs once, and the battle is no longer paused when the screen has gone.
    expect([screen.destroyed, viewMgr.gameMap.getGameState, sevenDay.mock.calls.length]).toEqual([true, false, 1]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('an unwatched video grants nothing and leaves both buttons usable', () => {
    const { game, screen, sevenDay } = open(20 * MINUTE, {}, true);
    const steel = game.data.material;
    game.engine.tapNode(screen.btn_video);
    game.shell?.finishVideo('failed');
    expect([game.data.material, screen.destroyed, sevenDay.mock.calls.length]).toEqual([steel, false, 0]);
    // The failed video must not lock the button: a second tap has to start a new video, whose
    // success pays 3 * 16 = 48 steel.
    game.engine.tapNode(screen.btn_video);
    game.shell?.finishVideo('success');
    expect([game.data.material - steel, screen.destroyed]).toEqual([48, true]);
  });

  it('takes no plain claim while its video plays, and pays the tripled amounts once', () => {
    const { game, screen } = open(20 * MINUTE, {}, true);
    const steel = game.data.material;
    game.engine.tapNode(screen.btn_video);
    game.engine.tapNode(screen.btn_receive);
    // The claim is ignored while the video is open. Had it counted, the player would end up with
    // 16 + 48 = 64 steel instead of 48.
    expect([game.data.material - steel, screen.destroyed]).toEqual([0, false]);
    game.shell?.finishVideo('success');
    expect([game.data.material - steel, screen.destroyed]).toEqual([48, true]);
  });
});

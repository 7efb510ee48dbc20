/*
 * Checks who holds the battle's pause when screens overlap, and that screens which open by
 * themselves wait for those the player has open. Cases boot a save at a given level, bring on an
 * event such as a boss's death or an item drop, and open or close screens by taps in between. The
 * pause is read from map.getGameState, where true means paused, and in one case also from whether
 * the enemies move. Order matters throughout: the event has to fall due while the other screen is
 * still open, and the waiting screen must then be there straight after the closing tap, with no
 * frame stepped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameMap } from '../../src/game/battle/GameMap';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameEquip } from '../../src/game/equip/GameEquip';
import { GameEquipGet } from '../../src/game/equip/GameEquipGet';
import { GameTask } from '../../src/game/goals/GameTask';
import { GameHelp } from '../../src/game/hub/GameHelp';
import { GameUpgrade } from '../../src/game/levelskip/GameUpgrade';
import { AuxiliaryNew } from '../../src/game/shop/AuxiliaryNew';
import { GameMall } from '../../src/game/shop/GameMall';
import { GameReward } from '../../src/game/shop/GameReward';
import { type BootedGame, bootGame, newPlayerSave, saveAt } from '../support/bootGame';
import { textsOf } from './hubFixtures';

/**
 * Tutorial steps are saved as a pair: '0/0' is not begun, '1/0' is begun and '1/1' is done. The
 * last test sees step 4 go from the first to the second.
 */
const DONE = '1/1';
const NEW = '0/0';
/**
 * Handed to harmHp as a single blow; the tests count on one call ending an enemy, bosses included.
 */
const LETHAL = { base: 1, cifang: 300 };
const BOSS_REWARD_WAIT_MS = 2000;

afterEach(() => {
  vi.restoreAllMocks();
});

type Changes = Partial<Record<keyof GameRecord, unknown>>;
/**
 * The never[] parameters let a class with any constructor arguments fit, and abstract admits
 * classes that can't be created directly. The type is only used for instanceof, never to
 * construct.
 */
type Screen = abstract new (...a: never[]) => Node;

/** A player past the tutorial with an empty board at "L-I", signed in today, the main tower holding its fire. */
function boot(label: string, changes: Changes = {}, nativeShell = false) {
  // '3-3' becomes level 3, item 3.
  const [gameLevel, gameLevelItem] = label.split('-').map(Number);
  const guide = {
    g_1: DONE,
    g_2: DONE,
    g_3: DONE,
    g_4: DONE,
    g_5: DONE,
    g_6: DONE,
    g_7: DONE,
    ...(changes.guide ?? {}),
  };
  const signedIn = { seven_day_new: { day: 1, is_receive: 2 } };
  // guide comes after the changes on purpose. A case may give just a few steps, and spreading its
  // partial guide last would drop the other steps from the save.
  const save = saveAt({ gameLevel, gameLevelItem, board_array: {}, guide_keyan: DONE, ...signedIn, ...changes, guide });
  const game = bootGame({ save, nativeShell });
  const map = viewMgr.gameMap;
  map.generalBoss.isStop = true;
  return { game, map, ui: viewMgr.gameUi };
}

/**
 * Gives undefined when no such screen is open, so that absence can be asserted. Destroyed screens
 * are left out, in case one is still among the children.
 */
function top<T extends Node>(kind: abstract new (...a: never[]) => T): T | undefined {
  return viewMgr.gameUi.children.find((c): c is T => c instanceof kind && !c.destroyed);
}

/**
 * For screens that have to be there: it fails by name at once instead of with an undefined member
 * further on.
 */
function must<T extends Node>(kind: abstract new (...a: never[]) => T): T {
  const screen = top(kind);
  if (!screen) throw new Error(`no ${kind.name} open`);
  return screen;
}

/** Where every enemy on the lane stands. */
function positions(): string {
  // Rounded and joined into one string, so that two moments compare with a plain toBe. It says
  // something only while enemies are on the lane, as an empty lane gives the same empty string
  // each time.
  return viewMgr.gameMap.enemyArray.map((e) => `${Math.round(e.x)},${Math.round(e.y)}`).join(' ');
}

/** Waits for the boss of a boss item to walk and strikes it down. */
function winBoss(game: BootedGame): void {
  const map = viewMgr.gameMap;
  // The lane is empty until the boss walks, so time runs in steps of 100 ms, up to 10 seconds of
  // game time.
  for (let t = 0; t < 10_000 && map.enemyArray.length === 0; t += 100) game.engine.runMs(100);
  map.enemyArray[0].harmHp(LETHAL);
}

/** Steps until the whole wave is on the lane. */
function spawnWave(game: BootedGame): void {
  const map = viewMgr.gameMap;
  // enemyNumber is what the wave still has to spawn, so 0 means that all of it is out. The frame
  // limit keeps a stalled wave from looping forever.
  for (let f = 0; f < 5000 && map.enemyNumber > 0; f++) game.engine.step();
  if (map.enemyNumber > 0) throw new Error('the wave did not finish spawning');
}

/**
 * The last entry names the member that closes the screen, as the shop's differs from the other
 * two.
 */
const opened: ReadonlyArray<[string, Screen, (ui: ReturnType<typeof boot>['ui']) => Node, string]> = [
  ['tasks', GameTask, (ui) => ui.btn_task, 'btn_exit'],
  ['help', GameHelp, (ui) => ui.btn_help, 'btn_exit'],
  ['shop', GameMall, (ui) => ui.btn_shop, 'btn_goodsClose'],
];

describe('the pause is held by every screen that paused the battle', () => {
  it('the wait for the boss reward keeps its pause when a screen opened meanwhile closes', () => {
    const { game, map, ui } = boot('3-3');
    winBoss(game);
    game.engine.runMs(500);
    game.engine.tapNode(ui.btn_task);
    const tasks = must(GameTask);
    game.engine.runMs(500);
    game.engine.tapNode(tasks.btn_exit);
    // 1000 ms after the boss fell the reward is still to come. The tasks screen has closed, yet
    // the battle stays paused, because the wait holds a pause of its own.
    expect([tasks.destroyed, map.getGameState, top(GameReward)]).toEqual([true, true, undefined]);
    game.engine.runMs(BOSS_REWARD_WAIT_MS);
    const reward = must(GameReward);
    game.engine.tapNode(reward.btn_exit);
    // 3-3 is the last item of its level, so closing the reward leads to 4-1 with the wave running
    // and the pause gone.
    expect([game.data.gameLevel, game.data.gameLevelItem, map.waveRunning, map.getGameState]).toEqual([
      4,
      1,
      true,
      false,
    ]);
  });

  it('an unwatched video in the open boost screen leaves the battle paused under the native shell', () => {
    const { game, map, ui } = boot('2-1', { use_auxiliary: 3 }, true);
    // The whole wave must be out first: standing enemies are the proof that the battle is paused.
    spawnWave(game);
    game.engine.tapNode(ui.btn_aux_2);
    const boost = must(AuxiliaryNew);
    game.engine.tapNode(boost.btn_use);
    expect(game.shell?.pendingVideos).toEqual(['mopub']);
    // Under the native shell a video stays pending until the test ends it, which is how a failed
    // one can be played out with the boost screen still open.
    game.shell?.finishVideo('failed');
    const before = positions();
    game.engine.runMs(1000);
    expect([boost.destroyed, map.getGameState, positions()]).toEqual([false, true, before]);
    game.engine.tapNode(boost.btn_exit);
    expect(map.getGameState).toBe(false);
    game.engine.runMs(1000);
    expect(positions()).not.toBe(before);
  });

  it('the drop opens over the equipment screen; its close keeps the battle paused and draws the item in the bag', () => {
    const { game, map } = boot('1-1', { generalBossId: 10 });
    game.engine.tapNode(map.image_eq);
    const equip = must(GameEquip);
    // The box enemy is put on the lane and struck while the equipment screen has the battle
    // paused, so its drop falls due behind an open screen.
    map.levelEnemy.startSpecialLevel('box');
    const zombie = map.enemyArray.find((e) => e.isBox);
    zombie?.harmHp(LETHAL);
    for (let f = 0; f < 600 && !top(GameEquipGet); f++) game.engine.step();
    const drop = must(GameEquipGet);
    // A later place among the UI's children is taken as lying on top.
    expect(viewMgr.gameUi.children.indexOf(drop)).toBeGreaterThan(viewMgr.gameUi.children.indexOf(equip));
    const cell = equip.offlineCells[1].box;
    expect(textsOf(cell)).not.toContain('LV 1');
    game.engine.tapNode(drop.btn_exit);
    // Closing the drop ends only the drop's own pause; the equipment screen still holds one until
    // its exit is tapped below.
    expect([drop.destroyed, equip.destroyed, map.getGameState]).toEqual([true, false, true]);
    expect(game.data.offline_equip).toHaveLength(2);
    // The same cell lacked this text before the close, so the bag was redrawn in place, without
    // reopening the screen.
    expect(textsOf(cell)).toContain('LV 1');
    game.engine.tapNode(equip.btn_exit);
    expect(map.getGameState).toBe(false);
  });
});

describe('a screen that comes by itself waits for the open screens', () => {
  it.each(opened)('the boss reward waits for the %s screen and opens when it closes', (_n, kind, opener, close) => {
    const { game, map, ui } = boot('3-3');
    winBoss(game);
    game.engine.tapNode(opener(ui));
    const screen = must(kind) as Node & Record<string, Node>;
    // Twice the usual wait, so the reward is well overdue and only the open screen can be holding
    // it back.
    game.engine.runMs(BOSS_REWARD_WAIT_MS * 2);
    expect([top(GameReward), map.getGameState]).toEqual([undefined, true]);
    game.engine.tapNode(screen[close]);
    const reward = must(GameReward);
    expect(map.getGameState).toBe(true);
    game.engine.tapNode(reward.btn_exit);
    expect([map.waveRunning, map.getGameState]).toEqual([true, false]);
  });

  it.each(opened)(
    'a drop waits for the %s screen, where it would have opened under it or over it',
    (_n, kind, opener, close) => {
      const { game, map, ui } = boot('1-1', { generalBossId: 10 });
      game.engine.tapNode(opener(ui));
      const screen = must(kind) as Node & Record<string, Node>;
      map.levelEnemy.startSpecialLevel('box');
      map.enemyArray.find((e) => e.isBox)?.harmHp(LETHAL);
      // The same 600 frames within which the drop opens over the equipment screen in the test
      // above.
      game.engine.step(600);
      expect(top(GameEquipGet)).toBeUndefined();
      game.engine.tapNode(screen[close]);
      const drop = must(GameEquipGet);
      game.engine.tapNode(drop.btn_exit);
      expect([game.data.offline_equip.length, map.getGameState]).toEqual([2, false]);
    },
  );

  it('a level-skip offer of an automatic merge behind the shop waits for the shop to close', () => {
    // A running merge boost. Together with two level-1 towers on cells 6 and 7 it gives the
    // automatic merge a pair to join behind the shop.
    const aux_3 = { start_time: 0, time: 300, start: true, num: 1 };
    const auxiliaryData = { ...newPlayerSave().auxiliaryData, aux_3 };
    const { game, map, ui } = boot('3-1', { generalBossId: 8, board_array: { id_6: 1, id_7: 1 }, auxiliaryData });
    // The offer's chance made certain.
    GameMap.hecheng_rate = 100;
    game.engine.tapNode(ui.btn_shop);
    const shop = must(GameMall);
    game.engine.runMs(5000);
    expect(top(GameUpgrade) === undefined).toBe(true);
    game.engine.tapNode(shop.btn_goodsClose);
    expect([top(GameUpgrade) !== undefined, map.getGameState]).toEqual([true, true]);
  });

  it('a tutorial step due at a wave end begins only once the main-tower screen has closed', () => {
    const { game, map, ui } = boot('1-3', { guide: { g_5: NEW, g_6: NEW } });
    // The boost step not yet begun, as at this point of a first game; a restart would begin it at once.
    game.data.guide.g_4 = NEW;
    spawnWave(game);
    game.engine.tapNode(map.image_up);
    const screen = must(MainGeneralLayer);
    // A bullet already in flight ends the wave behind the screen.
    for (const e of [...map.enemyArray]) e.harmHp(LETHAL);
    game.engine.runMs(5000);
    // The wave has ended behind the screen, but the step is neither marked as begun in the save
    // nor shown.
    expect([game.data.guide.g_4, ui.guideArray.has(4)]).toEqual([NEW, false]);
    game.engine.tapNode(screen.btn_exit);
    // The battle is still paused after the close, though the screen is gone: the step that has
    // just begun now holds it.
    expect([game.data.guide.g_4, ui.guideArray.has(4), map.getGameState]).toEqual(['1/0', true, true]);
  });
});

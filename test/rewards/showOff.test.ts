/*
 * Follows a main-tower upgrade to the screen that celebrates the new level, and checks its reward,
 * its stats and what opens after it closes. upgradeFrom plays the upgrade by real taps and hands
 * back the screen together with spies on the event log, the wheel and the equipment tutorial. The
 * tests are named by the level reached, which is one above the level passed in. Time has to run
 * after the upgrade tap before the screen can be found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameData } from '../../src/game/core/GameData';
import { GameShow } from '../../src/game/shop/GameShow';
import { SataSDK } from '../../src/sdk/SataSDK';
import { Utils } from '../../src/util/Utils';
import { notices, pastTutorial } from '../hub/hubFixtures';
import { bootGame } from '../support/bootGame';

// Long enough for the tower's flight into the main tower and the merge effect after it.
const UPGRADE_MS = 1500;
const CLAIMED = '[升级炫耀页面]成功领取钻石';

// Takes the statistics spy off the SDK's Default object, so that the exact event counts below
// start afresh in each test.
afterEach(() => {
  vi.restoreAllMocks();
});

function showScreen(): GameShow | undefined {
  return viewMgr.gameUi.children.find((c): c is GameShow => c instanceof GameShow);
}

/** Upgrades the main tower from level `from` through its screen, with a tower of that level and steel enough. */
function upgradeFrom(from: number, nativeShell = false) {
  // The save holds a board tower of the same level as the main tower, because the upgrade flies
  // one into the other.
  const save = pastTutorial({}, { generalBossId: from, board_array: { id_6: from }, material: 100_000 });
  const game = bootGame({ save, nativeShell });
  const ui = viewMgr.gameUi;
  const map = viewMgr.gameMap;
  // Watched before the upgrade begins, so the event logged when the screen pops up is in the list
  // too.
  const events = vi.spyOn(SataSDK.Default, 'statistics').mock.calls;
  // The later screens the show-off screen's close opens, seen from outside.
  const wheel = vi.spyOn(ui, 'onZhuanpan').mockImplementation(() => {});
  // Stands in for the tutorial on this one instance, so its start can be counted without its steps
  // taking over the screen.
  const equipmentGuide = vi.fn();
  Object.assign(ui, { createGuideEquipment: equipmentGuide });
  game.engine.step();
  // Takes the player's own way: image_up opens the main-tower screen and its upgrade button starts
  // the flight. Each stage throws if its screen is missing, which shows where the chain broke.
  game.engine.tapNode(map.image_up);
  const layer = ui.children.find((c): c is MainGeneralLayer => c instanceof MainGeneralLayer);
  if (!layer) throw new Error('no main-tower screen');
  game.engine.tapNode(layer.btn_upgrade);
  game.engine.runMs(UPGRADE_MS);
  const screen = showScreen();
  if (!screen) throw new Error('no show-off screen');
  return { game, ui, map, screen, events, wheel, equipmentGuide };
}

describe('the show-off screen', () => {
  // The change falls between new levels 5 and 6. Up to 5 the reward is 200 diamonds with no way
  // round the claim; from 6 it is 400, asks for a video and may be declined.
  it.each([
    // from, diamonds, a way out without claiming (close button and hint), video icon
    [3, '200', false, false],
    [4, '200', false, false],
    [5, '400', true, true],
    [9, '400', true, true],
  ])('follows the upgrade from level %i, offering %s diamonds', (from, diamonds, closable, video) => {
    const { ui, map, screen, events } = upgradeFrom(from);
    const n = from + 1;
    expect([screen.zOrder, map.getGameState, screen.getLv]).toEqual([ui.tag_7, true, n]);
    expect([screen.img_show.skin, screen.show_GeneralId.text]).toEqual([`general/general_${n}.png`, `${n}`]);
    expect(screen.label_receive_num.text).toBe(diamonds);
    expect([screen.btn_showClose.visible, screen.lab_tishi.visible, screen.btn_icon.visible]).toEqual([
      closable,
      closable,
      video,
    ]);
    expect(events.filter((e) => e[0] === '[升级炫耀页面]弹出次数')).toHaveLength(1);
  });

  it('shows the stats of a common tower of the new level', () => {
    const { screen } = upgradeFrom(5);
    // The config list counts from zero, so index 5 holds level 6, the level reached from 5.
    const row = GameData.generalConfig[5];
    // The expected attack comes from the game's own formula instead of a fixed figure, so a change
    // of balance in the config does not break the test.
    const attack = GameData.getGeneralAttack('common', 6, Number(row.speed), Number(row.scope));
    expect([screen.lab_title.text, screen.label_receive.text]).toEqual(['Unlock', 'Claim']);
    expect(screen.showDamage.text).toBe(`ATK: ${Utils.displayDataSymbols(attack)}`);
    expect(screen.showAttackRate.text).toBe(`Speed: ${row.speed} sec/time`);
    expect(screen.lab_jineng.text).toBe('Skill:');
    // Only the form of the sentence is checked; the chance and the duration are left open.
    expect(screen.showSkills.text).toMatch(/^\d+% probability to stun the target, keep [\d.]+s$/);
  });

  it('shows no skill line for a level without a skill', () => {
    upgradeFrom(5).screen.remove();
    // Opened directly, without an upgrade, because only the text for level 11 matters here.
    viewMgr.gameUi.createUpgradeMain({ num: 11 });
    // All such screens are collected and the last one is read, so the result is that of the
    // newest.
    const screens = viewMgr.gameUi.children.filter((c): c is GameShow => c instanceof GameShow);
    expect(screens.at(-1)?.showSkills.text).toBe('');
  });

  it('at level 4 grants its 200 diamonds for one tap, without a video, and closes', () => {
    const { game, ui, map, screen, events } = upgradeFrom(3, true);
    const gems = game.data.diamond;
    game.engine.tapNode(screen.btn_show);
    // With the native shell on, a requested video would wait in this list, so an empty list shows
    // that none was asked for.
    expect(game.shell?.pendingVideos).toEqual([]);
    expect([game.data.diamond - gems, game.stored()?.diamond]).toEqual([200, game.data.diamond]);
    expect(notices(ui).map((n) => n.data.type)).toEqual(['task_receive']);
    expect(events.filter((e) => e[0] === CLAIMED)).toHaveLength(1);
    expect([screen.destroyed, map.getGameState]).toEqual([true, false]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('above level 5 grants 400 diamonds only for a watched video; the close button grants nothing', () => {
    const { game, map, screen } = upgradeFrom(6, true);
    const gems = game.data.diamond;
    game.engine.tapNode(screen.btn_show);
    game.shell?.finishVideo('failed');
    expect([game.data.diamond, screen.destroyed]).toEqual([gems, false]);
    game.engine.tapNode(screen.btn_show);
    game.shell?.finishVideo('success');
    expect([game.data.diamond - gems, screen.destroyed, map.getGameState]).toEqual([400, true, false]);

    // A second game is booted within the same test. From here on viewMgr belongs to it, so its
    // state is read through the handles in again.
    const again = upgradeFrom(7);
    const before = again.game.data.diamond;
    again.game.engine.tapNode(again.screen.btn_showClose);
    expect([again.game.data.diamond, again.screen.destroyed, again.map.getGameState]).toEqual([before, true, false]);
  });

  it('at level 5 unlocks the wheel button and opens the wheel once the diamonds are claimed', () => {
    const { game, ui, screen, wheel } = upgradeFrom(4);
    // Reaching level 5 is not enough to open the wheel; the claim has to come first.
    expect(wheel).not.toHaveBeenCalled();
    game.engine.tapNode(screen.btn_show);
    expect(wheel).toHaveBeenCalledOnce();
    expect(ui.btn_zhuanpan.skin).toBe('commonEN/btn_zhuan.png');
  });

  // Both ways out must lead to the tutorial, otherwise a player who declines the diamonds would
  // miss it. The wheel stays shut at this level.
  it.each([
    ['a claim', 'btn_show'],
    ['the close button', 'btn_showClose'],
  ] as const)('at level 10 starts the equipment tutorial when left by %s', (_case, button) => {
    const { game, map, screen, equipmentGuide, wheel } = upgradeFrom(9);
    expect(equipmentGuide).not.toHaveBeenCalled();
    game.engine.tapNode(screen[button]);
    expect([equipmentGuide.mock.calls.length, wheel.mock.calls.length]).toEqual([1, 0]);
    expect(map.image_eq.skin).toBe('commonEN/btn_gaizhao_1.png');
  });
});

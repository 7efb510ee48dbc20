/*
 * Checks how the main tower gains a level: what an upgrade takes, when it is refused, what its
 * screen shows and when the map's arrow signals that one is ready. The screen tests go through
 * openAt, which saves a chosen level, board and steel, taps the visible arrow and hands back the
 * opened screen. The arrow tests boot directly and compare the ready flag with the two arrow
 * images. The helpers read the live game through the global viewMgr, so they need a booted game
 * first. Results of an upgrade can be read after the engine clock has run past the flight.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { GameShow } from '../../src/game/shop/GameShow';
import { bootPastTutorial, notices } from '../hub/hubFixtures';

type Changes = Partial<Record<keyof GameRecord, unknown>>;
// Long enough for the 300 ms flight and the merge effect after it.
const UPGRADE_MS = 1500;

/** The board cells of a stored board (the main tower's slot left out). */
function cells(stored: Record<string, number> | undefined): Record<string, number> {
  // Deleting from a copy keeps the caller's record intact. Spreading undefined gives an empty
  // object, so a missing board compares as {}.
  const out: Record<string, number> = { ...stored };
  delete out.id_21;
  return out;
}

/** The tower levels on the 20 board cells now. */
function liveBoard(): Record<string, number> {
  const out: Record<string, number> = {};
  viewMgr.gameMap.generalArray.slice(0, 20).forEach((g, i) => {
    // Array indices start at 0 and stored ids at 1, so index 10 becomes id_11. Empty cells get no
    // key, which lets the result be compared directly with a board_array.
    if (g) out[`id_${i + 1}`] = g.generalId;
  });
  return out;
}

function layer(): MainGeneralLayer | undefined {
  return viewMgr.gameUi.children.find((c): c is MainGeneralLayer => c instanceof MainGeneralLayer);
}

/** Boots at a main level with the given board and steel, then opens the screen through its arrow; in the
 * tutorial's upgrade step when guided. */
function openAt(main: number, board: Record<string, number>, material: number, guided = false) {
  const { game, ui } = bootPastTutorial({}, { generalBossId: main, board_array: board, material });
  // The step has to be running before the arrow is tapped, so that the screen opens in its guided
  // form.
  if (guided) GameData.startGuide(3);
  game.engine.step();
  const map = viewMgr.gameMap;
  // The two arrows stand for ready and not ready, with one of them showing at a time. Tapping the
  // one in view lets the refusal tests open the screen too.
  game.engine.tapNode(map.image_up.visible ? map.image_up : map.image_up_1);
  const screen = layer();
  if (!screen) throw new Error('the main-tower screen did not open');
  return { game, ui, map, screen };
}

describe('the main-tower upgrade', () => {
  it('takes steel and the board tower of its level in the highest cell, and saves the new level', () => {
    // Two towers match main level 5, on id_6 and id_11, so the test can tell which one is used up.
    // The level-4 tower on id_7 must stay.
    const { game, ui, map, screen } = openAt(5, { id_6: 5, id_11: 5, id_7: 4 }, 20);
    expect(map.isPause).toBe(true);
    expect([screen.label_general_num_1.text, screen.label_material_num_2.text]).toEqual(['2', '/15']);
    game.engine.tapNode(screen.btn_upgrade);
    // While the tower flies in, the screen is out of sight yet still takes the taps meant for what lies below.
    game.engine.step();
    game.engine.tapNode(ui.btn_add);
    // An alpha of 0 with buildNow still at 2 proves that the tap on the add button, made through
    // the invisible screen, built nothing.
    expect([screen.alpha, game.data.buildNow]).toEqual([0, 2]);
    game.engine.runMs(UPGRADE_MS);
    expect(game.data.generalBossId).toBe(6);
    expect(map.generalBoss.generalId).toBe(6);
    // Index 10 is cell id_11, the higher of the two matching cells; index 5, cell id_6, keeps its
    // tower.
    expect(map.generalArray[10]).toBeUndefined();
    expect(map.generalArray[5]?.generalId).toBe(5);
    expect(layer()).toBeUndefined();
    // The show-off screen of the new level follows and keeps the battle paused.
    expect([map.isPause, ui.children.some((c) => c instanceof GameShow)]).toEqual([true, true]);
    const saved = game.stored();
    // The price of 15 leaves 5 of the 20 steel. Reading the save, not just the live data, shows
    // that the level, the steel and the board were written together.
    expect([saved?.generalBossId, saved?.material, cells(saved?.board_array)]).toEqual([6, 5, { id_6: 5, id_7: 4 }]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it.each<[string, Record<string, number>, number, string]>([
    ['no tower of the main level', { id_6: 4, id_7: 4 }, 20, 'no_general'],
    ['too little steel', { id_6: 5 }, 14, 'no_material'],
  ])('with %s spends nothing and says why', (_case, board, material, notice) => {
    const { game, ui, screen } = openAt(5, board, material);
    game.engine.tapNode(screen.btn_upgrade);
    expect(notices(ui).map((n) => n.data.type)).toEqual([notice]);
    // Running for the full length of an upgrade would expose one that had started in spite of the
    // notice.
    game.engine.runMs(UPGRADE_MS);
    expect([game.data.generalBossId, game.data.material, liveBoard()]).toEqual([5, material, board]);
    expect(layer()).toBe(screen);
  });

  it('in the tutorial takes steel alone and cannot be left before', () => {
    // Neither board tower has main level 3, so the upgrade can succeed only if the guided step
    // drops the tower requirement. The 6 steel are exactly its price.
    const { game, screen } = openAt(3, { id_6: 1, id_7: 1 }, 6, true);
    expect([screen.box_general.visible, screen.box_material.y]).toEqual([false, 670]);
    // This exit tap has to be ignored: the upgrade is affordable, so the guided step holds the
    // player here.
    game.engine.tapNode(screen.btn_exit);
    expect(layer()).toBe(screen);
    game.engine.tapNode(screen.btn_upgrade);
    game.engine.runMs(UPGRADE_MS);
    expect([game.data.generalBossId, game.data.material]).toEqual([4, 0]);
    expect(liveBoard()).toEqual({ id_6: 1, id_7: 1 });
    expect([game.data.guide.g_3, game.stored()?.generalBossId]).toEqual(['1/1', 4]);
  });

  it('in the tutorial can be left while its steel is short, so a lost wave never traps the player', () => {
    // With 5 steel against a price of 6 the upgrade is out of reach, so the exit must work. The
    // step stays at 1/0, started but not done.
    const { game, screen } = openAt(3, { id_6: 1 }, 5, true);
    game.engine.tapNode(screen.btn_exit);
    expect(layer()).toBeUndefined();
    expect([game.data.generalBossId, game.data.material, game.data.guide.g_3]).toEqual([3, 5, '1/0']);
  });
});

describe('the main-tower screen', () => {
  it.each([
    [12, 12345, '12.3K', '/155', 'a five-digit count in the units of the bars'],
    [37, 999, '999', '/1K', 'a four-digit price in the same units'],
  ])('at level %i shows steel %i as %j %j: %s', (main, material, have, need) => {
    // The tower of the main level on id_6 makes the steel labels the one thing that varies between
    // the rows. 999 stays plain while 12345 is cut to 12.3K.
    const { screen } = openAt(main, { id_6: main }, material);
    expect([screen.label_material_num_1.text, screen.label_material_num_2.text]).toEqual([have, need]);
    // Its stats read as labelled English on the pale panel.
    expect(screen.label_attack.text).toMatch(/^ATK: \S+$/);
    expect(screen.label_speed.text).toMatch(/^Speed: [\d.]+ sec\/time$/);
  });

  it('shows no skill line for a level without a skill', () => {
    const { screen } = openAt(1, { id_6: 1 }, 0);
    expect(screen.label_skill.text).toBe('');
  });
});

describe('the upgrade-ready arrow', () => {
  it.each<[string, Changes, boolean]>([
    ['steel and a tower of the main level', { generalBossId: 5, board_array: { id_6: 5 }, material: 15 }, true],
    ['one steel short', { generalBossId: 5, board_array: { id_6: 5 }, material: 14 }, false],
    ['only a special tower', { generalBossId: 5, board_array: { id_6: 9001 }, material: 99 }, false],
    ['the level below the last', { generalBossId: 89, board_array: { id_6: 89 }, material: 1e6 }, true],
    // The last level has no next one, whatever steel and towers there are.
    ['the last level', { generalBossId: 90, board_array: { id_6: 90 }, material: 1e6 }, false],
  ])('with %s shows ready: %s', (_case, changes, ready) => {
    const { game } = bootPastTutorial({}, changes);
    game.engine.step();
    const map = viewMgr.gameMap;
    // The flag and both images are compared together, so an arrow that disagrees with
    // GameData.upgrade fails too.
    expect([GameData.upgrade, map.image_up.visible, map.image_up_1.visible]).toEqual([ready, ready, !ready]);
  });

  it('flips with every change of steel', () => {
    // Level 5 costs 15 steel, so starting at 14 puts a single unit on either side of the limit.
    const { game, ui } = bootPastTutorial({}, { generalBossId: 5, board_array: { id_6: 5 }, material: 14 });
    ui.updateMaterIal(1);
    game.engine.step();
    expect(viewMgr.gameMap.image_up.visible).toBe(true);
    ui.updateMaterIal(-1);
    // No frame is stepped before this check, so the flag has to change within the call itself; the
    // image above was given a frame to follow.
    expect(GameData.upgrade).toBe(false);
  });

  it('the last level offers no upgrade on its screen', () => {
    const { screen } = openAt(90, { id_6: 90 }, 1e6);
    expect([screen.label_highest.visible, screen.btn_upgrade.visible, screen.box_material.visible]).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.label_general.text).toBe('Lv.90');
  });
});

/*
 * Boots a battle, kills enemies with one huge blow and checks what they leave behind: an equipment
 * item with its screen, a full-bag notice, or gold. A drop runs from the kill through the opening
 * box to the screen, and reaches the bag once that screen is closed. Random draws are scripted
 * just before the step or tap that uses them. The upgrade tests open the screen directly, without
 * a kill.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { textsOf } from '../hub/hubFixtures';
import type { BootedGame } from '../support/bootGame';
import { bagOf, bootEquip, type Changes, equipGetScreen, ids, item, noticeTypes } from './equipFixtures';

/**
 * The pair stands for base * 10 ** cifang, as in firstKillGold, so this is 1e300, not far below
 * the largest finite double.
 */
const LETHAL = { base: 1, cifang: 300 };

/** Sends a lone treasure zombie onto the lane and kills it. */
function killTreasureZombie(game: BootedGame): void {
  const map = viewMgr.gameMap;
  map.levelEnemy.startSpecialLevel('box');
  // The lane is searched with no frame stepped in between, so the zombie has to be there as soon
  // as startSpecialLevel returns.
  const zombie = map.enemyArray.find((e) => e.isBox);
  if (!zombie) throw new Error('no treasure zombie on the lane');
  zombie.harmHp(LETHAL);
  // One frame follows the blow, so callers can check the notices straight away.
  game.engine.step();
}

/** Steps until the equipment box has played and its screen is open. */
function awaitDrop(game: BootedGame) {
  const ui = viewMgr.gameUi;
  // The screen is looked for before each step, so one that is already open costs no frame; 600
  // frames without it make the helper throw.
  for (let f = 0; f < 600 && !equipGetScreen(ui); f++) game.engine.step();
  const screen = equipGetScreen(ui);
  if (!screen) throw new Error('no equipment-obtained screen');
  return screen;
}

function boot(changes: Changes = {}) {
  const b = bootEquip(changes);
  // Set after the boot, because viewMgr.gameMap has to be this game's map by then.
  viewMgr.gameMap.generalBoss.isStop = true;
  return b;
}

describe('a killed treasure zombie', () => {
  it('drops an item whose screen pauses the battle and, on exit, puts it in the bag as new', () => {
    const { game, ui } = boot();
    killTreasureZombie(game);
    const screen = awaitDrop(game);
    expect(viewMgr.gameMap.isPause).toBe(true);
    expect(textsOf(screen)).toContain('Lv.1');
    // No draws are scripted here, so the id varies and is read from the screen before the exit
    // closes it.
    const id = screen.equipID;
    game.engine.tapNode(screen.btn_exit);
    expect(equipGetScreen(ui)).toBeUndefined();
    // Index 1, because the default bag already holds item 1001 in cell 0.
    expect(game.data.offline_equip[1]).toMatchObject({ id, level: 1, isnew: true });
    expect(GameData.hasNewEquip).toBe(true);
    expect(viewMgr.gameMap.isPause).toBe(false);
    // It was the wave's last enemy: the level item ends with the close.
    expect(game.data.gameLevelItem).toBe(2);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('with a full bag only says so', () => {
    const { game, ui } = boot(bagOf([item(1001)], 0));
    killTreasureZombie(game);
    expect(noticeTypes(ui)).toContain('equipment_no');
    // The refusal is noticed at once; these 300 frames show that no screen follows late.
    game.engine.step(300);
    expect(equipGetScreen(ui)).toBeUndefined();
  });

  it('holds its bag cell until its screen closes, so a second drop on the way cannot lose an item', () => {
    // One free cell for two kills: the first drop reserves it before the item is in the bag, so
    // the second is refused and the bag ends with two items.
    const { game, ui } = boot(bagOf([item(1001)], 1));
    killTreasureZombie(game);
    killTreasureZombie(game);
    expect(noticeTypes(ui)).toContain('equipment_no');
    game.engine.tapNode(awaitDrop(game).btn_exit);
    expect(game.data.offline_equip).toHaveLength(2);
    expect(GameData.equipDropsPending).toBe(0);
  });

  // The level matters as well as the draws: a type draw of 0.0 gives 1001 at level 1 but 1002 at
  // level 16.
  it.each([
    // level, the draws while the box opens: quality, then type
    [1, [0.99, 0.99], 3001],
    [1, [0.0, 0.0], 1001],
    [16, [0.8, 0.0], 1002],
    [16, [0.5, 0.2], 1006],
  ])('on level %i with draws %o drops %i', (gameLevel, draws, id) => {
    const { game } = boot({ gameLevel });
    killTreasureZombie(game);
    // Scripted after the kill and its frame, so that the first value goes to the quality draw made
    // while the box opens.
    game.engine.rngScript(draws);
    expect(awaitDrop(game).equipID).toBe(id);
  });
});

describe('the video upgrade of a dropped item', () => {
  // The draw decides between two outcomes for 1004: 0.5 turns it into 1005 at level 1, while 0.95
  // keeps the id and raises the level to 2. Item 3005 gains a level even at 0.5.
  it.each([
    // dropped id, the draw, shown id and level
    [3005, 0.5, 3005, 2],
    [1004, 0.5, 1005, 1],
    [1004, 0.95, 1004, 2],
  ])('of %i with draw %f gives %i at level %i, once', (dropped, draw, id, level) => {
    const { game, ui } = boot();
    ui.createEquipGet(dropped);
    const screen = equipGetScreen(ui);
    if (!screen) throw new Error('no screen');
    game.engine.rngScript([draw]);
    game.engine.tapNode(screen.btn_upgrade);
    expect([screen.equipID, screen.level]).toEqual([id, level]);
    expect(screen.label_upgrade.text).toBe('Success');
    // The second tap must change neither id nor level, as the upgrade works once per drop.
    game.engine.tapNode(screen.btn_upgrade);
    expect([screen.equipID, screen.level]).toEqual([id, level]);
    game.engine.tapNode(screen.btn_exit);
    expect(ids(game.data.offline_equip)).toEqual([1001, id]);
  });
});

describe('kill gold', () => {
  /** The gold of the first kill of item 1-1. */
  function firstKillGold(changes: Changes): number {
    // Each call boots a game of its own, so the plain and the boosted amount both come from a
    // first kill.
    const { game } = boot(changes);
    const map = viewMgr.gameMap;
    for (let f = 0; f < 600 && map.enemyArray.length === 0; f++) game.engine.step();
    map.enemyArray[0].harmHp(LETHAL);
    const gold = map.levelEnemy.levelGold;
    return gold.base * 10 ** gold.cifang;
  }

  it('rises by the worn kill-gold items', () => {
    const plain = firstKillGold({});
    expect(plain).toBeGreaterThan(0);
    // A worn value of 0.5 adds half: gold of 10 would become 15.
    expect(firstKillGold({ equips_ability: { 8: { equipmentType: 8, value: 0.5 } } })).toBeCloseTo(plain * 1.5, 6);
  });
});

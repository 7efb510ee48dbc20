/*
 * Drives the equipment screen with taps and drags and compares the record in game.data with what
 * the screen shows and, in places, with the stored save. Bag cells and slots are described by
 * state numbers. In the bag 0 holds an item, 1 is free, 4 is for sale, 2 is closed and 6 is the
 * trash; among the slots 0 is worn, 3 is open and empty, 5 is the next to unlock and 2 is closed.
 * The cells belong to the screen, so it has to be opened before a test can reach them.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { textsOf } from '../hub/hubFixtures';
import { bagOf, bootEquip, drag, EMPTY, equipScreen, ids, item, noticeTypes, openEquip } from './equipFixtures';

describe('the equipment button', () => {
  it('below main-tower level 10 only tells when equipment opens', () => {
    // One short of the 10 that bootEquip sets; the changes are spread last there, so this value
    // wins.
    const { game, ui } = bootEquip({ generalBossId: 9 });
    game.engine.tapNode(viewMgr.gameMap.image_eq);
    expect(equipScreen(ui)).toBeUndefined();
    expect(noticeTypes(ui)).toEqual(['equipment_not_open']);
    expect(viewMgr.gameMap.isPause).toBe(false);
  });

  it('opens the screen over a paused battle; the exit resumes it and leaves nothing running', () => {
    const { game, ui } = bootEquip();
    const screen = openEquip(game, ui);
    expect(viewMgr.gameMap.isPause).toBe(true);
    game.engine.tapNode(screen.btn_exit);
    expect(equipScreen(ui)).toBeUndefined();
    expect(viewMgr.gameMap.isPause).toBe(false);
    // Checked after the exit, so whatever the screen started must have ended with it.
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('the first opening with the default fields', () => {
  it('shows the bag, the slots and no effect', () => {
    const { game, ui } = bootEquip();
    const s = openEquip(game, ui);
    const d = game.data;
    expect(d.offline_equip[0]).toMatchObject({ id: 1001, level: 1, value: 0.05 });
    expect(textsOf(s.offlineCells[0].box)).toContain('LV 1');
    // BAG_LOCKS is declared further down, which works because this callback runs after the module
    // has loaded. Read directly in the describe body, it would throw.
    expect(s.offlineCells.map((c) => c.lock.visible)).toEqual(BAG_LOCKS);
    // Cell 5 is the one for sale, and its plate shows the price that the buying tests pay.
    expect(s.offlineCells[5].plateLabel.text).toBe('-300');
    expect(s.offlineCells[27].trash.visible).toBe(true);
    expect(s.onlineCells[0].drop.visible).toBe(true);
    expect(s.onlineCells[1].plateLabel.text).toBe('Stage 15-6');
    // Only the next slot to unlock names its stage; the slots after it show a lock and no plate.
    expect(s.onlineCells.slice(2).every((c) => c.lock.visible && !c.plate.visible)).toBe(true);
    expect(s.label_effect.text).toBe('No Equipment');
  });
});

/**
 * True for cells 5 to 26: the one for sale and the closed ones behind it. Cells 0 to 4 are usable
 * and cell 27 is the trash, so neither shows a lock.
 */
const BAG_LOCKS = Array.from({ length: 28 }, (_, i) => i >= 5 && i <= 26);

describe('the slot unlock', () => {
  // A slot opens once its stage is passed, not when it is reached: at 15-6 slot 1 is still closed
  // and labelled with that very stage, while at 16-1 it is open and slot 2 is next.
  it.each([
    // progress, the first closed slot (10: all open), its label
    [15, 6, 1, 'Stage 15-6'],
    [16, 1, 2, 'Stage 20-7'],
    [55, 7, 9, 'Stage 55-7'],
    [56, 1, 10, ''],
  ])('at %i-%i closes slot %i first (%s)', (gameLevel, gameLevelItem, first, label) => {
    const { game, ui } = bootEquip({ gameLevel, gameLevelItem });
    const s = openEquip(game, ui);
    const states = game.data.online_equip_state;
    // Slots before the first closed one must be 3, that one 5 and the rest 2. With first at 10 the
    // last two cases never occur, so all ten must be 3. This holds only while nothing is worn,
    // since a worn slot is 0.
    expect(states.map((v, i) => (i < first ? v === 3 : i === first ? v === 5 : v === 2))).toEqual(Array(10).fill(true));
    if (first < 10) expect(s.onlineCells[first].plateLabel.text).toBe(label);
  });
});

describe('dragging a bag item', () => {
  it('onto the open slot wears it: the bag closes up, the effect shows, the save holds it', () => {
    const bag = [item(1001), item(1002), item(1003, 3), item(1004), item(1005)];
    // No free cells, so the five items fill the bag and the cell for sale follows at index 5.
    const { game, ui } = bootEquip(bagOf(bag, 0));
    const s = openEquip(game, ui);
    drag(game, s.offlineCells[2].box, s.onlineCells[0].box);
    const d = game.data;
    expect(ids(d.offline_equip)).toEqual([1001, 1002, 1004, 1005]);
    // The items behind the gap move up one cell, so the freed cell is the last usable one: four
    // filled, one free, then the one for sale.
    expect(d.offline_equip_state.slice(0, 6)).toEqual([0, 0, 0, 0, 1, 4]);
    expect(d.online_equip[0]).toMatchObject({ id: 1003, level: 3 });
    expect(d.online_equip_state[0]).toBe(0);
    expect(s.label_effect.text).toContain('21.0%');
    // The fixture items carry a value of 0, so the 0.21 of item 1003 at level 3 is worked out by
    // the game and not copied from the bag.
    expect(game.stored()?.equips_ability['1'].value).toBeCloseTo(0.21);
  });

  // The targets are functions because the cells exist only once the screen is open.
  it.each([
    ['a locked slot', (s: Screen) => s.onlineCells[2].box],
    ['another bag cell', (s: Screen) => s.offlineCells[3].box],
    ['the result square', (s: Screen) => s.box_result],
    ['the background', () => ({ x: 700, y: 1300 })],
  ])('onto %s sends it back, and the save changes only by the item now seen', (_, target) => {
    const { game, ui } = bootEquip(bagOf([item(1001), item(1002)]));
    const s = openEquip(game, ui);
    const before = game.stored() as GameRecord;
    drag(game, s.offlineCells[0].box, target(s));
    expect(ids(game.data.offline_equip)).toEqual([1001, 1002]);
    // The icon that follows the pointer must be gone from the screen after the drop.
    expect(s.children.filter((c) => c.constructor.name === 'EquipIcon')).toHaveLength(0);
    const [first, second] = before.offline_equip;
    // The save time is set to 0 on both sides, since it may differ between saves. The one other
    // difference allowed is the isnew flag of the first item, which the press marks as seen; the
    // second item stays as it was.
    expect({ ...game.stored(), save_time: 0 }).toEqual({
      ...before,
      save_time: 0,
      offline_equip: [{ ...first, isnew: false }, second],
    });
  });

  it('onto a worn item exchanges the two; two worn items of one type add up', () => {
    // Slot 0 wears 1003 and slot 1 is open and empty, so the first drag exchanges and the second
    // fills a slot.
    const { game, ui } = bootEquip({
      gameLevel: 16,
      ...bagOf([item(1001), item(1002), item(1001)]),
      online_equip: [item(1003), ...Array.from({ length: 9 }, () => EMPTY)],
      online_equip_state: [0, 3, 2, 2, 2, 2, 2, 2, 2, 2],
    });
    const s = openEquip(game, ui);
    drag(game, s.offlineCells[0].box, s.onlineCells[0].box);
    // The item taken off lands in the very cell the other came from, not at the end of the bag.
    expect(ids(game.data.offline_equip)).toEqual([1003, 1002, 1001]);
    drag(game, s.offlineCells[2].box, s.onlineCells[1].box);
    expect(ids(game.data.online_equip.slice(0, 2))).toEqual([1001, 1001]);
    // Two 1001 items at 0.05 each make 0.1, kept under their shared type 1.
    expect(game.data.equips_ability['1'].value).toBeCloseTo(0.1);
    expect(s.label_effect.text).toContain('10.0%');
  });

  it.each([
    ['an empty cell', (s: Screen) => s.offlineCells[2].box],
    ['the cell for sale', (s: Screen) => s.offlineCells[5].box],
    ['an open empty slot', (s: Screen) => s.onlineCells[0].box],
  ])('a drag from %s moves nothing', (_, from) => {
    const { game, ui } = bootEquip(bagOf([item(1001), item(1002)]));
    const s = openEquip(game, ui);
    drag(game, from(s), s.onlineCells[0].box);
    expect(ids(game.data.offline_equip)).toEqual([1001, 1002]);
    // State 3 means the slot is still open and empty.
    expect(game.data.online_equip_state[0]).toBe(3);
  });

  it('onto the trash asks first; YES removes it and closes the gap, NO keeps it', () => {
    const { game, ui } = bootEquip(bagOf([item(1001), item(1002), item(1003)]));
    const s = openEquip(game, ui);
    drag(game, s.offlineCells[0].box, s.offlineCells[27].box);
    expect(s.box_trash.visible).toBe(true);
    game.engine.tapNode(s.btn_trash_no);
    expect(ids(game.data.offline_equip)).toEqual([1001, 1002, 1003]);
    // The same drag is repeated because NO left the bag unchanged; 1001 is in cell 0 again.
    drag(game, s.offlineCells[0].box, s.offlineCells[27].box);
    game.engine.tapNode(s.btn_trash_yes);
    expect(ids(game.data.offline_equip)).toEqual([1002, 1003]);
    // Three filled cells become two, and the cell given up at the end turns free.
    expect(game.data.offline_equip_state.slice(0, 4)).toEqual([0, 0, 1, 1]);
  });

  it('a plain tap clears its NEW badge and shows its details after 300 ms', () => {
    const { game, ui } = bootEquip(bagOf([item(1003, 3, { isnew: true })]));
    const s = openEquip(game, ui);
    expect(s.offlineCells[0].box.children.some((c) => textsOf(c).includes('LV 3'))).toBe(true);
    game.engine.tapNode(s.offlineCells[0].box);
    // The badge clears with the tap itself, while the details are still hidden.
    expect(game.data.offline_equip[0].isnew).toBe(false);
    expect(s.box_info.visible).toBe(false);
    // A little over the 300 ms wait, so the delay has run out by the check.
    game.engine.runMs(320);
    expect(s.box_info.visible).toBe(true);
    expect(s.label_info_lv.text).toBe('[lv.3]');
    expect(s.label_info_text.text).toContain('21.0%');
  });
});

describe('an equipped item', () => {
  // Wears 1002 in slot 0 beside a bag with 1001 and the given number of free cells; 0 makes the
  // bag full.
  const worn = (free: number) => ({
    ...bagOf([item(1001)], free),
    online_equip: [item(1002), ...Array.from({ length: 9 }, () => EMPTY)],
    online_equip_state: [0, 5, 2, 2, 2, 2, 2, 2, 2, 2],
  });

  it('dragged onto the bag goes to its end and frees the slot', () => {
    const { game, ui } = bootEquip(worn(4));
    const s = openEquip(game, ui);
    // Cell 20 is a closed one, yet the item is accepted and goes behind 1001 in cell 1: the cell
    // it is dropped on does not set its place.
    drag(game, s.onlineCells[0].box, s.offlineCells[20].box);
    expect(ids(game.data.offline_equip)).toEqual([1001, 1002]);
    expect(game.data.online_equip_state[0]).toBe(3);
    expect(s.label_effect.text).toBe('No Equipment');
  });

  it('with a full bag stays worn, without a notice', () => {
    const { game, ui } = bootEquip(worn(0));
    const s = openEquip(game, ui);
    drag(game, s.onlineCells[0].box, s.offlineCells[1].box);
    expect(game.data.online_equip[0].id).toBe(1002);
    // Unlike a drop from a zombie, which reports a full bag, this refusal is silent.
    expect(noticeTypes(ui)).toEqual([]);
  });
});

describe('buying a bag cell', () => {
  // Each purchase moves the offer one cell on: with 300 diamonds cell 5 turns from 4 to 1, cell 6
  // from 2 to 4, and 0 diamonds remain. With 299 both cells and the diamonds stay as they were.
  it.each([
    [300, [1, 4], 0, []],
    [299, [4, 2], 299, ['no_enough_diamond']],
  ])('with %i diamonds', (diamond, cells, left, tips) => {
    const { game, ui } = bootEquip({ diamond });
    const s = openEquip(game, ui);
    game.engine.tapNode(s.offlineCells[5].box);
    expect(game.data.offline_equip_state.slice(5, 7)).toEqual(cells);
    expect(game.data.diamond).toBe(left);
    expect(noticeTypes(ui)).toEqual(tips);
  });

  it('the last one for sale is cell 26, after which none is', () => {
    // One item, 25 free cells, the one for sale at index 26 and the trash at 27: 28 in all.
    const states = [0, ...Array.from({ length: 25 }, () => 1), 4, 6];
    const { game, ui } = bootEquip({ diamond: 300, offline_equip_state: states });
    game.engine.tapNode(openEquip(game, ui).offlineCells[26].box);
    // The trash keeps its 6; the offer must not move on to it.
    expect(game.data.offline_equip_state.slice(25)).toEqual([1, 1, 6]);
  });
});

describe('the equipment red point', () => {
  it.each([
    ['nothing to wear', bagOf([], 5), false],
    ['an item and an open slot', bagOf([item(1001)]), true],
  ])('with %s is %s', (_, changes, on) => {
    const { game } = bootEquip(changes);
    // One frame runs before the red point is read.
    game.engine.step();
    expect(viewMgr.gameMap.ani_equip_reddot.visible).toBe(on);
  });
});

/**
 * The screen's type, taken from equipScreen without its undefined, so the class need not be
 * imported. The tables above can use it because types are resolved before anything runs.
 */
type Screen = NonNullable<ReturnType<typeof equipScreen>>;

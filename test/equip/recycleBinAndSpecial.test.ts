// The recycle bin and the special-tower pop-up, which live with the battle map.
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { RecycleBinTips } from '../../src/game/battle/RecycleBinTips';
import { SpecialShow } from '../../src/game/battle/SpecialShow';
import type { GameUi } from '../../src/game/hub/GameUi';
import { rectOf } from '../guide/guideFixtures';
import { textsOf } from '../hub/hubFixtures';
import type { BootedGame } from '../support/bootGame';
import { bootEquip, type Changes, noticeTypes } from './equipFixtures';

/** Above level 10 the picked-tower display, the bin included, shows at once. */
function boardAt(board: Record<string, number>, changes: Changes = {}) {
  // Level 11 is the lowest at which the display shows at once. The changes come last, so a test
  // can override the level or the board.
  const b = bootEquip({ gameLevel: 11, board_array: board, ...changes });
  return { ...b, map: viewMgr.gameMap };
}

/**
 * Cells count from 1, as in the id_6 keys of the board record, while the map's arrays count from
 * 0: cell 6 is boardArray[5] here and generalArray[5] in the checks.
 */
function cellCentre(cell: number): { x: number; y: number } {
  const dk = viewMgr.gameMap.boardArray[cell - 1].dk;
  return dk.localToGlobal(dk.width / 2, dk.height / 2);
}

/** Picks the tower of a board cell up and lets go over the bin. */
function dropOnBin(game: BootedGame, cell: number): void {
  const e = game.engine;
  const a = cellCentre(cell);
  const bin = viewMgr.gameMap.recycleBin.image;
  const z = bin.localToGlobal(bin.width / 2, bin.height / 2);
  e.press(a.x, a.y);
  // One frame passes with the tower held; then the pointer travels by way of the midpoint, so that
  // the game gets a drag and not a single jump.
  e.step();
  e.move((a.x + z.x) / 2, (a.y + z.y) / 2);
  e.move(z.x, z.y);
  e.release(z.x, z.y);
}

function tipsOf(ui: GameUi): RecycleBinTips | undefined {
  return ui.children.find((c): c is RecycleBinTips => c instanceof RecycleBinTips);
}

describe('the recycle bin', () => {
  it('shows while a tower is picked and hides when it is put back', () => {
    // A press without any movement picks the tower up, and releasing at the same point puts it
    // back.
    const { game, map } = boardAt({ id_6: 3 });
    const p = cellCentre(6);
    game.engine.press(p.x, p.y);
    expect(map.recycleBin.visible).toBe(true);
    game.engine.release(p.x, p.y);
    expect(map.recycleBin.visible).toBe(false);
  });

  it('says what it is for inside the window, clear of the quick shop that stands below it', () => {
    const { game, map, ui } = boardAt({ id_6: 3 });
    const p = cellCentre(6);
    game.engine.press(p.x, p.y);
    const label = rectOf(map.recycleBin.label);
    const cart = rectOf(ui.btn_shop);
    const stage = game.engine.stage;
    expect(map.recycleBin.label.text).toBe('Drag here to delete');
    // The limits are the window's visible edges, which may lie outside the 750-unit design frame.
    expect([label.left >= stage.visibleLeft, label.right <= stage.visibleRight]).toEqual([true, true]);
    // Two rectangles are clear of each other as soon as they are separated along one axis; edges
    // that merely touch count as clear.
    const apart =
      label.right <= cart.left || cart.right <= label.left || label.bottom <= cart.top || cart.bottom <= label.top;
    expect(apart).toBe(true);
  });

  // The literal types kept by "as const" let the button name index the confirmation once
  // "backdrop" has been ruled out.
  it.each([
    ['confirmed', 'btn_ok', undefined, ['general_remove']],
    ['cancelled', 'btn_cannel', 3, []],
    ['cancelled on the backdrop', 'backdrop', 3, []],
  ] as const)('deletes a tower only when %s', (_, button, left, tips) => {
    const { game, ui, map } = boardAt({ id_6: 3, id_7: 2 });
    dropOnBin(game, 6);
    const confirm = tipsOf(ui);
    if (!confirm) throw new Error('no confirmation');
    // While the question is open the tower is only hidden: it keeps its place in the array, so
    // cancelling can show it again. The battle is paused and the bin stays up.
    expect([map.generalArray[5]?.visible, map.isPause, map.recycleBin.visible]).toEqual([false, true, true]);
    if (button === 'backdrop') game.engine.tap(375, 1200);
    else game.engine.tapNode(confirm[button]);
    expect(tipsOf(ui)).toBeUndefined();
    // After a confirmed delete nothing is left at this index, so the optional chain gives
    // undefined, the value in that row.
    expect(map.generalArray[5]?.generalId).toBe(left);
    expect(noticeTypes(ui)).toEqual(tips);
    // An undefined boardId means that no tower is held any more.
    expect([map.isPause, map.recycleBin.visible, map.boardId]).toEqual([false, false, undefined]);
    if (left) expect(map.generalArray[5]?.visible).toBe(true);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('refuses to delete a special tower; only cancelling closes the confirmation', () => {
    const { game, ui, map } = boardAt({ id_6: 9001 });
    dropOnBin(game, 6);
    const confirm = tipsOf(ui) as RecycleBinTips;
    // Neither this tap nor OK may close the question. The notice list must hold exactly one
    // refusal, and the later check compares by identity, so a confirmation closed and opened anew
    // would fail.
    game.engine.tap(375, 500);
    game.engine.tapNode(confirm.btn_ok);
    expect(noticeTypes(ui)).toEqual(['no_delect']);
    expect(tipsOf(ui)).toBe(confirm);
    game.engine.tapNode(confirm.btn_cannel);
    expect(map.generalArray[5]?.generalId).toBe(9001);
  });
});

describe('a special tower won as a prize', () => {
  // The prize turns into diamonds when its tower already stands on the board: with 5 in hand, 9001
  // leads to 1005 and 9002 to 2005.
  it.each([
    [9001, 1000],
    [9002, 2000],
  ])('%i already on the board pays %i diamonds at once and places nothing', (id, diamonds) => {
    const { game, ui, map } = boardAt({ id_6: id }, { diamond: 5 });
    // The second argument lists the cells to place on, counted from 0; it is empty here.
    map.createGeneralSpecial(id, []);
    game.engine.step();
    const pop = ui.children.find((c): c is SpecialShow => c instanceof SpecialShow);
    if (!pop) throw new Error('no pop-up');
    expect(game.data.diamond).toBe(5 + diamonds);
    // The save must hold the payment while the pop-up is still open, so the diamonds do not depend
    // on its exit being tapped.
    expect(game.stored()?.diamond).toBe(5 + diamonds);
    expect(textsOf(pop)).toContain(String(diamonds));
    // Exactly one tower with this id: the old one stays and no second is added.
    expect(map.generalArray.filter((g) => g?.generalId === id)).toHaveLength(1);
    game.engine.tapNode(pop.btn_exit_2);
    expect(ui.children.some((c) => c instanceof SpecialShow)).toBe(false);
    expect(map.isPause).toBe(false);
  });

  it('placed on a free cell is saved before its build animation ends', () => {
    const { game, ui, map } = boardAt({});
    // Index 9 is the tenth cell, hence the key id_10 in the save and generalArray[9] on the map.
    map.createGeneralSpecial(9002, [9]);
    game.engine.step();
    expect(game.stored()?.board_array.id_10).toBe(9002);
    // After one frame the tower is in the save and in the array but still hidden; it shows once
    // the build animation has ended, within the 2000 ms run below.
    expect(map.generalArray[9]?.visible).toBe(false);
    game.engine.runMs(2000);
    expect(map.generalArray[9]?.visible).toBe(true);
    expect(ui.children.some((c) => c instanceof SpecialShow)).toBe(false);
  });
});

/*
 * Exercises the strengthening half of the equipment screen, where two inputs in strong_equip[0]
 * and [1] produce a result in strong_equip[2] that can be claimed after a wait. One button,
 * btn_strong, starts the wait, opens the pay-or-stop dialog while the wait runs, and claims once
 * can_recieve is set. Each test puts a record in place through start, scripts the draw where the
 * outcome matters, presses, and then moves engine time before reading the screen, the live data or
 * the stored save. The order matters: the dialog needs one tick after the start, and the draw must
 * be scripted before the press that uses it.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { EquipItem } from '../../src/game/core/GameData';
import type { GameEquip } from '../../src/game/equip/GameEquip';
import { bootGame, SECOND } from '../support/bootGame';
import {
  bagOf,
  bootEquip,
  type Changes,
  drag,
  EMPTY,
  equipScreen,
  ids,
  item,
  noticeTypes,
  openEquip,
} from './equipFixtures';

/** Inputs already in the squares, the bag holding the given items. */
function inputs(a: EquipItem, b: EquipItem, bag: EquipItem[] = [], free = 4): Changes {
  // The third square is EMPTY, which stands for no result yet, so the first press begins a new
  // strengthening. free sets how many empty cells the bag has besides its items, which decides
  // whether a stop can hand both inputs back.
  return { ...bagOf(bag, free), strong_equip: [a, b, EMPTY] };
}

/**
 * press taps the button of the screen opened here. Once that screen is closed, a test has to look
 * up the new one instead of calling press again.
 */
function start(changes: Changes) {
  const { game, ui } = bootEquip(changes);
  const s = openEquip(game, ui);
  return { game, ui, s, press: () => game.engine.tapNode(s.btn_strong) };
}

/**
 * Reads the square at call time, so call it after the action under test; a value kept from before
 * a press would be out of date.
 */
const result = (s: { game: { data: { strong_equip: EquipItem[] } } }) => s.game.data.strong_equip[2];

describe('the result of two inputs', () => {
  // The first two rows differ only in the draw: 0.1 keeps the id of input 1 and 0.9 that of input
  // 2. The wait is in seconds and doubles as the diamond price, so 300 reads as 05:00 and -300.
  it.each([
    // input 1, input 2, coin, result id and level, wait
    [item(1001), item(1006), 0.1, [1001, 3], 300],
    [item(1001), item(1006), 0.9, [1006, 3], 300],
    [item(1001, 5), item(1003), 0.5, [1003, 2], 900],
    [item(1002, 2), item(1007, 4), 0.5, [1007, 6], 600],
  ])('%o + %o (coin %f) gives %o after %i s', (a, b, coin, [id, level], wait) => {
    const t = start(inputs(a, b));
    // The script has to be in place before the press, because the result is already drawn and in
    // its square when the press returns.
    t.game.engine.rngScript([coin]);
    t.press();
    expect(result(t)).toMatchObject({ id, level, can_recieve: false });
    // The result is saved at the start of the wait, not at its end, so closing the game meanwhile
    // loses nothing.
    expect(t.game.stored()?.strong_equip[2].id).toBe(id);
    expect(t.s.label_timer.text).toBe(`${String(wait / 60).padStart(2, '0')}:00 is OK`);
    expect(t.s.label_price.text).toBe(`-${wait}`);
  });

  it('needs both inputs: with one the button takes no presses', () => {
    const t = start(inputs(item(1001), EMPTY));
    expect(t.s.btn_strong.disabled).toBe(true);
    t.press();
    expect(result(t).id).toBeUndefined();
  });
});

describe('finishing at once', () => {
  it('waits for the first tick, then charges the price once however often the dialog opens', () => {
    const t = start({ ...inputs(item(1001), item(1006)), diamond: 1000 });
    t.press();
    // No tick has passed since the first press, so this one raises the wait_init notice and opens
    // no dialog.
    t.press();
    expect(noticeTypes(t.ui)).toEqual(['wait_init']);
    t.game.engine.runMs(SECOND);
    t.press();
    expect(t.s.box_dialog.visible).toBe(true);
    expect(t.s.label_dialog_price.text).toBe('- 299');
    // Two refusals come before the OK. If each opening added another payment handler, three would
    // fire and leave 1000 - 3 * 299 = 103 diamonds instead of 1000 - 299 = 701.
    t.game.engine.tapNode(t.s.btn_dialog_no);
    t.press();
    t.game.engine.tapNode(t.s.btn_dialog_no);
    t.press();
    t.game.engine.tapNode(t.s.btn_dialog_ok);
    expect(t.game.data.diamond).toBe(701);
    expect(result(t).can_recieve).toBe(true);
    expect(viewMgr.gameUi.isStrongTimeOut).toBe(true);
    expect(t.s.btn_strong.skin).toBe('commonEN/btn_recieve.png');
  });

  it('with too few diamonds opens nothing', () => {
    const t = start({ ...inputs(item(1001), item(1006)), diamond: 10 });
    t.press();
    // The tick takes the test past the wait_init stage, so the refusal that follows comes from the
    // balance: 10 diamonds against a price of 299.
    t.game.engine.runMs(SECOND);
    t.press();
    expect(t.s.box_dialog.visible).toBe(false);
    expect(noticeTypes(t.ui)).toEqual(['no_enough_diamond']);
  });
});

describe('the wait', () => {
  it('goes on with the screen closed, lights the red point, and the claim puts the result in the bag', () => {
    const t = start(inputs(item(1001), item(1006), [item(1004)]));
    t.game.engine.rngScript([0.1]);
    t.press();
    t.game.engine.tapNode(t.s.btn_exit);
    // The battle holds still, so no wave's end opens a screen over the button meanwhile.
    viewMgr.gameMap.changeGameState('pause');
    // Two seconds more than the 300-second wait, so the end does not hang on the exact tick.
    t.game.engine.runMs(302 * SECOND);
    expect(result(t).can_recieve).toBe(true);
    expect(t.game.stored()?.strong_equip[2].can_recieve).toBe(true);
    expect(viewMgr.gameMap.ani_equip_reddot.visible).toBe(true);
    // A supply drop may fly over the button by now; the screen opens the same through its hub operation.
    t.ui.createEquip();
    // The first screen was closed above, so t.s is stale and the claim must go through the new
    // screen.
    const again = equipScreen(t.ui) as GameEquip;
    expect(again.btn_strong.skin).toBe('commonEN/btn_recieve.png');
    t.game.engine.tapNode(again.btn_strong);
    const d = t.game.data;
    // The draw of 0.1 chose input 1, and the claim appends it after the item already in the bag.
    // Both inputs are used up.
    expect(ids(d.offline_equip)).toEqual([1004, 1001]);
    expect(d.offline_equip[1]).toMatchObject({ level: 3, isnew: false });
    expect(d.offline_equip[1].can_recieve).toBeUndefined();
    expect(ids(d.strong_equip)).toEqual([undefined, undefined, undefined]);
    // Nothing is left to claim, so the red point goes (the bag has no open slot to fill either).
    expect(viewMgr.gameUi.isStrongTimeOut).toBe(false);
    expect(t.game.engine.leaks()).toEqual([]);
  });

  it('that ended while the game was closed shows ready on opening and lights the red point', () => {
    const t = start(inputs(item(1001), item(1006)));
    t.press();
    const saved = t.game.stored();
    if (!saved) throw new Error('nothing saved');
    // Moving the saved start back an hour makes the 300-second wait long over before the game
    // boots. The second boot has its own main screen, hence viewMgr.gameUi rather than t.ui.
    const game = bootGame({ save: { ...saved, strong_equip_timer: saved.strong_equip_timer - 3600 * SECOND } });
    const s = openEquip(game, viewMgr.gameUi);
    expect(s.btn_strong.skin).toBe('commonEN/btn_recieve.png');
    expect(s.label_timer.visible).toBe(false);
    expect(viewMgr.gameUi.isStrongTimeOut).toBe(true);
  });

  it('after a clock set back counts no time gone rather than more time to wait', () => {
    const t = start(inputs(item(1001), item(1006)));
    t.press();
    // The start now lies an hour ahead, so the elapsed time is negative. Without a floor at zero
    // the price would grow to about 300 + 3600.
    t.game.data.strong_equip_timer += 3600 * SECOND;
    t.game.engine.runMs(SECOND);
    expect(t.s.label_price.text).toBe('-300');
  });
});

describe('stopping', () => {
  it('returns input 1 and then input 2 after the bag items and discards the result', () => {
    const t = start({ ...inputs(item(1001), item(1006), [item(1004)]), diamond: 500 });
    t.press();
    t.game.engine.runMs(SECOND);
    t.press();
    t.game.engine.tapNode(t.s.btn_dialog_stop);
    expect(ids(t.game.data.offline_equip)).toEqual([1004, 1001, 1006]);
    expect(ids(t.game.data.strong_equip)).toEqual([undefined, undefined, undefined]);
    // Stopping is free: the 500 diamonds are untouched, although the dialog also offered to finish
    // for a price.
    expect(t.game.data.diamond).toBe(500);
    expect(t.s.btn_strong.disabled).toBe(true);
  });

  it('with one empty bag cell is refused', () => {
    // A stop returns two items, so a single empty cell is not enough; the refusal leaves the
    // strengthening running.
    const t = start({ ...inputs(item(1001), item(1006), [item(1004)], 1), diamond: 500 });
    t.press();
    t.game.engine.runMs(SECOND);
    t.press();
    t.game.engine.tapNode(t.s.btn_dialog_stop);
    expect(noticeTypes(t.ui)).toEqual(['equipment_no']);
    // No draw is scripted here, so the id 1001 rests on the default draw of the booted game.
    expect(result(t).id).toBe(1001);
  });
});

describe('while a result exists the inputs stay bound', () => {
  // Swapping the strengthened inputs for junk before the claim would keep both strong items and the result.
  it.each([
    ['a bag item onto an input', (s: GameEquip) => [s.offlineCells[0].box, s.box_strong_1], 'strong_is_timing'],
    ['a worn item onto an input', (s: GameEquip) => [s.onlineCells[0].box, s.box_strong_2], 'strong_is_timing'],
    ['an input onto a worn item', (s: GameEquip) => [s.box_strong_1, s.onlineCells[0].box], 'strong_is_timing'],
    ['an input onto the bag', (s: GameEquip) => [s.box_strong_1, s.offlineCells[3].box], 'strong_is_timing'],
  ])('%s is refused', (_, pair, tip) => {
    const t = start({
      ...inputs(item(1005, 9), item(1010, 9), [item(1001)]),
      online_equip: [item(1002), ...Array.from({ length: 9 }, () => EMPTY)],
      online_equip_state: [0, 5, 2, 2, 2, 2, 2, 2, 2, 2],
    });
    t.press();
    // The rows hold functions because the squares exist only once the screen is open.
    const [from, to] = pair(t.s);
    drag(t.game, from, to);
    expect(noticeTypes(t.ui)).toEqual([tip]);
    // The third id is compared with itself, since the draw is unscripted; the check is that both
    // inputs kept their places.
    expect(ids(t.game.data.strong_equip)).toEqual([1005, 1010, result(t).id]);
    expect(ids(t.game.data.offline_equip)).toEqual([1001]);
    expect(t.game.data.online_equip[0].id).toBe(1002);
  });

  it('a ready result refuses a drag-out with its own notice', () => {
    const t = start({ ...inputs(item(1001), item(1006)), diamond: 500 });
    t.press();
    t.game.engine.runMs(SECOND);
    t.press();
    t.game.engine.tapNode(t.s.btn_dialog_ok);
    drag(t.game, t.s.box_strong_1, t.s.offlineCells[5].box);
    expect(noticeTypes(t.ui)).toEqual(['equip_had_stronged']);
  });
});

describe('the input squares without a result', () => {
  it('take a bag item, exchange the two inputs, and give an input back to the bag', () => {
    const { game, ui } = bootEquip(bagOf([item(1001), item(1002), item(1003)]));
    const s = openEquip(game, ui);
    drag(game, s.offlineCells[0].box, s.box_strong_1);
    // The bag closed up after the first drag, so cell 0 now holds 1002.
    drag(game, s.offlineCells[0].box, s.box_strong_2);
    expect(ids(game.data.strong_equip)).toEqual([1001, 1002, undefined]);
    expect(s.btn_strong.disabled).toBe(false);
    drag(game, s.box_strong_1, s.box_strong_2);
    expect(ids(game.data.strong_equip)).toEqual([1002, 1001, undefined]);
    // A drop at this point, given as coordinates instead of a cell, still sends the input to the
    // end of the bag, after 1003.
    drag(game, s.box_strong_2, { x: 700, y: 1300 });
    expect(ids(game.data.offline_equip)).toEqual([1003, 1001]);
    expect(s.btn_strong.disabled).toBe(true);
    expect(equipScreen(ui)).toBe(s);
  });
});

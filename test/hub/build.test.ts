/*
 * Drives the build button, its refilling reserve of charges and the quick shop through taps on a
 * booted game, then reads the result from the game data, the board and the labels. Cases start
 * from a save built by the shared fixtures, with single fields changed to reach an edge such as an
 * empty reserve or a full board. The board is read through viewMgr, which points at the game
 * booted last, so a case that boots twice reads the second board after the second boot. Time
 * passes only when a case steps the engine, which lets the refill be pinned to an exact frame.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameGuide } from '../../src/game/hub/GameGuide';
import { bootGame } from '../support/bootGame';
import { bootPastTutorial, notices } from './hubFixtures';

/**
 * Values are unknown so that a case can write any saved field in the raw form it has in the save,
 * such as a board_array keyed by cell.
 */
type Changes = Partial<Record<keyof GameRecord, unknown>>;

/** The tower levels on the 20 board cells, by cell number 1..20; empty cells left out. */
function board(): Record<string, number> {
  // The slice stops at 20 because index 20 of generalArray is the main tower, which is no board
  // cell. Keys are shifted by one to match board_array in the save: index 5 becomes id_6.
  const out: Record<string, number> = {};
  viewMgr.gameMap.generalArray.slice(0, 20).forEach((g, i) => {
    if (g) out[`id_${i + 1}`] = g.generalId;
  });
  return out;
}

/**
 * Counts occupied cells whatever their level, so a merge would lower it by one and a build raises
 * it by one.
 */
function towerCount(): number {
  return Object.keys(board()).length;
}

// A new player's unlocked cells are 6, 7, 10, 11, 14 and 15; the first four hold level-1 towers.
const FULL_BOARD = { id_6: 1, id_7: 1, id_10: 1, id_11: 1, id_14: 2, id_15: 2 };
// A draw that neither hits the build offer's chance nor the research: the build level as it stands.
const PLAIN_ROLL = [0.5, 0.5, 0.5];

describe('the build button', () => {
  it('spends one charge per press and places a tower of the build level', () => {
    const { game, ui } = bootPastTutorial();
    game.engine.rngScript(PLAIN_ROLL);
    // The save starts with two charges and four level-1 towers, so one press leaves one charge and
    // five towers. The rolls have to be scripted before the tap, since the tap uses them up.
    game.engine.tapNode(ui.btn_add);
    expect(game.data.buildNow).toBe(1);
    expect(towerCount()).toBe(5);
    expect(Object.values(board()).filter((lv) => lv === 1)).toHaveLength(5);
    expect(ui.label_build.text).toBe('(1/4)');
  });

  it('builds once for two taps within the press animation, and again after it', () => {
    const { game, ui } = bootPastTutorial();
    game.engine.tapNode(ui.btn_add);
    // No time passes between these two taps, so the second falls inside the press animation and
    // must cost nothing. 100 ms later a tap counts again and takes the last charge.
    game.engine.tapNode(ui.btn_add);
    expect([game.data.buildNow, towerCount()]).toEqual([1, 5]);
    game.engine.runMs(100);
    game.engine.tapNode(ui.btn_add);
    expect([game.data.buildNow, towerCount()]).toEqual([0, 6]);
  });

  it.each<[string, Changes, string | undefined]>([
    ['an empty reserve', { buildNow: 0 }, undefined],
    ['a full board', { board_array: FULL_BOARD }, 'no_board'],
  ])('with %s spends nothing', (_case, changes, notice) => {
    const { game, ui } = bootPastTutorial({}, changes);
    // Taken after boot and not written as numbers, because the two cases start from different
    // reserves and boards.
    const before = [game.data.buildNow, towerCount()];
    game.engine.tapNode(ui.btn_add);
    expect([game.data.buildNow, towerCount()]).toEqual(before);
    // An empty reserve expects no notice at all, so an empty list is compared there; the full
    // board expects exactly one.
    expect(notices(ui).map((n) => n.data.type)).toEqual(notice ? [notice] : []);
  });
});

describe('the build reserve', () => {
  // Each tap takes 42 frames off the 600-frame refill: 5 taps leave 600 - 210 = 390, and 14 leave
  // 600 - 588 = 12. The 15th would give -30, hence the floor of one frame.
  it.each([
    [0, 600],
    [1, 558],
    [5, 390],
    [14, 12],
    // From the 15th tap on, the refill time would be below zero; it stays at one frame.
    [15, 1],
    [40, 1],
  ])('after %i speed-up taps on the empty reserve refills in %i frames, with a full bar', (taps, frames) => {
    const { game, ui } = bootPastTutorial({}, { buildNow: 0 });
    for (let i = 0; i < taps; i++) game.engine.tapNode(ui.btn_add);
    // Stopping one frame short and then stepping once proves the exact frame; a single long step
    // would also pass for a refill that came too early.
    game.engine.step(frames - 1);
    expect(game.data.buildNow).toBe(0);
    game.engine.step();
    expect(game.data.buildNow).toBe(1);
    expect(ui.build_bar.value).toBe(1);
    expect(ui.label_build.text).toBe('(1/4)');
  });

  it('counts the next charge from the full time again once a charge is in', () => {
    const { game, ui } = bootPastTutorial({}, { buildNow: 0 });
    for (let i = 0; i < 20; i++) game.engine.tapNode(ui.btn_add);
    // Twenty taps bring the first charge in on the next frame. The 599 frames after it must not
    // yield a second one, which shows that the speed-up is not carried over; frame 600 does.
    game.engine.step(1 + 599);
    expect(game.data.buildNow).toBe(1);
    game.engine.step();
    expect(game.data.buildNow).toBe(2);
  });

  it.each([
    [0, 1, 1],
    [4, 1, 1],
    [5, 1, 0],
    // Every further tap makes a pointer and takes it away at once, until six have been made.
    [6, 2, 0],
    [20, 6, 0],
  ])(
    'at main level 3, %i taps on the empty reserve have made %i speed-up pointers, %i showing',
    (taps, made, showing) => {
      const { game, ui } = bootPastTutorial({}, { buildNow: 0 });
      // The pointer is made by a frame and not by a tap: with no taps at all, one has already been
      // made and is showing.
      game.engine.step();
      for (let i = 0; i < taps; i++) game.engine.tapNode(ui.btn_add);
      expect(ui.showClickMeTimes).toBe(made);
      // GameGuide serves several pointers, so the id picks out the speed-up one. The count made
      // and the count showing differ once taps start removing them.
      expect(ui.children.filter((c) => c instanceof GameGuide && c.id === 8)).toHaveLength(showing);
    },
  );

  it('stays as it is before the build step has started and once it is full', () => {
    // A new player: the build step starts only after the first merge.
    const newPlayer = bootGame();
    // 700 frames is more than one full refill of 600, so a running timer would have shown itself
    // by now.
    newPlayer.engine.step(700);
    expect(newPlayer.data.buildNow).toBe(2);
    const full = bootPastTutorial({}, { buildNow: 4 });
    full.game.engine.step(700);
    expect(full.game.data.buildNow).toBe(4);
  });
});

describe('the quick shop', () => {
  // The changes are spread last, so a case can override the level or the research step. g_6 is the
  // shop's tutorial step and stands as done unless a case says otherwise.
  const atLevel5 = (changes: Changes, g_6 = '1/1') =>
    bootPastTutorial({ g_6 }, { generalBossId: 5, guide_keyan: '1/1', ...changes });

  it('sells the tower four levels below the main tower, and a restart keeps what was paid for', () => {
    const { game, ui } = atLevel5({ gold: { base: 160, cifang: 0 } });
    expect(ui.general_icon.skin).toBe('general/general_1.png');
    // 160 gold against a price of 160 is the lowest amount that still buys. The next price is 200
    // with nothing left, so the label turns from white to red.
    expect([ui.general_price.text, ui.general_price.color]).toEqual(['160', '#ffffff']);
    game.engine.tapNode(ui.btn_general);
    expect(game.data.gold).toEqual({ base: 0, cifang: 0 });
    expect(towerCount()).toBe(5);
    expect(ui.general_price.text).toBe('200');
    expect(ui.general_price.color).toBe('#ff3140');
    // The save already holds the tower and the raised price, not only the payment.
    const again = bootGame({ save: JSON.stringify(game.stored()) });
    expect(again.data.gold).toEqual({ base: 0, cifang: 0 });
    expect(again.data.shop_gold_buy[0]).toBe(2);
    expect(towerCount()).toBe(5);
  });

  it.each<[string, Changes, string, string | undefined]>([
    ['gold below the price', { gold: { base: 159, cifang: 0 } }, '1/1', undefined],
    ['a full board', { gold: { base: 160, cifang: 0 }, board_array: FULL_BOARD }, '1/1', 'no_board'],
    ['the shop step not started', { gold: { base: 160, cifang: 0 } }, '0/0', 'unlock_shop'],
  ])('buys nothing with %s', (_case, changes, g_6, notice) => {
    const { game, ui } = atLevel5(changes, g_6);
    const gold = game.data.gold;
    const before = towerCount();
    game.engine.tapNode(ui.btn_general);
    expect(game.data.gold).toEqual(gold);
    // shop_gold_buy starts at 1 and goes to 2 on a purchase, so an unchanged 1 shows that the
    // price was not raised either.
    expect([towerCount(), game.data.shop_gold_buy[0]]).toEqual([before, 1]);
    expect(notices(ui).map((n) => n.data.type)).toEqual(notice ? [notice] : []);
  });

  it('sells nothing below main-tower level 5', () => {
    // The fixture's main tower is at level 3, and four levels below that there is no tower, so the
    // id on sale is 0.
    const { ui } = bootPastTutorial({ g_6: '1/1' });
    expect(ui.buy_generalId).toBe(0);
  });
});

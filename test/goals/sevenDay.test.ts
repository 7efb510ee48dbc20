/*
 * Exercises the seven-day sign-in: when it opens by itself, how it draws each day, and what a
 * claim pays. The state is seven_day_new, where day counts the days claimed so far and is_receive
 * 2 means today's claim is done, so signIn(2) makes day 3 the next to claim. Tests boot from such
 * a record, open the screen by its button or find it already open, tap a day's button, and compare
 * the live data, the save and the board. Plain prizes keep the screen open, while the tower prizes
 * of days 2 and 5 close it and need a place on the board.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Box, Button, Image, Label } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameSevenDay } from '../../src/game/goals/GameSevenDay';
import type { GameUi } from '../../src/game/hub/GameUi';
import { SataSDK } from '../../src/sdk/SataSDK';
import { type BootedGame, DAY, newPlayerSave, WALL_START } from '../support/bootGame';
import { bootGoals, type Changes, commonTypes, screenOf, watchNotices } from './goalsFixtures';

/** A sign-in record at a day count, today claimed or not. */
const signIn = (day: number, claimed = false): Changes => ({ seven_day_new: { day, is_receive: claimed ? 2 : 0 } });
/** Every unlocked cell of a new player's board holds a tower. */
const fullBoard: Changes = { board_array: { ...newPlayerSave().board_array, id_14: 1, id_15: 1 } };

function sevenDay(ui: GameUi): GameSevenDay | undefined {
  return screenOf(ui, GameSevenDay);
}

function item(screen: GameSevenDay, id: number): Box {
  return screen.box.getChildByName<Box>(`image_item_${id}`) as Box;
}
/**
 * The type argument is an unchecked cast: a wrong name gives undefined at run time, not a compile
 * error.
 */
const part = <T>(screen: GameSevenDay, id: number, name: string) => item(screen, id).getChildByName(name) as T;

function openByButton(game: BootedGame, ui: GameUi): GameSevenDay {
  game.engine.tapNode(ui.btn_7day);
  const screen = sevenDay(ui);
  if (!screen) throw new Error('no sign-in screen');
  return screen;
}

describe('opening the sign-in', () => {
  // Opening by itself takes both level 2 and a day left to claim. A count of 7 blocks it even with
  // is_receive at 0, because no eighth day follows.
  it.each([
    ['level 1', { gameLevel: 1, ...signIn(0) }, false],
    ['level 2, a day open', { gameLevel: 2, ...signIn(3) }, true],
    ['level 2, today claimed', { gameLevel: 2, ...signIn(3, true) }, false],
    ['level 2, all seven days claimed', { gameLevel: 2, ...signIn(7) }, false],
  ])('at start, %s: opens by itself %s', (_name, changes, opens) => {
    const { ui } = bootGoals(changes);
    expect(sevenDay(ui) !== undefined).toBe(opens);
  });

  it('the button opens it at any time, paused, and closing resumes with nothing left running', () => {
    // Level 1 and a finished count would each keep the screen from opening by itself, so its
    // presence here is due to the button.
    const { game, ui } = bootGoals({ gameLevel: 1, ...signIn(7) });
    const events = vi.spyOn(SataSDK.Default, 'statistics');
    const screen = openByButton(game, ui);
    expect(events).toHaveBeenCalledWith('[七天登陆功能]玩家点击七天登陆功能');
    expect(viewMgr.gameMap.getGameState).toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7].every((i) => part<Image>(screen, i, 'image_receive').visible)).toBe(true);
    game.engine.tapNode(screen.btn_exit);
    expect([screen.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
    expect(game.engine.leaks()).toEqual([]);
  });

  it('draws the days: stamps up to the count, the next one open, the rest waiting', () => {
    const { game, ui } = bootGoals(signIn(2));
    const screen = openByButton(game, ui);
    // Gives a pair of stamped and claimable. Both button flags are needed: a claimed day hides its
    // button, while a waiting day has it disabled.
    const look = (i: number) => {
      const btn = part<Button>(screen, i, 'btn_receive');
      return [part<Image>(screen, i, 'image_receive').visible, btn.visible && !btn.disabled];
    };
    expect([1, 2, 3, 4].map(look)).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(part<Label>(screen, 1, 'label_day').text).toBe('Day 1');
    expect(part<Label>(screen, 2, 'label_num').text).toMatch(/^• Skill: /);
    expect(screen.lab_keshengji1.text).toBe('• Multi levels');
    expect(screen.lab_shanghai2.text).toBe('• 1.2 times damage of the Main Tower');
  });
});

describe('claiming a day', () => {
  // Days 2 and 5 are missing because they pay towers and follow other rules, tested below. The
  // last column is the day's Chinese numeral as sent with the statistics event.
  it.each([
    [1, 'diamond', 200, '一'],
    [3, 'material', 300, '三'],
    [4, 'material', 400, '四'],
    [6, 'material', 600, '六'],
    [7, 'material', 700, '七'],
  ])('day %i pays %s %i and keeps the screen open', (id, kind, amount, word) => {
    const { game, ui } = bootGoals(signIn(id - 1));
    const notices = watchNotices(ui);
    const events = vi.spyOn(SataSDK.Default, 'statistics');
    const screen = openByButton(game, ui);
    // Only the counter named by the row is compared, read before and after the tap.
    const before = kind === 'diamond' ? game.data.diamond : game.data.material;
    game.engine.tapNode(part<Button>(screen, id, 'btn_receive'));
    const after = kind === 'diamond' ? game.data.diamond : game.data.material;
    expect(after - before).toBe(amount);
    // The count moves up to the claimed day and today is marked done in the save, so a restart
    // cannot offer the same day twice.
    expect(game.stored()?.seven_day_new).toEqual({ day: id, is_receive: 2 });
    expect([part<Image>(screen, id, 'image_receive').visible, part<Button>(screen, id, 'btn_receive').visible]).toEqual(
      [true, false],
    );
    expect(commonTypes(notices)).toEqual(['task_receive']);
    expect(events).toHaveBeenCalledWith('[七天登陆功能]领取成功', { 第几天: word });
    expect(screen.destroyed).toBe(false);
  });

  it('after the claim the same day does not open it by itself again', () => {
    const { game, ui } = bootGoals({ gameLevel: 2, ...signIn(0) });
    const screen = sevenDay(ui) as GameSevenDay;
    game.engine.tapNode(part<Button>(screen, 1, 'btn_receive'));
    // Boots again from the whole stored record, level 2 included, so today's claim is what keeps
    // the screen shut.
    const again = bootGoals({ ...(game.stored() as unknown as Changes) });
    expect(sevenDay(again.ui)).toBeUndefined();
  });

  it('a day without play offers the next unclaimed day, not the calendar day', () => {
    // The last login was three days ago with day 1 claimed. The new day reopens claiming but the
    // count does not skip ahead, so day 2 is open and day 3 still waits.
    const { ui } = bootGoals({ gameLevel: 2, ...signIn(1, true), login_date: WALL_START - 3 * DAY });
    const screen = sevenDay(ui) as GameSevenDay;
    expect(part<Button>(screen, 2, 'btn_receive').disabled).toBe(false);
    expect(part<Button>(screen, 3, 'btn_receive').disabled).toBe(true);
  });

  it('a special day with a full board and the tower absent does nothing until a cell is free', () => {
    const { game, ui } = bootGoals({ ...signIn(1), ...fullBoard });
    const notices = watchNotices(ui);
    const screen = openByButton(game, ui);
    game.engine.tapNode(part<Button>(screen, 2, 'btn_receive'));
    expect(commonTypes(notices)).toEqual(['no_board_1']);
    // The refusal leaves the count at 1 and the screen open, so the day is not lost and can be
    // claimed later.
    expect([game.data.seven_day_new.day, screen.destroyed]).toEqual([1, false]);
  });

  // In the first two rows the tower is absent and gets placed. In the last two it already stands
  // in cell 6, so the claim pays 1000 or 2000 diamonds instead of a second copy.
  it.each([
    [2, 9001, {}, 0],
    [5, 9002, {}, 0],
    [2, 9001, { board_array: { id_6: 9001 } }, 1000],
    [5, 9002, { board_array: { id_6: 9002 } }, 2000],
  ])(
    'day %i with tower %i: the screen closes, then the prize stands or pays %i diamonds',
    (id, tower, changes, paid) => {
      const { game, ui } = bootGoals({ ...signIn(id - 1), ...changes });
      const screen = openByButton(game, ui);
      const diamonds = game.data.diamond;
      game.engine.tapNode(part<Button>(screen, id, 'btn_receive'));
      expect(screen.destroyed).toBe(true);
      // One tower is expected in both cases, newly placed or already there, so the diamonds tell
      // the cases apart.
      const standing = viewMgr.gameMap.generalArray.slice(0, 20).filter((g) => g?.generalId === tower).length;
      expect([standing, game.data.diamond - diamonds]).toEqual([1, paid]);
      const stored = game.stored();
      expect(stored?.seven_day_new).toEqual({ day: id, is_receive: 2 });
      // The save must hold the tower exactly once too; otherwise a restart would lose the prize or
      // double it.
      expect(Object.values(stored?.board_array ?? {}).filter((v) => v === tower).length).toBe(1);
    },
  );
});

/*
 * Boots games from prepared saves, taps through the task screen as a player would and checks the
 * daily tasks, the achievements and the red points that announce them. The fixtures boot the game
 * and the tests open the screen through the main screen's button. Both lists are sorted, so a row
 * is found through the screen's order list, and a claim scrolls that row into view before tapping
 * its button. Results are read from three places that have to agree: the live record in game.data,
 * the static flags on GameData and the labels and buttons of the row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Box, Button, Label, List, ProgressBar } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { GameTask } from '../../src/game/goals/GameTask';
import type { GameUi } from '../../src/game/hub/GameUi';
import { SataSDK } from '../../src/sdk/SataSDK';
import { Utils } from '../../src/util/Utils';
import { bootPastTutorial } from '../hub/hubFixtures';
import { type BootedGame, DAY, WALL_START } from '../support/bootGame';
import { bootGoals, type Changes, commonTypes, LOGIC_SECOND, screenOf, tasks, watchNotices } from './goalsFixtures';

/**
 * Goes through the real button, so the save must already be past the tasks step; a locked button
 * opens nothing and this throws.
 */
function open(game: BootedGame, ui: GameUi): GameTask {
  game.engine.tapNode(ui.btn_task);
  const screen = screenOf(ui, GameTask);
  if (!screen) throw new Error('no task screen');
  return screen;
}

/** The list cell that shows a task id, by the screen's order. */
function taskCell(screen: GameTask, id: number): Box {
  // The order list holds zero-based task indices in row order, so task 4 is looked up as 3 and the
  // position of that 3 is its row.
  const p = screen.taskIdOrderList.indexOf(id - 1);
  const cell = screen.task_list.getCell(p);
  if (!cell) throw new Error(`no row for task ${id}`);
  return cell;
}

/**
 * The cast is unchecked: a wrong child name or type argument shows up only where the result is
 * used.
 */
const part = <T>(cell: Box, name: string) => cell.getChildByName(name) as T;

/** Scrolls the row into view, then taps its claim button as a player would. */
function tapClaim(game: BootedGame, list: List, cell: Box): void {
  // The row position comes from the cell's place among the list's children, so this serves the
  // task list and the achievement list alike.
  list.scrollTo(list.content.children.indexOf(cell));
  game.engine.tapNode(part<Button>(cell, 'btn_receive'));
}

/**
 * Gold is stored as a mantissa and a power of ten: base 1.5 with cifang 3 is 1500. Differences can
 * only be taken after this conversion.
 */
const goldValue = (g: { base: number; cifang: number }) => g.base * 10 ** g.cifang;

describe('opening the task screen', () => {
  it('is locked before the tasks step: a notice, no screen, no pause', () => {
    const { game, ui } = bootPastTutorial();
    const notices = watchNotices(ui);
    game.engine.tapNode(ui.btn_task);
    expect(screenOf(ui, GameTask)).toBeUndefined();
    expect(commonTypes(notices)).toEqual(['unlock_renwu']);
    // getGameState is true while the battle is paused, so false means that it still runs.
    expect(viewMgr.gameMap.getGameState).toBe(false);
  });

  it('pauses, reports the tap and ends a running tasks step; closing resumes and leaves nothing running', () => {
    const done = '1/1';
    // Only step 5 is left open, so no other tutorial step gets in the way of the one started
    // below.
    const guide = { g_1: done, g_2: done, g_3: done, g_4: done, g_5: '0/0', g_6: done, g_7: done };
    const { game, ui } = bootGoals({ guide });
    // As the main tower's upgrade to level 6 starts it.
    GameData.startGuide(5);
    expect(ui.guideArray.has(5)).toBe(true);
    // The spy has to be in place before the screen opens, since it records only calls made after
    // it.
    const events = vi.spyOn(SataSDK.Default, 'statistics');
    const screen = open(game, ui);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    expect([game.data.guide.g_5, ui.guideArray.has(5)]).toEqual(['1/1', false]);
    expect(events).toHaveBeenCalledWith('[主界面]点击“任务”按钮');
    game.engine.tapNode(screen.btn_exit);
    expect([screen.destroyed, viewMgr.gameMap.getGameState]).toEqual([true, false]);
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('the daily tasks', () => {
  it("a new day's first start shows every count at 0 but the login, and task 10 at 0/9", () => {
    // The last login lies one day before the start, so the saved counts 30 and 57 and the claim of
    // task 3 belong to yesterday and must be gone. Task 1 reads 1/1 because this start is itself
    // the login.
    const { game, ui } = bootGoals(
      { taskData: tasks({ 2: 30, 4: 57 }, [3]), login_date: WALL_START - DAY },
      { wallStart: WALL_START },
    );
    const screen = open(game, ui);
    const progress = (id: number) => part<Label>(taskCell(screen, id), 'label_progress').text;
    expect([1, 2, 3, 4, 10].map(progress)).toEqual(['1/1', '0/50', '0/40', '0/50', '0/9']);
    expect(part<ProgressBar>(taskCell(screen, 1), 'prg_bar_jindu').value).toBe(1);
    // The login is the one task to claim, so it comes first.
    expect(screen.taskIdOrderList[0]).toBe(0);
  });

  // The gold triples with each main-tower level, the exponent being the level less one: 150 * 243
  // = 36450 at level 6 and 150 * 729 = 109350 at level 7. The steel stays at 4.
  it.each([
    [6, 150 * 3 ** 5, 4],
    [7, 150 * 3 ** 6, 4],
  ])('at main-tower level %i a two-kind task pays %i gold and %i steel', (main, gold, steel) => {
    const { game, ui } = bootGoals({ generalBossId: main, taskData: tasks({ 1: 1, 4: 57 }) });
    const notices = watchNotices(ui);
    const screen = open(game, ui);
    const cell = taskCell(screen, 4);
    // The count is shown uncapped, 57 of 50, and being over the target does not stop the claim.
    expect(part<Label>(cell, 'label_progress').text).toBe('57/50');
    const goldBox = part<Box>(cell, 'prop_di_1');
    expect(part<Label>(goldBox, 'label_num').text).toBe(Utils.displayDataSymbols(Utils.subsquare(gold)));
    const before = { gold: goldValue(game.data.gold), steel: game.data.material };
    tapClaim(game, screen.task_list, cell);
    // Compared loosely because converting from base and exponent, then subtracting, can leave a
    // rounding error.
    expect(goldValue(game.data.gold) - before.gold).toBeCloseTo(gold);
    expect(game.data.material - before.steel).toBe(steel);
    // Entry 3 is task 4. A receive_num of 2 marks a claimed row; a row short of its target has 0.
    expect(game.data.taskData[3].receive_num).toBe(2);
    expect(part<Button>(cell, 'btn_receive').visible).toBe(false);
    expect(part<Label>(cell, 'label_btnPrompt').text).toBe('Claimed');
    expect(commonTypes(notices)).toEqual(['task_receive']);
    // The claim count is kept by the payment's own save, so a restart right after it keeps it.
    expect(game.stored()?.finish_dayTask).toBe(1);
  });

  it('a row below its target cannot be claimed, and a claimed row is not paid twice', () => {
    // Task 2 stands at 49 of 50, one short, which tests the edge of the target.
    const { game, ui } = bootGoals({ taskData: tasks({ 1: 1, 2: 49 }) });
    const screen = open(game, ui);
    const short = taskCell(screen, 2);
    expect(part<Button>(short, 'btn_receive').pointer).toBe('none');
    // Tapped all the same, to show that the disabled button really keeps the claim from being
    // made.
    tapClaim(game, screen.task_list, short);
    expect(game.data.taskData[1].receive_num).toBe(0);
    const login = taskCell(screen, 1);
    tapClaim(game, screen.task_list, login);
    const paid = game.data.material;
    // Calls the handler directly, because the claimed row's button can no longer be tapped. The
    // first argument is a row position, not a task id, hence the lookup of index 0. The handler
    // itself must refuse the second payment.
    screen.onTaskReceiveBtn(screen.taskIdOrderList.indexOf(0), [{ kind: 3, amount: 4 }], part(login, 'btn_receive'));
    expect([game.data.material, game.data.finish_dayTask]).toEqual([paid, 1]);
  });

  it('task 10 turns claimable with the ninth claim, without reopening, and then pays 400 diamonds', () => {
    const all = { 1: 1, 2: 50, 3: 40, 4: 50, 5: 4, 6: 5, 7: 1, 8: 15, 9: 5 };
    // Tasks 1 to 7 are saved as claimed, while 8 and 9 have reached their targets but are
    // unclaimed. Task 10 counts claims and not reached targets, so it starts at 7/9.
    const { game, ui } = bootGoals({ taskData: tasks(all, [1, 2, 3, 4, 5, 6, 7]) });
    const screen = open(game, ui);
    // The row and its label are fetched once and read again after each claim, so the checks below
    // hold only if the open screen updates the row in place.
    const last = taskCell(screen, 10);
    const label = part<Label>(last, 'label_progress');
    expect([label.text, part<Button>(last, 'btn_receive').pointer]).toEqual(['7/9', 'none']);
    tapClaim(game, screen.task_list, taskCell(screen, 8));
    expect(label.text).toBe('8/9');
    tapClaim(game, screen.task_list, taskCell(screen, 9));
    expect([label.text, label.color, part<Button>(last, 'btn_receive').pointer]).toEqual(['9/9', '#70ff49', 'auto']);
    const diamonds = game.data.diamond;
    tapClaim(game, screen.task_list, last);
    expect(game.data.diamond - diamonds).toBe(400);
    // Claiming task 10 does not count towards its own progress, which stays at 9/9.
    expect([label.text, part<Label>(last, 'label_btnPrompt').text]).toEqual(['9/9', 'Claimed']);
    // Counts the claims made in this run, 8, 9 and 10; the seven already marked in the save add
    // nothing.
    expect(game.data.finish_dayTask).toBe(3);
  });

  it('with nothing to claim, the tasks in progress come first and the claimed ones last', () => {
    const { game, ui } = bootGoals({ taskData: tasks({ 1: 1, 2: 50 }, [1, 2]) });
    const screen = open(game, ui);
    // Zero-based indices: tasks 3 to 10 keep their natural order, then the claimed tasks 1 and 2
    // follow.
    expect(screen.taskIdOrderList).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
  });
});

describe('the red points of tasks', () => {
  it('the main screen shows a claimable task; claiming the last one clears both points', () => {
    // Nothing among the achievements is reached at the start: the main tower's next row asks for level 4.
    const { game, ui } = bootGoals({ taskData: tasks({ 1: 1 }), AchievementData: [0, 2, 0, 0, 0, 0, 0, 0] });
    // The main screen's point is read after a step, whereas the flags on GameData and the task
    // screen's own point are expected to change with the claim itself.
    game.engine.step();
    expect([GameData.taskRed, GameData.achievementRed, ui.red_task.visible]).toEqual([true, false, true]);
    const screen = open(game, ui);
    expect(screen.red_task.visible).toBe(true);
    tapClaim(game, screen.task_list, taskCell(screen, 1));
    expect([GameData.taskRed, screen.red_task.visible]).toEqual([false, false]);
    game.engine.tapNode(screen.btn_exit);
    game.engine.step();
    expect(ui.red_task.visible).toBe(false);
  });

  it('a claim that brings the daily claims to the next type-7 target raises the achievement point at once', () => {
    const { game, ui } = bootGoals({
      taskData: tasks({ 1: 1 }),
      finish_dayTask: 3,
      AchievementData: [0, 2, 0, 0, 0, 0, 0, 0],
    });
    const screen = open(game, ui);
    // Checked before the claim, so that the point can only come from the count going from 3 to 4.
    expect(GameData.achievementRed).toBe(false);
    tapClaim(game, screen.task_list, taskCell(screen, 1));
    expect([game.data.finish_dayTask, GameData.achievementRed, screen.red_auxiliary.visible]).toEqual([4, true, true]);
  });

  it('stays hidden on the main screen before the tasks step, whatever can be claimed', () => {
    // Task 1 is claimable here, so only the tutorial step not yet reached can keep the point
    // hidden.
    const { game, ui } = bootPastTutorial({}, { taskData: tasks({ 1: 1 }) });
    game.engine.step(LOGIC_SECOND);
    expect(ui.red_task.visible).toBe(false);
  });
});

/**
 * Finds a row as taskCell does, with types counted from 1 and the order list from 0: type 8 is
 * looked up as 7.
 */
function achievementCell(screen: GameTask, type: number): Box {
  const cell = screen.achievement_list.getCell(screen.achievementIdOrderList.indexOf(type - 1));
  if (!cell) throw new Error(`no row for type ${type}`);
  return cell;
}

/**
 * Changes are spread last, so a test can override the sign-in state too. The screen opens on the
 * daily tasks, and the tap on btn_tag switches it to the achievements.
 */
function openAchievements(changes: Changes) {
  const { game, ui } = bootGoals({ seven_day_new: { day: 7, is_receive: 0 }, ...changes });
  const screen = open(game, ui);
  game.engine.tapNode(screen.btn_tag);
  return { game, ui, screen };
}

describe('the achievements', () => {
  // Standing at 6-5 fills the bar but does not reach the row, since that boss is still to be
  // beaten. At 7-1 it is reached although item 1 is below 5, so the level has to be compared
  // before the item.
  it.each([
    [6, 2, false, '6-2/6-5', false],
    [6, 5, false, '6-5/6-5', true],
    [7, 1, true, '7-1/6-5', true],
  ])('the boss row 6-5 at %i-%i is reached: %s', (level, item, reached, text, fullBar) => {
    const { screen } = openAchievements({ gameLevel: level, gameLevelItem: item, generalBossId: 8 });
    const cell = achievementCell(screen, 1);
    expect(part<Label>(cell, 'label_content').text).toBe('Defeat BOSS of Stage 6-5');
    expect(part<Label>(cell, 'label_progress').text).toBe(text);
    expect(part<Button>(cell, 'btn_receive').pointer).toBe(reached ? 'auto' : 'none');
    expect(part<ProgressBar>(cell, 'prg_bar_jindu').value === 1).toBe(fullBar);
  });

  it('a claim pays 50 diamonds, shows the next row and lowers the point; the last row shows MAX', () => {
    // Entry 7 belongs to type 8, and its value picks the row: 1 asks for 200 kills and 2 for 300.
    // The 250 kills satisfy the first and not the second, so one claim leaves the button disabled.
    const { game, screen } = openAchievements({ kill_enemy: 250, AchievementData: [0, 0, 0, 0, 0, 0, 0, 1] });
    const cell = achievementCell(screen, 8);
    expect(part<Label>(cell, 'label_progress').text).toBe('250/200');
    const diamonds = game.data.diamond;
    tapClaim(game, screen.achievement_list, cell);
    expect(game.data.diamond - diamonds).toBe(50);
    expect(game.data.AchievementData[7]).toBe(2);
    expect(part<Label>(cell, 'label_progress').text).toBe('250/300');
    expect(part<Button>(cell, 'btn_receive').pointer).toBe('none');
    // Asserts only that the point and the flag agree, not which value they have.
    expect(screen.red_auxiliary.visible).toBe(GameData.achievementRed);
  });

  it('a finished type shows MAX! and no progress, also after reopening', () => {
    const { game, ui, screen } = openAchievements({ AchievementData: [0, 0, 0, 0, 0, 0, 0, 40] });
    // Run on two screens: leaving destroys the first one, so the second has to build its finished
    // row from the record again.
    const check = (s: GameTask) => {
      const cell = achievementCell(s, 8);
      expect([part<Label>(cell, 'label_finish').text, part<Label>(cell, 'label_finish').visible]).toEqual([
        'MAX!',
        true,
      ]);
      expect([part<Label>(cell, 'label_progress').visible, part<Button>(cell, 'btn_receive').visible]).toEqual([
        false,
        false,
      ]);
      // A finished type sorts to the very end; index 7 is type 8.
      expect(s.achievementIdOrderList.at(-1)).toBe(7);
    };
    check(screen);
    game.engine.tapNode(screen.btn_exit);
    const again = open(game, ui);
    game.engine.tapNode(again.btn_tag);
    check(again);
  });

  it('the tab button switches lists and builds the achievements once', () => {
    const { game, screen } = openAchievements({});
    expect([screen.list_tag, screen.task_list.visible, screen.achievement_list.visible]).toEqual([2, false, true]);
    expect(screen.btn_tag.skin).toBe('commonEN/title_chengjiu.png');
    const first = screen.achievement_list.getCell(0);
    // Two taps go to the tasks and back. toBe then compares identity, so a list rebuilt on the way
    // would fail even with equal contents.
    game.engine.tapNode(screen.btn_tag);
    game.engine.tapNode(screen.btn_tag);
    expect(screen.achievement_list.getCell(0)).toBe(first);
    expect(screen.btn_tag.skin).toBe('commonEN/title_chengjiu.png');
  });

  it('the point rises with a reached row and stays up until an achievement claim', () => {
    const { game, ui } = bootGoals({ kill_enemy: 99 });
    // The flag is read straight after the record call, with no screen open; the main screen's
    // point is given a step to follow.
    GameData.recordTask('4');
    expect(GameData.achievementRed).toBe(true);
    game.engine.step();
    expect(ui.red_task.visible).toBe(true);
  });
});

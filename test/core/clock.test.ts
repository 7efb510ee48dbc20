/*
 * Moves the wall clock back and forth around daily resets, waits and offline earnings, and checks
 * that nothing is gained, lost or counted twice. A test plays some time, shifts the clock, and
 * often starts the game again on the stored record with a different start time. Progress has to be
 * saved before such a restart, because only the storage is carried over. The bounds on remaining
 * time leave a few seconds of slack for loading and frame steps, but are far tighter than the hour
 * or day by which the clock moves.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import type { GameEquip } from '../../src/game/equip/GameEquip';
import { GameArkbox } from '../../src/game/goals/GameArkbox';
import { GameTurnTable } from '../../src/game/shop/GameTurnTable';
import { bagOf, EMPTY, equipScreen, item, openEquip } from '../equip/equipFixtures';
import { bootGoals, screenOf } from '../goals/goalsFixtures';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame, DAY, HOUR, newPlayerSave, SECOND, WALL_START } from '../support/bootGame';

const MINUTE = 60 * SECOND;

/** The same player started again on the record stored so far, the wall clock at `wall`. */
const restart = (game: BootedGame, wall: number) =>
  bootGame({ storage: Object.fromEntries(game.engine.storageMap), wallStart: wall });

// The four starts share one stored record, so each one depends on what the previous one left
// behind.
describe('the daily reset', () => {
  it('runs only on a later day: a clock set back resets nothing, brought forward again it resets once', () => {
    const claimedToday = {
      login_date: WALL_START,
      save_time: WALL_START,
      seven_day_new: { day: 3, is_receive: 1 },
      freeCount: { ...newPlayerSave().freeCount, freeGoldsCount: 0, freeTurnTable: 0 },
      taskData: newPlayerSave().taskData.map((t) => ({ ...t, num: 5, receive_num: 2 })),
    };
    // One value from each part the reset touches: the daily sign-in, a free count and a task.
    // Claimed reads 1, 0, 2; after a reset it reads 0, 3, 0.
    const kept = (d: GameRecord) => [d.seven_day_new.is_receive, d.freeCount.freeGoldsCount, d.taskData[3].receive_num];

    const back = bootGame({ save: pastTutorial({}, claimedToday), wallStart: WALL_START - DAY });
    expect(kept(back.data)).toEqual([1, 0, 2]);
    // The stored login date stays at the later day. Were it pulled back to the earlier one,
    // returning to the right time would look like a new day and reset again.
    expect(back.data.login_date).toBe(WALL_START);

    const sameDay = restart(back, WALL_START + 2 * HOUR);
    expect(kept(sameDay.data)).toEqual([1, 0, 2]);

    const nextDay = restart(sameDay, WALL_START + DAY);
    expect(kept(nextDay.data)).toEqual([0, 3, 0]);
    // Claimed again after the reset, so that a second reset of the same day would show as a 0.
    nextDay.data.seven_day_new.is_receive = 1;
    GameData.saveGameData();
    const backAgain = restart(nextDay, WALL_START);
    expect(backAgain.data.seven_day_new.is_receive).toBe(1);
    // An hour into the day that was already reset: the trip back in between must not make it count
    // as new.
    const later = restart(backAgain, WALL_START + DAY + HOUR);
    expect(later.data.seven_day_new.is_receive).toBe(1);
  });
});

describe('a clock set back and forward', () => {
  it('neither restarts the strengthening wait nor ends it early, while running and across a restart', () => {
    const { game } = bootGoals({
      generalBossId: 10,
      seven_day_new: { day: 7, is_receive: 1 },
      ...bagOf([]),
      strong_equip: [item(1001), item(1006), EMPTY],
    });
    const s = openEquip(game, viewMgr.gameUi);
    game.engine.rngScript([0.1]);
    game.engine.tapNode(s.btn_strong);
    // The label shows the seconds left with a minus sign, so a text of -300 reads as 300.
    const left = (e: GameEquip) => -Number(e.label_price.text);
    expect(left(s)).toBe(300);
    game.engine.runMs(100 * SECOND);
    game.engine.wall.shift(-HOUR);
    game.engine.runMs(2 * SECOND);
    // 100 + 2 seconds have run, so at most 300 - 102 = 198 remain. Had the hour set back been
    // counted, the wait would have grown by 3600.
    expect(left(s)).toBeGreaterThan(190);
    expect(left(s)).toBeLessThanOrEqual(198);
    game.engine.wall.shift(HOUR);
    game.engine.runMs(2 * SECOND);
    // Two more seconds bring the upper bound to 300 - 104 = 196. Counting the hour forward would
    // have ended the wait.
    expect(left(s)).toBeGreaterThan(190);
    expect(left(s)).toBeLessThanOrEqual(196);
    GameData.saveGameData();

    // The restarted game begins an hour before the moment it was saved, so the wait has to survive
    // a negative gap too.
    const again = restart(game, game.engine.clock.wallNow() - HOUR);
    const e = openEquip(again, viewMgr.gameUi);
    expect(left(e)).toBeGreaterThan(180);
    expect(left(e)).toBeLessThanOrEqual(196);
    expect(equipScreen(viewMgr.gameUi)).toBe(e);
  });

  it("neither restarts the wheel's half hour nor gives its spin early", () => {
    const { game, ui } = bootGoals({ generalBossId: 6, turnTableNum: 0, turnTableTime: 0 });
    ui.onZhuanpan();
    const wheel = screenOf(ui, GameTurnTable) as GameTurnTable;
    game.engine.runMs(MINUTE);
    // Skips one leading character and reads the next five as minutes and seconds: 28:59 gives 28 *
    // 60 + 59 = 1739.
    const shown = (w: GameTurnTable) => {
      const [mm, ss] = w.lab_time.text.slice(1, 6).split(':').map(Number);
      return mm * 60 + ss;
    };
    const start = shown(wheel);
    // One of the thirty minutes has run, which leaves about 1740 seconds, with three of slack.
    expect(start).toBeGreaterThan(29 * 60 - 3);
    game.engine.wall.shift(-HOUR);
    game.engine.runMs(2 * SECOND);
    expect(start - shown(wheel)).toBeGreaterThanOrEqual(1);
    expect(start - shown(wheel)).toBeLessThanOrEqual(3);
    game.engine.wall.shift(HOUR);
    game.engine.runMs(2 * SECOND);
    // Four seconds have run since the start value was read, two on each side of the shift.
    expect(start - shown(wheel)).toBeLessThanOrEqual(5);
    expect(game.data.turnTableNum).toBe(0);
    GameData.saveGameData();

    const again = restart(game, game.engine.clock.wallNow() - HOUR);
    // The screens are fetched from the manager again, because the earlier ones belong to the run
    // before the restart.
    viewMgr.gameUi.onZhuanpan();
    const w = screenOf(viewMgr.gameUi, GameTurnTable) as GameTurnTable;
    again.engine.runMs(SECOND);
    expect(start - shown(w)).toBeGreaterThanOrEqual(3);
    expect(start - shown(w)).toBeLessThanOrEqual(10);
    expect(again.data.turnTableNum).toBe(0);
  });

  it('keeps what the ark box has filled, and a claim opens no second one', () => {
    const { game, ui } = bootGoals({ generalBossId: 7, arkbox_data: { ...newPlayerSave().arkbox_data, has_init: 1 } });
    // With the 60 seconds played next, about 310 seconds have filled the box before the clock goes
    // back.
    game.data.arkbox_data.start_time = game.engine.clock.wallNow() - 250 * SECOND;
    game.engine.runMs(60 * SECOND);
    game.engine.wall.shift(-HOUR);
    game.engine.runMs(2 * SECOND);
    ui.createArkbox();
    const box = screenOf(ui, GameArkbox) as GameArkbox;
    game.engine.step(120);
    expect(box.now_stage).toBe(1);
    GameData.saveGameData();

    const again = restart(game, game.engine.clock.wallNow() - DAY);
    viewMgr.gameUi.createArkbox();
    const b = screenOf(viewMgr.gameUi, GameArkbox) as GameArkbox;
    again.engine.step(120);
    expect(b.now_stage).toBe(1);
    // Read just before the claim, so the gain can only come from the tap.
    const steel = again.data.material;
    again.engine.tapNode(b.btn_receive);
    expect(again.data.material).toBeGreaterThan(steel);
    // A day forward right after the claim must not fill the box anew; its stage stays at 0.
    again.engine.wall.shift(DAY);
    again.engine.step(120);
    expect(b.now_stage).toBe(0);
  });

  it('pays offline earnings only for the time really away', () => {
    const first = bootGame({
      save: pastTutorial({}, { save_time: WALL_START, seven_day_new: { day: 7, is_receive: 1 } }),
    });
    first.engine.runMs(10 * SECOND);
    GameData.saveGameData();
    const leftAt = first.engine.clock.wallNow();

    // This start lies before the saved time, and the negative absence pays nothing instead of a
    // negative amount.
    const back = restart(first, leftAt - DAY);
    expect(GameData.offlineTime).toBe(0);
    back.engine.runMs(2 * MINUTE);
    GameData.saveGameData();

    // Three minutes after the first run ended, two of them played with the clock set back.
    restart(back, leftAt + 3 * MINUTE);
    // Three minutes on the clock less two played leave one, and the offline time is counted in
    // minutes.
    expect(GameData.offlineTime).toBeGreaterThan(0.9);
    expect(GameData.offlineTime).toBeLessThan(1.1);
  });
});

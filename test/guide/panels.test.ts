/*
 * Loses waves on purpose and checks the help that follows: a panel with a count-down, restarted
 * full firepower and a refilled build reserve. Each case boots a run, lets the enemies through
 * until the failure panel shows, closes that panel and then reads the record and the pause state.
 * The second group checks that the guided boost step can still be finished when that help, or a
 * restart, has left full firepower already running.
 */
import { describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';
import type { GameRecord } from '../../src/game/core/GameData';
import { newPlayerSave } from '../support/bootGame';
import {
  bootWith,
  DONE,
  drag,
  EARLY_DONE,
  layerIds,
  NEW,
  newGame,
  RUNNING,
  type Run,
  SECOND,
  stepUntil,
  synthesisPanel,
  targetPanel,
} from './guideFixtures';

type Boost = GameRecord['auxiliaryData']['aux_1'];

/**
 * A function, so the full time is asked of Define when an assertion runs and not when the module
 * loads.
 */
const FULL_FIREPOWER = () => Define.getAuxiliaryTime('aux_1');

/** Lets the wave on the lane walk through: the main tower holds its fire. */
function loseTheWave(run: Run): void {
  // This silences the main tower only. Towers on the board could still win the wave, so callers
  // boot with an empty board_array or remove them first.
  run.map.generalBoss.isStop = true;
  stepUntil(run, () => synthesisPanel(run)?.type === 'failed');
}

/** Waits out the panel's count-down and taps its button. */
function closePanel(run: Run): void {
  const panel = synthesisPanel(run);
  if (!panel) throw new Error('no panel');
  // The button does nothing until the three seconds are over, and the count-down goes on while the
  // battle is paused.
  run.game.engine.runMs(3 * SECOND);
  // The merge panel, type 'hecheng', and the failure panel have separate exit buttons.
  run.game.engine.tapNode(panel.type === 'hecheng' ? panel.btn_exit : panel.btn_exit_failed);
  expect(synthesisPanel(run)).toBeUndefined();
}

describe('the failure help', () => {
  it('after the first loss of a new game grants full firepower and a reserve, then shows the target panel', () => {
    const run = newGame();
    // The first merge opens a panel of its own, which has to be closed before the one for the loss
    // can be looked for.
    drag(run, 7, 6);
    run.game.engine.runMs(SECOND);
    closePanel(run);
    // slice makes a copy, so removing towers cannot disturb the loop; empty cells are skipped by
    // the optional call.
    for (const g of run.map.generalArray.slice(0, 20)) g?.remove();
    loseTheWave(run);
    const panel = synthesisPanel(run);
    expect(run.map.getGameState).toBe(true);
    expect(panel?.label_time_failed.text).toBe('3S');
    // Tapped too early, with the count still at 3S, so the same panel must still be there.
    run.game.engine.tapNode(panel?.btn_exit_failed as never);
    expect(synthesisPanel(run)).toBe(panel);
    closePanel(run);
    expect(targetPanel(run)).toBeDefined();
    expect(run.map.getGameState).toBe(true);
    const fire = run.game.data.auxiliaryData.aux_1;
    expect([fire.start, fire.time, fire.num]).toEqual([true, FULL_FIREPOWER(), 0]);
    // Before the build step the reserve waits one charge short, its bar full.
    run.game.engine.runMs(2 * SECOND);
    expect([run.game.data.buildNow, run.ui.label_build.text, run.ui.build_bar.value]).toEqual([3, '(3/4)', 1]);
    expect(run.game.engine.leaks()).toEqual([]);
  });

  it('restarts a running full firepower from its full time, and fills the reserve on the next frame', () => {
    // With 10 left on the clock, the help must set the full time rather than add to it or skip a
    // running boost. num stays at 3, so the restart uses none up.
    const fire: Boost = { start_time: 0, time: 10, start: true, num: 3 };
    const run = bootWith(EARLY_DONE, {
      gameLevel: 2,
      gameLevelItem: 1,
      board_array: {},
      buildNow: 0,
      auxiliaryData: { ...newPlayerSave().auxiliaryData, aux_1: fire },
    });
    loseTheWave(run);
    closePanel(run);
    const now = run.game.data.auxiliaryData.aux_1;
    expect([now.start, now.time, now.num]).toEqual([true, FULL_FIREPOWER(), 3]);
    // The grant itself stops at 3 and the next frame brings the fourth. The build step is done in
    // this save, unlike in the new game above, where the reserve stays at 3.
    expect(run.game.data.buildNow).toBe(3);
    run.game.engine.step();
    expect(run.game.data.buildNow).toBe(4);
    expect(run.map.getGameState).toBe(false);
  });

  it('neither pauses nor resumes the battle while a blocking step shows', () => {
    const run = bootWith({ ...EARLY_DONE, g_4: RUNNING }, { gameLevel: 2, gameLevelItem: 1, board_array: {} });
    expect(layerIds(run)).toEqual([4]);
    // A screen that always resumes has let the battle run under the boost step.
    run.map.changeGameState('resume');
    loseTheWave(run);
    expect(run.map.getGameState).toBe(false);
    // The opposite state is set by hand for the closing half: a panel that resumed on exit would
    // turn this to false.
    run.map.changeGameState('pause');
    closePanel(run);
    expect(run.map.getGameState).toBe(true);
  });
});

describe('the boost step while full firepower runs', () => {
  /** Opens the guided boost screen and presses its start button. */
  function startFromTheGuidedScreen(run: Run): void {
    // The step's layer must still show once the boost screen is open; only the start button may
    // end it.
    const e = run.game.engine;
    e.tapNode(run.ui.btn_aux_1);
    const screen = run.ui.auxiliaryLay;
    if (!screen) throw new Error('the boost screen did not open');
    expect(layerIds(run)).toEqual([4]);
    e.tapNode(screen.btn_use);
  }

  it('after a lost 1-3 can still be finished from its screen, and the battle runs on', () => {
    const run = bootWith(EARLY_DONE, {
      gameLevel: 1,
      gameLevelItem: 3,
      board_array: {},
      failed_guide: { is_start: 0, level: 0 },
    });
    // Reopens the step after the start, so that the loss of 1-3 is what brings up layer 4.
    run.game.data.guide.g_4 = NEW;
    loseTheWave(run);
    closePanel(run);
    expect(layerIds(run)).toEqual([4]);
    expect(run.game.data.auxiliaryData.aux_1.start).toBe(true);
    expect(run.map.getGameState).toBe(true);
    startFromTheGuidedScreen(run);
    // Reads the stored save rather than the live record, so a restart would find the step done as
    // well.
    expect(run.game.stored()?.guide.g_4).toBe(DONE);
    expect(layerIds(run)).toEqual([]);
    expect([run.map.getGameState, run.map.waveRunning]).toEqual([false, true]);
  });

  it('after a restart with full firepower still running can be finished the same way', () => {
    // Full firepower is running from the save with 60 left, so no lost wave is needed to reach the
    // same situation.
    const running: Boost = { start_time: 0, time: 60, start: true, num: 0 };
    const run = bootWith(
      { ...EARLY_DONE, g_4: RUNNING },
      { auxiliaryData: { ...newPlayerSave().auxiliaryData, aux_1: running } },
    );
    startFromTheGuidedScreen(run);
    expect(run.game.stored()?.guide.g_4).toBe(DONE);
    expect(run.map.getGameState).toBe(false);
  });
});

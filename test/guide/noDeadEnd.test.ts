import { describe, expect, it } from 'vitest';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { RecycleBinTips } from '../../src/game/battle/RecycleBinTips';
import { GameData } from '../../src/game/core/GameData';
import { GameHelp } from '../../src/game/hub/GameHelp';
import { glide } from '../support/drag';
import {
  bootWith,
  cellCentre,
  DONE,
  drag,
  layer,
  layerIds,
  NEW,
  newGame,
  panelOf,
  RUNNING,
  type Run,
  SECOND,
  stepUntil,
  towers,
} from './guideFixtures';

const LETHAL = { base: 1, cifang: 300 };

/** Picks the tower of a cell up and lets it go over the recycle bin. */
function dropOnBin(run: Run, from: number): void {
  const e = run.game.engine;
  const a = cellCentre(run, from);
  e.press(a.x, a.y);
  // Held until the bin shows.
  e.runMs(SECOND);
  const img = run.map.recycleBin.image;
  const z = img.localToGlobal(img.width / 2, img.height / 2);
  glide(e, a, z);
  // Confirmed wherever the bin asks.
  const ask = panelOf(run, RecycleBinTips);
  if (ask) e.tapNode(ask.btn_ok);
  e.runMs(500);
}

/** Kills every enemy of the running wave once it has all spawned, and waits for the wave's end. */
function winWave(run: Run): void {
  stepUntil(run, () => run.map.enemyNumber === 0 && run.map.enemyArray.length > 0);
  for (const enemy of [...run.map.enemyArray]) enemy.harmHp(LETHAL);
  stepUntil(run, () => !run.map.waveRunning);
}

describe('the tutorial leaves no dead end', () => {
  it('keeps the starting towers out of the recycle bin during the first merge, which stays possible', () => {
    const run = newGame();
    for (const cell of [6, 10, 11]) dropOnBin(run, cell);
    expect([towers(run), panelOf(run, RecycleBinTips)]).toEqual([{ 6: 1, 7: 1, 10: 1, 11: 1 }, undefined]);
    drag(run, 7, 6);
    run.game.engine.runMs(SECOND);
    expect(run.game.data.guide.g_1).toBe(DONE);
  });

  it('the guided main-tower screen left short of steel gives back the pointer, its text and the wave', () => {
    const run = bootWith(
      { g_1: DONE, g_2: DONE },
      {
        gameLevel: 1,
        gameLevelItem: 2,
        material: 0,
        board_array: {},
      },
    );
    run.map.generalBoss.isStop = true;
    // A start marks this step done without running it; as in a first game, it begins when this wave ends.
    run.game.data.guide.g_3 = NEW;
    GameData.upgrade = false;
    winWave(run);
    stepUntil(run, () => run.game.data.guide.g_3 === RUNNING);
    run.game.engine.step();
    run.game.engine.tapNode(run.map.image_up);
    const screen = panelOf(run, MainGeneralLayer);
    if (!screen) throw new Error('no main-tower screen');
    run.game.engine.tapNode(screen.btn_exit);
    expect(screen.destroyed).toBe(true);
    const pointer = layer(run, 3);
    expect([pointer.content.x, pointer.content.y, pointer.content.text !== undefined]).toEqual([475, 350, true]);
    expect([run.map.getGameState, run.map.waveRunning]).toEqual([false, true]);
    // The step no longer holds the battle, so a screen over the running wave pauses it.
    run.game.engine.tapNode(run.ui.btn_help);
    const help = panelOf(run, GameHelp);
    expect(run.map.getGameState).toBe(true);
    if (help) run.game.engine.tapNode(help.btn_exit);
    expect(run.map.getGameState).toBe(false);
    // The wave's kills bring steel; the next step waits for the upgrade.
    const steel = run.game.data.material;
    winWave(run);
    run.game.engine.runMs(3 * SECOND);
    expect(run.game.data.material).toBeGreaterThan(steel);
    expect([run.game.data.guide.g_4, layerIds(run)]).toEqual([NEW, [3]]);
    // With the steel at last, the upgrade ends the step and the one that waited begins.
    run.game.data.material = 10_000;
    run.game.engine.tapNode(run.map.image_up);
    const again = panelOf(run, MainGeneralLayer);
    if (!again) throw new Error('no main-tower screen');
    run.game.engine.tapNode(again.btn_upgrade);
    run.game.engine.runMs(2 * SECOND);
    expect([run.game.data.guide.g_3, run.game.data.guide.g_4, layerIds(run)]).toEqual([DONE, RUNNING, [4]]);
  });
});

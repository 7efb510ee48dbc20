import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import type { GameMap } from '../../src/game/battle/GameMap';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameData } from '../../src/game/core/GameData';
import { GameSet } from '../../src/game/hub/GameSet';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GuideSynthesis } from '../../src/game/hub/GuideSynthesis';
import { GuideTarget } from '../../src/game/hub/GuideTarget';
import { GameReward } from '../../src/game/shop/GameReward';
import { GameShow } from '../../src/game/shop/GameShow';
import { GameSupply } from '../../src/game/shop/GameSupply';
import { type BootedGame, bootGame } from '../support/bootGame';
import { LETHAL } from './battleFixtures';

const LOGIC_SECOND = 60;
const DONE = '1/1';

/** A new player's first game, driven through real taps; the waves are won by striking down every spawn. */
class FirstGame {
  readonly game = bootGame();
  get ui(): GameUi {
    return viewMgr.gameUi;
  }
  get map(): GameMap {
    return viewMgr.gameMap;
  }

  screen<T extends Node>(kind: new (...a: never[]) => T): T | undefined {
    return this.ui.children.find((c): c is T => c instanceof kind);
  }

  /** Waits on the engine clock until the side screen of that kind is open. */
  waitFor<T extends Node>(kind: new (...a: never[]) => T, maxMs = 10_000): T {
    for (let t = 0; t < maxMs; t += 100) {
      const s = this.screen(kind);
      if (s) return s;
      this.game.engine.runMs(100);
    }
    throw new Error(`no ${kind.name} after ${maxMs} ms`);
  }

  /** Strikes down the current wave's enemies as they come until the level item moves on. */
  winItem(): void {
    const d = this.game.data;
    const start = [d.gameLevel, d.gameLevelItem].join('-');
    for (let f = 0; f < 20_000; f++) {
      for (const e of this.map.enemyArray) if (!e.die) e.harmHp(LETHAL);
      if ([d.gameLevel, d.gameLevelItem].join('-') !== start) return;
      this.game.engine.step();
    }
    throw new Error(`item ${start} was not won`);
  }

  drag(from: number, to: number): void {
    const e = this.game.engine;
    const [a, z] = [from, to].map((i) => {
      const dk = this.map.boardArray[i].dk;
      return dk.localToGlobal(dk.width / 2, dk.height / 2);
    });
    e.press(a.x, a.y);
    e.step();
    for (const k of [0.5, 1]) {
      e.move(a.x + (z.x - a.x) * k, a.y + (z.y - a.y) * k);
      e.step();
    }
    e.release(z.x, z.y);
  }

  tap(n: Node): void {
    this.game.engine.tapNode(n);
  }

  /** From main-tower level 4 a supply crate patrols the top of the screen above its buttons: give it up first. */
  dismissSupply(): void {
    if (!this.ui.ani_wuzhi.visible) return;
    this.tap(this.ui.ani_wuzhi);
    const supply = this.waitFor(GameSupply);
    this.tap(supply.btn_close);
    this.tap(supply.btn_queding);
  }

  get guide() {
    return this.game.data.guide;
  }
}

function playThroughStep4(): FirstGame {
  const g = new FirstGame();
  // Step 1: merge two of the four starting towers, then the explanation panel's button once it works.
  expect(g.guide.g_1).toBe('1/0');
  g.drag(5, 6);
  const panel = g.waitFor(GuideSynthesis);
  expect(g.guide.g_1).toBe(DONE);
  g.game.engine.runMs(3100);
  g.tap(panel.btn_exit);
  // Step 2 after item 1-1: the target panel, then two builds.
  g.winItem();
  g.tap(g.waitFor(GuideTarget).bg_dark);
  g.game.engine.runMs(1000);
  for (let i = 0; i < 2; i++) {
    g.tap(g.ui.btn_add);
    g.game.engine.runMs(1500);
  }
  expect(g.guide.g_2).toBe(DONE);
  // Step 3 after item 1-2: the main-tower screen from its arrow, and the upgrade.
  g.winItem();
  g.game.engine.runMs(3000);
  g.tap(g.map.image_up);
  g.tap(g.waitFor(MainGeneralLayer).btn_upgrade);
  // The new level's show-off screen gives its diamonds for a tap.
  const show = g.waitFor(GameShow);
  expect(g.guide.g_3).toBe(DONE);
  g.tap(show.btn_show);
  g.game.engine.runMs(2000);
  // Step 4 after item 1-3: full firepower from its guided screen.
  g.winItem();
  g.game.engine.runMs(3000);
  expect(g.guide.g_4).toBe('1/0');
  g.tap(g.ui.btn_aux_1);
  const boost = g.ui.auxiliaryLay;
  if (!boost) throw new Error('no boost screen');
  g.tap(boost.btn_use);
  expect(g.guide.g_4).toBe(DONE);
  return g;
}

describe("a new player's first game", () => {
  it('plays past item 1-5 with steps 1 to 4 and 7 done, full firepower run down and a seventh cell', () => {
    const g = playThroughStep4();
    const fire = g.game.data.auxiliaryData.aux_1;
    expect(fire).toMatchObject({ start: true, time: 120, num: 1 });
    g.game.engine.step(3 * LOGIC_SECOND);
    expect(fire.time).toBe(117);
    // A side screen pauses the battle, and the boost waits with it.
    g.dismissSupply();
    g.tap(g.ui.btn_setting);
    g.game.engine.step(3 * LOGIC_SECOND);
    expect([fire.time, g.map.getGameState]).toEqual([117, true]);
    g.tap(g.waitFor(GameSet).btn_set);
    expect(g.map.getGameState).toBe(false);

    g.winItem();
    g.game.engine.runMs(3000);
    g.winItem();
    expect(g.game.data.highest_level).toEqual({ level: 1, levelItem: 5 });
    g.tap(g.waitFor(GameReward).btn_exit);
    g.game.engine.runMs(6000);
    expect(g.guide.g_7).toBe('1/0');
    const cell = g.map.boardArray[0];
    g.tap(cell.dk);
    const unlock = g.waitFor(BoardUnlock);
    expect(unlock.unlockType).toBe('free');
    g.tap(unlock.btn_unlock);
    expect([g.guide.g_7, cell.isUnlock, GameData.unlockBoardNum, g.game.data.buildMax]).toEqual([DONE, true, 7, 5]);
    expect(g.game.stored()?.guide).toMatchObject({ g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE });

    // A restart keeps the boost's remaining time as last saved.
    const left = g.game.stored()?.auxiliaryData.aux_1.time ?? 0;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(117);
    const again: BootedGame = bootGame({ save: g.game.engine.storageMap.get('siegeline_data') });
    expect(again.data.auxiliaryData.aux_1).toMatchObject({ start: true, time: left });
  });
});

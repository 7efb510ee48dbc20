// Shared by the battle suites: a player past the tutorial at a level item, and looking at the lane.
import { afterEach, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { EnemyBase, SkillData } from '../../src/game/battle/EnemyBase';
import type { GameMap } from '../../src/game/battle/GameMap';
import type { GameRecord } from '../../src/game/core/GameData';
import type { TipsData } from '../../src/game/hub/GameTips';
import { GameUi } from '../../src/game/hub/GameUi';
import { type BootedGame, bootGame, saveAt } from '../support/bootGame';

const DONE = '1/1';

afterEach(() => {
  vi.restoreAllMocks();
});

export interface Battle {
  game: BootedGame;
  map: GameMap;
  /** Notices raised since the start, caught before they show. */
  tips: Array<{ kind: string; data: TipsData }>;
}

/** A player past the tutorial with an empty board, at level-item "L-I". */
export function bootAt(label: string, changes: Partial<Record<keyof GameRecord, unknown>> = {}): Battle {
  const [gameLevel, gameLevelItem] = label.split('-').map(Number);
  const guide = { g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_5: DONE, g_6: DONE, g_7: DONE };
  // Signed in today, so the sign-in screen does not open over the battle at start.
  const signedIn = { seven_day_new: { day: 0, is_receive: 1 } };
  const save = saveAt({ gameLevel, gameLevelItem, guide, guide_keyan: DONE, board_array: {}, ...signedIn, ...changes });
  // Notices are caught before they show: the first wave starts while the scene is being built.
  const tips: Battle['tips'] = [];
  vi.spyOn(GameUi.prototype, 'createGameTips').mockImplementation((kind, data = {}) => {
    tips.push({ kind, data });
  });
  const game = bootGame({ save });
  // These stories are about the enemies: the main tower holds its fire so it cannot decide them.
  viewMgr.gameMap.generalBoss.isStop = true;
  return { game, map: viewMgr.gameMap, tips };
}

/** Steps until the wave has put n enemies on the lane (counting spawns, not survivors). */
export function stepUntilSpawned(b: Battle, n: number, maxFrames = 5000): EnemyBase[] {
  const seen: EnemyBase[] = [];
  const ids = new Set<number>();
  const note = () => {
    for (const e of b.map.enemyArray) {
      if (!ids.has(e.spawnId)) {
        ids.add(e.spawnId);
        seen.push(e);
      }
    }
  };
  note();
  for (let f = 0; f < maxFrames && seen.length < n; f++) {
    b.game.engine.step();
    note();
  }
  return seen;
}

/** A blow big enough to kill anything on the lane. */
export const LETHAL = { base: 1, cifang: 300 };
export const TAP = { base: 1, cifang: 0 };

export function skill(type: string, times = 2, multiple = 1): SkillData {
  return { type, probability: 1, multiple, times };
}

/** Hub operations that arrive with later screens, stood in for and recorded. */
export function standInHub<K extends string>(name: K): ReturnType<typeof vi.fn> {
  const fn = vi.fn();
  Object.assign(viewMgr.gameUi, { [name]: fn });
  return fn;
}

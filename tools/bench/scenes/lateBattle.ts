// The heaviest battle, shared by the headless and the browser bench: a late-game board under full firepower
// against the largest wave of the level table, replayed wave after wave. The save claims everything that would
// open by itself and pause the battle (the sign-in, the tutorials, offline earnings), and its bag is full, so a
// treasure zombie's drop shows a notice instead of a screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { viewMgr } from '../../../src/Globals';
import type { LevelRow } from '../../../src/game/core/TableRows';
import { bootGame, PUBLIC_DIR, saveAt, WALL_START } from '../../../test/support/bootGame';
import { BattleWatch } from './BattleWatch';

export const LEVEL_TABLE = 'data/Level.json';
/** Waves of the largest kind the benched level plays before its boss. */
const REPEATS = 400;
const BAG = 28;
const DONE = '1/1';
// Long enough for four waves.
const CALIBRATION_STEPS = 90 * 60;
const HP_MARGIN = 0.85;

export interface LateWave {
  level: number;
  item: number;
  /** Enemies in the wave, a treasure zombie aside. */
  enemies: number;
}

function levelRows(): LevelRow[] {
  return JSON.parse(readFileSync(join(PUBLIC_DIR, LEVEL_TABLE), 'utf8')) as LevelRow[];
}

const waveSize = (r: LevelRow) =>
  String(r.enemy_array)
    .split('|')
    .reduce((n, pair) => n + (Number(pair.split(',')[1]) || 0), 0);

/** The latest level item whose wave has the most enemies. */
export function largestWave(): LateWave {
  let best: LateWave = { level: 1, item: 1, enemies: 0 };
  for (const r of levelRows()) {
    const enemies = waveSize(r);
    if (enemies >= best.enemies) best = { level: r.id, item: r.level, enemies };
  }
  return best;
}

/**
 * The level table with the benched level's items before its boss all made the largest wave, `hpRate` times its
 * hit points, and many more of them: the battle replays that wave instead of moving on to the boss.
 */
export function lateLevelTable(hpRate: number): string {
  const rows = levelRows();
  const wave = largestWave();
  const model = rows.find((r) => r.id === wave.level && r.level === wave.item)!;
  const out: LevelRow[] = [];
  for (const r of rows) {
    if (r.id !== wave.level) out.push(r);
    else if (r.level === wave.item)
      for (let i = 0; i < REPEATS; i++) out.push({ ...model, level: wave.item + i, HPadjust: model.HPadjust * hpRate });
    else if (r.level > wave.item) out.push({ ...r, level: r.level + REPEATS - 1 });
    else out.push(r);
  }
  return JSON.stringify(out);
}

// A bag item must name real equipment, or the save's repair drops it and the bag is empty again.
const firstEquipId = (): number =>
  (JSON.parse(readFileSync(join(PUBLIC_DIR, 'data/equipment.json'), 'utf8')) as Array<{ equipID: number }>)[0].equipID;

/** The board: all 20 cells full of level 81-90 towers, main tower 90, full firepower and income boost on. */
export function lateBattleSave(wallNow: number): string {
  const wave = largestWave();
  const board: Record<string, number> = {};
  for (let k = 1; k <= 20; k++) board[`id_${k}`] = 81 + (k % 10);
  const forever = { start_time: 0, time: 1e9, start: true, num: 1 };
  const rec = JSON.parse(
    saveAt({
      gameLevel: wave.level,
      gameLevelItem: wave.item,
      highest_level: { level: wave.level, levelItem: wave.item },
      guide: { g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_5: DONE, g_6: DONE, g_7: DONE },
      guide_keyan: DONE,
      generalBossId: 90,
      board_array: board,
      unlock_board: Array(20).fill(1),
      seven_day_new: { day: 7, is_receive: 2 },
      offline_equip: Array.from({ length: BAG }, () => ({ id: firstEquipId(), level: 1, value: 1, isnew: false })),
      offline_equip_state: Array(BAG).fill(0),
      auxiliaryData: {
        aux_1: { ...forever },
        aux_2: { ...forever },
        aux_3: { ...forever, start: false },
        aux_4: { ...forever, start: false },
      },
    }),
  ) as Record<string, unknown>;
  rec.save_time = rec.login_date = wallNow;
  return JSON.stringify(rec);
}

/** Plays the late battle headless at a hit-point factor: true when every wave ended won and nothing paused. */
function holds(hpRate: number): boolean {
  const game = bootGame({ save: lateBattleSave(WALL_START), files: { [LEVEL_TABLE]: lateLevelTable(hpRate) } });
  const watch = new BattleWatch(viewMgr.gameMap);
  for (let i = 0; i < CALIBRATION_STEPS && watch.lostWaves === 0 && watch.pausedSteps === 0; i++) {
    game.engine.step();
    watch.sample();
  }
  return watch.lostWaves === 0 && watch.pausedSteps === 0 && watch.wonWaves >= 3;
}

let found: number | undefined;

/**
 * The late board one-shoots the wave at its own hit points, and a wave much tougher than the board walks through
 * and is lost. The benches play it just below the point where waves start to be lost, found by halving (in
 * powers of ten): the lane then holds as many enemies as the board can still clear.
 */
export function battleHpRate(): number {
  if (found !== undefined) return found;
  let lo = 0;
  let hi = 40;
  if (!holds(1)) throw new Error('battle bench: the late board loses the largest wave at its own hit points');
  while (hi - lo > 0.02) {
    const mid = (lo + hi) / 2;
    if (holds(10 ** mid)) lo = mid;
    else hi = mid;
  }
  found = 10 ** lo * HP_MARGIN;
  return found;
}

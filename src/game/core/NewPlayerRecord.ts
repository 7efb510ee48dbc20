// A new player's record and the parts of it that the upgrade of older saves and the daily reset also fill.
import { Define } from '../../common/Define';
import {
  type AuxiliaryEntry,
  BOARD_CELLS,
  EMPTY_EQUIP,
  type EquipItem,
  FREE_SETTING,
  GAME_VERSION,
  type GameRecord,
  type ResearchEntry,
  type TaskEntry,
} from './GameRecord';
import type { TaskRow } from './TableRows';

/** The tables a new record is sized by. */
export interface RecordTables {
  /**
   * One task entry is made per row, in row order; the repair later compares entry k with row k by
   * id.
   */
  readonly taskConfig: readonly TaskRow[];
  readonly achievementConfig: readonly unknown[];
  /**
   * Only the length counts here: each entry gets a purchase count of 1, which getGeneralPrice
   * finds at level - 1 and turns into exponent 0, so the first purchase carries no markup.
   */
  readonly generalConfig: readonly unknown[];
}

/**
 * Doubles as the template for repairRecord, which walks these keys and takes a missing or unusable
 * field's value from here, so a field left out is checked only if repairRanges names it. Nested
 * values are built anew on each call because the repair puts them into the stored record without
 * copying.
 */
export function newPlayerRecord(now: number, tables: RecordTables): GameRecord {
  // A function, so that each boost owns its entry; with one shared object, starting one boost
  // would start all four.
  const aux = (): AuxiliaryEntry => ({ start_time: 0, time: 0, start: false, num: 0 });
  const research = (num = 0): ResearchEntry => ({ lv: 0, num });
  // Zero-based indexes, while board keys count from 1: index 5 is cell id_6. The four starting
  // towers on id_6, id_7, id_10 and id_11 thus stand on unlocked cells, and 13 and 14 leave id_14
  // and id_15 open and empty.
  const unlocked = new Set([5, 6, 9, 10, 13, 14]);
  return {
    game_version: GAME_VERSION,
    login_date: now,
    save_time: now,
    gameLevel: 1,
    gameLevelItem: 1,
    highest_level: { level: 1, levelItem: 1 },
    generalBossId: 3,
    failed_guide: { is_start: 0, level: 0 },
    gold: { base: 0, cifang: 0 },
    diamond: 0,
    material: 4,
    board_array: { id_6: 1, id_7: 1, id_10: 1, id_11: 1 },
    unlock_board: Array.from({ length: BOARD_CELLS }, (_, i) => (unlocked.has(i) ? 1 : 0)),
    buildMax: 4,
    buildNow: 2,
    auxiliaryData: { aux_1: aux(), aux_2: aux(), aux_3: aux(), aux_4: aux() },
    use_build: 0,
    use_synthesis: 0,
    kill_enemy: 0,
    use_auxiliary: 0,
    video_num: 0,
    finish_dayTask: 0,
    taskData: newTaskData(tables.taskConfig),
    AchievementData: tables.achievementConfig.map(() => 0),
    shop_diamond: {
      build: research(),
      appear: research(),
      attack: research(),
      skip: research(),
      CRT_1: research(),
      CDMG_1: research(0.15),
      CRT_2: research(),
      CDMG_2: research(0.15),
    },
    guide: { g_1: '0/0', g_2: '0/0', g_3: '0/0', g_4: '0/0', g_5: '0/0', g_6: '0/0', g_7: '0/0' },
    guide_keyan: '0/0',
    shop_gold_buy: tables.generalConfig.map(() => 1),
    shop_video_data: { id_1: 1, id_2: 1, id_3: 1 },
    freeCount: { ...FREE_SETTING },
    hecheng_rate_add: 2,
    build_rate_add: 2,
    hecheng_show_upgrade: 0,
    jianzhao_show_upgrade: 0,
    is_no_video_ad: false,
    turnTableNum: 2,
    turnTableNumget: 0,
    turnTableTime: 0,
    turnTableRecive: 0,
    supplyPro: Define.beginProb,
    supplyFreeNum: 2,
    general_recieve: { leftTimeCount: 3600, recordTimeStamps: now, isFirstTime: true },
    had_channels_auto_show: false,
    seven_day_new: { day: 0, is_receive: 0 },
    arkbox_data: newArkboxData(),
    arkbox_world: newArkboxWorld(),
    arkbox_res: newArkboxRes(),
    bossReward: [],
    bossReward_red: false,
    offline_equip: [{ id: 1001, level: 1, value: 0.01 }],
    offline_equip_state: newBagStates(),
    online_equip: emptyItems(10),
    online_equip_state: newSlotStates(),
    strong_equip: emptyItems(3),
    strong_equip_timer: now,
    equips_ability: {},
    seven_day: { day: 0, is_receive: 0 },
    failed_today: 0,
    boss_reward: {},
    boss_reward_num: 0,
    hasGetWallsReward: [],
    wall_rerward: [],
    user_limit_times: 0,
    equips_ani_had_show: false,
    is_show_hecheng_upgrade: true,
    is_show_jianzhao_upgrade: true,
    showVideoTime: 0,
    isGetVideo: true,
  };
}

/**
 * Keep the row order: a reordered list fails the repair's id check and loses its progress.
 */
export function newTaskData(tasks: readonly TaskRow[]): TaskEntry[] {
  return tasks.map((row) => ({ id: row.id, num: 0, receive_num: 0 }));
}

export function newArkboxData(): GameRecord['arkbox_data'] {
  return { has_init: 0, start_time: 0, world_rob_num: 5, friend_rob_num: 5 };
}

export function newArkboxWorld(): GameRecord['arkbox_world'] {
  return { data: [], now_num: 5, add_num: 0, time: 0, data_time: 0 };
}

export function newArkboxRes(): GameRecord['arkbox_res'] {
  return { data: [], material_rate: 1, diamond_rate: 1 };
}

/**
 * Each cell gets its own copy, since EMPTY_EQUIP is frozen and one shared object would tie the
 * cells together.
 */
export function emptyItems(n: number): EquipItem[] {
  return Array.from({ length: n }, () => ({ ...EMPTY_EQUIP }));
}

/** Cell 0 filled, 1-4 empty, 5 for sale, 6-26 locked, 27 the bin. */
export function newBagStates(): number[] {
  // 6 + 21 + 1 gives 28 states, the BAG_CELLS length without which repairEquipment drops the list.
  // The single leading 0 matches the one item a new record has in offline_equip.
  return [0, 1, 1, 1, 1, 4, ...Array.from({ length: 21 }, () => 2), 6];
}

/**
 * Ten states, one for each online_equip slot; the repair drops a list of any other length.
 */
export function newSlotStates(): number[] {
  return [3, 5, 2, 2, 2, 2, 2, 2, 2, 2];
}

// The game-state record as it is saved: its fields, its entries and the fixed values its shape rests on.
import type { BigNumber } from '../../util/BigNumber';

/** A tutorial step's state: "0/0" not started, "1/0" running, "1/1" done. */
export type StepString = string;

export interface AuxiliaryEntry {
  start_time: number;
  time: number;
  start: boolean;
  num: number;
}
export interface TaskEntry {
  id: number;
  num: number;
  receive_num: number;
}
export interface ResearchEntry {
  lv: number;
  num: number;
}
/** An equipment item; the empty item has no id and no level. */
export interface EquipItem {
  id?: number;
  level?: number;
  value: number;
  isnew?: boolean;
  can_recieve?: boolean;
}
export interface FreeCount {
  freeGoldsCount: number;
  freeDiamondCount: number;
  freeMallNum: number;
  freeMaterialNum: number;
  freeTurnTable: number;
}
export type ResearchKey = 'build' | 'appear' | 'attack' | 'skip' | 'CRT_1' | 'CDMG_1' | 'CRT_2' | 'CDMG_2';
/** The research keys in screen and table order: key i has the rows of table id i + 1. */
export const RESEARCH_KEYS: readonly ResearchKey[] = [
  'build',
  'appear',
  'attack',
  'skip',
  'CRT_1',
  'CDMG_1',
  'CRT_2',
  'CDMG_2',
];
export type AuxiliaryKey = 'aux_1' | 'aux_2' | 'aux_3' | 'aux_4';
/** The three boosts that have a button; `aux_4` is never started. */
export type BoostKey = 'aux_1' | 'aux_2' | 'aux_3';
/** A boost's level as the boost screen shows it: surplus starts to the next level, rate the progress to it. */
export interface AuxiliaryLvData {
  lv: number;
  surplus: number;
  rate: number;
  isFull: boolean;
}
export type GuideKey = 'g_1' | 'g_2' | 'g_3' | 'g_4' | 'g_5' | 'g_6' | 'g_7';
/** What the time away earned: gold and whole steel. */
export interface OfflineReward {
  gold: BigNumber;
  material: number;
}

export interface GameRecord {
  game_version: string;
  login_date: number;
  save_time: number;
  gameLevel: number;
  gameLevelItem: number;
  highest_level: { level: number; levelItem: number };
  generalBossId: number;
  failed_guide: { is_start: number; level: number };
  first_failed?: number;
  gold: BigNumber;
  diamond: number;
  material: number;
  /** "id_" + board cell (1-20) → tower level or special-tower id; "id_21" the main tower's level. */
  board_array: Record<string, number>;
  unlock_board: number[];
  buildMax: number;
  buildNow: number;
  auxiliaryData: Record<AuxiliaryKey, AuxiliaryEntry>;
  use_build: number;
  use_synthesis: number;
  kill_enemy: number;
  use_auxiliary: number;
  video_num: number;
  finish_dayTask: number;
  taskData: TaskEntry[];
  AchievementData: number[];
  shop_diamond: Record<ResearchKey, ResearchEntry>;
  guide: Record<GuideKey, StepString>;
  guide_keyan: StepString;
  shop_gold_buy: number[];
  shop_video_data: { id_1: number; id_2: number; id_3: number };
  freeCount: FreeCount;
  hecheng_rate_add: number;
  build_rate_add: number;
  hecheng_show_upgrade: number;
  jianzhao_show_upgrade: number;
  is_no_video_ad: boolean;
  turnTableNum: number;
  turnTableNumget: number;
  turnTableTime: number;
  turnTableRecive: number;
  supplyPro: number;
  supplyFreeNum: number;
  general_recieve: { leftTimeCount: number; recordTimeStamps: number; isFirstTime: boolean };
  had_channels_auto_show: boolean;
  seven_day_new: { day: number; is_receive: number };
  arkbox_data: { has_init: number; start_time: number; world_rob_num: number; friend_rob_num: number };
  arkbox_world: { data: unknown[]; now_num: number; add_num: number; time: number; data_time: number };
  arkbox_res: { data: unknown[]; material_rate: number; diamond_rate: number };
  bossReward: unknown[];
  bossReward_red: boolean;
  offline_equip: EquipItem[];
  offline_equip_state: number[];
  online_equip: EquipItem[];
  online_equip_state: number[];
  strong_equip: EquipItem[];
  strong_equip_timer: number;
  equips_ability: Record<string, { value: number; [k: string]: unknown }>;
  // Kept for the shape of the saved text; no feature reads them.
  seven_day: { day: number; is_receive: number };
  failed_today: number;
  boss_reward: Record<string, unknown>;
  boss_reward_num: number;
  hasGetWallsReward: unknown[];
  wall_rerward: unknown[];
  user_limit_times: number;
  equips_ani_had_show: boolean;
  is_show_hecheng_upgrade: boolean;
  is_show_jianzhao_upgrade: boolean;
  showVideoTime: number;
  isGetVideo: boolean;
  user_share_times?: number;
}

/** What the save reads of the battle map: its 21 tower slots (20 the main tower). */
export interface TowerSlots {
  generalArray: ReadonlyArray<{ generalId: number } | null | undefined>;
}

/** The battle map's part in a tutorial step: what starting and ending it shows, pauses and plays on the scene. */
export interface GuideScene {
  startGuideScene(step: number): void;
  endGuideScene(step: number): void;
}

/** What stops the save for now: its text could not be read, or another copy of the game holds it. */
export type SaveTrouble = 'write_failed' | 'unreadable' | 'readable' | 'elsewhere';

/** The version written into every record. */
export const GAME_VERSION = '1.0.0';
/** The board values of the two special towers. */
export const SPECIAL_ID_1 = 9001;
export const SPECIAL_ID_2 = 9002;
/** The daily free counts as every day starts them. */
export const FREE_SETTING: Readonly<FreeCount> = Object.freeze({
  freeGoldsCount: 3,
  freeDiamondCount: 3,
  freeMallNum: 5,
  freeMaterialNum: 3,
  freeTurnTable: 5,
});
/** The empty equipment item: no id, no level. */
export const EMPTY_EQUIP: Readonly<EquipItem> = Object.freeze({ isnew: false, value: 0 });
export const GUIDE_KEYS: readonly GuideKey[] = ['g_1', 'g_2', 'g_3', 'g_4', 'g_5', 'g_6', 'g_7'];
export const STEP_STRINGS: ReadonlySet<string> = new Set(['0/0', '1/0', '1/1']);
export const BOARD_CELLS = 20;
/** The board key of the main tower's level: "id_21". */
export const MAIN_TOWER_KEY = 21;
export const BAG_CELLS = 28;
/** Bag cell states: filled, empty. */
export const BAG_FILL = 0;
export const BAG_EMPTY = 1;

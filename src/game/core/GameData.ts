import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { E } from '../../engine';
import { SataSDK } from '../../sdk/SataSDK';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';

// ---- rows of the data tables, as the files hold them (numbers may also stand as numeric texts) ----

export interface BuildingRow {
  id: number | string;
  name: string;
  speed: number;
  scope: number;
  material: number;
  task_material: number;
  buy_lv: number;
  min_build_lv: number;
  bullet: string;
  skill_title: string;
  skill_title_en: string;
  skill_type: string;
  skill_rate_1: number;
  skill_rate_2: number;
  skill_rate_3: number;
}
export interface EnemyRow {
  id: number;
  speed: number;
  HPadjust: number;
}
export interface LevelRow {
  id: number;
  level: number;
  material: number;
  enemy_array: string;
  HPadjust: number;
  num: number;
  material_bouns: number | string;
  diamond_bouns: number | string;
}
export interface TaskRow {
  id: number;
  content: string;
  content_en: string;
  need_num: number;
  type: string;
  type1: string;
  num: number | string;
}
export interface DiamondRow {
  id: number;
  lv: number;
  title: string;
  title_en: string;
  rate: number;
  diamond: number;
}
export interface AchievementRow {
  type: number;
  id: number;
  title: string;
  title_en: string;
  rate: number | string;
  num: number;
}
export interface BoardRow {
  id: number;
  name: string;
  scope: string;
}
export interface UnlockRow {
  id: number | string;
  need_level: string;
  build_num: number | string;
}
export interface RankRow {
  id: number;
  name: string;
  name_en: string;
  attack: number | string;
  num: string;
}
export interface EquipGainRow {
  id: number;
  zombie_name: string;
  level_start: number;
  level_end: number;
  gray_rate: number;
  green_rate: number;
  blue_rate: number;
  violet_rate: number;
  orange_rate: number;
}
export interface EquipmentRow {
  equipID: number;
  type: number;
  quality: number;
  details: string;
  details_en: string;
  abilityValue_1: string;
  upgradeValue_1: string;
}
export interface ArkboxRow {
  id: number;
  time_label: string;
  time: number;
  type: string;
  num: number;
}

// ---- the game-state record ----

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

const SAVE_KEY = 'siegeline_data';
/** The generation of the running copy that holds the save; every start takes the next one. */
const COPY_KEY = 'siegeline_copy';
/** Immediate reads of a stored text before it counts as unreadable for now. */
const READ_TRIES = 3;
const LANGUAGE_TABLE = 'data/language.json';
/** The first stored text that could not be used as it stood, kept so the player's progress can be recovered. */
const DAMAGED_KEY = 'siegeline_data_damaged';

const MAIN_TABLES = {
  building: 'data/Building.json',
  enemy: 'data/Enemy.json',
  level: 'data/Level.json',
  task: 'data/Task.json',
  diamond: 'data/diamond.json',
  achievement: 'data/Achievement.json',
  equipGain: 'data/equipGain.json',
  equipment: 'data/equipment.json',
  board: 'data/board.json',
  boardUnlock: 'data/board_unlock.json',
  rank: 'data/Rank.json',
} as const;

/** The fields each table's rows must hold for the game to read it. */
const TABLE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  [MAIN_TABLES.building]: [
    'id',
    'speed',
    'scope',
    'material',
    'task_material',
    'buy_lv',
    'min_build_lv',
    'bullet',
    'skill_title',
    'skill_title_en',
    'skill_type',
    'skill_rate_1',
    'skill_rate_2',
    'skill_rate_3',
  ],
  [MAIN_TABLES.enemy]: ['id', 'speed', 'HPadjust'],
  [MAIN_TABLES.level]: ['id', 'level', 'material', 'enemy_array', 'HPadjust', 'num', 'material_bouns', 'diamond_bouns'],
  [MAIN_TABLES.task]: ['id', 'content', 'content_en', 'need_num', 'type', 'type1', 'num'],
  [MAIN_TABLES.diamond]: ['id', 'lv', 'title', 'title_en', 'rate', 'diamond'],
  [MAIN_TABLES.achievement]: ['type', 'id', 'title', 'title_en', 'rate', 'num'],
  [MAIN_TABLES.equipGain]: [
    'id',
    'level_start',
    'level_end',
    'gray_rate',
    'green_rate',
    'blue_rate',
    'violet_rate',
    'orange_rate',
  ],
  [MAIN_TABLES.equipment]: ['equipID', 'type', 'quality', 'details', 'details_en', 'abilityValue_1', 'upgradeValue_1'],
  [MAIN_TABLES.board]: ['id', 'name', 'scope'],
  [MAIN_TABLES.boardUnlock]: ['id', 'need_level', 'build_num'],
  [MAIN_TABLES.rank]: ['id', 'name', 'name_en', 'attack', 'num'],
  [LANGUAGE_TABLE]: ['KEY', 'EN'],
};

/** What stops the save for now: its text could not be read, or another copy of the game holds it. */
export type SaveTrouble = 'write_failed' | 'unreadable' | 'readable' | 'elsewhere';

const BOOST_LEVELS: Readonly<Record<BoostKey, { uses: number; top: number }>> = {
  aux_1: { uses: 6, top: 56 },
  aux_2: { uses: 6, top: 56 },
  aux_3: { uses: 5, top: 5 },
};
const GUIDE_KEYS: readonly GuideKey[] = ['g_1', 'g_2', 'g_3', 'g_4', 'g_5', 'g_6', 'g_7'];
/** The research tutorial step, whose string is `guide_keyan`; there is no step 8. */
const RESEARCH_STEP = 9;
/** Analytics events of the steps whose end is reported. */
const GUIDE_END_EVENTS: Readonly<Record<number, string>> = {
  1: '[新手教程]第1次合成的人数',
  2: '[新手教程]完成建造教学的人数',
  3: '[新手教程]完成升级主攻塔教学的人数',
  4: '[新手教程]完成辅助教学的人数',
  6: '[新手教程]完成快速建造教学的人数',
  7: '[新手教程]完成解锁棋盘教学的人数',
};
const STEP_STRINGS: ReadonlySet<string> = new Set(['0/0', '1/0', '1/1']);
/** A daily task's claim state once claimed. */
const TASK_CLAIMED = 2;
const BOARD_CELLS = 20;
const MAIN_TOWER_KEY = 21;
const BAG_CELLS = 28;
const BAG_FILL = 0;
const BAG_EMPTY = 1;
/** A board tower gains this factor for every level it stands below the main tower. */
const BELOW_MAIN_RATE = 1.5;
/** Offline gold counts every minute away twice; offline steel pays one steel unit per five minutes. */
const OFFLINE_GOLD_MINUTE_RATE = 2;
const OFFLINE_STEEL_MINUTES = 5;

// Fields the upgrade of older saves adds when they are missing. A stored value of the wrong kind is dropped so
// that the upgrade fills it as for a save that never had it.
const UPGRADED: ReadonlySet<string> = new Set([
  'guide_keyan',
  'boss_reward',
  'boss_reward_num',
  'hasGetWallsReward',
  'wall_rerward',
  'seven_day',
  'failed_today',
  'arkbox_data',
  'arkbox_world',
  'arkbox_res',
  'is_no_video_ad',
  'is_show_hecheng_upgrade',
  'is_show_jianzhao_upgrade',
  'hecheng_show_upgrade',
  'jianzhao_show_upgrade',
  'failed_guide',
  'seven_day_new',
  'shop_diamond.CRT_1',
  'shop_diamond.CDMG_1',
  'shop_diamond.CRT_2',
  'shop_diamond.CDMG_2',
  'turnTableNum',
  'turnTableNumget',
  'turnTableTime',
  'turnTableRecive',
  'bossReward',
  'bossReward_red',
  'showVideoTime',
  'isGetVideo',
  'supplyFreeNum',
  'general_recieve',
  'general_recieve.leftTimeCount',
  'general_recieve.recordTimeStamps',
  'general_recieve.isFirstTime',
  'had_channels_auto_show',
  'strong_equip',
  'offline_equip',
  'online_equip',
  'offline_equip_state',
  'online_equip_state',
  'strong_equip_timer',
  'equips_ability',
  'shop_video_data',
  'video_num',
  'hecheng_rate_add',
  'build_rate_add',
]);
// Missing fields that nothing reads: filled in quietly, their absence is no damage.
const QUIET: ReadonlySet<string> = new Set(['game_version', 'user_limit_times', 'equips_ani_had_show']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite number, also from a numeric text; undefined for anything else. */
function finite(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

function whole(v: unknown, min: number): number | undefined {
  const n = finite(v);
  return n !== undefined && Number.isInteger(n) && n >= min ? n : undefined;
}

function rows<T>(url: string): T[] {
  const r = E.loader.getRes<unknown>(url);
  return Array.isArray(r) ? (r as T[]) : [];
}

/** Groups rows by a key expected to rise by one from 1 in file order; group index = key − 1. */
function groupByKey<T>(list: readonly T[], key: keyof T): T[][] {
  const out: T[][] = [];
  let current = 1;
  let group: T[] = [];
  for (const row of list) {
    const k = Number(row[key]);
    if (k === current) {
      group.push(row);
    } else {
      out.push(group);
      group = [row];
      current = k;
    }
  }
  out.push(group);
  return out;
}

/** Equipment by type: every change of type opens the next group, so all types are present in order. */
function groupByType(list: readonly EquipmentRow[]): EquipmentRow[][] {
  const out: EquipmentRow[][] = [];
  let current = 1;
  let group: EquipmentRow[] = [];
  for (const row of list) {
    if (Number(row.type) === current) {
      group.push(row);
    } else {
      current += 1;
      out.push(group);
      group = [row];
    }
  }
  out.push(group);
  return out;
}

/** What the repair of a stored record checks against, and whether it had to change anything. */
interface RepairContext {
  damaged: boolean;
  highestTower: number;
  levels: readonly LevelRow[][];
  tasks: readonly TaskRow[];
  achievementGroups: number;
  equipmentIds: ReadonlySet<number>;
}

/** Marks the record damaged and hands back the value that replaces the bad one. */
function bad<T>(c: RepairContext, v: T): T {
  c.damaged = true;
  return v;
}

function drop(c: RepairContext, o: object, key: string): void {
  delete (o as Record<string, unknown>)[key];
  c.damaged = true;
}

/**
 * Brings every field to the kind of the new player's value, keeping each stored value that is still usable.
 * Fields of the upgrade list that are missing stay missing for the upgrade to fill.
 */
function repairFields(
  c: RepairContext,
  rec: Record<string, unknown>,
  fresh: Record<string, unknown>,
  prefix = '',
): void {
  for (const key in fresh) {
    const path = prefix + key;
    if (!Object.hasOwn(rec, key)) {
      if (UPGRADED.has(path)) continue;
      rec[key] = fresh[key];
      if (!QUIET.has(path)) c.damaged = true;
      continue;
    }
    const fixed = repairShape(c, rec[key], fresh[key], path);
    if (fixed !== undefined) rec[key] = fixed;
    else if (UPGRADED.has(path)) drop(c, rec, key);
    else rec[key] = bad(c, fresh[key]);
  }
}

/** The stored value brought to the kind of the new player's value, or undefined when it cannot be. */
function repairShape(c: RepairContext, v: unknown, fresh: unknown, path: string): unknown {
  if (typeof fresh === 'number') {
    const n = finite(v);
    return n !== undefined && n !== v ? bad(c, n) : n;
  }
  if (typeof fresh === 'boolean') return typeof v === 'boolean' ? v : undefined;
  if (typeof fresh === 'string') return typeof v === 'string' ? v : undefined;
  if (Array.isArray(fresh)) return Array.isArray(v) ? v : undefined;
  if (!isRecord(v)) return undefined;
  // Gold pieces have their own repair at load; the board's keys are checked one by one.
  if (path !== 'gold' && path !== 'board_array') repairFields(c, v, fresh as Record<string, unknown>, `${path}.`);
  return v;
}

/** A list of exactly `size` entries, each passed through `fix` (which sees undefined past the stored end). */
function repairList<T>(c: RepairContext, stored: T[], size: number, fix: (v: T, i: number) => T): T[] {
  if (stored.length !== size) c.damaged = true;
  return Array.from({ length: size }, (_, i) => fix(stored[i], i));
}

function clampWhole(c: RepairContext, v: number, min: number, max: number, fallback: number): number {
  const n = finite(v);
  const r = n === undefined ? fallback : Math.min(max, Math.max(min, Math.floor(n)));
  return r !== v ? bad(c, r) : r;
}

/** Ranges and lengths that the kinds alone do not settle. */
function repairRanges(c: RepairContext, d: GameRecord, f: GameRecord): void {
  d.gameLevel = clampWhole(c, d.gameLevel, 1, Math.max(1, c.levels.length), f.gameLevel);
  const items = Math.max(1, c.levels[d.gameLevel - 1]?.length ?? 1);
  d.gameLevelItem = clampWhole(c, d.gameLevelItem, 1, items, f.gameLevelItem);
  d.highest_level.level = clampWhole(c, d.highest_level.level, 1, Number.POSITIVE_INFINITY, 1);
  d.highest_level.levelItem = clampWhole(c, d.highest_level.levelItem, 1, Number.POSITIVE_INFINITY, 1);
  if (whole(d.generalBossId, 1) === undefined) d.generalBossId = bad(c, f.generalBossId);
  if (d.diamond < 0) d.diamond = bad(c, 0);
  if (d.material < 0) d.material = bad(c, 0);
  if (isRecord(d.gold) && finite(d.gold.base) !== undefined && (finite(d.gold.base) as number) < 0)
    d.gold = bad(c, { base: 0, cifang: 0 });
  if (whole(d.buildMax, 0) === undefined) d.buildMax = bad(c, f.buildMax);
  repairBoard(c, d.board_array);
  d.unlock_board = repairList(c, d.unlock_board, BOARD_CELLS, (v, i) =>
    v === 0 || v === 1 ? v : bad(c, f.unlock_board[i]),
  );
  moveOffLockedCells(c, d);
  for (const g of GUIDE_KEYS) if (!STEP_STRINGS.has(d.guide[g])) d.guide[g] = bad(c, '0/0');
  if (Object.hasOwn(d, 'guide_keyan') && !STEP_STRINGS.has(d.guide_keyan)) drop(c, d, 'guide_keyan');
  d.taskData = repairList(c, d.taskData, c.tasks.length, (e, k) => {
    const id = c.tasks[k].id;
    if (isRecord(e) && Number(e.id) === Number(id)) {
      const num = finite(e.num);
      const receive = finite(e.receive_num);
      if (num !== undefined && receive !== undefined) return { id, num, receive_num: receive };
    }
    return bad(c, { id, num: 0, receive_num: 0 });
  });
  d.AchievementData = repairList(c, d.AchievementData, c.achievementGroups, (v) =>
    whole(v, 0) === v ? v : bad(c, whole(v, 0) ?? 0),
  );
  if (d.shop_gold_buy.length > c.highestTower) d.shop_gold_buy.length = bad(c, c.highestTower);
  for (let i = 0; i < d.shop_gold_buy.length; i++) {
    const n = finite(d.shop_gold_buy[i]);
    if (n === undefined || n < 0) d.shop_gold_buy[i] = bad(c, 1);
  }
  for (const key of ['first_failed', 'user_share_times'] as const) {
    if (Object.hasOwn(d, key) && finite(d[key]) === undefined) drop(c, d, key);
  }
  repairEquipment(c, d);
}

/** A tower on a locked cell moves to the first free unlocked one; with none free it cannot stand anywhere. */
function moveOffLockedCells(c: RepairContext, d: GameRecord): void {
  const board = d.board_array;
  const free = [];
  for (let n = 1; n <= BOARD_CELLS; n++)
    if (d.unlock_board[n - 1] === 1 && board[`id_${n}`] === undefined) free.push(n);
  for (let n = 1; n <= BOARD_CELLS; n++) {
    const key = `id_${n}`;
    if (d.unlock_board[n - 1] === 1 || board[key] === undefined) continue;
    const to = free.shift();
    if (to !== undefined) board[`id_${to}`] = board[key];
    drop(c, board, key);
  }
}

/** Board values must name a tower row: a level up to the highest, or one of the two special towers. */
function repairBoard(c: RepairContext, board: Record<string, number>): void {
  for (const key of Object.keys(board)) {
    const cell = /^id_(\d+)$/.exec(key);
    const n = cell ? Number(cell[1]) : 0;
    const v = whole(board[key], 1);
    const ok =
      v !== undefined &&
      ((n >= 1 &&
        n <= BOARD_CELLS &&
        (v <= c.highestTower || v === GameData.special_id_1 || v === GameData.special_id_2)) ||
        (n === MAIN_TOWER_KEY && v <= c.highestTower));
    if (ok) board[key] = v;
    else drop(c, board, key);
  }
}

function repairEquipment(c: RepairContext, d: GameRecord): void {
  const known = (item: unknown): item is EquipItem =>
    isRecord(item) && typeof item.id === 'number' && c.equipmentIds.has(item.id);
  // A slot without an id is empty and stays as stored; anything else that names no equipment is damage.
  const slot = (item: unknown): EquipItem =>
    known(item) || (isRecord(item) && item.id === undefined)
      ? (item as EquipItem)
      : bad(c, { ...GameData.empty_equip });
  if (d.offline_equip) {
    const bag = d.offline_equip.filter(known).slice(0, BAG_CELLS);
    if (bag.length !== d.offline_equip.length) c.damaged = true;
    d.offline_equip = bag;
  }
  // A bag whose states no longer fit its items is rebuilt by matchBagCells once the upgrade has run.
  if (d.online_equip) d.online_equip = repairList(c, d.online_equip, 10, slot);
  if (d.strong_equip) d.strong_equip = repairList(c, d.strong_equip, 3, slot);
  for (const [key, size] of [
    ['offline_equip_state', BAG_CELLS],
    ['online_equip_state', 10],
  ] as const) {
    const states = d[key];
    if (states && (states.length !== size || states.some((s) => whole(s, 0) === undefined))) drop(c, d, key);
  }
}

/** The bag's filled cells are exactly its first n, n its items: a cell marked filled beyond them would take the
 * next drop's place and then lose it. */
function matchBagCells(d: GameRecord): void {
  const states = d.offline_equip_state;
  const n = d.offline_equip.length;
  for (let i = 0; i < states.length; i++) {
    if (i < n) states[i] = BAG_FILL;
    else if (states[i] === BAG_FILL) states[i] = BAG_EMPTY;
  }
}

/** The game state: the saved record, the configuration tables and the run-time members every subsystem shares. */
export class GameData {
  // Constants of the run.
  static readonly game_version = '1.0.0';
  static readonly generalTag = 10000;
  static readonly enemyTag = 20000;
  static readonly special_id_1 = 9001;
  static readonly special_id_2 = 9002;
  static readonly SCREEN_WIDTH = 750;
  static readonly SCREEN_HEIGHT = 1334;
  static readonly headUrl = 'map/default_head.png';
  static readonly supplyFreeProb = 20;
  static readonly isIconVersion = true;
  static readonly isArkOnline = true;
  static readonly isNoviceOnline = false;
  static readonly offset_bangsphone = 0;
  static readonly offset_ipad = 0;
  static readonly freeSetting: Readonly<FreeCount> = Object.freeze({
    freeGoldsCount: 3,
    freeDiamondCount: 3,
    freeMallNum: 5,
    freeMaterialNum: 3,
    freeTurnTable: 5,
  });
  /** The empty equipment item: no id, no level. */
  static readonly empty_equip: Readonly<EquipItem> = Object.freeze({ isnew: false, value: 0 });

  /** The record; complete once the loading screen has built it. */
  static game_data: GameRecord;

  // Run-time members, set to their start values by resetRunState.
  static isDefaultData: boolean;
  static res_finish: boolean;
  static net_finish: boolean;
  static offlineTime: number;
  static guide_finish_num: number;
  static highestGeneralId: number;
  static general_speed_one: number;
  static musicNum: boolean;
  static soundNum: boolean;
  static shakeNum: boolean;
  static taskRed: boolean;
  static achievementRed: boolean;
  static keyaRed: boolean;
  static arkboxRed: boolean;
  static arkboxWorldRed: boolean;
  static hasNewEquip: boolean;
  /** Treasure-zombie drops between the kill and the close of their screen; each holds one empty bag cell. */
  static equipDropsPending: number;
  static upgrade: boolean;
  static combatPower: BigNumber;
  static label_combat: string;
  static militaryId: number;
  static unlockBoardNum: number;
  static auxiliaryBuff: number[];

  // Configuration tables, built once by readJsonConfig.
  static generalConfig: BuildingRow[];
  static generalSpecialConfig: BuildingRow[];
  static enemyConfig: EnemyRow[];
  static levelConfig: LevelRow[][];
  static taskConfig: TaskRow[];
  static diamondConfig: DiamondRow[][];
  static achievementConfig: AchievementRow[][];
  static boardConfig: BoardRow[];
  static UnlockConfig: UnlockRow[];
  static militaryRankConfig: RankRow[];
  static equipGainConfig: EquipGainRow[];
  static equipmentConfig: EquipmentRow[];
  static equipmentTypeConfig: EquipmentRow[][];
  static arkboxConfig: ArkboxRow[];

  /**
   * The battle map once the game scene exists, set by the view manager. Held here rather than read from it so
   * that this module imports nothing of the game and every module may use it while the others load.
   */
  static battleMap: (TowerSlots & Partial<GuideScene>) | null;

  /** The save text as read at start, kept aside if it proves damaged. */
  private static readText: string | null;
  /** A write failed and has not succeeded since: report once, try again with every save. */
  private static writeFailing: boolean;
  /** Why the save must not be written now, or null. */
  static saveBlock: 'unreadable' | 'elsewhere' | null;
  /** This copy's generation under the copy key. */
  private static copyId: string;
  /** The game's own wall clock: never behind a time it has already counted (see now()). */
  private static clockMark: number;
  private static clockEngine: number;
  /** Told when the player must hear of the save's state; the game scene shows it. */
  static onSaveTrouble: ((kind: SaveTrouble) => void) | null = null;

  /** Every member as it is when the game starts. */
  static resetRunState(): void {
    GameData.game_data = {} as GameRecord;
    GameData.isDefaultData = false;
    GameData.res_finish = false;
    GameData.net_finish = false;
    GameData.offlineTime = 0;
    GameData.guide_finish_num = 0;
    GameData.highestGeneralId = 0;
    GameData.general_speed_one = 0;
    GameData.musicNum = true;
    GameData.soundNum = true;
    GameData.shakeNum = true;
    GameData.taskRed = false;
    GameData.achievementRed = false;
    GameData.keyaRed = false;
    GameData.arkboxRed = false;
    GameData.arkboxWorldRed = false;
    GameData.hasNewEquip = false;
    GameData.equipDropsPending = 0;
    GameData.upgrade = false;
    GameData.combatPower = { base: 0, cifang: 0 };
    GameData.label_combat = '0';
    GameData.militaryId = 1;
    GameData.unlockBoardNum = 0;
    GameData.auxiliaryBuff = [];
    GameData.generalConfig = [];
    GameData.generalSpecialConfig = [];
    GameData.enemyConfig = [];
    GameData.levelConfig = [];
    GameData.taskConfig = [];
    GameData.diamondConfig = [];
    GameData.achievementConfig = [];
    GameData.boardConfig = [];
    GameData.UnlockConfig = [];
    GameData.militaryRankConfig = [];
    GameData.equipGainConfig = [];
    GameData.equipmentConfig = [];
    GameData.equipmentTypeConfig = [];
    GameData.arkboxConfig = [];
    GameData.battleMap = null;
    GameData.readText = null;
    GameData.writeFailing = false;
    GameData.saveBlock = null;
    GameData.copyId = '';
    GameData.clockMark = Number.NEGATIVE_INFINITY;
    GameData.clockEngine = Number.NaN;
    GameData.onSaveTrouble = null;
  }

  /**
   * The wall clock as the game's waits count it: a clock set back does not take back time already counted (the
   * engine's own clock measures the time that passes meanwhile), and a clock brought forward again does not
   * count the same time twice.
   */
  static now(): number {
    const wall = E.clock.wallNow();
    const engine = E.clock.now;
    const ran = Number.isFinite(GameData.clockEngine) ? Math.max(0, engine - GameData.clockEngine) : 0;
    GameData.clockMark = Math.max(GameData.clockMark + ran, wall);
    GameData.clockEngine = engine;
    return GameData.clockMark;
  }

  /** Starts the game's clock no earlier than a time the stored record already counted. */
  private static markClock(at: number): void {
    if (Number.isFinite(at) && at > GameData.clockMark) GameData.clockMark = at;
  }

  // ---- table checks ----

  /** Whether a loaded table has the shape the game reads: a non-empty list of rows holding the fields used. */
  static isTableUsable(url: string): boolean {
    const list = E.loader.getRes<unknown>(url);
    const fields = TABLE_FIELDS[url] ?? [];
    if (!Array.isArray(list) || list.length === 0) return false;
    if (!list.every((row) => isRecord(row) && fields.every((f) => row[f] !== undefined))) return false;
    if (url === MAIN_TABLES.building) return list.some((r) => !['19001', '19002', 'null'].includes(String(r.id)));
    if (url === MAIN_TABLES.board) return list.length === BOARD_CELLS;
    if (url === MAIN_TABLES.level) return Number(list[0].id) === 1;
    return true;
  }

  /** The data tables the loading screen must have before the game can be built. */
  static get tableUrls(): readonly string[] {
    return Object.values(MAIN_TABLES);
  }

  // ---- configuration tables ----

  static readJsonConfig(): void {
    GameData.generalConfig = [];
    GameData.generalSpecialConfig = [];
    for (const row of rows<BuildingRow>(MAIN_TABLES.building)) {
      const id = String(row.id);
      if (id === '19001' || id === '19002') GameData.generalSpecialConfig.push(row);
      else if (id !== 'null') GameData.generalConfig.push(row);
    }
    GameData.enemyConfig = rows<EnemyRow>(MAIN_TABLES.enemy);
    GameData.levelConfig = groupByKey(rows<LevelRow>(MAIN_TABLES.level), 'id');
    GameData.taskConfig = rows<TaskRow>(MAIN_TABLES.task);
    GameData.diamondConfig = groupByKey(rows<DiamondRow>(MAIN_TABLES.diamond), 'id');
    GameData.achievementConfig = groupByKey(rows<AchievementRow>(MAIN_TABLES.achievement), 'type');
    GameData.boardConfig = rows<BoardRow>(MAIN_TABLES.board);
    GameData.UnlockConfig = rows<UnlockRow>(MAIN_TABLES.boardUnlock);
    GameData.militaryRankConfig = rows<RankRow>(MAIN_TABLES.rank);
    GameData.equipGainConfig = rows<EquipGainRow>(MAIN_TABLES.equipGain);
    GameData.equipmentConfig = rows<EquipmentRow>(MAIN_TABLES.equipment);
    GameData.equipmentTypeConfig = groupByType(GameData.equipmentConfig);
    GameData.arkboxConfig = GameData._initArkboxConfig();
    GameData.general_speed_one = Number(GameData.generalConfig[0]?.speed ?? 0);
    GameData.highestGeneralId = GameData.generalConfig.length;
    GameData.changeConfigLanguage();
  }

  /** In English mode the columns the screens show take their English twins. */
  private static changeConfigLanguage(): void {
    if (Language.nowLanguage !== 'EN') return;
    for (const row of GameData.generalConfig) row.skill_title = row.skill_title_en;
    for (const row of GameData.generalSpecialConfig) row.skill_title = row.skill_title_en;
    for (const group of GameData.achievementConfig) for (const row of group) row.title = row.title_en;
    for (const group of GameData.diamondConfig) for (const row of group) row.title = row.title_en;
    for (const row of GameData.militaryRankConfig) row.name = row.name_en;
    for (const row of GameData.taskConfig) row.content = row.content_en;
  }

  static _initArkboxConfig(): ArkboxRow[] {
    return [
      { id: 1, time_label: '5分钟', time: 300, type: 'mertail', num: 6 },
      { id: 2, time_label: '30分钟', time: 1800, type: 'diamond', num: 200 },
      { id: 3, time_label: '1小时', time: 3600, type: 'general', num: 1 },
    ];
  }

  // ---- the record ----

  static readGameData(): void {
    let read = E.storage.read(SAVE_KEY);
    for (let i = 1; i < READ_TRIES && !read.ok; i++) read = E.storage.read(SAVE_KEY);
    GameData.claimCopy();
    const text = read.ok ? read.text : null;
    GameData.readText = text;
    GameData.game_data = {} as GameRecord;
    if (!read.ok) {
      // Unreadable is not empty: play on as a new player, but never write over what may still be there.
      GameData.saveBlock = 'unreadable';
      GameData.isDefaultData = true;
      GameData.onSaveTrouble?.('unreadable');
      return;
    }
    if (text === null) {
      GameData.isDefaultData = true;
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      // Nothing of it can be used: keep it aside and start as a new player rather than stop at every start.
      GameData.keepDamagedText();
      GameData.isDefaultData = true;
      return;
    }
    GameData.isDefaultData = false;
    GameData.game_data = parsed as unknown as GameRecord;
  }

  static initDefaultGameData(): void {
    GameData.game_data = GameData.newPlayerRecord(GameData.now());
  }

  static initReadGameData(): void {
    const d = GameData.game_data;
    GameData.markClock(finite(d.save_time) ?? Number.NEGATIVE_INFINITY);
    const now = GameData.now();
    GameData.repairGameData(now);
    GameData.addNewGameData();
    matchBagCells(d);
    // Only a later day resets: a clock set back must not open today's claims again.
    const wall = E.clock.wallNow();
    if (GameData.dayOf(wall) > GameData.dayOf(d.login_date)) {
      d.login_date = wall;
      GameData.refreshDailyData();
    }
    const gold = d.gold;
    gold.base = finite(gold.base) ?? 0;
    gold.cifang = finite(gold.cifang) ?? 0;
    if (gold.base === 0) gold.cifang = 0;
    // A clock set back would make the time away negative and drain the reserve.
    GameData.offlineTime = Math.max(0, now - d.save_time);
    const charges = Math.floor(GameData.offlineTime / 1000 / (Define.build_time / 60));
    d.buildNow = Math.min(d.buildMax, Math.max(0, d.buildNow + charges));
    for (const g of GUIDE_KEYS) if (d.guide[g] === '1/1') GameData.guide_finish_num += 1;
    let best = 0;
    for (let n = 1; n <= BOARD_CELLS; n++) {
      const v = d.board_array[`id_${n}`];
      if (v !== undefined && v !== GameData.special_id_1 && v !== GameData.special_id_2 && v > best) best = v;
    }
    if (d.generalBossId > GameData.highestGeneralId) d.generalBossId = GameData.highestGeneralId;
    else if (d.generalBossId < best) d.generalBossId = best;
    d.game_version = GameData.game_version;
  }

  /** The calendar day of a time, as a number that grows with the day. */
  private static dayOf(ms: number): number {
    const t = new Date(Number(ms));
    if (Number.isNaN(t.getTime())) return Number.NEGATIVE_INFINITY;
    return t.getFullYear() * 10000 + t.getMonth() * 100 + t.getDate();
  }

  /** Takes the next copy generation: any copy that started earlier stops writing when it sees this. */
  private static claimCopy(): void {
    const r = E.storage.read(COPY_KEY);
    const last = r.ok ? Number.parseInt(r.text ?? '0', 10) : Number.NaN;
    GameData.copyId = String(Number.isFinite(last) ? last + 1 : E.clock.wallNow());
    E.storage.set(COPY_KEY, GameData.copyId);
    E.storage.watch((key) => {
      // Only another copy's writes are told of: a save written there is newer than this copy's record.
      if (key === SAVE_KEY) GameData.giveUpSave();
      else if (key === null || key === COPY_KEY) GameData.checkCopy();
    });
  }

  /** False, and the save stops, once another copy holds the save. */
  private static checkCopy(): boolean {
    if (GameData.saveBlock === 'elsewhere') return false;
    const r = E.storage.read(COPY_KEY);
    if (!r.ok || r.text === GameData.copyId) return true;
    // Storage cleared meanwhile: no other copy has claimed it, so this one claims it again.
    if (r.text === null) {
      E.storage.set(COPY_KEY, GameData.copyId);
      return true;
    }
    GameData.giveUpSave();
    return false;
  }

  private static giveUpSave(): void {
    if (GameData.saveBlock === 'elsewhere') return;
    GameData.saveBlock = 'elsewhere';
    GameData.onSaveTrouble?.('elsewhere');
  }

  /** The stored text can be read again after it could not: the game must reload it rather than write over it. */
  private static checkReadable(): void {
    const r = E.storage.read(SAVE_KEY);
    if (!r.ok) return;
    if (r.text === null) {
      GameData.saveBlock = null;
      return;
    }
    GameData.saveBlock = 'elsewhere';
    GameData.onSaveTrouble?.('readable');
  }

  /** Adds what older versions of the save lack; a stored value, false and 0 included, is always kept. */
  static addNewGameData(): void {
    const d = GameData.game_data as unknown as Record<string, unknown>;
    const rec = GameData.game_data;
    const now = GameData.now();
    const fill = (o: Record<string, unknown>, key: string, v: unknown) => {
      if (!Object.hasOwn(o, key)) o[key] = v;
    };
    fill(d, 'guide_keyan', '0/0');
    if (rec.generalBossId >= 4 && rec.guide_keyan === '0/0') rec.guide_keyan = '1/0';
    fill(d, 'boss_reward', {});
    fill(d, 'boss_reward_num', 0);
    fill(d, 'hasGetWallsReward', []);
    while (rec.shop_gold_buy.length < GameData.generalConfig.length) rec.shop_gold_buy.push(1);
    fill(d, 'wall_rerward', []);
    fill(d, 'seven_day', { day: 0, is_receive: 0 });
    fill(d, 'failed_today', 0);
    fill(d, 'arkbox_data', GameData.newArkboxData());
    fill(d, 'arkbox_world', GameData.newArkboxWorld());
    fill(d, 'arkbox_res', GameData.newArkboxRes());
    fill(d, 'is_no_video_ad', false);
    fill(d, 'is_show_hecheng_upgrade', true);
    fill(d, 'is_show_jianzhao_upgrade', true);
    fill(d, 'hecheng_show_upgrade', 0);
    fill(d, 'jianzhao_show_upgrade', 0);
    fill(d, 'failed_guide', { is_start: 0, level: 0 });
    fill(d, 'seven_day_new', { day: 0, is_receive: 0 });
    const research = rec.shop_diamond as unknown as Record<string, unknown>;
    fill(research, 'CRT_1', { lv: 0, num: 0 });
    fill(research, 'CDMG_1', { lv: 0, num: 0.15 });
    fill(research, 'CRT_2', { lv: 0, num: 0 });
    fill(research, 'CDMG_2', { lv: 0, num: 0.15 });
    fill(d, 'turnTableNum', 2);
    fill(d, 'turnTableNumget', 0);
    fill(d, 'turnTableTime', 0);
    fill(d, 'turnTableRecive', 0);
    fill(d, 'bossReward', []);
    fill(d, 'bossReward_red', false);
    fill(d, 'showVideoTime', 0);
    fill(d, 'isGetVideo', true);
    fill(d, 'supplyFreeNum', 2);
    fill(d, 'general_recieve', {});
    const free = rec.general_recieve as unknown as Record<string, unknown>;
    fill(free, 'leftTimeCount', 3600);
    fill(free, 'recordTimeStamps', now);
    fill(free, 'isFirstTime', true);
    fill(d, 'had_channels_auto_show', false);
    fill(d, 'strong_equip', GameData.emptyItems(3));
    fill(d, 'offline_equip', [{ id: 1001, level: 1 }]);
    fill(d, 'online_equip', GameData.emptyItems(10));
    fill(d, 'offline_equip_state', GameData.newBagStates());
    fill(d, 'online_equip_state', GameData.newSlotStates());
    fill(d, 'strong_equip_timer', now);
    fill(d, 'equips_ability', {});
    fill(d, 'shop_video_data', { id_1: 1, id_2: 1, id_3: 1 });
    fill(d, 'video_num', 0);
    fill(d, 'hecheng_rate_add', 2);
    fill(d, 'build_rate_add', 2);
  }

  /** The daily reset, run when a save of an earlier day is loaded. */
  static refreshDailyData(): void {
    const d = GameData.game_data;
    d.taskData = GameData.newTaskData();
    d.freeCount = { ...GameData.freeSetting };
    d.wall_rerward = [];
    d.user_share_times = 0;
    d.failed_today = 0;
    d.seven_day.is_receive = 0;
    d.seven_day_new.is_receive = 0;
    d.arkbox_world.add_num = 0;
    d.is_no_video_ad = false;
    d.is_show_hecheng_upgrade = true;
    d.is_show_jianzhao_upgrade = true;
    d.hecheng_show_upgrade = 0;
    d.jianzhao_show_upgrade = 0;
  }

  static saveGameData(): void {
    const d = GameData.game_data;
    const map = GameData.battleMap;
    if (map) {
      const board: Record<string, number> = {};
      const slots = map.generalArray;
      for (let k = 0; k <= BOARD_CELLS; k++) {
        const g = slots[k];
        if (g) board[`id_${k + 1}`] = g.generalId;
      }
      d.board_array = board;
    }
    if (GameData.saveBlock === 'unreadable') GameData.checkReadable();
    if (GameData.saveBlock !== null || !GameData.checkCopy()) return;
    d.save_time = GameData.now();
    const text = JSON.stringify(d);
    // A refused write is reported once per run of failures; every later save tries again.
    if (E.storage.set(SAVE_KEY, text)) {
      GameData.writeFailing = false;
    } else {
      if (!GameData.writeFailing) {
        SataSDK.Default.statistics('[日志]存档写入失败');
        GameData.onSaveTrouble?.('write_failed');
      }
      GameData.writeFailing = true;
    }
  }

  // ---- daily-task counters and red points ----

  static recordTask(id: string): void {
    const d = GameData.game_data;
    const counting = d.guide.g_5 !== '0/0';
    const bump = (n: number) => {
      const e = d.taskData[n - 1];
      if (counting && e) e.num += 1;
    };
    switch (id) {
      case '1': {
        const e = d.taskData[0];
        if (e) e.num = Math.min(e.num + 1, 1);
        break;
      }
      case '2':
        d.use_build += 1;
        bump(2);
        break;
      case '3':
        d.use_synthesis += 1;
        bump(3);
        break;
      case '4':
        d.kill_enemy += 1;
        bump(4);
        break;
      case '5':
        d.use_auxiliary += 1;
        bump(5);
        break;
      case '6':
        if (counting) d.video_num += 1;
        bump(6);
        break;
      case '7':
      case '8':
      case '9':
        bump(Number(id));
        break;
    }
    GameData.checkRedPoint('task');
  }

  static checkRedPoint(kind: string): void {
    if (kind === 'task') GameData.taskAndAchievementRed();
    else if (kind === 'keyan') GameData._keyanRed();
    else if (kind === 'arkbox') GameData._arkboxRed();
  }

  /**
   * Daily-task and achievement flags. A flag already up is left alone: only a claim of its own kind lowers it
   * and asks again.
   */
  static taskAndAchievementRed(): void {
    const d = GameData.game_data;
    if (!GameData.taskRed) {
      const rows = GameData.taskConfig;
      const last = rows.length;
      for (let k = 0; k < rows.length && !GameData.taskRed; k++) {
        const e = d.taskData[k];
        if (!e || e.receive_num === TASK_CLAIMED) continue;
        if (Number(rows[k].id) === last) {
          GameData.taskRed = d.taskData.slice(0, k).every((t) => t.receive_num === TASK_CLAIMED);
        } else {
          GameData.taskRed = e.num >= Number(rows[k].need_num);
        }
      }
    }
    if (!GameData.achievementRed) {
      const groups = GameData.achievementConfig;
      for (let t = 0; t < groups.length && !GameData.achievementRed; t++) {
        const row = groups[t][d.AchievementData[t] ?? 0];
        if (row) GameData.achievementRed = GameData.isAchievementReached(t + 1, row.rate);
      }
    }
  }

  /** The progress an achievement type measures; type 1 (the level reached) has no single value. */
  static achievementValue(type: number): number {
    const d = GameData.game_data;
    const research = d.shop_diamond;
    switch (type) {
      case 2:
        return d.generalBossId;
      case 3:
        return d.use_auxiliary;
      case 4:
        return d.use_synthesis;
      case 5:
        return d.use_build;
      case 6:
        return research.build.lv + research.appear.lv + research.attack.lv + research.skip.lv;
      case 7:
        return d.finish_dayTask;
      case 8:
        return d.kill_enemy;
      case 9:
        return d.video_num;
      default:
        return 0;
    }
  }

  /** Whether an achievement row of that type and target is reached; type 1 once the named item is passed. */
  static isAchievementReached(type: number, rate: number | string): boolean {
    const d = GameData.game_data;
    if (type === 1) {
      const [level, item] = String(rate).split('-').map(Number);
      return d.gameLevel > level || (d.gameLevel === level && d.gameLevelItem > item);
    }
    return GameData.achievementValue(type) >= Number(rate);
  }

  /**
   * Research flag: some key's next level is affordable. A key at its cap can buy nothing, so it takes no part,
   * or the point would call the player to a screen where nothing can be bought.
   */
  static _keyanRed(): void {
    const d = GameData.game_data;
    GameData.keyaRed = RESEARCH_KEYS.some((key, i) => {
      const group = GameData.diamondConfig[i] ?? [];
      const lv = d.shop_diamond[key]?.lv ?? 0;
      return lv < group.length - 1 && d.diamond >= Number(group[lv].diamond);
    });
  }

  /**
   * The ark box's claim mark: the first phase reached. The chest wakes at its main-tower level, full at once;
   * its mark follows at the next logic second.
   */
  static _arkboxRed(): void {
    const d = GameData.game_data;
    const box = d.arkbox_data;
    GameData.arkboxRed = false;
    if (box.has_init === 1) {
      const first = GameData.arkboxConfig[0]?.time ?? 0;
      GameData.arkboxRed = (GameData.now() - box.start_time) / 1000 >= first;
    } else if (d.generalBossId >= Define.ARKBOX_LV) {
      GameData.activateArkbox();
    }
  }

  /** Starts a chest that has never run, as full as its last phase. */
  static activateArkbox(): void {
    const box = GameData.game_data.arkbox_data;
    const full = GameData.arkboxConfig[GameData.arkboxConfig.length - 1]?.time ?? 0;
    box.has_init = 1;
    box.start_time = GameData.now() - full * 1000;
  }

  // ---- tutorial steps ----

  /** Starts a tutorial step ("1/0") and saves; a step outside 1 to 7 and 9 only saves. Triggers test the string. */
  static startGuide(step: number): void {
    if (GameData.setGuide(step, '1/0')) {
      if (step === 3) GameData.upgrade = true;
      if (step === 5) GameData.recordTask('1');
      GameData.battleMap?.startGuideScene?.(step);
    }
    GameData.saveGameData();
  }

  /** Ends a tutorial step ("1/1") and saves. */
  static endGuide(step: number): void {
    if (GameData.setGuide(step, '1/1')) {
      GameData.battleMap?.endGuideScene?.(step);
      const event = GUIDE_END_EVENTS[step];
      if (event) SataSDK.Default.statistics(event);
    }
    GameData.saveGameData();
  }

  /** Writes a step's string; false for a number that names no step. */
  private static setGuide(step: number, state: StepString): boolean {
    const d = GameData.game_data;
    if (step === RESEARCH_STEP) {
      d.guide_keyan = state;
      return true;
    }
    const key = Number.isInteger(step) ? GUIDE_KEYS[step - 1] : undefined;
    if (!key) return false;
    d.guide[key] = state;
    return true;
  }

  // ---- the main tower's upgrade and the quick shop's price ----

  /** The upgrade-ready flag: steel for the next level and a board tower of the main level. */
  static checkUpgradeMain(): void {
    const map = GameData.battleMap;
    if (!map) return;
    const d = GameData.game_data;
    const main = d.generalBossId;
    // The last level has no next one, so its arrow must never promise an upgrade.
    if (main >= GameData.highestGeneralId) {
      GameData.upgrade = false;
      return;
    }
    const cost = Number(GameData.generalConfig[main - 1]?.material);
    let tower = false;
    for (let k = 0; k < BOARD_CELLS && !tower; k++) tower = map.generalArray[k]?.generalId === main;
    GameData.upgrade = d.material >= cost && tower;
    if (GameData.upgrade) SataSDK.Default.statistics('[战斗相关]主攻塔可升级的人数', { 级数: main });
  }

  /** The gold price of the next purchase of a tower level; every purchase of that level raises it. */
  static getGeneralPrice(level: number): BigNumber {
    const bought = GameData.game_data.shop_gold_buy[level - 1] ?? 1;
    return Utils.subsquare(
      Define.general_price * Define.general_lv_rate ** (level - 1) * Define.general_buy_rate ** (bought - 1),
    );
  }

  /** The gold a not-enough offer grants (and the wheel pays) at a main-tower level. */
  static getNoEnoughPrice(level: number): BigNumber {
    return Utils.subsquare(Define.oneGeneral_price * Define.buy_noEnough_rate ** (level - 1));
  }

  // ---- offline earnings ----

  /** The gold and steel for minutes away (a fraction, not rounded), at the main tower's level. */
  static getOfflimeReward(minutes: number): OfflineReward {
    const main = GameData.game_data.generalBossId;
    const gold = Define.offline_gold * Define.offline_rate ** (main - 1) * minutes * OFFLINE_GOLD_MINUTE_RATE;
    const unit = Number(GameData.generalConfig[main - 1]?.task_material) || 0;
    return { gold: Utils.subsquare(gold), material: Math.floor((minutes / OFFLINE_STEEL_MINUTES) * unit) };
  }

  // ---- boosts ----

  /** A boost levels up every `uses` starts from its screen, up to its top level. */
  static getAuxiliaryLvData(key: BoostKey): AuxiliaryLvData {
    const { uses, top } = BOOST_LEVELS[key];
    const n = GameData.game_data.auxiliaryData[key].num;
    const lv = Math.floor(n / uses) + 1;
    if (lv >= top) return { lv: top, surplus: 0, rate: 1, isFull: true };
    const done = n % uses;
    return { lv, surplus: uses - done, rate: done / uses, isFull: false };
  }

  // ---- tower attack ----

  /**
   * The attack of one shot. For "common" the level is the tower's and the main level is read from the record;
   * for "boss" and "special" the level given is the main level. noBoost leaves full firepower out (combat power).
   */
  static getGeneralAttack(
    kind: 'common' | 'boss' | 'special',
    level: number,
    speed: number,
    scope: number,
    noBoost = false,
  ): BigNumber {
    const d = GameData.game_data;
    // A slow tower's shot hits harder in proportion to its interval.
    let a = (Define.general_attack / GameData.general_speed_one) * Define.general_dps ** (level - 1) * speed;
    if (kind === 'common') a *= BELOW_MAIN_RATE ** (d.generalBossId - level) * (Define.general_scope_rate / scope);
    else if (kind === 'special') a *= Define.general_special_rate * (Define.general_scope_rate / scope);
    const equip = GameData.getAttributesEquipment(kind === 'special' ? 5 : 1);
    if (equip) a *= 1 + equip;
    a *= 1 + (Number(d.shop_diamond.attack.num) || 0);
    if (!noBoost && d.auxiliaryData.aux_1.start) a *= Define.auxiliary_attack_rate;
    return Utils.subsquare(a);
  }

  // ---- equipment: the table rows and the bag ----

  /** The equipment row of that id, or none. */
  static getEquipmentConfig(equipID: number | undefined): EquipmentRow | undefined {
    if (equipID === undefined) return undefined;
    return GameData.equipmentConfig.find((r) => Number(r.equipID) === Number(equipID));
  }

  /** The bag's empty cells that no drop on its way to the bag has claimed yet. */
  static freeEquipCells(): number {
    let n = 0;
    for (const s of GameData.game_data.offline_equip_state) if (s === BAG_EMPTY) n += 1;
    return n - GameData.equipDropsPending;
  }

  /** Whether the bag can take one more item. */
  static checkEquipOfflineHadEmptyBox(): boolean {
    return GameData.freeEquipCells() > 0;
  }

  /** Appends the item after the stored ones when the bag has an empty cell; the callback runs either way. No save. */
  static pushEquipOffline(item: EquipItem, callback?: () => void): void {
    const d = GameData.game_data;
    const n = d.offline_equip.length;
    if (d.offline_equip_state[n] === BAG_EMPTY) {
      GameData.hasNewEquip = true;
      d.offline_equip.push(item);
      d.offline_equip_state[n] = BAG_FILL;
    }
    callback?.();
  }

  /** The summed value of the worn items of one equipment type; none when no worn item has that type. */
  static getAttributesEquipment(type: number): number | undefined {
    const entry = GameData.game_data.equips_ability?.[String(type)];
    const v = Number(entry?.value);
    return entry && Number.isFinite(v) ? v : undefined;
  }

  /** The special tower's row (its id + 10000), or an empty record. */
  static getSpecialGeneralConfig(id: number): BuildingRow {
    const row = GameData.generalSpecialConfig.find((r) => Number(r.id) === id + GameData.generalTag);
    return row ?? ({} as BuildingRow);
  }

  // ---- a new player's record and its parts ----

  private static newPlayerRecord(now: number): GameRecord {
    const aux = (): AuxiliaryEntry => ({ start_time: 0, time: 0, start: false, num: 0 });
    const research = (num = 0): ResearchEntry => ({ lv: 0, num });
    const unlocked = new Set([5, 6, 9, 10, 13, 14]);
    return {
      game_version: GameData.game_version,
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
      taskData: GameData.newTaskData(),
      AchievementData: GameData.achievementConfig.map(() => 0),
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
      shop_gold_buy: GameData.generalConfig.map(() => 1),
      shop_video_data: { id_1: 1, id_2: 1, id_3: 1 },
      freeCount: { ...GameData.freeSetting },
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
      arkbox_data: GameData.newArkboxData(),
      arkbox_world: GameData.newArkboxWorld(),
      arkbox_res: GameData.newArkboxRes(),
      bossReward: [],
      bossReward_red: false,
      offline_equip: [{ id: 1001, level: 1, value: 0.01 }],
      offline_equip_state: GameData.newBagStates(),
      online_equip: GameData.emptyItems(10),
      online_equip_state: GameData.newSlotStates(),
      strong_equip: GameData.emptyItems(3),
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

  private static newTaskData(): TaskEntry[] {
    return GameData.taskConfig.map((row) => ({ id: row.id, num: 0, receive_num: 0 }));
  }

  private static newArkboxData(): GameRecord['arkbox_data'] {
    return { has_init: 0, start_time: 0, world_rob_num: 5, friend_rob_num: 5 };
  }

  private static newArkboxWorld(): GameRecord['arkbox_world'] {
    return { data: [], now_num: 5, add_num: 0, time: 0, data_time: 0 };
  }

  private static newArkboxRes(): GameRecord['arkbox_res'] {
    return { data: [], material_rate: 1, diamond_rate: 1 };
  }

  private static emptyItems(n: number): EquipItem[] {
    return Array.from({ length: n }, () => ({ ...GameData.empty_equip }));
  }

  /** Cell 0 filled, 1-4 empty, 5 for sale, 6-26 locked, 27 the bin. */
  private static newBagStates(): number[] {
    return [0, 1, 1, 1, 1, 4, ...Array.from({ length: 21 }, () => 2), 6];
  }

  private static newSlotStates(): number[] {
    return [3, 5, 2, 2, 2, 2, 2, 2, 2, 2];
  }

  /** Types and ranges of a stored record, made good before anything reads it. */
  private static repairGameData(now: number): void {
    const c: RepairContext = {
      damaged: false,
      highestTower: GameData.highestGeneralId,
      levels: GameData.levelConfig,
      tasks: GameData.taskConfig,
      achievementGroups: GameData.achievementConfig.length,
      equipmentIds: new Set(GameData.equipmentConfig.map((r) => Number(r.equipID))),
    };
    const fresh = GameData.newPlayerRecord(now);
    // A level that is no number is restored from the furthest mark rather than sent back to the start.
    const stored = GameData.game_data as unknown as Record<string, unknown>;
    const mark = stored.highest_level;
    if (finite(stored.gameLevel) === undefined && isRecord(mark) && whole(mark.level, 1) !== undefined) {
      stored.gameLevel = whole(mark.level, 1);
      stored.gameLevelItem = whole(mark.levelItem, 1) ?? 1;
      c.damaged = true;
    }
    repairFields(
      c,
      GameData.game_data as unknown as Record<string, unknown>,
      fresh as unknown as Record<string, unknown>,
    );
    repairRanges(c, GameData.game_data, fresh);
    if (c.damaged) GameData.keepDamagedText();
  }

  /** The first damaged text stays: a later bad one must not bury the one that still holds the progress. */
  private static keepDamagedText(): void {
    const text = GameData.readText;
    if (text === null || E.storage.get(DAMAGED_KEY) !== null) return;
    E.storage.set(DAMAGED_KEY, text);
  }
}

GameData.resetRunState();
Define.auxiliaryLevel = (key) => GameData.getAuxiliaryLvData(key).lv;

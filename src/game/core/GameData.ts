import { Define } from '../../common/Define';
import { E } from '../../engine';
import { SataSDK } from '../../sdk/SataSDK';
import type { BigNumber } from '../../util/BigNumber';
import {
  type AuxiliaryLvData,
  BAG_EMPTY,
  BAG_FILL,
  BOARD_CELLS,
  type BoostKey,
  EMPTY_EQUIP,
  type EquipItem,
  FREE_SETTING,
  type FreeCount,
  GAME_VERSION,
  type GameRecord,
  GUIDE_KEYS,
  type GuideScene,
  type OfflineReward,
  RESEARCH_KEYS,
  type SaveTrouble,
  SPECIAL_ID_1,
  SPECIAL_ID_2,
  type StepString,
  type TowerSlots,
} from './GameRecord';
import {
  achievementValue,
  getAttributesEquipment,
  getAuxiliaryLvData,
  getGeneralAttack,
  getGeneralPrice,
  getNoEnoughPrice,
  getOfflimeReward,
  isAchievementReached,
} from './GameRules';
import { newPlayerRecord, newTaskData } from './NewPlayerRecord';
import { matchBagCells, repairRecord } from './RecordRepair';
import { addNewFields } from './RecordUpgrade';
import { SaveStore } from './SaveStore';
import { finite } from './StoredValues';
import { isTableUsable, readTables, tableUrls } from './TableLoading';
import type {
  AchievementRow,
  ArkboxRow,
  BoardRow,
  BuildingRow,
  DiamondRow,
  EnemyRow,
  EquipGainRow,
  EquipmentRow,
  LevelRow,
  RankRow,
  TaskRow,
  UnlockRow,
} from './TableRows';

// The record's types and the table rows are imported from here throughout the game.
export type {
  AuxiliaryEntry,
  AuxiliaryKey,
  AuxiliaryLvData,
  BoostKey,
  EquipItem,
  FreeCount,
  GameRecord,
  GuideKey,
  GuideScene,
  OfflineReward,
  ResearchEntry,
  ResearchKey,
  SaveTrouble,
  StepString,
  TaskEntry,
  TowerSlots,
} from './GameRecord';
export { RESEARCH_KEYS } from './GameRecord';
export type {
  AchievementRow,
  ArkboxRow,
  BoardRow,
  BuildingRow,
  DiamondRow,
  EnemyRow,
  EquipGainRow,
  EquipmentRow,
  LevelRow,
  RankRow,
  TaskRow,
  UnlockRow,
} from './TableRows';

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
/** A daily task's claim state once claimed. */
const TASK_CLAIMED = 2;

/** The game state: the saved record, the configuration tables and the run-time members every subsystem shares. */
export class GameData {
  // Constants of the run.
  static readonly game_version = GAME_VERSION;
  static readonly generalTag = 10000;
  static readonly enemyTag = 20000;
  static readonly special_id_1 = SPECIAL_ID_1;
  static readonly special_id_2 = SPECIAL_ID_2;
  static readonly SCREEN_WIDTH = 750;
  static readonly SCREEN_HEIGHT = 1334;
  static readonly headUrl = 'map/default_head.png';
  static readonly supplyFreeProb = 20;
  static readonly isIconVersion = true;
  static readonly isArkOnline = true;
  static readonly isNoviceOnline = false;
  static readonly offset_bangsphone = 0;
  static readonly offset_ipad = 0;
  static readonly freeSetting: Readonly<FreeCount> = FREE_SETTING;
  /** The empty equipment item: no id, no level. */
  static readonly empty_equip: Readonly<EquipItem> = EMPTY_EQUIP;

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

  /** The record changed since it was last written: the end of the frame writes it. */
  private static unsaved: boolean;
  /** The tower in each slot as last written, so that any board change is written without a mark at every move. */
  private static savedBoard: number[];

  /** The game's own wall clock: never behind a time it has already counted (see now()). */
  private static clockMark: number;
  private static clockEngine: number;

  /** Why the save must not be written now, or null. */
  static get saveBlock(): 'unreadable' | 'elsewhere' | null {
    return SaveStore.saveBlock;
  }
  static set saveBlock(block: 'unreadable' | 'elsewhere' | null) {
    SaveStore.saveBlock = block;
  }

  /** Told when the player must hear of the save's state; the game scene shows it. */
  static get onSaveTrouble(): ((kind: SaveTrouble) => void) | null {
    return SaveStore.onSaveTrouble;
  }
  static set onSaveTrouble(listener: ((kind: SaveTrouble) => void) | null) {
    SaveStore.onSaveTrouble = listener;
  }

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
    GameData.unsaved = false;
    GameData.savedBoard = [];
    SaveStore.reset();
    GameData.clockMark = Number.NEGATIVE_INFINITY;
    GameData.clockEngine = Number.NaN;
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
    return isTableUsable(url);
  }

  /** The data tables the loading screen must have before the game can be built. */
  static get tableUrls(): readonly string[] {
    return tableUrls;
  }

  // ---- configuration tables ----

  static readJsonConfig(): void {
    const t = readTables();
    GameData.generalConfig = t.generalConfig;
    GameData.generalSpecialConfig = t.generalSpecialConfig;
    GameData.enemyConfig = t.enemyConfig;
    GameData.levelConfig = t.levelConfig;
    GameData.taskConfig = t.taskConfig;
    GameData.diamondConfig = t.diamondConfig;
    GameData.achievementConfig = t.achievementConfig;
    GameData.boardConfig = t.boardConfig;
    GameData.UnlockConfig = t.UnlockConfig;
    GameData.militaryRankConfig = t.militaryRankConfig;
    GameData.equipGainConfig = t.equipGainConfig;
    GameData.equipmentConfig = t.equipmentConfig;
    GameData.equipmentTypeConfig = t.equipmentTypeConfig;
    GameData.arkboxConfig = GameData._initArkboxConfig();
    GameData.general_speed_one = Number(GameData.generalConfig[0]?.speed ?? 0);
    GameData.highestGeneralId = GameData.generalConfig.length;
  }

  static _initArkboxConfig(): ArkboxRow[] {
    return [
      { id: 1, time_label: '5分钟', time: 300, type: 'mertail', num: 6 },
      { id: 2, time_label: '30分钟', time: 1800, type: 'diamond', num: 200 },
      { id: 3, time_label: '1小时', time: 3600, type: 'general', num: 1 },
    ];
  }

  // ---- the record ----

  /** Reads the stored record, not yet repaired; an unreadable, empty or unusable text starts a new player. */
  static readGameData(): void {
    GameData.game_data = {} as GameRecord;
    GameData.isDefaultData = true;
    const stored = SaveStore.read();
    if (stored === null) return;
    GameData.isDefaultData = false;
    GameData.game_data = stored as unknown as GameRecord;
  }

  static initDefaultGameData(): void {
    GameData.game_data = newPlayerRecord(GameData.now(), GameData);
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

  /** Adds what older versions of the save lack; a stored value, false and 0 included, is always kept. */
  static addNewGameData(): void {
    addNewFields(GameData.game_data, GameData.now(), GameData.generalConfig.length);
  }

  /** The daily reset, run when a save of an earlier day is loaded. */
  static refreshDailyData(): void {
    const d = GameData.game_data;
    d.taskData = newTaskData(GameData.taskConfig);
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

  /** Writes the record now. Play marks its changes instead, and the end of the frame writes them at once. */
  static saveGameData(): void {
    const d = GameData.game_data;
    const map = GameData.battleMap;
    GameData.unsaved = false;
    if (map) {
      const board: Record<string, number> = {};
      const slots = map.generalArray;
      const saved = GameData.savedBoard;
      for (let k = 0; k <= BOARD_CELLS; k++) {
        const g = slots[k];
        saved[k] = g ? g.generalId : 0;
        if (g) board[`id_${k + 1}`] = g.generalId;
      }
      d.board_array = board;
    }
    SaveStore.write(d, () => GameData.now());
  }

  /**
   * The record has changed: it is written at the end of this turn (the frame, tap or call-back), with whatever
   * else the turn changes. The currency updates mark for themselves and the board is compared at every turn's
   * end; every other change to the record marks it.
   */
  static markChanged(): void {
    GameData.unsaved = true;
  }

  /** Run at the end of every turn of the game scene: one write for all of the turn's changes, or none. */
  static saveChanges(): void {
    if (GameData.unsaved || GameData.boardChanged()) GameData.saveGameData();
  }

  /** A tower built, merged, moved, swapped or taken away since the last write. */
  private static boardChanged(): boolean {
    const slots = GameData.battleMap?.generalArray;
    if (!slots) return false;
    const saved = GameData.savedBoard;
    for (let k = 0; k <= BOARD_CELLS; k++) {
      if ((slots[k]?.generalId ?? 0) !== (saved[k] ?? 0)) return true;
    }
    return false;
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
    GameData.markChanged();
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
    return achievementValue(GameData.game_data, type);
  }

  /** Whether an achievement row of that type and target is reached; type 1 once the named item is passed. */
  static isAchievementReached(type: number, rate: number | string): boolean {
    return isAchievementReached(GameData.game_data, type, rate);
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
    GameData.markChanged();
  }

  // ---- tutorial steps ----

  /** Starts a tutorial step ("1/0") and saves; a step outside 1 to 7 and 9 only saves. Triggers test the string. */
  static startGuide(step: number): void {
    if (GameData.setGuide(step, '1/0')) {
      if (step === 3) GameData.upgrade = true;
      if (step === 5) GameData.recordTask('1');
      GameData.battleMap?.startGuideScene?.(step);
    }
    GameData.markChanged();
  }

  /** Ends a tutorial step ("1/1") and saves. */
  static endGuide(step: number): void {
    if (GameData.setGuide(step, '1/1')) {
      GameData.battleMap?.endGuideScene?.(step);
      const event = GUIDE_END_EVENTS[step];
      if (event) SataSDK.Default.statistics(event);
    }
    GameData.markChanged();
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
    return getGeneralPrice(GameData.game_data, level);
  }

  /** The gold a not-enough offer grants (and the wheel pays) at a main-tower level. */
  static getNoEnoughPrice(level: number): BigNumber {
    return getNoEnoughPrice(level);
  }

  // ---- offline earnings ----

  /** The gold and steel for minutes away (a fraction, not rounded), at the main tower's level. */
  static getOfflimeReward(minutes: number): OfflineReward {
    return getOfflimeReward(GameData.game_data, GameData.generalConfig, minutes);
  }

  // ---- boosts ----

  /** A boost levels up every `uses` starts from its screen, up to its top level. */
  static getAuxiliaryLvData(key: BoostKey): AuxiliaryLvData {
    return getAuxiliaryLvData(GameData.game_data, key);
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
    return getGeneralAttack(GameData.game_data, GameData.general_speed_one, kind, level, speed, scope, noBoost);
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
      GameData.markChanged();
    }
    callback?.();
  }

  /** The summed value of the worn items of one equipment type; none when no worn item has that type. */
  static getAttributesEquipment(type: number): number | undefined {
    return getAttributesEquipment(GameData.game_data, type);
  }

  /** The special tower's row (its id + 10000), or an empty record. */
  static getSpecialGeneralConfig(id: number): BuildingRow {
    const row = GameData.generalSpecialConfig.find((r) => Number(r.id) === id + GameData.generalTag);
    return row ?? ({} as BuildingRow);
  }

  // ---- the repair of a stored record ----

  /** Types and ranges of a stored record, made good before anything reads it. */
  private static repairGameData(now: number): void {
    const damaged = repairRecord(GameData.game_data, newPlayerRecord(now, GameData), {
      highestTower: GameData.highestGeneralId,
      levels: GameData.levelConfig,
      tasks: GameData.taskConfig,
      achievementGroups: GameData.achievementConfig.length,
      equipmentIds: new Set(GameData.equipmentConfig.map((r) => Number(r.equipID))),
    });
    if (damaged) SaveStore.keepDamagedText();
  }
}

GameData.resetRunState();
Define.auxiliaryLevel = (key) => GameData.getAuxiliaryLvData(key).lv;

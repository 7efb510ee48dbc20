// The repair of a stored record: every field brought to the kind and range the game reads, keeping what is
// still usable, before the upgrade fills what older saves lack.
import {
  BAG_CELLS,
  BAG_EMPTY,
  BAG_FILL,
  BOARD_CELLS,
  EMPTY_EQUIP,
  type EquipItem,
  type GameRecord,
  GUIDE_KEYS,
  MAIN_TOWER_KEY,
  SPECIAL_ID_1,
  SPECIAL_ID_2,
  STEP_STRINGS,
} from './GameRecord';
import { UPGRADED } from './RecordUpgrade';
import { finite, isRecord, whole } from './StoredValues';
import type { LevelRow, TaskRow } from './TableRows';

// Missing fields that nothing reads: filled in quietly, their absence is no damage.
const QUIET: ReadonlySet<string> = new Set(['game_version', 'user_limit_times', 'equips_ani_had_show']);

/** What the repair of a stored record checks against. */
export interface RepairTables {
  highestTower: number;
  levels: readonly LevelRow[][];
  tasks: readonly TaskRow[];
  achievementGroups: number;
  equipmentIds: ReadonlySet<number>;
}

/** The tables checked against, and whether the repair had to change anything. */
interface RepairContext extends RepairTables {
  damaged: boolean;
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
      ((n >= 1 && n <= BOARD_CELLS && (v <= c.highestTower || v === SPECIAL_ID_1 || v === SPECIAL_ID_2)) ||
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
    known(item) || (isRecord(item) && item.id === undefined) ? (item as EquipItem) : bad(c, { ...EMPTY_EQUIP });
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
export function matchBagCells(d: GameRecord): void {
  const states = d.offline_equip_state;
  const n = d.offline_equip.length;
  for (let i = 0; i < states.length; i++) {
    if (i < n) states[i] = BAG_FILL;
    else if (states[i] === BAG_FILL) states[i] = BAG_EMPTY;
  }
}

/**
 * Types and ranges of a stored record, made good against a new player's record before anything reads it.
 * True when anything had to change.
 */
export function repairRecord(stored: GameRecord, fresh: GameRecord, tables: RepairTables): boolean {
  const c: RepairContext = { damaged: false, ...tables };
  // A level that is no number is restored from the furthest mark rather than sent back to the start.
  const rec = stored as unknown as Record<string, unknown>;
  const mark = rec.highest_level;
  if (finite(rec.gameLevel) === undefined && isRecord(mark) && whole(mark.level, 1) !== undefined) {
    rec.gameLevel = whole(mark.level, 1);
    rec.gameLevelItem = whole(mark.levelItem, 1) ?? 1;
    c.damaged = true;
  }
  repairFields(c, rec, fresh as unknown as Record<string, unknown>);
  repairRanges(c, stored, fresh);
  return c.damaged;
}

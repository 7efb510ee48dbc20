// The data tables as the game holds them: each file's shape checked once it is loaded, its rows grouped as the
// features read them.
import { Language } from '../../common/Language';
import { E } from '../../engine';
import { BOARD_CELLS } from './GameRecord';
import { isRecord } from './StoredValues';
import {
  type AchievementRow,
  type BoardRow,
  type BuildingRow,
  type DiamondRow,
  type EnemyRow,
  type EquipGainRow,
  type EquipmentRow,
  type LevelRow,
  type RankRow,
  READ_FIELDS,
  TABLE_FILES,
  type TableName,
  type TaskRow,
  type UnlockRow,
} from './TableRows';

const tableUrl = (name: TableName): string => `data/${TABLE_FILES[name]}`;

/** The tables the loading screen fetches, in its order; the language table comes in before it. */
const MAIN_TABLES: { readonly [T in Exclude<TableName, 'language'>]: string } = {
  building: tableUrl('building'),
  enemy: tableUrl('enemy'),
  level: tableUrl('level'),
  task: tableUrl('task'),
  diamond: tableUrl('diamond'),
  achievement: tableUrl('achievement'),
  equipGain: tableUrl('equipGain'),
  equipment: tableUrl('equipment'),
  board: tableUrl('board'),
  boardUnlock: tableUrl('boardUnlock'),
  rank: tableUrl('rank'),
};

/** The fields each table's rows must hold, by the table's url. */
const TABLE_FIELDS: ReadonlyMap<string, readonly string[]> = new Map(
  (Object.keys(READ_FIELDS) as TableName[]).map((name) => [tableUrl(name), READ_FIELDS[name] as readonly string[]]),
);

/** The configuration tables built from the loaded files. */
export interface LoadedTables {
  generalConfig: BuildingRow[];
  generalSpecialConfig: BuildingRow[];
  enemyConfig: EnemyRow[];
  levelConfig: LevelRow[][];
  taskConfig: TaskRow[];
  diamondConfig: DiamondRow[][];
  achievementConfig: AchievementRow[][];
  boardConfig: BoardRow[];
  UnlockConfig: UnlockRow[];
  militaryRankConfig: RankRow[];
  equipGainConfig: EquipGainRow[];
  equipmentConfig: EquipmentRow[];
  equipmentTypeConfig: EquipmentRow[][];
}

/** The data tables the loading screen must have before the game can be built. */
export const tableUrls: readonly string[] = Object.values(MAIN_TABLES);

/** Whether a loaded table has the shape the game reads: a non-empty list of rows holding the fields used. */
export function isTableUsable(url: string): boolean {
  const list = E.loader.getRes<unknown>(url);
  const fields = TABLE_FIELDS.get(url) ?? [];
  if (!Array.isArray(list) || list.length === 0) return false;
  if (!list.every((row) => isRecord(row) && fields.every((f) => row[f] !== undefined))) return false;
  if (url === MAIN_TABLES.building) return list.some((r) => !['19001', '19002', 'null'].includes(String(r.id)));
  if (url === MAIN_TABLES.board) return list.length === BOARD_CELLS;
  if (url === MAIN_TABLES.level) return Number(list[0].id) === 1;
  return true;
}

/** Builds the configuration tables from the loaded files. */
export function readTables(): LoadedTables {
  const generalConfig: BuildingRow[] = [];
  const generalSpecialConfig: BuildingRow[] = [];
  for (const row of rows<BuildingRow>(MAIN_TABLES.building)) {
    const id = String(row.id);
    if (id === '19001' || id === '19002') generalSpecialConfig.push(row);
    else if (id !== 'null') generalConfig.push(row);
  }
  const equipmentConfig = rows<EquipmentRow>(MAIN_TABLES.equipment);
  const t: LoadedTables = {
    generalConfig,
    generalSpecialConfig,
    enemyConfig: rows<EnemyRow>(MAIN_TABLES.enemy),
    levelConfig: groupByKey(rows<LevelRow>(MAIN_TABLES.level), 'id'),
    taskConfig: rows<TaskRow>(MAIN_TABLES.task),
    diamondConfig: groupByKey(rows<DiamondRow>(MAIN_TABLES.diamond), 'id'),
    achievementConfig: groupByKey(rows<AchievementRow>(MAIN_TABLES.achievement), 'type'),
    boardConfig: rows<BoardRow>(MAIN_TABLES.board),
    UnlockConfig: rows<UnlockRow>(MAIN_TABLES.boardUnlock),
    militaryRankConfig: rows<RankRow>(MAIN_TABLES.rank),
    equipGainConfig: rows<EquipGainRow>(MAIN_TABLES.equipGain),
    equipmentConfig,
    equipmentTypeConfig: groupByType(equipmentConfig),
  };
  changeConfigLanguage(t);
  return t;
}

/** In English mode the columns the screens show take their English twins. */
function changeConfigLanguage(t: LoadedTables): void {
  if (Language.nowLanguage !== 'EN') return;
  for (const row of t.generalConfig) row.skill_title = row.skill_title_en;
  for (const row of t.generalSpecialConfig) row.skill_title = row.skill_title_en;
  for (const group of t.achievementConfig) for (const row of group) row.title = row.title_en;
  for (const group of t.diamondConfig) for (const row of group) row.title = row.title_en;
  for (const row of t.militaryRankConfig) row.name = row.name_en;
  for (const row of t.taskConfig) row.content = row.content_en;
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

import { fileURLToPath } from 'node:url';
import { TABLE_FILES, type TableName, type TableRowOf } from '../../src/game/core/TableRows';
import { achievementRows } from './achievement';
import { boardRows } from './board';
import { boardUnlockRows } from './boardUnlock';
import { buildingRows } from './building';
import { diamondRows } from './diamond';
import { enemyRows } from './enemy';
import { equipGainRows } from './equipGain';
import { equipmentRows } from './equipment';
import { languageRows } from './language';
import { levelRows } from './level';
import { rankRows } from './rank';
import { taskRows } from './task';

export type Cell = string | number;
export type Row = Record<string, Cell>;

export type ContentTable = { file: string; rows: () => Row[] };

/** Each table's generator, typed to its row so that a generator cannot drop or add a column. */
const GENERATORS: { [T in TableName]: () => TableRowOf[T][] } = {
  building: buildingRows,
  enemy: enemyRows,
  level: levelRows,
  task: taskRows,
  diamond: diamondRows,
  achievement: achievementRows,
  equipGain: equipGainRows,
  equipment: equipmentRows,
  board: boardRows,
  boardUnlock: boardUnlockRows,
  rank: rankRows,
  language: languageRows,
};

export const DATA_DIR = fileURLToPath(new URL('../../public/data/', import.meta.url));

export const CONTENT_TABLES: ContentTable[] = (Object.keys(TABLE_FILES) as TableName[]).map((name) => ({
  file: TABLE_FILES[name],
  rows: GENERATORS[name],
}));

// One record per line, columns in the table's own order, so a changed cell shows as one changed line.
export function formatTable(rows: Row[]): string {
  const lines = rows.map(
    (row) =>
      `  {${Object.entries(row)
        .map(([column, value]) => `${JSON.stringify(column)}: ${JSON.stringify(value)}`)
        .join(', ')}}`,
  );
  return `[\n${lines.join(',\n')}\n]\n`;
}

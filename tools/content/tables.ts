import { fileURLToPath } from 'node:url';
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

export const DATA_DIR = fileURLToPath(new URL('../../public/data/', import.meta.url));

export const CONTENT_TABLES: ContentTable[] = [
  { file: 'Building.json', rows: buildingRows },
  { file: 'Enemy.json', rows: enemyRows },
  { file: 'Level.json', rows: levelRows },
  { file: 'Task.json', rows: taskRows },
  { file: 'diamond.json', rows: diamondRows },
  { file: 'Achievement.json', rows: achievementRows },
  { file: 'equipGain.json', rows: equipGainRows },
  { file: 'equipment.json', rows: equipmentRows },
  { file: 'board.json', rows: boardRows },
  { file: 'board_unlock.json', rows: boardUnlockRows },
  { file: 'Rank.json', rows: rankRows },
  { file: 'language.json', rows: languageRows },
];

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

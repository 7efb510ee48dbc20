// Writes every data table under public/data from its module.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_TABLES, DATA_DIR, formatTable } from './tables';

for (const table of CONTENT_TABLES) {
  const rows = table.rows();
  writeFileSync(join(DATA_DIR, table.file), formatTable(rows));
  console.log(`${table.file}: ${rows.length} rows`);
}

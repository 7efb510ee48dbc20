import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_TABLES, DATA_DIR, formatTable } from '../../tools/content/tables';

// The committed tables are the generators' output; a hand edit or a stale file shows up here.
describe('the content generators', () => {
  it.each(CONTENT_TABLES.map((table) => [table.file, table] as const))('reproduce %s byte for byte', (file, table) => {
    expect(formatTable(table.rows())).toBe(readFileSync(join(DATA_DIR, file), 'utf8'));
  });
});

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Screenshots of the browser tests (not committed). */
export const OUT_DIR = join(ROOT, 'e2e', '.out');
/** The built fixture page: generated code, kept out of the linted folders. */
export const FIXTURE_OUT = join(ROOT, '.cache', 'e2e', 'fixture');

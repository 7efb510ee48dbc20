// Every test the project has: types, unit and integration (headless), then the browser tests.
import { bin, ensureInstalled, run } from './run-util.mjs';

ensureInstalled();
// Quick AVIF pages will do: test/art checks the final setting on one page.
run(process.execPath, ['tools/art/ensure.mjs']);
run(bin('tsc'), ['--noEmit']);
run(bin('biome'), ['lint', 'src', 'test', 'tools', 'e2e']);
run(process.execPath, ['tools/check-cycles.mjs']);
run(bin('vitest'), ['run']);
run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts']);

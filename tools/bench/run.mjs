// `npm run bench [names...]`: every benchmark, or only the named ones. Each entry is a script run with tsx
// that holds its own list of named benches and prints one line per bench.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { bin, root } from '../run-util.mjs';

const suites = [
  { name: 'headless', script: 'tools/bench/headless.ts' },
  { name: 'browser', script: 'tools/bench/browser.ts' },
  { name: 'game', script: 'tools/bench/game.ts' },
];

const args = process.argv.slice(2);
// A suite's own name runs all of it; any other name is passed on to pick benches inside the suites.
const picked = suites.filter((s) => args.includes(s.name));
const names = args.filter((a) => !suites.some((s) => s.name === a));
let failed = false;
for (const s of picked.length ? picked : suites) {
  // --expose-gc lets the heap figures be read after a collection, not amid garbage.
  const r = spawnSync(bin('tsx'), [join(root, s.script), ...names], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim() },
  });
  if (r.status !== 0) {
    console.error(`bench ${s.name} failed (${r.status ?? r.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);

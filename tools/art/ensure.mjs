// Rebuilds the generated art when any output is missing or older than the generator's sources. The AVIF pages
// come in two settings: quick (the default, for the dev server and the tests) and final (--final, for the shipped
// page and the benchmarks). Art of either setting satisfies the default; --final re-encodes the pages that are
// only quick.
// Usage: node tools/art/ensure.mjs [--force] [--final]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ATLASES, outputs, readStamp, root } from './outputs.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function newestSource(dir) {
  let newest = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) newest = Math.max(newest, newestSource(p));
    else newest = Math.max(newest, statSync(p).mtimeMs);
  }
  return newest;
}

function stale() {
  const files = outputs();
  if (files.some((f) => !existsSync(f))) return true;
  const oldest = Math.min(...files.map((f) => statSync(f).mtimeMs));
  // the icon set and the canvas draw the pictures too: a new version of either redraws them
  const deps = ['@iconify-json/fluent-emoji-flat', '@napi-rs/canvas'].map((d) =>
    join(root, 'node_modules', d, 'package.json'),
  );
  const sources = Math.max(
    newestSource(here),
    statSync(join(root, 'src', 'common', 'LaneGrid.ts')).mtimeMs,
    ...deps.filter(existsSync).map((f) => statSync(f).mtimeMs),
  );
  return sources > oldest;
}

function build(args) {
  const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
  const r = spawnSync(tsx, [join(here, 'build.ts'), ...args], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
    // libuv's pool runs four jobs at once by default; every page's two trial encodes run side by side instead.
    env: { ...process.env, UV_THREADPOOL_SIZE: String(2 * ATLASES.length) },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const final = process.argv.includes('--final');
const setting = final ? ['--final'] : [];
if (process.argv.includes('--force') || stale()) build(setting);
else {
  const stamp = readStamp();
  const quick = ATLASES.filter((n) => stamp[n] !== 'final');
  if (final && quick.length) {
    console.log(`art: encoding the final AVIF pages of ${quick.join(', ')}`);
    build([...setting, ...quick]);
  } else console.log(`art: up to date (${quick.length ? 'quick' : 'final'} AVIF pages)`);
}

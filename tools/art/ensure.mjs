// Rebuilds the generated art when any output is missing or older than the generator's sources.
// Usage: node tools/art/ensure.mjs [--force]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

const ATLASES = ['loading', 'commonEN', 'comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
const SOUNDS = [
  'bgm_login',
  'bgm',
  'boss_warning',
  'boss_bgm',
  'click',
  'success',
  'build',
  'fit',
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `bullet_${n}`),
  'boss_success',
];

function outputs() {
  return [
    ...ATLASES.flatMap((n) => [
      join(root, 'public', 'res', 'atlas', `${n}.atlas`),
      join(root, 'public', 'res', 'atlas', `${n}.png`),
      join(root, 'public', 'res', 'atlas', `${n}.avif`),
    ]),
    ...SOUNDS.map((n) => join(root, 'public', 'sound', `${n}.wav`)),
  ];
}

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

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  if (process.argv.includes('--force') || stale()) {
    const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
    const r = spawnSync(tsx, [join(here, 'build.ts')], {
      cwd: root,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  } else {
    console.log('art: up to date');
  }
}

// What the art build writes, and the stamp that says which AVIF setting made each page. Shared by the build,
// ensure.mjs and the page build's check; plain JavaScript so that ensure.mjs runs without a TypeScript loader.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const ATLASES = ['loading', 'commonEN', 'comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
export const SOUNDS = [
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

export function outputs() {
  return [
    ...ATLASES.flatMap((n) => [
      join(root, 'public', 'res', 'atlas', `${n}.atlas`),
      join(root, 'public', 'res', 'atlas', `${n}.png`),
      join(root, 'public', 'res', 'atlas', `${n}.avif`),
    ]),
    ...SOUNDS.map((n) => join(root, 'public', 'sound', `${n}.wav`)),
  ];
}

// Outside public/, so it never ships. An atlas it does not name counts as quick.
const stampFile = join(root, '.cache', 'art-avif.json');

export function readStamp() {
  if (!existsSync(stampFile)) return {};
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return {};
  }
}

export function writeStamp(stamp) {
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
}

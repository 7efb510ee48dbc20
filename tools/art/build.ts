// Draws every atlas and synthesises every sound into public/res/ and public/sound/.
// Usage: tsx tools/art/build.ts [atlas names...]   (no names: everything)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { atlases } from './atlases/index';
import { composeAtlas, readyPage, writeAtlas } from './lib/atlas';
import { sounds } from './sounds';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const resDir = join(root, 'public', 'res', 'atlas');
const soundDir = join(root, 'public', 'sound');

async function main(): Promise<void> {
  const started = performance.now();
  const only = process.argv.slice(2);
  mkdirSync(resDir, { recursive: true });
  mkdirSync(soundDir, { recursive: true });
  const plans = atlases().filter((s) => !only.length || only.includes(s.name));
  // Drawn one by one, then encoded side by side (libuv's pool runs four at once). The slow encodes go first, so
  // the last to finish is a quick one: a page's trial encode says roughly how slow its final one will be.
  const ready = await Promise.all(plans.map((s) => readyPage(composeAtlas(s))));
  ready.sort((a, b) => b.trialBytes - a.trialBytes);
  const written = await Promise.all(ready.map((r) => writeAtlas(r, resDir)));
  const results = plans.map((s) => written.find((r) => r.name === s.name)!);
  let total = 0;
  for (const r of results) {
    total += r.bytes + r.avif;
    console.log(
      `  ${r.name.padEnd(9)} ${`${r.w}x${r.h}`.padEnd(10)} ${String(r.frames).padStart(4)} frames ${kb(r.bytes)}, AVIF ${kb(r.avif)}`,
    );
  }
  if (!only.length || only.includes('sound')) {
    for (const [name, data] of Object.entries(sounds())) {
      writeFileSync(join(soundDir, `${name}.wav`), data);
      total += data.length;
    }
  }
  console.log(`art: ${kb(total)} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

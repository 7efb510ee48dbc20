// Draws every atlas and synthesises every sound into public/res/ and public/sound/.
// Usage: tsx tools/art/build.ts [--final] [atlas names...]   (no names: everything; --final: the shipped AVIF)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { atlases } from './atlases/index';
import type { AtlasResult, AvifSetting } from './lib/atlas';
import { readStamp, root, writeStamp } from './outputs.mjs';
import { sounds } from './sounds';

const resDir = join(root, 'public', 'res', 'atlas');
const soundDir = join(root, 'public', 'sound');

async function main(): Promise<void> {
  const started = performance.now();
  const setting: AvifSetting = process.argv.includes('--final') ? 'final' : 'quick';
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  mkdirSync(resDir, { recursive: true });
  mkdirSync(soundDir, { recursive: true });
  const plans = atlases().filter((s) => !only.length || only.includes(s.name));
  // A build cut short must not leave a page it rewrote claimed as final.
  const stamp = readStamp();
  for (const s of plans) delete stamp[s.name];
  writeStamp(stamp);
  // Every atlas in a thread of its own; the AVIF encodes run on libuv's pool, as wide as ensure.mjs sets it.
  const pages = Promise.all(plans.map((s) => drawAtlas(s.name, setting)));
  let total = 0;
  if (!only.length || only.includes('sound')) {
    for (const [name, data] of Object.entries(sounds())) {
      writeFileSync(join(soundDir, `${name}.wav`), data);
      total += data.length;
    }
  }
  const results = await pages;
  for (const r of results) stamp[r.name] = setting;
  writeStamp(stamp);
  for (const r of results) {
    total += r.bytes + r.avif;
    console.log(
      `  ${r.name.padEnd(9)} ${`${r.w}x${r.h}`.padEnd(10)} ${String(r.frames).padStart(4)} frames ${kb(r.bytes)}, AVIF ${kb(r.avif)}`,
    );
  }
  console.log(`art: ${kb(total)} in ${((performance.now() - started) / 1000).toFixed(1)} s (${setting} AVIF pages)`);
}

function drawAtlas(name: string, setting: AvifSetting): Promise<AtlasResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./lib/tsWorker.mjs', import.meta.url), {
      workerData: { module: new URL('./page.ts', import.meta.url).href, name, outDir: resDir, setting },
    });
    worker.once('message', (r: AtlasResult) => {
      resolve(r);
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`atlas ${name}: its thread stopped (${code})`)));
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

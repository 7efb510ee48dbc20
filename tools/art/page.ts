// One atlas, drawn, packed and written in a worker thread of build.ts: drawing holds its thread, so the atlases
// draw side by side, each encoding as soon as its band is chosen.
import { parentPort, workerData } from 'node:worker_threads';
import { atlases } from './atlases/index';
import { type AvifSetting, composeAtlas, readyPage, writeAtlas } from './lib/atlas';

const { name, outDir, setting } = workerData as { name: string; outDir: string; setting: AvifSetting };
const plan = atlases().find((s) => s.name === name)!;
parentPort!.postMessage(await writeAtlas(await readyPage(composeAtlas(plan)), outDir, setting));

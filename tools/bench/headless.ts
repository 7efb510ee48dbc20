// Headless benchmarks: the cost of one engine frame step with no drawing. Each entry is a named bench;
// pass names to run only those.
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { ATLAS_URL, benchAtlasJson } from './scenes/benchAtlas';
import { buildScene500 } from './scenes/scene500';

interface HeadlessBench {
  name: string;
  about: string;
  /** Builds the scene on a fresh engine. */
  setup(): TestEngine;
}

const WARMUP = 120;
const FRAMES = 3000;

const benches: HeadlessBench[] = [
  {
    name: 'scene500',
    about: '500 nodes, 400 looping timelines, 75 loop timers, 25 animations, pulses',
    setup() {
      const t = createTestEngine({ files: { [ATLAS_URL]: JSON.stringify(benchAtlasJson()) } });
      let loaded = false;
      t.loader.load([{ url: ATLAS_URL, kind: 'atlas' }], { complete: () => (loaded = true) });
      while (!loaded) t.step();
      buildScene500();
      return t;
    },
  },
];

function measure(b: HeadlessBench): string {
  const t = b.setup();
  t.step(WARMUP);
  const heap0 = process.memoryUsage().heapUsed;
  const times = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    t.step();
    times[i] = performance.now() - t0;
  }
  const heap = (process.memoryUsage().heapUsed - heap0) / 1048576;
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / FRAMES;
  const p95 = sorted[Math.floor(FRAMES * 0.95)];
  return (
    `${b.name} (headless): ${mean.toFixed(3)} ms per frame step, p95 ${p95.toFixed(3)} ms ` +
    `over ${FRAMES} frames; heap ${heap >= 0 ? '+' : ''}${heap.toFixed(1)} MB — ${b.about}`
  );
}

const wanted = process.argv.slice(2);
for (const b of benches) if (wanted.length === 0 || wanted.includes(b.name)) console.log(measure(b));

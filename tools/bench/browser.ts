// Browser benchmarks in headless Chromium: the frame time of a scene drawn through the engine beside the same
// scene drawn by PixiJS alone. Each entry is a named bench; pass names to run only those.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { build } from 'vite';
import { launchBrowser, openPage } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/server';
import type { BenchResult } from './page/bench';
import { BENCH_OUT } from './page/vite.config';
import { ATLAS_IMAGE, ATLAS_URL, benchAtlasJson, paintBenchAtlas } from './scenes/benchAtlas';

interface BrowserBench {
  name: string;
  about: string;
  /** Query of the bench page for the engine and for raw PixiJS. */
  engine: string;
  raw: string;
  viewport: { width: number; height: number };
}

const ROUNDS = 5;
/** scene500 is 500 nodes; at least that many display objects must be in the tree and a good part of the canvas lit. */
const MIN_DRAWN = 500;
const MIN_LIT = 10_000;

const benches: BrowserBench[] = [
  {
    name: 'scene500-pixi',
    about: 'the headless scene500, drawn',
    engine: 'mode=engine',
    raw: 'mode=raw',
    viewport: { width: 390, height: 844 },
  },
];

function writeAtlas(dir: string): void {
  const canvas = createCanvas(ATLAS_IMAGE.w, ATLAS_IMAGE.h);
  const ctx = canvas.getContext('2d');
  paintBenchAtlas((x, y, w, h, color) => {
    ctx.fillStyle = `#${color.toString(16).padStart(6, '0')}`;
    ctx.fillRect(x, y, w, h);
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, ATLAS_IMAGE.file), canvas.toBuffer('image/png'));
  writeFileSync(join(dir, ATLAS_URL), JSON.stringify(benchAtlasJson()));
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = benches.filter((b) => wanted.length === 0 || wanted.includes(b.name));
  if (chosen.length === 0) return;
  await build({ configFile: join(import.meta.dirname, 'page', 'vite.config.ts'), logLevel: 'warn' });
  writeAtlas(BENCH_OUT);
  const server = await serveStatic({ '/bench/': BENCH_OUT });
  const browser = await launchBrowser();
  try {
    for (const b of chosen) {
      const runOnce = async (query: string): Promise<BenchResult> => {
        const p = await openPage(browser, `${server.url}/bench/?${query}`, b.viewport);
        try {
          await p.page.waitForFunction(() => 'bench' in window, undefined, { timeout: 120_000 });
          if (p.errors.length) throw new Error(p.errors.join('\n'));
          const r = await p.page.evaluate(() => (window as unknown as { bench: BenchResult }).bench);
          // A scene that is not there, or draws nothing, would time an empty frame.
          if (r.drawnObjects < MIN_DRAWN || r.litPixels < MIN_LIT)
            throw new Error(`${query}: the scene was not drawn (${r.drawnObjects} objects, ${r.litPixels} lit pixels)`);
          return r;
        } finally {
          await p.context.close();
        }
      };
      const engine: BenchResult[] = [];
      const raw: BenchResult[] = [];
      // Alternating rounds, so a busy moment of the machine weighs on both sides alike.
      for (let r = 0; r < ROUNDS; r++) {
        engine.push(await runOnce(b.engine));
        raw.push(await runOnce(b.raw));
      }
      // Each round's ratio pairs two runs made moments apart; the median of those ratios resists load spikes.
      const ratios = engine.map((e, i) => e.frameMs / raw[i].frameMs);
      // Whole frames include the software renderer's wait for the pixels; script time alone shows the engine's cost.
      const scriptRatios = engine.map((e, i) => e.scriptMs / raw[i].scriptMs);
      const fmt = (x: number) => x.toFixed(2);
      const size = `${b.viewport.width}×${b.viewport.height}`;
      console.log(
        `${b.name} (Chromium ${size}, median of ${ROUNDS} rounds): ` +
          `engine ${fmt(median(engine.map((x) => x.frameMs)))} ms a frame ` +
          `(script ${fmt(median(engine.map((x) => x.scriptMs)))}: step ${fmt(median(engine.map((x) => x.stepMs)))}, ` +
          `mirror ${fmt(median(engine.map((x) => x.syncMs)))}, ` +
          `render ${fmt(median(engine.map((x) => x.renderMs)))}), ` +
          `raw PixiJS ${fmt(median(raw.map((x) => x.frameMs)))} ms (script ${fmt(median(raw.map((x) => x.scriptMs)))}: ` +
          `update ${fmt(median(raw.map((x) => x.stepMs)))}, ` +
          `render ${fmt(median(raw.map((x) => x.renderMs)))}); ` +
          `script ratio ${fmt(median(scriptRatios))}× (rounds ${fmt(Math.min(...scriptRatios))}–${fmt(Math.max(...scriptRatios))}, goal 1.2×), ` +
          `frame ratio ${fmt(median(ratios))}× (rounds ${fmt(Math.min(...ratios))}–${fmt(Math.max(...ratios))}); ` +
          `drawn: ${engine[0].drawnObjects} / ${raw[0].drawnObjects} objects, ${engine[0].litPixels} / ${raw[0].litPixels} lit pixels — ${b.about}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

// The browser benchmark page: ?mode=engine draws the scene through the engine, ?mode=raw with PixiJS alone.
// Frames are driven by hand at a fixed 1/60 s; each is timed for its script work and, after a pixel read-back
// that waits for the GPU, for its whole cost.
import {
  Application,
  type Container,
  ImageSource,
  Spritesheet,
  type SpritesheetData,
  Texture,
  type WebGLRenderer,
} from 'pixi.js';
import 'pixi.js/filters';
import { E } from '../../../src/engine';
import { type PixiBackend, startBrowserEngine } from '../../../src/engine/backend/pixi';
import { ATLAS_URL } from '../scenes/benchAtlas';
import { buildScene500 } from '../scenes/scene500';
import { RawScene500 } from './rawScene500';

export interface BenchResult {
  scriptMs: number;
  /** Of the script time: the engine's step (raw PixiJS: the scene's own update), its mirror pass and PixiJS's
   * render call. */
  stepMs: number;
  syncMs: number;
  renderMs: number;
  frameMs: number;
  frames: number;
  /** What the last frame drew: display objects visible under the stage, and lit pixels of the canvas. */
  drawnObjects: number;
  litPixels: number;
}

const FRAME_MS = 1000 / 60;
const params = new URLSearchParams(location.search);
const WARMUP = Number(params.get('warmup') ?? 120);
const FRAMES = Number(params.get('frames') ?? 600);

const parts = { step: 0, sync: 0, render: 0 };

/** Wraps a method so that its time adds up under `part`. */
function timed(o: object, key: string, part: keyof typeof parts): void {
  const f = (o as Record<string, (...a: unknown[]) => void>)[key].bind(o);
  (o as Record<string, (...a: unknown[]) => void>)[key] = (...a: unknown[]) => {
    const t0 = performance.now();
    f(...a);
    parts[part] += performance.now() - t0;
  };
}

/** Visible display objects in the tree. */
function countDrawn(c: Container): number {
  if (!c.visible) return 0;
  let n = 1;
  for (const child of c.children) n += countDrawn(child);
  return n;
}

/** Pixels of the canvas that are not the black background, read back after the frame. */
function litPixels(gl: WebGL2RenderingContext | WebGLRenderingContext): number {
  const w = gl.drawingBufferWidth;
  const h = gl.drawingBufferHeight;
  const all = new Uint8Array(w * h * 4);
  gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, all);
  let lit = 0;
  for (let i = 0; i < all.length; i += 4) if (all[i] + all[i + 1] + all[i + 2] > 0) lit++;
  return lit;
}

function timeFrames(app: Application, frame: () => void): BenchResult {
  const gl = (app.renderer as WebGLRenderer).gl;
  const px = new Uint8Array(4);
  let script = 0;
  let total = 0;
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    const t0 = performance.now();
    frame();
    const t1 = performance.now();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    const t2 = performance.now();
    if (i < WARMUP) {
      parts.step = parts.sync = parts.render = 0;
      continue;
    }
    script += t1 - t0;
    total += t2 - t0;
  }
  return {
    scriptMs: script / FRAMES,
    stepMs: parts.step / FRAMES,
    syncMs: parts.sync / FRAMES,
    renderMs: parts.render / FRAMES,
    frameMs: total / FRAMES,
    frames: FRAMES,
    drawnObjects: countDrawn(app.stage),
    litPixels: litPixels(gl),
  };
}

async function runEngine(): Promise<BenchResult> {
  await startBrowserEngine();
  const backend = E.backend as PixiBackend;
  backend.app.ticker.stop();
  let loaded = false;
  E.loader.load([{ url: ATLAS_URL, kind: 'atlas' }], { complete: () => (loaded = true) });
  while (!loaded) {
    await new Promise((r) => setTimeout(r, 5));
    backend.frame(FRAME_MS);
  }
  buildScene500();
  timed(backend, 'step', 'step');
  timed(backend.mirror, 'sync', 'sync');
  timed(backend.app, 'render', 'render');
  return timeFrames(backend.app, () => backend.frame(FRAME_MS));
}

async function runRaw(): Promise<BenchResult> {
  const app = new Application();
  // The same renderer set-up as the engine's.
  await app.init({
    resizeTo: window,
    autoDensity: true,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    antialias: true,
    background: 0x000000,
    preference: 'webgl',
    skipExtensionImports: true,
  });
  document.body.appendChild(app.canvas);
  app.ticker.stop();
  const data = (await (await fetch(ATLAS_URL)).json()) as SpritesheetData;
  const img = document.createElement('img');
  img.src = data.meta.image!;
  await img.decode();
  const sheet = new Spritesheet(new Texture({ source: new ImageSource({ resource: img }) }), data);
  const textures = new Map(Object.entries(sheet.parseSync()));
  const scale = app.screen.width / 750;
  app.stage.scale.set(scale);
  app.stage.y = (app.screen.height - 1334 * scale) / 2;
  const scene = new RawScene500(app.stage, textures, app.renderer.resolution * scale);
  let ms = 0;
  timed(app, 'render', 'render');
  timed(scene, 'update', 'step');
  return timeFrames(app, () => {
    ms += FRAME_MS;
    scene.update(ms);
    app.render();
  });
}

const run = params.get('mode') === 'raw' ? runRaw : runEngine;
run().then(
  (r) => {
    (window as unknown as { bench: BenchResult }).bench = r;
  },
  (e) => {
    console.error(e);
  },
);

import { type Application, ImageSource, Spritesheet, type SpritesheetData, Texture } from 'pixi.js';
import { SeededRng } from '../../core/SeededRng';
import type { Backend, KeyValueStore, PointerKind, Rng, TextStyleLike } from '../../core/types';
import type { Stage } from '../../display/Stage';
import { AudioSound } from './AudioSound';
import { CanvasText } from './CanvasText';
import { FrameGate } from './FrameGate';
import { NativeHost } from './NativeHost';
import { SceneMirror } from './SceneMirror';
import { TextSprite } from './TextSprite';

const STEP_MS = 1000 / 60;
// The browser keeps every word a canvas context has shaped for as long as the context lives: with damage numbers
// of ever new values that grows without end. Every half minute of frames the measuring context and the spare text
// canvases are let go and made afresh; the same text measures the same.
const TEXT_CANVAS_FRAMES = 1800;

// One white pixel in each format an atlas may offer beside its PNG, to learn once whether the browser decodes it.
const PROBES: Record<string, string> = {
  'image/avif':
    'AAAAIGZ0eXBhdmlmAAAAAGF2aWZtaWYxbWlhZk1BMUEAAADrbWV0YQAAAAAAAAAhaGRscgAAAAAAAAAAcGljdAAAAAAAAAAAAAAAAAAAAAAOcGl0bQAAAAAAAQAAAB5pbG9jAAAAAEQAAAEAAQAAAAEAAAETAAAAIAAAAChpaW5mAAAAAAABAAAAGmluZmUCAAAAAAEAAGF2MDFDb2xvcgAAAABqaXBycAAAAEtpcGNvAAAAFGlzcGUAAAAAAAAAAQAAAAEAAAAQcGl4aQAAAAADCAgIAAAADGF2MUOBIAAAAAAAE2NvbHJuY2x4AAEADQAGgAAAABdpcG1hAAAAAAAAAAEAAQQBAoMEAAAAKG1kYXQSAAoHOAAGkBDQaTITGUJjBMPPPPNBIACQQRnsduDvYA==',
};

interface AtlasPage {
  image: string;
  type: string;
}

/** Whether this browser decodes the image type; asked once per type. */
const decodes = new Map<string, Promise<boolean>>();
function canDecode(type: string): Promise<boolean> {
  let p = decodes.get(type);
  if (!p) {
    const probe = PROBES[type];
    p = probe
      ? new Promise<boolean>((done) => {
          const img = document.createElement('img');
          img.onload = () => done(img.width === 1);
          img.onerror = () => done(false);
          img.src = `data:${type};base64,${probe}`;
        })
      : Promise.resolve(false);
    decodes.set(type, p);
  }
  return p;
}

/** The atlas page to fetch: the first alternative the browser decodes, else the PNG. */
async function pickPage(meta: { image: string; alternatives?: AtlasPage[] }): Promise<string[]> {
  const files: string[] = [];
  for (const alt of meta.alternatives ?? []) if (await canDecode(alt.type)) files.push(alt.image);
  files.push(meta.image);
  return files;
}

/**
 * The decoded pixels of an atlas page, or null when it did not arrive or does not decode. An image element fires
 * load for a page cut short, and even its decode() resolves; a bitmap of the fetched bytes is refused instead. It
 * decodes off the main thread, every page side by side (a bitmap of an image element decodes on it, one page after
 * another), and the texture is uploaded from it. `again`: the page failed before, so the HTTP cache may hold the
 * broken copy.
 */
function pagePixels(src: string, again: boolean): Promise<ImageBitmap | null> {
  return preloaded(src)
    .then(() => fetch(src, again ? { cache: 'reload' } : undefined))
    .then((r) => (r.ok ? r.blob() : null))
    .then((bytes) => (bytes ? createImageBitmap(bytes) : null))
    .catch(() => null);
}

/**
 * Settles once the page's own preload has: the page marks each preload that has settled, and Chromium drops a
 * low-priority preload that a fetch asks for while it is still on its way, failing the fetch.
 */
function preloaded(src: string): Promise<void> {
  const link = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].find((l) => l.href === src);
  if (!link || link.hasAttribute('data-settled')) return Promise.resolve();
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
}

type PointerSink = (kind: PointerKind, x: number, y: number) => void;

function pageRng(search: string): Rng {
  const seed = new URLSearchParams(search).get('seed');
  const n = seed === null ? Number.NaN : Number(seed);
  return Number.isInteger(n) ? new SeededRng(n) : { random: Math.random };
}

function pageStore(): KeyValueStore {
  // Merely touching localStorage throws where the page may not store anything; the engine's SafeStore catches
  // it, and must see it to tell a failed read from an empty slot.
  return {
    get: (key) => globalThis.localStorage.getItem(key),
    set: (key, text) => globalThis.localStorage.setItem(key, text),
    // Fired only for writes of other pages of the same origin.
    watch: (fn) => globalThis.addEventListener?.('storage', (e) => fn((e as StorageEvent).key)),
  };
}

/** The browser backend: wall clock, page storage, audio, the native bridge, fetch, atlas pixels, canvas text
 * metrics, DOM pointer input in design units, and the frame loop that steps, mirrors and draws. */
export class PixiBackend implements Backend {
  readonly rng: Rng;
  readonly storage = pageStore();
  readonly sound = new AudioSound();
  readonly host = new NativeHost();
  readonly mirror: SceneMirror;
  /** Atlas frames by the path the game names them with. */
  readonly textures = new Map<string, Texture>();

  private scale = 1;
  private offsetX = 0;
  private offsetY = 0;
  private stage: Stage | null = null;
  private step: ((dtMs: number) => void) | null = null;
  private readonly writer = new CanvasText();
  private textFrames = 0;
  /** Atlas pages whose last request failed: the next one must not be answered from the HTTP cache. */
  private readonly failedPages = new Set<string>();

  constructor(readonly app: Application) {
    this.rng = pageRng(globalThis.location?.search ?? '');
    this.mirror = new SceneMirror(this.textures, this.writer);
    app.stage.addChild(this.mirror.root);
  }

  wallNow(): number {
    return Date.now();
  }

  readText(url: string, done: (text: string | null) => void, again = false): void {
    // Asked for again after it failed: past the HTTP cache, which may hold the broken copy.
    fetch(url, again ? { cache: 'reload' } : undefined)
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null)
      .then(done);
  }

  registerAtlas(url: string, json: unknown, done: (ok: boolean) => void): void {
    const data = json as SpritesheetData;
    const meta = data.meta as { image?: string; alternatives?: AtlasPage[] } | undefined;
    if (!meta?.image) {
      done(true);
      return;
    }
    const base = new URL(url, document.baseURI);
    // A page that does not arrive or decode falls back to the next, the PNG last.
    const tryPage = (files: string[]) => {
      const page = new URL(files[0], base).href;
      void pagePixels(page, this.failedPages.has(page)).then((pixels) => {
        if (!pixels) {
          this.failedPages.add(page);
          if (files.length > 1) tryPage(files.slice(1));
          else done(false);
          return;
        }
        this.failedPages.delete(page);
        const frames = new Spritesheet(
          new Texture({ source: new ImageSource({ resource: pixels }) }),
          data,
        ).parseSync();
        for (const key in frames) this.textures.set(key, frames[key]);
        done(true);
      });
    };
    void pickPage(meta as { image: string; alternatives?: AtlasPage[] }).then(tryPage);
  }

  measureText(style: TextStyleLike): { width: number; height: number } {
    return this.writer.measure(style);
  }

  attach(stage: unknown, pointer: PointerSink): void {
    this.stage = stage as Stage;
    this.mirror.stage = this.stage;
    const canvas = this.app.canvas;
    canvas.style.touchAction = 'none';
    let held = false;
    let lastX = 0;
    let lastY = 0;
    const send = (kind: PointerKind, e: PointerEvent) => {
      const r = canvas.getBoundingClientRect();
      lastX = (e.clientX - r.left - this.offsetX) / this.scale;
      lastY = (e.clientY - r.top - this.offsetY) / this.scale;
      pointer(kind, lastX, lastY);
    };
    canvas.addEventListener('pointerdown', (e) => {
      if (!e.isPrimary || e.button !== 0) return;
      // Keeps the release coming when it happens outside the page; hit testing still goes by position.
      canvas.setPointerCapture(e.pointerId);
      held = true;
      send('down', e);
    });
    // On the window, so a release outside the canvas still arrives.
    window.addEventListener('pointermove', (e) => {
      if (e.isPrimary) send('move', e);
    });
    window.addEventListener('pointerup', (e) => {
      if (!e.isPrimary || e.button !== 0) return;
      held = false;
      send('up', e);
    });
    // A gesture the browser took over ends the press where the pointer was last seen (a cancel carries no
    // reliable position), or a drag would stay held forever.
    window.addEventListener('pointercancel', (e) => {
      if (!e.isPrimary || !held) return;
      held = false;
      pointer('up', lastX, lastY);
    });
  }

  /** Runs as many fixed 1/60 s steps as the time since the last animation frame asks for (at most six), then
   * mirrors and draws once; a frame that owes no step draws nothing. */
  run(step: (dtMs: number) => void): void {
    this.step = step;
    const ticker = this.app.ticker;
    ticker.remove(this.app.render, this.app);
    const gate = new FrameGate();
    ticker.add(() => {
      const steps = gate.pass(performance.now());
      if (steps === 0) return;
      try {
        for (let i = 1; i < steps; i++) this.step?.(STEP_MS);
        this.frame(STEP_MS);
      } catch (e) {
        // One failing frame is reported as an uncaught error, and the loop lives on.
        queueMicrotask(() => {
          throw e;
        });
      }
    });
  }

  /** One frame by hand: step the engine, fit the full-window fills, mirror the tree, draw. */
  frame(dtMs: number): void {
    this.step?.(dtMs);
    this.stage?.fitCovers();
    this.mirror.sync();
    this.app.render();
    if (++this.textFrames >= TEXT_CANVAS_FRAMES) {
      this.textFrames = 0;
      this.writer.renew();
      TextSprite.dropSpares();
    }
  }

  /** Places the design frame on the screen: `scale` CSS px per design unit, its top left corner `offsetX`
   * and `offsetY` CSS px from the canvas's. */
  setLayout(scale: number, offsetX: number, offsetY: number): void {
    this.scale = scale;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    const root = this.mirror.root;
    root.scale.set(scale);
    root.x = offsetX;
    root.y = offsetY;
    this.mirror.textResolution = this.app.renderer.resolution * scale;
  }
}

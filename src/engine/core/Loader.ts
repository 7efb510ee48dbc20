import type { FrameSize } from './Runtime';
import type { Backend, Fn } from './types';

export interface LoadItem {
  url: string;
  kind: 'atlas' | 'json' | 'ani';
}

export interface LoadHandlers {
  /** Mean of the files' own fractions, 0..1, never going down; 1 comes before complete. */
  progress?(p: number): void;
  /** Once per file that still failed after its retries. */
  error?(url: string): void;
  /** Once, after every file has settled, failed ones included. */
  complete?(): void;
  /** Extra attempts for a failed file, made at once. Default 1. */
  retries?: number;
}

export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
}

/** The spritesheet JSON served as "<name>.atlas", optionally carrying animation definitions by path. */
export interface AtlasJson {
  frames: Record<string, AtlasFrame>;
  meta?: { image?: string; size?: { w: number; h: number }; scale?: string };
  anis?: Record<string, unknown>;
}

type Settle = (url: string, failed: boolean) => void;

function once<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  let called = false;
  return (...a: A) => {
    if (called) return;
    called = true;
    fn(...a);
  };
}

/** undefined when the text is missing or not JSON (JSON itself never yields undefined). */
function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Loads batches of atlases, tables and animation definitions through the backend and keeps them by plain url.
 * Every callback is delivered from the frame step, never from inside load(), so a backend answering at once
 * behaves like one answering later.
 */
export class Loader {
  private readonly versions = new Map<string, string>();
  private readonly res = new Map<string, unknown>();
  private readonly sizes = new Map<string, FrameSize>();
  /** Files whose last attempt failed: any later one, a retry or a new load, asks the backend for a fresh copy. */
  private readonly failed = new Set<string>();
  private due: Fn[] = [];

  constructor(private readonly backend: Backend) {}

  /** Reads the url → token table that every later request goes through. A missing or broken one maps nothing. */
  useVersionTable(url: string, done: Fn): void {
    this.backend.readText(
      url,
      once((text: string | null) => {
        const table = parseJson(text);
        this.versions.clear();
        if (isRecord(table)) {
          for (const k in table) {
            const v = table[k];
            if (typeof v === 'string' || typeof v === 'number') this.versions.set(k, String(v));
          }
        }
        this.due.push(done);
      }),
    );
  }

  load(items: readonly LoadItem[], h: LoadHandlers = {}): void {
    const retries = Math.max(0, Math.floor(h.retries ?? 1));
    const total = items.length;
    let settled = 0;
    if (total === 0) {
      this.due.push(() => {
        h.progress?.(1);
        h.complete?.();
      });
      return;
    }
    const settle: Settle = (url, failed) => {
      this.due.push(() => {
        if (failed) h.error?.(url);
        settled++;
        h.progress?.(settled === total ? 1 : settled / total);
        if (settled === total) h.complete?.();
      });
    };
    for (const item of items) {
      if (this.res.has(item.url)) settle(item.url, false);
      else this.fetch(item, retries, settle);
    }
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.res.get(url) as T | undefined;
  }

  /** Forgets a loaded file, so that the next load fetches it again (a file that arrived unusable). */
  unload(url: string): void {
    this.res.delete(url);
  }

  /** The untrimmed size of an atlas frame, by the path the game names it with. */
  frameSize(key: string): FrameSize | undefined {
    return this.sizes.get(key);
  }

  /** Runs the callbacks that have come in; those queued meanwhile wait for the next frame. */
  deliver(): void {
    if (this.due.length === 0) return;
    const run = this.due;
    this.due = [];
    let i = 0;
    try {
      for (; i < run.length; i++) run[i]();
    } finally {
      // A handler that threw must not swallow the rest of the batch (its completion above all).
      if (i + 1 < run.length) this.due.unshift(...run.slice(i + 1));
    }
  }

  private mapUrl(url: string): string {
    const token = this.versions.get(url);
    if (token === undefined) return url;
    return `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(token)}`;
  }

  private fetch(item: LoadItem, retriesLeft: number, settle: Settle): void {
    this.backend.readText(
      this.mapUrl(item.url),
      once((text: string | null) => {
        this.accept(item, text, (ok) => {
          if (ok) {
            this.failed.delete(item.url);
            settle(item.url, false);
            return;
          }
          this.failed.add(item.url);
          if (retriesLeft > 0) this.fetch(item, retriesLeft - 1, settle);
          else settle(item.url, true);
        });
      }),
      this.failed.has(item.url),
    );
  }

  private accept(item: LoadItem, text: string | null, done: (ok: boolean) => void): void {
    const data = parseJson(text);
    if (data === undefined) {
      done(false);
    } else if (item.kind !== 'atlas') {
      this.res.set(item.url, data);
      done(true);
    } else if (!isRecord(data) || !isRecord(data.frames) || (data.anis !== undefined && !isRecord(data.anis))) {
      done(false);
    } else {
      const atlas = data as unknown as AtlasJson;
      this.backend.registerAtlas(
        item.url,
        atlas,
        once((ok: boolean) => {
          if (ok) this.addAtlas(item.url, atlas);
          done(ok);
        }),
      );
    }
  }

  private addAtlas(url: string, atlas: AtlasJson): void {
    for (const key in atlas.frames) {
      const f = atlas.frames[key];
      const size = f?.sourceSize ?? f?.frame;
      if (size) this.sizes.set(key, { w: size.w, h: size.h });
    }
    if (atlas.anis) for (const key in atlas.anis) this.res.set(key, atlas.anis[key]);
    this.res.set(url, atlas);
  }
}

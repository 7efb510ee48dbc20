import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SeededRng } from '../../core/SeededRng';
import type { Backend, Fn, Host, KeyValueStore, PointerKind, Sound, TextStyleLike } from '../../core/types';
import type { Stage } from '../../display/Stage';

export interface HeadlessOptions {
  /** In-memory files by plain url (they overlay `root`), or a function that alone answers every request,
   * seeing the url as requested (with any version query); null fails the file. Atlas pages are asked for
   * here too: an atlas none of whose pages answers fails. */
  files?: Record<string, string> | ((url: string) => string | null);
  /** A directory files are read from, e.g. public/. */
  root?: string;
  seed?: number;
  nativeShell?: boolean;
  wallStart?: number;
  storage?: Record<string, string>;
  /** Every storage read and write throws, as in a private-mode browser. */
  storageFails?: boolean;
  /** The window's size in px, which decides what the stage shows around the design frame (750 × 1334 when
   * not given: the frame alone). */
  window?: { width: number; height: number };
}

export interface SoundEntry {
  op: 'playMusic' | 'playEffect' | 'stopMusic' | 'stopEffects';
  url?: string;
  /** engine ms */
  at: number;
}

export interface NativeCall {
  cls: string;
  method: string;
  args: unknown[];
}

/** Midday, so that a test's "today" is the same calendar day in nearly every time zone. */
export const DEFAULT_WALL_START = Date.UTC(2025, 0, 15, 12, 0, 0);

const LATIN = 0.6;

function isWide(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6)
  );
}

/** Node backend: draws nothing, reads files from memory or a directory, logs sound and native calls. */
export class HeadlessBackend implements Backend {
  /** The wall clock in ms; the driver moves it with every step and on demand. */
  wall: number;
  readonly rng: SeededRng;
  readonly storageMap: Map<string, string>;
  readonly storage: KeyValueStore;
  readonly sound: Sound;
  readonly host: Host;
  readonly soundLog: SoundEntry[] = [];
  readonly hostLog: NativeCall[] = [];
  readonly exposed = new Map<string, Fn>();
  /** Told when the page is hidden; the driver's hidePage calls them. */
  readonly hideListeners: (() => void)[] = [];
  /** Times the sound log; the driver points it at the engine clock. */
  clockNow: () => number = () => 0;
  /** The next this many storage reads throw, as a device whose storage is briefly unavailable. */
  readFailures = 0;
  /** Times the game asked for the page to start again. */
  reloads = 0;
  private readonly storageWatchers: ((key: string | null) => void)[] = [];
  /** The engine's pointer sink, once attached. */
  pointer: ((kind: PointerKind, x: number, y: number) => void) | null = null;

  constructor(private readonly opts: HeadlessOptions = {}) {
    this.wall = opts.wallStart ?? DEFAULT_WALL_START;
    this.rng = new SeededRng(opts.seed ?? 1);
    const map = new Map(Object.entries(opts.storage ?? {}));
    const fails = opts.storageFails === true;
    this.storageMap = map;
    this.storage = {
      get: (key) => {
        if (fails || this.readFailures > 0) {
          if (this.readFailures > 0) this.readFailures -= 1;
          throw new Error('storage unavailable');
        }
        return map.get(key) ?? null;
      },
      set: (key, text) => {
        if (fails) throw new Error('storage unavailable');
        map.set(key, text);
      },
      watch: (fn) => {
        this.storageWatchers.push(fn);
      },
    };
    const log = (op: SoundEntry['op'], url?: string) => {
      const at = this.clockNow();
      this.soundLog.push(url === undefined ? { op, at } : { op, url, at });
    };
    this.sound = {
      playMusic: (url) => log('playMusic', url),
      playEffect: (url) => log('playEffect', url),
      stopMusic: () => log('stopMusic'),
      stopEffects: () => log('stopEffects'),
    };
    this.host = {
      nativeShell: opts.nativeShell === true,
      callNative: (cls, method, ...args) => {
        this.hostLog.push({ cls, method, args });
      },
      expose: (name, fn) => {
        this.exposed.set(name, fn);
      },
      reload: () => {
        this.reloads += 1;
      },
      onHide: (fn) => {
        this.hideListeners.push(fn);
      },
    };
  }

  wallNow(): number {
    return this.wall;
  }

  /** Another copy of the game writes a key (null removes it); this run hears of it as a page hears of another
   * page's write. */
  foreignWrite(key: string, text: string | null): void {
    if (text === null) this.storageMap.delete(key);
    else this.storageMap.set(key, text);
    for (const w of this.storageWatchers.slice()) w(key);
  }

  /** Nothing is cached here, so a file asked for `again` is read as any other. */
  readText(url: string, done: (text: string | null) => void, _again?: boolean): void {
    done(this.lookup(url));
  }

  /** An atlas with a page loads when one of its pages, the alternatives first, is there to be read. */
  registerAtlas(url: string, json: unknown, done: (ok: boolean) => void): void {
    const meta = (json as { meta?: { image?: string; alternatives?: { image: string }[] } }).meta;
    if (!meta?.image) {
      done(true);
      return;
    }
    const dir = url.slice(0, url.lastIndexOf('/') + 1);
    const pages = [...(meta.alternatives ?? []).map((a) => a.image), meta.image];
    done(pages.some((page) => this.lookup(dir + page) !== null));
  }

  private lookup(url: string): string | null {
    const files = this.opts.files;
    if (typeof files === 'function') return files(url) ?? null;
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    if (files && Object.hasOwn(files, path)) return files[path];
    if (!this.opts.root) return null;
    try {
      return readFileSync(join(this.opts.root, path), 'utf8');
    } catch {
      return null;
    }
  }

  /** fontSize × 0.6 a Latin character, × 1 a CJK one; lines from "\n" and greedy word wrap at the box width. */
  measureText(s: TextStyleLike): { width: number; height: number } {
    const size = s.fontSize;
    const wrapAt = s.wordWrap && s.width > 0 ? s.width : Number.POSITIVE_INFINITY;
    let lines = 0;
    let widest = 0;
    for (const para of s.text.split('\n')) {
      let line = 0;
      let gap = 0;
      let i = 0;
      lines++;
      while (i < para.length) {
        const c = para.charCodeAt(i);
        if (c === 32) {
          gap += LATIN * size;
          i++;
          continue;
        }
        let w: number;
        if (isWide(c)) {
          w = size;
          i++;
        } else {
          let j = i + 1;
          while (j < para.length && para.charCodeAt(j) !== 32 && !isWide(para.charCodeAt(j))) j++;
          w = (j - i) * LATIN * size;
          i = j;
        }
        if (line > 0 && line + gap + w > wrapAt) {
          if (line > widest) widest = line;
          lines++;
          line = w;
        } else {
          line += gap + w;
        }
        gap = 0;
      }
      if (line > widest) widest = line;
    }
    return { width: widest, height: lines * size + (lines - 1) * (s.leading || 0) };
  }

  attach(stage: unknown, pointer: (kind: PointerKind, x: number, y: number) => void): void {
    this.pointer = pointer;
    const w = this.opts.window;
    if (w) (stage as Stage).fitWindow(w.width, w.height);
  }

  /** Tests step the engine by hand. */
  run(): void {}
}

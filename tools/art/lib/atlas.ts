// Packs the images of one atlas into a single page and writes the spritesheet JSON the loader reads.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { type Art, canvas, render } from './draw';
import { indexedPng } from './png';

export interface AniPlan {
  key: string; // "ani/build.ani"
  interval: number;
  frames: Art[];
  /** The frame point that sits on the animation's position. */
  pivot: [number, number];
}

export interface AtlasPlan {
  name: string;
  images: Art[];
  anis?: AniPlan[];
  /** Extra keys for images already in this atlas: alias → key. */
  aliases?: Record<string, string>;
}

export interface AtlasResult {
  name: string;
  w: number;
  h: number;
  bytes: number;
  /** The AVIF page's bytes. */
  avif: number;
  frames: number;
}

const MAX_PAGE = 2048;
// The second page: lossy AVIF; browsers that decode it fetch it instead of the PNG. Colour at a quality where the
// outlines and small details look as in the PNG at the size the game draws them; the alpha plane, mostly hard
// silhouettes, holds them at a lower one. The shipped pages take the slow search, which finds the flat art's
// cheaper codings; the dev server and the tests take a quick one (a few more bytes, a fraction of the time). The
// thread count is fixed because it changes the encoder's bytes: the same pages on every machine.
export const AVIF = {
  final: { quality: 40, alphaQuality: 20, speed: 2, threads: 1 },
  quick: { quality: 40, alphaQuality: 20, speed: 6, threads: 1 },
} as const;
export type AvifSetting = keyof typeof AVIF;
const PAD = 2;

interface Slot {
  width: number;
  height: number;
  x: number;
  y: number;
  art: Art;
}

function pack(arts: Art[], name: string): { w: number; h: number; slots: Slot[] } {
  const packer = new MaxRectsPacker<Slot>(MAX_PAGE, MAX_PAGE, PAD, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: PAD,
  });
  packer.addArray(arts.map((art) => ({ width: art.w, height: art.h, x: 0, y: 0, art })) as Slot[]);
  if (packer.bins.length !== 1) {
    throw new Error(`atlas ${name} does not fit one ${MAX_PAGE} page (${packer.bins.length} pages)`);
  }
  const bin = packer.bins[0];
  return { w: bin.width, h: bin.height, slots: bin.rects as Slot[] };
}

/**
 * Rounds colours to 32 levels and alpha to 16, and blanks fully transparent pixels: invisible at the sizes the
 * game draws, and it leaves the palette fewer colours to choose among.
 */
function posterize(a: Uint8ClampedArray): void {
  for (let i = 0; i < a.length; i += 4) {
    const al = Math.min(255, Math.round(a[i + 3] / 17) * 17);
    a[i + 3] = al;
    if (al === 0) {
      a[i] = a[i + 1] = a[i + 2] = 0;
      continue;
    }
    for (let k = 0; k < 3; k++) a[i + k] = Math.min(255, Math.round(a[i + k] / 8) * 8);
  }
}

export function allArts(plan: AtlasPlan): Art[] {
  return [...plan.images, ...(plan.anis ?? []).flatMap((a) => a.frames)];
}

/** One packed page: its posterized straight-alpha pixels and the spritesheet JSON that maps them. */
export interface AtlasPage {
  name: string;
  w: number;
  h: number;
  pixels: Uint8ClampedArray;
  json: Record<string, unknown>;
  frames: number;
}

export function composeAtlas(plan: AtlasPlan): AtlasPage {
  const arts = allArts(plan);
  const seen = new Set<string>();
  for (const a of arts) {
    if (seen.has(a.key)) throw new Error(`atlas ${plan.name}: ${a.key} drawn twice`);
    seen.add(a.key);
  }
  // A frame drawn exactly as an earlier one (a walk's return step, an animation's held pose) shares its rectangle:
  // neither page format finds the repeat itself.
  const drawn = new Map<string, Canvas>();
  const first = new Map<string, Art>();
  const copyOf = new Map<string, string>();
  const unique: Art[] = [];
  for (const a of arts) {
    const img = render(a);
    const sum = createHash('sha1').update(img.getContext('2d').getImageData(0, 0, a.w, a.h).data);
    const id = `${a.w}x${a.h}:${sum.digest('hex')}`;
    const seenAs = first.get(id);
    if (seenAs) copyOf.set(a.key, seenAs.key);
    else {
      first.set(id, a);
      drawn.set(a.key, img);
      unique.push(a);
    }
  }
  const { w, h, slots } = pack(unique, plan.name);
  const [, g] = canvas(w, h);
  const where = new Map<string, Slot>();
  for (const s of slots) {
    const img = drawn.get(s.art.key)!;
    const { w: aw, h: ah } = s.art;
    // Edge pixels copied one pixel out, so a frame drawn stretched or at a fractional position samples its own
    // colour at the border instead of fading into the gap.
    g.drawImage(img, 0, 0, aw, 1, s.x, s.y - 1, aw, 1);
    g.drawImage(img, 0, ah - 1, aw, 1, s.x, s.y + ah, aw, 1);
    g.drawImage(img, 0, 0, 1, ah, s.x - 1, s.y, 1, ah);
    g.drawImage(img, aw - 1, 0, 1, ah, s.x + aw, s.y, 1, ah);
    g.drawImage(img, s.x, s.y);
    where.set(s.art.key, s);
  }
  const frames: Record<string, unknown> = {};
  for (const a of arts) {
    const s = where.get(copyOf.get(a.key) ?? a.key)!;
    frames[a.key] = {
      frame: { x: s.x, y: s.y, w: a.w, h: a.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: a.w, h: a.h },
      sourceSize: { w: a.w, h: a.h },
    };
  }
  for (const [alias, key] of Object.entries(plan.aliases ?? {})) {
    if (!frames[key]) throw new Error(`atlas ${plan.name}: alias ${alias} names ${key}, which it does not hold`);
    frames[alias] = frames[key];
  }
  const json: Record<string, unknown> = {
    frames,
    meta: {
      image: `${plan.name}.png`,
      alternatives: [{ image: `${plan.name}.avif`, type: 'image/avif' }],
      size: { w, h },
      scale: '1',
    },
  };
  if (plan.anis?.length) {
    json.anis = Object.fromEntries(
      plan.anis.map((a) => [
        a.key,
        {
          interval: a.interval,
          frames: a.frames.map((f) => f.key),
          width: a.frames[0].w,
          height: a.frames[0].h,
          pivot: a.pivot,
        },
      ]),
    );
  }
  const pixels = g.getImageData(0, 0, w, h).data;
  posterize(pixels);
  return { name: plan.name, w, h, pixels, json, frames: arts.length };
}

// The AV1 encoder turns on its tools for flat art (colour palettes per block) only when enough 16 × 16 blocks of
// the picture hold two to four shades. A page of sparse, soft art (the coin rain) falls short and costs about a
// fifth more than it needs. A band of two-shade stripes below the frames, about a sixteenth of the page and never
// drawn, tips that estimate; a quick trial encode of each page, with and without, tells whether the band pays.
// The same trial in either setting, so the PNG and the JSON do not depend on it.
const TRIAL = { quality: AVIF.final.quality, alphaQuality: AVIF.final.alphaQuality, speed: 7, threads: 1 };
const BAND_GAIN = 0.95;

function withBand(page: AtlasPage): AtlasPage | null {
  const { w, h } = page;
  const top = Math.ceil(h / 16) * 16;
  const hh = top + Math.ceil(h / 256) * 16;
  if (hh > MAX_PAGE) return null;
  const pixels = new Uint8ClampedArray(w * hh * 4);
  pixels.set(page.pixels);
  for (let y = top; y < hh; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      pixels.fill(x & 4 ? 200 : 40, i, i + 3);
      pixels[i + 3] = 255;
    }
  }
  const meta = page.json.meta as { size: { w: number; h: number } };
  const json = { ...page.json, meta: { ...meta, size: { w, h: hh } } };
  return { ...page, h: hh, pixels, json };
}

// The AVIF is encoded from the same reduced pixels as the PNG: both pages then show the same picture, and the
// rounded colours cost AVIF fewer bytes than the drawn ones.
function pageCanvas(page: AtlasPage): Canvas {
  const [c, g] = canvas(page.w, page.h);
  const img = g.createImageData(page.w, page.h);
  img.data.set(page.pixels);
  g.putImageData(img, 0, 0);
  return c;
}

/** A page ready to encode: with the band or without. */
export interface ReadyPage {
  page: AtlasPage;
  canvas: Canvas;
}

export async function readyPage(plain: AtlasPage): Promise<ReadyPage> {
  const canvas = pageCanvas(plain);
  const banded = withBand(plain);
  if (!banded) return { page: plain, canvas };
  const bandedCanvas = pageCanvas(banded);
  const [a, b] = await Promise.all([canvas.encode('avif', TRIAL), bandedCanvas.encode('avif', TRIAL)]);
  return b.length < a.length * BAND_GAIN ? { page: banded, canvas: bandedCanvas } : { page: plain, canvas };
}

/** Writes the page's PNG, AVIF and JSON; the AVIF encodes on libuv's pool while this thread makes the PNG. */
export async function writeAtlas(ready: ReadyPage, outDir: string, setting: AvifSetting): Promise<AtlasResult> {
  const { name, w, h, pixels, json, frames } = ready.page;
  const encoding = ready.canvas.encode('avif', AVIF[setting]);
  const png = indexedPng(pixels, w, h);
  const text = JSON.stringify(json);
  writeFileSync(join(outDir, `${name}.png`), png);
  writeFileSync(join(outDir, `${name}.atlas`), text);
  const avif = await encoding;
  writeFileSync(join(outDir, `${name}.avif`), avif);
  return { name, w, h, bytes: png.length + text.length, avif: avif.length, frames };
}

// Packs the images of one atlas into a single page and writes the spritesheet JSON the loader reads.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
// The second page: lossy AVIF, at a quality where the outlines and small details look as in the PNG at the
// size the game draws them, for about half the bytes; browsers that decode it fetch it instead of the PNG.
const AVIF_QUALITY = 40;
const AVIF_SPEED = 5;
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

export function writeAtlas(plan: AtlasPlan, outDir: string): AtlasResult {
  const arts = allArts(plan);
  const seen = new Set<string>();
  for (const a of arts) {
    if (seen.has(a.key)) throw new Error(`atlas ${plan.name}: ${a.key} drawn twice`);
    seen.add(a.key);
  }
  const { w, h, slots } = pack(arts, plan.name);
  const [, g] = canvas(w, h);
  const where = new Map<string, Slot>();
  for (const s of slots) {
    const img = render(s.art);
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
    const s = where.get(a.key)!;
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
  const png = indexedPng(pixels, w, h);
  // From the same reduced pixels as the PNG: both pages then show the same picture, and the rounded colours cost
  // AVIF fewer bytes than the drawn ones.
  const [reduced, rg] = canvas(w, h);
  const img = rg.createImageData(w, h);
  img.data.set(pixels);
  rg.putImageData(img, 0, 0);
  const avif = reduced.toBuffer('image/avif', { quality: AVIF_QUALITY, alphaQuality: AVIF_QUALITY, speed: AVIF_SPEED });
  const text = JSON.stringify(json);
  writeFileSync(join(outDir, `${plan.name}.png`), png);
  writeFileSync(join(outDir, `${plan.name}.avif`), avif);
  writeFileSync(join(outDir, `${plan.name}.atlas`), text);
  return { name: plan.name, w, h, bytes: png.length + text.length, avif: avif.length, frames: arts.length };
}

// Icon shapes from the flat emoji set (MIT), drawn through the canvas's SVG support.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Image } from '@napi-rs/canvas';
import { type Ctx, outlined } from './draw';

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}

/**
 * Parsed on first use and kept, so later icons skip reading the file.
 */
let set: IconSet | null = null;
const cache = new Map<string, Image>();

function icons(): IconSet {
  if (!set) {
    const file = createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json');
    set = JSON.parse(readFileSync(file, 'utf8')) as IconSet;
  }
  return set;
}

function image(name: string, px: number): Image {
  // The pixel size is part of the key because each image is built for one size.
  const id = `${name}@${px}`;
  const hit = cache.get(id);
  if (hit) return hit;
  const s = icons();
  const icon = s.icons[name];
  if (!icon) throw new Error(`icon "${name}" is not in the emoji set`);
  // An icon's own size wins over the set's default, with 32 as the last resort; it sets the
  // viewBox, while px sets the output size.
  const w = icon.width ?? s.width ?? 32;
  const h = icon.height ?? s.height ?? 32;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
  const img = new Image();
  img.src = Buffer.from(svg);
  cache.set(id, img);
  return img;
}

/** Draws the icon centred at (cx, cy), `size` px square, optionally with the sticker outline. */
export function emoji(g: Ctx, name: string, cx: number, cy: number, size: number, outline = 0, rot = 0): void {
  const px = Math.ceil(size);
  // The image is made at twice the rounded-up size and scaled down when drawn: size 40.5 gives an
  // 82 px image.
  const img = image(name, px * 2);
  // Takes its context as a parameter because outlined() runs it on a separate canvas carrying the
  // same transform.
  const draw = (cg: Ctx) => {
    cg.save();
    cg.translate(cx, cy);
    if (rot) cg.rotate(rot);
    cg.drawImage(img, -size / 2, -size / 2, size, size);
    cg.restore();
  };
  if (outline) outlined(g, draw, outline);
  else draw(g);
}

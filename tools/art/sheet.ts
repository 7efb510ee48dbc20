// Contact sheet of the generated art for review: every image with its name, then every animation as a strip.
// Usage: tsx tools/art/sheet.ts [--out file.png] [--scale 0.5] [atlas names...]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { gameFont } from './lib/draw';

interface Frame {
  frame: { x: number; y: number; w: number; h: number };
}
/**
 * The names listed in an animation's `frames` are keys into the top-level `frames`, where their
 * rectangles are found.
 */
interface AtlasJson {
  frames: Record<string, Frame>;
  anis?: Record<string, { frames: string[]; interval: number }>;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const resDir = join(root, 'public', 'res', 'atlas');
/**
 * The tallest a picture may be before `--scale` is applied.
 */
const CELL_MAX = 180;
const LABEL = 14;
const WIDTH = 1800;

/**
 * A cell of the sheet: a still image has one picture, an animation one for each of its frames.
 */
interface Item {
  label: string;
  pics: { img: Image; f: Frame['frame'] }[];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  let out = join(root, '.cache', 'art-sheet.png');
  let scale = 1;
  const names: string[] = [];
  // `++i` takes the option's value along with it, so the value is not read as an atlas name.
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--out') out = args[++i];
    else if (args[i] === '--scale') scale = Number(args[++i]);
    else names.push(args[i]);
  }
  const files = readdirSync(resDir)
    .filter((f) => f.endsWith('.atlas'))
    .map((f) => f.slice(0, -6))
    .filter((n) => !names.length || names.includes(n))
    .sort();
  const items: Item[] = [];
  for (const name of files) {
    const json = JSON.parse(readFileSync(join(resDir, `${name}.atlas`), 'utf8')) as AtlasJson;
    const img = await loadImage(readFileSync(join(resDir, `${name}.png`)));
    // Frames used by an animation are left out of the stills, since they appear in its strip.
    const inAni = new Set(Object.values(json.anis ?? {}).flatMap((a) => a.frames));
    // aliases share a rectangle: one picture, all its names
    const byRect = new Map<string, Item>();
    for (const [key, fr] of Object.entries(json.frames)) {
      if (inAni.has(key)) continue;
      // The corner alone identifies a rectangle within one page. The map is created anew for each
      // atlas, because different pages can use the same corner.
      const at = `${fr.frame.x},${fr.frame.y}`;
      const seen = byRect.get(at);
      if (seen) seen.label += ` = ${key}`;
      else {
        const item = { label: key, pics: [{ img, f: fr.frame }] };
        byRect.set(at, item);
        items.push(item);
      }
    }
    for (const [key, ani] of Object.entries(json.anis ?? {})) {
      items.push({
        label: `${key} ${ani.interval}ms`,
        pics: ani.frames.map((k) => ({ img, f: json.frames[k].frame })),
      });
    }
  }
  // lay out in rows
  const font = gameFont();
  // Positions are worked out before drawing, because the canvas height is known only after the
  // last row.
  const placed: { item: Item; x: number; y: number; w: number; h: number; s: number }[] = [];
  let x = 8;
  let y = 8;
  let rowH = 0;
  for (const item of items) {
    const maxH = Math.max(...item.pics.map((p) => p.f.h));
    // The tallest frame sets one scale for the whole strip, so its frames keep their relative
    // sizes. A height of 360 with `--scale 0.5` gives 0.5 * 0.5 = 0.25, or 90 pixels; small images
    // are not enlarged to fill the cell.
    const s = Math.min(1, CELL_MAX / maxH) * scale;
    // At least 120 wide, to give the label of a tiny icon some room.
    const w = Math.max(
      120,
      item.pics.reduce((a, p) => a + p.f.w * s + 4, 0),
    );
    const h = maxH * s + LABEL + 6;
    // Starts a new row below the tallest cell of the current one. A strip wider than the sheet is
    // still placed, and runs off the right edge.
    if (x + w > WIDTH) {
      x = 8;
      y += rowH + 10;
      rowH = 0;
    }
    placed.push({ item, x, y, w, h, s });
    x += w + 10;
    rowH = Math.max(rowH, h);
  }
  const c = createCanvas(WIDTH, y + rowH + 10);
  const g = c.getContext('2d');
  g.fillStyle = '#55606e';
  g.fillRect(0, 0, c.width, c.height);
  for (const p of placed) {
    // Each cell gets one of two flat greys, picked from its position, to set it off from the
    // sheet.
    g.fillStyle = (Math.floor(p.x / 40) + Math.floor(p.y / 40)) % 2 ? '#6b7787' : '#626d7c';
    g.fillRect(p.x, p.y, p.w, p.h - LABEL - 4);
    let px = p.x;
    for (const pic of p.item.pics) {
      g.drawImage(pic.img, pic.f.x, pic.f.y, pic.f.w, pic.f.h, px, p.y, pic.f.w * p.s, pic.f.h * p.s);
      px += pic.f.w * p.s + 4;
    }
    g.fillStyle = '#ffffff';
    g.font = `11px ${font}`;
    // The last argument limits the text width, so a long list of aliases is condensed into its
    // cell.
    g.fillText(p.item.label, p.x, p.y + p.h - 4, p.w);
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await c.encode('png'));
  console.log(`sheet: ${out} (${items.length} entries)`);
}

// A failure, such as a missing page image, must end with a non-zero exit code.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});

// Indexed-colour PNG: each page is reduced to a 256-entry RGBA palette (variance cut), which packs the flat,
// outlined art to about a quarter of its RGBA size with no visible loss at the sizes the game draws.
import { crc32, deflateSync } from 'node:zlib';

/**
 * One distinct colour of the page: its RGBA channels, the number of pixels `n` that use it, and
 * the packed key `k`.
 */
interface Colour {
  c: [number, number, number, number];
  n: number;
  k: number;
}

/**
 * A group of colours that will share one palette entry. `err` is the weighted squared error of
 * replacing them by `mean`, and `ch` the channel that adds most to it.
 */
interface Box {
  items: Colour[];
  n: number;
  mean: number[];
  err: number;
  ch: number;
}

// alpha errors show more than colour errors on outlined art
const WEIGHT = [1, 1, 1, 2];

/**
 * Gets the squared error from running sums, as q - s * s / n. Value 10 on three pixels and 20 on
 * one give 700 - 2500 / 4 = 75. `items` must not be empty, or the division yields NaN.
 */
function box(items: Colour[]): Box {
  let n = 0;
  const m = [0, 0, 0, 0];
  const q = [0, 0, 0, 0];
  for (const e of items) {
    n += e.n;
    for (let ch = 0; ch < 4; ch++) {
      m[ch] += e.c[ch] * e.n;
      q[ch] += e.c[ch] * e.c[ch] * e.n;
    }
  }
  const v = m.map((s, ch) => (q[ch] - (s * s) / n) * WEIGHT[ch]);
  let ch = 0;
  for (let i = 1; i < 4; i++) if (v[i] > v[ch]) ch = i;
  return { items, n, mean: m.map((s) => s / n), err: v.reduce((a, x) => a + x, 0), ch };
}

function palette(colours: Colour[]): number[][] {
  const boxes = [box(colours)];
  // Splits the box with the largest error until there are 256. Boxes of one colour cannot be
  // split, so a page with no more than 256 colours ends with an entry for each.
  while (boxes.length < 256) {
    let bi = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].items.length > 1 && (bi < 0 || boxes[i].err > boxes[bi].err)) bi = i;
    }
    if (bi < 0 || boxes[bi].err <= 0) break;
    const { items, mean, ch } = boxes[bi];
    // The search for the cut needs ascending order, and the key settles ties so that the result
    // does not depend on the earlier order.
    items.sort((a, b) => a.c[ch] - b.c[ch] || a.k - b.k);
    let cut = items.findIndex((e) => e.c[ch] > mean[ch]);
    // Both halves must hold at least one colour, even if rounding leaves nothing above the mean.
    if (cut <= 0) cut = 1;
    boxes.splice(bi, 1, box(items.slice(0, cut)), box(items.slice(cut)));
  }
  return boxes.map((b) => b.mean.map((v) => Math.round(v)));
}

/**
 * The length counts the body alone, while the checksum covers type and body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

/** Encodes straight (not premultiplied) RGBA pixels as an 8-bit palette PNG with transparency. */
export function indexedPng(data: Uint8ClampedArray, w: number, h: number): Buffer {
  // The shift by 24 turns negative for red of 128 or more; `>>> 0` makes the key unsigned again.
  const keyAt = (i: number) => ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const k = keyAt(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const colours: Colour[] = [...counts].map(([k, n]) => ({
    c: [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255],
    n,
    k,
  }));
  const pal = palette(colours);
  const index = new Map<number, number>();
  // Matching runs once per distinct colour, not per pixel. The factor 2 on alpha mirrors WEIGHT,
  // so keep them in step.
  for (const e of colours) {
    let best = Number.POSITIVE_INFINITY;
    let bi = 0;
    for (let i = 0; i < pal.length; i++) {
      const p = pal[i];
      const d = (p[0] - e.c[0]) ** 2 + (p[1] - e.c[1]) ** 2 + (p[2] - e.c[2]) ** 2 + 2 * (p[3] - e.c[3]) ** 2;
      if (d < best) {
        best = d;
        bi = i;
      }
    }
    index.set(e.k, bi);
  }
  // Each row begins with a filter byte, left at 0 for no filter. With w = 3, row 1 starts at byte
  // 4 and its pixels at 5.
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = index.get(keyAt((y * w + x) * 4))!;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  // The format requires PLTE before tRNS and both before IDAT; entry i of each describes the same
  // colour.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(pal.flatMap((p) => p.slice(0, 3)))),
    chunk('tRNS', Buffer.from(pal.map((p) => p[3]))),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

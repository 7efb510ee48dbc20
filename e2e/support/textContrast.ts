import type { Rect } from './labelBounds';
import { contrast, luminance, type Pixels, type Rgb } from './pixels';

// Colours closer than this to the background are its own shades.
const BACKGROUND_LIKE = 1.15;

/** The ring just outside a text's box that tells its background, in px from the box. */
const RING_FROM = 3;
const RING_TO = 5;

function median(px: readonly Rgb[]): Rgb {
  const at = (k: 0 | 1 | 2) => px.map((p) => p[k]).sort((a, b) => a - b)[px.length >> 1];
  return [at(0), at(1), at(2)];
}

/**
 * The contrast of a drawn text with what lies behind it, from a screenshot's pixels: the background is the middle
 * colour of a thin ring round the text's box, the text's colour the commonest colour in the box unlike that
 * background: the fill of its letters, which an outline thin enough to be outnumbered does not make readable.
 * Meant for bold text: the fill of thin letters is outnumbered by their soft edges.
 */
export function textContrast(shot: Pixels, box: Rect): { ratio: number; text: Rgb; background: Rgb } {
  const at = (x: number, y: number) =>
    shot.at(Math.min(Math.max(x, 0), shot.width - 1), Math.min(Math.max(y, 0), shot.height - 1));
  const ring: Rgb[] = [];
  for (let k = RING_FROM; k <= RING_TO; k++) {
    for (let x = box.left - k; x <= box.right + k; x++) ring.push(at(x, box.top - k), at(x, box.bottom + k));
    for (let y = box.top - k; y <= box.bottom + k; y++) ring.push(at(box.left - k, y), at(box.right + k, y));
  }
  const background = median(ring);
  const lb = luminance(background);
  const groups = new Map<string, Rgb[]>();
  for (let y = Math.ceil(box.top); y < box.bottom; y++) {
    for (let x = Math.ceil(box.left); x < box.right; x++) {
      const p = at(x, y);
      if (contrast(luminance(p), lb) < BACKGROUND_LIKE) continue;
      const key = p.map((v) => v >> 4).join(',');
      const g = groups.get(key);
      if (g) g.push(p);
      else groups.set(key, [p]);
    }
  }
  const commonest = [...groups.values()].sort((a, b) => b.length - a.length)[0];
  const text = commonest ? median(commonest) : background;
  return { ratio: contrast(luminance(text), lb), text, background };
}

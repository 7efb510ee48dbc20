// Equipment: quality borders, type icons and the pieces of the equipment screen.
import type { AtlasPlan } from '../lib/atlas';
import { type Art, art, type Ctx, circle, fillInk, rgba, rr, shade, text, vgrad } from '../lib/draw';
import { emoji } from '../lib/emoji';
import { gem, padlock } from '../lib/icons';
import { C, panel, plate } from '../lib/kit';
import { zombieAt } from './enemy';
import { towerAt } from './general';

/** Quality colours: gray, green, blue, violet, orange. */
export const QUALITY = ['#a7adb8', '#4fd34a', '#3d8bff', '#a45cff', '#ff9a2e'];

/** One icon per effect type: attack, crit chance, crit damage, slowing, special attack, special crit, poison, gold. */
const TYPE_ICONS = ['dagger', 'bullseye', 'axe', 'snowflake', 'crossed-swords', 'bomb', 'test-tube', 'money-bag'];

/**
 * q is a zero-based index into QUALITY, whereas the file names count from 1. A bright frame is
 * filled first and a dark well, inset by 10 px, goes over it, so the frame shows as a rim.
 */
function border(g: Ctx, w: number, h: number, q: number): void {
  const col = QUALITY[q];
  rr(g, 3, 3, w - 6, h - 6, 16);
  fillInk(g, vgrad(g, 0, h, [shade(col, 0.45), col, shade(col, -0.35)]), 3);
  rr(g, 10, 10, w - 20, h - 20, 10);
  fillInk(g, vgrad(g, 10, h - 10, [shade(col, -0.45), shade(col, -0.65)]), 2, shade(col, -0.7));
  // Only the two highest qualities, violet and orange, get gold studs, centred on the corners of
  // the inner well.
  if (q >= 3) {
    for (const [x, y] of [
      [10, 10],
      [w - 10, 10],
      [10, h - 10],
      [w - 10, h - 10],
    ]) {
      circle(g, x, y, 5);
      fillInk(g, C.gold, 2);
    }
  }
}

function slot(g: Ctx, w: number, h: number, dashed: boolean): void {
  rr(g, 3, 3, w - 6, h - 6, 14);
  g.fillStyle = rgba('#1d1b3d', 0.45);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  if (dashed) g.setLineDash([8, 6]);
  g.stroke();
  // The dash pattern is context state, so it is cleared here; otherwise later strokes on the same
  // context would come out dashed as well.
  g.setLineDash([]);
}

export function equipAtlas(): AtlasPlan {
  const images: Art[] = [];
  for (let q = 1; q <= 5; q++) images.push(art(`equip/boder${q}.png`, 100, 100, (g, w, h) => border(g, w, h, q - 1)));
  // The position in TYPE_ICONS decides the file number: 'dagger' becomes equipment_1.png and
  // 'money-bag' equipment_8.png. Reordering the list gives existing file names other pictures.
  TYPE_ICONS.forEach((icon, i) => {
    images.push(art(`equip/equipment_${i + 1}.png`, 80, 80, (g, w, h) => emoji(g, icon, w / 2, h / 2, 64, 3)));
  });
  images.push(
    // pieces of the equipment screen that have no name of their own
    art('equip/cell.png', 75, 75, (g, w, h) => slot(g, w, h, false)),
    art('equip/slot.png', 100, 100, (g, w, h) => slot(g, w, h, true)),
    art('equip/lock.png', 60, 64, (g, w, h) => padlock(g, w / 2, h / 2 + 4, 24, '#c5ced9')),
    art('equip/trash.png', 75, 75, (g, w, h) => {
      // Same backing as equip/cell.png, in the same size, with the icon painted over it.
      slot(g, w, h, false);
      emoji(g, 'wastebasket', w / 2, h / 2, 48, 2);
    }),
    art('equip/new.png', 56, 28, (g, w, h) => {
      rr(g, 2, 2, w - 4, h - 4, 10);
      fillInk(g, vgrad(g, 0, h, ['#ff8a8a', '#e6193c']), 2.5);
      text(g, 'NEW', w / 2, h / 2 + 1, { size: 16, line: 2, shadow: false });
    }),
    art('equip/level_plate.png', 72, 24, (g, w, h) => plate(g, 0, 0, w, h, 0.7)),
    art('equip/price_plate.png', 110, 34, (g, w, h) => {
      // The gem sits at the left end and no amount is painted, so the rest of the plate stays
      // bare.
      plate(g, 0, 0, w, h, 0.7);
      gem(g, 18, h / 2 + 1, 11);
    }),
    art('equip/info_box.png', 320, 150, (g, w, h) => {
      rr(g, 3, 3, w - 6, h - 6, 18);
      g.fillStyle = rgba('#1d1b3d', 0.9);
      g.fill();
      // The path from rr is still current after the fill, so the gold outline follows the same
      // rounded box.
      g.lineWidth = 3;
      g.strokeStyle = C.gold;
      g.stroke();
    }),
    art('equip/dialog.png', 480, 280, (g, w, h) => panel(g, 0, 0, w, h, '#5a3fb5')),
    art('equip/help_pic1.png', 200, 150, (g, w, h) => {
      rr(g, 2, 2, w - 4, h - 4, 16);
      fillInk(g, vgrad(g, 0, h, ['#bfe9ff', '#9ad86a']), 3);
      // No frame is passed, so the resting pose of frame 0 is used. At scale 0.95 the cell reaches
      // about 125 px above the feet, which fits between the feet at y 140 and the top edge.
      zombieAt(g, 1001, w / 2, h - 10, 0.95);
    }),
    art('equip/help_pic2.png', 200, 150, (g, w, h) => {
      rr(g, 2, 2, w - 4, h - 4, 16);
      fillInk(g, vgrad(g, 0, h, ['#e9dcff', '#c3a8ff']), 3);
      towerAt(g, 41, w / 2, h / 2, 0.85);
    }),
  );
  return { name: 'equip', images };
}

// Military-rank insignia and the ark box's marks and phase lights.
import type { AtlasPlan } from '../lib/atlas';
import { type Art, art, type Ctx, circle, fillInk, poly, rgba, rgrad, rr, shade, text, vgrad } from '../lib/draw';
import { C, rays, star } from '../lib/kit';
import { towerAt } from './general';

/**
 * Each row runs light, middle, dark. The whole row is the shield's top-to-bottom gradient, the
 * light shade colours the chevrons and stars, the middle one the rays and wings, and the dark one
 * the inner rim. Row order must match the numbers tierOf returns.
 */
const METALS = [
  ['#e0b48a', '#b07a45', '#7a4f28'], // bronze: ranks 1-5
  ['#f2f5f9', '#b9c3d1', '#7d8799'], // silver: 6-12
  ['#fff08a', '#ffc933', '#d98a00'], // gold: 13-18
  ['#bff4ff', '#5fd8ff', '#1f8fd6'], // diamond: 19-25
  ['#ffc9f2', '#ff4fd8', '#a3179a'], // legend: 26-30
];

/**
 * Each bound is the last rank of its tier. The same limits appear as first ranks in rank(), so the
 * two must change together. Nothing is rejected: a rank below 1 lands in tier 0, one above 30 in
 * tier 4.
 */
function tierOf(rank: number): number {
  if (rank <= 5) return 0;
  if (rank <= 12) return 1;
  if (rank <= 18) return 2;
  if (rank <= 25) return 3;
  return 4;
}

/** Rank insignia: a shield whose metal rises with the tier, with chevrons and then stars counting the step. */
function rank(g: Ctx, w: number, h: number, n: number): void {
  const t = tierOf(n);
  const metal = METALS[t];
  const first = [1, 6, 13, 19, 26][t];
  // Steps count from 1 within the tier: rank 15 is tier 2, which starts at 13, so step 3 and three
  // chevrons; rank 25 is step 7, so four stars.
  const step = n - first + 1;
  const cx = w / 2;
  if (t >= 3) rays(g, cx, h / 2, w / 2, 12, rgba(metal[1], 0.6));
  if (t >= 2) {
    // One wing outline serves both sides, mirrored by the negative x scale, so its points are
    // relative to the shield's centre line. The wings go down before the shield, which hides their
    // inner ends: they start at 0.18 of the width, inside its half-width of 0.3.
    for (const s of [-1, 1]) {
      g.save();
      g.translate(cx, h * 0.55);
      g.scale(s, 1);
      poly(g, [
        [w * 0.18, -h * 0.25],
        [w * 0.47, -h * 0.36],
        [w * 0.4, -h * 0.1],
        [w * 0.46, h * 0.08],
        [w * 0.2, h * 0.12],
      ]);
      fillInk(g, vgrad(g, -h * 0.36, h * 0.12, ['#ffffff', shade(metal[1], 0.2)]), 2.5);
      g.restore();
    }
  }
  g.beginPath();
  g.moveTo(cx - w * 0.3, h * 0.14);
  g.lineTo(cx + w * 0.3, h * 0.14);
  g.lineTo(cx + w * 0.3, h * 0.55);
  g.quadraticCurveTo(cx + w * 0.28, h * 0.8, cx, h * 0.92);
  g.quadraticCurveTo(cx - w * 0.28, h * 0.8, cx - w * 0.3, h * 0.55);
  g.closePath();
  fillInk(g, vgrad(g, h * 0.14, h * 0.92, metal), 3);
  g.beginPath();
  g.moveTo(cx - w * 0.22, h * 0.22);
  g.lineTo(cx + w * 0.22, h * 0.22);
  g.lineTo(cx + w * 0.22, h * 0.53);
  g.quadraticCurveTo(cx + w * 0.2, h * 0.72, cx, h * 0.82);
  g.quadraticCurveTo(cx - w * 0.2, h * 0.72, cx - w * 0.22, h * 0.53);
  g.closePath();
  // The inner panel stays blue in every tier; only its rim follows the metal.
  fillInk(g, vgrad(g, h * 0.2, h * 0.8, ['#3d5fc4', '#223a82']), 2, shade(metal[2], -0.3));
  // the step inside a tier: chevrons up to three, then stars
  if (step <= 3) {
    for (let i = 0; i < step; i++) {
      // Chevrons stack upwards from the lowest, 0.13 of the height apart.
      const y = h * 0.62 - i * h * 0.13;
      poly(g, [
        [cx - w * 0.16, y],
        [cx, y - h * 0.1],
        [cx + w * 0.16, y],
        [cx + w * 0.16, y + h * 0.06],
        [cx, y - h * 0.04],
        [cx - w * 0.16, y + h * 0.06],
      ]);
      fillInk(g, metal[0], 1.5);
    }
  } else {
    const stars = step - 3;
    for (let i = 0; i < stars; i++) {
      // Centres the row for odd and even counts: two stars sit at -0.5 and +0.5 spacings, three at
      // -1, 0 and +1.
      const x = cx + (i - (stars - 1) / 2) * w * 0.14;
      star(g, x, h * 0.47, w * (stars > 3 ? 0.07 : 0.09), metal[0], 1.5);
    }
  }
  // The top tier's crown is painted last so that its base overlaps the shield's upper edge.
  if (t === 4) {
    poly(g, [
      [cx - w * 0.2, h * 0.16],
      [cx - w * 0.2, h * 0.02],
      [cx - w * 0.1, h * 0.1],
      [cx, h * 0.0],
      [cx + w * 0.1, h * 0.1],
      [cx + w * 0.2, h * 0.02],
      [cx + w * 0.2, h * 0.16],
    ]);
    fillInk(g, C.gold, 2);
  }
}

function light(g: Ctx, w: number, h: number, color: string): void {
  circle(g, w / 2, h / 2, w / 2);
  // The last stop is the same colour at zero alpha, so the disc fades out with no visible rim.
  g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, [rgba('#ffffff', 0.95), rgba(color, 0.75), rgba(color, 0)]);
  g.fill();
  rays(g, w / 2, h / 2, w / 2, 10, rgba(color, 0.5));
}

function bubble(g: Ctx, w: number, h: number, color: string): void {
  rr(g, 4, 4, w - 8, h - 24, 22);
  fillInk(g, vgrad(g, 0, h, [rgba(shade(color, -0.5), 0.9), rgba(shade(color, -0.7), 0.9)]), 3, color);
  // The body ends at h - 20, so the tail starts two pixels inside it and leaves no gap.
  poly(g, [
    [w / 2 - 14, h - 22],
    [w / 2, h - 4],
    [w / 2 + 14, h - 22],
  ]);
  // Width 0 skips the outline, which would otherwise draw a line across the tail's top; the open
  // path below strokes just the two slanted sides.
  fillInk(g, rgba(shade(color, -0.7), 0.9), 0);
  g.beginPath();
  g.moveTo(w / 2 - 14, h - 21);
  g.lineTo(w / 2, h - 4);
  g.lineTo(w / 2 + 14, h - 21);
  g.lineWidth = 3;
  g.strokeStyle = color;
  g.stroke();
}

export function wallAtlas(): AtlasPlan {
  const images: Art[] = [];
  // Painting happens later, in render(); let gives each closure its own n.
  for (let n = 1; n <= 30; n++) images.push(art(`wall/rank_${n}.png`, 84, 84, (g, w, h) => rank(g, w, h, n)));
  images.push(
    art('wall/ark_kelingqu.png', 200, 96, (g, w, h) => bubble(g, w, h, '#9ae721')),
    art('wall/rob_kelingqu2.png', 200, 96, (g, w, h) => bubble(g, w, h, '#eaf313')),
    art('wall/ark_light_gangcai.png', 150, 150, (g, w, h) => light(g, w, h, '#c9d6ea')),
    art('wall/ark_light_diamond.png', 150, 150, (g, w, h) => light(g, w, h, '#5fd8ff')),
    art('wall/ark_light_ta.png', 150, 150, (g, w, h) => light(g, w, h, '#ffc933')),
    art('wall/ark_drak_general.png', 110, 110, (g, w, h) => {
      // the phase-3 prize is kept a secret: a tower in silhouette
      towerAt(g, 30, w / 2, h / 2, 0.75);
      // Tints only pixels the tower already covers, so the background stays transparent.
      g.globalCompositeOperation = 'source-atop';
      g.fillStyle = 'rgba(30,24,60,0.88)';
      g.fillRect(0, 0, w, h);
      g.globalCompositeOperation = 'source-over';
    }),
    art('wall/ark_wenhao.png', 60, 80, (g, w, h) => {
      text(g, '?', w / 2, h / 2 + 2, { size: 64, fill: ['#fff08a', '#ffc933'], line: 5 });
    }),
  );
  return { name: 'wall', images };
}

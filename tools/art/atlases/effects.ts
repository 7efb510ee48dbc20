// Frame animations. Each painter draws frame i of n; frames are keyed "ani/<name>/<i>.png" beside the definition.
import type { AniPlan } from '../lib/atlas';
import { art, type Ctx, circle, ellipse, fillInk, ngon, poly, rgba, rgrad, rr, shade, vgrad } from '../lib/draw';
import { emoji } from '../lib/emoji';
import { coin, plus } from '../lib/icons';
import { arrowUp, C, rays, star } from '../lib/kit';
import { seeded } from '../lib/wav';

/**
 * t is i / n: it starts at 0 and stops one step short of 1, while i is the frame index from 0.
 */
type FramePaint = (g: Ctx, w: number, h: number, t: number, i: number) => void;

/**
 * Builds the n frames of one effect, with file numbers starting at 1. Because t never reaches 1, a
 * painter driven by a full sine turn loops without showing the same picture twice at the seam: six
 * frames give t = 0, 1/6 … 5/6. The pivot is in pixels of the frame.
 */
function ani(
  name: string,
  w: number,
  h: number,
  n: number,
  interval: number,
  pivot: [number, number],
  paint: FramePaint,
): AniPlan {
  const frames = Array.from({ length: n }, (_, i) =>
    art(`ani/${name}/${i + 1}.png`, w, h, (g) => paint(g, w, h, i / n, i)),
  );
  return { key: `ani/${name}.ani`, interval, frames, pivot };
}

const centre = (w: number, h: number): [number, number] => [w / 2, h / 2];
/**
 * Starts fast and slows down: 0 stays 0, 0.5 gives 0.875 and 1 stays 1.
 */
const ease = (t: number) => 1 - (1 - t) ** 3;

function burst(g: Ctx, cx: number, cy: number, r: number, points: number, fill: string[], a: number): void {
  // The saved state keeps the opacity from leaking into whatever the painter draws next in the
  // same frame.
  g.save();
  g.globalAlpha = a;
  ngon(g, cx, cy, r, points, r * 0.55);
  fillInk(g, rgrad(g, cx, cy, r, fill), 0);
  g.restore();
}

function sparks(g: Ctx, cx: number, cy: number, r: number, n: number, color: string, a: number, seed: number): void {
  // Starting from the same seed gives each spark the same offsets in every frame, so a painter
  // that enlarges r sends the sparks outwards instead of scattering them anew. The draws are taken
  // in a fixed order, angle, distance, size, and reordering them changes the picture.
  const rnd = seeded(seed);
  g.save();
  g.globalAlpha = a;
  for (let i = 0; i < n; i++) {
    const ang = (i / n) * Math.PI * 2 + rnd() * 0.4;
    const rr2 = r * (0.7 + rnd() * 0.4);
    circle(g, cx + Math.cos(ang) * rr2, cy + Math.sin(ang) * rr2, 2 + rnd() * 3);
    g.fillStyle = color;
    g.fill();
  }
  g.restore();
}

function puff(g: Ctx, cx: number, cy: number, r: number, color: string, a: number): void {
  g.save();
  g.globalAlpha = a;
  // Offsets and sizes are fractions of r, so the cloud keeps its shape as it grows. The side
  // circles reach 0.6 + 0.7 × 0.6 = 1.02 times r from the middle.
  for (const [dx, dy, k] of [
    [0, 0, 1],
    [-0.6, 0.2, 0.7],
    [0.6, 0.25, 0.7],
    [-0.3, -0.5, 0.6],
    [0.35, -0.45, 0.65],
  ]) {
    circle(g, cx + dx * r, cy + dy * r, r * k * 0.6);
    // The gradient spans the whole cloud, not the single circle, so all five circles are lit as
    // one body.
    fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.35), color]), 2.5, shade(color, -0.5));
  }
  g.restore();
}

/**
 * Each property name repeats the name passed to ani(), which forms the frame paths and the
 * definition key, so a rename has to change both. The size given to centre() likewise repeats the
 * frame size.
 */
export function effects(): Record<string, AniPlan> {
  return {
    baozha: ani('baozha', 100, 100, 6, 45, centre(100, 100), (g, w, h, t) => {
      // The shift by one frame makes the first picture visible at once, ease(1/6) ≈ 0.42, and lets
      // the last reach exactly 1. The burst radius thus runs from about 31 to 48 px, inside the 50
      // px half width.
      const e = ease(t + 1 / 6);
      burst(g, w / 2, h / 2, 18 + e * 30, 9, ['#ffffff', '#fff27a', '#ff8a00', 'rgba(255,80,0,0)'], 1 - t * 0.9);
      circle(g, w / 2, h / 2, 10 + e * 36);
      g.lineWidth = 5 * (1 - t);
      g.strokeStyle = rgba('#ffffff', 1 - t);
      g.stroke();
      sparks(g, w / 2, h / 2, 20 + e * 26, 8, '#ffe14d', 1 - t, 3);
    }),
    siwang: ani('siwang', 110, 110, 7, 60, centre(110, 110), (g, w, h, t) => {
      const e = ease(t + 1 / 7);
      puff(g, w / 2, h / 2 + 8 - e * 10, 18 + e * 26, '#9fb3a0', 1 - t * 0.85);
      puff(g, w / 2, h / 2 + 14, 10 + e * 22, '#8be03c', 0.7 * (1 - t));
      // With seven frames t is 2/7 at the third picture, the first one to show the skull; it then
      // rises out of the cloud.
      if (t > 0.2) emoji(g, 'skull', w / 2, h / 2 - 10 - t * 22, 34, 2);
    }),
    kaipao: ani('kaipao', 56, 72, 4, 35, [28, 56], (g, w, _h, t) => {
      // The flash is strongest at once and shrinks: over four frames k goes 1, 0.75, 0.5, 0.25,
      // taking the burst radius from 28 to 16 px and narrowing the spike with it.
      const k = 1 - t;
      burst(g, w / 2, 44, 12 + k * 16, 7, ['#ffffff', '#fff27a', 'rgba(255,138,0,0)'], 0.5 + k * 0.5);
      g.save();
      g.globalAlpha = k;
      poly(g, [
        [w / 2 - 9 * k, 48],
        [w / 2, 6 + t * 20],
        [w / 2 + 9 * k, 48],
      ]);
      g.fillStyle = rgrad(g, w / 2, 40, 40, ['#ffffff', '#ffd43b', 'rgba(255,120,0,0.2)']);
      g.fill();
      g.restore();
    }),
    build: ani('build', 150, 150, 7, 80, centre(150, 150), (g, w, h, t, i) => {
      const e = ease(t + 1 / 8);
      for (let k = 0; k < 6; k++) {
        // Six puffs 60 degrees apart on a flattened ring that widens from its middle, so the dust
        // seems to spread along the ground.
        const a = (k / 6) * Math.PI * 2;
        puff(
          g,
          w / 2 + Math.cos(a) * (18 + e * 34),
          h / 2 + 18 + Math.sin(a) * (8 + e * 14),
          9 + e * 9,
          '#e9d6b0',
          1 - t,
        );
      }
      // Odd frames are the blows: the hammer tilts the other way and sparks appear.
      const swing = i % 2 ? -0.6 : 0.2;
      emoji(g, 'hammer', w / 2 + 18, h / 2 - 30, 60, 3, swing);
      // Seeding with the frame index gives each blow its own spark pattern.
      if (i % 2) sparks(g, w / 2, h / 2 - 4, 26, 7, '#fff27a', 1, i);
      // Shows in the last two of the seven frames, at t = 5/7 and 6/7, growing from about 7 to 15
      // px.
      if (t > 0.7) star(g, w / 2, h / 2 - 10, 20 * (t - 0.6) * 3, C.gold, 2.5);
    }),
    hecheng: ani('hecheng', 160, 160, 7, 60, centre(160, 160), (g, w, h, t) => {
      const e = ease(t + 1 / 8);
      rays(g, w / 2, h / 2, 30 + e * 48, 12, rgba('#fff6a0', 0.9 * (1 - t)), t);
      circle(g, w / 2, h / 2, 16 + e * 58);
      // The added 1 keeps the ring visible however far the fade has gone.
      g.lineWidth = 10 * (1 - t) + 1;
      g.strokeStyle = rgba('#ffd43b', 1 - t * 0.8);
      g.stroke();
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2 + t;
        g.save();
        g.globalAlpha = 1 - t * 0.7;
        star(g, w / 2 + Math.cos(a) * (16 + e * 48), h / 2 + Math.sin(a) * (16 + e * 48), 9 + 4 * (1 - t), C.gold, 2);
        g.restore();
      }
    }),
    hecheng_tips: ani('hecheng_tips', 72, 96, 6, 90, centre(72, 96), (g, w, h, t) => {
      const dy = Math.sin(t * Math.PI * 2) * 8;
      g.save();
      // Canvas transforms apply to the drawing in reverse order: the 56 by 68 arrow is first
      // shifted by half its size, then turned half a circle about its own middle, then placed.
      // Without the −28, −34 shift it would swing out of place.
      g.translate(w / 2, h / 2 + dy);
      g.rotate(Math.PI);
      g.translate(-28, -34);
      arrowUp(g, 56, 68, C.gold);
      g.restore();
    }),
    finger: ani('finger', 110, 130, 6, 110, [40, 30], (g, _w, _h, t) => {
      // The negative half of the sine is cut to 0, so the finger presses for part of the loop and
      // rests for the remainder. The ring is centred on (40, 30), the pivot of this effect, which
      // makes the tapped point the one it is positioned by.
      const press = Math.max(0, Math.sin(t * Math.PI * 2));
      if (press > 0.5) {
        circle(g, 40, 30, 10 + press * 8);
        g.lineWidth = 4;
        g.strokeStyle = rgba('#ffffff', press);
        g.stroke();
      }
      emoji(g, 'backhand-index-pointing-up', 65, 59 + (1 - press) * 12, 82, 3, -0.5);
    }),
    hongdian: ani('hongdian', 36, 36, 4, 150, centre(36, 36), (g, w, h, t) => {
      // The radius pulses between 11 and 15 px, and the exclamation mark below is placed in
      // fractions of it, so it grows with the dot.
      const r = 13 + Math.sin(t * Math.PI * 2) * 2;
      circle(g, w / 2, h / 2, r);
      fillInk(g, vgrad(g, h / 2 - r, h / 2 + r, ['#ff8a8a', '#ff2a2a', '#c41e2a']), 2.5);
      rr(g, w / 2 - 2.5, h / 2 - r * 0.55, 5, r * 0.7, 2);
      g.fillStyle = '#ffffff';
      g.fill();
      circle(g, w / 2, h / 2 + r * 0.45, 2.6);
      g.fill();
    }),
    aux_guang: ani('aux_guang', 140, 140, 8, 80, centre(140, 140), (g, w, h, t) => {
      // Twelve rays stand π/6 apart, and a loop turns them by exactly that angle, so the last
      // frame leads into the first without a jump.
      rays(g, w / 2, h / 2, w / 2, 12, 'rgba(255,236,120,0.85)', (t * Math.PI) / 6);
      circle(g, w / 2, h / 2, w * 0.36);
      g.lineWidth = 6;
      g.strokeStyle = rgba('#fff6a0', 0.6 + 0.4 * Math.sin(t * Math.PI * 2));
      g.stroke();
    }),
    boss_1: ani('boss_1', 170, 80, 6, 100, centre(170, 80), (g, w, h, t) => {
      // The factor stays between 0.7 and 1, so the ellipse never grows past its 6 px margin.
      const k = 0.85 + 0.15 * Math.sin(t * Math.PI * 2);
      ellipse(g, w / 2, h / 2, (w / 2 - 6) * k, (h / 2 - 6) * k);
      g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, ['rgba(255,40,40,0.5)', 'rgba(255,40,40,0.15)', 'rgba(255,40,40,0)']);
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = rgba('#ff3b3b', 0.8);
      g.stroke();
    }),
    boss_2: ani('boss_2', 130, 130, 6, 90, centre(130, 130), (g, w, h, t) => {
      for (let k = 0; k < 5; k++) {
        // The five flames are a fifth of the loop apart. When one wraps from the top to the bottom
        // it has already faded to nothing, so the jump is not seen.
        const ph = (t + k / 5) % 1;
        const x = w / 2 + Math.cos(k * 2.4) * 44;
        const y = h - 14 - ph * (h - 30);
        g.save();
        g.globalAlpha = 0.8 * (1 - ph);
        g.beginPath();
        g.moveTo(x, y - 16);
        g.quadraticCurveTo(x + 9, y, x, y + 8);
        g.quadraticCurveTo(x - 9, y, x, y - 16);
        g.fillStyle = vgrad(g, y - 16, y + 8, ['#fff27a', '#ff5a1a']);
        g.fill();
        g.restore();
      }
    }),
    jiansu: ani('jiansu', 100, 70, 6, 100, centre(100, 70), (g, w, h, t) => {
      ellipse(g, w / 2, h / 2, 40, 18);
      g.lineWidth = 4;
      g.strokeStyle = 'rgba(127,220,255,0.7)';
      g.stroke();
      for (let k = 0; k < 3; k++) {
        // Three flakes 120 degrees apart follow the ellipse drawn above, making one full turn per
        // loop.
        const a = (t + k / 3) * Math.PI * 2;
        emoji(g, 'snowflake', w / 2 + Math.cos(a) * 40, h / 2 + Math.sin(a) * 18, 22);
      }
    }),
    zhongdu: ani('zhongdu', 90, 90, 6, 100, centre(90, 90), (g, w, h, t) => {
      for (let k = 0; k < 5; k++) {
        const ph = (t + k / 5) % 1;
        const x = w / 2 + Math.sin(k * 1.9 + ph * 4) * 24;
        const y = h - 10 - ph * (h - 20);
        // The path is laid before save(), which is fine because the current path is not part of
        // the saved canvas state; the fill below still uses it.
        circle(g, x, y, 5 + ph * 6);
        g.save();
        g.globalAlpha = 1 - ph * 0.6;
        fillInk(g, vgrad(g, y - 10, y + 10, ['#e6ffc9', '#8be03c']), 2, '#3e8f16');
        g.restore();
      }
    }),
    xuanyun: ani('xuanyun', 100, 50, 6, 80, centre(100, 50), (g, w, h, t) => {
      for (let k = 0; k < 3; k++) {
        const a = (t + k / 3) * Math.PI * 2;
        star(g, w / 2 + Math.cos(a) * 36, h / 2 + Math.sin(a) * 12, 9, C.gold, 2);
      }
    }),
    jinbi: ani('jinbi', 48, 48, 6, 60, centre(48, 48), (g, w, h, t) => {
      // The coin's width follows half a turn per loop, and the floor of 0.15 keeps a thin edge
      // visible when the cosine reaches 0 at t = 0.5.
      coin(g, w / 2, h / 2, 18, Math.max(0.15, Math.abs(Math.cos(t * Math.PI))));
    }),
    jinbixialuo: ani('jinbixialuo', 440, 620, 8, 80, centre(440, 620), (g, w, h, t) => {
      // A new generator with the same seed in every frame gives each coin the same column, phase,
      // speed and size again, so t alone moves it.
      const rnd = seeded(7);
      // Full strength up to t = 0.6, then a fade that stops at about 0.5 in the last frame, t =
      // 7/8.
      g.globalAlpha = t < 0.6 ? 1 : 1 - (t - 0.6) * 1.8;
      for (let k = 0; k < 24; k++) {
        const x = 30 + rnd() * (w - 60);
        const phase = rnd();
        const speed = 0.9 + rnd() * 0.5;
        // Coins travel from 30 px above the frame to 30 px below it. Their radius stays at 26 px
        // or less, so the wrap from bottom to top happens out of sight.
        const y = ((phase + t * speed) % 1) * (h + 60) - 30;
        coin(g, x, y, 18 + rnd() * 8, Math.max(0.2, Math.abs(Math.cos(t * 6 + k))));
      }
    }),
    equipment_box: ani('equipment_box', 120, 120, 8, 110, centre(120, 120), (g, w, h, _t, i) => {
      // Eight frames in three phases: frames 0 and 1 fall from 30 and 15 px above, frames 2 to 4
      // shake from side to side, and from frame 5 the box is open.
      const drop = i < 2 ? (1 - i / 2) * -30 : 0;
      const shake = i >= 2 && i < 5 ? (i % 2 ? -0.12 : 0.12) : 0;
      const open = i >= 5;
      if (open) rays(g, w / 2, h / 2, w / 2, 12, rgba('#fff27a', 0.9 - (i - 5) * 0.2));
      g.save();
      g.translate(w / 2, h / 2 + 18 + drop);
      g.rotate(shake);
      rr(g, -34, -16, 68, 40, 8);
      fillInk(g, vgrad(g, -16, 24, ['#a98cff', '#5a3fb5']), 3);
      rr(g, -6, -16, 12, 40, 2);
      fillInk(g, C.gold, 2);
      g.save();
      if (open) {
        // Moving to the box's upper left corner, turning and moving back makes that corner the
        // hinge, so the lid tips open instead of spinning about the box's middle.
        g.translate(-34, -16);
        g.rotate(-0.9);
        g.translate(34, 16);
      }
      rr(g, -36, -32, 72, 18, 8);
      fillInk(g, vgrad(g, -32, -14, ['#c4b0ff', '#7a5ad6']), 3);
      g.restore();
      g.restore();
      if (open) star(g, w / 2, h / 2 - 6, 12, C.gold, 2);
    }),
    mubiao: ani('mubiao', 164, 164, 6, 130, [82, 164], (g, w, h, t) => {
      const k = Math.sin(t * Math.PI * 2);
      rays(g, w / 2, h / 2 + 8, w / 2, 12, rgba('#ffe66d', 0.55 + 0.25 * k), t * 0.5);
      g.save();
      g.translate(0, -k * 4);
      emoji(g, 'package', w / 2, h / 2 + 14, 116, 4);
      g.restore();
      star(g, w / 2 + 44, h / 2 - 30 - k * 6, 10 + k * 3, '#fff6a0', 2);
    }),
    newWuzhi: ani('newWuzhi', 178, 270, 8, 100, [0, 0], (g, w, _h, t) => {
      // The sway of 0.08 radians turns about a point near the canopy, so the crate far below
      // swings widest, about 15 px to each side.
      const sway = Math.sin(t * Math.PI * 2) * 0.08;
      g.save();
      g.translate(w / 2, 30);
      g.rotate(sway);
      g.beginPath();
      g.moveTo(-80, 66);
      g.quadraticCurveTo(-78, -24, 0, -26);
      g.quadraticCurveTo(78, -24, 80, 66);
      // The outline stands at the right edge here, so the scallops run backwards: k = 3 ends at x
      // = 40 and k = 0 at −80, the start of the path.
      for (let k = 3; k >= 0; k--) g.quadraticCurveTo(-80 + (k + 0.5) * 40, 48, -80 + k * 40, 66);
      g.closePath();
      fillInk(g, vgrad(g, -26, 66, ['#ff7a7a', '#e63946']), 3);
      for (const x of [-40, 0, 40]) {
        g.beginPath();
        g.moveTo(x, -22);
        g.quadraticCurveTo(x * 1.1, 30, x, 62);
        g.lineWidth = 8;
        g.strokeStyle = 'rgba(255,255,255,0.55)';
        g.stroke();
      }
      g.lineWidth = 2.5;
      g.strokeStyle = '#5a4030';
      g.beginPath();
      for (const x of [-78, -26, 26, 78]) {
        g.moveTo(x, 66);
        // The ropes draw in to 0.35 of their spread, so the outer ones meet the crate's top at
        // about ±27, within its ±48 width.
        g.lineTo(x * 0.35, 148);
      }
      g.stroke();
      rr(g, -48, 148, 96, 82, 10);
      fillInk(g, vgrad(g, 148, 230, ['#e0a868', '#9a6230']), 3);
      g.strokeStyle = '#7a4a1e';
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(-44, 152);
      g.lineTo(44, 226);
      g.moveTo(44, 152);
      g.lineTo(-44, 226);
      g.stroke();
      // Drawn last to lie over the crossed boards; 189 is the middle of the crate, 148 + 82 / 2.
      plus(g, 0, 189, 18);
      g.restore();
    }),
  };
}

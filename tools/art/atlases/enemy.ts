// Zombies facing the player, each with a four-frame shuffle: legs lift in turn, the body sways and bobs.
import type { AtlasPlan } from '../lib/atlas';
import {
  type Art,
  art,
  type Ctx,
  circle,
  ellipse,
  fillInk,
  gameFont,
  groundShadow,
  INK,
  poly,
  rr,
  shade,
  vgrad,
} from '../lib/draw';

/**
 * Cell size in pixels that each frame is laid out in. The body is centred on x = 112 / 2 = 56 and
 * the feet stand at y = 140 - 8 = 132; zombie and zombieAt both derive their anchor from these two
 * values and the same 8 px margin, so the margin has to change in both together.
 */
export const ZW = 112;
export const ZH = 140;

type Hat = 'hair' | 'cone' | 'bucket' | 'band' | 'bald' | 'helmet' | 'mohawk' | 'miner' | 'knight' | 'horns' | 'pirate';

interface Kind {
  skin: string;
  shirt: string;
  pants: string;
  hat: Hat;
  wide: number; // body width factor
  /**
   * Used by zombie as one scale for both axes, so a lower value also narrows the body. The ground
   * shadow is painted outside that scale and follows wide alone.
   */
  tall: number; // height factor
  belly?: boolean;
  pads?: boolean;
  shield?: boolean;
  chest?: boolean;
  stripes?: boolean;
}

/**
 * Looked up by id with no fallback: zombie reads k.tall straight away and throws for an id that
 * has no entry. A new entry yields no images until its id also joins the list in enemyAtlas.
 */
const KINDS: Record<number, Kind> = {
  1: { skin: '#8fd16a', shirt: '#4f8bd6', pants: '#6b5a45', hat: 'hair', wide: 1, tall: 0.9 },
  2: { skin: '#9ad86f', shirt: '#e2574c', pants: '#4a5a7a', hat: 'cone', wide: 1, tall: 0.92 },
  3: { skin: '#7fc96a', shirt: '#8c6bd6', pants: '#5a4a3a', hat: 'bucket', wide: 1.05, tall: 0.92 },
  4: { skin: '#a6e07a', shirt: '#ff4f4f', pants: '#ff4f4f', hat: 'band', wide: 0.86, tall: 0.9, stripes: true },
  5: { skin: '#8ccf5f', shirt: '#f5d142', pants: '#3f6fb5', hat: 'bald', wide: 1.32, tall: 0.92, belly: true },
  6: { skin: '#93d46d', shirt: '#f4f4f4', pants: '#e63946', hat: 'helmet', wide: 1.15, tall: 0.95, pads: true },
  7: { skin: '#7ccf8c', shirt: '#3a3447', pants: '#2f3b5c', hat: 'mohawk', wide: 1, tall: 0.95 },
  8: { skin: '#9fd675', shirt: '#e8913a', pants: '#7a5230', hat: 'miner', wide: 1.08, tall: 0.95 },
  9: { skin: '#86cc70', shirt: '#b9c3d1', pants: '#8e99ab', hat: 'knight', wide: 1.12, tall: 0.97, shield: true },
  10: { skin: '#5fae6a', shirt: '#7a4fb5', pants: '#5b3a86', hat: 'horns', wide: 1.38, tall: 1, belly: true },
  1001: { skin: '#9bd46f', shirt: '#ffcc33', pants: '#8a5a2b', hat: 'pirate', wide: 1.05, tall: 0.92, chest: true },
};

/**
 * lift holds how far the left and right foot are raised. The hip end stays put, so a lifted leg
 * gets shorter: with hip 98 and foot 132 it is 34 px long at rest and 25 px at the full lift of 9.
 */
function legs(g: Ctx, k: Kind, cx: number, foot: number, hip: number, lift: [number, number]): void {
  const sep = 13 * k.wide;
  // The index picks the lift value, while s is the side; s also pushes the shoe and the trouser
  // stripe 3 px outward from the leg's middle.
  for (const [i, s] of [-1, 1].entries()) {
    const x = cx + s * sep;
    const y = foot - lift[i];
    rr(g, x - 8, hip - 4, 16, y - hip, 6);
    fillInk(g, vgrad(g, hip, y, [shade(k.pants, 0.15), shade(k.pants, -0.2)]), 3);
    if (k.stripes) {
      g.fillStyle = '#ffffff';
      g.fillRect(x + s * 3 - 1.5, hip, 3, y - hip - 6);
    }
    ellipse(g, x + s * 3, y, 12, 6.5);
    fillInk(g, '#4a3b35', 3);
  }
}

function torso(g: Ctx, k: Kind, cx: number, top: number, hip: number): void {
  const w = 30 * k.wide;
  g.beginPath();
  g.moveTo(cx - w * 0.85, top + 6);
  g.quadraticCurveTo(cx, top - 6, cx + w * 0.85, top + 6);
  g.lineTo(cx + w * (k.belly ? 1.05 : 0.9), hip - 8);
  // torn hem
  const teeth = 5;
  // The path arrives from the right shoulder, so the hem has to run right to left, hence the
  // countdown. Odd points hang 4 px below the hip and even ones sit 2 px above it; counting up
  // would make the outline cross itself.
  for (let i = teeth; i >= 0; i--) {
    const x = cx - w * 0.9 + (i / teeth) * w * 1.8;
    g.lineTo(x, hip + (i % 2 ? 4 : -2));
  }
  g.closePath();
  fillInk(g, vgrad(g, top, hip, [shade(k.shirt, 0.2), k.shirt, shade(k.shirt, -0.25)]), 3);
  // Painted after the shirt so that the bare skin shows on top of it.
  if (k.belly) {
    ellipse(g, cx, hip - 14, w * 0.55, 14);
    fillInk(g, k.skin, 2.5);
    circle(g, cx, hip - 12, 2);
    g.fillStyle = INK;
    g.fill();
  }
  // The number depends on the exact shirt colour, not on a flag. Recolouring kind 6 would drop it,
  // and another kind given this white would gain it.
  if (k.shirt === '#f4f4f4') {
    g.save();
    g.font = `bold 18px ${gameFont()}`;
    g.textAlign = 'center';
    g.fillStyle = '#e63946';
    g.fillText('13', cx, hip - 10);
    g.restore();
  }
  // Only the strap belongs here, over the shirt. The chest it holds is painted earlier by zombie,
  // behind the body.
  if (k.chest) {
    g.strokeStyle = '#6b4420';
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(cx - w * 0.6, top + 2);
    g.lineTo(cx + w * 0.3, hip - 4);
    g.stroke();
  }
}

/**
 * The outline comes from layering: a 15 px ink stroke lies under 9 px coloured strokes, which
 * leaves (15 - 9) / 2 = 3 px of ink on either side. The sleeve covers the first half from shoulder
 * to hand, bare skin the second. The hand comes last and hides the wrist end.
 */
function arm(g: Ctx, k: Kind, sx: number, sy: number, hx: number, hy: number): void {
  g.lineCap = 'round';
  g.strokeStyle = INK;
  g.lineWidth = 15;
  g.beginPath();
  g.moveTo(sx, sy);
  g.lineTo(hx, hy);
  g.stroke();
  g.strokeStyle = shade(k.shirt, -0.05);
  g.lineWidth = 9;
  g.beginPath();
  g.moveTo(sx, sy);
  g.lineTo((sx + hx) / 2, (sy + hy) / 2);
  g.stroke();
  g.strokeStyle = k.skin;
  g.beginPath();
  g.moveTo((sx + hx) / 2, (sy + hy) / 2);
  g.lineTo(hx, hy);
  g.stroke();
  circle(g, hx, hy, 7.5);
  fillInk(g, k.skin, 3);
}

function head(g: Ctx, k: Kind, cx: number, cy: number, r: number, blink: boolean): void {
  // The spikes go under the skull, so the ellipse drawn next hides their lower ends. The tips rise
  // 18 px above the crown in the middle, then 14, then 10 at the outer pair.
  if (k.hat === 'mohawk') {
    for (let i = -2; i <= 2; i++) {
      poly(g, [
        [cx + i * 7 - 5, cy - r * 0.7],
        [cx + i * 7, cy - r - 18 + Math.abs(i) * 4],
        [cx + i * 7 + 5, cy - r * 0.7],
      ]);
      fillInk(g, '#ff4fd8', 2.5);
    }
  }
  ellipse(g, cx, cy, r * 1.02, r);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(k.skin, 0.2), k.skin, shade(k.skin, -0.2)]), 3);
  // eyes: one big, one small, so they read as zombie at a glance
  const eyes: [number, number, number][] = [
    [cx - r * 0.38, cy - r * 0.05, r * 0.3],
    [cx + r * 0.36, cy - r * 0.02, r * 0.22],
  ];
  for (const [ex, ey, er] of eyes) {
    // A closed eye is a flat line as wide as the open one, and the continue skips eyeball and
    // pupil.
    if (blink) {
      g.strokeStyle = INK;
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(ex - er, ey);
      g.lineTo(ex + er, ey);
      g.stroke();
      continue;
    }
    circle(g, ex, ey, er);
    fillInk(g, '#fffbe8', 2.5);
    circle(g, ex + er * 0.15, ey + er * 0.15, er * 0.42);
    g.fillStyle = '#d62d3a';
    g.fill();
  }
  // mouth with two teeth
  g.beginPath();
  g.moveTo(cx - r * 0.42, cy + r * 0.42);
  g.quadraticCurveTo(cx, cy + r * 0.7, cx + r * 0.42, cy + r * 0.38);
  g.lineTo(cx + r * 0.3, cy + r * 0.48);
  g.quadraticCurveTo(cx, cy + r * 0.6, cx - r * 0.3, cy + r * 0.5);
  g.closePath();
  fillInk(g, '#5a1f2a', 2.5);
  g.fillStyle = '#ffffff';
  g.fillRect(cx - r * 0.16, cy + r * 0.47, r * 0.12, r * 0.12);
  g.fillRect(cx + r * 0.06, cy + r * 0.46, r * 0.12, r * 0.12);
  // stitches on the cheek
  g.strokeStyle = shade(k.skin, -0.5);
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(cx + r * 0.55, cy + r * 0.2);
  g.lineTo(cx + r * 0.75, cy + r * 0.45);
  // The three cross stitches join the path already holding the scar, so the single stroke after
  // the loop paints them all in one colour and width.
  for (let i = 0; i < 3; i++) {
    const t = 0.25 + i * 0.09;
    g.moveTo(cx + r * (0.5 + i * 0.08), cy + r * t + 3);
    g.lineTo(cx + r * (0.66 + i * 0.08), cy + r * t - 1);
  }
  g.stroke();
  // Headgear goes on last because it may cover the face: the bucket reaches down to 0.2 r above
  // the centre, while the big eye starts 0.35 r above it.
  hat(g, k.hat, cx, cy, r);
}

/**
 * Measures are mostly multiples of the head radius, so a hat fits a head of another size. Canvas y
 * grows downward, so cy - r is the crown. 'bald' and 'mohawk' end in the default branch, since
 * head has already painted the spikes.
 */
function hat(g: Ctx, h: Hat, cx: number, cy: number, r: number): void {
  switch (h) {
    case 'hair':
      g.beginPath();
      g.moveTo(cx - r * 0.9, cy - r * 0.35);
      // Seven points sweep from the left ear over the top to the right ear. The radius alternates
      // between 0.98 r and 1.12 r, which makes the tufts; the curve after the loop returns along
      // the forehead.
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI + (i / 6) * Math.PI;
        const rad = r * (i % 2 ? 1.12 : 0.98);
        g.lineTo(cx + Math.cos(a) * rad, cy - r * 0.1 + Math.sin(a) * rad);
      }
      g.quadraticCurveTo(cx, cy - r * 0.55, cx - r * 0.9, cy - r * 0.35);
      fillInk(g, '#4a3a30', 2.5);
      break;
    case 'cone':
      poly(g, [
        [cx - r * 0.75, cy - r * 0.55],
        [cx - r * 0.08, cy - r * 2.05],
        [cx + r * 0.08, cy - r * 2.05],
        [cx + r * 0.75, cy - r * 0.55],
      ]);
      fillInk(g, vgrad(g, cy - r * 2, cy, ['#ffb347', '#ff7a1a']), 3);
      rr(g, cx - r * 0.5, cy - r * 1.3, r, r * 0.22, 3);
      g.fillStyle = '#ffffff';
      g.fill();
      // The brim spans 0.7 r to 0.42 r above the centre and is drawn after the cone, so it covers
      // the cone's lower edge at 0.55 r.
      rr(g, cx - r * 1.0, cy - r * 0.7, r * 2, r * 0.28, 5);
      fillInk(g, '#ff7a1a', 3);
      break;
    case 'bucket':
      poly(g, [
        [cx - r * 0.95, cy - r * 0.2],
        [cx - r * 0.75, cy - r * 1.25],
        [cx + r * 0.75, cy - r * 1.25],
        [cx + r * 0.95, cy - r * 0.2],
      ]);
      fillInk(g, vgrad(g, cy - r * 1.3, cy, ['#e6ecf3', '#9aa7b8']), 3);
      for (const y of [-0.95, -0.5]) {
        g.strokeStyle = '#7d8799';
        g.lineWidth = 2;
        g.beginPath();
        g.moveTo(cx - r * 0.85, cy + r * y);
        g.lineTo(cx + r * 0.85, cy + r * y);
        g.stroke();
      }
      break;
    case 'band':
      rr(g, cx - r, cy - r * 0.62, r * 2, r * 0.3, 4);
      fillInk(g, '#ffffff', 2.5);
      g.fillStyle = '#ff4f4f';
      g.fillRect(cx - r * 0.9, cy - r * 0.52, r * 1.8, r * 0.1);
      break;
    case 'helmet':
      g.beginPath();
      g.arc(cx, cy - r * 0.05, r * 1.1, Math.PI * 1.02, Math.PI * 1.98);
      g.closePath();
      fillInk(g, vgrad(g, cy - r, cy, ['#ff6b6b', '#c92a36']), 3);
      g.fillStyle = '#ffffff';
      g.fillRect(cx - 3, cy - r * 1.12, 6, r * 1.05);
      g.strokeStyle = '#dde3ea';
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(cx - r * 0.6, cy + r * 0.35);
      g.lineTo(cx + r * 0.6, cy + r * 0.35);
      g.moveTo(cx - r * 0.6, cy + r * 0.55);
      g.lineTo(cx + r * 0.6, cy + r * 0.55);
      g.stroke();
      break;
    case 'miner':
      g.beginPath();
      // With the default clockwise direction, an arc from pi to 0 passes over the top, giving a
      // dome and not a bowl.
      g.arc(cx, cy - r * 0.1, r * 1.05, Math.PI, 0);
      g.closePath();
      fillInk(g, vgrad(g, cy - r, cy, ['#ffe066', '#f2b705']), 3);
      rr(g, cx - r * 1.15, cy - r * 0.2, r * 2.3, r * 0.22, 4);
      fillInk(g, '#f2b705', 2.5);
      circle(g, cx, cy - r * 0.62, r * 0.26);
      fillInk(g, '#fffbe0', 2.5);
      break;
    case 'knight':
      g.beginPath();
      g.arc(cx, cy - r * 0.05, r * 1.12, Math.PI * 1.0, Math.PI * 2.0);
      // From the right end of the dome the path steps down one cheek guard, crosses at brow height
      // and goes down the other, leaving the face open.
      g.lineTo(cx + r * 1.12, cy + r * 0.2);
      g.lineTo(cx + r * 0.85, cy + r * 0.2);
      g.lineTo(cx + r * 0.85, cy - r * 0.25);
      g.lineTo(cx - r * 0.85, cy - r * 0.25);
      g.lineTo(cx - r * 0.85, cy + r * 0.2);
      g.lineTo(cx - r * 1.12, cy + r * 0.2);
      g.closePath();
      fillInk(g, vgrad(g, cy - r, cy, ['#eef2f7', '#8e99ab']), 3);
      g.beginPath();
      g.moveTo(cx, cy - r * 1.1);
      g.quadraticCurveTo(cx + r * 0.9, cy - r * 2, cx + r * 1.2, cy - r * 1.2);
      g.quadraticCurveTo(cx + r * 0.5, cy - r * 1.4, cx, cy - r * 1.1);
      fillInk(g, '#e63946', 2.5);
      break;
    case 'horns':
      for (const s of [-1, 1]) {
        g.beginPath();
        g.moveTo(cx + s * r * 0.55, cy - r * 0.75);
        g.quadraticCurveTo(cx + s * r * 1.3, cy - r * 1.1, cx + s * r * 1.05, cy - r * 1.75);
        g.quadraticCurveTo(cx + s * r * 0.95, cy - r * 1.15, cx + s * r * 0.3, cy - r * 0.9);
        g.closePath();
        fillInk(g, '#f3e3c3', 2.5);
      }
      rr(g, cx - r * 0.9, cy - r * 0.5, r * 1.8, r * 0.2, 3);
      fillInk(g, '#e9e0d0', 2);
      break;
    case 'pirate':
      g.beginPath();
      g.arc(cx, cy - r * 0.1, r * 1.02, Math.PI * 1.05, Math.PI * 1.95);
      g.closePath();
      fillInk(g, '#d62d3a', 3);
      for (let i = 0; i < 3; i++) {
        circle(g, cx - r * 0.5 + i * r * 0.5, cy - r * 0.55, 3);
        g.fillStyle = '#ffffff';
        g.fill();
      }
      g.beginPath();
      g.moveTo(cx + r * 0.85, cy - r * 0.4);
      g.lineTo(cx + r * 1.4, cy - r * 0.1);
      g.lineTo(cx + r * 1.2, cy + r * 0.15);
      g.closePath();
      fillInk(g, '#d62d3a', 2.5);
      break;
    default:
      break;
  }
}

/**
 * Frames 0 to 3 sit a quarter turn apart, so the sine runs 0, 1, 0, -1: both feet down, left foot
 * up, both down, right foot up. Later frame numbers repeat the cycle.
 */
function zombie(g: Ctx, id: number, frame: number): void {
  const k = KINDS[id];
  const cx = ZW / 2;
  const foot = ZH - 8;
  const ph = (frame / 4) * Math.PI * 2;
  const lift: [number, number] = [Math.max(0, Math.sin(ph)) * 9, Math.max(0, -Math.sin(ph)) * 9];
  const bob = Math.abs(Math.sin(ph)) * 3;
  const tilt = Math.sin(ph) * 0.07;
  const scale = k.tall;
  // Painted before any transform, so the shadow stays on the ground while the body scales, sways
  // and bobs.
  groundShadow(g, cx, foot + 1, 30 * k.wide, 7, 0.3);
  g.save();
  // Scaling around the foot point keeps the soles at the same height whatever the value of tall;
  // scaling from the origin would lift short zombies off the ground.
  g.translate(cx, foot);
  g.scale(scale, scale);
  g.translate(-cx, -foot);
  const hip = foot - 34;
  // The legs are drawn before the sway is applied, so the feet don't rotate with the body, and the
  // torso painted later covers their tops.
  legs(g, k, cx, foot, hip, lift);
  g.save();
  g.translate(cx, hip);
  g.rotate(tilt);
  // A positive bob moves the upper body down, by up to 3 px in the frames where a foot is raised.
  // The rotation pivots on the hip, where body and legs meet.
  g.translate(-cx, -hip + bob);
  const top = hip - 40;
  // Drawn ahead of arms, torso and head, so the chest appears to be carried on the back.
  if (k.chest) {
    const bx = cx + 10;
    rr(g, bx - 14, top - 44, 62, 46, 7);
    fillInk(g, vgrad(g, top - 44, top + 2, ['#d9995a', '#8a5a2b']), 3);
    rr(g, bx - 14, top - 44, 62, 16, 7);
    fillInk(g, '#ffcc33', 3);
    rr(g, bx + 26, top - 34, 12, 13, 2);
    fillInk(g, '#ffe680', 2);
    for (const [x, y] of [
      [-4, -50],
      [16, -54],
      [36, -49],
    ]) {
      circle(g, bx + x, top + y, 6);
      fillInk(g, '#ffd43b', 2);
    }
  }
  const armSwing = Math.sin(ph) * 5;
  const sw = 26 * k.wide;
  // The shield takes the place of the right arm, which is skipped further down, and lies under the
  // torso so that the body overlaps its inner edge.
  if (k.shield) {
    rr(g, cx + sw - 8, top + 8, 30, 40, 10);
    fillInk(g, vgrad(g, top, top + 48, ['#5aa0ff', '#2557b8']), 3);
    circle(g, cx + sw + 7, top + 28, 6);
    fillInk(g, '#ffcc33', 2);
  }
  arm(g, k, cx - sw, top + 10, cx - sw - 6, top + 30 + armSwing);
  torso(g, k, cx, top, hip);
  if (k.pads) {
    for (const s of [-1, 1]) {
      ellipse(g, cx + s * sw * 0.85, top + 6, 16, 11);
      fillInk(g, vgrad(g, top - 5, top + 17, ['#ff6b6b', '#c92a36']), 3);
    }
  }
  // The swing has the opposite sign to the left arm's, so one hand drops as the other rises.
  // Coming after the torso, this arm lies in front of the shirt, while the left one lies behind.
  if (!k.shield) arm(g, k, cx + sw, top + 10, cx + sw + 6, top + 30 - armSwing);
  // The head grows more slowly than the body: at wide 1.38 the radius is about 25, where full
  // scaling would give about 30.
  const hr = 22 + (k.wide - 1) * 8;
  head(g, k, cx + Math.sin(ph) * 1.5, top - hr * 0.55, hr, false);
  g.restore();
  g.restore();
}

/** Paints zombie `id` standing with its feet at (x, y). */
export function zombieAt(g: Ctx, id: number, x: number, y: number, scale = 1, frame = 0): void {
  g.save();
  // Moves the cell so that its foot point (56, 132) lands on (x, y). For scale 0.5 at (95, 96) the
  // cell's corner goes to (95 - 28, 96 - 66) = (67, 30).
  g.translate(x - (ZW / 2) * scale, y - (ZH - 8) * scale);
  g.scale(scale, scale);
  zombie(g, id, frame);
  g.restore();
}

export function enemyAtlas(): AtlasPlan {
  const images: Art[] = [];
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1001]) {
    // File names count from 1 but the animation from 0, hence f - 1. The ids listed in the outer
    // loop must all be keys of KINDS.
    for (let f = 1; f <= 4; f++) images.push(art(`enemy/zombie_${id}_${f}.png`, ZW, ZH, (g) => zombie(g, id, f - 1)));
  }
  return { name: 'enemy', images };
}

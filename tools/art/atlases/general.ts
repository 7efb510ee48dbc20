// Towers seen from above, barrels pointing up (the picture turns toward its target), their bases and bullets.
import type { AtlasPlan } from '../lib/atlas';
import {
  type Art,
  art,
  type Ctx,
  circle,
  ellipse,
  fillInk,
  groundShadow,
  INK,
  ngon,
  poly,
  rgba,
  rgrad,
  rr,
  shade,
  vgrad,
} from '../lib/draw';
import { C, star } from '../lib/kit';

/**
 * Side of the square tower picture in pixels. The hull is painted around (80, 95) inside it, not
 * around the middle (80, 80).
 */
export const TOWER = 160;
/** The turret turns about the picture's centre moved 15 px down. */
const PX = 80;
const PY = 95;
/** Muzzle flashes sit at y 40 of the picture, so every barrel ends there. */
const TIP = 40;

/**
 * One look per tower family. The position in KINDS is the family number that paintTower derives
 * from the id, so the rows of KINDS and BARRELS must stay in the same order.
 */
interface Kind {
  color: string;
  /**
   * It must only leave a path behind and paint nothing, because tierBody reuses it at several
   * sizes both for filling and as a clip.
   */
  body: (g: Ctx, r: number) => void; // path of the body, centred at 0,0
  /**
   * `tube` has no case of its own in `barrel` and is drawn by the default branch. A style added
   * here without a case would silently come out as a tube as well.
   */
  barrel: 'tube' | 'dish' | 'plate' | 'prong' | 'crystal' | 'coil' | 'nozzle' | 'sniper' | 'rocket' | 'heavy';
  emblem: (g: Ctx, r: number, col: string) => void;
}

/**
 * KINDS reads this constant directly while the table is being built, so it has to stand above it.
 * The emblem helpers can come later because function declarations are hoisted. The turn of π/6 is
 * half of a hexagon's 60° step, which swaps the places of corners and flats.
 */
const hexagon = (g: Ctx, r: number) => ngon(g, 0, 0, r, 6, 0, Math.PI / 6);

const KINDS: Kind[] = [
  { color: '#3d8bff', body: (g, r) => circle(g, 0, 0, r), barrel: 'tube', emblem: (g, r, c) => ringEmblem(g, r, c) },
  { color: '#ff9d1c', body: hexagon, barrel: 'dish', emblem: (g, r) => chevrons(g, r) },
  {
    color: '#17c39b',
    body: (g, r) => rr(g, -r, -r, 2 * r, 2 * r, r * 0.35),
    barrel: 'plate',
    emblem: (g, r) => waves(g, r),
  },
  {
    color: '#ff4d5e',
    // The triangle is centred 0.12r low and drawn 1.12 times larger than r; crossMark moves its
    // mark down by a similar amount.
    body: (g, r) => ngon(g, 0, r * 0.12, r * 1.12, 3),
    barrel: 'prong',
    emblem: (g, r) => crossMark(g, r),
  },
  {
    color: '#7fdcff',
    body: (g, r) => ngon(g, 0, 0, r, 8, 0, Math.PI / 8),
    barrel: 'crystal',
    emblem: (g, r) => flake(g, r),
  },
  { color: '#ffd21f', body: (g, r) => coilBody(g, r), barrel: 'coil', emblem: (g, r) => bolt(g, r) },
  {
    color: '#8be03c',
    body: (g, r) => ellipse(g, 0, 0, r * 1.05, r * 0.92),
    barrel: 'nozzle',
    emblem: (g, r) => bubbles(g, r),
  },
  { color: '#a45cff', body: (g, r) => ngon(g, 0, 0, r * 1.12, 4), barrel: 'sniper', emblem: (g, r) => crosshair(g, r) },
  {
    color: '#ff5fae',
    body: (g, r) => rr(g, -r * 1.05, -r * 0.8, r * 2.1, r * 1.6, r * 0.25),
    barrel: 'rocket',
    emblem: (g, r) => pips(g, r),
  },
  { color: '#c9812f', body: (g, r) => ngon(g, 0, 0, r * 1.08, 8), barrel: 'heavy', emblem: (g, r) => skullMark(g, r) },
];

/** Barrel x offsets per barrel count and tower, matching where the game puts the muzzle flashes. */
const MUZZLE: [number[], number[]][] = [
  [
    [11, 18, 24, 27, 28, 41, 48, 54, 57, 58, 71, 78, 84, 87, 88],
    [-25, 25],
  ],
  [
    [14, 44, 74],
    [-15, 15],
  ],
  [
    [21, 51, 81],
    [-32, 2, 36],
  ],
  [
    [23, 53, 83],
    [-35, -2, 31],
  ],
  [
    [25, 55, 85, 9002],
    [-40, 0, 40],
  ],
];

/** Barrels by kind at ranks 0, 1, 2 of a tier (levels p, p+10, p+20). */
const BARRELS = [
  [1, 2, 3],
  [1, 1, 1],
  [1, 1, 3],
  [1, 2, 2],
  [1, 1, 3],
  [1, 1, 1],
  [1, 1, 2],
  [1, 2, 2],
  [1, 1, 1],
  [1, 1, 1],
];

/**
 * Listed ids take their offsets from MUZZLE and ignore `count`, so the row length decides how many
 * barrels are drawn. Id 54 gives [-25, 25], for example. Unlisted ids get `count` zeros, which
 * would stack the barrels on one spot, so any tower with more than one barrel in BARRELS needs a
 * MUZZLE entry. The returned row is the table's own array, so callers must not change it.
 */
export function barrelOffsets(id: number, count: number): number[] {
  for (const [ids, xs] of MUZZLE) if (ids.includes(id)) return xs;
  return new Array(count).fill(0);
}

function ringEmblem(g: Ctx, r: number, c: string): void {
  circle(g, 0, 0, r * 0.42);
  fillInk(g, shade(c, -0.35), 2);
  circle(g, 0, 0, r * 0.2);
  fillInk(g, shade(c, 0.5), 0);
}

function chevrons(g: Ctx, r: number): void {
  // Each pass draws one arrowhead with a constant vertical thickness of 0.2r. For dy = -0.25 the
  // tip runs from -0.37r to -0.17r and the outer ends from 0 to 0.2r.
  for (const dy of [-0.25, 0.2]) {
    poly(g, [
      [-r * 0.4, (dy + 0.25) * r],
      [0, (dy - 0.12) * r],
      [r * 0.4, (dy + 0.25) * r],
      [r * 0.4, (dy + 0.45) * r],
      [0, (dy + 0.08) * r],
      [-r * 0.4, (dy + 0.45) * r],
    ]);
    fillInk(g, '#fff3b0', 2);
  }
}

function waves(g: Ctx, r: number): void {
  // The cap style is not reset here. The save and restore that drawTower puts around tierBody undo
  // it.
  g.lineCap = 'round';
  // Both arcs share a centre 0.35r below the middle and run from -144° to -36°, so only their
  // upper parts show. Each is stroked twice, the ink 3 px wider than the colour, which leaves a
  // 1.5 px rim on both sides.
  for (const [i, rad] of [r * 0.25, r * 0.5].entries()) {
    g.beginPath();
    g.arc(0, r * 0.35, rad, -Math.PI * 0.8, -Math.PI * 0.2);
    g.lineWidth = 7 - i;
    g.strokeStyle = INK;
    g.stroke();
    g.lineWidth = 4 - i;
    g.strokeStyle = '#d8fff4';
    g.stroke();
  }
}

function crossMark(g: Ctx, r: number): void {
  g.save();
  g.translate(0, r * 0.15);
  ngon(g, 0, 0, r * 0.42, 4, r * 0.14);
  fillInk(g, '#ffe3e6', 2);
  g.restore();
}

function flake(g: Ctx, r: number): void {
  g.lineCap = 'round';
  // All ink strokes are laid down before any white one. Doing both colours line by line would let
  // the ink of a later line cut across the white of an earlier one at the centre.
  for (const [lw, col] of [
    [6, INK],
    [3, '#ffffff'],
  ] as const) {
    g.lineWidth = lw;
    g.strokeStyle = col;
    // Three full lines through the centre, at 0°, 60° and 120°, give the six arms.
    for (let i = 0; i < 3; i++) {
      const a = (i / 3) * Math.PI;
      g.beginPath();
      g.moveTo(Math.cos(a) * r * 0.45, Math.sin(a) * r * 0.45);
      g.lineTo(-Math.cos(a) * r * 0.45, -Math.sin(a) * r * 0.45);
      g.stroke();
    }
  }
}

/**
 * Four discs on the diagonals and a larger one in the middle form a single path, so one fill or
 * one clip covers them all. The lobes reach 0.85r + 0.32r = 1.17r from the centre.
 */
function coilBody(g: Ctx, r: number): void {
  g.beginPath();
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    // Jumps to the point where the arc begins. Without it, `arc` would join the previous disc to
    // this one with a straight line.
    g.moveTo(Math.cos(a) * r * 0.85 + r * 0.32, Math.sin(a) * r * 0.85);
    g.arc(Math.cos(a) * r * 0.85, Math.sin(a) * r * 0.85, r * 0.32, 0, Math.PI * 2);
  }
  g.moveTo(r * 0.86, 0);
  g.arc(0, 0, r * 0.86, 0, Math.PI * 2);
}

function bolt(g: Ctx, r: number): void {
  poly(g, [
    [r * 0.12, -r * 0.5],
    [-r * 0.3, r * 0.08],
    [-r * 0.02, r * 0.08],
    [-r * 0.14, r * 0.5],
    [r * 0.3, -r * 0.08],
    [r * 0.02, -r * 0.08],
  ]);
  fillInk(g, '#fffbe0', 2);
}

function bubbles(g: Ctx, r: number): void {
  for (const [x, y, s] of [
    [-0.25, 0.1, 0.22],
    [0.22, 0.25, 0.16],
    [0.1, -0.18, 0.12],
  ]) {
    circle(g, x * r, y * r, s * r);
    fillInk(g, '#e6ffc9', 2);
  }
}

function crosshair(g: Ctx, r: number): void {
  circle(g, 0, 0, r * 0.36);
  g.lineWidth = 6;
  g.strokeStyle = INK;
  g.stroke();
  // `stroke` keeps the current path, so the same circle is stroked again, thinner and lighter,
  // leaving ink on both edges.
  g.lineWidth = 3;
  g.strokeStyle = '#f3e6ff';
  g.stroke();
  circle(g, 0, 0, r * 0.1);
  fillInk(g, '#ff3b5c', 1.5);
}

function pips(g: Ctx, r: number): void {
  for (const x of [-0.55, 0, 0.55]) {
    circle(g, x * r, r * 0.25, r * 0.2);
    fillInk(g, '#ffe0f0', 2);
    circle(g, x * r, r * 0.25, r * 0.08);
    fillInk(g, '#ff2f7f', 0);
  }
}

function skullMark(g: Ctx, r: number): void {
  ellipse(g, 0, -r * 0.02, r * 0.34, r * 0.3);
  fillInk(g, '#fff6e6', 2);
  // The jaw starts at 0.18r while the head reaches down to 0.28r, so the two overlap without a
  // gap.
  rr(g, -r * 0.18, r * 0.18, r * 0.36, r * 0.18, 3);
  fillInk(g, '#fff6e6', 2);
  for (const x of [-0.13, 0.13]) {
    circle(g, x * r, -r * 0.04, r * 0.08);
    g.fillStyle = INK;
    g.fill();
  }
}

/**
 * Draws one barrel in picture coordinates, with the muzzle at `top` and the hull end at `bottom`.
 * Widths scale with `wid`, but many heights near the muzzle are fixed pixels, down to 33 px below
 * `top` for the coil rings. That fits because drawTower passes lengths from about 45.6 px (r = 38)
 * to 48.8 px (r = 27.36).
 */
function barrel(
  g: Ctx,
  style: Kind['barrel'],
  x: number,
  top: number,
  bottom: number,
  wid: number,
  col: string,
  tier: number,
): void {
  const metal = tier === 2 ? '#4b3d70' : tier === 1 ? '#8d96a8' : '#a9b3c2';
  const len = bottom - top;
  switch (style) {
    case 'dish':
      poly(g, [
        [x - wid * 0.35, bottom],
        [x - wid * 0.9, top],
        [x + wid * 0.9, top],
        [x + wid * 0.35, bottom],
      ]);
      fillInk(g, vgrad(g, top, bottom, [shade(col, 0.4), col]), 3);
      ellipse(g, x, top + 2, wid * 0.9, 5);
      fillInk(g, shade(col, 0.6), 2);
      break;
    case 'plate':
      rr(g, x - wid * 0.35, top + 8, wid * 0.7, len - 8, 4);
      fillInk(g, metal, 3);
      rr(g, x - wid * 0.95, top, wid * 1.9, 13, 5);
      fillInk(g, vgrad(g, top, top + 13, [shade(col, 0.4), col]), 3);
      break;
    case 'prong':
      // The prongs cover 0.14 to 0.5 of `wid` on either side of x. The orb painted afterwards has
      // a radius of 0.24 `wid`, so it bridges the gap and overlaps both.
      for (const s of [-1, 1]) {
        rr(g, x + s * wid * 0.32 - wid * 0.18, top, wid * 0.36, len, wid * 0.15);
        fillInk(g, metal, 3);
      }
      circle(g, x, top + 8, wid * 0.24);
      fillInk(g, rgrad(g, x, top + 8, wid * 0.3, ['#ffffff', col]), 2);
      break;
    case 'crystal':
      rr(g, x - wid * 0.22, top + 12, wid * 0.44, len - 12, 3);
      fillInk(g, metal, 3);
      poly(g, [
        [x, top - 4],
        [x + wid * 0.42, top + 12],
        [x, top + 30],
        [x - wid * 0.42, top + 12],
      ]);
      fillInk(g, vgrad(g, top, top + 30, ['#ffffff', col]), 2.5);
      break;
    case 'coil':
      rr(g, x - wid * 0.18, top + 6, wid * 0.36, len - 6, 3);
      fillInk(g, metal, 3);
      // The rings start at top + 12, 20 and 28 and are 5 px high, leaving 3 px of rod visible
      // between them.
      for (let i = 0; i < 3; i++) {
        rr(g, x - wid * 0.42, top + 12 + i * 8, wid * 0.84, 5, 2.5);
        fillInk(g, '#e08a2c', 2);
      }
      circle(g, x, top + 4, wid * 0.32);
      fillInk(g, rgrad(g, x, top + 4, wid * 0.34, ['#ffffff', col]), 2.5);
      break;
    case 'nozzle':
      rr(g, x - wid * 0.3, top + 10, wid * 0.6, len - 10, wid * 0.2);
      fillInk(g, metal, 3);
      poly(g, [
        [x - wid * 0.3, top + 14],
        [x - wid * 0.55, top],
        [x + wid * 0.55, top],
        [x + wid * 0.3, top + 14],
      ]);
      fillInk(g, col, 3);
      break;
    case 'sniper':
      rr(g, x - wid * 0.16, top - 2, wid * 0.32, len + 2, 3);
      fillInk(g, metal, 3);
      rr(g, x - wid * 0.28, top - 4, wid * 0.56, 8, 3);
      fillInk(g, shade(metal, -0.3), 2.5);
      rr(g, x + wid * 0.2, top + len * 0.45, wid * 0.3, len * 0.35, 3);
      fillInk(g, col, 2);
      break;
    case 'rocket':
      rr(g, x - wid * 0.34, top + 10, wid * 0.68, len - 10, 4);
      fillInk(g, metal, 3);
      g.beginPath();
      g.moveTo(x - wid * 0.28, top + 16);
      g.quadraticCurveTo(x - wid * 0.28, top, x, top - 2);
      g.quadraticCurveTo(x + wid * 0.28, top, x + wid * 0.28, top + 16);
      g.closePath();
      fillInk(g, vgrad(g, top, top + 16, ['#ffffff', col]), 2.5);
      break;
    case 'heavy':
      rr(g, x - wid * 0.5, top + 4, wid, len - 4, wid * 0.3);
      fillInk(g, vgrad(g, top, bottom, [metal, shade(metal, -0.25)]), 3);
      rr(g, x - wid * 0.62, top, wid * 1.24, 12, 5);
      fillInk(g, shade(col, -0.1), 3);
      break;
    default:
      rr(g, x - wid * 0.36, top + 4, wid * 0.72, len - 4, wid * 0.25);
      fillInk(g, vgrad(g, top, bottom, [metal, shade(metal, -0.2)]), 3);
      rr(g, x - wid * 0.48, top, wid * 0.96, 10, 4);
      fillInk(g, shade(col, -0.15), 3);
  }
  if (tier === 2) {
    circle(g, x, top + 3, wid * 0.16);
    g.fillStyle = rgba('#ffffff', 0.8);
    g.fill();
  }
}

/**
 * Paints the hull around the origin, so the caller must have moved the origin to the turret
 * centre. Layers go from back to front: spikes, gold rim, hull, gloss, core glow, emblem, rivets.
 * Each one covers part of those before it.
 */
function tierBody(g: Ctx, k: Kind, r: number, tier: number, rank: number): void {
  const col = k.color;
  if (tier === 2) {
    // the ultimate tier: a dark hull with a glowing core and spikes
    for (let i = 0; i < 8; i++) {
      // The extra π/8 puts the spikes at 22.5°, 67.5° and so on, so none points straight up along
      // the barrel.
      const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
      g.save();
      g.rotate(a);
      poly(g, [
        [-r * 0.18, -r * 0.9],
        [0, -r * 1.3],
        [r * 0.18, -r * 0.9],
      ]);
      fillInk(g, '#ffcf3d', 2.5);
      g.restore();
    }
  }
  if (tier >= 1) {
    // The same shape at 1.14 times the size goes underneath, so that only a gold rim remains once
    // the hull is painted over it. It also hides the feet of the spikes, which begin at 0.9r.
    k.body(g, r * 1.14);
    fillInk(g, vgrad(g, -r, r, [shade(C.gold, 0.3), C.gold, shade(C.gold, -0.35)]), 3);
  }
  k.body(g, r);
  const top = tier === 2 ? shade(col, -0.3) : shade(col, 0.25);
  const bottom = tier === 2 ? '#1e1638' : shade(col, -0.3);
  fillInk(g, vgrad(g, -r, r, [top, tier === 2 ? shade(col, -0.5) : col, bottom]), 3);
  g.save();
  k.body(g, r * 0.78);
  // Limits the gloss to a smaller copy of the hull. The rectangle ends at -2r + 1.6r = -0.4r, so
  // only the upper part is lightened. A clip can only be lifted by the restore that follows.
  g.clip();
  g.fillStyle = rgba('#ffffff', tier === 2 ? 0.08 : 0.22);
  g.fillRect(-r * 2, -r * 2, r * 4, r * 1.6);
  g.restore();
  if (tier === 2) {
    circle(g, 0, 0, r * 0.62);
    g.fillStyle = rgrad(g, 0, 0, r * 0.62, [rgba('#ffffff', 0.9), rgba(col, 0.8), rgba(col, 0)]);
    g.fill();
  }
  k.emblem(g, r, col);
  // ornament: one more rivet pair per rank
  const studs = 2 + rank * 2;
  for (let i = 0; i < studs; i++) {
    // Spreads the rivets evenly around the downward direction, since y grows downward. Two rivets
    // land at 49.5° and 130.5°; six run from 22.5° to 157.5°.
    const a = Math.PI / 2 + ((i - (studs - 1) / 2) / Math.max(1, studs)) * Math.PI * 0.9;
    circle(g, Math.cos(a) * r * 0.82, Math.sin(a) * r * 0.82, Math.max(2.5, r * 0.08));
    fillInk(g, tier === 0 ? '#e8edf5' : C.gold, 1.5);
  }
}

function drawTower(g: Ctx, id: number, kindIdx: number, tier: number, rank: number, barrels: number): void {
  const k = KINDS[kindIdx];
  // Size grows with rank and slightly with tier: id 1 gets 0.72 (r = 27.36), while rank 2 of tier
  // 2 reaches 1.0 (r = 38).
  const s = 0.72 + rank * 0.1 + tier * 0.04;
  const r = 38 * s;
  if (tier >= 1) {
    // a flat halo: stronger towers glow, and flat colour packs far smaller than a soft gradient
    circle(g, PX, PY, r * 1.55);
    g.fillStyle = rgba(tier === 2 ? k.color : C.gold, 0.3);
    g.fill();
    // Uses the same translucent fill again, so the inner disc builds up to about 0.51 opacity
    // against 0.3 in the outer ring.
    circle(g, PX, PY, r * 1.3);
    g.fill();
  }
  groundShadow(g, PX + 3, PY + 6, r * 1.1, r * 0.9, 0.25);
  const xs = barrelOffsets(id, barrels);
  const wid = (barrels > 1 ? 15 : 20) * (0.85 + s * 0.25);
  for (const bx of xs) {
    // For id 11, r is 31.16 and the limit 18.7, so barrels at ±25 get an arm. Those of id 14 at
    // ±15 do not.
    if (Math.abs(bx) > r * 0.6) {
      // side barrels stand on an arm reaching out from the hull
      rr(g, PX + Math.min(0, bx) - 4, PY - r * 0.55, Math.abs(bx) + 8, 14, 6);
      fillInk(g, tier === 2 ? '#4b3d70' : '#8d96a8', 3);
    }
    // The lower end stops 0.3r above the turret centre, inside the hull. The hull is painted after
    // this loop and covers it.
    barrel(g, k.barrel, PX + bx, TIP - 2, PY - r * 0.3, wid, k.color, tier);
  }
  g.save();
  g.translate(PX, PY);
  tierBody(g, k, r, tier, rank);
  g.restore();
  for (let i = 0; i <= rank; i++) {
    // Draws rank + 1 stars, 18 px apart and centred under the hull. Rank 2 puts them at x = 62, 80
    // and 98.
    star(g, PX - rank * 9 + i * 18, PY + r + 9, tier === 2 ? 8 : 7, tier === 0 ? '#dfe8f5' : C.gold, 2);
  }
}

/** The two special towers: gem-cored, haloed and winged, unlike any board tower. */
function drawSpecial(g: Ctx, id: number): void {
  // Any id other than 9002 gets the blue look with a single barrel.
  const legend = id === 9002;
  const col = legend ? '#ff4fd8' : '#5fd8ff';
  const r = 38;
  g.save();
  g.translate(PX, PY);
  for (let i = 0; i < 16; i++) {
    g.save();
    g.rotate((i / 16) * Math.PI * 2);
    poly(g, [
      [-5, -r * 1.05],
      [0, -r * (i % 2 ? 1.55 : 1.85)],
      [5, -r * 1.05],
    ]);
    g.fillStyle = rgba(i % 2 ? '#ffffff' : C.gold, 0.85);
    g.fill();
    g.restore();
  }
  circle(g, 0, 0, r * 1.6);
  g.fillStyle = rgrad(g, 0, 0, r * 1.6, [rgba(col, 0.7), rgba(col, 0)]);
  g.fill();
  for (const sx of [-1, 1]) {
    g.save();
    // One wing is described on the right and mirrored for the left by the negative x scale.
    g.scale(sx, 1);
    g.beginPath();
    g.moveTo(r * 0.6, r * 0.1);
    g.quadraticCurveTo(r * 1.9, -r * 0.4, r * 1.85, r * 0.6);
    g.quadraticCurveTo(r * 1.5, r * 0.35, r * 1.3, r * 0.8);
    g.quadraticCurveTo(r * 1.05, r * 0.5, r * 0.7, r * 0.7);
    g.closePath();
    fillInk(g, vgrad(g, -r * 0.4, r * 0.8, ['#ffffff', shade(col, 0.3)]), 3);
    g.restore();
  }
  // Returns to picture coordinates, because the barrels below are placed with PX and TIP. The
  // origin is moved again afterwards for the core, which then covers the foot of the middle
  // barrel.
  g.restore();
  const xs = legend ? barrelOffsets(9002, 3) : [0];
  for (const bx of xs) {
    rr(g, PX + bx - 7, TIP - 2, 14, PY - TIP - 10, 5);
    fillInk(g, vgrad(g, TIP, PY, [C.gold, shade(C.gold, -0.35)]), 3);
    circle(g, PX + bx, TIP + 4, 8);
    fillInk(g, rgrad(g, PX + bx, TIP + 4, 9, ['#ffffff', col]), 2.5);
  }
  g.save();
  g.translate(PX, PY);
  ngon(g, 0, 0, r, legend ? 6 : 5, r * 0.72);
  fillInk(g, vgrad(g, -r, r, [shade(C.gold, 0.5), C.gold, shade(C.gold, -0.4)]), 3);
  circle(g, 0, 0, r * 0.62);
  fillInk(g, vgrad(g, -r, r, [shade(col, -0.2), shade(col, -0.55)]), 3);
  ngon(g, 0, 0, r * 0.45, legend ? 6 : 4);
  fillInk(g, vgrad(g, -r * 0.45, r * 0.45, ['#ffffff', col, shade(col, -0.3)]), 2.5);
  poly(g, [
    [-r * 0.15, -r * 0.3],
    [r * 0.05, -r * 0.38],
    [-r * 0.02, -r * 0.12],
  ]);
  g.fillStyle = '#ffffff';
  g.fill();
  if (legend) {
    // A crown with three points, painted last so that it lies over the lower edge of the gem.
    poly(g, [
      [-r * 0.55, r * 0.72],
      [-r * 0.55, r * 0.4],
      [-r * 0.28, r * 0.58],
      [0, r * 0.32],
      [r * 0.28, r * 0.58],
      [r * 0.55, r * 0.4],
      [r * 0.55, r * 0.72],
    ]);
    fillInk(g, C.gold, 2.5);
  }
  g.restore();
}

function base(g: Ctx, w: number, h: number, boss: boolean): void {
  const cx = w / 2;
  const cy = h / 2 + 4;
  groundShadow(g, cx, cy + h * 0.12, w * 0.46, h * 0.36, 0.3);
  ngon(g, cx, cy + 6, w * 0.46, 8, 0, Math.PI / 8);
  g.save();
  g.translate(cx, cy + 6);
  g.scale(1, 0.78);
  g.translate(-cx, -cy - 6);
  fillInk(g, boss ? '#8a5a1e' : '#56637a', 3);
  g.restore();
  g.save();
  g.translate(cx, cy);
  // Squashes the top face to 78% of its height, so its two octagons and the rivets appear tilted
  // together.
  g.scale(1, 0.78);
  ngon(g, 0, 0, w * 0.46, 8, 0, Math.PI / 8);
  fillInk(g, vgrad(g, -h / 2, h / 2, boss ? ['#ffe27a', '#f0a531', '#b8731f'] : ['#dce4ef', '#a9b5c7', '#7e8aa0']), 3);
  ngon(g, 0, 0, w * 0.34, 8, 0, Math.PI / 8);
  fillInk(g, boss ? '#c98a2a' : '#8d99ad', 2, boss ? '#7a4d12' : '#5d6880');
  if (boss) {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // At 0.4w the rivets sit between the inner octagon (0.34w) and the outer edge (0.46w).
      circle(g, Math.cos(a) * w * 0.4, Math.sin(a) * w * 0.4, 4);
      fillInk(g, '#fff2b8', 1.5);
    }
  } else {
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      circle(g, Math.cos(a) * w * 0.4, Math.sin(a) * w * 0.4, 3.5);
      fillInk(g, '#f3f6fb', 1.5);
    }
  }
  g.restore();
}

function bullet(n: number): Art {
  const sizes: Record<number, [number, number]> = {
    1: [24, 24],
    2: [28, 28],
    3: [14, 38],
    4: [40, 22],
    5: [16, 34],
    6: [20, 28],
    7: [18, 36],
  };
  // Only 1 to 7 have a size; any other number makes this destructuring throw.
  const [w, h] = sizes[n];
  return art(`general/bullet_${n}.png`, w, h, (g) => {
    const cx = w / 2;
    const cy = h / 2;
    switch (n) {
      case 1:
        circle(g, cx, cy, 9);
        fillInk(g, rgrad(g, cx - 3, cy - 3, 12, ['#9fb0c8', '#39435a']), 2.5);
        break;
      case 2:
        circle(g, cx, cy, 12);
        g.fillStyle = rgrad(g, cx, cy, 13, ['#ffffff', '#fff27a', 'rgba(255,210,31,0)']);
        g.fill();
        circle(g, cx, cy, 6);
        fillInk(g, '#ffffff', 2, '#ffb300');
        break;
      case 3:
        rr(g, cx - 5, 2, 10, h - 4, 5);
        fillInk(g, vgrad(g, 0, h, ['#ffffff', '#ff4d5e', 'rgba(255,77,94,0.3)']), 2, '#a0142a');
        break;
      case 4:
        g.beginPath();
        g.moveTo(3, h - 4);
        // A quadratic curve passes halfway between its ends and its control point. With h = 22 the
        // upper edge peaks at y = 6 and the lower at y = 12, giving a crescent 6 px thick in the
        // middle with pointed ends.
        g.quadraticCurveTo(cx, -6, w - 3, h - 4);
        g.quadraticCurveTo(cx, 6, 3, h - 4);
        fillInk(g, vgrad(g, 0, h, ['#eafff9', '#17c39b']), 2.5);
        break;
      case 5:
        poly(g, [
          [cx, 1],
          [w - 2, cy],
          [cx, h - 1],
          [2, cy],
        ]);
        fillInk(g, vgrad(g, 0, h, ['#ffffff', '#7fdcff', '#2f9bd6']), 2);
        break;
      case 6:
        g.beginPath();
        g.moveTo(cx, 1);
        g.bezierCurveTo(w, h * 0.55, w - 2, h - 1, cx, h - 1);
        g.bezierCurveTo(2, h - 1, 0, h * 0.55, cx, 1);
        fillInk(g, vgrad(g, 0, h, ['#e6ffc9', '#8be03c', '#3e8f16']), 2.5);
        break;
      // Number 7. The nose curve peaks at y = 5, halfway between its ends at 12 and its control
      // point at -2.
      default:
        g.beginPath();
        g.moveTo(cx - 7, h - 2);
        g.lineTo(cx - 7, 12);
        g.quadraticCurveTo(cx, -2, cx + 7, 12);
        g.lineTo(cx + 7, h - 2);
        g.closePath();
        fillInk(g, vgrad(g, 0, h, ['#ffe1a8', '#c9812f', '#7a4a16']), 2.5);
    }
  });
}

/** Paints tower `id` (1..90, 9001, 9002) centred at (x, y) at the given scale, for pictures that show towers. */
export function towerAt(g: Ctx, id: number, x: number, y: number, scale = 1): void {
  g.save();
  // (x, y) is the middle of the picture, so the hull's own centre lands 15 × `scale` below y.
  g.translate(x - (TOWER / 2) * scale, y - (TOWER / 2) * scale);
  g.scale(scale, scale);
  paintTower(g, id);
  g.restore();
}

/**
 * Splits the id into family, tier and rank. Id 54 becomes 53: family 53 % 10 = 3, tier floor(53 /
 * 30) = 1, rank floor(23 / 10) = 2. BARRELS[3][2] then gives 2 barrels. Ids start at 1; zero would
 * give a family of -1 and find no entry in KINDS.
 */
function paintTower(g: Ctx, id: number): void {
  if (id > 90) {
    drawSpecial(g, id);
    return;
  }
  const kind = (id - 1) % 10;
  const rank = Math.floor(((id - 1) % 30) / 10);
  drawTower(g, id, kind, Math.floor((id - 1) / 30), rank, BARRELS[kind][rank]);
}

export function baseAt(g: Ctx, x: number, y: number, scale = 1, boss = false): void {
  // These sizes repeat the ones generalAtlas uses for the base pictures. Change both together, or
  // a base drawn here will differ from its atlas image.
  const [w, h] = boss ? [150, 124] : [104, 88];
  g.save();
  g.translate(x - (w / 2) * scale, y - (h / 2) * scale);
  g.scale(scale, scale);
  base(g, w, h, boss);
  g.restore();
}

/**
 * Lists 101 images: 90 regular towers, 2 special ones, 2 bases and 7 bullets. Each tower's drawing
 * callback keeps its own `id`, because the loop variables are scoped to one pass.
 */
export function generalAtlas(): AtlasPlan {
  const images: Art[] = [];
  for (let id = 1; id <= 90; id++)
    images.push(art(`general/general_${id}.png`, TOWER, TOWER, (g) => paintTower(g, id)));
  for (const id of [9001, 9002]) images.push(art(`general/general_${id}.png`, TOWER, TOWER, (g) => paintTower(g, id)));
  images.push(art('general/general_dz.png', 104, 88, (g, w, h) => base(g, w, h, false)));
  images.push(art('general/general_dz_boss.png', 150, 124, (g, w, h) => base(g, w, h, true)));
  for (let n = 1; n <= 7; n++) images.push(bullet(n));
  return { name: 'general', images };
}

// The resource icons and small symbols drawn in several atlases.
import { type Ctx, circle, fillInk, INK, poly, rr, shade, vgrad } from './draw';

/**
 * Moves the origin to the coin's centre, so everything below is drawn around 0,0. `squeeze` scales
 * x alone: 1 gives a full face, 0.5 one half as wide with its outlines thinned sideways too. The
 * save and restore pair keeps that transform from leaking into the caller's next drawing.
 */
export function coin(g: Ctx, cx: number, cy: number, r: number, squeeze = 1): void {
  g.save();
  g.translate(cx, cy);
  g.scale(squeeze, 1);
  g.beginPath();
  // The darker disc sits r * 0.1 lower than the face, 4 pixels at r = 40. It has to come first, so
  // that the face covers all but a crescent at the bottom, which reads as thickness.
  g.ellipse(0, r * 0.1, r, r, 0, 0, Math.PI * 2);
  fillInk(g, '#c7780f', Math.max(2, r * 0.1));
  circle(g, 0, 0, r);
  fillInk(g, vgrad(g, -r, r, ['#fff08a', '#ffc933', '#f29f05']), Math.max(2, r * 0.1));
  circle(g, 0, 0, r * 0.7);
  g.lineWidth = Math.max(1.5, r * 0.08);
  g.strokeStyle = '#e08a00';
  g.stroke();
  // a star stamped in the middle
  const pts: number[][] = [];
  // Ten points 36 degrees apart alternate between the outer radius (even i) and the inner one (odd
  // i), giving five tips. Subtracting a quarter turn puts point 0 straight up.
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 ? r * 0.22 : r * 0.48;
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    pts.push([Math.cos(a) * rad, Math.sin(a) * rad]);
  }
  poly(g, pts);
  fillInk(g, '#fff6c2', Math.max(1.5, r * 0.06), '#d98200');
  g.restore();
}

export function gem(g: Ctx, cx: number, cy: number, r: number): void {
  const top = cy - r * 0.75;
  const mid = cy - r * 0.25;
  const bot = cy + r * 0.9;
  // The outline is widest at `mid` and not centred on cy: at r = 40 it runs from 30 above to 36
  // below, and 80 across.
  poly(g, [
    [cx - r * 0.55, top],
    [cx + r * 0.55, top],
    [cx + r, mid],
    [cx, bot],
    [cx - r, mid],
  ]);
  fillInk(g, vgrad(g, top, bot, ['#bff4ff', '#34c3ff', '#1f6fe0']), Math.max(2, r * 0.1));
  // The upper facet reuses the outline's two top corners, so a change to 0.55 must be made in both
  // shapes.
  poly(g, [
    [cx - r * 0.55, top],
    [cx - r * 0.25, mid],
    [cx + r * 0.25, mid],
    [cx + r * 0.55, top],
  ]);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
  // The lower facet stops r * 0.1 short of the tip, which keeps the pale fill off the point of the
  // outline.
  poly(g, [
    [cx - r * 0.25, mid],
    [cx, bot - r * 0.1],
    [cx + r * 0.25, mid],
  ]);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fill();
}

/** Steel: two stacked ingots. */
export function steel(g: Ctx, cx: number, cy: number, r: number): void {
  const lw = Math.max(2, r * 0.1);
  // Takes the centre and size of one ingot. The base is the full w wide and the top 0.72 w, and
  // the highlight starts `lw` below the top edge to leave the outline dark.
  const ingot = (x: number, y: number, w: number, h: number) => {
    poly(g, [
      [x - w / 2, y + h / 2],
      [x - w * 0.36, y - h / 2],
      [x + w * 0.36, y - h / 2],
      [x + w / 2, y + h / 2],
    ]);
    fillInk(g, vgrad(g, y - h / 2, y + h / 2, ['#f4f8fc', '#a9b8cc', '#6f7f98']), lw);
    poly(g, [
      [x - w * 0.3, y - h / 2 + lw],
      [x + w * 0.3, y - h / 2 + lw],
      [x + w * 0.24, y - h * 0.1],
      [x - w * 0.24, y - h * 0.1],
    ]);
    g.fillStyle = 'rgba(255,255,255,0.6)';
    g.fill();
  };
  // The upper ingot goes last because it overlaps the pair beneath: at r = 40 its base is at cy +
  // 6, while their tops are at cy + 4.
  ingot(cx - r * 0.45, cy + r * 0.45, r * 1.05, r * 0.7);
  ingot(cx + r * 0.45, cy + r * 0.45, r * 1.05, r * 0.7);
  ingot(cx, cy - r * 0.2, r * 1.05, r * 0.7);
}

export function padlock(g: Ctx, cx: number, cy: number, r: number, color = '#ffc933'): void {
  const lw = Math.max(2, r * 0.1);
  // One half circle is stroked twice, wide in ink and then narrower in grey, which leaves r * 0.08
  // of ink on each side. The body is painted afterwards and hides the lower ends of the shackle.
  g.beginPath();
  g.arc(cx, cy - r * 0.2, r * 0.5, Math.PI, 0);
  g.lineWidth = r * 0.34;
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = r * 0.18;
  g.strokeStyle = '#c5ced9';
  g.stroke();
  rr(g, cx - r * 0.75, cy - r * 0.2, r * 1.5, r * 1.1, r * 0.2);
  fillInk(g, vgrad(g, cy - r * 0.2, cy + r, [shade(color, 0.3), color, shade(color, -0.3)]), lw);
  circle(g, cx, cy + r * 0.25, r * 0.16);
  g.fillStyle = INK;
  g.fill();
  // The slot starts at the centre of the round hole, so the two merge into one keyhole. It is
  // filled with the ink colour set just above.
  rr(g, cx - r * 0.06, cy + r * 0.25, r * 0.12, r * 0.35, 2);
  g.fill();
}

export function plus(g: Ctx, cx: number, cy: number, r: number, color = '#4fd34a'): void {
  circle(g, cx, cy, r);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.35), color, shade(color, -0.3)]), Math.max(2, r * 0.12));
  // `t` is half an arm's thickness and `l` half its length: at r = 50 the sign is 62 across with
  // arms 28 thick.
  const t = r * 0.28;
  const l = r * 0.62;
  poly(g, [
    [cx - t, cy - l],
    [cx + t, cy - l],
    [cx + t, cy - t],
    [cx + l, cy - t],
    [cx + l, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + l],
    [cx - t, cy + l],
    [cx - t, cy + t],
    [cx - l, cy + t],
    [cx - l, cy - t],
    [cx - t, cy - t],
  ]);
  fillInk(g, '#ffffff', Math.max(1.5, r * 0.08));
}

export function check(g: Ctx, cx: number, cy: number, r: number, color = '#4fd34a'): void {
  circle(g, cx, cy, r);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.35), color, shade(color, -0.3)]), Math.max(2, r * 0.12));
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The same path is stroked in ink and then in white, so the order matters. The difference in
  // width leaves an ink border of r * 0.09 on each side.
  for (const [w, c] of [
    [r * 0.42, INK],
    [r * 0.24, '#ffffff'],
  ] as const) {
    g.lineWidth = w;
    g.strokeStyle = c;
    g.beginPath();
    g.moveTo(cx - r * 0.45, cy);
    g.lineTo(cx - r * 0.1, cy + r * 0.35);
    g.lineTo(cx + r * 0.5, cy - r * 0.35);
    g.stroke();
  }
}

export function cross(g: Ctx, cx: number, cy: number, r: number, color = '#ff5252'): void {
  circle(g, cx, cy, r);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.35), color, shade(color, -0.3)]), Math.max(2, r * 0.12));
  g.lineCap = 'round';
  // Both diagonals belong to one path, so all the ink is down before any white. Stroking them one
  // by one would run the second bar's ink across the first bar's white.
  for (const [w, c] of [
    [r * 0.42, INK],
    [r * 0.24, '#ffffff'],
  ] as const) {
    g.lineWidth = w;
    g.strokeStyle = c;
    g.beginPath();
    g.moveTo(cx - r * 0.38, cy - r * 0.38);
    g.lineTo(cx + r * 0.38, cy + r * 0.38);
    g.moveTo(cx + r * 0.38, cy - r * 0.38);
    g.lineTo(cx - r * 0.38, cy + r * 0.38);
    g.stroke();
  }
}

/** A camera badge: the "watch a video" mark. */
export function video(g: Ctx, cx: number, cy: number, r: number): void {
  // The body ends at cx + r * 0.35, leaving room on the right for the lens wedge, which widens
  // towards cx + r. The gradient spans the full radius, so the shorter body never reaches its end
  // colours.
  rr(g, cx - r, cy - r * 0.62, r * 1.35, r * 1.24, r * 0.25);
  fillInk(g, vgrad(g, cy - r, cy + r, ['#ff8a8a', '#ff3b3b', '#c41e2a']), Math.max(2, r * 0.12));
  poly(g, [
    [cx + r * 0.38, cy - r * 0.1],
    [cx + r, cy - r * 0.5],
    [cx + r, cy + r * 0.5],
    [cx + r * 0.38, cy + r * 0.1],
  ]);
  fillInk(g, '#ff3b3b', Math.max(2, r * 0.12));
  poly(g, [
    [cx - r * 0.5, cy - r * 0.32],
    [cx + r * 0.1, cy],
    [cx - r * 0.5, cy + r * 0.32],
  ]);
  fillInk(g, '#ffffff', 0);
}

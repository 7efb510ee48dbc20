// The UI kit: panels, buttons, plates, bars and badges, in the one palette every screen shares.
import { type Ctx, circle, fillInk, gloss, INK, ngon, poly, rr, shade, text, vgrad } from './draw';

export const C = {
  gold: '#ffc933',
  orange: '#ff9a2e',
  red: '#ff5252',
  green: '#4fd34a',
  blue: '#3d8bff',
  sky: '#6fd0ff',
  purple: '#a45cff',
  cream: '#fff4dc',
  panel: '#3b5bb5',
  panelDeep: '#263c82',
  grey: '#a7adb8',
  white: '#ffffff',
};

/** A framed panel: ink edge, coloured rim, light inner face. Sized to any box. */
export function panel(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  rim = C.panel,
  face = '#eaf3ff',
  r = 22,
): void {
  rr(g, x + 2, y + 2, w - 4, h - 4, r);
  fillInk(g, vgrad(g, y, y + h, [shade(rim, 0.25), rim, shade(rim, -0.2)]), 4);
  const k = Math.max(8, Math.min(16, Math.round(Math.min(w, h) * 0.06)));
  rr(g, x + k, y + k, w - 2 * k, h - 2 * k, Math.max(4, r - k / 2));
  fillInk(g, vgrad(g, y + k, y + h - k, [face, shade(face, -0.07)]), 2, shade(rim, -0.45));
  rr(g, x + 6, y + 5, w - 12, k - 4, 6);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
}

/** A glossy pill or box button face (no text). */
export function button(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  r = Math.min(h / 2.4, 26),
): void {
  const depth = Math.max(4, Math.round(h * 0.1));
  rr(g, x + 2, y + 2 + depth, w - 4, h - 4 - depth, r);
  fillInk(g, shade(color, -0.45), 3);
  rr(g, x + 2, y + 2, w - 4, h - 4 - depth, r);
  fillInk(g, vgrad(g, y, y + h - depth, [shade(color, 0.35), color, shade(color, -0.15)]), 3);
  gloss(g, x + 2, y + 2, w - 4, h - 4 - depth, r, 0.45);
}

/** A labelled button; `dy` lifts the label onto the raised face. */
export function labelButton(g: Ctx, w: number, h: number, color: string, label: string, size?: number): void {
  button(g, 0, 0, w, h, color);
  const s = size ?? Math.round(h * 0.42);
  text(g, label, w / 2, (h - Math.max(4, h * 0.1)) / 2 + 1, { size: s, maxW: w - 24 });
}

/** Dark translucent plate with a light edge, the backing of numbers and captions. */
export function plate(g: Ctx, x: number, y: number, w: number, h: number, a = 0.55, r = h / 2): void {
  rr(g, x + 1, y + 1, w - 2, h - 2, r);
  g.fillStyle = `rgba(25,20,60,${a})`;
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  g.stroke();
}

/** A ribbon banner across the width, used behind titles. */
export function ribbon(g: Ctx, w: number, h: number, color: string): void {
  const tail = h * 0.55;
  const y0 = h * 0.18;
  for (const side of [0, 1]) {
    const x = side ? w - tail - 4 : 4;
    g.beginPath();
    if (side) {
      g.moveTo(x, y0 + h * 0.2);
      g.lineTo(w - 2, y0 + h * 0.2);
      g.lineTo(w - tail * 0.45, y0 + h * 0.5);
      g.lineTo(w - 2, h - 3);
      g.lineTo(x, h - 3);
    } else {
      g.moveTo(x + tail, y0 + h * 0.2);
      g.lineTo(2, y0 + h * 0.2);
      g.lineTo(tail * 0.45, y0 + h * 0.5);
      g.lineTo(2, h - 3);
      g.lineTo(x + tail, h - 3);
    }
    g.closePath();
    fillInk(g, shade(color, -0.3), 3);
  }
  rr(g, tail * 0.6, 3, w - tail * 1.2, h - y0 - 6, 10);
  fillInk(g, vgrad(g, 3, h - y0, [shade(color, 0.3), color, shade(color, -0.15)]), 3);
  gloss(g, tail * 0.6, 3, w - tail * 1.2, h - y0 - 6, 10, 0.4);
}

/** Round badge with a rim: level plates, counters. */
export function roundBadge(g: Ctx, cx: number, cy: number, r: number, color: string, rim = C.gold): void {
  circle(g, cx, cy, r);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(rim, 0.3), rim, shade(rim, -0.3)]), 3);
  circle(g, cx, cy, r * 0.78);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.3), color, shade(color, -0.3)]), 2, shade(rim, -0.5));
}

/** Horizontal bar ground or fill with rounded ends. */
export function bar(g: Ctx, w: number, h: number, color: string, ground = false): void {
  rr(g, 1.5, 1.5, w - 3, h - 3, h / 2);
  if (ground) {
    fillInk(g, vgrad(g, 0, h, ['#1d1b3d', '#3a3670']), 3);
  } else {
    fillInk(g, vgrad(g, 0, h, [shade(color, 0.45), color, shade(color, -0.25)]), 2);
    rr(g, h * 0.3, h * 0.18, w - h * 0.6, h * 0.28, h * 0.14);
    g.fillStyle = 'rgba(255,255,255,0.45)';
    g.fill();
  }
}

/** A burst of light rays, the glow behind rewards. */
export function rays(g: Ctx, cx: number, cy: number, r: number, n: number, color: string, rot = 0): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(rot);
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, r);
  gr.addColorStop(0, color);
  gr.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const da = Math.PI / n / 1.6;
    g.beginPath();
    g.moveTo(0, 0);
    g.arc(0, 0, r, a - da, a + da);
    g.closePath();
    g.fill();
  }
  g.restore();
}

export function star(g: Ctx, cx: number, cy: number, r: number, color = C.gold, line = 2): void {
  ngon(g, cx, cy, r, 5, r * 0.48);
  fillInk(g, vgrad(g, cy - r, cy + r, [shade(color, 0.4), color, shade(color, -0.2)]), line);
}

/** Red close button "X" in a circle. */
export function closeButton(g: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  circle(g, w / 2, h / 2 + 2, r);
  fillInk(g, shade(C.red, -0.45), 3);
  circle(g, w / 2, h / 2, r);
  fillInk(g, vgrad(g, 0, h, [shade(C.red, 0.35), C.red, shade(C.red, -0.2)]), 3);
  g.save();
  g.translate(w / 2, h / 2);
  g.lineCap = 'round';
  for (const [lw, col] of [
    [r * 0.42, INK],
    [r * 0.24, '#ffffff'],
  ] as const) {
    g.lineWidth = lw;
    g.strokeStyle = col;
    g.beginPath();
    g.moveTo(-r * 0.38, -r * 0.38);
    g.lineTo(r * 0.38, r * 0.38);
    g.moveTo(r * 0.38, -r * 0.38);
    g.lineTo(-r * 0.38, r * 0.38);
    g.stroke();
  }
  g.restore();
}

/** An arrow pointing up, centred in the box. */
export function arrowUp(g: Ctx, w: number, h: number, color: string): void {
  const pts = [
    [w / 2, 3],
    [w - 3, h * 0.5],
    [w * 0.68, h * 0.5],
    [w * 0.68, h - 3],
    [w * 0.32, h - 3],
    [w * 0.32, h * 0.5],
    [3, h * 0.5],
  ];
  poly(g, pts);
  fillInk(g, vgrad(g, 0, h, [shade(color, 0.45), color, shade(color, -0.3)]), 3);
}

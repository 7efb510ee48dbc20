// Drawing helpers shared by every atlas: one palette, one outline weight and one font give the game one look.
import { existsSync } from 'node:fs';
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;
export type Paint = (g: Ctx, w: number, h: number) => void;

/** One image of an atlas, keyed by the path the game names. */
export interface Art {
  key: string;
  w: number;
  h: number;
  paint: Paint;
}

export const art = (key: string, w: number, h: number, paint: Paint): Art => ({ key, w, h, paint });

export const INK = '#2b1d3a';

const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
];
let fontFamily = '';

/** Text in images uses one bold sans from the system; the first one found is registered once. */
export function gameFont(): string {
  if (fontFamily) return fontFamily;
  const file = FONT_FILES.find((f) => existsSync(f));
  if (!file) throw new Error(`no font for the text images; looked for ${FONT_FILES.join(', ')}`);
  GlobalFonts.registerFromPath(file, 'ArtFont');
  fontFamily = 'ArtFont';
  return fontFamily;
}

export function canvas(w: number, h: number): [Canvas, Ctx] {
  const c = createCanvas(w, h);
  return [c, c.getContext('2d')];
}

export function render(a: Art): Canvas {
  const [c, g] = canvas(a.w, a.h);
  a.paint(g, a.w, a.h);
  return c;
}

export function rr(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + k, y);
  g.arcTo(x + w, y, x + w, y + h, k);
  g.arcTo(x + w, y + h, x, y + h, k);
  g.arcTo(x, y + h, x, y, k);
  g.arcTo(x, y, x + w, y, k);
  g.closePath();
}

export function poly(g: Ctx, pts: number[][]): void {
  g.beginPath();
  for (const [i, [x, y]] of pts.entries()) {
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  }
  g.closePath();
}

/** Regular polygon (or star when inner > 0) centred at (cx, cy); angle 0 points up. */
export function ngon(g: Ctx, cx: number, cy: number, r: number, n: number, inner = 0, rot = 0): void {
  const pts: number[][] = [];
  const steps = inner ? n * 2 : n;
  for (let i = 0; i < steps; i++) {
    const rad = inner && i % 2 ? inner : r;
    const a = rot + (i / steps) * Math.PI * 2 - Math.PI / 2;
    pts.push([cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]);
  }
  poly(g, pts);
}

export function circle(g: Ctx, cx: number, cy: number, r: number): void {
  g.beginPath();
  g.arc(cx, cy, Math.max(0.1, r), 0, Math.PI * 2);
}

export function ellipse(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
}

/** Vertical gradient from top to bottom over [y0, y1]. */
export function vgrad(g: Ctx, y0: number, y1: number, stops: string[]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [i, s] of stops.entries()) gr.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), s);
  return gr;
}

export function rgrad(g: Ctx, cx: number, cy: number, r: number, stops: string[]): CanvasGradient {
  const gr = g.createRadialGradient(cx, cy, 0, cx, cy, Math.max(0.1, r));
  for (const [i, s] of stops.entries()) gr.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), s);
  return gr;
}

/** Fills the current path and strokes it with the ink outline. */
export function fillInk(g: Ctx, fill: string | CanvasGradient, line = 3, ink = INK): void {
  g.fillStyle = fill;
  g.fill();
  if (line > 0) {
    g.lineWidth = line;
    g.strokeStyle = ink;
    g.lineJoin = 'round';
    g.stroke();
  }
}

export function shade(hex: string, f: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f)),
  );
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export function rgba(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** Glossy highlight over the upper part of a rounded box. */
export function gloss(g: Ctx, x: number, y: number, w: number, h: number, r: number, a = 0.35): void {
  rr(g, x + 3, y + 3, w - 6, h * 0.45, r * 0.8);
  g.fillStyle = vgrad(g, y, y + h * 0.5, [`rgba(255,255,255,${a})`, 'rgba(255,255,255,0.05)']);
  g.fill();
}

export interface TextOpts {
  size: number;
  fill?: string | string[];
  stroke?: string;
  line?: number;
  align?: CanvasTextAlign;
  shadow?: boolean;
  maxW?: number;
}

/** Game-font text: gradient fill, thick round outline and a drop shadow, the usual casual-game title look. */
export function text(g: Ctx, s: string, x: number, y: number, o: TextOpts): void {
  g.save();
  let size = o.size;
  g.font = `bold ${size}px ${gameFont()}`;
  if (o.maxW) {
    while (size > 8 && g.measureText(s).width > o.maxW) {
      size -= 1;
      g.font = `bold ${size}px ${gameFont()}`;
    }
  }
  g.textAlign = o.align ?? 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  const line = o.line ?? Math.max(2, Math.round(size / 7));
  if (o.shadow !== false) {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.strokeStyle = 'rgba(0,0,0,0.35)';
    g.lineWidth = line * 2;
    g.strokeText(s, x, y + Math.max(2, size / 12));
  }
  if (line > 0) {
    g.strokeStyle = o.stroke ?? INK;
    g.lineWidth = line * 2;
    g.strokeText(s, x, y);
  }
  const fill = o.fill ?? '#ffffff';
  g.fillStyle = Array.isArray(fill) ? vgrad(g, y - size / 2, y + size / 2, fill) : fill;
  g.fillText(s, x, y);
  g.restore();
}

export function textWidth(g: Ctx, s: string, size: number): number {
  g.save();
  g.font = `bold ${size}px ${gameFont()}`;
  const w = g.measureText(s).width;
  g.restore();
  return w;
}

/**
 * Draws `paint` with a solid outline of `width` around its silhouette: the sticker edge that keeps
 * icons from different sources in one style. `paint` draws in the caller's coordinates.
 */
export function outlined(g: Ctx, paint: (g: Ctx) => void, width = 3, ink = INK): void {
  const w = g.canvas.width;
  const h = g.canvas.height;
  const [c, cg] = canvas(w, h);
  cg.setTransform(g.getTransform());
  paint(cg);
  const [t, tg] = canvas(w, h);
  tg.drawImage(c, 0, 0);
  tg.globalCompositeOperation = 'source-in';
  tg.fillStyle = ink;
  tg.fillRect(0, 0, w, h);
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    g.drawImage(t, Math.cos(a) * width, Math.sin(a) * width);
  }
  g.drawImage(c, 0, 0);
  g.restore();
}

/** Runs `paint` in a box of (bw, bh) placed at (x, y) with the given scale around the box centre. */
export function within(g: Ctx, x: number, y: number, bw: number, bh: number, paint: Paint): void {
  g.save();
  g.translate(x, y);
  paint(g, bw, bh);
  g.restore();
}

/** Soft ground shadow under an object. */
export function groundShadow(g: Ctx, cx: number, cy: number, rx: number, ry: number, a = 0.28): void {
  g.save();
  g.fillStyle = `rgba(20,10,40,${a})`;
  ellipse(g, cx, cy, rx, ry);
  g.fill();
  g.restore();
}

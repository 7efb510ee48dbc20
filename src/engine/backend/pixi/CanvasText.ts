import { DOMAdapter, type ICanvas, type ICanvasRenderingContext2D } from 'pixi.js';
import type { TextStyleLike } from '../../core/types';

const FONT_FAMILY = 'Arial, Helvetica, sans-serif';
// Tall and deep glyphs: their ink gives a line's ascent and descent.
const METRICS_TEXT = '|ÉqÅM';
const SPACES = / +/g;
// A label is laid out when the engine measures it and again when it is drawn, moments apart.
const RECENT_MAX = 32;

/** A text broken into lines, and the size those lines take. */
export interface TextLines {
  readonly lines: string[];
  readonly widths: number[];
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
  /** From one line's baseline to the next. */
  readonly step: number;
}

/** What a label draws with besides its layout. */
export interface TextPaint {
  color: string;
  stroke: number;
  strokeColor: string;
  align: 'left' | 'center' | 'right';
}

/**
 * Lays out and draws the game's text on a 2D canvas: one font, bold or not, lines from "\n" and, in a box that
 * wraps, greedy word wrap that breaks inside a word (CJK texts have no spaces) only when the word alone is too wide.
 * Measuring and drawing share one layout, so a label's box and its pixels agree.
 */
export class CanvasText {
  private measurer: ICanvasRenderingContext2D | null = null;
  private readonly fonts = new Map<string, { ascent: number; descent: number }>();
  private readonly recent = new Map<string, TextLines>();

  static font(size: number, bold: boolean): string {
    return `${bold ? 'bold ' : ''}${size}px ${FONT_FAMILY}`;
  }

  /** The browser keeps every word a context has shaped while the context lives: a fresh one lets them go. */
  renew(): void {
    this.measurer = null;
    this.recent.clear();
  }

  measure(style: TextStyleLike): { width: number; height: number } {
    const t = this.layout(style);
    return { width: t.width, height: t.height };
  }

  layout(style: TextStyleLike): TextLines {
    const key = `${style.fontSize}|${style.bold}|${style.wordWrap}|${style.width}|${style.leading}|${style.text}`;
    let t = this.recent.get(key);
    if (!t) {
      t = this.lay(style);
      if (this.recent.size >= RECENT_MAX) this.recent.delete(this.recent.keys().next().value as string);
      this.recent.set(key, t);
    }
    return t;
  }

  private lay(style: TextStyleLike): TextLines {
    const ctx = this.context();
    const font = CanvasText.font(style.fontSize, style.bold);
    ctx.font = font;
    const f = this.fontMetrics(ctx, font, style.fontSize);
    const lineHeight = f.ascent + f.descent;
    const wrapAt = style.wordWrap && style.width > 0 ? style.width : 0;
    const lines: string[] = [];
    for (const para of style.text.split(/\r?\n/)) {
      if (wrapAt > 0) wrap(ctx, para, wrapAt, lines);
      else lines.push(para);
    }
    const widths = lines.map((l) => lineWidth(ctx, l));
    const step = lineHeight + style.leading;
    return {
      lines,
      widths,
      width: Math.max(0, ...widths),
      height: lineHeight + (lines.length - 1) * step,
      ascent: f.ascent,
      step,
    };
  }

  /** Draws laid-out lines with their stroke half outside the glyphs: the canvas is the text plus one stroke. */
  draw(ctx: ICanvasRenderingContext2D, t: TextLines, style: TextStyleLike, paint: TextPaint, resolution: number): void {
    ctx.setTransform(resolution, 0, 0, resolution, 0, 0);
    ctx.font = CanvasText.font(style.fontSize, style.bold);
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = paint.color;
    const half = paint.stroke / 2;
    if (paint.stroke > 0) {
      ctx.strokeStyle = paint.strokeColor;
      ctx.lineWidth = paint.stroke;
      ctx.lineJoin = 'round';
    }
    for (let i = 0; i < t.lines.length; i++) {
      const line = t.lines[i];
      if (!line) continue;
      const room = t.width - t.widths[i];
      const x = half + (paint.align === 'center' ? room / 2 : paint.align === 'right' ? room : 0);
      const y = half + i * t.step + t.ascent;
      if (paint.stroke > 0) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    }
  }

  private context(): ICanvasRenderingContext2D {
    if (!this.measurer)
      this.measurer = DOMAdapter.get().createCanvas(1, 1).getContext('2d') as ICanvasRenderingContext2D;
    return this.measurer;
  }

  private fontMetrics(ctx: ICanvasRenderingContext2D, font: string, size: number): { ascent: number; descent: number } {
    let f = this.fonts.get(font);
    if (!f) {
      const m = ctx.measureText(METRICS_TEXT);
      const ascent = m.actualBoundingBoxAscent ?? 0;
      const descent = m.actualBoundingBoxDescent ?? 0;
      // A browser that gives no ink box: the usual proportions of a sans-serif face.
      f = ascent + descent > 0 ? { ascent, descent } : { ascent: size * 0.9, descent: size * 0.25 };
      this.fonts.set(font, f);
    }
    return f;
  }
}

/** A canvas for one text's pixels. */
export function textCanvas(): ICanvas {
  return DOMAdapter.get().createCanvas(1, 1);
}

function lineWidth(ctx: ICanvasRenderingContext2D, line: string): number {
  if (!line) return 0;
  const m = ctx.measureText(line);
  // Bold and slanted glyphs can reach past their advance.
  const ink = (m.actualBoundingBoxLeft ?? 0) + (m.actualBoundingBoxRight ?? 0);
  return Math.max(m.width, ink);
}

/** Greedy wrap of one paragraph at `width`; spaces at a break are dropped. */
function wrap(ctx: ICanvasRenderingContext2D, para: string, width: number, out: string[]): void {
  let line = '';
  // Just broken: the spaces before the next word fall at the break.
  let broke = false;
  const push = () => {
    out.push(line.trimEnd());
    line = '';
    broke = true;
  };
  const words = para.split(SPACES);
  const gaps = para.match(SPACES) ?? [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const joined = broke && line === '' ? word : line + (i > 0 ? gaps[i - 1] : '') + word;
    if (joined === '' || lineWidth(ctx, joined) <= width) {
      line = joined;
      continue;
    }
    if (line.trim() !== '') push();
    if (lineWidth(ctx, word) <= width) {
      line = word;
      continue;
    }
    // A word wider than the box breaks between characters (a surrogate pair stays whole).
    for (const ch of word) {
      if (line !== '' && lineWidth(ctx, line + ch) > width) push();
      line += ch;
    }
  }
  out.push(line.trimEnd());
}

import { CanvasSource, type ICanvas, type ICanvasRenderingContext2D, Sprite, Texture } from 'pixi.js';
import type { TextStyleLike } from '../../core/types';
import { type CanvasText, type TextPaint, textCanvas } from './CanvasText';

// Canvases of destroyed texts, kept for the next (damage numbers come and go all battle long).
const spare: ICanvas[] = [];
const SPARE_MAX = 32;

/** A label's pixels: its text drawn on a canvas of its own, shown as a sprite of the canvas's size. */
export class TextSprite extends Sprite {
  text = '';
  fontSize = 0;
  private drawn = '';
  private canvas: ICanvas | null = null;
  private source: CanvasSource | null = null;

  constructor(private readonly writer: CanvasText) {
    super();
    this.renderable = false;
  }

  /** Lets the spare canvases go, with the words their contexts have shaped. */
  static dropSpares(): void {
    spare.length = 0;
  }

  /** Draws the text again only when something it shows changed. */
  show(style: TextStyleLike, paint: TextPaint, resolution: number): void {
    const key = `${style.text}|${style.fontSize}|${style.bold}|${style.wordWrap}|${style.width}|${style.leading}|${paint.color}|${paint.stroke}|${paint.strokeColor}|${paint.align}|${resolution}`;
    if (key === this.drawn) return;
    this.drawn = key;
    this.text = style.text;
    this.fontSize = style.fontSize;
    const t = this.writer.layout(style);
    if (t.width <= 0) {
      this.renderable = false;
      return;
    }
    const w = Math.ceil(t.width + paint.stroke);
    const h = Math.ceil(t.height + paint.stroke);
    if (!this.source) {
      this.canvas = spare.pop() ?? textCanvas();
      this.source = new CanvasSource({ resource: this.canvas, width: w, height: h, resolution });
      this.texture = new Texture({ source: this.source });
    } else {
      this.source.resize(w, h, resolution);
    }
    const canvas = this.canvas!;
    const ctx = canvas.getContext('2d') as ICanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    this.writer.draw(ctx, t, style, paint, resolution);
    this.source.update();
    this.renderable = true;
  }

  override destroy(): void {
    const { canvas, source } = this;
    const texture = source ? this.texture : null;
    this.canvas = null;
    this.source = null;
    super.destroy();
    // The source leaves its canvas alone: it goes back to the spares.
    texture?.destroy();
    source?.destroy();
    if (canvas && spare.length < SPARE_MAX) {
      // A spare holds no pixels.
      canvas.width = 1;
      canvas.height = 1;
      spare.push(canvas);
    }
  }
}

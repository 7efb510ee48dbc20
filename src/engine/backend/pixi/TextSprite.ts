import { CanvasSource, type ICanvas, type ICanvasRenderingContext2D, Rectangle, Sprite, Texture } from 'pixi.js';
import type { TextStyleLike } from '../../core/types';
import { type CanvasText, type TextPaint, textCanvas } from './CanvasText';

/** A canvas with its GPU texture; the text shows through a frame over its top left corner. */
interface Pixels {
  canvas: ICanvas;
  source: CanvasSource;
  texture: Texture;
}

// Canvas sizes go up in steps of this many pixels, so a text whose width changes a little (a counter, a damage
// number) redraws into the texture it has instead of allocating another.
const STEP_PX = 32;
// The pixels of destroyed texts, kept for the next: damage numbers come and go all battle long. Only small ones,
// as each holds its canvas and its GPU texture.
const spare: Pixels[] = [];
const SPARE_MAX = 24;
const SPARE_MAX_PX = 256 * 128;

function newPixels(): Pixels {
  const canvas = textCanvas();
  const source = new CanvasSource({ resource: canvas, width: 1, height: 1, resolution: 1 });
  const texture = new Texture({ source, frame: new Rectangle(0, 0, 1, 1), dynamic: true });
  return { canvas, source, texture };
}

function dropPixels(p: Pixels): void {
  p.texture.destroy();
  // The canvas stays with nobody; its pixels go with it.
  p.source.destroy();
}

/** A label's pixels: its text drawn on a canvas of its own, shown as a sprite of the text's size. */
export class TextSprite extends Sprite {
  text = '';
  fontSize = 0;
  private drawn = '';
  private pixels: Pixels | null = null;

  constructor(private readonly writer: CanvasText) {
    super();
    this.renderable = false;
  }

  /** Lets the spare canvases go, with the words their contexts have shaped. */
  static dropSpares(): void {
    for (const p of spare.splice(0)) dropPixels(p);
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
    const pw = Math.ceil((t.width + paint.stroke) * resolution);
    const ph = Math.ceil((t.height + paint.stroke) * resolution);
    let p = this.pixels;
    if (!p) {
      p = spare.pop() ?? newPixels();
      this.pixels = p;
      this.texture = p.texture;
    }
    const { source, canvas, texture } = p;
    if (source.pixelWidth < pw || source.pixelHeight < ph || source.resolution !== resolution) {
      // The canvas is resized here and the source learns of it only once the text is on it: a source resized first
      // uploads at once from the canvas still at its old size, which overflows a texture now smaller on one side.
      canvas.width = Math.ceil(pw / STEP_PX) * STEP_PX;
      canvas.height = Math.ceil(ph / STEP_PX) * STEP_PX;
      source.resolution = resolution;
    }
    const ctx = canvas.getContext('2d') as ICanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    this.writer.draw(ctx, t, style, paint, resolution);
    // A new canvas size makes this a resize, and one upload that allocates the texture with the text already drawn.
    source.update();
    texture.frame.width = pw / resolution;
    texture.frame.height = ph / resolution;
    texture.update();
    this.renderable = true;
  }

  override destroy(): void {
    const p = this.pixels;
    this.pixels = null;
    // The pixels are not the sprite's to destroy: they go back to the spares or are dropped here.
    this.texture = Texture.EMPTY;
    super.destroy();
    if (!p) return;
    if (spare.length < SPARE_MAX && p.source.pixelWidth * p.source.pixelHeight <= SPARE_MAX_PX) spare.push(p);
    else dropPixels(p);
  }
}

import { CanvasSource, Container, DOMAdapter, type ICanvasRenderingContext2D, Sprite, Texture } from 'pixi.js';
import type { Shape } from '../../display/Graphics';

// The disc every circle is drawn from, big enough that scaling it down keeps its edge smooth.
const DISC_PX = 256;
let disc: Texture | null = null;

/** A white disc filling its square texture, made on first use. */
export function discTexture(): Texture {
  if (!disc) {
    const canvas = DOMAdapter.get().createCanvas(DISC_PX, DISC_PX);
    const g = canvas.getContext('2d') as ICanvasRenderingContext2D;
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(DISC_PX / 2, DISC_PX / 2, DISC_PX / 2, 0, Math.PI * 2);
    g.fill();
    disc = new Texture({ source: new CanvasSource({ resource: canvas }) });
  }
  return disc;
}

/** Flat rectangles (one with a hole is the four pieces around it) and discs, each a tinted sprite: the game's
 * shapes are only these, which the sprite batch draws without any vector geometry. */
export class ShapeSprites extends Container {
  draw(shapes: readonly Shape[]): void {
    let used = 0;
    const piece = (tex: Texture, x: number, y: number, w: number, h: number, color: number, alpha: number) => {
      if (w <= 0 || h <= 0) return;
      let s = this.children[used] as Sprite | undefined;
      if (!s) s = this.addChild(new Sprite());
      used++;
      s.texture = tex;
      s.position.set(x, y);
      s.scale.set(w / tex.width, h / tex.height);
      s.tint = color;
      s.alpha = alpha;
    };
    for (const s of shapes) {
      if (s.kind === 'circle') {
        piece(discTexture(), s.x - s.r, s.y - s.r, s.r * 2, s.r * 2, s.color, s.alpha);
        continue;
      }
      const { x, y, w, h, color, alpha } = s;
      if (!s.hole) {
        piece(Texture.WHITE, x, y, w, h, color, alpha);
        continue;
      }
      // The hole, kept inside the rectangle.
      const hx = Math.max(x, s.hole[0]);
      const hy = Math.max(y, s.hole[1]);
      const hr = Math.min(x + w, s.hole[0] + s.hole[2]);
      const hb = Math.min(y + h, s.hole[1] + s.hole[3]);
      if (hr <= hx || hb <= hy) {
        piece(Texture.WHITE, x, y, w, h, color, alpha);
        continue;
      }
      piece(Texture.WHITE, x, y, w, hy - y, color, alpha);
      piece(Texture.WHITE, x, hb, w, y + h - hb, color, alpha);
      piece(Texture.WHITE, x, hy, hx - x, hb - hy, color, alpha);
      piece(Texture.WHITE, hr, hy, x + w - hr, hb - hy, color, alpha);
    }
    while (this.children.length > used) this.removeChildAt(this.children.length - 1).destroy();
  }
}

import { DIRTY_MORE, Node } from './Node';

/** [x, y, w, h] cut out of a shape. */
export type Hole = [x: number, y: number, w: number, h: number];

export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: number; alpha: number; hole?: Hole }
  | { kind: 'circle'; x: number; y: number; r: number; color: number; alpha: number };

/** Filled rectangles, a rectangle perhaps with a rectangular hole, and discs. The renderer redraws when
 * `version` changes. */
export class Graphics extends Node {
  version = 0;
  private readonly _shapes: Shape[] = [];

  get shapes(): readonly Shape[] {
    return this._shapes;
  }

  rect(x: number, y: number, w: number, h: number, color: number, alpha = 1, hole?: Hole): this {
    this._shapes.push(
      hole ? { kind: 'rect', x, y, w, h, color, alpha, hole } : { kind: 'rect', x, y, w, h, color, alpha },
    );
    this.version++;
    this._dirty |= DIRTY_MORE;
    return this;
  }

  circle(x: number, y: number, r: number, color: number, alpha = 1): this {
    this._shapes.push({ kind: 'circle', x, y, r, color, alpha });
    this.version++;
    this._dirty |= DIRTY_MORE;
    return this;
  }

  clear(): this {
    if (this._shapes.length) {
      this._shapes.length = 0;
      this.version++;
      this._dirty |= DIRTY_MORE;
    }
    return this;
  }
}

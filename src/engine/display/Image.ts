import { type FrameSize, runtime } from '../core/Runtime';
import { DIRTY_MORE, Node } from './Node';

/** An atlas frame named by path. Without an explicit width or height it takes the frame's size. */
export class Image extends Node {
  private _grid: number[] | null = null;
  private _skin = '';
  private _frame: FrameSize | undefined = undefined;

  constructor(skin = '') {
    super();
    // -1 = not set: the frame decides.
    this._w = -1;
    this._h = -1;
    if (skin) this.skin = skin;
  }

  /** Nine-slice insets [top, right, bottom, left], or null to stretch. */
  get sizeGrid(): number[] | null {
    return this._grid;
  }
  set sizeGrid(v: number[] | null) {
    this._grid = v;
    this._dirty |= DIRTY_MORE;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (v === this._skin) return;
    this._skin = v;
    this._dirty |= DIRTY_MORE;
    this._frame = v ? runtime.frameSize(v) : undefined;
    this.sizeChanged();
  }

  override get width(): number {
    return this._w >= 0 ? this._w : (this.frame()?.w ?? 0);
  }
  override set width(v: number) {
    this._w = v;
    this._dirty |= DIRTY_MORE;
    this.sizeChanged();
  }
  override get height(): number {
    return this._h >= 0 ? this._h : (this.frame()?.h ?? 0);
  }
  override set height(v: number) {
    this._h = v;
    this._dirty |= DIRTY_MORE;
    this.sizeChanged();
  }

  /** Called when the skin or an explicit size changes, or the frame size becomes known. */
  protected sizeChanged(): void {}

  private frame(): FrameSize | undefined {
    if (this._frame || !this._skin) return this._frame;
    // The atlas may have arrived after the skin was set.
    this._frame = runtime.frameSize(this._skin);
    if (this._frame) {
      this._dirty |= DIRTY_MORE;
      this.sizeChanged();
    }
    return this._frame;
  }
}

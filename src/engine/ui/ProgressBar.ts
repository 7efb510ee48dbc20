import { type FrameSize, runtime } from '../core/Runtime';
import { Image } from '../display/Image';
import { Node } from '../display/Node';

/**
 * A fill image value × width wide, over a ground image when the bar has both skins. A bar with one skin draws it
 * as the fill alone: drawn under the fill as well, the same picture would make every value look full.
 */
export class ProgressBar extends Node {
  private readonly ground = this.addChild(new Image());
  private readonly fill = this.addChild(new Image());
  private _barSkin = '';
  private _value = 0;
  private _frame: FrameSize | undefined = undefined;

  constructor() {
    super();
    // -1 = not set: the ground skin's frame decides.
    this._w = -1;
    this._h = -1;
    this.layout();
  }

  get skin(): string {
    return this.ground.skin;
  }
  set skin(v: string) {
    this.ground.skin = v;
    this._frame = v ? runtime.frameSize(v) : undefined;
    this.layout();
  }

  /** The fill's skin; without one the skin itself is the fill and no ground is drawn. */
  get barSkin(): string {
    return this._barSkin;
  }
  set barSkin(v: string) {
    this._barSkin = v;
    this.layout();
  }

  /** Nine-slice insets [top, right, bottom, left] for both images. */
  get sizeGrid(): number[] | null {
    return this.ground.sizeGrid;
  }
  set sizeGrid(v: number[] | null) {
    this.ground.sizeGrid = v;
    this.fill.sizeGrid = v;
  }

  /** Kept within 0..1: a count past its goal shows a full bar. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Number.isNaN(v) ? 0 : Math.min(Math.max(v, 0), 1);
    this.layout();
  }

  override get width(): number {
    if (this._w >= 0) return this._w;
    if (!this._frame && this.ground.skin) this._frame = runtime.frameSize(this.ground.skin);
    return this._frame?.w ?? 0;
  }
  override set width(v: number) {
    this._w = v;
    this.layout();
  }
  override get height(): number {
    if (this._h >= 0) return this._h;
    if (!this._frame && this.ground.skin) this._frame = runtime.frameSize(this.ground.skin);
    return this._frame?.h ?? 0;
  }
  override set height(v: number) {
    this._h = v;
    this.layout();
  }

  private layout(): void {
    const w = this.width;
    const h = this.height;
    this.ground.width = w;
    this.ground.height = h;
    this.ground.visible = this._barSkin !== '';
    this.fill.skin = this._barSkin || this.ground.skin;
    this.fill.width = w * this._value;
    this.fill.height = h;
    this.fill.visible = this._value > 0;
  }
}

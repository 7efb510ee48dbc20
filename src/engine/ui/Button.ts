import { Image } from '../display/Image';
import { Label } from '../display/Label';
import type { EvType } from '../display/Node';

/** A skin that answers taps with 'click', with an optional centred caption. */
export class Button extends Image {
  /** 3 = the skin shows a pressed look while held, 1 = a single look. */
  stateNum: 1 | 3 = 3;
  /** True while the primary pointer holds a three-state button down. */
  pressed = false;

  private _label = '';
  private _labelSize = 24;
  private _labelColor = '#ffffff';
  private _disabled = false;
  private caption: Label | null = null;

  constructor(skin = '') {
    super(skin);
    this._self = true;
  }

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v;
    if (!this.caption && v) {
      this.caption = this.addChild(new Label());
      this.caption.align = 'center';
      this.caption.valign = 'middle';
      // A caption longer than its button is drawn smaller rather than past the button's edges.
      this.caption.fit = 'shrink';
      this.caption.fontSize = this._labelSize;
      this.caption.color = this._labelColor;
      this.sizeChanged();
    }
    if (this.caption) this.caption.text = v;
  }

  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    this._labelSize = v;
    if (this.caption) this.caption.fontSize = v;
  }

  get labelColor(): string {
    return this._labelColor;
  }
  set labelColor(v: string) {
    this._labelColor = v;
    if (this.caption) this.caption.color = v;
  }

  /** Grey look and no taps: the pointer passes through it as if it were not there. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this._inert = v;
    this.gray = v;
    if (v) this.pressed = false;
  }

  override pointerHook(type: EvType): void {
    if (type === 'pointerdown') this.pressed = this.stateNum === 3;
    else if (type === 'pointerup' || type === 'pointerout') this.pressed = false;
  }

  protected override sizeChanged(): void {
    const c = this.caption;
    if (!c) return;
    c.width = this.width;
    c.height = this.height;
  }
}

import { runtime } from '../core/Runtime';
import type { TextStyleLike } from '../core/types';
import { Node } from './Node';

/** Text. width/height are the box (0 = sized by the text); the box aligns and wraps the text. */
export class Label extends Node implements TextStyleLike {
  text = '';
  fontSize = 20;
  color = '#ffffff';
  bold = false;
  /** Stroke width in px, 0 = none. */
  stroke = 0;
  strokeColor = '#000000';
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  wordWrap = false;
  /** Extra space between lines. */
  leading = 0;

  // The last measurement and the style it was taken for: labels are read often and change rarely.
  private _mText: string | null = null;
  private _mSize = 0;
  private _mBold = false;
  private _mWrap = false;
  private _mBox = 0;
  private _mLeading = 0;
  private _mw = 0;
  private _mh = 0;

  constructor(text = '') {
    super();
    this.text = text;
  }

  get textWidth(): number {
    this.measure();
    return this._mw;
  }

  get textHeight(): number {
    this.measure();
    return this._mh;
  }

  override extentW(): number {
    return this._w > 0 ? this._w : this.textWidth;
  }

  override extentH(): number {
    return this._h > 0 ? this._h : this.textHeight;
  }

  private measure(): void {
    if (
      this._mText === this.text &&
      this._mSize === this.fontSize &&
      this._mBold === this.bold &&
      this._mWrap === this.wordWrap &&
      this._mBox === this._w &&
      this._mLeading === this.leading
    ) {
      return;
    }
    const m = runtime.measureText(this);
    this._mText = this.text;
    this._mSize = this.fontSize;
    this._mBold = this.bold;
    this._mWrap = this.wordWrap;
    this._mBox = this._w;
    this._mLeading = this.leading;
    this._mw = m.width;
    this._mh = m.height;
  }
}

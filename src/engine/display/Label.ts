import { runtime } from '../core/Runtime';
import type { TextStyleLike } from '../core/types';
import { Node } from './Node';

/** How a label with a box treats a text that is too big for it. */
export type LabelFit = 'none' | 'shrink';

// A shrunk text never goes below this share of its size: past it the text is unreadable anyway.
const MIN_FIT_SHARE = 0.4;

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
  /** 'shrink': a one-line text is drawn smaller until it fits the box's width; a wrapping text keeps its width
   * and is drawn smaller until its lines fit the box's height. */
  fit: LabelFit = 'none';

  // The last measurement and the style it was taken for: labels are read often and change rarely.
  private _mText: string | null = null;
  private _mSize = 0;
  private _mBold = false;
  private _mWrap = false;
  private _mBox = 0;
  private _mBoxH = 0;
  private _mLeading = 0;
  private _mFit: LabelFit = 'none';
  private _mw = 0;
  private _mh = 0;
  private _shown = 0;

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

  /** The size the text is drawn at: fontSize, or less where the fit shrinks it. */
  get shownFontSize(): number {
    this.measure();
    return this._shown;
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
      this._mBoxH === this._h &&
      this._mLeading === this.leading &&
      this._mFit === this.fit
    ) {
      return;
    }
    this._mText = this.text;
    this._mSize = this.fontSize;
    this._mBold = this.bold;
    this._mWrap = this.wordWrap;
    this._mBox = this._w;
    this._mBoxH = this._h;
    this._mLeading = this.leading;
    this._mFit = this.fit;
    let size = this.fontSize;
    let m = this.measureAt(size);
    if (this.fit === 'shrink' && this.overflows(m)) {
      // The largest whole size that fits, by halving: wrapped lines do not shrink in proportion to the size.
      let lo = Math.max(1, Math.ceil(this.fontSize * MIN_FIT_SHARE));
      let hi = size - 1;
      let best = lo;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (this.overflows(this.measureAt(mid))) hi = mid - 1;
        else lo = (best = mid) + 1;
      }
      size = best;
      m = this.measureAt(size);
    }
    this._shown = size;
    this._mw = m.width;
    this._mh = m.height;
  }

  private wrapping(): boolean {
    return this.wordWrap && this._w > 0;
  }

  private overflows(m: { width: number; height: number }): boolean {
    if (this.wrapping()) return this._h > 0 && m.height > this._h + 0.5;
    return this._w > 0 && m.width > this._w + 0.5;
  }

  private measureAt(size: number): { width: number; height: number } {
    return runtime.measureText({
      text: this.text,
      fontSize: size,
      bold: this.bold,
      wordWrap: this.wordWrap,
      width: this._w,
      leading: this.leading,
    });
  }
}

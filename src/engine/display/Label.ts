import { runtime } from '../core/Runtime';
import type { TextStyleLike } from '../core/types';
import { DIRTY_MORE, Node } from './Node';

/** How a label with a box treats a text that is too big for it. */
export type LabelFit = 'none' | 'shrink';

// A shrunk text never goes below this share of its size: past it the text is unreadable anyway.
const MIN_FIT_SHARE = 0.4;

/** Text. width/height are the box (0 = sized by the text); the box aligns and wraps the text. */
export class Label extends Node implements TextStyleLike {
  private _text: string = '';
  private _fontSize: number = 20;
  private _color: string = '#ffffff';
  private _bold: boolean = false;
  private _stroke: number = 0;
  private _strokeColor: string = '#000000';
  private _align: 'left' | 'center' | 'right' = 'left';
  private _valign: 'top' | 'middle' | 'bottom' = 'top';
  private _wordWrap: boolean = false;
  private _leading: number = 0;
  private _fit: LabelFit = 'none';

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v;
    this._dirty |= DIRTY_MORE;
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._dirty |= DIRTY_MORE;
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this._dirty |= DIRTY_MORE;
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Stroke width in px, 0 = none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this._dirty |= DIRTY_MORE;
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this._dirty |= DIRTY_MORE;
  }
  get align(): 'left' | 'center' | 'right' {
    return this._align;
  }
  set align(v: 'left' | 'center' | 'right') {
    this._align = v;
    this._dirty |= DIRTY_MORE;
  }
  get valign(): 'top' | 'middle' | 'bottom' {
    return this._valign;
  }
  set valign(v: 'top' | 'middle' | 'bottom') {
    this._valign = v;
    this._dirty |= DIRTY_MORE;
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this._dirty |= DIRTY_MORE;
  }
  /** 'shrink': a one-line text is drawn smaller until it fits the box's width; a wrapping text keeps its width
   * and is drawn smaller until its lines fit the box's height. */
  get fit(): LabelFit {
    return this._fit;
  }
  set fit(v: LabelFit) {
    this._fit = v;
    this._dirty |= DIRTY_MORE;
  }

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

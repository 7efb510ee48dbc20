import type { Fn } from '../core/types';

/** 'auto': a target when it has pointer listeners; 'none': it and its subtree take nothing;
 * 'block': a target even without listeners (swallows taps); 'through': never a target, its children may be. */
export type PointerMode = 'auto' | 'none' | 'block' | 'through';

/** A custom hit region in the node's local coordinates. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

export type EvType =
  'pointerdown' | 'pointerup' | 'pointermove' | 'pointerover' | 'pointerout' | 'click' | 'complete' | 'select';

export interface PointerEvt {
  stageX: number;
  stageY: number;
  /** The node the event was aimed at (the stage when nothing was hit). */
  target: Node;
  /** The node whose listeners are running. */
  current: Node;
}

interface Listener {
  type: EvType;
  owner: object;
  fn: Fn;
  once: boolean;
  dead: boolean;
}

const POINTER_TYPES: ReadonlySet<EvType> = new Set<EvType>([
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointerover',
  'pointerout',
  'click',
]);

const NO_CHILDREN: Node[] = [];
/** @internal nodes with a `cover`; the stage fits them to the window. */
export const coverNodes = new Set<Node>();
/** Dirty bits the renderer reads: the position moved; anything else it mirrors changed. */
export const DIRTY_POS = 1;
export const DIRTY_MORE = 2;
const DEG = Math.PI / 180;
let insertions = 0;

/** The base of the display tree: a transform, a look and events. Every property is a plain field or a cheap
 * accessor, so the renderer can mirror it and hit testing can read it without cost. */
export class Node {
  name = '';
  visible = true;
  pointer: PointerMode = 'auto';
  hitArea: HitArea | null = null;

  /** @internal what changed since the renderer last mirrored the node: DIRTY_POS, DIRTY_MORE. */
  _dirty = DIRTY_POS | DIRTY_MORE;
  /** @internal the renderer's own record of the node. */
  _mirror: unknown = null;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _rot = 0;
  private _alpha = 1;
  private _tint = 0xffffff;
  private _gray = false;
  private _mask: { circle: [cx: number, cy: number, r: number] } | null = null;
  private _clip = false;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._dirty |= DIRTY_POS;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._dirty |= DIRTY_POS;
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this._sx = v;
    this._dirty |= DIRTY_MORE;
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this._sy = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Degrees. */
  get rotation(): number {
    return this._rot;
  }
  set rotation(v: number) {
    this._rot = v;
    this._dirty |= DIRTY_MORE;
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Multiply tint, 0xffffff = none. */
  get tint(): number {
    return this._tint;
  }
  set tint(v: number) {
    this._tint = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Grey look for the subtree; taps are unaffected. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    this._gray = v;
    this._dirty |= DIRTY_MORE;
  }
  get mask(): { circle: [cx: number, cy: number, r: number] } | null {
    return this._mask;
  }
  set mask(v: { circle: [cx: number, cy: number, r: number] } | null) {
    this._mask = v;
    this._dirty |= DIRTY_MORE;
  }
  /** Clip the children (and hits on them) to (0, 0, width, height). */
  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    this._clip = v;
    this._dirty |= DIRTY_MORE;
  }

  /** Edges of the node's box (0, 0, width, height) that reach out to the window's edges wherever the window shows
   * more than the box: 'all', or some of 'left', 'top', 'right' and 'bottom'. The stage stretches the node (its
   * position and scale) before every hit test and draw, so a full-screen fill covers any window shape. */
  get cover(): string {
    return this._cover;
  }
  set cover(v: string) {
    this._cover = v;
    if (v) coverNodes.add(this);
    else coverNodes.delete(this);
  }

  /** @internal number of pointer listeners; hit testing reads it. */
  _ptr = 0;
  /** @internal takes pointer events by its own nature (buttons, lists), listeners or not. */
  _self = false;
  /** @internal takes no pointer events, like pointer 'none' (a disabled button). */
  _inert = false;

  protected _w = 0;
  protected _h = 0;
  private _px = 0;
  private _py = 0;
  // NaN = no anchor: the pivot is then the explicit one.
  private _ax = Number.NaN;
  private _ay = Number.NaN;
  private _z = 0;
  private _seq = 0;
  private _parent: Node | null = null;
  private _children: Node[] = NO_CHILDREN;
  protected _ls: Listener[] | null = null;
  private _destroyed = false;
  private _cover = '';

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this._w = v;
    this._dirty |= DIRTY_MORE;
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this._h = v;
    this._dirty |= DIRTY_MORE;
  }

  /** Size used by anchoring and hit testing; a label without a box measures its text. */
  extentW(): number {
    return this.width;
  }
  extentH(): number {
    return this.height;
  }

  // An anchor follows the size: a centred label stays centred when its text changes.
  get pivotX(): number {
    return Number.isNaN(this._ax) ? this._px : this._ax * this.extentW();
  }
  set pivotX(v: number) {
    this._px = v;
    this._ax = Number.NaN;
    this._dirty |= DIRTY_MORE;
  }
  get pivotY(): number {
    return Number.isNaN(this._ay) ? this._py : this._ay * this.extentH();
  }
  set pivotY(v: number) {
    this._py = v;
    this._ay = Number.NaN;
    this._dirty |= DIRTY_MORE;
  }
  get anchorX(): number {
    return Number.isNaN(this._ax) ? 0 : this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
    this._dirty |= DIRTY_MORE;
  }
  get anchorY(): number {
    return Number.isNaN(this._ay) ? 0 : this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
    this._dirty |= DIRTY_MORE;
  }

  /** pivot = (ax·width, ay·height), kept as the size changes. */
  anchor(ax: number, ay: number): this {
    this._ax = ax;
    this._ay = ay;
    this._dirty |= DIRTY_MORE;
    return this;
  }

  /** Draw order among siblings; equal orders keep insertion order. */
  get zOrder(): number {
    return this._z;
  }
  set zOrder(v: number) {
    if (v === this._z) return;
    this._z = v;
    const p = this._parent;
    if (p) {
      const ch = p._children;
      ch.splice(ch.indexOf(this), 1);
      p.insertSorted(this);
    }
  }

  get parent(): Node | null {
    return this._parent;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Adds on top of the siblings with the same zOrder, moving the child from its old parent. */
  addChild<T extends Node>(c: T): T {
    if (this._destroyed || c._destroyed) return c;
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === c) throw new Error('addChild: a node cannot contain itself');
    }
    if (c._parent) c._parent.removeChild(c);
    c._parent = this;
    this._dirty |= DIRTY_MORE;
    c._seq = ++insertions;
    if (this._children === NO_CHILDREN) this._children = [];
    this.insertSorted(c);
    return c;
  }

  removeChild(c: Node): void {
    if (c._parent !== this) return;
    const ch = this._children;
    ch.splice(ch.indexOf(c), 1);
    c._parent = null;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Destroys the whole subtree and removes it from its parent. Timers and tweens owned by it keep running. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._parent?.removeChild(this);
    this.killListeners(null);
    const ch = this._children;
    this._children = NO_CHILDREN;
    for (const c of ch) {
      c._parent = null;
      c.destroy();
    }
  }

  getChildByName<T extends Node = Node>(name: string): T | null {
    for (const c of this._children) if (c.name === name) return c as T;
    return null;
  }

  /** The (type, owner, fn) triple is the key: registering it again keeps one listener. fn runs with owner as this. */
  on(type: EvType, owner: object, fn: Fn): void {
    this.listen(type, owner, fn, false);
  }
  once(type: EvType, owner: object, fn: Fn): void {
    this.listen(type, owner, fn, true);
  }

  off(type: EvType, owner: object, fn: Fn): void {
    const ls = this._ls;
    if (!ls) return;
    for (const l of ls) {
      if (l.type === type && l.owner === owner && l.fn === fn) {
        this.drop(l);
        return;
      }
    }
  }

  /** Removes the listeners of one owner, or all of them. */
  offAll(owner?: object): void {
    this.killListeners(owner ?? null);
  }

  emit(type: EvType, data?: unknown): void {
    // Listener arrays are copied on change, so this loop is stable while handlers add or remove listeners.
    const ls = this._ls;
    if (!ls) return;
    for (let i = 0; i < ls.length; i++) {
      const l = ls[i];
      if (l.dead || l.type !== type) continue;
      if (l.once) this.drop(l);
      l.fn.call(l.owner, data);
    }
  }

  /** @internal component behaviour driven by the router before listeners run; only called when _self is set. */
  pointerHook(_type: EvType, _e: PointerEvt): void {}

  localToGlobal(x: number, y: number): { x: number; y: number } {
    for (let n: Node | null = this; n; n = n._parent) {
      let dx = (x - n.pivotX) * n.scaleX;
      let dy = (y - n.pivotY) * n.scaleY;
      if (n.rotation !== 0) {
        const a = n.rotation * DEG;
        const c = Math.cos(a);
        const s = Math.sin(a);
        const t = c * dx - s * dy;
        dy = s * dx + c * dy;
        dx = t;
      }
      x = dx + n.x;
      y = dy + n.y;
    }
    return { x, y };
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    const p = { x, y };
    this.fromGlobal(p);
    return p;
  }

  /** @internal maps a point from the parent's space into this node's space; false when scaled to nothing. */
  toLocal(px: number, py: number, out: { x: number; y: number }): boolean {
    const sx = this.scaleX;
    const sy = this.scaleY;
    if (sx === 0 || sy === 0) return false;
    let dx = px - this.x;
    let dy = py - this.y;
    if (this.rotation !== 0) {
      const a = this.rotation * DEG;
      const c = Math.cos(a);
      const s = Math.sin(a);
      const t = c * dx + s * dy;
      dy = c * dy - s * dx;
      dx = t;
    }
    out.x = dx / sx + this.pivotX;
    out.y = dy / sy + this.pivotY;
    return true;
  }

  private fromGlobal(p: { x: number; y: number }): void {
    this._parent?.fromGlobal(p);
    this.toLocal(p.x, p.y, p);
  }

  private insertSorted(c: Node): void {
    const ch = this._children;
    const z = c._z;
    const seq = c._seq;
    let i = ch.length;
    while (i > 0) {
      const o = ch[i - 1];
      if (o._z < z || (o._z === z && o._seq < seq)) break;
      i--;
    }
    ch.splice(i, 0, c);
  }

  private listen(type: EvType, owner: object, fn: Fn, once: boolean): void {
    if (this._destroyed) return;
    const ls = this._ls;
    if (ls) {
      for (const l of ls) {
        if (l.type === type && l.owner === owner && l.fn === fn) {
          l.once = once;
          return;
        }
      }
    }
    const l: Listener = { type, owner, fn, once, dead: false };
    this._ls = ls ? [...ls, l] : [l];
    if (POINTER_TYPES.has(type)) this._ptr++;
  }

  private drop(l: Listener): void {
    l.dead = true;
    const ls = this._ls!.filter((o) => o !== l);
    this._ls = ls.length ? ls : null;
    if (POINTER_TYPES.has(l.type)) this._ptr--;
  }

  private killListeners(owner: object | null): void {
    const ls = this._ls;
    if (!ls) return;
    const keep: Listener[] = [];
    for (const l of ls) {
      if (owner === null || l.owner === owner) {
        l.dead = true;
        if (POINTER_TYPES.has(l.type)) this._ptr--;
      } else keep.push(l);
    }
    this._ls = keep.length ? keep : null;
  }
}

import type { PointerKind } from '../core/types';
import type { EvType, Node, PointerEvt } from '../display/Node';

const TYPES: Record<PointerKind, EvType> = { down: 'pointerdown', move: 'pointermove', up: 'pointerup' };
const DEG = Math.PI / 180;
const NO_NODES: Node[] = [];

// Scratch for hit testing and bounds, so a pointer move allocates almost nothing.
const pt = { x: 0, y: 0 };
let bx0 = 0;
let by0 = 0;
let bx1 = 0;
let by1 = 0;

/** Hit testing and dispatch of the one primary pointer over a display tree. No capture: every event goes to
 * what lies under the pointer at that moment. */
export class PointerRouter {
  private hovered: Node[] = NO_NODES;
  private pressed: Node[] | null = null;

  constructor(private readonly root: Node) {}

  /** The topmost target under a stage point, or null. The root itself is never a target. */
  hitTest(x: number, y: number): Node | null {
    const ch = this.root.children;
    if (!this.root.toLocal(x, y, pt)) return null;
    const lx = pt.x;
    const ly = pt.y;
    for (let i = ch.length - 1; i >= 0; i--) {
      const h = hit(ch[i], lx, ly);
      if (h) return h;
    }
    return null;
  }

  /** The press no longer ends in a click (a list turned it into a drag). */
  cancelClick(): void {
    this.pressed = null;
  }

  dispatch(kind: PointerKind, x: number, y: number): void {
    const target = this.hitTest(x, y);
    // The path is fixed before any handler runs, so handlers may move or destroy nodes freely.
    const path: Node[] = [];
    for (let n = target; n && n !== this.root; n = n.parent) path.push(n);
    const e: PointerEvt = { stageX: x, stageY: y, target: target ?? this.root, current: this.root };

    this.hover(path, e);

    const type = TYPES[kind];
    e.target = target ?? this.root;
    for (const n of path) send(n, type, e);
    if (!this.root.destroyed) {
      e.current = this.root;
      this.root.emit(type, e);
    }

    if (kind === 'down') {
      this.pressed = path;
    } else if (kind === 'up') {
      const pressed = this.pressed;
      this.pressed = null;
      if (!pressed) return;
      let i = 0;
      while (i < path.length && !pressed.includes(path[i])) i++;
      if (i === path.length) return;
      e.target = path[i];
      for (; i < path.length; i++) send(path[i], 'click', e);
    }
  }

  // Out on the nodes the pointer left (deepest first), over on those it entered (outermost first).
  private hover(path: Node[], e: PointerEvt): void {
    const prev = this.hovered;
    this.hovered = path;
    for (const n of prev) {
      if (path.includes(n)) continue;
      e.target = n;
      send(n, 'pointerout', e);
    }
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (prev.includes(n)) continue;
      e.target = n;
      send(n, 'pointerover', e);
    }
  }
}

function send(n: Node, type: EvType, e: PointerEvt): void {
  if (n.destroyed) return;
  e.current = n;
  if (n._self) n.pointerHook(type, e);
  n.emit(type, e);
}

/** The topmost target in n's subtree at (px, py) given in n's parent space. */
function hit(n: Node, px: number, py: number): Node | null {
  if (!n.visible || n.pointer === 'none' || n._inert || !n.toLocal(px, py, pt)) return null;
  const lx = pt.x;
  const ly = pt.y;
  if (n.clip && !(lx >= 0 && ly >= 0 && lx <= n.width && ly <= n.height)) return null;
  const m = n.mask;
  if (m) {
    const dx = lx - m.circle[0];
    const dy = ly - m.circle[1];
    if (dx * dx + dy * dy > m.circle[2] * m.circle[2]) return null;
  }
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const h = hit(ch[i], lx, ly);
    if (h) return h;
  }
  const mode = n.pointer;
  if (mode === 'through' || (mode !== 'block' && n._ptr === 0 && !n._self)) return null;
  return contains(n, lx, ly) ? n : null;
}

function contains(n: Node, lx: number, ly: number): boolean {
  if (n.hitArea) return n.hitArea.contains(lx, ly);
  const w = n.extentW();
  const h = n.extentH();
  if (w > 0 && h > 0 && lx >= 0 && ly >= 0 && lx <= w && ly <= h) return true;
  // A listener without a size answers over its children; a blocking node also over whatever it draws beyond
  // its own rectangle (a side screen's backdrop reaching into the bands above and below the frame).
  if ((w > 0 && h > 0 && n.pointer !== 'block') || n.children.length === 0) return false;
  return childBounds(n) && lx >= bx0 && ly >= by0 && lx <= bx1 && ly <= by1;
}

/** Union of the visible children's bounds in n's local space, into bx0..by1; false when empty. */
function childBounds(n: Node): boolean {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const c of n.children) {
    if (!c.visible || !subtreeBounds(c)) continue;
    // The four corners of the child's box, taken into n's space.
    const cx0 = bx0;
    const cy0 = by0;
    const cx1 = bx1;
    const cy1 = by1;
    const a = c.rotation * DEG;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    for (let k = 0; k < 4; k++) {
      const dx = ((k & 1 ? cx1 : cx0) - c.pivotX) * c.scaleX;
      const dy = ((k & 2 ? cy1 : cy0) - c.pivotY) * c.scaleY;
      const gx = cos * dx - sin * dy + c.x;
      const gy = sin * dx + cos * dy + c.y;
      if (gx < x0) x0 = gx;
      if (gx > x1) x1 = gx;
      if (gy < y0) y0 = gy;
      if (gy > y1) y1 = gy;
    }
  }
  if (x0 > x1) return false;
  bx0 = x0;
  by0 = y0;
  bx1 = x1;
  by1 = y1;
  return true;
}

/** n's own box united with its children's, in its local space; a clipping node is its box alone. */
function subtreeBounds(n: Node): boolean {
  const w = n.extentW();
  const h = n.extentH();
  const own = w > 0 && h > 0;
  if (n.clip || n.children.length === 0) {
    if (!own) return false;
    bx0 = 0;
    by0 = 0;
    bx1 = w;
    by1 = h;
    return true;
  }
  if (!childBounds(n)) {
    if (!own) return false;
    bx0 = 0;
    by0 = 0;
    bx1 = w;
    by1 = h;
    return true;
  }
  if (own) {
    if (bx0 > 0) bx0 = 0;
    if (by0 > 0) by0 = 0;
    if (bx1 < w) bx1 = w;
    if (by1 < h) by1 = h;
  }
  return true;
}

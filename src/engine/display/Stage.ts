import type { PointerKind } from '../core/types';
import { PointerRouter } from '../input/PointerRouter';
import { coverNodes, Node } from './Node';

const DESIGN_W = 750;
const DESIGN_H = 1334;

/** Where a cover node's box stood before the stage first stretched it. */
interface Placed {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** The root of the display tree on the 750 × 1334 design frame. Its own pointerdown, pointermove and pointerup
 * listeners hear every pointer event, after the nodes under the pointer. */
export class Stage extends Node {
  /** The pointer in design units; it may lie outside the frame. */
  mouseX = 0;
  mouseY = 0;
  /** The design-unit area the window shows: beyond 0..1334 on tall screens, beyond 0..750 on wide ones. */
  visibleLeft = 0;
  visibleTop = 0;
  visibleRight = DESIGN_W;
  visibleBottom = DESIGN_H;

  private readonly router = new PointerRouter(this);
  private readonly placed = new WeakMap<Node, Placed>();

  constructor() {
    super();
    this.width = DESIGN_W;
    this.height = DESIGN_H;
  }

  /**
   * Places the design frame in a window of `width` × `height` px and returns where it goes: a window narrower
   * than the frame's shape (a portrait phone) shows the frame's full width, centred vertically; a relatively
   * wider one (a tablet, a desktop, a phone held sideways) shows its full height, centred horizontally.
   */
  fitWindow(width: number, height: number): { scale: number; x: number; y: number } {
    // A window only a hair wider than the frame (a 16:9 phone) keeps the fixed width: it loses less than a design
    // unit of rows, where fitting its height would leave slivers at the sides.
    const cropped = DESIGN_H - (height * DESIGN_W) / width;
    const scale = cropped > 1 ? height / DESIGN_H : width / DESIGN_W;
    const x = (width - DESIGN_W * scale) / 2;
    const y = (height - DESIGN_H * scale) / 2;
    this.visibleLeft = -x / scale;
    this.visibleTop = -y / scale;
    this.visibleRight = (width - x) / scale;
    this.visibleBottom = (height - y) / scale;
    return { scale, x, y };
  }

  /** Stretches every node with a `cover` on this stage out to the window's edges (see `Node.cover`). */
  fitCovers(): void {
    for (const n of coverNodes) {
      if (n.destroyed) {
        coverNodes.delete(n);
        continue;
      }
      let root: Node = n;
      while (root.parent) root = root.parent;
      if (root === this) this.fit(n);
    }
  }

  dispatchPointer(kind: PointerKind, x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    this.fitCovers();
    this.router.dispatch(kind, x, y);
  }

  /** The topmost node that would take a pointer event at a stage point. */
  hitTest(x: number, y: number): Node | null {
    this.fitCovers();
    return this.router.hitTest(x, y);
  }

  /** The current press ends in no click (a drag took it over). */
  cancelClick(): void {
    this.router.cancelClick();
  }

  /** Owners of the stage's own listeners, each once. */
  listenerOwners(): object[] {
    const owners: object[] = [];
    for (const l of this._ls ?? []) if (!owners.includes(l.owner)) owners.push(l.owner);
    return owners;
  }

  private fit(n: Node): void {
    const w = n.extentW();
    const h = n.extentH();
    if (w <= 0 || h <= 0) return;
    let at = this.placed.get(n);
    if (!at) {
      at = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
      this.placed.set(n, at);
    }
    // The window's corners in the parent's space (an opening screen may still be scaled).
    const p = n.parent as Node;
    let wl = this.visibleLeft;
    let wt = this.visibleTop;
    let wr = this.visibleRight;
    let wb = this.visibleBottom;
    if (p !== this) {
      const a = p.globalToLocal(wl, wt);
      const b = p.globalToLocal(wr, wb);
      [wl, wr] = a.x < b.x ? [a.x, b.x] : [b.x, a.x];
      [wt, wb] = a.y < b.y ? [a.y, b.y] : [b.y, a.y];
    }
    const edges = n.cover;
    const all = edges === 'all';
    let left = at.x - n.pivotX * at.scaleX;
    let top = at.y - n.pivotY * at.scaleY;
    let right = left + w * at.scaleX;
    let bottom = top + h * at.scaleY;
    if (all || edges.includes('left')) left = Math.min(left, wl);
    if (all || edges.includes('top')) top = Math.min(top, wt);
    if (all || edges.includes('right')) right = Math.max(right, wr);
    if (all || edges.includes('bottom')) bottom = Math.max(bottom, wb);
    n.scaleX = (right - left) / w;
    n.scaleY = (bottom - top) / h;
    n.x = left + n.pivotX * n.scaleX;
    n.y = top + n.pivotY * n.scaleY;
  }
}

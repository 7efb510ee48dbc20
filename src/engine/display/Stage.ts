import type { PointerKind } from '../core/types';
import { PointerRouter } from '../input/PointerRouter';
import { Node } from './Node';

/** The root of the display tree on the 750 × 1334 design frame. Its own pointerdown, pointermove and pointerup
 * listeners hear every pointer event, after the nodes under the pointer. */
export class Stage extends Node {
  /** The pointer in design units; it may lie outside the frame. */
  mouseX = 0;
  mouseY = 0;
  /** The design-unit rows the screen shows (beyond 0..1334 on tall screens). */
  visibleTop = 0;
  visibleBottom = 1334;

  private readonly router = new PointerRouter(this);

  constructor() {
    super();
    this.width = 750;
    this.height = 1334;
  }

  setVisibleBand(top: number, bottom: number): void {
    this.visibleTop = top;
    this.visibleBottom = bottom;
  }

  dispatchPointer(kind: PointerKind, x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    this.router.dispatch(kind, x, y);
  }

  /** The topmost node that would take a pointer event at a stage point. */
  hitTest(x: number, y: number): Node | null {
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
}

import { Node } from '../../engine';

const FRAME_W = 750;
const FRAME_H = 1334;
/** Above anything a screen draws inside itself, nested offers included. */
const TOP_ORDER = 1e9;

/**
 * A cover over a side screen once its action or its closing has begun: every later tap lands on it and stops
 * there, so neither the screen's own buttons nor the board below take it.
 */
export class TapShield extends Node {
  private constructor() {
    super();
    this.name = 'tap_shield';
    this.pointer = 'block';
    this.width = FRAME_W;
    this.height = FRAME_H;
    // Out to the window's edges, the bands around the frame included, wherever the screen stands.
    this.cover = 'all';
    this.zOrder = TOP_ORDER;
  }

  /** Covers the screen; false when it was covered already, so the caller's action must not run again. */
  static hold(screen: Node): boolean {
    if (screen.destroyed || TapShield.isHeld(screen)) return false;
    screen.addChild(new TapShield());
    return true;
  }

  /** The action ended and the screen stays open: it takes taps again. */
  static release(screen: Node): void {
    for (const c of screen.children) if (c instanceof TapShield) c.destroy();
  }

  static isHeld(screen: Node): boolean {
    return screen.children.some((c) => c instanceof TapShield);
  }
}

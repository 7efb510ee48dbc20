import type { HitArea } from './Node';

/** Hit areas in local coordinates. */
export const Hit = {
  rect(x: number, y: number, w: number, h: number): HitArea {
    return { contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h };
  },

  /** The outer rectangle minus a hole [x, y, w, h]: a tap in the hole passes through to what lies below. */
  rectMinusRect(outer: readonly number[], hole: readonly number[]): HitArea {
    const [ox, oy, ow, oh] = outer;
    const [hx, hy, hw, hh] = hole;
    return {
      contains: (px, py) =>
        px >= ox && px <= ox + ow && py >= oy && py <= oy + oh && !(px > hx && px < hx + hw && py > hy && py < hy + hh),
    };
  },
};

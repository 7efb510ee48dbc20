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

  /** A closed outline [x0, y0, x1, y1, …], convex or not, for a picture whose box is mostly empty. */
  polygon(points: readonly number[]): HitArea {
    const n = points.length >> 1;
    return {
      contains: (px, py) => {
        // Even-odd rule: a ray to the right crosses the outline an odd number of times from inside.
        let inside = false;
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const xi = points[2 * i];
          const yi = points[2 * i + 1];
          const xj = points[2 * j];
          const yj = points[2 * j + 1];
          if (yi > py !== yj > py && px < xi + ((py - yi) * (xj - xi)) / (yj - yi)) inside = !inside;
        }
        return inside;
      },
    };
  },

  /** Any of the areas. */
  union(...areas: readonly HitArea[]): HitArea {
    return { contains: (px, py) => areas.some((a) => a.contains(px, py)) };
  },
};

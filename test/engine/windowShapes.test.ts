import { describe, expect, it } from 'vitest';
import { Graphics, Image, type Node, Sprite } from '../../src/engine';
import { createTestEngine } from '../../src/engine/backend/headless';

// Portrait phones (a 21:9 one and a 16:9 one among them), an upright tablet, a desktop window, a phone held sideways.
const SHAPES: Array<[width: number, height: number]> = [
  [390, 844],
  [412, 915],
  [360, 840],
  [1080, 1920],
  [768, 1024],
  [1280, 800],
  [844, 390],
];

/** The node's box (0, 0, width, height) in stage units. */
function box(n: Node) {
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.extentW(), n.extentH());
  return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

describe('the design frame in windows of every shape', () => {
  it.each(SHAPES)('at %i × %i the whole frame shows, centred, and the stage knows what lies around it', (w, h) => {
    const engine = createTestEngine({ window: { width: w, height: h } });
    const stage = engine.stage;
    const { scale, x, y } = stage.fitWindow(w, h);
    // A 16:9 phone is portrait too: the fixed width costs it under a design unit of rows.
    const portrait = h / w >= (1334 - 1) / 750;
    // Portrait phones keep the fixed width; relatively wider windows fit the frame's height.
    expect(scale).toBeCloseTo(portrait ? w / 750 : h / 1334, 9);
    expect(x).toBeCloseTo((w - 750 * scale) / 2, 9);
    expect(y).toBeCloseTo((h - 1334 * scale) / 2, 9);
    expect(portrait ? x : y).toBeCloseTo(0, 9);
    // The visible area is the window in design units, with the frame in its middle.
    expect((stage.visibleRight - stage.visibleLeft) * scale).toBeCloseTo(w, 6);
    expect((stage.visibleBottom - stage.visibleTop) * scale).toBeCloseTo(h, 6);
    expect(stage.visibleLeft + stage.visibleRight).toBeCloseTo(750, 6);
    expect(stage.visibleTop + stage.visibleBottom).toBeCloseTo(1334, 6);
    expect(stage.visibleLeft).toBeLessThanOrEqual(1e-9);
    expect(stage.visibleTop).toBeLessThanOrEqual(0.5);
  });

  it('stretches a cover node out to the window on the edges it names, under a scaled parent too, and no further', () => {
    const engine = createTestEngine({ window: { width: 412, height: 915 } });
    const stage = engine.stage;
    const back = stage.addChild(new Image());
    Object.assign(back, { x: -25, y: -233, width: 800, height: 1800, cover: 'all' });
    // A screen caught halfway through its pop-in, about the frame's centre.
    const popping = stage.addChild(new Sprite());
    Object.assign(popping, { x: 375, y: 667, pivotX: 375, pivotY: 667, scaleX: 0.5, scaleY: 0.5 });
    const inner = popping.addChild(new Image());
    Object.assign(inner, { width: 750, height: 1334, cover: 'all' });
    const sky = stage.addChild(new Graphics().rect(0, 0, 750, 100, 0x7fd6ff));
    Object.assign(sky, { y: -100, width: 750, height: 100, cover: 'top' });
    // Not on this stage: left alone.
    const loose = new Image();
    Object.assign(loose, { width: 10, height: 10, cover: 'all' });

    engine.resize(1280, 800);
    const win = {
      left: stage.visibleLeft,
      top: stage.visibleTop,
      right: stage.visibleRight,
      bottom: stage.visibleBottom,
    };
    const b = box(back);
    // The backdrop keeps its own reach where it was larger than the window (above and below the frame).
    expect(b.left).toBeCloseTo(win.left, 6);
    expect(b.right).toBeCloseTo(win.right, 6);
    expect(b.top).toBeCloseTo(-233, 6);
    expect(b.bottom).toBeCloseTo(1567, 6);
    const i = box(inner);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(i[k]).toBeCloseTo(win[k], 6);
    const s = box(sky);
    expect([s.left, s.top, s.right, s.bottom]).toEqual([0, -100, 750, 0]);
    expect([loose.x, loose.y, loose.scaleX]).toEqual([0, 0, 1]);

    // A taller window than the sky reached: it grows up to the window's top and keeps its bottom edge.
    engine.resize(360, 840);
    const t = box(sky);
    expect(t.top).toBeCloseTo(stage.visibleTop, 6);
    expect(t.bottom).toBeCloseTo(0, 6);
    expect([t.left, t.right]).toEqual([0, 750]);
    // Back to the frame's own shape: every node is where its layout put it.
    engine.resize(750, 1334);
    expect(box(back)).toEqual({ left: -25, top: -233, right: 775, bottom: 1567 });
    expect([sky.y, sky.scaleY]).toEqual([-100, 1]);
  });
});

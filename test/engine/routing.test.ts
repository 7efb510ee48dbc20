/*
 * Checks which node a pointer at given stage coordinates reaches and which events follow. The
 * routing tests build the same scene anew for each case, act on it with taps, presses, moves and
 * releases, and compare the order of events in a log. A node is logged before the stage, since an
 * event travels up from the node that was hit. The hit tests skip events and ask the stage
 * directly for the node at a point, after changing geometry, hit area, order or pointer mode.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { Graphics } from '../../src/engine/display/Graphics';
import { Hit } from '../../src/engine/display/Hit';
import { Image } from '../../src/engine/display/Image';
import type { EvType, Node } from '../../src/engine/display/Node';
import { Sprite } from '../../src/engine/display/Sprite';
import { Button } from '../../src/engine/ui/Button';
import { View } from '../../src/engine/ui/View';

function sized<T extends Node>(n: T, x: number, y: number, w: number, h: number): T {
  n.x = x;
  n.y = y;
  n.width = w;
  n.height = h;
  return n;
}

/** The battle map under the main screen, as the game stacks them: two cell bases with a tower drawn over one,
 * a pass-through main screen with a button, the equipment overlay with its hole over base B, and a side
 * screen whose backdrop reaches into the bands. */
function world() {
  const t = createTestEngine();
  const log: string[] = [];
  // Logs entries such as 'A:down', with the log array itself as the listener's owner. Only the
  // listed types are recorded, so btn, which listens for click alone, shows no down or up.
  // Listening is also what makes the band, the bases and the button hit targets.
  const listen = (n: Node, name: string, ...types: EvType[]) => {
    for (const type of types) n.on(type, log, () => log.push(`${name}:${type.replace('pointer', '')}`));
  };
  const map = t.stage.addChild(new Sprite());
  const band = map.addChild(sized(new Image(), 0, -145, 750, 1624));
  const baseA = map.addChild(sized(new Image(), 100, 600, 100, 100));
  const baseB = map.addChild(sized(new Image(), 300, 600, 100, 100));
  const tower = map.addChild(new Sprite());
  // Puts the tower above both bases. Its image spans x 90 to 210 and y 560 to 700, which covers
  // base A whole, and since it has no listener the tap at (150, 650) must pass through it.
  tower.zOrder = 1;
  tower.addChild(sized(new Image(), 90, 560, 120, 140));
  const main = t.stage.addChild(new View());
  main.pointer = 'through';
  // Spans y 500 to 800 and so lies over both bases, which can be tapped only because main is
  // 'through' and this image has no listener.
  main.addChild(sized(new Image(), 0, 500, 750, 300));
  const btn = main.addChild(sized(new Button(), 500, 100, 120, 60));
  btn.label = 'go';
  const overlay = t.stage.addChild(new Graphics());
  // The last argument is the hole in the drawing, and the hit area below has the same hole for
  // taps. They are set separately, so moving one means moving the other.
  overlay.rect(0, 0, 750, 1334, 0, 0.6, [300, 600, 100, 100]);
  overlay.hitArea = Hit.rectMinusRect([0, 0, 750, 1334], [300, 600, 100, 100]);
  overlay.visible = false;
  const side = t.stage.addChild(new View());
  // Spans y -233 to 1567, past the 0 to 1334 frame at both ends, so it also covers a tap at y =
  // -100.
  side.addChild(sized(new Image(), -25, -233, 800, 1800));
  side.visible = false;
  listen(band, 'band', 'click');
  listen(baseA, 'A', 'pointerdown', 'pointerup', 'pointerout', 'click');
  listen(baseB, 'B', 'pointerdown', 'pointerup', 'pointerout', 'click');
  listen(btn, 'btn', 'click');
  listen(overlay, 'overlay', 'click');
  // Lets each log show that the stage hears a press even when some node swallows it.
  for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) {
    t.stage.on(type, log, () => log.push(`stage:${type.replace('pointer', '')}`));
  }
  return { t, log, map, baseA, baseB, tower, btn, overlay, side };
}

type World = ReturnType<typeof world>;

describe('pointer routing', () => {
  it.each<[string, (w: World) => void, string[]]>([
    [
      'a tap through the pass-through screen and the tower reaches the base',
      ({ t }) => t.tap(150, 650),
      ['A:down', 'stage:down', 'A:up', 'stage:up', 'A:click'],
    ],
    [
      'a tap on a label inside a button clicks the button',
      ({ t }) => t.tap(560, 130),
      ['stage:down', 'stage:up', 'btn:click'],
    ],
    [
      'a tap in the band above the frame reaches the map',
      ({ t }) => t.tap(375, -100),
      ['stage:down', 'stage:up', 'band:click'],
    ],
    [
      'an open side screen swallows taps, in the bands too, and the stage still hears them',
      ({ t, side }) => {
        side.visible = true;
        t.tap(150, 650);
        t.tap(375, -100);
      },
      ['stage:down', 'stage:up', 'stage:down', 'stage:up'],
    ],
    [
      'the overlay lets a tap in its hole through and takes one elsewhere',
      ({ t, overlay }) => {
        overlay.visible = true;
        // Leaves B as the node under the pointer, so the next tap begins with B:out, ahead of its
        // own stage:down.
        t.tap(350, 650);
        t.tap(150, 650);
      },
      ['B:down', 'stage:down', 'B:up', 'stage:up', 'B:click', 'B:out', 'stage:down', 'stage:up', 'overlay:click'],
    ],
    [
      'a drag from base A to base B: out on A, up on B, then the stage',
      ({ t }) => {
        // Press and release have only the map and the stage in common, and neither listens for
        // click here, so no click is logged.
        t.press(150, 650);
        t.move(350, 650);
        t.release(350, 650);
      },
      ['A:down', 'stage:down', 'A:out', 'stage:move', 'B:up', 'stage:up'],
    ],
    [
      'a pointer-none subtree and an invisible node take nothing',
      ({ t, map, btn }) => {
        // Takes out everything beneath the map, the listening base A and band included, though
        // their own pointer modes are unchanged.
        map.pointer = 'none';
        btn.visible = false;
        t.tap(150, 650);
        t.tap(560, 130);
      },
      ['stage:down', 'stage:up', 'stage:down', 'stage:up'],
    ],
  ])('%s', (_name, act, expected) => {
    const w = world();
    act(w);
    expect(w.log).toEqual(expected);
  });

  it('a handler may destroy nodes on the path mid-dispatch', () => {
    const { t, log, map, baseA } = world();
    // Runs after the logging listener that world() put on base A, so A:down is already logged when
    // the map and its children are destroyed. The stage still gets this press and the later
    // release, but base A gets neither an up nor a click.
    baseA.on('pointerdown', log, () => map.destroy());
    t.tap(150, 650);
    expect(log).toEqual(['A:down', 'stage:down', 'stage:up']);
    expect(baseA.destroyed).toBe(true);
  });

  it('click goes to the deepest node under the pointer at both press and release, and bubbles', () => {
    const { t, log, map } = world();
    map.on('click', log, () => log.push('map:click'));
    t.press(150, 650);
    t.release(150, 660);
    t.press(150, 650);
    // A and B share the map as their nearest common ancestor, so the click starts there and gives
    // one entry. The first pair stays on A, whose click bubbles to the map and gives two.
    t.release(350, 650);
    expect(log.filter((s) => s.endsWith('click'))).toEqual(['A:click', 'map:click', 'map:click']);
  });
});

describe('hit testing', () => {
  // The image covers x 100 to 200 and y 100 to 150 until setup changes it. The returned function
  // is true only when this very image is hit, not some other node.
  function one(setup: (n: Image, t: TestEngine) => void) {
    const t = createTestEngine();
    const n = t.stage.addChild(sized(new Image(), 100, 100, 100, 50));
    // An empty listener is enough to make the image a hit target; without one these points would
    // all miss.
    n.on('click', n, () => {});
    setup(n, t);
    return (x: number, y: number) => t.stage.hitTest(x, y) === n;
  }

  // Points are stage coordinates, hits first, then misses. The centre anchor shifts the box to x
  // 50 to 150, y 75 to 125; the 90° turn gives x 50 to 100, y 100 to 200. A hit area replaces the
  // box and is measured from the node's origin, so (155, 110) tests local (55, 10). In the union,
  // the triangle's slanted edge is where local x + y = 120: (95, 40) lies inside it, (75, 25)
  // outside.
  it.each<[string, (n: Image, t: TestEngine) => void, [number, number][], [number, number][]]>([
    [
      'a plain box',
      () => {},
      [
        [101, 101],
        [199, 149],
      ],
      [
        [99, 120],
        [150, 151],
      ],
    ],
    [
      'anchored at its centre',
      (n) => n.anchor(0.5, 0.5),
      [
        [51, 76],
        [149, 124],
      ],
      [[160, 110]],
    ],
    [
      'pivot and scale',
      (n) => {
        // Local x 0 lands at 100 + (0 - 100) × 2 = -100 and local x 100 stays at 100, so the image
        // now spans x -100 to 100.
        n.pivotX = 100;
        n.scaleX = 2;
      },
      [
        [-99, 120],
        [99, 120],
      ],
      [[101, 120]],
    ],
    ['rotated 90°', (n) => (n.rotation = 90), [[60, 150]], [[150, 120]]],
    ['a custom hit area in local units', (n) => (n.hitArea = Hit.rect(0, 0, 10, 10)), [[105, 105]], [[150, 120]]],
    [
      'an L-shaped outline: not in its notch nor in the rest of the box',
      (n) => (n.hitArea = Hit.polygon([0, 0, 60, 0, 60, 20, 20, 20, 20, 50, 0, 50])),
      [
        [105, 105],
        [110, 145],
        [155, 110],
      ],
      [
        [150, 140],
        [180, 110],
      ],
    ],
    [
      'a union of two corners, not the box between them',
      (n) => (n.hitArea = Hit.union(Hit.rect(0, 0, 10, 10), Hit.polygon([100, 20, 100, 50, 70, 50]))),
      [
        [105, 105],
        [195, 140],
      ],
      [
        [150, 120],
        [175, 125],
      ],
    ],
    [
      'a sizeless listener answers over its children',
      (n) => {
        // Without a size of its own the node is hit where its grandchild lies, x 300 to 320 and y
        // 100 to 120, even though the sprite in between is sizeless too.
        n.width = 0;
        n.height = 0;
        n.addChild(sized(new Sprite(), 0, 0, 0, 0)).addChild(sized(new Image(), 200, 0, 20, 20));
      },
      [[310, 110]],
      [[150, 120]],
    ],
    [
      'a clipped parent hides hits outside its box',
      (n, t) => {
        const clipBox = t.stage.addChild(sized(new Sprite(), 0, 0, 150, 1334));
        clipBox.clip = true;
        // Moves the image off the stage into the clip box. That box sits at (0, 0), so the image
        // keeps its place, but only its part from x 100 to 150 can still be hit.
        clipBox.addChild(n);
      },
      [[140, 120]],
      [[160, 120]],
    ],
  ])('%s', (_name, setup, hits, misses) => {
    const at = one(setup);
    for (const [x, y] of hits) expect(at(x, y), `hit at ${x},${y}`).toBe(true);
    for (const [x, y] of misses) expect(at(x, y), `miss at ${x},${y}`).toBe(false);
  });

  it.each<[string, number, number, string]>([
    ['the later of equal orders is on top', 0, 0, 'b'],
    ['a higher order is on top though added first', 2, 0, 'a'],
    ['a fractional order counts', 0.5, 0.4, 'a'],
  ])('%s', (_name, za, zb, top) => {
    const t = createTestEngine();
    const a = t.stage.addChild(sized(new Image(), 0, 0, 50, 50));
    const b = t.stage.addChild(sized(new Image(), 0, 0, 50, 50));
    a.name = 'a';
    b.name = 'b';
    // Makes both images hit targets without a listener, so only zOrder and the order of adding
    // decide.
    a.pointer = b.pointer = 'block';
    a.zOrder = za;
    b.zOrder = zb;
    expect(t.stage.hitTest(25, 25)?.name).toBe(top);
  });

  it('a node without listeners is transparent, a blocking one swallows', () => {
    const t = createTestEngine();
    const below = t.stage.addChild(sized(new Image(), 0, 0, 50, 50));
    below.on('click', below, () => {});
    const glow = t.stage.addChild(sized(new Image(), 0, 0, 50, 50));
    expect(t.stage.hitTest(25, 25)).toBe(below);
    glow.pointer = 'block';
    expect(t.stage.hitTest(25, 25)).toBe(glow);
    // 'through' outweighs the node's own listener: glow is skipped although it now listens for
    // click.
    glow.pointer = 'through';
    glow.on('click', glow, () => {});
    expect(t.stage.hitTest(25, 25)).toBe(below);
  });
});

/*
 * Checks the display tree without a renderer: child order, parenting, destruction, events,
 * coordinate conversion, and the sizes of images, labels and shapes. Nodes can be used alone, but
 * images and labels ask the installed engine for frame sizes and text measurements, so their cases
 * create a test engine first. Expected values are small enough to work out by hand, because the
 * headless backend measures text by a fixed rule.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../../src/engine/backend/headless';
import { Graphics } from '../../src/engine/display/Graphics';
import { Image } from '../../src/engine/display/Image';
import { Label } from '../../src/engine/display/Label';
import { Node } from '../../src/engine/display/Node';

/** An engine whose one atlas holds the given frames (key → [w, h]). */
function withFrames(frames: Record<string, [number, number]>) {
  const entries = Object.entries(frames).map(([k, [w, h]]) => [
    k,
    {
      frame: { x: 0, y: 0, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    },
  ]);
  // The page size here is a dummy; the cases read the sizes given for each frame.
  const atlas = { frames: Object.fromEntries(entries), meta: { image: 't.png', size: { w: 1, h: 1 }, scale: '1' } };
  const t = createTestEngine({ files: { 'res/t.atlas': JSON.stringify(atlas), 'res/t.png': '' } });
  t.loader.load([{ url: 'res/t.atlas', kind: 'atlas' }]);
  // The loader delivers during a step, so without this one the frame sizes would still be unknown
  // to the caller.
  t.step();
  return t;
}

function named(...names: string[]): Node[] {
  return names.map((n) => Object.assign(new Node(), { name: n }));
}

/**
 * Joins the names in list order, so 'bca' means that b comes first and a last.
 */
const order = (p: Node) => p.children.map((c) => c.name).join('');

describe('the child list', () => {
  it.each<[string, (p: Node, n: Record<string, Node>) => void, string]>([
    ['equal orders keep insertion order', () => {}, 'abc'],
    ['a raised order re-sorts at once', (_p, { a }) => (a.zOrder = 1), 'bca'],
    [
      'a fractional order slots between',
      (_p, { a, b, c }) => {
        // The orders are assigned one at a time and the list must end up as 3.1, 3.5, 4, which
        // reads b, a, c.
        a.zOrder = 3.5;
        b.zOrder = 3.1;
        c.zOrder = 4;
      },
      'bac',
    ],
    [
      'an order set back returns to its insertion place',
      (_p, { b }) => {
        // While raised, b moves to the end. Back at 0 it ties with a and c again, and the tie is
        // settled by insertion, not by where b last stood.
        b.zOrder = 1;
        b.zOrder = 0;
      },
      'abc',
    ],
    ['adding a child again puts it over its equals', (p, { a }) => p.addChild(a), 'bca'],
    ['a lower order goes below', (_p, { c }) => (c.zOrder = -1), 'cab'],
  ])('%s', (_name, act, expected) => {
    const p = new Node();
    const [a, b, c] = named('a', 'b', 'c');
    for (const n of [a, b, c]) p.addChild(n);
    act(p, { a, b, c });
    expect(order(p)).toBe(expected);
  });

  it('addChild moves a node from its old parent; a node cannot contain its ancestor', () => {
    const [p, q, a] = named('p', 'q', 'a');
    p.addChild(a);
    q.addChild(a);
    expect([p.children.length, a.parent]).toEqual([0, q]);
    // At this point a is inside q, so putting q into a would close a loop. The next check shows
    // that the refused call left a where it was.
    expect(() => a.addChild(q)).toThrow();
    expect(q.getChildByName('a')).toBe(a);
    a.removeSelf();
    expect([q.children.length, a.parent]).toEqual([0, null]);
  });

  it('destroy takes the whole subtree and its listeners, and leaves the parent', () => {
    const [root, box, leaf] = named('root', 'box', 'leaf');
    // `addChild` returns the child, so the chain puts leaf inside box and not directly under root.
    root.addChild(box).addChild(leaf);
    let heard = 0;
    // The listener's owner is root, which survives, so silence afterwards must come from the
    // destruction of leaf itself.
    leaf.on('click', root, () => heard++);
    box.destroy();
    leaf.emit('click');
    expect([root.children.length, box.destroyed, leaf.destroyed, leaf.parent, heard]).toEqual([0, true, true, null, 0]);
  });
});

describe('events', () => {
  it('are keyed by (type, owner, fn), run with the owner as this, and once fires once', () => {
    const n = new Node();
    const owner = { calls: [] as unknown[] };
    // A plain function is needed here: an arrow function would ignore the `this` that the emitter
    // passes.
    function fn(this: typeof owner, d: unknown) {
      this.calls.push(d);
    }
    n.on('click', owner, fn);
    // Registering the same triple twice counts once, so the emit of 1 is recorded a single time
    // and one `off` is enough to remove it.
    n.on('click', owner, fn);
    n.once('select', owner, fn);
    n.emit('click', 1);
    n.emit('select', 2);
    n.emit('select', 3);
    n.off('click', owner, fn);
    n.emit('click', 4);
    expect(owner.calls).toEqual([1, 2]);
  });

  it('a listener removed by an earlier one in the same emit does not run; offAll(owner) spares others', () => {
    const n = new Node();
    const a = {};
    const b = {};
    const log: string[] = [];
    const second = () => log.push('second');
    n.on('click', a, () => {
      log.push('first');
      // The removal happens while the emit is running, before `second` has had its turn.
      n.off('click', a, second);
    });
    n.on('click', a, second);
    n.on('click', b, () => log.push('b'));
    n.emit('click');
    // Both of a's listeners are gone after this, so the second emit adds just one more 'b'.
    n.offAll(a);
    n.emit('click');
    expect(log).toEqual(['first', 'b', 'b']);
  });
});

describe('transforms', () => {
  // Each row gives the outer node, the inner node, a local point and the expected global point.
  // For pivot and scale, (10, 11) less the pivot (10, 10) is (0, 1), scaling by (2, 3) makes it
  // (0, 3), and the outer x of 100 gives (100, 3). For the half turn, (50, 10) less (50, 0) is (0,
  // 10), turned to (0, -10), then moved to (100, 90).
  it.each<[string, Partial<Node>, Partial<Node>, [number, number], [number, number]]>([
    ['translation', { x: 10, y: 20 }, { x: 5 }, [1, 1], [16, 21]],
    ['pivot and scale', { x: 100, scaleX: 2, scaleY: 3 }, { pivotX: 10, pivotY: 10 }, [10, 11], [100, 3]],
    ['rotation in degrees', { x: 50, y: 50, rotation: 90 }, {}, [10, 0], [50, 60]],
    ['rotation about a pivot', {}, { x: 100, y: 100, pivotX: 50, pivotY: 0, rotation: 180 }, [50, 10], [100, 90]],
  ])('%s', (_name, outer, inner, local, global) => {
    const a = Object.assign(new Node(), outer);
    const b = a.addChild(Object.assign(new Node(), inner));
    const g = b.localToGlobal(...local);
    // Rounds to six decimals because the sine and cosine of a right angle leave tiny remainders.
    expect([g.x, g.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(global);
    const l = b.globalToLocal(g.x, g.y);
    expect(l.x).toBeCloseTo(local[0]);
    expect(l.y).toBeCloseTo(local[1]);
  });

  it('an anchor follows the size', () => {
    // The anchor is set while the node has no size yet; the pivot must be worked out again as each
    // size arrives.
    const n = new Node().anchor(0.5, 1);
    n.width = 40;
    n.height = 10;
    expect([n.pivotX, n.pivotY]).toEqual([20, 10]);
    n.width = 80;
    expect(n.pivotX).toBe(40);
    // Writing a pivot directly gives up the anchor on that axis, so the later width change leaves
    // the pivot at 3.
    n.pivotX = 3;
    n.width = 10;
    expect([n.pivotX, n.anchorX]).toEqual([3, 0]);
  });
});

describe('sized nodes', () => {
  it('an image takes its frame size unless given one, per axis', () => {
    withFrames({ 'map/a.png': [82, 82], 'map/b.png': [30, 40] });
    const img = new Image('map/a.png');
    expect([img.width, img.height]).toEqual([82, 82]);
    img.width = 50;
    // The width was set by hand and stays at 50, while the untouched height follows the new frame.
    img.skin = 'map/b.png';
    expect([img.width, img.height]).toEqual([50, 40]);
    img.skin = 'missing.png';
    expect(img.height).toBe(0);
  });

  it('a label measures its text through the backend and an auto-sized one anchors on it', () => {
    createTestEngine();
    const l = new Label('abcd');
    l.fontSize = 10;
    l.anchor(0.5, 0.5);
    // Four characters at 0.6 of size 10 make 24, and the pivot is half of that. The width stays 0
    // because none was given, so the anchor falls back on the measured text until a width is set.
    expect([l.textWidth, l.width, l.pivotX]).toEqual([24, 0, 12]);
    l.text = 'ab';
    expect(l.pivotX).toBe(6);
    l.width = 100;
    expect(l.pivotX).toBe(50);
  });

  it('graphics keep their shapes and bump the version on every change', () => {
    const g = new Graphics();
    g.rect(0, 0, 800, 1800, 0, 0.6, [10, 10, 50, 50]).circle(5, 5, 53, 0xff0000);
    expect(g.shapes.map((s) => [s.kind, s.alpha, 'hole' in s ? s.hole : null])).toEqual([
      ['rect', 0.6, [10, 10, 50, 50]],
      ['circle', 1, null],
    ]);
    g.clear();
    // Clearing an empty list is not a change: two shapes and one clear make the version 3.
    g.clear();
    expect([g.shapes.length, g.version]).toEqual([0, 3]);
  });
});

// In the wrapping row, size 19 makes 'aaaa bbbb' 102.6 wide, so each word takes its own line and
// four lines are too high. At 18 the pair is 97.2 wide and two lines are 36 high, which fits. In
// the last row the floor is 0.4 × 20 = 8, and 100 characters still overflow at 480.
describe('a label that fits its box', () => {
  // Headless, a Latin character is 0.6 of the size wide and a line is the size high.
  it.each<[string, Partial<Label>, number, [number, number]]>([
    ['a text that fits keeps its size', { text: 'abcd', width: 100 }, 20, [48, 20]],
    ['a one-line text shrinks to the width', { text: 'abcdefghij', width: 60 }, 10, [60, 10]],
    ['the height of a one-line box is not a limit', { text: 'abcd', width: 100, height: 10 }, 20, [48, 20]],
    [
      'a wrapping text keeps its width and shrinks until its lines fit the height',
      { text: 'aaaa bbbb cccc dddd', width: 100, height: 40, wordWrap: true },
      18,
      [97.2, 36],
    ],
    ['without a fit it overflows', { text: 'abcdefghij', width: 60, fit: 'none' }, 20, [120, 20]],
    ['it never shrinks below four tenths', { text: 'x'.repeat(100), width: 10 }, 8, [480, 8]],
  ])('%s', (_, props, shown, [w, h]) => {
    createTestEngine();
    // The row's properties come last, so a row can replace the default fit, as the one with 'none'
    // does.
    const l = Object.assign(new Label(), { fontSize: 20, fit: 'shrink' as const }, props);
    expect([l.shownFontSize, Math.round(l.textWidth * 10) / 10, l.textHeight]).toEqual([shown, w, h]);
    // Shrinking affects the shown size alone; the requested size must stay as it was set.
    expect(l.fontSize).toBe(20);
  });

  it('measures again when its text changes', () => {
    createTestEngine();
    const l = Object.assign(new Label('ab'), { fontSize: 20, width: 60, fit: 'shrink' as const });
    expect(l.shownFontSize).toBe(20);
    l.text = 'abcdefghij';
    expect(l.shownFontSize).toBe(10);
  });
});

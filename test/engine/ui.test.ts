/*
 * Checks the widgets and the layout builder against a small atlas held in memory. Tests that make
 * skinned widgets call engine() first, because default sizes come from the loaded frames. They set
 * properties or tap through the engine, then read the child nodes that draw the widget. The last
 * group turns plain layout data into a typed view that combines the same widgets, and checks that
 * named parts land on their members.
 */
import { describe, expect, it } from 'vitest';
import type { FrameAnimation } from '../../src/engine/anim/FrameAnimation';
import { createTestEngine } from '../../src/engine/backend/headless';
import type { Image } from '../../src/engine/display/Image';
import type { Label } from '../../src/engine/display/Label';
import type { Node } from '../../src/engine/display/Node';
import type { Box } from '../../src/engine/ui/Box';
import { Button } from '../../src/engine/ui/Button';
import { buildLayout, type LayoutNode } from '../../src/engine/ui/LayoutBuilder';
import { List } from '../../src/engine/ui/List';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Tab } from '../../src/engine/ui/Tab';
import { View } from '../../src/engine/ui/View';

const frame = (w: number, h: number) => ({
  frame: { x: 0, y: 0, w, h },
  rotated: false,
  trimmed: false,
  spriteSourceSize: { x: 0, y: 0, w, h },
  sourceSize: { w, h },
});

/**
 * Some tests drop the returned engine but still need the call: their widgets are given only a skin
 * name, whose size, 120 by 60 or 200 by 20, must be loaded by then.
 */
function engine() {
  const atlas = {
    frames: { 'comp/btn.png': frame(120, 60), 'comp/bar.png': frame(200, 20), 'ani/f1.png': frame(30, 30) },
    meta: { image: 't.png', size: { w: 1, h: 1 }, scale: '1' },
    anis: { 'ani/finger.ani': { interval: 80, frames: ['ani/f1.png'] } },
  };
  const t = createTestEngine({ files: { 'res/t.atlas': JSON.stringify(atlas), 'res/t.png': '' } });
  t.loader.load([{ url: 'res/t.atlas', kind: 'atlas' }]);
  t.step();
  return t;
}

describe('Button', () => {
  // Each row gives the one node that must hear the click and the grey state afterwards. Grey
  // changes only the look and pointer only the taps, while disabled changes both.
  it.each<[string, (b: Button) => void, string, boolean]>([
    ['answers taps', () => {}, 'btn', false],
    ['grey alone still answers taps', (b) => (b.gray = true), 'btn', true],
    ["pointer 'none' alone takes no taps and keeps its look", (b) => (b.pointer = 'none'), 'below', false],
    ['disabled is grey and lets taps through', (b) => (b.disabled = true), 'below', true],
    [
      'enabled again answers and loses the grey',
      (b) => {
        b.disabled = true;
        b.disabled = false;
      },
      'btn',
      false,
    ],
  ])('%s', (_name, setup, clicked, gray) => {
    const t = engine();
    const log: string[] = [];
    const below = t.stage.addChild(new View());
    below.on('click', log, () => log.push('below'));
    const b = t.stage.addChild(new Button('comp/btn.png'));
    b.on('click', log, () => log.push('btn'));
    setup(b);
    // Taps at the button's place even when the button takes no taps; the click then falls to the
    // View below it.
    t.tapNode(b);
    expect([log, b.gray]).toEqual([[clicked], gray]);
  });

  it.each<[1 | 3, boolean]>([
    [3, true],
    [1, false],
  ])('a %i-state button shows pressed while held: %s', (stateNum, held) => {
    const t = engine();
    const b = t.stage.addChild(new Button('comp/btn.png'));
    b.stateNum = stateNum;
    // The centre of the 120 by 60 skin. The move to (300, 300) leaves the button, which ends the
    // pressed state without a release.
    t.press(60, 30);
    expect(b.pressed).toBe(held);
    t.move(300, 300);
    expect(b.pressed).toBe(false);
    t.press(60, 30);
    t.release(60, 30);
    expect(b.pressed).toBe(false);
  });

  it('keeps its caption box on its own size', () => {
    engine();
    const b = new Button('comp/btn.png');
    b.label = 'OK';
    b.labelSize = 30;
    const cap = b.children[0] as Label;
    expect([cap.text, cap.fontSize, cap.width, cap.height, cap.align, cap.valign]).toEqual([
      'OK',
      30,
      120,
      60,
      'center',
      'middle',
    ]);
    // A later resize must reach the caption too, or its centred text would sit off the middle of
    // the button.
    b.width = 200;
    expect(cap.width).toBe(200);
  });
});

describe('ProgressBar', () => {
  // Values are kept within 0 to 1: 57 / 50 = 1.14 becomes 1, and NaN becomes 0 instead of
  // spreading into the fill's width.
  it.each<[number, number]>([
    [-0.5, 0],
    [0.25, 0.25],
    [57 / 50, 1],
    [Number.NaN, 0],
  ])('value %d is kept as %d and the fill is that share of the width', (v, kept) => {
    engine();
    const bar = new ProgressBar();
    bar.skin = 'comp/bar.png';
    bar.barSkin = 'comp/bar.png';
    bar.width = 100;
    bar.value = v;
    // The ground comes first so that the fill is drawn over it. At 0.25 the fill is 25 wide, its
    // height stays at the skin's 20, and at 0 it is hidden.
    const [ground, fill] = bar.children as Image[];
    expect([bar.value, ground.width, fill.width, fill.height, fill.visible]).toEqual([
      kept,
      100,
      100 * kept,
      20,
      kept > 0,
    ]);
  });

  it.each<[string, string, boolean]>([
    ['with a ground and a fill skin draws both', 'comp/bar.png', true],
    ['with one skin draws it as the fill alone, so a low value does not look full', '', false],
  ])('%s', (_case, barSkin, groundShown) => {
    engine();
    const bar = new ProgressBar();
    bar.skin = 'comp/bar.png';
    bar.barSkin = barSkin;
    bar.width = 100;
    bar.value = 0.3;
    // The child order is the same in both cases. With one skin the ground is hidden and the fill
    // takes that skin, 100 × 0.3 = 30 wide.
    const [ground, fill] = bar.children as Image[];
    expect([ground.visible, fill.skin, fill.width]).toEqual([groundShown, 'comp/bar.png', 30]);
  });
});

describe('List', () => {
  const cell: LayoutNode = {
    type: 'Box',
    props: { width: 100, height: 50 },
    children: [{ type: 'Button', name: 'btn', props: { skin: 'comp/btn.png', width: 100, height: 50 } }],
  };

  function list(items: number) {
    const t = engine();
    const l = t.stage.addChild(new List());
    // Columns are 100 + 10 = 110 apart and rows 50 + 5 = 55. The width of 210 fits two columns
    // exactly, and the height of 100 shows one full row and most of the next.
    Object.assign(l, { itemRender: cell, repeatX: 2, spaceX: 10, spaceY: 5, width: 210, height: 100 });
    const taps: number[] = [];
    l.renderHandler = (c: Box, i: number) => {
      const b = c.getChildByName<Button>('btn')!;
      b.on('click', l, () => taps.push(i));
    };
    l.array = Array.from({ length: items }, (_, i) => i);
    return { t, l, taps };
  }

  it('builds one persistent cell per item on a grid, rendered with its index', () => {
    const { l } = list(5);
    expect([0, 1, 2, 4].map((i) => [l.getCell(i)!.x, l.getCell(i)!.y])).toEqual([
      [0, 0],
      [110, 0],
      [0, 55],
      [0, 110],
    ]);
    const first = l.getCell(0);
    l.array = [0, 1];
    // Shrinking the array keeps the cell object at index 0 and takes the cells past the new end
    // out of the content.
    expect([l.getCell(0), l.getCell(2), l.content.children.length]).toEqual([first, null, 2]);
  });

  // Ten items make five rows, 5 × 50 + 4 × 5 = 270 high, so scrolling ends at 270 - 100 = 170
  // although the last row starts at 220. Index 4 begins the third row, at 2 × 55 = 110.
  it.each<[string, (l: List) => void, number]>([
    ['scrollTo the last row stops at the end of the content', (l) => l.scrollTo(9), 170],
    ['scrollY is kept within the content', (l) => (l.scrollY = -20), 0],
    ['scrollTo a middle row brings it to the top', (l) => l.scrollTo(4), 110],
  ])('%s', (_name, act, expected) => {
    const { l } = list(10);
    act(l);
    // The content moves opposite to scrollY. toEqual tells 0 from -0, so in the clamped case
    // content.y has to be the plain negation, -0.
    expect([l.scrollY, l.content.y]).toEqual([expected, -expected]);
  });

  // y 80 lies in the second row, 55 to 105, whose first cell has index 2. A 4 px move still counts
  // as a tap; a 30 px one scrolls the full 30, with nothing taken off for the 8 px threshold.
  it.each<[string, number, number[], number]>([
    ['a tap clicks the cell under it', 4, [2], 0],
    ['a drag past 8 px scrolls and takes no click', 30, [], 30],
    ['a hidden row cannot be tapped through the clip', 0, [], 0],
  ])('%s', (name, dy, taps, scroll) => {
    const { t, l, taps: got } = list(10);
    // The case title picks the press point, so dropping the word 'hidden' from it would change
    // what is tested. y 160 is within the content's height but below the 100 px the list shows.
    const y = name.includes('hidden') ? 160 : 80;
    t.press(50, y);
    t.move(50, y - dy);
    t.release(50, y - dy);
    expect([got, l.scrollY]).toEqual([taps, scroll]);
    expect(t.leaks()).toEqual([]);
  });
});

describe('Tab', () => {
  it('a tap selects and emits select, also on the selected tab; setting it from code is silent', () => {
    const t = engine();
    const tab = t.stage.addChild(new Tab());
    tab.skins = ['comp/btn.png', 'comp/bar.png'];
    tab.labels = ['chest', 'world'];
    const heard: number[] = [];
    tab.on('select', heard, (i: number) => {
      heard.push(i);
      // Selecting from inside the handler must not emit again, or heard would gain an extra 0.
      if (i === 1) tab.selectedIndex = 0;
    });
    tab.selectedIndex = 1;
    tab.selectedIndex = 0;
    const [first, second] = tab.children as Button[];
    t.tapNode(second);
    // The handler has already selected this tab, and the tap still emits 0.
    t.tapNode(first);
    // The skins are the normal one, then the selected one, so the selected first tab wears
    // bar.png. The second starts at 120, the normal skin's width, not at the selected skin's 200.
    expect([heard, tab.selectedIndex, first.skin, second.skin, second.x]).toEqual([
      [1, 0],
      0,
      'comp/bar.png',
      'comp/btn.png',
      120,
    ]);
  });
});

describe('buildLayout', () => {
  class PanelUI extends View {
    /**
     * declare gives the member a type without creating a field. buildLayout assigns the value
     * under the var's name, so the two names must match, which the compiler does not check.
     */
    declare btn_ok: Button;
    declare progress_label: Label;
    declare ani_finger: FrameAnimation;
    declare bar: ProgressBar;
    declare list_rows: List;
    constructor() {
      super();
      buildLayout(this, {
        type: 'View',
        props: { pointer: 'through' },
        children: [
          {
            type: 'Image',
            name: 'panel',
            props: { skin: 'comp/bar.png', sizeGrid: '5,5,5,5', width: 600, x: 75, anchorX: 0.5 },
            children: [
              {
                type: 'Button',
                var: 'btn_ok',
                props: { skin: 'comp/btn.png', label: 'OK', labelColor: '#ff0000', stateNum: 1 },
                children: [
                  { type: 'Label', var: 'progress_label', name: 'label_text', props: { text: '3/5', bold: true } },
                ],
              },
            ],
          },
          { type: 'Animation', var: 'ani_finger', props: { source: 'ani/finger.ani', autoPlay: true, zOrder: 2 } },
          { type: 'ProgressBar', var: 'bar', props: { skin: 'comp/bar.png', value: 2 } },
          { type: 'List', var: 'list_rows', props: { itemRender: { type: 'Box' }, width: 100, height: 100 } },
        ],
      });
    }
  }

  it('builds typed nodes, applies props and sets a member for every var, nested ones included', () => {
    engine();
    const ui = new PanelUI();
    const panel = ui.getChildByName<Image>('panel')!;
    expect(ui.pointer).toBe('through');
    // The grid string has become four numbers, and the anchor a pivot of 600 × 0.5 = 300: half the
    // set width, not half the skin's 200.
    expect([panel.sizeGrid, panel.width, panel.pivotX]).toEqual([[5, 5, 5, 5], 600, 300]);
    expect(ui.btn_ok).toBeInstanceOf(Button);
    expect([ui.btn_ok.parent, ui.btn_ok.stateNum, ui.btn_ok.label, ui.btn_ok.labelColor]).toEqual([
      panel,
      1,
      'OK',
      '#ff0000',
    ]);
    // var and name work apart: the first sets the member on the root view, the second is what
    // getChildByName finds, here inside the button.
    expect([ui.progress_label.name, ui.progress_label.text, ui.btn_ok.getChildByName('label_text')]).toEqual([
      'label_text',
      '3/5',
      ui.progress_label,
    ]);
    // The bar's 2 is cut to 1, and itemRender stays plain layout data instead of being built into
    // a node.
    expect([ui.ani_finger.playing, ui.ani_finger.zOrder, ui.bar.value, ui.list_rows.itemRender]).toEqual([
      true,
      2,
      1,
      { type: 'Box' },
    ]);
    // The list comes later in the layout, but zOrder 2 puts the animation at the end of the
    // children.
    expect((ui.children as Node[]).at(-1)).toBe(ui.ani_finger);
  });

  it('refuses a prop the node does not have', () => {
    // A misspelt prop must fail while building, with the node type and prop in the message; a
    // plain assignment would quietly add a member that nothing reads.
    expect(() =>
      buildLayout(new View(), { type: 'View', children: [{ type: 'Label', props: { txet: 'x' } }] }),
    ).toThrow(/Label has no property 'txet'/);
  });
});

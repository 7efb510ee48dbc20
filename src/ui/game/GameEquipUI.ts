/*
 * Describes the equipment screen as plain data and turns it into engine nodes when a view is
 * constructed. Small helpers build node descriptions, LAYOUT joins them once as the module loads,
 * and the constructor passes that tree to buildLayout, which sets the nodes with a `var` as
 * members of the view. Slots and bag cells carry a `name` instead, so the constructor looks them
 * up afterwards and keeps them in two arrays by index. No handlers or game state live here: the
 * code that uses the view supplies texts, items and visibility.
 */
import { type Box, type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, centredButton, closeButton, frame, INK, screenLayout, WHITE } from './LayoutPieces';

/**
 * Both LAYOUT and the constructor count with this number, so the slots built and the slots looked
 * up agree. The row length is not derived from it: LAYOUT uses a literal 5 per row and sizes
 * `box_online` for 5 columns and 2 rows, so another count needs those changed too.
 */
const SLOTS = 10;
const SLOT_SIZE = 100;
/**
 * A step runs from one slot's left or top edge to the next, so the gap is the step less the size:
 * 115 - 100 = 15 across and 110 - 100 = 10 down.
 */
const SLOT_STEP_X = 115;
const SLOT_STEP_Y = 110;
/**
 * 28 cells at 4 a row make 7 rows. The size of `box_offline` has the 3 and 6 steps between them
 * written out, so a change to either constant must be carried there.
 */
const BAG = 28;
const BAG_COLUMNS = 4;
const CELL_SIZE = 75;
const CELL_STEP = 85;
/**
 * The "Reinforce" captions are placed by hand at the middles of these squares, 465 + 85 / 2 and
 * 605 + 85 / 2, rounded down to 507 and 647; a new size moves the middles but not the captions.
 */
const SQUARE = 85;

/** The markers a bag cell or an equipped slot shows by its state; the item itself is drawn by the screen. */
export interface EquipCellNodes {
  /**
   * The parent of the other parts, whose positions therefore count from the cell's top-left
   * corner.
   */
  box: Box;
  lock: Image;
  /** An open empty slot's "Drop There". */
  drop: Label;
  /** The price plate of the cell for sale, or the plate of the first closed slot. */
  plate: Image;
  /** "-300" on the cell for sale, the unlock stage on the first closed slot. */
  plateLabel: Label;
  /**
   * As large as the cell and the last of its children, unlike the lock, which stands a little
   * above the middle.
   */
  trash: Image;
}

/** A label; a `var` among the props names the member it becomes. */
function label(text: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  // `var` is taken out here because it belongs on the node, beside `type`, and not among the
  // label's props.
  const { var: v, ...rest } = props;
  // `rest` is spread last, so a caller can replace the size or colour, as the white 22-point help
  // labels do.
  const node: LayoutNode = { type: 'Label', props: { text, x, y, fontSize: 24, color: INK, ...rest } };
  // A `var` that is not a string is dropped, and the label then has no member on the view.
  if (typeof v === 'string') node.var = v;
  return node;
}

/**
 * Puts a node's middle on the middle of a square of the given size. The extra props win, so one
 * axis can be moved: for the lock in a 100 slot, `y: 42` replaces 50 while x stays 50.
 */
function centred(size: number, props: Record<string, unknown> = {}): Record<string, unknown> {
  return { x: size / 2, y: size / 2, anchorX: 0.5, anchorY: 0.5, ...props };
}

/**
 * Builds an equipped slot or a bag cell, with offsets taken from `size` so that the same parts fit
 * 100 and 75. For 100 the "Drop There" box starts at y 24 and is 92 wide; for 75 it starts at 11.5
 * and is 67 wide. The plate starts 14 above the lower edge and is 26 high, so it hangs 12 below
 * the cell. The child names must match those that `cellNodes` asks for. No marker is hidden here,
 * so the code that fills a cell has to set which ones show.
 */
function cell(name: string, x: number, y: number, size: number, bg: string): LayoutNode {
  return {
    type: 'Box',
    name,
    props: { x, y, width: size, height: size },
    children: [
      { type: 'Image', props: { skin: bg, width: size, height: size } },
      { type: 'Image', name: 'lock', props: { skin: 'equip/lock.png', ...centred(size, { y: size * 0.42 }) } },
      {
        type: 'Label',
        name: 'drop',
        props: {
          text: 'Drop There',
          x: 4,
          y: size / 2 - 26,
          width: size - 8,
          height: 52,
          fontSize: 22,
          wordWrap: true,
          color: WHITE,
          stroke: 2,
          strokeColor: INK,
          align: 'center',
          valign: 'middle',
          fit: 'shrink',
        },
      },
      {
        type: 'Image',
        name: 'plate',
        props: { skin: 'equip/price_plate.png', x: size / 2, y: size - 14, width: size, height: 26, anchorX: 0.5 },
      },
      {
        type: 'Label',
        name: 'plateLabel',
        props: {
          text: '',
          x: 2,
          y: size - 12,
          width: size - 4,
          height: 22,
          fontSize: 16,
          bold: true,
          color: WHITE,
          align: 'center',
          fit: 'shrink',
        },
      },
      { type: 'Image', name: 'trash', props: { skin: 'equip/trash.png', width: size, height: size } },
    ],
  };
}

/**
 * With no anchor set, x and y give the button's top-left corner, unlike `centredButton`. The 0.8
 * scale applies to the skin and its caption together, so the 32 label size appears smaller on the
 * screen.
 */
function dialogButton(v: string, skin: string, text: string, x: number, y: number, gray = false): LayoutNode {
  return {
    type: 'Button',
    var: v,
    props: { skin, stateNum: 1, x, y, scaleX: 0.8, scaleY: 0.8, label: text, labelSize: 32, gray },
  };
}

/** A hidden layer over the whole screen that swallows taps, on a backdrop of its own. */
function overlay(v: string, zOrder: number, alpha: number, children: LayoutNode[]): LayoutNode {
  // The box has no x or y, so its children are placed in screen coordinates. The backdrop gets no
  // `var`: showing or hiding the layer is done on the box alone, and that takes the backdrop and
  // contents with it.
  return {
    type: 'Box',
    var: v,
    props: { width: 750, height: 1334, pointer: 'block', visible: false, zOrder },
    children: [backdrop(alpha), ...children],
  };
}

/** The nine-sliced panel of a small dialog. */
function dialogFrame(x: number, y: number, width: number, height: number): LayoutNode {
  // The four 30s keep the borders of the picture unstretched, so the corners hold their shape in
  // both the 560 × 360 and the 480 × 280 dialog.
  return { type: 'Image', props: { skin: 'equip/dialog.png', x, y, width, height, sizeGrid: '30,30,30,30' } };
}

/**
 * Cells are placed row by row from their index: slot 7 gets column 7 % 5 = 2 and row 1, so x 230
 * and y 110 in its box; bag cell 13 gets column 1 and row 3, so x 85 and y 255. The zOrder values
 * rank the layers: the info box at 55 stays under the two dialogs at 60, and the help panel at 100
 * is above them. The tree is built at module load, so the constants it reads must be declared
 * before it.
 */
const LAYOUT = screenLayout([
  // The backdrop swallows taps and closes nothing.
  backdrop(0.7),
  frame(20, 70, 710, 1205),
  {
    type: 'Image',
    var: 'img_title',
    props: { skin: 'equip/title_equip.png', x: 375, y: 130, anchorX: 0.5, anchorY: 0.5 },
  },
  closeButton('btn_exit', 30, 60),
  // The effects of what is worn, on a dark box of its own; "No Equipment" stands in its middle.
  {
    type: 'Image',
    props: { skin: 'equip/info_box.png', x: 72, y: 190, width: 606, height: 195, sizeGrid: '24,24,24,24' },
  },
  {
    type: 'Label',
    var: 'label_effect',
    props: {
      text: '',
      x: 92,
      y: 205,
      width: 566,
      height: 165,
      fontSize: 24,
      color: WHITE,
      align: 'center',
      valign: 'middle',
      wordWrap: true,
      fit: 'shrink',
    },
  },
  {
    type: 'Box',
    var: 'box_online',
    props: { x: 90, y: 415, width: 4 * SLOT_STEP_X + SLOT_SIZE, height: SLOT_STEP_Y + SLOT_SIZE },
    children: Array.from({ length: SLOTS }, (_, i) =>
      cell(`online_${i}`, (i % 5) * SLOT_STEP_X, Math.floor(i / 5) * SLOT_STEP_Y, SLOT_SIZE, 'equip/slot.png'),
    ),
  },
  {
    type: 'Box',
    var: 'box_offline',
    props: { x: 102, y: 660, width: 3 * CELL_STEP + CELL_SIZE, height: 6 * CELL_STEP + CELL_SIZE },
    children: Array.from({ length: BAG }, (_, i) =>
      cell(
        `offline_${i}`,
        (i % BAG_COLUMNS) * CELL_STEP,
        Math.floor(i / BAG_COLUMNS) * CELL_STEP,
        CELL_SIZE,
        'equip/cell.png',
      ),
    ),
  },
  // The strengthening panel.
  {
    type: 'Image',
    var: 'img_lbl3',
    props: { skin: 'equip/lbl3.png', x: 455, y: 655, scaleX: 0.75, scaleY: 0.75 },
  },
  {
    type: 'Button',
    var: 'btn_help',
    props: { skin: 'equip/btn_help.png', stateNum: 1, x: 662, y: 650, scaleX: 0.8, scaleY: 0.8 },
  },
  {
    type: 'Box',
    var: 'box_strong_1',
    props: { x: 465, y: 730, width: SQUARE, height: SQUARE },
    children: [{ type: 'Image', props: { skin: 'equip/cell.png', width: SQUARE, height: SQUARE } }],
  },
  {
    type: 'Box',
    var: 'box_strong_2',
    props: { x: 605, y: 730, width: SQUARE, height: SQUARE },
    children: [{ type: 'Image', props: { skin: 'equip/cell.png', width: SQUARE, height: SQUARE } }],
  },
  label('Reinforce', 507, 822, { anchorX: 0.5, fontSize: 20 }),
  label('Reinforce', 647, 822, { anchorX: 0.5, fontSize: 20 }),
  { type: 'Image', props: { skin: 'equip/slot.png', x: 540, y: 862, width: 100, height: 100 } },
  label('?', 590, 912, { anchorX: 0.5, anchorY: 0.5, fontSize: 60, bold: true }),
  { type: 'Box', var: 'box_result', props: { x: 540, y: 862, width: 100, height: 100 } },
  label('', 590, 972, { var: 'label_timer', anchorX: 0.5, fontSize: 22 }),
  centredButton('btn_strong', 'equip/btn_strong.png', 590, 1065),
  {
    type: 'Box',
    var: 'box_price',
    props: { x: 535, y: 1115, width: 110, height: 34, visible: false, pointer: 'none' },
    children: [
      { type: 'Image', props: { skin: 'equip/price_plate.png' } },
      { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 4, y: 3, width: 28, height: 28 } },
      {
        type: 'Label',
        var: 'label_price',
        props: { text: '', x: 34, y: 6, width: 72, fontSize: 20, bold: true, color: WHITE, align: 'center' },
      },
    ],
  },
  // The finish-now dialog.
  overlay('box_dialog', 60, 0.6, [
    dialogFrame(95, 460, 560, 360),
    { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 300, y: 495 } },
    label('', 365, 505, { var: 'label_dialog_price', fontSize: 36, bold: true }),
    label('消耗以上钻石并立即完成强化', 125, 580, {
      var: 'label_dialog_text',
      width: 500,
      align: 'center',
      wordWrap: true,
    }),
    dialogButton('btn_dialog_ok', 'store/icon_red.png', '好的！', 120, 700),
    dialogButton('btn_dialog_stop', 'store/button_shop.png', '终止强化', 295, 700),
    dialogButton('btn_dialog_no', 'store/button_shop.png', '否', 470, 700, true),
  ]),
  // The trash confirmation.
  overlay('box_trash', 60, 0.6, [
    dialogFrame(135, 520, 480, 280),
    label('是否丢弃改造素材？', 155, 580, {
      var: 'label_trash',
      width: 440,
      align: 'center',
      wordWrap: true,
      fontSize: 28,
    }),
    dialogButton('btn_trash_yes', 'store/icon_red.png', '是', 175, 690),
    dialogButton('btn_trash_no', 'store/button_shop.png', '否', 415, 690),
  ]),
  // The equipment help panel, above everything else on the screen.
  overlay('box_help', 100, 0.7, [
    frame(45, 110, 660, 1110),
    closeButton('btn_help_close', 640, 95),
    {
      type: 'Image',
      var: 'img_help_title1',
      props: { skin: 'equip/help_title1.png', x: 375, y: 185, anchorX: 0.5, anchorY: 0.5 },
    },
    { type: 'Image', props: { skin: 'enemy/zombie_1001_1.png', x: 90, y: 240 } },
    label('游戏过程中，\n有几率出现宝箱僵尸，\n击杀它就能获得改造素材！\n注意，他跑掉就没有了哦！', 250, 240, {
      width: 420,
      wordWrap: true,
      fontSize: 22,
    }),
    {
      type: 'Image',
      var: 'img_help_title2',
      props: { skin: 'equip/help_title2.png', x: 375, y: 470, anchorX: 0.5, anchorY: 0.5 },
    },
    { type: 'Image', props: { skin: 'equip/level_plate.png', x: 90, y: 530, width: 130, height: 70 } },
    label('Level', 155, 537, { anchorX: 0.5, color: WHITE, fontSize: 22 }),
    label('1-1', 155, 565, { anchorX: 0.5, color: WHITE, fontSize: 22, bold: true }),
    label('关卡越后面，\n获得的装备也会真好', 250, 530, { width: 420, wordWrap: true, fontSize: 22 }),
    {
      type: 'Image',
      var: 'img_help_title3',
      props: { skin: 'equip/help_title3.png', x: 375, y: 680, anchorX: 0.5, anchorY: 0.5 },
    },
    { type: 'Image', props: { skin: 'equip/help_pic1.png', x: 110, y: 730 } },
    { type: 'Image', props: { skin: 'equip/help_pic2.png', x: 440, y: 730 } },
    label('', 375, 910, { var: 'label_help_quality', anchorX: 0.5, fontSize: 24 }),
    label('·不同品质合成，\n品质高的素材等级+1\n\n·相同品质合成，\n品质高的素材+2', 95, 970, {
      var: 'label_help_rule',
      width: 560,
      wordWrap: true,
      align: 'center',
      fontSize: 24,
    }),
  ]),
  // The info box of a pressed item; it takes no taps.
  {
    type: 'Box',
    var: 'box_info',
    props: { width: 320, height: 150, visible: false, pointer: 'none', zOrder: 55 },
    children: [
      { type: 'Image', props: { skin: 'equip/info_box.png' } },
      label('', 16, 14, { var: 'label_info_lv', color: WHITE, bold: true, fontSize: 22 }),
      label('', 16, 46, { var: 'label_info_text', color: WHITE, width: 288, wordWrap: true, fontSize: 18 }),
    ],
  },
]);

/** The equipment screen: the effect text, ten equipped slots, the bag of 28 cells and the strengthening panel. */
export class GameEquipUI extends View {
  /**
   * `declare` gives these members a type and emits no code; the values come from buildLayout. Each
   * name has to equal a `var` in LAYOUT, and the compiler does not check that, so rename both
   * together.
   */
  declare img_title: Image;
  declare btn_exit: Button;
  declare label_effect: Label;
  declare box_online: Box;
  declare box_offline: Box;
  declare img_lbl3: Image;
  declare btn_help: Button;
  declare box_strong_1: Box;
  declare box_strong_2: Box;
  declare box_result: Box;
  declare label_timer: Label;
  declare btn_strong: Button;
  declare box_price: Box;
  declare label_price: Label;
  declare box_dialog: Box;
  declare label_dialog_price: Label;
  declare label_dialog_text: Label;
  declare btn_dialog_ok: Button;
  declare btn_dialog_stop: Button;
  declare btn_dialog_no: Button;
  declare box_trash: Box;
  declare label_trash: Label;
  declare btn_trash_yes: Button;
  declare btn_trash_no: Button;
  declare box_help: Box;
  declare btn_help_close: Button;
  declare img_help_title1: Image;
  declare img_help_title2: Image;
  declare img_help_title3: Image;
  declare label_help_quality: Label;
  declare label_help_rule: Label;
  declare box_info: Box;
  declare label_info_lv: Label;
  declare label_info_text: Label;
  /** The equipped slots 0-9 and the bag cells 0-27, each numbered row by row from the top left. */
  readonly onlineCells: EquipCellNodes[];
  /**
   * Index i here is the child named `offline_i` in the bag's box, so the array order is the
   * reading order on the screen.
   */
  readonly offlineCells: EquipCellNodes[];

  constructor() {
    super();
    // Must run before the two lookups below, which read `box_online` and `box_offline`; those
    // members are unset until the layout is built.
    buildLayout(this, LAYOUT);
    this.onlineCells = Array.from({ length: SLOTS }, (_, i) => cellNodes(this.box_online, `online_${i}`));
    this.offlineCells = Array.from({ length: BAG }, (_, i) => cellNodes(this.box_offline, `offline_${i}`));
  }
}

/**
 * Collects one cell's parts once, so that later updates can go through the array instead of
 * searching by name again.
 */
function cellNodes(parent: Box, name: string): EquipCellNodes {
  // The casts here and in `part` only satisfy the compiler. A name that differs from the one given
  // in `cell` is not caught when compiling.
  const box = parent.getChildByName<Box>(name) as Box;
  const part = <T>(n: string) => box.getChildByName(n) as T;
  return {
    box,
    lock: part<Image>('lock'),
    drop: part<Label>('drop'),
    plate: part<Image>('plate'),
    plateLabel: part<Label>('plateLabel'),
    trash: part<Image>('trash'),
  };
}

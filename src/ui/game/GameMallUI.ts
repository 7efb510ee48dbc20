import { type Button, buildLayout, type Image, type Label, type LayoutNode, type List, View } from '../../engine';

const DARK = '#2d2a5a';
const WHITE = '#ffffff';

function text(name: string, x: number, y: number, width: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    name,
    props: { x, y, width, height: 30, fontSize: 22, color: DARK, text: '', fit: 'shrink', ...props },
  };
}

/** One row of the list: every part is a direct child of the cell, found by its name. */
const GOODS_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    {
      type: 'Image',
      name: 'goodsImg',
      props: { skin: 'general/general_1.png', x: 88, y: 88, anchorX: 0.5, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8 },
    },
    { type: 'Image', name: 'goodsLvIcon', props: { skin: 'store/aux_lv_di.png', x: 26, y: 140 } },
    text('lab_generalId', 26, 143, 124, { fontSize: 26, bold: true, color: WHITE, align: 'center', stroke: 3 }),
    text('goodsName', 180, 20, 250, { fontSize: 26, bold: true, visible: false }),
    text('goodsDamage', 180, 30, 250),
    text('goodsAttackRate', 180, 66, 250),
    text('goodsSkills', 180, 102, 250, { fontSize: 20, height: 70, wordWrap: true }),
    {
      type: 'Button',
      name: 'btn_goodsPrice',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 432, y: 70 },
    },
    { type: 'Image', name: 'jinbi', props: { skin: 'map/ui_jinbi.png', x: 444, y: 84, width: 44, height: 44 } },
    text('goodsPrice', 490, 88, 134, { fontSize: 28, bold: true, color: WHITE, align: 'center', stroke: 3 }),
    { type: 'Image', name: 'bg_discount', props: { skin: 'store/icon_youhui.png', x: 556, y: 40 } },
    text('label_discount', 556, 48, 92, { text: '-10%', fontSize: 22, bold: true, color: WHITE, align: 'center' }),
    text('noEnoughLv', 400, 34, 250, { fontSize: 22, bold: true, color: '#ff3140', align: 'center' }),
    { type: 'Image', name: 'goodsLoad', props: { skin: 'store/icon_load.png', x: 506, y: 80 } },
    {
      type: 'Button',
      name: 'btn_video',
      props: { skin: 'store/button_shop_green.png', stateNum: 1, x: 432, y: 70 },
      children: [{ type: 'Image', props: { skin: 'store/icon_video.png', x: 14, y: 21 } }],
    },
    text('video_label', 490, 88, 134, { fontSize: 26, bold: true, color: WHITE, align: 'center', stroke: 3 }),
  ],
};

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop has no handler: the view swallows a tap on it and nothing closes.
    {
      type: 'Image',
      var: 'bg_dark',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.7, cover: 'all' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 25, y: 140, width: 700, height: 1080, sizeGrid: '40,40,40,40' },
    },
    {
      type: 'Label',
      var: 'lab_title',
      props: {
        text: '商店',
        x: 25,
        y: 168,
        width: 700,
        height: 60,
        fontSize: 48,
        bold: true,
        align: 'center',
        color: '#ffd258',
        stroke: 5,
        strokeColor: DARK,
      },
    },
    { type: 'Button', var: 'btn_goodsClose', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 652, y: 120 } },
    { type: 'Image', props: { skin: 'store/mycoin.png', x: 270, y: 240 } },
    { type: 'Image', props: { skin: 'map/ui_jinbi.png', x: 276, y: 242, width: 48, height: 48 } },
    {
      type: 'Label',
      var: 'allNumber',
      props: { x: 326, y: 250, width: 150, height: 34, fontSize: 28, bold: true, color: WHITE, stroke: 3 },
    },
    {
      type: 'List',
      var: 'goodsList',
      props: { x: 49, y: 310, width: 652, height: 880, spaceY: 10, itemRender: GOODS_CELL },
    },
  ],
};

/** The tower shop: the gold total and one row per tower level up to the main tower's. */
export class GameMallUI extends View {
  declare bg_dark: Image;
  declare lab_title: Label;
  declare btn_goodsClose: Button;
  declare allNumber: Label;
  declare goodsList: List;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

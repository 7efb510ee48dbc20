import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const INK = '#2d3a6b';
const GAIN = '#7dff5a';
const ROW_GOLD_Y = 700;
const ROW_STEEL_Y = 790;

function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize: 34, bold: true, color: '#ffffff', stroke: 4, strokeColor: INK, anchorY: 0.5, ...props },
  };
}

/** One resource row: its icon, the single amount, an arrow and the triple amount. */
function row(icon: string, single: string, triple: string, y: number): LayoutNode[] {
  return [
    { type: 'Image', props: { skin: icon, x: 150, y, anchorX: 0.5, anchorY: 0.5 } },
    text(single, 195, y, { text: '0' }),
    {
      type: 'Image',
      props: {
        skin: 'map/jiantou_2.png',
        x: 420,
        y,
        anchorX: 0.5,
        anchorY: 0.5,
        rotation: -90,
        scaleX: 0.5,
        scaleY: 0.5,
      },
    },
    text(triple, 470, y, { text: '0', color: GAIN }),
  ];
}

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop has no handler: the view swallows a tap on it and nothing happens.
    {
      type: 'Image',
      var: 'black_bg',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.8, cover: 'all' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 54, y: 340, width: 643, height: 700, sizeGrid: [40, 40, 40, 40] },
    },
    text('lab_title', 375, 410, { text: '你离开时赚了', fontSize: 44, anchorX: 0.5, align: 'center' }),
    { type: 'Image', props: { skin: 'store/lixian_baoxiang.png', x: 375, y: 560, anchorX: 0.5, anchorY: 0.5 } },
    { type: 'Image', var: 'gian_img', props: { skin: 'store/3bei.png', x: 530, y: 480, anchorX: 0.5, anchorY: 0.5 } },
    ...row('map/ui_jinbi.png', 'label_gold', 'label_gold_new', ROW_GOLD_Y),
    ...row('map/ui_yuanliao.png', 'label_material', 'label_material_new', ROW_STEEL_Y),
    {
      type: 'Button',
      var: 'btn_receive',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 235, y: 930, anchorX: 0.5, anchorY: 0.5 },
      children: [text('receive_label', 100, 40, { text: '领取', fontSize: 32, anchorX: 0.5, align: 'center' })],
    },
    {
      type: 'Button',
      var: 'btn_video',
      props: { skin: 'store/button_shop_green.png', stateNum: 1, x: 515, y: 930, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'Image', props: { skin: 'store/icon_video.png', x: 14, y: 21 } },
        text('label_btn', 120, 40, { text: '3倍领取', fontSize: 30, anchorX: 0.5, align: 'center' }),
      ],
    },
  ],
};

/** The offline-earnings screen: what the time away earned, once or three times over by video. */
export class game_offlineUI extends View {
  declare black_bg: Image;
  declare lab_title: Label;
  declare gian_img: Image;
  declare label_gold: Label;
  declare label_gold_new: Label;
  declare label_material: Label;
  declare label_material_new: Label;
  declare btn_receive: Button;
  declare receive_label: Label;
  declare btn_video: Button;
  declare label_btn: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const INK = '#2d3a6b';

function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize: 32, bold: true, color: INK, anchorY: 0.5, text: '', ...props },
  };
}

/** A switch row: its label on the left, the switch image on the right. */
function switchRow(label: string, key: string, image: string, y: number): LayoutNode[] {
  return [
    text(label, 130, y, { text: key }),
    { type: 'Image', var: image, props: { skin: 'store/trunon.png', x: 560, y, anchorX: 0.5, anchorY: 0.5 } },
  ];
}

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop has no handler: the view swallows a tap on it and nothing happens.
    {
      type: 'Image',
      var: 'bg_dark',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.7, cover: 'all' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 54, y: 330, width: 643, height: 690, sizeGrid: '40,40,40,40' },
    },
    text('lab_set', 375, 385, {
      text: '设置',
      fontSize: 44,
      color: '#ffffff',
      stroke: 5,
      strokeColor: INK,
      anchorX: 0.5,
      align: 'center',
    }),
    { type: 'Button', var: 'btn_set', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 634, y: 304 } },
    {
      type: 'Image',
      var: 'touxiang_set',
      props: {
        skin: 'store/default_head.png',
        x: 107,
        y: 457,
        width: 110,
        height: 110,
        mask: { circle: [55, 55, 55] },
      },
    },
    { type: 'Image', props: { skin: 'map/touxiang.png', x: 100, y: 450 } },
    text('lab_nicheng', 250, 470, { text: '昵称', fontSize: 28 }),
    text('set_name', 440, 470, { text: 'QARN', fontSize: 28, color: '#e0701a' }),
    text('lab_guanka', 250, 512, { text: '关卡', fontSize: 28 }),
    text('set_general', 440, 512, { fontSize: 28, color: '#e0701a' }),
    text('lab_zhugongta', 250, 554, { text: '主攻塔', fontSize: 28 }),
    text('set_lv', 440, 554, { fontSize: 28, color: '#e0701a' }),
    ...switchRow('lab_beijing', '背景音乐', 'btn_music', 680),
    ...switchRow('lab_yinxiao', '音效', 'btn_sound', 790),
    ...switchRow('lab_shake', '屏幕震动', 'btn_shake', 900),
    {
      type: 'Button',
      var: 'btn_rank',
      props: { skin: 'store/button_shop.png', x: 275, y: 1040, visible: false },
    },
  ],
};

/** The settings screen: the player plate and the music, sound and vibration switches. */
export class GameSetUI extends View {
  declare bg_dark: Image;
  declare lab_set: Label;
  declare btn_set: Button;
  declare touxiang_set: Image;
  declare lab_nicheng: Label;
  declare set_name: Label;
  declare lab_guanka: Label;
  declare set_general: Label;
  declare lab_zhugongta: Label;
  declare set_lv: Label;
  declare lab_beijing: Label;
  declare btn_music: Image;
  declare lab_yinxiao: Label;
  declare btn_sound: Image;
  declare lab_shake: Label;
  declare btn_shake: Image;
  declare btn_rank: Button;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const INK = '#2d3a6b';
const VALUE = '#e0701a';

function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize: 32, bold: true, color: INK, anchorY: 0.5, text: '', ...props },
  };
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
    { type: 'Image', props: { skin: 'map/zhugonta_shezhi_1.png', x: 74, y: 130 } },
    { type: 'Image', props: { skin: 'map/zhugonta_shezhi_2.png', x: 74, y: 569 } },
    text('lab_title', 375, 178, {
      text: '棋盘解锁',
      fontSize: 42,
      color: '#ffffff',
      stroke: 4,
      strokeColor: INK,
      anchorX: 0.5,
      align: 'center',
    }),
    { type: 'Button', var: 'btn_exit', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 612, y: 108 } },
    text('lab_jiangli', 375, 300, { text: '解锁奖励', fontSize: 38, color: VALUE, anchorX: 0.5, align: 'center' }),
    text('lab_weizhi', 140, 390, { text: '增加位置' }),
    text('label_pos', 610, 390, { text: '1格', color: VALUE, anchorX: 1, align: 'right' }),
    text('lab_shangxian', 140, 460, { text: '建造储存上限增加' }),
    text('label_build', 610, 460, { text: '1', color: VALUE, anchorX: 1, align: 'right' }),
    text('lab_tiaojian', 140, 590, { text: '解锁条件' }),
    text('label_need', 610, 590, { text: '1-1', color: VALUE, anchorX: 1, align: 'right' }),
    text('label_now', 375, 660, { fontSize: 28, bold: false, anchorX: 0.5, align: 'center' }),
    {
      type: 'Button',
      var: 'btn_unlock',
      props: { skin: 'map/zgt_btn.png', stateNum: 1, x: 375, y: 871, anchorX: 0.5, anchorY: 0.5 },
    },
    text('label_unlock', 375, 871, {
      text: '解锁',
      fontSize: 28,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#1f6b1f',
      anchorX: 0.5,
      align: 'center',
    }),
    {
      type: 'Image',
      var: 'btn_icon',
      props: { skin: 'store/icon_video.png', x: 298, y: 871, anchorX: 0.5, anchorY: 0.5, visible: false },
    },
    text('lab_close', 375, 1060, {
      text: '点击空白区域关闭',
      fontSize: 30,
      color: '#ffffff',
      anchorX: 0.5,
      align: 'center',
      visible: false,
    }),
  ],
};

/** The board-unlock screen: what the next unlock gives, what it needs, and the unlock button. */
export class game_unlockUI extends View {
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare lab_jiangli: Label;
  declare lab_weizhi: Label;
  declare label_pos: Label;
  declare lab_shangxian: Label;
  declare label_build: Label;
  declare lab_tiaojian: Label;
  declare label_need: Label;
  declare label_now: Label;
  declare btn_unlock: Button;
  declare label_unlock: Label;
  declare btn_icon: Image;
  declare lab_close: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const INK = '#2d3a6b';

function caption(name: string, x: number, y: number, text: string, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize: 30, bold: true, color: INK, anchorX: 0.5, anchorY: 0.5, align: 'center', text, ...props },
  };
}

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop has no handler: only the two buttons answer.
    {
      type: 'Image',
      var: 'black_bg',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.8, cover: 'all' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 54, y: 380, width: 643, height: 580, sizeGrid: '40,40,40,40' },
    },
    caption('lab_title', 375, 440, '发现高级防御塔', { fontSize: 42, color: '#ffffff', stroke: 4, strokeColor: INK }),
    { type: 'Button', var: 'btn_cancel', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 636, y: 356 } },
    {
      type: 'Image',
      var: 'img_general',
      props: { skin: 'general/general_1.png', x: 295, y: 520, width: 160, height: 160 },
    },
    {
      type: 'Image',
      props: { skin: 'map/dengji.png', x: 289, y: 514, width: 56, height: 56 },
      children: [
        {
          type: 'Label',
          var: 'lbl_general',
          props: { x: 28, y: 28, fontSize: 26, bold: true, stroke: 3, anchorX: 0.5, anchorY: 0.5, text: '1' },
        },
      ],
    },
    {
      type: 'Button',
      var: 'btn_upgrade',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 275, y: 740, width: 200, height: 80 },
      children: [
        { type: 'Image', var: 'btn_videoorshare', props: { skin: 'store/icon_video.png', x: 20, y: 21 } },
        caption('lab_huode', 118, 40, '获得', { color: '#ffffff', stroke: 3, strokeColor: '#8a4a10' }),
      ],
    },
    caption('ad_label', 375, 880, '完整看完视频才能领取哦', { fontSize: 24, bold: false }),
  ],
};

/** The build offer: a tower close to the main tower's level, for a rewarded video. */
export class game_upgrade_tips2UI extends View {
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_cancel: Button;
  declare img_general: Image;
  declare lbl_general: Label;
  declare btn_upgrade: Button;
  declare btn_videoorshare: Image;
  declare lab_huode: Label;
  declare ad_label: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

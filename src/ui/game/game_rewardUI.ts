import { type Box, type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const INK = '#2d3a6b';

function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize: 36, bold: true, color: '#ffffff', stroke: 4, strokeColor: INK, anchorY: 0.5, ...props },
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
    {
      type: 'Image',
      var: 'image_light',
      props: { skin: 'store/glow.png', x: 375, y: 500, width: 540, height: 540, anchorX: 0.5, anchorY: 0.5 },
    },
    { type: 'Image', props: { skin: 'store/more_zuanshi.png', x: 375, y: 500, anchorX: 0.5, anchorY: 0.5 } },
    {
      type: 'Image',
      var: 'img_chenggong',
      props: { skin: 'store/img_chenggong.png', x: 375, y: 300, anchorX: 0.5, anchorY: 0.5 },
    },
    {
      type: 'Box',
      var: 'box_normal',
      children: [
        {
          type: 'Image',
          props: { skin: 'map/tongyong.png', x: 104, y: 660, width: 542, height: 300, sizeGrid: [40, 40, 40, 40] },
        },
        { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 290, y: 725, anchorX: 0.5, anchorY: 0.5 } },
        text('label_diamond', 335, 725, { text: '0' }),
        { type: 'Image', props: { skin: 'map/ui_yuanliao.png', x: 290, y: 800, anchorX: 0.5, anchorY: 0.5 } },
        text('label_material', 335, 800, { text: '0' }),
        {
          type: 'Button',
          var: 'btn_share',
          props: { skin: 'store/button_shop_green.png', stateNum: 1, x: 375, y: 890, anchorX: 0.5, anchorY: 0.5 },
          children: [
            { type: 'Image', props: { skin: 'store/icon_video.png', x: 14, y: 21 } },
            text('label_receive', 120, 40, { text: '3倍领取', fontSize: 30, anchorX: 0.5, align: 'center' }),
          ],
        },
      ],
    },
    text('lab_tishi', 375, 1000, {
      text: '完整看完视频才能领取哦',
      fontSize: 26,
      bold: false,
      stroke: 0,
      anchorX: 0.5,
      align: 'center',
    }),
    {
      type: 'Button',
      var: 'btn_exit',
      props: { skin: 'map/boss_close.png', stateNum: 1, x: 375, y: 1090, anchorX: 0.5, anchorY: 0.5 },
    },
    // Never shown: its button is bound to nothing.
    {
      type: 'Box',
      var: 'box_biantai',
      props: { visible: false },
      children: [
        {
          type: 'Button',
          props: {
            skin: 'store/button_shop.png',
            stateNum: 1,
            x: 375,
            y: 890,
            anchorX: 0.5,
            anchorY: 0.5,
            label: '获取方舟奖励',
          },
        },
      ],
    },
  ],
};

/** The boss reward: the boss wave's diamonds and steel, three times over for a video. */
export class game_rewardUI extends View {
  declare black_bg: Image;
  declare image_light: Image;
  declare img_chenggong: Image;
  declare box_normal: Box;
  declare label_diamond: Label;
  declare label_material: Label;
  declare btn_share: Button;
  declare label_receive: Label;
  declare lab_tishi: Label;
  declare btn_exit: Button;
  declare box_biantai: Box;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

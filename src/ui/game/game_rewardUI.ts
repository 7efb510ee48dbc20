/*
 * Lays out a reward screen: a glow and a picture at the top, a panel with two amounts and the
 * claim button, then a hint and a close button. The amounts start at 0, and whoever opens the
 * screen fills them in through the declared members.
 */
import { type Box, type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { backdrop, centredButton, frame, outlinedLabel, screenLayout, tripleClaimButton } from './LayoutPieces';

/**
 * Neither Box has a position, so their children use screen coordinates. The panel runs from 660 to
 * 960, which leaves the hint at 1000 and the close button at 1090 below it.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'black_bg'),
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
      frame(104, 660, 542, 300),
      { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 290, y: 725, anchorX: 0.5, anchorY: 0.5 } },
      outlinedLabel('label_diamond', 335, 725, 36, { text: '0' }),
      { type: 'Image', props: { skin: 'map/ui_yuanliao.png', x: 290, y: 800, anchorX: 0.5, anchorY: 0.5 } },
      outlinedLabel('label_material', 335, 800, 36, { text: '0' }),
      tripleClaimButton('btn_share', 'label_receive', 375, 890),
    ],
  },
  outlinedLabel('lab_tishi', 375, 1000, 26, {
    text: '完整看完视频才能领取哦',
    bold: false,
    stroke: 0,
    anchorX: 0.5,
    align: 'center',
  }),
  centredButton('btn_exit', 'map/boss_close.png', 375, 1090),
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
]);

/** The boss reward: the boss wave's diamonds and steel, three times over for a video. */
export class game_rewardUI extends View {
  declare black_bg: Image;
  /**
   * Anchored in its middle at the same point as the diamond picture, so it can turn or scale
   * without drifting off it. It is listed first to lie behind.
   */
  declare image_light: Image;
  declare img_chenggong: Image;
  declare box_normal: Box;
  declare label_diamond: Label;
  declare label_material: Label;
  declare btn_share: Button;
  declare label_receive: Label;
  /**
   * Sits outside box_normal, so hiding that box leaves the hint on screen.
   */
  declare lab_tishi: Label;
  declare btn_exit: Button;
  declare box_biantai: Box;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

/*
 * Lays out a prize wheel with its progress bar, labels and buttons. faces works out the places of
 * the prize icons and numbers, and LAYOUT hangs them under the wheel picture so that they turn
 * with it. The icons have no skin and the numbers no text here; the code that runs the wheel fills
 * them in and does the turning.
 */
import {
  type Button,
  buildLayout,
  type Image,
  type Label,
  type LayoutNode,
  type ProgressBar,
  View,
} from '../../engine';
import { backdrop, centredButton, centredLabel, DARK, promptButton, screenLayout } from './LayoutPieces';

const WHEEL_SIZE = 460;
/**
 * The class declares img_icon1 to img_icon8 and lab_num1 to lab_num8 one by one, so a change here
 * needs the same change there.
 */
const FACES = 8;
/**
 * Measured from the wheel's centre to the icon's centre. With half an icon added, 160 + 46 = 206
 * stays within the wheel's radius of 230.
 */
const ICON_RADIUS = 160;
/**
 * Closer in than the icons, whose inner edge lies at 160 - 46 = 114.
 */
const TEXT_RADIUS = 95;

/** Face k sits 45° × (k − 1) clockwise from the top, turned to face outwards. */
function faces(): LayoutNode[] {
  const out: LayoutNode[] = [];
  const c = WHEEL_SIZE / 2;
  for (let k = 1; k <= FACES; k++) {
    const deg = (360 / FACES) * (k - 1);
    // Math.sin and Math.cos take radians, while the rotation prop takes degrees, so both forms are
    // kept.
    const rad = (deg * Math.PI) / 180;
    // The cosine is subtracted because y grows downwards. Face 1 has its icon at (230, 70); face
    // 3, at 90°, has it at (390, 230) and its number at (325, 230).
    const at = (r: number) => ({ x: c + r * Math.sin(rad), y: c - r * Math.cos(rad), rotation: deg });
    out.push({
      type: 'Image',
      var: `img_icon${k}`,
      props: { ...at(ICON_RADIUS), width: 92, height: 92, anchorX: 0.5, anchorY: 0.5 },
    });
    out.push(centredLabel(`lab_num${k}`, 0, 0, 26, { ...at(TEXT_RADIUS), bold: true, stroke: 4, strokeColor: DARK }));
  }
  return out;
}

const LAYOUT = screenLayout([
  // The dark layer takes no taps itself; the view behind it swallows them.
  backdrop(0.8, '', { pointer: 'none' }),
  {
    type: 'Image',
    var: 'img_zhuanpan',
    props: {
      skin: 'map/zhuangpan.png',
      x: 375,
      y: 485,
      width: WHEEL_SIZE,
      height: WHEEL_SIZE,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    children: faces(),
  },
  {
    type: 'Image',
    props: { skin: 'map/zhuanpan_kuang.png', x: 375, y: 485, anchorX: 0.5, anchorY: 0.5, pointer: 'none' },
  },
  {
    type: 'Image',
    var: 'img_title_zhuanpan',
    props: { skin: 'map/zhuanpan_title.png', x: 375, y: 165, anchorX: 0.5, anchorY: 0.5 },
  },
  { type: 'Image', props: { skin: 'general/general_9001.png', x: 40, y: 740, width: 110, height: 110 } },
  { type: 'Image', var: 'img_xiyou', props: { skin: 'map/zhengui.png', x: 20, y: 840 } },
  {
    type: 'ProgressBar',
    var: 'jindutiao',
    props: {
      skin: 'map/zhuan_jindutiao2.png',
      barSkin: 'map/zhuan_jindutiao1.png',
      x: 170,
      y: 820,
      width: 360,
      height: 30,
    },
  },
  centredLabel('lab_residue', 350, 790, 24, { bold: true, stroke: 3, strokeColor: DARK }),
  promptButton('btn_get', 'lab_lingqu', 'store/button_shop_green.png', 640, 835, '领取', 30),
  centredLabel('lab_count', 375, 950, 30, { bold: true, stroke: 3, strokeColor: DARK }),
  centredLabel('lab_time', 375, 995, 26, { color: '#ffe76a', stroke: 3, strokeColor: DARK }),
  centredButton(
    'btn_zhuandong',
    'store/button_shop.png',
    375,
    1095,
    [
      centredLabel('lab_zhuandong', 130, 48, 38, { text: '转动', bold: true, stroke: 4, strokeColor: DARK }),
      {
        type: 'Image',
        var: 'img_share',
        props: { skin: 'store/icon_video.png', x: 60, y: 48, anchorX: 0.5, anchorY: 0.5, visible: false },
      },
    ],
    { width: 260, height: 96 },
  ),
  centredButton('btn_close', 'map/boss_close.png', 375, 1230),
]);

/** The lucky wheel: eight prize faces, the bar toward the rare tower, the spin count and the spin button. */
export class game_turnTableUI extends View {
  /**
   * Anchored in its middle, so it spins in place. The rim picture over it is a sibling, not a
   * child, and therefore stands still.
   */
  declare img_zhuanpan: Image;
  declare img_icon1: Image;
  declare img_icon2: Image;
  declare img_icon3: Image;
  declare img_icon4: Image;
  declare img_icon5: Image;
  declare img_icon6: Image;
  declare img_icon7: Image;
  declare img_icon8: Image;
  declare lab_num1: Label;
  declare lab_num2: Label;
  declare lab_num3: Label;
  declare lab_num4: Label;
  declare lab_num5: Label;
  declare lab_num6: Label;
  declare lab_num7: Label;
  declare lab_num8: Label;
  declare img_title_zhuanpan: Image;
  declare img_xiyou: Image;
  declare jindutiao: ProgressBar;
  declare lab_residue: Label;
  declare btn_get: Button;
  declare lab_lingqu: Label;
  declare lab_count: Label;
  declare lab_time: Label;
  declare btn_zhuandong: Button;
  declare lab_zhuandong: Label;
  /**
   * Starts hidden at x 60, left of the caption centred at 130 in the 260-wide button.
   */
  declare img_share: Image;
  declare btn_close: Button;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

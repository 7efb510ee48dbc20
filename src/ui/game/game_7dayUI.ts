import { type Box, type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, bannerTitle, closeButton, DARK, dialogBox, screenLayout, WHITE } from './LayoutPieces';

const BROWN = '#6b3b12';
/** Centre of the reward frame drawn into the wide row's skin. */
const WIDE_FRAME_X = 57;
/** The small day cards share the width of the wide row: four cards and three gaps. */
const CARD_W = 152;
const CARD_GAP = (650 - 4 * CARD_W) / 3;
const cardX = (i: number) => 25 + i * (CARD_W + CARD_GAP);

function label(x: number, y: number, width: number, props: Record<string, unknown>): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width,
      height: 30,
      fontSize: 24,
      bold: true,
      color: WHITE,
      align: 'center',
      text: '',
      fit: 'shrink',
      ...props,
    },
  };
}

/** One day's box: its day, reward picture and amount, the claimed stamp, the glow and the claim button. */
function day(id: number, x: number, y: number, w: number, h: number, extra: LayoutNode[] = []): LayoutNode {
  const wide = w > h;
  // The tall special-tower panels keep room under the tower for its skill and two more lines.
  const tall = h > 400;
  const propY = tall ? 130 : h * 0.36;
  // The wide row's skin holds a frame for the reward at its left end.
  const prop = wide ? { x: WIDE_FRAME_X, y: h / 2 } : { x: w / 2, y: propY };
  const numY = wide ? h / 2 + 5 : propY + (tall ? 66 : 50);
  const btnY = wide ? h / 2 : h - 50;
  const btnX = wide ? w - 120 : w / 2;
  return {
    type: 'Box',
    name: `image_item_${id}`,
    props: { x, y, width: w, height: h },
    children: [
      {
        type: 'Image',
        props: {
          skin: wide ? 'store/7day_mianban1_1.png' : 'store/7day_bg.png',
          width: w,
          height: h,
          sizeGrid: '30,30,30,30',
        },
      },
      {
        type: 'Image',
        name: 'image_guang',
        props: { skin: 'store/glow.png', ...prop, anchorX: 0.5, anchorY: 0.5, pointer: 'none', visible: false },
      },
      {
        ...label(wide ? 130 : 0, wide ? 30 : 10, wide ? 260 : w, {
          fontSize: 26,
          color: wide ? BROWN : '#ffd258',
          stroke: wide ? 0 : 3,
          strokeColor: DARK,
          align: wide ? 'left' : 'center',
        }),
        name: 'label_day',
      },
      {
        type: 'Image',
        name: 'image_prop',
        props: {
          skin: 'map/ui_zuanshi.png',
          ...prop,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: tall ? 0.75 : 1,
          scaleY: tall ? 0.75 : 1,
        },
      },
      {
        ...label(wide ? 130 : 4, numY, wide ? 260 : w - 8, {
          fontSize: wide ? 34 : tall ? 20 : 22,
          // Dark on the pale wide row, outlined white on the dark cards.
          color: wide ? BROWN : WHITE,
          stroke: wide ? 0 : 3,
          strokeColor: DARK,
          align: wide ? 'left' : 'center',
          wordWrap: !wide,
          height: wide ? 40 : 60,
        }),
        name: 'label_num',
      },
      ...extra,
      {
        type: 'Button',
        name: 'btn_receive',
        props: {
          skin: 'store/icon_wb.png',
          stateNum: 1,
          x: btnX,
          y: btnY,
          width: wide ? 200 : Math.min(w - 10, 150),
          height: wide ? 80 : 60,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        children: [
          {
            ...label(0, wide ? 25 : 15, wide ? 200 : Math.min(w - 10, 150), { text: '领取', fontSize: 28, stroke: 4 }),
            var: `lab_lingqu${id}`,
          },
        ],
      },
      {
        type: 'Image',
        name: 'image_receive',
        props: { skin: 'store/image_receive.png', x: btnX, y: btnY, anchorX: 0.5, anchorY: 0.5, visible: false },
      },
    ],
  };
}

/** The lines of a special-tower panel: it can be upgraded, its damage, and its rarity badge. */
function special(n: number, badge: string, skin: string): LayoutNode[] {
  return [
    {
      ...label(10, 272, 295, { fontSize: 18, color: '#ffe76a', stroke: 2, strokeColor: DARK }),
      var: `lab_keshengji${n}`,
    },
    {
      ...label(10, 296, 295, {
        fontSize: 18,
        color: '#ffe76a',
        stroke: 2,
        strokeColor: DARK,
        wordWrap: true,
        height: 44,
      }),
      var: `lab_shanghai${n}`,
    },
    { type: 'Image', var: badge, props: { skin, x: 178, y: 46 } },
  ];
}

const LAYOUT = screenLayout([
  // The backdrop swallows taps (the view is a block) and closes nothing.
  backdrop(0.7, 'black_bg'),
  dialogBox(150, 1060, [
    bannerTitle('lab_title', 0, 26, 700, 60, 46, { text: '登录奖励' }),
    closeButton('btn_exit', 627, -30),
    day(1, 25, 100, 650, 170),
    day(2, 25, 290, 315, 420, special(1, 'img_xiyou', 'store/img_xiyou.png')),
    day(5, 360, 290, 315, 420, special(2, 'img_chuanshuo', 'store/img_chuanshuo.png')),
    day(3, cardX(0), 730, CARD_W, 300),
    day(4, cardX(1), 730, CARD_W, 300),
    day(6, cardX(2), 730, CARD_W, 300),
    day(7, cardX(3), 730, CARD_W, 300),
  ]),
]);

/** The seven-day sign-in: one box per day, found by the name "image_item_" + day. */
export class game_7dayUI extends View {
  declare black_bg: Image;
  declare box: Box;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare lab_lingqu1: Label;
  declare lab_lingqu2: Label;
  declare lab_lingqu3: Label;
  declare lab_lingqu4: Label;
  declare lab_lingqu5: Label;
  declare lab_lingqu6: Label;
  declare lab_lingqu7: Label;
  declare lab_keshengji1: Label;
  declare lab_keshengji2: Label;
  declare lab_shanghai1: Label;
  declare lab_shanghai2: Label;
  declare img_xiyou: Image;
  declare img_chuanshuo: Image;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import {
  backdrop,
  centredButton,
  frame,
  inkLabel,
  outlinedLabel,
  screenLayout,
  title,
  tripleClaimButton,
} from './LayoutPieces';

// Dark enough to read on the pale panel, as the single amounts' ink is.
const GAIN = '#12692a';
const ROW_GOLD_Y = 700;
const ROW_STEEL_Y = 790;

/** One resource row: its icon, the single amount, an arrow and the triple amount. */
function row(icon: string, single: string, triple: string, y: number): LayoutNode[] {
  return [
    { type: 'Image', props: { skin: icon, x: 150, y, anchorX: 0.5, anchorY: 0.5 } },
    inkLabel(single, 195, y, 34, { text: '0' }),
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
    inkLabel(triple, 470, y, 34, { text: '0', color: GAIN }),
  ];
}

const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'black_bg'),
  frame(54, 340, 643, 700),
  title('lab_title', '你离开时赚了', 410, { fontSize: 44 }),
  { type: 'Image', props: { skin: 'store/lixian_baoxiang.png', x: 375, y: 560, anchorX: 0.5, anchorY: 0.5 } },
  { type: 'Image', var: 'gian_img', props: { skin: 'store/3bei.png', x: 530, y: 480, anchorX: 0.5, anchorY: 0.5 } },
  ...row('map/ui_jinbi.png', 'label_gold', 'label_gold_new', ROW_GOLD_Y),
  ...row('map/ui_yuanliao.png', 'label_material', 'label_material_new', ROW_STEEL_Y),
  centredButton('btn_receive', 'store/button_shop.png', 235, 930, [
    outlinedLabel('receive_label', 100, 40, 32, { text: '领取', anchorX: 0.5, align: 'center' }),
  ]),
  tripleClaimButton('btn_video', 'label_btn', 515, 930),
]);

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

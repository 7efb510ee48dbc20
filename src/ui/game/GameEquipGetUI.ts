import { type Box, type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { backdrop, closeButton, frame, INK, screenLayout, title } from './LayoutPieces';

/** The upgrade button, nine-sliced wider than its art so that its caption has room once the video icon goes. */
const BUTTON_W = 270;

const LAYOUT = screenLayout([
  // The backdrop swallows taps and closes nothing.
  backdrop(0.8),
  // Tall enough that the hint under the button stays clear of the frame's border.
  frame(75, 270, 600, 830),
  title('lab_title', 'Gain Materials', 320),
  { type: 'Image', var: 'img_lbl2', props: { skin: 'equip/lbl2.png', x: 375, y: 410, anchorX: 0.5, anchorY: 0.5 } },
  // The item: border, icon and level plate, centred.
  { type: 'Box', var: 'box_item', props: { x: 375, y: 570, width: 0, height: 0 } },
  {
    type: 'Label',
    var: 'label_level',
    props: { x: 375, y: 690, fontSize: 30, bold: true, color: INK, anchorX: 0.5, text: 'Lv.1' },
  },
  {
    type: 'Label',
    var: 'label_details',
    props: {
      x: 115,
      y: 735,
      width: 520,
      height: 100,
      fontSize: 24,
      color: INK,
      wordWrap: true,
      align: 'center',
      valign: 'middle',
      fit: 'shrink',
      text: '',
    },
  },
  { type: 'Image', var: 'img_lbl1', props: { skin: 'equip/lbl1.png', x: 375, y: 870, anchorX: 0.5, anchorY: 0.5 } },
  {
    type: 'Button',
    var: 'btn_upgrade',
    props: {
      skin: 'map/zgt_btn.png',
      stateNum: 1,
      x: 375 - BUTTON_W / 2,
      y: 915,
      width: BUTTON_W,
      height: 86,
      sizeGrid: '30,30,30,30',
    },
    children: [
      { type: 'Image', var: 'img_video', props: { skin: 'store/icon_video.png', x: 40, y: 24 } },
      {
        type: 'Label',
        var: 'label_upgrade',
        // Its middle between the icon and the right edge; without the icon it spans the button.
        props: {
          text: 'GO',
          x: 175,
          y: 43,
          width: 150,
          height: 60,
          fontSize: 32,
          bold: true,
          color: '#ffffff',
          stroke: 3,
          strokeColor: '#1d6b25',
          align: 'center',
          valign: 'middle',
          fit: 'shrink',
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
    ],
  },
  {
    type: 'Label',
    var: 'lab_hint',
    props: { text: '完整看完视频才能领取哦', x: 375, y: 1030, fontSize: 24, color: INK, anchorX: 0.5, anchorY: 0.5 },
  },
  closeButton('btn_exit', 610, 240),
]);

/** The equipment-obtained screen: the dropped item, its one video upgrade and the exit. */
export class GameEquipGetUI extends View {
  declare lab_title: Label;
  declare img_lbl2: Image;
  declare box_item: Box;
  declare label_level: Label;
  declare label_details: Label;
  declare img_lbl1: Image;
  declare btn_upgrade: Button;
  declare img_video: Image;
  declare label_upgrade: Label;
  declare lab_hint: Label;
  declare btn_exit: Button;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

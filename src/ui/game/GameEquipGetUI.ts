import { type Box, type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { backdrop, closeButton, frame, INK, screenLayout } from './LayoutPieces';

const LAYOUT = screenLayout([
  // The backdrop swallows taps and closes nothing.
  backdrop(0.8),
  frame(75, 280, 600, 760),
  {
    type: 'Label',
    var: 'lab_title',
    props: {
      text: 'Gain Materials',
      x: 375,
      y: 320,
      fontSize: 42,
      bold: true,
      color: '#ffffff',
      stroke: 4,
      strokeColor: INK,
      anchorX: 0.5,
    },
  },
  { type: 'Image', var: 'img_lbl2', props: { skin: 'equip/lbl2.png', x: 375, y: 420, anchorX: 0.5, anchorY: 0.5 } },
  // The item: border, icon and level plate, centred.
  { type: 'Box', var: 'box_item', props: { x: 375, y: 580, width: 0, height: 0 } },
  {
    type: 'Label',
    var: 'label_level',
    props: { x: 375, y: 700, fontSize: 30, bold: true, color: INK, anchorX: 0.5, text: 'Lv.1' },
  },
  {
    type: 'Label',
    var: 'label_details',
    props: { x: 115, y: 745, width: 520, fontSize: 24, color: INK, wordWrap: true, align: 'center', text: '' },
  },
  { type: 'Image', var: 'img_lbl1', props: { skin: 'equip/lbl1.png', x: 375, y: 850, anchorX: 0.5, anchorY: 0.5 } },
  {
    type: 'Button',
    var: 'btn_upgrade',
    props: { skin: 'map/zgt_btn.png', stateNum: 1, x: 260, y: 900 },
    children: [
      { type: 'Image', var: 'img_video', props: { skin: 'store/icon_video.png', x: 40, y: 24 } },
      {
        type: 'Label',
        var: 'label_upgrade',
        props: { text: 'GO', x: 115, y: 43, fontSize: 32, bold: true, color: '#ffffff', anchorY: 0.5 },
      },
    ],
  },
  {
    type: 'Label',
    var: 'lab_hint',
    props: { text: '完整看完视频才能领取哦', x: 375, y: 1000, fontSize: 24, color: INK, anchorX: 0.5 },
  },
  closeButton('btn_exit', 610, 250),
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

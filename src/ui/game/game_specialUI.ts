import { type Box, type Button, buildLayout, type Label, View } from '../../engine';
import { backdrop, closeButton, frame, INK, screenLayout } from './LayoutPieces';

const LAYOUT = screenLayout([
  backdrop(0.7),
  // The card of a newly won tower is never shown: a placed prize opens no pop-up.
  { type: 'Box', var: 'box_1', props: { visible: false } },
  {
    type: 'Box',
    var: 'box_2',
    props: { visible: false },
    children: [
      frame(75, 460, 600, 400),
      closeButton('btn_exit_2', 610, 430),
      {
        type: 'Label',
        var: 'label_name_2',
        props: { text: '', x: 375, y: 540, fontSize: 36, bold: true, color: INK, anchorX: 0.5, align: 'center' },
      },
      {
        type: 'Label',
        var: 'lab_jiangli_2',
        props: { text: '奖励已改为', x: 375, y: 620, fontSize: 30, color: INK, anchorX: 0.5, align: 'center' },
      },
      { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 300, y: 690 } },
      {
        type: 'Label',
        var: 'label_reward',
        props: { text: '', x: 370, y: 700, fontSize: 40, bold: true, color: '#e0701a' },
      },
    ],
  },
]);

/** The special-tower pop-up: the diamonds paid instead of a tower that already stands on the board. */
export class game_specialUI extends View {
  declare box_1: Box;
  declare box_2: Box;
  declare btn_exit_2: Button;
  declare label_name_2: Label;
  declare lab_jiangli_2: Label;
  declare label_reward: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

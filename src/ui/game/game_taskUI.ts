import {
  type Button,
  buildLayout,
  type FrameAnimation,
  type Image,
  type LayoutNode,
  type List,
  View,
} from '../../engine';
import { backdrop, cellText, closeButton, DARK, frame, screenLayout, WHITE } from './LayoutPieces';

/** A reward box: its icon and amount. */
function propBox(name: string, x: number, skin = 'map/ui_jinbi.png'): LayoutNode {
  return {
    type: 'Box',
    name,
    props: { x, y: 62, width: 150, height: 56 },
    children: [
      { type: 'Image', name: 'prop', props: { skin, x: 0, y: 0, width: 52, height: 52 } },
      // Dark on the pale row: an outlined white amount is hard to read there.
      cellText('label_num', 56, 12, 96, 26, { bold: true }),
    ],
  };
}

/** The bar and, beside it, its count: a green or red count stays readable off the bar. */
function progress(): LayoutNode[] {
  return [
    {
      type: 'ProgressBar',
      name: 'prg_bar_jindu',
      props: { skin: 'store/jindutiao_2.png', barSkin: 'store/jindutiao_1.png', x: 30, y: 134, width: 270 },
    },
    cellText('label_progress', 306, 130, 120, 22, { bold: true, stroke: 3, strokeColor: DARK }),
  ];
}

const BUTTON_PROPS = { skin: 'store/icon_wb.png', stateNum: 1, x: 430, y: 52 };

/** A daily-task row; the caption lies over the button so that it stays when a claimed row hides the button. */
const TASK_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    cellText('label_content', 30, 20, 400, 26, { bold: true }),
    propBox('prop_di_1', 30),
    propBox('prop_di_2', 200, 'map/ui_yuanliao.png'),
    ...progress(),
    { type: 'Button', name: 'btn_receive', props: BUTTON_PROPS },
    cellText('label_btnPrompt', 430, 76, 200, 30, { bold: true, color: WHITE, align: 'center', stroke: 4 }),
    { type: 'Image', name: 'btn_icon', props: { skin: 'store/icon_video.png', x: 444, y: 73, visible: false } },
  ],
};

/** An achievement row: its diamonds, progress and claim button, or the finished mark. */
const ACHIEVEMENT_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    cellText('label_content', 30, 20, 400, 26, { bold: true }),
    propBox('prop_di', 30, 'map/ui_zuanshi.png'),
    ...progress(),
    {
      type: 'Button',
      name: 'btn_receive',
      props: BUTTON_PROPS,
      children: [cellText('lab_lingqu', 0, 24, 200, 30, { bold: true, color: WHITE, align: 'center', stroke: 4 })],
    },
    cellText('label_finish', 430, 72, 200, 34, { bold: true, color: '#70ff49', align: 'center', stroke: 4 }),
  ],
};

function list(name: string, itemRender: LayoutNode): LayoutNode {
  return { type: 'List', var: name, props: { x: 49, y: 330, width: 652, height: 839, spaceY: 2, itemRender } };
}

const LAYOUT = screenLayout([
  // The backdrop takes no tap of its own; the view swallows it, so nothing closes.
  backdrop(0.7, 'black_bg', { pointer: 'none' }),
  frame(25, 140, 700, 1080),
  { type: 'Button', var: 'btn_tag', props: { skin: 'store/title_renwu.png', stateNum: 1, x: 75, y: 200 } },
  { type: 'Animation', var: 'red_task', props: { source: 'ani/hongdian.ani', x: 340, y: 196, autoPlay: true } },
  {
    type: 'Animation',
    var: 'red_auxiliary',
    props: { source: 'ani/hongdian.ani', x: 640, y: 196, autoPlay: true },
  },
  closeButton('btn_exit', 652, 120),
  list('task_list', TASK_CELL),
  list('achievement_list', ACHIEVEMENT_CELL),
]);

/** The daily tasks and achievements: one tab button over two lists in the same place. */
export class game_taskUI extends View {
  declare black_bg: Image;
  declare btn_tag: Button;
  declare red_task: FrameAnimation;
  declare red_auxiliary: FrameAnimation;
  declare btn_exit: Button;
  declare task_list: List;
  declare achievement_list: List;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

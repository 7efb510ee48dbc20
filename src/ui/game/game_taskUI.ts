import {
  type Button,
  buildLayout,
  type FrameAnimation,
  type Image,
  type LayoutNode,
  type List,
  View,
} from '../../engine';

const DARK = '#2d2a5a';
const WHITE = '#ffffff';

function text(name: string, x: number, y: number, width: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    name,
    props: { x, y, width, height: 30, fontSize: 24, color: DARK, text: '', fit: 'shrink', ...props },
  };
}

/** A reward box: its icon and amount. */
function propBox(name: string, x: number, skin = 'map/ui_jinbi.png'): LayoutNode {
  return {
    type: 'Box',
    name,
    props: { x, y: 62, width: 150, height: 56 },
    children: [
      { type: 'Image', name: 'prop', props: { skin, x: 0, y: 0, width: 52, height: 52 } },
      // Dark on the pale row: an outlined white amount is hard to read there.
      text('label_num', 56, 12, 96, { fontSize: 26, bold: true }),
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
    text('label_progress', 306, 130, 120, { fontSize: 22, bold: true, stroke: 3, strokeColor: DARK }),
  ];
}

const BUTTON_PROPS = { skin: 'store/icon_wb.png', stateNum: 1, x: 430, y: 52 };

/** A daily-task row; the caption lies over the button so that it stays when a claimed row hides the button. */
const TASK_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    text('label_content', 30, 20, 400, { fontSize: 26, bold: true }),
    propBox('prop_di_1', 30),
    propBox('prop_di_2', 200, 'map/ui_yuanliao.png'),
    ...progress(),
    { type: 'Button', name: 'btn_receive', props: BUTTON_PROPS },
    text('label_btnPrompt', 430, 76, 200, { fontSize: 30, bold: true, color: WHITE, align: 'center', stroke: 4 }),
    { type: 'Image', name: 'btn_icon', props: { skin: 'store/icon_video.png', x: 444, y: 73, visible: false } },
  ],
};

/** An achievement row: its diamonds, progress and claim button, or the finished mark. */
const ACHIEVEMENT_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    text('label_content', 30, 20, 400, { fontSize: 26, bold: true }),
    propBox('prop_di', 30, 'map/ui_zuanshi.png'),
    ...progress(),
    {
      type: 'Button',
      name: 'btn_receive',
      props: BUTTON_PROPS,
      children: [
        text('lab_lingqu', 0, 24, 200, { fontSize: 30, bold: true, color: WHITE, align: 'center', stroke: 4 }),
      ],
    },
    text('label_finish', 430, 72, 200, { fontSize: 34, bold: true, color: '#70ff49', align: 'center', stroke: 4 }),
  ],
};

function list(name: string, itemRender: LayoutNode): LayoutNode {
  return { type: 'List', var: name, props: { x: 49, y: 330, width: 652, height: 839, spaceY: 2, itemRender } };
}

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop takes no tap of its own; the view swallows it, so nothing closes.
    {
      type: 'Image',
      var: 'black_bg',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.7, cover: 'all', pointer: 'none' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 25, y: 140, width: 700, height: 1080, sizeGrid: '40,40,40,40' },
    },
    { type: 'Button', var: 'btn_tag', props: { skin: 'store/title_renwu.png', stateNum: 1, x: 75, y: 200 } },
    { type: 'Animation', var: 'red_task', props: { source: 'ani/hongdian.ani', x: 340, y: 196, autoPlay: true } },
    {
      type: 'Animation',
      var: 'red_auxiliary',
      props: { source: 'ani/hongdian.ani', x: 640, y: 196, autoPlay: true },
    },
    { type: 'Button', var: 'btn_exit', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 652, y: 120 } },
    list('task_list', TASK_CELL),
    list('achievement_list', ACHIEVEMENT_CELL),
  ],
};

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

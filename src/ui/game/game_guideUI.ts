import { type Box, type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, bandedFrame, frame, screenLayout } from './LayoutPieces';

const INK = '#2b3a67';

function text(name: string, key: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return { ...sign(key, x, y, props), var: name };
}

/** A fixed text that shows as it stands. */
function sign(key: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return { type: 'Label', props: { text: key, x, y, fontSize: 28, color: INK, bold: true, ...props } };
}

/** A panel button, disabled at first, with its count-down label centred on it. */
function exitButton(button: string, label: string, y: number): LayoutNode {
  return {
    type: 'Button',
    var: button,
    props: { skin: 'store/icon_wb.png', stateNum: 1, x: 275, y },
    children: [
      {
        type: 'Label',
        var: label,
        props: {
          text: '3S',
          width: 200,
          height: 80,
          fontSize: 30,
          bold: true,
          color: '#ffffff',
          stroke: 3,
          align: 'center',
          valign: 'middle',
        },
      },
    ],
  };
}

/** A whole-screen box that pops in about the screen's centre. */
function panelBox(name: string, children: LayoutNode[]): LayoutNode {
  return {
    type: 'Box',
    var: name,
    props: { x: 375, y: 667, width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, visible: false },
    children,
  };
}

const HECHENG: LayoutNode = panelBox('box_hecheng', [
  ...bandedFrame(148),
  text('lab_title', '合成防御塔', 88, 165, {
    width: 573,
    height: 60,
    valign: 'middle',
    fontSize: 40,
    color: '#ffffff',
    stroke: 3,
    align: 'center',
  }),
  { type: 'Image', props: { skin: 'map/help_1.png', x: 144, y: 287 } },
  // Wider than the picture above it, so that each of the two English lines fits on one line.
  text('lab_hecheng', '', 95, 678, {
    width: 560,
    height: 136,
    fontSize: 36,
    wordWrap: true,
    align: 'center',
    valign: 'middle',
  }),
  exitButton('btn_exit', 'label_time', 902),
]);

const FAILED: LayoutNode = panelBox('box_failed', [
  { type: 'Image', var: 'img_shibai_failed', props: { skin: 'store/guide_shibai.png', x: 208, y: 43 } },
  frame(53, 146, 643, 341),
  frame(53, 551, 643, 341),
  // How to build: the build button as the main screen shows it with a full reserve, and a tapping finger.
  // The headings are centred on their frames: the English ones are longer than the texts they stand for.
  text('lab_zhaota_failed', '怎么造塔？', 53, 164, { fontSize: 32, width: 643, align: 'center' }),
  text('lab_tishi1_failed', '连续点击下方绿色的按钮，可以建造防御塔', 90, 214, { width: 570, fontSize: 26 }),
  {
    type: 'ProgressBar',
    props: {
      skin: 'map/build_bar_bg.png',
      barSkin: 'map/build_bar.png',
      x: 270,
      y: 424,
      width: 170,
      height: 26,
      value: 1,
    },
  },
  {
    type: 'Image',
    props: { skin: 'map/ui_jianzao.png', x: 355, y: 374, width: 200, height: 140, anchorX: 0.5, anchorY: 0.5 },
    children: [
      {
        type: 'Image',
        props: { skin: 'map/ui_chuizi.png', x: 100, y: 52, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Label',
        props: { text: '(4/4)', y: 96, width: 200, height: 34, fontSize: 28, bold: true, stroke: 3, align: 'center' },
      },
    ],
  },
  { type: 'Image', props: { skin: 'map/finger_2.png', x: 369, y: 379 } },
  text('lab_liandian_failed', '连点', 467, 367),
  // How to merge: two equal towers dragged together make the next one.
  text('lab_hencheng1_failed', '怎么合成？', 53, 581, { fontSize: 32, width: 643, align: 'center' }),
  text('lab_tishi2_failed', '把两个相同的塔拖拽一起即可变成更强力的塔！', 65, 627, {
    width: 620,
    fontSize: 24,
    align: 'center',
  }),
  { type: 'Image', props: { skin: 'general/general_1.png', x: 88, y: 654 } },
  { type: 'Image', props: { skin: 'general/general_1.png', x: 268, y: 654 } },
  { type: 'Image', props: { skin: 'general/general_2.png', x: 476, y: 654 } },
  sign('+', 247, 743, { fontSize: 44 }),
  sign('=', 446, 743, { fontSize: 44 }),
  text('lab_tuozhuai_failed', '拖拽', 227, 713, { fontSize: 24 }),
  text('lab_hecheng2_failed', '合成', 425, 712, { fontSize: 24 }),
  { type: 'Image', props: { skin: 'map/finger_2.png', x: 165, y: 784 } },
  exitButton('btn_exit_failed', 'label_time_failed', 936),
]);

const LAYOUT = screenLayout([backdrop(0.8), HECHENG, FAILED]);

/** The tutorial's explanation panels: the merge explanation and the failure help, one box each. */
export class game_guideUI extends View {
  declare box_hecheng: Box;
  declare lab_title: Label;
  declare lab_hecheng: Label;
  declare btn_exit: Button;
  declare label_time: Label;
  declare box_failed: Box;
  declare img_shibai_failed: Image;
  declare lab_zhaota_failed: Label;
  declare lab_tishi1_failed: Label;
  declare lab_liandian_failed: Label;
  declare lab_hencheng1_failed: Label;
  declare lab_tishi2_failed: Label;
  declare lab_tuozhuai_failed: Label;
  declare lab_hecheng2_failed: Label;
  declare btn_exit_failed: Button;
  declare label_time_failed: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

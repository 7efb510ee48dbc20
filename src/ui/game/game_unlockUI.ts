/*
 * Describes the board-unlock screen as data and lets the constructor turn that data into nodes.
 * LAYOUT is built once when the module loads, and each new view passes the same object to
 * buildLayout. No behaviour lives here: the requirement and reward texts are starting values, and
 * no handler is attached.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, bandedFrame, bandTitle, centredButton, closeButton, inkLabel, screenLayout } from './LayoutPieces';

const VALUE = '#e0701a';

function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return inkLabel(name, x, y, 32, props);
}

/**
 * Captions start at x 140, while the values beside them use anchorX 1, so 610 is their right edge
 * and longer text grows leftwards. label_now starts without text, and btn_icon and lab_close start
 * hidden.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'black_bg'),
  ...bandedFrame(130),
  bandTitle('lab_title', '棋盘解锁', 178),
  closeButton('btn_exit', 612, 108),
  text('lab_jiangli', 375, 300, { text: '解锁奖励', fontSize: 38, color: VALUE, anchorX: 0.5, align: 'center' }),
  text('lab_weizhi', 140, 390, { text: '增加位置' }),
  text('label_pos', 610, 390, { text: '1格', color: VALUE, anchorX: 1, align: 'right' }),
  text('lab_shangxian', 140, 460, { text: '建造储存上限增加' }),
  text('label_build', 610, 460, { text: '1', color: VALUE, anchorX: 1, align: 'right' }),
  text('lab_tiaojian', 140, 590, { text: '解锁条件' }),
  text('label_need', 610, 590, { text: '1-1', color: VALUE, anchorX: 1, align: 'right' }),
  text('label_now', 375, 660, { fontSize: 28, bold: false, anchorX: 0.5, align: 'center' }),
  centredButton('btn_unlock', 'map/zgt_btn.png', 375, 871),
  text('label_unlock', 375, 871, {
    text: '解锁',
    fontSize: 28,
    color: '#ffffff',
    stroke: 4,
    strokeColor: '#1f6b1f',
    anchorX: 0.5,
    align: 'center',
  }),
  {
    type: 'Image',
    var: 'btn_icon',
    props: { skin: 'store/icon_video.png', x: 298, y: 871, anchorX: 0.5, anchorY: 0.5, visible: false },
  },
  text('lab_close', 375, 1060, {
    text: '点击空白区域关闭',
    fontSize: 30,
    color: '#ffffff',
    anchorX: 0.5,
    align: 'center',
    visible: false,
  }),
]);

/** The board-unlock screen: what the next unlock gives, what it needs, and the unlock button. */
export class game_unlockUI extends View {
  /**
   * These lines only give types and emit no code. Each name has to equal a name used in LAYOUT;
   * the compiler does not check that link, so rename both together.
   */
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare lab_jiangli: Label;
  declare lab_weizhi: Label;
  declare label_pos: Label;
  declare lab_shangxian: Label;
  declare label_build: Label;
  declare lab_tiaojian: Label;
  declare label_need: Label;
  declare label_now: Label;
  declare btn_unlock: Button;
  declare label_unlock: Label;
  declare btn_icon: Image;
  declare lab_close: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

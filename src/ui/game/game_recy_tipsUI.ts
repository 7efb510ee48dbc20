/*
 * Lays out a yes-or-no dialog: a panel with two lines of text and two buttons, and a closing hint
 * below it on the dark backdrop. It holds no tap handlers; the view's user binds them to the
 * declared members.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, frame, INK, screenLayout } from './LayoutPieces';

/**
 * Extra props are spread last and so win over the defaults: lab_tishi3 turns white at size 30 but
 * keeps x 375, the middle of the 750-wide screen.
 */
function text(v: string, key: string, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: { text: key, x: 375, y, fontSize: 32, color: INK, anchorX: 0.5, align: 'center', ...props },
  };
}

/**
 * The position counts from the button's corner, so the captions centre on 125 + 100 = 225 and 425
 * + 100 = 525, each 150 from the screen's middle.
 */
function caption(v: string, key: string): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: { text: key, x: 100, y: 40, fontSize: 32, bold: true, color: '#ffffff', anchorX: 0.5, anchorY: 0.5 },
  };
}

const LAYOUT = screenLayout([
  // A tap on the backdrop cancels.
  backdrop(0.7, 'black_bg'),
  // The panel itself is no backdrop: a tap on it cancels nothing.
  frame(75, 440, 600, 420, { pointer: 'block' }),
  text('lab_tishi1', '是否删除防御塔?', 520, { fontSize: 36, bold: true }),
  text('lab_tishi2', '此操作不可撤销', 590, { fontSize: 28 }),
  {
    type: 'Button',
    var: 'btn_ok',
    props: { skin: 'store/icon_red.png', stateNum: 1, x: 125, y: 680 },
    children: [caption('lab_queren', '确认')],
  },
  {
    type: 'Button',
    var: 'btn_cannel',
    props: { skin: 'store/button_shop.png', stateNum: 1, x: 425, y: 680 },
    children: [caption('lab_quxiao', '取消')],
  },
  text('lab_tishi3', '点击空白区域关闭', 920, { color: '#ffffff', fontSize: 30 }),
]);

/** The recycle bin's confirmation: delete the tower for good, or keep it. */
export class game_recy_tipsUI extends View {
  declare black_bg: Image;
  declare lab_tishi1: Label;
  declare lab_tishi2: Label;
  declare lab_tishi3: Label;
  declare btn_ok: Button;
  declare lab_queren: Label;
  declare btn_cannel: Button;
  declare lab_quxiao: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

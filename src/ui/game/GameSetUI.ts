/*
 * Lays out the settings dialog from shared pieces, with a player plate above three switch rows,
 * and builds it when the view is constructed. It holds no setting itself: the code that uses the
 * view fills in the values and changes the switch images.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, closeButton, frame, inkLabel, screenLayout, title } from './LayoutPieces';

/** A switch row: its label on the left, the switch image on the right. */
function switchRow(label: string, key: string, image: string, y: number): LayoutNode[] {
  // Label and image both have their vertical middle at `y`, which keeps them level whatever their
  // heights. They are returned as two siblings, so the caller spreads them into the screen's list.
  return [
    inkLabel(label, 130, y, 32, { text: key }),
    { type: 'Image', var: image, props: { skin: 'store/trunon.png', x: 560, y, anchorX: 0.5, anchorY: 0.5 } },
  ];
}

/**
 * The portrait is 110 square and its circular mask uses half of that, 55, for all three numbers; a
 * new size needs a new mask. The switch rows stand 110 apart, at 680, 790 and 900.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.7, 'bg_dark'),
  frame(54, 330, 643, 690),
  title('lab_set', '设置', 385, { fontSize: 44 }),
  closeButton('btn_set', 634, 304),
  {
    type: 'Image',
    var: 'touxiang_set',
    props: {
      skin: 'store/default_head.png',
      x: 107,
      y: 457,
      width: 110,
      height: 110,
      mask: { circle: [55, 55, 55] },
    },
  },
  { type: 'Image', props: { skin: 'map/touxiang.png', x: 100, y: 450 } },
  inkLabel('lab_nicheng', 250, 470, 28, { text: '昵称' }),
  inkLabel('set_name', 440, 470, 28, { text: 'QARN', color: '#e0701a' }),
  inkLabel('lab_guanka', 250, 512, 28, { text: '关卡' }),
  inkLabel('set_general', 440, 512, 28, { color: '#e0701a' }),
  inkLabel('lab_zhugongta', 250, 554, 28, { text: '主攻塔' }),
  inkLabel('set_lv', 440, 554, 28, { color: '#e0701a' }),
  ...switchRow('lab_beijing', '背景音乐', 'btn_music', 680),
  ...switchRow('lab_yinxiao', '音效', 'btn_sound', 790),
  ...switchRow('lab_shake', '屏幕震动', 'btn_shake', 900),
  {
    type: 'Button',
    var: 'btn_rank',
    props: { skin: 'store/button_shop.png', x: 275, y: 1040, visible: false },
  },
]);

/** The settings screen: the player plate and the music, sound and vibration switches. */
export class GameSetUI extends View {
  /**
   * Go by position and not by name: `set_general` is the value beside the 关卡 caption, and `set_lv`
   * the one beside 主攻塔.
   */
  declare bg_dark: Image;
  declare lab_set: Label;
  declare btn_set: Button;
  declare touxiang_set: Image;
  declare lab_nicheng: Label;
  declare set_name: Label;
  declare lab_guanka: Label;
  declare set_general: Label;
  declare lab_zhugongta: Label;
  declare set_lv: Label;
  declare lab_beijing: Label;
  declare btn_music: Image;
  declare lab_yinxiao: Label;
  declare btn_sound: Image;
  declare lab_shake: Label;
  declare btn_shake: Image;
  declare btn_rank: Button;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

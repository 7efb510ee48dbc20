/*
 * Lays out the screen that presents a tower with its stats and a claim button, and builds it when
 * the view is constructed. Captions come mostly from one local helper over the shared ink label.
 * The tower picture, level and stat lines are left for the code that opens the screen.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, centredButton, closeButton, frame, INK, inkLabel, screenLayout, title } from './LayoutPieces';

/**
 * The shared left edge of the damage, attack rate and skill lines; the skill text itself starts at
 * 250, to the right of its caption.
 */
const STAT_X = 150;

/**
 * Fixes the size at 30 for this screen's lines, but `props` is applied last, so a `fontSize` there
 * wins, as the 22 of `show_GeneralId` does.
 */
function text(name: string, x: number, y: number, props: Record<string, unknown> = {}): LayoutNode {
  return inkLabel(name, x, y, 30, props);
}

/**
 * `btn_show` is stretched to 280 × 90, and its children are placed by hand from its top-left
 * corner: the captions' y of 45 is half the height. A new button size means moving them as well.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'black_bg'),
  frame(54, 290, 643, 780),
  title('lab_title', '解锁', 360, { fontSize: 46, color: '#ffd258', stroke: 5 }),
  closeButton('btn_showClose', 630, 268),
  { type: 'Image', props: { skin: 'general/general_dz_boss.png', x: 375, y: 575, anchorX: 0.5, anchorY: 0.5 } },
  { type: 'Image', var: 'img_show', props: { skin: '', x: 375, y: 510, anchorX: 0.5, anchorY: 0.5 } },
  {
    type: 'Image',
    props: { skin: 'map/dengji.png', x: 455, y: 600, anchorX: 0.5, anchorY: 0.5, scaleX: 1.3, scaleY: 1.3 },
    children: [text('show_GeneralId', 19, 19, { fontSize: 22, color: '#ffffff', anchorX: 0.5, align: 'center' })],
  },
  text('name_show', 375, 650, { anchorX: 0.5, align: 'center', visible: false }),
  text('showDamage', STAT_X, 690),
  text('showAttackRate', STAT_X, 740),
  text('lab_jineng', STAT_X, 790),
  {
    type: 'Label',
    var: 'showSkills',
    props: {
      x: 250,
      y: 775,
      width: 360,
      height: 100,
      fontSize: 26,
      color: INK,
      wordWrap: true,
      fit: 'shrink',
      text: '',
    },
  },
  centredButton(
    'btn_show',
    'store/button_shop_green.png',
    375,
    940,
    [
      { type: 'Image', var: 'btn_icon', props: { skin: 'store/icon_video.png', x: 14, y: 26, visible: false } },
      { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: 64, y: 17, scaleX: 0.9, scaleY: 0.9 } },
      text('label_receive_num', 118, 45, { text: '400', color: '#ffffff', stroke: 3, strokeColor: INK }),
      text('label_receive', 215, 45, {
        text: '领取',
        color: '#ffffff',
        stroke: 3,
        strokeColor: INK,
        anchorX: 0.5,
        align: 'center',
      }),
    ],
    { width: 280, height: 90, sizeGrid: [20, 20, 20, 20] },
  ),
  // Shown as it stands: this hint has no row in the language table.
  text('lab_tishi', 375, 1030, {
    text: 'watch ad video to gain',
    fontSize: 26,
    bold: false,
    color: INK,
    anchorX: 0.5,
    align: 'center',
  }),
]);

/** The show-off screen after a main-tower upgrade: the new tower, its stats and a diamond reward. */
export class GameShowUI extends View {
  /**
   * `name_show` and `btn_icon` are built hidden, so setting their text or picture is not enough to
   * make them appear.
   */
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_showClose: Button;
  declare img_show: Image;
  declare show_GeneralId: Label;
  declare name_show: Label;
  declare showDamage: Label;
  declare showAttackRate: Label;
  declare lab_jineng: Label;
  declare showSkills: Label;
  declare btn_show: Button;
  declare btn_icon: Image;
  declare label_receive_num: Label;
  declare label_receive: Label;
  declare lab_tishi: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

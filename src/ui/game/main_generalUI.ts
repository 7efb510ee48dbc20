/*
 * Describes the main-tower screen as one layout tree and builds it in the constructor. The tree
 * holds the stat lines, a box for each of the two upgrade requirements, the upgrade button and a
 * hidden maximum-level label. Stat and amount labels start empty, so the code that opens the view
 * has to fill them.
 */
import { type Box, type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, bandedFrame, closeButton, screenLayout, WHITE } from './LayoutPieces';

/** Text on the pale panel: dark and without an outline, which would blur it. */
const INK = '#3b2a1a';

/**
 * The defaults come first and props is spread last, so a caller's entry wins: label_skill replaces
 * fontSize with 26 and height with 90 but keeps the ink colour and the shrink setting.
 */
function text(name: string, x: number, y: number, width: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, width, height: 40, fontSize: 30, color: INK, text: '', fit: 'shrink', ...props },
  };
}

/** White outlined text on the header and the tower badge. */
const ON_DARK = { color: WHITE, stroke: 3 };

/**
 * Some entries share space and rely on visibility. label_highest covers y 740 to 796 and
 * box_material 760 to 820, so showing both would overlap them; label_name (386 to 426) likewise
 * runs into label_attack at 400. Inside the boxes, positions count from the box's corner. There
 * the first number is right-aligned and ends at x 250, where the second begins, so the two read as
 * one amount.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'black_bg'),
  ...bandedFrame(236),
  text('lab_title', 74, 262, 602, {
    ...ON_DARK,
    text: '主攻塔',
    fontSize: 40,
    bold: true,
    align: 'center',
    height: 50,
  }),
  closeButton('btn_exit', 600, 250),
  text('label_general', 74, 336, 602, {
    fontSize: 40,
    bold: true,
    align: 'center',
    color: '#ffd258',
    stroke: 3,
    height: 50,
  }),
  text('label_name', 74, 386, 602, { align: 'center', visible: false }),
  text('label_attack', 124, 400, 500),
  text('label_speed', 124, 446, 500),
  text('label_skill', 124, 492, 500, { fontSize: 26, wordWrap: true, height: 90 }),
  text('lab_xiayiji', 124, 590, 500),
  {
    type: 'Box',
    var: 'box_general',
    props: { x: 124, y: 636, width: 500, height: 100 },
    children: [
      { type: 'Image', props: { skin: 'general/general_dz.png', x: 0, y: 2 } },
      {
        type: 'Image',
        var: 'icon',
        props: { skin: 'general/general_1.png', x: 56, y: 40, anchorX: 0.5, anchorY: 0.5, scaleX: 0.5, scaleY: 0.5 },
      },
      text('label_general_lv', 48, 50, 50, { ...ON_DARK, fontSize: 24, bold: true, align: 'center', height: 30 }),
      text('label_general_num_1', 150, 30, 100, { fontSize: 36, bold: true, align: 'right' }),
      text('label_general_num_2', 250, 30, 100, { fontSize: 36, text: '/1' }),
      { type: 'Image', var: 'general_finish', props: { skin: 'map/zgt_ui4.png', x: 430, y: 28 } },
    ],
  },
  {
    type: 'Box',
    var: 'box_material',
    props: { x: 124, y: 760, width: 500, height: 60 },
    children: [
      text('lab_gangcai', 0, 10, 150, { text: '钢材', fontSize: 32 }),
      text('label_material_num_1', 150, 10, 100, { fontSize: 36, bold: true, align: 'right' }),
      text('label_material_num_2', 250, 10, 170, { fontSize: 36 }),
      { type: 'Image', var: 'material_finish', props: { skin: 'map/zgt_ui4.png', x: 430, y: 8 } },
    ],
  },
  {
    type: 'Button',
    var: 'btn_upgrade',
    props: { skin: 'map/zgt_btn.png', stateNum: 1, x: 260, y: 930, label: '升级', labelSize: 36 },
  },
  text('label_highest', 74, 740, 602, {
    ...ON_DARK,
    text: '已满级',
    fontSize: 44,
    bold: true,
    align: 'center',
    height: 56,
    visible: false,
  }),
]);

/** The main-tower screen: the tower's stats and what its next level needs. */
export class main_generalUI extends View {
  /**
   * Types only, with no code emitted. The names repeat those in LAYOUT, including the ones nested
   * in the two boxes, and must change together with them.
   */
  declare black_bg: Image;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare label_general: Label;
  declare label_name: Label;
  declare label_attack: Label;
  declare label_speed: Label;
  declare label_skill: Label;
  declare lab_xiayiji: Label;
  declare box_general: Box;
  declare icon: Image;
  declare label_general_lv: Label;
  declare label_general_num_1: Label;
  declare label_general_num_2: Label;
  declare general_finish: Image;
  declare box_material: Box;
  declare lab_gangcai: Label;
  declare label_material_num_1: Label;
  declare label_material_num_2: Label;
  declare material_finish: Image;
  declare btn_upgrade: Button;
  declare label_highest: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

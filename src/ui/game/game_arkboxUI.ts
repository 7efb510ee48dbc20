/*
 * Builds the ark box screen from one layout tree: a dialog with a tab strip, a chest page that
 * shows first and two empty pages that start hidden. On the chest page the phase boxes, dividers
 * and phase captions all take their x from the bar's constants and MARKS, so they follow when the
 * bar is moved or resized. The constructor hands the finished tree to buildLayout, and the class
 * declares typed fields under the var names used in it. Taps and progress are not handled here;
 * the layout sets just the starting texts, skins and visibility.
 */
import {
  type Box,
  type Button,
  buildLayout,
  type FrameAnimation,
  type Image,
  type Label,
  type LayoutNode,
  type List,
  type ProgressBar,
  type Tab,
  View,
} from '../../engine';
import { backdrop, centredButton, closeButton, DARK, dialogBox, screenLayout, WHITE } from './LayoutPieces';

/**
 * The bar's left edge, top and width within the chest page. It runs from x = 60 to 600, so a mark
 * m stands at 60 + 540 * m: 222, 384 and 600 for the three MARKS.
 */
const BAR_X = 60;
const BAR_Y = 380;
const BAR_W = 540;
/** Where the three phases stand on the bar. */
const MARKS = [0.3, 0.6, 1];
/** The phases a claim pays stand out from the line, still 4.9:1 against the pale panel. */
const ORANGE = '#a84300';

/**
 * The extra props are spread last, so a caller can replace any default; the wrapped hint, for
 * example, raises the height from 30 to 60 to hold a second line.
 */
function label(var_: string, x: number, y: number, width: number, props: Record<string, unknown> = {}): LayoutNode {
  return {
    type: 'Label',
    var: var_,
    props: { x, y, width, height: 30, fontSize: 24, color: DARK, bold: true, text: '', ...props },
  };
}

/** A phase box centred above its mark: its light, its reward icon and its time. */
function phase(n: number, icon: string, time: string, extra: LayoutNode[] = []): LayoutNode {
  // n counts from 1 while the arrays count from 0. An n outside 1 to 3 would give an undefined
  // skin and a NaN x.
  const light = ['wall/ark_light_gangcai.png', 'wall/ark_light_diamond.png', 'wall/ark_light_ta.png'][n - 1];
  return {
    type: 'Box',
    var: `image_reward_${n}`,
    props: { x: BAR_X + BAR_W * MARKS[n - 1], y: 250, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 },
    children: [
      {
        type: 'Image',
        name: 'image_light',
        props: { skin: light, x: 75, y: 75, anchorX: 0.5, anchorY: 0.5, visible: false },
      },
      {
        type: 'Image',
        name: 'image_icon',
        props: { skin: icon, x: 75, y: 70, anchorX: 0.5, anchorY: 0.5 },
      },
      ...extra,
      // Dark on the pale panel.
      label(`label_time${n}`, 0, 122, 150, { text: time, align: 'center', fit: 'shrink' }),
    ],
  };
}

function divider(mark: number): LayoutNode {
  return {
    type: 'Image',
    props: { skin: 'map/black.png', x: BAR_X + BAR_W * mark - 2, y: BAR_Y - 4, width: 4, height: 34, alpha: 0.6 },
  };
}

function phaseLabel(n: number): LayoutNode {
  // The 80 is half the caption's width of 160, so the two must change together. The captions start
  // at 142, 304 and 520; the first ends at 302, just 2 short of the second.
  const x = BAR_X + BAR_W * MARKS[n - 1] - 80;
  return label(`lab_jieduan${n}`, x, BAR_Y + 36, 160, { fontSize: 22, align: 'center' });
}

/**
 * The list (y 760 to 880) and label_no_data (y 780) share the area below the divider. The list
 * starts hidden, and showing both at once would make them overlap.
 */
const CHEST_PAGE: LayoutNode = {
  type: 'Box',
  var: 'box_resoures',
  props: { x: 0, y: 0, width: 700, height: 900 },
  children: [
    phase(1, 'map/ui_yuanliao.png', '5分钟'),
    phase(2, 'map/ui_zuanshi.png', '30分钟'),
    phase(3, 'wall/ark_drak_general.png', '1小时', [
      { type: 'Image', props: { skin: 'wall/ark_wenhao.png', x: 75, y: 70, anchorX: 0.5, anchorY: 0.5 } },
    ]),
    {
      type: 'ProgressBar',
      var: 'bar',
      props: { skin: 'store/jindutiao_2.png', barSkin: 'store/jindutiao_1.png', x: BAR_X, y: BAR_Y, width: BAR_W },
    },
    divider(MARKS[0]),
    divider(MARKS[1]),
    phaseLabel(1),
    phaseLabel(2),
    phaseLabel(3),
    label('lab_tishi', 30, 470, 640, { fontSize: 22, align: 'center', wordWrap: true, height: 60 }),
    // One line, laid out by the screen once the bar has filled and it knows what a claim pays.
    label('label_receive', 40, 560, 250, { text: '当前能领取', visible: false }),
    label('label_stage', 300, 560, 160, { color: ORANGE, visible: false }),
    label('lab_jiangli', 470, 560, 190, { text: '奖励', visible: false }),
    centredButton(
      'btn_receive',
      'store/button_shop.png',
      350,
      660,
      [label('label_btn', 0, 22, 200, { text: '领取', fontSize: 32, color: WHITE, align: 'center', stroke: 4 })],
      { stateNum: 3 },
    ),
    { type: 'Image', props: { skin: 'comp/divider.png', x: 50, y: 740, width: 600, height: 8 } },
    label('label_no_data', 50, 780, 600, { fontSize: 28, align: 'center' }),
    {
      type: 'List',
      var: 'list_resoures',
      props: { x: 50, y: 760, width: 600, height: 120, visible: false },
      children: [
        {
          type: 'Animation',
          var: 'ani_loading_res',
          props: { source: 'ani/hongdian.ani', x: 300, y: 60, visible: false },
        },
      ],
    },
  ],
};

/**
 * The two hidden pages start at y = 120 of the dialog, whereas the chest page starts at 0, so the
 * same y means a different height on each.
 */
const LAYOUT = screenLayout([
  backdrop(0.7, 'black_bg', { pointer: 'none' }),
  dialogBox(220, 900, [
    {
      type: 'Tab',
      var: 'tab_tag',
      props: { x: 170, y: 40, skins: ['comp/tab.png', 'comp/tab_on.png'], labels: ['方舟之匣', '世界抢夺'] },
    },
    {
      type: 'Animation',
      var: 'image_red_world',
      props: { source: 'ani/hongdian.ani', x: 520, y: 40, autoPlay: true, visible: false },
    },
    closeButton('btn_exit', 627, -30),
    CHEST_PAGE,
    { type: 'Box', var: 'box_world', props: { x: 0, y: 120, width: 700, height: 760, visible: false } },
    { type: 'Box', var: 'box_draw', props: { x: 0, y: 120, width: 700, height: 760, visible: false } },
  ]),
]);

/** The ark box: the chest page with its filling bar, the three phases and the claim button. */
export class game_arkboxUI extends View {
  /**
   * These names must match the var names in the layout. A declare field creates nothing at run
   * time, so a misspelt one would still compile.
   */
  declare black_bg: Image;
  declare box: Box;
  declare tab_tag: Tab;
  declare image_red_world: FrameAnimation;
  declare btn_exit: Button;
  declare box_resoures: Box;
  declare box_world: Box;
  declare box_draw: Box;
  declare bar: ProgressBar;
  declare lab_jieduan1: Label;
  declare lab_jieduan2: Label;
  declare lab_jieduan3: Label;
  declare lab_tishi: Label;
  declare label_receive: Label;
  declare label_stage: Label;
  declare lab_jiangli: Label;
  /**
   * The light and icon inside each phase box repeat the same name in all three, so they have no
   * field here and must be looked up within their own box.
   */
  declare image_reward_1: Box;
  declare image_reward_2: Box;
  declare image_reward_3: Box;
  declare label_time1: Label;
  declare label_time2: Label;
  declare label_time3: Label;
  declare btn_receive: Button;
  declare label_btn: Label;
  declare label_no_data: Label;
  declare list_resoures: List;
  declare ani_loading_res: FrameAnimation;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

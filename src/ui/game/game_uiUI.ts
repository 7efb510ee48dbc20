/*
 * Lays out the main screen over the battle map. Small helpers return the repeated pieces (amounts,
 * boost buttons, bottom-row buttons, red points, glow strips), and LAYOUT joins them with the
 * single controls in drawing order, later ones on top. The helpers take var names as arguments or
 * make them from a number, and the class declares the same names as members. Much of the screen
 * starts hidden, and nothing here shows it, fills it or binds a tap: that is left to the code that
 * uses the view.
 */
import {
  type Box,
  type Button,
  buildLayout,
  type FrameAnimation,
  type Image,
  type Label,
  type LayoutNode,
  type ProgressBar,
  View,
} from '../../engine';
import { centredButton } from './LayoutPieces';

/** A red point: the looping animation, hidden until the main screen shows it. */
function redPoint(name: string, x: number, y: number): LayoutNode {
  // The place is relative to the parent, so (100, 8) is near the top right corner of a 120-wide
  // button. The animation already runs while hidden, so showing it takes no more than visible.
  return { type: 'Animation', var: name, props: { source: 'ani/hongdian.ani', x, y, visible: false, autoPlay: true } };
}

/** One amount on the top bar: icon, number and the "+" that opens the offer. */
function resource(icon: string, cx: number, label: string, plus: string): LayoutNode[] {
  // Everything hangs on cx, the icon's centre, and one amount reaches from cx - 22 to cx + 157.
  // With the centres 180 apart, gold ends at 297 and steel begins at 298, so a wider number or a
  // smaller step makes neighbours overlap.
  return [
    { type: 'Image', props: { skin: icon, x: cx, y: 45, width: 44, height: 44, anchorX: 0.5, anchorY: 0.5 } },
    {
      type: 'Label',
      var: label,
      props: { x: cx + 26, y: 31, width: 102, height: 30, fontSize: 26, bold: true, stroke: 3, text: '0' },
    },
    {
      type: 'Image',
      var: plus,
      props: { skin: 'map/unlock_jia.png', x: cx + 142, y: 45, width: 30, height: 30, anchorX: 0.5, anchorY: 0.5 },
    },
  ];
}

/** A bottom-row button with its centre at (cx, cy). */
function bottomButton(name: string, skin: string, cx: number, children: LayoutNode[] = []): LayoutNode {
  return centredButton(name, skin, cx, 1259, children, { width: 120, height: 120 });
}

/** A boost button with its shade, ready glow and time label. */
function boostButton(n: number, cx: number, cy: number): LayoutNode {
  // n picks the skin and forms the var names, so a new number needs its own picture and four new
  // members in the class. The shade is anchored at the button's bottom edge: scaleY 0 hides it, 1
  // covers the whole button, and 0.25 covers the lowest 24 of 96 rows. The button starts hidden
  // and takes its children with it, which is why the time label needs no visible flag of its own.
  return centredButton(
    `btn_aux_${n}`,
    `map/btn_aux_${n}.png`,
    cx,
    cy,
    [
      // The shade shrinks towards the bottom edge as the boost runs down.
      {
        type: 'Image',
        var: `buff_black_${n}`,
        props: { skin: 'map/buff_black.png', y: 96, width: 96, height: 96, anchorY: 1, scaleY: 0 },
      },
      {
        type: 'Animation',
        var: `buff_guang_${n}`,
        props: {
          source: 'ani/aux_guang.ani',
          x: 48,
          y: 48,
          anchorX: 0.5,
          anchorY: 0.5,
          visible: false,
          autoPlay: true,
        },
      },
      {
        type: 'Label',
        var: `buff_time_${n}`,
        // On the button's lower rim, clear of the build button.
        props: { y: 68, width: 96, height: 28, fontSize: 24, bold: true, align: 'center', stroke: 4, text: '00:00' },
      },
    ],
    { width: 96, height: 96, visible: false },
  );
}

/** The glow strip along one screen edge. */
function glowStrip(x: number, y: number, width: number, rotation: number): LayoutNode {
  // The strip turns about its top left corner, so x and y must be the screen corner where the edge
  // starts, going clockwise, and width the length of that edge. At (750, 0) with rotation 90 it
  // runs down the right side, and its 119 of thickness points inwards, from 750 to 631.
  return { type: 'Image', props: { skin: 'store/aux_texiaoguang.png', x, y, width, height: 119, rotation } };
}

/**
 * Order matters where nodes overlap. The build bar spans 1296 to 1322 and is listed before the
 * build button, which ends at 1306, so the bar's lowest 16 rows show beneath it. The middle boost
 * is raised to 1100 so that it ends at 1148, above the build button's top at 1166; at 1132 like
 * the others it would reach 1180.
 */
const LAYOUT: LayoutNode = {
  type: 'View',
  // The battle map lies below: taps pass wherever the main screen has no control.
  props: { pointer: 'through' },
  children: [
    // Full-firepower glow along the four edges; its order is set at start.
    {
      type: 'Box',
      var: 'image_aux_texiao',
      props: { width: 750, height: 1334, visible: false, cover: 'all' },
      children: [
        glowStrip(0, 0, 750, 0),
        glowStrip(750, 0, 1334, 90),
        glowStrip(750, 1334, 750, 180),
        glowStrip(0, 1334, 1334, -90),
      ],
    },
    // Top bar.
    {
      type: 'Image',
      props: { skin: 'map/top_bar.png', sizeGrid: '20,20,20,20', x: 112, y: 19, width: 568, height: 52 },
    },
    ...resource('map/ui_jinbi.png', 140, 'label_gold', 'img_addGold'),
    ...resource('map/ui_yuanliao.png', 320, 'label_yuanliao', 'img_addgangcai'),
    ...resource('map/ui_zuanshi.png', 500, 'label_diamond', 'img_addDiamond'),
    {
      type: 'Image',
      var: 'touxiang',
      props: { skin: 'map/touxiang.png', x: 6, y: 6, width: 112, height: 112 },
      children: [{ type: 'Image', var: 'img_touxiang', props: { x: 3, y: 3, width: 106, height: 106 } }],
    },
    {
      type: 'Button',
      var: 'btn_help',
      props: { skin: 'map/btn_help.png', stateNum: 1, x: 8, y: 126, width: 50, height: 50 },
    },
    {
      type: 'Button',
      var: 'btn_setting',
      props: { skin: 'map/btn_setting.png', stateNum: 1, x: 66, y: 126, width: 50, height: 50 },
    },
    {
      type: 'Button',
      var: 'btn_7day',
      props: { skin: 'map/btn_7day.png', stateNum: 1, x: 668, y: 84, width: 76, height: 76 },
    },
    {
      type: 'Label',
      var: 'lab_guanka',
      props: {
        text: '关卡',
        x: 335,
        y: 84,
        width: 130,
        height: 40,
        fontSize: 32,
        bold: true,
        stroke: 3,
        align: 'right',
      },
    },
    {
      type: 'Label',
      var: 'label_level',
      props: {
        text: '1-1',
        x: 472,
        y: 84,
        width: 130,
        height: 40,
        fontSize: 32,
        bold: true,
        stroke: 3,
        color: '#ffd258',
      },
    },
    {
      type: 'Image',
      var: 'img_zhandouli',
      props: { skin: 'map/img_zhandouli.png', x: 118, y: 74, width: 240, height: 52 },
      children: [
        {
          type: 'Label',
          var: 'label_combat',
          props: { x: 142, y: 12, width: 96, height: 28, fontSize: 24, bold: true, stroke: 3, text: '0' },
        },
      ],
    },
    {
      type: 'Image',
      var: 'image_military',
      props: {
        skin: 'map/top_bar.png',
        sizeGrid: '20,20,20,20',
        x: 126,
        y: 126,
        width: 204,
        height: 48,
        visible: false,
      },
      children: [
        {
          type: 'Image',
          var: 'image_military_icon',
          props: { skin: 'wall/rank_1.png', x: 4, y: 2, width: 40, height: 40 },
        },
        {
          type: 'Label',
          var: 'label_military_name',
          props: { x: 50, y: 8, width: 142, height: 30, fontSize: 22, stroke: 2, text: '', fit: 'shrink' },
        },
      ],
    },
    // Dark banner of automatic merging; nothing shows it during play.
    {
      type: 'Image',
      var: 'image_aux_texao1',
      props: { skin: 'map/banner_dark.png', x: 115, y: 190, width: 520, height: 64, visible: false },
      children: [
        {
          type: 'Label',
          var: 'label_aux_texiao1',
          props: { text: '自动合成生效中', width: 520, height: 64, fontSize: 28, align: 'center', valign: 'middle' },
        },
      ],
    },
    // Boosts: full firepower left, automatic merging in the middle and higher, the income boost right.
    boostButton(1, 247, 1132),
    boostButton(3, 375, 1100),
    boostButton(2, 503, 1132),
    centredButton('btn_shop', 'map/btn_shop.png', 684, 1140, [], { width: 96, height: 96, visible: false }),
    {
      type: 'Button',
      var: 'btn_bossReward',
      props: { skin: 'store/lixian_baoxiang.png', stateNum: 1, x: 600, y: 180, width: 80, height: 80, visible: false },
      children: [redPoint('red_bossReward', 64, 4)],
    },
    // Bottom row; the build bar lies behind the build button.
    {
      type: 'ProgressBar',
      var: 'build_bar',
      props: {
        skin: 'map/build_bar_bg.png',
        barSkin: 'map/build_bar.png',
        x: 290,
        y: 1296,
        width: 170,
        height: 26,
        value: 1,
        visible: false,
      },
    },
    centredButton(
      'btn_add',
      'map/ui_jianzao.png',
      375,
      1236,
      [
        {
          type: 'Image',
          var: 'img_chuizi',
          props: { skin: 'map/ui_chuizi.png', x: 100, y: 52, width: 72, height: 72, anchorX: 0.5, anchorY: 0.5 },
        },
        {
          type: 'Label',
          var: 'label_build',
          props: { y: 96, width: 200, height: 34, fontSize: 28, bold: true, stroke: 3, align: 'center', text: '(0/0)' },
        },
      ],
      { width: 200, height: 140, visible: false },
    ),
    bottomButton('btn_zhuanpan', 'map/btn_zhuan.png', 72, [redPoint('red_zhuanpan', 100, 8)]),
    bottomButton('btn_task', 'map/ui_tasks.png', 211, [redPoint('red_task', 100, 8)]),
    bottomButton('btn_keyan', 'map/ui_keyan.png', 543, [redPoint('red_keyan', 100, 8)]),
    bottomButton('btn_general', 'map/ui_icon.png', 684, [
      {
        type: 'Image',
        var: 'general_icon',
        props: { x: 60, y: 50, width: 84, height: 84, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Label',
        var: 'general_price',
        props: { y: 90, width: 120, height: 28, fontSize: 22, bold: true, stroke: 3, align: 'center', text: '' },
      },
    ]),
    // The supply crate, parked above the screen until it flies in.
    {
      type: 'Animation',
      var: 'ani_wuzhi',
      props: { source: 'ani/newWuzhi.ani', x: 286, y: -540, width: 178, height: 270, interval: 100, visible: false },
    },
  ],
};

/** The main screen: resource bar, level and combat power, the head picture and the buttons to every screen. */
export class game_uiUI extends View {
  /**
   * These declarations only give types to the nodes that LAYOUT names by var. Nothing checks one
   * list against the other, so a renamed or removed var has to be changed in both places.
   */
  declare image_aux_texiao: Box;
  declare label_gold: Label;
  declare label_yuanliao: Label;
  declare label_diamond: Label;
  declare img_addGold: Image;
  declare img_addgangcai: Image;
  declare img_addDiamond: Image;
  declare touxiang: Image;
  /**
   * Inset by 3 on each side of its 112-wide frame, and given no skin in the layout.
   */
  declare img_touxiang: Image;
  declare btn_help: Button;
  declare btn_setting: Button;
  declare btn_7day: Button;
  declare lab_guanka: Label;
  /**
   * Starts at 472, just right of where the right-aligned lab_guanka ends at 465, so the two read
   * as one line however long either text is.
   */
  declare label_level: Label;
  declare img_zhandouli: Image;
  declare label_combat: Label;
  declare image_military: Image;
  declare image_military_icon: Image;
  /**
   * The text shrinks to fit a width of 142, so a long name stays inside the 204-wide plate.
   */
  declare label_military_name: Label;
  declare image_aux_texao1: Image;
  declare label_aux_texiao1: Label;
  declare btn_aux_1: Button;
  /**
   * Stands on the right at x 503, while btn_aux_3 takes the middle; the numbers do not follow the
   * order on screen.
   */
  declare btn_aux_2: Button;
  declare btn_aux_3: Button;
  declare buff_black_1: Image;
  declare buff_black_2: Image;
  declare buff_black_3: Image;
  declare buff_guang_1: FrameAnimation;
  declare buff_guang_2: FrameAnimation;
  declare buff_guang_3: FrameAnimation;
  declare buff_time_1: Label;
  declare buff_time_2: Label;
  declare buff_time_3: Label;
  declare btn_shop: Button;
  declare btn_bossReward: Button;
  /**
   * A child of btn_bossReward, which starts hidden too, so both must be made visible before the
   * point is seen.
   */
  declare red_bossReward: FrameAnimation;
  /**
   * Starts full, at value 1, and hidden.
   */
  declare build_bar: ProgressBar;
  declare btn_add: Button;
  declare img_chuizi: Image;
  declare label_build: Label;
  declare btn_zhuanpan: Button;
  declare red_zhuanpan: FrameAnimation;
  declare btn_task: Button;
  declare red_task: FrameAnimation;
  declare btn_keyan: Button;
  declare red_keyan: FrameAnimation;
  declare btn_general: Button;
  declare general_icon: Image;
  declare general_price: Label;
  /**
   * Waits with its lower edge at -540 + 270 = -270, centred on x 375. Unlike the other animations
   * here it has no autoPlay.
   */
  declare ani_wuzhi: FrameAnimation;

  constructor() {
    super();
    // The declared members can be used only after this call, so code in a subclass must touch them
    // after its own super().
    buildLayout(this, LAYOUT);
  }
}

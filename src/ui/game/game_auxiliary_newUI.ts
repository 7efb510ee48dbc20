/*
 * Lays out the boost screen as one background picture that carries the title, the boost's picture
 * and level, a description, an upgrade bar and a start button over a time bar. Nearly all content
 * is a child of that picture and moves with it. The upgrade bar can show either one centred
 * sentence or a sentence split around a highlighted number. The constructor builds the tree, and
 * the fields give typed access to its nodes so that texts, skins and visibility can be set later.
 */
import { type Button, buildLayout, type Image, type Label, type ProgressBar, View } from '../../engine';
import { backdrop, centredButton, centredLabel, closeButton, DARK, screenLayout } from './LayoutPieces';

/**
 * Positions inside image_bg count from its corner at (39, 366). The column centre of 336 used by
 * most rows is therefore x = 375 on the screen, the middle of a 750 wide layout.
 */
const LAYOUT = screenLayout([
  // The dark layer takes no taps itself; the view behind it swallows them.
  backdrop(0.8, '', { pointer: 'none' }),
  {
    type: 'Image',
    var: 'image_bg',
    props: { skin: 'store/aux_bg.png', x: 39, y: 366 },
    children: [
      closeButton('btn_exit', -37, -36),
      centredLabel('label_title', 336, 73, 48, { bold: true, color: '#ffd258', stroke: 5, strokeColor: DARK }),
      {
        type: 'Image',
        var: 'image_prop',
        props: { x: 336, y: 247, anchorX: 0.5, anchorY: 0.5 },
        children: [
          { type: 'Image', props: { skin: 'store/aux_lv_di.png', x: 28, y: 132 } },
          centredLabel('label_lv', 90, 152, 26, { text: 'Lv:99', bold: true }),
        ],
      },
      { type: 'Image', props: { skin: 'store/aux_bar_lvdi.png', x: 32, y: 395 } },
      {
        type: 'ProgressBar',
        var: 'bar_upgrade',
        props: { barSkin: 'store/aux_bar_lv.png', x: 30, y: 392, width: 612, height: 38 },
        children: [
          centredLabel('progress_label', 190, 20, 22, {
            name: 'label_text',
            text: '下一级：持续时间增加30秒',
            stroke: 3,
            strokeColor: DARK,
          }),
          { type: 'Image', var: 'imag_use_di', props: { skin: 'store/aux_diguang.png', x: 414, y: -2 } },
          {
            type: 'Label',
            var: 'use_label',
            props: {
              name: 'label_text1',
              x: 408,
              y: 20,
              fontSize: 20,
              anchorX: 1,
              anchorY: 0.5,
              stroke: 3,
              strokeColor: DARK,
            },
          },
          centredLabel('label_use_num', 466, 20, 35, { bold: true, color: '#7dff5a', stroke: 3, strokeColor: DARK }),
          {
            type: 'Label',
            var: 'upgrade_label',
            props: {
              name: 'label_text2',
              x: 524,
              y: 20,
              fontSize: 20,
              anchorY: 0.5,
              stroke: 3,
              strokeColor: DARK,
            },
          },
        ],
      },
      centredLabel('label_text', 335, 355, 24, {
        width: 600,
        wordWrap: true,
        color: DARK,
        bold: true,
      }),
      {
        type: 'ProgressBar',
        var: 'bar_time',
        // The dark trough shows how much of the running boost's time has gone.
        props: {
          skin: 'store/aux_bar_lvdi.png',
          barSkin: 'store/aux_bar.png',
          sizeGrid: '0,22,0,22',
          x: 336,
          y: 518,
          width: 420,
          height: 48,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      centredButton('btn_use', 'store/aux_anniukuang.png', 336, 516, [
        {
          type: 'Label',
          var: 'label_use',
          props: {
            text: '使用',
            x: 94,
            y: 44,
            fontSize: 36,
            bold: true,
            anchorY: 0.5,
            stroke: 4,
            strokeColor: DARK,
          },
        },
        centredLabel('label_time', 106, 44, 28, { visible: false, bold: true, stroke: 4, strokeColor: DARK }),
        {
          type: 'Image',
          var: 'image_video',
          props: {
            skin: 'store/icon_video.png',
            x: 59,
            y: 44,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.8,
            scaleY: 0.8,
            visible: false,
          },
        },
      ]),
    ],
  },
]);

/** The boost screen: a boost's picture, level, description and the start button with its time bar. */
export class game_auxiliary_newUI extends View {
  declare image_bg: Image;
  declare btn_exit: Button;
  declare label_title: Label;
  /**
   * Has no skin in the layout, so it needs one before a boost can be seen. The level plate and
   * label_lv are its children and move with it.
   */
  declare image_prop: Image;
  declare label_lv: Label;
  declare bar_upgrade: ProgressBar;
  /**
   * Lies on the same bar as the split sentence below; its text and those three labels would
   * overlap if both were filled and visible.
   */
  declare progress_label: Label;
  declare imag_use_di: Image;
  /**
   * Anchored at its right end at x = 408, while upgrade_label starts at 524. Both are 58 away from
   * label_use_num's centre at 466, so texts of any length grow outward and leave the number's
   * plate free.
   */
  declare use_label: Label;
  declare label_use_num: Label;
  declare upgrade_label: Label;
  /**
   * The description above the upgrade bar. progress_label has the name "label_text" as a prop, so
   * a lookup by that name concerns a different node from this field.
   */
  declare label_text: Label;
  /**
   * Shares its centre, within 2 pixels, with btn_use, which comes later in the tree. Its width of
   * 420 lets it show on both sides of a narrower button.
   */
  declare bar_time: ProgressBar;
  declare btn_use: Button;
  /**
   * Occupies the same part of the button as label_time, which starts hidden. Switching to the time
   * means hiding this label too, or the two texts overlap.
   */
  declare label_use: Label;
  declare label_time: Label;
  declare image_video: Image;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

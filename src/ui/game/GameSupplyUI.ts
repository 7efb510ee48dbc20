/*
 * Lays out the supply offer together with a confirmation prompt, both in one tree that is built
 * when the view is constructed. The prompt starts hidden, and this class wires no buttons: the
 * code that uses the view decides when it opens and what its two answers do.
 */
import { type Button, buildLayout, type Image, type Label, View } from '../../engine';
import {
  backdrop,
  centredButton,
  centredLabel,
  closeButton,
  DARK,
  frame,
  promptButton,
  screenLayout,
} from './LayoutPieces';

/**
 * `img_tishi` is the shared frame with a `var` and children added to the copied node, so showing
 * the frame brings the prompt's contents with it. Its children count from the panel's corner: the
 * first tip at (321, 90) stands at (375, 570) on the screen, on the frame's middle line.
 */
const LAYOUT = screenLayout([
  // The backdrop swallows taps (the view is a block) and closes nothing.
  backdrop(0.8, 'bg_dark'),
  { type: 'Image', var: 'img_trans_title', props: { skin: 'store/title_wuzhi.png', x: 375, y: 300, anchorX: 0.5 } },
  {
    type: 'Image',
    var: 'img_bgLight',
    // Centred on the triple offer's picture, the only one it turns behind.
    props: { skin: 'store/glow.png', x: 319, y: 452, width: 520, height: 520, anchorX: 0.5, anchorY: 0.5 },
  },
  { type: 'Image', var: 'img_supply', props: { skin: 'store/little_zhuanshi.png', x: 271, y: 515 } },
  { type: 'Image', var: 'img_three', props: { skin: 'store/3bei.png', x: 400, y: 380 } },
  centredLabel('lab_supplyNum', 375, 690, 44, { bold: true, color: '#ffe76a', stroke: 5, strokeColor: DARK }),
  centredButton('btn_get', 'store/button_shop_green.png', 375, 940, [
    centredLabel('lab_get', 100, 40, 34, { bold: true, stroke: 4, strokeColor: DARK }),
    {
      type: 'Image',
      var: 'btn_icon',
      props: { skin: 'store/icon_video.png', x: 34, y: 40, anchorX: 0.5, anchorY: 0.5 },
    },
  ]),
  closeButton('btn_close', 620, 270),
  {
    ...frame(54, 480, 643, 341, { visible: false }),
    var: 'img_tishi',
    children: [
      centredLabel('lab_tip1', 321, 90, 28, { text: '距离下一次补给还有相当长的时间', color: DARK, bold: true }),
      centredLabel('lab_tip2', 321, 150, 28, { text: '别错过这次补给哦', color: DARK, bold: true }),
      promptButton('btn_queding', 'btn_lbl_ok', 'store/button_shop.png', 180, 250, '确认'),
      promptButton('btn_quxiao', 'btn_lbl_no', 'store/button_shop_green.png', 463, 250, '取消'),
    ],
  },
]);

/** The supply screen: the diamonds a crate brings, the claim button and the prompt that guards the close. */
export class GameSupplyUI extends View {
  /**
   * `promptButton` makes two members at a time, the button and its caption, so `btn_queding` goes
   * with `btn_lbl_ok` and `btn_quxiao` with `btn_lbl_no`.
   */
  declare bg_dark: Image;
  declare img_trans_title: Image;
  declare img_bgLight: Image;
  declare img_supply: Image;
  declare img_three: Image;
  declare lab_supplyNum: Label;
  declare btn_get: Button;
  declare lab_get: Label;
  declare btn_icon: Image;
  declare btn_close: Button;
  declare img_tishi: Image;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare btn_queding: Button;
  declare btn_lbl_ok: Label;
  declare btn_quxiao: Button;
  declare btn_lbl_no: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const DARK = '#2d2a5a';

function centred(
  name: string,
  x: number,
  y: number,
  fontSize: number,
  props: Record<string, unknown> = {},
): LayoutNode {
  return {
    type: 'Label',
    var: name,
    props: { x, y, fontSize, anchorX: 0.5, anchorY: 0.5, align: 'center', text: '', ...props },
  };
}

function promptButton(name: string, labelName: string, skin: string, x: number, text: string): LayoutNode {
  return {
    type: 'Button',
    var: name,
    props: { skin, stateNum: 1, x, y: 250, anchorX: 0.5, anchorY: 0.5 },
    children: [centred(labelName, 100, 40, 32, { text, bold: true, stroke: 4, strokeColor: DARK })],
  };
}

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop swallows taps (the view is a block) and closes nothing.
    {
      type: 'Image',
      var: 'bg_dark',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.8, cover: 'all' },
    },
    { type: 'Image', var: 'img_trans_title', props: { skin: 'store/title_wuzhi.png', x: 375, y: 300, anchorX: 0.5 } },
    {
      type: 'Image',
      var: 'img_bgLight',
      // Centred on the triple offer's picture, the only one it turns behind.
      props: { skin: 'store/glow.png', x: 319, y: 452, width: 520, height: 520, anchorX: 0.5, anchorY: 0.5 },
    },
    { type: 'Image', var: 'img_supply', props: { skin: 'store/little_zhuanshi.png', x: 271, y: 515 } },
    { type: 'Image', var: 'img_three', props: { skin: 'store/3bei.png', x: 400, y: 380 } },
    centred('lab_supplyNum', 375, 690, 44, { bold: true, color: '#ffe76a', stroke: 5, strokeColor: DARK }),
    {
      type: 'Button',
      var: 'btn_get',
      props: { skin: 'store/button_shop_green.png', stateNum: 1, x: 375, y: 940, anchorX: 0.5, anchorY: 0.5 },
      children: [
        centred('lab_get', 100, 40, 34, { bold: true, stroke: 4, strokeColor: DARK }),
        {
          type: 'Image',
          var: 'btn_icon',
          props: { skin: 'store/icon_video.png', x: 34, y: 40, anchorX: 0.5, anchorY: 0.5 },
        },
      ],
    },
    { type: 'Button', var: 'btn_close', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 620, y: 270 } },
    {
      type: 'Image',
      var: 'img_tishi',
      props: {
        skin: 'map/tongyong.png',
        x: 54,
        y: 480,
        width: 643,
        height: 341,
        sizeGrid: '40,40,40,40',
        visible: false,
      },
      children: [
        centred('lab_tip1', 321, 90, 28, { text: '距离下一次补给还有相当长的时间', color: DARK, bold: true }),
        centred('lab_tip2', 321, 150, 28, { text: '别错过这次补给哦', color: DARK, bold: true }),
        promptButton('btn_queding', 'btn_lbl_ok', 'store/button_shop.png', 180, '确认'),
        promptButton('btn_quxiao', 'btn_lbl_no', 'store/button_shop_green.png', 463, '取消'),
      ],
    },
  ],
};

/** The supply screen: the diamonds a crate brings, the claim button and the prompt that guards the close. */
export class GameSupplyUI extends View {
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

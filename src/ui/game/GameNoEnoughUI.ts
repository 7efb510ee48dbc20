import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';

const DARK = '#2d2a5a';

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    // The backdrop has no handler: the view swallows a tap on it and nothing closes.
    {
      type: 'Image',
      var: 'bg_dark',
      props: { skin: 'map/black.png', width: 750, height: 1334, alpha: 0.7, cover: 'all' },
    },
    {
      type: 'Image',
      props: { skin: 'map/tongyong.png', x: 54, y: 400, width: 643, height: 560, sizeGrid: '40,40,40,40' },
    },
    { type: 'Button', var: 'btn_close', props: { skin: 'map/zgt_btn1.png', stateNum: 1, x: 630, y: 380 } },
    {
      type: 'Label',
      var: 'lab_noEough',
      props: {
        x: 54,
        y: 430,
        width: 643,
        height: 56,
        fontSize: 44,
        bold: true,
        align: 'center',
        color: '#ffd258',
        stroke: 5,
        strokeColor: DARK,
      },
    },
    { type: 'Image', var: 'bg_Img', props: { skin: 'store/x5_jinbi.png', x: 375, y: 600, anchorX: 0.5, anchorY: 0.5 } },
    {
      type: 'Label',
      var: 'lab_price',
      props: {
        x: 54,
        y: 690,
        width: 643,
        height: 50,
        fontSize: 40,
        bold: true,
        align: 'center',
        color: '#7dff5a',
        stroke: 4,
        strokeColor: DARK,
      },
    },
    {
      type: 'Button',
      var: 'btn_get',
      props: { skin: 'store/button_lixian.png', stateNum: 1, x: 375, y: 820, anchorX: 0.5, anchorY: 0.5 },
      children: [
        { type: 'Image', var: 'btn_icon', props: { skin: 'store/icon_video.png', x: 30, y: 24 } },
        {
          type: 'Label',
          var: 'lab_btn',
          props: {
            x: 80,
            y: 0,
            width: 150,
            height: 86,
            fontSize: 34,
            bold: true,
            align: 'center',
            valign: 'middle',
            stroke: 4,
            strokeColor: DARK,
          },
        },
      ],
    },
    {
      type: 'Label',
      var: 'lab_count',
      props: { x: 54, y: 886, width: 643, height: 40, fontSize: 26, align: 'center', color: DARK },
    },
  ],
};

/** The not-enough-resources offer: a resource's picture and amount, claimed by watching a video. */
export class GameNoEnoughUI extends View {
  declare bg_dark: Image;
  declare btn_close: Button;
  declare lab_noEough: Label;
  declare bg_Img: Image;
  declare lab_price: Label;
  declare btn_get: Button;
  declare btn_icon: Image;
  declare lab_btn: Label;
  declare lab_count: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

/*
 * Lays out a dialog that offers an amount of a resource, and builds it when the view is
 * constructed. The heading, amount, button caption and count line have no wording of their own
 * here, so the code that opens the dialog has to set them.
 */
import { type Button, buildLayout, type Image, type Label, View } from '../../engine';
import { backdrop, bannerTitle, centredButton, closeButton, DARK, frame, screenLayout } from './LayoutPieces';

const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing closes.
  backdrop(0.7, 'bg_dark'),
  frame(54, 400, 643, 560),
  closeButton('btn_close', 630, 380),
  bannerTitle('lab_noEough', 54, 430, 643, 56, 44),
  { type: 'Image', var: 'bg_Img', props: { skin: 'store/x5_jinbi.png', x: 375, y: 600, anchorX: 0.5, anchorY: 0.5 } },
  bannerTitle('lab_price', 54, 690, 643, 50, 40, { color: '#7dff5a', stroke: 4 }),
  centredButton('btn_get', 'store/button_lixian.png', 375, 820, [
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
  ]),
  {
    type: 'Label',
    var: 'lab_count',
    props: { x: 54, y: 886, width: 643, height: 40, fontSize: 26, align: 'center', color: DARK },
  },
]);

/** The not-enough-resources offer: a resource's picture and amount, claimed by watching a video. */
export class GameNoEnoughUI extends View {
  /**
   * Names must equal the `var` strings in LAYOUT letter for letter, `lab_noEough` included.
   * `btn_icon` and `lab_btn` sit inside `btn_get` in the tree but are still members of the view,
   * with positions counted from the button's corner.
   */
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

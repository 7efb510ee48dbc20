/*
 * Lays out the help screen: a framed panel with a picture, a text below it, a page counter and two
 * buttons for turning pages. The pages themselves are not held here; the layout provides a single
 * picture and text whose content is swapped through the fields, beginning with one default picture
 * and empty texts.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, View } from '../../engine';
import { backdrop, closeButton, frame, INK, screenLayout, title } from './LayoutPieces';

/**
 * Both page buttons differ just in names, text and x. The label is 200 wide, so with x at 115 and
 * 435 the captions span 115 to 315 and 435 to 635, mirrored about the screen's centre at 375.
 */
function pageButton(button: string, label: string, key: string, x: number): LayoutNode {
  return {
    type: 'Button',
    var: button,
    props: { skin: 'store/button_shop.png', x, y: 880 },
    children: [
      {
        type: 'Label',
        var: label,
        props: {
          text: key,
          width: 200,
          height: 72,
          fontSize: 32,
          bold: true,
          align: 'center',
          valign: 'middle',
          stroke: 4,
          strokeColor: INK,
        },
      },
    ],
  };
}

const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.7, 'bg_dark'),
  frame(54, 270, 643, 740),
  title('lab_title', '打不过怎么办？', 325),
  closeButton('btn_exit', 634, 244),
  { type: 'Image', var: 'image_icon', props: { skin: 'map/help_1.png', x: 165, y: 380 } },
  {
    type: 'Label',
    var: 'label_content',
    props: {
      x: 95,
      y: 700,
      width: 560,
      height: 120,
      fontSize: 30,
      bold: true,
      color: INK,
      align: 'center',
      valign: 'middle',
      wordWrap: true,
    },
  },
  {
    type: 'Label',
    var: 'label_progress',
    props: { x: 375, y: 845, fontSize: 30, bold: true, color: INK, anchorX: 0.5, anchorY: 0.5, align: 'center' },
  },
  pageButton('btn_left', 'lab_up', '上一页', 115),
  pageButton('btn_right', 'lab_down', '下一页', 435),
]);

/** The help screen: a page picture, its advice, the page counter and the two page buttons. */
export class game_helpUI extends View {
  declare bg_dark: Image;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare image_icon: Image;
  /**
   * Wraps within 560 by 120, ending at y = 820; longer advice would run towards the counter
   * centred at 845.
   */
  declare label_content: Label;
  declare label_progress: Label;
  declare btn_left: Button;
  declare lab_up: Label;
  declare btn_right: Button;
  declare lab_down: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

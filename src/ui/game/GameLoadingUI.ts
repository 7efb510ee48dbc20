import { buildLayout, Graphics, type Image, type Label, type LayoutNode, type ProgressBar, View } from '../../engine';

const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  children: [
    {
      type: 'Image',
      var: 'img_logo',
      props: { skin: 'loading/bg_1.png', x: 0, y: -145 },
      children: [
        { type: 'Image', props: { skin: 'loading/bg_2.png', y: 541 } },
        { type: 'Image', props: { skin: 'loading/bg_3.png', y: 1083 } },
      ],
    },
    {
      type: 'Label',
      var: 'lbl_credit',
      props: {
        x: 12,
        y: 16,
        fontSize: 20,
        color: '#ffffff',
        text: 'Icons: Fluent Emoji (MIT, Microsoft) · Font: DejaVu Sans',
      },
    },
    { type: 'Label', var: 'lbl_version', props: { x: 675, y: 16, fontSize: 20, color: '#ffffff' } },
    {
      type: 'Image',
      var: 'bar_di',
      props: { skin: 'loading/loading_3.png', x: 375, y: 1236, width: 620, height: 60, anchorX: 0.5, anchorY: 0.5 },
      children: [
        // Behind the line, which must read on any background: the art's light hills, or none at all.
        { type: 'Graphics', var: 'plate_line' },
        {
          type: 'Label',
          var: 'label_text',
          props: {
            x: 0,
            y: -56,
            width: 620,
            height: 40,
            align: 'center',
            valign: 'middle',
            fontSize: 30,
            // On its plate, white reads without the outline that only blurred the letters at phone sizes.
            color: '#ffffff',
            fit: 'shrink',
            text: '第一次加载比较慢，请耐心等待...',
          },
        },
      ],
    },
    {
      type: 'ProgressBar',
      var: 'bar',
      props: { skin: 'loading/loadingBar.png', x: 375, y: 1233, width: 600, height: 40, anchorX: 0.5, anchorY: 0.5 },
    },
  ],
};

/** The loading screen's layout: background, version, the progress bar in its frame and the line above it. */
export class GameLoadingUI extends View {
  declare img_logo: Image;
  declare lbl_credit: Label;
  declare lbl_version: Label;
  declare bar_di: Image;
  declare label_text: Label;
  declare plate_line: Graphics;
  declare bar: ProgressBar;

  constructor() {
    super();
    // The background's sky and hills carried on behind it out to the window's edges, whatever its shape.
    const fill = this.addChild(new Graphics()).rect(0, 0, 750, 950, 0x55c2ff).rect(0, 950, 750, 674, 0x78c64e);
    fill.y = -145;
    fill.width = 750;
    fill.height = 1624;
    fill.cover = 'all';
    buildLayout(this, LAYOUT);
    this.plate_line.rect(-10, -62, 640, 52, 0x1e3026);
  }
}

import { buildLayout, type FrameAnimation, type Image, type Label, View } from '../../engine';
import { backdrop, screenLayout } from './LayoutPieces';

const LAYOUT = screenLayout([
  backdrop(0.8, 'bg_dark'),
  // The ark-box icon of the battle map, at its own place, now above the dark layer.
  {
    type: 'Animation',
    var: 'ani_mubiao',
    props: { source: 'ani/mubiao.ani', x: 689, y: 364, scaleX: 0.5, scaleY: 0.5, autoPlay: true },
  },
  { type: 'Image', var: 'img_fangzhou', props: { skin: 'map/notice.png', x: 168, y: 192 } },
  {
    type: 'Label',
    var: 'lab_close',
    props: { text: '点击空白区域关闭', x: 255, y: 1039, fontSize: 30, color: '#ffffff', stroke: 3 },
  },
]);

/** The target panel: the next goal, shown after the first wave. */
export class game_targetUI extends View {
  declare bg_dark: Image;
  declare ani_mubiao: FrameAnimation;
  declare img_fangzhou: Image;
  declare lab_close: Label;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

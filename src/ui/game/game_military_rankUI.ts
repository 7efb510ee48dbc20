import {
  type Box,
  type Button,
  buildLayout,
  type Image,
  type Label,
  type LayoutNode,
  type List,
  View,
} from '../../engine';
import { backdrop, centredLabel, closeButton, INK, screenLayout, twoPartFrame } from './LayoutPieces';

/** One rank: its icon, title and the combat power it needs. */
const CELL: LayoutNode = {
  type: 'Box',
  props: { width: 650, height: 110 },
  children: [
    {
      type: 'Image',
      var: 'image_bg',
      props: { skin: 'store/7day_mianban1_1.png', x: 0, y: 0, width: 650, height: 104 },
    },
    { type: 'Image', var: 'image_icon', props: { skin: 'wall/rank_1.png', x: 12, y: 10, width: 84, height: 84 } },
    {
      type: 'Label',
      var: 'label_name',
      props: {
        x: 120,
        y: 52,
        width: 340,
        height: 36,
        fontSize: 28,
        bold: true,
        color: INK,
        anchorY: 0.5,
        fit: 'shrink',
      },
    },
    {
      type: 'Label',
      var: 'label_attack',
      props: { x: 620, y: 52, fontSize: 28, bold: true, color: '#e0701a', anchorX: 1, anchorY: 0.5, align: 'right' },
    },
  ],
};

const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'bg_dark'),
  ...twoPartFrame('store/rank_border1.png', 'store/rank_border2.png', 100, 515, 90),
  {
    type: 'Image',
    props: { skin: 'store/7day_bg.png', x: 40, y: 235, width: 670, height: 870, sizeGrid: '30,30,30,30' },
  },
  centredLabel('lab_title', 375, 146, 42, { bold: true, stroke: 4, strokeColor: '#6b3a10', text: '军衔' }),
  closeButton('btn_exit', 660, 78),
  {
    type: 'Label',
    var: 'lab_zhandouli',
    props: { x: 670, y: 212, fontSize: 26, bold: true, color: INK, anchorX: 1, anchorY: 0.5, text: '战斗力' },
  },
  { type: 'List', var: 'list', props: { x: 50, y: 250, width: 650, height: 831, itemRender: CELL } },
]);

/** The members of one rank cell. */
export interface RankCell extends Box {
  image_bg: Image;
  image_icon: Image;
  label_name: Label;
  label_attack: Label;
}

/** The military-rank table: every rank with the combat power it needs. */
export class game_military_rankUI extends View {
  declare bg_dark: Image;
  declare lab_title: Label;
  declare btn_exit: Button;
  declare lab_zhandouli: Label;
  declare list: List;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

/*
 * Lays out the research screen: a framed panel with the diamond count at the top and a list below
 * it. The list draws its lines from one cell template, so the template's nodes exist once per line
 * and are typed by a separate interface, while the view's own fields cover the nodes that occur
 * once. The constructor builds the tree with the list hidden; the lines and the diamond count have
 * to be supplied afterwards.
 */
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

/**
 * The colour of the value step, which sets it apart from the description in INK above it.
 */
const VALUE = '#e0701a';

/** One research line: its icon, level, description, value step and the buy button with its price. */
const CELL: LayoutNode = {
  type: 'Box',
  props: { width: 655, height: 190 },
  children: [
    {
      type: 'Image',
      props: { skin: 'store/task_row.png', x: 0, y: 4, width: 655, height: 182, sizeGrid: '30,30,30,30' },
    },
    { type: 'Image', var: 'diamond_Img', props: { skin: 'store/icon_0.png', x: 24, y: 22, width: 110, height: 110 } },
    {
      type: 'Label',
      var: 'diamond_lv',
      props: { x: 79, y: 150, fontSize: 24, bold: true, color: INK, anchorX: 0.5, anchorY: 0.5, text: 'Lv.1' },
    },
    {
      type: 'Label',
      var: 'diamond_title',
      props: { x: 150, y: 20, width: 270, height: 80, fontSize: 22, color: INK, wordWrap: true, text: '' },
    },
    {
      type: 'Label',
      var: 'diamond_rate',
      props: { x: 150, y: 104, width: 270, height: 56, fontSize: 22, bold: true, color: VALUE, wordWrap: true },
    },
    {
      type: 'Button',
      var: 'diamond_btn',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 430, y: 55, width: 200, height: 80 },
    },
    {
      type: 'Image',
      var: 'diamond_icon',
      props: { skin: 'map/ui_zuanshi.png', x: 448, y: 73, width: 44, height: 44 },
    },
    {
      type: 'Label',
      var: 'diamond_price',
      props: { x: 500, y: 78, width: 120, height: 36, fontSize: 30, bold: true, stroke: 3, strokeColor: '#8a4a10' },
    },
  ],
};

/**
 * The list is 1112 high and a cell 190 with no spacing, so five whole lines and most of a sixth
 * fit before it has to scroll.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing happens.
  backdrop(0.8, 'bg_dark'),
  ...twoPartFrame('store/common1_1.png', 'store/common1_2.png', 40, 640, 100),
  centredLabel('lab_title', 375, 90, 42, { bold: true, stroke: 4, strokeColor: INK, text: '科研' }),
  closeButton('btn_goodsClose', 650, 20),
  {
    type: 'Image',
    props: { skin: 'store/mycoin.png', x: 270, y: 140, width: 210, height: 52 },
    children: [
      { type: 'Image', props: { skin: 'map/ui_zuanshi.png', x: -6, y: -2 } },
      {
        type: 'Label',
        var: 'label_diamond',
        props: { x: 56, y: 10, width: 146, height: 32, fontSize: 28, bold: true, align: 'center', text: '0' },
      },
    ],
  },
  {
    type: 'List',
    var: 'diamond_list',
    props: { x: 50, y: 200, width: 651, height: 1112, spaceY: 0, visible: false, itemRender: CELL },
  },
]);

/** The members of one research line of the list. */
export interface KeyanCell extends Box {
  /**
   * These names must match the var names in CELL. They belong to a single line, so they are read
   * from that line's box and not from the view.
   */
  diamond_Img: Image;
  diamond_lv: Label;
  diamond_title: Label;
  diamond_rate: Label;
  /**
   * The icon and price lie over this button as siblings, not children: moving, hiding or disabling
   * it leaves them as they were, so they need the same change.
   */
  diamond_btn: Button;
  diamond_icon: Image;
  diamond_price: Label;
}

/** The research screen: the diamonds held and one line per research key. */
export class game_keyanUI extends View {
  declare bg_dark: Image;
  declare lab_title: Label;
  declare btn_goodsClose: Button;
  /**
   * Shows "0" until the real amount is set.
   */
  declare label_diamond: Label;
  /**
   * Starts hidden, so it must be made visible as well as filled.
   */
  declare diamond_list: List;

  constructor() {
    super();
    buildLayout(this, LAYOUT);
  }
}

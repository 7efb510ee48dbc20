/*
 * Describes the shop screen and its list row as data, and builds the screen when the view is
 * constructed. Nodes with a `var` become members of the view, while the parts of a row have only a
 * `name`, because one template serves many rows and a single member could not stand for them. The
 * list receives that template through `itemRender`; the code that uses the view supplies the rows'
 * contents and the gold total.
 */
import { type Button, buildLayout, type Image, type Label, type LayoutNode, type List, View } from '../../engine';
import { backdrop, bannerTitle, cellText, closeButton, frame, screenLayout, WHITE } from './LayoutPieces';

/** One row of the list: every part is a direct child of the cell, found by its name. */
const GOODS_CELL: LayoutNode = {
  type: 'Box',
  props: { width: 652, height: 183 },
  children: [
    { type: 'Image', props: { skin: 'store/task_row.png', x: 0, y: 0 } },
    {
      type: 'Image',
      name: 'goodsImg',
      props: { skin: 'general/general_1.png', x: 88, y: 88, anchorX: 0.5, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8 },
    },
    { type: 'Image', name: 'goodsLvIcon', props: { skin: 'store/aux_lv_di.png', x: 26, y: 140 } },
    cellText('lab_generalId', 26, 143, 124, 26, { bold: true, color: WHITE, align: 'center', stroke: 3 }),
    cellText('goodsName', 180, 20, 250, 26, { bold: true, visible: false }),
    cellText('goodsDamage', 180, 30, 250, 22),
    cellText('goodsAttackRate', 180, 66, 250, 22),
    cellText('goodsSkills', 180, 102, 250, 20, { height: 70, wordWrap: true }),
    {
      type: 'Button',
      name: 'btn_goodsPrice',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 432, y: 70 },
    },
    { type: 'Image', name: 'jinbi', props: { skin: 'map/ui_jinbi.png', x: 444, y: 84, width: 44, height: 44 } },
    cellText('goodsPrice', 490, 88, 134, 28, { bold: true, color: WHITE, align: 'center', stroke: 3 }),
    { type: 'Image', name: 'bg_discount', props: { skin: 'store/icon_youhui.png', x: 556, y: 40 } },
    cellText('label_discount', 556, 48, 92, 22, { text: '-10%', bold: true, color: WHITE, align: 'center' }),
    cellText('noEnoughLv', 400, 34, 250, 22, { bold: true, color: '#ff3140', align: 'center' }),
    { type: 'Image', name: 'goodsLoad', props: { skin: 'store/icon_load.png', x: 506, y: 80 } },
    {
      type: 'Button',
      name: 'btn_video',
      props: { skin: 'store/button_shop_green.png', stateNum: 1, x: 432, y: 70 },
      children: [{ type: 'Image', props: { skin: 'store/icon_video.png', x: 14, y: 21 } }],
    },
    cellText('video_label', 490, 88, 134, 26, { bold: true, color: WHITE, align: 'center', stroke: 3 }),
  ],
};

/**
 * A row is 183 high with 10 between rows, so they repeat every 193: the 880-high list shows four
 * whole rows, ending at 762, and part of a fifth. In the row template the price button and the
 * video button share one position, as do their captions, so the code that fills a row has to
 * choose which pair shows.
 */
const LAYOUT = screenLayout([
  // The backdrop has no handler: the view swallows a tap on it and nothing closes.
  backdrop(0.7, 'bg_dark'),
  frame(25, 140, 700, 1080),
  bannerTitle('lab_title', 25, 168, 700, 60, 48, { text: '商店' }),
  closeButton('btn_goodsClose', 652, 120),
  { type: 'Image', props: { skin: 'store/mycoin.png', x: 270, y: 240 } },
  { type: 'Image', props: { skin: 'map/ui_jinbi.png', x: 276, y: 242, width: 48, height: 48 } },
  {
    type: 'Label',
    var: 'allNumber',
    props: { x: 326, y: 250, width: 150, height: 34, fontSize: 28, bold: true, color: WHITE, stroke: 3 },
  },
  {
    type: 'List',
    var: 'goodsList',
    props: { x: 49, y: 310, width: 652, height: 880, spaceY: 10, itemRender: GOODS_CELL },
  },
]);

/** The tower shop: the gold total and one row per tower level up to the main tower's. */
export class GameMallUI extends View {
  /**
   * Only the nodes with a `var` are declared. Row parts such as `goodsPrice` are not members of
   * the view and have to be reached through their cell by name.
   */
  declare bg_dark: Image;
  declare lab_title: Label;
  declare btn_goodsClose: Button;
  declare allNumber: Label;
  declare goodsList: List;

  constructor() {
    super();
    // The row template goes in as part of LAYOUT, so the list needs no separate set-up call here.
    buildLayout(this, LAYOUT);
  }
}

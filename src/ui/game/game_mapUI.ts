/*
 * Puts together the fixed scenery and controls of the battle map. The constructor first paints a
 * gradient shape with bands, then hands LAYOUT to buildLayout for the pictures, buttons and marks
 * that lie over it. Nodes with a var are the ones the class declares as members. Nothing here
 * updates them afterwards: the skill tip and the ark marks start hidden, and the code that uses
 * the view has to show them.
 */
import {
  buildLayout,
  type FrameAnimation,
  Graphics,
  type Image,
  type Label,
  type LayoutNode,
  View,
} from '../../engine';
import { centredLabel } from './LayoutPieces';

/**
 * The backdrop pieces step by 541, and three steps make the 1623 rows that the constructor's fill
 * repeats along with y -145. ani_mubiao lands at 645 + 44 = 689 and 280 + 84 = 364, where
 * game_targetUI puts its own copy, so move both together.
 */
const LAYOUT: LayoutNode = {
  type: 'View',
  props: { y: -4, pointer: 'through' },
  children: [
    {
      type: 'Image',
      props: { skin: 'map/bg1.png', y: -145 },
      children: [
        { type: 'Image', props: { skin: 'map/bg2.png', y: 541 } },
        { type: 'Image', props: { skin: 'map/bg3.png', y: 1082 } },
      ],
    },
    { type: 'Image', props: { skin: 'map/road.png', y: 314 } },
    {
      type: 'Image',
      var: 'image_eq',
      props: { skin: 'equip/btn_gaizhao.png', x: 428, y: 176, width: 113, height: 72, scaleX: 1.2, scaleY: 1.2 },
      children: [
        {
          type: 'Animation',
          var: 'ani_equip_reddot',
          props: { source: 'ani/hongdian.ani', x: 102, y: 10, visible: false, autoPlay: true },
        },
      ],
    },
    { type: 'Image', var: 'image_up', props: { skin: 'map/up1.png', x: 486, y: 312, anchorX: 0.5, anchorY: 0.5 } },
    {
      type: 'Image',
      var: 'image_skill_info',
      props: { skin: 'map/skill_info.png', x: 262, y: 492, anchorX: 0.5, anchorY: 1, visible: false },
      children: [
        {
          type: 'Label',
          var: 'label_skill_info',
          props: {
            x: 37,
            y: 44,
            width: 287,
            height: 107,
            fontSize: 30,
            color: '#ffffff',
            wordWrap: true,
            text: '技能:',
          },
        },
      ],
    },
    {
      type: 'Image',
      var: 'image_mubiao',
      props: { skin: 'map/colourless.png', x: 645, y: 280, width: 82, height: 82 },
      children: [
        {
          type: 'Animation',
          var: 'ani_mubiao',
          props: { source: 'ani/mubiao.ani', x: 44, y: 84, scaleX: 0.5, scaleY: 0.5, autoPlay: true },
        },
        {
          type: 'Image',
          var: 'image_arkbox',
          props: { skin: 'map/mubiao_1.png', x: -91, y: -114, scaleX: 0.5, scaleY: 0.5, visible: false },
        },
        {
          type: 'Image',
          var: 'image_mubiao_unlock',
          props: { skin: 'wall/ark_jiesuo.png', x: -75, y: -76, visible: false },
        },
        {
          type: 'Image',
          var: 'image_mubiao_receive',
          props: { skin: 'wall/ark_kelingqu.png', x: -96, y: -80, visible: false },
          children: [centredLabel('lab_kelingqu', 100, 47, 25, { text: '可领取资源', color: '#9ae721' })],
        },
        {
          type: 'Image',
          var: 'image_mubiao_world',
          props: { skin: 'wall/rob_kelingqu2.png', x: -96, y: -80, visible: false },
          children: [centredLabel('lab_keqiangduo', 100, 47, 25, { text: '可世界抢夺', color: '#eaf313' })],
        },
      ],
    },
    { type: 'Image', var: 'image_up_1', props: { skin: 'map/up1.png', x: 486, y: 312, anchorX: 0.5, anchorY: 0.5 } },
  ],
};

/** Fills rows y0..y1 of a 750-wide shape with flat bands that follow a vertical gradient of evenly spaced
 * stops running from g0 to g1, the way the backdrop picture is painted. */
function bands(g: Graphics, y0: number, y1: number, stops: number[], g0: number, g1: number): void {
  // No band is higher than 40 rows: the sky's 205 rows give ceil(5.125) = 6 bands of about 34.2
  // each.
  const n = Math.ceil((y1 - y0) / 40);
  for (let i = 0; i < n; i++) {
    const top = y0 + ((y1 - y0) * i) / n;
    // The colour is taken at the band's middle. The first grass band has its middle at row 224.7
    // of 1623, so with three stops f is 0.277: 28% of the way from the first stop to the second.
    const f = ((top + (y1 - y0) / n / 2 - g0) / (g1 - g0)) * (stops.length - 1);
    // The cap keeps stops[k + 1] inside the array if f ever reaches the last stop.
    const k = Math.min(Math.floor(f), stops.length - 2);
    const t = f - k;
    // Each 8-bit channel is mixed apart, because a blend of the packed number would spill from one
    // colour into the next.
    const mix = (shift: number) =>
      Math.round(((stops[k] >> shift) & 255) * (1 - t) + ((stops[k + 1] >> shift) & 255) * t) << shift;
    // The extra row overlaps the next band, so fractional heights leave no seam.
    g.rect(0, top, 750, (y1 - y0) / n + 1, mix(16) | mix(8) | mix(0));
  }
}

/** The battle scene's fixed parts: backdrop, road, the map's buttons and marks, the skill tip. */
export class game_mapUI extends View {
  declare image_eq: Image;
  declare ani_equip_reddot: FrameAnimation;
  declare image_up: Image;
  declare image_skill_info: Image;
  declare label_skill_info: Label;
  declare image_mubiao: Image;
  declare ani_mubiao: FrameAnimation;
  declare image_arkbox: Image;
  declare image_mubiao_unlock: Image;
  declare image_mubiao_receive: Image;
  declare lab_kelingqu: Label;
  declare image_mubiao_world: Image;
  declare lab_keqiangduo: Label;
  declare image_up_1: Image;

  constructor() {
    super();
    // The backdrop's sky and grass carried on behind it out to the window's edges, whatever the window's shape.
    const fill = this.addChild(new Graphics());
    bands(fill, 0, 205, [0x7fd6ff, 0xbfeaff], 0, 205);
    // Painted after the sky, so it covers the sky's spare row.
    bands(fill, 205, 1623, [0x8fd45e, 0x7fcb54, 0x6cbd48], 0, 1623);
    fill.y = -145;
    fill.width = 750;
    fill.height = 1623;
    fill.zOrder = -1;
    fill.cover = 'all';
    buildLayout(this, LAYOUT);
  }
}

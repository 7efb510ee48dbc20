import type { LayoutNode } from '../../engine';

// The pieces the screen layouts share. Extra props come last and win, but a key the piece sets keeps its place.

type Props = Record<string, unknown>;

const FRAME_W = 750;
const FRAME_H = 1334;
/** The design frame's middle, where titles and single buttons stand. */
const MIDDLE_X = FRAME_W / 2;

/** Ink on the pale panels. */
export const INK = '#2d3a6b';
/** The outline of light text on the store's panels and buttons. */
export const DARK = '#2d2a5a';
export const WHITE = '#ffffff';

/** A board tower's look on its base, shared by the board and the screens that picture a tower: the picture at
 * `pictureScale`, its pivot `pictureDrop` below its middle so that it stands on the base, and the level badge
 * `badgeAt` right of and below the base's middle. */
export const TOWER_LOOK = { pictureScale: 0.8, pictureDrop: 15, badgeAt: 40 } as const;
const TOWER_PICTURE = 160;
const TOWER_BADGE = 38;

/** The root of a screen that fills the design frame. */
export function screenLayout(children: LayoutNode[]): LayoutNode {
  return { type: 'View', props: { width: FRAME_W, height: FRAME_H }, children };
}

/** The dark layer over the whole window under a screen; a `pointer` among the props makes it pass taps. */
export function backdrop(alpha: number, v?: string, props: Props = {}): LayoutNode {
  const node: LayoutNode = { type: 'Image' };
  if (v) node.var = v;
  node.props = { skin: 'map/black.png', width: FRAME_W, height: FRAME_H, alpha, cover: 'all', ...props };
  return node;
}

/** The pale nine-sliced panel of a dialog. */
export function frame(x: number, y: number, width: number, height: number, props: Props = {}): LayoutNode {
  return { type: 'Image', props: { skin: 'map/tongyong.png', x, y, width, height, sizeGrid: '40,40,40,40', ...props } };
}

/** A dialog whose parts are placed inside it: the 700-wide box `box`, the frame filling it, then the children. */
export function dialogBox(y: number, height: number, children: LayoutNode[]): LayoutNode {
  return {
    type: 'Box',
    var: 'box',
    props: { x: 25, y, width: 700, height },
    children: [
      { type: 'Image', props: { skin: 'map/tongyong.png', width: 700, height, sizeGrid: '40,40,40,40' } },
      ...children,
    ],
  };
}

/** The main-tower panel in its two parts: the top with the title band from y, and the body below it. */
export function bandedFrame(y: number): LayoutNode[] {
  return [
    { type: 'Image', props: { skin: 'map/zhugonta_shezhi_1.png', x: 74, y } },
    { type: 'Image', props: { skin: 'map/zhugonta_shezhi_2.png', x: 74, y: y + 439 } },
  ];
}

/** A tall panel across the frame in two halves, the top one holding a title band `band` high. */
export function twoPartFrame(top: string, bottom: string, y: number, half: number, band: number): LayoutNode[] {
  return [
    { type: 'Image', props: { skin: top, x: 25, y, width: 700, height: half, sizeGrid: `${band},30,10,30` } },
    { type: 'Image', props: { skin: bottom, x: 25, y: y + half, width: 700, height: half, sizeGrid: '10,30,30,30' } },
  ];
}

/** The round close button, placed by its top-left corner. */
export function closeButton(v: string, x: number, y: number): LayoutNode {
  return { type: 'Button', var: v, props: { skin: 'map/zgt_btn1.png', stateNum: 1, x, y } };
}

/** A button with its middle at (x, y). */
export function centredButton(
  v: string,
  skin: string,
  x: number,
  y: number,
  children: LayoutNode[] = [],
  props: Props = {},
): LayoutNode {
  const node: LayoutNode = {
    type: 'Button',
    var: v,
    props: { skin, stateNum: 1, x, y, anchorX: 0.5, anchorY: 0.5, ...props },
  };
  if (children.length > 0) node.children = children;
  return node;
}

/** A button with its middle at (x, y) and its outlined caption in the middle of its 200 × 80 skin. */
export function promptButton(
  v: string,
  caption: string,
  skin: string,
  x: number,
  y: number,
  text: string,
  fontSize = 32,
): LayoutNode {
  return centredButton(v, skin, x, y, [
    centredLabel(caption, 100, 40, fontSize, { text, bold: true, stroke: 4, strokeColor: DARK }),
  ]);
}

/** A line of text with its middle at (x, y). */
export function centredLabel(v: string, x: number, y: number, fontSize: number, props: Props = {}): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: { x, y, fontSize, anchorX: 0.5, anchorY: 0.5, align: 'center', text: '', ...props },
  };
}

/** A dialog's title: large ink text across the frame's middle. White, even outlined, fades into the pale panels. */
export function title(v: string, text: string, y: number, props: Props = {}): LayoutNode {
  return centredLabel(v, MIDDLE_X, y, 42, { text, bold: true, color: INK, strokeColor: INK, ...props });
}

/** A title on a panel's dark band: large outlined white text across the frame's middle. */
export function bandTitle(v: string, text: string, y: number, props: Props = {}): LayoutNode {
  return title(v, text, y, { color: WHITE, stroke: 4, ...props });
}

/** Large outlined gold text centred across a box, as the store's panels title themselves. */
export function bannerTitle(
  v: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fontSize: number,
  props: Props = {},
): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: {
      x,
      y,
      width,
      height,
      fontSize,
      bold: true,
      align: 'center',
      color: '#ffd258',
      stroke: 5,
      strokeColor: DARK,
      ...props,
    },
  };
}

/** Bold ink text starting at x, its middle at y. */
export function inkLabel(v: string, x: number, y: number, fontSize: number, props: Props = {}): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: { x, y, fontSize, bold: true, color: INK, anchorY: 0.5, text: '', ...props },
  };
}

/** Bold white text with an ink outline starting at x, its middle at y. */
export function outlinedLabel(v: string, x: number, y: number, fontSize: number, props: Props = {}): LayoutNode {
  return {
    type: 'Label',
    var: v,
    props: { x, y, fontSize, bold: true, color: WHITE, stroke: 4, strokeColor: INK, anchorY: 0.5, ...props },
  };
}

/** The green button that claims a reward three times over for a watched video. */
export function tripleClaimButton(v: string, caption: string, x: number, y: number): LayoutNode {
  return centredButton(v, 'store/button_shop_green.png', x, y, [
    { type: 'Image', props: { skin: 'store/icon_video.png', x: 14, y: 21 } },
    outlinedLabel(caption, 120, 40, 30, { text: '3倍领取', anchorX: 0.5, align: 'center' }),
  ]);
}

/** Dark text in a list cell, found by its name, that shrinks to fit its box. */
export function cellText(
  name: string,
  x: number,
  y: number,
  width: number,
  fontSize: number,
  props: Props = {},
): LayoutNode {
  return {
    type: 'Label',
    name,
    props: { x, y, width, height: 30, fontSize, color: DARK, text: '', fit: 'shrink', ...props },
  };
}

/** A tower as the board draws it, its middle at (x, y) and scaled: the picture standing on its base, a little
 * above the middle, and the level badge on the base's lower right. */
export function towerOnBase(picture: string, badge: string, x: number, y: number, scale = 1): LayoutNode {
  return {
    type: 'Box',
    props: { x, y, scaleX: scale, scaleY: scale },
    children: [
      { type: 'Image', props: { skin: 'general/general_dz.png', anchorX: 0.5, anchorY: 0.5 } },
      {
        type: 'Image',
        var: picture,
        props: {
          skin: 'general/general_1.png',
          width: TOWER_PICTURE,
          height: TOWER_PICTURE,
          pivotX: TOWER_PICTURE / 2,
          pivotY: TOWER_PICTURE / 2 + TOWER_LOOK.pictureDrop,
          scaleX: TOWER_LOOK.pictureScale,
          scaleY: TOWER_LOOK.pictureScale,
        },
      },
      {
        type: 'Image',
        props: {
          skin: 'map/dengji.png',
          x: TOWER_LOOK.badgeAt,
          y: TOWER_LOOK.badgeAt,
          width: TOWER_BADGE,
          height: TOWER_BADGE,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        children: [
          centredLabel(badge, TOWER_BADGE / 2, TOWER_BADGE / 2, 25, {
            text: '1',
            bold: true,
            color: WHITE,
            stroke: 5,
            strokeColor: '#000000',
          }),
        ],
      },
    ],
  };
}

/** The offers' towers, half again the board's: as large as the main tower on the show-off screen. */
export const OFFER_TOWER_SCALE = 1.5;

/** A level-skip offer around its tower pictures: the framed dialog, the video button and the hint under it. */
export function levelSkipOffer(heading: string, towers: LayoutNode[], caption: string, text: string): LayoutNode {
  return screenLayout([
    // The backdrop has no handler: only the two buttons answer.
    backdrop(0.8, 'black_bg'),
    frame(54, 380, 643, 580),
    title('lab_title', heading, 440),
    closeButton('btn_cancel', 636, 356),
    ...towers,
    {
      type: 'Button',
      var: 'btn_upgrade',
      props: { skin: 'store/button_shop.png', stateNum: 1, x: 275, y: 740, width: 200, height: 80 },
      children: [
        { type: 'Image', var: 'btn_videoorshare', props: { skin: 'store/icon_video.png', x: 20, y: 21 } },
        // Between the video icon and the right end, drawn smaller where a caption is longer than that.
        centredLabel(caption, 130, 40, 30, {
          bold: true,
          color: WHITE,
          text,
          stroke: 3,
          strokeColor: '#8a4a10',
          width: 120,
          height: 60,
          valign: 'middle',
          fit: 'shrink',
        }),
      ],
    },
    centredLabel('ad_label', MIDDLE_X, 880, 24, { bold: false, color: INK, text: '完整看完视频才能领取哦' }),
  ]);
}

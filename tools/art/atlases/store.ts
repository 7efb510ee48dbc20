// Shop, boosts, offers, rewards, research, ranks, sign-in and task images.
import type { AtlasPlan } from '../lib/atlas';
import { type Art, art, type Ctx, circle, ellipse, fillInk, rgba, rr, shade, vgrad } from '../lib/draw';
import { emoji } from '../lib/emoji';
import { coin, gem, padlock, steel, video } from '../lib/icons';
import { bar, button, C, panel, plate, rays, ribbon } from '../lib/kit';

/**
 * Shared by the five shop button faces, so one can replace another without changing the layout.
 */
const BTN_W = 200;
const BTN_H = 80;

/**
 * Paints back to front: glow, ground shadow, then the icons. The caller supplies the icon's
 * drawing, so coins, gems and steel share one arrangement; the radius passed to it follows the
 * shorter side of the image.
 */
function pile(
  g: Ctx,
  w: number,
  h: number,
  icon: (x: number, y: number, r: number) => void,
  n: number,
  glow: string,
): void {
  rays(g, w / 2, h / 2, Math.min(w, h) / 2, 12, glow);
  ellipse(g, w / 2, h - 22, w * 0.36, 14);
  g.fillStyle = 'rgba(20,10,40,0.25)';
  g.fill();
  const spots: [number, number][] = [];
  const rows = n > 6 ? 3 : 2;
  let k = 0;
  for (let row = 0; row < rows && k < n; row++) {
    // Counts shrink from the bottom row upwards. For n = 9 there are three rows of 4, 3 and 2.
    const count = rows - row + (n > 6 ? 1 : 0);
    for (let i = 0; i < count && k < n; i++, k++) {
      // Centres each row around w / 2. In a 200 × 170 image the bottom row of four sits at x 40,
      // 80, 120 and 160 and y 130; the rows above are at 96 and 62.
      spots.push([w / 2 + (i - (count - 1) / 2) * w * 0.2, h - 40 - row * h * 0.2]);
    }
  }
  // At 200 × 170 the radius is 28.9, so neighbours 40 px apart overlap. The spots are ordered from
  // the bottom up, which puts upper icons in front of lower ones.
  for (const [x, y] of spots) icon(x, y, Math.min(w, h) * 0.17);
}

/**
 * Must be called after pile, since the badge lies over the icons. It is fixed to the top right
 * corner: in a 200 px image its centre is (166, 32). Only '5' has its own digit; any other string
 * is drawn as a 2.
 */
function multiplierBadge(g: Ctx, w: number, s: string): void {
  circle(g, w - 34, 32, 26);
  fillInk(g, vgrad(g, 6, 58, ['#ff8a8a', '#ff3b3b', '#c41e2a']), 3);
  // strokes only, like the map's tags
  g.lineCap = 'round';
  // One white pass is enough here because the red disc behind gives the contrast; there is no ink
  // pass as on the map's tags.
  g.lineWidth = 4;
  g.strokeStyle = '#ffffff';
  const cx = w - 34;
  g.beginPath();
  g.moveTo(cx - 15, 26);
  g.lineTo(cx - 5, 38);
  g.moveTo(cx - 5, 26);
  g.lineTo(cx - 15, 38);
  if (s === '5') {
    g.moveTo(cx + 14, 22);
    g.lineTo(cx + 3, 22);
    g.lineTo(cx + 2, 30);
    g.quadraticCurveTo(cx + 15, 28, cx + 14, 35);
    g.quadraticCurveTo(cx + 11, 42, cx + 2, 39);
  } else {
    g.moveTo(cx + 3, 26);
    g.quadraticCurveTo(cx + 8, 20, cx + 13, 25);
    g.quadraticCurveTo(cx + 15, 30, cx + 3, 40);
    g.lineTo(cx + 15, 40);
  }
  g.stroke();
}

function chest(g: Ctx, w: number, h: number): void {
  rays(g, w / 2, h / 2, w / 2, 14, 'rgba(255,230,120,0.7)');
  // The parts below are measured from this box. At 240 × 200 it starts at (36, 76) and is 168 wide
  // and 96 tall.
  const x = w * 0.15;
  const y = h * 0.38;
  const cw = w * 0.7;
  const ch = h * 0.48;
  rr(g, x, y, cw, ch, 12);
  fillInk(g, vgrad(g, y, y + ch, ['#d9995a', '#8a5a2b']), 4);
  g.beginPath();
  // The lid's lower edge lies 10 px below the top of the box, so it covers the box's upper
  // outline. The curve's control point is above the lid's actual peak: a quadratic curve gets only
  // halfway to it.
  g.moveTo(x, y + 10);
  g.quadraticCurveTo(w / 2, y - ch * 0.55, x + cw, y + 10);
  g.closePath();
  fillInk(g, vgrad(g, y - ch * 0.5, y + 10, ['#e7ad6b', '#b0743a']), 4);
  for (const bx of [x + cw * 0.2, x + cw * 0.8]) {
    // Starting 0.3 ch above the box with a length of 1.3 ch, the straps end flush with its bottom.
    rr(g, bx - 8, y - ch * 0.3, 16, ch * 1.3, 4);
    fillInk(g, C.gold, 3);
  }
  // The lock comes after the straps and lid and sits over the seam between lid and box.
  rr(g, w / 2 - 16, y - 6, 32, 34, 6);
  fillInk(g, vgrad(g, y, y + 30, ['#fff08a', '#f29f05']), 3);
  for (const [cx, cy] of [
    [w * 0.35, y - 8],
    [w * 0.62, y - 14],
  ]) {
    coin(g, cx, cy, 14);
  }
}

/**
 * i picks both colour and picture, so the two arrays must stay the same length and in step: 2
 * gives red with crossed swords. Valid values are 0 to 3, the ones storeAtlas uses for icon_0 to
 * icon_3.
 */
function researchIcon(g: Ctx, w: number, h: number, i: number): void {
  const cols = ['#4fd34a', '#3d8bff', '#ff5252', '#a45cff'];
  const icons = ['hammer', 'four-leaf-clover', 'crossed-swords', 'rocket'];
  rr(g, 4, 4, w - 8, h - 8, 22);
  fillInk(g, vgrad(g, 0, h, [shade(cols[i], 0.35), cols[i], shade(cols[i], -0.3)]), 3);
  rr(g, 10, 8, w - 20, h * 0.34, 16);
  g.fillStyle = 'rgba(255,255,255,0.3)';
  g.fill();
  emoji(g, icons[i], w / 2, h / 2 + 2, w * 0.6, 3);
}

/** Frame halves for tall lists: the top carries a title band, the bottom is the same frame turned over. */
function frameHalf(g: Ctx, w: number, h: number, upper: boolean, rim: string): void {
  g.save();
  // Flips the drawing top to bottom for the lower half; the shift by h brings the mirrored picture
  // back into the image.
  if (!upper) {
    g.translate(0, h);
    g.scale(1, -1);
  }
  g.beginPath();
  g.rect(0, 0, w, h + 2);
  g.clip();
  // Twice the height plus 40 pushes the panel's far rim out of the clip, so the inner edge stays
  // open: 700 px of panel for a 330 px half, 300 for one of 130.
  panel(g, 0, 0, w, h * 2 + 40, rim);
  // The band ends at y 82, so an upper half has to be taller than that to show it whole.
  if (upper) {
    rr(g, 20, 16, w - 40, 66, 18);
    fillInk(g, vgrad(g, 16, 82, [shade(rim, 0.3), shade(rim, -0.3)]), 3);
  }
  g.restore();
}

function glowStrip(g: Ctx, w: number, h: number): void {
  // The last stop has zero alpha, so the strip fades out downwards and has no lower edge.
  g.fillStyle = vgrad(g, 0, h, ['rgba(255,60,30,0.95)', 'rgba(255,150,40,0.55)', 'rgba(255,200,60,0)']);
  g.fillRect(0, 0, w, h);
}

/**
 * Radii and icon size follow from the width alone, so the picture is meant for square images. At
 * 180 the face has a radius of 64.8, the pale ring 50.4 and the icon measures 79.2.
 */
function boostPicture(g: Ctx, w: number, h: number, color: string, icon: string): void {
  rays(g, w / 2, h / 2, w / 2, 12, rgba(color, 0.7));
  circle(g, w / 2, h / 2, w * 0.36);
  fillInk(g, vgrad(g, 0, h, [shade(color, 0.4), color, shade(color, -0.3)]), 4);
  circle(g, w / 2, h / 2, w * 0.28);
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.stroke();
  emoji(g, icon, w / 2, h / 2, w * 0.44, 3);
}

export function storeAtlas(): AtlasPlan {
  const images: Art[] = [
    art('store/button_shop.png', BTN_W, BTN_H, (g, w, h) => button(g, 0, 0, w, h, C.orange)),
    art('store/button_shop_green.png', BTN_W, BTN_H, (g, w, h) => button(g, 0, 0, w, h, C.green)),
    art('store/icon_red.png', BTN_W, BTN_H, (g, w, h) => button(g, 0, 0, w, h, C.red)),
    art('store/icon_wb.png', BTN_W, BTN_H, (g, w, h) => button(g, 0, 0, w, h, '#a7adb8')),
    art('store/icon_heibai_load.png', BTN_W, BTN_H, (g, w, h) => {
      button(g, 0, 0, w, h, '#8d94a0');
      // The padlock keeps to the left end, centred at x 32, and leaves the middle of the button
      // free.
      padlock(g, 32, h / 2 - 4, 16, '#d5dbe4');
    }),
    art('store/button_lixian.png', 240, 86, (g, w, h) => button(g, 0, 0, w, h, C.blue)),
    art('store/icon_video.png', 46, 38, (g, w, h) => video(g, w / 2 - 2, h / 2, w / 2 - 4)),
    art('store/icon_load.png', 52, 58, (g, w, h) => padlock(g, w / 2, h / 2 + 4, 22)),
    art('store/icon_youhui.png', 92, 44, (g, w, h) => ribbon(g, w, h, C.red)),
    art('store/aux_bg.png', 672, 600, (g, w, h) => {
      panel(g, 0, 0, w, h, '#5a3fb5');
      // Centred across the 672 px panel but above its middle, at y 247 of 600. These are fixed
      // numbers, so a new size for the image means moving them too.
      rays(g, 336, 247, 170, 14, 'rgba(255,255,255,0.35)');
    }),
    art('store/aux_lv_di.png', 124, 40, (g, w, h) => plate(g, 0, 0, w, h, 0.65)),
    art('store/aux_bar_lvdi.png', 612, 38, (g, w, h) => bar(g, w, h, '', true)),
    art('store/aux_bar_lv.png', 612, 38, (g, w, h) => bar(g, w, h, '#4fd34a')),
    art('store/aux_diguang.png', 104, 42, (g, w, h) => plate(g, 0, 0, w, h, 0.5)),
    art('store/aux_bar.png', 420, 48, (g, w, h) => bar(g, w, h, '#ffc933')),
    art('store/aux_anniukuang.png', 212, 96, (g, w, h) => button(g, 0, 0, w, h, C.green)),
    art('store/aux_gongji.png', 180, 180, (g, w, h) => boostPicture(g, w, h, '#ff5252', 'high-voltage')),
    art('store/aux_jinbi.png', 180, 180, (g, w, h) => boostPicture(g, w, h, '#ffb31a', 'money-bag')),
    art('store/aux_quanpin.png', 180, 180, (g, w, h) => boostPicture(g, w, h, '#3d8bff', 'gear')),
    art('store/aux_texiaoguang.png', 750, 119, glowStrip),
    art('store/more_zuanshi.png', 200, 170, (g, w, h) =>
      pile(g, w, h, (x, y, r) => gem(g, x, y, r), 6, 'rgba(120,220,255,0.7)'),
    ),
    art('store/little_zhuanshi.png', 140, 120, (g, w, h) =>
      pile(g, w, h, (x, y, r) => gem(g, x, y, r), 3, 'rgba(120,220,255,0.6)'),
    ),
    art('store/more_yuaniao.png', 200, 170, (g, w, h) =>
      pile(g, w, h, (x, y, r) => steel(g, x, y, r), 6, 'rgba(220,230,255,0.7)'),
    ),
    art('store/x5_jinbi.png', 200, 170, (g, w, h) => {
      pile(g, w, h, (x, y, r) => coin(g, x, y, r), 9, 'rgba(255,220,90,0.7)');
      // Drawn after the pile, so the badge covers any coin beneath it.
      multiplierBadge(g, w, '5');
    }),
    art('store/x2_jinbi.png', 200, 170, (g, w, h) => {
      pile(g, w, h, (x, y, r) => coin(g, x, y, r), 6, 'rgba(255,220,90,0.7)');
      multiplierBadge(g, w, '2');
    }),
    art('store/lixian_baoxiang.png', 240, 200, chest),
    ...[0, 1, 2, 3].map((i) => art(`store/icon_${i}.png`, 104, 104, (g, w, h) => researchIcon(g, w, h, i))),
    art('store/common1_1.png', 700, 330, (g, w, h) => frameHalf(g, w, h, true, '#5a3fb5')),
    art('store/common1_2.png', 700, 330, (g, w, h) => frameHalf(g, w, h, false, '#5a3fb5')),
    art('store/mycoin.png', 210, 52, (g, w, h) => plate(g, 2, 2, w - 4, h - 4, 0.6)),
    art('store/7day_bg.png', 300, 300, (g, w, h) => {
      rr(g, 2, 2, w - 4, h - 4, 24);
      fillInk(g, vgrad(g, 0, h, ['#3a4fa0', '#24336e']), 4);
    }),
    art('store/rank_border1.png', 700, 130, (g, w, h) => frameHalf(g, w, h, true, '#c9812f')),
    art('store/rank_border2.png', 700, 130, (g, w, h) => frameHalf(g, w, h, false, '#c9812f')),
    art('store/7day_mianban1_1.png', 650, 110, (g, w, h) => {
      // The row, and on it a square slot: 86 px with 12 above and below fills the height of 110.
      rr(g, 3, 3, w - 6, h - 6, 18);
      fillInk(g, vgrad(g, 0, h, ['#fff6e0', '#f3deb0']), 3);
      rr(g, 14, 12, 86, 86, 16);
      fillInk(g, rgba('#c9812f', 0.25), 0);
    }),
    art('store/jindutiao_1.png', 300, 26, (g, w, h) => bar(g, w, h, '#4fd34a')),
    art('store/jindutiao_2.png', 300, 26, (g, w, h) => bar(g, w, h, '', true)),
    art('store/default_head.png', 110, 110, (g, w, h) => {
      // Repeats the drawing of the map atlas's default head; change both together to keep the two
      // portraits alike.
      g.fillStyle = vgrad(g, 0, h, ['#8fd8ff', '#3d8bff']);
      g.fillRect(0, 0, w, h);
      emoji(g, 'guard', w / 2, h / 2 + 6, w * 0.86);
    }),
    // pieces the screens compose that have no name of their own
    art('store/prop_di.png', 96, 96, (g, w, h) => {
      rr(g, 3, 3, w - 6, h - 6, 18);
      fillInk(g, vgrad(g, 0, h, ['#eaf3ff', '#c9dbf5']), 3);
    }),
    art('store/task_row.png', 652, 183, (g, w, h) => {
      rr(g, 3, 3, w - 6, h - 6, 22);
      fillInk(g, vgrad(g, 0, h, ['#fff6e0', '#f3deb0']), 3);
    }),
    art('store/glow.png', 180, 180, (g, w, h) => rays(g, w / 2, h / 2, w / 2, 14, 'rgba(255,230,120,0.85)')),
  ];
  // The name is also the key under which atlases() finds this atlas's animations. Renamed here
  // alone, the atlas would get an empty list.
  return { name: 'store', images };
}

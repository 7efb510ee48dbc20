// The battle map's own images: backdrop, road, cells, marks on towers and enemies, the main screen's bar and
// buttons, the guide, notices, panels and the lucky wheel.
import type { AtlasPlan } from '../lib/atlas';
import {
  type Art,
  art,
  type Ctx,
  circle,
  ellipse,
  fillInk,
  INK,
  ngon,
  poly,
  rgba,
  rr,
  shade,
  vgrad,
} from '../lib/draw';
import { emoji } from '../lib/emoji';
import { check, coin, cross, gem, padlock, plus, steel } from '../lib/icons';
import { bar, button, C, closeButton, panel, plate, roundBadge, star } from '../lib/kit';
import { BG_H, BG_TOP, paintBackdrop, paintRoad, ROAD_H } from './scene';

/**
 * Draws two overlapping slabs to fake depth: the side colour goes down first, reaching h - 3, then
 * the face over it, ending at h - 11. The 8 px left uncovered at the bottom read as thickness, so
 * the order of the two fills matters. Callers must keep their own marks above h - 11 if they are
 * to sit on the face.
 */
function tile(g: Ctx, w: number, h: number, top: string[], side: string, line = 3): void {
  rr(g, 3, 10, w - 6, h - 13, 14);
  fillInk(g, side, line);
  rr(g, 3, 3, w - 6, h - 14, 14);
  fillInk(g, vgrad(g, 3, h - 11, top), line);
}

/**
 * Marks are placed from the face that tile draws, not from the image: at 116 × 104 the face ends
 * at y 93, the inner outline at 84 and the lower rivets sit at 82. The larger bottom insets leave
 * room for the side.
 */
function cellBase(g: Ctx, w: number, h: number): void {
  tile(g, w, h, ['#f3f6fa', '#d3dbe6', '#b9c4d4'], '#7e8aa0');
  rr(g, 12, 10, w - 24, h - 30, 10);
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.stroke();
  for (const [x, y] of [
    [14, 12],
    [w - 14, 12],
    [14, h - 22],
    [w - 14, h - 22],
  ]) {
    circle(g, x, y, 3);
    g.fillStyle = '#8d99ad';
    g.fill();
  }
}

/**
 * The two looks share tile's geometry, so swapping one image for the other does not shift the
 * cell; only the colours and the marks on the face differ.
 */
function lockedBase(g: Ctx, w: number, h: number, ready: boolean): void {
  if (ready) {
    tile(g, w, h, ['#fff2a8', '#ffd54a', '#f2a900'], '#b87a00');
    rr(g, 10, 9, w - 20, h - 28, 10);
    g.lineWidth = 3;
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.setLineDash([10, 7]);
    g.stroke();
    // The dash pattern stays on the context until it is changed, so it is cleared here to keep
    // later strokes solid.
    g.setLineDash([]);
  } else {
    tile(g, w, h, ['#9aa3b2', '#7c8596', '#666f80'], '#4a5263');
    g.strokeStyle = 'rgba(40,40,60,0.45)';
    g.lineWidth = 2;
    // Both cracks are subpaths of one stroke. The first is fixed to the top left corner, the
    // second is measured from the bottom right: at 116 × 104 it runs from (92, 74) to (76, 60).
    g.beginPath();
    g.moveTo(20, 20);
    g.lineTo(38, 36);
    g.lineTo(32, 52);
    g.moveTo(w - 24, h - 30);
    g.lineTo(w - 40, h - 44);
    g.stroke();
  }
}

function skillTip(g: Ctx, w: number, h: number): void {
  // The last 22 px are kept for the tail. At a height of 176 the box ends at y 154 and the tail's
  // tip is at 174.
  const body = h - 22;
  rr(g, 4, 4, w - 8, body - 4, 22);
  g.save();
  g.fillStyle = rgba('#1d1b3d', 0.82);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = C.gold;
  g.stroke();
  // The tail starts 2 px inside the box, so its fill runs over the gold border there and joins the
  // two shapes.
  poly(g, [
    [w / 2 - 18, body - 2],
    [w / 2, h - 2],
    [w / 2 + 18, body - 2],
  ]);
  g.fillStyle = rgba('#1d1b3d', 0.82);
  g.fill();
  // This path is left open at the base: only the two slanted sides get a gold line, and none is
  // drawn across the joint with the box.
  g.beginPath();
  g.moveTo(w / 2 - 18, body);
  g.lineTo(w / 2, h - 2);
  g.lineTo(w / 2 + 18, body);
  g.stroke();
  g.restore();
  emoji(g, 'light-bulb', 26, 26, 34, 2);
}

function strip(g: Ctx, w: number, h: number, color: string): void {
  g.fillStyle = vgrad(g, 0, h, [
    rgba(shade(color, -0.6), 0.92),
    rgba(shade(color, -0.35), 0.92),
    rgba(shade(color, -0.6), 0.92),
  ]);
  // The band stops 10 px short of both edges and its ends lie under the gold rails, which are
  // painted afterwards. At a height of 270 the rails cover 4 to 16 and 254 to 266, the band 10 to
  // 260.
  g.fillRect(0, 10, w, h - 20);
  for (const y of [4, h - 16]) {
    g.fillStyle = vgrad(g, y, y + 12, [shade(C.gold, 0.3), C.gold, shade(C.gold, -0.3)]);
    g.fillRect(0, y, w, 12);
  }
}

function hazard(g: Ctx, w: number, h: number): void {
  g.save();
  rr(g, 0, 0, w, h, 4);
  // Stripes start and end outside the image, so the clip both trims them and keeps the rounded
  // corners.
  g.clip();
  g.fillStyle = '#ffc933';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#2b1d3a';
  // Each stripe is 0.7 h wide and the step is 1.4 h, which gives dark and yellow equal width: 23.8
  // px each at a height of 34. Starting at -h is needed because the stripes lean right; from 0 the
  // lower left corner would stay plain yellow.
  for (let x = -h; x < w + h; x += h * 1.4) {
    poly(g, [
      [x, h],
      [x + h * 0.7, 0],
      [x + h * 1.4, 0],
      [x + h * 0.7, h],
    ]);
    g.fill();
  }
  g.restore();
}

function bossPanel(g: Ctx, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, ['rgba(90,0,10,0.85)', 'rgba(160,10,30,0.85)', 'rgba(90,0,10,0.85)']);
  g.fillRect(0, 0, w, h);
  // The lower line starts at h - 6, so both 6 px lines lie fully inside the image.
  for (const y of [0, h - 6]) {
    g.fillStyle = '#ff3b3b';
    g.fillRect(0, y, w, 6);
  }
}

/** Two halves of the big framed panel; the second one is laid 439 px below the first. */
function framePart(g: Ctx, w: number, h: number, upper: boolean): void {
  g.save();
  // The lower half is the same drawing mirrored: moving down by h and then negating y sends row 0
  // to the bottom edge. The translation must come before the scale, or the picture would land
  // above the image.
  if (!upper) {
    g.translate(0, h);
    g.scale(1, -1);
  }
  g.beginPath();
  g.rect(0, 0, w, h + 2);
  g.clip();
  // The panel is made more than twice as tall as the image, 918 px for a height of 439, so its far
  // rim and corners fall outside the clip. The cut edge therefore carries no border and can meet
  // the other half.
  panel(g, 0, 0, w, h * 2 + 40, C.panel);
  // Only the upper half gets the title band; drawn in the mirrored half it would appear upside
  // down at the bottom.
  if (upper) {
    rr(g, 18, 16, w - 36, 64, 18);
    fillInk(g, vgrad(g, 16, 80, [shade(C.blue, 0.25), C.panelDeep]), 3);
  }
  g.restore();
}

function wheel(g: Ctx, w: number): void {
  const c = w / 2;
  // The 6 px margin holds half of the outline: at a width of 460 the radius is 224 and the 6 px
  // ink line reaches 227 of the 230 available.
  const r = c - 6;
  const cols = ['#ff6b6b', '#ffd54a', '#6fdc5f', '#5aa0ff', '#ff9a2e', '#c48bff', '#4fd3c4', '#ff7fc0'];
  for (let i = 0; i < 8; i++) {
    // face k sits 45° × (k − 1) clockwise from the top, so each wedge is centred on that direction
    const a0 = -Math.PI / 2 + ((i - 0.5) / 8) * Math.PI * 2;
    // A wedge spans 45°. For i = 0 it runs from -112.5° to -67.5°, centred on the top; for i = 2
    // from -22.5° to 22.5°, centred on the right. Canvas angles grow clockwise, so the order of
    // cols is the clockwise order on the wheel.
    const a1 = a0 + Math.PI / 4;
    g.beginPath();
    g.moveTo(c, c);
    g.arc(c, c, r, a0, a1);
    g.closePath();
    g.fillStyle = vgrad(g, 0, w, [shade(cols[i], 0.3), cols[i]]);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.stroke();
  }
  // The rim comes after the wedges because each wedge strokes its own arc in white, which would
  // otherwise cover the ink.
  circle(g, c, c, r);
  g.lineWidth = 6;
  g.strokeStyle = INK;
  g.stroke();
}

function wheelFrame(g: Ctx, w: number): void {
  const c = w / 2;
  const r = c - 16;
  g.beginPath();
  g.arc(c, c, r + 12, 0, Math.PI * 2);
  // The inner circle runs the other way round, so the nonzero fill rule leaves it as a hole. At a
  // width of 520 the ring lies between radii 228 and 256, and the 460 px wheel, 227 with its
  // outline, fits inside it.
  g.arc(c, c, r - 16, 0, Math.PI * 2, true);
  fillInk(g, vgrad(g, 0, w, [shade(C.gold, 0.3), C.gold, shade(C.gold, -0.35)]), 4);
  // The bulbs sit at r - 2, midway across the ring: 242 between 228 and 256. Their number must
  // stay even, or two of the same colour would meet where the circle closes.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    circle(g, c + Math.cos(a) * (r - 2), c + Math.sin(a) * (r - 2), 6);
    fillInk(g, i % 2 ? '#ffffff' : '#ff5252', 2);
  }
  circle(g, c, c, 46);
  fillInk(g, vgrad(g, c - 46, c + 46, [shade(C.red, 0.3), C.red, shade(C.red, -0.3)]), 4);
  star(g, c, c, 26, C.gold, 3);
  // The pointer comes last and hangs from the top of the ring. Its tip at y 62 passes the ring's
  // inner edge, y 32 at this size, and so marks the wedge centred on the top.
  poly(g, [
    [c - 26, 4],
    [c + 26, 4],
    [c, 62],
  ]);
  fillInk(g, vgrad(g, 0, 62, ['#ffffff', C.red]), 4);
}

function tipsPlate(g: Ctx, w: number, h: number): void {
  // Half of the inset height as radius turns the short sides into half circles: 45 for a height of
  // 90.
  rr(g, 3, 3, w - 6, h - 6, h / 2 - 3);
  g.fillStyle = rgba('#1d1b3d', 0.8);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = C.gold;
  g.stroke();
}

function guideBox(g: Ctx, w: number, h: number): void {
  // The space above this line belongs to the arrow, whose tip is at y 6; everything in the box is
  // measured from here.
  const top = 40;
  rr(g, 4, top, w - 8, h - top - 4, 26);
  fillInk(g, vgrad(g, top, h, [rgba('#2d4fa8', 0.95), rgba('#1d2f6e', 0.95)]), 4);
  // The arrow is built in two steps. This fill reaches 3 px below the box's top edge and covers
  // the 4 px ink line there, and the open path after it inks just the two slanted sides, so box
  // and arrow read as one outline.
  poly(g, [
    [w / 2 - 24, top + 3],
    [w / 2, 6],
    [w / 2 + 24, top + 3],
  ]);
  fillInk(g, '#2d4fa8', 0);
  g.beginPath();
  g.moveTo(w / 2 - 24, top);
  g.lineTo(w / 2, 6);
  g.lineTo(w / 2 + 24, top);
  g.lineWidth = 4;
  g.strokeStyle = INK;
  g.stroke();
  rr(g, 12, top + 8, w - 24, h - top - 20, 20);
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255,255,255,0.4)';
  g.stroke();
}

function arrowDown(g: Ctx, w: number, h: number, color: string): void {
  // The shaft takes the middle 40% of the width and the head begins at half height. At 70 × 92 the
  // shaft runs from x 21 to 49 and the head from y 46 to the tip at 89; the 3 px margins leave
  // room for the ink.
  poly(g, [
    [w * 0.3, 3],
    [w * 0.7, 3],
    [w * 0.7, h * 0.5],
    [w - 3, h * 0.5],
    [w / 2, h - 3],
    [3, h * 0.5],
    [w * 0.3, h * 0.5],
  ]);
  fillInk(g, vgrad(g, 0, h, [shade(color, 0.45), color, shade(color, -0.3)]), 3);
}

function head(g: Ctx, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, ['#8fd8ff', '#3d8bff']);
  // The background fills the square to its edges, without rounded corners or outline. The store
  // atlas holds the same picture, drawn by code of its own, so a change here needs one there.
  g.fillRect(0, 0, w, h);
  emoji(g, 'guard', w / 2, h / 2 + 6, w * 0.86);
}

function buildButton(g: Ctx, w: number, h: number): void {
  button(g, 2, 2, w - 4, h - 4, C.green, 34);
}

function recycleBin(g: Ctx, w: number, h: number): void {
  circle(g, w / 2, h / 2, w / 2 - 4);
  // The disc is mostly see-through, while its outline takes the full red instead of the usual ink.
  fillInk(g, rgba('#ff5252', 0.35), 4, '#ff5252');
  emoji(g, 'wastebasket', w / 2, h / 2, w * 0.62, 3);
}

/**
 * Builds a new plan on each call, with the images alone; atlases() attaches the animations
 * afterwards by looking up the plan's name. The drawing callbacks get the size given to art, so
 * most shapes follow from w and h.
 */
export function mapAtlas(): AtlasPlan {
  const images: Art[] = [];
  for (let i = 0; i < 3; i++) {
    images.push(
      art(`map/bg${i + 1}.png`, 750, BG_H, (g) => {
        // Every slice paints the whole backdrop and shows one window of it. For i = 1 the shift is
        // -396, so map rows 396 to 937 land on rows 0 to 541. The slices join without a visible
        // cut only if paintBackdrop gives the same picture every time.
        g.translate(0, -(BG_TOP + i * BG_H));
        paintBackdrop(g);
      }),
    );
  }
  images.push(art('map/road.png', 750, ROAD_H, (g) => paintRoad(g)));
  images.push(
    art('map/select.png', 125, 117, (g, w, h) => {
      rr(g, 4, 4, w - 8, h - 8, 14);
      g.fillStyle = 'rgba(255,236,90,0.45)';
      g.fill();
      g.lineWidth = 5;
      g.strokeStyle = '#fff27a';
      g.stroke();
      // sx and sy point from a corner towards the middle, so one path serves all four brackets: at
      // the lower right they are -1 and -1, and the arms run 24 px up and 24 px left.
      for (const [x, y, sx, sy] of [
        [6, 6, 1, 1],
        [w - 6, 6, -1, 1],
        [6, h - 6, 1, -1],
        [w - 6, h - 6, -1, -1],
      ]) {
        g.beginPath();
        g.moveTo(x, y + sy * 24);
        g.lineTo(x, y);
        g.lineTo(x + sx * 24, y);
        g.lineWidth = 6;
        g.strokeStyle = '#ffffff';
        g.stroke();
      }
    }),
    art('map/dizuo.png', 116, 104, cellBase),
    art('map/unlock_di.png', 116, 104, (g, w, h) => lockedBase(g, w, h, false)),
    art('map/unlock_di1.png', 116, 104, (g, w, h) => lockedBase(g, w, h, true)),
    art('map/unlock_lock.png', 58, 66, (g, w, h) => padlock(g, w / 2, h / 2 + 4, 26, '#c5ced9')),
    art('map/unlock_jia.png', 46, 46, (g, w, h) => plus(g, w / 2, h / 2, w / 2 - 3)),
    art('map/dengji.png', 38, 38, (g, w, h) => roundBadge(g, w / 2, h / 2, w / 2 - 3, C.blue)),
    art('map/skill_info.png', 360, 176, skillTip),
    art('map/buff_powerup.png', 42, 42, (g, w, h) => {
      circle(g, w / 2, h / 2, w / 2 - 3);
      fillInk(g, vgrad(g, 0, h, ['#ffb35c', '#ff6a00']), 3);
      g.save();
      // Moves the 22 × 26 arrow, which is written from its own origin, to x 10 to 32 and y 7 to 33
      // of the 42 px badge.
      g.translate(10, 7);
      poly(g, [
        [11, 0],
        [22, 12],
        [15, 12],
        [15, 26],
        [7, 26],
        [7, 12],
        [0, 12],
      ]);
      fillInk(g, '#ffffff', 2);
      g.restore();
    }),
    art('map/hp.png', 50, 14, (g, w, h) => bar(g, w, h, '#ff3b3b')),
    art('map/buff.png', 40, 40, (g, w, h) => {
      ngon(g, w / 2, h / 2, w / 2 - 3, 6, 0, Math.PI / 6);
      fillInk(g, vgrad(g, 0, h, ['#ff8aa0', '#e6193c']), 3);
      emoji(g, 'broken-heart', w / 2, h / 2 + 1, 24);
    }),
    art('map/critical.png', 64, 64, (g, w, h) => {
      ngon(g, w / 2, h / 2, w / 2 - 3, 10, w / 4);
      fillInk(g, vgrad(g, 0, h, ['#fff6a0', '#ffc21c', '#ff8a00']), 3);
      emoji(g, 'collision', w / 2, h / 2, 34);
    }),
    art('map/critical1.png', 64, 64, (g, w, h) => {
      g.save();
      // Mirrors the burst left to right, x becoming w - x. The restore comes before the emoji, so
      // the bolt itself is not mirrored.
      g.translate(w, 0);
      g.scale(-1, 1);
      ngon(g, w / 2, h / 2, w / 2 - 3, 10, w / 4);
      fillInk(g, vgrad(g, 0, h, ['#fff6a0', '#ffc21c', '#ff8a00']), 3);
      g.restore();
      emoji(g, 'high-voltage', w / 2, h / 2, 34);
    }),
    art('map/dead.png', 54, 50, (g, w, h) => {
      // The shadow lies under the skull and must be painted first.
      ellipse(g, w / 2, h - 8, 22, 6);
      g.fillStyle = 'rgba(20,10,40,0.3)';
      g.fill();
      emoji(g, 'skull', w / 2, h / 2 - 2, 42, 2);
    }),
    art('map/colourless.png', 82, 82, () => {}),
    art('map/mubiao_1.png', 180, 180, (g, w, h) => emoji(g, 'package', w / 2, h / 2, 150, 4)),
    art('map/recycle_bin.png', 120, 120, recycleBin),
    art('map/ui_jinbi.png', 56, 56, (g, w, h) => coin(g, w / 2, h / 2, w / 2 - 5)),
    art('map/ui_yuanliao.png', 56, 56, (g, w, h) => steel(g, w / 2, h / 2 + 2, w / 2 - 5)),
    art('map/ui_zuanshi.png', 56, 56, (g, w, h) => gem(g, w / 2, h / 2 + 2, w / 2 - 5)),
    art('map/default_head.png', 110, 110, head),
    art('map/ui_jianzao.png', 230, 124, buildButton),
    art('map/ui_chuizi.png', 72, 72, (g, w, h) => emoji(g, 'hammer', w / 2, h / 2, 62, 3)),
    art('map/build_bar.png', 200, 20, (g, w, h) => bar(g, w, h, '#ffc933')),
    art('map/build_bar_bg.png', 200, 20, (g, w, h) => bar(g, w, h, '', true)),
    art('map/jian_tou.png', 70, 92, (g, w, h) => arrowDown(g, w, h, C.gold)),
    art('map/jiantou_2.png', 66, 86, (g, w, h) => arrowDown(g, w, h, C.green)),
    art('map/guide_dk.png', 500, 180, guideBox),
    art('map/finger_2.png', 96, 110, (g, w, h) => emoji(g, 'backhand-index-pointing-up', w / 2, h / 2, 88, 3, -0.35)),
    art('map/black.png', 16, 16, (g, w, h) => {
      g.fillStyle = '#000000';
      g.fillRect(0, 0, w, h);
    }),
    art('map/x5tag.png', 76, 42, (g, w, h) => multiplier(g, w, h, 5)),
    art('map/x2tag.png', 76, 42, (g, w, h) => multiplier(g, w, h, 2)),
    art('map/zgt_btn.png', 230, 86, (g, w, h) => button(g, 0, 0, w, h, C.green)),
    art('map/zgt_btn1.png', 72, 72, closeButton),
    art('map/zgt_ui3.png', 44, 44, (g, w, h) => check(g, w / 2, h / 2, w / 2 - 3)),
    art('map/zgt_ui4.png', 44, 44, (g, w, h) => cross(g, w / 2, h / 2, w / 2 - 3)),
    art('map/btn_help.png', 72, 72, (g, w, h) => roundIcon(g, w, h, '#3d8bff', (cx, cy) => questionMark(g, cx, cy))),
    art('map/btn_setting.png', 72, 72, (g, w, h) =>
      roundIcon(g, w, h, '#8a96ad', (cx, cy) => emoji(g, 'gear', cx, cy, 44, 2)),
    ),
    art('map/touxiang.png', 124, 124, (g, w, h) => {
      g.beginPath();
      g.arc(w / 2, h / 2, 59, 0, Math.PI * 2);
      // Drawn against the direction of the outer circle, this one cuts the hole, so the middle of
      // the frame stays transparent. With the ink the ring reaches radius 60.5 of the 62
      // available.
      g.arc(w / 2, h / 2, 51, 0, Math.PI * 2, true);
      fillInk(g, vgrad(g, 0, h, [shade(C.gold, 0.3), C.gold, shade(C.gold, -0.35)]), 3);
    }),
    art('map/top_bar.png', 236, 52, (g, w, h) => plate(g, 2, 4, w - 4, h - 8, 0.55, 20)),
    art('map/btn_aux_1.png', 116, 116, (g, w, h) => boostButton(g, w, h, '#ff5252', 'high-voltage')),
    art('map/btn_aux_2.png', 116, 116, (g, w, h) => boostButton(g, w, h, '#ffb31a', 'money-bag')),
    art('map/btn_aux_3.png', 116, 116, (g, w, h) => boostButton(g, w, h, '#3d8bff', 'gear')),
    art('map/buff_black.png', 116, 116, (g, w, h) => {
      // Same canvas as the boost buttons but a radius of 52 against the 54 of their faces, so laid
      // over one of them it leaves the rim uncovered.
      circle(g, w / 2, h / 2, w / 2 - 6);
      g.fillStyle = 'rgba(0,0,0,0.55)';
      g.fill();
    }),
    art('map/btn_shop.png', 116, 116, (g, w, h) =>
      roundIcon(g, w, h, '#ff9a2e', (cx, cy) => {
        emoji(g, 'shopping-cart', cx, cy, 66, 3);
      }),
    ),
    art('map/banner_dark.png', 520, 64, (g, w, h) => plate(g, 2, 2, w - 4, h - 4, 0.7, 18)),
  );
  return { name: 'map', images };
}

/** Map images of the side screens and notices; they travel in the comp atlas to keep the map page within size. */
export function mapPanelArts(): Art[] {
  return [
    art('map/tips_di.png', 620, 96, tipsPlate),
    art('map/tips_boss.png', 750, 250, bossPanel),
    art('map/tips_boss2.png', 790, 34, hazard),
    art('map/tips_chenggong_2.png', 750, 270, (g, w, h) => strip(g, w, h, C.blue)),
    art('map/tips_shibai_2.png', 750, 270, (g, w, h) => strip(g, w, h, '#7b3ab5')),
    art('map/zhugonta_shezhi_1.png', 602, 439, (g, w, h) => framePart(g, w, h, true)),
    art('map/zhugonta_shezhi_2.png', 602, 423, (g, w, h) => framePart(g, w, h, false)),
    art('map/tongyong.png', 643, 341, (g, w, h) => panel(g, 0, 0, w, h, C.panel)),
    art('map/zhuangpan.png', 460, 460, (g, w) => wheel(g, w)),
    art('map/zhuanpan_kuang.png', 520, 520, (g, w) => wheelFrame(g, w)),
    art('map/zhuan_jindutiao1.png', 360, 30, (g, w, h) => bar(g, w, h, '#5fd8ff')),
    art('map/zhuan_jindutiao2.png', 360, 30, (g, w, h) => bar(g, w, h, '', true)),
  ];
}

/**
 * Draws a tag with a multiplication sign on the left and a digit on the right. Only 5 has its own
 * shape; any other n comes out as a 2, so a new factor needs a new branch.
 */
function multiplier(g: Ctx, w: number, h: number, n: number): void {
  rr(g, 2, 2, w - 4, h - 4, 12);
  fillInk(g, vgrad(g, 0, h, ['#ff8a8a', '#ff3b3b', '#c41e2a']), 3);
  // drawn as strokes: the tags carry no words to translate
  const cx = w / 2;
  const cy = h / 2;
  g.lineCap = 'round';
  // The same path is stroked twice, wide in ink and then narrow in white, which leaves a 2 px dark
  // edge on both sides. The order cannot be swapped: the ink would hide the white.
  for (const [lw, col] of [
    [8, INK],
    [4, '#ffffff'],
  ] as const) {
    g.lineWidth = lw;
    g.strokeStyle = col;
    g.beginPath();
    // At 76 × 42 the sign spans x 14 to 28 and the digit begins at 43.
    g.moveTo(cx - 24, cy - 8);
    g.lineTo(cx - 10, cy + 8);
    g.moveTo(cx - 10, cy - 8);
    g.lineTo(cx - 24, cy + 8);
    if (n === 5) {
      g.moveTo(cx + 22, cy - 12);
      g.lineTo(cx + 6, cy - 12);
      g.lineTo(cx + 5, cy - 1);
      g.quadraticCurveTo(cx + 24, cy - 4, cx + 22, cy + 6);
      g.quadraticCurveTo(cx + 18, cy + 15, cx + 5, cy + 11);
    } else {
      g.moveTo(cx + 5, cy - 7);
      g.quadraticCurveTo(cx + 12, cy - 15, cx + 19, cy - 8);
      g.quadraticCurveTo(cx + 22, cy - 1, cx + 5, cy + 12);
      g.lineTo(cx + 22, cy + 12);
    }
    g.stroke();
  }
}

/**
 * Stacks a darker disc 3 px lower, the face, a gloss and then the caller's icon, so the icon lies
 * over the gloss. The callback receives the centre of the face, not of the lower disc.
 */
function roundIcon(g: Ctx, w: number, h: number, color: string, icon: (cx: number, cy: number) => void): void {
  circle(g, w / 2, h / 2 + 3, w / 2 - 4);
  fillInk(g, shade(color, -0.45), 3);
  circle(g, w / 2, h / 2, w / 2 - 4);
  fillInk(g, vgrad(g, 0, h, [shade(color, 0.4), color, shade(color, -0.2)]), 3);
  ellipse(g, w / 2, h * 0.3, w * 0.3, h * 0.14);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  icon(w / 2, h / 2);
}

function questionMark(g: Ctx, cx: number, cy: number): void {
  g.lineCap = 'round';
  // Ink first and white second, as in multiplier; here the widths of 13 and 7 leave a 3 px edge.
  for (const [lw, col] of [
    [13, INK],
    [7, '#ffffff'],
  ] as const) {
    g.lineWidth = lw;
    g.strokeStyle = col;
    g.beginPath();
    // Clockwise from the left side over the top to the lower right; the line that follows joins
    // the end of the hook to the stem without a gap.
    g.arc(cx, cy - 8, 10, Math.PI * 1.1, Math.PI * 2.35);
    g.lineTo(cx, cy + 6);
    g.stroke();
    // The dot shrinks with the pass, radius 5.9 in ink and 3.2 in white, and so keeps an edge like
    // the hook's.
    circle(g, cx, cy + 17, lw / 2.2);
    g.fillStyle = col;
    g.fill();
  }
}

function boostButton(g: Ctx, w: number, h: number, color: string, icon: string): void {
  // The icon sits 2 px above the centre it is given.
  roundIcon(g, w, h, color, (cx, cy) => emoji(g, icon, cx, cy - 2, 62, 3));
}

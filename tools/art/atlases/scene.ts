// The battle backdrop and the U-shaped road, painted to the game's lane grid (src/common/LaneGrid.ts), the lane
// highlights at its cell top; the backdrop starts at y −145 of the map and the road at y 314.

import { GRID_CELL_H, GRID_CELL_TOP, GRID_CELL_W, GRID_X, GRID_Y, LANE_CELLS } from '../../../src/common/LaneGrid';
import { type Ctx, circle, ellipse, fillInk, INK, poly, rgba, rr, shade, vgrad } from '../lib/draw';
import { emoji } from '../lib/emoji';
import { seeded } from '../lib/wav';

/**
 * Map y of the backdrop's first row. Three slices of BG_H follow from it, so the backdrop ends at
 * -145 + 1623 = 1478.
 */
export const BG_TOP = -145;
export const BG_H = 541;
/**
 * Map y that becomes row 0 of the road image; with ROAD_H the road covers map rows 314 to 1132.
 */
export const ROAD_Y = 314;
export const ROAD_H = 818;
const GX = GRID_X;
const GY = GRID_Y + GRID_CELL_TOP;
const CW = GRID_CELL_W;
const CH = GRID_CELL_H;
const LANE = LANE_CELLS;

/**
 * Columns and rows count from 1: cellX(1) is the grid's left edge itself, and the result is a
 * cell's left or top edge, not its centre.
 */
const cellX = (c: number) => GX + (c - 1) * CW;
const cellY = (r: number) => GY + (r - 1) * CH;

/**
 * x and y mark the foot of the trunk, and s scales the shape around that point. Outline widths are
 * not scaled, so small trees keep the same line as large ones.
 */
function tree(g: Ctx, x: number, y: number, s: number, pine: boolean): void {
  ellipse(g, x, y + 4 * s, 26 * s, 8 * s);
  g.fillStyle = 'rgba(20,40,10,0.25)';
  g.fill();
  rr(g, x - 5 * s, y - 16 * s, 10 * s, 20 * s, 3);
  fillInk(g, '#8a5a2b', 2.5);
  if (pine) {
    // Tiers go from the lowest to the highest, each overlapping the one below. At scale 1 the
    // first spans 42 to 10 px above the foot, the second 60 to 28 and the third 76 to 44.
    for (const [dy, w] of [
      [-16, 30],
      [-34, 24],
      [-50, 17],
    ]) {
      poly(g, [
        [x - w * s, y + (dy + 6) * s],
        [x, y + (dy - 26) * s],
        [x + w * s, y + (dy + 6) * s],
      ]);
      fillInk(g, vgrad(g, y + (dy - 26) * s, y + dy * s, ['#6fd15a', '#2f9b45']), 2.5);
    }
  } else {
    for (const [dx, dy, r] of [
      [-14, -30, 18],
      [14, -32, 18],
      [0, -46, 21],
    ]) {
      circle(g, x + dx * s, y + dy * s, r * s);
      fillInk(g, vgrad(g, y + (dy - r) * s, y + (dy + r) * s, ['#8fe36a', '#3fae4a']), 2.5);
    }
  }
}

function flower(g: Ctx, x: number, y: number, color: string): void {
  for (let i = 0; i < 5; i++) {
    // Petals are 72° apart and overlap at the middle, which the yellow dot then covers.
    const a = (i / 5) * Math.PI * 2;
    circle(g, x + Math.cos(a) * 3.2, y + Math.sin(a) * 3.2, 2.6);
    g.fillStyle = color;
    g.fill();
  }
  circle(g, x, y, 2);
  g.fillStyle = '#ffe14d';
  g.fill();
}

function tiles(g: Ctx, x: number, y: number, w: number, h: number, size: number, a: string, b: string): void {
  g.save();
  rr(g, x, y, w, h, 18);
  // Tiles run past the right and bottom edges, and the clip cuts them to the rounded court.
  g.clip();
  g.fillStyle = a;
  g.fillRect(x, y, w, h);
  for (let ty = 0; ty < h; ty += size) {
    // Odd rows begin half a tile to the left, which gives the brick-like offset and still covers
    // the left edge.
    for (let tx = (ty / size) % 2 ? -size / 2 : 0; tx < w; tx += size) {
      rr(g, x + tx + 2, y + ty + 2, size - 4, size - 4, 5);
      // Colours one tile in three along a row. With a size of 38, row 1 starts at tx -19, giving
      // 0.5, then 1.5, 2.5 and 3.5: the first and fourth take b, and the pattern shifts from row
      // to row.
      g.fillStyle = ((tx + ty) / size) % 3 < 1 ? b : shade(a, 0.06);
      g.fill();
    }
  }
  // The clip ends before the border is stroked; otherwise the outer half of the 5 px line would be
  // cut off.
  g.restore();
  rr(g, x, y, w, h, 18);
  g.lineWidth = 5;
  g.strokeStyle = shade(a, -0.35);
  g.stroke();
}

/** The whole backdrop, in map coordinates (y from −145). */
export function paintBackdrop(g: Ctx): void {
  // A fixed seed matters because each of the three map slices repaints everything: with differing
  // numbers, patches and flowers would break at the cuts. Patches and flowers draw from this one
  // sequence, so an added or removed rnd() call moves all that come after it.
  const rnd = seeded(104);
  const top = BG_TOP;
  const bottom = BG_TOP + 3 * BG_H;
  g.fillStyle = vgrad(g, top, bottom, ['#8fd45e', '#7fcb54', '#6cbd48']);
  g.fillRect(0, top, 750, bottom - top);
  // grass tufts and light patches
  for (let i = 0; i < 140; i++) {
    const x = rnd() * 750;
    const y = top + rnd() * (bottom - top);
    ellipse(g, x, y, 20 + rnd() * 40, 8 + rnd() * 14);
    g.fillStyle = rgba(rnd() < 0.5 ? '#a6e06f' : '#5fb041', 0.35);
    g.fill();
  }
  // sky and hills behind the top bar
  g.fillStyle = vgrad(g, top, 60, ['#7fd6ff', '#bfeaff']);
  // Covers the patches that fell in the top 205 px, down to map y 60.
  g.fillRect(0, top, 750, 205);
  for (const [x, y, s] of [
    [90, -90, 1],
    [560, -110, 1.2],
    [380, -40, 0.8],
  ]) {
    for (const [dx, dy, r] of [
      [-30, 6, 22],
      [0, 0, 30],
      [32, 8, 20],
    ]) {
      circle(g, x + dx * s, y + dy * s, r * s);
      g.fillStyle = '#ffffff';
      g.fill();
    }
  }
  g.beginPath();
  g.moveTo(0, 60);
  // The ridge waves between y 12 and 48, and the shape is filled down to 80, hiding the straight
  // lower edge of the sky at 60.
  for (let x = 0; x <= 750; x += 50) g.lineTo(x, 30 + Math.sin(x / 90) * 18);
  g.lineTo(750, 80);
  g.lineTo(0, 80);
  g.closePath();
  g.fillStyle = '#9ad86a';
  g.fill();
  // the fortress wall the zombies are marching on
  const wallY = 88;
  // Starts at -10 and ends at 760, so the ink on the wall's short sides falls outside the 750 px
  // picture.
  rr(g, -10, wallY, 770, 96, 0);
  fillInk(g, vgrad(g, wallY, wallY + 96, ['#c6d2e2', '#98a8bf']), 4);
  for (let x = -6; x < 760; x += 58) {
    // Merlons reach from y 62 to 92, 4 px into the wall.
    rr(g, x, wallY - 26, 38, 30, 4);
    fillInk(g, '#c6d2e2', 4);
  }
  for (let row = 0; row < 3; row++) {
    // Every second row is shifted by 30, half of the 60 px brick step, and rows begin at or left
    // of the edge.
    for (let x = (row % 2) * 30 - 30; x < 760; x += 60) {
      rr(g, x + 4, wallY + 8 + row * 29, 52, 23, 5);
      g.fillStyle = rgba('#ffffff', 0.18);
      g.fill();
    }
  }
  // banners on the wall
  for (const x of [170, 540]) {
    poly(g, [
      [x - 20, wallY + 6],
      [x + 20, wallY + 6],
      [x + 20, wallY + 78],
      [x, wallY + 66],
      [x - 20, wallY + 78],
    ]);
    fillInk(g, vgrad(g, wallY, wallY + 78, ['#5aa0ff', '#2f6fd6']), 3);
    circle(g, x, wallY + 34, 9);
    fillInk(g, '#ffc933', 2.5);
  }
  // the plaza of the main tower
  tiles(g, 140, 186, 470, 236, 38, '#f1dfb5', '#e6cf9d');
  // the board: a raised stone court inside the lane
  rr(g, 136, 424, 478, 596, 24);
  fillInk(g, '#b79a6a', 4);
  tiles(g, 142, 430, 466, 584, 46, '#e8d3a6', '#dcc290');
  // the castle gate where the lane ends (top of the right column)
  const gx = cellX(6);
  rr(g, gx - 4, 180, CW + 8, 140, 10);
  fillInk(g, vgrad(g, 180, 320, ['#b0bfd3', '#8092aa']), 4);
  g.beginPath();
  g.moveTo(gx + 18, 320);
  g.lineTo(gx + 18, 236);
  // From π to 0 clockwise passes over the top, since y grows downwards; this closes the two side
  // lines into an arch.
  g.arc(gx + CW / 2, 236, CW / 2 - 18, Math.PI, 0);
  g.lineTo(gx + CW - 18, 320);
  g.closePath();
  fillInk(g, '#4a2f1f', 4);
  for (let x = gx + 26; x < gx + CW - 20; x += 14) {
    g.fillStyle = '#6b4428';
    g.fillRect(x, 214, 6, 106);
  }
  // the graveyard the zombies come from (top of the left column)
  for (const [x, y] of [
    [26, 236],
    [70, 222],
    [108, 244],
  ]) {
    rr(g, x - 14, y - 30, 28, 40, 12);
    fillInk(g, vgrad(g, y - 30, y + 10, ['#c9d1dc', '#8d99ab']), 3);
    g.fillStyle = '#7d8799';
    g.fillRect(x - 2, y - 22, 4, 16);
    g.fillRect(x - 7, y - 17, 14, 4);
  }
  // trees and bushes on the free ground
  for (const [x, y, s, p] of [
    [40, 150, 0.9, 1],
    [700, 160, 0.95, 0],
    [110, 160, 0.7, 0],
    [40, 1250, 1, 0],
    [708, 1260, 1.05, 1],
    [150, 1300, 0.8, 1],
    [610, 1320, 0.75, 0],
  ] as const) {
    tree(g, x, y, s, p === 1);
  }
  for (let i = 0; i < 70; i++) {
    const x = rnd() * 750;
    // Between y 1150 and 1470, below the road's end at 1132 and above the backdrop's at 1478.
    const y = 1150 + rnd() * 320;
    flower(g, x, y, ['#ff6b9a', '#ffffff', '#b38cff', '#ffd43b'][i % 4]);
  }
  for (let i = 0; i < 30; i++) {
    const x = 145 + rnd() * 460;
    const y = 190 + rnd() * 10;
    flower(g, x, y, ['#ff6b9a', '#ffffff'][i % 2]);
  }
  emoji(g, 'mushroom', 60, 1400, 34, 2);
  emoji(g, 'rock', 690, 1440, 40, 2);
}

/** The lane: sandy slabs, one per lane cell, with a stone kerb. Painted in road coordinates (y 0 = map y 314). */
export function paintRoad(g: Ctx): void {
  const dy = -ROAD_Y;
  const rnd = seeded(118);
  // The bands overlap in both lower corners, since the columns are seven cells tall and the bottom
  // row spans all six columns.
  const bands = [
    [cellX(1), cellY(1) + dy, CW, 7 * CH],
    [cellX(1), cellY(7) + dy, 6 * CW, CH],
    [cellX(6), cellY(1) + dy, CW, 7 * CH],
  ];
  // All ink comes before all kerb, and the sand after both. Finishing one band at a time would
  // draw the next band's edges across the corners of the U.
  for (const pad of [10, 4]) {
    for (const [x, y, w, h] of bands) {
      // Padding is added left, right and below but not above, so the columns have no extra edge
      // where the lane begins and ends.
      rr(g, x - pad, y, w + pad * 2, h + pad, 16);
      g.fillStyle = pad === 10 ? INK : '#a77b45';
      g.fill();
    }
  }
  for (const [x, y, w, h] of bands) {
    g.fillStyle = '#e9c98f';
    g.fillRect(x, y, w, h);
  }
  for (const [c, r] of LANE) {
    const x = cellX(c);
    const y = cellY(r) + dy;
    rr(g, x + 4, y + 4, CW - 8, CH - 8, 12);
    g.fillStyle = vgrad(g, y, y + CH, ['#f6dca6', '#e7c283']);
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = '#c9a167';
    g.stroke();
    for (let i = 0; i < 6; i++) {
      // Centres stay at least 16 px from the cell's edge, which keeps the specks on the slab.
      ellipse(g, x + 16 + rnd() * (CW - 32), y + 16 + rnd() * (CH - 32), 3 + rnd() * 5, 2 + rnd() * 3);
      g.fillStyle = rgba('#b98c50', 0.45);
      g.fill();
    }
  }
  // footprints hint the walking direction
  for (let k = 0; k < LANE.length - 1; k += 3) {
    const [c, r] = LANE[k];
    const x = cellX(c) + CW / 2;
    const y = cellY(r) + dy + CH / 2;
    ellipse(g, x - 8, y, 5, 8);
    ellipse(g, x + 8, y + 12, 5, 8);
    g.fillStyle = rgba('#a77b45', 0.35);
    g.fill();
  }
}

/*
 * Turns a PNG into pixels read by position and compares colours, either channel by channel or by
 * the contrast of their luminances.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';

export type Rgb = [r: number, g: number, b: number];

export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

export async function decodePng(png: Buffer): Promise<Pixels> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  return {
    width: img.width,
    height: img.height,
    at(x, y) {
      // Four bytes a pixel, row by row: in a 10 px wide image (2.4, 1) rounds to pixel 12, byte
      // 48. An x equal to the width reads the next row's first pixel, so callers clamp first.
      const i = (Math.round(y) * img.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

export function rgbOf(color: number): Rgb {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

export function near(a: Rgb, b: Rgb, tolerance = 8): boolean {
  return Math.abs(a[0] - b[0]) <= tolerance && Math.abs(a[1] - b[1]) <= tolerance && Math.abs(a[2] - b[2]) <= tolerance;
}

/** A colour's relative luminance, 0 (black) to 1 (white), as contrast ratios are reckoned. */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two luminances, 1 to 21. */
export function contrast(a: number, b: number): number {
  // The order of the arguments does not matter; black and white give 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

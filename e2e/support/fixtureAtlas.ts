/*
 * Paints the atlas picture in Node: paintAtlas names the rectangles and colours, and the callback
 * fills them on a canvas.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { ATLAS_IMAGE, atlasJson, paintAtlas } from '../fixture/atlas';

/** Writes fixture.atlas and its image into the built fixture page. */
export function writeFixtureAtlas(dir: string): void {
  const canvas = createCanvas(ATLAS_IMAGE.w, ATLAS_IMAGE.h);
  const ctx = canvas.getContext('2d');
  paintAtlas((x, y, w, h, color) => {
    // Six digits are needed: 0x00ff00 unpadded gives #ff00, which CSS reads as yellow with zero
    // alpha.
    ctx.fillStyle = `#${color.toString(16).padStart(6, '0')}`;
    ctx.fillRect(x, y, w, h);
  });
  writeFileSync(join(dir, ATLAS_IMAGE.file), canvas.toBuffer('image/png'));
  writeFileSync(join(dir, 'fixture.atlas'), JSON.stringify(atlasJson()));
}

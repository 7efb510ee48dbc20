// The benchmark's atlas: four 32 × 32 tiles and four animation frames, drawn at bench time.

export const TILES = ['bench/t0.png', 'bench/t1.png', 'bench/t2.png', 'bench/t3.png'];
export const ANIM_FRAMES = ['bench/a0.png', 'bench/a1.png', 'bench/a2.png', 'bench/a3.png'];
export const BENCH_ANI = 'bench/spin.ani';
export const ANIM_INTERVAL = 100;
export const ATLAS_URL = 'bench.atlas';
export const ATLAS_IMAGE = { file: 'bench.png', w: 256, h: 32 };

const COLORS = [0xe04040, 0x40c040, 0x4060e0, 0xe0c040, 0xffffff, 0xc0c0c0, 0x808080, 0x404040];

/** The atlas JSON, with the animation definition the loader registers. */
export function benchAtlasJson(): unknown {
  const frames: Record<string, unknown> = {};
  [...TILES, ...ANIM_FRAMES].forEach((key, i) => {
    frames[key] = {
      frame: { x: i * 32, y: 0, w: 32, h: 32 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 32, h: 32 },
      sourceSize: { w: 32, h: 32 },
    };
  });
  return {
    frames,
    meta: { image: ATLAS_IMAGE.file, size: { w: ATLAS_IMAGE.w, h: ATLAS_IMAGE.h }, scale: '1' },
    anis: { [BENCH_ANI]: { interval: ANIM_INTERVAL, frames: ANIM_FRAMES } },
  };
}

/** Paints the atlas image through fill(x, y, w, h, color). */
export function paintBenchAtlas(fill: (x: number, y: number, w: number, h: number, color: number) => void): void {
  COLORS.forEach((c, i) => {
    fill(i * 32, 0, 32, 32, c);
    fill(i * 32 + 8, 8, 16, 16, 0x202020);
  });
}

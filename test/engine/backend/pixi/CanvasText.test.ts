/*
 * Lays text out on real canvases under Node, then checks how lines break and measure and how a
 * sprite keeps its texture up to date. The classes under test are imported inside the setup hook,
 * after the navigator stub is in place, so the imports at the top are types alone. The layout
 * cases compare lines, widths and heights. The sprite cases go further and read back the pixels
 * that were drawn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CanvasText } from '../../../../src/engine/backend/pixi/CanvasText';
import type { TextSprite } from '../../../../src/engine/backend/pixi/TextSprite';
import type { TextStyleLike } from '../../../../src/engine/core/types';

let Writer: typeof CanvasText;
let Sprite: typeof TextSprite;

beforeAll(async () => {
  // PixiJS reads the browser's navigator when it loads; Node 20 has none.
  vi.stubGlobal('navigator', { userAgent: 'node' });
  const pixi = await import('pixi.js');
  const { createCanvas } = await import('@napi-rs/canvas');
  // This object replaces the whole adapter and has nothing but `createCanvas`, so PixiJS code that
  // asks the adapter for something else would fail here.
  pixi.DOMAdapter.set({ createCanvas: (w = 1, h = 1) => createCanvas(w, h) } as never);
  Writer = (await import('../../../../src/engine/backend/pixi/CanvasText')).CanvasText;
  Sprite = (await import('../../../../src/engine/backend/pixi/TextSprite')).TextSprite;
});

/**
 * A width of 0 means no box: wrapping is switched on by any positive width.
 */
const style = (text: string, width = 0, leading = 0): TextStyleLike => ({
  text,
  fontSize: 24,
  bold: false,
  wordWrap: width > 0,
  width,
  leading,
});

describe('text laid out on a canvas', () => {
  it.each([
    ['words at a box', 'Build tower fifty times to claim the reward', 160],
    ['a CJK text without spaces', '合成炮塔五十次即可领取奖励并获得额外的钢材', 120],
    ['a word longer than the box', 'Supercalifragilisticexpialidocious', 90],
    ['runs of spaces', 'one   two   three   four', 70],
  ])('wraps %s inside the box and loses no character', (_, text, width) => {
    const t = new Writer().layout(style(text, width));
    // Guards the checks below, which a text left on one line could pass without any wrapping.
    expect(t.lines.length).toBeGreaterThan(1);
    for (const w of t.widths) expect(w).toBeLessThanOrEqual(width);
    // Spaces at a break may be dropped, so both sides are compared without them; the other
    // characters must survive in order.
    expect(t.lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
    for (const l of t.lines) expect(l).toBe(l.trim());
  });

  it('keeps its own line breaks and empty lines, and spaces lines by the leading', () => {
    const w = new Writer();
    const one = w.layout(style('A'));
    const t = w.layout(style('A\n\nB', 0, 6));
    expect(t.lines).toEqual(['A', '', 'B']);
    // Three lines have two gaps, so a leading of 6 adds 12, and the empty line is as high as a
    // full one.
    expect(t.height).toBeCloseTo(one.height * 3 + 12);
    expect(w.measure(style('A\n\nB', 0, 6))).toEqual({ width: t.width, height: t.height });
  });

  it('does not wrap without a box, and a text that fits stays one line', () => {
    const w = new Writer();
    expect(w.layout(style('Build tower fifty times to claim the reward')).lines).toHaveLength(1);
    expect(w.layout(style('Claim', 400)).lines).toEqual(['Claim']);
  });
});

describe('a text sprite', () => {
  const paint = { color: '#ffffff', stroke: 4, strokeColor: '#000000', align: 'center' as const };

  /** Columns of the sprite's canvas holding any ink. */
  function inkColumns(s: TextSprite): number[] {
    // The cast reaches an internal field, so renaming `pixels` breaks this helper at run time and
    // not in the type check.
    const c = (s as unknown as { pixels: { canvas: { width: number; height: number; getContext(k: '2d'): never } } })
      .pixels.canvas;
    const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    const cols = new Set<number>();
    // Starts at 3 to read the alpha byte of each RGBA pixel. On a canvas 10 wide, i = 47 is pixel
    // 11, which is column 1.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) cols.add(((i - 3) / 4) % c.width);
    return [...cols].sort((a, b) => a - b);
  }

  it('is the text plus one stroke in size, at its resolution, and redraws a changed count into the same texture', () => {
    const w = new Writer();
    const s = new Sprite(w);
    const t = w.layout(style('Stage 15-6'));
    s.show(style('Stage 15-6'), paint, 2);
    // The texture's width is in layout units, so it is doubled to compare with whole canvas pixels
    // at resolution 2.
    expect(s.texture.width * 2).toBe(Math.ceil((t.width + 4) * 2));
    expect(s.renderable).toBe(true);
    const source = s.texture.source;
    s.show(style('Stage 15-7'), paint, 2);
    expect(s.texture.source).toBe(source);
    // The larger resolution may need a bigger canvas; the check is a lower bound because the
    // canvas may have room to spare.
    s.show(style('Stage 15-6', 0, 0), { ...paint, color: '#ff0000' }, 3);
    expect(s.texture.source.pixelWidth).toBeGreaterThanOrEqual(Math.ceil((t.width + 4) * 3));
    s.show(style(''), paint, 2);
    expect(s.renderable).toBe(false);
  });

  it('shows only its own text on a canvas another text used before', () => {
    const w = new Writer();
    const wide = new Sprite(w);
    wide.show(style('WWWWWWWWWWWW'), paint, 1);
    const wideInk = inkColumns(wide).length;
    // Destroyed before the next sprite is made, so that its canvas can be taken up again.
    wide.destroy();
    const dot = new Sprite(w);
    dot.show(style('.'), paint, 1);
    expect(inkColumns(dot).length).toBeGreaterThan(0);
    // Ink left over from the wide text would push this count far above a single dot's.
    expect(inkColumns(dot).length).toBeLessThan(wideInk / 5);
    expect(dot.texture.width).toBeLessThan(20);
  });
});

// The benchmark scene written directly against PixiJS, as a hand-made game would: the same objects and the same
// motion, computed from the time each frame.
import { Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';
import { ANIM_FRAMES, ANIM_INTERVAL, TILES } from '../scenes/benchAtlas';
import {
  BOB,
  bobMs,
  GROUPS,
  groupPos,
  LABEL_EVERY,
  PULSE_EVERY,
  PULSE_MS,
  PULSE_SCALE,
  TILE,
  TILES_PER_GROUP,
  TURN_DEG,
  TURN_EVERY,
  tilePos,
} from '../scenes/scene500';

/**
 * Builds the display objects once and afterwards poses them from a single time value. The
 * constructor fills root and keeps the moving parts of each group in groups; update then works out
 * tile heights, label text, bar angle, animation frame and scale from ms alone. Nothing carries
 * over between updates, so times may be skipped or repeated. Layout and timing come from scene500,
 * which the engine-built scene uses too.
 */
interface Group {
  view: Container;
  tiles: Sprite[];
  label: Text;
  bar: Graphics;
  anim: Sprite;
}

export class RawScene500 {
  private readonly groups: Group[] = [];

  constructor(
    root: Container,
    private readonly textures: Map<string, Texture>,
    textResolution: number,
  ) {
    for (let g = 0; g < GROUPS; g++) {
      const view = root.addChild(new Container());
      const p = groupPos(g);
      view.position.set(p.x, p.y);
      const tiles: Sprite[] = [];
      for (let i = 0; i < TILES_PER_GROUP; i++) {
        const s = view.addChild(new Sprite(textures.get(TILES[(g + i) % TILES.length])));
        const t = tilePos(i);
        s.position.set(t.x, t.y);
        s.setSize(TILE, TILE);
        tiles.push(s);
      }
      const label = view.addChild(
        new Text({
          text: `g${g}:0`,
          style: { fontFamily: ['Arial', 'Helvetica', 'sans-serif'], fontSize: 20, fill: '#ffffff' },
          resolution: textResolution,
        }),
      );
      const bar = view.addChild(new Graphics().rect(0, -4, 128, 8).fill(0x30d0ff));
      bar.position.set(64, 190);
      // Half of the bar's 128 pixels, so it turns about its middle instead of its left end.
      bar.pivot.x = 64;
      const anim = view.addChild(new Sprite(textures.get(ANIM_FRAMES[0])));
      anim.x = 96;
      this.groups.push({ view, tiles, label, bar, anim });
    }
  }

  /** Puts everything where it is `ms` after the start. */
  update(ms: number): void {
    const labelCount = Math.floor(ms / LABEL_EVERY);
    // Moves in whole steps: at 1234 ms, 12 steps of 10 degrees make 120 degrees, turned into
    // radians for Pixi.
    const turn = ((Math.floor(ms / TURN_EVERY) * TURN_DEG) % 360) * (Math.PI / 180);
    const frame = this.textures.get(ANIM_FRAMES[Math.floor(ms / ANIM_INTERVAL) % ANIM_FRAMES.length]);
    const inPulse = ms % PULSE_EVERY;
    // Rests at 1 until the first PULSE_EVERY has passed, then rises and falls for 300 ms each:
    // 1.025 at 1150 ms and again at 1450 ms.
    const pulse =
      ms < PULSE_EVERY
        ? 1
        : inPulse < PULSE_MS
          ? 1 + (PULSE_SCALE - 1) * (inPulse / PULSE_MS)
          : inPulse < 2 * PULSE_MS
            ? PULSE_SCALE - (PULSE_SCALE - 1) * ((inPulse - PULSE_MS) / PULSE_MS)
            : 1;
    for (let g = 0; g < this.groups.length; g++) {
      const group = this.groups[g];
      group.view.scale.set(pulse);
      for (let i = 0; i < group.tiles.length; i++) {
        const period = bobMs(i);
        const phase = ms % (2 * period);
        // Triangle wave: tile 0 takes 400 ms each way, so at 600 ms f is 0.5 and it sits 6 pixels
        // below its rest.
        const f = phase < period ? phase / period : 2 - phase / period;
        group.tiles[i].y = tilePos(i).y + BOB * f;
      }
      group.label.text = `g${g}:${labelCount}`;
      group.bar.rotation = turn;
      if (frame) group.anim.texture = frame;
    }
  }
}

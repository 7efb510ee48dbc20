// The 500-node benchmark scene, built through the engine: 25 groups, each with 16 bobbing tiles, a counter
// label, a turning bar and a looping animation, and a pulse of the whole group every second.
import { E, FrameAnimation, Graphics, Image, Label, Sprite } from '../../../src/engine';
import { BENCH_ANI, TILES } from './benchAtlas';

export const GROUPS = 25;
export const TILES_PER_GROUP = 16;
export const TILE = 28;
export const BOB = 12;
export const LABEL_EVERY = 500;
export const TURN_EVERY = 100;
export const TURN_DEG = 10;
export const PULSE_EVERY = 1000;
export const PULSE_MS = 300;
export const PULSE_SCALE = 1.05;

export function groupPos(g: number): { x: number; y: number } {
  return { x: 30 + (g % 5) * 140, y: 60 + Math.floor(g / 5) * 250 };
}

export function tilePos(i: number): { x: number; y: number } {
  return { x: (i % 4) * 32, y: 40 + Math.floor(i / 4) * 32 };
}

/** One bob of tile i takes this long each way. */
export function bobMs(i: number): number {
  return 400 + 20 * i;
}

/** Builds the scene on E.stage; returns the number of nodes made. */
export function buildScene500(): number {
  let nodes = 0;
  for (let g = 0; g < GROUPS; g++) {
    const group = E.stage.addChild(new Sprite());
    const p = groupPos(g);
    group.x = p.x;
    group.y = p.y;
    nodes++;
    for (let i = 0; i < TILES_PER_GROUP; i++) {
      const tile = group.addChild(new Image(TILES[(g + i) % TILES.length]));
      const t = tilePos(i);
      tile.x = t.x;
      tile.y = t.y;
      tile.width = TILE;
      tile.height = TILE;
      E.tween
        .timeline()
        .to(tile, { y: t.y + BOB }, bobMs(i))
        .to(tile, { y: t.y }, bobMs(i))
        .play(true);
      nodes++;
    }
    const label = group.addChild(new Label(`g${g}:0`));
    label.fontSize = 20;
    let count = 0;
    E.timer.loop(LABEL_EVERY, label, () => {
      label.text = `g${g}:${++count}`;
    });
    const bar = group.addChild(new Graphics().rect(0, -4, 128, 8, 0x30d0ff));
    bar.x = 64;
    bar.y = 190;
    bar.pivotX = 64;
    E.timer.loop(TURN_EVERY, bar, () => {
      bar.rotation = (bar.rotation + TURN_DEG) % 360;
    });
    const anim = group.addChild(new FrameAnimation());
    anim.source = BENCH_ANI;
    anim.x = 96;
    anim.y = 0;
    anim.play();
    nodes += 3;
    E.timer.loop(PULSE_EVERY, group, () => {
      E.tween.to(group, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, {
        done: () => E.tween.to(group, { scaleX: 1, scaleY: 1 }, PULSE_MS),
      });
    });
  }
  return nodes;
}

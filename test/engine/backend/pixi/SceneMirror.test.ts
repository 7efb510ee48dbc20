/*
 * Builds a small stage, mirrors it into PixiJS objects and checks that later changes to the nodes
 * reach those objects on the next sync. The engine runs headless while PixiJS runs on canvases
 * from a Node library, so no browser is needed. Each case starts from a scene that has been
 * mirrored, changes one thing, syncs and reads the matching PixiJS object. A last case checks the
 * opposite: an unchanged frame writes no position.
 */
import type { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { E, FrameAnimation, Graphics, Image, Label, type Node, Sprite } from '../../../../src/engine';
import { createTestEngine } from '../../../../src/engine/backend/headless';
import type { CanvasText } from '../../../../src/engine/backend/pixi/CanvasText';
import type { SceneMirror } from '../../../../src/engine/backend/pixi/SceneMirror';
import type { ShapeSprites } from '../../../../src/engine/backend/pixi/ShapeSprites';
import type { TextSprite } from '../../../../src/engine/backend/pixi/TextSprite';

// PixiJS reads the browser's navigator when it loads; Node 20 has none.
let pixi: typeof import('pixi.js');
/**
 * Assigned in the setup hook, because loading these modules earlier would load PixiJS before the
 * navigator exists.
 */
let Mirror: typeof SceneMirror;
let Writer: typeof CanvasText;
/**
 * Feeds both the atlas the engine reads and the textures PixiJS draws, so the two sides agree on
 * keys and sizes.
 */
const FRAMES = { 'a/one.png': { w: 10, h: 20 }, 'a/two.png': { w: 40, h: 40 } };

beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  pixi = await import('pixi.js');
  Mirror = (await import('../../../../src/engine/backend/pixi/SceneMirror')).SceneMirror;
  Writer = (await import('../../../../src/engine/backend/pixi/CanvasText')).CanvasText;
  // Text is drawn on real canvases, here the art tools' own.
  const { createCanvas } = await import('@napi-rs/canvas');
  pixi.DOMAdapter.set({ createCanvas: (w = 1, h = 1) => createCanvas(w, h) } as never);
});

/** A stage mirrored once, with an image, a label, shapes and a container holding a child. */
function scene() {
  const frames: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(FRAMES)) {
    // The frame, the source and the sprite rectangle have one size, so these frames are untrimmed
    // and an image is as large as its frame.
    frames[key] = { frame: { x: 0, y: 0, ...f }, sourceSize: f, spriteSourceSize: { x: 0, y: 0, ...f } };
  }
  const t = createTestEngine({ files: { 'a.atlas': JSON.stringify({ frames, meta: { image: '' } }) } });
  let loaded = false;
  t.loader.load([{ url: 'a.atlas', kind: 'atlas' }], { complete: () => (loaded = true) });
  // Loader callbacks arrive during a step, so frames are run until the batch reports completion.
  while (!loaded) t.step();
  const textures = new Map<string, Texture>();
  for (const [key, f] of Object.entries(FRAMES)) {
    // The textures have a size and no picture, which is enough for cases that read widths and
    // scales.
    textures.set(key, new pixi.Texture({ source: new pixi.TextureSource({ width: f.w, height: f.h }) }));
  }
  const mirror = new Mirror(textures, new Writer());
  // The stage has to be handed over before the first sync, which builds the views that `view`
  // looks up.
  mirror.stage = E.stage;
  const image = E.stage.addChild(new Image('a/one.png'));
  const label = E.stage.addChild(new Label('hi'));
  const shapes = E.stage.addChild(new Graphics().rect(0, 0, 5, 5, 0xff0000));
  const box = E.stage.addChild(new Sprite());
  box.addChild(new Sprite());
  // The two frames are 10 and 40 wide, so the texture's width tells which one is showing. With the
  // interval of 100 ms set below, running 100 ms moves the animation from the first to the second.
  E.frames.define('walk', ['a/one.png', 'a/two.png']);
  const anim = E.stage.addChild(new FrameAnimation());
  anim.interval = 100;
  anim.play(0, true, 'walk');
  mirror.sync();
  // Finds a view by the node's index among the stage's children, so it works for direct children
  // of the stage and needs a sync after the list changes. It looks the view up on each call and
  // keeps no reference, since a change such as a nine-slice can require another kind of object.
  const view = (n: Node): Container => {
    const i = E.stage.children.indexOf(n);
    return (mirror.root.children[0] as Container).children[i];
  };
  return { mirror, image, label, shapes, box, anim, view, engine: t };
}

type Scene = ReturnType<typeof scene>;

// The expected numbers follow from the 10 by 20 image: an anchor of (0.5, 1) puts the pivot at (5,
// 20), and a width of 30 gives a scale of 30 / 10 = 3.
describe('the mirror after the first pass', () => {
  // Each change made after a pass shows on the next one, whether the node moved alone or changed otherwise.
  it.each<[string, (s: Scene) => void, (s: Scene) => unknown, unknown]>([
    [
      'a move',
      (s) => {
        s.image.x = 7;
        s.image.y = 9;
      },
      (s) => [s.view(s.image).x, s.view(s.image).y],
      [7, 9],
    ],
    ['a scale', (s) => (s.box.scaleX = 2), (s) => s.view(s.box).scale.x, 2],
    ['a turn', (s) => (s.box.rotation = 30), (s) => Math.round(s.view(s.box).angle), 30],
    ['a fade', (s) => (s.box.alpha = 0.5), (s) => s.view(s.box).alpha, 0.5],
    ['a tint', (s) => (s.image.tint = 0xff0000), (s) => s.view(s.image).tint, 0xff0000],
    ['an anchor', (s) => s.image.anchor(0.5, 1), (s) => [s.view(s.image).pivot.x, s.view(s.image).pivot.y], [5, 20]],
    ['a skin', (s) => (s.image.skin = 'a/two.png'), (s) => (s.view(s.image) as PixiSprite).texture.width, 40],
    ['a size', (s) => (s.image.width = 30), (s) => s.view(s.image).scale.x, 3],
    [
      'a nine-slice',
      (s) => (s.image.sizeGrid = [2, 2, 2, 2]),
      (s) => s.view(s.image) instanceof pixi.NineSliceSprite,
      true,
    ],
    ['a text', (s) => (s.label.text = 'bye'), (s) => (s.view(s.label) as TextSprite).text, 'bye'],
    ['a font size', (s) => (s.label.fontSize = 33), (s) => (s.view(s.label) as TextSprite).fontSize, 33],
    [
      'new shapes',
      (s) => s.shapes.circle(0, 0, 4, 0x00ff00),
      (s) => (s.view(s.shapes) as ShapeSprites).children.length,
      2,
    ],
    ['a mask', (s) => (s.box.mask = { circle: [1, 1, 1] }), (s) => s.view(s.box).mask !== null, true],
    [
      'a clip',
      (s) => {
        s.box.width = 9;
        s.box.clip = true;
      },
      (s) => s.view(s.box).mask !== null,
      true,
    ],
    ['a first child', (s) => s.image.addChild(new Sprite()), (s) => s.view(s.image).children.length, 2],
    ['a hide', (s) => (s.box.visible = false), (s) => s.view(s.box).visible, false],
    ["an animation's next frame", (s) => s.engine.runMs(100), (s) => (s.view(s.anim) as PixiSprite).texture.width, 40],
  ])('shows %s on the next pass', (_, change, read, expected) => {
    const s = scene();
    // A pass with nothing changed comes first, so the change must be noticed on a settled mirror
    // and not as part of the initial build.
    s.mirror.sync();
    change(s);
    s.mirror.sync();
    expect(read(s)).toEqual(expected);
  });

  it('writes nothing to PixiJS for a frame in which nothing changed', () => {
    const s = scene();
    const view = s.view(s.image);
    // The spy sits on this one view's position, so it counts writes only as long as the mirror
    // keeps the same view.
    const set = vi.spyOn(view.position, 'set');
    s.mirror.sync();
    expect(set).not.toHaveBeenCalled();
    s.image.y = 3;
    s.mirror.sync();
    // One call after a real move shows that the spy does see writes, which gives the zero above
    // its meaning.
    expect(set).toHaveBeenCalledTimes(1);
  });
});

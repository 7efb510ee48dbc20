/*
 * Boots the game, resizes the window to one of six shapes, and checks that layers meant to fill it
 * reach its edges. Two kinds of check share the points from windowRim: hit tests, whose result
 * must lie in the expected screen's tree, and box tests, which turn the points into a node's own
 * coordinates. The points come from the stage's bounds at the time of the call, so they hold for a
 * shape only once the engine has been resized to it.
 */
import { describe, expect, it } from 'vitest';
import { E, Graphics, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameLoading } from '../../src/game/core/GameLoading';
import { GameTask } from '../../src/game/goals/GameTask';
import { GameHelp } from '../../src/game/hub/GameHelp';
import { GameSet } from '../../src/game/hub/GameSet';
import { TapShield } from '../../src/game/hub/TapShield';
import { AuxiliaryNew } from '../../src/game/shop/AuxiliaryNew';
import { bootEquip } from '../equip/equipFixtures';
import { bootGame, newPlayerSave, saveAt } from '../support/bootGame';

const DONE = '1/1';
const SAVE = saveAt({
  guide: { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_5: DONE, g_7: DONE },
});

// Portrait phones up to 21:9, an upright tablet, a desktop window, a phone held sideways.
const SHAPES: Array<[number, number]> = [
  [390, 844],
  [412, 915],
  [360, 840],
  [768, 1024],
  [1280, 800],
  [844, 390],
];

/** Points along the window's edges and corners, a hair inside, in stage units. */
function windowRim(): Array<{ x: number; y: number }> {
  // Three columns by three rows make nine points; the filter drops the one at 375, 667, which lies
  // inside the window, and leaves eight on the rim.
  const s = E.stage;
  const xs = [s.visibleLeft + 0.5, 375, s.visibleRight - 0.5];
  const ys = [s.visibleTop + 0.5, 667, s.visibleBottom - 0.5];
  return xs.flatMap((x) => ys.map((y) => ({ x, y }))).filter((p) => p.x !== 375 || p.y !== 667);
}

/**
 * Climbs from the hit node to the root, counting the node itself, so a hit on a button deep inside
 * the screen passes. A hit test that found nothing gives null and fails.
 */
function within(n: Node | null, screen: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === screen) return true;
  return false;
}

/** Whether the node's box covers the whole window. */
function coversWindow(n: Node): boolean {
  // As before every draw.
  E.stage.fitCovers();
  // The node may be scaled or shifted, so each point is taken into its local space and compared
  // with its unscaled extents.
  return windowRim().every((p) => {
    const l = n.globalToLocal(p.x, p.y);
    return l.x >= 0 && l.y >= 0 && l.x <= n.extentW() && l.y <= n.extentH();
  });
}

describe('full-window layers at every window shape', () => {
  it.each(SHAPES)(
    'at %i × %i a side screen takes a tap anywhere in the window, the map and the glow fill it',
    (w, h) => {
      const game = bootGame({ save: SAVE });
      const ui = viewMgr.gameUi;
      game.engine.resize(w, h);
      const opened: Array<[Node, new (...a: never[]) => Node]> = [
        [ui.btn_setting, GameSet],
        [ui.btn_help, GameHelp],
        [ui.btn_aux_1, AuxiliaryNew],
        [ui.btn_task, GameTask],
      ];
      for (const [button, kind] of opened) {
        game.engine.tapNode(button);
        const screen = ui.children.find((c) => c instanceof kind);
        expect(screen, kind.name).toBeDefined();
        for (const p of windowRim()) {
          expect(within(game.engine.stage.hitTest(p.x, p.y), screen as Node), `${kind.name} at ${p.x}, ${p.y}`).toBe(
            true,
          );
        }
        // Removed before the next button is tapped, so that the following hit tests meet one side
        // screen at most.
        (screen as Node).destroy();
      }
      const map = viewMgr.gameMap;
      const fill = map.children.find((c) => c instanceof Graphics && c.cover !== '');
      // With no matching child, fill is undefined, which is not true either, so a missing layer
      // fails here as well.
      expect(fill && coversWindow(fill)).toBe(true);
      expect(coversWindow(ui.image_aux_texiao)).toBe(true);
    },
  );

  it.each(SHAPES)(
    'at %i × %i the equipment tutorial overlay takes a tap anywhere in the window outside its hole',
    (w, h) => {
      const { game, ui } = bootEquip();
      game.engine.resize(w, h);
      ui.createGuideEquipment();
      const guide = ui.guideEquipment as Node;
      for (const p of windowRim())
        expect(within(game.engine.stage.hitTest(p.x, p.y), guide), `${p.x}, ${p.y}`).toBe(true);
    },
  );

  it.each(SHAPES)(
    'at %i × %i the cover of a screen whose action has begun takes a tap anywhere in the window',
    (w, h) => {
      const game = bootGame({ save: SAVE });
      const ui = viewMgr.gameUi;
      game.engine.resize(w, h);
      game.engine.tapNode(ui.btn_help);
      const screen = ui.children.find((c) => c instanceof GameHelp) as Node;
      TapShield.hold(screen);
      for (const p of windowRim())
        expect(game.engine.stage.hitTest(p.x, p.y), `${p.x}, ${p.y}`).toBeInstanceOf(TapShield);
    },
  );

  it.each(SHAPES)("at %i × %i the loading screen's sky and hills fill the window", (w, h) => {
    const game = bootGame({ save: SAVE, toGame: false });
    game.engine.resize(w, h);
    let loading: Node | undefined;
    // Steps at most ten frames for the loading screen to appear; if it never does, the optional
    // chain below yields undefined and the test fails instead of hanging.
    for (let i = 0; i < 10 && !loading; i++) {
      game.engine.step();
      loading = game.engine.stage.children.find((c) => c instanceof GameLoading);
    }
    const fill = loading?.children.find((c) => c instanceof Graphics && c.cover !== '');
    expect(fill && coversWindow(fill)).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameSevenDay } from '../../src/game/goals/GameSevenDay';
import { GameSupply } from '../../src/game/shop/GameSupply';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame } from '../support/bootGame';

type Kind = abstract new (...a: never[]) => Node;
type Point = { x: number; y: number };

const has = (kind: Kind) => viewMgr.gameUi.children.some((c) => c instanceof kind);
/** The crate's frame animation is 178 × 270. */
const BOX_W = 178;
const BOX_H = 270;

/** The main-tower arrow shown over the main tower: the upgrade look or the plain one. */
const arrow = () => (viewMgr.gameMap.image_up.visible ? viewMgr.gameMap.image_up : viewMgr.gameMap.image_up_1);
/** A point of a node a little below the middle of its top edge. */
const nearTop = (n: Node, down: number): Point => n.localToGlobal(n.width / 2, down);
/** A point of the main tower a little below its middle. */
const mainTower = (): Point => (viewMgr.gameMap.generalArray[20] as unknown as Node).localToGlobal(0, 10);

/** A crate flying in and patrolling over the top of the screen. */
function patrol() {
  const game = bootGame({ save: pastTutorial({}, { generalBossId: 6, seven_day_new: { day: 1, is_receive: 2 } }) });
  game.data.supplyPro = 100;
  viewMgr.gameUi.beginSupply(false);
  return game;
}

/** Steps the crate's flight until its box's left edge stands at x. */
function crateAt(game: BootedGame, x: number): Node {
  const crate = viewMgr.gameUi.ani_wuzhi;
  for (let f = 0; f < 3000 && Math.abs(crate.x - x) > 1.5; f++) game.engine.step();
  expect(Math.abs(crate.x - x)).toBeLessThanOrEqual(1.5);
  return crate;
}

describe('the supply crate', () => {
  it.each<[string, number, number]>([
    ['its box', 89, 220],
    ['the bottom of its box', 89, 255],
    ['its canopy', 89, 40],
    ['the lines between canopy and box', 89, 135],
  ])('opens on a tap on %s', (_part, x, y) => {
    const game = patrol();
    const crate = crateAt(game, 300);
    const p = crate.localToGlobal(x, y);
    game.engine.tap(p.x, p.y);
    expect(has(GameSupply)).toBe(true);
  });

  it('takes a press on its picture, even when it has drifted from under the finger by the release', () => {
    const game = patrol();
    const p = crateAt(game, 390).localToGlobal(89, 220);
    game.engine.press(p.x, p.y);
    game.engine.runMs(400);
    game.engine.release(p.x, p.y);
    expect([has(GameSupply), has(MainGeneralLayer)]).toEqual([true, false]);
  });

  // Each target under a corner of the crate's box beside its picture: the corner's x in the box, and what opens.
  it.each<[string, () => Point, number, Kind]>([
    ['the main tower', mainTower, 12, MainGeneralLayer],
    ['the main-tower arrow', () => nearTop(arrow(), 10), BOX_W - 15, MainGeneralLayer],
    ['7 Days', () => nearTop(viewMgr.gameUi.btn_7day, 10), BOX_W - 15, GameSevenDay],
  ])('lets a tap on an empty corner of its box through to %s', (_target, at, cornerX, opens) => {
    const game = patrol();
    const p = at();
    const under = game.engine.stage.hitTest(p.x, p.y);
    const crate = crateAt(game, p.x - cornerX);
    const local = crate.globalToLocal(p.x, p.y);
    expect([local.x, local.y].every((v, i) => v > 0 && v < [BOX_W, BOX_H][i])).toBe(true);
    expect(game.engine.stage.hitTest(p.x, p.y) === under).toBe(true);
    game.engine.tap(p.x, p.y);
    expect([has(opens), has(GameSupply), crate.visible]).toEqual([true, false, true]);
  });
});

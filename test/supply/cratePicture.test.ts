import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameSupply } from '../../src/game/shop/GameSupply';
import { pastTutorial } from '../hub/hubFixtures';
import { bootGame } from '../support/bootGame';

const has = (kind: abstract new (...a: never[]) => Node) => viewMgr.gameUi.children.some((c) => c instanceof kind);

/** The main-tower arrow shown over the main tower: the upgrade look or the plain one. */
const arrow = () => (viewMgr.gameMap.image_up.visible ? viewMgr.gameMap.image_up : viewMgr.gameMap.image_up_1);

/** A crate patrolling to the right with its box over the main-tower arrow. */
function crateOverArrow() {
  const game = bootGame({ save: pastTutorial({}, { generalBossId: 6, seven_day_new: { day: 1, is_receive: 2 } }) });
  const ui = viewMgr.gameUi;
  game.data.supplyPro = 100;
  ui.beginSupply(false);
  const crate = ui.ani_wuzhi;
  let last = crate.x;
  for (let f = 0; f < 2000; f++) {
    game.engine.step();
    const rising = crate.x > last;
    last = crate.x;
    if (rising && crate.x > 380 && crate.x < 400) break;
  }
  expect([arrow().visible, crate.x > 380 && crate.x < 400]).toEqual([true, true]);
  return { game, crate };
}

describe('the supply crate', () => {
  it('takes a press on its picture, even when it has drifted from under the finger by the release', () => {
    const { game, crate } = crateOverArrow();
    const p = crate.localToGlobal(30, 180);
    game.engine.press(p.x, p.y);
    game.engine.runMs(400);
    game.engine.release(p.x, p.y);
    expect([has(GameSupply), has(MainGeneralLayer)]).toEqual([true, false]);
  });

  it('lets a tap below its picture through to the arrow there', () => {
    const { game, crate } = crateOverArrow();
    const up = arrow();
    const mid = up.localToGlobal(up.width / 2, up.height / 2);
    // Inside the crate's box, in the empty band below its picture, over the arrow.
    const a = crate.localToGlobal(crate.globalToLocal(mid.x, mid.y).x, 245);
    expect(game.engine.stage.hitTest(a.x, a.y) === up).toBe(true);
    game.engine.tap(a.x, a.y);
    expect([has(GameSupply), has(MainGeneralLayer)]).toEqual([false, true]);
  });
});

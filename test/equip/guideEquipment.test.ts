import { describe, expect, it } from 'vitest';
import { Image, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GuideEquipment } from '../../src/game/equip/GuideEquipment';
import { rectOf } from '../guide/guideFixtures';
import { bootEquip, drag, equipScreen, noticeTypes, openEquip } from './equipFixtures';

function startGuide() {
  const b = bootEquip();
  b.ui.createGuideEquipment();
  const guide = b.ui.guideEquipment as GuideEquipment;
  return { ...b, guide, map: viewMgr.gameMap };
}

describe('the equipment tutorial', () => {
  it('leads from the button through wearing an item to the treasure zombie', () => {
    const { game, ui, guide, map } = startGuide();
    expect([guide.guideType, map.isPause]).toEqual(['1', true]);

    // Step 1: only the equipment button answers.
    const before = ui.children.length;
    game.engine.tapNode(ui.btn_setting);
    game.engine.tap(100, 1000);
    expect([guide.guideType, ui.children.length, map.isPause]).toEqual(['1', before, true]);
    const s = openEquip(game, ui);
    expect(guide.guideType).toBe('2');

    // Step 2: the exit lies outside the hole; a drop elsewhere than the slot changes nothing.
    game.engine.tapNode(s.btn_exit);
    expect(equipScreen(ui)).toBe(s);
    drag(game, s.offlineCells[0].box, { x: 600, y: 300 });
    expect(guide.guideType).toBe('2');
    drag(game, s.offlineCells[0].box, s.onlineCells[0].box);
    expect(game.data.online_equip[0].id).toBe(1001);
    expect(guide.guideType).toBe('3');

    // Step 3: a tap outside the hole hides the overlay and frees the screen.
    game.engine.tap(375, 1200);
    expect(guide.visible).toBe(false);
    game.engine.tapNode(s.btn_exit);
    expect(equipScreen(ui)).toBeUndefined();
    expect([guide.guideType, guide.visible, map.isPause]).toEqual(['4', true, true]);

    // Step 4: a tap anywhere sends the zombie's picture to the lane; the battle then resumes with it.
    game.engine.tap(100, 100);
    game.engine.runMs(1100);
    expect(ui.guideEquipment).toBeNull();
    expect(guide.destroyed).toBe(true);
    expect(map.isPause).toBe(false);
    expect(map.enemyArray.map((e) => e.isBox)).toEqual([true]);
    expect(noticeTypes(ui)).toContain('enemy_box_start');
    expect(game.engine.leaks()).toEqual([]);
  });

  it('points the note of step 3 at the item just worn, inside the window', () => {
    const { game, ui, guide } = startGuide();
    const s = openEquip(game, ui);
    drag(game, s.offlineCells[0].box, s.onlineCells[0].box);
    expect(guide.guideType).toBe('3');
    const box = findBox(guide.bgImg as Node);
    // The tail stands at the middle of the art's top edge; the grid keeps the art's right part, tail and all, as
    // drawn, so the tail stays half the art's width from the box's right edge.
    const art = new Image('map/guide_dk.png');
    expect(box.sizeGrid?.[1]).toBeGreaterThan(art.width / 2);
    const tail = box.localToGlobal(box.width - art.width / 2, 0);
    const slot = rectOf(s.onlineCells[0].box);
    expect(tail.x).toBeGreaterThan(slot.left);
    expect(tail.x).toBeLessThan(slot.right);
    expect(Math.abs(tail.y - slot.bottom)).toBeLessThan(10);
    const r = rectOf(box);
    expect([r.left >= 0, r.right <= 750]).toEqual([true, true]);
  });

  it('lets taps in the hole through and takes those outside', () => {
    const { game, ui, guide } = startGuide();
    game.engine.tapNode(viewMgr.gameMap.image_eq);
    const s = equipScreen(ui);
    if (!s) throw new Error('no equipment screen');
    // The first bag cell lies in the hole, the help button does not.
    game.engine.tapNode(s.offlineCells[0].box);
    game.engine.runMs(320);
    expect(s.box_info.visible).toBe(true);
    game.engine.tapNode(s.btn_help);
    expect([s.box_help.visible, guide.guideType]).toEqual([false, '2']);
  });
});

function findBox(n: Node): Image {
  for (const c of n.children) if (c instanceof Image && c.skin === 'map/guide_dk.png') return c;
  throw new Error('no text box');
}

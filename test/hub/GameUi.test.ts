/*
 * Checks the main screen around the battle: resource labels, red points, bottom buttons, guide
 * layers and the opening and closing of side screens. Most cases boot a game past the tutorial,
 * change the live record or call one method, and then read the nodes; where saving or a red point
 * matters, a frame is run first. Pausing ties several groups together, as a registered guide layer
 * can decide whether a side screen stops the battle, and each open screen keeps its own hold on
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AniDef, Image, View } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord, type StepString } from '../../src/game/core/GameData';
import type { GameUi, GuideLayer } from '../../src/game/hub/GameUi';
import { Utils } from '../../src/util/Utils';
import { bootGame, newPlayerSave } from '../support/bootGame';
import { bootPastTutorial, notices, textsOf } from './hubFixtures';

function guideLayer(): GuideLayer {
  return { updateNum: vi.fn(), remove: vi.fn() };
}

describe('the resource bars', () => {
  // The player starts each row with 1 gold. Adding 2.5 million still reads 2.5M, adding 998 gives
  // 999, and sub takes the 1 away. Spending 5 billion is more than there is, so the gold stays at
  // 1 and does not go negative.
  it.each([
    ['add', { base: 2.5, cifang: 6 }, '2.5M'],
    ['add', { base: 998, cifang: 0 }, '999'],
    ['sub', { base: 1, cifang: 0 }, '0'],
    ['spend', { base: 5, cifang: 9 }, '1'],
  ])('gold after %s %j shows %s and is saved', (kind, amount, shown) => {
    const { game, ui } = bootPastTutorial({}, { gold: { base: 1, cifang: 0 } });
    ui.updateGold(kind, amount);
    expect(ui.label_gold.text).toBe(shown);
    game.engine.step();
    // The fallback of -1 keeps a missing save from passing as the expected zero.
    expect(Utils.displayDataSymbols(game.stored()?.gold ?? { base: -1, cifang: 0 })).toBe(shown);
  });

  it.each([[{ base: Number.NaN, cifang: 4 }], [{ base: 'x', cifang: 'y' }], [{ base: 0, cifang: 7 }]])(
    'a damaged gold record %j is shown and saved as zero',
    (gold) => {
      const { game, ui } = bootPastTutorial();
      // The damage is put into the live record after the boot, so it is updateGold, called without
      // an amount, that has to turn it into zero. The last row shows that a zero base also loses
      // its exponent.
      GameData.game_data.gold = gold as never;
      ui.updateGold('add');
      expect(ui.label_gold.text).toBe('0');
      game.engine.step();
      expect(game.stored()?.gold).toEqual({ base: 0, cifang: 0 });
    },
  );

  it('diamonds and steel rise and fall by their deltas and are saved', () => {
    const { game, ui } = bootPastTutorial({}, { diamond: 40, material: 10 });
    ui.updateDiamond(25);
    ui.updateMaterIal(-3);
    expect([ui.label_diamond.text, ui.label_yuanliao.text]).toEqual(['65', '7']);
    game.engine.step();
    expect([game.stored()?.diamond, game.stored()?.material]).toEqual([65, 7]);
  });

  it('the level label and the combat power follow the state', () => {
    const { ui } = bootPastTutorial();
    GameData.game_data.gameLevel = 12;
    GameData.game_data.gameLevelItem = 3;
    ui.updateLevel();
    // 1.23 times ten to the 8th is 123 million. The same text is kept in GameData.label_combat as
    // well as on the label.
    ui.updateCombatPower({ base: 1.23, cifang: 8 });
    expect(ui.label_level.text).toBe('12-3');
    expect([ui.label_combat.text, GameData.label_combat]).toEqual(['123M', '123M']);
  });
});

describe('red points', () => {
  type Flags = Partial<Pick<typeof GameData, 'taskRed' | 'achievementRed' | 'keyaRed' | 'hasNewEquip'>>;
  type Case = [string, keyof GameUi | 'equip', boolean, Flags, Partial<GameRecord>];
  // Starts from a new player's steps and changes only g_5. The strings stand for new (0/0),
  // running (1/0) and done (1/1); the task point needs step 5 at least running.
  const guide = (g_5: StepString) => ({ guide: { ...newPlayerSave().guide, g_5 } });
  it.each<Case>([
    ['tasks flagged, step 5 running', 'red_task', true, { taskRed: true }, guide('1/0')],
    ['achievements flagged, step 5 done', 'red_task', true, { achievementRed: true }, guide('1/1')],
    ['tasks flagged before step 5', 'red_task', false, { taskRed: true }, guide('0/0')],
    ['research flagged, step 9 running', 'red_keyan', true, { keyaRed: true }, { guide_keyan: '1/0' }],
    ['research flagged before step 9', 'red_keyan', false, { keyaRed: true }, { guide_keyan: '0/0' }],
    ['a spin at main level 5', 'red_zhuanpan', true, {}, { generalBossId: 5, turnTableNum: 1 }],
    ['a spin at main level 4', 'red_zhuanpan', false, {}, { generalBossId: 4, turnTableNum: 1 }],
    ['the rare tower to claim', 'red_zhuanpan', true, {}, { generalBossId: 5, turnTableNumget: 6, turnTableRecive: 0 }],
    ['the rare tower claimed', 'red_zhuanpan', false, {}, { generalBossId: 5, turnTableNumget: 6, turnTableRecive: 1 }],
    ['a stored boss reward', 'red_bossReward', true, {}, { bossReward_red: true }],
    ['a new item at main level 10', 'equip', true, { hasNewEquip: true }, { generalBossId: 10 }],
    ['a new item at main level 9', 'equip', false, { hasNewEquip: true }, { generalBossId: 9 }],
    ['an empty open slot and a bag item', 'equip', true, {}, { generalBossId: 10 }],
    ['no open slot', 'equip', false, {}, { generalBossId: 10, online_equip_state: [5, 2, 2, 2, 2, 2, 2, 2, 2, 2] }],
  ])('%s: %s shown %s', (_what, point, shown, flags, record) => {
    // Both wheel counters start at zero so that a spin or a claim lights the red point only in the
    // rows that set one.
    const { game, ui } = bootPastTutorial({}, { turnTableNum: 0, turnTableNumget: 0 });
    Object.assign(GameData, flags);
    Object.assign(GameData.game_data, record);
    // The flags and the record are changed after the boot, and the red points follow them in the
    // next frame.
    game.engine.step();
    // The equipment point sits on the battle map and not on this screen, hence its own name in the
    // case type.
    const node = point === 'equip' ? viewMgr.gameMap.ani_equip_reddot : (ui[point] as { visible: boolean });
    expect(node.visible).toBe(shown);
  });
});

describe('the bottom buttons', () => {
  it('all stay hidden for a new player until step 2 starts', () => {
    bootGame();
    const ui = viewMgr.gameUi;
    const row = [ui.btn_add, ui.build_bar, ui.btn_zhuanpan, ui.btn_task, ui.btn_keyan, ui.btn_general, ui.btn_shop];
    // The expected list is made from the row itself, so a button added to the row is expected to
    // be hidden too.
    expect(row.map((b) => b.visible)).toEqual(row.map(() => false));
    expect([ui.btn_help, ui.btn_setting, ui.btn_7day].map((b) => b.visible)).toEqual([true, true, true]);
  });

  it.each([
    [{}, 3, ['map/ui_common.png', 'map/ui_common.png', 'map/ui_common.png', 'map/ui_common.png'], false],
    [
      { g_5: '1/0', g_6: '1/1' },
      5,
      // Loading a main tower of level 4 or more starts the research step.
      ['commonEN/ui_tasks.png', 'commonEN/ui_keyan.png', 'commonEN/btn_zhuan.png', 'map/ui_icon.png'],
      true,
    ],
  ])('with steps %j at main level %i show the faces %j (shop %s)', (later, level, faces, shop) => {
    const { ui } = bootPastTutorial(later, { generalBossId: level });
    expect([ui.btn_task, ui.btn_keyan, ui.btn_zhuanpan, ui.btn_general].map((b) => b.skin)).toEqual(faces);
    expect([ui.btn_shop.visible, ui.general_icon.visible, ui.general_price.visible]).toEqual([shop, shop, shop]);
    expect([ui.btn_add.visible, ui.btn_aux_1.visible, ui.btn_aux_2.visible, ui.btn_aux_3.visible]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each<[keyof GameUi, string]>([
    ['btn_task', 'Unlocks at Main Tower LV6!'],
    ['btn_keyan', 'Unlocks at Main Tower LV4!'],
    ['btn_zhuanpan', 'Unlocks at Main Tower LV5!'],
  ])('a tap on the locked %s shows %j and leaves the battle running', (button, text) => {
    // Level 3 is below all three unlock levels, 4 for research, 5 for the wheel and 6 for tasks,
    // so one boot serves every row.
    const { game, ui } = bootPastTutorial({}, { generalBossId: 3 });
    // The battle is set running first; otherwise a false at the end would not show that the tap
    // left it alone.
    viewMgr.gameMap.changeGameState('resume');
    game.engine.tapNode(ui[button] as Image);
    expect(notices(ui).flatMap(textsOf)).toEqual([text]);
    expect(viewMgr.gameMap.getGameState).toBe(false);
  });

  // From level 7 the icon opens the ark box (test/goals).
  it.each([[6, ['Unlocks at Main Tower LV7!']]])(
    'the ark icon at main level %i answers with %j and no pause',
    (level, texts) => {
      const { ui } = bootPastTutorial({}, { generalBossId: level });
      viewMgr.gameMap.changeGameState('resume');
      ui.createArkbox();
      expect(notices(ui).flatMap(textsOf)).toEqual(texts);
      expect(viewMgr.gameMap.getGameState).toBe(false);
    },
  );
});

describe('taps on the main screen', () => {
  it('pass through its empty areas to the battle map, but not through its buttons', () => {
    const { game, ui } = bootPastTutorial();
    const below = new Image();
    below.width = 750;
    below.height = 1334;
    // The picture covers the whole 750 by 1334 screen, and its high order puts it above the rest
    // of the map, so a tap the main screen lets through must reach it. The second tap lands on a
    // button, and the count staying at one shows that it was stopped there.
    below.zOrder = 1000;
    const reached = vi.fn();
    below.on('click', below, reached);
    viewMgr.gameMap.addChild(below);
    game.engine.tap(375, 700);
    expect(reached).toHaveBeenCalledOnce();
    game.engine.tapNode(ui.btn_task);
    expect(reached).toHaveBeenCalledOnce();
  });
});

describe('the guide-layer registry', () => {
  // Layers 5, 6, 8 and 10 do not block, whatever else is shown. When several blocking ones are
  // registered the order of registration does not decide: 4, 2 and 1 go in that order and 1 is
  // returned.
  it.each([
    [[5, 6, 8, 10], null],
    [[6, 7], 7],
    [[4, 2, 1], 1],
  ])('with layers %j registered, the blocking one is %s', (ids, blocking) => {
    const { ui } = bootPastTutorial();
    const layers = new Map(ids.map((id) => [id, guideLayer()]));
    for (const [id, g] of layers) ui.guideArray.set(id, g);
    expect(ui.getiIsStartGuide).toBe(blocking === null ? undefined : layers.get(blocking));
  });

  it('hands counts to a registered layer and removes it once; unknown ids do nothing', () => {
    const { ui } = bootPastTutorial();
    const g = guideLayer();
    ui.guideArray.set(2, g);
    ui.updateGuideData(2, 1);
    ui.updateGuideData(3, 1);
    ui.delectGuideLayer(2);
    ui.delectGuideLayer(2);
    expect(g.updateNum).toHaveBeenCalledWith(1);
    expect(g.remove).toHaveBeenCalledOnce();
    expect(ui.getiIsStartGuide).toBeUndefined();
  });

  it('plays the appear animation once and then calls back', () => {
    const { game, ui } = bootPastTutorial();
    const def = game.engine.loader.getRes<AniDef>('ani/hecheng.ani');
    // One pass of the animation lasts its frame count times the interval, taken from the loaded
    // definition, so the case follows a change to the file. The check for more than zero catches a
    // definition that did not load, which would give 0.
    const once = (def?.frames.length ?? 0) * (def?.interval ?? 0);
    expect(once).toBeGreaterThan(0);
    const done = vi.fn();
    const before = ui.children.length;
    ui.createApperAnimate({ x: 375, y: 1236 }, done);
    game.engine.runMs(once - 20);
    expect(done).not.toHaveBeenCalled();
    game.engine.runMs(40);
    expect(done).toHaveBeenCalledOnce();
    expect(ui.children.length).toBe(before);
  });
});

describe('the side-screen protocol', () => {
  // The three rules differ when a guide shows: always pauses even under blocking layer 2, never
  // does not pause at all, and unlessBlocking pauses unless the layer is a blocking one, so 5
  // still lets it pause.
  it.each([
    ['always', null, true],
    ['always', 2, true],
    ['unlessBlocking', null, true],
    ['unlessBlocking', 2, false],
    ['unlessBlocking', 5, true],
    ['never', null, false],
  ] as const)('a screen opened with %s while guide %s shows pauses: %s', (rule, guide, paused) => {
    const { ui } = bootPastTutorial();
    viewMgr.gameMap.changeGameState('resume');
    if (guide !== null) ui.guideArray.set(guide, guideLayer());
    const screen = ui.openSideScreen(new View(), ui.tag_5, rule);
    expect(screen.parent).toBe(ui);
    expect(screen.zOrder).toBe(5);
    expect(viewMgr.gameMap.getGameState).toBe(paused);
  });

  it('closing cancels the screen’s timers and resumes by its rule; each open screen holds its own pause', () => {
    const { game, ui } = bootPastTutorial();
    const a = ui.openSideScreen(new View(), ui.tag_5, 'always');
    const b = ui.openSideScreen(new View(), ui.tag_7, 'always');
    const tick = vi.fn();
    // The timer belongs to screen a, so closing a has to cancel it. The 300 ms below would
    // otherwise let a 100 ms loop call tick.
    game.engine.timer.loop(100, a, tick);
    ui.closeSideScreen(a, 'always');
    game.engine.runMs(300);
    expect(tick).not.toHaveBeenCalled();
    expect(a.destroyed).toBe(true);
    // The first close leaves the battle paused while another screen is still open.
    expect(viewMgr.gameMap.getGameState).toBe(true);
    ui.closeSideScreen(b, 'always');
    expect(viewMgr.gameMap.getGameState).toBe(false);
    expect(game.engine.leaks()).toEqual([]);
  });
});

/*
 * Checks the short notices raised over the main screen: how long each kind stays, where it lies,
 * what it says and what it runs when it goes. Most cases raise the notice through createGameTips
 * on a booted game and find it again with notices(). The layout cases build GameTips directly,
 * because they look inside its node tree. The income boost is a live flag that has to be set
 * before a notice is made, as it changes both the duration and the tags.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { GameTips, type TipsData } from '../../src/game/hub/GameTips';
import { rectOf } from '../guide/guideFixtures';
import { bootGame, newPlayerSave, saveAt } from '../support/bootGame';
import { notices, textsOf } from './hubFixtures';

/**
 * An amount is base times ten to the power cifang: 1.5 and 4 make 15000, which the level notice
 * prints as 15K.
 */
const GOLD = { base: 1.5, cifang: 4 };

describe('a notice', () => {
  it.each<[string, TipsData, number, boolean]>([
    ['common', { type: 'buy_success' }, 900, false],
    ['boss', {}, 2550, false],
    ['level', { type: 'success', num: [2, 1, GOLD, 5] }, 2600, false],
    ['level', { type: 'fail', num: [2, 1, GOLD, 0] }, 3600, true],
    ['auxiliary', { num: 2 }, 2600, false],
    ['arkbox', { type: 'receive', id: 3, prop_num: 10, prop_num_1: 20, prop_num_2: 5 }, 2600, false],
  ])('%s (%j) removes itself after %i ms (income boost %s), then runs its continuation', (kind, data, ms, income) => {
    const game = bootGame();
    const ui = viewMgr.gameUi;
    GameData.game_data.auxiliaryData.aux_2.start = income;
    const call = vi.fn();
    ui.createGameTips(kind, { ...data, call });
    // The notice is checked 20 ms before and 20 ms after its due time: for 900 ms it must still be
    // there at 880 and be gone at 920. Its continuation must not run while it is still shown.
    game.engine.runMs(ms - 20);
    expect(notices(ui)).toHaveLength(1);
    expect(call).not.toHaveBeenCalled();
    game.engine.runMs(40);
    expect(notices(ui)).toHaveLength(0);
    // A common notice has no continuation.
    expect(call).toHaveBeenCalledTimes(kind === 'common' ? 0 : 1);
    expect(game.engine.leaks()).toEqual([]);
  });

  // A common notice lies half a step above the layer it is raised from, or above 5 when none is
  // given: 7 gives 7.5. The other kinds have a fixed order, so arkbox stays at 6 even when raised
  // at 7.
  it.each([
    ['common', undefined, 5.5],
    ['common', 7, 7.5],
    ['boss', undefined, 4],
    ['level', undefined, 4],
    ['auxiliary', undefined, 4],
    ['arkbox', 7, 6],
  ])('%s raised at layer %s lies at order %s', (kind, layer, order) => {
    bootGame();
    const ui = viewMgr.gameUi;
    // A common notice needs a type it knows, since with an unknown one nothing is shown and there
    // would be no order to read.
    ui.createGameTips(kind, { type: kind === 'common' ? 'buy_success' : 'success' }, layer);
    expect(notices(ui).map((n) => n.zOrder)).toEqual([order]);
  });

  it('three common notices raised in one frame all show, the last on top, and vanish together', () => {
    const game = bootGame();
    const ui = viewMgr.gameUi;
    // No time runs between the three calls, so all of them are due at 900 ms and the 920 ms below
    // clears them together.
    for (const type of ['buy_success', 'no_board', 'level_upgrade']) ui.createGameTips('common', { type });
    expect(notices(ui).map((n) => n.data.type)).toEqual(['buy_success', 'no_board', 'level_upgrade']);
    game.engine.runMs(920);
    expect(notices(ui)).toHaveLength(0);
  });

  it('takes no taps: a button under it still answers', () => {
    const game = bootGame();
    const ui = viewMgr.gameUi;
    const tapped = vi.fn();
    ui.btn_7day.on('click', ui, tapped);
    ui.createGameTips('arkbox', { type: 'receive', id: 1, prop_num: 3 }, 7);
    game.engine.tapNode(ui.btn_7day);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('of the boss warns with its own music under the native shell', () => {
    const game = bootGame({ nativeShell: true });
    viewMgr.gameUi.createGameTips('boss', {});
    expect(game.engine.soundLog.at(-1)).toMatchObject({ op: 'playMusic', url: 'sound/boss_warning.wav' });
  });
});

describe('the text of a common notice', () => {
  it.each<[TipsData, string, number]>([
    [{ type: 'buy_success' }, 'Bought!', 40],
    [{ type: 'mu_biao' }, 'Open next week!', 40],
    [{ type: 'no_general', num1: 12 }, 'Merge LV.12 Tower first', 40],
    [{ type: 'no_material', num1: 300, num2: 120 }, 'Level up takes 300 steel, \n 120 more needed.', 30],
    [{ type: 'unlock_zhuanpan' }, 'Unlocks at Main Tower LV5!', 40],
    [{ type: 'unlock_renwu' }, 'Unlocks at Main Tower LV6!', 40],
    [{ type: 'equipment_no' }, 'The bag is full!', 40],
    [{ type: 'enemy_box_start' }, 'A treasure zombie appears: kill it for materials!', 30],
    [{ type: 'wait_init' }, 'Wait a second!', 40],
    [{ type: 'equipment_online_no' }, 'No free equipment slot!', 40],
    [{ type: 'general_boss_no_need' }, 'Opens at Main Tower LV5!', 40],
    [{ type: 'free_no_enough' }, 'No more chance today.', 40],
    [{ type: 'level_upgrade' }, 'Upgraded!', 40],
  ])('%j reads %j at size %i', (data, text, size) => {
    bootGame();
    const ui = viewMgr.gameUi;
    ui.createGameTips('common', data);
    const [tips] = notices(ui);
    expect(textsOf(tips)).toEqual([text]);
    const label = tips.children[0].children[0] as unknown as { fontSize: number };
    expect(label.fontSize).toBe(size);
  });

  it.each(['not_a_type', undefined])('%s shows nothing and leaves nothing behind', (type) => {
    const game = bootGame();
    const ui = viewMgr.gameUi;
    // The child count is taken after the boot, so equal counts mean that the refused notice left
    // no empty node on the screen.
    const before = ui.children.length;
    ui.createGameTips('common', { type });
    expect(ui.children.length).toBe(before);
    expect(game.engine.leaks()).toEqual([]);
  });
});

describe('the level notice', () => {
  it.each([
    [false, 5, []],
    [true, 5, ['map/x5tag.png', 'map/x2tag.png']],
    [true, 0, ['map/x5tag.png']],
  ])('under the income boost (%s) with steel %i shows the tags %j', (income, steel, tags) => {
    bootGame();
    GameData.game_data.auxiliaryData.aux_2.start = income;
    // Built directly and not added to the screen: its texts and tags must exist as soon as the
    // constructor returns, since no frame is run before the walk.
    const tips = new GameTips('level', { type: 'success', num: [3, 4, GOLD, steel] });
    const skins: string[] = [];
    const walk = (n: { children: readonly unknown[]; skin?: string }) => {
      if (n.skin?.endsWith('tag.png')) skins.push(n.skin);
      for (const c of n.children) walk(c as typeof n);
    };
    walk(tips);
    // The x5 tag goes with the gold and shows whenever the boost is on. The x2 tag goes with the
    // steel and is left out when there is none, as in the last row.
    expect(skins).toEqual(tags);
    expect(textsOf(tips)).toEqual(expect.arrayContaining(['Stage 3-4', '15K', String(steel)]));
  });
});

describe('the strip notices keep their texts on the strip', () => {
  /** The notice once its strip and title have slid in. */
  function shown(kind: 'level' | 'auxiliary', data: TipsData) {
    const d = newPlayerSave().auxiliaryData;
    // The boosts are saved as already running with these times. The expected sentences quote them:
    // 120 seconds for the first two, 300 for automatic merging.
    const running = (key: 'aux_1' | 'aux_2' | 'aux_3', time: number) => ({ ...d[key], time, start: true });
    const auxiliaryData = {
      ...d,
      aux_1: running('aux_1', 120),
      aux_2: running('aux_2', 120),
      aux_3: running('aux_3', 300),
    };
    const game = bootGame({ save: saveAt({ auxiliaryData }) });
    const tips = viewMgr.gameUi.addChild(new GameTips(kind, data));
    game.engine.runMs(400);
    // The strip is picked out by the ending of its picture's name, so a new picture whose name
    // ends otherwise would leave it undefined and break rectOf below.
    const strip = tips.children.find((c) => (c as { skin?: string }).skin?.endsWith('_2.png')) as Node;
    const labels: Label[] = [];
    const walk = (n: Node) => {
      if (n instanceof Label && n.text) labels.push(n);
      for (const c of n.children) walk(c);
    };
    walk(tips);
    return { strip: rectOf(strip), labels };
  }

  it.each<[string, 'level' | 'auxiliary', string, TipsData]>([
    ['a won item', 'level', 'Stage 12-3', { type: 'success', num: [12, 3, GOLD, 120] }],
    ['a lost item', 'level', 'Stage 3-1', { type: 'fail', num: [3, 1, GOLD, 0] }],
    ['full firepower', 'auxiliary', '120 seconds of full firepower: combat power soars!', { num: 1 }],
    ['the income boost', 'auxiliary', '120 seconds of 5 times coins and double steel!', { num: 2 }],
    ['automatic merging', 'auxiliary', '300 seconds of automatic merging for all towers!', { num: 3 }],
  ])('%s: the %s notice reads %j and no line hangs off the strip', (_, kind, line, data) => {
    const { strip, labels } = shown(kind, data);
    expect(labels.map((l) => l.text)).toContain(line);
    for (const l of labels) {
      const r = rectOf(l);
      expect(r.top, l.text).toBeGreaterThanOrEqual(strip.top);
      expect(r.bottom, l.text).toBeLessThanOrEqual(strip.bottom);
      // A label of fixed width must hold its line, and a wrapping one of fixed height must hold
      // all its lines, with one pixel allowed for rounding. A size of 0 sets no limit to compare
      // with, so those labels are held just to the strip's edges.
      if (l.width > 0 && !l.wordWrap) expect(l.textWidth, l.text).toBeLessThanOrEqual(l.width + 1);
      if (l.wordWrap && l.height > 0) expect(l.textHeight, l.text).toBeLessThanOrEqual(l.height + 1);
    }
  });
});

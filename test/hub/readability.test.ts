// Every screen of a late game, opened by real taps: its texts fit their boxes and read as English.
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameLoading } from '../../src/game/core/GameLoading';
import { GameEquip } from '../../src/game/equip/GameEquip';
import { GameTips } from '../../src/game/hub/GameTips';
import { rectOf } from '../guide/guideFixtures';
import { bootGame, saveAt } from '../support/bootGame';
import { lateGame } from './hubFixtures';

const LATE = saveAt(lateGame());
/** The longest opening of a screen: the ark box's bar fills in 100 frames. */
const SETTLED_MS = 2000;

/**
 * Returns the node to tap, not the opened screen. Returning the main UI itself means that there is
 * nothing to tap.
 */
type Opener = (ui: typeof viewMgr.gameUi, map: typeof viewMgr.gameMap) => Node;
/** What to tap inside the opened screen for its second look. */
type Inside = (screen: Record<string, Node>) => Node;
/**
 * An entry with a third element gets a second look after a tap inside the opened screen. Index 20
 * of generalArray is the main tower, after the 20 board cells, and index 19 of boardArray is the
 * last cell, the one that lateGame leaves locked so that its unlock screen can open.
 */
const SCREENS: [string, Opener, Inside?][] = [
  ['the main screen', () => viewMgr.gameUi],
  ['the full-firepower boost', (ui) => ui.btn_aux_1],
  ['the income boost', (ui) => ui.btn_aux_2],
  ['the merge boost', (ui) => ui.btn_aux_3],
  ['the shop', (ui) => ui.btn_shop],
  ['the tasks', (ui) => ui.btn_task],
  ['the achievements', (ui) => ui.btn_task, (s) => s.btn_tag],
  ['the research', (ui) => ui.btn_keyan],
  ['the rank table', (ui) => ui.image_military],
  ['the wheel', (ui) => ui.btn_zhuanpan],
  ['the settings', (ui) => ui.btn_setting],
  ['the help', (ui) => ui.btn_help],
  ['the gold offer', (ui) => ui.img_addGold],
  ['the steel offer', (ui) => ui.img_addgangcai],
  ['the diamond offer', (ui) => ui.img_addDiamond],
  ['the equipment', (_ui, map) => map.image_eq],
  ['the ark box', (_ui, map) => map.image_mubiao],
  ['the ark box just claimed', (_ui, map) => map.image_mubiao, (s) => s.btn_receive],
  ['the main tower', (_ui, map) => map.generalArray[20] as unknown as Node],
  ['the board unlock', (_ui, map) => map.boardArray[19].dk],
];

/**
 * Collects into one array handed down the recursion, parents before children. Callers pass only
 * the root.
 */
function labelsOf(n: Node, out: Label[] = []): Label[] {
  // Returning here skips the whole subtree, so a visible label under a hidden parent is not
  // judged: the player can't see it.
  if (!n.visible) return out;
  if (n instanceof Label && n.text) out.push(n);
  for (const c of n.children) labelsOf(c, out);
  return out;
}

// Without a CJK font these draw as boxes.
const CHINESE = /[\u4e00-\u9fff\u3000-\u303f\uff00-\uffef]/;
// What a label shows when the code read a value that was not there, or "none" looked up as "Null".
const MISSING_VALUE = /\b(?:null|undefined|NaN)\b|\[object/i;

/** What a label does wrong: its text overflows its box, or reads as no English should. */
function faults(l: Label): string[] {
  // Faults are gathered, not returned at the first, so a failing case names each one with its
  // text.
  const out: string[] = [];
  // A width of 0 counts as no box: such a label is neither wrapped nor measured for width here.
  const wraps = l.wordWrap && l.width > 0;
  // One unit of slack is allowed: in a box 100 wide, a text of 101 passes and one of 101.5 does
  // not. A wrapping label is judged by its height instead, since its lines break at the width.
  if (!wraps && l.width > 0 && l.textWidth > l.width + 1) out.push(`"${l.text}" is wider than its box`);
  if (wraps && l.height > 0 && l.textHeight > l.height + 1) out.push(`"${l.text}" is taller than its box`);
  // Neither pattern has the g flag, so test() keeps no position between labels and the shared
  // constants can be reused.
  if (CHINESE.test(l.text)) out.push(`"${l.text}" has a Chinese character or a full-width mark`);
  if (MISSING_VALUE.test(l.text)) out.push(`"${l.text}" shows a value that was not there`);
  // The first half catches two letters before a digit, as in "Stage20", while "LV 1" passes. The
  // second catches a digit before two or more lower-case letters: "20days" is a fault, "5min",
  // "1st" and "2nd" are not. The word boundary matters, as "5mins" is still caught. An ending such
  // as "3rd" would need to be added to the list.
  if (/[A-Za-z]{2}\d|\d(?!min\b|s\b|K\b|M\b|B\b|T\b|x\b|st\b|nd\b)[a-z]{2,}/.test(l.text)) {
    out.push(`"${l.text}" runs a word into a number`);
  }
  return out;
}

describe('every screen of a late game', () => {
  it.each(SCREENS)('%s shows its texts whole and in English', (_, opener, inside) => {
    const game = bootGame({ save: LATE });
    const ui = viewMgr.gameUi;
    // A function and not a value, because the topmost screen changes with each tap. Notices are
    // children of the same UI and may lie above the screen, so they are passed over.
    const top = () => ui.children.filter((c) => !(c instanceof GameTips)).at(-1) as Node;
    // The sign-in opens by itself on this save; it is checked with the others and closed first.
    const signIn = top();
    expect(labelsOf(signIn).flatMap(faults)).toEqual([]);
    game.engine.tapNode((signIn as unknown as { btn_exit: Node }).btn_exit);
    const target = opener(viewMgr.gameUi, viewMgr.gameMap);
    // The main-screen entry returns the UI itself, and a tap on it would not open anything.
    if (target !== viewMgr.gameUi) game.engine.tapNode(target);
    // The battle map under the screens is read too.
    const everything = game.engine.stage;
    // The first look comes while bars and counters may still be running, so that texts shown only
    // in between are judged too.
    game.engine.runMs(500);
    expect(labelsOf(everything).flatMap(faults)).toEqual([]);
    // Once its opening fills, counts and slides have ended.
    game.engine.runMs(SETTLED_MS);
    expect(labelsOf(everything).flatMap(faults)).toEqual([]);
    if (!inside) return;
    // top() is called again here and now gives the screen opened above, whose member is then
    // tapped.
    game.engine.tapNode(inside(top() as unknown as Record<string, Node>));
    game.engine.runMs(SETTLED_MS);
    expect(labelsOf(everything).flatMap(faults)).toEqual([]);
  });
});

describe('the sign-in', () => {
  it("pays day 2's tower, which already stands, with a notice that reads as English", () => {
    const game = bootGame({ save: LATE });
    const ui = viewMgr.gameUi;
    // Straight after boot the sign-in is the last child of the UI. No notice has been raised yet,
    // so no filter is needed.
    const signIn = ui.children.at(-1) as unknown as { box: Node };
    const day2 = signIn.box.getChildByName('image_item_2') as Node;
    game.engine.tapNode(day2.getChildByName('btn_receive') as Node);
    // The claim adds its notice as the newest child, so the last child is now the notice and not
    // the sign-in.
    const texts = labelsOf(ui.children.at(-1) as Node);
    expect(texts.map((l) => l.text)).toContain('Claimed “Rare Tower”');
    expect(texts.flatMap(faults)).toEqual([]);
  });

  it("keeps every day inside its panel and the first day's reward inside its frame", () => {
    bootGame({ save: LATE });
    const screen = viewMgr.gameUi.children.filter((c) => !(c instanceof GameTips)).at(-1) as unknown as {
      box: Node;
    };
    // Both sides are turned into rectangles by rectOf before comparing, since a day's own x is
    // relative to its parent.
    const panel = rectOf(screen.box);
    // The panel's rim is drawn this wide.
    const RIM = 20;
    for (const day of screen.box.children.filter((c) => c.name.startsWith('image_item_'))) {
      // The day's name is passed to expect as the message, so that a failure tells which of the
      // days sticks out.
      const r = rectOf(day);
      expect(r.left, day.name).toBeGreaterThanOrEqual(panel.left + RIM);
      expect(r.right, day.name).toBeLessThanOrEqual(panel.right - RIM);
    }
    const first = screen.box.getChildByName('image_item_1') as Node;
    const prop = rectOf(first.getChildByName('image_prop') as Node);
    const row = rectOf(first);
    // The wide row's skin draws the reward frame 14 to 100 units from its left edge.
    expect(prop.left).toBeGreaterThanOrEqual(row.left + 14);
    expect(prop.right).toBeLessThanOrEqual(row.left + 100);
  });
});

describe('the screens around the board', () => {
  it('the loading screen shows its wait line whole', () => {
    const game = bootGame({ toGame: false });
    let loading: GameLoading | undefined;
    // The loading screen is not there at once, so frames are stepped until it appears. The limit
    // of 30 turns a screen that never comes into a clear error instead of an endless loop.
    for (let i = 0; i < 30 && !loading; i++) {
      game.engine.step();
      loading = game.engine.stage.children.find((c): c is GameLoading => c instanceof GameLoading);
    }
    if (!loading) throw new Error('no loading screen');
    expect(loading.label_text.text).toBe('First time is a little slow, just wait a few seconds');
    expect(labelsOf(loading).flatMap(faults)).toEqual([]);
  });

  it("the equipment screen's stage plate carries no diamond, its price plate does", () => {
    const game = bootGame({ save: LATE });
    const ui = viewMgr.gameUi;
    // The sign-in opens by itself on this save and must be closed first, or it would lie over the
    // equipment button.
    game.engine.tapNode((ui.children.at(-1) as unknown as { btn_exit: Node }).btn_exit);
    game.engine.tapNode(viewMgr.gameMap.image_eq);
    const screen = ui.children.find((c): c is GameEquip => c instanceof GameEquip);
    if (!screen) throw new Error('no equipment screen');
    // Cells without a plate to show keep it hidden, so the first visible one in each list is
    // compared. The optional chaining below turns a missing plate into a failed comparison rather
    // than a crash.
    const stage = screen.onlineCells.find((c) => c.plate.visible);
    const price = screen.offlineCells.find((c) => c.plate.visible);
    expect([stage?.plateLabel.text, stage?.plate.skin]).toEqual(['Stage 20-7', 'store/mycoin.png']);
    expect([price?.plateLabel.text, price?.plate.skin]).toEqual(['-300', 'equip/price_plate.png']);
  });
});

describe('the screens that open by themselves', () => {
  type Ui = typeof viewMgr.gameUi;
  // These screens have no button to tap, so each case calls the UI's own create method with the
  // arguments that the screen shows. The empty callbacks are enough because no case closes its
  // screen.
  it.each<[string, (ui: Ui) => void]>([
    ['the boss reward', (ui) => ui.createBossReward({ level: 16, level_item: 7 }, () => {})],
    ['the show-off screen', (ui) => ui.createUpgradeMain({ num: 13 })],
    ['the equipment obtained', (ui) => ui.createEquipGet(1001)],
    ['the merge level-skip offer', (ui) => ui.createLevelUpgrade(10, 'hecheng', () => {})],
    ['the build level-skip offer', (ui) => ui.createLevelUpgrade(10, 'build', () => {})],
    ['the supply offer', (ui) => ui.createGameSupply()],
    ['the merge panel', (ui) => ui.createSynthesisGuide()],
  ])('%s shows its texts whole and in English', (_, open) => {
    const game = bootGame({ save: LATE });
    const ui = viewMgr.gameUi;
    game.engine.tapNode((ui.children.at(-1) as unknown as { btn_exit: Node }).btn_exit);
    // Counted after the sign-in has closed, so that its removal can't hide the new screen in the
    // comparison below.
    const before = ui.children.length;
    open(ui);
    game.engine.runMs(2500);
    // Without this check a screen that failed to open would pass, as the label check would then
    // read just the main screen.
    expect(ui.children.length).toBeGreaterThan(before);
    expect(labelsOf(ui).flatMap(faults)).toEqual([]);
  });
});

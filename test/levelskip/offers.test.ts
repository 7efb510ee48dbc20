/*
 * Drives the two level-skip offers, one raised by merging two towers and one by building a tower,
 * through to the player's answer. mergeOffer and buildOffer start a prepared board, script the
 * random draws and then perform the action, in that order, because the action itself consumes the
 * draws. The tests then tap an answer and read the board, the pause state, the tips and the add
 * counters. The last group compares how the offers draw their towers with a tower standing on the
 * board.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Image, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { GameUpgrade } from '../../src/game/levelskip/GameUpgrade';
import { GameUpgrade2 } from '../../src/game/levelskip/GameUpgrade2';
import { boot, type Changes, type Hub, openScreen, paused } from '../research/researchFixtures';
import { dragPoints } from '../support/drag';

// Spies set up while a game is booted must not carry over into the next test's game.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Tower level by board cell number 1..20. */
function towers(): Record<number, number> {
  const out: Record<number, number> = {};
  // Slots count from 0 and cells from 1, so a level 5 tower in slot 5 is reported as { 6: 5 }.
  // Empty slots add no key, which lets an empty board compare equal to {}.
  viewMgr.gameMap.generalArray.slice(0, 20).forEach((g, i) => {
    if (g) out[i + 1] = g.generalId;
  });
  return out;
}

function centre(cell: number): { x: number; y: number } {
  // Takes a cell number from 1, hence the step back by one into boardArray, and gives the middle
  // of its tile in stage units.
  const dk = viewMgr.gameMap.boardArray[cell - 1].dk;
  return dk.localToGlobal(dk.width / 2, dk.height / 2);
}

/** Drags the tower of one cell onto another. */
function drag({ game }: Hub, from: number, to: number): void {
  const e = game.engine;
  const [a, z] = [centre(from), centre(to)];
  dragPoints(e, a, z);
}

// Past the first level, where offers may open, with a main tower high enough for merge offers.
const MERGE_BOARD: Changes = { gameLevel: 2, gameLevelItem: 1, generalBossId: 9, board_array: { id_6: 5, id_7: 5 } };
const BUILD_BOARD: Changes = { gameLevel: 2, gameLevelItem: 1, generalBossId: 6, board_array: {}, buildNow: 2 };
// The first draw hits the offer's chance; for a build the second picks the offered level: main − 1 or main − 2.
const HIT_ONE_BELOW = [0, 0];
/**
 * With a level 6 main tower, a second draw of 0 offers level 5 and one of 0.99 offers level 4.
 */
const HIT_TWO_BELOW = [0, 0.99];

/**
 * The changes replace whole fields of the merge board: a board_array passed here would take the
 * place of both level 5 towers, not add to them.
 */
function mergeOffer(changes: Changes = {}, opts: { nativeShell?: boolean } = {}) {
  const hub = boot({ ...MERGE_BOARD, ...changes }, opts);
  hub.game.engine.rngScript([0]);
  drag(hub, 6, 7);
  const screen = openScreen(hub.ui, GameUpgrade);
  // Throwing here gives the tests a screen that is never undefined, and a failure that says the
  // offer did not open.
  if (!screen) throw new Error('no merge offer');
  return { hub, screen };
}

function buildOffer(draws: number[], opts: { nativeShell?: boolean } = {}) {
  const hub = boot(BUILD_BOARD, opts);
  hub.game.engine.rngScript(draws);
  hub.game.engine.tapNode(hub.ui.btn_add);
  const screen = openScreen(hub.ui, GameUpgrade2);
  if (!screen) throw new Error('no build offer');
  return { hub, screen };
}

describe('the merge offer', () => {
  it('shows the merged level before and one below the main tower after, and waits with the battle paused', () => {
    const { hub, screen } = mergeOffer();
    // Two level 5 towers merge to level 6, the picture before; the main tower is level 9, so the
    // picture after shows level 8.
    expect([screen.lbl_general1.text, screen.img_general1.skin]).toEqual(['6', 'general/general_6.png']);
    expect([screen.lbl_general2.text, screen.img_general2.skin]).toEqual(['8', 'general/general_8.png']);
    expect([screen.lab_title.text, screen.lab_tisheng1.text, screen.lab_tisheng2.text]).toEqual([
      'Advance',
      'Before',
      'After',
    ]);
    // The dragged tower waits in its slot, hidden and out of reach, until the answer.
    const dragged = viewMgr.gameMap.generalArray[5];
    expect([hub.game.data.hecheng_show_upgrade, paused(), towers()]).toEqual([1, true, { 6: 5, 7: 5 }]);
    expect([dragged?.visible, dragged && viewMgr.gameMap.isInMerge(dragged)]).toEqual([false, true]);
  });

  // Both answers start from the same board, where two level 5 towers wait: the video jumps to
  // level 8, the decline gives the plain merge to 6. The decline also leaves half the counter that
  // the video leaves, 1 against 2.
  it.each<[string, 'btn_upgrade' | 'btn_cancel', number, number, string[]]>([
    ['a watched video', 'btn_upgrade', 8, 2, ['level_upgrade']],
    ['the close button', 'btn_cancel', 6, 1, []],
  ])('answered by %s (%s) merges to level %i; the add counter is then %d', (_case, button, level, add, tips) => {
    const { hub, screen } = mergeOffer();
    hub.game.engine.tapNode(screen[button]);
    // Gives the merge time to finish before the board is read; cell 6 must then be empty and cell
    // 7 hold the result.
    hub.game.engine.runMs(1000);
    expect([screen.destroyed, paused(), towers()]).toEqual([true, false, { 7: level }]);
    expect(hub.game.data.hecheng_rate_add).toBe(add);
    expect(hub.tips()).toEqual(tips);
    expect(hub.game.engine.leaks()).toEqual([]);
  });

  it('a decline halves the add counter each time', () => {
    // Starting at 0.5 shows that the halving has no floor at 1: the decline leaves 0.25.
    const { hub, screen } = mergeOffer({ hecheng_rate_add: 0.5 });
    hub.game.engine.tapNode(screen.btn_cancel);
    expect(hub.game.data.hecheng_rate_add).toBe(0.25);
  });

  it('a video not watched grants nothing and keeps the offer open for another try', () => {
    // Under the native shell the video stays out until finishVideo answers it, so the test can
    // choose the outcome.
    const { hub, screen } = mergeOffer({}, { nativeShell: true });
    hub.game.engine.tapNode(screen.btn_upgrade);
    hub.game.shell?.finishVideo('failed');
    expect([screen.destroyed, towers()]).toEqual([false, { 6: 5, 7: 5 }]);
    expect(hub.tips()).toContain('no_video_ad');
    // The same screen is tapped again after the failure, so the failed video must have left its
    // button working and the pair unmerged.
    hub.game.engine.tapNode(screen.btn_upgrade);
    hub.game.shell?.finishVideo();
    hub.game.engine.runMs(1000);
    expect([screen.destroyed, towers()]).toEqual([true, { 7: 8 }]);
  });
});

describe('the build offer', () => {
  it.each([
    ['one', HIT_ONE_BELOW, 5],
    ['two', HIT_TWO_BELOW, 4],
  ])('offers a tower %s below the main tower and builds it for a watched video', (_case, draws, level) => {
    const { hub, screen } = buildOffer(draws);
    expect([screen.lbl_general.text, screen.img_general.skin]).toEqual([String(level), `general/general_${level}.png`]);
    expect([screen.lab_title.text, screen.lab_huode.text, paused(), towers()]).toEqual([
      'Find an advanced tower',
      'Claim',
      true,
      {},
    ]);
    hub.game.engine.tapNode(screen.btn_upgrade);
    // Only the levels are compared, since the test does not fix which cell the new tower lands on;
    // the list also proves that exactly one was built.
    expect(Object.values(towers())).toEqual([level]);
    expect([screen.destroyed, paused(), hub.game.data.build_rate_add]).toEqual([true, false, 2]);
    expect(hub.tips()).toEqual(['level_upgrade']);
  });

  it('declined, builds the ordinary tower and halves its add counter', () => {
    const { hub, screen } = buildOffer(HIT_ONE_BELOW);
    hub.game.engine.tapNode(screen.btn_cancel);
    // The ordinary build gives level 1, where taking this offer would have given level 5.
    expect(Object.values(towers())).toEqual([1]);
    expect([screen.destroyed, paused(), hub.game.data.build_rate_add]).toEqual([true, false, 1]);
  });

  it('answers once: no decline is taken while the video plays, whose answer builds one tower', () => {
    const { hub, screen } = buildOffer(HIT_ONE_BELOW, { nativeShell: true });
    hub.game.engine.tapNode(screen.btn_upgrade);
    // This tap comes while the video is still out, so it must do nothing; otherwise the level 1
    // tower would be built and the screen closed before the video's answer.
    hub.game.engine.tapNode(screen.btn_cancel);
    expect(screen.destroyed).toBe(false);
    hub.game.shell?.finishVideo();
    expect(Object.values(towers())).toEqual([5]);
    expect(screen.destroyed).toBe(true);
  });
});

type Box = { x0: number; y0: number; x1: number; y1: number };

/** A drawn box in stage units. */
function box(n: Node): Box {
  // Two opposite corners are enough for an upright box; taking the smaller and larger of each
  // coordinate keeps x0 and y0 the low ends even if the node is mirrored.
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.extentW(), n.extentH());
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

/** How a tower is drawn, found among its holder's children by their art: its base's width, whether the base is
 * drawn first, and where its picture and level badge stand and how wide the picture is, in units of the base. */
function towerLook(holder: Node) {
  // Gives the first image child whose skin matches. The picture's pattern wants digits up to .png,
  // so it cannot pick up the base, whose name goes on with letters.
  const by = (skin: RegExp) => holder.children.find((c) => c instanceof Image && skin.test(c.skin));
  const [baseNode, pictureNode, badgeNode] = [
    /^general\/general_dz/,
    /^general\/general_\d+\.png$/,
    /^map\/dengji/,
  ].map(by);
  if (!baseNode || !pictureNode || !badgeNode)
    throw new Error(`no base, picture and badge on ${holder.constructor.name}`);
  const [base, picture, badge] = [baseNode, pictureNode, badgeNode].map(box);
  // Drawing order is settled by zOrder first and by place among the children when that is equal,
  // the way baseFirst compares the pairs.
  const order = (n: Node) => [n.zOrder, holder.children.indexOf(n)];
  const [bz, bi] = order(baseNode);
  const [pz, pi] = order(pictureNode);
  const w = base.x1 - base.x0;
  const h = base.y1 - base.y0;
  // Places a box's centre as a fraction of the base, which makes towers drawn at different sizes
  // comparable. On a base from x 200 to 300, a badge from 270 to 290 has its centre at 280 and
  // gives 0.8.
  const at = (b: Box) => [((b.x0 + b.x1) / 2 - base.x0) / w, ((b.y0 + b.y1) / 2 - base.y0) / h].map(round);
  return {
    baseWidth: w,
    baseFirst: bz < pz || (bz === pz && bi < pi),
    picture: [...at(picture), round((picture.x1 - picture.x0) / w)],
    badge: at(badge),
  };
}

/**
 * Hundredths absorb the small differences that scaling leaves, so looks can be compared with
 * toEqual.
 */
const round = (v: number) => Math.round(v * 100) / 100;

describe("the offers' tower pictures", () => {
  type Opened = { screen: Node; pictures: string[] };
  it.each<[string, () => Opened]>([
    [
      'the build offer',
      () => {
        // A tower stands on the board to measure the offer's by.
        const hub = boot({ ...BUILD_BOARD, board_array: { id_7: 3 } });
        hub.game.engine.rngScript(HIT_ONE_BELOW);
        hub.game.engine.tapNode(hub.ui.btn_add);
        const screen = openScreen(hub.ui, GameUpgrade2);
        if (!screen) throw new Error('no build offer');
        return { screen, pictures: ['img_general'] };
      },
    ],
    ['the merge offer', () => ({ screen: mergeOffer().screen, pictures: ['img_general1', 'img_general2'] })],
  ])('%s draws its towers on their bases as the board does, no smaller, the badge on the base', (_offer, open) => {
    const { screen, pictures } = open();
    // Slot 6 is cell 7, which holds a tower in both cases: the build board is given one there, and
    // in the merge it is the target that stays in view while the dragged tower is hidden.
    const board = towerLook(viewMgr.gameMap.generalArray[6] as unknown as Node);
    for (const name of pictures) {
      const look = towerLook((screen as unknown as Record<string, Node>)[name].parent as Node);
      expect(look.baseWidth).toBeGreaterThanOrEqual(board.baseWidth);
      // Both fractions between 0.5 and 1 put the badge's centre in the lower right quarter of the
      // base.
      expect(look.badge.every((v) => v > 0.5 && v < 1)).toBe(true);
      // The width is blanked on both sides because an offer may draw its tower larger; everything
      // else is relative to the base and must match the board.
      expect({ ...look, baseWidth: 0 }).toEqual({ ...board, baseWidth: 0 });
    }
  });
});

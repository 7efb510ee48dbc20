/*
 * Plays the board through pointer, button and engine time, and checks which tower ends on which
 * cell. A test gives the board as a map from cell number to tower id, boardWith boots a save built
 * from it, and towersOf reads the live board back in the same form, so the two can be compared
 * directly. Cells count from 1 in the tests and from 0 in the game's arrays, hence the shifts by
 * one in the helpers. Delayed results, such as an automatic merge or the idle hint, need the
 * engine run before the board is read.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { GameMap } from '../../src/game/battle/GameMap';
import type { GameRecord } from '../../src/game/core/GameData';
import { newPlayerSave } from '../support/bootGame';
import { dragPoints } from '../support/drag';
import { type Battle, bootAt, standInHub } from './battleFixtures';

/** Tower level (or special id) by board cell number 1..20, as the save numbers the cells. */
type Towers = Record<number, number>;
type Changes = Partial<Record<keyof GameRecord, unknown>>;
type Point = { x: number; y: number };

const SECOND = 1000;
/** Far from every cell and button. */
const OFF_BOARD: Point = { x: 375, y: 250 };

/**
 * The save keys each cell as "id_" plus its number, so { 6: 1, 7: 9001 } becomes { id_6: 1, id_7:
 * 9001 }. Cells left out of the map get no key.
 */
function saveBoard(towers: Towers): Record<string, number> {
  return Object.fromEntries(Object.entries(towers).map(([cell, id]) => [`id_${cell}`, id]));
}

/** A player past the tutorial at item "L-I" with these towers and this main-tower level. */
function boardWith(towers: Towers, main = 3, label = '2-1', changes: Changes = {}): Battle {
  // The changes are spread last and win over the towers and the main level given here. The
  // building test uses them to set the reserve.
  return bootAt(label, { board_array: saveBoard(towers), generalBossId: main, ...changes });
}

/**
 * Reads the first 20 slots and leaves empty ones out of the result. A toEqual against a map
 * therefore also fails on a tower too many: slot 5 holding level 1 gives { 6: 1 }, and a second
 * tower would add a key.
 */
function towersOf(map: GameMap): Towers {
  const out: Towers = {};
  map.generalArray.slice(0, 20).forEach((g, i) => {
    if (g) out[i + 1] = g.generalId;
  });
  return out;
}

/** The centre of a cell's base, in stage units. */
function centre(b: Battle, cell: number): Point {
  // Measured on the cell's base and not on a tower, so it works for an empty or locked cell as a
  // drop target too.
  const dk = b.map.boardArray[cell - 1].dk;
  return dk.localToGlobal(dk.width / 2, dk.height / 2);
}

/** Picks the tower of a cell up, drags it across the board and lets go over a cell or a point. */
function drag(b: Battle, from: number, to: number | Point): void {
  const e = b.game.engine;
  const a = centre(b, from);
  const z = typeof to === 'number' ? centre(b, to) : to;
  dragPoints(e, a, z);
}

/** Every tower stands on its own cell, shows and fires, and nothing is held. */
function expectSettled(b: Battle): void {
  // An undefined boardId is how the map shows that no tower is held.
  expect(b.map.boardId).toBeUndefined();
  b.map.generalArray.slice(0, 20).forEach((g, i) => {
    if (!g) return;
    // The slot index, the tower's own gpos and its coordinates must agree. A swap that updated the
    // array but not the tower would pass towersOf and fail here.
    const cell = b.map.boardArray[i];
    expect([g.gpos, g.x, g.y, g.visible, g.isStop]).toEqual([i, cell.x, cell.y, true, false]);
  });
  expect(b.map.scopeBgArray.some((h) => h.visible)).toBe(false);
  expect(b.map.boardArray.some((c) => c.aniHechneg.visible)).toBe(false);
  expect(b.game.engine.leaks()).toEqual([]);
}

/**
 * Keeps the types of the 'common' notices in the order they were raised. Other kinds, such as the
 * 'level' notice of a won wave, are left out so they cannot disturb an exact comparison.
 */
const tipTypes = (b: Battle) => b.tips.filter((t) => t.kind === 'common').map((t) => t.data.type);

describe('dragging a tower', () => {
  it.each([
    ['onto its twin merges them', { 6: 1, 7: 1, 10: 2 }, 7, { 7: 2, 10: 2 }, []],
    ['onto another tower swaps them', { 6: 1, 7: 1, 10: 2 }, 10, { 6: 2, 7: 1, 10: 1 }, []],
    [
      'onto the rare tower swaps them and says it is special',
      { 6: 1, 7: 9001 },
      7,
      { 6: 9001, 7: 1 },
      ['upgrade_special'],
    ],
    ['onto an empty unlocked cell moves it', { 6: 1, 7: 1, 10: 2 }, 11, { 7: 1, 10: 2, 11: 1 }, []],
    ['onto a locked cell sends it back', { 6: 1, 7: 1, 10: 2 }, 1, { 6: 1, 7: 1, 10: 2 }, []],
    ['onto its own cell sends it back', { 6: 1, 7: 1, 10: 2 }, 6, { 6: 1, 7: 1, 10: 2 }, []],
    ['outside the board sends it back', { 6: 1, 7: 1, 10: 2 }, OFF_BOARD, { 6: 1, 7: 1, 10: 2 }, []],
    ['onto its twin at the main-tower level keeps both', { 6: 3, 7: 3 }, 7, { 6: 3, 7: 3 }, ['upgrade_general']],
  ])('%s', (_, towers: Towers, to: number | Point, after: Towers, tips: string[]) => {
    // The main tower stands at the default level 3 here. That makes the 3 and 3 row a pair at its
    // limit, while two level-1 towers may still merge to 2.
    const b = boardWith(towers);
    // Before the main tower's tutorial step a drop at its level only says so.
    b.game.data.guide.g_3 = '0/0';
    drag(b, 6, to);
    // A drop may take some time to play out, so positions and visibility are checked after a
    // second of engine time.
    b.game.engine.runMs(SECOND);
    expect(towersOf(b.map)).toEqual(after);
    expect(tipTypes(b)).toEqual(tips);
    expectSettled(b);
  });

  it('onto its twin at the main-tower level opens the main tower once its tutorial is done', () => {
    const b = boardWith({ 6: 3, 7: 3 });
    const open = standInHub('createMainGeneralLayer');
    drag(b, 6, 7);
    expect(open).toHaveBeenCalledOnce();
    expect(towersOf(b.map)).toEqual({ 6: 3, 7: 3 });
  });

  it('marks the twins of the held tower until it is let go', () => {
    const b = boardWith({ 6: 1, 7: 1, 10: 2, 11: 1 });
    const p = centre(b, 6);
    b.game.engine.press(p.x, p.y);
    // Cell 6 is the held tower and is not marked as its own twin, and cell 10 has another level,
    // which leaves 7 and 11.
    expect(b.map.boardArray.filter((c) => c.aniHechneg.visible).map((c) => c.gpos + 1)).toEqual([7, 11]);
    b.game.engine.release(OFF_BOARD.x, OFF_BOARD.y);
    expectSettled(b);
  });
});

describe('the picked-tower display', () => {
  it.each([
    ['above game level 10 shows at once', '11-1', null, 0, true],
    ['at game level 10 or below waits 500 ms', '10-1', null, 400, false],
    ['at game level 10 or below shows after 500 ms', '10-1', null, 600, true],
    ['is dropped for a pick that leaves its cell within 500 ms', '10-1', OFF_BOARD, 600, false],
  ])('%s', (_, label, moveTo: Point | null, holdMs, shown) => {
    const b = boardWith({ 6: 1 }, 3, label);
    const e = b.game.engine;
    const p = centre(b, 6);
    e.press(p.x, p.y);
    // The move comes before any time runs, so the pick leaves its cell well inside the 500 ms
    // wait. Holding for 600 ms afterwards shows that the display was cancelled and not merely
    // late.
    if (moveTo) e.move(moveTo.x, moveTo.y);
    e.runMs(holdMs);
    const lit = b.map.scopeBgArray.filter((h) => h.visible).length;
    // A level-1 tower has no skill: its range shows without a skill tip.
    expect([lit, b.map.image_skill_info.visible]).toEqual(shown ? [7, false] : [0, false]);
  });

  it('shows the skill tip of a tower with a skill, in English marks', () => {
    // Game level 11 shows the display at once, so the tip can be read straight after the press
    // without running the engine.
    const b = boardWith({ 6: 3 }, 3, '11-1');
    const p = centre(b, 6);
    b.game.engine.press(p.x, p.y);
    expect([b.map.image_skill_info.visible, b.map.label_skill_info.text]).toEqual([
      true,
      'Skill: 3% probability to drive off the target',
    ]);
  });
});

describe('building', () => {
  it('fills the free cells from the reserve, then says the board is full once', () => {
    // Six cells are open at this start and four are taken, leaving 14 and 15. Three taps against a
    // reserve of 4 place two towers and leave 2: the tap that finds no room costs nothing and
    // raises the one notice.
    const b = boardWith({ 6: 1, 7: 1, 10: 1, 11: 1 }, 3, '2-1', { buildNow: 4 });
    const e = b.game.engine;
    for (let k = 0; k < 3; k++) {
      e.tapNode(viewMgr.gameUi.btn_add);
      e.runMs(200);
    }
    e.runMs(SECOND);
    expect(towersOf(b.map)).toEqual({ 6: 1, 7: 1, 10: 1, 11: 1, 14: 1, 15: 1 });
    expect(tipTypes(b)).toEqual(['no_board']);
    expect(b.game.data.buildNow).toBe(2);
    expectSettled(b);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('places nothing given %s', (_, cells) => {
    const b = boardWith({ 6: 1 });
    // Called directly, since a tap on the build button would not let the test choose the list of
    // cells. Both an empty and an undefined list must leave the board as it was.
    b.map.createGeneral(1, cells);
    b.game.engine.runMs(SECOND);
    expect(towersOf(b.map)).toEqual({ 6: 1 });
  });
});

describe('the rare tower restored at start', () => {
  const claimed = { day: 2, is_receive: 1 };
  it.each([
    ['stands on cell 15 when it is free', { 6: 1 }, claimed, { 6: 1, 15: 9001 }],
    [
      'leaves a tower on cell 15 and takes the first other free cell',
      { 6: 1, 10: 1, 11: 1, 14: 1, 15: 40 },
      claimed,
      { 6: 1, 7: 9001, 10: 1, 11: 1, 14: 1, 15: 40 },
    ],
    [
      'waits for a later start while no cell is free',
      { 6: 1, 7: 1, 10: 1, 11: 1, 14: 1, 15: 40 },
      { day: 4, is_receive: 0 },
      { 6: 1, 7: 1, 10: 1, 11: 1, 14: 1, 15: 40 },
    ],
    ['is not doubled when it stands on the board', { 7: 9001 }, claimed, { 7: 9001 }],
    ['comes only after the day-2 prize', { 6: 1 }, { day: 2, is_receive: 0 }, { 6: 1 }],
  ])('%s', (_, towers: Towers, seven_day_new, after: Towers) => {
    // Keeps the main tower at least as high as the ordinary towers in the save: a 40 on cell 15
    // gives 40, a lone level 1 gives 3. Ids from 9000 up are special and not levels, so 9001 must
    // not count.
    const main = Math.max(3, ...Object.values(towers).filter((v) => v < 9000));
    const b = boardWith(towers, main, '2-1', { seven_day_new });
    // No engine time is run first: the rare tower has to be on the board as soon as the start is
    // over.
    expect(towersOf(b.map)).toEqual(after);
  });
});

describe('automatic merging', () => {
  const boost = () => {
    // Copies the boosts of a new save and changes just aux_3. The save replaces auxiliaryData as a
    // whole, so the other boosts have to be carried along.
    const aux = newPlayerSave().auxiliaryData;
    return { auxiliaryData: { ...aux, aux_3: { ...aux.aux_3, start: true, time: 600 } } };
  };
  const tower = (b: Battle, cell: number) => {
    const g = b.map.generalArray[cell - 1];
    // Fails loudly on an empty cell. Without this a wrong cell number in a row would surface as an
    // obscure error on undefined.
    if (!g) throw new Error(`no tower on cell ${cell}`);
    return g;
  };

  it.each([
    ['merges a free pair', (_: Battle) => {}, { 7: 2 }],
    ['skips a hidden tower', (b: Battle) => (tower(b, 6).visible = false), { 6: 1, 7: 1 }],
    ['skips a stopped tower', (b: Battle) => (tower(b, 7).isStop = true), { 6: 1, 7: 1 }],
    [
      'skips the tower the player holds',
      (b: Battle) => {
        const p = centre(b, 6);
        b.game.engine.press(p.x, p.y);
      },
      { 6: 1, 7: 1 },
    ],
  ])('%s', (_, busy: (b: Battle) => void, after: Towers) => {
    const b = boardWith({ 6: 1, 7: 1 }, 3, '2-1', boost());
    busy(b);
    // The first row shows that this span is long enough for a merge, so an unchanged board in the
    // other rows means the pair was skipped. The merged tower stands on cell 7 and cell 6 is
    // emptied.
    b.game.engine.runMs(4.5 * SECOND);
    expect(towersOf(b.map)).toEqual(after);
  });

  it('skips the two towers of a merge whose offer is still open, and the answer raises the target once', () => {
    // The third level-5 tower is the bait: if automatic merging took either tower of the open
    // offer, it could pair it with cell 10. The main tower at 9 leaves room for the merge to 6.
    const b = boardWith({ 6: 5, 7: 5, 10: 5 }, 9, '2-1', boost());
    const offer = standInHub('createLevelUpgrade');
    // A draw of 1 hits the merge offer's chance.
    b.game.engine.rngScript([0]);
    drag(b, 6, 7);
    expect(offer).toHaveBeenCalledWith(5, 'hecheng', expect.any(Function));
    b.game.engine.runMs(4.5 * SECOND);
    // The dragged tower waits in its slot, hidden, until the answer.
    expect([towersOf(b.map), b.map.generalArray[5]?.visible]).toEqual([{ 6: 5, 7: 5, 10: 5 }, false]);
    // The third argument of the offer is its answer callback. Answering false still completes the
    // merge: 5 becomes 6 on cell 7 and the hidden tower leaves cell 6. A second raise would show
    // as 7.
    offer.mock.calls[0][2](false);
    b.game.engine.runMs(SECOND);
    expect(towersOf(b.map)).toEqual({ 7: 6, 10: 5 });
  });
});

describe('the idle hint', () => {
  // Turns the hint's optional nodes into plain values, with null for no finger and an empty list
  // for no arrows, so shown and cleared states compare with toEqual.
  const hint = (m: GameMap) => ({
    finger: m.noOperationAni ? [m.noOperationAni.x, m.noOperationAni.y] : null,
    arrows: [m.noOperationJT_1, m.noOperationJT_2].filter((a) => a).map((a) => [a?.x, a?.y]),
  });
  const cellPoint = (m: GameMap, cell: number) => {
    const c = m.boardArray[cell - 1];
    // The finger's place relative to the cell. The expected arrows lie 125 higher, at c.y + 62.5 -
    // 125 = c.y - 62.5.
    return [c.x + 10, c.y + 62.5];
  };

  it.each([
    [
      'points from a tower to its twin',
      { 6: 1, 7: 1 },
      3,
      (m: GameMap) => {
        const [a, z] = [cellPoint(m, 6), cellPoint(m, 7)];
        return {
          finger: a,
          arrows: [
            [a[0], a[1] - 125],
            [z[0], z[1] - 125],
          ],
        };
      },
    ],
    [
      'points at the build button when no pair can merge',
      { 6: 3, 7: 3, 10: 9001 },
      3,
      () => ({ finger: null, arrows: [[375, 1125]] }),
    ],
    ['never shows above main-tower level 6', { 6: 1, 7: 1 }, 7, () => ({ finger: null, arrows: [] })],
  ])('%s after nine idle seconds, until a press', (_, towers: Towers, main, expected) => {
    const b = boardWith(towers, main);
    const e = b.game.engine;
    // Half a second short of the limit nothing may show yet. The loop below then allows up to 60
    // more frames, one second, and runs to its end in the row where no hint comes.
    e.runMs(8.5 * SECOND);
    expect(hint(b.map)).toEqual({ finger: null, arrows: [] });
    // The finger starts sliding at once: look in the frame the hint appears.
    for (let f = 0; f < 60 && !b.map.isClickGuide; f++) e.step();
    expect(hint(b.map)).toEqual(expected(b.map));
    e.tap(OFF_BOARD.x, OFF_BOARD.y);
    expect(hint(b.map)).toEqual({ finger: null, arrows: [] });
    // The press must also restart the idle count, or the hint would come back without another nine
    // idle seconds.
    expect(b.map.clickDt).toBe(0);
  });
});

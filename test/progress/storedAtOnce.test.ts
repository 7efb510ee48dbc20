// What the player does is in storage by the end of the turn it happens in, with no coin or wave to carry it:
// a restart from storage right after each action finds the action kept.
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import { RecycleBinTips } from '../../src/game/battle/RecycleBinTips';
import type { GameRecord } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GameUpgrade } from '../../src/game/levelskip/GameUpgrade';
import { GameUpgrade2 } from '../../src/game/levelskip/GameUpgrade2';
import { AuxiliaryNew } from '../../src/game/shop/AuxiliaryNew';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame } from '../support/bootGame';
import { drag, stillLane } from './spendCases';

/**
 * Cell key to tower level, so `{ id_7: 4 }` is one level 4 tower standing in cell 7.
 */
type Board = Record<string, number>;
/**
 * Only the keys are checked against `GameRecord`; the values are `unknown`, so a wrongly shaped
 * value compiles and shows up when the game runs.
 */
type Changes = Partial<Record<keyof GameRecord, unknown>>;

const DONE = '1/1';
const ALL_STEPS = { g_5: DONE, g_6: DONE };
// Far enough in for the bin to show at once and for level-skip offers to open.
const LATE: Changes = {
  gameLevel: 11,
  gameLevelItem: 3,
  highest_level: { level: 11, levelItem: 3 },
  generalBossId: 12,
  seven_day_new: { day: 0, is_receive: 1 },
  guide_keyan: DONE,
};
/** Draws that miss every level-skip chance, so a merge or build stays a plain one. */
const MISS = [0.999, 0.999, 0.999];
/**
 * Upper bound on the frames the automatic merge may take. A merge that does not come ends the loop
 * here and fails at the expectation after it, so the test cannot hang.
 */
const WAIT_FRAMES = 240;

/**
 * Starts a late game with the case's own record changes laid over `LATE`. The spread order
 * matters: a key given in both takes the case's value.
 */
function boot(changes: Changes): { game: BootedGame; ui: GameUi } {
  const game = bootGame({ save: pastTutorial(ALL_STEPS, { ...LATE, ...changes }) });
  // Nothing spawns, so no coin lands and no wave begins to carry a save.
  stillLane();
  return { game, ui: viewMgr.gameUi };
}

/** A new start from what storage holds now, as a reload or a closed tab would find it. */
function restart(game: BootedGame): GameRecord {
  // The map is copied into a plain object before the second boot, and the first game's wall time
  // goes with it, so the new start happens at the same moment the old one had reached.
  const storage = Object.fromEntries(game.engine.storageMap);
  const again = bootGame({ storage, wallStart: game.engine.backend.wall });
  return again.data;
}

/**
 * Leaves out `id_21`, so a comparison with the whole board, such as `{ id_7: 4 }`, covers the
 * other cells and still fails on a tower left behind in one of them.
 */
const boardOf = (d: GameRecord): Board => {
  const { id_21: _, ...board } = d.board_array;
  return board;
};

/**
 * Finds an open screen among the direct children of the game UI by class. It throws when the
 * screen is absent, so a tap that opened nothing fails with the screen's name and not with a later
 * undefined error.
 */
function child<T>(ui: GameUi, kind: abstract new (...a: never[]) => T): T {
  const found = ui.children.find((c) => c instanceof kind) as T | undefined;
  if (!found) throw new Error(`no ${kind.name}`);
  return found;
}

/**
 * One player action and the proof that it was kept. The runner calls `act` on the live game and
 * then `kept` on the record of a second game started from storage.
 */
interface Case {
  name: string;
  changes: Changes;
  /** The settings screen is open and pauses the battle while the action happens (the other screens here pause
   * it themselves). */
  paused?: boolean;
  act(game: BootedGame, ui: GameUi): void;
  /**
   * `d` is the restarted record, `before` a copy taken just ahead of `act`, so counters can be
   * checked as differences.
   */
  kept(d: GameRecord, before: GameRecord): void;
}

const CASES: Case[] = [
  {
    name: 'a build',
    changes: { board_array: {}, buildNow: 3 },
    // The draws are scripted before the tap because the build uses them up while it handles the
    // tap.
    act: (game, ui) => {
      game.engine.rngScript(MISS);
      game.engine.tapNode(ui.btn_add);
    },
    // The cell the tower lands in is left open and just the count is checked. The reserve goes
    // from 3 to 2 while `use_build` rises by one.
    kept: (d, before) => {
      expect(Object.values(boardOf(d))).toHaveLength(1);
      expect([d.buildNow, d.use_build]).toEqual([before.buildNow - 1, before.use_build + 1]);
    },
  },
  {
    name: 'a merge by hand',
    changes: { board_array: { id_6: 3, id_7: 3 } },
    act: (game) => {
      game.engine.rngScript(MISS);
      drag(game, 6, 7);
    },
    // Two level 3 towers become one of level 4 in the cell dropped on, and the cell dragged from
    // is gone from the record.
    kept: (d, before) => {
      expect(boardOf(d)).toEqual({ id_7: 4 });
      expect(d.use_synthesis).toBe(before.use_synthesis + 1);
    },
  },
  {
    name: 'a swap',
    changes: { board_array: { id_6: 3, id_7: 2 } },
    // Levels 3 and 2 differ, so the drop exchanges the towers where equal levels would merge.
    act: (game) => drag(game, 6, 7),
    kept: (d) => expect(boardOf(d)).toEqual({ id_6: 2, id_7: 3 }),
  },
  {
    name: 'a move',
    changes: { board_array: { id_6: 3 } },
    act: (game) => drag(game, 6, 10),
    kept: (d) => expect(boardOf(d)).toEqual({ id_10: 3 }),
  },
  {
    name: 'a recycle, confirmed',
    changes: { board_array: { id_6: 3, id_7: 2 } },
    // The drag is played by hand because it ends on the bin and not on a cell. The confirmation is
    // looked up last, since it exists only after the release has been handled.
    act: (game, ui) => {
      const e = game.engine;
      // Board arrays count from zero while the record's keys count from one, so index 5 is the
      // cell of `id_6`.
      const dk = viewMgr.gameMap.boardArray[5].dk;
      const a = dk.localToGlobal(dk.width / 2, dk.height / 2);
      const bin = viewMgr.gameMap.recycleBin.image;
      const z = bin.localToGlobal(bin.width / 2, bin.height / 2);
      e.press(a.x, a.y);
      e.step();
      e.move(z.x, z.y);
      e.release(z.x, z.y);
      e.step();
      e.tapNode(child(ui, RecycleBinTips).btn_ok);
    },
    kept: (d) => expect(boardOf(d)).toEqual({ id_7: 2 }),
  },
  {
    name: 'a board cell unlocked',
    changes: { board_array: { id_6: 3 } },
    act: (game, ui) => {
      game.engine.tapNode(viewMgr.gameMap.boardArray[19].dk);
      game.engine.tapNode(child(ui, BoardUnlock).btn_unlock);
    },
    kept: (d) => expect(d.unlock_board[19]).toBe(1),
  },
  {
    name: 'an automatic merge',
    changes: {
      board_array: { id_6: 3, id_7: 3 },
      auxiliaryData: {
        ...pastBoosts(),
        aux_3: { start_time: 0, time: 600, start: true, num: 1 },
      },
    },
    paused: true,
    act: (game) => {
      game.engine.rngScript(MISS);
      // Stops at the first frame that leaves one tower in the record, so the check that follows
      // comes close behind the merge itself.
      for (let f = 0; f < WAIT_FRAMES && Object.keys(boardOf(game.data)).length !== 1; f++) game.engine.step();
      // The first twenty places match the cells `boardOf` keeps. Checking the live towers as well
      // shows that the merge happened on the board and not just in the record.
      const towers = viewMgr.gameMap.generalArray.slice(0, 20).filter((g) => g);
      expect(towers.map((g) => g?.generalId)).toEqual([4]);
    },
    kept: (d) => expect(Object.values(boardOf(d))).toEqual([4]),
  },
  {
    name: 'a boost started',
    changes: { board_array: { id_6: 3 } },
    act: (game, ui) => {
      game.engine.tapNode(ui.btn_aux_1);
      game.engine.tapNode(child(ui, AuxiliaryNew).btn_use);
    },
    kept: (d, before) => {
      expect(d.auxiliaryData.aux_1.start).toBe(true);
      expect(d.use_auxiliary).toBe(before.use_auxiliary + 1);
    },
  },
  {
    name: 'a tower from the build offer',
    changes: { board_array: {}, buildNow: 3 },
    act: (game, ui) => {
      // Draws of 0 are the opposite of `MISS`: they hit the chance, so the tap on build brings up
      // the offer.
      game.engine.rngScript([0, 0]);
      game.engine.tapNode(ui.btn_add);
      game.engine.tapNode(child(ui, GameUpgrade2).btn_upgrade);
    },
    kept: (d) => {
      const levels = Object.values(boardOf(d));
      expect(levels).toHaveLength(1);
      expect(levels[0]).toBeGreaterThanOrEqual(10);
    },
  },
  {
    name: 'a tower from the merge offer',
    changes: { board_array: { id_6: 5, id_7: 5 } },
    act: (game, ui) => {
      game.engine.rngScript([0]);
      drag(game, 6, 7);
      game.engine.tapNode(child(ui, GameUpgrade).btn_upgrade);
    },
    // A plain merge of two level 5 towers would give 6, so 11 shows that the offer's tower was the
    // one stored.
    kept: (d) => expect(boardOf(d)).toEqual({ id_7: 11 }),
  },
];

/**
 * Has to stay a function declaration: `CASES` calls it while the module loads, above this line,
 * and a `const` arrow would not be initialised yet. The four keys share one `idle` object, so
 * replace an entry, as the automatic merge case does, and do not change it in place.
 */
function pastBoosts(): GameRecord['auxiliaryData'] {
  const idle = { start_time: 0, time: 0, start: false, num: 0 };
  return { aux_1: idle, aux_2: idle, aux_3: idle, aux_4: idle };
}

describe('with no coin landing, a restart right after the action finds it kept', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const { game, ui } = boot(c.changes);
    game.engine.runMs(1000);
    if (c.paused) game.engine.tapNode(ui.btn_setting);
    // A deep copy, taken after the first second and after the settings screen opened, so whatever
    // those changed is not counted as part of the action.
    const before = JSON.parse(JSON.stringify(game.data)) as GameRecord;
    const gold = JSON.stringify(game.data.gold);
    c.act(game, ui);
    game.engine.step();
    // Guards the premise of the test. A coin landing would bring a save of its own, which could
    // store the action and hide that the action did not.
    expect(JSON.stringify(game.data.gold), 'a coin landed').toBe(gold);
    expect(game.unsaved()).toEqual([]);
    c.kept(restart(game), before);
  });
});

describe('a page that goes away', () => {
  it('hidden right after a merge has stored it, stamped with the moment it went', () => {
    const { game } = boot({ board_array: { id_6: 3, id_7: 3 } });
    game.engine.runMs(1000);
    game.engine.rngScript(MISS);
    drag(game, 6, 7);
    // Five seconds pass with no frame run, so a `save_time` left over from the merge would be 5000
    // behind the one expected at hiding.
    game.engine.wall.shift(5000);
    game.engine.hidePage();
    const stored = game.stored() as GameRecord;
    expect(stored.save_time).toBe(game.engine.backend.wall);
    expect(boardOf(restart(game))).toEqual({ id_7: 4 });
  });

  it('sent to the background by the phone writes the record at once', () => {
    const game = bootGame({ save: pastTutorial(ALL_STEPS, LATE), nativeShell: true });
    game.engine.wall.shift(5000);
    game.shell?.goToBackground();
    expect(game.stored()?.save_time).toBe(game.engine.backend.wall);
  });

  it('before the game scene exists writes nothing', () => {
    const save = pastTutorial(ALL_STEPS, LATE);
    const game = bootGame({ save, toGame: false });
    game.engine.hidePage();
    // Compares with the very save passed in, so even a rewrite that changed nothing but
    // `save_time` would fail.
    expect(game.engine.storageMap.get('siegeline_data')).toBe(save);
  });
});

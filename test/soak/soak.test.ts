// Thousands of random taps, drags, waits and restarts over every screen, from a few starting saves. After every
// action the resources, the board and the stored save must still hold together.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GeneralBase } from '../../src/game/battle/GeneralBase';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame, DAMAGED_KEY, HOUR, SAVE_KEY } from '../support/bootGame';
import type { FakeNativeShell } from '../support/FakeNativeShell';

const ACTIONS = 3000;
const CELLS = 20;
const W = 750;
const H = 1334;

/** mulberry32: the soak's own choices, apart from the game's seeded stream. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DONE = '1/1';
const allDone = { g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_5: DONE, g_6: DONE, g_7: DONE };
const unlocked = (cells: readonly number[]) => Array.from({ length: CELLS }, (_, i) => (cells.includes(i) ? 1 : 0));
const FIRST_CELLS = [5, 6, 9, 10, 13, 14];

const midGame = pastTutorial(
  {},
  {
    generalBossId: 8,
    gameLevel: 6,
    gameLevelItem: 5,
    highest_level: { level: 6, levelItem: 5 },
    gold: { base: 4.5, cifang: 5 },
    diamond: 800,
    material: 350,
    unlock_board: unlocked([...FIRST_CELLS, 4, 7, 8, 11, 12, 15]),
    buildMax: 10,
    buildNow: 6,
    board_array: { id_6: 7, id_7: 7, id_10: 5, id_11: 3, id_14: 3, id_16: 1 },
  },
);

const lateGame = pastTutorial(allDone, {
  guide_keyan: DONE,
  generalBossId: 60,
  gameLevel: 40,
  gameLevelItem: 1,
  highest_level: { level: 40, levelItem: 1 },
  gold: { base: 3.2, cifang: 40 },
  diamond: 25000,
  material: 2_000_000,
  unlock_board: unlocked(Array.from({ length: CELLS }, (_, i) => i)),
  buildMax: 18,
  buildNow: 10,
  board_array: Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`id_${i + 1}`, 46 + i])),
});

interface Soak {
  game: BootedGame;
  rnd: () => number;
  seed: number;
  restarts: number;
  /** What the running action does, for the failure message. */
  doing: string;
  /** The board stored before the latest restart, to be found on the board once the game scene is back. */
  reloadBoard: Record<string, number> | null;
}

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
const int = (rnd: () => number, lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));

/** Visible nodes that take pointer events and whose centre a tap would reach. */
function reachableTargets(s: Soak): Array<{ x: number; y: number }> {
  const stage = s.game.engine.stage;
  const out: Array<{ x: number; y: number }> = [];
  const walk = (n: Node) => {
    if (!n.visible || n.pointer === 'none' || n._inert) return;
    if (n !== stage && (n._ptr > 0 || n._self)) {
      const w = n.extentW();
      const h = n.extentH();
      if (w > 0 && h > 0) {
        const c = n.localToGlobal(w / 2, h / 2);
        for (let m = stage.hitTest(c.x, c.y); m; m = m.parent) {
          if (m === n) {
            out.push(c);
            break;
          }
        }
      }
    }
    for (const c of n.children) walk(c);
  };
  walk(stage);
  return out;
}

function cellCentre(i: number): { x: number; y: number } {
  const dk = viewMgr.gameMap.boardArray[i].dk;
  return dk.localToGlobal(dk.extentW() / 2, dk.extentH() / 2);
}

/** A press, a few moves with frames between, and a release. */
function drag(s: Soak, a: { x: number; y: number }, b: { x: number; y: number }): void {
  const engine = s.game.engine;
  s.doing = `drag ${Math.round(a.x)},${Math.round(a.y)} to ${Math.round(b.x)},${Math.round(b.y)}`;
  engine.press(a.x, a.y);
  engine.step(int(s.rnd, 0, 40));
  const moves = int(s.rnd, 1, 6);
  for (let k = 1; k <= moves; k++) {
    engine.move(a.x + ((b.x - a.x) * k) / moves, a.y + ((b.y - a.y) * k) / moves);
    engine.step();
  }
  engine.release(b.x, b.y);
  engine.step();
}

function tap(s: Soak, p: { x: number; y: number }, what: string): void {
  s.doing = `${what} ${Math.round(p.x)},${Math.round(p.y)}`;
  s.game.engine.tap(p.x, p.y);
  s.game.engine.step();
}

// A little past the frame's edges too: a finger may leave the screen.
const randomPoint = (rnd: () => number) => ({ x: rnd() * (W + 80) - 40, y: rnd() * (H + 80) - 40 });

/** One random action. */
function act(s: Soak): void {
  const { rnd } = s;
  const engine = s.game.engine;
  const r = rnd();
  if (r < 0.28) {
    tap(s, randomPoint(rnd), 'tap');
  } else if (r < 0.53) {
    const targets = reachableTargets(s);
    tap(s, targets.length > 0 ? pick(rnd, targets) : randomPoint(rnd), 'tap a node at');
  } else if (r < 0.6) {
    // Quick taps within one frame, as an impatient thumb: a purchase must not go through twice, and what a tap
    // opened may take the next tap before it has seen a frame.
    const points: string[] = [];
    let p = randomPoint(rnd);
    for (let k = int(rnd, 2, 4); k > 0; k--) {
      const targets = reachableTargets(s);
      if (targets.length > 0 && (points.length === 0 || rnd() < 0.5)) p = pick(rnd, targets);
      points.push(`${Math.round(p.x)},${Math.round(p.y)}`);
      engine.tap(p.x, p.y);
    }
    s.doing = `taps in a frame at ${points.join(' ')}`;
    engine.step();
  } else if (r < 0.8 && s.game.inGame) {
    const to = rnd();
    const end =
      to < 0.7
        ? cellCentre(int(rnd, 0, CELLS - 1))
        : to < 0.8
          ? viewMgr.gameMap.recycleBin.localToGlobal(0, 0)
          : randomPoint(rnd);
    drag(s, cellCentre(int(rnd, 0, CELLS - 1)), end);
  } else if (r < 0.84) {
    // A swipe from something that takes the pointer: lists scroll, buttons see a press that wanders off.
    const targets = reachableTargets(s);
    const a = targets.length > 0 ? pick(rnd, targets) : randomPoint(rnd);
    drag(s, a, { x: a.x + (rnd() - 0.5) * 200, y: a.y + (rnd() - 0.5) * 900 });
  } else if (r < 0.855) {
    // A mouse passing over without a press: only the hover events.
    s.doing = 'hover';
    for (let k = int(rnd, 1, 5); k > 0; k--) {
      const p = randomPoint(rnd);
      engine.move(p.x, p.y);
    }
    engine.step();
  } else if (r < 0.88 && s.game.shell && s.game.inGame) {
    shellAct(s, s.game.shell);
  } else if (r < 0.975) {
    const frames = int(rnd, 1, 300);
    s.doing = `wait ${frames} frames`;
    engine.step(frames);
  } else if (r < 0.98) {
    // The device slept with the game open: the wall clock jumps, the game goes on.
    const minutes = int(rnd, 1, 36 * 60);
    s.doing = `${minutes} min asleep`;
    engine.wall.shift(minutes * 60_000);
    engine.step();
  } else {
    const hours = int(rnd, 0, 30);
    s.doing = `${hours} h away and a restart`;
    restart(s, hours * HOUR);
  }
}

/** The phone's side: a video ends well or badly (often long after it was asked for), or the app leaves and comes
 * back. */
function shellAct(s: Soak, shell: FakeNativeShell): void {
  const r = s.rnd();
  if (shell.pendingVideos.length > 0 && r < 0.6) {
    const result = r < 0.45 ? 'success' : 'fail';
    s.doing = `video ends: ${result}`;
    shell.finishVideo(result);
  } else if (r < 0.8) {
    s.doing = 'to the background and back';
    shell.goToBackground();
    s.game.engine.step(int(s.rnd, 0, 5));
    shell.comeBack();
  } else {
    s.doing = 'to the background';
    shell.goToBackground();
  }
  s.game.engine.step();
}

/** Time away, then a new start from what the last run stored. */
function restart(s: Soak, awayMs: number): void {
  const engine = s.game.engine;
  expect(engine.leaks(), `${s.doing}: held for destroyed nodes`).toEqual([]);
  engine.wall.shift(awayMs);
  s.reloadBoard = s.game.inGame ? boardOf(s.game.stored()) : s.reloadBoard;
  s.restarts += 1;
  const storage = Object.fromEntries(engine.storageMap);
  const nativeShell = s.game.shell !== null;
  s.game = bootGame({ storage, wallStart: engine.backend.wall, seed: s.seed + s.restarts, nativeShell });
}

function boardOf(rec: GameRecord | null): Record<string, number> {
  const board = { ...rec?.board_array };
  delete board.id_21;
  return board;
}

function check(s: Soak, where: string): void {
  const game = s.game;
  const text = game.engine.storageMap.get(SAVE_KEY);
  if (text !== undefined) expect(() => JSON.parse(text), where).not.toThrow();
  if (!game.inGame) return;
  const d = GameData.game_data;
  expect(Number.isFinite(d.gold.base) && d.gold.base >= 0, `${where}: gold ${JSON.stringify(d.gold)}`).toBe(true);
  expect(Number.isFinite(d.gold.cifang), `${where}: gold ${JSON.stringify(d.gold)}`).toBe(true);
  expect(d.diamond >= 0, `${where}: diamonds ${d.diamond}`).toBe(true);
  expect(d.material >= 0, `${where}: steel ${d.material}`).toBe(true);
  const map = viewMgr.gameMap;
  const slots = map.generalArray;
  expect(slots[CELLS]?.generalId, `${where}: the main tower`).toBe(d.generalBossId);
  const seen = new Set<GeneralBase>();
  const live: Record<string, number> = {};
  for (let i = 0; i < CELLS; i++) {
    expect(map.boardArray[i].isUnlock, `${where}: cell ${i} open on the map and in the record`).toBe(
      d.unlock_board[i] === 1,
    );
    const g = slots[i];
    if (!g) continue;
    const special = g.generalId === GameData.special_id_1 || g.generalId === GameData.special_id_2;
    expect(
      special || (g.generalId >= 1 && g.generalId <= d.generalBossId),
      `${where}: a level ${g.generalId} tower`,
    ).toBe(true);
    expect(d.unlock_board[i], `${where}: a tower on locked cell ${i}`).toBe(1);
    expect(seen.has(g), `${where}: one tower in two slots (cell ${i})`).toBe(false);
    expect(g.destroyed, `${where}: a destroyed tower on cell ${i}`).toBe(false);
    expect(g.gpos, `${where}: the tower on cell ${i} thinks it stands elsewhere`).toBe(i);
    seen.add(g);
    live[`id_${i + 1}`] = g.generalId;
  }
  // The game's own save must load as it stands: the repair at start keeps aside any text it had to mend.
  expect(game.engine.storageMap.get(DAMAGED_KEY), `${where}: a stored save found damaged`).toBeUndefined();
  expect(d.buildNow >= 0, `${where}: build reserve ${d.buildNow}`).toBe(true);
  if (s.reloadBoard) {
    expect(live, `${where}: the board after the restart`).toEqual(s.reloadBoard);
    s.reloadBoard = null;
  }
  // Whatever the action changed is stored by the end of its last frame, without waiting for a coin or a wave.
  expect(game.unsaved(), `${where}: fields changed and not stored`).toEqual([]);
  GameData.saveGameData();
  expect(boardOf(game.stored()), `${where}: the stored board`).toEqual(live);
}

describe('soak', () => {
  it.each([
    ['a new player from the first frame', undefined, 11, false],
    ['a mid-game save', midGame, 22, false],
    ['a mid-game save on the phone', midGame, 44, true],
    ['a late save', lateGame, 33, false],
  ])('%s survives random play', (_name, save, seed, nativeShell) => {
    const game = bootGame({ save, seed, nativeShell, toGame: false });
    const s: Soak = { game, rnd: prng(seed * 7919), seed, restarts: 0, doing: '', reloadBoard: null };
    for (let i = 0; i < ACTIONS; i++) {
      try {
        act(s);
      } catch (e) {
        throw new Error(`action ${i} (${s.doing}) threw: ${(e as Error).stack}`);
      }
      check(s, `action ${i} (${s.doing})`);
    }
    expect(s.game.engine.leaks(), 'held for destroyed nodes at the end').toEqual([]);
  });
});

// Shared by the tutorial suites: saves at a point of the tutorial, driving the board and reading the guide layers.
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameMap } from '../../src/game/battle/GameMap';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameGuide } from '../../src/game/hub/GameGuide';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GuideSynthesis } from '../../src/game/hub/GuideSynthesis';
import { GuideTarget } from '../../src/game/hub/GuideTarget';
import { type BootedGame, bootGame, SAVE_KEY, saveAt } from '../support/bootGame';
import { dragPoints } from '../support/drag';

export type Guide = GameRecord['guide'];
export type Changes = Partial<Record<keyof GameRecord, unknown>>;
export type Point = { x: number; y: number };

export const NEW = '0/0';
export const RUNNING = '1/0';
export const DONE = '1/1';
export const SECOND = 1000;

export const NO_STEP: Guide = { g_1: NEW, g_2: NEW, g_3: NEW, g_4: NEW, g_5: NEW, g_6: NEW, g_7: NEW };
export const EARLY_DONE: Guide = { ...NO_STEP, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE };

export interface Run {
  game: BootedGame;
  map: GameMap;
  ui: GameUi;
}

function scene(game: BootedGame): Run {
  return { game, map: viewMgr.gameMap, ui: viewMgr.gameUi };
}

export function newGame(): Run {
  return scene(bootGame());
}

/** A returning player with these step strings (the rest as a new player's) and other fields. */
export function bootWith(guide: Partial<Guide>, changes: Changes = {}): Run {
  // Signed in today, so the sign-in screen does not open over the battle at start.
  const signedIn = { seven_day_new: { day: 0, is_receive: 1 } };
  return scene(
    bootGame({ save: saveAt({ guide: { ...NO_STEP, ...guide }, guide_keyan: NEW, ...signedIn, ...changes }) }),
  );
}

/** The game started from a stored save text. */
export function bootSaved(text: string): Run {
  return scene(bootGame({ save: text }));
}

/** The save text the run has stored. */
export function storedText(run: Run): string {
  const text = run.game.engine.storageMap.get(SAVE_KEY);
  if (text === undefined) throw new Error('nothing stored');
  return text;
}

/** The stored step strings, steps 1 to 7 and then the research step. */
export function storedSteps(run: Run): string[] {
  const rec = run.game.stored();
  if (!rec) throw new Error('nothing stored');
  return [...Object.values(rec.guide), rec.guide_keyan];
}

export function liveSteps(run: Run): string[] {
  const d = run.game.data;
  return [...Object.values(d.guide), d.guide_keyan];
}

/** The registered guide layers by id. */
export function layerIds(run: Run): number[] {
  return [...run.ui.guideArray.keys()].sort((a, b) => a - b);
}

export function layer(run: Run, id: number): GameGuide {
  const g = run.ui.guideArray.get(id);
  if (!(g instanceof GameGuide)) throw new Error(`no guide layer ${id}`);
  return g;
}

/** Guide layers on the main screen, registered or not. */
export function shownLayers(run: Run): GameGuide[] {
  return run.ui.children.filter((c): c is GameGuide => c instanceof GameGuide);
}

export function panelOf<T extends Node>(run: Run, kind: abstract new (...a: never[]) => T): T | undefined {
  return run.ui.children.find((c): c is T => c instanceof kind);
}

export function targetPanel(run: Run): GuideTarget | undefined {
  return panelOf(run, GuideTarget);
}

export function synthesisPanel(run: Run): GuideSynthesis | undefined {
  return panelOf(run, GuideSynthesis);
}

/** Steps until the condition holds; throws when it does not within the time. */
export function stepUntil(run: Run, done: () => boolean, maxMs = 120 * SECOND): void {
  const e = run.game.engine;
  for (let t = 0; t < maxMs && !done(); t += 100) e.runMs(100);
  if (!done()) throw new Error('it never happened');
}

/** The centre of a board cell's base (cells 1..20 as the save numbers them), in stage units. */
export function cellCentre(run: Run, cell: number): Point {
  const dk = run.map.boardArray[cell - 1].dk;
  return dk.localToGlobal(dk.width / 2, dk.height / 2);
}

/** Picks the tower of a cell up, drags it over the board and lets it go on another cell. */
export function drag(run: Run, from: number, to: number): void {
  const e = run.game.engine;
  const a = cellCentre(run, from);
  const z = cellCentre(run, to);
  dragPoints(e, a, z);
}

/** The towers on the board by cell number. */
export function towers(run: Run): Record<number, number> {
  const out: Record<number, number> = {};
  run.map.generalArray.slice(0, 20).forEach((g, i) => {
    if (g) out[i + 1] = g.generalId;
  });
  return out;
}

/** The rectangle a node covers on the stage. */
export function rectOf(n: Node): { left: number; top: number; right: number; bottom: number } {
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.extentW(), n.extentH());
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

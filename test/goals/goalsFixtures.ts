// Shared by the goals suites: a player past the tutorial, the goal screens opened by real taps.
import { vi } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameRecord, TaskEntry } from '../../src/game/core/GameData';
import type { GameUi } from '../../src/game/hub/GameUi';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame, newPlayerSave } from '../support/bootGame';

export type Changes = Partial<Record<keyof GameRecord, unknown>>;
export const LOGIC_SECOND = 60;

/**
 * Every tutorial step done, the sign-in already through its seven days (so it opens nothing by itself) unless the
 * changes say otherwise.
 */
export function bootGoals(changes: Changes = {}, opts: { wallStart?: number } = {}): { game: BootedGame; ui: GameUi } {
  const save = pastTutorial(
    { g_5: '1/1', g_6: '1/1' },
    { guide_keyan: '1/1', seven_day_new: { day: 7, is_receive: 0 }, ...changes },
  );
  const game = bootGame({ save, ...opts });
  return { game, ui: viewMgr.gameUi };
}

/** The daily-task record with counts by task id and the ids already claimed. */
export function tasks(nums: Record<number, number>, claimed: readonly number[] = []): TaskEntry[] {
  return newPlayerSave().taskData.map((e) => ({
    id: e.id,
    num: nums[e.id] ?? 0,
    receive_num: claimed.includes(e.id) ? 2 : 0,
  }));
}

/** The side screen of a class among the main screen's children, or undefined. */
export function screenOf<T extends Node>(ui: GameUi, kind: abstract new (...a: never[]) => T): T | undefined {
  return ui.children.find((c): c is T => c instanceof kind);
}

/** The notices raised from now on, as [kind, data, layer]. */
export const watchNotices = (ui: GameUi) => vi.spyOn(ui, 'createGameTips').mock.calls;

/** The common notice types among the raised notices. */
export function commonTypes(calls: ReadonlyArray<readonly unknown[]>): unknown[] {
  return calls.filter((c) => c[0] === 'common').map((c) => (c[1] as { type?: string }).type);
}

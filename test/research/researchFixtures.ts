// Shared by the research, offer and rank suites: a player past the early tutorial and the screens they open.
import { vi } from 'vitest';
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameRecord, ResearchEntry, ResearchKey } from '../../src/game/core/GameData';
import type { TipsData } from '../../src/game/hub/GameTips';
import type { GameUi } from '../../src/game/hub/GameUi';
import { pastTutorial } from '../hub/hubFixtures';
import { type BootedGame, bootGame, newPlayerSave } from '../support/bootGame';

export type Changes = Partial<Record<keyof GameRecord, unknown>>;

/** The research record of a new player with some keys changed. */
export function research(entries: Partial<Record<ResearchKey, ResearchEntry>>): GameRecord['shop_diamond'] {
  return { ...newPlayerSave().shop_diamond, ...entries };
}

export interface Hub {
  game: BootedGame;
  ui: GameUi;
  /** Common notice types raised from the boot on. */
  tips: () => string[];
}

/** Today's sign-in claimed, so its screen does not open at the start. */
const SIGNED_IN = { day: 0, is_receive: 1 };

/** A player past the early tutorial with the research step done, unless the changes say otherwise. */
export function boot(changes: Changes = {}, opts: { nativeShell?: boolean } = {}): Hub {
  const save = pastTutorial({}, { guide_keyan: '1/1', seven_day_new: SIGNED_IN, ...changes });
  const game = bootGame({ save, ...opts });
  const ui = viewMgr.gameUi;
  const spy = vi.spyOn(ui, 'createGameTips');
  const tips = () =>
    spy.mock.calls.filter(([kind]) => kind === 'common').map(([, data]) => String((data as TipsData).type));
  return { game, ui, tips };
}

/** The one open child of the main screen of that class. */
export function openScreen<T extends Node>(ui: GameUi, kind: abstract new (...a: never[]) => T): T | undefined {
  const found = ui.children.filter((c): c is T => c instanceof kind);
  if (found.length > 1) throw new Error(`${found.length} screens of one kind are open`);
  return found[0];
}

export const paused = () => viewMgr.gameMap.getGameState;

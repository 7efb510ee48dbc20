// Shared by the main-screen suites: saves at a point of the tutorial, and looking into the screen.
import { Label, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameTips } from '../../src/game/hub/GameTips';
import type { GameUi } from '../../src/game/hub/GameUi';
import { type BootedGame, bootGame, newPlayerSave, saveAt } from '../support/bootGame';

type Guide = GameRecord['guide'];

const CELLS = 20;

/** Late in the game: every feature open, a five-digit steel count, the main tower ready to level up, every cell
 * open but the last (for the unlock screen), today's sign-in waiting. Changes for saveAt. */
export function lateGame(): Partial<Record<keyof GameRecord, unknown>> {
  const done = '1/1';
  return {
    guide: { ...newPlayerSave().guide, g_1: done, g_2: done, g_3: done, g_4: done, g_5: done, g_6: done, g_7: done },
    guide_keyan: done,
    generalBossId: 12,
    gameLevel: 16,
    gameLevelItem: 3,
    highest_level: { level: 16, levelItem: 3 },
    gold: { base: 4.2, cifang: 9 },
    diamond: 5400,
    material: 12345,
    unlock_board: Array.from({ length: CELLS }, (_, i) => (i === CELLS - 1 ? 0 : 1)),
    buildMax: 12,
    buildNow: 8,
    board_array: { id_1: 12, id_2: 11, id_3: 10, id_4: 9001, id_6: 8, id_7: 5, id_10: 3, id_11: 1 },
    seven_day_new: { day: 1, is_receive: 0 },
    // No supply crate drifts in: its random arrival would take taps meant for the screens.
    supplyPro: -1000,
  };
}

/** Steps 1 to 4 and 7 done, so nothing blocks; the later steps as given. */
export function pastTutorial(later: Partial<Guide> = {}, changes: Partial<Record<keyof GameRecord, unknown>> = {}) {
  const guide: Guide = {
    g_1: '1/1',
    g_2: '1/1',
    g_3: '1/1',
    g_4: '1/1',
    g_5: '0/0',
    g_6: '0/0',
    g_7: '1/1',
    ...later,
  };
  return saveAt({ guide, guide_keyan: '0/0', ...changes });
}

export function bootPastTutorial(
  later: Partial<Guide> = {},
  changes: Partial<Record<keyof GameRecord, unknown>> = {},
): { game: BootedGame; ui: GameUi } {
  const game = bootGame({ save: pastTutorial(later, changes) });
  return { game, ui: viewMgr.gameUi };
}

export function notices(ui: GameUi): GameTips[] {
  return ui.children.filter((c): c is GameTips => c instanceof GameTips);
}

/** Every label text under a node, depth first. */
export function textsOf(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n instanceof Label && n.text) out.push(n.text);
    for (const c of n.children) walk(c);
  };
  walk(node);
  return out;
}

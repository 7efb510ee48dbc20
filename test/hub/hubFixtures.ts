// Shared by the main-screen suites: saves at a point of the tutorial, and looking into the screen.
import { Label, type Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameTips } from '../../src/game/hub/GameTips';
import type { GameUi } from '../../src/game/hub/GameUi';
import { type BootedGame, bootGame, saveAt } from '../support/bootGame';

type Guide = GameRecord['guide'];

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

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import { TapShield } from '../../src/game/hub/TapShield';
import type { BootedGame } from '../support/bootGame';
import {
  answerVideos,
  bootCase,
  ledger,
  liveLedger,
  SETTLE_FRAMES,
  SPEND_CASES,
  type SpendCase,
  VIDEO_FRAMES,
} from './spendCases';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Taps a node of the screen while the screen is still there; a tap after it has gone is not its own. */
function tapWhileOpen(game: BootedGame, screen: Node, node: () => Node): void {
  if (!screen.destroyed && !node().destroyed) game.engine.tapNode(node());
}

/** Takes the action once, or with every extra tap a hurried player adds, and settles. */
function run(c: SpendCase, hurried: boolean) {
  const { game, ui } = bootCase(c);
  c.setup?.(game, ui);
  const screen = c.open(game, ui);
  if (!screen) throw new Error(`${c.name}: the screen did not come`);
  const extra = () => {
    if (!hurried) return;
    tapWhileOpen(game, screen, () => c.act(screen));
    if (c.close) tapWhileOpen(game, screen, () => c.close?.(screen) as Node);
    // Nothing falls through to the build button below.
    if (screen !== ui) tapWhileOpen(game, screen, () => ui.btn_add);
  };
  game.engine.tapNode(c.act(screen));
  // A second tap right after the first, then the close button, in the same frame.
  extra();
  for (let f = 0; f < VIDEO_FRAMES; f++) {
    game.engine.step();
    // And again during the flight, the spin, the video or the closing.
    if (f === 5) extra();
  }
  answerVideos(game);
  for (let f = 0; f < SETTLE_FRAMES; f++) game.engine.step();
  const last = c.last?.(screen);
  if (last && !last.destroyed) game.engine.tapNode(last);
  game.engine.step();
  return { game, screen, ledger: liveLedger(game), stored: ledger(game.stored() ?? game.data) };
}

describe('a screen that has begun its action or its closing takes no further taps', () => {
  it.each(SPEND_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const once = run(c, false);
    const hurried = run(c, true);
    expect(hurried.ledger).toEqual(once.ledger);
    expect(hurried.stored).toEqual(once.stored);
    // A screen left open after its action takes taps again.
    if (!once.screen.destroyed) expect(TapShield.isHeld(once.screen)).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { GameRecord } from '../../src/game/core/GameData';
import { type BootedGame, SAVE_KEY } from '../support/bootGame';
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

type Ledger = Record<string, unknown>;

/** Takes the action on an open screen and plays it out, calling back after every frame. */
function takeAction(c: SpendCase, game: BootedGame, frame: (f: number) => void = () => {}): void {
  const screen = c.open(game, viewMgr.gameUi);
  if (!screen) return;
  game.engine.tapNode(c.act(screen));
  frame(0);
  let f = 1;
  for (; f <= VIDEO_FRAMES; f++) {
    game.engine.step();
    frame(f);
  }
  answerVideos(game);
  frame(f);
  for (let n = 0; n < SETTLE_FRAMES; n++) {
    game.engine.step();
    frame(++f);
  }
  const last = c.last?.(screen);
  if (last && !last.destroyed) {
    game.engine.tapNode(last);
    game.engine.step();
    frame(++f);
  }
}

/** The fields where a ledger differs from the after and the before, for the message. */
function diff(l: Ledger, after: Ledger, before: Ledger): string {
  const keys = Object.keys(l).filter((k) => JSON.stringify(l[k]) !== JSON.stringify(after[k]));
  return keys
    .map(
      (k) => `${k}: ${JSON.stringify(l[k])} (after ${JSON.stringify(after[k])}, before ${JSON.stringify(before[k])})`,
    )
    .join('; ');
}

const same = (a: Ledger, b: Ledger) => JSON.stringify(a) === JSON.stringify(b);

describe('a save taken at any frame of an action holds all of its before or all of its after', () => {
  it.each(SPEND_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const { game, ui } = bootCase(c);
    c.setup?.(game, ui);
    const storedBefore = game.stored();
    const befores: Ledger[] = [liveLedger(game)];
    if (storedBefore) befores.push(ledger(storedBefore));

    // Every record the action leaves in storage, with the first frame it was there.
    const records = new Map<string, number>();
    takeAction(c, game, (f) => {
      const text = game.engine.storageMap.get(SAVE_KEY);
      if (text !== undefined && !records.has(text)) records.set(text, f);
    });
    const after = liveLedger(game);
    expect(
      befores.some((b) => same(b, after)),
      'the action changed nothing',
    ).toBe(false);
    const wall = game.engine.clock.wallNow();

    for (const [text, frame] of records) {
      const where = `${c.name}, the record stored at frame ${frame}`;
      const stored = ledger(JSON.parse(text) as GameRecord);
      expect(
        [...befores, after].some((l) => same(l, stored)),
        `${where}: ${diff(stored, after, befores[0])}`,
      ).toBe(true);

      // The game restarted from that record, then the action taken again where it can be.
      const again = bootCase(c, text, wall);
      again.game.engine.step(5);
      // The start-up's own tutorial rules may move a step on; what is owned and paid may not change.
      const restarted = { ...liveLedger(again.game), guide: null };
      const known = [...befores, after].map((l) => ({ ...l, guide: null }));
      expect(
        known.some((l) => same(l, restarted)),
        `${where}, restarted`,
      ).toBe(true);
      if (!c.repeat) continue;
      takeAction(c, again.game);
      const repeated = liveLedger(again.game);
      expect(same(repeated, after), `${where}, restarted and taken again: ${diff(repeated, after, befores[0])}`).toBe(
        true,
      );
    }
  });
});

/*
 * Opens one board cell through its unlock screen, lets the delay for the look pass, and checks
 * that no cell then holds a `lockTimeLine`. A tap on the cell before it must open a screen of type
 * 'shar', no longer 'free'.
 */
import { describe, expect, it } from 'vitest';
import { viewMgr } from '../../src/Globals';
import type { Board } from '../../src/game/battle/Board';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import { bootGame, newPlayerSave, saveAt } from '../support/bootGame';

const DONE = '1/1';
const LOOK_DELAY_MS = 2500;

const pulsing = (cells: readonly Board[]) => cells.filter((c) => c.lockTimeLine !== undefined).map((c) => c.gpos);

describe('the unlockable look', () => {
  it('follows the state when it comes: a cell unlocked during the wait leaves the next one to a video', () => {
    const guide = { ...newPlayerSave().guide, g_1: DONE, g_2: DONE, g_3: DONE, g_4: DONE, g_7: DONE };
    const game = bootGame({ save: saveAt({ guide, highest_level: { level: 1, levelItem: 5 } }) });
    const map = viewMgr.gameMap;
    game.engine.runMs(1000);
    game.engine.tapNode(map.boardArray[19].dk);
    const free = viewMgr.gameUi.children.find((c): c is BoardUnlock => c instanceof BoardUnlock);
    if (!free) throw new Error('no unlock screen');
    expect(free.unlockType).toBe('free');
    game.engine.tapNode(free.btn_unlock);
    game.engine.runMs(LOOK_DELAY_MS);
    expect(pulsing(map.boardArray)).toEqual([]);
    game.engine.tapNode(map.boardArray[18].dk);
    // The `destroyed` test keeps the search from returning the first screen again if that one is
    // still listed among the children.
    const next = viewMgr.gameUi.children.find((c): c is BoardUnlock => c instanceof BoardUnlock && !c.destroyed);
    expect(next?.unlockType).toBe('shar');
  });
});

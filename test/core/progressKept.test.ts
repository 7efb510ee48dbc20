/*
 * Guards the player's progress against broken tables, failing storage, damaged records and a
 * second running copy. The tests boot a game on a prepared save, disturb its files or storage, and
 * then compare the stored text, the record in memory and what the player is shown. The common rule
 * is that a copy which cannot be sure of the stored record does not write over it. Where play goes
 * on or starts over, a second boot on the same storage shows which progress survived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../src/common/Language';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { GameElsewhere } from '../../src/game/core/GameElsewhere';
import type { GameLoading } from '../../src/game/core/GameLoading';
import { GameTips } from '../../src/game/hub/GameTips';
import { type BootedGame, bootGame, DAMAGED_KEY, SAVE_KEY, saveAt } from '../support/bootGame';

/**
 * Holds a generation number that grows with each start. A copy that finds another number than its
 * own here knows that it has been replaced.
 */
const COPY_KEY = 'siegeline_copy';
const FAILED_EN = 'Loading failed. Tap the screen to try again';
/**
 * One entry per board cell, where 1 stands for unlocked.
 */
const ALL_OPEN = Array(20).fill(1);

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player far into the game: twenty towers, main tower 20, playing 12-3. */
const returning = () =>
  saveAt({
    unlock_board: ALL_OPEN,
    board_array: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`id_${i + 1}`, 15 + (i % 5)])),
    generalBossId: 20,
    gameLevel: 12,
    gameLevelItem: 3,
    highest_level: { level: 12, levelItem: 3 },
    diamond: 700,
  });

/**
 * Recognised by its label, as the class is imported only as a type. Undefined once the loading
 * screen has left the stage.
 */
const loadingScreen = (game: BootedGame) =>
  game.engine.stage.children.find((c) => 'label_text' in c) as GameLoading | undefined;
/**
 * Lists the notices that are children of the game's interface at this moment, repeated ones
 * included.
 */
const noticeTypes = () =>
  viewMgr.gameUi.children.filter((c): c is GameTips => c instanceof GameTips).map((t) => t.data.type);
const coverOf = (game: BootedGame) => game.engine.stage.children.find((c) => c instanceof GameElsewhere);

// Every case is valid JSON, so parsing alone does not reject it; the loader has to look at the
// contents.
describe('a table of the wrong shape', () => {
  it.each([
    ['data/Building.json', '[]'],
    ['data/Building.json', '{}'],
    ['data/Building.json', '{"error":"not found"}'],
    ['data/Level.json', '{"error":"not found"}'],
    ['data/Level.json', '[{"id": 1}]'],
    ['data/Task.json', '[]'],
    ['data/equipment.json', '[{"equipID": 1001}]'],
    ['data/board.json', '[{"id": 1, "name": "a", "scope": "1|2"}]'],
    ['data/language.json', '{"error":"not found"}'],
    ['data/language.json', '[{"key": "转动"}]'],
  ])(
    '%s as %s: one retry, the English failure, the save untouched, a tap once it is right starts the game',
    (url, bad) => {
      const save = returning();
      let requests = 0;
      const game = bootGame({ save, toGame: false });
      // A getter stands in for the file, so each read is counted and still answers with the bad
      // text. It has to be configurable, or it could not be deleted later on.
      Object.defineProperty(game.files, url, {
        enumerable: true,
        configurable: true,
        get: () => {
          requests += 1;
          return bad;
        },
      });
      game.engine.step(60);
      expect(game.inGame).toBe(false);
      // The first attempt and one automatic retry, then loading stops and waits for a tap.
      expect(requests).toBe(2);
      expect(loadingScreen(game)?.label_text.text).toBe(FAILED_EN);
      // The very same text as before, not merely an equal record: nothing was written while the
      // tables were missing.
      expect(game.engine.storageMap.get(SAVE_KEY)).toBe(save);
      expect(game.engine.storageMap.has(DAMAGED_KEY)).toBe(false);

      // Still wrong: the tap tries once more and shows the failure again.
      game.engine.tap(375, 667);
      game.engine.step(30);
      // A tap makes one more attempt, without a retry of its own: 2 + 1 = 3.
      expect([game.inGame, requests]).toEqual([false, 3]);
      expect(loadingScreen(game)?.label_text.text).toBe(FAILED_EN);
      expect(game.engine.storageMap.get(SAVE_KEY)).toBe(save);

      // Removes the counting getter, so the next attempt no longer gets the bad text.
      delete game.files[url];
      game.engine.tap(375, 667);
      game.runToGame();
      const d = game.stored() as GameRecord;
      // The id_21 entry is not one of the twenty board cells, so it is left out of the count.
      expect(Object.keys(d.board_array).filter((k) => k !== 'id_21')).toHaveLength(20);
      expect([d.generalBossId, d.gameLevel, d.gameLevelItem, d.diamond]).toEqual([20, 12, 3, 700]);
      expect(Language.getLabelName('转动')).toBe('Spin');
      expect(game.engine.storageMap.has(DAMAGED_KEY)).toBe(false);
    },
  );
});

describe('a storage read that throws', () => {
  it('once at start is tried again and finds the progress', () => {
    const save = returning();
    const game = bootGame({ save, toGame: false });
    // The next read throws and the one after it works.
    game.engine.backend.readFailures = 1;
    game.runToGame();
    expect([game.data.generalBossId, game.data.gameLevel]).toEqual([20, 12]);
    expect(game.stored()?.generalBossId).toBe(20);
  });

  it('for good plays on without writing over the stored text, says so, and reloads once it reads again', () => {
    const save = returning();
    const game = bootGame({ save, toGame: false });
    // Far more failures than the run has reads, so storage stays unreadable until the test resets
    // the number.
    game.engine.backend.readFailures = 1000;
    game.runToGame();
    // The value of a fresh player, not the 20 of the save: the game runs on a new record in
    // memory.
    expect(game.data.generalBossId).toBe(3);
    expect(noticeTypes()).toContain('save_unreadable');
    // Time for saves made by the game itself, followed by an explicit one; neither may replace the
    // stored text with the fresh record.
    game.engine.runMs(5000);
    GameData.saveGameData();
    expect(game.engine.storageMap.get(SAVE_KEY)).toBe(save);
    expect(coverOf(game)).toBeUndefined();

    // The next save finds that the storage can be read again. Instead of writing, it leaves the
    // old text alone, covers the screen and pauses.
    game.engine.backend.readFailures = 0;
    GameData.saveGameData();
    expect(game.engine.storageMap.get(SAVE_KEY)).toBe(save);
    const cover = coverOf(game) as GameElsewhere;
    expect(cover).toBeDefined();
    expect(viewMgr.gameMap.getGameState).toBe(true);
    game.engine.tap(375, 667);
    expect(game.engine.backend.reloads).toBe(1);
    // Stands for the page after the reload: it starts from the stored text and has the old
    // progress back.
    const again = bootGame({ save: game.engine.storageMap.get(SAVE_KEY) });
    expect([again.data.generalBossId, again.data.gameLevel]).toEqual([20, 12]);
  });
});

describe('a storage write that is refused', () => {
  it('tells the player once per run of failures and keeps trying', () => {
    const game = bootGame({ save: returning() });
    const store = game.engine.backend.storage;
    // The working function is kept, so that the storage can recover between the two runs of
    // failures.
    const write = store.set;
    const refuse = () => {
      store.set = () => {
        throw new Error('quota exceeded');
      };
    };
    refuse();
    // Three refused saves in a row belong to one run and give one notice.
    for (let i = 0; i < 3; i++) GameData.saveGameData();
    expect(noticeTypes().filter((t) => t === 'save_failed')).toHaveLength(1);

    store.set = write;
    game.data.diamond = 30;
    // A save that succeeds ends the run, so the next refusal is announced again.
    GameData.saveGameData();
    expect(game.stored()?.diamond).toBe(30);
    refuse();
    GameData.saveGameData();
    GameData.saveGameData();
    // The first notice is still among the children, so the total is 2: one for each run, although
    // five saves were refused.
    expect(noticeTypes().filter((t) => t === 'save_failed')).toHaveLength(2);
  });
});

describe('the repair of a damaged save', () => {
  // Each case gives the changes to a sound save and a check of the repaired record. The changes
  // are typed as unknown so that a field can hold a value of the wrong type.
  it.each<[string, Partial<Record<keyof GameRecord, unknown>>, (d: GameRecord) => void]>([
    [
      'negative gold, diamonds and steel become 0',
      { gold: { base: -50, cifang: 0 }, diamond: -250, material: -3 },
      (d) => {
        expect([d.gold, d.diamond, d.material]).toEqual([{ base: 0, cifang: 0 }, 0, 0]);
        expect([viewMgr.gameUi.label_gold.text, viewMgr.gameUi.label_diamond.text].join()).not.toContain('-');
      },
    ],
    [
      'towers on locked cells move to free unlocked ones',
      { board_array: { id_1: 4, id_6: 2, id_20: 3 } },
      (d) => {
        // Cell names count from 1 and the unlock list from 0, so id_6 is looked up at index 5.
        const cells = Object.keys(d.board_array).filter((k) => k !== 'id_21');
        expect(cells.every((k) => d.unlock_board[Number(k.slice(3)) - 1] === 1)).toBe(true);
        // No tower may be lost or doubled in the move. Only as many values as there are cells are
        // taken, which leaves out id_21 when it stands last, and the main tower's level is dropped
        // on both sides of the comparison.
        expect(
          Object.values(d.board_array)
            .filter((v, i) => cells.length > i && v !== d.generalBossId)
            .sort(),
        ).toEqual([2, 3, 4].filter((v) => v !== d.generalBossId));
      },
    ],
    [
      'a level that is no number comes back from the furthest mark',
      { gameLevel: null, gameLevelItem: 'x', highest_level: { level: 12, levelItem: 3 }, generalBossId: 20 },
      (d) => expect([d.gameLevel, d.gameLevelItem]).toEqual([12, 3]),
    ],
    [
      'a bag item that names no equipment frees its cell',
      {
        offline_equip: [
          { id: 1001, level: 1, value: 0.01 },
          { id: 77, level: 1, value: 0 },
        ],
        offline_equip_state: [0, 0, 1, 1, 1, 4, ...Array(21).fill(2), 6],
      },
      (d) => expect(d.offline_equip_state.slice(0, 5)).toEqual([0, 1, 1, 1, 1]),
    ],
    [
      'a bag whose states were lost marks exactly its items filled',
      {
        offline_equip: [1001, 1002, 1003].map((id) => ({ id, level: 1, value: 0.01 })),
        offline_equip_state: 'lost',
      },
      (d) => expect(d.offline_equip_state.slice(0, 6)).toEqual([0, 0, 0, 1, 1, 4]),
    ],
  ])('%s', (_name, changes, check) => {
    // The check runs twice, on the record in memory and on the stored one, so a repair that was
    // never saved fails.
    const game = bootGame({ save: saveAt(changes) });
    check(game.data);
    check(game.stored() as GameRecord);
  });

  it('lets the next drop into the cell a lost item held', () => {
    const game = bootGame({
      save: saveAt({
        offline_equip: [{ id: 77, level: 1, value: 0 }],
        offline_equip_state: [0, 1, 1, 1, 1, 4, ...Array(21).fill(2), 6],
      }),
    });
    // The state list began with a 0, a filled cell, for an item that names no equipment. The
    // repair has to free that cell and drop the item, or the bag would hold a place nothing can
    // use.
    expect(GameData.checkEquipOfflineHadEmptyBox()).toBe(true);
    GameData.pushEquipOffline({ id: 1002, level: 1, value: 0.02 });
    expect(game.data.offline_equip.map((e) => e.id)).toEqual([1002]);
  });
});

describe('one running copy writes the save', () => {
  // Two signs of another copy: a new generation number, or a save this copy did not write. A null
  // text means that the other copy's record itself is what gets written.
  it.each([
    ['another copy starts', COPY_KEY, '99'],
    ['another copy writes the save', SAVE_KEY, null],
  ])('when %s this one stops writing, pauses, and a tap takes over from the stored record', (_name, key, text) => {
    const game = bootGame({ save: returning() });
    game.engine.step(10);
    // Differs from this copy in level item and kills, so it shows later whose record survived.
    const theirs = { ...game.stored(), gameLevel: 12, gameLevelItem: 6, kill_enemy: 33 };
    game.engine.backend.foreignWrite(key, text ?? JSON.stringify(theirs));
    // When only the generation is announced, the other copy's record is put into storage directly,
    // so that both cases continue from the same stored text.
    if (key === COPY_KEY) game.engine.storageMap.set(SAVE_KEY, JSON.stringify(theirs));
    const stored = game.engine.storageMap.get(SAVE_KEY);
    expect(coverOf(game)).toBeDefined();
    expect(viewMgr.gameMap.getGameState).toBe(true);
    // A resume from elsewhere must not bring the battle back while the cover is up; one step later
    // it is still paused.
    viewMgr.gameMap.changeGameState('resume');
    game.engine.step();
    expect(viewMgr.gameMap.getGameState).toBe(true);

    // Changes in memory after the takeover are given up: neither the three seconds of play nor the
    // explicit save may store them.
    game.data.kill_enemy = 18;
    game.data.gameLevelItem = 4;
    game.engine.runMs(3000);
    GameData.saveGameData();
    expect(game.engine.storageMap.get(SAVE_KEY)).toBe(stored);
    // The cover takes every tap, wherever it falls: nothing under it opens, the game starts again.
    const screens = viewMgr.gameUi.children.length;
    game.engine.tap(60, 1250);
    expect(game.engine.backend.reloads).toBe(1);
    expect(viewMgr.gameUi.children.length).toBe(screens);

    const again = bootGame({ storage: Object.fromEntries(game.engine.storageMap) });
    // The other copy's 6 and 33, not the 4 and 18 set here.
    expect([again.data.gameLevelItem, again.data.kill_enemy]).toEqual([6, 33]);
    // The new start claims a higher number, so it becomes the writing copy and shows no cover.
    expect(Number(again.engine.storageMap.get(COPY_KEY))).toBeGreaterThan(Number(game.engine.storageMap.get(COPY_KEY)));
    expect(coverOf(again)).toBeUndefined();
  });

  it('notices a claim it was not told of at its next save', () => {
    const game = bootGame({ save: returning() });
    const before = game.engine.storageMap.get(SAVE_KEY);
    // Set straight in the map, without the event a foreign write would raise. The copy therefore
    // has to compare the number itself before it saves.
    game.engine.storageMap.set(COPY_KEY, '12345');
    game.data.diamond = 1;
    GameData.saveGameData();
    expect(game.engine.storageMap.get(SAVE_KEY)).toBe(before);
    expect(coverOf(game)).toBeDefined();
  });

  it('claims the next generation at every start', () => {
    const first = bootGame({ save: returning() });
    const gen = Number(first.engine.storageMap.get(COPY_KEY));
    // Started on the first run's storage, so it reads that number and adds one.
    const second = bootGame({ storage: Object.fromEntries(first.engine.storageMap) });
    expect(Number(second.engine.storageMap.get(COPY_KEY))).toBe(gen + 1);
  });
});

/*
 * Boots the game from a stored save text and checks the record that results, both live in GameData
 * and as written back to storage. Table rows pair a save text with a check on the record; the
 * suite for returning players runs that check twice, on the live and on the stored record. Damaged
 * saves also pass through a shared validity check, and their text must turn up unchanged under a
 * second storage key. The last suite replaces the storage write with one that throws, then puts it
 * back to see the next save succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { GameOffline } from '../../src/game/shop/GameOffline';
import { SataSDK } from '../../src/sdk/SataSDK';
import {
  bootGame,
  DAMAGED_KEY,
  DAY,
  HOUR,
  newPlayerSave,
  SAVE_KEY,
  SECOND,
  saveAt,
  WALL_START,
} from '../support/bootGame';

// The spy on SataSDK.Default sits on a shared object, so without this its recorded calls would run
// on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const MINUTE = 60 * SECOND;
/**
 * One entry for each of the twenty board places. A new player's list holds 0 for the first five,
 * so rows that put towers on id_1 to id_5 open the whole board first.
 */
const ALL_OPEN = Array(20).fill(1);
/**
 * Takes a new player's tutorial and overrides the one step that gates daily tasks: '0/0' is
 * unstarted, '1/0' started and '1/1' finished.
 */
const started = (g5: string) => ({ ...newPlayerSave().guide, g_5: g5 });

describe('a returning player', () => {
  // Each row gives the test name, the stored text and the check to run on the resulting record.
  it.each<[string, string, (d: GameRecord) => void]>([
    [
      'same day: no daily reset, the login day stays',
      saveAt({
        login_date: WALL_START - HOUR,
        guide: started('1/0'),
        taskData: newPlayerSave().taskData.map((t) => ({ ...t, num: 7, receive_num: 2 })),
        freeCount: { ...newPlayerSave().freeCount, freeGoldsCount: 0 },
        seven_day_new: { day: 3, is_receive: 1 },
      }),
      (d) => {
        // Compared exactly, because a daily reset would stamp the time of this start instead.
        expect(d.login_date).toBe(WALL_START - HOUR);
        // Index 3 holds task id 4. The login task at index 0 would be a poor witness, since
        // starting the game can itself raise its count.
        expect(d.taskData[3]).toEqual({ id: 4, num: 7, receive_num: 2 });
        expect(d.freeCount.freeGoldsCount).toBe(0);
        expect(d.seven_day_new).toEqual({ day: 3, is_receive: 1 });
      },
    ],
    [
      'earlier day: tasks, free counts and the claimed-today flag are reset',
      saveAt({
        login_date: WALL_START - DAY,
        guide: started('1/0'),
        taskData: newPlayerSave().taskData.map((t) => ({ ...t, num: 7, receive_num: 2 })),
        freeCount: { ...newPlayerSave().freeCount, freeGoldsCount: 0 },
        seven_day_new: { day: 3, is_receive: 1 },
        use_build: 40,
      }),
      (d) => {
        // The reset stamps the running clock, which may have moved on since the start, so a lower
        // bound is checked and not one exact value.
        expect(d.login_date).toBeGreaterThanOrEqual(WALL_START);
        expect(d.taskData[3]).toEqual({ id: 4, num: 0, receive_num: 0 });
        // Back from 0 to the allowance a new player gets, which is 3.
        expect(d.freeCount.freeGoldsCount).toBe(3);
        // The flag falls from 1 to 0 while the day stays 3: the reset itself does not advance the
        // day.
        expect(d.seven_day_new).toEqual({ day: 3, is_receive: 0 });
        // Lifetime counters are outside the daily reset, so 40 survives although the task counts
        // go to 0.
        expect(d.use_build).toBe(40);
      },
    ],
    [
      'an older version gains what it lacks and keeps what it has',
      saveAt(
        {
          generalBossId: 5,
          shop_gold_buy: [4, 2, 1],
          shop_diamond: {
            build: { lv: 3, num: 3 },
            appear: { lv: 0, num: 0 },
            attack: { lv: 1, num: 0.05 },
            skip: { lv: 0, num: 0 },
          },
          general_recieve: { isFirstTime: false },
          turnTableNum: 0,
        },
        ['guide_keyan', 'offline_equip', 'video_num', 'hecheng_rate_add', 'arkbox_data', 'is_no_video_ad'],
      ),
      (d) => {
        // The missing step is derived from the main level: 5 makes it started, while the row with
        // level 3 gets '0/0'.
        expect(d.guide_keyan).toBe('1/0');
        // The three stored values keep their places and the list is filled up with 1 to its 90
        // entries.
        expect(d.shop_gold_buy.slice(0, 4)).toEqual([4, 2, 1, 1]);
        expect(d.shop_gold_buy).toHaveLength(90);
        expect(d.shop_diamond.attack).toEqual({ lv: 1, num: 0.05 });
        // Filling works inside nested objects too: the missing entry arrives with its own default
        // of 0.15, next to a stored attack entry that stays as it was.
        expect(d.shop_diamond.CDMG_2).toEqual({ lv: 0, num: 0.15 });
        // A stored false must count as present. Treating falsy values as missing would turn it
        // back into the default true.
        expect(d.general_recieve).toMatchObject({ leftTimeCount: 3600, isFirstTime: false });
        // The same rule for numbers: the stored 0 stays, although a new player starts with 2.
        expect(d.turnTableNum).toBe(0);
        // This filled-in item carries no value field, unlike the item in a new player's record,
        // which has 0.01.
        expect(d.offline_equip).toEqual([{ id: 1001, level: 1 }]);
        expect(d.video_num).toBe(0);
        expect(d.hecheng_rate_add).toBe(2);
        expect(d.arkbox_data).toEqual({ has_init: 0, start_time: 0, world_rob_num: 5, friend_rob_num: 5 });
        expect(d.is_no_video_ad).toBe(false);
      },
    ],
    [
      'main level below 4 without the research step keeps it unstarted',
      saveAt({ generalBossId: 3 }, ['guide_keyan']),
      (d) => expect(d.guide_keyan).toBe('0/0'),
    ],
    [
      'a main tower above the highest level is cut to it',
      saveAt({ generalBossId: 95 }),
      (d) => expect(d.generalBossId).toBe(90),
    ],
    [
      'a main tower below the best board tower is raised to it',
      saveAt({ generalBossId: 10, board_array: { id_1: 12, id_2: 4 }, unlock_board: ALL_OPEN }),
      (d) => expect(d.generalBossId).toBe(12),
    ],
    [
      'special towers on the board do not raise the main tower',
      saveAt({ generalBossId: 10, board_array: { id_1: 9001, id_2: 9002, id_3: 6 }, unlock_board: ALL_OPEN }),
      (d) => expect(d.generalBossId).toBe(10),
    ],
    [
      'gold of zero loses its exponent',
      saveAt({ gold: { base: 0, cifang: 3 } }),
      (d) => expect(d.gold).toEqual({ base: 0, cifang: 0 }),
    ],
    [
      'gold pieces that are no numbers become 0',
      saveAt({ gold: { base: 'x', cifang: null } }),
      (d) => expect(d.gold).toEqual({ base: 0, cifang: 0 }),
    ],
    [
      'finished tutorial steps are counted',
      saveAt({ guide: { ...started('1/1'), g_1: '1/1', g_2: '1/0' } }),
      () => expect(GameData.guide_finish_num).toBe(2),
    ],
  ])('%s', (_name, save, check) => {
    // Without toGame: false the boot runs on into the game scene, so the upgrade, the daily
    // refresh and the first save are over when it returns.
    const game = bootGame({ save });
    expect(game.inGame).toBe(true);
    check(game.data);
    // The main screen's first save already holds the upgraded and refreshed record.
    check(game.stored() as GameRecord);
    // Upgrading or correcting an otherwise readable save does not count as damage, so no copy is
    // set aside.
    expect(game.engine.storageMap.has(DAMAGED_KEY)).toBe(false);
  });

  // The second column is the save time relative to the start: negative lies in the past, positive
  // means the clock was set back. Each full 10 s adds one, up to buildMax: 25 s away turns 1 into
  // 1 + 2 = 3, while 3 h would add 1080 and stops at 4. A clock set back adds nothing, but a
  // stored -3 is still lifted to 0.
  it.each([
    ['25 s away', -25 * SECOND, 1, 3],
    ['25 s away with a full reserve', -25 * SECOND, 4, 4],
    ['3 h away', -3 * HOUR, 0, 4],
    ['no time away', 0, 2, 2],
    ['a clock set back by an hour', HOUR, 2, 2],
    ['a clock set back by a day, reserve stored below zero', DAY, -3, 0],
  ])('refills the build reserve once per 10 s away: %s', (_name, savedAgo, stored, expected) => {
    const game = bootGame({ save: saveAt({ save_time: WALL_START + savedAgo, buildNow: stored, buildMax: 4 }) });
    expect(game.data.buildNow).toBe(expected);
    // Only a time away of more than a minute earns offline rewards; a clock set back earns none.
    expect(viewMgr.gameUi.children.some((c) => c instanceof GameOffline)).toBe(-savedAgo > MINUTE);
  });

  it('counts the login once a day, across starts of the same day', () => {
    // A login date of yesterday forces the reset, so the login count goes to 0 and this start
    // brings it to 1.
    const first = bootGame({ save: saveAt({ login_date: WALL_START - DAY }) });
    expect(first.data.taskData[0].num).toBe(1);
    GameData.saveGameData();
    // The second start reads the text written by the first, whose login date is now today. A count
    // of 2 would mean the same day was counted twice.
    const again = bootGame({ save: first.engine.storageMap.get(SAVE_KEY) ?? '' });
    expect(again.data.taskData[0].num).toBe(1);
  });
});

describe('a damaged save', () => {
  // In the first five rows nothing can be used, so the result is a new player's record with level
  // 1 and main tower 3. 'null', a list and a number are valid JSON, so catching parse errors alone
  // would let them through. The remaining rows hold a proper record with broken fields, where the
  // good fields must survive the repair.
  it.each<[string, string, (d: GameRecord) => void]>([
    ['text that is no JSON', '{"gameLevel": 7, "gold": {', (d) => expect(d.gameLevel).toBe(1)],
    ['null', 'null', (d) => expect(d.generalBossId).toBe(3)],
    ['a list', '[1, 2, 3]', (d) => expect(d.generalBossId).toBe(3)],
    ['a number', '42', (d) => expect(d.generalBossId).toBe(3)],
    ['an empty text', '', (d) => expect(d.generalBossId).toBe(3)],
    [
      'no guide',
      saveAt({ gameLevel: 7, generalBossId: 12 }, ['guide']),
      (d) => {
        // One missing field must not cost the player the rest: level 7 and tower 12 stay.
        expect(d.gameLevel).toBe(7);
        expect(d.generalBossId).toBe(12);
        // A record without steps is a new player's tutorial: the first step starts with the game scene.
        expect(Object.values(d.guide)).toEqual(['1/0', ...Array(6).fill('0/0')]);
      },
    ],
    [
      'board values with no tower row',
      saveAt({
        generalBossId: 10,
        board_array: { id_1: 95, id_2: 'x', id_3: 0, id_4: 5, id_5: '8', id_30: 3, id_21: 500 },
        unlock_board: ALL_OPEN,
      }),
      // The broken main-tower entry is dropped, and the next save writes the main tower's level back in.
      (d) => expect(d.board_array).toEqual({ id_4: 5, id_5: 8, id_21: 10 }),
    ],
    [
      'task counts too short',
      saveAt({ taskData: [{ id: 1, num: 1, receive_num: 2 }] }),
      (d) => {
        // The missing nine tasks are added around the stored one, which keeps its own counts.
        expect(d.taskData.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        expect(d.taskData[0]).toEqual({ id: 1, num: 1, receive_num: 2 });
      },
    ],
    [
      'board unlocks of the wrong length',
      saveAt({ unlock_board: [1, 1, 'x'] }),
      (d) => expect(d.unlock_board).toEqual([1, 1, 0, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 0, 0, 0]),
    ],
    [
      'levels and numbers of the wrong kind',
      saveAt({ gameLevel: 9999, gameLevelItem: 'two', diamond: '250', material: null, buildMax: -1 }),
      (d) => {
        // 9999 is cut to the number of level groups in the table, so the expectation follows the
        // table's size.
        expect(d.gameLevel).toBe(GameData.levelConfig.length);
        expect(d.gameLevelItem).toBe(1);
        // A numeric text is converted, whereas 'two', null and the negative buildMax around it
        // fall back to a new player's values.
        expect(d.diamond).toBe(250);
        expect(d.material).toBe(4);
        expect(d.buildMax).toBe(4);
      },
    ],
    [
      'equipment that names no item',
      saveAt({
        offline_equip: [{ id: 1001, level: 2, value: 0.02 }, { id: 77 }, 'x'],
        online_equip: [{ id: 2003, level: 1, value: 0.1 }, null, 5],
        strong_equip: 'none',
        offline_equip_state: [0, 1],
      }),
      (d) => {
        // This list has no fixed length, so entries without a known item (id 77 and the text) are
        // removed and one remains.
        expect(d.offline_equip).toEqual([{ id: 1001, level: 2, value: 0.02 }]);
        // Here the position is the slot, so bad entries become empty slots without an id and the
        // length stays ten.
        expect(d.online_equip).toHaveLength(10);
        expect(d.online_equip[0]).toEqual({ id: 2003, level: 1, value: 0.1 });
        expect(d.online_equip.slice(1).every((e) => e.id === undefined)).toBe(true);
        expect(d.strong_equip).toEqual(Array(3).fill({ isnew: false, value: 0 }));
        expect(d.offline_equip_state).toHaveLength(28);
      },
    ],
  ])('%s still reaches the game with a valid record and is kept aside', (_name, text, check) => {
    const game = bootGame({ save: text });
    expect(game.inGame).toBe(true);
    check(game.data);
    // The stored copy is checked, as that is what the next start will read.
    expectValidRecord(game.stored());
    // The copy must match character for character, so that nothing of the player's text is lost by
    // the repair.
    expect(game.engine.storageMap.get(DAMAGED_KEY)).toBe(text);
  });

  it('never buries the first damaged text under a later one', () => {
    // The storage option seeds the second key before the start, as if an earlier start had already
    // set a damaged text aside.
    const game = bootGame({ save: 'second bad text', storage: { [DAMAGED_KEY]: 'first bad text' } });
    expect(game.inGame).toBe(true);
    expect(game.engine.storageMap.get(DAMAGED_KEY)).toBe('first bad text');
  });
});

describe('a storage write that throws', () => {
  it('lets the game play on, is reported once and succeeds with the next save that can write', () => {
    const report = vi.spyOn(SataSDK.Default, 'statistics');
    // Stops before the game scene, because its first save has to meet the throwing write already.
    const game = bootGame({ toGame: false });
    const store = game.engine.backend.storage;
    // Kept so the working write can be put back on the same object later in the test.
    const write = store.set;
    store.set = () => {
      throw new Error('quota exceeded');
    };
    game.runToGame();
    // A second failing save after the one made on entering the game; together they must yield a
    // single report.
    GameData.saveGameData();
    expect(game.engine.storageMap.has(SAVE_KEY)).toBe(false);
    // Filtered by event name, since the same hook may hear other events during a start.
    expect(report.mock.calls.filter(([event]) => event === '[日志]存档写入失败')).toHaveLength(1);

    store.set = write;
    // A changed value shows that the later save writes the current record and not one left over
    // from a failed attempt.
    game.data.diamond = 30;
    GameData.saveGameData();
    expect(game.stored()?.diamond).toBe(30);
  });
});

/** What every reader of the record may rely on after a start. */
function expectValidRecord(rec: GameRecord | null): void {
  expect(rec).not.toBeNull();
  const d = rec as GameRecord;
  const fresh = newPlayerSave();
  // Sorted key lists catch both a missing field and one that does not belong to the record.
  expect(Object.keys(d).sort()).toEqual(Object.keys(fresh).sort());
  for (const key of Object.keys(fresh) as (keyof GameRecord)[]) {
    expect(typeof d[key], key).toBe(typeof fresh[key]);
    // typeof gives 'object' for lists and plain objects alike, so the two are told apart here. The
    // key is passed as the message that names the failing field.
    expect(Array.isArray(d[key]), key).toBe(Array.isArray(fresh[key]));
  }
  // A tower is 1 to 90 or one of the two special ids. In the row with bad board values, 95, 'x'
  // and 0 are dropped, '8' becomes the number 8, and id_21 is rewritten from 500 to the main level
  // 10.
  for (const v of Object.values(d.board_array)) expect(v >= 1 && (v <= 90 || v === 9001 || v === 9002)).toBe(true);
  expect(d.unlock_board).toHaveLength(20);
  expect(d.taskData).toHaveLength(10);
  expect(d.AchievementData).toHaveLength(8);
  expect(d.online_equip).toHaveLength(10);
  expect(d.strong_equip).toHaveLength(3);
  expect(d.offline_equip_state).toHaveLength(28);
  expect(Object.values(d.guide).every((s) => ['0/0', '1/0', '1/1'].includes(s))).toBe(true);
  // The loop above looks at top-level types, so the two pieces inside gold need their own check.
  // Number.isFinite refuses texts and null without converting them.
  expect(Number.isFinite(d.gold.base) && Number.isFinite(d.gold.cifang)).toBe(true);
  expect(d.buildNow).toBeGreaterThanOrEqual(0);
  expect(d.buildNow).toBeLessThanOrEqual(d.buildMax);
}

/*
 * Drives the game from boot through the loading screen into the game scene and checks what is on
 * the stage, what is saved and in what order things run. A second suite makes chosen files fail,
 * expects a visible message with storage untouched, then restores the files and taps to go on.
 * That path needs bootGame to stop before the game scene, so the test can step frames and tap by
 * itself. The last suite reads the tables GameData holds after a normal start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../src/common/Language';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { GameLoading } from '../../src/game/core/GameLoading';
import { SataSDK } from '../../src/sdk/SataSDK';
import { type BootedGame, bootGame, SAVE_KEY, saveAt } from '../support/bootGame';

/**
 * The event name under which a failed load reaches the statistics hook; the tests filter on it to
 * leave other events out.
 */
const LOAD_FAILED = '[日志]资源加载失败';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks on the stage anew at each call, so undefined means that the screen has been removed.
 */
function loadingScreen(game: BootedGame): GameLoading | undefined {
  return game.engine.stage.children.find((c): c is GameLoading => c instanceof GameLoading);
}

describe('start-up', () => {
  it('takes a new player through the loading screen to the game scene and saves every field', () => {
    // No save is given, so the record is built from a new player's defaults.
    const game = bootGame();
    const saved = game.stored();
    expect(saved).not.toBeNull();
    // toMatchObject below tolerates extra fields, so the key lists are compared first to make the
    // match complete.
    expect(Object.keys(saved ?? {}).sort()).toEqual(Object.keys(newPlayerShape()).sort());
    expect(saved).toMatchObject(newPlayerShape());
    // The expected shape accepts any list for tasks, achievements and gold purchases; these three
    // checks pin down their contents.
    expect(saved?.taskData.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(saved?.AchievementData).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(saved?.shop_gold_buy).toEqual(Array(90).fill(1));
    expect(loadingScreen(game)).toBeUndefined();
    // Two children are left, in the order they are drawn: the battle map at 1 and the main screen
    // above it at 5.
    const layers = game.engine.stage.children.map((c) => c.zOrder);
    expect(layers).toEqual([1, 5]);
    expect(viewMgr.gameMap.zOrder).toBe(1);
    expect(viewMgr.gameUi.zOrder).toBe(5);
  });

  it('writes the first save before the battle map exists, so the stored board comes back unchanged', () => {
    // A normal tower, a special one and the main tower's place. id_21 already equals
    // generalBossId, and no normal tower exceeds it, so start-up has no reason to change either.
    const board = { id_3: 7, id_12: 9001, id_21: 9 };
    // Place 12 is locked for a new player, hence the fully opened board.
    const game = bootGame({ save: saveAt({ board_array: board, generalBossId: 9, unlock_board: Array(20).fill(1) }) });
    expect(game.stored()?.board_array).toEqual(board);
  });

  it('runs the battle map and then the main screen once every frame', () => {
    const game = bootGame();
    const order: string[] = [];
    // The replacements do no work and just note their turn, so the order of calls is seen apart
    // from what the updates do.
    vi.spyOn(viewMgr.gameMap, 'update').mockImplementation(() => order.push('map'));
    vi.spyOn(viewMgr.gameUi, 'update').mockImplementation(() => order.push('ui'));
    // Three frames must give three pairs. A doubled registration would show up as repeated names,
    // a wrong order as swapped ones.
    game.engine.step(3);
    expect(order).toEqual(['map', 'ui', 'map', 'ui', 'map', 'ui']);
  });

  it('builds the game scene once however often it is asked for', () => {
    const game = bootGame();
    const ui = viewMgr.gameUi;
    // The scene is already up after the boot, so both requests must leave the same main screen
    // object and the same two stage children. A second build would add layers that also run each
    // frame.
    viewMgr.replaceScene('game');
    viewMgr.replaceScene('game');
    expect(viewMgr.index).toBe(3);
    expect(viewMgr.gameUi).toBe(ui);
    expect(game.engine.stage.children).toHaveLength(2);
  });

  it.each([
    [false, []],
    [true, ['sound/bgm_login.wav', 'sound/bgm.wav']],
  ])('under the native shell (%s) plays the login music, then the battle music', (nativeShell, music) => {
    const game = bootGame({ nativeShell });
    // The log is narrowed to music starts, because it may hold other sound operations too. Without
    // the native shell the list must be empty.
    expect(game.engine.soundLog.filter((s) => s.op === 'playMusic').map((s) => s.url)).toEqual(music);
  });
});

describe('a file the game needs before its game scene that fails to load', () => {
  const FAILED = 'Loading failed. Tap the screen to try again';
  // Both image formats of one atlas are withheld. The failure is expected under the atlas's own
  // url, not under those of its pages.
  const BOTH_PAGES = { 'res/atlas/general.avif': null, 'res/atlas/general.png': null };

  interface Case {
    name: string;
    /**
     * Maps a url to what the loader gets for it: null makes the load fail, a text is served as the
     * file's content.
     */
    broken: Record<string, string | null>;
    /** A returning player's save is stored, which must stay as it was. */
    returning: boolean;
    /** The files that fail, which must be in once the game starts. */
    failed: string[];
    /** What the analytics hook hears, when not every failed file (one of the wrong shape arrives whole). */
    reported?: string[];
  }
  // The rows cover files of different loading batches, and content that is missing, cut short or
  // of the wrong shape. '[]' for the task table loads without error and is refused for its content
  // afterwards, so that row expects the message on screen but no load report.
  it.each<Case>([
    {
      name: "the loading screen's own atlas",
      broken: { 'res/atlas/loading.atlas': null },
      returning: false,
      failed: ['res/atlas/loading.atlas'],
    },
    {
      name: 'the English text atlas, cut short',
      broken: { 'res/atlas/commonEN.atlas': '{"frames":' },
      returning: true,
      failed: ['res/atlas/commonEN.atlas'],
    },
    {
      name: 'an atlas of the main batch',
      broken: { 'res/atlas/map.atlas': null },
      returning: true,
      failed: ['res/atlas/map.atlas'],
    },
    { name: 'both pages of an atlas', broken: BOTH_PAGES, returning: false, failed: ['res/atlas/general.atlas'] },
    { name: 'a table', broken: { 'data/Level.json': null }, returning: true, failed: ['data/Level.json'] },
    {
      name: 'a table of the wrong shape',
      broken: { 'data/Task.json': '[]' },
      returning: false,
      failed: ['data/Task.json'],
      reported: [],
    },
    {
      name: 'the language table',
      broken: { 'data/language.json': null },
      returning: false,
      failed: ['data/language.json'],
    },
    {
      name: 'files of both batches at once',
      broken: { 'res/atlas/loading.atlas': null, 'res/atlas/enemy.atlas': null, 'data/Rank.json': null },
      returning: true,
      failed: ['res/atlas/loading.atlas', 'res/atlas/enemy.atlas', 'data/Rank.json'],
    },
  ])(
    '$name: the failure shows, nothing is saved, and a tap once it is back starts the game with it',
    ({ broken, returning, failed, reported = failed }) => {
      // Set before the boot, since the first failures can occur while the game is starting.
      const report = vi.spyOn(SataSDK.Default, 'statistics');
      // 321 marks the returning player's save, so the end of the test can tell it from a fresh
      // record, which has 0.
      const save = returning ? saveAt({ diamond: 321 }) : undefined;
      // The row's map is copied, because entries are deleted from game.files below while the test
      // loops over the original.
      const game = bootGame({ save, files: { ...broken }, toGame: false });
      // Fetches the screen at each call. If it is gone, both values are undefined and the
      // comparison fails with a readable difference, where a direct access would throw.
      const shows = () => {
        const screen = loadingScreen(game);
        return [screen?.label_text.text, screen?.plate_line.visible];
      };
      game.engine.step(30);
      expect(shows()).toEqual([FAILED, true]);
      // For a new player save is undefined, so this demands that nothing was written; for a
      // returning one it demands the identical text. Saving with tables missing could replace good
      // progress by defaults.
      expect([game.inGame, GameData.res_finish, game.engine.storageMap.get(SAVE_KEY)]).toEqual([false, false, save]);
      // Compares the whole list of calls, so each failed file must be reported once, in the order
      // of the row, before any retry.
      expect(report.mock.calls.filter(([event]) => event === LOAD_FAILED)).toEqual(
        reported.map((url) => [LOAD_FAILED, { 资源名: url }]),
      );

      // Still failing: a tap fetches it again and tells the player again.
      game.engine.tap(375, 667);
      game.engine.step(30);
      expect([game.inGame, ...shows()]).toEqual([false, FAILED, true]);

      // Removing the entries ends the failure, so the next tap can fetch the files properly.
      for (const url in broken) delete game.files[url];
      game.engine.tap(375, 667);
      game.runToGame();
      // The retry must bring in the files that failed, not merely let the player past the loading
      // screen.
      for (const url of failed) expect(game.engine.loader.getRes(url), url).toBeDefined();
      // Loaded is not enough: 90 comes from the tower table and 'Spin' from the language table, so
      // both must have been processed as well.
      expect([GameData.highestGeneralId, Language.getLabelName('转动')]).toEqual([90, 'Spin']);
      expect(game.stored()?.diamond).toBe(returning ? 321 : 0);
    },
  );
});

describe('the configuration tables', () => {
  it('are grouped as the screens read them and show their English columns', () => {
    bootGame();
    expect(GameData.generalConfig).toHaveLength(90);
    // The special rows are held apart from the 90 normal ones, so counting normal towers is not
    // thrown off by them.
    expect(GameData.generalSpecialConfig.map((r) => r.id)).toEqual([19001, 19002]);
    // every() is true for an empty group, so the first group is shown to have rows before the
    // grouping is checked.
    expect(GameData.levelConfig[0].length).toBeGreaterThan(0);
    // Levels are grouped by id, with level 1 at index 0; whoever looks up a level has to subtract
    // one.
    expect(GameData.levelConfig.every((group, i) => group.every((r) => r.id === i + 1))).toBe(true);
    // Eight equipment types, each with its five qualities in rising order, so quality q sits at
    // index q - 1.
    expect(GameData.equipmentTypeConfig.map((g) => g.map((r) => r.quality))).toEqual(Array(8).fill([1, 2, 3, 4, 5]));
    expect(GameData.achievementConfig).toHaveLength(8);
    expect(GameData.diamondConfig).toHaveLength(8);
    expect(GameData.UnlockConfig).toHaveLength(21);
    expect(GameData.taskConfig[0].content).toBe('Login game');
    // The table holds the text 'null' here, not the value null, so a plain test for null does not
    // catch it.
    expect(GameData.generalConfig[0].skill_title).toBe('null');
    // The English column has been copied over the name, which lets readers use name without asking
    // for the language.
    expect(GameData.militaryRankConfig.every((r) => r.name === r.name_en)).toBe(true);
    expect(GameData.general_speed_one).toBe(GameData.generalConfig[0].speed);
  });
});

/** A new player's record, field by field, with the stamps of the present. */
function newPlayerShape(): Record<string, unknown> {
  // Matches whatever number the clock gave, so the time stamps need no exact value.
  const now = expect.any(Number);
  // One object serves as the expectation for the four auxiliary entries; it is only compared, so
  // sharing it is harmless.
  const aux = { start_time: 0, time: 0, start: false, num: 0 };
  const empty = { isnew: false, value: 0 };
  // Several fields depend on each other. The towers at id_6, id_7, id_10 and id_11 stand on places
  // whose unlock entry, at index id - 1, is 1. offline_equip_state has 6 + 21 + 1 = 28 entries,
  // and each of the fixed equipment lists is as long as the number of its slots.
  return {
    game_version: '1.0.0',
    login_date: now,
    save_time: now,
    gameLevel: 1,
    gameLevelItem: 1,
    highest_level: { level: 1, levelItem: 1 },
    generalBossId: 3,
    failed_guide: { is_start: 0, level: 0 },
    gold: { base: 0, cifang: 0 },
    diamond: 0,
    material: 4,
    board_array: { id_6: 1, id_7: 1, id_10: 1, id_11: 1 },
    unlock_board: [0, 0, 0, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 0, 0, 0],
    buildMax: 4,
    buildNow: 2,
    auxiliaryData: { aux_1: aux, aux_2: aux, aux_3: aux, aux_4: aux },
    use_build: 0,
    use_synthesis: 0,
    kill_enemy: 0,
    use_auxiliary: 0,
    video_num: 0,
    finish_dayTask: 0,
    taskData: expect.any(Array),
    AchievementData: expect.any(Array),
    shop_diamond: {
      build: { lv: 0, num: 0 },
      appear: { lv: 0, num: 0 },
      attack: { lv: 0, num: 0 },
      skip: { lv: 0, num: 0 },
      CRT_1: { lv: 0, num: 0 },
      CDMG_1: { lv: 0, num: 0.15 },
      CRT_2: { lv: 0, num: 0 },
      CDMG_2: { lv: 0, num: 0.15 },
    },
    // The first tutorial step starts with the game scene, and its start is saved.
    guide: { g_1: '1/0', g_2: '0/0', g_3: '0/0', g_4: '0/0', g_5: '0/0', g_6: '0/0', g_7: '0/0' },
    guide_keyan: '0/0',
    shop_gold_buy: expect.any(Array),
    shop_video_data: { id_1: 1, id_2: 1, id_3: 1 },
    freeCount: { freeGoldsCount: 3, freeDiamondCount: 3, freeMallNum: 5, freeMaterialNum: 3, freeTurnTable: 5 },
    hecheng_rate_add: 2,
    build_rate_add: 2,
    hecheng_show_upgrade: 0,
    jianzhao_show_upgrade: 0,
    is_no_video_ad: false,
    turnTableNum: 2,
    turnTableNumget: 0,
    turnTableTime: 0,
    turnTableRecive: 0,
    supplyPro: 10,
    supplyFreeNum: 2,
    general_recieve: { leftTimeCount: 3600, recordTimeStamps: now, isFirstTime: true },
    had_channels_auto_show: false,
    seven_day_new: { day: 0, is_receive: 0 },
    arkbox_data: { has_init: 0, start_time: 0, world_rob_num: 5, friend_rob_num: 5 },
    arkbox_world: { data: [], now_num: 5, add_num: 0, time: 0, data_time: 0 },
    arkbox_res: { data: [], material_rate: 1, diamond_rate: 1 },
    bossReward: [],
    bossReward_red: false,
    offline_equip: [{ id: 1001, level: 1, value: 0.01 }],
    offline_equip_state: [0, 1, 1, 1, 1, 4, ...Array(21).fill(2), 6],
    online_equip: Array(10).fill(empty),
    online_equip_state: [3, 5, 2, 2, 2, 2, 2, 2, 2, 2],
    strong_equip: Array(3).fill(empty),
    strong_equip_timer: now,
    equips_ability: {},
    seven_day: { day: 0, is_receive: 0 },
    failed_today: 0,
    boss_reward: {},
    boss_reward_num: 0,
    hasGetWallsReward: [],
    wall_rerward: [],
    user_limit_times: 0,
    equips_ani_had_show: false,
    is_show_hecheng_upgrade: true,
    is_show_jianzhao_upgrade: true,
    showVideoTime: 0,
    isGetVideo: true,
  };
}

/*
 * Plays the boss reward from the killing blow to the next wave in a fully booted game, with time
 * moved by hand. winBoss boots a save at a given level item and strikes the boss down, openReward
 * then runs the clock past the wait, and the tests read the labels, tap the buttons and compare
 * the game data with the stored save. Screens are looked up through viewMgr, which has to be read
 * after the boot. The live list of logged events is shared by the helpers and the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewMgr } from '../../src/Globals';
import { GameReward } from '../../src/game/shop/GameReward';
import { SataSDK } from '../../src/sdk/SataSDK';
import { LETHAL } from '../battle/battleFixtures';
import { notices, pastTutorial } from '../hub/hubFixtures';
import { bootGame } from '../support/bootGame';

const DONE = '1/1';
/**
 * Wait between the boss's fall and the screen. The tests look about 100 ms to either side of it,
 * so they do not hang on the exact frame.
 */
const DELAY_MS = 2000;
/**
 * Logged once when the reward opens, although its words speak of a tap on the chest button. Events
 * are matched by this exact text.
 */
const OPENED = '[主界面]点击“宝箱”按钮';

// The statistics spy sits on the SDK's Default object rather than on the booted game, so calls
// left over from one test could be counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

function rewardScreen(): GameReward | undefined {
  return viewMgr.gameUi.children.find((c): c is GameReward => c instanceof GameReward);
}

/** Wins the boss item "L-I" (the level's last item) by striking the boss down as soon as it walks. */
function winBoss(label: string, nativeShell = false) {
  // "7-5" gives level 7, item 5.
  const [gameLevel, gameLevelItem] = label.split('-').map(Number);
  const later = { g_5: DONE, g_6: DONE };
  // Today's sign-in claimed, so that no screen of the start lies over the board.
  const seven_day_new = { day: 1, is_receive: 2 };
  const save = pastTutorial(later, { gameLevel, gameLevelItem, guide_keyan: DONE, board_array: {}, seven_day_new });
  const game = bootGame({ save, nativeShell });
  const map = viewMgr.gameMap;
  const ui = viewMgr.gameUi;
  // This is the spy's own call list, so it goes on filling after the return. It is taken after the
  // boot, which keeps events of the start out of the counts.
  const events = vi.spyOn(SataSDK.Default, 'statistics').mock.calls;
  // The boss walks when its notice ends.
  for (let t = 0; t < 10_000 && map.enemyArray.length === 0; t += 100) game.engine.runMs(100);
  // The wait above gives up after 10 s of game time. If no boss has come by then, this index is
  // undefined and the test fails here instead of looping on.
  map.enemyArray[0].harmHp(LETHAL);
  return { game, map, ui, events };
}

function openReward(label: string, nativeShell = false) {
  const b = winBoss(label, nativeShell);
  b.game.engine.runMs(DELAY_MS + 100);
  const screen = rewardScreen();
  if (!screen) throw new Error('no boss reward');
  return { ...b, screen };
}

describe('the boss reward', () => {
  it('pauses the battle at once and shows 2 s later, above the level label already moved on', () => {
    const b = winBoss('7-5');
    // No frame has run since the blow, so the pause and the move to level 8 both happen within it;
    // 7-5 is the last item of level 7.
    expect([b.map.getGameState, rewardScreen(), b.game.data.gameLevel]).toEqual([true, undefined, 8]);
    b.game.engine.runMs(DELAY_MS - 100);
    expect(rewardScreen()).toBeUndefined();
    b.game.engine.runMs(200);
    expect(rewardScreen()?.zOrder).toBe(viewMgr.gameUi.tag_5);
    expect(b.events.filter((e) => e[0] === OPENED)).toHaveLength(1);
    expect(b.map.enemyArray).toEqual([]);
  });

  it.each([
    ['1-5', '20', '5'],
    ['7-5', '40', '10'],
    ['10-6', '50', '20'],
    ['74-7', '50', '180'],
  ])('after boss item %s offers %s diamonds and %s steel', (label, diamonds, steel) => {
    const { screen } = openReward(label);
    // These are the single amounts. The button's "Claim*3" multiplies them only when they are
    // paid.
    expect([screen.label_diamond.text, screen.label_material.text]).toEqual([diamonds, steel]);
    expect([screen.box_normal.visible, screen.box_biantai.visible, screen.btn_share.disabled]).toEqual([
      true,
      false,
      false,
    ]);
    expect([screen.label_receive.text, screen.lab_tishi.text]).toEqual(['Claim*3', 'Watch the whole video to claim.']);
    expect(screen.img_chenggong.skin).toBe('commonEN/img_chenggong.png');
  });

  it('turns its light once every 2.2 s', () => {
    const { game, screen } = openReward('7-5');
    const light = screen.image_light;
    const turns: number[] = [];
    for (let i = 0; i < 3; i++) {
      turns.push(light.rotation);
      game.engine.runMs(1100);
    }
    // Half a turn apart, and a whole turn later back where it was.
    expect(Math.abs(turns[1] - turns[0])).toBeCloseTo(180, -1);
    // Precision -1 accepts a gap of less than 5 degrees. At 2.2 s a turn, one frame of 1/60 s
    // moves the light about 2.7 degrees, so a sample one frame off still passes.
    expect(turns[2]).toBeCloseTo(turns[0], -1);
  });

  it.each([
    ['a watched video', 'btn_share', 120, 30, ['task_receive']],
    ['the exit', 'btn_exit', 0, 0, []],
  ] as const)(
    'left by %s grants %i diamonds and %i steel and starts the next wave',
    (_c, button, gems, steel, said) => {
      const { game, map, ui, screen, events } = openReward('7-5');
      // Read before the tap, because the grant changes game.data in place. For 7-5 the video pays
      // 3 * 40 = 120 diamonds and 3 * 10 = 30 steel.
      const before = [game.data.diamond, game.data.material];
      game.engine.tapNode(screen[button]);
      expect([game.data.diamond - before[0], game.data.material - before[1]]).toEqual([gems, steel]);
      expect([game.stored()?.diamond, game.stored()?.material]).toEqual([game.data.diamond, game.data.material]);
      expect(notices(ui).map((n) => n.data.type)).toEqual(said);
      expect(events.some((e) => e[0] === '[boss奖励]3倍领取成功')).toBe(gems > 0);
      expect([screen.destroyed, map.getGameState, map.waveRunning]).toEqual([true, false, true]);
      expect(game.engine.leaks()).toEqual([]);
    },
  );

  it('an unwatched video grants nothing and keeps the screen; the exit still leaves it', () => {
    // With the native shell on, the video stays open until finishVideo answers. Without it, as in
    // the test above, the tap alone brings the reward.
    const { game, map, screen } = openReward('7-5', true);
    const gems = game.data.diamond;
    game.engine.tapNode(screen.btn_share);
    game.shell?.finishVideo('failed');
    expect([game.data.diamond, screen.destroyed, map.waveRunning]).toEqual([gems, false, false]);
    game.engine.tapNode(screen.btn_exit);
    // A video that answers after the exit finds nothing to pay.
    game.shell?.finishVideo('success');
    expect([game.data.diamond, screen.destroyed, map.waveRunning]).toEqual([gems, true, true]);
  });

  it('grants nothing, rather than no number, for a level item without bonuses', () => {
    const { game } = openReward('7-5');
    rewardScreen()?.onExit();
    const ui = viewMgr.gameUi;
    const done = vi.fn();
    ui.createBossReward({ level: 7, level_item: 2 }, done);
    game.engine.runMs(DELAY_MS + 100);
    const screen = rewardScreen();
    if (!screen) throw new Error('no boss reward');
    expect([screen.label_diamond.text, screen.label_material.text]).toEqual(['0', '0']);
    const before = [game.data.diamond, game.data.material];
    game.engine.tapNode(screen.btn_share);
    // A missing bonus multiplied by three would give NaN and spoil both totals, which this
    // comparison would catch.
    expect([game.data.diamond, game.data.material]).toEqual(before);
    expect(done).toHaveBeenCalledOnce();
  });
});

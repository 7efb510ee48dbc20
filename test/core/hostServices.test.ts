/*
 * Covers what the game asks of its surroundings: rewarded videos, banners, sound and being sent to
 * the background. The same calls are made once in a plain browser page, where a video is granted
 * on the spot and nothing reaches a host, and then under a fake native shell. There a request
 * waits until the test reports its result through the shell. The tests read the outcome from
 * callbacks, from the shell's state and from the engine's host and sound logs.
 */
import { describe, expect, it, vi } from 'vitest';
import { SoundMgr, viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { api } from '../../src/sdk/AdSDK';
import { type BootedGame, bootGame } from '../support/bootGame';
import type { FakeNativeShell } from '../support/FakeNativeShell';

/**
 * The cast records that the shell is present, which holds because it was asked for at boot.
 */
function nativeGame(): BootedGame & { shell: FakeNativeShell } {
  const game = bootGame({ nativeShell: true });
  game.data.guide.g_5 = '1/0';
  return game as BootedGame & { shell: FakeNativeShell };
}

/**
 * Turns each log entry into one string; entries without a url, such as a stop, keep just the
 * operation.
 */
const music = (game: BootedGame) => game.engine.soundLog.map((s) => (s.url ? `${s.op} ${s.url}` : s.op));

describe('in a browser page', () => {
  it('grants every rewarded video at once, counts it and leaves the pause alone; no banner, no sound', () => {
    const game = bootGame();
    game.data.guide.g_5 = '1/0';
    // Paused beforehand, so a video that resumed the battle on its own would be noticed.
    viewMgr.gameMap.changeGameState('pause');
    const done = vi.fn();
    api.AdSDK.Default.showVideo(done);
    api.AdSDK.Default.showBanner('shop');
    api.AdSDK.Default.hideAllBannerAd();
    SoundMgr.palyGameSound('click', 1, 2);
    // Already answered when the call returns, with no step of the engine in between.
    expect(done.mock.calls).toEqual([['btn', true]]);
    expect(game.data.taskData[5].num).toBe(1);
    expect(game.data.video_num).toBe(1);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    expect(game.engine.hostLog).toEqual([]);
    expect(game.engine.soundLog).toEqual([]);
  });
});

describe('under the native shell', () => {
  it('starts the bridge once the first assets are in', () => {
    const game = nativeGame();
    expect(game.shell.initialised).toBe(true);
    // The first entry of the log, so no other host call may come before the bridge is set up.
    expect(game.engine.hostLog[0]).toEqual({ cls: 'demo.AndroidPlatform', method: 'initPlatformSDK', args: [] });
  });

  it.each([
    ['success', true],
    ['failed', false],
    ['closed', false],
  ])('a video that ends with "%s" grants %s, was counted at the request and leaves the pause alone', (result, ok) => {
    const game = nativeGame();
    viewMgr.gameMap.changeGameState('pause');
    const done = vi.fn();
    api.AdSDK.Default.showVideo(done);
    expect(game.shell.pendingVideos).toEqual(['mopub']);
    // The request alone answers nothing, though the task has already counted it. A failed or
    // closed video is therefore counted as well.
    expect(done).not.toHaveBeenCalled();
    expect(game.data.taskData[5].num).toBe(1);
    game.shell.finishVideo(result);
    expect(done.mock.calls).toEqual([['btn', ok]]);
    expect(viewMgr.gameMap.getGameState).toBe(true);
    // A second result after the answer finds no waiting request, so the reward cannot be paid
    // twice.
    game.shell.finishVideo('success');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('answers only the latest request when a second one replaces a waiting one', () => {
    const game = nativeGame();
    const first = vi.fn();
    const second = vi.fn();
    api.AdSDK.Default.showVideo(first);
    api.AdSDK.Default.showVideo(second);
    game.shell.finishVideo('success');
    // The replaced request is dropped without any answer, not even a refusal, so a caller must not
    // rely on its callback being run.
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['btn', true]]);
  });

  it('ignores a result with nothing waiting: the battle stays paused', () => {
    const game = nativeGame();
    viewMgr.gameMap.changeGameState('pause');
    game.shell.finishVideo('success');
    expect(viewMgr.gameMap.getGameState).toBe(true);
  });

  it('shows and hides the banner, and a resumed battle hides it', () => {
    const game = nativeGame();
    api.AdSDK.Default.showBanner('shezhi');
    expect(game.shell.bannerShown).toBe(true);
    viewMgr.gameMap.changeGameState('pause');
    // The resume hides the banner by itself; nobody calls the hide function here.
    viewMgr.gameMap.changeGameState('resume');
    expect(game.shell.bannerShown).toBe(false);
  });

  it('plays effects and remembers the music asked for while music is off', () => {
    const game = nativeGame();
    // Booting may already have logged sounds, so only the entries after this point are compared.
    const start = game.engine.soundLog.length;
    // The two switches are separate: with music off, the boss track is kept for later while the
    // effect still plays. An effect asked for while effects are off is lost, which is why click is
    // missing from the result.
    GameData.musicNum = false;
    SoundMgr.palyGameSound('boss_bgm', 0, 1);
    SoundMgr.palyGameSound('fit', 1, 2);
    GameData.soundNum = false;
    SoundMgr.palyGameSound('click', 1, 2);
    GameData.musicNum = true;
    SoundMgr.resumeBgMusic();
    expect(music(game).slice(start)).toEqual(['playEffect sound/fit.wav', 'playMusic sound/boss_bgm.wav']);
  });

  it.each([
    [true, ['stopMusic', 'stopEffects', 'playMusic sound/bgm.wav']],
    [false, ['stopMusic', 'stopEffects']],
  ])('going to the background stops the sound; coming back with music on (%s) restarts the music', (on, log) => {
    const game = nativeGame();
    const start = game.engine.soundLog.length;
    // The stops are logged whatever the setting; the switch decides only whether the music starts
    // again on return.
    GameData.musicNum = on;
    game.shell.goToBackground();
    game.shell.comeBack();
    expect(music(game).slice(start)).toEqual(log);
  });
});

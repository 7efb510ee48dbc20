import { E } from '../engine';
import { SoundMgr, viewMgr } from '../Globals';
import { GameData } from '../game/core/GameData';

/** Receives (source, ok): the source is always "btn"; ok is true when the video was watched. */
export type VideoCallback = (source: string, ok?: boolean) => void;

/** The handle of the native class, through which its methods are called by name. */
export interface NativeHandle {
  call(method: string, ...args: unknown[]): void;
}

const NATIVE_CLASS = 'demo.AndroidPlatform';

/** The game's side of the Android shell's bridge. Without the shell, videos count as watched at once. */
export class AndroidPlatform {
  /** Set only when the native shell is present. */
  static platform: NativeHandle | null = null;
  /** The video callback waiting for the native result (at most one). */
  static videoCallback: VideoCallback | null = null;

  static initPlatformSDK(): void {
    AndroidPlatform.platform = null;
    AndroidPlatform.videoCallback = null;
    const host = E.host;
    if (!host.nativeShell) return;
    AndroidPlatform.platform = { call: (method, ...args) => host.callNative(NATIVE_CLASS, method, ...args) };
    host.expose('showVideoAdCallback', AndroidPlatform.showVideoAdCallback);
    host.expose('onApplicationPause', AndroidPlatform.onApplicationPause);
    host.expose('onApplicationResume', AndroidPlatform.onApplicationResume);
    AndroidPlatform.platform.call('initPlatformSDK');
  }

  static showVideoAd(network: string, callback?: VideoCallback): void {
    const platform = AndroidPlatform.platform;
    if (!platform) {
      callback?.('btn', true);
      return;
    }
    AndroidPlatform.videoCallback = callback ?? null;
    platform.call('showVideoAd', network);
  }

  static showBanner(_name: string): void {
    AndroidPlatform.platform?.call('showBannerAd');
  }

  static hideBanner(_name: string): void {
    AndroidPlatform.platform?.call('destroyBannerAd');
  }

  static showVideoAdCallback(result: string): void {
    const callback = AndroidPlatform.videoCallback;
    if (!callback) return;
    // Dropped before the call, so a new request made by the callback is not lost.
    AndroidPlatform.videoCallback = null;
    if (result === 'success') {
      callback('btn', true);
    } else {
      callback('btn', false);
      viewMgr.gameUi?.createGameTips('common', { type: 'no_video_ad' });
    }
    // The pause belongs to the screens that asked for the video; they resume the battle as they close.
  }

  static onApplicationPause(): void {
    SoundMgr.stopGameAllMusic();
    SoundMgr.stopGameAllSound();
    // An app in the background may be killed without another call: what the player did must be stored now.
    if (viewMgr?.gameMap) GameData.saveGameData();
  }

  static onApplicationResume(): void {
    SoundMgr.resumeBgMusic();
  }
}

import { AndroidPlatform, type VideoCallback } from '../common/AndroidPlatform';
import { GameData } from '../game/core/GameData';
import { SataSDK } from './SataSDK';

/** Rewarded videos and banners, shown by the native shell; in a browser page every video counts as watched. */
export class AdSDK {
  static readonly Default = new AdSDK();

  showVideo(callback?: VideoCallback): void {
    AndroidPlatform.showVideoAd('mopub', callback);
    // Counted whatever the outcome: under the shell the result comes later, in a page it has already come.
    if (callback) GameData.recordTask('6');
  }

  /** Screens name their placement; the shell shows one banner whatever the name. */
  showBanner(_placement?: string): void {
    AndroidPlatform.showBanner('');
  }

  hideAllBannerAd(): void {
    AndroidPlatform.hideBanner('');
  }
}

/** The host services as the game reaches them: `api.AdSDK.Default`, `api.SataSDK.Default`. */
export const api = { AdSDK, SataSDK } as const;

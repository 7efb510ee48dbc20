import type { Button, Node } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** What the answer handling needs of an offer screen: its two buttons and the handlers they call. */
export interface LevelSkipOffer extends Node {
  readonly btn_cancel: Button;
  readonly btn_upgrade: Button;
  onVideoBtn(): void;
  onExitBtn(): void;
}

/**
 * The one answer of a level-skip offer: a watched video takes it, the close button declines it and halves the add
 * counter of the chance that opened it. Either way the offer closes and the roll hears the answer once; the tap
 * shield keeps a second tap from answering again while the first is under way.
 */
export class LevelSkipAnswer {
  constructor(
    private readonly offer: LevelSkipOffer,
    private readonly cb: (accepted: boolean) => void,
    /** The add counter a decline halves. */
    private readonly rateAdd: 'hecheng_rate_add' | 'build_rate_add',
  ) {}

  listen(): void {
    const offer = this.offer;
    offer.btn_cancel.on('click', offer, offer.onExitBtn);
    offer.btn_upgrade.on('click', offer, offer.onVideoBtn);
  }

  watch(): void {
    const offer = this.offer;
    if (!TapShield.hold(offer)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (offer.destroyed) return;
      const ui = viewMgr.gameUi;
      if (ok === false) {
        TapShield.release(offer);
        ui.createGameTips('common', { type: 'no_video_ad' });
        return;
      }
      this.cb(true);
      this.close();
      ui.createGameTips('common', { type: 'level_upgrade' });
    });
  }

  decline(): void {
    if (!TapShield.hold(this.offer)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    GameData.game_data[this.rateAdd] /= 2;
    this.cb(false);
    this.close();
  }

  close(): void {
    viewMgr.gameUi.closeSideScreen(this.offer, 'unlessBlocking');
  }
}

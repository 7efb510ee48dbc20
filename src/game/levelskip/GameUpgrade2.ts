import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_upgrade_tips2UI } from '../../ui/game/game_upgrade_tips2UI';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/**
 * The build offer: for a watched video the build places a tower of the offered level instead of the ordinary
 * one. The roll that opened it waits for its one answer.
 */
export class GameUpgrade2 extends game_upgrade_tips2UI {
  readonly level: number;
  readonly cb: (accepted: boolean) => void;

  /** level: that of the tower offered. */
  constructor(level: number, cb: (accepted: boolean) => void) {
    super();
    this.level = level;
    this.cb = cb;
    this.init();
  }

  init(): void {
    for (const label of [this.lab_title, this.lab_huode, this.ad_label]) label.text = Language.getLabelName(label.text);
    this.img_general.skin = `general/general_${this.level}.png`;
    this.lbl_general.text = String(this.level);
    this.loadBtn();
    api.AdSDK.Default.showBanner('upgrade2');
  }

  loadBtn(): void {
    this.btn_cancel.on('click', this, this.onExitBtn);
    this.btn_upgrade.on('click', this, this.onVideoBtn);
  }

  onVideoBtn(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (this.destroyed) return;
      const ui = viewMgr.gameUi;
      if (ok === false) {
        TapShield.release(this);
        ui.createGameTips('common', { type: 'no_video_ad' });
        return;
      }
      this.cb(true);
      this.remove();
      ui.createGameTips('common', { type: 'level_upgrade' });
    });
  }

  onExitBtn(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    GameData.game_data.build_rate_add /= 2;
    this.cb(false);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }
}

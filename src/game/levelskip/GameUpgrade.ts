import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_upgrade_tipsUI } from '../../ui/game/game_upgrade_tipsUI';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/**
 * The merge offer: for a watched video the merged tower reaches one level below the main tower instead of one
 * above the two merged ones. The roll that opened it waits for its one answer.
 */
export class GameUpgrade extends game_upgrade_tipsUI {
  readonly level: number;
  readonly cb: (accepted: boolean) => void;

  /** level: that of the two merged towers. */
  constructor(level: number, cb: (accepted: boolean) => void) {
    super();
    this.level = level;
    this.cb = cb;
    this.init();
  }

  init(): void {
    for (const label of [this.lab_title, this.lab_tisheng1, this.lab_tisheng2, this.lab_tisheng, this.ad_label]) {
      label.text = Language.getLabelName(label.text);
    }
    const before = this.level + 1;
    const after = GameData.game_data.generalBossId - 1;
    this.img_general1.skin = `general/general_${before}.png`;
    this.lbl_general1.text = String(before);
    this.img_general2.skin = `general/general_${after}.png`;
    this.lbl_general2.text = String(after);
    GameData.game_data.hecheng_show_upgrade += 1;
    this.loadBtn();
    api.AdSDK.Default.showBanner('upgrade');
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
    GameData.game_data.hecheng_rate_add /= 2;
    this.cb(false);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }
}

import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_offlineUI } from '../../ui/game/game_offlineUI';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import type { OfflineReward } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** The offline-earnings screen at start: the time away's gold and steel, once or three times over by video. */
export class GameOffline extends game_offlineUI {
  /** Away this long or less earns nothing. */
  static readonly MIN_AWAY_MS = 60000;
  /** Time away counts up to this. */
  static readonly MAX_AWAY_MS = 1200000;
  static readonly MINUTE_MS = 60000;

  readonly rate = 3;
  /** The opener's kind; nothing reads it. */
  readonly type: string;
  readonly gold: BigNumber;
  readonly material: number;
  readonly goldNew: BigNumber;
  readonly materialNew: number;

  constructor(type: string, reward: OfflineReward) {
    super();
    this.type = type;
    this.gold = reward.gold;
    this.material = reward.material;
    this.goldNew = Utils.multiplyData(reward.gold, this.rate);
    // Three times the floored single steel, as the row shows it.
    this.materialNew = reward.material * this.rate;
    this.init();
  }

  init(): void {
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.label_btn.text = Language.getLabelName(this.label_btn.text);
    this.receive_label.text = Language.getLabelName(this.receive_label.text);
    this.gian_img.skin = Language.getImgUrl('store/3bei.png');
    this.label_gold.text = Utils.displayDataSymbols(this.gold);
    this.label_material.text = String(this.material);
    this.label_gold_new.text = Utils.displayDataSymbols(this.goldNew);
    this.label_material_new.text = String(this.materialNew);
    this.btn_receive.on('click', this, this.onReceive);
    this.btn_video.on('click', this, this.onVideo);
    api.AdSDK.Default.showBanner('offline');
  }

  private onReceive(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.receiveReward(1);
  }

  private onVideo(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (this.destroyed) return;
      if (ok === false) {
        TapShield.release(this);
        return;
      }
      this.receiveReward(this.rate);
    });
  }

  /** Grants the amounts once (factor 1) or tripled (factor 3), then closes. */
  receiveReward(factor: number): void {
    const ui = viewMgr.gameUi;
    const tripled = factor === this.rate;
    ui.updateGold('add', tripled ? this.goldNew : this.gold);
    ui.updateMaterIal(tripled ? this.materialNew : this.material);
    ui.createGameTips('common', { type: 'task_receive' });
    this.remove();
  }

  remove(): void {
    const ui = viewMgr.gameUi;
    ui.closeSideScreen(this, 'unlessBlocking');
    ui.checkSevenDay();
  }
}

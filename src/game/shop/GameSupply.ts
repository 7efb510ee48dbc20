import { Language } from '../../common/Language';
import { E, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameSupplyUI } from '../../ui/game/GameSupplyUI';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** Diamonds a crate brings before its factor. */
const DIAMOND_AMOUNTS = [50, 60, 70, 80, 90, 100] as const;
const TRIPLE = 3;
const LIGHT_TURN_MS = 2200;
const SUPPLY_DIAMOND = 1;

/** The reward picture for each factor, with its place. */
const PICTURES: Readonly<Record<number, { skin: string; x: number; y: number }>> = {
  1: { skin: 'store/little_zhuanshi.png', x: 271, y: 515 },
  3: { skin: 'store/more_zuanshi.png', x: 219, y: 367 },
};

/**
 * The supply screen a tapped crate opens: a single amount of diamonds free, or a triple amount for a video. Its
 * close is guarded by a prompt, and closing through it forfeits the reward.
 */
export class GameSupply extends GameSupplyUI {
  /** The factor of the offer shown: 1 free, 3 by video. */
  multiple = 1;
  /** Diamonds the claim pays. */
  supplyNum = 0;
  lightTimeLine: Timeline | null = null;

  constructor() {
    super();
    this.btn_close.on('click', this, this.onClose);
    this.btn_queding.on('click', this, this.onConfirm);
    this.btn_quxiao.on('click', this, this.onCancel);
    this.lab_get.text = Language.getLabelName('领取');
    const free = GameData.game_data.supplyFreeNum > 0;
    if (!free && Math.floor(100 * E.rng.random()) > GameData.supplyFreeProb) this.showTriple();
    else this.showSingle();
    this.btn_get.on('click', this, this.onGet);
    api.AdSDK.Default.showBanner('wuzi');
    for (const label of [this.lab_tip1, this.lab_tip2, this.btn_lbl_ok, this.btn_lbl_no]) {
      label.text = Language.getLabelName(label.text);
    }
    this.img_trans_title.skin = Language.getImgUrl(this.img_trans_title.skin);
    this.img_three.skin = Language.getImgUrl(this.img_three.skin);
  }

  /** Sets the reward: kind 1 is diamonds, the only kind a crate brings. */
  getSupplyData(kind: number, multiple: number): void {
    if (kind !== SUPPLY_DIAMOND) return;
    this.multiple = multiple;
    const picture = PICTURES[multiple] ?? PICTURES[1];
    this.img_supply.skin = picture.skin;
    this.img_supply.x = picture.x;
    this.img_supply.y = picture.y;
    const amount = DIAMOND_AMOUNTS[Math.floor(DIAMOND_AMOUNTS.length * E.rng.random())];
    this.supplyNum = amount * multiple;
    this.lab_supplyNum.text = Language.words(Language.getLabelName('钻石'), `+${this.supplyNum}`);
  }

  private showSingle(): void {
    this.getSupplyData(SUPPLY_DIAMOND, 1);
    this.btn_icon.visible = false;
    this.img_three.visible = false;
    this.img_bgLight.visible = false;
  }

  private showTriple(): void {
    this.getSupplyData(SUPPLY_DIAMOND, TRIPLE);
    this.img_three.visible = true;
    this.img_bgLight.visible = true;
    this.btn_icon.visible = true;
    const light = this.img_bgLight;
    this.lightTimeLine = E.tween.timeline().to(light, { rotation: 360 }, LIGHT_TURN_MS).to(light, { rotation: 0 }, 0);
    this.lightTimeLine.play(true);
    this.btn_get.disabled = false;
    this.btn_get.gray = false;
  }

  onGet(): void {
    if (!TapShield.hold(this)) return;
    this.btn_get.pointer = 'none';
    if (this.multiple === 1) {
      api.SataSDK.Default.statistics('[物资补给]点击免费领取');
      // Lowered before the diamonds save, so a restart cannot give the same free claim twice.
      GameData.game_data.supplyFreeNum -= 1;
      this.pay();
      return;
    }
    api.SataSDK.Default.statistics('[物资补给]点击收费领取');
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (this.destroyed) return;
      if (ok === false) {
        TapShield.release(this);
        return;
      }
      api.SataSDK.Default.statistics('[物资补给]成功收费领取');
      this.pay();
    });
  }

  private pay(): void {
    const ui = viewMgr.gameUi;
    ui.updateDiamond(this.supplyNum);
    ui.createGameTips('common', { type: 'task_receive' });
    this.remove();
  }

  private onClose(): void {
    if (TapShield.isHeld(this)) return;
    this.click();
    this.img_tishi.visible = true;
  }

  private onConfirm(): void {
    if (!TapShield.hold(this)) return;
    this.click();
    this.img_tishi.visible = false;
    this.remove();
  }

  private onCancel(): void {
    if (TapShield.isHeld(this)) return;
    this.click();
    this.img_tishi.visible = false;
  }

  remove(): void {
    this.lightTimeLine?.destroy();
    this.lightTimeLine = null;
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }

  private click(): void {
    SoundMgr.palyGameSound('click', 1, 2);
  }
}

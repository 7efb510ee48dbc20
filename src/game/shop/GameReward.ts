import { Language } from '../../common/Language';
import { E, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_rewardUI } from '../../ui/game/game_rewardUI';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** The boss wave just won. */
export interface BossRewardItem {
  level: number;
  level_item: number;
}

const LIGHT_TURN_MS = 2200;
const VIDEO_FACTOR = 3;

/** A bonus cell of the level table; "null" and anything else not a number count as nothing. */
function bonus(cell: unknown): number {
  const n = Number(cell);
  return Number.isFinite(n) ? n : 0;
}

/** The boss reward after a won boss wave: its diamonds and steel, paid only three times over by a video. */
export class GameReward extends game_rewardUI {
  readonly callback: () => void;
  readonly diamond_num: number;
  readonly material_num: number;
  private readonly lightTimeLine: Timeline;

  constructor(item: BossRewardItem, callback: () => void) {
    super();
    this.callback = callback;
    const row = GameData.levelConfig[item.level - 1]?.[item.level_item - 1];
    // A row without bonuses grants nothing, rather than no number at all.
    this.diamond_num = bonus(row?.diamond_bouns);
    this.material_num = bonus(row?.material_bouns);

    this.lab_tishi.text = Language.getLabelName(this.lab_tishi.text);
    this.label_receive.text = Language.getLabelName(this.label_receive.text);
    this.img_chenggong.skin = Language.getImgUrl(this.img_chenggong.skin);
    this.btn_exit.on('click', this, this.onExit);
    this.box_normal.visible = true;
    this.box_biantai.visible = false;
    this.btn_share.disabled = false;
    this.btn_share.on('click', this, this.onShare);
    this.label_diamond.text = String(this.diamond_num);
    this.label_material.text = String(this.material_num);

    // Each turn starts again from 0: a timeline step reads its start values when it begins.
    this.lightTimeLine = E.tween
      .timeline()
      .to(this.image_light, { rotation: 0 }, 0)
      .to(this.image_light, { rotation: 360 }, LIGHT_TURN_MS);
    this.lightTimeLine.play(true);
    SoundMgr.palyGameSound('boss_success', 1, 2);
    api.AdSDK.Default.showBanner('daguan');
  }

  onShare(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.SataSDK.Default.statistics('[boss奖励]点击3倍领取');
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (this.destroyed) return;
      if (ok === false) {
        TapShield.release(this);
        return;
      }
      this.receiveReward(VIDEO_FACTOR);
      api.SataSDK.Default.statistics('[boss奖励]3倍领取成功');
    });
  }

  /** Leaves without the reward; nothing is kept for later. */
  onExit(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.callback();
    this.remove();
  }

  receiveReward(factor = 1): void {
    const ui = viewMgr.gameUi;
    ui.updateDiamond(factor * this.diamond_num);
    ui.updateMaterIal(factor * this.material_num);
    this.callback();
    this.remove();
    ui.createGameTips('common', { type: 'task_receive' });
  }

  remove(): void {
    this.lightTimeLine.destroy();
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }
}

/*
 * Tells the player that a won special tower became diamonds, and pays them. The constructor sets
 * everything going: it translates, requests a banner and, for the kind 'reward', fills the box and
 * adds the diamonds. The exit button pays nothing and closes the screen.
 */
import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_specialUI } from '../../ui/game/game_specialUI';
import { GameData } from '../core/GameData';

/** Diamonds paid for a special tower that already stands on the board. */
const COMPENSATION_RARE = 1000;
const COMPENSATION_LEGEND = 2000;

/** The special-tower pop-up: a prize tower already on the board turns into diamonds, paid as it opens. */
export class SpecialShow extends game_specialUI {
  readonly generalId: number;

  constructor(kind: string, generalId: number) {
    super();
    this.generalId = generalId;
    this.init(kind);
  }

  init(kind: string): void {
    this.translate();
    api.AdSDK.Default.showBanner('xianyao');
    // Any other kind fills no box, pays nothing and wires no exit button.
    if (kind === 'reward') this.initRewardLayer();
  }

  translate(): void {
    this.lab_jiangli_2.text = Language.getLabelName(this.lab_jiangli_2.text);
  }

  initRewardLayer(): void {
    this.box_2.visible = true;
    const name = GameData.getSpecialGeneralConfig(this.generalId).name ?? '';
    this.label_name_2.text = Language.words(Language.getLabelName('已获得了'), `“${Language.getLabelName(name)}”`);
    // For special_id_1 this gives 1000; every other id gets 2000.
    const amount = this.generalId === GameData.special_id_1 ? COMPENSATION_RARE : COMPENSATION_LEGEND;
    this.label_reward.text = String(amount);
    // Nothing here remembers the payment, so a second call of this method would pay again.
    viewMgr.gameUi.updateDiamond(amount);
    api.SataSDK.Default.statistics('[特殊塔-奖励弹窗]创建奖励弹窗', { id: this.generalId });
    this.btn_exit_2.on('click', this, this.onExitBtn);
  }

  onExitBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }
}

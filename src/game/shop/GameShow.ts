import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameShowUI } from '../../ui/game/GameShowUI';
import { Utils } from '../../util/Utils';
import { wholePercent } from '../battle/GeneralBase';
import { type BuildingRow, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

const VIDEO_REWARD = 400;
const FREE_REWARD = 200;
/** New levels whose diamonds come free, without a close button. */
const FREE_FROM = 3;
const FREE_TO = 5;

/** The show-off screen after a main-tower upgrade: the tower of the new level and a diamond reward. */
export class GameShow extends GameShowUI {
  reward_num = VIDEO_REWARD;
  /** The level shown. */
  getLv = 0;
  /** The diamonds come free at this level. */
  isFree = false;

  constructor() {
    super();
    api.SataSDK.Default.statistics('[升级炫耀页面]弹出次数');
    this.btn_showClose.on('click', this, this.onClose);
    this.btn_show.on('click', this, this.getDiamond);
    api.AdSDK.Default.showBanner('xuanyao');
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
  }

  /** Fills the screen for tower level num. */
  getGeneralData(record: { num: number }): void {
    const n = record.num;
    this.getLv = n;
    const row = GameData.generalConfig[n - 1];
    const speed = Number(row?.speed);
    this.img_show.skin = `general/general_${n}.png`;
    this.show_GeneralId.text = String(n);
    this.name_show.text = row?.name ?? '';
    const attack = GameData.getGeneralAttack('common', n, speed, Number(row?.scope));
    this.showDamage.text = Language.labelled(Language.getLabelName('攻击力'), Utils.displayDataSymbols(attack));
    this.showAttackRate.text = Language.labelled(
      Language.getLabelName('攻速'),
      Language.words(speed, Language.getLabelName('秒/次')),
    );
    this.lab_jineng.text = Language.labelled(Language.getLabelName('技能'), '').trimEnd();
    this.showSkills.text = GameShow.skillText(row);
    this.label_receive.text = Language.getLabelName(this.label_receive.text);
    this.isFree = n >= FREE_FROM && n <= FREE_TO;
    this.reward_num = this.isFree ? FREE_REWARD : VIDEO_REWARD;
    this.label_receive_num.text = String(this.reward_num);
    if (this.isFree) {
      // Free diamonds can only be claimed: the screen has no other way out.
      this.btn_showClose.visible = false;
      this.lab_tishi.visible = false;
      this.btn_icon.visible = false;
    } else {
      this.btn_icon.visible = true;
    }
  }

  getDiamond(): void {
    if (!TapShield.hold(this)) return;
    api.SataSDK.Default.statistics('[升级炫耀页面]点击领取钻石');
    SoundMgr.palyGameSound('click', 1, 2);
    if (this.isFree) {
      api.SataSDK.Default.statistics('[升级炫耀页面]成功领取钻石');
      this.grant();
      return;
    }
    api.AdSDK.Default.showVideo((_source, ok) => {
      if (this.destroyed) return;
      if (ok === false) {
        TapShield.release(this);
        return;
      }
      this.grant();
      api.SataSDK.Default.statistics('[升级炫耀页面]成功领取钻石');
    });
  }

  private onClose(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  private grant(): void {
    const ui = viewMgr.gameUi;
    ui.updateDiamond(this.reward_num);
    ui.createGameTips('common', { type: 'task_receive' });
    this.remove();
  }

  /** Closes; the new level may then open the lucky wheel or start the equipment tutorial. */
  remove(): void {
    const ui = viewMgr.gameUi;
    const main = GameData.game_data.generalBossId;
    // Asked for while this screen is still open, the wheel comes first of all that waits.
    if (main === Define.ZHUANPAN_LEVEl) ui.whenFree(() => ui.onZhuanpan(), true);
    ui.closeSideScreen(this, 'always');
    if (main === Define.ZHUANPAN_LEVEl) {
      ui.updateBtnState('zhuanpan', main);
    } else if (main === Define.EQUIPMENT_LEVEL) {
      viewMgr.gameMap.checkEquipmentBtn();
      ui.createGuideEquipment();
    }
  }

  private static skillText(row: BuildingRow | undefined): string {
    const title = row?.skill_title;
    if (!title || title === 'null') return '';
    return title
      .split('{skill_rate_1}')
      .join(`${wholePercent(Number(row.skill_rate_1))}%`)
      .split('{skill_rate_2}')
      .join(String(row.skill_rate_2))
      .split('{skill_rate_3}')
      .join(String(row.skill_rate_3));
  }
}

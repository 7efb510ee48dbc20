import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameEquipGetUI } from '../../ui/game/GameEquipGetUI';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import { EquipIcon } from './EquipIcon';
import { EquipStore } from './EquipStore';
import { GameEquip } from './GameEquip';

/** The border of the shown item is drawn this much larger than in the bag. */
const BORDER_SCALE = 2.1;
const ART = 100;
const TOP_QUALITY = 5;
/** The video upgrade raises the quality with this chance in percent, else the level. */
const QUALITY_UP_CHANCE = 90;
/** "Success" has the button to itself once the video icon is gone: its middle, and all but the rounded ends. */
const SUCCESS_LABEL_X = 135;
const SUCCESS_LABEL_W = 230;

/**
 * The equipment-obtained screen of a treasure zombie's drop: shows the item, offers one upgrade for a video and
 * puts the item into the bag when it closes. Its drop holds a bag cell from the kill until then.
 */
export class GameEquipGet extends GameEquipGetUI {
  equipID: number;
  level = 1;
  private readonly item = new EquipIcon(ART * BORDER_SCALE, '');
  private upgraded = false;

  constructor(equipID: number) {
    super();
    this.equipID = equipID;
    this.item.x = this.item.y = (-ART * BORDER_SCALE) / 2;
    this.item.plate.visible = false;
    this.item.level.visible = false;
    this.box_item.addChild(this.item);
    this.btn_exit.on('click', this, this.onExit);
    this.btn_upgrade.on('click', this, this.onUpgrade);
    this.lab_hint.text = Language.getLabelName(this.lab_hint.text);
    this.img_lbl1.skin = Language.getImgUrl(this.img_lbl1.skin);
    this.img_lbl2.skin = Language.getImgUrl(this.img_lbl2.skin);
    api.AdSDK.Default.showBanner('zhuangbei');
    this.show();
  }

  private show(): void {
    const row = GameData.getEquipmentConfig(this.equipID);
    this.item.setItem({ id: this.equipID, level: this.level, value: 0 });
    this.label_level.text = `Lv.${this.level}`;
    this.label_details.text = row ? `Ability: ${EquipStore.describe(row, EquipStore.itemValue(row, this.level))}` : '';
  }

  private onUpgrade(): void {
    if (this.upgraded || !TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.SataSDK.Default.statistics('[获取装备界面]点击立即强化素材');
    api.AdSDK.Default.showVideo((_source, ok) => {
      // A late answer may find the screen gone, or already upgraded by an earlier answer.
      if (this.destroyed || this.upgraded) return;
      TapShield.release(this);
      if (ok !== false) this.upgrade();
    });
  }

  private upgrade(): void {
    const row = GameData.getEquipmentConfig(this.equipID);
    const quality = Number(row?.quality);
    const next = GameData.getEquipmentConfig(this.equipID + 1);
    const qualityUp =
      quality < TOP_QUALITY &&
      Utils.nextNumber(1, 100) <= QUALITY_UP_CHANCE &&
      Number(next?.type) === Number(row?.type);
    if (qualityUp) this.equipID += 1;
    else this.level += 1;
    this.upgraded = true;
    this.show();
    this.btn_upgrade.pointer = 'none';
    this.img_video.visible = false;
    this.label_upgrade.text = 'Success';
    this.label_upgrade.x = SUCCESS_LABEL_X;
    this.label_upgrade.width = SUCCESS_LABEL_W;
    api.SataSDK.Default.statistics('[获取装备界面]完成立即强化素材');
  }

  private onExit(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    api.SataSDK.Default.statistics('[改造系统]直接关闭获得素材界面');
    this.remove();
  }

  /** Stores the item in the cell its drop held, lets the wave end if this kill was its last, resumes the battle. */
  remove(): void {
    GameData.equipDropsPending = Math.max(0, GameData.equipDropsPending - 1);
    GameData.pushEquipOffline({ id: this.equipID, level: this.level, isnew: true, value: 0 }, () => {
      for (const c of viewMgr.gameUi.children) if (c instanceof GameEquip) c.bagChanged();
    });
    const map = viewMgr.gameMap;
    map.checkFlushEnemyNext(false, true);
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }
}

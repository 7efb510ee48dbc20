import { Language } from '../../common/Language';
import type { Box, Button, Image, Label } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_7dayUI } from '../../ui/game/game_7dayUI';
import { wholePercent } from '../battle/GeneralBase';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

export type SevenDayKind = 'diamond' | 'general' | 'material';

export interface SevenDayRow {
  id: number;
  /** The day's word in its label "第" + word + "天". */
  day: string;
  type: SevenDayKind;
  /** Diamonds or steel, or the special tower's id. */
  num: number;
}

const CLAIMED = 2;
const SKIN_CLAIM = 'store/button_shop.png';
const SKIN_WAIT = 'store/icon_wb.png';

/**
 * The seven-day sign-in: one reward per day of play, claimed in order. A day without play does not count, so the
 * next start offers the next unclaimed day.
 */
export class GameSevenDay extends game_7dayUI {
  static readonly config: readonly SevenDayRow[] = [
    { id: 1, day: '一', type: 'diamond', num: 200 },
    { id: 2, day: '二', type: 'general', num: GameData.special_id_1 },
    { id: 3, day: '三', type: 'material', num: 300 },
    { id: 4, day: '四', type: 'material', num: 400 },
    { id: 5, day: '五', type: 'general', num: GameData.special_id_2 },
    { id: 6, day: '六', type: 'material', num: 600 },
    { id: 7, day: '七', type: 'material', num: 700 },
  ];

  constructor() {
    super();
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    for (let i = 1; i <= GameSevenDay.config.length; i++) {
      const caption = this[`lab_lingqu${i}` as 'lab_lingqu1'];
      caption.text = Language.getLabelName(caption.text);
    }
    this.img_xiyou.skin = Language.getImgUrl(this.img_xiyou.skin);
    this.img_chuanshuo.skin = Language.getImgUrl(this.img_chuanshuo.skin);
    this.btn_exit.on('click', this, this.onExitBtn);
    for (const row of GameSevenDay.config) {
      this.part<Button>(row.id, 'btn_receive').on('click', this, () => this.onReceive(row));
      this.flushItem(row);
    }
    api.AdSDK.Default.showBanner('denglu');
  }

  /** Draws one day: its reward, and stamp, glow and button by the days claimed. */
  flushItem(row: SevenDayRow): void {
    const { day, is_receive } = GameData.game_data.seven_day_new;
    const i = row.id;
    this.part<Label>(i, 'label_day').text = Language.getLabelName(`第${row.day}天`);
    const prop = this.part<Image>(i, 'image_prop');
    const num = this.part<Label>(i, 'label_num');
    if (row.type === 'general') {
      prop.skin = `general/general_${row.num}.png`;
      const skill = GameSevenDay.skillText(row.num);
      num.text = skill ? `• ${Language.labelled(Language.getLabelName('技能'), skill)}` : '';
      const n = row.num === GameData.special_id_1 ? 1 : 2;
      this[`lab_keshengji${n}` as 'lab_keshengji1'].text = `• ${Language.getLabelName('可升级')}`;
      this[`lab_shanghai${n}` as 'lab_shanghai1'].text = `• ${Language.getLabelName('相当于1.2倍主攻塔伤害')}`;
    } else {
      prop.skin = row.type === 'diamond' ? 'map/ui_zuanshi.png' : 'map/ui_yuanliao.png';
      num.text = String(row.num);
    }
    const claimedToday = is_receive === CLAIMED;
    const stamp = this.part<Image>(i, 'image_receive');
    const btn = this.part<Button>(i, 'btn_receive');
    stamp.skin = Language.getImgUrl('store/image_receive.png');
    stamp.visible = i <= day;
    btn.visible = i > day;
    this.part<Image>(i, 'image_guang').visible = claimedToday ? i === day : i === day + 1;
    const open = !claimedToday && i === day + 1;
    btn.skin = open ? SKIN_CLAIM : SKIN_WAIT;
    btn.stateNum = open ? 3 : 1;
    btn.disabled = !open;
  }

  private onReceive(row: SevenDayRow): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const s = GameData.game_data.seven_day_new;
    if (s.is_receive === CLAIMED || row.id !== s.day + 1) return;
    const map = viewMgr.gameMap;
    let cells: number[] = [];
    if (row.type === 'general' && !map.checkHaveGeneralSpecial(row.num)) {
      // A prize that does not stand on the board needs a free cell; the check names the full board itself.
      cells = map.checkVacancy();
      if (cells.length === 0) return;
    }
    s.day += 1;
    s.is_receive = CLAIMED;
    for (const r of GameSevenDay.config) this.flushItem(r);
    const ui = viewMgr.gameUi;
    if (row.type === 'diamond' || row.type === 'material') {
      if (row.type === 'diamond') ui.updateDiamond(row.num);
      else ui.updateMaterIal(row.num);
      ui.createGameTips('common', { type: 'task_receive' });
    } else {
      // An empty list pays the compensation for a tower that already stands; either way the placing saves.
      TapShield.hold(this);
      this.remove();
      map.createGeneralSpecial(row.num, cells);
    }
    api.SataSDK.Default.statistics('[七天登陆功能]领取成功', { 第几天: row.day });
  }

  onExitBtn(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }

  private part<T>(id: number, name: string): T {
    const item = this.box.getChildByName<Box>(`image_item_${id}`);
    return item?.getChildByName(name) as T;
  }

  /** The special tower's skill line from its table row, its rates put in. */
  static skillText(id: number): string {
    const row = GameData.getSpecialGeneralConfig(id);
    const title = String(row.skill_title ?? 'null');
    if (title === 'null') return '';
    return title
      .split('{skill_rate_1}')
      .join(`${wholePercent(Number(row.skill_rate_1))}%`)
      .split('{skill_rate_2}')
      .join(String(row.skill_rate_2))
      .split('{skill_rate_3}')
      .join(String(row.skill_rate_3));
  }
}

import { Language } from '../../common/Language';
import type { Box } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_keyanUI, type KeyanCell } from '../../ui/game/game_keyanUI';
import { type DiamondRow, GameData, RESEARCH_KEYS, type ResearchKey } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import { GameNoEnough } from '../shop/GameNoEnough';

interface ResearchLine {
  /** Text key of the value's name. */
  label: string;
  /** Shown as a percent (×100 and "%"), or as the plain count. */
  percent: boolean;
  icon: string;
}

const LINES: Readonly<Record<ResearchKey, ResearchLine>> = {
  build: { label: '储备数量', percent: false, icon: 'store/icon_0.png' },
  appear: { label: '出现几率', percent: true, icon: 'store/icon_1.png' },
  attack: { label: '攻击力提升', percent: true, icon: 'store/icon_2.png' },
  skip: { label: '跳级几率', percent: true, icon: 'store/icon_3.png' },
  CRT_1: { label: '暴击率', percent: true, icon: 'general/general_9001.png' },
  CDMG_1: { label: '暴击伤害', percent: true, icon: 'general/general_9001.png' },
  CRT_2: { label: '暴击率', percent: true, icon: 'general/general_9002.png' },
  CDMG_2: { label: '暴击伤害', percent: true, icon: 'general/general_9002.png' },
};

const RESEARCH_TASK = '7';
/** The amount the diamond offer shows; it grants its own. */
const NO_ENOUGH_AMOUNT = 300;
const CAP_SKIN = 'store/icon_red.png';
const CAP_FONT = 35;
const CAP_X = 445;
const CAP_Y = 78;
/** The diamond offer stands above every part of this screen. */
const OFFER_ORDER = 10;

/** Research values are held to two decimals. */
function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The research screen: eight permanent upgrades, one level at a time, bought with diamonds. */
export class GameKeyan extends game_keyanUI {
  readonly dataKey: readonly ResearchKey[] = RESEARCH_KEYS;
  diamond_config: DiamondRow[][] | undefined = undefined;
  isInit = false;

  constructor() {
    super();
    this.initKeyan();
  }

  get diamondConfig(): DiamondRow[][] {
    this.diamond_config ??= GameData.diamondConfig;
    return this.diamond_config;
  }

  initKeyan(): void {
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.updateDiamond();
    this.btn_goodsClose.on('click', this, this.onExit);
    const list = this.diamond_list;
    list.renderHandler = (_cell: Box, index: number) => this.flushDiamond(index);
    list.array = this.dataKey.map((_key, index) => index);
    list.visible = true;
    this.isInit = true;
  }

  /** Fills the line of one key from its entry and the table row at its level. */
  flushDiamond(index: number): void {
    const cell = this.diamond_list.getCell(index) as KeyanCell | null;
    if (!cell) return;
    const key = this.dataKey[index];
    const line = LINES[key];
    const entry = GameData.game_data.shop_diamond[key];
    const row = this.rowOf(index);
    const factor = line.percent ? 100 : 1;
    const unit = line.percent ? '%' : '';
    const label = Language.getLabelName(line.label);
    const now = round2(entry.num * factor);
    cell.diamond_title.text = row.title;
    cell.diamond_lv.text = `Lv.${row.lv}`;
    cell.diamond_price.text = String(row.diamond);
    cell.diamond_Img.skin = line.icon;
    cell.diamond_rate.text = Language.words(
      label,
      `${now}${unit}→${round2((entry.num + Number(row.rate)) * factor)}${unit}`,
    );
    if (!this.isInit) cell.diamond_btn.on('click', this, () => this.onDiamondReceiveBtn(index));
    if (this.isCapped(index)) {
      cell.diamond_btn.skin = CAP_SKIN;
      cell.diamond_price.text = Language.getLabelName('等级上限');
      cell.diamond_price.fontSize = CAP_FONT;
      cell.diamond_price.x = CAP_X;
      cell.diamond_price.y = CAP_Y;
      cell.diamond_icon.visible = false;
      // The value in effect: the last row is never bought, so showing it as reached would promise too much.
      cell.diamond_rate.text = Language.words(label, `${now}${unit}`);
    }
  }

  onDiamondReceiveBtn(index: number): void {
    if (TapShield.isHeld(this) || this.isCapped(index)) return;
    const d = GameData.game_data;
    const row = this.rowOf(index);
    const price = Number(row.diamond);
    if (d.diamond < price) {
      SoundMgr.palyGameSound('click', 1, 2);
      api.SataSDK.Default.statistics('[科研]钻石不足弹窗弹出数据');
      this.createNoEnough(index, NO_ENOUGH_AMOUNT);
      return;
    }
    SoundMgr.palyGameSound('success', 1, 2);
    const key = this.dataKey[index];
    const entry = d.shop_diamond[key];
    entry.num = round2(entry.num + round2(Number(row.rate)));
    entry.lv += 1;
    GameData.recordTask(RESEARCH_TASK);
    const ui = viewMgr.gameUi;
    ui.updateBuildMax();
    viewMgr.gameMap.flushCombatPower();
    // The spend comes last: its save then holds the level bought with it, and the red point sees the new level.
    ui.updateDiamond(-price);
    this.updateDiamond();
    this.flushDiamond(index);
    ui.createGameTips('common', { type: 'level_upgrade' });
    api.SataSDK.Default.statistics('[科研]每个商品等级达到的人数', { '商品-等级': `${index + 1}-${entry.lv}` });
  }

  /** The diamond offer, above this screen; a claim redraws the diamonds shown here. */
  createNoEnough(index: number, amount: number): void {
    const offer = new GameNoEnough(0);
    offer.zOrder = OFFER_ORDER;
    this.addChild(offer);
    offer.updateNumber(String(amount), index, () => this.updateDiamond());
  }

  updateDiamond(): void {
    this.label_diamond.text = String(GameData.game_data.diamond);
  }

  onExit(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }

  /** A key stops one row before its last: that row is shown but never bought. */
  private isCapped(index: number): boolean {
    const lv = GameData.game_data.shop_diamond[this.dataKey[index]].lv;
    return lv >= this.diamondConfig[index].length - 1;
  }

  private rowOf(index: number): DiamondRow {
    const group = this.diamondConfig[index];
    return group[Math.min(GameData.game_data.shop_diamond[this.dataKey[index]].lv, group.length - 1)];
  }
}

import { Language } from '../../common/Language';
import type { Box, Button, Image, Label } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameMallUI } from '../../ui/game/GameMallUI';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { wholePercent } from '../battle/GeneralBase';
import { type BuildingRow, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import { GameNoEnough } from './GameNoEnough';

/** The parts of a row cell the shop redraws. */
interface GoodsItem {
  btn_goodsPrice: Button;
  jinbi: Image;
  bg_discount: Image;
  label_discount: Label;
  noEnoughLv: Label;
  goodsPrice: Label;
  goodsLoad: Image;
  lab_generalId: Label;
  goodsLvIcon: Image;
  goodsImg: Image;
  goodsName: Label;
  goodsDamage: Label;
  goodsAttackRate: Label;
  goodsSkills: Label;
  btn_video: Button;
  video_label: Label;
}

const ITEM_PARTS: readonly (keyof GoodsItem)[] = [
  'btn_goodsPrice',
  'jinbi',
  'bg_discount',
  'label_discount',
  'noEnoughLv',
  'goodsPrice',
  'goodsLoad',
  'lab_generalId',
  'goodsLvIcon',
  'goodsImg',
  'goodsName',
  'goodsDamage',
  'goodsAttackRate',
  'goodsSkills',
  'btn_video',
  'video_label',
];

/** A full-price purchase, and one on the discount row. */
const FULL = 1;
const DISCOUNT = 2;
const DISCOUNT_RATE = 0.9;
/** The towers this many levels below the main tower (at most) can be taken free by video. */
const FREE_WINDOW = 3;
const SKIN_BUY = 'store/button_shop.png';
const SKIN_SHORT = 'store/icon_red.png';
const SKIN_LOCKED = 'store/icon_heibai_load.png';
const SKIN_LOCK = 'store/icon_load.png';
/** Above the rows: the gold offer opened from a row. */
const OFFER_ORDER = 10;

function skillText(row: BuildingRow): string {
  const title = String(row.skill_title);
  if (title === 'null') return '';
  return title
    .split('{skill_rate_1}')
    .join(`${wholePercent(Number(row.skill_rate_1))}%`)
    .split('{skill_rate_2}')
    .join(String(row.skill_rate_2))
    .split('{skill_rate_3}')
    .join(String(row.skill_rate_3));
}

/**
 * The tower shop: towers four or more levels below the main tower for gold (the one exactly four below at a
 * discount), the three just below it once each for a video, the rest locked. The rows are fixed while it is open,
 * because the main tower cannot change meanwhile.
 */
export class GameMall extends GameMallUI {
  /** Each row's current price. */
  goodsPriceList: BigNumber[] = [];
  /** Each row's tower level. */
  arrayGeneralId: number[] = [];
  /** Each row's main-tower level from which it sells for gold. */
  arrayBuyLevel: number[] = [];
  readonly golds_config = GameData.generalConfig;
  private readonly items: GoodsItem[] = [];

  constructor() {
    super();
    this.updateGold();
    this.btn_goodsClose.on('click', this, this.onClose);
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    const rows = this.golds_config.slice(0, GameData.game_data.generalBossId);
    this.goodsList.array = rows;
    for (let i = 0; i < rows.length; i++) this.flushGolds(i);
    this.goodsList.scrollTo(rows.length - 1);
    api.AdSDK.Default.showBanner('shop');
  }

  /** Spends the amount unless told not to, then redraws the total and every row. */
  updateGold(amount: BigNumber = { base: 0, cifang: 0 }, pay = true): void {
    if (pay) viewMgr.gameUi.updateGold('sub', amount);
    this.redraw();
  }

  /** The gold offer's callback: adds the amount unless told not to, then redraws. */
  addGolds(amount: BigNumber = { base: 0, cifang: 0 }, add = true): void {
    if (add) viewMgr.gameUi.updateGold('add', amount);
    this.redraw();
  }

  /** Fills a row: its tower, stats and price, and binds its two buttons. */
  flushGolds(index: number): void {
    const cell = this.goodsList.getCell(index);
    if (!cell) return;
    const item = GameMall.itemOf(cell);
    this.items[index] = item;
    const row = this.golds_config[index];
    const level = Number(row.id) - GameData.generalTag;
    this.arrayGeneralId[index] = level;
    this.arrayBuyLevel[index] = Number(row.buy_lv);
    this.goodsPriceList[index] = GameData.getGeneralPrice(level);

    item.goodsImg.skin = `general/general_${level}.png`;
    item.lab_generalId.text = String(level);
    item.goodsName.text = row.name;
    const attack = GameData.getGeneralAttack('common', level, Number(row.speed), Number(row.scope));
    item.goodsDamage.text = Language.labelled(Language.getLabelName('攻击力'), Utils.displayDataSymbols(attack));
    item.goodsAttackRate.text = Language.labelled(
      Language.getLabelName('攻速'),
      Language.words(row.speed, Language.getLabelName('秒/次')),
    );
    const skill = skillText(row);
    item.goodsSkills.text = skill ? Language.labelled(Language.getLabelName('技能'), skill) : '';

    item.btn_video.on('click', this, () => this.onVideoBtn(index, level));
    item.btn_goodsPrice.on('click', this, () => this.onGlodsReceiveBtn(index));
    this.updateBtnState(index);
  }

  /** Shows the row as sold for gold (perhaps at the discount), free by video, or locked. */
  updateBtnState(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.btn_video.visible = false;
    item.bg_discount.visible = false;
    item.label_discount.visible = false;
    item.noEnoughLv.visible = false;
    item.goodsLoad.visible = false;
    item.video_label.visible = false;

    const d = GameData.game_data;
    const main = d.generalBossId;
    const level = this.arrayGeneralId[index];
    const buyLv = this.arrayBuyLevel[index];
    const below = main - level;
    if (main < level) {
      GameMall.showBuy(item, false);
      item.goodsLoad.skin = SKIN_LOCK;
      item.goodsLoad.visible = true;
    } else if (main < buyLv) {
      const free = below >= 1 && below <= FREE_WINDOW && this.freeFlag(below) === 1;
      if (free) {
        GameMall.showBuy(item, false);
        item.video_label.text = Language.getLabelName('免费获得');
        item.video_label.visible = true;
        item.btn_video.visible = true;
      } else {
        GameMall.showBuy(item, false);
        item.noEnoughLv.text = Utils.stringReplace(Language.getLabelName('需要主攻塔{参数}级'), [buyLv]);
        item.noEnoughLv.visible = true;
        item.btn_goodsPrice.visible = true;
        item.btn_goodsPrice.skin = SKIN_LOCKED;
        item.btn_goodsPrice.disabled = true;
      }
    } else {
      GameMall.showBuy(item, true);
      let price = this.goodsPriceList[index];
      if (main === buyLv) {
        price = GameMall.discounted(price);
        item.bg_discount.visible = true;
        item.label_discount.visible = true;
      }
      item.goodsPrice.text = Utils.displayDataSymbols(price);
      item.btn_goodsPrice.skin = Utils.compareData(d.gold, price, '<') ? SKIN_SHORT : SKIN_BUY;
    }
  }

  /** A buy button: the purchase when the gold covers it, the gold offer otherwise. */
  onGlodsReceiveBtn(index: number): void {
    if (TapShield.isHeld(this)) return;
    const gold = GameData.game_data.gold;
    const price = this.goodsPriceList[index];
    if (GameData.game_data.generalBossId === this.arrayBuyLevel[index]) {
      if (!Utils.compareData(gold, GameMall.discounted(price), '<')) {
        this.buyJudge(index, DISCOUNT);
        return;
      }
    } else if (!Utils.compareData(gold, price, '<')) {
      this.buyJudge(index, FULL);
      return;
    }
    const offer = GameData.getNoEnoughPrice(GameData.game_data.generalBossId);
    this.createNoEnough(index, Utils.displayDataSymbols(offer));
  }

  /** A purchase of the row's tower on a random free cell; kind 1 pays the full price, kind 2 the discount. */
  buyJudge(index: number, kind: number): void {
    const map = viewMgr.gameMap;
    const cells = map.checkVacancy();
    if (cells.length === 0) return;
    const level = this.arrayGeneralId[index];
    const price = this.goodsPriceList[index];
    GameData.game_data.shop_gold_buy[level - 1] += 1;
    this.goodsPriceList[index] = GameData.getGeneralPrice(level);
    this.updateGold(kind === DISCOUNT ? GameMall.discounted(price) : price);
    viewMgr.gameUi.createGameTips('common', { type: 'buy_success' });
    SoundMgr.palyGameSound('success', 1, 2);
    map.createGeneral(level, cells, true);
    GameData.recordTask('8');
    // The purchase count is stored with the payment and the tower: a restart must find all three.
    GameData.markChanged();
  }

  /** A free row's button: the tower for a watched video, once until the next main-tower upgrade. */
  onVideoBtn(index: number, level: number): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const map = viewMgr.gameMap;
    const cells = map.checkVacancy();
    if (cells.length === 0 || !TapShield.hold(this)) return;
    api.AdSDK.Default.showVideo((_source, ok) => {
      TapShield.release(this);
      // A late answer may find the shop closed, or the row already taken by an earlier answer.
      const below = GameData.game_data.generalBossId - level;
      if (ok === false || this.destroyed || this.freeFlag(below) !== 1) return;
      GameData.game_data.shop_video_data[`id_${below}` as 'id_1'] = 0;
      map.createGeneral(level, cells, true);
      this.updateBtnState(index);
      viewMgr.gameUi.createGameTips('common', { type: 'task_receive' });
      GameData.markChanged();
    });
  }

  /** The gold offer, as a child of the shop: the shop's pause covers it. */
  createNoEnough(index: number, amount: string): void {
    const offer = new GameNoEnough(1);
    offer.zOrder = OFFER_ORDER;
    this.addChild(offer);
    offer.updateNumber(amount, index, (gold: BigNumber) => this.addGolds(gold));
  }

  remove(): void {
    const ui = viewMgr.gameUi;
    ui.closeSideScreen(this, 'always');
    if (ui.shop === this) ui.shop = undefined;
  }

  private onClose(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  private redraw(): void {
    this.allNumber.text = Utils.displayDataSymbols(GameData.game_data.gold);
    for (let i = 0; i < this.items.length; i++) this.updateBtnState(i);
  }

  private freeFlag(below: number): number | undefined {
    return (GameData.game_data.shop_video_data as Record<string, number>)[`id_${below}`];
  }

  private static showBuy(item: GoodsItem, on: boolean): void {
    item.btn_goodsPrice.visible = on;
    item.btn_goodsPrice.disabled = false;
    item.jinbi.visible = on;
    item.goodsPrice.visible = on;
  }

  private static discounted(price: BigNumber): BigNumber {
    return Utils.multiplyData(price, DISCOUNT_RATE);
  }

  private static itemOf(cell: Box): GoodsItem {
    const item: Partial<Record<keyof GoodsItem, unknown>> = {};
    for (const part of ITEM_PARTS) item[part] = cell.getChildByName(part);
    return item as GoodsItem;
  }
}

import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, type Image, type Label } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_turnTableUI } from '../../ui/game/game_turnTableUI';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

type PrizeKind = 'gold' | 'diamond' | 'steel' | 'tower';

interface Prize {
  /** The highest draw of 1 … 10000 that still gives this prize. */
  bound: number;
  kind: PrizeKind;
  /** Gold: times the offer gold; diamonds: the amount; steel: times the level's steel unit; tower: levels below the
   * main tower. */
  amount: number;
  /** The face icon; towers take their own picture. */
  icon: string;
}

/** Prize k is row k − 1. */
const PRIZES: readonly Prize[] = [
  { bound: 2439, kind: 'gold', amount: 1, icon: 'map/ui_jinbi.png' },
  { bound: 3902, kind: 'diamond', amount: 200, icon: 'map/ui_zuanshi.png' },
  { bound: 5609, kind: 'steel', amount: 2, icon: 'map/ui_yuanliao.png' },
  { bound: 6829, kind: 'gold', amount: 2, icon: 'store/x2_jinbi.png' },
  { bound: 7317, kind: 'diamond', amount: 400, icon: 'store/more_zuanshi.png' },
  { bound: 8293, kind: 'steel', amount: 4, icon: 'store/more_yuaniao.png' },
  { bound: 9756, kind: 'tower', amount: 3, icon: '' },
  { bound: 10000, kind: 'tower', amount: 0, icon: '' },
];

const DRAW_MAX = 10000;
/** Spins counted toward the rare tower that make it claimable. */
const RARE_SPINS = 6;
const REGEN_SECONDS = 1800;
const STEP_MS = 80;
const STEP_DEG = 45;
const SPIN_TURNS_DEG = 720;
const TICK_MS = 1000;
const RARE_TOWER = GameData.special_id_1;
// The two lines under the bar: the spin count sits in the upper one while the count-down shows in the lower one.
const COUNT_UPPER_Y = 950;
const COUNT_LOWER_Y = 995;
const SPIN_TEXT_CENTRE_X = 130;
const SPIN_TEXT_BESIDE_ICON_X = 150;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The lucky wheel. Each spin pays the prize drawn at the last refresh; spins come from the stock, from videos and
 * from a slow regeneration while the screen is open with none left; six spins earn the rare tower once.
 */
export class GameTurnTable extends game_turnTableUI {
  /** The prize of the next spin, 1 … 8. */
  getId = 0;
  randNum = 0;
  /** The main-tower level the faces were computed from. */
  nowBossId = 0;
  isStart = false;

  constructor() {
    super();
    this.initWheelData('init');
    this.lab_zhuandong.text = Language.getLabelName(this.lab_zhuandong.text);
    this.lab_time.text = `(${Language.words('30:00', Language.getLabelName('后增加1次'))})`;
    this.img_title_zhuanpan.skin = Language.getImgUrl(this.img_title_zhuanpan.skin);
    this.img_xiyou.skin = Language.getImgUrl(this.img_xiyou.skin);
    this.btn_close.skin = Language.getImgUrl(this.btn_close.skin);
  }

  initWheelData(mode: 'init' | 'update'): void {
    const d = GameData.game_data;
    if (d.freeCount.freeTurnTable === undefined) d.freeCount.freeTurnTable = GameData.freeSetting.freeTurnTable;

    if (d.turnTableNumget > RARE_SPINS) d.turnTableNumget = RARE_SPINS;
    this.jindutiao.value = d.turnTableNumget / RARE_SPINS;
    this.lab_residue.text = Utils.stringReplace(Language.getLabelName('再转{参数}次可领取稀有防御塔'), [
      RARE_SPINS - d.turnTableNumget,
    ]);
    const claimable = d.turnTableRecive === 0;
    this.btn_get.pointer = claimable ? 'auto' : 'none';
    // Grey until the six spins are in, yet a tap still tells how many are left.
    this.btn_get.gray = !claimable || d.turnTableNumget < RARE_SPINS;
    this.lab_lingqu.text = Language.getLabelName(claimable ? '领取' : '已领取');

    if (d.turnTableTime === 0) {
      d.turnTableTime = GameData.now();
      GameData.markChanged();
    }

    const spinsLeft = d.turnTableNum > 0;
    this.lab_count.y = spinsLeft ? COUNT_LOWER_Y : COUNT_UPPER_Y;
    this.lab_time.visible = !spinsLeft;
    if (!spinsLeft) E.timer.loop(TICK_MS, this, this.updateTime);

    this.img_share.visible = !spinsLeft;
    this.lab_zhuandong.x = spinsLeft ? SPIN_TEXT_CENTRE_X : SPIN_TEXT_BESIDE_ICON_X;
    this.btn_zhuandong.pointer = 'auto';
    this.btn_zhuandong.gray = false;
    this.lab_zhuandong.text = Language.getLabelName('转动');
    this.lab_count.text = Language.labelled(Language.getLabelName('次数'), d.turnTableNum);

    this.nowBossId = d.generalBossId;
    this.fillFaces();
    this.getId = this.getRandom();

    if (mode === 'init') {
      this.btn_close.on('click', this, this.onClose);
      this.btn_zhuandong.on('click', this, this.onZhuanPan);
      this.btn_get.on('click', this, this.getTurret);
    }
  }

  /** Draws the next spin's prize. */
  getRandom(): number {
    this.randNum = Utils.nextNumber(1, DRAW_MAX);
    const i = PRIZES.findIndex((p) => this.randNum <= p.bound);
    return (i < 0 ? PRIZES.length - 1 : i) + 1;
  }

  onZhuanPan(): void {
    api.SataSDK.Default.statistics('[转盘页面]点击“转动”按钮');
    if (this.isStart) return;
    const d = GameData.game_data;
    if (d.turnTableNum > 0) {
      d.turnTableTime = GameData.now();
      GameData.markChanged();
      if (viewMgr.gameMap.checkVacancy().length === 0) {
        viewMgr.gameUi.createGameTips('common', { type: 'arkbox_unboard' });
        return;
      }
      this.isStart = true;
      // Nothing else on the screen takes a tap while the wheel turns.
      TapShield.hold(this);
      // The spin is spent with its prize, so a save taken while the wheel turns (a coin landing) holds neither.
      this.img_zhuanpan.rotation = 0;
      E.timer.loop(STEP_MS, this, this.zhuan);
      return;
    }
    if (d.freeCount.freeTurnTable > 0) {
      if (!TapShield.hold(this)) return;
      this.img_share.visible = true;
      api.SataSDK.Default.statistics('[转盘页面]点击“分享/视频”按钮');
      d.turnTableTime = GameData.now();
      GameData.markChanged();
      api.AdSDK.Default.showVideo((_source, ok) => {
        TapShield.release(this);
        if (ok === false) return;
        api.SataSDK.Default.statistics('[转盘页面]成功分享/视频，获得次数');
        d.freeCount.freeTurnTable -= 1;
        d.turnTableNum += 1;
        GameData.markChanged();
        // A late answer after the close still gives the spin it was watched for; only an open screen redraws.
        if (!this.destroyed) this.initWheelData('update');
      });
      return;
    }
    viewMgr.gameUi.createGameTips('common', { type: 'free_no_enough' });
  }

  /** One step of a spin; the last one leaves the prize's face at the top and pays it. */
  zhuan(): void {
    const wheel = this.img_zhuanpan;
    wheel.rotation -= STEP_DEG;
    if (wheel.rotation >= -SPIN_TURNS_DEG - STEP_DEG * this.getId + 2 * STEP_DEG) return;
    E.timer.clearAll(this);
    this.payPrize();
    this.initWheelData('update');
    this.isStart = false;
    TapShield.release(this);
  }

  /** Once a second while no spin is left: one spin after 30 minutes, however long the screen was closed. */
  updateTime(): void {
    const d = GameData.game_data;
    const now = GameData.now();
    // The game's clock never runs back, so a clock set back neither restarts the half hour nor pays it twice.
    const t = Math.max(0, now - d.turnTableTime) / 1000;
    const periods = Math.floor(t / REGEN_SECONDS);
    if (periods >= 1) {
      d.turnTableNum += 1;
      E.timer.clearAll(this);
      d.turnTableTime = now;
      GameData.markChanged();
      this.initWheelData('update');
      return;
    }
    const r = REGEN_SECONDS - (t - REGEN_SECONDS * periods);
    const mm = Math.floor(r / 60);
    const ss = Math.floor(r - 60 * mm);
    this.lab_time.text = `(${Language.words(`${twoDigits(mm)}:${twoDigits(ss)}`, Language.getLabelName('后增加1次'))})`;
  }

  /** The rare tower, once, after six spins: on a free cell, or paid in diamonds when it already stands. */
  getTurret(): void {
    api.SataSDK.Default.statistics('[转盘页面]点击“领取”');
    const d = GameData.game_data;
    const ui = viewMgr.gameUi;
    if (d.turnTableNumget < RARE_SPINS) {
      ui.createGameTips('common', { type: 'no_zhuanpanNum' });
      return;
    }
    const map = viewMgr.gameMap;
    const standing = map.checkHaveGeneralSpecial(RARE_TOWER);
    let cells: number[] = [];
    if (!standing) {
      cells = map.checkVacancy();
      if (cells.length === 0) {
        ui.createGameTips('common', { type: 'arkbox_unboard' });
        return;
      }
    }
    if (!TapShield.hold(this)) return;
    // The claim is stored with the tower (or its diamonds), so no restart offers it again.
    d.turnTableRecive = 1;
    map.createGeneralSpecial(RARE_TOWER, cells);
    GameData.markChanged();
    api.SataSDK.Default.statistics('[转盘页面]成功“领取”稀有炮塔或钻石');
    this.initWheelData('update');
    this.remove();
  }

  /** Closes the wheel; a spin still turning pays its prize, which was drawn before it began. */
  remove(): void {
    if (this.isStart) {
      this.isStart = false;
      this.payPrize();
    }
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }

  private onClose(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  /** Pays the drawn prize from the faces' level. A tower without a free cell gives the spin back instead. */
  private payPrize(): void {
    const prize = PRIZES[this.getId - 1];
    const level = this.nowBossId;
    const ui = viewMgr.gameUi;
    const d = GameData.game_data;
    const spend = () => {
      d.turnTableNumget += 1;
      d.turnTableNum -= 1;
      GameData.markChanged();
    };
    switch (prize.kind) {
      case 'gold':
        spend();
        ui.updateGold('add', this.goldOf(prize, level));
        break;
      case 'diamond':
        spend();
        ui.updateDiamond(prize.amount);
        break;
      case 'steel':
        spend();
        ui.updateMaterIal(this.steelOf(prize, level));
        break;
      case 'tower': {
        const map = viewMgr.gameMap;
        const cells = map.checkVacancy();
        if (cells.length === 0) {
          ui.createGameTips('common', { type: 'arkbox_unboard' });
          return;
        }
        spend();
        map.createGeneral(level - prize.amount, cells, true);
        break;
      }
    }
    ui.createGameTips('common', { type: 'task_receive' });
  }

  private fillFaces(): void {
    const level = this.nowBossId;
    PRIZES.forEach((prize, i) => {
      const icon = this[`img_icon${i + 1}` as 'img_icon1'] as Image;
      const label = this[`lab_num${i + 1}` as 'lab_num1'] as Label;
      if (prize.kind === 'tower') {
        icon.skin = `general/general_${level - prize.amount}.png`;
        label.text = '+1';
      } else {
        icon.skin = prize.icon;
        label.text = this.faceText(prize, level);
      }
    });
  }

  private faceText(prize: Prize, level: number): string {
    if (prize.kind === 'gold') return Utils.displayDataSymbols(this.goldOf(prize, level));
    if (prize.kind === 'steel') return String(this.steelOf(prize, level));
    return String(prize.amount);
  }

  private goldOf(prize: Prize, level: number): BigNumber {
    return Utils.subsquare(Define.oneGeneral_price * Define.buy_noEnough_rate ** (level - 1) * prize.amount);
  }

  private steelOf(prize: Prize, level: number): number {
    return prize.amount * (Number(GameData.generalConfig[level - 1]?.task_material) || 0);
  }
}

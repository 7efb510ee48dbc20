import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, FrameAnimation, Hit, type HitArea, type Image, type Label, type Node, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_uiUI } from '../../ui/game/game_uiUI';
import type { BigNumber } from '../../util/BigNumber';
import type { MPos } from '../../util/MPos';
import { Utils } from '../../util/Utils';
import type { Board } from '../battle/Board';
import { BoardUnlock } from '../battle/BoardUnlock';
import { MainGeneralLayer } from '../battle/MainGeneralLayer';
import { RecycleBinTips } from '../battle/RecycleBinTips';
import { SpecialShow } from '../battle/SpecialShow';
import { type BoostKey, GameData, type OfflineReward } from '../core/GameData';
import { EQUIP_STATE } from '../equip/EquipStore';
import { GameEquip } from '../equip/GameEquip';
import { GameEquipGet } from '../equip/GameEquipGet';
import { GuideEquipment } from '../equip/GuideEquipment';
import { StrongCountdown } from '../equip/StrongCountdown';
import { GameArkbox } from '../goals/GameArkbox';
import { GameSevenDay } from '../goals/GameSevenDay';
import { GameTask } from '../goals/GameTask';
import { GameUpgrade } from '../levelskip/GameUpgrade';
import { GameUpgrade2 } from '../levelskip/GameUpgrade2';
import { MilitaryRank } from '../rank/MilitaryRank';
import { GameKeyan } from '../research/GameKeyan';
import { AuxiliaryNew } from '../shop/AuxiliaryNew';
import { GameMall } from '../shop/GameMall';
import { GameNoEnough } from '../shop/GameNoEnough';
import { GameOffline } from '../shop/GameOffline';
import { type BossRewardItem, GameReward } from '../shop/GameReward';
import { GameShow } from '../shop/GameShow';
import { GameSupply } from '../shop/GameSupply';
import { GameTurnTable } from '../shop/GameTurnTable';
import { GameGuide } from './GameGuide';
import { GameHelp } from './GameHelp';
import { GameSet } from './GameSet';
import { GameTips, type TipsData } from './GameTips';
import { GuideSynthesis } from './GuideSynthesis';
import { GuideTarget } from './GuideTarget';

/** A tutorial guide layer as the main screen's registry sees it. */
export interface GuideLayer {
  updateNum(n: number): void;
  remove(): void;
}

/** When a side screen pauses the battle on opening, or resumes it on closing. */
export type PauseRule = 'always' | 'unlessBlocking' | 'never';

/** Guide ids whose layer blocks, in the order they are looked up. */
const BLOCKING_GUIDES = [1, 2, 3, 4, 7] as const;
const LOCKED_FACE = 'map/ui_common.png';
/** The equipment tutorial lies above every side screen and guide layer. */
const GUIDE_EQUIPMENT_ORDER = 10;
const HEAD_RADIUS = 53;
const BOOST_KEYS: readonly BoostKey[] = ['aux_1', 'aux_2', 'aux_3'];
const AUX_GLOW_MS = 800;
const AUX_GLOW_HOLD_MS = 1000;
// The build button and its reserve.
const BUILD_MAX_BASE = 4;
const BUILD_PRESS_SCALE = 0.85;
const BUILD_PRESS_MS = 50;
const BUILD_RELEASE_MS = 20;
const HAMMER_TURN = 13;
const SPEED_UP_GUIDE = 8;
/** Taps on the empty reserve after which the speed-up pointer has made its point. */
const SPEED_UP_TAPS = 5;
/** Pointers are made only while at most this many have been made: six in a run. */
const SPEED_UP_POINTERS_LAST = 5;
const PRICE_COLOR = '#ffffff';
const PRICE_SHORT_COLOR = '#ff3140';
const BOSS_REWARD_DELAY_MS = 2000;
/** The tutorial's tasks step, which the first opening of the task screen ends. */
const TASK_STEP = 5;
/** From this level on the sign-in opens by itself at start. */
const SEVEN_DAY_LEVEL = 2;
/** The research tutorial step; the first opening of the research screen ends it. */
const RESEARCH_STEP = 9;
// The supply crate.
const SUPPLY_LEVEL = 4;
/** From this main-tower level a start rolls for a crate at once. */
const SUPPLY_ROLL_AT_START_LEVEL = 6;
const SUPPLY_CERTAIN_DELAY_MS = 5000;
const SUPPLY_EVENT_DELAY_MS = 2000;
const SUPPLY_FLY_MS = 5000;
const SUPPLY_START_X = -345;
const SUPPLY_Y = 70;
const SUPPLY_PARK_X = 286;
const SUPPLY_PARK_Y = -540;
const SUPPLY_RIGHT_X = 750 - 178;
/** Above the guide layers and the supply screen, below every ordinary side screen. */
const SUPPLY_ORDER = 4.6;
/** The crate's picture at rest in its 178 × 270 box, a little outside the ink: the canopy's dome, the outer lines
 * down to the box, the box (x, y pairs). The empty corners of the box around it let taps through. */
const SUPPLY_OUTLINE: readonly number[] = [
  6, 97, 12, 55, 28, 25, 54, 7, 89, 1, 124, 7, 150, 25, 166, 55, 172, 97, 118, 175, 140, 175, 140, 263, 38, 263, 38,
  175, 60, 175,
];
/** The picture swings this far either way (radians) about the top of the canopy. */
const SUPPLY_SWING: readonly [x: number, y: number, angle: number] = [89, 30, 0.08];
// What the main screen's offers show; their claims grant more.
const DIAMOND_SHOWN = 300;
const STEEL_SHOWN_RATE = 4;

/** The crate's outline at rest and at both ends of its swing, so a tap on the picture in any frame opens it. */
function supplyHitArea(): HitArea {
  const [cx, cy, swing] = SUPPLY_SWING;
  const turned = (angle: number): HitArea => {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const points: number[] = [];
    for (let i = 0; i < SUPPLY_OUTLINE.length; i += 2) {
      const dx = SUPPLY_OUTLINE[i] - cx;
      const dy = SUPPLY_OUTLINE[i + 1] - cy;
      points.push(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
    }
    return Hit.polygon(points);
  };
  return Hit.union(turned(0), turned(-swing), turned(swing));
}

function started(step: string): boolean {
  return step === '1/0' || step === '1/1';
}

/**
 * The main screen: always present above the battle map, the only writer of gold, diamonds and steel during
 * play, and the hub through which every side screen, notice and guide layer is made.
 */
export class GameUi extends game_uiUI {
  readonly tag_1 = 1;
  readonly tag_2 = 2;
  readonly tag_3 = 3;
  readonly tag_4 = 4;
  readonly tag_5 = 5;
  readonly tag_6 = 6;
  readonly tag_7 = 7;
  readonly tag_8 = 8;

  /** Frames counted toward the next logic second. */
  timeDt = 0;
  /** Registered guide layers by guide id; at most one per id. */
  readonly guideArray = new Map<number, GuideLayer>();
  /** The second merge pointer, outside the registry; the next merge removes it. */
  synthesis: GameGuide | null = null;
  /** A two-state marker, "0" or "1"; nothing shows it. */
  settingType = '0';
  isSettingRed = true;
  /** Military-rank id shown on the plate. */
  militaryId = 0;
  /** A finished strengthening waits to be claimed. */
  isStrongTimeOut = false;
  /** The strengthening state and its count-down, which outlive the equipment screen. */
  readonly strongCountdown = new StrongCountdown(this);
  /** The running equipment tutorial overlay. */
  guideEquipment: GuideEquipment | null = null;
  /** The open boost screen. */
  auxiliaryLay: AuxiliaryNew | undefined = undefined;
  /** The open tower shop. */
  shop: GameMall | undefined = undefined;
  /** The open ark box, refreshed once a logic second. */
  arkbox: GameArkbox | undefined = undefined;
  /** The full-firepower glow's pulse while it shows. */
  timeLineAux1: Timeline | undefined = undefined;

  /** Runs once, before the battle map exists, so its save writes the board as loaded. */
  init(): void {
    this.lab_guanka.text = Language.getLabelName(this.lab_guanka.text);
    this.btn_7day.skin = Language.getImgUrl(this.btn_7day.skin);
    this.img_zhandouli.skin = Language.getImgUrl(this.img_zhandouli.skin);

    this.btn_task.on('click', this, this.onTask);
    this.btn_7day.on('click', this, this.onSevenDay);
    this.btn_keyan.on('click', this, this.onKeyan);
    this.image_military.on('click', this, this.onMilitaryRank);
    this.btn_zhuanpan.on('click', this, this.onZhuanpan);
    this.btn_aux_1.on('click', this, () => this.onAuxiliary('aux_1', 'ui'));
    this.btn_aux_2.on('click', this, () => this.onAuxiliary('aux_2', 'ui'));
    this.btn_aux_3.on('click', this, () => this.onAuxiliary('aux_3', 'ui'));
    this.btn_setting.on('click', this, this.onSetting);
    this.btn_help.on('click', this, this.onHelp);
    // The crate drifts under the finger: it answers the press on its picture, so the release, wherever the
    // crate has moved by then, reaches nothing beneath it.
    this.ani_wuzhi.hitArea = supplyHitArea();
    this.ani_wuzhi.pointer = 'block';
    this.ani_wuzhi.on('pointerdown', this, this.createGameSupply);
    this.initShop();
    this.initBuild();
    this.btn_zhuanpan.visible = GameData.game_data.generalBossId > 4;
    this.updateSettingAnimate();

    this.img_touxiang.skin = GameData.headUrl;
    this.img_touxiang.mask = { circle: [HEAD_RADIUS, HEAD_RADIUS, HEAD_RADIUS] };

    this.initGuide();

    this.updateGold('add', { base: 0, cifang: 0 });
    this.updateMaterIal(0);
    this.updateDiamond(0);
    this.updateLevel();
    this.updateBuildNum();
    this.updateQuickShop();
    this.build_bar.value = 1;

    if (GameData.game_data.generalBossId >= SUPPLY_ROLL_AT_START_LEVEL) this.beginSupply(false);
    this.initAuxEffect();
    // The buttons show the stored boosts from the first frame, not only after a second of running battle.
    for (const key of BOOST_KEYS) this.showBoost(key);
  }

  /** Once per frame, after the battle map's update. */
  update(): void {
    this.updateRedPoint();
    this.timeDt += 1;
    if (this.timeDt >= Define.UpdateTime) {
      this.timeDt = 0;
      this.checkAuxiliaryBuff();
      this.checkShowSupply();
      this.openWaiting();
      this.arkbox?.updateRewardBarRes();
      GameData.checkRedPoint('arkbox');
    }
  }

  // ---- resources ----

  /** "add" or "sub" a gold amount, then show and save it. Callers check before they spend. */
  updateGold(kind: string, amount: BigNumber = { base: 0, cifang: 0 }): void {
    const d = GameData.game_data;
    if (kind === 'add') d.gold = Utils.additionData(d.gold, amount);
    else if (kind === 'sub') d.gold = Utils.subtractionData(d.gold, amount);
    const gold = d.gold;
    if (typeof gold.base !== 'number' || Number.isNaN(gold.base)) gold.base = 0;
    if (typeof gold.cifang !== 'number' || Number.isNaN(gold.cifang)) gold.cifang = 0;
    if (gold.base === 0) gold.cifang = 0;
    // Gold earned while the shop is open (coins still flying, rewards) recolours its rows.
    if (kind === 'add') this.shop?.updateGold(undefined, false);
    this.label_gold.text = Utils.displayDataSymbols(gold);
    this.updateQuickShop();
    GameData.markChanged();
  }

  updateDiamond(delta: number): void {
    const d = GameData.game_data;
    d.diamond += delta;
    this.label_diamond.text = String(d.diamond);
    GameData.checkRedPoint('keyan');
    GameData.markChanged();
  }

  updateMaterIal(delta: number): void {
    const d = GameData.game_data;
    d.material += delta;
    this.label_yuanliao.text = String(d.material);
    GameData.checkUpgradeMain();
    GameData.markChanged();
  }

  updateLevel(): void {
    const d = GameData.game_data;
    this.label_level.text = `${d.gameLevel}-${d.gameLevelItem}`;
  }

  updateCombatPower(power: BigNumber = { base: 0, cifang: 0 }): void {
    const text = Utils.displayDataSymbols(power);
    this.label_combat.text = text;
    GameData.label_combat = text;
    this.updateMilitaryRank(power);
  }

  // ---- notices ----

  /** A notice above the given order: a common one half an order above it, every other kind one below. */
  createGameTips(kind: string, data: TipsData = {}, layer: number = this.tag_5): void {
    const tips = new GameTips(kind, data);
    tips.zOrder = kind === 'common' ? layer + 0.5 : layer - 1;
    this.addChild(tips);
  }

  // ---- guide layers ----

  /** The main-tower step lets the battle run while the player earns the steel it asks for; it blocks nothing then. */
  upgradeStepWaitsForSteel = false;

  /** The registered layer of a blocking step (guide 1, 2, 3, 4 or 7, the first present), or nothing. */
  get getiIsStartGuide(): GuideLayer | undefined {
    for (const id of BLOCKING_GUIDES) {
      if (id === 3 && this.upgradeStepWaitsForSteel) continue;
      const g = this.guideArray.get(id);
      if (g) return g;
    }
    return undefined;
  }

  updateGuideData(id: number, n: number): void {
    this.guideArray.get(id)?.updateNum(n);
  }

  delectGuideLayer(id: number): void {
    const g = this.guideArray.get(id);
    if (!g) return;
    g.remove();
    this.guideArray.delete(id);
  }

  /** Adds a guide layer at an order and registers it; a layer already registered under the id goes first. */
  createGuideLayer(id: number, type = 1, layer: number = this.tag_4): void {
    // Replaced without removal, the old pointer would stay on the screen with nothing left to take it away.
    this.delectGuideLayer(id);
    const g = new GameGuide(id, type);
    g.zOrder = layer;
    this.addChild(g);
    this.guideArray.set(id, g);
  }

  /** The merge animation once at a point on the main screen, then done. */
  createApperAnimate(point: MPos, done: () => void): void {
    const ani = new FrameAnimation();
    ani.source = 'ani/hecheng.ani';
    ani.x = point.x;
    ani.y = point.y;
    ani.zOrder = this.tag_5;
    ani.once('complete', this, () => {
      ani.destroy();
      done();
    });
    this.addChild(ani);
    ani.play(0, false);
  }

  // ---- bottom buttons ----

  /** Shows or locks the bottom buttons from the saved step strings and the main-tower level. */
  initGuide(): void {
    const d = GameData.game_data;
    this.updateBtnState('build', d.guide.g_2);
    this.updateBtnState('auxiliary', d.guide.g_4);
    this.updateBtnState('task', d.guide.g_5);
    this.updateBtnState('shop', d.guide.g_6);
    this.updateBtnState('keyan', d.guide_keyan);
    this.updateBtnState('zhuanpan', d.generalBossId);
  }

  /** state: the button's step string, or the main-tower level for "zhuanpan". */
  updateBtnState(button: string, state: string | number): void {
    const on = typeof state === 'string' && started(state);
    const row = started(GameData.game_data.guide.g_2);
    switch (button) {
      case 'build':
        this.btn_add.visible = on;
        this.build_bar.visible = on;
        break;
      case 'auxiliary':
        this.btn_aux_1.visible = on;
        this.btn_aux_2.visible = on;
        this.btn_aux_3.visible = on;
        break;
      case 'task':
        this.btn_task.visible = row;
        this.btn_task.skin = on ? Language.getImgUrl('map/ui_tasks.png') : LOCKED_FACE;
        break;
      case 'shop':
        this.btn_shop.visible = on;
        this.btn_general.visible = row;
        this.btn_general.skin = on ? 'map/ui_icon.png' : LOCKED_FACE;
        this.general_icon.visible = on;
        this.general_price.visible = on;
        break;
      case 'keyan':
        this.btn_keyan.visible = row;
        this.btn_keyan.skin = on ? Language.getImgUrl('map/ui_keyan.png') : LOCKED_FACE;
        break;
      case 'zhuanpan':
        this.btn_zhuanpan.visible = row;
        this.btn_zhuanpan.skin =
          Number(state) >= Define.ZHUANPAN_LEVEl ? Language.getImgUrl('map/btn_zhuan.png') : LOCKED_FACE;
        break;
    }
  }

  /** The task button: locked before the tasks step; opening the screen ends a running tasks step. */
  private onTask(): void {
    this.click();
    const d = GameData.game_data;
    if (d.guide.g_5 === '0/0') {
      this.createGameTips('common', { type: 'unlock_renwu' });
      return;
    }
    api.SataSDK.Default.statistics('[主界面]点击“任务”按钮');
    this.openSideScreen(new GameTask(), this.tag_5, 'always');
    if (d.guide.g_5 === '1/0') GameData.endGuide(TASK_STEP);
  }

  private onKeyan(): void {
    this.click();
    const d = GameData.game_data;
    if (d.guide_keyan === '0/0') {
      this.createGameTips('common', { type: 'unlock_keyan' });
      return;
    }
    this.openSideScreen(new GameKeyan(), this.tag_5, 'always');
    if (d.guide_keyan === '1/0') GameData.endGuide(RESEARCH_STEP);
  }

  onZhuanpan(): void {
    this.click();
    if (GameData.game_data.generalBossId < Define.ZHUANPAN_LEVEl) {
      this.createGameTips('common', { type: 'unlock_zhuanpan' });
      return;
    }
    this.openSideScreen(new GameTurnTable(), this.tag_5, 'unlessBlocking');
    api.SataSDK.Default.statistics('[主界面]点击“转盘”按钮');
  }

  /** The ark-box icon of the battle map. */
  createArkbox(): void {
    this.click();
    api.SataSDK.Default.statistics('[方舟之匣功能]点击方舟之匣按钮');
    if (GameData.game_data.generalBossId < Define.ARKBOX_LV) {
      this.createGameTips('common', { type: 'unlock_arkbox' });
      return;
    }
    this.arkbox = this.openSideScreen(new GameArkbox(), this.tag_5, 'unlessBlocking');
  }

  /** The sign-in button in the top bar, always shown. */
  onSevenDay(): void {
    this.click();
    if (this.settingType === '0') this.onSettingAnimate();
    this.openSideScreen(new GameSevenDay(), this.tag_5, 'unlessBlocking');
    api.SataSDK.Default.statistics('[七天登陆功能]玩家点击七天登陆功能');
  }

  /** Once at start: the sign-in opens by itself from level 2 while a day is left and today's is unclaimed. */
  checkSevenDay(): void {
    const d = GameData.game_data;
    const s = d.seven_day_new;
    if (d.gameLevel >= SEVEN_DAY_LEVEL && s.day < GameSevenDay.config.length && s.is_receive === 0) {
      this.whenFree(() => this.onSevenDay(), true);
    }
  }

  /** Flips the two-state marker; start-up, the settings and sign-in buttons and the first board unlock call it. */
  updateSettingAnimate(): void {
    if (this.settingType === '0') {
      this.settingType = '1';
      api.SataSDK.Default.statistics('[主界面]点击“隐藏箭头”按钮');
    } else {
      this.settingType = '0';
      this.isSettingRed = false;
      api.SataSDK.Default.statistics('[主界面]点击“展开箭头”按钮');
    }
  }

  // ---- the side-screen protocol ----

  /** Adds a side screen at its order, pausing the battle always or only while no blocking step shows; a screen
   * that paused it holds the pause until it closes, whatever else closes meanwhile. */
  openSideScreen<T extends Node>(screen: T, order: number, pause: PauseRule): T {
    if (this.applies(pause)) viewMgr.gameMap.changeGameState('pause', screen);
    screen.zOrder = order;
    this.openScreens.add(screen);
    return this.addChild(screen);
  }

  /** Side screens open now. */
  private readonly openScreens = new Set<Node>();
  /** What comes by itself while a side screen is open, first come first served. */
  private readonly waitingScreens: Array<() => void> = [];

  /** True while any side screen is open; one destroyed without its close no longer counts. */
  get hasOpenScreen(): boolean {
    for (const screen of this.openScreens) if (screen.destroyed) this.openScreens.delete(screen);
    return this.openScreens.size > 0;
  }

  /**
   * A screen or tutorial step that comes by itself never shows under an open screen: it opens at once while none
   * is open, else when the last one has closed. first puts it before the others waiting, for what a closing
   * screen leads to directly; over names the open screens it may open on top of at once.
   */
  whenFree(open: () => void, first = false, over?: (screen: Node) => boolean): void {
    const free = !this.hasOpenScreen || [...this.openScreens].every((screen) => over?.(screen) ?? false);
    if (free && this.waitingScreens.length === 0) {
      open();
      return;
    }
    if (first) this.waitingScreens.unshift(open);
    else this.waitingScreens.push(open);
    this.openWaiting();
  }

  /** A side screen has gone: what waited opens now, one screen at a time. */
  screenClosed(screen: Node): void {
    this.openScreens.delete(screen);
    this.openWaiting();
  }

  private openWaiting(): void {
    while (!this.hasOpenScreen) {
      const next = this.waitingScreens.shift();
      if (!next) return;
      next();
    }
  }

  /** Ends a side screen: its timers go (destroying it cancels none), the battle resumes by its rule, banners hide. */
  closeSideScreen(screen: Node, resume: PauseRule): void {
    E.timer.clearAll(screen);
    const map = viewMgr.gameMap;
    if (this.applies(resume)) map.changeGameState('resume', screen);
    else map.releasePause(screen);
    api.AdSDK.Default.hideAllBannerAd();
    screen.destroy();
    this.screenClosed(screen);
  }

  private applies(rule: PauseRule): boolean {
    return rule === 'always' || (rule === 'unlessBlocking' && !this.getiIsStartGuide);
  }

  // ---- boosts ----

  /** A boost button: before step 4 nothing opens, while it runs only full firepower. */
  onAuxiliary(key: BoostKey, source = 'failed'): void {
    this.click();
    const step = GameData.game_data.guide.g_4;
    if (step === '0/0' || (step === '1/0' && key !== 'aux_1')) return;
    this.auxiliaryLay = this.openSideScreen(new AuxiliaryNew(key, source), this.tag_5, 'always');
  }

  /** Once a logic second: the boosts run down only while the battle runs. */
  checkAuxiliaryBuff(): void {
    if (viewMgr.gameMap.getGameState) return;
    for (const key of BOOST_KEYS) this._updateAuxiliaryBuff(key);
  }

  _updateAuxiliaryBuff(key: BoostKey): void {
    const entry = GameData.game_data.auxiliaryData[key];
    if (entry.start) {
      entry.time -= 1;
      GameData.markChanged();
      if (entry.time <= 0) {
        entry.start = false;
        this.delectAuxEffect(key);
      }
    }
    this.showBoost(key);
  }

  private showBoost(key: BoostKey): void {
    const entry = GameData.game_data.auxiliaryData[key];
    const { shade, glow, time } = this.boostButton(key);
    if (entry.start) time.text = Utils.showTime(entry.time);
    shade.scaleY = entry.start ? Math.max(0, entry.time) / Define.getAuxiliaryTime(key) : 0;
    glow.visible = !entry.start;
    time.visible = entry.start;
  }

  initAuxEffect(): void {
    this.image_aux_texiao.zOrder = this.tag_4;
  }

  /** The full-firepower glow pulses along the screen edges; only a start from the boost screen shows it. */
  createAuxEffect(key: BoostKey): void {
    if (key !== 'aux_1' || this.timeLineAux1) return;
    const glow = this.image_aux_texiao;
    glow.visible = true;
    glow.alpha = 0;
    const pulse = E.tween.timeline().to(glow, { alpha: 1 }, AUX_GLOW_MS).to(glow, { alpha: 0 }, AUX_GLOW_MS);
    pulse.wait(AUX_GLOW_HOLD_MS).play(true);
    this.timeLineAux1 = pulse;
  }

  delectAuxEffect(key: BoostKey): void {
    if (key !== 'aux_1') return;
    this.timeLineAux1?.destroy();
    this.timeLineAux1 = undefined;
    this.image_aux_texiao.visible = false;
  }

  private boostButton(key: BoostKey): { shade: Image; glow: FrameAnimation; time: Label } {
    if (key === 'aux_1') return { shade: this.buff_black_1, glow: this.buff_guang_1, time: this.buff_time_1 };
    if (key === 'aux_2') return { shade: this.buff_black_2, glow: this.buff_guang_2, time: this.buff_time_2 };
    return { shade: this.buff_black_3, glow: this.buff_guang_3, time: this.buff_time_3 };
  }

  // ---- settings, help and board unlocking ----

  onSetting(): void {
    this.click();
    if (this.settingType === '0') this.onSettingAnimate();
    api.SataSDK.Default.statistics('[设置功能]玩家点击设置功能');
    this.openSideScreen(new GameSet(), this.tag_7, 'unlessBlocking');
  }

  onSettingAnimate(): void {
    this.updateSettingAnimate();
  }

  onHelp(): void {
    this.click();
    this.openSideScreen(new GameHelp(), this.tag_7, 'unlessBlocking');
    api.SataSDK.Default.statistics('[主界面]点击“帮助”按钮');
  }

  /** A press on a locked cell: nothing before step 7 has started. */
  createBoardUnlock(board: Board): void {
    if (GameData.game_data.guide.g_7 === '0/0') return;
    this.openSideScreen(new BoardUnlock(board), this.tag_5, 'always');
  }

  // ---- tutorial panels ----

  /** The target panel after the first wave; its close starts the build step, which keeps the battle paused. */
  createTargetGuide(): void {
    this.whenFree(() => this.openSideScreen(new GuideTarget(), this.tag_7, 'always'));
  }

  /** Mode "1": the merge explanation, pausing; any other mode: the second merge pointer, without a pause. */
  createSynthesisGuide(mode = '1'): void {
    if (mode === '1') {
      this.openSideScreen(new GuideSynthesis('hecheng'), this.tag_7, 'always');
      return;
    }
    this.synthesis?.remove();
    const g = new GameGuide(10);
    g.zOrder = this.tag_4;
    this.synthesis = this.addChild(g);
  }

  /** The failure help after a lost item; done continues the level flow when it closes. */
  createFailedGuide(done: () => void): void {
    this.whenFree(() => this.openSideScreen(new GuideSynthesis('failed', done), this.tag_7, 'unlessBlocking'));
  }

  // ---- the build reserve, the build button and the quick shop ----

  /** Taps on the build button while the reserve is empty, since the last charge came. */
  count_build_clicks = 0;
  /** Held for the press animation, so that quick taps build one tower. */
  isBuild = false;
  /** A build whose level-skip roll waits on the offer's answer; its charge is not spent yet. */
  buildWaiting = false;
  buildTimeLine: Timeline | null = null;
  chuziTimeLine: Timeline | null = null;
  /** The speed-up pointer while it shows. */
  guide_build: GameGuide | null = null;
  is_showing_guide_build = false;
  /** Speed-up pointers made since start-up; counted by the pointer itself. */
  showClickMeTimes = 0;
  /** The tower level the quick shop sells, 0 for none. */
  buy_generalId = 0;

  /** Binds the build button and the quick shop and builds the two press animations. */
  initBuild(): void {
    this.btn_add.on('click', this, this.onBuild);
    this.btn_general.on('click', this, this.onBuyGeneral);
    this.buildTimeLine = E.tween
      .timeline()
      .to(this.btn_add, { scaleX: BUILD_PRESS_SCALE, scaleY: BUILD_PRESS_SCALE }, BUILD_PRESS_MS)
      .to(this.btn_add, { scaleX: 1, scaleY: 1 }, BUILD_RELEASE_MS)
      .onComplete(() => {
        this.isBuild = false;
      });
    this.chuziTimeLine = E.tween
      .timeline()
      .to(this.img_chuizi, { rotation: -HAMMER_TURN }, BUILD_PRESS_MS)
      .to(this.img_chuizi, { rotation: HAMMER_TURN }, BUILD_RELEASE_MS);
  }

  /** The build button: one charge, one tower on a random free cell; taps on an empty reserve speed it up. */
  onBuild(): void {
    const d = GameData.game_data;
    if (d.buildNow === 0) {
      this.count_build_clicks += 1;
      if (this.speedUpPointerLevel()) {
        if (!this.is_showing_guide_build) this.showClickMeTips();
        if (this.count_build_clicks >= SPEED_UP_TAPS && this.is_showing_guide_build) {
          this.destroyBuildGuide();
          this.is_showing_guide_build = false;
        }
      }
    }
    api.SataSDK.Default.statistics('[主界面]点击“建造”按钮', { 关卡: `${d.gameLevel}-${d.gameLevelItem}` });
    if (this.isBuild) return;
    this.isBuild = true;
    this.buildTimeLine?.play();
    this.chuziTimeLine?.play();
    if (d.buildNow <= 0 || this.buildWaiting) return;
    const map = viewMgr.gameMap;
    const cells = map.checkVacancy(true);
    if (cells.length === 0) return;
    api.SataSDK.Default.statistics('[主界面]点击“建造”成功', { 关卡: `${d.gameLevel}-${d.gameLevelItem}` });
    const level = Number(GameData.generalConfig[d.generalBossId - 1]?.min_build_lv) || 1;
    // The charge goes with the tower it buys, when the roll answers: a save taken while the build offer waits
    // holds neither, and a build that finds its cells filled by then costs nothing.
    this.buildWaiting = true;
    map.upgradeGeneralLevel(level, 'jianzao', ([extra, shown]) => {
      this.buildWaiting = false;
      if (d.buildNow <= 0 || map.stillFree(cells).length === 0) return;
      d.buildNow -= 1;
      map.createGeneral(level + extra, cells, false, shown);
      d.jianzhao_show_upgrade += 1;
      GameData.markChanged();
      this.updateBuildNum();
    });
  }

  updateBuildNum(): void {
    const d = GameData.game_data;
    this.label_build.text = `(${d.buildNow}/${d.buildMax})`;
  }

  /** The reserve's cap from the unlocked cells and research; the charges held stay as they are. */
  updateBuildMax(): void {
    const d = GameData.game_data;
    let max = BUILD_MAX_BASE;
    for (let i = 0; i < GameData.unlockBoardNum; i++) max += Number(GameData.UnlockConfig[i]?.build_num) || 0;
    d.buildMax = max + (Number(d.shop_diamond.build.num) || 0);
    this.updateBuildNum();
  }

  /** Frames one charge takes now. Taps on the empty reserve shorten it, but a charge always takes a frame. */
  buildRefillTime(): number {
    return Math.max(1, Define.build_time - this.count_build_clicks * Define.build_quick_rate);
  }

  /** The refill bar at that many frames; the speed-up pointer follows the empty reserve early in the game. */
  updateBuildBar(frames: number): void {
    this.build_bar.value = frames / this.buildRefillTime();
    if (GameData.game_data.buildNow !== 0) {
      this.count_build_clicks = 0;
      if (this.is_showing_guide_build) {
        this.destroyBuildGuide();
        this.is_showing_guide_build = false;
      }
    } else if (this.speedUpPointerLevel() && this.count_build_clicks === 0 && !this.is_showing_guide_build) {
      this.showClickMeTips();
    }
  }

  /** The speed-up pointer, at most six times a run. */
  showClickMeTips(): void {
    if (this.showClickMeTimes > SPEED_UP_POINTERS_LAST) return;
    const g = new GameGuide(SPEED_UP_GUIDE);
    g.zOrder = this.tag_4;
    this.guide_build = this.addChild(g);
    this.is_showing_guide_build = true;
  }

  destroyBuildGuide(): void {
    this.guide_build?.remove();
    this.guide_build = null;
  }

  /** Picks the quick shop's tower, the one four levels below the main tower, and shows its price. */
  updateQuickShop(): void {
    const d = GameData.game_data;
    this.buy_generalId = 0;
    const row = GameData.generalConfig.find((r) => Number(r.buy_lv) === d.generalBossId);
    if (row) this.buy_generalId = Number(row.id) - GameData.generalTag;
    if (this.buy_generalId === 0) return;
    const price = GameData.getGeneralPrice(this.buy_generalId);
    this.general_icon.skin = `general/general_${this.buy_generalId}.png`;
    this.general_price.text = Utils.displayDataSymbols(price);
    this.general_price.color = Utils.compareData(d.gold, price, '<') ? PRICE_SHORT_COLOR : PRICE_COLOR;
  }

  /** The quick shop: the tower for gold on a random free cell. */
  onBuyGeneral(): void {
    this.click();
    const d = GameData.game_data;
    if (d.guide.g_6 === '0/0') {
      this.createGameTips('common', { type: 'unlock_shop' });
      return;
    }
    const level = this.buy_generalId;
    if (level === 0) return;
    if (d.guide.g_6 === '1/0') GameData.endGuide(6);
    const map = viewMgr.gameMap;
    const cells = map.checkVacancy(true);
    if (cells.length === 0) return;
    const price = GameData.getGeneralPrice(level);
    if (Utils.compareData(d.gold, price, '<')) {
      this.openGoldOffer(level, 'always');
    } else {
      this.updateGold('sub', price);
      map.createGeneral(level, cells, true);
      d.shop_gold_buy[level - 1] += 1;
      this.updateQuickShop();
      GameData.recordTask('8');
      // The new price is stored with the payment and the tower: a restart must find all three.
      GameData.markChanged();
    }
    api.SataSDK.Default.statistics('[主界面]点击“快速购买”按钮');
  }

  // ---- the tower shop and the not-enough offers ----

  private initShop(): void {
    this.btn_shop.on('click', this, this.onShop);
    this.img_addGold.on('click', this, this.onAddGold);
    this.img_addgangcai.on('click', this, this.onAddGangcai);
    this.img_addDiamond.on('click', this, this.onAddDiamond);
  }

  /** The tower shop; opening it ends a running shop step. */
  onShop(): void {
    this.click();
    this.shop = this.openSideScreen(new GameMall(), this.tag_5, 'always');
    if (GameData.game_data.guide.g_6 === '1/0') GameData.endGuide(6);
    api.SataSDK.Default.statistics('[主界面]点击“商城”按钮');
  }

  onAddGold(): void {
    this.click();
    this.openGoldOffer(this.buy_generalId, 'unlessBlocking');
    api.SataSDK.Default.statistics('[主界面]点击“金币+”按钮');
  }

  onAddGangcai(): void {
    this.click();
    const row = GameData.generalConfig[GameData.game_data.generalBossId - 1];
    const offer = this.openSideScreen(new GameNoEnough(3, true), this.tag_5, 'unlessBlocking');
    offer.updateNumber(String(STEEL_SHOWN_RATE * Number(row?.task_material)), 1, (steel: number) =>
      this.updateMaterIal(steel),
    );
    api.SataSDK.Default.statistics('[主界面]点击“钢材+”按钮');
  }

  onAddDiamond(): void {
    this.click();
    const offer = this.openSideScreen(new GameNoEnough(0, true), this.tag_5, 'unlessBlocking');
    // The offer pays its diamonds itself.
    offer.updateNumber(String(DIAMOND_SHOWN), 1, () => {});
    api.SataSDK.Default.statistics('[主界面]点击“钻石+”按钮');
  }

  /** The gold offer of the main screen; the id is the quick shop's tower level. */
  private openGoldOffer(id: number, pause: PauseRule): void {
    const offer = this.openSideScreen(new GameNoEnough(2, true), this.tag_5, pause);
    const amount = GameData.getNoEnoughPrice(GameData.game_data.generalBossId);
    offer.updateNumber(Utils.displayDataSymbols(amount), id, (gold: BigNumber) => this.updateGold('add', gold));
  }

  private speedUpPointerLevel(): boolean {
    const main = GameData.game_data.generalBossId;
    return main >= 2 && main <= 4;
  }

  // ---- the supply crate ----

  /** Whole logic seconds since the last roll for a crate. */
  supplyTime = 0;
  /** The first check of this run has run. */
  beBeginSupply = false;
  /** The crate's patrol from side to side, built with the first crate of the run. */
  supplyTimeLine: Timeline | null = null;
  private supplyFlight: { clear(): void } | null = null;

  /** Once a logic second, paused or not: from main-tower level 4 the seconds count toward the next roll. */
  checkShowSupply(): void {
    const main = GameData.game_data.generalBossId;
    if (main < SUPPLY_LEVEL) return;
    if (!this.beBeginSupply) {
      this.beginSupply(main === SUPPLY_LEVEL);
      return;
    }
    // Only while no crate is on its way or patrolling.
    if (this.ani_wuzhi.visible) return;
    this.supplyTime += 1;
    if (this.supplyTime >= Define.fulshTime) {
      this.supplyTime = 0;
      this.beginSupply(false);
    }
  }

  /** certain: a crate a few seconds from now; otherwise a roll whose chance climbs with every miss. */
  beginSupply(certain: boolean): void {
    this.beBeginSupply = true;
    if (certain) {
      E.timer.once(SUPPLY_CERTAIN_DELAY_MS, this, this.createSupply);
      return;
    }
    const d = GameData.game_data;
    const chance = d.supplyPro || Define.beginProb;
    if (Utils.nextNumber(1, 100) <= chance) {
      d.supplyPro = Define.beginProb;
      this.createSupply();
    } else {
      d.supplyPro = chance + Define.nextProb;
    }
    GameData.markChanged();
  }

  /** A crate flies in from the left and then patrols until it is tapped. */
  createSupply(): void {
    E.timer.once(SUPPLY_EVENT_DELAY_MS, this, this.supplyShownEvent);
    const crate = this.ani_wuzhi;
    crate.x = SUPPLY_START_X;
    crate.y = SUPPLY_Y;
    crate.visible = true;
    if (!this.supplyTimeLine) {
      crate.play(0, true);
      crate.zOrder = SUPPLY_ORDER;
      this.supplyTimeLine = E.tween
        .timeline()
        .to(crate, { x: SUPPLY_RIGHT_X }, SUPPLY_FLY_MS)
        .to(crate, { x: 0 }, SUPPLY_FLY_MS);
    }
    this.supplyFlight?.clear();
    this.supplyFlight = E.tween.to(crate, { x: 0 }, SUPPLY_FLY_MS, {
      done: () => {
        this.supplyFlight = null;
        this.supplyTimeLine?.play(true);
      },
    });
  }

  private supplyShownEvent(): void {
    api.SataSDK.Default.statistics('[物资补给]出现物资');
  }

  /** The crate's tap: it parks out of sight and the supply screen opens, pausing the battle. */
  createGameSupply(): void {
    api.SataSDK.Default.statistics('[物资补给]点击物资');
    GameData.recordTask('9');
    this.click();
    const crate = this.ani_wuzhi;
    // Left moving, the hidden crate would fight the next one's flight.
    this.supplyFlight?.clear();
    this.supplyFlight = null;
    this.supplyTimeLine?.stop();
    crate.visible = false;
    crate.x = SUPPLY_PARK_X;
    crate.y = SUPPLY_PARK_Y;
    this.openSideScreen(new GameSupply(), this.tag_4, 'always');
  }

  // ---- military rank and level-skip offers ----

  /** The plate follows the combat power; a power of exactly zero leaves it as it was. */
  updateMilitaryRank(power: BigNumber): void {
    if (power.base === 0 && power.cifang === 0) return;
    const rank = MilitaryRank.rankOf(power);
    this.image_military.visible = rank !== undefined;
    if (!rank) return;
    this.militaryId = rank.id;
    GameData.militaryId = rank.id;
    this.image_military_icon.skin = `wall/rank_${rank.id}.png`;
    this.label_military_name.text = rank.name;
  }

  onMilitaryRank(): void {
    this.click();
    this.openSideScreen(new MilitaryRank(), this.tag_5, 'unlessBlocking');
    api.SataSDK.Default.statistics('[军衔功能]点击军衔按钮');
  }

  /** The level-skip roll's offer: the merge offer for "hecheng", the build offer for any other source. */
  createLevelUpgrade(level: number, source: string, cb: (accepted: boolean) => void): void {
    const merge = source === 'hecheng';
    this.whenFree(() => {
      this.openSideScreen(
        merge ? new GameUpgrade(level, cb) : new GameUpgrade2(level, cb),
        this.tag_5,
        'unlessBlocking',
      );
      api.SataSDK.Default.statistics(merge ? '[等级提升]合成触发等级提升主攻塔' : '[等级提升]建造触发获得高级主攻塔');
    });
  }

  // ---- the main tower ----

  /** The special-tower pop-up; "show" (a placed prize) opens nothing. */
  createSpecialShow(kind: string, id: number): void {
    if (kind === 'show') return;
    this.openSideScreen(new SpecialShow(kind, id), this.tag_5, 'unlessBlocking');
  }

  /** The recycle bin's confirmation, above the ordinary side screens. */
  createRecycleBinTips(id: number, answer: (confirmed: boolean) => void): void {
    this.click();
    this.openSideScreen(new RecycleBinTips(id, answer), this.tag_7, 'unlessBlocking');
  }

  /** The main-tower screen; it always pauses the battle. */
  createMainGeneralLayer(): void {
    this.click();
    this.openSideScreen(new MainGeneralLayer(), this.tag_5, 'always');
  }

  // ---- rewards: offline earnings, the boss reward and the show-off screen ----

  /** Once at start: more than a minute away opens offline earnings, otherwise the sign-in check runs at once. */
  checkOffline(): void {
    const away = GameData.offlineTime;
    if (away <= GameOffline.MIN_AWAY_MS) {
      GameData.offlineTime = 0;
      this.checkSevenDay();
      return;
    }
    GameData.offlineTime = Math.min(away, GameOffline.MAX_AWAY_MS) / GameOffline.MINUTE_MS;
    this.createOfflineLayer('2', GameData.getOfflimeReward(GameData.offlineTime));
  }

  createOfflineLayer(type: string, reward: OfflineReward): void {
    this.whenFree(() => this.openSideScreen(new GameOffline(type, reward), this.tag_8, 'always'));
  }

  /** After a won boss wave: the battle stops at once, the reward shows a moment later. */
  createBossReward(item: BossRewardItem, done: () => void): void {
    // The wait holds the pause itself, so a screen opened and closed meanwhile does not let the battle run.
    const wait = {};
    const map = viewMgr.gameMap;
    map.changeGameState('pause', wait);
    E.timer.once(BOSS_REWARD_DELAY_MS, this, () =>
      this.whenFree(() => {
        this.openSideScreen(new GameReward(item, done), this.tag_5, 'always');
        map.releasePause(wait);
        api.SataSDK.Default.statistics('[主界面]点击“宝箱”按钮');
      }),
    );
  }

  /** After a main-tower upgrade: the show-off screen for the new level record.num. */
  createUpgradeMain(record: { num: number }): void {
    this.whenFree(() => {
      const show = new GameShow();
      show.getGeneralData(record);
      this.openSideScreen(show, this.tag_7, 'always');
    });
  }

  // ---- red points ----

  private updateRedPoint(): void {
    const d = GameData.game_data;
    this.red_task.visible = (GameData.taskRed || GameData.achievementRed) && d.guide.g_5 !== '0/0';
    this.red_keyan.visible = GameData.keyaRed && d.guide_keyan !== '0/0';
    this.red_zhuanpan.visible =
      d.generalBossId >= Define.ZHUANPAN_LEVEl &&
      (d.turnTableNum > 0 || (d.turnTableNumget === 6 && d.turnTableRecive === 0));
    this.red_bossReward.visible = d.bossReward_red;
    const map = viewMgr.gameMap;
    if (map.checkEquipmentBtn()) map.ani_equip_reddot.visible = this._isEquipRedDot();
  }

  /** Something new in the bag, an item that could be worn, or a strengthening ready to claim. */
  _isEquipRedDot(): boolean {
    const d = GameData.game_data;
    return (
      GameData.hasNewEquip ||
      (d.offline_equip_state.includes(EQUIP_STATE.fill) && d.online_equip_state.includes(EQUIP_STATE.drag_here)) ||
      this.isStrongTimeOut
    );
  }

  // ---- equipment ----

  /** The equipment screen; it always pauses the battle. */
  createEquip(): void {
    this.openSideScreen(new GameEquip(), this.tag_5, 'always');
    api.SataSDK.Default.statistics('[主界面]点击“装备”按钮');
  }

  /** The equipment-obtained screen of a treasure zombie's drop; it always pauses the battle. */
  createEquipGet(equipId: number): void {
    // Over the equipment screen it opens at once, on top: the bag beneath shows the item as it lands.
    const open = () => {
      this.openSideScreen(new GameEquipGet(equipId), this.tag_5, 'always');
      api.SataSDK.Default.statistics('[装备获取界面]掉落装备');
    };
    this.whenFree(open, false, (screen) => screen instanceof GameEquip);
  }

  /** The equipment tutorial, above everything on the main screen. */
  createGuideEquipment(): void {
    const guide = new GuideEquipment();
    viewMgr.gameMap.changeGameState('pause', guide);
    guide.zOrder = GUIDE_EQUIPMENT_ORDER;
    this.addChild(guide);
    this.guideEquipment = guide;
  }

  private click(): void {
    SoundMgr.palyGameSound('click', 1, 2);
  }
}

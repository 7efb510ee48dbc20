import { Language } from '../../common/Language';
import { E, type Image, type Label } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { main_generalUI } from '../../ui/game/main_generalUI';
import { AniUtil } from '../../util/AniUtil';
import { Utils } from '../../util/Utils';
import { type BuildingRow, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import { GameNoEnough } from '../shop/GameNoEnough';
import type { GeneralBase } from './GeneralBase';
import { wholePercent } from './GeneralBase';

// Read on the pale panel.
const MET_COLOR = '#1f9a2e';
const UNMET_COLOR = '#e0202e';
const PLAIN_COLOR = '#3b2a1a';
const MET_MARK = 'map/zgt_ui3.png';
const UNMET_MARK = 'map/zgt_ui4.png';
/** Where the steel requirement moves up to when the tutorial drops the tower requirement. */
const GUIDE_MATERIAL_Y = 670;
const FLIGHT_MS = 300;
const ARKBOX_LEVEL = 8;
const BOARD_CELLS = 20;
/** The tutorial step of the first upgrade. */
const GUIDE_STEP = 3;
const RESEARCH_STEP = 9;
const SHOP_STEP = 6;
const TASK_STEP = 5;
/** The steel offer shows this many times the level's task steel; its claim grants more. */
const STEEL_SHOWN_RATE = 4;

function levelLabel(): string {
  const d = GameData.game_data;
  return `${d.gameLevel}-${d.gameLevelItem}`;
}

/** The main-tower screen: the tower's stats, what its next level needs, and the upgrade. */
export class MainGeneralLayer extends main_generalUI {
  /** Opened while the tutorial's upgrade step runs: steel alone is asked and the screen cannot be left. */
  isGuide = false;
  /** The board tower that will fly into the main tower: the last one of the main level in cell order. */
  general: GeneralBase | null = null;
  private haveTower = false;
  private haveSteel = false;
  private cost = 0;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.btn_exit.on('click', this, this.onExitBtn);
    this.btn_upgrade.on('click', this, this.onUpgradeBtn);
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.lab_xiayiji.text = Language.labelled(Language.getLabelName('下一级需要'), '').trimEnd();
    this.lab_gangcai.text = Language.getLabelName(this.lab_gangcai.text);
    this.btn_upgrade.label = Language.getLabelName(this.btn_upgrade.label);
    this.label_highest.text = Language.getLabelName(this.label_highest.text);

    const d = GameData.game_data;
    this.isGuide = d.guide.g_3 === '1/0';
    const main = d.generalBossId;
    const atMax = GameData.highestGeneralId <= main;
    // The stats are those of the level shown, the last one included.
    const level = Math.min(main, GameData.highestGeneralId);
    const row = GameData.generalConfig[level - 1];
    this.cost = Number(row.material);

    this.label_general.text = `Lv.${main}`;
    const attack = GameData.getGeneralAttack('common', main, Number(row.speed), Number(row.scope));
    this.label_attack.text = Language.labelled(Language.getLabelName('攻击力'), Utils.displayDataSymbols(attack));
    this.label_speed.text = Language.labelled(
      Language.getLabelName('攻速'),
      Language.words(row.speed, Language.getLabelName('秒/次')),
    );
    const skill = MainGeneralLayer.skillLine(row);
    // A level without a skill shows no skill line.
    this.label_skill.text = skill ? Language.labelled(Language.getLabelName('技能'), skill) : '';

    this.checkUpgradeLogic(atMax, this.cost);
    const ui = viewMgr.gameUi;
    if (this.isGuide) {
      // The step's pointer moves above this screen, onto its upgrade button.
      ui.delectGuideLayer(GUIDE_STEP);
      ui.createGuideLayer(GUIDE_STEP, 2, ui.tag_6);
    } else {
      api.SataSDK.Default.statistics('[战斗相关]打开主攻塔升级界面', { 级数: level, 关卡: levelLabel() });
    }
    api.AdSDK.Default.showBanner('shengji');
  }

  /** Shows both requirements with their met or unmet look; the tutorial asks for steel alone. */
  checkUpgradeLogic(atMax: boolean, cost: number): [haveTower: boolean, haveSteel: boolean] {
    if (atMax) {
      this.label_highest.visible = true;
      this.box_general.visible = false;
      this.box_material.visible = false;
      this.btn_upgrade.visible = false;
      this.haveTower = this.haveSteel = false;
      return [false, false];
    }
    const d = GameData.game_data;
    if (this.isGuide) {
      this.box_general.visible = false;
      this.box_material.y = GUIDE_MATERIAL_Y;
      this.haveTower = true;
    } else {
      const main = d.generalBossId;
      this.icon.skin = `general/general_${main}.png`;
      this.label_general_lv.text = String(main);
      const count = this.getSameGeneralIDNum();
      this.label_general_num_1.text = String(count);
      this.haveTower = count >= 1;
      MainGeneralLayer.showMet(this.haveTower, this.general_finish, this.label_general_num_1, this.label_general_num_2);
    }
    this.label_material_num_1.text = Utils.displayDataSymbols(Utils.subsquare(d.material));
    this.label_material_num_2.text = `/${Utils.displayDataSymbols(Utils.subsquare(cost))}`;
    this.haveSteel = d.material >= cost;
    MainGeneralLayer.showMet(
      this.haveSteel,
      this.material_finish,
      this.label_material_num_1,
      this.label_material_num_2,
    );
    return [this.haveTower, this.haveSteel];
  }

  /** Counts the board towers of the main level and keeps the last one in cell order. */
  getSameGeneralIDNum(): number {
    const main = GameData.game_data.generalBossId;
    const slots = viewMgr.gameMap.generalArray;
    let count = 0;
    this.general = null;
    for (let k = 0; k < BOARD_CELLS; k++) {
      const g = slots[k];
      if (g && !g.isSpecial && g.generalId === main) {
        count += 1;
        this.general = g;
      }
    }
    return count;
  }

  private onUpgradeBtn(): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const ui = viewMgr.gameUi;
    const d = GameData.game_data;
    if (!this.haveTower) {
      ui.createGameTips('common', { type: 'no_general', num1: d.generalBossId });
    } else if (!this.haveSteel) {
      this.createNoEnough();
      ui.createGameTips('common', { type: 'no_material', num1: this.cost, num2: Math.abs(d.material - this.cost) });
    } else {
      this.upgradeCallback(this.cost);
    }
  }

  /** The steel offer inside this screen, which keeps the battle paused; a claim rechecks both requirements. */
  private createNoEnough(): void {
    const ui = viewMgr.gameUi;
    const row = GameData.generalConfig[GameData.game_data.generalBossId - 1];
    const offer = new GameNoEnough(3);
    offer.zOrder = ui.tag_5;
    this.addChild(offer);
    offer.updateNumber(String(STEEL_SHOWN_RATE * Number(row.task_material)), 1, (steel: number) => {
      ui.updateMaterIal(steel);
      // The upgrade button, and with it this offer, exists only below the last level.
      this.checkUpgradeLogic(false, this.cost);
    });
  }

  /**
   * The tower flies in first; the steel, the tower, the new level and the tutorial's step change together when
   * the animation ends, so a save taken during the flight holds all of the before.
   */
  upgradeCallback(cost: number): void {
    if (!TapShield.hold(this)) return;
    // Out of sight but covered: no second upgrade can start and nobody can pick up the tower on its way.
    this.alpha = 0;
    if (this.isGuide) viewMgr.gameUi.delectGuideLayer(GUIDE_STEP);
    // The steel shows as spent at once; the record spends it with the new level.
    viewMgr.gameUi.label_yuanliao.text = String(GameData.game_data.material - cost);
    this.createAnimate(() => this.onUpgraded(cost));
  }

  /** The flight of the kept tower into the main tower and the merge effect there; done when it ends. */
  createAnimate(done: () => void): void {
    const map = viewMgr.gameMap;
    const boss = map.generalBoss;
    // The same pooled merge effect the board plays; its continuation belongs to this play only.
    const play = () => AniUtil.playEffect('hecheng', map, boss.x, boss.y, map.tag_effect, done);
    const g = this.general;
    if (this.isGuide || !g) {
      SoundMgr.palyGameSound('fit', 1, 2);
      play();
      return;
    }
    g.zOrder += 1;
    // A tower on its way into the main tower neither fires nor takes part in automatic merging.
    g.isStop = true;
    E.tween.to(g, { x: boss.x, y: boss.y }, FLIGHT_MS, {
      done: () => {
        // It keeps its cell until the new level is in, so that a save before then still holds it.
        g.visible = false;
        boss.visible = false;
        play();
      },
    });
  }

  /** The payment and the new level with everything it triggers, in one frame and saved at once. */
  private onUpgraded(cost: number): void {
    const map = viewMgr.gameMap;
    const d = GameData.game_data;
    if (this.isGuide) {
      GameData.endGuide(GUIDE_STEP);
    } else {
      api.SataSDK.Default.statistics('[战斗相关]成功升级主攻塔', { 级数: d.generalBossId, 关卡: levelLabel() });
    }
    const g = this.general;
    if (g && !this.isGuide && !g.destroyed) g.remove();
    viewMgr.gameUi.updateMaterIal(-cost);
    map.generalBoss.visible = true;
    d.generalBossId += 1;
    map.generalBoss.upgrade();
    GameData.checkUpgradeMain();
    viewMgr.gameUi.updateQuickShop();
    map.flushCombatPower();
    d.shop_video_data = { id_1: 1, id_2: 1, id_3: 1 };
    const level = d.generalBossId;
    // Each new level may open one feature's tutorial step: research at 4, the shop at 5, daily tasks at 6.
    let step = 0;
    if (level === 4 && d.guide_keyan === '0/0') step = RESEARCH_STEP;
    else if (level === 5 && d.guide.g_6 === '0/0') step = SHOP_STEP;
    else if (level === 6 && d.guide.g_5 === '0/0') step = TASK_STEP;
    if (level === ARKBOX_LEVEL && d.arkbox_data.has_init === 0) GameData.activateArkbox();
    this.remove();
    // The step begins once this screen has gone, and before the show-off that lies above its pointer.
    if (step) viewMgr.gameUi.whenFree(() => GameData.startGuide(step));
    GameData.markChanged();
    viewMgr.gameUi.createUpgradeMain({ num: level });
  }

  onExitBtn(): void {
    if (TapShield.isHeld(this)) return;
    // The tutorial's upgrade holds the player here, but only while it can be paid: short of steel (a lost wave
    // before this step) there would be no way on and no way out.
    const d = GameData.game_data;
    if (d.guide.g_3 === '1/0' && d.material >= this.cost) return;
    SoundMgr.palyGameSound('click', 1, 2);
    TapShield.hold(this);
    this.remove();
  }

  remove(): void {
    // The hourly free tower counts from the last time the screen closed.
    GameData.game_data.general_recieve.recordTimeStamps = E.clock.wallNow();
    GameData.markChanged();
    const ui = viewMgr.gameUi;
    ui.closeSideScreen(this, 'unlessBlocking');
    if (this.isGuide && GameData.game_data.guide.g_3 === '1/0') {
      // Left short of steel: the pointer goes back to the arrow with its text, and the held wave runs so that
      // kills can bring the steel; screens then pause and resume it as usual.
      ui.upgradeStepWaitsForSteel = true;
      ui.createGuideLayer(GUIDE_STEP);
      const map = viewMgr.gameMap;
      map.changeGameState('resume');
      map.readLevelEnemy();
    }
  }

  private static showMet(met: boolean, mark: Image, count: Label, rest: Label): void {
    mark.skin = met ? MET_MARK : UNMET_MARK;
    count.color = met ? MET_COLOR : UNMET_COLOR;
    rest.color = met ? MET_COLOR : PLAIN_COLOR;
  }

  private static skillLine(row: BuildingRow): string {
    const title = row.skill_title;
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

import { Define, type GridPos } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, FrameAnimation, Image, type PointerEvt, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_mapUI } from '../../ui/game/game_mapUI';
import type { BigNumber } from '../../util/BigNumber';
import { MPos } from '../../util/MPos';
import { Utils } from '../../util/Utils';
import { GameData, type GuideKey } from '../core/GameData';
import { Board } from './Board';
import { hasReached, highestLevel, needLevel } from './BoardUnlock';
import { Bullet, type BulletConfig, type BulletShot } from './Bullet';
import type { EnemyBase } from './EnemyBase';
import { General } from './General';
import type { GeneralBase } from './GeneralBase';
import { GeneralBoss } from './GeneralBoss';
import { GeneralSpecial } from './GeneralSpecial';
import { LevelEnemy } from './LevelEnemy';
import { RecycleBin } from './RecycleBin';

/** What a tower slot holds: its level, or the id of a special tower. */
export interface TowerSlot {
  generalId: number;
}

/** The record of a level item just played: level, item, the wave's gold and steel. */
export type LevelRecord = [number, number, BigNumber, number];

const SLOTS = 21;
/** The main tower's empty preference list. */
const NO_SCOPE: readonly GridPos[] = [];
const LANE_TOP = 32;
const FAILED_HELP_MAIN_LEVEL = 6;
/** The locked cells show that the next unlock is free this long after the win or the start that made it so. */
const UNLOCKABLE_DELAY_MS = 2500;

/** The level-skip roll's answer: levels to add, and whether the skip label shows. */
export type LevelSkip = [extra: number, shown: boolean];

const BOARD_CELLS = 20;
const GUIDE_NEW = '0/0';
const GUIDE_RUNNING = '1/0';
const GUIDE_DONE = '1/1';
/** With more early steps than this done at load, no wave end starts a step. */
const GUIDE_FINISHED_ALL = 6;
/** The steps that the end of an item of level 1 starts while they are new. */
const WAVE_END_STEPS: Readonly<Record<number, { key: GuideKey; step: number }>> = {
  2: { key: 'g_3', step: 3 },
  3: { key: 'g_4', step: 4 },
  5: { key: 'g_7', step: 7 },
};
/** The buttons that the build step reveals, each where its appear animation plays. */
const BUILD_STEP_BUTTONS: ReadonlyArray<[x: number, y: number, button: string]> = [
  [375, 1236, 'build'],
  [72, 1259, 'zhuanpan'],
  [211, 1259, 'task'],
  [543, 1259, 'keyan'],
  [684, 1259, 'shop'],
];
/** The tutorial's build step ends with its second build. */
const BUILD_STEP = 2;
const BUILD_STEP_BUILDS = 2;
/** Board cell 15, where the rare tower stands when it comes back. */
const RARE_TOWER_CELL = 14;
/** Above this game level the picked-tower display shows at once, at or below it after STATUS_DELAY_MS. */
const STATUS_AT_ONCE_LEVEL = 10;
const STATUS_DELAY_MS = 500;
/** The idle hint: only up to this main-tower level, after more than IDLE_SECONDS without a press. */
const IDLE_HINT_MAX_LEVEL = 6;
const IDLE_SECONDS = 8;
const BUILD_HINT_X = 375;
const BUILD_HINT_Y = 1250;
const HINT_ARROW_SCALE = 0.7;
const HINT_SLIDE_MS = 1000;
const AUTO_MERGE_SECONDS = 2;
const AUTO_SLIDE_MS = 200;
/** Where the recycle bin stands on the battle map. */
const RECYCLE_BIN_X = 660;
const RECYCLE_BIN_Y = 1050;
/** A dragged tower stands this far above the pointer. */
const DRAG_RISE = 30;

function isSpecialId(id: number): boolean {
  return id === GameData.special_id_1 || id === GameData.special_id_2;
}

/** The battle scene under the main screen: the lane and its enemies, the board slots, the pause flag and the
 * level flow. */
export class GameMap extends game_mapUI {
  readonly tag_bg = 1;
  readonly tag_board = 2;
  readonly tag_tower = 3;
  readonly tag_enemy = 4;
  readonly tag_bullet = 5;
  readonly tag_effect = 6;

  /** 0..19 the board cells (an empty cell holds nothing), 20 the main tower; the save rebuilds the board from it. */
  generalArray: Array<GeneralBase | undefined> = [];
  /** The enemies on the lane in spawn order. */
  enemyArray: EnemyBase[] = [];
  /** The bullets in flight. */
  readonly bulletArray: Bullet[] = [];
  /** The 18 lane-cell highlights, index = lane-cell number − 1. */
  readonly scopeBgArray: Image[] = [];
  readonly levelEnemy = new LevelEnemy();
  /** Enemies of the current wave not yet spawned. */
  enemyNumber = 0;
  /** The battle's own pause: the tutorial steps set it, a closing screen clears it. */
  private pauseFlag = false;
  /** Whatever holds the battle paused on its own account (an open screen, the wait for a reward); the battle
   * runs only when none is left and the flag is clear. */
  private readonly pauseHolders = new Set<object>();
  /** From a wave's start until the level flow ends it. A wave ends once: a treasure zombie's late check or a
   * second start while enemies still walk must not end or restart it again. */
  waveRunning = false;

  // The board (its cells, the pick, the level-skip chances) and the idle hint with automatic merging.
  /** The running level-skip chances in percent, 1 at every start: merge offer and build offer. */
  static hecheng_rate = 1;
  static build_rate = 1;
  /** Tutorial steps whose waves ended while the main-tower step still waited for steel; they follow that step. */
  readonly guideAfterUpgrade: number[] = [];
  /** The 20 board cells. */
  boardArray: Board[] = [];
  /** The cell whose tower the player holds. */
  boardId: number | undefined = undefined;
  /** The picked-tower display is on or pending. */
  haveGeneralStatus = false;
  /** What the two chances return to after a hit: merge, build. */
  readonly both_rate: [number, number] = [1, 1];
  /** Frames toward the next logic second. */
  timeDt = 0;
  /** Logic seconds since the idle hint's count last restarted; whether the hint shows. */
  clickDt = 0;
  isClickGuide = false;
  /** Logic seconds toward the next automatic merge. */
  autoDt = 0;
  noOperationAni: FrameAnimation | undefined = undefined;
  noOperationTimeLine: Timeline | undefined = undefined;
  noOperationJT_1: FrameAnimation | undefined = undefined;
  noOperationJT_2: FrameAnimation | undefined = undefined;
  /** The two towers of a merge whose level-skip roll waits on an offer's answer; nothing else may use them. */
  readonly offerWaiting = new Set<GeneralBase>();
  /** The two towers of an automatic merge while the first slides onto the second. */
  autoHechengPair: GeneralBase[] = [];
  /** The main tower, also in slot 20. */
  generalBoss!: GeneralBoss;
  /** Shown while a tower is picked; a release over it offers the tower's deletion. */
  recycleBin!: RecycleBin;

  // The enemy pass runs over a copy: a kill or an escape inside it changes the list, and enemies removed
  // meanwhile (the whole lane, after an escape) take no more steps.
  private readonly enemyPass: EnemyBase[] = [];

  init(): void {
    this.initScope();
    this.initBoard();
    this.loadBtn();
    this.initGuide();
    this.readLevelEnemy();
    this.onTouch();
    this.translate();
    viewMgr.gameUi.checkOffline();
    GameData.recordTask('1');
    SoundMgr.palyGameSound('bgm', 0, 1);
  }

  /** Once per frame, before the main screen's update. */
  update(): void {
    if (!this.getGameState) {
      const pass = this.enemyPass;
      for (const e of this.enemyArray) pass.push(e);
      for (const e of pass) if (!e.die) e.updatePos();
      pass.length = 0;
      this.flushEnemy();
      this.checkAttack();
    }
    this.flushBuildVolue();
    this.timeDt += 1;
    if (this.timeDt >= Define.UpdateTime) {
      this.timeDt = 0;
      this.checkNoOperationTips();
      this.checkAutoHecheng();
    }
    const d = GameData.game_data;
    const guided = d.guide.g_3 !== '0/0';
    this.image_up.visible = GameData.upgrade && guided;
    this.image_up_1.visible = !GameData.upgrade && guided;
    this.image_mubiao_unlock.visible = d.generalBossId < Define.ARKBOX_LV;
    this.image_mubiao_receive.visible = GameData.arkboxRed;
  }

  /** "pause" stops the battle; "resume" lets it run again and hides every banner. Given a holder, the pause is
   * that holder's own: its resume releases only it, and the battle stays paused while another holder is left. */
  changeGameState(kind: string, holder?: object): void {
    if (kind === 'pause') {
      if (holder) this.pauseHolders.add(holder);
      else this.pauseFlag = true;
    } else if (kind === 'resume') {
      if (holder) this.pauseHolders.delete(holder);
      this.pauseFlag = false;
      api.AdSDK.Default.hideAllBannerAd();
    }
  }

  /** A holder lets go of its pause without resuming anything the others hold. */
  releasePause(holder: object): void {
    this.pauseHolders.delete(holder);
  }

  /** True while paused, by the flag or by any holder. */
  get isPause(): boolean {
    // A screen destroyed without its close holds nothing.
    for (const h of this.pauseHolders) if ((h as { destroyed?: boolean }).destroyed) this.pauseHolders.delete(h);
    return this.pauseFlag || this.pauseHolders.size > 0;
  }

  get getGameState(): boolean {
    return this.isPause;
  }

  /** Starts the wave of the current level item, unless a wave is still under way. */
  readLevelEnemy(): void {
    if (this.enemyNumber !== 0 || this.waveRunning) return;
    const wave = this.levelEnemy;
    wave.levelConfig();
    this.waveRunning = true;
    if (wave.nowLevelItemMax === GameData.game_data.gameLevelItem) {
      this.enemyNumber = 0;
      this.flushEnemyBoss();
    } else {
      this.enemyNumber = wave.createEnemyNum;
    }
    viewMgr.gameUi?.updateLevel();
    GameData.markChanged();
  }

  flushEnemy(): void {
    if (this.enemyNumber > 0) this.levelEnemy.flushEnemy();
  }

  flushEnemyBoss(): void {
    this.levelEnemy.flushEnemyBoss();
  }

  /** A pooled bullet of the firing tower's kind takes the shot and flies, paused or not. */
  createBullet(shot: BulletShot, bulletConfig: BulletConfig): void {
    const bullet = E.pool.get(
      `bullet_${bulletConfig.generalId}`,
      () => new Bullet(bulletConfig.generalId, bulletConfig),
    );
    bullet.setData(shot);
    bullet.zOrder = this.tag_bullet;
    this.addChild(bullet);
    this.bulletArray.push(bullet);
    bullet.fire();
  }

  // ---- towers: the main tower, firing, targeting and combat power ----

  /** The main tower of the saved level into slot 20, then the combat power. */
  createGeneralBoss(): void {
    const boss = new GeneralBoss(GameData.game_data.generalBossId, 1);
    boss.zOrder = this.tag_tower + 0.5;
    this.addChild(boss);
    this.generalArray[SLOTS - 1] = boss;
    this.generalBoss = boss;
    this.flushCombatPower();
  }

  /** Every ready tower, in slot order, picks a target and starts its shot. */
  checkAttack(): void {
    const fullFirepower = GameData.game_data.auxiliaryData.aux_1.start;
    const slots = this.generalArray;
    for (let i = 0; i < SLOTS; i++) {
      const g = slots[i];
      if (!g?.isHit()) continue;
      const board = i < BOARD_CELLS ? this.boardArray[i] : undefined;
      const enemy = board ? this._findEnemy(g, board.attackScope, fullFirepower) : this._findEnemy(g, NO_SCOPE, false);
      if (enemy) g.hitEnemy(enemy);
    }
  }

  /**
   * A tower's target among the enemies on the first `scope` cells of its list (all of it under full firepower):
   * "highhp" takes the most hit points, any other the earliest listed cell; ties go to the earliest spawned.
   * The main tower has no list: the earliest spawned on the lane, or with "highhp" the most hit points.
   */
  _findEnemy(g: GeneralBase, list: readonly GridPos[], fullFirepower: boolean): EnemyBase | undefined {
    const enemies = this.enemyArray;
    const covered = fullFirepower ? list.length : Math.min(g.scope, list.length);
    if (g.skillData?.type === Define.SKILL_HIGHHP) {
      let best: EnemyBase | undefined;
      let most = 0;
      for (const e of enemies) {
        const hp = e.nowHpNumber;
        if (hp > most && (g.isBoss || GameMap.laneRank(e, list, covered) >= 0)) {
          best = e;
          most = hp;
        }
      }
      return best;
    }
    if (g.isBoss) return enemies[0];
    let best: EnemyBase | undefined;
    let first = covered;
    for (const e of enemies) {
      const k = GameMap.laneRank(e, list, covered);
      if (k >= 0 && k < first) {
        best = e;
        first = k;
      }
    }
    return best;
  }

  /** Where the enemy's lane cell stands among the first `covered` cells of the list, or −1. */
  private static laneRank(e: EnemyBase, list: readonly GridPos[], covered: number): number {
    const [c, r] = e.nowGrid;
    for (let k = 0; k < covered; k++) if (list[k][0] === c && list[k][1] === r) return k;
    return -1;
  }

  /** The combat power of every tower, the main tower and the special towers included, to the main screen. */
  flushCombatPower(): void {
    let sum: BigNumber = { base: 0, cifang: 0 };
    for (const g of this.generalArray) if (g) sum = Utils.additionData(sum, g.combatPower);
    GameData.combatPower = sum;
    viewMgr.gameUi.updateCombatPower(sum);
  }

  /** Ends a level item: lost when killed is false, won once the whole wave is dead. */
  checkFlushEnemyNext(isBoss = false, killed = false): void {
    if (!this.waveRunning) return;
    const wave = this.levelEnemy;
    if (!killed) {
      this.clearLane();
      this.enemyNumber = 0;
    } else if (wave.attackDiedNum < wave.createEnemyNum) {
      return;
    }
    this.waveRunning = false;
    const d = GameData.game_data;
    const record: LevelRecord = [d.gameLevel, d.gameLevelItem, wave.levelGold, wave.levelMaterial];
    const next = (): void => {
      if (!this._getHaveGuid(record)) this.readLevelEnemy();
    };
    const ui = viewMgr.gameUi;
    // The item won or lost is kept at once: the next wave's start may wait behind a screen.
    GameData.markChanged();
    if (killed) {
      this._checkunlockBoard();
      if (isBoss) {
        SoundMgr.palyGameSound('bgm', 0, 1);
        d.gameLevel = Math.min(d.gameLevel + 1, wave.levelMax);
        d.gameLevelItem = 1;
        ui.createBossReward({ level: record[0], level_item: record[1] }, next);
      } else {
        d.gameLevelItem = Math.min(d.gameLevelItem + 1, wave.nowLevelItemMax);
        ui.createGameTips('level', { type: 'success', num: record, call: next });
      }
      return;
    }
    if (d.gameLevelItem !== 1) d.gameLevelItem -= 1;
    if (d.generalBossId >= FAILED_HELP_MAIN_LEVEL) {
      d.failed_guide.is_start = 1;
      d.first_failed = 0;
    }
    if (d.failed_guide.is_start === 0 || d.first_failed === d.gameLevel) {
      d.failed_guide.is_start = 1;
      d.first_failed = d.gameLevel;
      ui.createFailedGuide(next);
    } else {
      ui.createGameTips('level', { type: 'fail', num: record, call: next });
    }
  }

  /** Removes every enemy on the lane without drops, counts or level flow. */
  clearLane(): void {
    for (const e of this.enemyArray.splice(0)) e.remove(false, true);
  }

  /** True when one of the 21 slots holds a tower with that id. */
  checkHaveGeneralSpecial(id: number): boolean {
    return this.generalArray.some((g) => g?.generalId === id);
  }

  /**
   * A special tower won as a prize: on a random cell of the list, shown once its build animation ends, or, for an
   * empty list (it already stands on the board), the diamonds instead. Saved at once either way.
   */
  createGeneralSpecial(id: number, cells: readonly number[]): void {
    const ui = viewMgr.gameUi;
    const free = this.stillFree(cells);
    if (cells.length === 0) {
      ui.createSpecialShow('reward', id);
    } else if (free.length > 0) {
      const cell = free[Utils.nextNumber(0, free.length - 1)];
      const g = new GeneralSpecial(id, cell);
      g.zOrder = this.tag_tower;
      g.visible = false;
      g.isStop = true;
      this.addChild(g);
      this.generalArray[cell] = g;
      this.boardArray[cell].showBuildAnimate(() => {
        if (!g.destroyed) {
          g.visible = true;
          g.isStop = false;
        }
        this.flushCombatPower();
        ui.createSpecialShow('show', id);
      });
    }
    GameData.markChanged();
  }

  /** The equipment button opens from main-tower level 10, with its unlocked look. */
  checkEquipmentBtn(): boolean {
    if (GameData.game_data.generalBossId < Define.EQUIPMENT_LEVEL) return false;
    this.image_eq.skin = 'commonEN/btn_gaizhao_1.png';
    return true;
  }

  loadBtn(): void {
    this.image_up.visible = false;
    this.image_up.on('click', this, this._onMainGeneral);
    this.image_up.skin = 'commonEN/up_1.png';
    this.image_up_1.skin = Language.getImgUrl(this.image_up_1.skin);
    this.image_up_1.on('click', this, this._onMainGeneral);
    this.image_mubiao.on('click', this, this.onArkbox);
    this.ani_mubiao.visible = true;
    this.checkEquipmentBtn();
    this.image_eq.on('click', this, this._onEquipmentBtn);
    GameData.checkUpgradeMain();
  }

  translate(): void {
    if (!this.checkEquipmentBtn()) this.image_eq.skin = Language.getImgUrl(this.image_eq.skin);
    this.image_mubiao_unlock.skin = Language.getImgUrl(this.image_mubiao_unlock.skin);
    this.lab_kelingqu.text = Language.getLabelName(this.lab_kelingqu.text);
    this.lab_keqiangduo.text = Language.getLabelName(this.lab_keqiangduo.text);
  }

  _onMainGeneral(): void {
    if (GameData.game_data.guide.g_3 === '0/0') return;
    viewMgr.gameUi.createMainGeneralLayer();
  }

  _onEquipmentBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    const ui = viewMgr.gameUi;
    if (GameData.game_data.generalBossId < Define.EQUIPMENT_LEVEL)
      ui.createGameTips('common', { type: 'equipment_not_open' });
    else ui.createEquip();
  }

  private onArkbox(): void {
    viewMgr.gameUi.createArkbox();
  }

  /** One hidden highlight per lane cell, its top left at the cell's corner. */
  private initScope(): void {
    const w = Define.gridWidth;
    const h = w - 8;
    for (const [c, r] of Define.boardScope) {
      const img = new Image('map/select.png');
      img.x = Define.mapInitPos.x + (c - 1) * w;
      img.y = Define.mapInitPos.y + (r - 1) * h + LANE_TOP;
      img.visible = false;
      this.addChild(img);
      this.scopeBgArray.push(img);
    }
    this.image_skill_info.visible = false;
    const bin = new RecycleBin();
    bin.x = RECYCLE_BIN_X;
    bin.y = RECYCLE_BIN_Y;
    bin.zOrder = this.tag_tower + 0.1;
    bin.visible = false;
    this.recycleBin = this.addChild(bin);
  }

  // ---- the board: set-up, free cells, new towers, the level-skip roll, the picked-tower display ----

  /** The board cells and the towers from the save, then the main tower. */
  initBoard(): void {
    const d = GameData.game_data;
    GameMap.hecheng_rate = 1;
    GameMap.build_rate = 1;
    this.generalArray = new Array(SLOTS).fill(undefined);
    this.boardArray = [];
    let unlocked = 0;
    for (let i = 0; i < BOARD_CELLS; i++) {
      const board = new Board(i);
      board.zOrder = this.tag_board;
      this.addChild(board);
      this.boardArray.push(board);
      if (d.unlock_board[i] === 1) unlocked += 1;
    }
    GameData.unlockBoardNum = unlocked;
    viewMgr.gameUi.updateBuildMax();
    this._checkunlockBoard(true);
    this._checkIsCunzaiSpecialGeneral();
    for (let i = 0; i < BOARD_CELLS; i++) {
      const v = d.board_array[`id_${i + 1}`];
      if (v === undefined) continue;
      const g = isSpecialId(v) ? new GeneralSpecial(v, i) : new General(v, i);
      g.zOrder = this.tag_tower;
      this.addChild(g);
      this.generalArray[i] = g;
    }
    this.createGeneralBoss();
  }

  /** Once the second sign-in day has paid the rare tower, a board without it gets it back. */
  _checkIsCunzaiSpecialGeneral(): void {
    const d = GameData.game_data;
    const board = d.board_array;
    for (let i = 1; i <= BOARD_CELLS; i++) if (board[`id_${i}`] === GameData.special_id_1) return;
    const s = d.seven_day_new;
    if (!(s.day > 2 || (s.day === 2 && s.is_receive > 0))) return;
    // Never in place of a tower the player owns: its own cell when free, else another free cell, else a later start.
    const free = (i: number) => d.unlock_board[i] === 1 && board[`id_${i + 1}`] === undefined;
    let cell = free(RARE_TOWER_CELL) ? RARE_TOWER_CELL : -1;
    for (let i = 0; cell < 0 && i < BOARD_CELLS; i++) if (free(i)) cell = i;
    if (cell >= 0) board[`id_${cell + 1}`] = GameData.special_id_1;
  }

  /** The free unlocked cells, rising; none raises the notice that says why. */
  checkVacancy(fromBuild = false): number[] {
    const cells: number[] = [];
    for (const b of this.boardArray) if (b.isUnlock && !this.generalArray[b.gpos]) cells.push(b.gpos);
    if (cells.length === 0) viewMgr.gameUi.createGameTips('common', { type: fromBuild ? 'no_board' : 'no_board_1' });
    return cells;
  }

  /** A new tower of that level on a random cell of the list, shown once its build animation ends. */
  createGeneral(level = 1, cells?: readonly number[], notBuild = false, showSkip = false): void {
    const free = this.stillFree(cells ?? []);
    if (free.length === 0) return;
    const cell = free[Utils.nextNumber(0, free.length - 1)];
    const g = new General(level, cell);
    g.zOrder = this.tag_tower;
    g.visible = false;
    g.isStop = true;
    this.addChild(g);
    // In its slot before the build is counted: ending the build step saves.
    this.generalArray[cell] = g;
    const d = GameData.game_data;
    if (!notBuild) {
      GameData.recordTask('2');
      if (d.guide.g_2 === '1/0') {
        viewMgr.gameUi.updateGuideData(BUILD_STEP, d.use_build);
        if (d.use_build === BUILD_STEP_BUILDS) GameData.endGuide(BUILD_STEP);
      }
    }
    const board = this.boardArray[cell];
    if (showSkip) board.showWenziAnimate();
    board.showBuildAnimate(() => {
      if (!g.destroyed) {
        g.visible = true;
        g.isStop = false;
      }
      this.flushCombatPower();
    });
  }

  /** The cells of a list that are still unlocked and empty: one taken before an offer kept a build waiting may
   * have filled since. */
  stillFree(cells: readonly number[]): number[] {
    return cells.filter((c) => this.boardArray[c]?.isUnlock && !this.generalArray[c]);
  }

  /**
   * The level-skip roll for a merge ("hecheng") or a build ("jianzao") at that level: answers once with the levels
   * to add and whether the skip label shows. Every draw moves the offer chance, whether or not an offer may open.
   */
  upgradeGeneralLevel(level: number, source: string, callback: (result: LevelSkip) => void): void {
    const d = GameData.game_data;
    const main = d.generalBossId;
    const merge = source === 'hecheng';
    const base = merge ? 1 : 0;
    const research = merge ? d.shop_diamond.skip.num : d.shop_diamond.appear.num;
    const mayOffer = d.gameLevel >= Define.DO_NOT_TIAOJI.big_lv;
    const researchStep = (): void => {
      const hit = Utils.nextNumber(1, 100) <= Math.round(100 * research) && level < main - 1;
      callback(hit ? [base + 1, true] : [base, false]);
    };
    const ui = viewMgr.gameUi;
    if (merge) {
      if (main >= 6 && main - level > 2) {
        if (Utils.nextNumber(1, 100) <= GameMap.hecheng_rate) {
          GameMap.hecheng_rate = this.both_rate[0];
          if (mayOffer) {
            ui.createLevelUpgrade(level, source, (accepted) => {
              // One below the main tower as the offer shows it: it may have levelled up while the offer waited.
              if (accepted) callback([d.generalBossId - level - 1, true]);
              else researchStep();
            });
            return;
          }
        } else {
          GameMap.hecheng_rate += d.hecheng_rate_add;
        }
      }
    } else if (Utils.nextNumber(1, 100) <= GameMap.build_rate) {
      GameMap.build_rate = this.both_rate[1];
      if (mayOffer) {
        const k = Utils.nextNumber(1, 2);
        ui.createLevelUpgrade(main - k, source, (accepted) => {
          if (accepted) callback([main - k - level, true]);
          else researchStep();
        });
        return;
      }
    } else {
      GameMap.build_rate += d.build_rate_add;
    }
    researchStep();
  }

  /** Starts the picked-tower display; early in the game it waits a moment, so a quick drag shows nothing. */
  startShowGeneralStatus(
    scope: number,
    list: readonly number[],
    index: number,
    skillText: string,
    towerId: number,
  ): void {
    if (this.haveGeneralStatus) return;
    this.haveGeneralStatus = true;
    if (GameData.game_data.gameLevel > STATUS_AT_ONCE_LEVEL) this._showGeneralStatus(scope, list, index, skillText);
    else E.timer.once(STATUS_DELAY_MS, this, this._showGeneralStatus, { args: [scope, list, index, skillText] });
    this.checkHechengAniamate('show', towerId);
  }

  /** The lane cells in the tower's range, its skill tip and the recycle bin. */
  _showGeneralStatus(scope: number, list: readonly number[], index: number, skillText: string): void {
    if (!this.haveGeneralStatus) return;
    for (let k = 0; k < scope && k < list.length; k++) {
      const h = this.scopeBgArray[list[k] - 1];
      if (h) h.visible = true;
    }
    const p = this.cellPoint(index);
    const tip = this.image_skill_info;
    tip.zOrder = this.tag_effect + 1;
    tip.x = p.x - 15;
    tip.y = p.y - 100;
    tip.visible = true;
    this.label_skill_info.text = skillText ? Language.labelled(Language.getLabelName('技能'), skillText) : '';
    // A tower without a skill has no tip to show.
    tip.visible = skillText !== '';
    this.recycleBin.visible = RecycleBin.open;
  }

  /** Ends the picked-tower display, a pending one included; "out" (leaving a cell's edge) leaves the bin up. */
  startHideGeneralStatus(kind: string): void {
    E.timer.clear(this, this._showGeneralStatus);
    this.haveGeneralStatus = false;
    for (const h of this.scopeBgArray) h.visible = false;
    this.image_skill_info.visible = false;
    if (kind !== 'out') this.hideRecycleBin();
  }

  hideRecycleBin(): void {
    this.recycleBin.visible = false;
  }

  /** "show": a mark over every other tower with that id; "hide": every mark goes. */
  checkHechengAniamate(kind: string, towerId = 1): void {
    if (kind === 'show') {
      for (const b of this.boardArray) {
        if (b.gpos !== this.boardId && this.generalArray[b.gpos]?.generalId === towerId) b.showHechengTips();
      }
    } else if (kind === 'hide') {
      for (const b of this.boardArray) b.hideHechengTips();
    }
  }

  /** The tower the player holds, if any. */
  pickedGeneral(): GeneralBase | undefined {
    return this.boardId === undefined ? undefined : (this.generalArray[this.boardId] ?? undefined);
  }

  /** The tower is out of the player's hand; an automatic merge leaves a pick of another tower alone. */
  endPick(general: GeneralBase): void {
    if (this.boardId === general.gpos) this.boardId = undefined;
  }

  /** Whether the tower is sliding into an automatic merge, or one of a merge waiting on an offer's answer. */
  isInMerge(general: GeneralBase): boolean {
    return this.autoHechengPair.includes(general) || this.offerWaiting.has(general);
  }

  /** A press on a locked cell offers its unlock. */
  openBoardUnlock(board: Board): void {
    viewMgr.gameUi.createBoardUnlock(board);
  }

  /**
   * Raises the furthest-progress mark to the item being played when that is further; once the mark reaches the
   * next unlock's condition, the locked cells take their unlockable look a moment later.
   */
  _checkunlockBoard(atStart = false): void {
    const d = GameData.game_data;
    const mark = d.highest_level;
    const raised = !hasReached(highestLevel(), [d.gameLevel, d.gameLevelItem]);
    if (raised) {
      mark.level = d.gameLevel;
      mark.levelItem = d.gameLevelItem;
    }
    if (!raised && !atStart) return;
    const need = needLevel(GameData.UnlockConfig[GameData.unlockBoardNum]?.need_level);
    if (need && hasReached(highestLevel(), need)) E.timer.once(UNLOCKABLE_DELAY_MS, this, this.showUnlockable);
  }

  /** The look follows the state when it comes: a cell unlocked meanwhile may leave the next one to a video. */
  private showUnlockable(): void {
    const need = needLevel(GameData.UnlockConfig[GameData.unlockBoardNum]?.need_level);
    if (!need || !hasReached(highestLevel(), need)) return;
    for (const b of this.boardArray) b.createLockAnimate();
  }

  /** The battle-map point of a board cell's grid cell. */
  private cellPoint(index: number): MPos {
    const [c, r] = Define.generalPos[index];
    return Utils.calc_pos_xy(c, r);
  }

  // ---- the tutorial ----

  /**
   * Resumes the tutorial at start-up: the first of steps 1, 2, 3, 4 and 7 that is not done starts again, or for
   * 3 and 7 is marked done without running. Only once all five are done do running steps 5, 6 and 9 resume.
   */
  initGuide(): void {
    const d = GameData.game_data;
    const g = d.guide;
    if (g.g_1 !== GUIDE_DONE) GameData.startGuide(1);
    else if (g.g_2 !== GUIDE_DONE) GameData.startGuide(2);
    else if (g.g_3 !== GUIDE_DONE) g.g_3 = GUIDE_DONE;
    else if (g.g_4 !== GUIDE_DONE) GameData.startGuide(4);
    else if (g.g_7 !== GUIDE_DONE) g.g_7 = GUIDE_DONE;
    else {
      if (g.g_5 === GUIDE_RUNNING) g.g_5 = GUIDE_DONE;
      if (g.g_6 === GUIDE_RUNNING) GameData.startGuide(6);
      if (d.guide_keyan === GUIDE_RUNNING) d.guide_keyan = GUIDE_DONE;
    }
  }

  /** After a level item, won or lost: true when the target panel or a tutorial step takes over the next wave. */
  _getHaveGuid(finished: LevelRecord): boolean {
    if (GameData.guide_finish_num > GUIDE_FINISHED_ALL) return false;
    const g = GameData.game_data.guide;
    const [level, item] = finished;
    if (level !== 1) return false;
    if (item === 1 && g.g_2 === GUIDE_NEW) {
      viewMgr.gameUi.createTargetGuide();
      return true;
    }
    const step = WAVE_END_STEPS[item];
    if (!step || g[step.key] !== GUIDE_NEW) return false;
    // A wave played while the main-tower step waits for steel: the next step follows that one, and the waves
    // go on so that kills can bring the steel.
    if (g.g_3 === GUIDE_RUNNING) {
      this.guideAfterUpgrade.push(step.step);
      return false;
    }
    // A step's pointer must not begin under a screen that covers what it points at.
    viewMgr.gameUi.whenFree(() => {
      GameData.startGuide(step.step);
      this.delectNoOperationTips();
    });
    return true;
  }

  /** What a tutorial step's start shows on the scene; GameData has set its string and saves after. */
  startGuideScene(step: number): void {
    const ui = viewMgr.gameUi;
    const d = GameData.game_data;
    switch (step) {
      case 1:
      case 3:
        this.changeGameState('pause');
        ui.createGuideLayer(step);
        break;
      case 2:
        this.changeGameState('pause');
        // Each button appears where its animation ends; the build step's pointer comes with the build button.
        for (const [x, y, button] of BUILD_STEP_BUTTONS) {
          ui.createApperAnimate(new MPos(x, y), () => {
            ui.updateBtnState(button, GameMap.btnStateOf(button));
            if (button === 'build') ui.createGuideLayer(2);
          });
        }
        break;
      case 4:
        this.changeGameState('pause');
        ui.updateBtnState('auxiliary', d.guide.g_4);
        ui.createGuideLayer(4);
        break;
      case 5:
        ui.updateBtnState('task', d.guide.g_5);
        ui.createGuideLayer(5);
        break;
      case 6:
        ui.updateBtnState('shop', d.guide.g_6);
        ui.createGuideLayer(6);
        break;
      case 7:
        ui.createGuideLayer(7);
        break;
      case 9:
        ui.updateBtnState('keyan', d.guide_keyan);
        break;
    }
  }

  /** What a tutorial step's end does on the scene; GameData has set its string and saves after. */
  endGuideScene(step: number): void {
    const ui = viewMgr.gameUi;
    switch (step) {
      case 1:
        ui.delectGuideLayer(1);
        // The merge explanation keeps the battle paused until it closes.
        ui.createSynthesisGuide();
        break;
      case 2:
      case 3:
      case 4:
        this.changeGameState('resume');
        this.readLevelEnemy();
        ui.delectGuideLayer(step);
        if (step === 3) {
          ui.upgradeStepWaitsForSteel = false;
          for (const next of this.guideAfterUpgrade.splice(0)) ui.whenFree(() => GameData.startGuide(next));
        }
        break;
      case 5:
      case 6:
        ui.delectGuideLayer(step);
        break;
      case 7:
        // The board-unlock screen has resumed the battle as it closed; the wave held back starts now.
        ui.delectGuideLayer(7);
        this.readLevelEnemy();
        break;
    }
  }

  /** The state a bottom button takes its look from: its step string, or the main-tower level for the wheel. */
  private static btnStateOf(button: string): string | number {
    const d = GameData.game_data;
    switch (button) {
      case 'build':
        return d.guide.g_2;
      case 'task':
        return d.guide.g_5;
      case 'keyan':
        return d.guide_keyan;
      case 'shop':
        return d.guide.g_6;
      default:
        return d.generalBossId;
    }
  }

  // ---- the idle hint and automatic merging, once a logic second ----

  /** Counts idle logic seconds and, early in the game, points at a pair to merge or at the build button. */
  checkNoOperationTips(): void {
    if (GameData.game_data.generalBossId > IDLE_HINT_MAX_LEVEL) return;
    this.clickDt += 1;
    if (this.clickDt <= IDLE_SECONDS || this.isClickGuide || viewMgr.gameUi.getiIsStartGuide) return;
    this.isClickGuide = true;
    const [first, second] = this.getSynthetiSGeneral();
    if (first && second) this.createNoOperationTips('have', this.cellPoint(first.gpos), this.cellPoint(second.gpos));
    else this.createNoOperationTips('no', new MPos(BUILD_HINT_X, BUILD_HINT_Y));
  }

  /**
   * The lowest-indexed mergeable tower and its lowest-indexed twin on another cell. skipBusy leaves out towers in
   * the middle of something else (hidden, stopped, held, waiting on an offer or sliding into a merge).
   */
  getSynthetiSGeneral(skipBusy = false): [GeneralBase, GeneralBase] | [undefined, undefined] {
    const main = GameData.game_data.generalBossId;
    const slots = this.generalArray;
    for (const a of slots) {
      if (!a || a.isBoss || a.generalId >= main || (skipBusy && this.isBusyGeneral(a))) continue;
      for (const b of slots) {
        if (!b || b.isBoss || b.generalId !== a.generalId || b.gpos === a.gpos) continue;
        if (!(skipBusy && this.isBusyGeneral(b))) return [a, b];
      }
    }
    return [undefined, undefined];
  }

  /** "no": one arrow at the build button; "have": a finger sliding from one tower to its twin, an arrow over each. */
  createNoOperationTips(kind: string, from: MPos, to: MPos = new MPos(0, 0)): void {
    this.noOperationJT_1 = this.createHintArrow(from);
    if (kind !== 'have') return;
    this.noOperationJT_2 = this.createHintArrow(to);
    const finger = new FrameAnimation();
    finger.source = 'ani/finger.ani';
    finger.x = from.x;
    finger.y = from.y;
    finger.zOrder = this.tag_enemy;
    this.addChild(finger);
    finger.play(0, true);
    this.noOperationAni = finger;
    const line = E.tween
      .timeline()
      .to(finger, { x: to.x, y: to.y }, HINT_SLIDE_MS)
      .to(finger, { x: from.x, y: from.y }, 0);
    line.play(true);
    this.noOperationTimeLine = line;
  }

  /** Removes the idle hint, whichever parts exist, and restarts the count. */
  delectNoOperationTips(): void {
    this.noOperationTimeLine?.destroy();
    this.noOperationAni?.destroy();
    this.noOperationJT_1?.destroy();
    this.noOperationJT_2?.destroy();
    this.noOperationTimeLine = undefined;
    this.noOperationAni = undefined;
    this.noOperationJT_1 = undefined;
    this.noOperationJT_2 = undefined;
    this.isClickGuide = false;
    this.clickDt = 0;
  }

  /** While the merging boost runs, every second logic second one pair slides together and merges. */
  checkAutoHecheng(): void {
    if (!GameData.game_data.auxiliaryData.aux_3.start) {
      this.autoDt = 0;
      return;
    }
    this.autoDt += 1;
    if (this.autoDt < AUTO_MERGE_SECONDS) return;
    this.autoDt = 0;
    const [first, second] = this.getSynthetiSGeneral(true);
    if (!first || !second) return;
    this.delectNoOperationTips();
    this.autoHechengPair = [first, second];
    first.zOrder += 1;
    first.isStop = true;
    E.tween.to(first, { x: second.x, y: second.y }, AUTO_SLIDE_MS, {
      done: () => {
        this.autoHechengPair = [];
        if (second.destroyed) {
          first.zOrder -= 1;
          first.updatePos(first.gpos);
          return;
        }
        this.boardArray[second.gpos].hecheng(first, second);
      },
    });
  }

  private isBusyGeneral(g: GeneralBase): boolean {
    return !g.visible || g.isStop || g.gpos === this.boardId || this.isInMerge(g);
  }

  private createHintArrow(p: MPos): FrameAnimation {
    const arrow = new FrameAnimation();
    arrow.source = 'ani/hecheng_tips.ani';
    arrow.scaleX = arrow.scaleY = HINT_ARROW_SCALE;
    arrow.x = p.x;
    arrow.y = p.y - Define.gridWidth;
    arrow.zOrder = this.tag_enemy;
    this.addChild(arrow);
    arrow.play(0, true);
    return arrow;
  }

  /** The stage's handlers, registered once: every press removes the idle hint, a move drags the held tower, and a
   * release that no cell took sends it home. The stage hears each event after the node under the pointer. */
  onTouch(): void {
    E.stage.on('pointerdown', this, this.onStageDown);
    E.stage.on('pointermove', this, this.onStageMove);
    E.stage.on('pointerup', this, this.onStageUp);
  }

  private onStageDown(): void {
    this.delectNoOperationTips();
  }

  private onStageMove(e: PointerEvt): void {
    const g = this.pickedGeneral();
    if (!g) return;
    g.isStop = true;
    g.x = e.stageX;
    g.y = e.stageY - GameData.offset_bangsphone - DRAG_RISE;
  }

  private onStageUp(): void {
    const g = this.pickedGeneral();
    if (!g) return;
    g.zOrder -= 1;
    g.updatePos(g.gpos);
    this.boardId = undefined;
    this.startHideGeneralStatus('up');
    this.checkHechengAniamate('hide');
  }

  // ---- the build reserve's refill ----

  /** Frames counted toward the next build-reserve charge. */
  buildDt = 0;

  /** Every frame, paused or not, once the build step has started: one charge per refill time. */
  flushBuildVolue(): void {
    const d = GameData.game_data;
    if (d.buildNow >= d.buildMax || d.guide.g_2 === '0/0') return;
    const ui = viewMgr.gameUi;
    this.buildDt += 1;
    ui.updateBuildBar(this.buildDt);
    if (this.buildDt >= ui.buildRefillTime()) {
      this.buildDt = 0;
      d.buildNow += 1;
      GameData.markChanged();
      ui.updateBuildNum();
    }
  }
}

/*
 * Carries a lane enemy from spawn to pool. initData stamps a new spawn id, fills the hit points
 * and aims at the first waypoint; GameMap then calls updatePos once per unpaused frame to walk,
 * turn and count poison. Bullets and poison both go through harmHp, which starts status effects
 * and, at zero hit points, shows the death and calls remove. Kills, escapes and a cleared lane all
 * end in remove, which cancels the object's timers and tweens before pooling it, since anything
 * still running would act on the next spawn.
 */
import { Define, type GridPos } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, FrameAnimation, Image, Label, ProgressBar, Sprite } from '../../engine';
import { viewMgr } from '../../Globals';
import { AniUtil } from '../../util/AniUtil';
import type { BigNumber } from '../../util/BigNumber';
import type { MPos } from '../../util/MPos';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import type { LevelEnemy } from './LevelEnemy';
import { Prop } from './Prop';

/** A status effect a shot carries to the enemy it hits. */
export interface SkillData {
  type: string;
  probability: number;
  /**
   * Read by type: slow strength, damage factor or combo count.
   */
  multiple: number;
  /**
   * Duration in seconds for the effects that end by timer.
   */
  times: number;
}

/**
 * Shared as the hp of enemies that have run out, so hp is replaced by a new value and not edited
 * in place.
 */
const ZERO: BigNumber = { base: 0, cifang: 0 };
const WALK = 'enemy_walk';
const WALK_INTERVAL = 340;
const LAST_WAYPOINT = Define.enemyPos.length - 1;
const BACKOFF_MS = 500;
const FLASH_MS = 100;
const FLASH_TINT = 0xff0000;
const NO_TINT = 0xffffff;
const SKULL_MS = 3000;
const BOSS_DEATH_DELAYS = [255, 510];

// Each spawn gets a new id: a pooled enemy is reused by the next spawn, so a bullet remembers the spawn it was
// fired at, not the object.
let spawnCount = 0;

/** A zombie on the lane: movement, damage, status effects, death and drops. Pooled, set up again per spawn. */
export abstract class EnemyBase extends Sprite {
  readonly enemyId: number;
  /** Pixels per frame. */
  readonly speed: number;
  readonly hpRate: number;
  isBoss = false;
  isBox = false;
  isEndID = false;
  isNoivceGuide = false;
  hp: BigNumber = ZERO;
  /**
   * Index in Define.enemyPos of the waypoint being walked to; 1 right after initData.
   */
  moveID = 0;
  nextPos: MPos;
  angle = Define.DOWN;
  /** 0 walking; 1 stopped (stunned, pushed back or removed). */
  move = 0;
  /**
   * True from the start of remove until the next initData; updatePos, harmHp, isSpawn and remove
   * itself stop on it.
   */
  die = false;
  timeDt = 0;
  speedRate = 1;
  isSpeedDown = false;
  isPoison = false;
  isDizzy = false;
  isDamageup = false;
  isBackOff = false;
  damageupNum = 1;
  isCombo = false;
  comboNum = 1;
  isCritical = false;
  isFilter = false;
  /** The spawn this object currently stands for; 0 before the first. */
  spawnId = 0;

  /**
   * The lane cell that tower targeting reads through nowGrid. It is refreshed on walking frames,
   * so it keeps its old value during a stun or a push.
   */
  protected _nowGrid: GridPos = Define.enemyPos[0];
  protected readonly img: Image;
  protected readonly walk = new FrameAnimation();
  protected readonly hpBar = new ProgressBar();
  /** Looping decorations besides the walk; they rest while the enemy is in the pool. */
  protected readonly loops: FrameAnimation[] = [];
  /** The pool this object goes back to. */
  protected abstract readonly poolSign: string;

  private aniSpeedDown: FrameAnimation | null = null;
  private aniPoison: FrameAnimation | null = null;
  private aniDizzy: FrameAnimation | null = null;
  private imgDamageup: Image | null = null;
  private labelBackOff: Label | null = null;

  constructor(num: number, scale: number) {
    super();
    this.enemyId = num;
    const row = GameData.enemyConfig.find((r) => Number(r.id) === GameData.enemyTag + num);
    // The table gives speed per logic second, and UpdateTime frames make one. A missing row yields
    // speed 0 and hit point factor 0 instead of an exception.
    this.speed = Number(row?.speed ?? 0) / Define.UpdateTime;
    this.hpRate = Number(row?.HPadjust ?? 0);
    this.nextPos = Utils.calc_pos_xy(...Define.enemyPos[0]);

    this.img = new Image(`enemy/zombie_${num}_1.png`);
    this.img.anchor(0.5, 1);
    this.img.scaleX = this.img.scaleY = scale;
    // The still picture sizes the enemy; the walk, whose first frame it is, draws it.
    this.img.visible = false;
    this.addChild(this.img);

    AniUtil.initAnimationEnemy(WALK, num);
    this.walk.scaleX = this.walk.scaleY = scale;
    this.walk.zOrder = 2;
    // Puts the bottom centre of the walk frames on the enemy's origin, matching the still
    // picture's anchor, so x and y mark the feet.
    this.walk.pivotX = this.img.width / 2;
    this.walk.pivotY = this.img.height;
    this.addChild(this.walk);

    this.hpBar.skin = 'map/hp.png';
    this.hpBar.sizeGrid = [5, 5, 5, 5];
    this.hpBar.width = 50;
    this.hpBar.anchor(0.5, 0.5);
    this.hpBar.y = -this.img.height * scale;
    this.hpBar.zOrder = 3;
    this.addChild(this.hpBar);
  }

  /** Full hit points of this spawn, read afresh every time. */
  abstract get maxhp(): BigNumber;

  get nowHpNumber(): number {
    // Base 3 with cifang 4 gives 30000.
    return this.hp.base * 10 ** this.hp.cifang;
  }

  get nowGrid(): GridPos {
    return this._nowGrid;
  }

  /** True while the spawn a bullet was fired at is still on the lane. */
  isSpawn(spawnId: number): boolean {
    // Both tests are needed: a dead enemy keeps its id until it is reused, and a reused one is
    // alive again under a new id.
    return !this.die && this.spawnId === spawnId;
  }

  /**
   * Hook that initData calls before filling the hit points; EnemyBox overrides it to set the flag
   * its maxhp reads.
   */
  checkEnemyBoxNoviceGuide(): void {}

  /**
   * Restarts a new or pooled object. Status effects are not reset here because remove has already
   * ended them through clearStatus.
   */
  initData(isLast = false): void {
    this.spawnId = ++spawnCount;
    this.checkEnemyBoxNoviceGuide();
    this.timeDt = 0;
    this.isEndID = isLast;
    // maxhp depends on isEndID and the tutorial flag, so both must be set before this line.
    this.hp = this.maxhp;
    this.moveID = 0;
    this.die = false;
    this.isFilter = false;
    this.walk.tint = NO_TINT;
    this.hpBar.value = 1;
    const start = Utils.calc_pos_xy(...Define.enemyPos[0]);
    this.x = start.x;
    this.y = start.y;
    this._nowGrid = Define.enemyPos[0];
    // Needs the start position and moveID 0 from above: it raises the index to 1 and takes the
    // angle from where the enemy stands.
    this.nextWaypoint();
    this.move = 0;
    AniUtil.playEnemy(this.walk, WALK, this.enemyId, WALK_INTERVAL);
    for (const a of this.loops) a.play(0, true);
  }

  /** One unpaused frame: a step along the lane and the poison count. */
  updatePos(): void {
    if (this.die) return;
    if (this.move === 0) {
      const step = this.speed * this.speedRate;
      let reached: boolean;
      // Arrival is tested with <= or >= on the walking axis because a step seldom ends exactly on
      // the waypoint: at y 98 with step 5 and target 100, y becomes 103 and counts as reached.
      switch (this.angle) {
        case Define.UP:
          this.y -= step;
          reached = this.y <= this.nextPos.y;
          break;
        case Define.LEFT:
          this.x -= step;
          reached = this.x <= this.nextPos.x;
          break;
        case Define.RIGHT:
          this.x += step;
          reached = this.x >= this.nextPos.x;
          break;
        default:
          this.y += step;
          reached = this.y >= this.nextPos.y;
      }
      if (reached) {
        this.nextWaypoint();
        // Passing the last waypoint removes the enemy, which may already be in the pool, so
        // nothing more may be written to it this frame.
        if (this.die) return;
      }
      this._nowGrid = Utils.calc_xy_pos(this.x, this.y);
    }
    // Counts on during a stun or a push and without poison too, so the first poison tick can come
    // sooner than half a logic second after the hit.
    this.timeDt += 1;
    if (this.timeDt >= Define.UpdateTime / 2) {
      this.timeDt = 0;
      // Takes 3% of the hit points left, so ticks shrink: 1000 loses 30, then 970 loses 29.1. A
      // running damage-up raises the tick as well.
      if (this.isPoison) this.harmHp(Utils.subsquare(this.nowHpNumber * 0.03));
    }
  }

  harmHp(amount: BigNumber, skills?: readonly SkillData[] | null, hitPoint?: MPos | null, isCrit = false): void {
    if (this.die) return;
    let damage = amount;
    if (this.isDamageup) damage = Utils.multiplyData(damage, this.damageupNum);
    const left = Utils.subtractionData(this.hp, damage);
    // Overkill stops at zero: 50 hit points minus 80 damage leaves ZERO, never a negative value
    // that would spoil the bar.
    this.hp = Utils.compareData(left, ZERO, '<') ? ZERO : left;
    const max = this.maxhp;
    this.hpBar.value = this.nowHpNumber / (max.base * 10 ** max.cifang);
    if (hitPoint) this.showHit(hitPoint);
    // Runs after the subtraction and before the number is drawn: a damage-up counts from the next
    // hit on, while combo and critical marks already show on this one.
    if (skills) for (const s of skills) this.applySkill(s);
    this.showDamage(damage, isCrit);
    if (this.nowHpNumber > 0) {
      // A hit during a running flash does not restart it, so the tint ends 100 ms after the first
      // hit.
      if (!this.isFilter) {
        this.isFilter = true;
        this.walk.tint = FLASH_TINT;
        E.timer.once(FLASH_MS, this, this.endFilter);
      }
      return;
    }
    // Must precede remove, while the enemy is still on the map at the place where it died.
    this.showDeath();
    this.remove(true);
  }

  /**
   * An escape passes neither flag, a kill passes killed, and clearLane passes silent to skip
   * drops, counts and level flow.
   */
  remove(killed = false, silent = false): void {
    if (this.die) return;
    // Set before the rest so that a call coming back here during the level flow ends at the check
    // above.
    this.die = true;
    this.move = 1;
    E.timer.clearAll(this);
    E.tween.clearAll(this);
    this.clearStatus();
    if (!silent) {
      // Drops come before checkFlushEnemyNext, which compares the death count and records the gold
      // and steel that dropProp adds.
      const flow = killed ? this.dropProp() : true;
      if (killed) GameData.recordTask('4');
      const map = viewMgr.gameMap;
      const i = map.enemyArray.indexOf(this);
      // Leaves the list before the level flow runs: after an escape that flow clears the lane and
      // removes whatever is still listed.
      if (i >= 0) map.enemyArray.splice(i, 1);
      if (flow) map.checkFlushEnemyNext(this.isBoss, killed);
    }
    this.walk.stop();
    for (const a of this.loops) a.stop();
    this.removeSelf();
    // Comes last, because from here on a new spawn may take the object.
    E.pool.recover(this.poolSign, this);
  }

  /** The kill's drops; false when the level flow waits for the equipment screen instead. */
  dropProp(): boolean {
    const map = viewMgr.gameMap;
    const wave = map.levelEnemy;
    // Counted before the treasure branch returns, so a treasure zombie also brings the wave nearer
    // its end.
    wave.attackDiedNum += 1;
    // Drops are children of the main screen, so the map's offset is added: map y 40 and enemy y
    // 200 give 240.
    const px = map.x + this.x;
    const py = map.y + this.y;
    if (this.isBox) {
      if (GameData.checkEquipOfflineHadEmptyBox()) {
        // The drop holds its bag cell until its screen closes, so a second drop on the way cannot take it.
        GameData.equipDropsPending += 1;
        this.addProp(4, () => this._dropEquip(), px, py);
        return false;
      }
      viewMgr.gameUi.createGameTips('common', { type: 'equipment_no' });
      return true;
    }
    let gold = this.isBoss ? EnemyBase.getEnemyGold('boss') : EnemyBase.getEnemyGold('common', wave.createEnemyNum);
    const extra = GameData.getAttributesEquipment(8);
    if (extra) gold = Utils.multiplyData(gold, 1 + extra);
    this.addProp(1, gold, px, py);
    wave.levelGold = Utils.additionData(wave.levelGold, gold);
    // The count rises by one per kill, so equality picks the single kill that completes the wave.
    if (wave.attackDiedNum === wave.createEnemyNum) {
      const steel = EnemyBase.getLevelMaterial(wave);
      this.addProp(3, steel, px, py);
      wave.levelMaterial = steel;
    }
    return true;
  }

  /** The equipment drop roll: a quality by the level's odds, then one of the eight types alike. */
  _dropEquip(): void {
    const level = GameData.game_data.gameLevel;
    const rows = GameData.equipGainConfig;
    // Levels past the table take its last row.
    const row = rows.find((r) => r.level_start <= level && level <= r.level_end) ?? rows[rows.length - 1];
    const groups = GameData.equipmentTypeConfig;
    if (!row || groups.length === 0) {
      // A roll that yields no item gives back the bag cell reserved in dropProp; otherwise the
      // cell would stay counted as taken.
      GameData.equipDropsPending = Math.max(0, GameData.equipDropsPending - 1);
      return;
    }
    // The rolled index follows this order, 0 for gray to 4 for orange, and picks the entry within
    // the chosen type.
    const q = Utils.weightAlgorithm([row.gray_rate, row.green_rate, row.blue_rate, row.violet_rate, row.orange_rate]);
    const t = Utils.nextNumber(1, groups.length);
    const item = groups[t - 1][q];
    if (item) viewMgr.gameUi.createEquipGet(item.equipID);
    else GameData.equipDropsPending = Math.max(0, GameData.equipDropsPending - 1);
  }

  /** The wave's steel, doubled while the income boost runs at the moment of the last kill. */
  static getLevelMaterial(wave: LevelEnemy): number {
    const boosted = GameData.game_data.auxiliaryData.aux_2.start;
    return boosted ? wave.materialNum * Define.auxiliary_material_rate : wave.materialNum;
  }

  /** Hit points of an enemy: common (× 1.5 for a wave's last) or boss, by level and both factors. */
  static getEnemyBlood(kind: 'common' | 'boss', enemyRate: number, waveRate: number, isLast = false): BigNumber {
    const level = GameData.game_data.gameLevel;
    let hp: number;
    if (kind === 'boss') {
      // Levels past the table use its last entry: with 20 entries, level 25 reads index 19, and
      // level 1 reads index 0.
      const bossRate = Define.enemy_boss_rate[Math.min(level, Define.enemy_boss_rate.length) - 1];
      // The exponent is one higher than for a common enemy: with a growth rate of 2 at level 3,
      // the boss gets factor 8 and the common enemy 4.
      hp = Define.enemy_blood * Define.enemy_blood_rate ** level * enemyRate * bossRate * waveRate;
    } else {
      hp = Define.enemy_blood * Define.enemy_blood_rate ** (level - 1) * enemyRate * waveRate * (isLast ? 1.5 : 1);
    }
    return Utils.subsquare(hp);
  }

  /** Kill gold: a common enemy's share of the wave's gold, or a boss's; five times under the income boost. */
  static getEnemyGold(kind: 'common' | 'boss', waveSize = 1): BigNumber {
    const d = GameData.game_data;
    const main = Define.general_lv_rate_main ** (d.generalBossId - 1);
    // A boss pays its amount whole, while common gold is split over the wave: 100 gold among 20
    // enemies is 5 per kill.
    let gold =
      kind === 'boss'
        ? Define.gold_num * Define.gold_rate ** d.gameLevel * main
        : (Define.gold_num * Define.gold_rate ** (d.gameLevel - 1) * main) / waveSize;
    if (d.auxiliaryData.aux_2.start) gold *= Define.auxiliary_gold_rate;
    return Utils.subsquare(gold);
  }

  private addProp(kind: number, data: unknown, x: number, y: number): void {
    const prop = new Prop(kind, data);
    prop.x = x;
    prop.y = y;
    viewMgr.gameUi.addChild(prop);
  }

  /** Heads for the next waypoint from where it stands, or escapes past the last one. */
  private nextWaypoint(): void {
    // Already heading for the last waypoint means the enemy got through, which loses the level
    // item. Callers must check die afterwards.
    if (this.moveID >= LAST_WAYPOINT) {
      this.remove(false);
      return;
    }
    this.moveID += 1;
    this.nextPos = Utils.calc_pos_xy(...Define.enemyPos[this.moveID]);
    this.angle = Utils.angle(this.x, this.y, this.nextPos.x, this.nextPos.y);
  }

  private endFilter(): void {
    this.isFilter = false;
    this.walk.tint = NO_TINT;
  }

  private showHit(at: MPos): void {
    const map = viewMgr.gameMap;
    const ani = E.pool.get('baozha', () =>
      AniUtil.createAnimate({ name: 'baozha', scale: 0.7, zOrder: map.tag_effect }),
    );
    ani.zOrder = map.tag_effect;
    ani.x = at.x + Utils.nextNumber(-20, 20);
    ani.y = at.y - Utils.nextNumber(1, 50);
    map.addChild(ani);
    ani.play(0, false);
  }

  private showDamage(amount: BigNumber, isCrit: boolean): void {
    const map = viewMgr.gameMap;
    const half = (this.img.height / 2) * this.walk.scaleY;
    const box = new Sprite();
    // The number stands 30 to the right, or 30 to the left while walking up: x 200 gives 230 or
    // 170.
    box.x = this.x + 30 - (this.angle === Define.UP ? 60 : 0);
    box.y = this.y - half - Utils.nextNumber(1, 10);
    box.scaleX = box.scaleY = 0.5;
    box.zOrder = map.tag_effect;
    const text = Utils.displayDataSymbols(amount);
    const label = new Label(`- ${text}`);
    label.fontSize = 30;
    label.color = '#fe3a20';
    label.bold = true;
    label.stroke = 3;
    label.strokeColor = '#000000';
    label.anchor(0.5, 0.5);
    box.addChild(label);
    if (this.isCombo) {
      const combo = new Label(`x${this.comboNum}`);
      combo.fontSize = 40;
      combo.color = '#a5ff31';
      combo.anchor(0.5, 0.5);
      combo.x = label.textWidth / 2 + 30;
      combo.y = -5;
      box.addChild(combo);
      box.zOrder = map.tag_effect + 1;
      this.isCombo = false;
    }
    // Either the shot's own critical or the skill's flag counts. The minus sign is dropped before
    // measuring, so the two marks sit 20 beyond the final text.
    if (this.isCritical || isCrit) {
      label.text = text;
      label.color = '#ffc21c';
      const w = label.textWidth;
      for (const [skin, x] of [
        ['map/critical.png', -w / 2 - 20],
        ['map/critical1.png', w / 2 + 20],
      ] as const) {
        const mark = new Image(skin);
        mark.anchor(0.5, 0.5);
        mark.scaleX = mark.scaleY = 0.5;
        mark.x = x;
        box.addChild(mark);
      }
      box.y += 50;
      box.zOrder = map.tag_effect + 1;
      this.isCritical = false;
    }
    map.addChild(box);
    // Box and timer do not belong to the enemy, so the number of a killing hit outlives its
    // removal, for about 600 ms.
    E.tween.to(box, { scaleX: 1.5, scaleY: 1.5 }, 400, { done: () => E.timer.once(200, box, box.destroy) });
  }

  private showDeath(): void {
    const map = viewMgr.gameMap;
    const x = this.x;
    const y = this.y;
    const h = this.img.height / 2;
    if (this.isBoss) {
      // The later effects and the skull belong to the map: the removal that follows cancels the enemy's timers.
      const at = { x, y: y - h };
      // Shifts the shared point along a diagonal, so later bursts wander on from the previous one.
      // It must not read the enemy's position, which may belong to another spawn by then.
      const burst = (): void => {
        const d = Utils.nextNumber(1, 100) <= 50 ? 1 : -1;
        at.x += d * Utils.nextNumber(1, 30);
        at.y += d * Utils.nextNumber(1, 30);
        this.playDeath(at.x, at.y);
      };
      burst();
      // Both timers have the same owner and function; replace: false keeps the second from
      // displacing the first.
      for (const delay of BOSS_DEATH_DELAYS) E.timer.once(delay, map, burst, { replace: false });
    } else {
      this.playDeath(x, y - h * this.img.scaleY);
    }
    const skull = new Image('map/dead.png');
    skull.anchor(0.5, 0.5);
    skull.x = x;
    skull.y = y;
    skull.zOrder = 3;
    map.addChild(skull);
    E.timer.once(SKULL_MS, skull, skull.destroy);
  }

  private playDeath(x: number, y: number): void {
    const map = viewMgr.gameMap;
    const ani = E.pool.get('siwang', () =>
      AniUtil.createAnimate({ name: 'siwang', scale: 1.2, zOrder: map.tag_effect }),
    );
    ani.zOrder = map.tag_effect;
    ani.x = x;
    ani.y = y;
    map.addChild(ani);
    ani.play(0, false);
  }

  /**
   * A timed effect already running is neither extended nor strengthened: a 3 s slow hit again
   * after 2 s still ends at 3 s.
   */
  private applySkill(s: SkillData): void {
    const h = this.img.height;
    switch (s.type) {
      case Define.SKILL_SPEEDDOWN:
        if (this.isSpeedDown) return;
        this.isSpeedDown = true;
        // Multiple 1 gives half speed, 0.25 gives 0.8.
        this.speedRate = 1 / (1 + Number(s.multiple));
        this.aniSpeedDown = this.addStatusAni('ani/jiansu.ani', -h / 2, 0, 1);
        E.timer.once(s.times * 1000, this, this.endSpeedDown);
        return;
      case Define.SKILL_POISON:
        if (this.isPoison) return;
        this.isPoison = true;
        this.aniPoison = this.addStatusAni('ani/zhongdu.ani', -h / 2, 2, this.isBoss ? 1.5 : 1);
        E.timer.once(s.times * 1000, this, this.endPoison);
        return;
      case Define.SKILL_DIZZY:
      case Define.SKILL_DIZZY_2:
        if (this.isDizzy) return;
        this.isDizzy = true;
        this.move = 1;
        this.aniDizzy = this.addStatusAni('ani/xuanyun.ani', -h / 2 - 20, 2, 1);
        E.timer.once(s.times * 1000, this, this.endDizzy);
        return;
      case Define.SKILL_DAMAGEUP: {
        if (this.isDamageup) return;
        this.isDamageup = true;
        this.damageupNum = Number(s.multiple);
        const img = new Image('map/buff.png');
        img.anchor(0.5, 0.5);
        img.y = -(h - 30);
        img.zOrder = 2;
        this.imgDamageup = this.addChild(img);
        E.timer.once(s.times * 1000, this, this.endDamageup);
        return;
      }
      case Define.SKILL_BACKOFF:
        this.backOff();
        return;
      case Define.SKILL_COMBO:
        // Needs no timer: showDamage draws and clears the mark within the same harmHp call.
        this.isCombo = true;
        this.comboNum = Number(s.multiple);
        return;
      case Define.SKILL_CRITICAL:
        this.isCritical = true;
        return;
    }
  }

  private addStatusAni(source: string, y: number, zOrder: number, scale: number): FrameAnimation {
    const ani = new FrameAnimation();
    ani.source = source;
    ani.y = y;
    ani.zOrder = zOrder;
    ani.scaleX = ani.scaleY = scale;
    this.addChild(ani);
    ani.play(0, true);
    return ani;
  }

  /**
   * Called by the timer and by clearStatus, so this and the other end methods must also work when
   * their effect never started.
   */
  private endSpeedDown(): void {
    this.isSpeedDown = false;
    this.speedRate = 1;
    this.aniSpeedDown?.destroy();
    this.aniSpeedDown = null;
  }

  private endPoison(): void {
    this.isPoison = false;
    this.aniPoison?.destroy();
    this.aniPoison = null;
  }

  private endDizzy(): void {
    this.isDizzy = false;
    this.move = 0;
    this.aniDizzy?.destroy();
    this.aniDizzy = null;
  }

  private endDamageup(): void {
    this.isDamageup = false;
    this.damageupNum = 1;
    this.imgDamageup?.destroy();
    this.imgDamageup = null;
  }

  /** Pushed one cell back along the lane; only on the three long stretches. */
  private backOff(): void {
    // Below index 2 the enemy is still on the first stretch, and a push already running is not
    // stacked.
    if (this.isBackOff || this.moveID < 2) return;
    this.isBackOff = true;
    this.move = 1;
    const [c, r] = this._nowGrid;
    const [wc, wr] = Define.enemyPos[this.moveID - 1];
    // Still in the cell of the waypoint just passed, so one cell back lies on the previous
    // stretch, not on the current one.
    const atCorner = c === wc && r === wr;
    let target: GridPos;
    if (this.moveID === 2) {
      // This stretch runs down, so back is one row up: from [3, 4] to [3, 3]. The next stretch
      // steps back a column, the last one a row down.
      target = atCorner ? Define.enemyPos[0] : [c, r - 1];
      if (atCorner) this.turnBack(Define.RIGHT);
    } else if (this.moveID === 3) {
      target = atCorner ? [1, 6] : [c - 1, r];
      if (atCorner) this.turnBack(Define.DOWN);
    } else {
      target = atCorner ? [5, 7] : [c, r + 1];
      if (atCorner) this.turnBack(Define.RIGHT);
    }
    const label = new Label(Language.getLabelName('击退！'));
    label.fontSize = 30;
    label.color = '#ffc21c';
    label.anchor(0.5, 0.5);
    label.y = -(this.img.height - 30);
    label.zOrder = 2;
    this.labelBackOff = this.addChild(label);
    const to = Utils.calc_pos_xy(...target);
    E.tween.to(this, { x: to.x, y: to.y }, BACKOFF_MS, { done: () => this.endBackOff() });
  }

  /** Back onto the previous stretch: it walks to the corner again and turns there as usual. */
  private turnBack(angle: number): void {
    this.moveID -= 1;
    this.nextPos = Utils.calc_pos_xy(...Define.enemyPos[this.moveID]);
    // Passed in rather than computed, because the enemy still stands at the very corner it is to
    // walk to again.
    this.angle = angle;
  }

  private endBackOff(): void {
    this.isBackOff = false;
    this.move = 0;
    this.labelBackOff?.destroy();
    this.labelBackOff = null;
  }

  /** Every status effect off, with its look; the removal has already cancelled their timers and the push. */
  private clearStatus(): void {
    this.endSpeedDown();
    this.endPoison();
    this.endDizzy();
    this.endDamageup();
    this.endBackOff();
    // Ending the stun and the push sets move to 0, so the stop has to be restored after them.
    this.move = 1;
    this.isCombo = false;
    this.comboNum = 1;
    this.isCritical = false;
    this.endFilter();
  }
}

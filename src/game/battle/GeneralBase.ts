import { Define, type GridPos } from '../../common/Define';
import { E, Image, Label, Sprite } from '../../engine';
import { viewMgr } from '../../Globals';
import { TOWER_LOOK } from '../../ui/game/LayoutPieces';
import { AniUtil } from '../../util/AniUtil';
import type { BigNumber } from '../../util/BigNumber';
import { MPos } from '../../util/MPos';
import { Utils } from '../../util/Utils';
import { type BuildingRow, GameData } from '../core/GameData';
import type { BulletConfig } from './Bullet';
import type { EnemyBase, SkillData } from './EnemyBase';

/** Muzzle offsets by barrel for the towers whose barrels stand apart; every other tower fires from the centre. */
const MUZZLE_PATTERNS: ReadonlyArray<{ at: (b: number) => number; ids: readonly number[] }> = [
  { at: (b) => 50 * b - 25, ids: [11, 18, 24, 27, 28, 41, 48, 54, 57, 58, 71, 78, 84, 87, 88] },
  { at: (b) => 30 * b - 15, ids: [14, 44, 74] },
  { at: (b) => 34 * b - 32, ids: [21, 51, 81] },
  { at: (b) => 33 * b - 35, ids: [23, 53, 83] },
  { at: (b) => 40 * b - 40, ids: [25, 55, 85, 9002] },
];
const MUZZLE = new Map<number, (b: number) => number>();
for (const p of MUZZLE_PATTERNS) for (const id of p.ids) MUZZLE.set(id, p.at);

const TURN_MS = 100;
const RECOIL_MS = 35;
/** The turn and the recoil out and back; the shot leaves when they are over. */
const SHOT_DELAY_MS = TURN_MS + 2 * RECOIL_MS;
const UPGRADE_PAUSE_MS = 200;
const FLASH_Y = 40;
const BUFF_POS = new MPos(40, -30);
const DEG = 180 / Math.PI;
// 100 × a fraction from the table can land a hair below the whole percent it stands for (0.29 → 28.999…).
const PERCENT_EPS = 1e-9;

/** Whole percent of a chance, as the draws and the skill text read it. */
export function wholePercent(p: number): number {
  return Math.floor(100 * p + PERCENT_EPS);
}

/** A board tower, the main tower or a special tower: its look, the ready test and the firing cycle. */
export abstract class GeneralBase extends Sprite {
  /** Tower level, or 9001 / 9002 for a special tower. */
  generalId: number;
  /** Board cell 0..19; 1 for the main tower, where it means nothing. */
  gpos: number;
  readonly isBoss: boolean;
  readonly isSpecial: boolean;
  /** Frames of cool-down left. */
  dt = 0;
  /** No turn is in progress. */
  isEndRotate = true;
  /** Does not fire: dragged, or while its build, merge or upgrade runs. */
  isStop = false;
  speed = 0;
  scope = 0;
  bulletID = 0;
  bulletType = 1;
  skillTitle = '';
  skillData: SkillData | null = null;
  /** A neighbour's "powerup" buff: state 1 while it runs, num its factor. */
  readonly skill_powerup = { state: 0, num: 0 };
  /** The tower stands this far left of and above its grid point. */
  readonly offsetNum = new MPos(10, Define.gridWidth / 2);

  protected base: Image | null = null;
  protected picture: Image | null = null;
  private levelLabel: Label | null = null;
  private buffImg: Image | null = null;
  private bulletConfig: BulletConfig = { generalId: 0, id: 0, type: 1, tmp_pos: [] };
  // The shot being turned to. A pooled enemy may stand for a later spawn by the time the turn ends.
  private aim: EnemyBase | null = null;
  private aimSpawn = 0;
  private readonly aimPos = new MPos();

  constructor(generalId: number, gpos: number, isBoss: boolean, isSpecial: boolean) {
    super();
    this.generalId = generalId;
    this.gpos = gpos;
    this.isBoss = isBoss;
    this.isSpecial = isSpecial;
    this.readConfig();
    this.initPos();
    this.createAnimate();
  }

  /** The row of this tower's id; none beyond the table. */
  generalConfig(): BuildingRow | undefined {
    return GameData.generalConfig[this.generalId - 1];
  }

  /** Stands on its board cell. */
  initPos(): void {
    const [column, row] = Define.generalPos[this.gpos] as GridPos;
    const p = Utils.calc_pos_xy(column, row);
    this.x = p.x - this.offsetNum.x;
    this.y = p.y - this.offsetNum.y;
  }

  /** The attack of one shot. */
  abstract get attack(): BigNumber;

  /** The attack without full firepower, at speed 1 and range 7. */
  abstract get combatPower(): BigNumber;

  /** Critical-hit chance, a fraction. */
  abstract getCrt(): number;

  /** Extra damage of a critical hit, a fraction. */
  abstract getCdmg(): number;

  /** Whether a neighbour's buff runs on this tower. */
  haveAuxiliarySkill(): boolean {
    return this.skill_powerup.state === 1;
  }

  /** Only the legend tower counts its shots. */
  setCreateBulletNum(): void {}

  /** The ready test, once per unpaused frame; a stopped or hidden tower neither counts down nor fires. */
  isHit(): boolean {
    if (this.isStop || !this.visible) return false;
    if (this.dt > 0) this.dt -= 1;
    return this.dt === 0;
  }

  /** Starts a shot: turn to the enemy, recoil, and 170 ms later the bullet. Ignored while a turn runs. */
  hitEnemy(enemy: EnemyBase): void {
    const pic = this.picture;
    if (!this.isEndRotate || !pic || this.destroyed) return;
    this.isEndRotate = false;
    this.aim = enemy;
    this.aimSpawn = enemy.spawnId;
    this.aimPos.x = enemy.x;
    this.aimPos.y = enemy.y;
    const dx = enemy.x - this.x;
    const dy = enemy.y - this.y;
    const d = Math.hypot(dx, dy) || 1;
    const kick = this.isBoss ? 25 : 20;
    E.tween.to(pic, { rotation: GeneralBase.rotationTo(dx, dy) }, TURN_MS);
    E.tween.to(pic, { x: (-dx / d) * kick, y: (-dy / d) * kick }, RECOIL_MS, { delay: TURN_MS });
    E.tween.to(pic, { x: 0, y: 0 }, RECOIL_MS, { delay: TURN_MS + RECOIL_MS });
    E.timer.once(SHOT_DELAY_MS, this, this.doFire);
  }

  /** Stands on another cell and may fire again. */
  updatePos(cell: number): void {
    this.isStop = false;
    this.gpos = cell;
    this.initPos();
  }

  /** Raises the level by n, with a short pause in firing. */
  upgrade(n = 1): void {
    if (this.destroyed) return;
    this.isStop = true;
    this.generalId += n;
    this.readConfig();
    this.createAnimate();
    E.timer.once(UPGRADE_PAUSE_MS, this, this.endUpgrade);
  }

  /** Off the board for good. Its turn, recoil, pause and buff go with it, so no shot leaves a removed tower. */
  remove(): void {
    E.timer.clearAll(this);
    E.tween.clearAll(this);
    if (this.picture) E.tween.clearAll(this.picture);
    const slots = viewMgr.gameMap.generalArray;
    const i = slots.indexOf(this);
    if (i >= 0) slots[i] = undefined;
    this.aim = null;
    this.destroy();
  }

  /** A neighbour's buff: the attack × multiple for `times` seconds; a running buff keeps its factor and time. */
  showAuxiliarySkill(multiple: number, times: number): void {
    if (this.skill_powerup.state === 1 || this.destroyed) return;
    this.skill_powerup.state = 1;
    this.skill_powerup.num = multiple;
    const img = new Image('map/buff_powerup.png');
    img.anchor(0.5, 0.5);
    img.x = BUFF_POS.x;
    img.y = BUFF_POS.y;
    img.zOrder = 3;
    this.buffImg = this.addChild(img);
    E.timer.once(times * 1000, this, this.endAuxiliarySkill);
  }

  /** The skill description with its values, or empty for a tower without one. */
  get skill_text(): string {
    const s = this.skillData;
    const title = this.skillTitle;
    if (!s || !title || title === 'null') return '';
    return title
      .split('{skill_rate_1}')
      .join(`${wholePercent(s.probability)}%`)
      .split('{skill_rate_2}')
      .join(String(s.multiple))
      .split('{skill_rate_3}')
      .join(String(s.times));
  }

  /** Base, picture and badge; called again after an upgrade it only swaps the picture and the level. */
  createAnimate(): void {
    const skin = `general/general_${this.generalId}.png`;
    if (this.picture) {
      this.picture.skin = skin;
      this.placePicture(this.picture);
      if (this.levelLabel) this.levelLabel.text = String(this.generalId);
      return;
    }
    const base = new Image(this.isBoss ? 'general/general_dz_boss.png' : 'general/general_dz.png');
    base.anchor(0.5, 0.5);
    this.base = this.addChild(base);
    const pic = new Image(skin);
    pic.scaleX = pic.scaleY = this.isBoss ? 1 : TOWER_LOOK.pictureScale;
    pic.zOrder = 1;
    this.placePicture(pic);
    this.picture = this.addChild(pic);
    const badge = new Image(this.badgeSkin());
    badge.anchor(0.5, 0.5);
    badge.x = TOWER_LOOK.badgeAt;
    badge.y = TOWER_LOOK.badgeAt;
    badge.zOrder = 2;
    this.addChild(badge);
    if (!this.isSpecial) {
      const label = new Label(String(this.generalId));
      label.fontSize = 25;
      label.bold = true;
      label.color = '#ffffff';
      label.stroke = 5;
      label.strokeColor = '#000000';
      label.anchor(0.5, 0.5);
      label.x = badge.width / 2;
      label.y = badge.height / 2;
      this.levelLabel = badge.addChild(label);
    }
  }

  /** The level badge, or a special tower's own badge. */
  protected badgeSkin(): string {
    return 'map/dengji.png';
  }

  /** A shot's extra status from equipment: slowing for ordinary towers and the main tower. */
  protected equipmentStatus(): SkillData | null {
    const v = GameData.getAttributesEquipment(4);
    if (!v || wholePercent(v) < Utils.nextNumber(0, 100)) return null;
    return { type: Define.SKILL_SPEEDDOWN, probability: v, multiple: 1, times: 2 };
  }

  /** Reads speed, range, bullet and skill from the row; a level beyond the table keeps what it had. */
  protected readConfig(): void {
    const row = this.generalConfig();
    if (!row || row.id === undefined) return;
    this.speed = Number(row.speed);
    this.scope = Number(row.scope);
    const [image, barrels] = String(row.bullet).split('|');
    this.bulletID = Number(image) || 1;
    this.bulletType = Math.max(1, Number(barrels) || 1);
    this.skillTitle = String(row.skill_title ?? '');
    const type = String(row.skill_type ?? 'null');
    this.skillData =
      type === 'null' || type === ''
        ? null
        : {
            type,
            probability: Number(row.skill_rate_1) || 0,
            multiple: Number(row.skill_rate_2) || 0,
            times: Number(row.skill_rate_3) || 0,
          };
    const at = MUZZLE.get(this.generalId);
    const tmp_pos: MPos[] = [];
    for (let b = 0; b < this.bulletType; b++) tmp_pos.push(new MPos(at ? at(b) : 0, 0));
    this.bulletConfig = { generalId: this.generalId, id: this.bulletID, type: this.bulletType, tmp_pos };
  }

  /** Clockwise from straight up, between −360° and 0°. */
  private static rotationTo(dx: number, dy: number): number {
    const deg = Math.atan2(dx, -dy) * DEG;
    return deg > 0 ? deg - 360 : deg;
  }

  private placePicture(pic: Image): void {
    pic.pivotX = pic.width / 2;
    pic.pivotY = pic.height / 2 + TOWER_LOOK.pictureDrop;
  }

  private endUpgrade(): void {
    this.isStop = false;
  }

  private endAuxiliarySkill(): void {
    this.skill_powerup.state = 0;
    this.buffImg?.destroy();
    this.buffImg = null;
  }

  /** The end of the turn: cool-down, muzzle flashes, the damage with its skills, and the bullet. */
  private doFire(): void {
    const pic = this.picture;
    const enemy = this.aim;
    this.isEndRotate = true;
    this.aim = null;
    if (this.destroyed || !pic || !enemy) return;
    const d = GameData.game_data;
    const fullFirepower = d.auxiliaryData.aux_1.start;
    const interval = (this.speed * Define.UpdateTime) / (fullFirepower ? Define.auxiliary_speed_rate : 1);
    this.dt = Math.round(interval);
    const config = this.bulletConfig;
    for (let b = 0; b < config.type; b++) {
      const flash = E.pool.get('kaipao', () => AniUtil.createAnimate({ name: 'kaipao' }));
      flash.x = pic.width / 2 + config.tmp_pos[b].x;
      flash.y = FLASH_Y;
      flash.zOrder = 1;
      pic.addChild(flash);
      flash.play(0, false);
    }
    this.setCreateBulletNum();

    let a = this.attack;
    let isCrit = false;
    const crt = this.getCrt();
    if (wholePercent(crt) >= Utils.nextNumber(1, 100)) {
      a = Utils.multiplyData(a, 1 + this.getCdmg());
      isCrit = true;
    }
    if (this.haveAuxiliarySkill()) a = Utils.multiplyData(a, this.skill_powerup.num);
    const skills: SkillData[] = [];
    const s = this.skillData;
    if (s && Utils.nextNumber(1, 100) <= wholePercent(s.probability)) {
      skills.push(s);
      if (s.type === Define.SKILL_COMBO || s.type === Define.SKILL_CRITICAL) a = Utils.multiplyData(a, s.multiple);
      else if (s.type === Define.SKILL_POWERUP && !this.isBoss) this.buffNeighbours(s);
    }
    const extra = this.equipmentStatus();
    if (extra) skills.push(extra);

    // Where the enemy stands now, or where it was last seen if that spawn is gone.
    const end = new MPos(this.aimPos.x, this.aimPos.y);
    if (enemy.isSpawn(this.aimSpawn)) {
      end.x = enemy.x;
      end.y = enemy.y;
    }
    const dx = end.x - this.x;
    const dy = end.y - this.y;
    const dist = Math.hypot(dx, dy) || 1;
    const r = pic.height / 2 - (this.isBoss ? 0 : 20);
    const pos = new MPos(this.x + (dx / dist) * r, this.y + (dy / dist) * r);
    viewMgr.gameMap.createBullet(
      {
        enemy,
        spawnId: this.aimSpawn,
        attack: a,
        skillData: skills,
        pos,
        end,
        rotate: GeneralBase.rotationTo(dx, dy),
        isCrit,
      },
      config,
    );
  }

  /** The towers one cell left, right, above or below this one get the buff; this one gets nothing. */
  private buffNeighbours(s: SkillData): void {
    const [c, r] = Define.generalPos[this.gpos];
    const slots = viewMgr.gameMap.generalArray;
    for (let i = 0; i < Define.generalPos.length; i++) {
      const g = slots[i];
      if (!g || g === this) continue;
      const [gc, gr] = Define.generalPos[i];
      if (Math.abs(gc - c) + Math.abs(gr - r) === 1) g.showAuxiliarySkill(s.multiple, s.times);
    }
  }
}

import { E, Image, Sprite } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { MPos } from '../../util/MPos';
import type { EnemyBase, SkillData } from './EnemyBase';

/** What a tower's shot hands to its bullet. */
export interface BulletShot {
  enemy: EnemyBase;
  /** The spawn the shot was fired at: the enemy object may stand for a later spawn when the bullet lands. */
  spawnId: number;
  attack: BigNumber;
  skillData: SkillData[];
  /** Start point on the battle map. */
  pos: MPos;
  /** Where the enemy stood when the shot left. */
  end: MPos;
  rotate: number;
  isCrit: boolean;
}

/** A tower's bullet look: its picture, number of barrels and each barrel's offset. */
export interface BulletConfig {
  generalId: number;
  /** Bullet image number. */
  id: number;
  /** Barrels. */
  type: number;
  tmp_pos: MPos[];
}

const FLIGHT_MS = 200;
const ZERO: BigNumber = { base: 0, cifang: 0 };

/** One shot in flight, one picture per barrel; pooled by tower id and set up again for every shot. */
export class Bullet extends Sprite {
  readonly generalId: number;
  readonly bulletId: number;
  target: EnemyBase | null = null;
  spawnId = 0;
  attack: BigNumber = ZERO;
  skillData: SkillData[] = [];
  isCrit = false;
  private readonly end = new MPos();

  constructor(generalId: number, config: BulletConfig) {
    super();
    this.generalId = generalId;
    this.bulletId = config.id;
    for (const p of config.tmp_pos) {
      const img = new Image(`general/bullet_${config.id}.png`);
      img.anchor(0.5, 0.5);
      img.x = p.x;
      img.y = p.y;
      this.addChild(img);
    }
  }

  get poolSign(): string {
    return `bullet_${this.generalId}`;
  }

  /** Takes the shot; stands at its start point, turned as the tower was. */
  setData(shot: BulletShot): void {
    this.target = shot.enemy;
    this.spawnId = shot.spawnId;
    this.attack = shot.attack;
    this.skillData = shot.skillData;
    this.isCrit = shot.isCrit;
    this.x = shot.pos.x;
    this.y = shot.pos.y;
    this.rotation = shot.rotate;
    this.end.x = shot.end.x;
    this.end.y = shot.end.y;
  }

  /** Flies straight to the point in 200 ms, whether the battle is paused or not. */
  fire(): void {
    SoundMgr.palyGameSound(`bullet_${this.bulletId}`, 1, 2);
    E.tween.to(this, { x: this.end.x, y: this.end.y }, FLIGHT_MS, { done: this.onArrive });
  }

  /** The hit lands only on the spawn it was fired at; then the bullet goes back to its pool. */
  private readonly onArrive = (): void => {
    const enemy = this.target;
    if (enemy?.isSpawn(this.spawnId)) {
      enemy.harmHp(this.attack, this.skillData, new MPos(this.x, this.y), this.isCrit);
    }
    this.target = null;
    this.skillData = [];
    const list = viewMgr.gameMap.bulletArray;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    this.removeSelf();
    E.pool.recover(this.poolSign, this);
  };
}

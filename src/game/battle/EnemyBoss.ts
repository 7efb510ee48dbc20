/*
 * Builds the boss at full scale with its own pool name and hit point formula; the isBoss flag
 * steers gold, death effects and level flow in EnemyBase.
 */
import { FrameAnimation } from '../../engine';
import { viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { EnemyBase } from './EnemyBase';

/** The one enemy of a boss item, drawn full size with its two flourishes. */
export class EnemyBoss extends EnemyBase {
  protected readonly poolSign: string;

  constructor(num: number) {
    super(num, 1);
    this.poolSign = `boss_${num}`;
    this.isBoss = true;
    this.hp = this.maxhp;
    this.addFlourish('ani/boss_1.ani', -10, -20, 0);
    this.addFlourish('ani/boss_2.ani', 0, -50, 3);
  }

  get maxhp(): BigNumber {
    return EnemyBase.getEnemyBlood('boss', this.hpRate, viewMgr.gameMap.levelEnemy.levelHpRate);
  }

  private addFlourish(source: string, x: number, y: number, zOrder: number): void {
    const ani = new FrameAnimation();
    ani.source = source;
    ani.x = x;
    ani.y = y;
    ani.zOrder = zOrder;
    this.addChild(ani);
    // Listed in loops, so initData starts the animation at each spawn and remove stops it; nothing
    // plays it here.
    this.loops.push(ani);
  }
}

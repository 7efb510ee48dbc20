/*
 * Gives the common zombie its scale, pool name and hit points by level; EnemyBase does the rest
 * and reads maxhp at spawn and at each hit.
 */
import { viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { EnemyBase } from './EnemyBase';

/** A common zombie of a wave. */
export class Enemy extends EnemyBase {
  protected readonly poolSign: string;

  constructor(num: number) {
    super(num, 0.7);
    this.poolSign = `enemy_${num}`;
  }

  get maxhp(): BigNumber {
    return EnemyBase.getEnemyBlood('common', this.hpRate, viewMgr.gameMap.levelEnemy.levelHpRate, this.isEndID);
  }
}

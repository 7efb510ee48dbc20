import { Define } from '../../common/Define';
import { viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { EnemyBase } from './EnemyBase';

/** The treasure zombie: no gold or steel, an equipment box instead; much tougher in the equipment tutorial. */
export class EnemyBox extends EnemyBase {
  protected readonly poolSign: string;

  constructor(num: number) {
    super(num, 0.7);
    this.poolSign = `enemy_${num}`;
    this.isBox = true;
  }

  get maxhp(): BigNumber {
    const hp = EnemyBase.getEnemyBlood('common', this.hpRate, viewMgr.gameMap.levelEnemy.levelHpRate, this.isEndID);
    return this.isNoivceGuide ? Utils.multiplyData(hp, Define.enemy_box_hp_rate) : hp;
  }

  override checkEnemyBoxNoviceGuide(): void {
    this.isNoivceGuide = viewMgr.gameMap.levelEnemy.levelType === 'box';
  }
}

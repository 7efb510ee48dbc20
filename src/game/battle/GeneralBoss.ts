import { Define } from '../../common/Define';
import { viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { GameData } from '../core/GameData';
import { GeneralBase } from './GeneralBase';

/** The main tower above the board: it lives for the run and only levels up. */
export class GeneralBoss extends GeneralBase {
  constructor(level: number, cell = 1) {
    super(level, cell, true, false);
    this.base?.on('click', this, this.onBase);
  }

  override initPos(): void {
    this.x = Define.generalBossPos.x - this.offsetNum.x;
    this.y = Define.generalBossPos.y - this.offsetNum.y;
  }

  get attack(): BigNumber {
    return GameData.getGeneralAttack('boss', this.generalId, this.speed, this.scope);
  }

  get combatPower(): BigNumber {
    return GameData.getGeneralAttack('boss', this.generalId, 1, Define.general_scope_rate, true);
  }

  getCrt(): number {
    return GameData.getAttributesEquipment(2) ?? 0;
  }

  getCdmg(): number {
    return GameData.getAttributesEquipment(3) ?? 0;
  }

  /** The main tower takes no neighbour's buff. */
  override haveAuxiliarySkill(): boolean {
    return false;
  }

  /** The main-tower screen, once its tutorial step is done. */
  private onBase(): void {
    if (GameData.game_data.guide.g_3 !== '1/1') return;
    viewMgr.gameUi.createMainGeneralLayer();
  }
}

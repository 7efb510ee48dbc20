/*
 * Supplies an ordinary tower's attack and critical-hit values from GameData; the firing cycle
 * inherited from GeneralBase reads them anew at each shot.
 */
import { Define } from '../../common/Define';
import type { BigNumber } from '../../util/BigNumber';
import { GameData } from '../core/GameData';
import { GeneralBase } from './GeneralBase';

/** A tower on a board cell. */
export class General extends GeneralBase {
  constructor(level: number, cell: number) {
    super(level, cell, false, false);
  }

  get attack(): BigNumber {
    return GameData.getGeneralAttack('common', this.generalId, this.speed, this.scope);
  }

  /**
   * Fixed speed and scope replace the tower's own, so only its level tells towers apart here.
   */
  get combatPower(): BigNumber {
    return GameData.getGeneralAttack('common', this.generalId, 1, Define.general_scope_rate, true);
  }

  /**
   * A fraction: 0.29 crits on draws up to 29; a missing attribute gives 0, below the lowest draw
   * of 1.
   */
  getCrt(): number {
    return GameData.getAttributesEquipment(2) ?? 0;
  }

  getCdmg(): number {
    return GameData.getAttributesEquipment(3) ?? 0;
  }
}

import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { type BuildingRow, GameData } from '../core/GameData';
import type { SkillData } from './EnemyBase';
import { GeneralBase, wholePercent } from './GeneralBase';

/** One of the two prize towers (9001 rare, 9002 legend) on a board cell; its strength follows the main tower. */
export class GeneralSpecial extends GeneralBase {
  /** Shots counted toward the legend tower's stun; every new tower starts at 0. */
  dofireNum = 0;

  constructor(id: number, cell: number) {
    super(id, cell, false, true);
  }

  override generalConfig(): BuildingRow | undefined {
    return GameData.getSpecialGeneralConfig(this.generalId);
  }

  get attack(): BigNumber {
    return GameData.getGeneralAttack('special', GameData.game_data.generalBossId, this.speed, this.scope);
  }

  /** Its attack at speed 1 and range 7, plus what its critical hits add on average. */
  get combatPower(): BigNumber {
    const a = GameData.getGeneralAttack(
      'special',
      GameData.game_data.generalBossId,
      1,
      Define.general_scope_rate,
      true,
    );
    const crt = this.getCrt();
    return crt === 0 ? a : Utils.additionData(a, Utils.multiplyData(a, crt * this.getCdmg()));
  }

  getCrt(): number {
    const r = GameData.game_data.shop_diamond;
    return (this.generalId === GameData.special_id_1 ? r.CRT_1 : r.CRT_2).num;
  }

  getCdmg(): number {
    const r = GameData.game_data.shop_diamond;
    const research = (this.generalId === GameData.special_id_1 ? r.CDMG_1 : r.CDMG_2).num;
    return research + (GameData.getAttributesEquipment(6) ?? 0);
  }

  /** The legend tower stuns on exactly every `multiple`-th shot. */
  override setCreateBulletNum(): void {
    const s = this.skillData;
    if (this.generalId !== GameData.special_id_2 || !s) return;
    if (this.dofireNum === 0) s.probability = 0;
    this.dofireNum += 1;
    if (this.dofireNum === s.multiple) {
      this.dofireNum = 0;
      s.probability = 1;
    }
  }

  protected override badgeSkin(): string {
    return Language.getImgUrl(
      this.generalId === GameData.special_id_1 ? 'store/7day_legend.png' : 'store/7day_limite.png',
    );
  }

  /** Special towers poison through equipment instead of slowing. */
  protected override equipmentStatus(): SkillData | null {
    const v = GameData.getAttributesEquipment(7);
    if (!v || wholePercent(v) < Utils.nextNumber(0, 100)) return null;
    return { type: Define.SKILL_POISON, probability: v, multiple: 0, times: 3 };
  }
}

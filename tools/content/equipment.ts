// Equipment: eight types in five qualities each, in type then quality order. Within a type the next
// quality's id is one higher, which the one-step video upgrade relies on.

import type { EquipmentRow } from '../../src/game/core/TableRows';

/**
 * The pairs in values run from the lowest quality to the highest, each holding the ability figure
 * first and the upgrade figure second, both without the percent sign.
 */
type EquipType = { firstId: number; details: string; detailsEn: string; values: [string, string][] };

/**
 * Figures are strings so that the trailing zero survives: '1.0' becomes "1.0%", where the number 1
 * would print as "1%".
 */
const SMALL: [string, string][] = [
  ['0.2', '0.1'],
  ['0.4', '0.2'],
  ['0.6', '0.3'],
  ['0.8', '0.4'],
  ['1.0', '0.5'],
];
const ATTACK: [string, string][] = [
  ['5.0', '1.0'],
  ['10.0', '2.0'],
  ['15.0', '3.0'],
  ['20.0', '4.0'],
  ['25.0', '5.0'],
];
/**
 * The last ability step is 10 where the others are 5, so these figures can't be replaced by a
 * plain multiple of the quality.
 */
const CRIT_DAMAGE: [string, string][] = [
  ['10.0', '2.0'],
  ['15.0', '4.0'],
  ['20.0', '6.0'],
  ['25.0', '8.0'],
  ['35.0', '10.0'],
];
const GOLD: [string, string][] = [
  ['1.0', '1.0'],
  ['2.0', '2.0'],
  ['3.0', '3.0'],
  ['4.0', '4.0'],
  ['5.0', '5.0'],
];

/**
 * Position decides the type number, so reordering or inserting an entry renumbers the types after
 * it. Each entry takes five consecutive ids from firstId, which is why neighbours such as 1001 and
 * 1006 must stay at least five apart. The {abilityValue_1} marks are plain text here and go into
 * the table unfilled.
 */
const TYPES: EquipType[] = [
  {
    firstId: 1001,
    details: '提升所有普通防御塔{abilityValue_1}攻击力',
    detailsEn: '{abilityValue_1} probability to increase attack power of all common defense towers',
    values: ATTACK,
  },
  {
    firstId: 1006,
    details: '提升所有普通防御塔{abilityValue_1}暴击率（最多100%）',
    detailsEn:
      '{abilityValue_1} probability to increase critical rate of all common defense towers (no more than 100%)',
    values: SMALL,
  },
  {
    firstId: 1011,
    details: '提升所有普通防御塔{abilityValue_1}暴击伤害',
    detailsEn: '{abilityValue_1} probability to increase critical damage of all common defense towers',
    values: CRIT_DAMAGE,
  },
  {
    firstId: 1016,
    details: '所有普通防御塔有{abilityValue_1}几率使敌人减速（最多100%）',
    detailsEn:
      '{abilityValue_1} probability to give a deceleration effect of all common defense towers(no more than 100%)',
    values: SMALL,
  },
  {
    firstId: 2001,
    details: '提升所有特殊防御塔{abilityValue_1}攻击力',
    detailsEn: '{abilityValue_1} probability to increase attack power of all special defense towers',
    values: ATTACK,
  },
  {
    firstId: 2006,
    details: '提升所有特殊防御塔{abilityValue_1}暴击伤害',
    detailsEn: '{abilityValue_1} probability to increase critical damage of all special defense towers',
    values: CRIT_DAMAGE,
  },
  {
    firstId: 2011,
    details: '所有特殊防御塔有{abilityValue_1}几率使敌人中毒（最多100%）',
    detailsEn:
      '{abilityValue_1} probability to give a poisoning effect of all special defense towers(no more than 100%)',
    values: SMALL,
  },
  {
    firstId: 3001,
    details: '战斗中击杀敌人额外获得{abilityValue_1}金币',
    detailsEn: '{abilityValue_1} probability to claim extra gold coins in battle',
    values: GOLD,
  },
];

/**
 * Ids, types and qualities all come from positions. The third pair of the sixth type, for example,
 * gives equipID 2006 + 2 = 2008, type 6, quality 3, "20.0%" and "6.0%".
 */
export function equipmentRows(): EquipmentRow[] {
  return TYPES.flatMap((equipType, typeIndex) =>
    equipType.values.map(([ability, upgrade], qualityIndex) => ({
      equipID: equipType.firstId + qualityIndex,
      type: typeIndex + 1,
      quality: qualityIndex + 1,
      details: equipType.details,
      details_en: equipType.detailsEn,
      abilityValue_1: `${ability}%`,
      upgradeValue_1: `${upgrade}%`,
    })),
  );
}

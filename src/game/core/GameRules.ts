// The game's sums over the record: tower prices, a shot's attack, offline earnings, boost levels and achievement
// progress. They change nothing, so they take the record and the rows they read as arguments.
import { Define } from '../../common/Define';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import type { AuxiliaryLvData, BoostKey, GameRecord, OfflineReward } from './GameRecord';
import type { BuildingRow } from './TableRows';

const BOOST_LEVELS: Readonly<Record<BoostKey, { uses: number; top: number }>> = {
  aux_1: { uses: 6, top: 56 },
  aux_2: { uses: 6, top: 56 },
  aux_3: { uses: 5, top: 5 },
};
/** A board tower gains this factor for every level it stands below the main tower. */
const BELOW_MAIN_RATE = 1.5;
/** Offline gold counts every minute away twice; offline steel pays one steel unit per five minutes. */
const OFFLINE_GOLD_MINUTE_RATE = 2;
const OFFLINE_STEEL_MINUTES = 5;

/** The gold price of the next purchase of a tower level; every purchase of that level raises it. */
export function getGeneralPrice(d: GameRecord, level: number): BigNumber {
  const bought = d.shop_gold_buy[level - 1] ?? 1;
  return Utils.subsquare(
    Define.general_price * Define.general_lv_rate ** (level - 1) * Define.general_buy_rate ** (bought - 1),
  );
}

/** The gold a not-enough offer grants (and the wheel pays) at a main-tower level. */
export function getNoEnoughPrice(level: number): BigNumber {
  return Utils.subsquare(Define.oneGeneral_price * Define.buy_noEnough_rate ** (level - 1));
}

/** The gold and steel for minutes away (a fraction, not rounded), at the main tower's level. */
export function getOfflimeReward(d: GameRecord, towers: readonly BuildingRow[], minutes: number): OfflineReward {
  const main = d.generalBossId;
  const gold = Define.offline_gold * Define.offline_rate ** (main - 1) * minutes * OFFLINE_GOLD_MINUTE_RATE;
  const unit = Number(towers[main - 1]?.task_material) || 0;
  return { gold: Utils.subsquare(gold), material: Math.floor((minutes / OFFLINE_STEEL_MINUTES) * unit) };
}

/** A boost levels up every `uses` starts from its screen, up to its top level. */
export function getAuxiliaryLvData(d: GameRecord, key: BoostKey): AuxiliaryLvData {
  const { uses, top } = BOOST_LEVELS[key];
  const n = d.auxiliaryData[key].num;
  const lv = Math.floor(n / uses) + 1;
  if (lv >= top) return { lv: top, surplus: 0, rate: 1, isFull: true };
  const done = n % uses;
  return { lv, surplus: uses - done, rate: done / uses, isFull: false };
}

/**
 * The attack of one shot. For "common" the level is the tower's and the main level is read from the record;
 * for "boss" and "special" the level given is the main level. speedOne is the first tower's interval;
 * noBoost leaves full firepower out (combat power).
 */
export function getGeneralAttack(
  d: GameRecord,
  speedOne: number,
  kind: 'common' | 'boss' | 'special',
  level: number,
  speed: number,
  scope: number,
  noBoost: boolean,
): BigNumber {
  // A slow tower's shot hits harder in proportion to its interval.
  let a = (Define.general_attack / speedOne) * Define.general_dps ** (level - 1) * speed;
  if (kind === 'common') a *= BELOW_MAIN_RATE ** (d.generalBossId - level) * (Define.general_scope_rate / scope);
  else if (kind === 'special') a *= Define.general_special_rate * (Define.general_scope_rate / scope);
  const equip = getAttributesEquipment(d, kind === 'special' ? 5 : 1);
  if (equip) a *= 1 + equip;
  a *= 1 + (Number(d.shop_diamond.attack.num) || 0);
  if (!noBoost && d.auxiliaryData.aux_1.start) a *= Define.auxiliary_attack_rate;
  return Utils.subsquare(a);
}

/** The summed value of the worn items of one equipment type; none when no worn item has that type. */
export function getAttributesEquipment(d: GameRecord, type: number): number | undefined {
  const entry = d.equips_ability?.[String(type)];
  const v = Number(entry?.value);
  return entry && Number.isFinite(v) ? v : undefined;
}

/** The progress an achievement type measures; type 1 (the level reached) has no single value. */
export function achievementValue(d: GameRecord, type: number): number {
  const research = d.shop_diamond;
  switch (type) {
    case 2:
      return d.generalBossId;
    case 3:
      return d.use_auxiliary;
    case 4:
      return d.use_synthesis;
    case 5:
      return d.use_build;
    case 6:
      return research.build.lv + research.appear.lv + research.attack.lv + research.skip.lv;
    case 7:
      return d.finish_dayTask;
    case 8:
      return d.kill_enemy;
    case 9:
      return d.video_num;
    default:
      return 0;
  }
}

/** Whether an achievement row of that type and target is reached; type 1 once the named item is passed. */
export function isAchievementReached(d: GameRecord, type: number, rate: number | string): boolean {
  if (type === 1) {
    const [level, item] = String(rate).split('-').map(Number);
    return d.gameLevel > level || (d.gameLevel === level && d.gameLevelItem > item);
  }
  return achievementValue(d, type) >= Number(rate);
}

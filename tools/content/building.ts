// The tower table: ninety ordinary levels in a ten-level cycle, then the two special towers.

import type { BuildingRow } from '../../src/game/core/TableRows';

/**
 * Generates the tower table by combining short lists with the level number. ordinaryRow splits a
 * level into its place in the ten-level cycle, which picks a Kind, and its decade, which picks
 * barrels and skill chance; names repeat every thirty levels and MATERIAL has one entry per level.
 * specialRows spells out the remaining towers, which buildingRows appends last. The lists are read
 * by position, so an inserted entry shifts the levels after it.
 */
const BASE_NAMES = [
  '自动火炮',
  '反物质射线',
  '黑洞镭射',
  '激光炮',
  '高频电磁炮',
  'ECM脉冲炮',
  '毒气辐射炮',
  '弧光探测塔',
  '电热火箭台',
  '亚原子束弩炮',
  '双管火炮',
  '高能伽玛射线',
  '物理黑洞镭射',
  '微波激射炮',
  '光频电磁炮',
  '光能脉冲炮',
  '失能辐射炮',
  '弧光震击塔',
  '原子火箭台',
  '带电粒子束弩炮',
  '极速火炮',
  '湮灭伽玛射线',
  '暗能量黑洞镭射',
  '自由电子激光炮',
  '粒子电磁炮',
  '核电磁脉冲炮',
  '核辐射炮',
  '弧光等离子冲击塔',
  '光子火箭发射巢',
  '中性粒子束弩炮',
];

// Steel that lifts the main tower from each level to the next.
const MATERIAL = [
  0, 2, 6, 7, 15, 40, 50, 65, 80, 105, 130, 155, 180, 205, 235, 265, 295, 325, 355, 385, 415, 445, 475, 505, 535, 565,
  595, 625, 655, 685, 720, 760, 805, 855, 910, 970, 1035, 1105, 1180, 1260, 1345, 1435, 1530, 1630, 1735, 1845, 1960,
  2080, 2205, 2335, 2470, 2610, 2755, 2905, 3060, 3220, 3385, 3555, 3730, 3910, 4095, 4285, 4480, 4680, 4885, 5095,
  5310, 5530, 5755, 5985, 6220, 6460, 6705, 6955, 7210, 7470, 7735, 8005, 8280, 8560, 8845, 9135, 9430, 9730, 10035,
  10345, 10660, 10980, 11305, 11635,
];

/**
 * 'null' is a string that marks a tower without a skill, not the null value. Any other member
 * added here also needs a title pair in TITLES, or the file no longer type-checks.
 */
type SkillType =
  | 'null'
  | 'powerup'
  | 'backoff'
  | 'damageup'
  | 'speeddown'
  | 'dizzy'
  | 'poison'
  | 'critical'
  | 'combo'
  | 'highhp'
  | 'dizzy_2';

/**
 * What the levels at one place in the cycle share. Speed, bullet image and rate2 hold for all nine
 * decades; barrels and rate1 vary by decade, and RATE3_OVERRIDES can replace rate3 for a single
 * level.
 */
type Kind = {
  speed: number;
  bulletImage: number;
  // barrels for the three decades of each thirty-level block
  barrels: [number, number, number];
  skill: SkillType;
  /**
   * Its meaning depends on the skill: a multiplier in the titles of powerup, speeddown, critical
   * and combo, while those of damageup and poison do not show it.
   */
  rate2: number;
  /**
   * Seconds the effect lasts, going by the titles; 0 for kinds whose title names no duration.
   */
  rate3: number;
  // skill chance per decade 0..5; decades 6..8 repeat 0..2
  rate1: number[];
};

// Indexed by position in the cycle, 1..10 at index 0..9.
const KINDS: Kind[] = [
  { speed: 0.5, bulletImage: 1, barrels: [1, 2, 3], skill: 'null', rate2: 0, rate3: 0, rate1: [0, 0, 0, 0, 0, 0] },
  {
    speed: 0.7,
    bulletImage: 1,
    barrels: [1, 1, 1],
    skill: 'powerup',
    rate2: 1.5,
    rate3: 5,
    rate1: [0, 0.2, 0.25, 0.3, 0.35, 0.4],
  },
  {
    speed: 0.6,
    bulletImage: 4,
    barrels: [1, 1, 3],
    skill: 'backoff',
    rate2: 0,
    rate3: 0,
    rate1: [0.03, 0.06, 0.09, 0.12, 0.14, 0.15],
  },
  {
    speed: 0.8,
    bulletImage: 3,
    barrels: [1, 2, 2],
    skill: 'damageup',
    rate2: 1.5,
    rate3: 3,
    rate1: [0.2, 0.3, 0.4, 0.45, 0.5, 0.55],
  },
  {
    speed: 2,
    bulletImage: 5,
    barrels: [1, 1, 3],
    skill: 'speeddown',
    rate2: 1,
    rate3: 2,
    rate1: [0.5, 0.55, 0.6, 0.6, 0.65, 0.65],
  },
  {
    speed: 1.3,
    bulletImage: 2,
    barrels: [1, 1, 1],
    skill: 'dizzy',
    rate2: 0,
    rate3: 2,
    rate1: [0.05, 0.08, 0.1, 0.12, 0.14, 0.16],
  },
  {
    speed: 0.6,
    bulletImage: 6,
    barrels: [1, 1, 2],
    skill: 'poison',
    rate2: 0.05,
    rate3: 3,
    rate1: [0.25, 0.3, 0.35, 0.35, 0.4, 0.35],
  },
  {
    speed: 1.5,
    bulletImage: 2,
    barrels: [1, 2, 2],
    skill: 'critical',
    rate2: 1.5,
    rate3: 0,
    rate1: [0.2, 0.3, 0.4, 0.5, 0.6, 0.7],
  },
  {
    speed: 1,
    bulletImage: 4,
    barrels: [1, 1, 1],
    skill: 'combo',
    rate2: 3,
    rate3: 0,
    rate1: [0.1, 0.15, 0.2, 0.25, 0.3, 0.35],
  },
  { speed: 0.5, bulletImage: 7, barrels: [1, 1, 1], skill: 'highhp', rate2: 0, rate3: 0, rate1: [0, 0, 0, 0, 0, 0] },
];

// Longer effects on a few upgraded towers of the middle block.
const RATE3_OVERRIDES: Record<number, number> = { 35: 2.5, 45: 2.5, 55: 3, 37: 3.5, 47: 3.5, 57: 4 };

// Levels of the powerup kind that carry no skill at all.
const WITHOUT_SKILL = new Set([2, 62]);

/**
 * Chinese first, then English. The {skill_rate_n} marks go into the rows as plain text and name
 * the columns that hold the values.
 */
const TITLES: Record<Exclude<SkillType, 'null'>, [string, string]> = {
  backoff: ['有{skill_rate_1}几率击退敌人', '{skill_rate_1} probability to drive off the target'],
  damageup: [
    '{skill_rate_1}几率使敌人易伤，使其所受伤害增加，持续{skill_rate_3}秒',
    '{skill_rate_1} probability to enhance damage, keep {skill_rate_3}s',
  ],
  speeddown: [
    '{skill_rate_1}几率使敌人减速{skill_rate_2}倍，持续{skill_rate_3}秒',
    '{skill_rate_1} probability to slow down the target by {skill_rate_2} times, keep {skill_rate_3}s',
  ],
  dizzy: [
    '有{skill_rate_1}几率眩晕敌人，持续{skill_rate_3}秒',
    '{skill_rate_1} probability to stun the target, keep {skill_rate_3}s',
  ],
  poison: [
    '{skill_rate_1}几率使敌人中毒，持续{skill_rate_3}秒',
    '{skill_rate_1} probability to poison the target, keep {skill_rate_3}s',
  ],
  critical: [
    '有{skill_rate_1}几率暴击，造成{skill_rate_2}倍伤害',
    '{skill_rate_1} probability to crit the target for {skill_rate_2} times damage',
  ],
  combo: [
    '有{skill_rate_1}几率发动{skill_rate_2}倍伤害',
    '{skill_rate_1} probability to attack the target for {skill_rate_2} times damage',
  ],
  highhp: ['只会攻击血量最多的敌人', 'Only attack the target with the most blood'],
  powerup: [
    '有{skill_rate_1}几率使周边防御塔攻击力增加{skill_rate_2}倍，持续{skill_rate_3}秒',
    '{skill_rate_1} probability to enhance surrounding towers by {skill_rate_2} times, keep {skill_rate_3}s',
  ],
  dizzy_2: [
    '每攻击{skill_rate_2}次，必定眩晕敌人{skill_rate_3}秒',
    'Each {skill_rate_2} attacks will stun the target for {skill_rate_3}s',
  ],
};

/**
 * For the special tower whose chance is 1: the wording states certainty, so the {skill_rate_1}
 * mark is absent.
 */
const SPECIAL_SPEEDDOWN_TITLES: [string, string] = [
  '每次攻击必定减速敌人，持续{skill_rate_3}秒',
  '100% probability to slow down the target, keep {skill_rate_3}s',
];

/**
 * Must not exceed the 90 entries of MATERIAL, since level 91 would get an undefined material.
 */
export const TOWER_LEVELS = 90;

function towerName(level: number): string {
  // Levels 1, 31 and 61 share the first name and differ only in the affix added below.
  const base = BASE_NAMES[(level - 1) % 30];
  // Tested before 30, because a level above 60 would pass that test as well.
  if (level > 60) return `究极·${base}`;
  if (level > 30) return `${base}·改`;
  return base;
}

function taskMaterial(level: number): number {
  // Level 8 gives 4, level 9 gives 5 and level 12 gives 6; the cap of 15 is reached at level 39.
  return level <= 8 ? 4 : Math.min(15, 4 + Math.floor((level - 6) / 3));
}

/**
 * Level 45 has position 4 and decade 4, so it is a speeddown tower with chance 0.65 and bullet
 * 5|1, and its override sets the duration to 2.5 instead of 2.
 */
function ordinaryRow(level: number): BuildingRow {
  const position = (level - 1) % 10;
  // Taking 1 off first keeps level 10 in decade 0 as the last of its cycle; level 11 opens decade
  // 1.
  const decade = Math.floor((level - 1) / 10);
  const kind = KINDS[position];
  const skill: SkillType = WITHOUT_SKILL.has(level) ? 'null' : kind.skill;
  // Levels 61..90 replay the first thirty levels' skill values.
  const rate1 = skill === 'null' ? 0 : kind.rate1[decade % 6];
  const [title, titleEn] = skill === 'null' ? ['null', 'null'] : TITLES[skill];
  // Ids run from 10001 to 10090, clear of the special towers' 19001 and 19002. min_build_lv stays
  // at 1 through level 14 and then trails by thirteen, so level 15 gives 2.
  return {
    id: 10000 + level,
    name: towerName(level),
    speed: kind.speed,
    scope: 7,
    material: MATERIAL[level - 1],
    task_material: taskMaterial(level),
    buy_lv: level + 4,
    min_build_lv: level <= 14 ? 1 : level - 13,
    bullet: `${kind.bulletImage}|${kind.barrels[decade % 3]}`,
    skill_title: title,
    skill_title_en: titleEn,
    skill_type: skill,
    skill_rate_1: rate1,
    skill_rate_2: kind.rate2,
    skill_rate_3: RATE3_OVERRIDES[level] ?? kind.rate3,
    备注: 'null',
  };
}

function specialRows(): BuildingRow[] {
  // The level-based costs and limits do not apply to these towers, so both rows spread the same
  // zeros. In the dizzy_2 row the chance is 0 as well, because its title counts attacks: a stun of
  // 1 second on every 10th.
  const zeros = { material: 0, task_material: 0, buy_lv: 0, min_build_lv: 0 };
  return [
    {
      id: 19001,
      name: '稀有之塔',
      speed: 0.8,
      scope: 18,
      ...zeros,
      bullet: '6|1',
      skill_title: SPECIAL_SPEEDDOWN_TITLES[0],
      skill_title_en: SPECIAL_SPEEDDOWN_TITLES[1],
      skill_type: 'speeddown',
      skill_rate_1: 1,
      skill_rate_2: 1,
      skill_rate_3: 2.5,
      备注: 0,
    },
    {
      id: 19002,
      name: '传说之塔',
      speed: 1,
      scope: 18,
      ...zeros,
      bullet: '4|3',
      skill_title: TITLES.dizzy_2[0],
      skill_title_en: TITLES.dizzy_2[1],
      skill_type: 'dizzy_2',
      skill_rate_1: 0,
      skill_rate_2: 10,
      skill_rate_3: 1,
      备注: 0,
    },
  ];
}

export function buildingRows(): BuildingRow[] {
  const rows: BuildingRow[] = [];
  // Starts at 1 because ordinaryRow takes levels counted from 1, which leaves level n at index n -
  // 1.
  for (let level = 1; level <= TOWER_LEVELS; level++) rows.push(ordinaryRow(level));
  return rows.concat(specialRows());
}

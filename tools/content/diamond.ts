// Research bought with diamonds: eight lines, one row per level, all on one price ladder.

import type { DiamondRow } from '../../src/game/core/TableRows';

type Line = { rows: number; rate: number; title: string; titleEn: string };

// In the order of the research record's keys: build, appear, attack, skip, CRT_1, CDMG_1, CRT_2, CDMG_2.
const LINES: Line[] = [
  { rows: 40, rate: 1, title: '增加建造防御塔的储备数量', titleEn: 'Increase tower reserve' },
  {
    rows: 50,
    rate: 0.02,
    title: '建造防御塔时，有几率出现更高级的防御塔。',
    titleEn: 'Possible to make higher towers in the reserve',
  },
  { rows: 200, rate: 0.05, title: '提升所有防御塔攻击力', titleEn: 'Enhance the attack power of all towers' },
  {
    rows: 50,
    rate: 0.01,
    title: '合成防御塔时，有几率合成更高级的防御塔。',
    titleEn: 'Possible to make higher towers when merging',
  },
  { rows: 100, rate: 0.01, title: '稀有之塔暴击率增加', titleEn: "Increase Rare towers' critical rate" },
  { rows: 200, rate: 0.05, title: '稀有之塔暴击伤害增加', titleEn: "Enhance Rare towers' critical strike" },
  { rows: 100, rate: 0.01, title: '传说之塔暴击率增加', titleEn: "Increase Legend towers' critical rate" },
  { rows: 200, rate: 0.05, title: '传说之塔暴击伤害增加', titleEn: "Enhance Legend towers' critical strike" },
];

// 150 for levels 1-10 and 50 more every ten levels; from level 150, 50 more every nine.
export function researchPrice(lv: number): number {
  return lv < 150 ? 150 + 50 * Math.floor((lv - 1) / 10) : 900 + 50 * Math.floor((lv - 150) / 9);
}

export function diamondRows(): DiamondRow[] {
  return LINES.flatMap((line, index) =>
    Array.from({ length: line.rows }, (_, i) => ({
      id: index + 1,
      lv: i + 1,
      title: line.title,
      title_en: line.titleEn,
      rate: line.rate,
      diamond: researchPrice(i + 1),
    })),
  );
}

// Achievements: eight lifetime ladders, each row a rising target paying 50 diamonds.

import type { AchievementRow } from '../../src/game/core/TableRows';

/**
 * Expands a few ladder definitions into flat achievement rows. LADDERS pairs titles with targets
 * made by steps or bossTargets, and achievementRows numbers them by position, so reordering or
 * inserting ladders or targets changes the type or id of later rows.
 */
type Ladder = { title: string; titleEn: string; targets: (string | number)[] };

function steps(first: number, step: number, count: number): number[] {
  // steps(2, 1, 29) runs from 2 to 30, and steps(5, 5, 40) from 5 to 200.
  return Array.from({ length: count }, (_, i) => first + i * step);
}

// The boss items of level 6, 8 and every even level from 10 to 70.
function bossTargets(): string[] {
  const targets = ['6-5', '8-5'];
  // Level 18 gives 18-6 and level 20 gives 20-7.
  for (let level = 10; level <= 70; level += 2) targets.push(`${level}-${level < 20 ? 6 : 7}`);
  return targets;
}

const LADDERS: Ladder[] = [
  { title: '击败关卡{参数}的BOSS', titleEn: 'Defeat BOSS of Stage {参数}', targets: bossTargets() },
  { title: '主攻塔达到{参数}级', titleEn: 'Main Tower reached LV {参数}', targets: steps(2, 1, 29) },
  { title: '使用{参数}次辅助功能', titleEn: 'Used Boost items {参数} times', targets: steps(5, 5, 40) },
  { title: '合成{参数}次防御塔', titleEn: 'Merged Tower {参数} times', targets: steps(40, 40, 40) },
  { title: '建造{参数}个防御塔', titleEn: 'Built Tower {参数} times', targets: steps(30, 30, 40) },
  { title: '钻石商店总等级大于{参数}', titleEn: 'Used Enhance items {参数} times', targets: steps(5, 5, 40) },
  { title: '完成每日任务{参数}次', titleEn: 'Finished Daily Task {参数} times', targets: steps(4, 4, 40) },
  { title: '击杀{参数}只僵尸', titleEn: 'Kill {参数} targets', targets: steps(100, 100, 40) },
];

export function achievementRows(): AchievementRow[] {
  // The third target of the second ladder becomes type 2, id 3, rate 4; its title keeps the {参数}
  // mark as text.
  return LADDERS.flatMap((ladder, index) =>
    ladder.targets.map((rate, i) => ({
      type: index + 1,
      id: i + 1,
      title: ladder.title,
      title_en: ladder.titleEn,
      rate,
      num: 50,
    })),
  );
}

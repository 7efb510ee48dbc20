// Daily tasks: nine counted goals paying gold and steel by the main-tower level, and a tenth paying
// diamonds once the other nine are claimed.

import type { TaskRow } from '../../src/game/core/TableRows';

const COUNTED: [string, string, number][] = [
  ['登录游戏1次', 'Login game', 1],
  ['【建造】50次防御塔', 'Build tower 50 times', 50],
  ['【合成】防御塔40次', 'Merge tower 40 times', 40],
  ['击败50个敌人', 'Defeat 50 targets', 50],
  ['使用4次【辅助功能】', 'Use Boost items 4 times', 4],
  ['观看5次视频', 'Watch five videos', 5],
  ['任意升级1次【科研】', 'Use Enhance items 1 time', 1],
  ['消耗金币购买15次防御塔', 'Use coins to buy tower 15 times', 15],
  ['收集5次物资补给', 'Claim supplies 5 times', 5],
];

export function taskRows(): TaskRow[] {
  const rows: TaskRow[] = COUNTED.map(([content, contentEn, needNum], index) => ({
    id: index + 1,
    content,
    content_en: contentEn,
    need_num: needNum,
    type: '1|3',
    type1: '金币|原料',
    num: 'null',
  }));
  rows.push({
    id: 10,
    content: '完成以上9个任务',
    content_en: 'Finish 9 tasks',
    need_num: 9,
    type: '2|',
    type1: '钻石',
    num: 400,
  });
  return rows;
}

// The upgrade of a stored record from an older version of the game: every field it lacks is added.
import type { GameRecord } from './GameRecord';
import {
  emptyItems,
  newArkboxData,
  newArkboxRes,
  newArkboxWorld,
  newBagStates,
  newSlotStates,
} from './NewPlayerRecord';

// Fields the upgrade of older saves adds when they are missing. A stored value of the wrong kind is dropped so
// that the upgrade fills it as for a save that never had it.
export const UPGRADED: ReadonlySet<string> = new Set([
  'guide_keyan',
  'boss_reward',
  'boss_reward_num',
  'hasGetWallsReward',
  'wall_rerward',
  'seven_day',
  'failed_today',
  'arkbox_data',
  'arkbox_world',
  'arkbox_res',
  'is_no_video_ad',
  'is_show_hecheng_upgrade',
  'is_show_jianzhao_upgrade',
  'hecheng_show_upgrade',
  'jianzhao_show_upgrade',
  'failed_guide',
  'seven_day_new',
  'shop_diamond.CRT_1',
  'shop_diamond.CDMG_1',
  'shop_diamond.CRT_2',
  'shop_diamond.CDMG_2',
  'turnTableNum',
  'turnTableNumget',
  'turnTableTime',
  'turnTableRecive',
  'bossReward',
  'bossReward_red',
  'showVideoTime',
  'isGetVideo',
  'supplyFreeNum',
  'general_recieve',
  'general_recieve.leftTimeCount',
  'general_recieve.recordTimeStamps',
  'general_recieve.isFirstTime',
  'had_channels_auto_show',
  'strong_equip',
  'offline_equip',
  'online_equip',
  'offline_equip_state',
  'online_equip_state',
  'strong_equip_timer',
  'equips_ability',
  'shop_video_data',
  'video_num',
  'hecheng_rate_add',
  'build_rate_add',
]);

/** Adds what older versions of the save lack; a stored value, false and 0 included, is always kept. */
export function addNewFields(rec: GameRecord, now: number, towerLevels: number): void {
  // The same object seen as a plain key map, so a write through `d` is a write to `rec`, and the
  // typed reads of `rec` further down see what was just filled.
  const d = rec as unknown as Record<string, unknown>;
  const fill = (o: Record<string, unknown>, key: string, v: unknown) => {
    // The test is whether the key exists, not what it holds, so a stored null stays too. The
    // default is built before the call even when it is then dropped, so an expression passed as
    // `v` must have no side effects.
    if (!Object.hasOwn(o, key)) o[key] = v;
  };
  fill(d, 'guide_keyan', '0/0');
  // Needs the fill above, since it reads the field. A save without it and with generalBossId 4
  // gets '0/0' and then '1/0'; with generalBossId 3 it stays '0/0'. A stored '0/0' is moved on in
  // the same way.
  if (rec.generalBossId >= 4 && rec.guide_keyan === '0/0') rec.guide_keyan = '1/0';
  fill(d, 'boss_reward', {});
  fill(d, 'boss_reward_num', 0);
  fill(d, 'hasGetWallsReward', []);
  // Only appends, so stored entries keep their index: 8 entries with towerLevels 10 gain two 1s,
  // and a longer list is left alone. The array must already exist, as nothing here creates it.
  while (rec.shop_gold_buy.length < towerLevels) rec.shop_gold_buy.push(1);
  fill(d, 'wall_rerward', []);
  fill(d, 'seven_day', { day: 0, is_receive: 0 });
  fill(d, 'failed_today', 0);
  fill(d, 'arkbox_data', newArkboxData());
  fill(d, 'arkbox_world', newArkboxWorld());
  fill(d, 'arkbox_res', newArkboxRes());
  fill(d, 'is_no_video_ad', false);
  fill(d, 'is_show_hecheng_upgrade', true);
  fill(d, 'is_show_jianzhao_upgrade', true);
  fill(d, 'hecheng_show_upgrade', 0);
  fill(d, 'jianzhao_show_upgrade', 0);
  fill(d, 'failed_guide', { is_start: 0, level: 0 });
  fill(d, 'seven_day_new', { day: 0, is_receive: 0 });
  // shop_diamond must already be an object, because Object.hasOwn throws on undefined. Its entries
  // are filled one by one, leaving the others untouched.
  const research = rec.shop_diamond as unknown as Record<string, unknown>;
  fill(research, 'CRT_1', { lv: 0, num: 0 });
  fill(research, 'CDMG_1', { lv: 0, num: 0.15 });
  fill(research, 'CRT_2', { lv: 0, num: 0 });
  fill(research, 'CDMG_2', { lv: 0, num: 0.15 });
  fill(d, 'turnTableNum', 2);
  fill(d, 'turnTableNumget', 0);
  fill(d, 'turnTableTime', 0);
  fill(d, 'turnTableRecive', 0);
  fill(d, 'bossReward', []);
  fill(d, 'bossReward_red', false);
  fill(d, 'showVideoTime', 0);
  fill(d, 'isGetVideo', true);
  fill(d, 'supplyFreeNum', 2);
  // Must come before the three fills below, which write into this object: a missing one starts
  // empty and gets all three, a partial one only what it lacks.
  fill(d, 'general_recieve', {});
  const free = rec.general_recieve as unknown as Record<string, unknown>;
  fill(free, 'leftTimeCount', 3600);
  // Set only when missing, so running the upgrade again does not move a stored stamp.
  fill(free, 'recordTimeStamps', now);
  fill(free, 'isFirstTime', true);
  fill(d, 'had_channels_auto_show', false);
  fill(d, 'strong_equip', emptyItems(3));
  fill(d, 'offline_equip', [{ id: 1001, level: 1 }]);
  fill(d, 'online_equip', emptyItems(10));
  fill(d, 'offline_equip_state', newBagStates());
  fill(d, 'online_equip_state', newSlotStates());
  fill(d, 'strong_equip_timer', now);
  fill(d, 'equips_ability', {});
  // Filled as a whole: a stored object is not checked for its single ids.
  fill(d, 'shop_video_data', { id_1: 1, id_2: 1, id_3: 1 });
  fill(d, 'video_num', 0);
  fill(d, 'hecheng_rate_add', 2);
  fill(d, 'build_rate_add', 2);
}

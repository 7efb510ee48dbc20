/*
 * Sends progress events to GameData.recordTask and compares counter snapshots taken before and
 * after. Two groups of counters are watched: the daily counts in taskData, which wait for the
 * tutorial step g_5, and the lifetime counts, most of which do not.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../src/game/core/GameData';
import { GameData } from '../../src/game/core/GameData';
import { bootGame } from '../support/bootGame';

type Counter = 'use_build' | 'use_synthesis' | 'kill_enemy' | 'use_auxiliary' | 'video_num';

/**
 * Copies the numbers out of the live record, so a snapshot stays fixed while later events change
 * the record.
 */
function counts(d: GameRecord): { daily: number[]; lifetime: Record<Counter, number> } {
  const { use_build, use_synthesis, kill_enemy, use_auxiliary, video_num } = d;
  return {
    daily: d.taskData.map((t) => t.num),
    lifetime: { use_build, use_synthesis, kill_enemy, use_auxiliary, video_num },
  };
}

describe('progress events', () => {
  // The second column names the lifetime counter that rises even before the task step; null means
  // that none does.
  it.each<[string, Counter | null]>([
    ['2', 'use_build'],
    ['3', 'use_synthesis'],
    ['4', 'kill_enemy'],
    ['5', 'use_auxiliary'],
    ['6', null],
    ['7', null],
    ['8', null],
    ['9', null],
  ])('event %s counts toward its daily task only once the task step has started', (id, always) => {
    const game = bootGame();
    const d = game.data;
    const before = counts(d);
    GameData.recordTask(id);
    const unstarted = counts(d);
    expect(unstarted.daily).toEqual(before.daily);
    expect(unstarted.lifetime).toEqual(
      always ? { ...before.lifetime, [always]: before.lifetime[always] + 1 } : before.lifetime,
    );

    d.guide.g_5 = '1/0';
    GameData.recordTask(id);
    const after = counts(d);
    // Event ids start at 1 and the list at 0, so event '4' belongs to index 3.
    const k = Number(id) - 1;
    expect(after.daily).toEqual(unstarted.daily.map((n, i) => (i === k ? n + 1 : n)));
    // Event 6 is the exception: its lifetime counter video_num begins to rise with the task step,
    // together with the daily count.
    const lifetime = id === '6' ? 'video_num' : always;
    expect(after.lifetime).toEqual(
      lifetime ? { ...unstarted.lifetime, [lifetime]: unstarted.lifetime[lifetime] + 1 } : unstarted.lifetime,
    );
  });

  it('counts the login at most once, before the task step too', () => {
    const game = bootGame();
    // The start itself has already counted the login, so both calls below must leave it at 1.
    expect(game.data.taskData[0].num).toBe(1);
    GameData.recordTask('1');
    game.data.guide.g_5 = '1/0';
    GameData.recordTask('1');
    expect(game.data.taskData[0].num).toBe(1);
  });

  it('runs past the task target and ignores unknown events', () => {
    const game = bootGame();
    game.data.guide.g_5 = '1/1';
    const before = counts(game.data);
    GameData.recordTask('10');
    GameData.recordTask('kill');
    expect(counts(game.data)).toEqual(before);
    // Sixty events must give sixty in both counters, which shows that the daily count is not
    // capped.
    for (let i = 0; i < 60; i++) GameData.recordTask('4');
    expect(game.data.taskData[3].num).toBe(60);
    expect(game.data.kill_enemy).toBe(60);
  });
});

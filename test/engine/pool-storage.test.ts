/*
 * Checks the object pool and the key-value storage, each test on its own headless engine. The pool
 * keeps returned objects apart by key and calls the factory only when that key has none left. Game
 * code reads and writes strings through t.storage, while t.storageMap shows what the device itself
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../../src/engine/backend/headless';

describe('Pool', () => {
  it('creates when empty, gives back the last recovered first, and counts by sign', () => {
    const t = createTestEngine();
    let made = 0;
    // The id counts factory calls across both keys: a and b take 1 and 2, so getting 3 and then 4
    // below proves that the two reuses in between created nothing.
    const create = () => ({ id: ++made });
    const a = t.pool.get('bullet_1', create);
    const b = t.pool.get('bullet_1', create);
    t.pool.recover('bullet_1', a);
    t.pool.recover('bullet_1', b);
    expect([t.pool.size('bullet_1'), t.pool.size('enemy_1')]).toEqual([2, 0]);
    expect(t.pool.get('bullet_1', create)).toBe(b);
    expect(t.pool.get('bullet_1', create)).toBe(a);
    expect(t.pool.get('bullet_1', create)).toEqual({ id: 3 });
    expect(t.pool.get('enemy_1', create)).toEqual({ id: 4 });
  });

  it('an object recovered twice is handed out once', () => {
    const t = createTestEngine();
    const o = {};
    t.pool.recover('baozha', o);
    // If the pool kept both entries, two later gets would share one object.
    t.pool.recover('baozha', o);
    expect(t.pool.size('baozha')).toBe(1);
    expect(t.pool.get('baozha', () => ({}))).toBe(o);
    expect(t.pool.get('baozha', () => ({}))).not.toBe(o);
  });
});

describe('storage', () => {
  it('reads what the device holds and writes through to it', () => {
    const t = createTestEngine({ storage: { siegeline_data: '{"gold":5}' } });
    expect(t.storage.get('siegeline_data')).toBe('{"gold":5}');
    expect(t.storage.get('other')).toBeNull();
    t.storage.set('siegeline_data', '{"gold":6}');
    expect(t.storageMap.get('siegeline_data')).toBe('{"gold":6}');
  });

  it('a store that throws never throws into the game, which plays on in memory', () => {
    const t = createTestEngine({ storage: { siegeline_data: 'old' }, storageFails: true });
    expect(t.storage.get('siegeline_data')).toBeNull();
    expect(() => t.storage.set('siegeline_data', 'new')).not.toThrow();
    expect(t.storage.get('siegeline_data')).toBe('new');
    // The device still holds 'old', so the 'new' read above came from memory.
    expect(t.storageMap.get('siegeline_data')).toBe('old');
  });
});

// Headless benchmarks: the cost of one engine frame step with no drawing. Each entry is a named bench;
// pass names to run only those.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { GameData } from '../../src/game/core/GameData';
import { bootGame, PUBLIC_DIR, saveAt } from '../../test/support/bootGame';
import { ATLAS_URL, benchAtlasJson } from './scenes/benchAtlas';
import { buildScene500 } from './scenes/scene500';

interface HeadlessBench {
  name: string;
  about: string;
  /** Builds the scene on a fresh engine. */
  setup(): TestEngine;
  frames?: number;
}

const gc = (globalThis as { gc?: () => void }).gc;

function heapAfterGc(): number {
  gc?.();
  return process.memoryUsage().heapUsed;
}

const WARMUP = 120;
const FRAMES = 3000;

/** The level item whose wave has the most enemies. */
function largestWave(): { level: number; item: number; enemies: number } {
  const rows = JSON.parse(readFileSync(join(PUBLIC_DIR, 'data/Level.json'), 'utf8')) as Array<{
    id: number;
    level: number;
    enemy_array: string;
  }>;
  let best = { level: 1, item: 1, enemies: 0 };
  for (const r of rows) {
    const enemies = String(r.enemy_array)
      .split('|')
      .reduce((n, pair) => n + (Number(pair.split(',')[1]) || 0), 0);
    if (enemies > best.enemies) best = { level: r.id, item: r.level, enemies };
  }
  return best;
}

const benches: HeadlessBench[] = [
  {
    name: 'scene500',
    about: '500 nodes, 400 looping timelines, 75 loop timers, 25 animations, pulses',
    setup() {
      const t = createTestEngine({ files: { [ATLAS_URL]: JSON.stringify(benchAtlasJson()) } });
      let loaded = false;
      t.loader.load([{ url: ATLAS_URL, kind: 'atlas' }], { complete: () => (loaded = true) });
      while (!loaded) t.step();
      buildScene500();
      return t;
    },
  },
  {
    name: 'battle',
    frames: 36000,
    about: 'all 20 cells full of level 81-90 towers, main tower 90, the largest wave, full firepower',
    setup() {
      const wave = largestWave();
      const done = '1/1';
      const board: Record<string, number> = {};
      for (let k = 1; k <= 20; k++) board[`id_${k}`] = 81 + (k % 10);
      const forever = { start_time: 0, time: 1e9, start: true, num: 1 };
      const game = bootGame({
        save: saveAt({
          gameLevel: wave.level,
          gameLevelItem: wave.item,
          highest_level: { level: wave.level, levelItem: wave.item },
          guide: { g_1: done, g_2: done, g_3: done, g_4: done, g_5: done, g_6: done, g_7: done },
          guide_keyan: done,
          generalBossId: 90,
          board_array: board,
          unlock_board: Array(20).fill(1),
          auxiliaryData: {
            aux_1: { ...forever },
            aux_2: { ...forever },
            aux_3: { ...forever, start: false },
            aux_4: { ...forever, start: false },
          },
        }),
      });
      // Enemies that outlast the fire and walk slowly keep the whole wave on the lane under constant fire: the
      // worst case, rather than a wave the towers wipe out in one volley.
      for (const row of GameData.enemyConfig) {
        row.HPadjust = Number(row.HPadjust) * 1e40;
        row.speed = Number(row.speed) / 4;
      }
      game.engine.step(600);
      return game.engine;
    },
  },
];

/** One saveGameData of a late-game record: the game saves on every coin, so this must stay far below a frame. */
function measureSave(): string {
  const game = bootGame({});
  const d = GameData.game_data;
  d.gameLevel = 70;
  d.gameLevelItem = 5;
  d.highest_level = { level: 70, levelItem: 5 };
  d.gold = { base: 4.56, cifang: 140 };
  const equip = (id: number) => ({ id, level: 12, value: 3.5, isnew: false });
  d.offline_equip = Array.from({ length: d.offline_equip.length || 40 }, (_, i) => equip(30001 + (i % 5)));
  d.online_equip = d.online_equip.map((_, i) => equip(30001 + i * 10));
  for (let k = 1; k <= 20; k++) d.board_array[`id_${k}`] = 60 + (k % 30);
  const N = 2000;
  for (let i = 0; i < 200; i++) GameData.saveGameData();
  const t0 = performance.now();
  for (let i = 0; i < N; i++) GameData.saveGameData();
  const ms = (performance.now() - t0) / N;
  const bytes = game.engine.storageMap.get('siegeline_data')?.length ?? 0;
  return `saveGameData (headless): ${ms.toFixed(4)} ms per save of a late-game record (${bytes} characters); goal 0.3 ms`;
}

function measure(b: HeadlessBench): string {
  const t = b.setup();
  const frames = b.frames ?? FRAMES;
  t.step(WARMUP);
  const heap0 = heapAfterGc();
  // The heap is also read halfway: a flat heap shows the same figure at both points.
  let heapMid = heap0;
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    t.step();
    times[i] = performance.now() - t0;
    if (i === frames >> 1) heapMid = heapAfterGc();
  }
  const mb = (v: number) => `${v >= 0 ? '+' : ''}${(v / 1048576).toFixed(1)} MB`;
  const heapEnd = heapAfterGc();
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / frames;
  const p95 = sorted[Math.floor(frames * 0.95)];
  const gcNote = gc ? '' : ' (no --expose-gc: heap includes garbage)';
  return (
    `${b.name} (headless): ${mean.toFixed(3)} ms per frame step, p95 ${p95.toFixed(3)} ms over ${frames} frames; ` +
    `heap ${mb(heapMid - heap0)} at half, ${mb(heapEnd - heap0)} at the end${gcNote} — ${b.about}`
  );
}

const wanted = process.argv.slice(2);
for (const b of benches) if (wanted.length === 0 || wanted.includes(b.name)) console.log(measure(b));
if (wanted.length === 0 || wanted.includes('save')) console.log(measureSave());

// Headless benchmarks: the cost of one engine frame step with no drawing. Each entry is a named bench;
// pass names to run only those.

import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import { viewMgr } from '../../src/Globals';
import { GameData } from '../../src/game/core/GameData';
import { bootGame, WALL_START } from '../../test/support/bootGame';
import { BattleWatch } from './scenes/BattleWatch';
import { ATLAS_URL, benchAtlasJson } from './scenes/benchAtlas';
import { battleHpRate, LEVEL_TABLE, largestWave, lateBattleSave, lateLevelTable } from './scenes/lateBattle';
import { SaveWatch } from './scenes/SaveWatch';
import { buildScene500 } from './scenes/scene500';

interface HeadlessBench {
  name: string;
  about: string;
  /** Builds the scene on a fresh engine. */
  setup(): TestEngine | Watched;
  frames?: number;
}

/** A scene whose liveness is counted while it is measured. */
interface Watched {
  engine: TestEngine;
  watch: BattleWatch;
  saves?: SaveWatch;
  note: string;
  /** What the measured steps lacked; the bench fails on any. */
  check(): string[];
}

const gc = (globalThis as { gc?: () => void }).gc;

function heapAfterGc(): number {
  gc?.();
  return process.memoryUsage().heapUsed;
}

const WARMUP = 120;
const FRAMES = 3000;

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
    about: 'all 20 cells full of level 81-90 towers, main tower 90, the largest wave replayed, full firepower',
    setup() {
      const hpRate = battleHpRate();
      const game = bootGame({ save: lateBattleSave(WALL_START), files: { [LEVEL_TABLE]: lateLevelTable(hpRate) } });
      game.engine.step(600);
      const watch = new BattleWatch(viewMgr.gameMap);
      const saves = new SaveWatch();
      const wave = largestWave();
      return {
        engine: game.engine,
        watch,
        saves,
        note: `level ${wave.level}-${wave.item}, ${wave.enemies} enemies a wave at ${hpRate.toPrecision(2)} × their hit points`,
        // Coins land all through a live battle: a battle that wrote nothing did not measure its saves.
        check: () => [...watch.faults(wave.enemies), ...(saves.writes === 0 ? ['no save was written'] : [])],
      };
    },
  },
];

/** One saveGameData of a late-game record: the game may write once in any frame, so this must stay far below one. */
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
  const made = b.setup();
  const watched = 'watch' in made ? made : null;
  const t = watched ? watched.engine : (made as TestEngine);
  const frames = b.frames ?? FRAMES;
  t.step(WARMUP);
  watched?.saves?.reset();
  const heap0 = heapAfterGc();
  // The heap is also read halfway: a flat heap shows the same figure at both points.
  let heapMid = heap0;
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    t.step();
    times[i] = performance.now() - t0;
    watched?.watch.sample();
    watched?.saves?.sample();
    if (i === frames >> 1) heapMid = heapAfterGc();
  }
  const mb = (v: number) => `${v >= 0 ? '+' : ''}${(v / 1048576).toFixed(1)} MB`;
  const heapEnd = heapAfterGc();
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / frames;
  const p95 = sorted[Math.floor(frames * 0.95)];
  const gcNote = gc ? '' : ' (no --expose-gc: heap includes garbage)';
  const saved = watched?.saves ? `; ${watched.saves}` : '';
  const live = watched ? `; ${watched.watch}${saved} — ${watched.note}` : '';
  const faults = watched?.check() ?? [];
  if (faults.length) throw new Error(`${b.name} (headless) did not measure a live battle: ${faults.join('; ')}${live}`);
  return (
    `${b.name} (headless): ${mean.toFixed(3)} ms per frame step, p95 ${p95.toFixed(3)} ms over ${frames} frames; ` +
    `heap ${mb(heapMid - heap0)} at half, ${mb(heapEnd - heap0)} at the end${gcNote} — ${b.about}${live}`
  );
}

const wanted = process.argv.slice(2);
for (const b of benches) if (wanted.length === 0 || wanted.includes(b.name)) console.log(measure(b));
if (wanted.length === 0 || wanted.includes('save')) console.log(measureSave());

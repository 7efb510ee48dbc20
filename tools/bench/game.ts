// Benchmarks of the built game in headless Chromium: what the page loads before the game scene and how long it
// takes (on a throttled mobile network and on localhost), and the game's own script time and heap in its
// heaviest battle. Each entry is a named bench; pass names to run only those. `--minutes=N` shortens the battle.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/server';

const root = join(import.meta.dirname, '..', '..');

import { newPlayerSave, SAVE_KEY } from '../../test/support/bootGame';
import { battleHpRate, LEVEL_TABLE, largestWave, lateBattleSave, lateLevelTable } from './scenes/lateBattle';

const OUT = join(root, '.cache', 'bench', 'app');
const SIZE = { width: 390, height: 844 };
// A slow mobile network: 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const THROTTLED = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const GOALS = { startJsKb: 200, throttledMs: 5000, localMs: 1000, frameScriptMs: 2 };
const minutesArg = process.argv.find((a) => a.startsWith('--minutes='));
const BATTLE_MINUTES = minutesArg ? Number(minutesArg.split('=')[1]) : 5;
const WARMUP_MS = 10_000;

interface Started {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
  errors: string[];
}

/** A fresh context (a cold cache) with the given save stored before the page's own script runs. */
async function start(browser: Browser, save: string | null, before?: (s: Started) => Promise<void>): Promise<Started> {
  const context = await browser.newContext({ viewport: SIZE, deviceScaleFactor: 1 });
  if (save !== null) {
    await context.addInitScript(
      ([key, text]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, text);
      },
      [SAVE_KEY, save] as const,
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.stack ?? e.message}`));
  const cdp = await context.newCDPSession(page);
  const s = { page, cdp, errors, close: () => context.close() };
  await before?.(s);
  return s;
}

/** Milliseconds from navigation to the game scene, seen as the first save the game scene writes. */
async function untilGameScene(page: Page, savedBefore: number): Promise<number> {
  const h = await page.waitForFunction(
    ([key, before]) => {
      const text = localStorage.getItem(key);
      if (!text) return false;
      return (JSON.parse(text).save_time ?? 0) > before ? performance.now() : false;
    },
    [SAVE_KEY, savedBefore] as const,
    { timeout: 120_000, polling: 'raf' },
  );
  return (await h.jsonValue()) as number;
}

function returningSave(now: number): string {
  return JSON.stringify({ ...newPlayerSave(), save_time: now - 1000, login_date: now - 1000 });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function benchLoad(browser: Browser, url: string): Promise<void> {
  // Cold cache on the throttled network: every response's bytes on the wire until the game scene is up.
  const bytes = new Map<string, number>();
  const scripts = new Set<string>();
  const run = await start(browser, null, async ({ cdp }) => {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    const urls = new Map<string, string>();
    cdp.on('Network.responseReceived', (e) => {
      urls.set(e.requestId, e.response.url);
      if (e.type === 'Script') scripts.add(e.response.url);
    });
    cdp.on('Network.loadingFinished', (e) => bytes.set(urls.get(e.requestId) ?? e.requestId, e.encodedDataLength));
  });
  await run.page.goto(url, { waitUntil: 'commit' });
  const slowMs = await untilGameScene(run.page, 0);
  const wire = [...bytes.values()].reduce((a, b) => a + b, 0);
  const images = [...bytes].filter(([u]) => /\.(png|webp|avif)$/.test(u));
  const imageBytes = images.reduce((a, [, b]) => a + b, 0);
  const kinds = [...new Set(images.map(([u]) => u.slice(u.lastIndexOf('.') + 1)))].join('/');
  if (run.errors.length) throw new Error(run.errors.join('\n'));
  // Chromium decodes AVIF: a PNG page means an AVIF one failed, and the figure would count both.
  const fellBack = images.filter(([u]) => u.endsWith('.png')).map(([u]) => u);
  if (fellBack.length) throw new Error(`pages fetched as PNG after their AVIF failed: ${fellBack.join(', ')}`);
  await run.close();
  // JavaScript loaded at start, gzipped as the server sends it.
  const startJs = [...scripts].reduce((a, u) => {
    const file = join(OUT, new URL(u).pathname);
    return a + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
  const allJs = (await import('node:fs'))
    .readdirSync(join(OUT, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .reduce((a, f) => a + gzipSync(readFileSync(join(OUT, 'assets', f)), { level: 9 }).length, 0);
  console.log(
    `load-js: ${kb(startJs)} of JavaScript gzipped at start in ${scripts.size} files (goal ${GOALS.startJsKb} KB), ` +
      `${kb(allJs)} in the whole build`,
  );
  console.log(
    `load-throttled (1.6 Mbps, 150 ms, cold cache): ${kb(wire)} before the game scene (atlas images ${kb(imageBytes)} ` +
      `as ${kinds}, ${bytes.size} files), game scene after ${(slowMs / 1000).toFixed(2)} s (goal ${GOALS.throttledMs / 1000} s)`,
  );

  const local: string[] = [];
  for (const who of ['new', 'returning'] as const) {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const now = Date.now();
      const r = await start(browser, who === 'new' ? null : returningSave(now));
      await r.page.goto(url, { waitUntil: 'commit' });
      times.push(await untilGameScene(r.page, who === 'new' ? 0 : now - 1000));
      if (r.errors.length) throw new Error(r.errors.join('\n'));
      await r.close();
    }
    times.sort((a, b) => a - b);
    local.push(`${who} player ${Math.round(times[1])} ms`);
  }
  console.log(
    `load-local (localhost, median of 3): page to game scene: ${local.join(', ')} (goal ${GOALS.localMs} ms)`,
  );
}

interface Metrics {
  script: number;
  heap: number;
  frames: number;
  saves: { writes: number; ms: number; peak: number };
}

async function metrics(cdp: CDPSession, page: Page, gc: boolean): Promise<Metrics> {
  if (gc) await cdp.send('HeapProfiler.collectGarbage');
  const m = await cdp.send('Performance.getMetrics');
  const get = (name: string) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  const { frames, saves } = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number; benchSaves: Metrics['saves'] };
    const s = w.benchSaves;
    const out = { frames: w.benchFrames, saves: { writes: s.writes, ms: s.ms, peak: s.peak } };
    s.peak = 0;
    return out;
  });
  return { script: get('ScriptDuration') * 1000, heap: get('JSHeapUsedSize'), frames, saves };
}

interface Progress {
  item: number;
  level: number;
  gold: number;
}

async function progress(page: Page): Promise<Progress> {
  return page.evaluate((key) => {
    const r = JSON.parse(localStorage.getItem(key) ?? '{}');
    return { item: r.gameLevelItem, level: r.gameLevel, gold: Math.log10(r.gold.base || 1) + r.gold.cifang };
  }, SAVE_KEY);
}

async function benchBattle(browser: Browser, url: string): Promise<void> {
  const hpRate = battleHpRate();
  const wave = largestWave();
  const table = lateLevelTable(hpRate);
  const run = await start(browser, lateBattleSave(Date.now()), async ({ page, cdp }) => {
    await page.route(`**/${LEVEL_TABLE}*`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: table }),
    );
    // A string, not a function: the page must not see the bundler's helpers. The save's writes are counted and
    // timed as the page makes them, with the most seen in one animation frame.
    await page.addInitScript(
      'window.benchFrames = 0; window.benchSaves = { writes: 0, ms: 0, peak: 0, now: 0 };' +
        '(function tick() { window.benchFrames++; window.benchSaves.now = 0; requestAnimationFrame(tick); })();' +
        'const set = Storage.prototype.setItem;' +
        `Storage.prototype.setItem = function (k, v) { if (k !== ${JSON.stringify(SAVE_KEY)}) return set.call(this, k, v);` +
        ' const s = window.benchSaves, t = performance.now(); set.call(this, k, v); s.ms += performance.now() - t;' +
        ' s.writes++; s.peak = Math.max(s.peak, ++s.now); };',
    );
    await cdp.send('Performance.enable');
  });
  const { page, cdp } = run;
  // A seeded page plays the same battle every run.
  await page.goto(`${url}?seed=1`);
  await untilGameScene(page, 0);
  await page.waitForTimeout(WARMUP_MS);
  const first = await metrics(cdp, page, true);
  const p0 = await progress(page);
  const heapMb: number[] = [];
  let last = first;
  const spans: number[] = [];
  let peakWrites = 0;
  for (let m = 1; m <= BATTLE_MINUTES; m++) {
    await page.waitForTimeout(60_000);
    const now = await metrics(cdp, page, true);
    peakWrites = Math.max(peakWrites, now.saves.peak);
    spans.push((now.script - last.script) / (now.frames - last.frames));
    heapMb.push(now.heap / 1048576);
    last = now;
  }
  const p1 = await progress(page);
  if (run.errors.length) throw new Error(run.errors.join('\n'));
  await run.close();
  const frames = last.frames - first.frames;
  const perFrame = (last.script - first.script) / frames;
  const fps = frames / (BATTLE_MINUTES * 60);
  const waves = p1.item - p0.item;
  // Waves won move the level item on, a lost one moves it back; gold only comes from kills.
  const faults: string[] = [];
  if (p1.level !== p0.level) faults.push(`the level changed from ${p0.level} to ${p1.level}`);
  if (waves < BATTLE_MINUTES) faults.push(`only ${waves} waves were won`);
  if (!(p1.gold > p0.gold)) faults.push('no gold was earned');
  const writes = last.saves.writes - first.saves.writes;
  if (writes === 0) faults.push('no save was written');
  // The first minute warms the browser's compiled code and caches up; from there on the heap must hold level.
  const growth =
    heapMb.length > 1
      ? `, ${(((heapMb[heapMb.length - 1] - heapMb[0]) / (heapMb.length - 1)) * 1024).toFixed(0)} KB a minute after the first`
      : '';
  const live =
    `${waves} waves of ${wave.enemies} won (level item ${p0.item} → ${p1.item}), gold 10^${p0.gold.toFixed(1)} → ` +
    `10^${p1.gold.toFixed(1)}`;
  if (faults.length) throw new Error(`game-battle did not measure a live battle: ${faults.join('; ')}; ${live}`);
  console.log(
    `game-battle (Chromium ${SIZE.width}×${SIZE.height}, ${BATTLE_MINUTES} min): script ${perFrame.toFixed(2)} ms a frame ` +
      `(per minute ${spans.map((s) => s.toFixed(2)).join(', ')}; goal ${GOALS.frameScriptMs} ms) at ${fps.toFixed(0)} frames a ` +
      `second; JS heap after collection ${(first.heap / 1048576).toFixed(1)} MB at the start, then each minute ${heapMb.map((h) => h.toFixed(1)).join(', ')} MB${growth}; ` +
      `${live} — level ${wave.level}-${wave.item} replayed at ${hpRate.toPrecision(2)} × hit points, the headless battle's board`,
  );
  const storeMs = last.saves.ms - first.saves.ms;
  console.log(
    `game-battle saves: ${(writes / frames).toFixed(2)} writes a frame (at most ${peakWrites} in one animation frame), ` +
      `localStorage.setItem ${(storeMs / writes).toFixed(3)} ms each, ${(storeMs / frames).toFixed(3)} ms a frame`,
  );
}

const benches: Array<{ name: string; run(browser: Browser, url: string): Promise<void> }> = [
  { name: 'load', run: benchLoad },
  { name: 'game-battle', run: benchBattle },
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const chosen = benches.filter((b) => wanted.length === 0 || wanted.includes(b.name));
  if (chosen.length === 0) return;
  // The load is measured on the pages the game ships.
  const art = spawnSync(process.execPath, [join(root, 'tools', 'art', 'ensure.mjs'), '--final'], { stdio: 'inherit' });
  if (art.status !== 0) throw new Error('the art did not build');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
  });
  const server = await serveStatic({ '/': OUT }, { gzip: true });
  const browser = await launchBrowser();
  try {
    for (const b of chosen) await b.run(browser, `${server.url}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

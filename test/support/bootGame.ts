// Boots the real game headless from the files in public/, through the loading screen to the game scene.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTestEngine, DEFAULT_WALL_START, type TestEngine } from '../../src/engine/backend/headless/index';
import { GameEntry } from '../../src/GameEntry';
import { viewMgr } from '../../src/Globals';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { FakeNativeShell } from './FakeNativeShell';

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../public');
export const SAVE_KEY = 'siegeline_data';
export const DAMAGED_KEY = 'siegeline_data_damaged';
export const WALL_START = DEFAULT_WALL_START;
export const SECOND = 1000;
export const HOUR = 3600 * SECOND;
export const DAY = 24 * HOUR;

export interface BootOptions {
  /** Text stored under the save key before the start; a record is stored as its JSON. */
  save?: string | object;
  /** Further stored keys. */
  storage?: Record<string, string>;
  /** Files by plain url that replace public/ ones: a text, or null to make the file fail. */
  files?: Record<string, string | null>;
  /** Serve an empty atlas for every atlas public/ does not hold yet. */
  stubAtlases?: boolean;
  nativeShell?: boolean;
  wallStart?: number;
  seed?: number;
  /** Step on to the game scene (default); false returns right after the start. */
  toGame?: boolean;
  /** Hears every url the game requests, as requested. */
  onRequest?: (url: string) => void;
}

export interface BootedGame {
  engine: TestEngine;
  /** The file overrides; changes apply to the next request. */
  files: Record<string, string | null>;
  /** The stand-in Android shell, under nativeShell. */
  shell: FakeNativeShell | null;
  /** Whether the game scene has been built. */
  readonly inGame: boolean;
  /** The live game-state record. */
  readonly data: GameRecord;
  /** The record stored under a key (the save key by default), parsed; null when nothing is stored. */
  stored(key?: string): GameRecord | null;
  /** Steps until the game scene exists; throws when it does not come. */
  runToGame(maxFrames?: number): void;
  /** The fields of the live record (its board as the map holds it) that storage does not hold as they are. */
  unsaved(): string[];
}

const diskCache = new Map<string, string | null>();

function fromDisk(path: string): string | null {
  let text = diskCache.get(path);
  if (text === undefined) {
    try {
      text = readFileSync(join(PUBLIC_DIR, path), 'utf8');
    } catch {
      text = null;
    }
    diskCache.set(path, text);
  }
  return text;
}

export function bootGame(opts: BootOptions = {}): BootedGame {
  const files: Record<string, string | null> = { ...opts.files };
  const storage: Record<string, string> = { ...opts.storage };
  if (opts.save !== undefined)
    storage[SAVE_KEY] = typeof opts.save === 'string' ? opts.save : JSON.stringify(opts.save);
  const engine = createTestEngine({
    files: (url) => {
      opts.onRequest?.(url);
      const path = url.split('?')[0];
      if (Object.hasOwn(files, path)) return files[path];
      const text = fromDisk(path);
      if (text === null && opts.stubAtlases && path.endsWith('.atlas')) return '{"frames":{}}';
      return text;
    },
    nativeShell: opts.nativeShell,
    wallStart: opts.wallStart,
    seed: opts.seed,
    storage,
  });
  const shell = opts.nativeShell ? new FakeNativeShell(engine) : null;
  GameEntry.start();
  const game: BootedGame = {
    engine,
    files,
    shell,
    get inGame() {
      return viewMgr?.gameMap !== undefined;
    },
    get data() {
      return GameData.game_data;
    },
    stored(key = SAVE_KEY) {
      const text = engine.storageMap.get(key);
      return text === undefined ? null : (JSON.parse(text) as GameRecord);
    },
    runToGame(maxFrames = 60) {
      for (let i = 0; i < maxFrames && !game.inGame; i++) engine.step();
      if (!game.inGame) throw new Error(`no game scene after ${maxFrames} frames`);
    },
    unsaved() {
      const stored = (game.stored() ?? {}) as unknown as Record<string, unknown>;
      const live = JSON.parse(JSON.stringify(GameData.game_data)) as Record<string, unknown>;
      if (game.inGame) live.board_array = liveBoard();
      const keys = new Set([...Object.keys(live), ...Object.keys(stored)]);
      keys.delete('save_time');
      return [...keys].filter((k) => JSON.stringify(live[k]) !== JSON.stringify(stored[k]));
    },
  };
  if (opts.toGame !== false) game.runToGame();
  return game;
}

/** The board as a save would write it from the map's slots, the main tower under id_21. */
export function liveBoard(): Record<string, number> {
  const board: Record<string, number> = {};
  viewMgr.gameMap.generalArray.forEach((g, k) => {
    if (g) board[`id_${k + 1}`] = g.generalId;
  });
  return board;
}

let newPlayerText: string | undefined;

/** The record a new player's first start writes, stamped at WALL_START. */
export function newPlayerSave(): GameRecord {
  if (newPlayerText === undefined) {
    const game = bootGame();
    const rec = game.stored();
    if (!rec) throw new Error('a new player start wrote no save');
    newPlayerText = JSON.stringify({ ...rec, login_date: WALL_START, save_time: WALL_START });
  }
  return JSON.parse(newPlayerText) as GameRecord;
}

/** A returning player's stored save: the new player's record with the given fields changed or removed. */
export function saveAt(changes: Partial<Record<keyof GameRecord, unknown>> = {}, omit: readonly string[] = []): string {
  const rec: Record<string, unknown> = { ...newPlayerSave(), ...changes };
  for (const key of omit) delete rec[key];
  return JSON.stringify(rec);
}

import { E } from '../../engine';
import { SataSDK } from '../../sdk/SataSDK';
import type { GameRecord, SaveTrouble } from './GameRecord';
import { isRecord } from './StoredValues';

const SAVE_KEY = 'siegeline_data';
/** The generation of the running copy that holds the save; every start takes the next one. */
const COPY_KEY = 'siegeline_copy';
/** Immediate reads of a stored text before it counts as unreadable for now. */
const READ_TRIES = 3;
/** The first stored text that could not be used as it stood, kept so the player's progress can be recovered. */
const DAMAGED_KEY = 'siegeline_data_damaged';

/**
 * The save's text in storage: read once at start, written whole on every save, and never written while it
 * could not be read or another copy of the game holds it.
 */
export class SaveStore {
  /** Why the save must not be written now, or null. */
  static saveBlock: 'unreadable' | 'elsewhere' | null = null;
  /** Told when the player must hear of the save's state; the game scene shows it. */
  static onSaveTrouble: ((kind: SaveTrouble) => void) | null = null;
  /** The save text as read at start, kept aside if it proves damaged. */
  private static readText: string | null = null;
  /** A write failed and has not succeeded since: report once, try again with every save. */
  private static writeFailing = false;
  /** This copy's generation under the copy key. */
  private static copyId = '';

  /** Every member as it is when the game starts. */
  static reset(): void {
    SaveStore.saveBlock = null;
    SaveStore.onSaveTrouble = null;
    SaveStore.readText = null;
    SaveStore.writeFailing = false;
    SaveStore.copyId = '';
  }

  /** The stored record as it was parsed, not yet repaired; null when the game must start as a new player. */
  static read(): Record<string, unknown> | null {
    let read = E.storage.read(SAVE_KEY);
    for (let i = 1; i < READ_TRIES && !read.ok; i++) read = E.storage.read(SAVE_KEY);
    SaveStore.claimCopy();
    const text = read.ok ? read.text : null;
    SaveStore.readText = text;
    if (!read.ok) {
      // Unreadable is not empty: play on as a new player, but never write over what may still be there.
      SaveStore.saveBlock = 'unreadable';
      SaveStore.onSaveTrouble?.('unreadable');
      return null;
    }
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      // Nothing of it can be used: keep it aside and start as a new player rather than stop at every start.
      SaveStore.keepDamagedText();
      return null;
    }
    return parsed;
  }

  /** Writes the record, stamped with the clock's time, unless the save is blocked. */
  static write(d: GameRecord, clock: () => number): void {
    if (SaveStore.saveBlock === 'unreadable') SaveStore.checkReadable();
    if (SaveStore.saveBlock !== null || !SaveStore.checkCopy()) return;
    d.save_time = clock();
    const text = JSON.stringify(d);
    // A refused write is reported once per run of failures; every later save tries again.
    if (E.storage.set(SAVE_KEY, text)) {
      SaveStore.writeFailing = false;
    } else {
      if (!SaveStore.writeFailing) {
        SataSDK.Default.statistics('[日志]存档写入失败');
        SaveStore.onSaveTrouble?.('write_failed');
      }
      SaveStore.writeFailing = true;
    }
  }

  /** The first damaged text stays: a later bad one must not bury the one that still holds the progress. */
  static keepDamagedText(): void {
    const text = SaveStore.readText;
    if (text === null || E.storage.get(DAMAGED_KEY) !== null) return;
    E.storage.set(DAMAGED_KEY, text);
  }

  /** Takes the next copy generation: any copy that started earlier stops writing when it sees this. */
  private static claimCopy(): void {
    const r = E.storage.read(COPY_KEY);
    const last = r.ok ? Number.parseInt(r.text ?? '0', 10) : Number.NaN;
    SaveStore.copyId = String(Number.isFinite(last) ? last + 1 : E.clock.wallNow());
    E.storage.set(COPY_KEY, SaveStore.copyId);
    E.storage.watch((key) => {
      // Only another copy's writes are told of: a save written there is newer than this copy's record.
      if (key === SAVE_KEY) SaveStore.giveUpSave();
      else if (key === null || key === COPY_KEY) SaveStore.checkCopy();
    });
  }

  /** False, and the save stops, once another copy holds the save. */
  private static checkCopy(): boolean {
    if (SaveStore.saveBlock === 'elsewhere') return false;
    const r = E.storage.read(COPY_KEY);
    if (!r.ok || r.text === SaveStore.copyId) return true;
    // Storage cleared meanwhile: no other copy has claimed it, so this one claims it again.
    if (r.text === null) {
      E.storage.set(COPY_KEY, SaveStore.copyId);
      return true;
    }
    SaveStore.giveUpSave();
    return false;
  }

  private static giveUpSave(): void {
    if (SaveStore.saveBlock === 'elsewhere') return;
    SaveStore.saveBlock = 'elsewhere';
    SaveStore.onSaveTrouble?.('elsewhere');
  }

  /** The stored text can be read again after it could not: the game must reload it rather than write over it. */
  private static checkReadable(): void {
    const r = E.storage.read(SAVE_KEY);
    if (!r.ok) return;
    if (r.text === null) {
      SaveStore.saveBlock = null;
      return;
    }
    SaveStore.saveBlock = 'elsewhere';
    SaveStore.onSaveTrouble?.('readable');
  }
}

import type { KeyValueStore } from './types';

/** What a checked read found: the stored text (null when the slot is empty), or that the read itself failed. */
export type StoreRead = { ok: true; text: string | null } | { ok: false };

/**
 * Storage that never throws into the game. A write the device refuses (full, private mode) is kept in memory,
 * so reads during this run still see it.
 */
export class SafeStore implements KeyValueStore {
  private readonly unsaved = new Map<string, string>();
  private readonly watchers: ((key: string | null) => void)[] = [];

  constructor(private readonly inner: KeyValueStore) {
    inner.watch?.((key) => {
      // Another copy's write replaces what this one could not store.
      if (key === null) this.unsaved.clear();
      else this.unsaved.delete(key);
      for (const w of this.watchers.slice()) w(key);
    });
  }

  /** The stored text, null for an empty slot and also for a read that failed; `read` tells the two apart. */
  get(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.text : null;
  }

  /** A read that failed is no empty slot: a caller that would write over the slot must not take it for one. */
  read(key: string): StoreRead {
    const kept = this.unsaved.get(key);
    if (kept !== undefined) return { ok: true, text: kept };
    try {
      return { ok: true, text: this.inner.get(key) };
    } catch {
      return { ok: false };
    }
  }

  /** False when the device refused the write; the text then lives on in memory for this run. */
  set(key: string, text: string): boolean {
    try {
      this.inner.set(key, text);
      this.unsaved.delete(key);
      return true;
    } catch {
      this.unsaved.set(key, text);
      return false;
    }
  }

  /** Calls fn with the key whenever something outside this run changed the storage (null: everything). */
  watch(fn: (key: string | null) => void): void {
    this.watchers.push(fn);
  }
}

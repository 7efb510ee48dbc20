import type { KeyValueStore } from './types';

/**
 * Storage that never throws into the game. A write the device refuses (full, private mode) is kept in memory,
 * so reads during this run still see it.
 */
export class SafeStore implements KeyValueStore {
  private readonly unsaved = new Map<string, string>();

  constructor(private readonly inner: KeyValueStore) {}

  get(key: string): string | null {
    const kept = this.unsaved.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.inner.get(key);
    } catch {
      return null;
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
}

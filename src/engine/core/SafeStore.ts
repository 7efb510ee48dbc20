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

  set(key: string, text: string): void {
    try {
      this.inner.set(key, text);
      this.unsaved.delete(key);
    } catch {
      this.unsaved.set(key, text);
    }
  }
}

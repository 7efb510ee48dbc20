import type { Fn, Host } from '../../core/types';

/**
 * What a native shell injects into the page as `globalThis.NativeBridge` before the page script runs.
 * Arguments cross as one JSON array, since web-view bridges pass only plain strings reliably.
 */
export interface NativeBridge {
  call(cls: string, method: string, argsJson: string): void;
}

function bridge(): NativeBridge | null {
  const b = (globalThis as { NativeBridge?: Partial<NativeBridge> }).NativeBridge;
  return b && typeof b.call === 'function' ? (b as NativeBridge) : null;
}

/** The host as a page sees it: a native shell only when its bridge object is present. */
export class NativeHost implements Host {
  get nativeShell(): boolean {
    return bridge() !== null;
  }

  callNative(cls: string, method: string, ...args: unknown[]): void {
    bridge()?.call(cls, method, JSON.stringify(args));
  }

  /** The native side calls back by evaluating `name(...)` in the page. */
  expose(name: string, fn: Fn): void {
    (globalThis as Record<string, unknown>)[name] = fn;
  }

  reload(): void {
    globalThis.location?.reload();
  }

  // A page closed while shown gets pagehide alone; a phone that leaves the page gets visibilitychange first.
  onHide(fn: () => void): void {
    const doc = globalThis.document;
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') fn();
    });
    globalThis.addEventListener?.('pagehide', () => fn());
  }
}

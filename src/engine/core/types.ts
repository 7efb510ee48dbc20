// Shapes shared by the engine's modules and its two backends. Nothing here imports anything at run time,
// so any module may depend on it without creating an import cycle.

export type Fn = (...args: any[]) => void;

export interface Rng {
  /** A fraction in [0, 1). */
  random(): number;
}

export interface KeyValueStore {
  get(key: string): string | null;
  /** A backend's store throws when the device refuses a write; the engine's SafeStore catches that. */
  set(key: string, text: string): void;
  /** Tells of changes made outside this run (another copy of the page); the key, or null for all of them. */
  watch?(fn: (key: string | null) => void): void;
}

export interface Sound {
  /** One looping track; a new one replaces the last. */
  playMusic(url: string): void;
  playEffect(url: string): void;
  stopMusic(): void;
  stopEffects(): void;
}

export interface Host {
  readonly nativeShell: boolean;
  callNative(cls: string, method: string, ...args: unknown[]): void;
  /** Makes a call-back reachable by the native side under a global name. */
  expose(name: string, fn: Fn): void;
  /** Starts the whole page again, from its stored state. */
  reload(): void;
  /** Tells when the page is hidden or about to go (the home button, a closed tab, a reload): the last moment a
   * write is sure to reach storage, since a hidden page may be killed without another word. */
  onHide(fn: () => void): void;
}

/** What a label offers for measurement; the backends read nothing else. */
export interface TextStyleLike {
  text: string;
  fontSize: number;
  bold: boolean;
  wordWrap: boolean;
  /** Box width used for wrapping (0 = none). */
  width: number;
  leading: number;
}

export type PointerKind = 'down' | 'move' | 'up';

/** The only thing that differs between the browser and Node. */
export interface Backend {
  wallNow(): number;
  rng: Rng;
  storage: KeyValueStore;
  sound: Sound;
  host: Host;
  /** null means the file failed. The answer may come synchronously or later. `again`: the file failed before,
   * so no cached copy may answer. */
  readText(url: string, done: (text: string | null) => void, again?: boolean): void;
  /** Gives the backend the chance to load the atlas's pixels; ok=false fails the file. */
  registerAtlas(url: string, json: unknown, done: (ok: boolean) => void): void;
  measureText(style: TextStyleLike): { width: number; height: number };
  /** Hands the backend the stage and the sink for pointer events in design units. */
  attach(stage: unknown, pointer: (kind: PointerKind, x: number, y: number) => void): void;
  /** Starts calling step(dtMs) once per frame (the browser); the headless backend never calls it. */
  run(step: (dtMs: number) => void): void;
}

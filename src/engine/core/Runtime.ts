// The few services display nodes need from the running engine. Display modules read them from here
// instead of importing the engine itself, which keeps the module graph free of cycles.
import type { TextStyleLike } from './types';

export interface FrameSize {
  w: number;
  h: number;
}

/** Implemented by anything that advances with the frame clock (frame animations). */
export interface Ticking {
  tick(nowMs: number): void;
}

export interface RuntimeServices {
  /** Engine clock in ms (advances with frames). */
  now(): number;
  frameSize(key: string): FrameSize | undefined;
  getRes<T = unknown>(url: string): T | undefined;
  measureText(style: TextStyleLike): { width: number; height: number };
  /** Frame sequences cached by key (numbered atlas frames). */
  frameSequence(key: string): string[] | undefined;
  /** Playing animations register here and are ticked once per frame, in registration order. */
  addTicking(t: Ticking): void;
  removeTicking(t: Ticking): void;
}

function unset(): never {
  throw new Error('engine not installed');
}

export const runtime: RuntimeServices = {
  now: () => 0,
  frameSize: () => undefined,
  getRes: () => undefined,
  measureText: (s) => ({ width: s.text.length * s.fontSize * 0.6, height: s.fontSize }),
  frameSequence: () => undefined,
  addTicking: unset,
  removeTicking: unset,
};

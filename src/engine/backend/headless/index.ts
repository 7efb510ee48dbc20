import { installEngine } from '../../Engine';
import { HeadlessBackend, type HeadlessOptions } from './HeadlessBackend';
import { TestEngine } from './TestEngine';

export type { HeadlessOptions, NativeCall, SoundEntry } from './HeadlessBackend';
export { DEFAULT_WALL_START, HeadlessBackend } from './HeadlessBackend';
export type { Leak } from './TestEngine';
export { FRAME_MS, TestEngine } from './TestEngine';

/** Installs a fresh engine on a headless backend (E is replaced) and returns its driver. */
export function createTestEngine(opts: HeadlessOptions = {}): TestEngine {
  const backend = new HeadlessBackend(opts);
  const engine = installEngine(backend);
  backend.clockNow = () => engine.clock.now;
  return new TestEngine(engine, backend);
}

// The game's global instances. Every screen reads them from here; this module imports no screen, so no screen
// import leads back to the view manager that builds them.
import type { GameSound } from './game/core/GameSound';
import type { ViewManager } from './ViewManager';

/** The view manager, made by the entry once the first assets are in. */
export let viewMgr!: ViewManager;
/** The sound player, made by the entry just before the view manager. */
export let SoundMgr!: GameSound;

/** The entry's step that installs the two global instances. */
export function setGlobalInstances(sound: GameSound, view: ViewManager): void {
  SoundMgr = sound;
  viewMgr = view;
}

/** Forgets the instances of an earlier run (a new game in the same page or test process). */
export function resetGlobalInstances(): void {
  viewMgr = undefined as unknown as ViewManager;
  SoundMgr = undefined as unknown as GameSound;
}

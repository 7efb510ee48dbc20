import { startBrowserEngine } from './engine/backend/pixi';
import { GameEntry } from './GameEntry';

declare global {
  interface Window {
    /** The page's own: says in plain text that loading failed, and starts the page again on a tap. */
    showLoadFailure(): void;
    /** Set once this module runs: an error before it is the script failing to arrive whole. */
    pageEntryRan?: boolean;
  }
}

window.pageEntryRan = true;

// The page entry: the engine first, then the game on it.
startBrowserEngine().then(
  (engine) => {
    GameEntry.start();
    // The page's loading line stays until the game draws a screen of its own, in the same frame.
    const line = document.getElementById('page-loading');
    const owner = {};
    engine.timer.frameLoop(1, owner, () => {
      if (engine.stage.children.length === 0) return;
      line?.remove();
      engine.timer.clearAll(owner);
    });
  },
  // A part of the engine fetched after this script (its renderer) did not arrive.
  () => window.showLoadFailure(),
);

import { startBrowserEngine } from './engine/backend/pixi';

// The page entry: the engine first; the game's entry is started here once it is up.
startBrowserEngine().then(() => {});

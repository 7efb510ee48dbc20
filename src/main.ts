import { startBrowserEngine } from './engine/backend/pixi';
import { GameEntry } from './GameEntry';

// The page entry: the engine first, then the game on it.
startBrowserEngine().then(() => GameEntry.start());

import { AndroidPlatform } from './common/AndroidPlatform';
import { Language } from './common/Language';
import { E, type LoadItem } from './engine';
import { resetGlobalInstances, setGlobalInstances, viewMgr } from './Globals';
import { GameMap } from './game/battle/GameMap';
import { GameData } from './game/core/GameData';
import { GameLoading } from './game/core/GameLoading';
import { GameSound } from './game/core/GameSound';
import { SaveNotice } from './game/core/SaveNotice';
import { GameUi } from './game/hub/GameUi';
import { ViewManager } from './ViewManager';

const FIRST_BATCH: readonly LoadItem[] = [
  { url: 'res/atlas/loading.atlas', kind: 'atlas' },
  { url: 'res/atlas/commonEN.atlas', kind: 'atlas' },
  { url: Language.TABLE_URL, kind: 'json' },
];

/** The entry: on an installed engine, reads the version table, the save and the first assets, then opens the
 * loading screen. */
export class GameEntry {
  /** Starts a new run on the engine the host installed (the browser page or a headless test). */
  static start(): GameEntry {
    resetGlobalInstances();
    GameData.resetRunState();
    SaveNotice.install();
    return new GameEntry();
  }

  private constructor() {
    E.loader.useVersionTable('version.json', () => this.beginLoad());
  }

  beginLoad(): void {
    GameData.readGameData();
    E.loader.load(FIRST_BATCH, { complete: () => this.onLoaded() });
  }

  onLoaded(): void {
    // The sound player first: the view manager's scenes play sounds as they are built.
    setGlobalInstances(
      new GameSound(),
      new ViewManager({ loading: () => new GameLoading(), ui: () => new GameUi(), map: () => new GameMap() }),
    );
    // A language table of the wrong shape is not taken in; the loading screen fetches it again.
    if (!GameData.isTableUsable(Language.TABLE_URL)) E.loader.unload(Language.TABLE_URL);
    Language.initLanguageConfig();
    AndroidPlatform.initPlatformSDK();
    viewMgr.replaceScene('loading');
  }
}

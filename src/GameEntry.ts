import { AndroidPlatform } from './common/AndroidPlatform';
import { Language } from './common/Language';
import { E } from './engine';
import { resetGlobalInstances, setGlobalInstances, viewMgr } from './Globals';
import { GameMap } from './game/battle/GameMap';
import { GameData } from './game/core/GameData';
import { FIRST_FILES, GameLoading } from './game/core/GameLoading';
import { GameSound } from './game/core/GameSound';
import { SaveNotice } from './game/core/SaveNotice';
import { GameUi } from './game/hub/GameUi';
import { ViewManager } from './ViewManager';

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

  /** The first files the loader gave up on. */
  private readonly notArrived: string[] = [];

  private constructor() {
    E.loader.useVersionTable('version.json', () => this.beginLoad());
  }

  beginLoad(): void {
    GameData.readGameData();
    // The loading screen opens whatever failed: it tells the player, and fetches the file again on a tap.
    E.loader.load(FIRST_FILES, {
      error: (url) => {
        this.notArrived.push(url);
        GameLoading.reportLoadError(url);
      },
      complete: () => this.onLoaded(),
    });
  }

  onLoaded(): void {
    // The sound player first: the view manager's scenes play sounds as they are built.
    setGlobalInstances(
      new GameSound(),
      new ViewManager({
        loading: () => new GameLoading(this.notArrived),
        ui: () => new GameUi(),
        map: () => new GameMap(),
      }),
    );
    // A language table of the wrong shape is not taken in; the loading screen fetches it again.
    if (!GameData.isTableUsable(Language.TABLE_URL)) E.loader.unload(Language.TABLE_URL);
    Language.initLanguageConfig();
    AndroidPlatform.initPlatformSDK();
    viewMgr.replaceScene('loading');
  }
}

import { E } from './engine';
import { GameMap } from './game/battle/GameMap';
import { GameData } from './game/core/GameData';
import { GameLoading } from './game/core/GameLoading';
import { GameSound } from './game/core/GameSound';
import { GameUi } from './game/hub/GameUi';

/** Builds the scenes and drives the game scene's frame loop. */
export class ViewManager {
  /** Layer order of the battle map on the stage. */
  readonly tag_map = 1;
  /** Layer order of the main screen, above the battle map. */
  readonly tag_ui = 5;
  /** Requests for the game scene so far; only the first builds it. */
  index = 0;
  /** Unset until the game scene exists. */
  gameUi!: GameUi;
  /** Unset until the game scene exists; the save and the main-tower check test for it. */
  gameMap!: GameMap;

  replaceScene(name: string): void {
    if (name === 'loading') {
      E.stage.addChild(new GameLoading());
    } else if (name === 'game') {
      this.index += 1;
      if (this.index === 1) this.createGame();
    }
  }

  /** Once per frame: the battle first, then the main screen. */
  update(): void {
    this.gameMap.update();
    this.gameUi.update();
  }

  private createGame(): void {
    // The main screen is initialised before the battle map exists: its first save writes the board as loaded.
    const ui = new GameUi();
    ui.zOrder = this.tag_ui;
    E.stage.addChild(ui);
    this.gameUi = ui;
    ui.init();
    const map = new GameMap();
    map.zOrder = this.tag_map;
    E.stage.addChild(map);
    this.gameMap = map;
    GameData.battleMap = map;
    map.init();
    E.timer.frameLoop(1, this, this.update);
  }
}

/** The view manager, made by the entry once the first assets are in. */
export let viewMgr!: ViewManager;
/** The sound player, made by the entry just before the view manager. */
export let SoundMgr!: GameSound;

/** The entry's step that makes the two global instances, the sound player first. */
export function createGlobalInstances(): void {
  SoundMgr = new GameSound();
  viewMgr = new ViewManager();
}

/** Forgets the instances of an earlier run (a new game in the same page or test process). */
export function resetGlobalInstances(): void {
  viewMgr = undefined as unknown as ViewManager;
  SoundMgr = undefined as unknown as GameSound;
}

import { E, type Node } from './engine';
import type { GameMap } from './game/battle/GameMap';
import { GameData } from './game/core/GameData';
import type { GameUi } from './game/hub/GameUi';

/** What the view manager builds, handed to it by the entry so that it imports no screen. */
export interface SceneBuilders {
  loading(): Node;
  ui(): GameUi;
  map(): GameMap;
}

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

  constructor(private readonly build: SceneBuilders) {}

  replaceScene(name: string): void {
    if (name === 'loading') {
      E.stage.addChild(this.build.loading());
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
    const ui = this.build.ui();
    ui.zOrder = this.tag_ui;
    E.stage.addChild(ui);
    this.gameUi = ui;
    ui.init();
    const map = this.build.map();
    map.zOrder = this.tag_map;
    E.stage.addChild(map);
    this.gameMap = map;
    GameData.battleMap = map;
    map.init();
    E.timer.frameLoop(1, this, this.update);
    // Whatever a frame or a tap changed is in storage by its end, and a page that goes away writes before it goes.
    E.timer.turnEnd(GameData, GameData.saveChanges);
    E.host.onHide(() => GameData.saveGameData());
  }
}

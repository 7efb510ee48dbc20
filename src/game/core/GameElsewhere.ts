import { Language } from '../../common/Language';
import { E, Graphics, Label, View } from '../../engine';
import { viewMgr } from '../../ViewManager';
import { GameData } from './GameData';

const ELSEWHERE_TEXT = '游戏已在别处打开\n点击屏幕在这里继续';
const READABLE_TEXT = '存档已可读取\n点击屏幕载入存档';
/** Above every screen of the game. */
const LAYER_ORDER = 100;

/**
 * Covers the game once this copy must not write the save: it keeps the battle paused and takes every tap; a tap
 * starts the game again from the stored record, which makes this copy the one that writes.
 */
export class GameElsewhere extends View {
  private static shown: GameElsewhere | null = null;

  /** A new run starts without the cover. */
  static reset(): void {
    GameElsewhere.shown = null;
  }

  static show(kind: 'elsewhere' | 'readable'): void {
    if (GameElsewhere.shown && !GameElsewhere.shown.destroyed) return;
    const layer = new GameElsewhere(kind === 'readable' ? READABLE_TEXT : ELSEWHERE_TEXT);
    layer.zOrder = LAYER_ORDER;
    E.stage.addChild(layer);
    GameElsewhere.shown = layer;
  }

  private constructor(key: string) {
    super();
    this.width = GameData.SCREEN_WIDTH;
    this.height = GameData.SCREEN_HEIGHT;
    // Tall screens show more than the design height above and below.
    this.addChild(new Graphics()).rect(0, -145, GameData.SCREEN_WIDTH, 1624, 0x000000, 0.75);
    const label = new Label(Language.getLabelName(key));
    label.fontSize = 40;
    label.color = '#ffffff';
    label.align = 'center';
    label.valign = 'middle';
    label.width = GameData.SCREEN_WIDTH - 80;
    label.wordWrap = true;
    label.anchor(0.5, 0.5);
    label.x = GameData.SCREEN_WIDTH / 2;
    label.y = GameData.SCREEN_HEIGHT / 2;
    this.addChild(label);
    this.on('click', this, this.onTakeOver);
    this.holdPause();
    E.timer.frameLoop(1, this, this.holdPause);
  }

  /** Whatever ends a pause meanwhile (a late video answer), the battle stays still under this layer. */
  private holdPause(): void {
    const map = viewMgr?.gameMap;
    if (map && !map.getGameState) map.changeGameState('pause');
  }

  private onTakeOver(): void {
    this.off('click', this, this.onTakeOver);
    E.host.reload();
  }
}

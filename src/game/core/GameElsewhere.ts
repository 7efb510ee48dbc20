import { Language } from '../../common/Language';
import { E, Image, Label, View } from '../../engine';
import { viewMgr } from '../../Globals';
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
  private taken = false;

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
    // The shade reaches the window's edges, so a tap anywhere on the screen lands on it.
    const shade = this.addChild(new Image('map/black.png'));
    shade.width = GameData.SCREEN_WIDTH;
    shade.height = GameData.SCREEN_HEIGHT;
    shade.alpha = 0.75;
    shade.cover = 'all';
    shade.pointer = 'block';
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
    shade.on('click', this, this.onTakeOver);
    E.timer.frameLoop(1, this, this.holdPause);
    this.holdPause();
  }

  /** The layer holds a pause of its own, so no other screen's resume lets the battle run under it; shown during
   * the loading screen, it waits for the battle map. */
  private holdPause(): void {
    const map = viewMgr?.gameMap;
    if (!map) return;
    map.changeGameState('pause', this);
    E.timer.clear(this, this.holdPause);
  }

  private onTakeOver(): void {
    // One reload, however fast the taps come.
    if (this.taken) return;
    this.taken = true;
    E.host.reload();
  }
}

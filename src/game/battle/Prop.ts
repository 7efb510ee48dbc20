import { E, FrameAnimation, Image, type Node, Sprite } from '../../engine';
import { viewMgr } from '../../Globals';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';

const GOLD = 1;
const STEEL = 3;
const EQUIP = 4;
const GOLD_BAR = { x: 140, y: 45 };
const STEEL_BAR = { x: 320, y: 45 };
const FLIGHT_MS = 600;
// A coin waits 1000 ms and then 500 ms more before it flies; steel only the 500 ms.
const GOLD_WAIT_MS = 1500;
const STEEL_WAIT_MS = 500;
const SCATTER = 50;

/** A kill's drop on the main screen: coins or steel flying to their bar and paying there, or the equipment box. */
export class Prop extends Sprite {
  readonly kind: number;
  readonly data: unknown;

  constructor(kind: number, data: unknown) {
    super();
    this.kind = kind;
    this.data = data;
    // The boost's counts are decided now, at the kill.
    const boosted = GameData.game_data.auxiliaryData.aux_2.start;
    if (kind === GOLD) {
      for (let i = 0; i < (boosted ? 5 : 1); i++) {
        const coin = new FrameAnimation();
        coin.source = 'ani/jinbi.ani';
        this.scatter(coin, boosted);
        coin.play(0, true);
      }
      E.tween.to(this, GOLD_BAR, FLIGHT_MS, { delay: GOLD_WAIT_MS, done: () => this.arrive() });
    } else if (kind === STEEL) {
      for (let i = 0; i < (boosted ? 2 : 1); i++) {
        const steel = new Image('map/ui_yuanliao.png');
        steel.anchor(0.5, 0.5);
        this.scatter(steel, boosted);
      }
      E.tween.to(this, STEEL_BAR, FLIGHT_MS, { delay: STEEL_WAIT_MS, done: () => this.arrive() });
    } else if (kind === EQUIP) {
      const box = new FrameAnimation();
      box.source = 'ani/equipment_box.ani';
      box.once('complete', this, this.arrive);
      this.addChild(box);
      box.play(0, false);
    }
  }

  private scatter(n: Node, boosted: boolean): void {
    if (boosted) {
      n.x = Utils.nextNumber(-SCATTER, SCATTER);
      n.y = Utils.nextNumber(-SCATTER, SCATTER);
    }
    this.addChild(n);
  }

  private arrive(): void {
    if (this.kind === GOLD) viewMgr.gameUi.updateGold('add', this.data as BigNumber);
    else if (this.kind === STEEL) viewMgr.gameUi.updateMaterIal(this.data as number);
    else (this.data as () => void)();
    this.destroy();
  }
}

import { Language } from '../../common/Language';
import { Image, Label, Sprite } from '../../engine';
import { viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameData } from '../core/GameData';

/** The line above the bin: right-aligned to the window's edge, since the bin stands near it and the quick shop's
 * button right below it. Its box is in the bin's frame (the bin stands at its middle). */
const IMAGE_HALF = 60;
const LABEL_W = 360;
const LABEL_H = 44;
const LABEL_RIGHT = 78;

/** The recycle bin in the battle map's lower right corner: a picked tower released over it may be deleted. */
export class RecycleBin extends Sprite {
  readonly image = new Image('map/recycle_bin.png');
  readonly label = new Label();

  constructor() {
    super();
    this.image.anchor(0.5, 0.5);
    this.addChild(this.image);
    const label = this.label;
    label.text = Language.getLabelName('拖这删除');
    label.fontSize = 35;
    label.bold = true;
    label.color = '#ffffff';
    // It lies over the board's sand and cells.
    label.stroke = 4;
    label.strokeColor = '#2d2a5a';
    label.width = LABEL_W;
    label.height = LABEL_H;
    label.align = 'right';
    label.valign = 'middle';
    label.fit = 'shrink';
    label.x = LABEL_RIGHT - LABEL_W;
    label.y = -IMAGE_HALF - LABEL_H;
    this.addChild(label);
    // Only the image takes the release.
    this.image.on('pointerup', this, this.onMouseUp);
  }

  /** Whether the bin takes towers: not during the first merge, which needs two of the starting towers. */
  static get open(): boolean {
    return GameData.game_data.guide.g_1 === '1/1';
  }

  /** Takes the picked tower out of the player's hand and asks whether to delete it. */
  onMouseUp(): void {
    const map = viewMgr.gameMap;
    const g = map.pickedGeneral();
    if (!g || !RecycleBin.open) return;
    map.endPick(g);
    map.checkHechengAniamate('hide');
    map.startHideGeneralStatus('out');
    g.visible = false;
    viewMgr.gameUi.createRecycleBinTips(g.generalId, (confirmed) => {
      map.hideRecycleBin();
      if (g.destroyed) return;
      if (confirmed) {
        g.remove();
        map.flushCombatPower();
        viewMgr.gameUi.createGameTips('common', { type: 'general_remove' });
      } else {
        g.visible = true;
        g.zOrder -= 1;
        g.updatePos(g.gpos);
      }
    });
    api.SataSDK.Default.statistics('[删除防御塔]弹出删除确认框');
  }
}

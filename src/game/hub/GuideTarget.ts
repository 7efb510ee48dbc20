import { Language } from '../../common/Language';
import { viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_targetUI } from '../../ui/game/game_targetUI';
import { GameData } from '../core/GameData';

/** The target panel after the first wave: a tap anywhere closes it and the build step begins. */
export class GuideTarget extends game_targetUI {
  constructor() {
    super();
    api.AdSDK.Default.showBanner('novice');
    this.lab_close.text = Language.getLabelName(this.lab_close.text);
    this.img_fangzhou.skin = Language.getImgUrl(this.img_fangzhou.skin);
    this.bg_dark.on('click', this, this.onExitBtn);
  }

  /** The build step keeps the battle paused, so closing does not resume it. */
  onExitBtn(): void {
    viewMgr.gameUi.closeSideScreen(this, 'never');
    GameData.startGuide(2);
  }
}

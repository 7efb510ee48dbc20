import { Language } from '../../common/Language';
import type { Button } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_helpUI } from '../../ui/game/game_helpUI';

/** The advice of each page, in order; page n shows the picture "map/help_" + n + ".png". */
const PAGES: readonly string[] = [
  '把两个相同的防御塔拖到一起即可变成更强力的防御塔！',
  '使用辅助功能里面的战斗相关可以让你战斗事半功倍！',
  '及时提升主攻塔等级，可以快速提升战斗力！',
  '长按防御塔0.5秒出现这个防御塔的攻击范围，拖动防御塔靠近僵尸，可以有效追击僵尸！',
  '合理搭配不同技能的防御塔也是制胜的关键',
];
const ENABLED_SKIN = 'store/button_shop.png';
const DISABLED_SKIN = 'store/icon_wb.png';

/** A page button at either end of the pages takes no taps and wears the grey one-state picture. */
function setPageButton(button: Button, enabled: boolean): void {
  button.disabled = !enabled;
  button.skin = enabled ? ENABLED_SKIN : DISABLED_SKIN;
  button.stateNum = enabled ? 3 : 1;
}

/** The help screen: five pages of advice, paged with the left and right buttons. */
export class GameHelp extends game_helpUI {
  /** The page shown, 1 to 5. */
  now_id = 1;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.now_id = 1;
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.lab_up.text = Language.getLabelName(this.lab_up.text);
    this.lab_down.text = Language.getLabelName(this.lab_down.text);
    this.btn_left.on('click', this, this.onLeft);
    this.btn_right.on('click', this, this.onRight);
    this.btn_exit.on('click', this, this.onExit);
    api.AdSDK.Default.showBanner('bangzhu');
    this.showPage(this.now_id);
  }

  showPage(n: number): void {
    this.image_icon.skin = Language.getImgUrl(`map/help_${n}.png`);
    this.label_content.text = Language.getLabelName(PAGES[n - 1]);
    this.label_progress.text = `${n}/${PAGES.length}`;
    setPageButton(this.btn_left, n > 1);
    setPageButton(this.btn_right, n < PAGES.length);
  }

  onLeft(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.now_id = Math.max(1, this.now_id - 1);
    this.showPage(this.now_id);
  }

  onRight(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.now_id = Math.min(PAGES.length, this.now_id + 1);
    this.showPage(this.now_id);
  }

  onExit(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }
}

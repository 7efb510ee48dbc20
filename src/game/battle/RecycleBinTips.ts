/*
 * Asks whether a picked tower should be deleted and reports the choice through the callback it was
 * built with. The recycle bin hides the tower before opening this screen, and the callback then
 * removes it or shows it again. Cancel, the background and an accepted OK all end in the same
 * answer step, which calls back and closes the screen.
 */
import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_recy_tipsUI } from '../../ui/game/game_recy_tipsUI';
import { GameData } from '../core/GameData';

/** The confirmation of a deletion: YES deletes a common tower, anything else keeps it. */
export class RecycleBinTips extends game_recy_tipsUI {
  readonly generalId: number;
  readonly callback: (confirmed: boolean) => void;
  private answered = false;

  constructor(generalId: number, callback: (confirmed: boolean) => void) {
    super();
    this.generalId = generalId;
    this.callback = callback;
    for (const l of [this.lab_tishi1, this.lab_tishi2, this.lab_tishi3, this.lab_queren, this.lab_quxiao])
      l.text = Language.getLabelName(l.text);
    api.AdSDK.Default.showBanner('shanchu');
    this.black_bg.on('click', this, this.onCannelBtn);
    this.btn_cannel.on('click', this, this.onCannelBtn);
    this.btn_ok.on('click', this, this.onOkBtn);
  }

  onOkBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    const id = this.generalId;
    if (id === GameData.special_id_1 || id === GameData.special_id_2) {
      // A special tower is refused with a tip and no answer is given, so the question stays open
      // and the tower hidden until the player cancels.
      viewMgr.gameUi.createGameTips('common', { type: 'no_delect' }, viewMgr.gameUi.tag_7);
      return;
    }
    this.answer(true);
    api.SataSDK.Default.statistics('[删除防御塔]点击“确认”按钮');
  }

  onCannelBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.answer(false);
    api.SataSDK.Default.statistics('[删除防御塔]点击“取消”按钮');
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }

  /** One answer per confirmation: the tower is deleted or given back exactly once. */
  private answer(confirmed: boolean): void {
    if (this.answered) return;
    // Set before the callback runs, so a repeated tap or a nested call cannot answer twice.
    this.answered = true;
    this.callback(confirmed);
    this.remove();
  }
}

import { Language } from '../../common/Language';
import { api } from '../../sdk/AdSDK';
import { game_upgrade_tips2UI } from '../../ui/game/game_upgrade_tips2UI';
import { LevelSkipAnswer } from './LevelSkipAnswer';

/**
 * The build offer: for a watched video the build places a tower of the offered level instead of the ordinary
 * one. The roll that opened it waits for its one answer.
 */
export class GameUpgrade2 extends game_upgrade_tips2UI {
  readonly level: number;
  readonly cb: (accepted: boolean) => void;
  private readonly answer: LevelSkipAnswer;

  /** level: that of the tower offered. */
  constructor(level: number, cb: (accepted: boolean) => void) {
    super();
    this.level = level;
    this.cb = cb;
    this.answer = new LevelSkipAnswer(this, cb, 'build_rate_add');
    this.init();
  }

  init(): void {
    for (const label of [this.lab_title, this.lab_huode, this.ad_label]) label.text = Language.getLabelName(label.text);
    this.img_general.skin = `general/general_${this.level}.png`;
    this.lbl_general.text = String(this.level);
    this.loadBtn();
    api.AdSDK.Default.showBanner('upgrade2');
  }

  loadBtn(): void {
    this.answer.listen();
  }

  onVideoBtn(): void {
    this.answer.watch();
  }

  onExitBtn(): void {
    this.answer.decline();
  }

  remove(): void {
    this.answer.close();
  }
}

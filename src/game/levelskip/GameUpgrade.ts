import { Language } from '../../common/Language';
import { api } from '../../sdk/AdSDK';
import { game_upgrade_tipsUI } from '../../ui/game/game_upgrade_tipsUI';
import { GameData } from '../core/GameData';
import { LevelSkipAnswer } from './LevelSkipAnswer';

/**
 * The merge offer: for a watched video the merged tower reaches one level below the main tower instead of one
 * above the two merged ones. The roll that opened it waits for its one answer.
 */
export class GameUpgrade extends game_upgrade_tipsUI {
  readonly level: number;
  readonly cb: (accepted: boolean) => void;
  private readonly answer: LevelSkipAnswer;

  /** level: that of the two merged towers. */
  constructor(level: number, cb: (accepted: boolean) => void) {
    super();
    this.level = level;
    this.cb = cb;
    this.answer = new LevelSkipAnswer(this, cb, 'hecheng_rate_add');
    this.init();
  }

  init(): void {
    for (const label of [this.lab_title, this.lab_tisheng1, this.lab_tisheng2, this.lab_tisheng, this.ad_label]) {
      label.text = Language.getLabelName(label.text);
    }
    const before = this.level + 1;
    const after = GameData.game_data.generalBossId - 1;
    this.img_general1.skin = `general/general_${before}.png`;
    this.lbl_general1.text = String(before);
    this.img_general2.skin = `general/general_${after}.png`;
    this.lbl_general2.text = String(after);
    GameData.game_data.hecheng_show_upgrade += 1;
    this.loadBtn();
    api.AdSDK.Default.showBanner('upgrade');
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

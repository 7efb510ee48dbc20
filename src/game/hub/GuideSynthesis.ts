/*
 * Shows one of two help boxes in a shared panel and keeps its button disabled until a count-down
 * ends. The constructor fills the chosen box, starts a looping timer and shows a banner; the ticks
 * update the time label and finally enable the button. A click then leads to the closing routine,
 * which stops the timers, lets the game go on, runs the caller's callback and destroys the panel.
 * The kind given at construction selects the widgets throughout and what follows the closing.
 */
import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { type Button, E, FrameAnimation, type Label } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_guideUI } from '../../ui/game/game_guideUI';
import { AniUtil } from '../../util/AniUtil';
import { GameData } from '../core/GameData';

export type GuideSynthesisKind = 'hecheng' | 'failed';

const DELAY_SECONDS = 3;
const TICK_MS = 1000;
const MERGE_KEY = '把两个相同的防御塔拖到一起即可变成更强力的防御塔';

/**
 * Level 3 with item 2 gives "3-2".
 */
function levelLabel(): string {
  const d = GameData.game_data;
  return `${d.gameLevel}-${d.gameLevelItem}`;
}

/**
 * The merge explanation ("hecheng", after the first merge) and the failure help ("failed", after a lost level
 * item). Its button works only after a 3-second count-down.
 */
export class GuideSynthesis extends game_guideUI {
  /** Seconds left before the button works. */
  count = DELAY_SECONDS;
  readonly type: GuideSynthesisKind;
  readonly callback: (() => void) | undefined;
  readonly bannerName: string;
  /** The merge tip that points at the button once it works. */
  readonly animate: FrameAnimation;

  constructor(type: GuideSynthesisKind, callback?: () => void) {
    super();
    this.type = type;
    this.callback = callback;
    this.bannerName = type === 'hecheng' ? 'novice' : 'shibai';
    const box = type === 'hecheng' ? this.box_hecheng : this.box_failed;
    box.visible = true;
    AniUtil.createUIAction(box);
    // Needs the type set above, since it decides which labels are translated.
    this.translate();
    const btn = this.button;
    btn.on('click', this, this.onExitBtn);
    btn.disabled = true;
    this.timeLabel.text = `${DELAY_SECONDS}S`;

    const tip = new FrameAnimation();
    tip.source = 'ani/hecheng_tips.ani';
    tip.x = 375;
    tip.y = 900;
    tip.scaleX = tip.scaleY = 0.7;
    tip.visible = false;
    this.animate = this.addChild(tip);
    tip.play(0, true);

    E.timer.loop(TICK_MS, this, this.onTick);
    api.AdSDK.Default.showBanner(this.bannerName);
    if (type === 'failed') api.SataSDK.Default.statistics('[失败引导]进入失败引导界面', { 关卡: levelLabel() });
  }

  private get button(): Button {
    return this.type === 'hecheng' ? this.btn_exit : this.btn_exit_failed;
  }

  private get timeLabel(): Label {
    return this.type === 'hecheng' ? this.label_time : this.label_time_failed;
  }

  onExitBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  /** Closes the panel, runs what follows it and, after a lost item, grants the help. */
  remove(): void {
    // Taken before the callback runs, so the closing is reported to the same UI even if the
    // callback changes viewMgr.
    const ui = viewMgr.gameUi;
    E.timer.clearAll(this);
    const map = viewMgr.gameMap;
    if (!ui.getiIsStartGuide) map.changeGameState('resume', this);
    else map.releasePause(this);
    api.AdSDK.Default.hideAllBannerAd();
    // Runs before the help is granted, so for "failed" the grant's values overwrite any the
    // callback wrote to the same fields.
    this.callback?.();
    this.destroy();
    ui.screenClosed(this);
    if (this.type === 'hecheng') {
      ui.createSynthesisGuide('2');
      return;
    }
    GuideSynthesis.grantHelp();
    api.SataSDK.Default.statistics('[失败引导]关闭失败引导界面', { 关卡: levelLabel() });
  }

  /**
   * Starting at 3, the ticks leave 2, 1 and 0; the third also enables the button, so "0S" is
   * replaced at once by the button's caption.
   */
  private onTick(): void {
    if (this.count !== 0) {
      this.count -= 1;
      this.timeLabel.text = `${this.count}S`;
    }
    if (this.count !== 0) return;
    E.timer.clear(this, this.onTick);
    const btn = this.button;
    btn.disabled = false;
    btn.skin = 'store/button_shop.png';
    btn.stateNum = 3;
    this.timeLabel.text = Language.getLabelName('知道了');
    this.animate.visible = true;
  }

  /**
   * Label texts serve as their own lookup keys, so this must run once, while they still hold the
   * untranslated text.
   */
  private translate(): void {
    if (this.type === 'hecheng') {
      this.lab_title.text = Language.getLabelName(this.lab_title.text);
      this.lab_hecheng.text = `${Language.getLabelName(MERGE_KEY)}!`;
      return;
    }
    this.img_shibai_failed.skin = Language.getImgUrl(this.img_shibai_failed.skin);
    for (const label of [
      this.lab_zhaota_failed,
      this.lab_tishi1_failed,
      this.lab_liandian_failed,
      this.lab_hencheng1_failed,
      this.lab_tishi2_failed,
      this.lab_tuozhuai_failed,
      this.lab_hecheng2_failed,
    ]) {
      label.text = Language.getLabelName(label.text);
    }
  }

  /** Full firepower for its whole time, without a use counted, and a build reserve one frame short of full. */
  private static grantHelp(): void {
    const d = GameData.game_data;
    const ui = viewMgr.gameUi;
    const map = viewMgr.gameMap;
    const fire = d.auxiliaryData.aux_1;
    // Start and duration are overwritten, so time left from an earlier run is not added.
    fire.start_time = E.clock.wallNow();
    fire.time = Define.getAuxiliaryTime('aux_1');
    fire.start = true;
    // Set rather than added: a maximum of 10 gives 9, whatever was held before.
    d.buildNow = d.buildMax - 1;
    GameData.markChanged();
    ui.updateBuildNum();
    // The elapsed build time is put at a whole refill period, and the bar is drawn from that same
    // value.
    map.buildDt = ui.buildRefillTime();
    ui.updateBuildBar(map.buildDt);
  }
}

import { Language } from '../../common/Language';
import { type Box, E, type Image, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_arkboxUI } from '../../ui/game/game_arkboxUI';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** One phase on the screen: its box, its light and the light's pulse. */
export interface ArkPhase {
  box: Box;
  light: Image;
  timeline: Timeline;
  /** Grown to its highlighted size since the last claim. */
  grown: boolean;
}

/** What a claim pays: steel always, diamonds from phase 2, a tower's level in phase 3 (0 for none). */
export interface ArkReward {
  type: 'receive';
  id: number;
  prop_num: number;
  prop_num_1: number;
  prop_num_2: number;
}

export type ArkMode = 'init' | 'update' | 'end';

/** Where the phases stand on the bar, and the bar between them. */
const MARKS = [0.3, 0.6, 1] as const;
/** The phases a claim pays, as the claim line names them; these are not looked up. */
const STAGE_TEXTS = ['Phase 1', 'Phases 1-2', 'Phases 1-3'];
/** The claim line is centred on the panel, its words a space apart. */
const LINE_CENTRE = 350;
const WORD_GAP = 8;
/** The opening fill adds this much a frame; a full bar takes 100 frames. */
const FILL_STEPS = 100;
const GROWN = 1.1;
const GROW_MS = 100;
const PULSE = 1.2;
const PULSE_MS = 300;
const NOTICE_ORDER = 7;

/**
 * The ark box: a chest that fills with wall-clock time, open or closed, through three phases, and pays all the
 * phases reached so far when claimed.
 */
export class GameArkbox extends game_arkboxUI {
  now_stage = 0;
  ani_bar_res = true;
  reward_arry_res: ArkPhase[] = [];
  material_rob_rate_res = 1;
  diamond_rob_rate_res = 1;
  isInitResoures = false;
  /** Opening fill: frames so far and the fraction it fills to. */
  private fillStep = 0;
  private fillTo = 0;

  constructor() {
    super();
    this.init();
    this.translate();
    api.AdSDK.Default.showBanner('fangzhou');
  }

  init(): void {
    this.box.visible = true;
    this.box_draw.visible = false;
    this.btn_exit.on('click', this, this.onExitBtn);
    this.tab_tag.on('select', this, this.onTagTab);
    this.showTab(0);
    this.updateRedState();
    E.timer.frameLoop(1, this, this.update);
  }

  translate(): void {
    this.tab_tag.labels = [Language.getLabelName('方舟之匣'), Language.getLabelName('世界抢夺')];
    for (const l of [this.label_time1, this.label_time2, this.label_time3, this.label_receive]) {
      l.text = Language.getLabelName(l.text);
    }
  }

  update(): void {
    this.updateRedState();
  }

  /** The snatching tab never opens, so its point stays hidden. */
  updateRedState(): void {
    this.image_red_world.visible = false;
  }

  onTagTab(index: number): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    if (index === 0) {
      this.showTab(0);
      return;
    }
    this.tab_tag.selectedIndex = 0;
    viewMgr.gameUi.createGameTips('common', { type: 'mu_biao' });
    api.SataSDK.Default.statistics('[方舟之匣功能]点击世界抢夺');
  }

  private showTab(index: number): void {
    if (index !== 0) return;
    this.box_resoures.visible = true;
    this.box_world.visible = false;
    if (!this.isInitResoures) this.initResouresLayer();
  }

  initResouresLayer(): void {
    this.isInitResoures = true;
    const labels = [this.lab_jieduan1, this.lab_jieduan2, this.lab_jieduan3];
    labels.forEach((l, i) => {
      l.text = Utils.stringReplace(Language.getLabelName('{参数}阶段'), [i + 1]);
    });
    this.label_btn.text = Language.getLabelName(this.label_btn.text);
    this.label_receive.text = Language.getLabelName(this.label_receive.text);
    this.lab_jiangli.text = Language.getLabelName(this.lab_jiangli.text);
    this.lab_tishi.text = `(${Language.exclaim(Language.getLabelName('进度会随时间而增加，离线也会增加哦'))})`;
    this.label_no_data.text = Language.exclaim(Language.getLabelName('暂未开放'));

    const res = GameData.game_data.arkbox_res;
    this.material_rob_rate_res = Number(res.material_rate) || 1;
    this.diamond_rob_rate_res = Number(res.diamond_rate) || 1;
    if (GameData.game_data.arkbox_data.has_init === 0) GameData.activateArkbox();

    for (const box of [this.image_reward_1, this.image_reward_2, this.image_reward_3]) {
      const light = box.getChildByName<Image>('image_light') as Image;
      light.visible = false;
      const timeline = E.tween
        .timeline()
        .to(light, { scaleX: PULSE, scaleY: PULSE }, PULSE_MS)
        .to(light, { scaleX: 1, scaleY: 1 }, PULSE_MS);
      timeline.play(true);
      this.reward_arry_res.push({ box, light, timeline, grown: false });
    }

    this.bar.value = 0;
    this.btn_receive.on('click', this, this._onReceiveReward);
    this.btn_receive.disabled = true;
    this.updateRewardBarRes('init');
    this.list_resoures.visible = false;
    this.ani_loading_res.visible = false;
    this.label_no_data.visible = true;
  }

  /** The phase and bar fraction from the time since the chest's start; a clock set back shows it empty. */
  static phaseAt(elapsedSeconds: number): [phase: number, fraction: number] {
    const [p1, p2, p3] = GameData.arkboxConfig.map((r) => r.time);
    const s = elapsedSeconds;
    if (s < 0) return [0, 0];
    if (s < p1) return [0, (s / p1) * MARKS[0]];
    if (s < p2) return [1, MARKS[0] + ((s - p1) / (p2 - p1)) * (MARKS[1] - MARKS[0])];
    if (s < p3) return [2, MARKS[1] + ((s - p2) / (p3 - p2)) * (MARKS[2] - MARKS[1])];
    return [3, 1];
  }

  updateRewardBarRes(mode: ArkMode = 'update'): void {
    if (mode === 'update' && this.ani_bar_res) return;
    const elapsed = (GameData.now() - GameData.game_data.arkbox_data.start_time) / 1000;
    const [stage, fraction] = GameArkbox.phaseAt(elapsed);
    this.now_stage = stage;
    if (mode === 'init') {
      this.fillStep = 0;
      this.fillTo = fraction;
      E.timer.frameLoop(1, this, this._animateBarRes);
      return;
    }
    this.bar.value = fraction;
    this._updateShowRes(MARKS, fraction, 'update');
  }

  /** One frame of the opening fill, which ends on the frame it reaches the fraction. */
  _animateBarRes(): void {
    this.fillStep += 1;
    const v = this.fillStep / FILL_STEPS;
    if (v >= this.fillTo) {
      E.timer.clear(this, this._animateBarRes);
      this.bar.value = this.fillTo;
      this.ani_bar_res = false;
      this._updateShowRes(MARKS, this.fillTo, 'update');
      return;
    }
    this.bar.value = v;
    this._updateShowRes(MARKS, v, 'end');
  }

  _updateShowRes(marks: readonly number[], v: number, mode: ArkMode): void {
    this.reward_arry_res.forEach((phase, i) => {
      const on = marks[i] <= v;
      phase.light.visible = on;
      if (on && !phase.grown) {
        phase.grown = true;
        E.tween.to(phase.box, { scaleX: GROWN, scaleY: GROWN }, GROW_MS);
      }
    });
    if (mode !== 'update') return;
    if (this.now_stage > 0) this.btn_receive.disabled = false;
    this.showClaimLine();
  }

  /** "Now you can claim Phases 1-2 rewards", or only that nothing is ready yet, as one centred line. */
  private showClaimLine(): void {
    const ready = this.now_stage > 0;
    this.label_stage.text = ready ? STAGE_TEXTS[this.now_stage - 1] : Language.getLabelName('无');
    this.label_receive.visible = ready;
    this.lab_jiangli.visible = ready;
    this.label_stage.visible = true;
    const words = [this.label_receive, this.label_stage, this.lab_jiangli].filter((l) => l.visible);
    for (const l of words) {
      l.align = 'left';
      l.width = Math.ceil(l.textWidth);
    }
    const total = words.reduce((w, l) => w + l.width, 0) + WORD_GAP * (words.length - 1);
    let x = LINE_CENTRE - total / 2;
    for (const l of words) {
      l.x = Math.round(x);
      x += l.width + WORD_GAP;
    }
  }

  _onReceiveReward(): void {
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const stage = this.now_stage;
    if (stage === 0) return;
    let cells: number[] = [];
    if (stage === 3) {
      cells = viewMgr.gameMap.checkVacancy();
      if (cells.length === 0) {
        viewMgr.gameUi.createGameTips('common', { type: 'arkbox_unboard' });
        return;
      }
    }
    const d = GameData.game_data;
    this.btn_receive.disabled = true;
    d.arkbox_data.start_time = GameData.now();
    for (const phase of this.reward_arry_res) {
      if (!phase.grown) continue;
      phase.grown = false;
      E.tween.clearAll(phase.box);
      E.tween.to(phase.box, { scaleX: 1, scaleY: 1 }, GROW_MS);
    }
    const reward = this._culRewardData(stage);
    this._doReward(reward, cells);
    viewMgr.gameUi.createGameTips('arkbox', reward, NOTICE_ORDER);
    d.arkbox_res.material_rate = 1;
    d.arkbox_res.diamond_rate = 1;
    this.material_rob_rate_res = 1;
    this.diamond_rob_rate_res = 1;
    // The reset multipliers are stored with the payments and the tower.
    GameData.markChanged();
    api.SataSDK.Default.statistics('[方舟之匣功能]领取每个阶段奖励的人数', { 阶段: stage });
  }

  _culRewardData(stage: number): ArkReward {
    const main = GameData.game_data.generalBossId;
    const [steel, diamonds] = GameData.arkboxConfig.map((r) => Number(r.num));
    const unit = Number(GameData.generalConfig[main - 1]?.task_material) || 0;
    return {
      type: 'receive',
      id: stage,
      prop_num: Math.floor(unit * steel * this.material_rob_rate_res),
      prop_num_1: stage >= 2 ? Math.floor(diamonds * this.diamond_rob_rate_res) : 0,
      prop_num_2: stage === 3 ? main - Utils.nextNumber(1, 3) : 0,
    };
  }

  /** Steel, then diamonds, then the tower on a free cell; it is a reward, so it counts as no build. */
  _doReward(reward: ArkReward, cells: readonly number[]): void {
    const ui = viewMgr.gameUi;
    if (reward.prop_num > 0) ui.updateMaterIal(reward.prop_num);
    if (reward.id >= 2 && reward.prop_num_1 > 0) ui.updateDiamond(reward.prop_num_1);
    if (reward.id === 3 && reward.prop_num_2 > 0) viewMgr.gameMap.createGeneral(reward.prop_num_2, cells, true);
  }

  onExitBtn(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  /** Ends the screen's loops, pulses and grows; the battle resumes unless a blocking step holds it. */
  remove(): void {
    for (const phase of this.reward_arry_res) {
      phase.timeline.destroy();
      E.tween.clearAll(phase.box);
    }
    this.reward_arry_res = [];
    const ui = viewMgr.gameUi;
    if (ui.arkbox === this) ui.arkbox = undefined;
    ui.closeSideScreen(this, 'unlessBlocking');
  }
}

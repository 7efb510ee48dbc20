/*
 * Fills a screen with two lists, daily tasks and achievements, shows one at a time and pays out
 * their rewards. Construction orders and draws the tasks, while the achievements are built on the
 * first switch to them. A row's list position differs from its index in the config and save data,
 * so drawing and claiming both translate the position through the order arrays. A claim marks the
 * save data in GameData first, pays through viewMgr.gameUi, then redraws its row and refreshes the
 * red points. Ordering must come before drawing, and the init flags ensure that click handlers are
 * attached during the first drawing only.
 */
import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import type { Box, Button, Image, Label, ProgressBar } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_taskUI } from '../../ui/game/game_taskUI';
import type { BigNumber } from '../../util/BigNumber';
import { Utils } from '../../util/Utils';
import { type AchievementRow, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

/** A reward a task pays: its kind (1 gold, 2 diamonds, 3 steel) and amount. */
export interface TaskReward {
  kind: number;
  amount: number | BigNumber;
}

/**
 * The nodes of one task cell, looked up again on every redraw. The field names match the child
 * names in the cell.
 */
interface TaskItem {
  label_content: Label;
  prop_di_1: Box;
  prop_di_2: Box;
  prg_bar_jindu: ProgressBar;
  label_progress: Label;
  btn_receive: Button;
  label_btnPrompt: Label;
  btn_icon: Image;
}

/**
 * The nodes of one achievement cell. lab_lingqu is a child of the button, not of the cell, so it
 * is looked up through btn_receive.
 */
interface AchievementItem {
  label_content: Label;
  prop_di: Box;
  prg_bar_jindu: ProgressBar;
  label_progress: Label;
  btn_receive: Button;
  lab_lingqu: Label;
  label_finish: Label;
}

const TASKS = 1;
const ACHIEVEMENTS = 2;
/**
 * Value of receive_num before the claim. It says nothing about progress, which is compared with
 * need_num separately.
 */
const CLAIMABLE = 0;
const CLAIMED = 2;
const GOLD = 1;
const DIAMOND = 2;
const STEEL = 3;
const GREEN = '#70ff49';
const RED = '#ff2121';
const SKIN_CLAIM = 'store/button_shop.png';
const SKIN_WAIT = 'store/icon_wb.png';

/**
 * The cast is unchecked, so T has to match the kind of node that carries this name in the cell.
 */
function part<T>(cell: Box, name: string): T {
  return cell.getChildByName(name) as T;
}

/** A claim button that answers taps with its pressed look, or a dead one that shows the row is not ready. */
function setClaimable(btn: Button, on: boolean): void {
  // Skin and stateNum change together: the claim picture is used with three button states, the
  // waiting picture with one.
  btn.skin = on ? SKIN_CLAIM : SKIN_WAIT;
  btn.stateNum = on ? 3 : 1;
  btn.pointer = on ? 'auto' : 'none';
}

/**
 * The daily tasks and the achievements. The lists are ordered once, at opening and at the first showing of the
 * achievements, and claims redraw their rows in place.
 */
export class GameTask extends game_taskUI {
  list_tag = TASKS;
  /** List position → task row index. */
  taskIdOrderList: number[] = [];
  /** List position → achievement type index. */
  achievementIdOrderList: number[] = [];
  /**
   * True only while initTask draws the rows for the first time; flushTaskItems attaches click
   * handlers in that phase alone.
   */
  isInitTask = true;
  /**
   * Runs the opposite way to isInitTask: false until the achievements have been built, true from
   * then on.
   */
  isInitAchievement = false;
  /**
   * Nodes of the last task's row, stored when that row is drawn, so that claiming another task can
   * update it without searching for its position.
   */
  lastTaskLabel: Label | undefined = undefined;
  lastTaskBtn: Button | undefined = undefined;
  private lastTaskPrompt: Label | undefined = undefined;

  constructor() {
    super();
    // Runs after super() and the field initialisers, so the order arrays and flags that init fills
    // are not reset afterwards.
    this.init();
  }

  init(): void {
    this.btn_exit.on('click', this, this.onExitBtn);
    this.btn_tag.on('click', this, this.onTagBtn);
    this.btn_tag.skin = Language.getImgUrl('store/title_renwu.png');
    this.task_list.visible = true;
    this.achievement_list.visible = false;
    this.initTask();
    this.updateRed();
    api.AdSDK.Default.showBanner('task');
  }

  onTagBtn(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    const toAchievements = this.list_tag === TASKS;
    this.list_tag = toAchievements ? ACHIEVEMENTS : TASKS;
    this.btn_tag.skin = Language.getImgUrl(toAchievements ? 'store/title_chengjiu.png' : 'store/title_renwu.png');
    this.task_list.visible = !toAchievements;
    this.achievement_list.visible = toAchievements;
    if (toAchievements && !this.isInitAchievement) {
      // The flag is set after the build because flushAchieveContent attaches its click handlers
      // only while it is still false.
      this.initAchievement();
      this.isInitAchievement = true;
    }
  }

  // ---- daily tasks ----

  initTask(): void {
    // The order array comes first: it feeds the list, and flushTaskItems uses it to turn a
    // position into a task index.
    this.taskOrder();
    this.task_list.array = this.taskIdOrderList;
    for (let p = 0; p < this.taskIdOrderList.length; p++) this.flushTaskItems(p);
    this.isInitTask = false;
  }

  /** Claimable first, then in progress, then claimed, each in table order; task 10 counts the claims of the rest. */
  taskOrder(): void {
    const rows = GameData.taskConfig;
    const data = GameData.game_data.taskData;
    const claimable: number[] = [];
    const running: number[] = [];
    const claimed: number[] = [];
    for (let k = 0; k < rows.length; k++) {
      const e = data[k];
      // The last task's stored num is refreshed only when its row is drawn, so its progress is
      // counted afresh here.
      const num = this.isLastTask(k) ? this._getLastTaskFinishNum() : e.num;
      // Tested before progress, since a claimed task normally still meets its need_num and would
      // otherwise be sorted as claimable.
      if (e.receive_num === CLAIMED) claimed.push(k);
      else if (num >= Number(rows[k].need_num)) claimable.push(k);
      else running.push(k);
    }
    // If task 0 is claimed, task 1 is in progress and task 2 is reached, the result is [2, 1, 0].
    this.taskIdOrderList = [...claimable, ...running, ...claimed];
  }

  flushTaskItems(p: number): void {
    const cell = this.task_list.getCell(p);
    // A position without a cell is skipped; during the first drawing that also means it gets no
    // click handler.
    if (!cell) return;
    const item = this.taskItem(cell);
    const k = this.taskIdOrderList[p];
    const row = GameData.taskConfig[k];
    const e = GameData.game_data.taskData[k];
    item.label_content.text = row.content;

    // A type of "1|3" becomes the kinds [1, 3], gold and steel, and the second reward box is
    // shown.
    const kinds = Utils.split(row.type, '|').map(Number);
    const rewards: TaskReward[] = [];
    item.prop_di_2.visible = kinds.length > 1;
    // There are two reward boxes, so a third kind would be neither shown nor paid: this loop also
    // fills the rewards handed to the claim.
    kinds.slice(0, 2).forEach((kind, i) => {
      // A row with a single kind takes its amount from the table's num; with several kinds num is
      // ignored and the amounts follow the main tower's level.
      const amount = kinds.length === 1 ? Number(row.num) || 0 : this._getTaskRewardNum(kind);
      const box = i === 0 ? item.prop_di_1 : item.prop_di_2;
      part<Image>(box, 'prop').skin = Define.propType[kind]?.img ?? '';
      part<Label>(box, 'label_num').text =
        typeof amount === 'number' ? String(amount) : Utils.displayDataSymbols(amount);
      rewards.push({ kind, amount });
    });

    if (this.isLastTask(k)) {
      this.lastTaskLabel = item.label_progress;
      this.lastTaskBtn = item.btn_receive;
      this.lastTaskPrompt = item.label_btnPrompt;
      // Stored before the comparison with need below, so that text, bar and button use the current
      // count.
      e.num = this._getLastTaskFinishNum();
    }
    const need = Number(row.need_num);
    item.label_progress.text = `${e.num}/${need}`;
    // The bar takes a fraction: 3 of 5 shows "3/5" and sets 0.6.
    item.prg_bar_jindu.value = e.num / need;
    item.btn_icon.visible = false;
    const reached = e.num >= need;
    item.label_progress.color = reached ? GREEN : RED;
    // This is what withholds the claim from an unfinished task, because onTaskReceiveBtn tests
    // receive_num but not the progress.
    setClaimable(item.btn_receive, reached);
    item.btn_receive.visible = !(reached && e.receive_num === CLAIMED);
    item.label_btnPrompt.text = Language.getLabelName(reached && e.receive_num === CLAIMED ? '已领取' : '领取');
    // The amounts paid are those shown at opening.
    if (this.isInitTask) {
      const btn = item.btn_receive;
      // The position p stays valid for the life of the screen because the order is not rebuilt
      // after a claim. Attaching again on a redraw would stack handlers on the same button.
      btn.on('click', this, () => this.onTaskReceiveBtn(p, rewards, btn));
    }
  }

  /** Gold grows threefold with every main-tower level; steel is the level's task steel. */
  _getTaskRewardNum(kind: number): number | BigNumber {
    const main = GameData.game_data.generalBossId;
    // The exponent is main - 1, so level 1 pays the base price; with the threefold rate, level 3
    // pays 9 times that.
    if (kind === GOLD) return Utils.subsquare(Define.task_general_main_price * Define.task_gold_rate ** (main - 1));
    // Levels start at 1 and the table at 0. A missing level or a non-numeric entry gives 0.
    if (kind === STEEL) return Number(GameData.generalConfig[main - 1]?.task_material) || 0;
    // Other kinds, diamonds included, get 0 here; a diamond amount comes from the num of a
    // single-kind row.
    return 0;
  }

  /** How many of the tasks before the last are claimed. */
  _getLastTaskFinishNum(): number {
    const data = GameData.game_data.taskData;
    let n = 0;
    for (let k = 0; k < data.length; k++) if (!this.isLastTask(k) && data[k].receive_num === CLAIMED) n += 1;
    return n;
  }

  onTaskReceiveBtn(p: number, rewards: readonly TaskReward[], _btn: Button): void {
    // onExitBtn takes this hold, so a claim tapped while the screen is closing is ignored.
    if (TapShield.isHeld(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    const k = this.taskIdOrderList[p];
    const e = GameData.game_data.taskData[k];
    // A second tap on a claimed task ends here, before anything is counted or paid.
    if (e.receive_num !== CLAIMABLE) return;
    SoundMgr.palyGameSound('success', 1, 2);
    e.receive_num = CLAIMED;
    // Counted before the payments, whose saves then keep it.
    GameData.game_data.finish_dayTask += 1;
    const ui = viewMgr.gameUi;
    for (const r of rewards) {
      if (r.kind === GOLD) ui.updateGold('add', r.amount as BigNumber);
      else if (r.kind === DIAMOND) ui.updateDiamond(Number(r.amount));
      else if (r.kind === STEEL) ui.updateMaterIal(Number(r.amount));
    }
    this.flushTaskItems(p);
    // Cleared before the check and read by updateRed after it; clearing later would discard what
    // the check found.
    GameData.taskRed = false;
    GameData.checkRedPoint('task');
    this.updateRed();
    // Needs receive_num already set to CLAIMED above, so that the count includes this claim.
    this._updateLastTask(k);
    ui.createGameTips('common', { type: 'task_receive' });
  }

  /** The last task turns claimable as soon as the ninth other task is claimed. */
  _updateLastTask(k: number): void {
    // When the last task itself was claimed, flushTaskItems has already drawn its final state,
    // which must not be turned back to claimable.
    if (this.isLastTask(k) || !this.lastTaskLabel || !this.lastTaskBtn) return;
    const rows = GameData.taskConfig;
    // Takes the last row by position, while isLastTask goes by id; the two agree as long as the
    // row whose id equals the row count stands at the end.
    const need = Number(rows[rows.length - 1].need_num);
    const c = this._getLastTaskFinishNum();
    this.lastTaskLabel.text = `${c}/${need}`;
    // A claim adds one to the count, so it cannot jump past need: with a need of 9, the eighth
    // claim changes only the text and the ninth enables the button.
    if (c === need) {
      this.lastTaskLabel.color = GREEN;
      setClaimable(this.lastTaskBtn, true);
      if (this.lastTaskPrompt) this.lastTaskPrompt.text = Language.getLabelName('领取');
    }
  }

  private isLastTask(k: number): boolean {
    const rows = GameData.taskConfig;
    // With 10 rows the last task is the one with id 10. An index outside the table yields NaN,
    // which equals nothing.
    return Number(rows[k]?.id) === rows.length;
  }

  private taskItem(cell: Box): TaskItem {
    return {
      label_content: part(cell, 'label_content'),
      prop_di_1: part(cell, 'prop_di_1'),
      prop_di_2: part(cell, 'prop_di_2'),
      prg_bar_jindu: part(cell, 'prg_bar_jindu'),
      label_progress: part(cell, 'label_progress'),
      btn_receive: part(cell, 'btn_receive'),
      label_btnPrompt: part(cell, 'label_btnPrompt'),
      btn_icon: part(cell, 'btn_icon'),
    };
  }

  // ---- achievements ----

  initAchievement(): void {
    this.achievementOrder();
    this.achievement_list.array = this.achievementIdOrderList;
    for (let p = 0; p < this.achievementIdOrderList.length; p++) this.flushAchieveContent(p);
  }

  /** Reached rows first, then rows not yet reached, then the finished types, each in type order. */
  achievementOrder(): void {
    const groups = GameData.achievementConfig;
    const reached: number[] = [];
    const waiting: number[] = [];
    const done: number[] = [];
    for (let t = 0; t < groups.length; t++) {
      // Each type has a list of steps, and the saved index points at the next one to claim. Past
      // the last step there is no row, which marks the type as finished. Types are numbered from 1
      // in GameData's checks, hence t + 1.
      const row = groups[t][this.achievementIndex(t)];
      if (!row) done.push(t);
      else if (this.getIsReceiveAchievement(t + 1, row.rate)) reached.push(t);
      else waiting.push(t);
    }
    this.achievementIdOrderList = [...reached, ...waiting, ...done];
  }

  flushAchieveContent(p: number): void {
    const cell = this.achievement_list.getCell(p);
    if (!cell) return;
    const item = this.achievementItem(cell);
    const t = this.achievementIdOrderList[p];
    const group = GameData.achievementConfig[t];
    const complete = this.achievementIndex(t) >= group.length;
    // A finished type keeps showing its last step: with 5 steps and a saved index of 5, row 4 is
    // drawn.
    const row: AchievementRow = group[complete ? group.length - 1 : this.achievementIndex(t)];
    item.label_content.text = String(row.title).split('{参数}').join(String(row.rate));
    part<Label>(item.prop_di, 'label_num').text = String(row.num);
    item.label_progress.text = String(this.getAchievementProgress(t + 1, row.rate, true));
    item.prg_bar_jindu.value = Number(this.getAchievementProgress(t + 1, row.rate, false));
    item.lab_lingqu.text = Language.getLabelName('领取');
    item.label_finish.text = Language.exclaim(Language.getLabelName('完美达成'));
    item.label_finish.visible = complete;
    item.label_progress.visible = !complete;
    item.btn_receive.visible = !complete;
    if (complete) {
      item.btn_receive.pointer = 'none';
    } else {
      const reached = this.getIsReceiveAchievement(t + 1, row.rate);
      item.label_progress.color = reached ? GREEN : RED;
      setClaimable(item.btn_receive, reached);
    }
    // Only the position is captured, not the reward, because the same button serves one step after
    // another and the handler looks up the current step at each tap.
    if (!this.isInitAchievement) item.btn_receive.on('click', this, () => this.onAchievementReceiveBtn(p));
  }

  getIsReceiveAchievement(type: number, rate: number | string): boolean {
    return GameData.isAchievementReached(type, rate);
  }

  /** The progress as its text ("7-1/6-5", "57/100") or as the bar's fraction. */
  getAchievementProgress(type: number, rate: number | string, asText: boolean): string | number {
    const d = GameData.game_data;
    if (type === 1) {
      // For type 1 the rate is a stage such as "6-5", split into level 6 and item 5.
      const [level, item] = String(rate).split('-').map(Number);
      if (asText) return `${d.gameLevel}-${d.gameLevelItem}/${level}-${item}`;
      // Stages are compared through their num in levelConfig, with both parts shifted to
      // zero-based indexes: stage 7-1 is read from [6][0].
      const now = Number(GameData.levelConfig[d.gameLevel - 1]?.[d.gameLevelItem - 1]?.num);
      const goal = Number(GameData.levelConfig[level - 1]?.[item - 1]?.num);
      // A goal missing from the table gives NaN, fails this test and leaves the bar at 0.
      return goal > 0 ? now / goal : 0;
    }
    const value = GameData.achievementValue(type);
    return asText ? `${value}/${rate}` : value / Number(rate);
  }

  onAchievementReceiveBtn(p: number): void {
    if (TapShield.isHeld(this)) return;
    const t = this.achievementIdOrderList[p];
    const group = GameData.achievementConfig[t];
    const k = this.achievementIndex(t);
    const row = group[k];
    // Stops taps on a finished type, which has no row, and on a step whose goal is not reached.
    if (!row || !this.getIsReceiveAchievement(t + 1, row.rate)) return;
    SoundMgr.palyGameSound('success', 1, 2);
    // Moves on to the next step before paying, so the redraw below already shows that step and may
    // leave the button claimable at once.
    GameData.game_data.AchievementData[t] = k + 1;
    viewMgr.gameUi.updateDiamond(Number(row.num));
    this.flushAchieveContent(p);
    GameData.achievementRed = false;
    GameData.checkRedPoint('task');
    this.updateRed();
    viewMgr.gameUi.createGameTips('common', { type: 'task_receive' });
  }

  private achievementIndex(t: number): number {
    // A type without a saved entry starts at its first step.
    return GameData.game_data.AchievementData[t] ?? 0;
  }

  private achievementItem(cell: Box): AchievementItem {
    const btn = part<Button>(cell, 'btn_receive');
    return {
      label_content: part(cell, 'label_content'),
      prop_di: part(cell, 'prop_di'),
      prg_bar_jindu: part(cell, 'prg_bar_jindu'),
      label_progress: part(cell, 'label_progress'),
      btn_receive: btn,
      lab_lingqu: part(btn, 'lab_lingqu'),
      label_finish: part(cell, 'label_finish'),
    };
  }

  // ---- red points and closing ----

  updateRed(): void {
    this.red_task.visible = GameData.taskRed;
    this.red_auxiliary.visible = GameData.achievementRed;
  }

  onExitBtn(): void {
    // Taking the hold also blocks the claim handlers; if it cannot be taken, this tap does
    // nothing.
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  /** Always resumes the battle, whatever else is open. */
  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }
}

import { Define, type GridPos } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, FrameAnimation, Image, Label, Sprite, type Timeline } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { SataSDK } from '../../sdk/SataSDK';
import { AniUtil } from '../../util/AniUtil';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import type { GeneralBase } from './GeneralBase';

const BASE_DROP = 5;
const MARK_RISE = Define.gridWidth / 2 - 20;
const MARK_SCALE = 0.5;
const PICK_RISE = 30;
const SKIP_RISE = 30;
const SKIP_FLOAT = 20;
const SKIP_FLOAT_MS = 200;
const SKIP_STAY_MS = 800;
const LOCK_PULSE_SCALE = 0.7;
const LOCK_PULSE_MS = 500;
const MOVE_EVENT = '[战斗相关]防御塔移动统计';
const MERGE_EVENT = '[战斗相关]玩家成功合成防御塔';
/** The tutorial's merge step ends with the first merge. */
const MERGE_STEP = 1;
/** Below this main-tower level every successful merge is reported. */
const MERGE_REPORT_LEVEL = 10;

function isSpecialId(id: number): boolean {
  return id === GameData.special_id_1 || id === GameData.special_id_2;
}

function levelLabel(): string {
  const d = GameData.game_data;
  return `${d.gameLevel}-${d.gameLevelItem}`;
}

/** One of the 20 board cells: its base takes the presses and releases that pick, drop, merge, swap and move. */
export class Board extends Sprite {
  readonly gpos: number;
  isUnlock: boolean;
  /** The base: the only part of the cell that takes pointer events. */
  readonly dk: Image;
  lockImg: Image | undefined;
  lockTimeLine: Timeline | undefined;
  /** The merge mark, on the battle map above the towers; hidden unless a twin is picked. */
  readonly aniHechneg: FrameAnimation;
  /** Lane-cell numbers 1..18 in the order this cell's towers prefer them. */
  _attack_scope: number[] = [];
  /** The same list as grid positions. */
  attack_scope: GridPos[] = [];

  constructor(index: number) {
    super();
    this.gpos = index;
    this.isUnlock = GameData.game_data.unlock_board[index] === 1;
    this.dk = new Image();
    this.aniHechneg = new FrameAnimation();
    this.initBg();
    this.initAttackScope();
  }

  get attackScope(): readonly GridPos[] {
    return this.attack_scope;
  }

  initBg(): void {
    const [column, row] = Define.generalPos[this.gpos];
    const p = Utils.calc_pos_xy(column, row);
    this.x = p.x - 10;
    this.y = p.y - Define.gridWidth / 2;
    const dk = this.dk;
    dk.skin = this.isUnlock ? 'map/dizuo.png' : 'map/unlock_di.png';
    dk.anchor(0.5, 0.5);
    dk.y = BASE_DROP;
    this.addChild(dk);
    if (!this.isUnlock) {
      const lock = new Image('map/unlock_lock.png');
      lock.anchor(0.5, 0.5);
      lock.y = BASE_DROP;
      this.lockImg = this.addChild(lock);
    }
    const map = viewMgr.gameMap;
    const mark = this.aniHechneg;
    mark.source = 'ani/hecheng_tips.ani';
    mark.scaleX = mark.scaleY = MARK_SCALE;
    mark.x = this.x;
    mark.y = this.y - MARK_RISE;
    mark.zOrder = map.tag_tower + 1;
    mark.visible = false;
    map.addChild(mark);
    dk.on('pointerdown', this, this.onMouseDown);
    dk.on('pointerup', this, this.onMouseUp);
    dk.on('pointerout', this, this.onMouseOut);
  }

  initAttackScope(): void {
    const row = GameData.boardConfig[this.gpos];
    this._attack_scope = Utils.split(row?.scope, '|').map(Number);
    this.attack_scope = this._attack_scope.map((n) => Define.boardScope[n - 1]).filter((g) => g !== undefined);
  }

  /** The tower standing on this cell, if any. */
  private get general(): GeneralBase | undefined {
    return viewMgr.gameMap.generalArray[this.gpos] ?? undefined;
  }

  onMouseDown(): void {
    const map = viewMgr.gameMap;
    if (!this.isUnlock) {
      map.openBoardUnlock(this);
      return;
    }
    const picked = map.pickedGeneral();
    if (picked) {
      picked.zOrder -= 1;
      this.fanhui(picked);
      map.startHideGeneralStatus('up');
      map.checkHechengAniamate('hide');
      return;
    }
    const g = this.general;
    // A tower promised to a merge is no longer the player's to take.
    if (!g || map.isInMerge(g)) return;
    map.boardId = this.gpos;
    g.zOrder += 1;
    g.y -= PICK_RISE;
    map.startShowGeneralStatus(g.scope, this._attack_scope, g.gpos, g.skill_text, g.generalId);
  }

  onMouseUp(): void {
    const map = viewMgr.gameMap;
    const picked = map.pickedGeneral();
    if (!picked) return;
    picked.zOrder -= 1;
    const target = this.general;
    if (!this.isUnlock) {
      this.fanhui(picked);
    } else if (target && target !== picked) {
      if (map.isInMerge(target)) this.fanhui(picked);
      else if (target.generalId !== picked.generalId) this.jiaohuan(picked, target);
      else if (GameData.game_data.generalBossId > target.generalId) this.hecheng(picked, target);
      else this.fanhui(picked, target, true);
    } else if (target === picked) {
      this.fanhui(picked);
    } else {
      this.fang(picked);
    }
    map.startHideGeneralStatus('up');
    map.checkHechengAniamate('hide');
  }

  onMouseOut(): void {
    const map = viewMgr.gameMap;
    if (this.isUnlock && map.pickedGeneral()) map.startHideGeneralStatus('out');
  }

  /** Merges the picked tower into the target on this cell; the level-skip roll decides how far it goes. */
  hecheng(picked: GeneralBase, target: GeneralBase): void {
    const map = viewMgr.gameMap;
    map.endPick(picked);
    // An offer may keep the roll waiting while coins land and other screens save. Until it answers, the picked
    // tower stays in its slot, hidden and out of reach, so every save holds the two towers or the merged one.
    picked.visible = false;
    picked.isStop = true;
    map.offerWaiting.add(picked);
    map.offerWaiting.add(target);
    map.upgradeGeneralLevel(target.generalId, 'hecheng', (result) => {
      map.offerWaiting.delete(picked);
      map.offerWaiting.delete(target);
      if (target.destroyed) {
        // Nothing left to merge into: the picked tower comes back as it was.
        if (!picked.destroyed) {
          picked.updatePos(picked.gpos);
          picked.visible = true;
        }
        return;
      }
      if (!picked.destroyed) picked.remove();
      const extra = result?.[0] ?? 1;
      const shown = result?.[1] ?? false;
      target.upgrade(extra);
      target.visible = false;
      target.isStop = true;
      map.flushCombatPower();
      GameData.checkUpgradeMain();
      if (shown) this.showWenziAnimate();
      this.showHechengAnimate(() => this.endHecheng(target));
      GameData.recordTask('3');
    });
  }

  private endHecheng(target: GeneralBase): void {
    if (!target.destroyed) {
      target.visible = true;
      target.isStop = false;
    }
    const d = GameData.game_data;
    if (d.generalBossId < MERGE_REPORT_LEVEL) SataSDK.Default.statistics(MERGE_EVENT, { 关卡: levelLabel() });
    if (d.guide.g_1 === '1/0') GameData.endGuide(MERGE_STEP);
    const ui = viewMgr.gameUi;
    if (ui.synthesis) {
      ui.synthesis.remove();
      ui.synthesis = null;
    }
  }

  /** Swaps the picked tower with the target standing on this cell. */
  jiaohuan(picked: GeneralBase, target: GeneralBase): void {
    const map = viewMgr.gameMap;
    const from = picked.gpos;
    map.endPick(picked);
    picked.updatePos(this.gpos);
    target.updatePos(from);
    map.generalArray[this.gpos] = picked;
    map.generalArray[from] = target;
    if (isSpecialId(target.generalId)) viewMgr.gameUi.createGameTips('common', { type: 'upgrade_special' });
    SataSDK.Default.statistics(MOVE_EVENT, { 情景: '替换防御塔的位置' });
  }

  /** Moves the picked tower onto this empty cell; the first tutorial step keeps towers where they are. */
  fang(picked: GeneralBase): void {
    if (GameData.game_data.guide.g_1 === '1/0') {
      this.fanhui(picked);
      return;
    }
    const map = viewMgr.gameMap;
    const from = picked.gpos;
    map.endPick(picked);
    picked.updatePos(this.gpos);
    map.generalArray[from] = undefined;
    map.generalArray[this.gpos] = picked;
    SataSDK.Default.statistics(MOVE_EVENT, { 情景: '将防御塔移动到空地' });
  }

  /** Sends the tower back to its own cell; toMain points the player at the main tower instead of a merge. */
  fanhui(general: GeneralBase, _target?: GeneralBase, toMain = false): void {
    const map = viewMgr.gameMap;
    map.endPick(general);
    general.updatePos(general.gpos);
    if (!toMain) return;
    const ui = viewMgr.gameUi;
    if (GameData.game_data.guide.g_3 === '1/1') ui.createMainGeneralLayer();
    else ui.createGameTips('common', { type: 'upgrade_general' });
  }

  showBuildAnimate(done: () => void): void {
    SoundMgr.palyGameSound('build', 1, 2);
    this.playCellAnimate('build', done);
  }

  showHechengAnimate(done: () => void): void {
    SoundMgr.palyGameSound('fit', 1, 2);
    this.playCellAnimate('hecheng', done);
  }

  /** The "Advanced!!" label: it rises a little, stays a moment and goes. */
  showWenziAnimate(): void {
    const map = viewMgr.gameMap;
    const label = new Label(`${Language.getLabelName('跳级')}!!`);
    label.fontSize = 35;
    label.color = '#ffff00';
    label.align = 'center';
    label.anchor(0.5, 0.5);
    label.x = this.x;
    label.y = this.y - SKIP_RISE;
    label.zOrder = map.tag_effect;
    map.addChild(label);
    E.tween.to(label, { y: label.y - SKIP_FLOAT }, SKIP_FLOAT_MS, {
      done: () => E.timer.once(SKIP_STAY_MS, label, label.destroy),
    });
  }

  showHechengTips(): void {
    this.aniHechneg.visible = true;
    this.aniHechneg.play(0, true);
  }

  hideHechengTips(): void {
    this.aniHechneg.visible = false;
    this.aniHechneg.stop();
  }

  // ---- unlocking ----

  /** Opens this locked cell: it takes towers from now on, and the reserve may hold one charge more. */
  unlock(): void {
    if (this.isUnlock) return;
    const map = viewMgr.gameMap;
    for (const b of map.boardArray) if (b !== this) b.delectLockAnimate();
    this.dk.skin = 'map/dizuo.png';
    this.lockImg?.destroy();
    this.lockImg = undefined;
    this.lockTimeLine?.destroy();
    this.lockTimeLine = undefined;
    const d = GameData.game_data;
    const ui = viewMgr.gameUi;
    if (!d.had_channels_auto_show) {
      ui.settingType = '1';
      ui.updateSettingAnimate();
      d.had_channels_auto_show = true;
    }
    this.isUnlock = true;
    d.unlock_board[this.gpos] = 1;
    GameData.unlockBoardNum += 1;
    ui.updateBuildMax();
  }

  /** The unlockable look of a locked cell: a lighter base and a pulsing "+". */
  createLockAnimate(): void {
    const lock = this.lockImg;
    if (this.isUnlock || !lock || this.lockTimeLine) return;
    this.dk.skin = 'map/unlock_di1.png';
    lock.skin = 'map/unlock_jia.png';
    const pulse = E.tween.timeline();
    pulse.to(lock, { scaleX: LOCK_PULSE_SCALE, scaleY: LOCK_PULSE_SCALE }, LOCK_PULSE_MS);
    pulse.to(lock, { scaleX: 1, scaleY: 1 }, LOCK_PULSE_MS).play(true);
    this.lockTimeLine = pulse;
  }

  delectLockAnimate(): void {
    const pulse = this.lockTimeLine;
    if (!pulse) return;
    pulse.destroy();
    this.lockTimeLine = undefined;
    this.dk.skin = 'map/unlock_di.png';
    const lock = this.lockImg;
    if (!lock) return;
    lock.skin = 'map/unlock_lock.png';
    lock.scaleX = lock.scaleY = 1;
  }

  private playCellAnimate(name: string, done: () => void): void {
    const map = viewMgr.gameMap;
    AniUtil.playEffect(name, map, this.x, this.y, map.tag_effect, done);
  }
}

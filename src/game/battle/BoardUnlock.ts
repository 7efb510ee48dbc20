import { Language } from '../../common/Language';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_unlockUI } from '../../ui/game/game_unlockUI';
import { Utils } from '../../util/Utils';
import { GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import type { Board } from './Board';

const UNLOCK_STEP = 7;
const GUIDE_POINTER_ORDER = 6;
const VIDEO_LABEL_X = 400;
const VIDEO_LABEL_Y = 871;

/** A level item as a pair, for the furthest-progress test. */
export type LevelPos = readonly [level: number, levelItem: number];

/** (L, I) has reached (L', I') when it lies in a later level, or in the same level at the same item or later. */
export function hasReached([l, i]: LevelPos, [needL, needI]: LevelPos): boolean {
  return l > needL || (l === needL && i >= needI);
}

/** A row's "L|I" condition as numbers; the end row's "null" gives no position. */
export function needLevel(text: unknown): LevelPos | undefined {
  const [l, i] = Utils.split(text, '|').map(Number);
  return Number.isFinite(l) && Number.isFinite(i) ? [l, i] : undefined;
}

/** The furthest-progress mark as a pair. */
export function highestLevel(): LevelPos {
  const mark = GameData.game_data.highest_level;
  return [mark.level, mark.levelItem];
}

/**
 * The board-unlock screen for a tapped locked cell. Whichever cell was tapped, it offers the next row of the
 * unlock table; the unlock is free once the furthest progress has reached that row, else it takes a video.
 */
export class BoardUnlock extends game_unlockUI {
  readonly board: Board;
  unlockType: 'free' | 'shar' = 'free';

  constructor(board: Board) {
    super();
    this.board = board;
    this.init();
  }

  private get guided(): boolean {
    return GameData.game_data.guide.g_7 === '1/0';
  }

  init(): void {
    this.btn_exit.on('click', this, this.onExit);
    this.btn_unlock.on('click', this, this.onUnlock);
    this.lab_title.text = Language.getLabelName(this.lab_title.text);
    this.lab_jiangli.text = Language.getLabelName(this.lab_jiangli.text);
    this.lab_weizhi.text = `• ${Language.getLabelName(this.lab_weizhi.text)}`;
    this.label_pos.text = Language.getLabelName(this.label_pos.text);
    this.lab_shangxian.text = `• ${Language.getLabelName(this.lab_shangxian.text)}`;
    this.lab_tiaojian.text = Language.labelled(Language.getLabelName(this.lab_tiaojian.text), '').trimEnd();
    this.lab_close.text = Language.getLabelName(this.lab_close.text);

    const row = GameData.UnlockConfig[GameData.unlockBoardNum];
    const need = needLevel(row?.need_level);
    const mark = highestLevel();
    this.label_build.text = String(row?.build_num ?? '');
    this.label_need.text = need ? `${need[0]}-${need[1]}` : '';
    this.label_now.text = `(${Language.labelled(Language.getLabelName('当前进度'), `${mark[0]}-${mark[1]}`)})`;
    // The tutorial's unlock is free: a video that never comes must not keep the player in a screen that
    // cannot be closed while the step runs.
    if (this.guided || (need !== undefined && hasReached(mark, need))) {
      this.unlockType = 'free';
      this.label_unlock.text = Language.getLabelName('解锁');
    } else {
      this.unlockType = 'shar';
      this.btn_icon.visible = true;
      this.label_unlock.x = VIDEO_LABEL_X;
      this.label_unlock.y = VIDEO_LABEL_Y;
      this.label_unlock.text = Language.getLabelName('立即解锁');
      api.SataSDK.Default.statistics('[棋盘解锁]统计点击“立即解锁”的玩家数和次数');
    }
    if (this.guided) {
      const ui = viewMgr.gameUi;
      ui.delectGuideLayer(UNLOCK_STEP);
      ui.createGuideLayer(UNLOCK_STEP, 2, GUIDE_POINTER_ORDER);
    }
    api.AdSDK.Default.showBanner('jiesuo');
  }

  onExit(): void {
    if (this.guided || !TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  onUnlock(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    if (this.unlockType === 'free') {
      this.unlock();
    } else {
      api.AdSDK.Default.showVideo((_source, ok) => {
        // A late answer may find the screen closed: a cell is opened only from an open screen.
        if (this.destroyed) return;
        if (ok === false) TapShield.release(this);
        else this.unlock();
      });
    }
    api.SataSDK.Default.statistics('[棋盘解锁]每个棋盘解锁的玩家数', { 格数: GameData.unlockBoardNum });
  }

  remove(): void {
    viewMgr.gameUi.closeSideScreen(this, 'always');
  }

  private unlock(): void {
    const guided = this.guided;
    this.board.unlock();
    // The new cell is stored with this turn, not with the next coin or wave.
    GameData.markChanged();
    this.remove();
    viewMgr.gameUi.createGameTips('common', { type: 'board_unlock' });
    if (guided) GameData.endGuide(UNLOCK_STEP);
    api.SataSDK.Default.statistics('[棋盘解锁]统计完成“立即解锁”的玩家数和次数');
  }
}

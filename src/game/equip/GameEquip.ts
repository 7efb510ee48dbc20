/*
 * Turns drags and button presses on the equipment screen into changes of the stored equipment. A
 * pointer-down records where an item came from, the pointer-up handlers pick a named change from
 * source and target, and fixLocalData applies it through EquipStore and redraws. Strengthening
 * stores its result in square 2 at once and hides it while a countdown held by the game UI runs;
 * the result is then claimed, or the wait is paid off or given up. The button acts by the
 * countdown's state, so that state and the squares must stay in step. Closing detaches the stage
 * handlers and the countdown's display.
 */
import { Language } from '../../common/Language';
import { Button, E, Label, type Node, type PointerEvt } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { type EquipCellNodes, GameEquipUI } from '../../ui/game/GameEquipUI';
import { Utils } from '../../util/Utils';
import { type EquipItem, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';
import { EquipIcon } from './EquipIcon';
import { EQUIP_STATE, EquipStore } from './EquipStore';
import { EQUIP_TIMER, StrongCountdown, type StrongDisplay } from './StrongCountdown';

/** Where a drag began: a bag cell, an equipped slot, or input square 0 or 1. */
interface DragSource {
  /**
   * Tells which list the index below refers to. In fixLocalData this pair is the source of a
   * change, while the argument names the target.
   */
  kind: 'offline' | 'online' | 'strong';
  index: number;
}

/** The named changes of the equipment fields; the numbers are the cell states they act on. */
export type EquipOperation =
  | 'dragIn'
  | 'dragOut'
  | 'switchBox'
  | 'strongEquip'
  | 'getNewEquip'
  | 'stopStrong'
  | 'swiftStrong'
  | 'cleanEquip'
  | 'offEquip'
  | typeof EQUIP_STATE.drag_here
  | typeof EQUIP_STATE.fill
  | typeof EQUIP_STATE.diamond_unlock
  | typeof EQUIP_STATE.trash;

/** The equipment tutorial's overlay as this screen moves it on. */
export interface EquipGuide {
  /**
   * This screen sends step '2' when it opens, '3' when an item is put into an open slot and '4'
   * when it closes.
   */
  showGuide(step: string): void;
}

/** Slot i opens once the progress is past its [level, item]. */
const LEVEL_UNLOCK: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [15, 6],
  [20, 7],
  [25, 7],
  [30, 7],
  [35, 7],
  [40, 7],
  [45, 7],
  [50, 7],
  [55, 7],
];
/**
 * Sizes and offsets in stage units, used for the icons, the info box and the drag image.
 */
const SLOT_SIZE = 100;
const CELL_SIZE = 75;
const SQUARE_ITEM = 80;
const SQUARE_INSET = 2.5;
/**
 * How long a press must last without a move before the info box opens.
 */
const INFO_DELAY_MS = 300;
const INFO_HEIGHT = 150;
const DRAG_ORDER = 50;
/**
 * Ordered from lowest to highest, because the help text joins them with " < ".
 */
const QUALITY_NAMES = ['灰', '绿', '蓝', '紫', '橙'];
const FACE_STRONG = 'equip/btn_strong.png';
const FACE_COMPLETE = 'equip/btn_complete.png';
const FACE_RECIEVE = 'equip/btn_recieve.png';

/**
 * The equipment screen: the effect text of the worn items, the equipped slots, the bag and the strengthening
 * panel. Items move by dragging; every change goes through fixLocalData, which saves.
 */
export class GameEquip extends GameEquipUI implements StrongDisplay {
  static readonly EMPTY_EQUIP: Readonly<EquipItem> = GameData.empty_equip;
  static readonly EQUIP_STATE = EQUIP_STATE;
  static readonly LEVEL_UNLOCK = LEVEL_UNLOCK;
  static readonly EQUIP_TIMER = EQUIP_TIMER;
  /**
   * offlineLen makes cell 27 the trash. levelUnlockIdx is not a constant: checkLevelUnlock
   * overwrites it and rebuild reads it for the stage text.
   */
  static readonly EQUIP_DEFINE = { offlineLen: 28, onlineLen: 10, dimonUnlockNum: 300, levelUnlockIdx: 1 };

  /**
   * Null means no drag is under way. The pointer-up handlers test it first, so when one release
   * reaches several of them, the first to end the drag leaves nothing for the others to do.
   */
  private drag: DragSource | null = null;
  private dragImg: EquipIcon | null = null;
  /**
   * Set by the first pointer move of a drag; it keeps the info box shut and lets the one-time part
   * of onStageMove run once.
   */
  private moved = false;
  /** Bag cell waiting on the trash confirmation. */
  private trashIndex = -1;
  /**
   * Guards the finish-now dialog: closeDialog accepts an answer only while this is set, so a
   * second tap cannot pay or stop twice.
   */
  private dialogOpen = false;
  /**
   * The same guard for the trash confirmation, so one opening removes at most one item.
   */
  private trashOpen = false;
  private readonly onlineIcons: EquipIcon[];
  private readonly offlineIcons: EquipIcon[];
  private readonly squareIcons: EquipIcon[];
  private readonly resultIcon = new EquipIcon(SLOT_SIZE);
  private readonly countdown: StrongCountdown;

  /**
   * The order matters: checkLevelUnlock settles the slot states and levelUnlockIdx before rebuild
   * draws from them, and the effect text is totalled after that. initStrong comes later because it
   * may start reporting to this screen, which needs its icons in place.
   */
  constructor() {
    super();
    // The countdown belongs to the game UI and outlives this screen, so a wait goes on after
    // closing; initStrong attaches this screen to it and onClose detaches it.
    this.countdown = viewMgr.gameUi.strongCountdown;
    this.onlineIcons = this.onlineCells.map((c) => c.box.addChild(new EquipIcon(SLOT_SIZE)));
    this.offlineIcons = this.offlineCells.map((c) => c.box.addChild(new EquipIcon(CELL_SIZE)));
    this.squareIcons = [this.box_strong_1, this.box_strong_2].map((b) => {
      const icon = b.addChild(new EquipIcon(SQUARE_ITEM));
      icon.x = icon.y = SQUARE_INSET;
      return icon;
    });
    this.box_result.addChild(this.resultIcon);
    this.translate();
    this.addHandlers();
    this.checkLevelUnlock();
    this.rebuild();
    this.label_effect.text = GameEquip.calOnlineEquip();
    this.initStrong();
    this.guide?.showGuide('2');
    // Opening the screen counts as having seen the new equipment.
    GameData.hasNewEquip = false;
    api.AdSDK.Default.showBanner('zhuangbei');
  }

  /** The effect totals into the save's effect record; returns the effect text. */
  static calOnlineEquip(): string {
    return EquipStore.calOnlineEquip();
  }

  /**
   * Read afresh on each use, and null when no tutorial overlay is there, hence the optional calls.
   */
  private get guide(): EquipGuide | null {
    return viewMgr.gameUi.guideEquipment;
  }

  /**
   * Meant to run once per screen: it replaces the texts and image paths with their translations,
   * so a second pass would look up text that is already translated. btn_strong starts from a
   * constant instead, since its face is replaced later by state.
   */
  private translate(): void {
    for (const img of [this.img_title, this.img_lbl3, this.img_help_title1, this.img_help_title2, this.img_help_title3])
      img.skin = Language.getImgUrl(img.skin);
    this.btn_help.skin = Language.getImgUrl(this.btn_help.skin);
    this.btn_strong.skin = Language.getImgUrl(FACE_STRONG);
    for (const box of [this.box_dialog, this.box_trash, this.box_help]) translateLabels(box);
    for (const b of [
      this.btn_dialog_ok,
      this.btn_dialog_stop,
      this.btn_dialog_no,
      this.btn_trash_yes,
      this.btn_trash_no,
    ])
      b.label = Language.getLabelName(b.label);
    this.label_help_quality.text = Language.words(
      Language.getLabelName('装备品质:'),
      QUALITY_NAMES.map((q) => Language.getLabelName(q)).join(' < '),
    );
  }

  private addHandlers(): void {
    // Moves and releases are also heard on the stage, so a drag goes on between cells and ends
    // even when let go outside every target.
    E.stage.on('pointermove', this, this.onStageMove);
    E.stage.on('pointerup', this, this.onStageUp);
    this.onlineCells.forEach((c, j) => {
      c.box.on('pointerdown', this, (e: PointerEvt) => this.onOnlineDown(j, e));
      c.box.on('pointerup', this, () => this.onOnlineUp(j));
    });
    this.offlineCells.forEach((c, k) => {
      c.box.on('pointerdown', this, (e: PointerEvt) => this.onOfflineDown(k, e));
      c.box.on('click', this, () => this.onBuyCell(k));
    });
    // The last bag cell is the trash. It lies among the bag cells, so its release handler ends the
    // drag itself, and onBagAreaUp then finds no drag to act on.
    const trash = this.offlineCells[GameEquip.EQUIP_DEFINE.offlineLen - 1];
    trash.box.on('pointerup', this, this.onTrashUp);
    this.box_offline.on('pointerup', this, this.onBagAreaUp);
    [this.box_strong_1, this.box_strong_2].forEach((b, s) => {
      b.on('pointerdown', this, (e: PointerEvt) => this.onSquareDown(s, e));
      b.on('pointerup', this, () => this.onSquareUp(s));
    });
    this.btn_exit.on('click', this, this.onClose);
    this.btn_strong.on('click', this, this.onStrong);
    this.btn_help.on('click', this, this.onHelp);
    this.btn_help_close.on('click', this, this.onHelpClose);
    this.btn_dialog_ok.on('click', this, this.onDialogOk);
    this.btn_dialog_no.on('click', this, this.onDialogNo);
    this.btn_dialog_stop.on('click', this, this.onDialogStop);
    this.btn_trash_yes.on('click', this, this.onTrashYes);
    this.btn_trash_no.on('click', this, this.onTrashNo);
  }

  // ---- slots and bag ----

  /** Opens the slots the progress has passed; the first closed one shows where it opens. */
  checkLevelUnlock(): void {
    // Progress and thresholds are compared as 10 × level + item. At 20-7 the progress is 207,
    // which is not past slot 2's 207, so slot 2 stays closed and becomes the first closed one; at
    // 20-8 it is 208 and slot 2 opens. The search relies on LEVEL_UNLOCK rising from slot to slot.
    const d = GameData.game_data;
    const states = EquipStore.slotStates;
    const p = 10 * d.gameLevel + d.gameLevelItem;
    let first = LEVEL_UNLOCK.findIndex(([l, i]) => p <= 10 * l + i);
    // Past the last threshold nothing is closed; the index then equals the table length, so the
    // loop marks no slot as the next to open.
    if (first < 0) first = LEVEL_UNLOCK.length;
    GameEquip.EQUIP_DEFINE.levelUnlockIdx = first;
    // A text copy of the states, compared after the loop so that opening the screen without a
    // change marks nothing for saving.
    const before = states.join();
    for (let i = 0; i < LEVEL_UNLOCK.length; i++) {
      const s = states[i];
      // Passed slots change only when they were closed or empty; one that holds an item keeps its
      // fill state.
      if (i < first) {
        if (s === EQUIP_STATE.empty || s === EQUIP_STATE.level_unlock || s === EQUIP_STATE.lock)
          states[i] = EQUIP_STATE.drag_here;
      } else if (i === first) {
        states[i] = EQUIP_STATE.level_unlock;
        if (i !== 1) api.SataSDK.Default.statistics('[改造系统]关卡解锁装备格子的人数', { 格数: i + 1 });
      } else {
        states[i] = EQUIP_STATE.lock;
      }
    }
    if (states.join() !== before) GameData.markChanged();
  }

  /** Every cell drawn again by its state, with the values of its item brought up to date. */
  private rebuild(): void {
    // Items are taken by cell state and not by their presence in the list, so a cell that is not
    // in the fill state is drawn without an icon.
    const slots = EquipStore.slots;
    const first = GameEquip.EQUIP_DEFINE.levelUnlockIdx;
    this.onlineCells.forEach((c, j) => {
      const state = EquipStore.slotStates[j];
      const item = state === EQUIP_STATE.fill ? slots[j] : undefined;
      if (item) EquipStore.refreshValue(item);
      this.onlineIcons[j].setItem(item);
      showMarkers(c, state);
      if (state === EQUIP_STATE.level_unlock) {
        // The fallback covers an index past the table, which happens once all slots are open. With
        // the index at 2 the plate reads 20-7.
        const [l, i] = LEVEL_UNLOCK[first] ?? [0, 0];
        c.plateLabel.text = Language.words(Language.getLabelName('关卡'), `${l}-${i}`);
      }
    });
    const bag = EquipStore.bag;
    this.offlineCells.forEach((c, k) => {
      const state = EquipStore.bagStates[k];
      const item = state === EQUIP_STATE.fill ? bag[k] : undefined;
      if (item) EquipStore.refreshValue(item);
      this.offlineIcons[k].setItem(item);
      showMarkers(c, state);
      if (state === EQUIP_STATE.diamond_unlock) c.plateLabel.text = `-${GameEquip.EQUIP_DEFINE.dimonUnlockNum}`;
    });
    this.showSquares();
  }

  private onBuyCell(k: number): void {
    // The state test matters because the click handler sits on every bag cell, while just the one
    // on sale may be bought.
    if (TapShield.isHeld(this) || EquipStore.bagStates[k] !== EQUIP_STATE.diamond_unlock) return;
    const price = GameEquip.EQUIP_DEFINE.dimonUnlockNum;
    if (GameData.game_data.diamond < price) {
      viewMgr.gameUi.createGameTips('common', { type: 'no_enough_diamond' });
      return;
    }
    click();
    // The price is taken first, then the cell opens and the next one goes on sale. With 300
    // diamonds the purchase leaves 0; with 299 the method has already returned with a tip.
    viewMgr.gameUi.updateDiamond(-price);
    this.fixLocalData(EQUIP_STATE.diamond_unlock, k);
  }

  // ---- dragging ----

  private onOfflineDown(k: number, e: PointerEvt): void {
    // One drag at a time: a second press while an item is held is ignored, as are cells without a
    // real item.
    const item = EquipStore.bag[k];
    if (this.drag || EquipStore.bagStates[k] !== EQUIP_STATE.fill || !EquipStore.isItem(item)) return;
    this.startDrag({ kind: 'offline', index: k }, item, CELL_SIZE, e, true);
  }

  private onOnlineDown(j: number, e: PointerEvt): void {
    const item = EquipStore.slots[j];
    if (this.drag || EquipStore.slotStates[j] !== EQUIP_STATE.fill || !EquipStore.isItem(item)) return;
    this.startDrag({ kind: 'online', index: j }, item, SLOT_SIZE, e, true);
  }

  private onSquareDown(s: number, e: PointerEvt): void {
    // The result square has no such handler, so a result leaves by the claim and not by dragging.
    // An input may be picked up during a wait; what happens to it is decided on release.
    const item = EquipStore.square(s);
    if (this.drag || !item) return;
    click();
    this.startDrag({ kind: 'strong', index: s }, item, CELL_SIZE, e, false);
  }

  private startDrag(source: DragSource, item: EquipItem, size: number, e: PointerEvt, info: boolean): void {
    // Only the source is recorded here; the item stays stored where it is until a release handler
    // applies a change, so an abandoned drag needs no undoing.
    this.drag = source;
    this.moved = false;
    const img = new EquipIcon(size);
    img.setItem(item);
    // Hidden until the first move, so a plain tap shows no second copy of the item.
    img.visible = false;
    img.zOrder = DRAG_ORDER;
    this.addChild(img);
    this.dragImg = img;
    // Items from the input squares are dragged without the info box.
    if (!info) return;
    const row = GameData.getEquipmentConfig(item.id);
    this.box_info.visible = false;
    this.box_info.x = e.stageX;
    this.box_info.y = e.stageY - GameData.offset_bangsphone - INFO_HEIGHT;
    this.label_info_lv.text = `[lv.${item.level ?? 1}]`;
    this.label_info_text.text = row ? EquipStore.describe(row, item.value) : '';
    E.timer.once(INFO_DELAY_MS, this, this.showInfo);
  }

  private showInfo(): void {
    if (!this.moved) this.box_info.visible = true;
  }

  private onStageMove(e: PointerEvt): void {
    const drag = this.drag;
    const img = this.dragImg;
    if (!drag || !img) return;
    this.box_info.visible = false;
    img.visible = true;
    // The stage position is shifted by the screen offsets and half the image size, so the image
    // stays centred under the pointer.
    img.x = e.stageX - GameData.offset_ipad - img.width / 2;
    img.y = e.stageY - GameData.offset_bangsphone - img.height / 2;
    // From here on once per drag: the source icon is hidden so the item seems lifted out. The next
    // rebuild shows it again if nothing was changed.
    if (this.moved) return;
    this.moved = true;
    if (drag.kind === 'strong') {
      this.squareIcons[drag.index].visible = false;
    } else if (drag.kind === 'online') {
      this.onlineIcons[drag.index].visible = false;
      // The slot looks open while its item is in the air, though its stored state remains fill.
      this.onlineCells[drag.index].drop.visible = true;
    } else {
      this.offlineIcons[drag.index].visible = false;
      const item = EquipStore.bag[drag.index];
      if (item) item.isnew = false;
      GameData.markChanged();
    }
  }

  private onOnlineUp(j: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.clearNew();
    const state = EquipStore.slotStates[j];
    // A drag that began on a slot matches neither branch, so items do not move from slot to slot;
    // the redraw in endDrag puts the icon back. A bag item over a closed slot likewise stays in
    // the bag.
    if (drag.kind === 'offline') {
      if (state === EQUIP_STATE.drag_here) {
        click();
        this.fixLocalData(EQUIP_STATE.drag_here, j);
      } else if (state === EQUIP_STATE.fill) {
        this.fixLocalData(EQUIP_STATE.fill, j);
      }
    } else if (drag.kind === 'strong') {
      if (state === EQUIP_STATE.drag_here) {
        if (!this.refuseWhileResult()) {
          click();
          this.fixLocalData(EQUIP_STATE.drag_here, j);
        }
      } else if (state === EQUIP_STATE.fill) {
        if (!this.refuseWhileResult()) this.fixLocalData(EQUIP_STATE.fill, j);
      } else {
        // An input dropped on a closed slot is treated like one dropped outside: it goes to the
        // bag if dragOut allows it.
        this.dragOut();
      }
      this.refreshStrongButton();
    }
    this.endDrag();
  }

  private onSquareUp(s: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.clearNew();
    // Two inputs trading places is allowed even while a result exists, because the pair stays the
    // same; bringing in another item over a held one must pass refuseWhileResult.
    if (drag.kind === 'strong') {
      if (drag.index !== s) {
        click();
        this.fixLocalData('swiftStrong');
      }
    } else if (!EquipStore.square(s)) {
      this.fixLocalData('dragIn', s);
    } else if (!this.refuseWhileResult()) {
      this.fixLocalData('switchBox', s);
    }
    this.refreshStrongButton();
    this.endDrag();
  }

  private onTrashUp(): void {
    const drag = this.drag;
    if (drag?.kind !== 'offline') return;
    this.clearNew();
    // The index is kept apart from the drag, which ends here while the question is still open.
    this.trashIndex = drag.index;
    this.offlineIcons[drag.index].visible = false;
    // No redraw, so the icon hidden above stays hidden while the confirmation is shown. onTrashNo
    // redraws and brings it back; onTrashYes removes the item.
    this.endDrag(false);
    this.trashOpen = true;
    this.box_trash.visible = true;
  }

  private onBagAreaUp(): void {
    const drag = this.drag;
    if (!drag) return;
    this.clearNew();
    // A bag item released over the bag matches neither branch and returns to its own cell; bag
    // items are not reordered.
    if (drag.kind === 'online') {
      if (GameData.checkEquipOfflineHadEmptyBox()) {
        click();
        this.fixLocalData('offEquip');
      }
    } else if (drag.kind === 'strong') {
      this.dragOut();
    }
    this.endDrag();
  }

  private onStageUp(): void {
    const drag = this.drag;
    if (!drag) return;
    this.clearNew();
    // Input items let go outside every target return to the bag, while worn and bag items just
    // stay where they were.
    if (drag.kind === 'strong') this.dragOut();
    this.endDrag();
  }

  /** A bag item picked up, even for a plain tap, is no longer new. */
  private clearNew(): void {
    if (this.drag?.kind !== 'offline') return;
    const item = EquipStore.bag[this.drag.index];
    if (item) item.isnew = false;
    GameData.markChanged();
  }

  /** Takes the dragged input out of its square, unless the strengthening holds it or the bag is full. */
  private dragOut(): void {
    // Tested in order: a running wait refuses first, then a full bag, then a finished result. Each
    // shows its own tip and leaves the square as it is.
    const state = this.countdown.state;
    const tips = viewMgr.gameUi;
    if (state === 'rightnow') tips.createGameTips('common', { type: 'strong_is_timing' });
    else if (!GameData.checkEquipOfflineHadEmptyBox()) tips.createGameTips('common', { type: 'equipment_no' });
    else if (state === 'canrecieve') tips.createGameTips('common', { type: 'equip_had_stronged' });
    else this.fixLocalData('dragOut');
    this.refreshStrongButton();
  }

  /**
   * While a result exists the inputs stay as they were when it was made: an exchange would let the claim consume
   * other items than those strengthened, and the player keep both strong items and the result.
   */
  private refuseWhileResult(): boolean {
    if (!EquipStore.result) return false;
    const type = this.countdown.state === 'canrecieve' ? 'equip_had_stronged' : 'strong_is_timing';
    viewMgr.gameUi.createGameTips('common', { type });
    return true;
  }

  /** An item has landed in the bag while this screen is open; a drag under way redraws as it ends. */
  bagChanged(): void {
    if (!this.drag) this.rebuild();
  }

  /** The drag ends: its image goes and every cell shows what it holds. */
  private endDrag(redraw = true): void {
    this.drag = null;
    this.dragImg?.destroy();
    this.dragImg = null;
    this.box_info.visible = false;
    if (redraw) this.rebuild();
  }

  private onTrashYes(): void {
    if (!this.trashOpen) return;
    this.trashOpen = false;
    click();
    this.box_trash.visible = false;
    this.fixLocalData(EQUIP_STATE.trash, this.trashIndex);
    this.trashIndex = -1;
  }

  private onTrashNo(): void {
    if (!this.trashOpen) return;
    this.trashOpen = false;
    click();
    this.box_trash.visible = false;
    this.trashIndex = -1;
    this.rebuild();
  }

  // ---- the named changes ----

  /** Applies one named change to the equipment fields and saves; a change with nothing to do saves nothing. */
  fixLocalData(op: EquipOperation, arg?: number | { quality: number; type: number; level: number }): void {
    // The moving cases read the source from the current drag, so handlers must call this before
    // endDrag clears it. A case that returns early skips both the marking and the redraw at the
    // end; a break leads to both.
    const drag = this.drag;
    const index = typeof arg === 'number' ? arg : -1;
    switch (op) {
      case 'dragIn': {
        if (!drag) return;
        // Any source other than the bag is taken as a slot here, so this change must not be used
        // for a drag from a square; onSquareUp sees to that.
        const item = drag.kind === 'offline' ? EquipStore.bagRemove(drag.index) : this.takeFromSlot(drag.index);
        if (!item) return;
        EquipStore.setSquare(index, item);
        break;
      }
      case 'switchBox': {
        if (!drag) return;
        // The two items trade places in the lists. Source and target were both filled and stay so,
        // which is why no cell state is touched and no free bag cell is needed.
        const held = EquipStore.squares[index];
        if (drag.kind === 'offline') {
          EquipStore.setSquare(index, EquipStore.bag[drag.index]);
          EquipStore.bag[drag.index] = held;
        } else {
          EquipStore.setSquare(index, EquipStore.slots[drag.index]);
          EquipStore.slots[drag.index] = held;
          this.updateEffect();
        }
        break;
      }
      case 'dragOut': {
        const item = drag ? EquipStore.square(drag.index) : undefined;
        // The append comes before the square is emptied: when the bag has no open cell it stores
        // nothing, and the item remains in its square.
        if (!drag || !item || !EquipStore.bagAppend(item)) return;
        EquipStore.setSquare(drag.index, EquipStore.empty());
        break;
      }
      case 'strongEquip': {
        if (typeof arg !== 'object') return;
        const row = GameData.equipmentConfig.find(
          (r) => Number(r.type) === arg.type && Number(r.quality) === arg.quality,
        );
        if (!row) return;
        // The value comes from the result's own table row and level, not from the inputs.
        // can_recieve starts false, which marks the wait as not yet over.
        const value = EquipStore.itemValue(row, arg.level);
        EquipStore.setSquare(2, { id: Number(row.equipID), level: arg.level, value, can_recieve: false });
        break;
      }
      case 'getNewEquip': {
        const result = EquipStore.result;
        if (!result) return;
        // The claim flag belongs to the result square alone and is dropped before the item enters
        // the bag. The squares are not emptied here; claim runs cleanEquip afterwards.
        const { can_recieve: _, ...item } = result;
        if (!EquipStore.bagAppend({ ...item, isnew: false })) return;
        break;
      }
      case 'stopStrong': {
        const a = EquipStore.square(0);
        const b = EquipStore.square(1);
        if (!a || !b) return;
        // The append results are not looked at, so the caller must make sure of two free cells
        // first, as onDialogStop does. The inputs also stay in their squares until cleanEquip.
        EquipStore.bagAppend(a);
        EquipStore.bagAppend(b);
        break;
      }
      case 'swiftStrong': {
        const [a, b] = EquipStore.squares;
        EquipStore.setSquare(0, b ?? EquipStore.empty());
        EquipStore.setSquare(1, a ?? EquipStore.empty());
        break;
      }
      case 'cleanEquip':
        EquipStore.cleanSquares();
        break;
      case 'offEquip': {
        if (drag?.kind !== 'online') return;
        // Stored in the bag before the slot is cleared, so a refused append leaves the item worn.
        if (!EquipStore.bagAppend(EquipStore.slots[drag.index])) return;
        EquipStore.clearSlot(drag.index);
        this.updateEffect();
        break;
      }
      case EQUIP_STATE.drag_here: {
        if (!drag) return;
        // The item is taken out before the slot is filled; if nothing came out, the slot keeps its
        // state.
        const item = drag.kind === 'offline' ? EquipStore.bagRemove(drag.index) : this.takeFromSquare(drag.index);
        if (!item) return;
        EquipStore.fillSlot(index, item);
        this.updateEffect();
        this.guide?.showGuide('3');
        break;
      }
      case EQUIP_STATE.fill: {
        // Trades the dragged item with the worn one. Both places stay filled, so this works with a
        // full bag too; with a worn item at level 3 and a bag item at level 5, the level 3 item
        // lands in the very cell the other left.
        if (!drag || drag.kind === 'online') return;
        const worn = EquipStore.slots[index];
        if (drag.kind === 'offline') {
          EquipStore.slots[index] = EquipStore.bag[drag.index];
          EquipStore.bag[drag.index] = worn;
        } else {
          EquipStore.slots[index] = EquipStore.squares[drag.index];
          EquipStore.setSquare(drag.index, worn);
        }
        this.updateEffect();
        break;
      }
      case EQUIP_STATE.diamond_unlock:
        EquipStore.unlockBagCell(index);
        break;
      case EQUIP_STATE.trash:
        // An index outside the stored items, such as the -1 of an idle trashIndex, removes nothing
        // and saves nothing.
        if (!EquipStore.bagRemove(index)) return;
        break;
    }
    // Marked once after the whole change, including the effect record that updateEffect writes, so
    // both are saved together.
    GameData.markChanged();
    this.rebuild();
  }

  private takeFromSlot(j: number): EquipItem {
    // The slot is cleared before the totals are summed; the other way round, the removed item
    // would still count.
    const item = EquipStore.clearSlot(j);
    this.updateEffect();
    return item;
  }

  private takeFromSquare(s: number): EquipItem | undefined {
    const item = EquipStore.square(s);
    if (item) EquipStore.setSquare(s, EquipStore.empty());
    return item;
  }

  private updateEffect(): void {
    // Must follow the change of the slots: the call sums what is worn at that moment, stores the
    // totals in the game state and gives the text shown.
    this.label_effect.text = GameEquip.calOnlineEquip();
  }

  // ---- strengthening ----

  /** The panel as the saved squares and the running wait leave it. */
  private initStrong(): void {
    const c = this.countdown;
    // Attached before the countdown is used below, so that its reports reach this screen.
    c.display = this;
    // With a saved result the remaining wait is worked out again; without one, a countdown left in
    // another state is stopped.
    const result = EquipStore.result;
    if (result) c.computeRemaining();
    else if (c.state !== 'start') c.stop();
    this.label_timer.visible = false;
    this.box_price.visible = false;
    this.refreshStrongButton();
    // A wait is resumed or finished only with the result and both inputs present; otherwise the
    // panel stays as drawn so far.
    if (!result || !EquipStore.square(0) || !EquipStore.square(1)) return;
    if (result.can_recieve) {
      // A wait that ended while the game was closed lights the red point as one that ended while it ran.
      c.finish();
    } else {
      c.run();
      this.btn_strong.skin = Language.getImgUrl(FACE_COMPLETE);
      this.showRemaining(c.strongTimer);
    }
  }

  /** The button by the squares: usable only with both inputs; its face follows a result's state. */
  private refreshStrongButton(): void {
    // Does more than draw: with no result it also puts the countdown back to 'start', so the next
    // press begins a strengthening instead of asking or claiming. Call it after any change of the
    // squares.
    const c = this.countdown;
    const both = EquipStore.square(0) !== undefined && EquipStore.square(1) !== undefined;
    this.btn_strong.disabled = !both;
    if (both && EquipStore.result) {
      if (c.state === 'rightnow') this.btn_strong.skin = Language.getImgUrl(FACE_COMPLETE);
      else if (c.state === 'canrecieve') this.btn_strong.skin = Language.getImgUrl(FACE_RECIEVE);
      return;
    }
    this.btn_strong.skin = Language.getImgUrl(FACE_STRONG);
    if (!EquipStore.result) c.state = 'start';
  }

  private showSquares(): void {
    this.squareIcons[0].setItem(EquipStore.square(0));
    this.squareIcons[1].setItem(EquipStore.square(1));
    // The result lies in square 2 from the start of the wait, but is shown only once it can be
    // claimed.
    this.resultIcon.setItem(this.countdown.state === 'canrecieve' ? EquipStore.result : undefined);
  }

  private showRemaining(seconds: number): void {
    this.label_timer.text = `${Utils.getTimeFormatString(seconds, 'second', true)} is OK`;
    this.label_timer.visible = true;
    // The price label shows one diamond per remaining second: 90 seconds left reads -90.
    this.label_price.text = `-${seconds}`;
    this.box_price.visible = true;
  }

  onStrongTick(): void {
    const c = this.countdown;
    this.showRemaining(c.strongTimer);
    // The dialog may stay open during the wait, so its price follows each tick; onDialogOk charges
    // the price of that moment, not the one at opening.
    if (this.dialogOpen) this.label_dialog_price.text = `-${c.timerDiamonNum}`;
  }

  onStrongReady(): void {
    this.box_price.visible = false;
    this.label_timer.visible = false;
    // An open finish-now dialog would charge for a wait that is already over.
    this.dialogOpen = false;
    this.box_dialog.visible = false;
    this.btn_strong.skin = Language.getImgUrl(FACE_RECIEVE);
    this.showSquares();
  }

  onStrong(): void {
    if (TapShield.isHeld(this)) return;
    click();
    const c = this.countdown;
    // One button, three meanings: start a strengthening, offer to finish the running one, or claim
    // the finished one.
    if (c.state === 'start') this.strongRightNow();
    else if (c.state === 'rightnow') this.askFinishNow();
    else this.claim();
  }

  /** The result of the two inputs, fixed now and claimable once its wait is over. */
  strongRightNow(): void {
    const a = EquipStore.square(0);
    const b = EquipStore.square(1);
    const rowA = GameData.getEquipmentConfig(a?.id);
    const rowB = GameData.getEquipmentConfig(b?.id);
    // Both items need a table row, since quality and type come from it; otherwise nothing starts.
    if (!a || !b || !rowA || !rowB) return;
    const qa = Number(rowA.quality);
    const qb = Number(rowB.quality);
    const la = a.level ?? 1;
    const lb = b.level ?? 1;
    let type: number;
    let level: number;
    // The quality does not rise; the higher one is kept. Equal quality gives the higher level + 2:
    // levels 4 and 2 make a level 6 of the level 4 item's type. Different quality gives the better
    // item's type and its level + 1: quality 2 at level 5 with quality 4 at level 1 makes quality
    // 4 at level 2.
    if (qa === qb && la === lb) {
      // With quality and level both equal neither input leads, so the number drawn picks whose
      // type is kept.
      type = Number(Utils.nextNumber(1, 2) === 1 ? rowA.type : rowB.type);
      level = la + 2;
    } else if (qa === qb) {
      type = Number(la > lb ? rowA.type : rowB.type);
      level = Math.max(la, lb) + 2;
    } else {
      type = Number(qa > qb ? rowA.type : rowB.type);
      level = (qa > qb ? la : lb) + 1;
    }
    // The start time is set before fixLocalData so that it and the result are saved in one change.
    GameData.game_data.strong_equip_timer = GameData.now();
    this.fixLocalData('strongEquip', { quality: Math.max(qa, qb), type, level });
    // No result is stored when the table has no row for this type and quality; then no wait may
    // begin.
    if (!EquipStore.result) return;
    const c = this.countdown;
    c.strongTimer = StrongCountdown.waitOf();
    c.run();
    this.showRemaining(c.strongTimer);
    this.btn_strong.skin = Language.getImgUrl(FACE_COMPLETE);
  }

  private askFinishNow(): void {
    const c = this.countdown;
    const tips = viewMgr.gameUi;
    if (!EquipStore.result) return;
    // Until the countdown has ticked the price is not offered, and a tip asks to wait instead.
    if (!c.ticked) {
      tips.createGameTips('common', { type: 'wait_init' });
    } else if (GameData.game_data.diamond >= c.timerDiamonNum) {
      this.label_dialog_price.text = `- ${c.timerDiamonNum}`;
      this.dialogOpen = true;
      this.box_dialog.visible = true;
    } else {
      tips.createGameTips('common', { type: 'no_enough_diamond' });
    }
  }

  private onDialogOk(): void {
    // The dialog is closed first, so a second tap finds it shut and is neither charged nor able to
    // finish again.
    if (!this.closeDialog()) return;
    viewMgr.gameUi.updateDiamond(-this.countdown.timerDiamonNum);
    this.countdown.finish();
  }

  private onDialogNo(): void {
    this.closeDialog();
  }

  private onDialogStop(): void {
    if (!this.closeDialog()) return;
    // Giving up returns both inputs to the bag, so two free cells are required before anything is
    // touched. With one free cell the dialog closes and the wait runs on.
    if (GameData.freeEquipCells() < 2) {
      viewMgr.gameUi.createGameTips('common', { type: 'equipment_no' });
      return;
    }
    this.countdown.stop();
    this.box_price.visible = false;
    this.label_timer.visible = false;
    // The wait was given up: nothing is left to claim.
    viewMgr.gameUi.isStrongTimeOut = false;
    // The order is needed: stopStrong copies the inputs to the bag, then cleanEquip empties all
    // three squares, the result included. Reversed, the inputs would be gone before they were
    // returned.
    this.fixLocalData('stopStrong');
    this.fixLocalData('cleanEquip');
    this.refreshStrongButton();
  }

  /** Each opening of the dialog takes one answer. */
  private closeDialog(): boolean {
    if (!this.dialogOpen || TapShield.isHeld(this)) return false;
    this.dialogOpen = false;
    click();
    this.box_dialog.visible = false;
    return true;
  }

  private claim(): void {
    api.SataSDK.Default.statistics('[改造系统]点击领取强化素材');
    // Checked before any state changes, so with a full bag the result stays claimable.
    if (!GameData.checkEquipOfflineHadEmptyBox()) {
      viewMgr.gameUi.createGameTips('common', { type: 'equipment_no' });
      return;
    }
    this.label_timer.visible = false;
    // Set before the changes below because each of them redraws: outside 'canrecieve' showSquares
    // leaves the result icon empty at once.
    this.countdown.state = 'start';
    viewMgr.gameUi.isStrongTimeOut = false;
    // The result goes to the bag first; cleanEquip then wipes it from square 2 and uses up both
    // inputs.
    this.fixLocalData('getNewEquip');
    this.fixLocalData('cleanEquip');
    this.refreshStrongButton();
  }

  // ---- help and closing ----

  private onHelp(): void {
    click();
    this.box_help.visible = true;
  }

  private onHelpClose(): void {
    click();
    this.box_help.visible = false;
  }

  private onClose(): void {
    // A failed hold ends the method, so repeated taps do not close the screen twice.
    if (!TapShield.hold(this)) return;
    click();
    // The stage outlives this screen, so its handlers must be taken off with the same caller and
    // methods they were added with; the cells' handlers sit on the screen's own nodes.
    E.stage.off('pointermove', this, this.onStageMove);
    E.stage.off('pointerup', this, this.onStageUp);
    // The countdown may go on without the screen; with no display set it does not write to labels
    // of a closed one.
    this.countdown.display = null;
    const guide = this.guide;
    const ui = viewMgr.gameUi;
    if (guide) {
      // The overlay's last step keeps the battle paused and resumes it when it ends.
      guide.showGuide('4');
      ui.closeSideScreen(this, 'never');
    } else {
      ui.closeSideScreen(this, 'always');
    }
  }
}

const PRICE_PLATE = 'equip/price_plate.png';
const STAGE_PLATE = 'store/mycoin.png';

function click(): void {
  SoundMgr.palyGameSound('click', 1, 2);
}

/** A cell's markers for its state; the item itself is the cell's icon. */
function showMarkers(c: EquipCellNodes, state: number): void {
  // A filled or empty cell shows none of these markers. A cell on sale shows the lock and a price
  // plate, the next slot to open shows the lock and a stage plate, and a plainly locked one shows
  // the lock alone.
  c.lock.visible =
    state === EQUIP_STATE.lock || state === EQUIP_STATE.level_unlock || state === EQUIP_STATE.diamond_unlock;
  c.drop.visible = state === EQUIP_STATE.drag_here;
  c.plate.visible = c.plateLabel.visible = state === EQUIP_STATE.level_unlock || state === EQUIP_STATE.diamond_unlock;
  // A stage to reach is no price: its plate has no diamond, which would cover the text.
  c.plate.skin = state === EQUIP_STATE.level_unlock ? STAGE_PLATE : PRICE_PLATE;
  c.trash.visible = state === EQUIP_STATE.trash;
}

/** The fixed texts of a box; buttons carry theirs as labels and are translated on their own. */
function translateLabels(n: Node): void {
  // Walks the whole tree below the node. A button is skipped together with its children, since
  // translating its inner label as well would look up the same text twice.
  for (const c of n.children) {
    if (c instanceof Button) continue;
    if (c instanceof Label && c.text) c.text = Language.getLabelName(c.text);
    translateLabels(c);
  }
}

// Every action that spends, pays or grants, each from a save where it can be taken, with the screen it is
// taken on and the taps that take it. Shared by the double-tap and the restart-at-every-frame suites.
import { vi } from 'vitest';
import type { Box, Button, Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import { BoardUnlock } from '../../src/game/battle/BoardUnlock';
import { MainGeneralLayer } from '../../src/game/battle/MainGeneralLayer';
import { GameData, type GameRecord } from '../../src/game/core/GameData';
import { GameEquip } from '../../src/game/equip/GameEquip';
import { GameEquipGet } from '../../src/game/equip/GameEquipGet';
import { GameArkbox } from '../../src/game/goals/GameArkbox';
import { GameSevenDay } from '../../src/game/goals/GameSevenDay';
import { GameTask } from '../../src/game/goals/GameTask';
import type { GameUi } from '../../src/game/hub/GameUi';
import { GameUpgrade } from '../../src/game/levelskip/GameUpgrade';
import { GameUpgrade2 } from '../../src/game/levelskip/GameUpgrade2';
import { GameKeyan } from '../../src/game/research/GameKeyan';
import { AuxiliaryNew } from '../../src/game/shop/AuxiliaryNew';
import { GameMall } from '../../src/game/shop/GameMall';
import { GameNoEnough } from '../../src/game/shop/GameNoEnough';
import { GameOffline } from '../../src/game/shop/GameOffline';
import { GameReward } from '../../src/game/shop/GameReward';
import { GameShow } from '../../src/game/shop/GameShow';
import { GameSupply } from '../../src/game/shop/GameSupply';
import { GameTurnTable } from '../../src/game/shop/GameTurnTable';
import type { KeyanCell } from '../../src/ui/game/game_keyanUI';
import { pastTutorial } from '../hub/hubFixtures';
import { row } from '../shop/shopFixtures';
import { type BootedGame, bootGame, HOUR, liveBoard, newPlayerSave } from '../support/bootGame';
import { dragPoints } from '../support/drag';

/**
 * Only the field names are checked against the record; the values are unknown, so a case with a
 * badly shaped value still compiles.
 */
export type Changes = Partial<Record<keyof GameRecord, unknown>>;
type Guide = GameRecord['guide'];
/**
 * Cases for many different screens share one list, so their callbacks receive a plain Node and
 * cast it to the class that the case's own open looks for.
 */
type Screen = Node;

export interface SpendCase {
  name: string;
  /** The save it starts from; past the early tutorial with the later steps as given. */
  later?: Partial<Guide>;
  /**
   * Laid over the shared base save field by field at the top level. A case that changes part of a
   * nested field, such as freeCount, has to spread the new save's value itself or lose the rest.
   */
  changes: Changes;
  /** Under the native shell, where a video's answer comes later. */
  shell?: boolean;
  /** Once after the first start; what it changes is saved as the before. */
  setup?: (game: BootedGame, ui: GameUi) => void;
  /** Brings up the screen the action is taken on; null when it does not come (a restart past the action). */
  open: (game: BootedGame, ui: GameUi) => Screen | null;
  /**
   * Gives the node to tap and leaves the tapping to the caller. It is called once the screen is
   * open, and for list rows it also scrolls the row into view.
   */
  act: (screen: Screen) => Node;
  close?: (screen: Screen) => Node;
  /** A last tap once the action has played out, for a screen that hands over its gain as it closes. */
  last?: (screen: Screen) => Node;
  /** Whether the action can be taken again after a restart, from where the restart leaves it. */
  repeat: boolean;
}

/** Frames a video under the shell plays before it answers. */
export const VIDEO_FRAMES = 20;
/** Frames after the action (and its video) for flights, spins and effects to end. */
export const SETTLE_FRAMES = 240;
/** A claim restarts the ark box at the moment it is taken, well within this of the save that holds it. */
const ARK_CLAIM_WINDOW = 10 * 60 * 1000;

// Today's sign-in claimed, and the steps that lock the buttons used here done.
const BASE: Changes = { seven_day_new: { day: 0, is_receive: 1 }, guide_keyan: '1/1' };
/**
 * A case's own later steps are spread after these, so it can set g_5 or g_6 differently.
 */
const LATER: Partial<Guide> = { g_5: '1/1', g_6: '1/1' };

/** The lane stays empty, so only the action moves gold and the rest. */
export function stillLane(): void {
  // Must run after the boot, since it replaces a method on the map that the running game holds.
  // The suite that calls it has to restore its mocks afterwards, or the spy outlives the test.
  vi.spyOn(viewMgr.gameMap, 'flushEnemy').mockImplementation(() => {});
}

/**
 * Boots a case either from its own described save or from the text of a stored record. When a
 * record is given, the case's later and changes are ignored and only its shell setting still
 * applies, so a restart sees just what was saved. A restart should also pass wallStart, because
 * the time since the record was saved matters to offline earnings and the ark box.
 */
export function bootCase(
  c: Pick<SpendCase, 'later' | 'changes' | 'shell'>,
  save?: string,
  wallStart?: number,
): { game: BootedGame; ui: GameUi } {
  // Later spreads win: the case's steps go over LATER and its fields over BASE. The sign-in case
  // relies on this to turn is_receive back to 0.
  const text = save ?? pastTutorial({ ...LATER, ...c.later }, { ...BASE, ...c.changes });
  const game = bootGame({ save: text, nativeShell: c.shell, wallStart });
  stillLane();
  return { game, ui: viewMgr.gameUi };
}

function child<T extends Node>(parent: Node, kind: abstract new (...a: never[]) => T): T | null {
  // Looks at direct children only and skips destroyed ones, so a screen that has just closed is
  // not mistaken for an open one.
  return (parent.children.find((n) => n instanceof kind && !n.destroyed) as T | undefined) ?? null;
}

function tapped<T extends Node>(
  game: BootedGame,
  ui: GameUi,
  button: Node,
  kind: abstract new (...a: never[]) => T,
): T | null {
  // The screen is looked for right after the tap with no frame stepped here, so this suits screens
  // that open within the tap. Others need their own wait before child is called.
  game.engine.tapNode(button);
  return child(ui, kind);
}

/**
 * The caller names the type and nothing checks it; a wrong name shows up only when the result is
 * used.
 */
const part = <T>(cell: Box, name: string) => cell.getChildByName(name) as T;

/** Drags the tower of one board cell onto another, as a finger would. */
export function drag(game: BootedGame, from: number, to: number): void {
  const centre = (cell: number) => {
    const dk = viewMgr.gameMap.boardArray[cell - 1].dk;
    return dk.localToGlobal(dk.width / 2, dk.height / 2);
  };
  const e = game.engine;
  // Both centres are measured before the drag begins, so nothing that moves during it can shift
  // the target.
  const [a, z] = [centre(from), centre(to)];
  dragPoints(e, a, z);
}

function taskRow(s: GameTask, id: number): Box {
  // The order list holds ids counted from 0, so task 4 is looked up as 3, and its position there
  // is the cell's position in the list. Rows may be reordered, which is why the id is not used as
  // a position directly.
  const cell = s.task_list.getCell(s.taskIdOrderList.indexOf(id - 1));
  if (!cell) throw new Error(`no row for task ${id}`);
  // A row outside the visible part of the list could not be tapped. The scroll target is the
  // cell's index among the content's children, looked up separately from its list position.
  s.task_list.scrollTo(s.task_list.content.children.indexOf(cell));
  return cell;
}

function achievementRow(s: GameTask, type: number): Box {
  // Works as taskRow does: type 8 is looked up as 7 in the order list, then its cell is scrolled
  // into view.
  const cell = s.achievement_list.getCell(s.achievementIdOrderList.indexOf(type - 1));
  if (!cell) throw new Error(`no row for achievement ${type}`);
  s.achievement_list.scrollTo(s.achievement_list.content.children.indexOf(cell));
  return cell;
}

/**
 * Takes a function for the button because the cases are built when the module loads, before a game
 * and its hub exist.
 */
const offerBy =
  (button: (ui: GameUi) => Node) =>
  (game: BootedGame, ui: GameUi): Screen | null =>
    tapped(game, ui, button(ui), GameNoEnough);

/**
 * Leaves exactly the price of one tower, so a purchase taken twice could not be paid twice. The
 * level is a function so that it can be read from the running game, and the save puts this gold
 * into storage as part of the before.
 */
const exactGold = (level: () => number) => (game: BootedGame) => {
  game.data.gold = GameData.getGeneralPrice(level());
  GameData.saveGameData();
};

/**
 * Task 4 alone has progress, and nothing has been received yet, so the daily task case has a
 * single row to claim.
 */
const oneTaskClaimable = newPlayerSave().taskData.map((e) => ({ id: e.id, num: e.id === 4 ? 57 : 0, receive_num: 0 }));

/**
 * Each case is run from its own fresh save, so the order does not matter. A case pairs a save that
 * can just afford or reach the action with the way to its button; repeat is false where the action
 * cannot be brought back after a restart, or where bringing it up again would grant it a second
 * time.
 */
export const SPEND_CASES: SpendCase[] = [
  {
    name: 'main-tower upgrade',
    changes: { generalBossId: 5, board_array: { id_6: 5, id_7: 4 }, material: 15 },
    open: (game, ui) => tapped(game, ui, viewMgr.gameMap.image_up, MainGeneralLayer),
    act: (s) => (s as MainGeneralLayer).btn_upgrade,
    close: (s) => (s as MainGeneralLayer).btn_exit,
    repeat: true,
  },
  {
    name: "the tutorial's main-tower upgrade",
    changes: { generalBossId: 3, board_array: { id_6: 1, id_7: 1 }, material: 6 },
    later: { g_3: '0/0', g_4: '0/0' },
    // The step is started by hand in the running game, because the save only leaves steps g_3 and
    // g_4 undone.
    setup: () => GameData.startGuide(3),
    // A restart marks the step done without running it; the upgrade then asks for a tower as ever.
    open: (game, ui) => {
      const map = viewMgr.gameMap;
      // Either of two buttons may lead to the upgrade, so the visible one is tapped; image_up_1 is
      // the fallback when image_up is hidden.
      return tapped(game, ui, map.image_up.visible ? map.image_up : map.image_up_1, MainGeneralLayer);
    },
    act: (s) => (s as MainGeneralLayer).btn_upgrade,
    close: (s) => (s as MainGeneralLayer).btn_exit,
    repeat: false,
  },
  {
    name: 'tower shop: a tower for gold',
    changes: { generalBossId: 6 },
    setup: exactGold(() => 1),
    open: (game, ui) => tapped(game, ui, ui.btn_shop, GameMall),
    // Row 1 sells the level 1 tower whose exact price the setup left as gold.
    act: (s) => row(s as GameMall, 1).buy,
    close: (s) => (s as GameMall).btn_goodsClose,
    repeat: true,
  },
  {
    name: 'tower shop: a free tower by video',
    changes: { generalBossId: 6 },
    shell: true,
    open: (game, ui) => tapped(game, ui, ui.btn_shop, GameMall),
    act: (s) => row(s as GameMall, 5).video,
    close: (s) => (s as GameMall).btn_goodsClose,
    repeat: true,
  },
  {
    name: 'quick shop',
    changes: { generalBossId: 6 },
    // The quick shop's level is known only to the running hub, so it is read here at setup and
    // priced then, not when the list is built.
    setup: (game) => exactGold(() => viewMgr.gameUi.buy_generalId)(game),
    // The button sits on the hub itself, so the hub serves as the screen and there is nothing to
    // open or close.
    open: (_game, ui) => ui,
    act: (ui) => (ui as GameUi).btn_general,
    repeat: true,
  },
  {
    name: 'not-enough offer: diamonds',
    changes: { generalBossId: 6, freeCount: { ...newPlayerSave().freeCount, freeDiamondCount: 1 } },
    shell: true,
    open: offerBy((ui) => ui.img_addDiamond),
    act: (s) => (s as GameNoEnough).btn_get,
    close: (s) => (s as GameNoEnough).btn_close,
    repeat: true,
  },
  {
    name: 'not-enough offer: steel',
    changes: { generalBossId: 6, freeCount: { ...newPlayerSave().freeCount, freeMaterialNum: 1 } },
    shell: true,
    open: offerBy((ui) => ui.img_addgangcai),
    act: (s) => (s as GameNoEnough).btn_get,
    close: (s) => (s as GameNoEnough).btn_close,
    repeat: true,
  },
  {
    name: 'not-enough offer: gold',
    changes: { generalBossId: 6, freeCount: { ...newPlayerSave().freeCount, freeGoldsCount: 1 } },
    shell: true,
    open: offerBy((ui) => ui.img_addGold),
    act: (s) => (s as GameNoEnough).btn_get,
    close: (s) => (s as GameNoEnough).btn_close,
    repeat: true,
  },
  {
    name: 'lucky wheel: a spin',
    changes: {
      generalBossId: 6,
      turnTableNum: 1,
      freeCount: { ...newPlayerSave().freeCount, freeTurnTable: 0 },
    },
    // The draw is scripted before the wheel opens, so it is already in place when act's button
    // starts the spin.
    open: (game, ui) => {
      // The diamond face.
      game.engine.rngScript([2999 / 10000]);
      return tapped(game, ui, ui.btn_zhuanpan, GameTurnTable);
    },
    act: (s) => (s as GameTurnTable).btn_zhuandong,
    close: (s) => (s as GameTurnTable).btn_close,
    repeat: true,
  },
  {
    name: "lucky wheel: the rare tower's claim",
    changes: { generalBossId: 6, turnTableNum: 0, turnTableNumget: 6, turnTableRecive: 0 },
    open: (game, ui) => tapped(game, ui, ui.btn_zhuanpan, GameTurnTable),
    act: (s) => (s as GameTurnTable).btn_get,
    close: (s) => (s as GameTurnTable).btn_close,
    repeat: true,
  },
  {
    name: "lucky wheel: the rare tower's claim, paid in diamonds as it already stands",
    changes: {
      generalBossId: 6,
      turnTableNum: 0,
      turnTableNumget: 6,
      turnTableRecive: 0,
      board_array: { ...newPlayerSave().board_array, id_14: 9001 },
    },
    // The save already holds tower 9001 on cell 14, so this claim cannot simply add it. The taps
    // are the same as in the case before; only the board differs.
    open: (game, ui) => tapped(game, ui, ui.btn_zhuanpan, GameTurnTable),
    act: (s) => (s as GameTurnTable).btn_get,
    close: (s) => (s as GameTurnTable).btn_close,
    repeat: true,
  },
  {
    name: 'boss reward, tripled by video',
    changes: { generalBossId: 6, gameLevel: 2, gameLevelItem: 1 },
    shell: true,
    open: (game, ui) => {
      ui.createBossReward({ level: 1, level_item: 5 }, () => {});
      // The reward screen does not have to be up at once after the request, so 2100 ms of game
      // time pass before it is looked for.
      game.engine.runMs(2100);
      return child(ui, GameReward);
    },
    act: (s) => (s as GameReward).btn_share,
    close: (s) => (s as GameReward).btn_exit,
    repeat: false,
  },
  {
    name: 'supply drop',
    changes: { generalBossId: 5, supplyFreeNum: 1 },
    open: (game, ui) => {
      game.data.supplyPro = 100;
      ui.beginSupply(false);
      // The drop gets 5000 ms to come into reach, and the two draws are scripted only afterwards,
      // so that nothing random during the wait can use them up.
      game.engine.runMs(5000);
      game.engine.rngScript([0.5, 0]);
      return tapped(game, ui, ui.ani_wuzhi, GameSupply);
    },
    act: (s) => (s as GameSupply).btn_get,
    repeat: false,
  },
  {
    name: 'show-off screen, by video',
    changes: { generalBossId: 7 },
    shell: true,
    open: (_game, ui) => {
      // Opened by a direct call with level 7, the same level as the main tower in the save,
      // instead of playing an upgrade first.
      ui.createUpgradeMain({ num: 7 });
      return child(ui, GameShow);
    },
    act: (s) => (s as GameShow).btn_show,
    close: (s) => (s as GameShow).btn_showClose,
    repeat: false,
  },
  {
    name: 'sign-in',
    changes: { seven_day_new: { day: 0, is_receive: 0 } },
    open: (game, ui) => tapped(game, ui, ui.btn_7day, GameSevenDay),
    // Day 0 in the save corresponds to the first item of the box, and its own claim button is
    // tapped.
    act: (s) => part<Button>((s as GameSevenDay).box.getChildByName<Box>('image_item_1') as Box, 'btn_receive'),
    close: (s) => (s as GameSevenDay).btn_exit,
    repeat: true,
  },
  {
    name: 'daily task',
    changes: { taskData: oneTaskClaimable },
    open: (game, ui) => tapped(game, ui, ui.btn_task, GameTask),
    act: (s) => part<Button>(taskRow(s as GameTask, 4), 'btn_receive'),
    close: (s) => (s as GameTask).btn_exit,
    repeat: true,
  },
  {
    name: 'achievement',
    changes: { kill_enemy: 250, AchievementData: [0, 0, 0, 0, 0, 0, 0, 1] },
    open: (game, ui) => {
      const s = tapped(game, ui, ui.btn_task, GameTask);
      // The screen is also used for daily tasks, so the tab button is tapped before an achievement
      // row can be reached.
      if (s) game.engine.tapNode(s.btn_tag);
      return s;
    },
    act: (s) => part<Button>(achievementRow(s as GameTask, 8), 'btn_receive'),
    close: (s) => (s as GameTask).btn_exit,
    repeat: true,
  },
  {
    name: 'research',
    changes: { generalBossId: 6 },
    setup: (game) => {
      // Exactly the cost of the first research entry, read from the configuration so that the case
      // follows a change of price. Number makes sure that a number is stored whatever form the
      // configuration holds.
      game.data.diamond = Number(GameData.diamondConfig[0][0].diamond);
      GameData.saveGameData();
    },
    open: (game, ui) => tapped(game, ui, ui.btn_keyan, GameKeyan),
    act: (s) => ((s as GameKeyan).diamond_list.getCell(0) as KeyanCell).diamond_btn,
    close: (s) => (s as GameKeyan).btn_goodsClose,
    repeat: true,
  },
  {
    name: 'strengthening finished at once for diamonds',
    changes: {
      generalBossId: 10,
      diamond: 1000,
      strong_equip: [
        { id: 1001, level: 1, value: 0 },
        { id: 1006, level: 1, value: 0 },
        { isnew: false, value: 0 },
      ],
    },
    // Starts the strengthening through the screen, as a player would, and leaves it running, so
    // the action under test is only the paid finish. A missing screen throws here, since a silent
    // return would leave open with nothing to finish.
    setup: (game, ui) => {
      game.engine.tapNode(viewMgr.gameMap.image_eq);
      const s = child(ui, GameEquip);
      if (!s) throw new Error('no equipment screen');
      game.engine.tapNode(s.btn_strong);
      game.engine.tapNode(s.btn_exit);
    },
    open: (game, ui) => {
      const s = tapped(game, ui, viewMgr.gameMap.image_eq, GameEquip);
      if (!s) return null;
      game.engine.runMs(1000);
      // With the strengthening already running, this second tap on the same button brings up the
      // dialog whose OK button act returns.
      game.engine.tapNode(s.btn_strong);
      return s;
    },
    act: (s) => (s as GameEquip).btn_dialog_ok,
    close: (s) => (s as GameEquip).btn_exit,
    repeat: false,
  },
  {
    name: 'ark box',
    changes: { generalBossId: 7, arkbox_data: { ...newPlayerSave().arkbox_data, has_init: 1 } },
    setup: (game) => {
      // Measured from the game's own clock, which only exists after the boot. Two hours is
      // 7,200,000 ms, well over the 600,000 ms of ARK_CLAIM_WINDOW, so the before reads arkClaimed
      // as false; a claim restarts the time and turns it true.
      game.data.arkbox_data.start_time = game.engine.clock.wallNow() - 2 * HOUR;
      GameData.saveGameData();
    },
    open: (game, ui) => {
      const s = tapped(game, ui, viewMgr.gameMap.image_mubiao, GameArkbox);
      // Gives the box 120 frames to settle before its claim button is tapped.
      game.engine.step(120);
      return s;
    },
    act: (s) => (s as GameArkbox).btn_receive,
    close: (s) => (s as GameArkbox).btn_exit,
    repeat: true,
  },
  {
    name: 'equipment: a bag cell for diamonds',
    changes: { generalBossId: 10, diamond: 300 },
    open: (game, ui) => tapped(game, ui, viewMgr.gameMap.image_eq, GameEquip),
    act: (s) => (s as GameEquip).offlineCells[5].box,
    close: (s) => (s as GameEquip).btn_exit,
    repeat: true,
  },
  {
    name: 'equipment drop: strengthened by video',
    changes: { generalBossId: 10 },
    shell: true,
    open: (_game, ui) => {
      ui.createEquipGet(1001);
      return child(ui, GameEquipGet);
    },
    act: (s) => (s as GameEquipGet).btn_upgrade,
    close: (s) => (s as GameEquipGet).btn_exit,
    // The exit button is given here as well as in close: the runner taps it as the final step if
    // the screen is still open, so what the screen hands over on closing counts towards the after.
    last: (s) => (s as GameEquipGet).btn_exit,
    repeat: false,
  },
  {
    name: 'level-skip offer of a build',
    changes: { gameLevel: 2, gameLevelItem: 1, generalBossId: 6, board_array: {}, buildNow: 2 },
    shell: true,
    open: (game, ui) => {
      // Scripted before the tap that rolls for the offer: the first 0 hits the chance, the second
      // picks one below the level 6 main tower, so level 5 is offered.
      game.engine.rngScript([0, 0]);
      return tapped(game, ui, ui.btn_add, GameUpgrade2);
    },
    act: (s) => (s as GameUpgrade2).btn_upgrade,
    close: (s) => (s as GameUpgrade2).btn_cancel,
    repeat: false,
  },
  {
    name: 'level-skip offer of a merge',
    changes: { gameLevel: 2, gameLevelItem: 1, generalBossId: 9, board_array: { id_6: 5, id_7: 5 } },
    shell: true,
    open: (game, ui) => {
      game.engine.rngScript([0]);
      // A merge has no button to tap, so the drag raises the offer and child then looks for it
      // directly.
      drag(game, 6, 7);
      return child(ui, GameUpgrade);
    },
    act: (s) => (s as GameUpgrade).btn_upgrade,
    close: (s) => (s as GameUpgrade).btn_cancel,
    repeat: false,
  },
  {
    name: 'board unlock',
    changes: { highest_level: { level: 1, levelItem: 5 } },
    // Index 19 is cell 20, the last one of the board.
    open: (game, ui) => tapped(game, ui, viewMgr.gameMap.boardArray[19].dk, BoardUnlock),
    act: (s) => (s as BoardUnlock).btn_unlock,
    close: (s) => (s as BoardUnlock).btn_exit,
    repeat: true,
  },
  {
    name: 'boost by video',
    changes: {},
    shell: true,
    open: (game, ui) => tapped(game, ui, ui.btn_aux_2, AuxiliaryNew),
    act: (s) => (s as AuxiliaryNew).btn_use,
    close: (s) => (s as AuxiliaryNew).btn_exit,
    repeat: true,
  },
  {
    name: 'offline earnings',
    changes: { save_time: 0 },
    // With save_time at 0 the screen comes up by itself at the start, so this only looks for it.
    // After a restart from a record that already holds the claim it may be absent, and null then
    // tells the runner to take nothing.
    open: (_game, ui) => child(ui, GameOffline),
    act: (s) => (s as GameOffline).btn_receive,
    repeat: true,
  },
];

/** Answers every video still out, as watched. */
export function answerVideos(game: BootedGame): void {
  // Loops until none is pending, so a video requested while another is being answered is covered
  // too. Without the shell there is nothing to answer and the call does nothing.
  while (game.shell && game.shell.pendingVideos.length > 0) game.shell.finishVideo('success');
}

/** What the player owns and the marks that say what was already paid, from a record. */
export function ledger(d: GameRecord): Record<string, unknown> {
  // A copy: the live record goes on changing.
  return JSON.parse(JSON.stringify(ledgerOf(d))) as Record<string, unknown>;
}

/** The ledger of the live game as a save now would write it, the board as it stands. */
export function liveLedger(game: BootedGame): Record<string, unknown> {
  // Cell 21 is left out of the live board as ledgerOf leaves it out of a record; the main tower is
  // compared through generalBossId instead.
  const { id_21: _, ...board } = liveBoard();
  return ledger({ ...game.data, board_array: board });
}

function ledgerOf(d: GameRecord): Record<string, unknown> {
  // Only the levels count, not their cells: { id_6: 5, id_7: 4 } and { id_1: 4, id_9: 5 } both
  // give [4, 5], so moving a tower is no difference. The comparison is numeric, because the
  // default sort would put 10 before 9.
  const board = Object.entries(d.board_array)
    .filter(([k]) => k !== 'id_21')
    .map(([, v]) => v)
    .sort((a, b) => a - b);
  const aux = d.auxiliaryData;
  // The fields are written in one fixed order, which matters because the restart suite compares
  // ledgers as JSON text. A new kind of spend or gain has to be added here, or a record that holds
  // half of it would pass unnoticed.
  return {
    gold: d.gold,
    diamond: d.diamond,
    material: d.material,
    main: d.generalBossId,
    board,
    unlock: d.unlock_board.join(''),
    free: d.freeCount,
    shopVideo: d.shop_video_data,
    shopGold: d.shop_gold_buy.join(','),
    research: d.shop_diamond,
    wheel: [d.turnTableNum, d.turnTableNumget, d.turnTableRecive],
    signIn: d.seven_day_new,
    tasks: d.taskData.map((t) => t.receive_num).join(','),
    achievements: d.AchievementData.join(','),
    bag: d.offline_equip.map((e) => `${e.id}:${e.level}`).join(','),
    bagStates: d.offline_equip_state.join(','),
    strong: d.strong_equip.map((e) => `${e.id}:${e.level}`).join(','),
    guide: d.guide,
    level: [d.gameLevel, d.gameLevelItem],
    supplyFree: d.supplyFreeNum,
    // The ark box's claim restarts its clock: claimed within the hour before the record was saved.
    arkClaimed: d.arkbox_data.has_init === 1 && d.save_time - d.arkbox_data.start_time < ARK_CLAIM_WINDOW,
    boosts: [aux.aux_1.start, aux.aux_2.start, aux.aux_3.start, aux.aux_1.num, aux.aux_2.num, aux.aux_3.num],
    skipRates: [d.hecheng_rate_add, d.build_rate_add],
  };
}

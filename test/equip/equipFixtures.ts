// Shared by the equipment suites: a player with equipment open, the screens, and dragging with the pointer.
import type { Node } from '../../src/engine';
import { viewMgr } from '../../src/Globals';
import type { EquipItem, GameRecord } from '../../src/game/core/GameData';
import { GameEquip } from '../../src/game/equip/GameEquip';
import { GameEquipGet } from '../../src/game/equip/GameEquipGet';
import type { GameUi } from '../../src/game/hub/GameUi';
import { bootPastTutorial, notices } from '../hub/hubFixtures';
import type { BootedGame } from '../support/bootGame';

export type Changes = Partial<Record<keyof GameRecord, unknown>>;

export const EMPTY: EquipItem = { isnew: false, value: 0 };
export const BAG_STATES = [0, 1, 1, 1, 1, 4, ...Array.from({ length: 21 }, () => 2), 6];

/** A bag of these items packed from cell 0, the rest of the default cells after them. */
export function bagOf(items: EquipItem[], free = 4): Changes {
  const states = [
    ...items.map(() => 0),
    ...Array.from({ length: free }, () => 1),
    4,
    ...Array.from({ length: 26 - items.length - free }, () => 2),
    6,
  ];
  return { offline_equip: items, offline_equip_state: states };
}

export function item(id: number, level = 1, extra: Partial<EquipItem> = {}): EquipItem {
  return { id, level, value: 0, ...extra };
}

/** A player whose main tower has opened equipment, at item 1-1 unless changed. */
export function bootEquip(changes: Changes = {}): { game: BootedGame; ui: GameUi } {
  // The sign-in is done, so it does not open over the battle at start.
  return bootPastTutorial({}, { generalBossId: 10, seven_day_new: { day: 7, is_receive: 1 }, ...changes });
}

export function equipScreen(ui: GameUi): GameEquip | undefined {
  return ui.children.find((c): c is GameEquip => c instanceof GameEquip);
}

export function equipGetScreen(ui: GameUi): GameEquipGet | undefined {
  return ui.children.find((c): c is GameEquipGet => c instanceof GameEquipGet);
}

/** Opens the equipment screen with a tap on the battle map's button. */
export function openEquip(game: BootedGame, ui: GameUi): GameEquip {
  game.engine.tapNode(viewMgr.gameMap.image_eq);
  const screen = equipScreen(ui);
  if (!screen) throw new Error('the equipment screen did not open');
  return screen;
}

function centre(n: Node): { x: number; y: number } {
  return n.localToGlobal(n.width / 2, n.height / 2);
}

/** Presses on one node, moves over and releases on another, as a finger would. */
export function drag(game: BootedGame, from: Node, to: Node | { x: number; y: number }): void {
  const a = centre(from);
  const b = 'localToGlobal' in to ? centre(to as Node) : to;
  const e = game.engine;
  e.press(a.x, a.y);
  e.move((a.x + b.x) / 2, (a.y + b.y) / 2);
  e.move(b.x, b.y);
  e.release(b.x, b.y);
}

/** The common notice types shown so far. */
export function noticeTypes(ui: GameUi): Array<string | undefined> {
  return notices(ui).map((n) => n.data.type);
}

export function ids(items: readonly (EquipItem | undefined)[]): Array<number | undefined> {
  return items.map((i) => i?.id);
}

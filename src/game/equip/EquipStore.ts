import { Utils } from '../../util/Utils';
import { type EquipItem, type EquipmentRow, GameData } from '../core/GameData';

/** Cell states of the bag and the equipped slots, as the save holds them. */
export const EQUIP_STATE = {
  fill: 0,
  empty: 1,
  lock: 2,
  drag_here: 3,
  diamond_unlock: 4,
  level_unlock: 5,
  trash: 6,
} as const;

const TYPES = 8;
const PLACEHOLDER = '{abilityValue_1}';
/** Square 0 and 1 are the inputs, 2 the result. */
const RESULT = 2;

/**
 * The equipment fields of the game state and the changes the equipment screen and the strengthening make to
 * them. Nothing here saves: the callers save once their whole change is made.
 */
export class EquipStore {
  /** An item is present exactly when it has an id. */
  static isItem(item: EquipItem | null | undefined): item is EquipItem & { id: number } {
    return item !== null && item !== undefined && item.id !== undefined && item.id !== null;
  }

  static empty(): EquipItem {
    return { ...GameData.empty_equip };
  }

  /** abilityValue_1 + (level − 1) × upgradeValue_1, as a fraction. */
  static itemValue(row: EquipmentRow, level: number): number {
    return Utils.persentToPoint(row.abilityValue_1) + (level - 1) * Utils.persentToPoint(row.upgradeValue_1);
  }

  /** A type's description with its placeholder written as a percent with one decimal. */
  static describe(row: EquipmentRow, value: number): string {
    return String(row.details_en ?? '')
      .split(PLACEHOLDER)
      .join(`${(value * 100).toFixed(1)}%`);
  }

  /** The item's value written back from the table; an item without a row keeps what it has. */
  static refreshValue(item: EquipItem): void {
    const row = GameData.getEquipmentConfig(item.id);
    if (!row) return;
    const value = EquipStore.itemValue(row, item.level ?? 1);
    if (item.value === value) return;
    item.value = value;
    GameData.markChanged();
  }

  // ---- the bag: packed from cell 0, empty cells after the items ----

  static get bag(): EquipItem[] {
    return GameData.game_data.offline_equip;
  }

  static get bagStates(): number[] {
    return GameData.game_data.offline_equip_state;
  }

  /** Appends after the last stored item; false (nothing stored) when the next cell is not empty. */
  static bagAppend(item: EquipItem): boolean {
    const n = EquipStore.bag.length;
    if (EquipStore.bagStates[n] !== EQUIP_STATE.empty) return false;
    EquipStore.bag.push(item);
    EquipStore.bagStates[n] = EQUIP_STATE.fill;
    return true;
  }

  /** Takes cell k's item out; the items behind move up and the end of the filled run becomes empty. */
  static bagRemove(k: number): EquipItem | undefined {
    const bag = EquipStore.bag;
    if (k < 0 || k >= bag.length) return undefined;
    const [item] = bag.splice(k, 1);
    EquipStore.bagStates[bag.length] = EQUIP_STATE.empty;
    return item;
  }

  /** The bought cell opens; the next one goes on sale while one is left before the trash. */
  static unlockBagCell(k: number): void {
    const states = EquipStore.bagStates;
    states[k] = EQUIP_STATE.empty;
    if (k < states.length - 2) states[k + 1] = EQUIP_STATE.diamond_unlock;
  }

  // ---- the slots and the squares ----

  static get slots(): EquipItem[] {
    return GameData.game_data.online_equip;
  }

  static get slotStates(): number[] {
    return GameData.game_data.online_equip_state;
  }

  static get squares(): EquipItem[] {
    return GameData.game_data.strong_equip;
  }

  static square(i: number): EquipItem | undefined {
    const item = EquipStore.squares[i];
    return EquipStore.isItem(item) ? item : undefined;
  }

  static get result(): EquipItem | undefined {
    return EquipStore.square(RESULT);
  }

  static setSquare(i: number, item: EquipItem): void {
    EquipStore.squares[i] = item;
  }

  static cleanSquares(): void {
    for (let i = 0; i <= RESULT; i++) EquipStore.squares[i] = EquipStore.empty();
  }

  /** Empties a slot and leaves it open for the next item. */
  static clearSlot(j: number): EquipItem {
    const item = EquipStore.slots[j];
    EquipStore.slots[j] = EquipStore.empty();
    EquipStore.slotStates[j] = EQUIP_STATE.drag_here;
    return item;
  }

  static fillSlot(j: number, item: EquipItem): void {
    EquipStore.slots[j] = item;
    EquipStore.slotStates[j] = EQUIP_STATE.fill;
  }

  // ---- effect totals ----

  /** Sums the worn items by type into the effect record and returns the effect text. */
  static calOnlineEquip(): string {
    const ability: Record<string, { equipmentType: number; value: number; details: string }> = {};
    for (const item of EquipStore.slots) {
      if (!EquipStore.isItem(item)) continue;
      const row = GameData.getEquipmentConfig(item.id);
      if (!row) continue;
      const value = EquipStore.itemValue(row, item.level ?? 1);
      const key = String(row.type);
      const entry = ability[key];
      if (entry) entry.value += value;
      else ability[key] = { equipmentType: Number(row.type), value, details: row.details_en };
    }
    GameData.game_data.equips_ability = ability;
    let text = '';
    for (let t = 1; t <= TYPES; t++) {
      const e = ability[String(t)];
      if (e) text += `${e.details.split(PLACEHOLDER).join(`${(e.value * 100).toFixed(1)}%`)}\n`;
    }
    return text || 'No Equipment';
  }
}

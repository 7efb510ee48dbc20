import { Box, Image, Label } from '../../engine';
import type { EquipItem } from '../core/GameData';
import { GameData } from '../core/GameData';

/** The border and icon frames are drawn at this size. */
const ART = 100;
const ICON = 80;

/**
 * An item as every equipment screen draws it: the quality border, the type icon, the level plate and the NEW
 * badge, in a square of the given size. Takes no taps: the cell under it does.
 */
export class EquipIcon extends Box {
  readonly border = new Image();
  readonly icon = new Image();
  readonly plate = new Image('equip/level_plate.png');
  readonly level = new Label();
  readonly badge = new Image('equip/new.png');
  private readonly prefix: string;

  constructor(size: number, levelPrefix = 'LV ') {
    super();
    this.prefix = levelPrefix;
    this.pointer = 'none';
    this.width = this.height = size;
    const k = size / ART;
    this.border.scaleX = this.border.scaleY = k;
    this.icon.x = this.icon.y = ((ART - ICON) / 2) * k;
    this.icon.scaleX = this.icon.scaleY = k;
    this.plate.width = size * 0.8;
    this.plate.height = 24 * k;
    this.plate.x = size * 0.1;
    this.plate.y = size - this.plate.height;
    this.level.width = size;
    this.level.y = this.plate.y;
    this.level.height = this.plate.height;
    this.level.align = 'center';
    this.level.valign = 'middle';
    this.level.fontSize = Math.round(18 * k);
    this.level.bold = true;
    this.badge.x = size - 46 * k;
    this.badge.y = -6 * k;
    this.badge.scaleX = this.badge.scaleY = k;
    for (const n of [this.border, this.icon, this.plate, this.level, this.badge]) this.addChild(n);
    this.setItem(undefined);
  }

  /** Shows the item when it has a table row, else nothing. */
  setItem(item: EquipItem | undefined): void {
    const row = item ? GameData.getEquipmentConfig(item.id) : undefined;
    this.visible = row !== undefined;
    if (!row || !item) return;
    this.border.skin = `equip/boder${row.quality}.png`;
    this.icon.skin = `equip/equipment_${row.type}.png`;
    this.level.text = `${this.prefix}${item.level ?? 1}`;
    this.badge.visible = item.isnew === true;
  }
}

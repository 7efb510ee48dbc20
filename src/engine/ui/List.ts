import type { EvType, PointerEvt } from '../display/Node';
import { Stage } from '../display/Stage';
import { Box } from './Box';
import type { LayoutNode } from './LayoutBuilder';

/** How far a press must move before it scrolls the list instead of tapping. */
const DRAG_START = 8;

/** A clipped, vertically scrolling grid with one persistent cell per item: cells are never recycled, so
 * handlers bound to a cell on its first render stay with that position. */
export class List extends Box {
  /** Builds one cell from itemRender. The layout builder, which also builds lists, installs itself here. */
  static buildCell: (desc: LayoutNode) => Box = () => {
    throw new Error('List: no layout builder loaded');
  };

  itemRender: LayoutNode | null = null;
  /** Cells per row. */
  repeatX = 1;
  spaceX = 0;
  spaceY = 0;
  renderHandler: ((cell: Box, index: number) => void) | null = null;
  /** Holds the cells; scrolling moves it. */
  readonly content = this.addChild(new Box());

  private _array: unknown[] = [];
  private readonly cells: Box[] = [];
  private _scrollY = 0;
  private dragStage: Stage | null = null;
  private dragY0 = 0;
  private scroll0 = 0;
  private dragging = false;

  constructor() {
    super();
    this.clip = true;
    this._self = true;
  }

  get array(): unknown[] {
    return this._array;
  }
  /** Keeps the cells it has, builds one for each new item, destroys the surplus, then renders every cell. */
  set array(items: unknown[]) {
    this._array = items;
    const cells = this.cells;
    while (cells.length > items.length) cells.pop()!.destroy();
    if (cells.length < items.length && !this.itemRender) throw new Error('List: itemRender is not set');
    while (cells.length < items.length) cells.push(this.content.addChild(List.buildCell(this.itemRender!)));
    const cw = this.cellW();
    const ch = this.cellH();
    const cols = this.cols();
    for (let i = 0; i < cells.length; i++) {
      cells[i].x = (i % cols) * cw;
      cells[i].y = Math.floor(i / cols) * ch;
    }
    this.content.width = cols * cw - this.spaceX;
    this.content.height = this.contentHeight();
    this.scrollY = this._scrollY;
    this.refresh();
  }

  getCell(i: number): Box | null {
    return this.cells[i] ?? null;
  }

  /** Renders one cell again, or all of them. */
  refresh(i?: number): void {
    const render = this.renderHandler;
    if (!render) return;
    if (i !== undefined) {
      const c = this.cells[i];
      if (c) render(c, i);
      return;
    }
    for (let k = 0; k < this.cells.length; k++) render(this.cells[k], k);
  }

  /** Brings the row of item i to the top at once, as far as the content allows. */
  scrollTo(i: number): void {
    this.scrollY = Math.floor(i / this.cols()) * this.cellH();
  }

  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    const max = Math.max(this.contentHeight() - this.height, 0);
    this._scrollY = Math.min(Math.max(v, 0), max);
    this.content.y = -this._scrollY;
  }

  override pointerHook(type: EvType, e: PointerEvt): void {
    if (type !== 'pointerdown' || this.contentHeight() <= this.height) return;
    let root = this.parent;
    while (root?.parent) root = root.parent;
    if (!(root instanceof Stage)) return;
    this.endDrag();
    this.dragStage = root;
    this.dragY0 = this.globalToLocal(e.stageX, e.stageY).y;
    this.scroll0 = this._scrollY;
    this.dragging = false;
    root.on('pointermove', this, this.onDragMove);
    root.on('pointerup', this, this.endDrag);
  }

  override destroy(): void {
    this.endDrag();
    super.destroy();
  }

  private onDragMove(e: PointerEvt): void {
    const dy = this.globalToLocal(e.stageX, e.stageY).y - this.dragY0;
    if (!this.dragging) {
      if (Math.abs(dy) <= DRAG_START) return;
      this.dragging = true;
      this.dragStage?.cancelClick();
    }
    this.scrollY = this.scroll0 - dy;
  }

  private endDrag(): void {
    const s = this.dragStage;
    if (!s) return;
    this.dragStage = null;
    s.off('pointermove', this, this.onDragMove);
    s.off('pointerup', this, this.endDrag);
  }

  private cols(): number {
    return this.repeatX > 1 ? Math.floor(this.repeatX) : 1;
  }
  private cellW(): number {
    return (this.cells[0]?.width ?? 0) + this.spaceX;
  }
  private cellH(): number {
    return (this.cells[0]?.height ?? 0) + this.spaceY;
  }
  private contentHeight(): number {
    const rows = Math.ceil(this.cells.length / this.cols());
    return rows ? rows * this.cellH() - this.spaceY : 0;
  }
}

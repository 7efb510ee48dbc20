import { Box } from './Box';
import { Button } from './Button';

/** A row of tab buttons. A tap selects its tab and emits 'select' with the index, even on the tab already
 * selected; setting selectedIndex from code is silent, so a 'select' handler may set it back. */
export class Tab extends Box {
  private _skins: string[] = [];
  private _labels: string[] = [];
  private _selected = 0;
  private items: Button[] = [];

  /** [unselected, selected] skins shared by every tab; one skin serves both. */
  get skins(): string[] {
    return this._skins;
  }
  set skins(v: string[]) {
    this._skins = v;
    this.build();
  }

  /** One caption per tab; their number is the number of tabs. */
  get labels(): string[] {
    return this._labels;
  }
  set labels(v: string[]) {
    this._labels = v;
    this.build();
  }

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(i: number) {
    this._selected = i;
    this.look();
  }

  private build(): void {
    for (const b of this.items) b.destroy();
    this.items = [];
    // Spaced by the unselected skin, so a larger selected one never moves the tabs.
    let x = 0;
    let h = 0;
    for (let i = 0; i < this._labels.length; i++) {
      const b = this.addChild(new Button(this._skins[0] ?? ''));
      b.stateNum = 1;
      b.label = this._labels[i];
      b.x = x;
      x += b.width;
      if (b.height > h) h = b.height;
      b.on('click', this, () => this.onTap(i));
      this.items.push(b);
    }
    this.width = x;
    this.height = h;
    this.look();
  }

  private look(): void {
    const normal = this._skins[0] ?? '';
    const chosen = this._skins[1] ?? normal;
    for (let i = 0; i < this.items.length; i++) this.items[i].skin = i === this._selected ? chosen : normal;
  }

  private onTap(i: number): void {
    this.selectedIndex = i;
    this.emit('select', i);
  }
}

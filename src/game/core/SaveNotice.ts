import { E } from '../../engine';
import { viewMgr } from '../../Globals';
import { GameData, type SaveTrouble } from './GameData';
import { GameElsewhere } from './GameElsewhere';

/** Tells the player what the save cannot do: a short notice once the main screen exists, or the covering layer. */
export class SaveNotice {
  private static pending: SaveTrouble[] = [];

  /** Called at every start, after the run state is reset. */
  static install(): void {
    SaveNotice.pending = [];
    GameElsewhere.reset();
    E.timer.clearAll(SaveNotice);
    GameData.onSaveTrouble = (kind) => SaveNotice.raise(kind);
  }

  private static raise(kind: SaveTrouble): void {
    if (kind === 'elsewhere' || kind === 'readable') {
      GameElsewhere.show(kind);
      return;
    }
    SaveNotice.pending.push(kind);
    SaveNotice.flush();
    if (SaveNotice.pending.length > 0) E.timer.frameLoop(1, SaveNotice, SaveNotice.flush);
  }

  /** The notices wait for the main screen. */
  private static flush(): void {
    const ui = viewMgr?.gameUi;
    if (!ui) return;
    E.timer.clear(SaveNotice, SaveNotice.flush);
    const kinds = SaveNotice.pending;
    SaveNotice.pending = [];
    for (const kind of kinds)
      ui.createGameTips('common', { type: kind === 'unreadable' ? 'save_unreadable' : 'save_failed' });
  }
}

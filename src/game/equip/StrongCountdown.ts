import { E } from '../../engine';
import { GameData } from '../core/GameData';
import { EquipStore } from './EquipStore';

/** "start" no result, "rightnow" a result is waiting, "canrecieve" the result is ready. */
export type StrongState = 'start' | 'rightnow' | 'canrecieve';

/** Wait in seconds by the result's quality. */
export const EQUIP_TIMER: Readonly<Record<number, number>> = { 1: 300, 2: 600, 3: 900, 4: 1200, 5: 1500 };
const TICK_MS = 1000;
/** The finish price before the first tick. */
const FIRST_PRICE = 300;

/** What the open equipment screen shows of the count-down; the count-down runs on without one. */
export interface StrongDisplay {
  onStrongTick(): void;
  onStrongReady(): void;
}

/**
 * The strengthening state and its one count-down. It belongs to the game, not to the equipment screen: the
 * wait goes on with the screen closed, and its end raises the main screen's flag and saves.
 */
export class StrongCountdown {
  state: StrongState = 'start';
  /** Seconds left as of the latest computation. */
  strongTimer = 0;
  /** Diamonds to finish now: the seconds left as of the latest tick. */
  timerDiamonNum = FIRST_PRICE;
  /** A tick has come since the count-down started or the screen opened. */
  ticked = false;
  /** The open screen, if any. */
  display: StrongDisplay | null = null;

  /** owner: the main screen, whose flag lights the equipment red point when a wait ends. */
  constructor(private readonly owner: { isStrongTimeOut: boolean }) {}

  /** The wait of the current result's quality, or 0 without one. */
  static waitOf(): number {
    const row = GameData.getEquipmentConfig(EquipStore.result?.id);
    return row ? (EQUIP_TIMER[Number(row.quality)] ?? 0) : 0;
  }

  /** Seconds left from the wall clock; a wait already over marks the result claimable and saves. */
  computeRemaining(): void {
    const wait = StrongCountdown.waitOf();
    // The game's clock never runs back: a clock set back neither restarts the wait nor shortens it.
    const elapsed = Math.max(0, Math.floor((GameData.now() - GameData.game_data.strong_equip_timer) / 1000));
    if (elapsed > wait) {
      this.strongTimer = 0;
      this.markClaimable();
    } else {
      this.strongTimer = wait - elapsed;
    }
  }

  /** (Re)starts the ticks; the first comes a second from now. */
  run(): void {
    this.ticked = false;
    this.state = 'rightnow';
    E.timer.loop(TICK_MS, this, this.tick);
  }

  get running(): boolean {
    return this.state === 'rightnow';
  }

  /** Ends the ticks without a result being ready (the strengthening was stopped). */
  stop(): void {
    E.timer.clear(this, this.tick);
    this.state = 'start';
  }

  /** The wait is over, by the clock or paid for. */
  finish(): void {
    E.timer.clear(this, this.tick);
    this.strongTimer = 0;
    this.state = 'canrecieve';
    this.owner.isStrongTimeOut = true;
    this.markClaimable();
    this.display?.onStrongReady();
  }

  private tick(): void {
    if (!EquipStore.result) {
      this.stop();
      return;
    }
    if (this.strongTimer > 0) {
      this.computeRemaining();
      this.timerDiamonNum = this.strongTimer;
      this.ticked = true;
      this.owner.isStrongTimeOut = false;
      this.display?.onStrongTick();
    } else {
      this.finish();
    }
  }

  private markClaimable(): void {
    const result = EquipStore.result;
    if (!result || result.can_recieve === true) return;
    result.can_recieve = true;
    GameData.markChanged();
  }
}

const FRAME_MS = 1000 / 60;
// Animation-frame times jitter; a frame this much early still counts as due, or a 60 Hz screen would skip steps.
const JITTER_MS = 1;
// After a stall (a hidden tab) the next step is clamped, so timers and tweens do not leap ahead.
const MAX_STEP_MS = 100;

/**
 * Decides which animation frames run an engine step: at most one per frame and at most 60 a second, so a 120 Hz
 * screen does not play the game at double speed. Steps fall due on a 1/60 s grid, which lets screens of 75 or
 * 144 Hz average 60; the grid never lags the clock, so a stall is followed by one early step, not a burst.
 */
export class FrameGate {
  private next = Number.NEGATIVE_INFINITY;
  private last = Number.NaN;

  /** The step in ms for an animation frame at `now`, or 0 when this frame runs none. */
  pass(now: number): number {
    if (now < this.next - JITTER_MS) return 0;
    const dt = Number.isNaN(this.last) ? FRAME_MS : Math.min(Math.max(now - this.last, 0), MAX_STEP_MS);
    this.last = now;
    this.next = Math.max(this.next + FRAME_MS, now);
    return dt;
  }
}

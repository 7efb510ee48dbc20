const FRAME_MS = 1000 / 60;
// Animation-frame times jitter; a step this much short of due still runs, or a 60 Hz screen would skip steps.
const JITTER_MS = 1;

/**
 * Decides how many fixed 1/60 s steps an animation frame runs, so the game keeps one pace whatever the frame
 * rate: a slow screen runs two or three steps in a frame, a 120 or 144 Hz one runs a step in every second or
 * third frame, and time owed beyond `maxSteps` steps is dropped, so a stall (a hidden tab, a long gap) never
 * ends in a burst of steps played to catch up.
 */
export class FrameGate {
  private owed = 0;
  private last = Number.NaN;

  // Six steps reach 100 ms of game time: down to 10 frames a second the game keeps its pace.
  constructor(private readonly maxSteps = 6) {}

  /** The number of steps the animation frame at `now` (ms) runs. */
  pass(now: number): number {
    if (Number.isNaN(this.last)) {
      this.last = now;
      return 1;
    }
    const elapsed = Math.max(now - this.last, 0);
    this.last = now;
    this.owed = Math.min(this.owed + elapsed, this.maxSteps * FRAME_MS);
    const steps = Math.floor((this.owed + JITTER_MS) / FRAME_MS);
    this.owed -= steps * FRAME_MS;
    return steps;
  }
}

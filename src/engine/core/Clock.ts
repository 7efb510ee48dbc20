/** The engine clock: advances only with frame steps. The wall clock is the backend's and may move on its own. */
export class Clock {
  private nowMs = 0;
  private frameNo = 0;

  constructor(private readonly wall: () => number) {}

  /** Engine time in ms since start. */
  get now(): number {
    return this.nowMs;
  }

  /** Frames stepped since start. */
  get frame(): number {
    return this.frameNo;
  }

  /** Milliseconds since the epoch, as the device reports them. */
  wallNow(): number {
    return this.wall();
  }

  advance(dtMs: number): void {
    // A bad step from a ticker (negative, NaN) must not run time backwards.
    if (dtMs > 0) this.nowMs += dtMs;
    this.frameNo += 1;
  }
}

import { runtime, type Ticking } from '../core/Runtime';
import { DIRTY_MORE, Node } from '../display/Node';

/** The content of an ".ani" file. */
export interface AniDef {
  interval: number;
  frames: string[];
  width?: number;
  height?: number;
  pivot?: [number, number];
}

const NO_FRAMES: readonly string[] = [];

/** Atlas frames shown one after another on the engine clock, from an ".ani" source or a cached sequence.
 * Emits 'complete' at the end of every pass; a play that does not loop stops on its last frame. */
export class FrameAnimation extends Node implements Ticking {
  private _source = '';
  private _frames: readonly string[] = NO_FRAMES;
  private _interval = 50;
  private _intervalSet = false;
  private _autoPlay = false;
  private _index = 0;
  private _playing = false;
  private _loop = true;
  private _next = 0;
  // Bumped by play and stop, so a tick notices a 'complete' handler that restarted or stopped the animation.
  private _gen = 0;

  get source(): string {
    return this._source;
  }
  /** An ".ani" path; its definition sets the frames, the interval (unless set explicitly), size and pivot. */
  set source(v: string) {
    this._source = v;
    const def = v ? runtime.getRes<AniDef>(v) : undefined;
    if (!def) {
      this.stop();
      this.setFrames(NO_FRAMES);
      return;
    }
    if (!this._intervalSet) this._interval = def.interval;
    this.setFrames(def.frames);
    if (def.width !== undefined) this.width = def.width;
    if (def.height !== undefined) this.height = def.height;
    if (def.pivot) {
      this.pivotX = def.pivot[0];
      this.pivotY = def.pivot[1];
    }
    if (this._autoPlay) this.play();
  }

  /** Milliseconds per frame; an explicit value wins over the source's. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    this._interval = v;
    this._intervalSet = true;
  }

  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = v;
    if (v && !this._playing) this.play();
  }

  get playing(): boolean {
    return this._playing;
  }
  get index(): number {
    return this._index;
  }
  /** The atlas frame being shown, '' when there is none. */
  get currentFrame(): string {
    return this._frames[this._index] ?? '';
  }

  /** Plays from frame `start`; framesKey switches to a cached frame sequence. Loops unless told otherwise. */
  play(start = 0, loop = true, framesKey?: string): void {
    if (this.destroyed) return;
    if (framesKey !== undefined) this.setFrames(runtime.frameSequence(framesKey) ?? NO_FRAMES);
    const n = this._frames.length;
    // A once-play with nothing to show still ends (on the next frame), so whoever waits on it goes on; a loop
    // with nothing to show never would, so it just stops.
    if (n === 0 && loop) {
      this.stop();
      return;
    }
    this._gen++;
    this._index = Math.min(Math.max(Math.floor(start) || 0, 0), Math.max(n - 1, 0));
    this._dirty |= DIRTY_MORE;
    this._loop = loop;
    this._next = runtime.now() + this.step();
    if (!this._playing) {
      this._playing = true;
      runtime.addTicking(this);
    }
  }

  stop(): void {
    if (!this._playing) return;
    this._gen++;
    this._playing = false;
    runtime.removeTicking(this);
  }

  tick(now: number): void {
    const n = this._frames.length;
    if (n === 0) {
      this.stop();
      this.emit('complete');
      return;
    }
    // At most one pass per tick: after a long stall the animation resumes instead of replaying what it missed.
    let budget = n;
    if (this._playing && now >= this._next) this._dirty |= DIRTY_MORE;
    while (this._playing && now >= this._next) {
      if (budget-- === 0) {
        this._next = now + this.step();
        return;
      }
      this._next += this.step();
      if (this._index + 1 < n) {
        this._index++;
        continue;
      }
      if (this._loop) this._index = 0;
      else this.stop();
      const gen = this._gen;
      this.emit('complete');
      if (gen !== this._gen) return;
    }
  }

  override destroy(): void {
    this.stop();
    super.destroy();
  }

  private step(): number {
    return Math.max(this._interval, 1);
  }

  private setFrames(frames: readonly string[]): void {
    this._frames = frames;
    this._index = 0;
    this._dirty |= DIRTY_MORE;
    const first = frames.length ? runtime.frameSize(frames[0]) : undefined;
    if (first) {
      this.width = first.w;
      this.height = first.h;
    }
  }
}

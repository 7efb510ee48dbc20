// Counts and times the game's writes of its record step by step, so the battle bench can show what saving costs
// a frame and prove that the battle it timed did save.
import { GameData } from '../../../src/game/core/GameData';

export class SaveWatch {
  writes = 0;
  /** The most writes seen in one step. */
  peak = 0;
  steps = 0;
  private ms = 0;
  private inStep = 0;

  constructor() {
    const save = GameData.saveGameData;
    GameData.saveGameData = () => {
      const t0 = performance.now();
      save();
      this.ms += performance.now() - t0;
      this.writes++;
      this.inStep++;
    };
  }

  /** Forgets what was counted so far, as the measured steps begin. */
  reset(): void {
    this.writes = this.peak = this.steps = this.ms = this.inStep = 0;
  }

  /** Call after every step. */
  sample(): void {
    this.steps++;
    if (this.inStep > this.peak) this.peak = this.inStep;
    this.inStep = 0;
  }

  toString(): string {
    const perStep = this.writes / Math.max(1, this.steps);
    const each = this.ms / Math.max(1, this.writes);
    return (
      `saves ${perStep.toFixed(2)} a frame (at most ${this.peak} in one), ${each.toFixed(3)} ms each, ` +
      `${(this.ms / Math.max(1, this.steps)).toFixed(3)} ms a frame`
    );
  }
}

// Counts what happens in a headless battle step by step, so the bench can prove the battle it timed was live.
import type { GameMap } from '../../../src/game/battle/GameMap';

/**
 * Tallies a running battle in two ways. The constructor replaces two methods on the map with
 * wrappers that count shots and finished waves before calling the originals, while sample compares
 * the map's counters with those of the previous step to get kills, spawns and lane load. faults
 * turns the totals into reasons to reject the run. Create the watch before the first step to be
 * counted.
 */
export class BattleWatch {
  steps = 0;
  pausedSteps = 0;
  shots = 0;
  kills = 0;
  spawned = 0;
  wonWaves = 0;
  lostWaves = 0;
  peakOnLane = 0;
  private laneSum = 0;
  private died = 0;
  private left: number;

  constructor(private readonly map: GameMap) {
    this.left = map.enemyNumber;
    const fire = map.createBullet.bind(map);
    map.createBullet = (shot, config) => {
      this.shots++;
      fire(shot, config);
    };
    const end = map.checkFlushEnemyNext.bind(map);
    map.checkFlushEnemyNext = (isBoss, killed) => {
      // The outcome is judged before the original method runs, while the counters still describe
      // the wave that is ending.
      const wave = map.levelEnemy;
      if (map.waveRunning && !killed) this.lostWaves++;
      else if (map.waveRunning && wave.attackDiedNum >= wave.createEnemyNum) this.wonWaves++;
      end(isBoss, killed);
    };
    this.died = map.levelEnemy.attackDiedNum;
  }

  /** Call after every step. */
  sample(): void {
    const map = this.map;
    this.steps++;
    if (map.isPause) this.pausedSteps++;
    // Going from 12 to 15 adds 3 kills; falling from 15 to 2 adds 2, credited to the new wave.
    const died = map.levelEnemy.attackDiedNum;
    // A new wave restarts the count.
    this.kills += died >= this.died ? died - this.died : died;
    this.died = died;
    const left = map.enemyNumber;
    // A fall from 20 to 18 means 2 spawned. A rise adds nothing and only sets the new base.
    if (left < this.left) this.spawned += this.left - left;
    this.left = left;
    const lane = map.enemyArray.length;
    this.laneSum += lane;
    if (lane > this.peakOnLane) this.peakOnLane = lane;
  }

  get meanOnLane(): number {
    return this.steps ? this.laneSum / this.steps : 0;
  }

  /** What is missing for a live battle of full waves, or an empty list. */
  faults(waveSize: number): string[] {
    const f: string[] = [];
    if (this.pausedSteps > 0) f.push(`the battle was paused for ${this.pausedSteps} of ${this.steps} steps`);
    if (this.shots === 0) f.push('no tower fired');
    if (this.kills === 0) f.push('no enemy died');
    if (this.lostWaves > 0) f.push(`${this.lostWaves} waves were lost`);
    if (this.wonWaves === 0) f.push('no wave was won');
    // For waves of 60, a peak below 20 is a fault.
    if (this.peakOnLane < waveSize / 3) f.push(`at most ${this.peakOnLane} enemies of ${waveSize} were on the lane`);
    return f;
  }

  toString(): string {
    return (
      `${this.shots} shots, ${this.kills} kills of ${this.spawned} spawned, ${this.wonWaves} waves won, ` +
      `${this.lostWaves} lost, on the lane at most ${this.peakOnLane} (mean ${this.meanOnLane.toFixed(1)}), ` +
      `paused ${this.pausedSteps} steps`
    );
  }
}

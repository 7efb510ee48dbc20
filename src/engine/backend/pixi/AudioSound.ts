import type { Sound } from '../../core/types';

// A refused autoplay or a missing file only means silence; neither may reach the game as an error.
function start(a: HTMLAudioElement): void {
  a.play()?.catch(() => {});
}

/** Sound over HTMLAudioElement: one looping music element at a time, effects as fire-and-forget elements. */
export class AudioSound implements Sound {
  private music: HTMLAudioElement | null = null;
  private readonly effects = new Set<HTMLAudioElement>();

  playMusic(url: string): void {
    this.stopMusic();
    const a = new Audio(url);
    a.loop = true;
    this.music = a;
    start(a);
  }

  playEffect(url: string): void {
    const a = new Audio(url);
    const drop = () => this.effects.delete(a);
    a.addEventListener('ended', drop);
    a.addEventListener('error', drop);
    this.effects.add(a);
    start(a);
  }

  stopMusic(): void {
    this.music?.pause();
    this.music = null;
  }

  stopEffects(): void {
    for (const a of this.effects) a.pause();
    this.effects.clear();
  }
}

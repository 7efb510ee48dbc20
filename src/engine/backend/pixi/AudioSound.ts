import type { Sound } from '../../core/types';

// A music file that keeps failing is asked for this many more times at most, until the next track is asked for.
const MUSIC_RETRIES = 3;

/**
 * Sound over HTMLAudioElement: one looping music element at a time, effects as fire-and-forget elements. Every
 * play makes a new element, so an effect whose file failed is fetched again the next time it plays. A looping
 * track is started once; when its file fails, or the browser refuses to start it before the player has touched
 * the page, it would stay silent until another track is asked for: it is started again with the next effect,
 * which mostly plays from a tap, the touch such a browser waits for.
 */
export class AudioSound implements Sound {
  private music: HTMLAudioElement | null = null;
  private musicUrl = '';
  /** The music element failed to load or to start. */
  private musicStalled = false;
  private musicRetries = 0;
  private readonly effects = new Set<HTMLAudioElement>();

  playMusic(url: string): void {
    this.stopMusic();
    this.musicUrl = url;
    this.musicRetries = MUSIC_RETRIES;
    this.startMusic(this.newMusic());
  }

  playEffect(url: string): void {
    const a = new Audio(url);
    const drop = () => this.effects.delete(a);
    a.addEventListener('ended', drop);
    a.addEventListener('error', drop);
    this.effects.add(a);
    // A refused autoplay or a missing file only means silence; neither may reach the game as an error.
    a.play()?.catch(() => {});
    if (this.musicStalled) this.restartMusic();
  }

  stopMusic(): void {
    this.music?.pause();
    this.music = null;
    this.musicStalled = false;
  }

  stopEffects(): void {
    for (const a of this.effects) a.pause();
    this.effects.clear();
  }

  private newMusic(): HTMLAudioElement {
    const a = new Audio(this.musicUrl);
    a.loop = true;
    a.addEventListener('error', () => this.stall(a));
    return a;
  }

  private startMusic(a: HTMLAudioElement): void {
    this.music = a;
    this.musicStalled = false;
    a.play()?.catch(() => this.stall(a));
  }

  private stall(a: HTMLAudioElement): void {
    if (this.music === a) this.musicStalled = true;
  }

  /** A file that failed is fetched again; a refused start is only tried again. */
  private restartMusic(): void {
    const a = this.music;
    if (!a) return;
    if (!a.error) this.startMusic(a);
    else if (this.musicRetries-- > 0) this.startMusic(this.newMusic());
  }
}

import { E } from '../../engine';
import { GameData } from './GameData';

/** The sound player. Only the native shell plays sound; a browser page stays silent. */
export class GameSound {
  /** The last music requested, remembered while music is off so that switching it on resumes it. */
  static music_name = '';

  constructor() {
    GameSound.music_name = '';
  }

  /** kind 1: music, looping, replacing the music that played; any other kind: an effect played once. */
  palyGameSound(name: string, _unused: number, kind: number): void {
    if (!E.host.nativeShell) return;
    const url = `sound/${name}.wav`;
    if (kind === 1) {
      GameSound.music_name = url;
      if (GameData.musicNum) E.sound.playMusic(url);
    } else if (GameData.soundNum) {
      E.sound.playEffect(url);
    }
  }

  stopGameAllMusic(): void {
    E.sound.stopMusic();
  }

  stopGameAllSound(): void {
    E.sound.stopEffects();
  }

  resumeBgMusic(): void {
    if (GameData.musicNum && GameSound.music_name) E.sound.playMusic(GameSound.music_name);
  }
}

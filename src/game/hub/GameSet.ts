/*
 * Shows the settings screen: the player's tower level and stage, plus switches for music, sound
 * and vibration. The switch states live in GameData, are read once to draw the pictures, and are
 * changed by the tap handlers, which also tell SoundMgr to stop or resume. Closing goes through
 * viewMgr.gameUi.
 */
import { Language } from '../../common/Language';
import type { Image } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { GameSetUI } from '../../ui/game/GameSetUI';
import { GameData } from '../core/GameData';

const SWITCH_ON = 'store/trunon.png';
const SWITCH_OFF = 'store/trunoff.png';

function showSwitch(image: Image, on: boolean): void {
  image.skin = Language.getImgUrl(on ? SWITCH_ON : SWITCH_OFF);
}

/** The settings screen. Its switches live on as run-time members and are not saved: all are on at every start. */
export class GameSet extends GameSetUI {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    const d = GameData.game_data;
    // The text set in the layout serves as the translation key and is then overwritten, so init is
    // meant to run once per instance.
    this.lab_set.text = Language.getLabelName(this.lab_set.text);
    this.lab_beijing.text = Language.getLabelName(this.lab_beijing.text);
    this.lab_yinxiao.text = Language.getLabelName(this.lab_yinxiao.text);
    this.lab_shake.text = Language.getLabelName(this.lab_shake.text);
    this.lab_nicheng.text = `${Language.getLabelName(this.lab_nicheng.text)}:`;
    this.lab_guanka.text = `${Language.getLabelName(this.lab_guanka.text)}:`;
    this.lab_zhugongta.text = `${Language.getLabelName(this.lab_zhugongta.text)}:`;
    this.set_lv.text = `${d.generalBossId} ${Language.getLabelName('级')}`;
    this.set_general.text = `${d.gameLevel}-${d.gameLevelItem}`;
    showSwitch(this.btn_music, GameData.musicNum);
    showSwitch(this.btn_sound, GameData.soundNum);
    showSwitch(this.btn_shake, GameData.shakeNum);
    this.btn_music.on('click', this, this.onMusic);
    this.btn_sound.on('click', this, this.onSound);
    this.btn_shake.on('click', this, this.onShake);
    this.btn_set.on('click', this, this.onClose);
    api.AdSDK.Default.showBanner('shezhi');
  }

  onMusic(): void {
    if (GameData.musicNum) {
      showSwitch(this.btn_music, false);
      // Music is stopped while musicNum is still true; switching on works the other way, setting
      // the flag before the music resumes.
      SoundMgr.stopGameAllMusic();
      GameData.musicNum = false;
    } else {
      showSwitch(this.btn_music, true);
      GameData.musicNum = true;
      SoundMgr.resumeBgMusic();
    }
  }

  onSound(): void {
    if (GameData.soundNum) {
      showSwitch(this.btn_sound, false);
      SoundMgr.stopGameAllSound();
      GameData.soundNum = false;
    } else {
      showSwitch(this.btn_sound, true);
      // Unlike music, nothing is restarted here.
      GameData.soundNum = true;
    }
  }

  onShake(): void {
    // Flipped first, because the picture is drawn from the new value.
    GameData.shakeNum = !GameData.shakeNum;
    showSwitch(this.btn_shake, GameData.shakeNum);
  }

  onClose(): void {
    SoundMgr.palyGameSound('click', 1, 2);
    viewMgr.gameUi.closeSideScreen(this, 'unlessBlocking');
  }
}

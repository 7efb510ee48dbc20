import { Define } from '../../common/Define';
import { Language } from '../../common/Language';
import { E, FrameAnimation } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { api } from '../../sdk/AdSDK';
import { game_auxiliary_newUI } from '../../ui/game/game_auxiliary_newUI';
import { Utils } from '../../util/Utils';
import { type BoostKey, GameData } from '../core/GameData';
import { TapShield } from '../hub/TapShield';

interface BoostConfig {
  /** The description's text key; "{参数}" takes the duration. */
  text: string;
  /** Shown as it stands, without a language look-up. */
  title: string;
  propSkin: string;
}

const BOOST_STEP = 4;
const GUIDE_POINTER_ORDER = 6;
/** Without the video mark the start label moves left to stand in the middle of the button. */
const GUIDE_LABEL_X = 70;
const RAIN_X = 375;
const RAIN_Y = 667;

/** Three boosts, each with its text, title and picture. */
const AUX_CONFIG: Readonly<Record<BoostKey, BoostConfig>> = {
  aux_1: {
    text: '所有防御塔火力全开，战力能力飙升，持续{参数}秒',
    title: 'Full firepower',
    propSkin: 'aux_gongji',
  },
  aux_2: { text: '战斗金币收益5倍、钢材翻倍，持续{参数}秒', title: 'Resource doubling', propSkin: 'aux_jinbi' },
  aux_3: { text: '所有防御塔自动合成，持续', title: 'Automatic synthesis', propSkin: 'aux_quanpin' },
};

/**
 * The boost screen: one boost's level and description, started by a rewarded video. In tutorial step 4 it starts
 * full firepower at once and can only be left that way.
 */
export class AuxiliaryNew extends game_auxiliary_newUI {
  readonly auxType: BoostKey;
  readonly uiType: string;
  readonly auxConfig = AUX_CONFIG;
  isNoviceGuide = false;
  // Grants made by this screen: a second video callback for the same screen grants nothing.
  num_1 = 0;
  num_2 = 0;
  num_3 = 0;

  constructor(auxType: BoostKey, uiType: string) {
    super();
    this.auxType = auxType;
    this.uiType = uiType;
    this.init();
  }

  init(): void {
    this.isNoviceGuide = GameData.game_data.guide.g_4 === '1/0';
    if (this.isNoviceGuide) {
      const ui = viewMgr.gameUi;
      ui.delectGuideLayer(BOOST_STEP);
      ui.createGuideLayer(BOOST_STEP, 2, GUIDE_POINTER_ORDER);
    }
    const key = this.auxType;
    const config = this.auxConfig[key];
    const duration = Define.getAuxiliaryTime(key);
    this.label_text.text =
      key === 'aux_3'
        ? Language.exclaim(Language.words(Language.getLabelName(config.text), duration, 'seconds'))
        : Utils.stringReplace(Language.getLabelName(config.text), [duration]);
    this.label_title.text = config.title;
    this.image_prop.skin = `store/${config.propSkin}.png`;
    this.initUpgradeData();
    this.updateTime(key);
    this.btn_use.on('click', this, this.onUseBtn);
    this.btn_exit.on('click', this, this.onExitBtn);
    api.AdSDK.Default.showBanner('fuzhu');
  }

  /** The level plate and the bar toward the next level. */
  initUpgradeData(): void {
    const data = GameData.getAuxiliaryLvData(this.auxType);
    this.bar_upgrade.value = data.rate;
    this.label_lv.text = `Lv:${data.lv}`;
    this.label_use_num.text = String(data.surplus);
    this.progress_label.text = this.nextLevelText();
    this.use_label.text = 'Reuse';
    this.upgrade_label.text = 'upgrades';
    this.label_use.text = Language.getLabelName('使用');
    if (data.isFull) {
      this.progress_label.text = 'Full';
      this.use_label.visible = false;
      this.upgrade_label.visible = false;
      this.label_use_num.visible = false;
      this.imag_use_di.visible = false;
    }
  }

  /** The start button: a running boost shows its time left and cannot be started again. */
  updateTime(key: BoostKey): void {
    if (key !== this.auxType) return;
    const entry = GameData.game_data.auxiliaryData[key];
    // In step 4 the button must work even while an earlier full firepower runs, or the guided screen could
    // neither start nor close; the start then runs it again from its full time.
    if (entry.start && !this.isNoviceGuide) {
      const duration = Define.getAuxiliaryTime(key);
      this.btn_use.pointer = 'none';
      this.label_use.visible = false;
      this.label_time.visible = true;
      this.label_time.text = `${Language.getLabelName('剩余')}\n${Utils.showTime(entry.time)}`;
      this.bar_time.value = (duration - entry.time) / duration;
      return;
    }
    this.btn_use.pointer = 'auto';
    this.label_use.visible = true;
    this.label_time.visible = false;
    this.bar_time.value = 1;
    this.image_video.visible = !this.isNoviceGuide;
    if (this.isNoviceGuide) this.label_use.x = GUIDE_LABEL_X;
  }

  onUseBtn(): void {
    if (!TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.btn_use.pointer = 'none';
    if (this.auxType === 'aux_1' && this.isNoviceGuide) {
      this.grant();
      return;
    }
    api.AdSDK.Default.showVideo((_source, ok) => {
      // A late answer may find the screen closed: the boost is started only from an open screen.
      if (this.destroyed) return;
      if (ok === false) {
        TapShield.release(this);
        return;
      }
      this.grant();
      api.SataSDK.Default.statistics('[boss奖励]3倍领取成功');
    });
  }

  onExitBtn(): void {
    if (GameData.game_data.guide.g_4 === '1/0' || !TapShield.hold(this)) return;
    SoundMgr.palyGameSound('click', 1, 2);
    this.remove();
  }

  /** Closes the screen and lets the battle run again. */
  remove(): void {
    const ui = viewMgr.gameUi;
    ui.closeSideScreen(this, 'always');
    if (ui.auxiliaryLay === this) ui.auxiliaryLay = undefined;
  }

  _useHuoliquankaiBuff(): void {
    this.num_1 += 1;
    if (this.num_1 > 1) return;
    this.startBoost('aux_1');
    this.remove();
    const ui = viewMgr.gameUi;
    ui.createGameTips('auxiliary', { num: 1 });
    ui.createAuxEffect('aux_1');
    if (this.isNoviceGuide) GameData.endGuide(BOOST_STEP);
  }

  _useShouyiBuff(): void {
    this.num_2 += 1;
    if (this.num_2 > 1) return;
    this.startBoost('aux_2');
    this.playCoinRain();
    this.remove();
    viewMgr.gameUi.createGameTips('auxiliary', { num: 2 });
  }

  _useAutoHechengBuff(): void {
    this.num_3 += 1;
    if (this.num_3 > 1) return;
    this.startBoost('aux_3');
    this.remove();
    viewMgr.gameUi.createGameTips('auxiliary', { num: 3 });
  }

  private grant(): void {
    if (this.auxType === 'aux_1') this._useHuoliquankaiBuff();
    else if (this.auxType === 'aux_2') this._useShouyiBuff();
    else this._useAutoHechengBuff();
  }

  /** The full duration of the level before this start is counted; the start then counts as a use. */
  private startBoost(key: BoostKey): void {
    const entry = GameData.game_data.auxiliaryData[key];
    entry.start_time = E.clock.wallNow();
    entry.time = Define.getAuxiliaryTime(key);
    entry.start = true;
    entry.num += 1;
    GameData.markChanged();
    GameData.recordTask('5');
  }

  private nextLevelText(): string {
    // The layout's text tells of 30 s; automatic merging gains its own step per level.
    if (this.auxType === 'aux_3') return `Next level: + ${Define.auxiliary_time.aux_3[1]} seconds`;
    return Language.getLabelName(this.progress_label.text);
  }

  /** Coins rain once over the main screen, which outlives this screen. */
  private playCoinRain(): void {
    const ui = viewMgr.gameUi;
    const rain = new FrameAnimation();
    rain.source = 'ani/jinbixialuo.ani';
    rain.x = RAIN_X;
    rain.y = RAIN_Y;
    rain.zOrder = ui.tag_5;
    rain.once('complete', rain, rain.destroy);
    ui.addChild(rain);
    rain.play(0, false);
  }
}

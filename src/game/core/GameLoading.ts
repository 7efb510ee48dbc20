import { Language } from '../../common/Language';
import { E, type LoadItem } from '../../engine';
import { SataSDK } from '../../sdk/SataSDK';
import { GameLoadingUI } from '../../ui/game/GameLoadingUI';
import { SoundMgr, viewMgr } from '../../ViewManager';
import { GameData } from './GameData';

const MAIN_ATLASES = ['comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
const LANGUAGE_TABLE = 'data/language.json';
const WAIT_TEXT = '第一次加载比较慢，请耐心等待...';
const FAILED_TEXT = '加载失败，请点击屏幕重试';

/** The loading screen: loads the atlases and tables behind a progress bar, then builds the state. */
export class GameLoading extends GameLoadingUI {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    SoundMgr.palyGameSound('bgm_login', 0, 1);
    this.label_text.text = Language.getLabelName(this.label_text.text);
    this.img_logo.skin = Language.getImgUrl('loading/bg_1.png');
    this.bar.value = 0;
    this.lbl_version.text = `v${GameData.game_version}`;
    this.beginLoadNetData();
    this.beginLoad();
  }

  beginLoad(): void {
    const items: LoadItem[] = [
      ...MAIN_ATLASES.map((name): LoadItem => ({ url: `res/atlas/${name}.atlas`, kind: 'atlas' })),
      ...GameData.tableUrls.map((url): LoadItem => ({ url, kind: 'json' })),
    ];
    E.loader.load(items, {
      progress: (p) => this.onLoading(p),
      error: (url) => this.onLoadError(url),
      complete: () => this.onLoaded(),
    });
  }

  onLoading(progress: number): void {
    this.bar.value = progress;
  }

  onLoadError(path: string): void {
    SataSDK.Default.statistics('[日志]资源加载失败', { 资源名: path });
  }

  onLoaded(): void {
    // A missing atlas only costs its images, but the state cannot be built without every table.
    if (this.missingTables().length > 0) {
      this.showLoadFailure();
      return;
    }
    this.bar.value = 1;
    GameData.readJsonConfig();
    if (GameData.isDefaultData) GameData.initDefaultGameData();
    else GameData.initReadGameData();
    GameData.res_finish = true;
    this.onEnterGame();
  }

  beginLoadNetData(): void {
    GameData.net_finish = true;
    this.onEnterGame();
  }

  onEnterGame(): void {
    if (!GameData.res_finish || !GameData.net_finish) return;
    this.destroy();
    viewMgr.replaceScene('game');
  }

  private missingTables(): string[] {
    return [LANGUAGE_TABLE, ...GameData.tableUrls].filter((url) => E.loader.getRes(url) === undefined);
  }

  private showLoadFailure(): void {
    this.label_text.text = Language.getLabelName(FAILED_TEXT);
    this.on('click', this, this.onRetry);
  }

  private onRetry(): void {
    this.off('click', this, this.onRetry);
    const missing = this.missingTables();
    const languageMissing = missing.includes(LANGUAGE_TABLE);
    E.loader.load(
      missing.map((url): LoadItem => ({ url, kind: 'json' })),
      {
        error: (url) => this.onLoadError(url),
        complete: () => {
          if (languageMissing && E.loader.getRes(LANGUAGE_TABLE) !== undefined) Language.initLanguageConfig();
          this.onLoaded();
        },
      },
    );
    this.label_text.text = Language.getLabelName(WAIT_TEXT);
  }
}

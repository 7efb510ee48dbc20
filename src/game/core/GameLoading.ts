import { Language } from '../../common/Language';
import { E, type LoadItem } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { SataSDK } from '../../sdk/SataSDK';
import { GameLoadingUI } from '../../ui/game/GameLoadingUI';
import { GameData } from './GameData';

const MAIN_ATLASES = ['comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
const WAIT_TEXT = '第一次加载比较慢，请耐心等待...';
const FAILED_TEXT = '加载失败，请点击屏幕重试';
// Shown before the language table is in, or when it is what failed.
const OWN_ENGLISH: Readonly<Record<string, string>> = {
  [WAIT_TEXT]: 'First time is a little slow, just wait a few seconds',
  [FAILED_TEXT]: 'Loading failed. Tap the screen to try again',
};

/** The loading screen: loads the atlases and tables behind a progress bar, then builds the state. */
export class GameLoading extends GameLoadingUI {
  /** The tables that failed have had their one retry. */
  private retried = false;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    SoundMgr.palyGameSound('bgm_login', 0, 1);
    this.label_text.text = GameLoading.text(this.label_text.text);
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
    // A missing atlas only costs its images, but the state cannot be built without every table, and no save is
    // read or repaired against a table of the wrong shape.
    const failed = this.failedTables();
    if (failed.length > 0) {
      if (this.retried) this.showLoadFailure();
      else this.reloadTables(failed);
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

  /** A fixed text of this screen: the language table's, or the game's own English while that table is not in. */
  static text(key: string): string {
    if (Language.nowLanguage === 'EN' && !Language.languageConfig.has(key)) return OWN_ENGLISH[key] ?? key;
    return Language.getLabelName(key);
  }

  private failedTables(): string[] {
    return [Language.TABLE_URL, ...GameData.tableUrls].filter((url) => !GameData.isTableUsable(url));
  }

  private showLoadFailure(): void {
    this.label_text.text = GameLoading.text(FAILED_TEXT);
    this.on('click', this, this.onRetry);
  }

  private onRetry(): void {
    this.off('click', this, this.onRetry);
    this.reloadTables(this.failedTables());
  }

  /** Fetches the failed tables again; the language table is taken in only when it came back whole. */
  private reloadTables(urls: readonly string[]): void {
    this.retried = true;
    for (const url of urls) E.loader.unload(url);
    E.loader.load(
      urls.map((url): LoadItem => ({ url, kind: 'json' })),
      {
        error: (url) => this.onLoadError(url),
        complete: () => {
          if (urls.includes(Language.TABLE_URL) && GameData.isTableUsable(Language.TABLE_URL))
            Language.initLanguageConfig();
          this.onLoaded();
        },
      },
    );
    this.label_text.text = GameLoading.text(WAIT_TEXT);
  }
}

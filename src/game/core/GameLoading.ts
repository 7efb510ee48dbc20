import { Language } from '../../common/Language';
import { E, type LoadItem } from '../../engine';
import { SoundMgr, viewMgr } from '../../Globals';
import { SataSDK } from '../../sdk/SataSDK';
import { GameLoadingUI } from '../../ui/game/GameLoadingUI';
import { GameData } from './GameData';

const atlas = (name: string): LoadItem => ({ url: `res/atlas/${name}.atlas`, kind: 'atlas' });
/** What the entry loads before it opens this screen: the screen's own art and the language table. */
export const FIRST_FILES: readonly LoadItem[] = [
  atlas('loading'),
  atlas('commonEN'),
  { url: Language.TABLE_URL, kind: 'json' },
];
const MAIN_ATLASES = ['comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
/** What this screen loads: the seven atlases, then the eleven tables. */
const mainFiles = (): LoadItem[] => [
  ...MAIN_ATLASES.map(atlas),
  ...GameData.tableUrls.map((url): LoadItem => ({ url, kind: 'json' })),
];
const WAIT_TEXT = '第一次加载比较慢，请耐心等待...';
const FAILED_TEXT = '加载失败，请点击屏幕重试';
// Shown before the language table is in, or when it is what failed.
const OWN_ENGLISH: Readonly<Record<string, string>> = {
  [WAIT_TEXT]: 'First time is a little slow, just wait a few seconds',
  [FAILED_TEXT]: 'Loading failed. Tap the screen to try again',
};

/** The loading screen: loads the atlases and tables behind a progress bar, then builds the state. The game
 * starts only with every file of both batches in: a missing atlas would leave screens without their art for
 * good, and the state cannot be built without every table. */
export class GameLoading extends GameLoadingUI {
  /** The files that arrived unusable have had their one refetch. */
  private retried = false;
  /** The files the loader gave up on, after its own retry. */
  private readonly notArrived: Set<string>;

  /** `notArrived`: the files of the entry's batch that the loader gave up on. */
  constructor(notArrived: readonly string[] = []) {
    super();
    this.notArrived = new Set(notArrived);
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
    E.loader.load(mainFiles(), {
      progress: (p) => this.onLoading(p),
      error: (url) => this.onLoadError(url),
      complete: () => this.onLoaded(),
    });
  }

  onLoading(progress: number): void {
    this.bar.value = progress;
  }

  onLoadError(path: string): void {
    this.notArrived.add(path);
    GameLoading.reportLoadError(path);
  }

  /** Tells the analytics hook of a file that failed after its retry. */
  static reportLoadError(path: string): void {
    SataSDK.Default.statistics('[日志]资源加载失败', { 资源名: path });
  }

  onLoaded(): void {
    // Nothing is read, repaired or saved until every file is in.
    const failed = this.failedFiles();
    if (failed.length > 0) {
      // A table of the wrong shape came in whole, so the loader did not try it again: it gets its one refetch.
      const cameUnusable = failed.some((item) => !this.notArrived.has(item.url));
      if (cameUnusable && !this.retried) this.reload(failed);
      else this.showLoadFailure();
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

  /** The files of both batches not in: an atlas the loader gave up on, a table missing or of the wrong shape. */
  private failedFiles(): LoadItem[] {
    return [...FIRST_FILES, ...mainFiles()].filter((item) =>
      item.kind === 'json' ? !GameData.isTableUsable(item.url) : E.loader.getRes(item.url) === undefined,
    );
  }

  private showLoadFailure(): void {
    this.label_text.text = GameLoading.text(FAILED_TEXT);
    this.on('click', this, this.onRetry);
  }

  private onRetry(): void {
    this.off('click', this, this.onRetry);
    this.reload(this.failedFiles());
  }

  /** Fetches the failed files again; the language table is taken in only when it came back whole. */
  private reload(items: readonly LoadItem[]): void {
    this.retried = true;
    // A table that came in unusable is held by the loader and would not be fetched again.
    for (const item of items) if (item.kind === 'json') E.loader.unload(item.url);
    E.loader.load(items, {
      error: (url) => this.onLoadError(url),
      complete: () => {
        if (items.some((item) => item.url === Language.TABLE_URL) && GameData.isTableUsable(Language.TABLE_URL))
          Language.initLanguageConfig();
        this.onLoaded();
      },
    });
    this.label_text.text = GameLoading.text(WAIT_TEXT);
  }
}

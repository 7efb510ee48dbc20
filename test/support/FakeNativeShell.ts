import type { TestEngine } from '../../src/engine/backend/headless';

const NATIVE_CLASS = 'demo.AndroidPlatform';

/**
 * Stands in for the Android shell: answers the four bridge calls the game makes on "demo.AndroidPlatform" and
 * calls the game back the way the shell does, between frames.
 */
export class FakeNativeShell {
  initialised = false;
  bannerShown = false;
  /** Network names of video requests not yet answered. */
  readonly pendingVideos: string[] = [];

  constructor(private readonly engine: TestEngine) {
    const host = engine.backend.host;
    const log = host.callNative.bind(host);
    host.callNative = (cls, method, ...args) => {
      log(cls, method, ...args);
      if (cls !== NATIVE_CLASS) throw new Error(`no native class ${cls}`);
      this.answer(method, args);
    };
  }

  /** The video ends: "success" when it was watched, any other result when not. */
  finishVideo(result = 'success'): void {
    this.pendingVideos.shift();
    this.engine.hostCall('showVideoAdCallback', result);
  }

  goToBackground(): void {
    this.engine.hostCall('onApplicationPause');
  }

  comeBack(): void {
    this.engine.hostCall('onApplicationResume');
  }

  private answer(method: string, args: unknown[]): void {
    switch (method) {
      case 'initPlatformSDK':
        this.initialised = true;
        break;
      case 'showVideoAd':
        this.pendingVideos.push(String(args[0]));
        break;
      case 'showBannerAd':
        this.bannerShown = true;
        break;
      case 'destroyBannerAd':
        this.bannerShown = false;
        break;
      default:
        throw new Error(`the shell has no method ${method}`);
    }
  }
}

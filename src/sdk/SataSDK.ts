/** The analytics hook. Player actions and failures are handed to it; this build keeps none of them. */
export class SataSDK {
  static readonly Default = new SataSDK();

  /** event: a bracketed feature name and what happened ("[日志]资源加载失败"); details: e.g. {"关卡": "3-5"}. */
  statistics(_event: string, _details?: Record<string, unknown>): void {}
}

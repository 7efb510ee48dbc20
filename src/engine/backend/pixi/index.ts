import 'pixi.js/filters';
import { Application } from 'pixi.js';
import { type Engine, installEngine } from '../../Engine';
import { PixiBackend } from './PixiBackend';

export { PixiBackend } from './PixiBackend';

const DESIGN_W = 750;
const DESIGN_H = 1334;

/**
 * Starts the engine in the page: a full-window WebGL canvas showing the 750 × 1334 design frame scaled to the
 * screen's width and centred vertically; what lies beyond the frame shows in the bands above and below it.
 */
export async function startBrowserEngine(opts: { parent?: HTMLElement } = {}): Promise<Engine> {
  const app = new Application();
  await app.init({
    resizeTo: window,
    autoDensity: true,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    antialias: true,
    background: 0x000000,
    preference: 'webgl',
    // Input is routed by the engine's own hit testing; PixiJS's event system (and accessibility) stay out.
    skipExtensionImports: true,
  });
  (opts.parent ?? document.body).appendChild(app.canvas);
  const backend = new PixiBackend(app);
  const engine = installEngine(backend);
  const place = () => {
    const { width, height } = app.screen;
    const scale = width / DESIGN_W;
    const offsetY = (height - DESIGN_H * scale) / 2;
    backend.setLayout(scale, offsetY);
    engine.stage.setVisibleBand(-offsetY / scale, (height - offsetY) / scale);
  };
  place();
  app.renderer.on('resize', place);
  return engine;
}

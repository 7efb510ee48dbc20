import { Application, extensions, FilterPipe, FilterSystem } from 'pixi.js';
import { type Engine, installEngine } from '../../Engine';
import { PixiBackend } from './PixiBackend';

export { PixiBackend } from './PixiBackend';

/**
 * Starts the engine in the page: a full-window WebGL canvas showing the 750 × 1334 design frame, at the screen's
 * width on portrait phones and at its height where the window is relatively wider, centred; what lies beyond the
 * frame shows in the bands around it.
 */
export async function startBrowserEngine(opts: { parent?: HTMLElement } = {}): Promise<Engine> {
  // Filters for the grey look, without the canvas renderer's share of them.
  extensions.add(FilterSystem, FilterPipe);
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
  backend.mirror.filters = app.renderer.name === 'webgl';
  const engine = installEngine(backend);
  const place = () => {
    const { scale, x, y } = engine.stage.fitWindow(app.screen.width, app.screen.height);
    backend.setLayout(scale, x, y);
  };
  place();
  app.renderer.on('resize', place);
  return engine;
}

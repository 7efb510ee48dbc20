// Default skins of the UI components, and the map's side-screen panels and notices.
import type { AtlasPlan } from '../lib/atlas';
import { type Art, art, fillInk, rr, vgrad } from '../lib/draw';
import { check } from '../lib/icons';
import { bar, button, C, panel } from '../lib/kit';
import { mapPanelArts } from './map';

/**
 * Each entry pairs an image key and pixel size with its painter, and the map's panels join the
 * same list, so they end up in the same atlas.
 */
export function compAtlas(): AtlasPlan {
  const images: Art[] = [
    art('comp/button.png', 200, 80, (g, w, h) => button(g, 0, 0, w, h, C.orange)),
    art('comp/panel.png', 160, 160, (g, w, h) => panel(g, 0, 0, w, h, C.panel)),
    art('comp/progress.png', 200, 26, (g, w, h) => bar(g, w, h, '', true)),
    art('comp/progress_bar.png', 200, 26, (g, w, h) => bar(g, w, h, C.green)),
    art('comp/tab.png', 180, 70, (g, w, h) => {
      // The 3 px inset leaves a 174 by 64 shape inside the 180 by 70 image, giving the edge room
      // so it is not cut off.
      rr(g, 3, 3, w - 6, h - 6, 18);
      fillInk(g, vgrad(g, 0, h, ['#8a96ad', '#5d6880']), 3);
    }),
    art('comp/tab_on.png', 180, 70, (g, w, h) => button(g, 0, 0, w, h, C.orange, 18)),
    art('comp/checkbox.png', 48, 48, (g, w, h) => {
      rr(g, 3, 3, w - 6, h - 6, 10);
      fillInk(g, '#ffffff', 3);
    }),
    art('comp/checkbox_on.png', 48, 48, (g, w, h) => check(g, w / 2, h / 2, w / 2 - 3)),
    art('comp/divider.png', 200, 8, (g, w, h) => {
      // Inset by 1 px above and below, the line is 6 px high, so the radius of 3 rounds its ends
      // fully.
      rr(g, 0, 1, w, h - 2, 3);
      g.fillStyle = 'rgba(255,255,255,0.45)';
      g.fill();
    }),
    ...mapPanelArts(),
  ];
  return { name: 'comp', images };
}

// The loading screen: the three background pieces, the progress bar and its frame.
import type { AtlasPlan } from '../lib/atlas';
import { type Art, art, rgba, rr, vgrad } from '../lib/draw';
import { bar } from '../lib/kit';
import { loadingSky } from './faces';

export function loadingAtlas(): AtlasPlan {
  const images: Art[] = [
    art('loading/bg_2.png', 750, 542, (g, w, h) => loadingSky(g, w, h, 1)),
    art('loading/bg_3.png', 750, 541, (g, w, h) => {
      // The painter gets 543 px of height and is moved up 2, so rows 2 to 543 of its drawing land
      // on this 541 px image and the top two rows fall outside it.
      g.translate(0, -2);
      loadingSky(g, w, h + 2, 2);
    }),
    art('loading/loadingBar.png', 620, 34, (g, w, h) => bar(g, w, h, '#4fd34a')),
    art('loading/loading_3.png', 660, 64, (g, w, h) => {
      // The radius is half the inset height, 30 of 60.
      rr(g, 2, 2, w - 4, h - 4, h / 2 - 2);
      g.fillStyle = vgrad(g, 0, h, [rgba('#1d1b3d', 0.85), rgba('#3a3670', 0.85)]);
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = '#ffc933';
      g.stroke();
    }),
  ];
  return { name: 'loading', images };
}

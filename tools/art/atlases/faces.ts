// Text-bearing images, drawn once with their English words into commonEN, the folder the game looks them up in.
// The names they have in their home folders ("map/help_1.png") point at the same pictures.
import type { AtlasPlan } from '../lib/atlas';
import { art, type Ctx, circle, ellipse, fillInk, INK, poly, rgba, rr, shade, text, vgrad } from '../lib/draw';
import { emoji } from '../lib/emoji';
import { padlock, steel } from '../lib/icons';
import { arrowUp, button, C, panel, plate, rays, ribbon, star } from '../lib/kit';
import { zombieAt } from './enemy';
import { baseAt, towerAt } from './general';

/**
 * words is null when a picture carries no caption. A painter has to cope with that and still draw
 * the rest.
 */
type Face = (g: Ctx, w: number, h: number, words: string | null) => void;

/**
 * file is the name inside commonEN, so it must be unique across all home folders, not just within
 * its own. In en a '|' separates the parts that some painters split into lines or tabs, and an
 * empty string reaches the painter as null.
 */
interface Entry {
  home: string | null; // home folder of the image's other name; null: only the English name exists
  file: string;
  w: number;
  h: number;
  en: string;
  paint: Face;
}

function titleText(g: Ctx, s: string | null, x: number, y: number, size: number, fill: string[], maxW: number): void {
  if (s) text(g, s, x, y, { size, fill, maxW });
}

const GOLD_TEXT = ['#fffbe0', '#ffe066', '#ffb300'];
const WHITE_TEXT = ['#ffffff', '#e8f3ff'];
const RED_TEXT = ['#ffe3e3', '#ff8a8a', '#ff3b3b'];

/** A title on a ribbon. */
const ribbonTitle =
  (color: string, fill = GOLD_TEXT): Face =>
  (g, w, h, s) => {
    // The title is placed and sized from the picture's height: at 520 x 110 it sits at y 46 with
    // size 46 and may take up to 364 px, 70 percent of the width.
    ribbon(g, w, h, color);
    titleText(g, s, w / 2, h * 0.42, Math.round(h * 0.42), fill, w * 0.7);
  };

/** A glossy button with a caption. */
const captionButton =
  (color: string): Face =>
  (g, w, h, s) => {
    button(g, 0, 0, w, h, color);
    // The caption is centred in the upper nine tenths of the button, plus one pixel. For h = 80
    // that is (80 - 8) / 2 + 1 = 37, with a text size of 30.
    titleText(g, s, w / 2, (h - h * 0.1) / 2 + 1, Math.round(h * 0.38), WHITE_TEXT, w - 26);
  };

/** A bottom-row button: round-cornered tile with an icon and a caption strip. */
const tile =
  (color: string, icon: (g: Ctx, w: number, h: number) => void): Face =>
  (g, w, h, s) => {
    // A dark copy goes down first and ends at h - 4, while the bright face over it ends at h - 10.
    // The 6 px that stay visible form the thick lower edge.
    rr(g, 4, 8, w - 8, h - 12, 26);
    fillInk(g, shade(color, -0.45), 3);
    rr(g, 4, 4, w - 8, h - 14, 26);
    fillInk(g, vgrad(g, 4, h - 10, [shade(color, 0.35), color, shade(color, -0.2)]), 3);
    rr(g, 12, 10, w - 24, (h - 14) * 0.4, 18);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fill();
    // The icon is painted before the caption strip, so a tall icon is overlapped by the strip and
    // the words remain readable. On a 128 px tile the strip covers y 84 to 114.
    icon(g, w, h);
    if (s) {
      plate(g, 10, h - 44, w - 20, 30, 0.55, 12);
      text(g, s, w / 2, h - 29, { size: 20, maxW: w - 28, line: 3 });
    }
  };

const word = (g: Ctx, s: string | null, x: number, y: number, size: number, fill: string | string[] = WHITE_TEXT) => {
  if (s) text(g, s, x, y, { size, fill, maxW: 0 });
};

/**
 * ribbonTitle, captionButton and tile are called while this array is being built, so these
 * constants must stay defined above it. The function declarations further down, such as tag or
 * upArrow, are hoisted and can be used from here regardless of order.
 */
export const FACES: Entry[] = [
  {
    home: 'loading',
    file: 'bg_1.png',
    w: 750,
    h: 541,
    en: 'SIEGELINE|Merge Tower Defense',
    paint: (g, w, h, s) => loadingTop(g, w, h, s),
  },
  {
    home: null,
    file: 'up_1.png',
    w: 96,
    h: 112,
    en: 'UP!',
    paint: (g, w, h, s) => upArrow(g, w, h, s, C.green),
  },
  {
    home: 'map',
    file: 'up1.png',
    w: 96,
    h: 112,
    en: 'UP',
    paint: (g, w, h, s) => upArrow(g, w, h, s, '#8fa3bf'),
  },
  {
    home: 'equip',
    file: 'btn_gaizhao.png',
    w: 113,
    h: 72,
    en: 'EQUIP',
    // The last argument is the locked state: true gives the gray button with a padlock, false the
    // orange one in the next entry.
    paint: (g, w, h, s) => equipButton(g, w, h, s, true),
  },
  {
    home: null,
    file: 'btn_gaizhao_1.png',
    w: 113,
    h: 72,
    en: 'EQUIP',
    paint: (g, w, h, s) => equipButton(g, w, h, s, false),
  },
  {
    home: 'wall',
    file: 'ark_jiesuo.png',
    w: 232,
    h: 234,
    en: 'Lv.7',
    paint: (g, _w, _h, s) => {
      // 75 + 41 = 116 and 76 + 41 = 117 are exactly half of 232 and 234, so the disc is centred.
      // These are fixed numbers and won't follow a change of w or h.
      const cx = 75 + 41;
      const cy = 76 + 41;
      circle(g, cx, cy, 44);
      g.fillStyle = rgba('#1d1b3d', 0.55);
      g.fill();
      padlock(g, cx, cy + 2, 30);
      if (s) {
        plate(g, cx - 46, cy + 44, 92, 34, 0.7, 14);
        text(g, s, cx, cy + 61, { size: 22, fill: GOLD_TEXT, line: 3 });
      }
    },
  },
  {
    home: 'store',
    file: '7day_legend.png',
    w: 84,
    h: 40,
    en: 'LEGEND',
    paint: (g, w, h, s) => tag(g, w, h, s, '#ff4fd8'),
  },
  {
    home: 'store',
    file: '7day_limite.png',
    w: 84,
    h: 40,
    en: 'LIMITED',
    paint: (g, w, h, s) => tag(g, w, h, s, '#ff9a2e'),
  },
  {
    home: 'map',
    file: 'ui_tasks.png',
    w: 128,
    h: 128,
    en: 'Tasks',
    paint: tile('#4fb3ff', (g, w) => emoji(g, 'clipboard', w / 2, 50, 60, 3)),
  },
  {
    home: 'map',
    file: 'ui_keyan.png',
    w: 128,
    h: 128,
    en: 'Research',
    paint: tile('#a45cff', (g, w) => emoji(g, 'test-tube', w / 2, 50, 60, 3)),
  },
  {
    home: 'map',
    file: 'btn_zhuan.png',
    w: 128,
    h: 128,
    en: 'Wheel',
    paint: tile('#ff9a2e', (g, w) => wheelIcon(g, w / 2, 50, 30)),
  },
  {
    home: 'map',
    file: 'ui_common.png',
    w: 128,
    h: 128,
    en: 'Locked',
    paint: tile('#98a2b3', (g, w) => padlock(g, w / 2, 48, 26, '#d5dbe4')),
  },
  {
    home: 'map',
    file: 'ui_icon.png',
    w: 128,
    h: 128,
    en: '',
    paint: tile('#4fd34a', (g, w) => {
      // With an empty caption the tile draws no strip, and this darker well is the whole icon. It
      // ends at y 84, where a caption strip would begin.
      rr(g, 18, 14, w - 36, 70, 14);
      g.fillStyle = 'rgba(0,0,0,0.18)';
      g.fill();
    }),
  },
  {
    home: 'map',
    file: 'btn_7day.png',
    w: 112,
    h: 112,
    en: '7 Days',
    paint: (g, w, h, s) => {
      emoji(g, 'spiral-calendar', w / 2, h / 2 - 6, 82, 3);
      if (s) text(g, s, w / 2, h - 16, { size: 22, fill: GOLD_TEXT, line: 3 });
    },
  },
  {
    home: 'map',
    file: 'img_zhandouli.png',
    w: 260,
    h: 56,
    en: 'POWER',
    paint: (g, w, h, s) => {
      plate(g, 22, 8, w - 26, h - 14, 0.6, 18);
      emoji(g, 'crossed-swords', 28, h / 2, 48, 2);
      word(g, s, 90, h / 2 - 1, 18, GOLD_TEXT);
    },
  },
  {
    home: 'map',
    file: 'notice.png',
    w: 480,
    h: 330,
    en: 'NEW TARGET|Reach Main Tower Lv.7|to open the Ark Box!',
    paint: (g, w, h, s) => {
      // The panel stops 40 px short of the right edge and starts 30 px down. That leaves room for
      // the arrow, which straddles the panel's side, and for the ribbon across its top.
      panel(g, 0, 30, w - 40, h - 30, C.panel);
      ribbon(g, w - 80, 76, C.orange);
      const lines = s ? s.split('|') : [];
      if (lines[0]) text(g, lines[0], (w - 80) / 2, 30, { size: 32, fill: GOLD_TEXT, maxW: 300 });
      emoji(g, 'package', 110, 190, 110, 3);
      for (const [i, line] of lines.slice(1).entries()) {
        text(g, line, 290, 172 + i * 36, {
          size: 24,
          fill: '#2b3d7a',
          stroke: '#ffffff',
          line: 3,
          maxW: 220,
          shadow: false,
        });
      }
      arrowRight(g, w - 36, 250, 56, 46, C.gold);
    },
  },
  {
    home: 'store',
    file: 'guide_shibai.png',
    w: 334,
    h: 96,
    en: 'HOW TO WIN',
    paint: ribbonTitle(C.red),
  },
  {
    home: 'map',
    file: 'tips_boss1.png',
    w: 560,
    h: 150,
    en: 'BOSS INCOMING!',
    paint: (g, w, h, s) => {
      emoji(g, 'skull', 46, h / 2, 80, 3);
      emoji(g, 'skull', w - 46, h / 2, 80, 3);
      // The skulls take up 86 px at either side, so the title is held to w - 200 = 360 px between
      // them.
      titleText(g, s, w / 2, h / 2, 56, RED_TEXT, w - 200);
    },
  },
  {
    home: 'map',
    file: 'tips_chenggong.png',
    w: 560,
    h: 320,
    en: 'VICTORY!',
    paint: (g, w, _h, s) => {
      // The rays come first so that ribbon, stars and title lie on top of them.
      rays(g, w / 2, 40, 160, 14, 'rgba(255,230,120,0.6)');
      ribbon(g, w - 40, 84, C.orange);
      star(g, w / 2 - 200, 30, 18);
      star(g, w / 2 + 180, 30, 18);
      titleText(g, s, (w - 40) / 2, 36, 44, GOLD_TEXT, 360);
    },
  },
  {
    home: 'map',
    file: 'tips_shibai.png',
    w: 560,
    h: 320,
    en: 'DEFEAT',
    paint: (g, w, _h, s) => {
      // Same ribbon and title position as the victory picture. The title is centred on the 520 px
      // ribbon, so at x 260 and not at the picture's middle, 280.
      ribbon(g, w - 40, 84, '#7b8aa3');
      titleText(g, s, (w - 40) / 2, 36, 44, ['#ffffff', '#d5dde8'], 360);
    },
  },
  {
    home: 'wall',
    file: 'ark_lingquchenggong.png',
    w: 520,
    h: 110,
    en: 'REWARD CLAIMED!',
    paint: ribbonTitle(C.green),
  },
  { home: 'store', file: 'trunon.png', w: 120, h: 56, en: 'ON', paint: (g, w, h, s) => toggle(g, w, h, s, true) },
  { home: 'store', file: 'trunoff.png', w: 120, h: 56, en: 'OFF', paint: (g, w, h, s) => toggle(g, w, h, s, false) },
  ...[1, 2, 3, 4, 5].map(
    (n): Entry => ({
      home: 'map',
      file: `help_${n}.png`,
      w: 420,
      h: 300,
      en: '',
      // The number in the file name also selects the scene in helpPage. The pictures hold no
      // caption, so the words argument is left out.
      paint: (g, w, h) => helpPage(g, w, h, n),
    }),
  ),
  {
    home: 'store',
    file: '3bei.png',
    w: 110,
    h: 64,
    en: 'x3',
    paint: (g, w, h, s) => {
      ellipse(g, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
      fillInk(g, vgrad(g, 0, h, ['#ff8a8a', '#ff3b3b', '#c41e2a']), 3);
      titleText(g, s, w / 2, h / 2, 34, GOLD_TEXT, w - 20);
    },
  },
  { home: 'store', file: 'img_chenggong.png', w: 520, h: 110, en: 'BOSS DEFEATED!', paint: ribbonTitle(C.orange) },
  { home: 'store', file: 'title_wuzhi.png', w: 420, h: 100, en: 'SUPPLY DROP', paint: ribbonTitle(C.blue) },
  { home: 'map', file: 'zhuanpan_title.png', w: 460, h: 106, en: 'LUCKY WHEEL', paint: ribbonTitle(C.purple) },
  {
    home: 'map',
    file: 'zhengui.png',
    w: 150,
    h: 56,
    en: 'RARE',
    paint: (g, w, h, s) => tag(g, w, h, s, '#5fd8ff'),
  },
  { home: 'map', file: 'boss_close.png', w: 200, h: 76, en: 'CLOSE', paint: captionButton(C.red) },
  {
    home: 'equip',
    file: 'lbl1.png',
    w: 460,
    h: 52,
    en: 'Watch a video to raise the quality!',
    paint: (g, w, h, s) => hint(g, w, h, s),
  },
  {
    home: 'equip',
    file: 'lbl2.png',
    w: 460,
    h: 52,
    en: 'New material from the treasure zombie!',
    paint: (g, w, h, s) => hint(g, w, h, s),
  },
  { home: 'equip', file: 'lbl3.png', w: 320, h: 70, en: 'REINFORCE', paint: ribbonTitle(C.purple) },
  { home: 'equip', file: 'btn_strong.png', w: 210, h: 80, en: 'REINFORCE', paint: captionButton(C.orange) },
  { home: 'equip', file: 'btn_complete.png', w: 210, h: 80, en: 'FINISH NOW', paint: captionButton(C.blue) },
  { home: 'equip', file: 'btn_recieve.png', w: 210, h: 80, en: 'CLAIM', paint: captionButton(C.green) },
  { home: 'equip', file: 'title_equip.png', w: 380, h: 90, en: 'EQUIPMENT', paint: ribbonTitle(C.blue) },
  { home: 'equip', file: 'help_title1.png', w: 380, h: 70, en: 'TREASURE ZOMBIE', paint: ribbonTitle(C.orange) },
  { home: 'equip', file: 'help_title2.png', w: 380, h: 70, en: 'LEVELS', paint: ribbonTitle(C.green) },
  { home: 'equip', file: 'help_title3.png', w: 380, h: 70, en: 'REINFORCE RULES', paint: ribbonTitle(C.purple) },
  {
    home: 'equip',
    file: 'btn_help.png',
    w: 68,
    h: 68,
    en: '?',
    paint: (g, w, h, s) => {
      // The dark disc sits 2 px lower than the bright one painted over it, so a thin crescent
      // remains as the button's lower edge.
      circle(g, w / 2, h / 2 + 2, w / 2 - 4);
      fillInk(g, shade(C.blue, -0.45), 3);
      circle(g, w / 2, h / 2, w / 2 - 4);
      fillInk(g, vgrad(g, 0, h, [shade(C.blue, 0.4), C.blue, shade(C.blue, -0.2)]), 3);
      titleText(g, s, w / 2, h / 2 + 1, 38, WHITE_TEXT, w);
    },
  },
  {
    home: 'store',
    file: 'title_renwu.png',
    w: 600,
    h: 86,
    en: 'DAILY TASKS|ACHIEVEMENTS',
    // Both tab pictures carry the same two labels and differ only in the highlighted index, so the
    // wording in the two entries has to be kept equal.
    paint: (g, w, h, s) => tabs(g, w, h, s, 0),
  },
  {
    home: 'store',
    file: 'title_chengjiu.png',
    w: 600,
    h: 86,
    en: 'DAILY TASKS|ACHIEVEMENTS',
    paint: (g, w, h, s) => tabs(g, w, h, s, 1),
  },
  {
    home: 'store',
    file: 'image_receive.png',
    w: 150,
    h: 84,
    en: 'CLAIMED',
    paint: (g, w, h, s) => {
      g.save();
      // Moving the origin to the centre makes the stamp tilt around its own middle, about 10
      // degrees counterclockwise. The inset leaves room for this: the turned outer corners reach
      // about 37 px from the centre, within the half height of 42.
      g.translate(w / 2, h / 2);
      g.rotate(-0.18);
      rr(g, -w / 2 + 10, -h / 2 + 16, w - 20, h - 32, 10);
      g.lineWidth = 5;
      g.strokeStyle = '#e63946';
      g.stroke();
      rr(g, -w / 2 + 16, -h / 2 + 22, w - 32, h - 44, 6);
      g.lineWidth = 2;
      g.stroke();
      if (s) text(g, s, 0, 1, { size: 24, fill: '#e63946', stroke: '#ffffff', line: 2, shadow: false, maxW: w - 40 });
      g.restore();
    },
  },
  {
    home: 'store',
    file: 'img_xiyou.png',
    w: 130,
    h: 50,
    en: 'RARE',
    paint: (g, w, h, s) => tag(g, w, h, s, '#5fd8ff'),
  },
  {
    home: 'store',
    file: 'img_chuanshuo.png',
    w: 130,
    h: 50,
    en: 'LEGEND',
    paint: (g, w, h, s) => tag(g, w, h, s, '#ff4fd8'),
  },
];

function loadingTop(g: Ctx, w: number, h: number, s: string | null): void {
  // The backdrop is painted even when there are no words; only the rays, title and subtitle are
  // skipped.
  loadingSky(g, w, h, 0);
  if (!s) return;
  // Both halves are needed, as the part after the '|' goes to the subtitle pill without a check.
  const [title, sub] = s.split('|');
  rays(g, w / 2, 250, 330, 18, 'rgba(255,255,255,0.45)', 0.1);
  text(g, title, w / 2, 250, { size: 92, fill: GOLD_TEXT, line: 9 });
  rr(g, w / 2 - 210, 312, 420, 50, 25);
  fillInk(g, vgrad(g, 312, 362, [shade(C.red, 0.2), C.red]), 4);
  text(g, sub, w / 2, 338, { size: 30, line: 4 });
}

/** Sky, clouds and hills of the loading screen; `part` 0..2 is the slice of the 1623 px tall picture. */
export function loadingSky(g: Ctx, w: number, _h: number, part: number): void {
  g.save();
  // The whole scene is painted for each part and shifted up by 541 px per step, and 3 x 541 =
  // 1623, so neighbouring slices join without a seam. Part 1, for instance, shows scene rows 541
  // to 1082. Coordinates below refer to the full scene.
  g.translate(0, -part * 541);
  const H = 1623;
  g.fillStyle = vgrad(g, 0, H, ['#55c2ff', '#9fe0ff', '#c8f0ff', '#9ee07a', '#6cbd48']);
  g.fillRect(0, 0, w, H);
  // Each row is a cloud's position and size. The factor k scales the offsets as well as the radii
  // of the three puffs, so clouds of different sizes keep one shape.
  for (const [x, y, k] of [
    [120, 120, 1.2],
    [600, 200, 1],
    [380, 470, 0.8],
    [90, 640, 0.9],
    [650, 560, 1.1],
  ]) {
    for (const [dx, dy, r] of [
      [-36, 8, 26],
      [0, 0, 36],
      [38, 10, 24],
    ]) {
      circle(g, x + dx * k, y + dy * k, r * k);
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.fill();
    }
  }
  for (const [y, col, amp] of [
    [900, '#8fd45e', 40],
    [990, '#78c64e', 30],
  ] as const) {
    g.beginPath();
    g.moveTo(0, H);
    // The crest is sampled every 25 px as a sine wave around y. Adding y to the phase keeps the
    // two hills from rising and falling in step; the nearer hill is painted second and overlaps
    // the farther one.
    for (let x = 0; x <= w; x += 25) g.lineTo(x, y + Math.sin(x / 110 + y) * amp);
    g.lineTo(w, H);
    g.closePath();
    fillInk(g, col, 0);
  }
  // the fortress and its towers standing on the hill
  rr(g, 150, 820, 450, 170, 10);
  fillInk(g, vgrad(g, 820, 990, ['#c6d2e2', '#98a8bf']), 5);
  for (let x = 150; x < 600; x += 56) {
    rr(g, x, 796, 36, 30, 4);
    fillInk(g, '#c6d2e2', 5);
  }
  g.beginPath();
  g.moveTo(320, 990);
  g.lineTo(320, 910);
  // The arch runs over the top from x 320 to x 430, the two sides of the gate, because its radius
  // is 55 around x 375.
  g.arc(375, 910, 55, Math.PI, 0);
  g.lineTo(430, 990);
  g.closePath();
  fillInk(g, '#4a2f1f', 5);
  towerAt(g, 61, 200, 760, 1.3);
  towerAt(g, 9002, 375, 700, 1.6);
  towerAt(g, 85, 550, 760, 1.3);
  for (const [x, id] of [
    [90, 1],
    [230, 5],
    [520, 10],
    [660, 4],
  ]) {
    // The remainder of x staggers the row: for 90, 230, 520 and 660 it is 0, 2, 1 and 0, so the
    // feet stand at y 1250, 1270, 1260 and 1250.
    zombieAt(g, id, x, 1250 + (x % 3) * 10, 1.3, x % 4);
  }
  g.restore();
}

function upArrow(g: Ctx, w: number, h: number, s: string | null, color: string): void {
  g.save();
  // arrowUp takes a size but no position, so the context is moved to centre it. The arrow is given
  // h - 30 px of height, which keeps the bottom free for the caption.
  g.translate(8, 0);
  arrowUp(g, w - 16, h - 30, color);
  g.restore();
  // The caption colour follows from comparing the arrow colour with C.green, so a green arrow gets
  // gold text and any other colour gets white.
  if (s) text(g, s, w / 2, h - 18, { size: 26, fill: color === C.green ? GOLD_TEXT : WHITE_TEXT, line: 4 });
}

function equipButton(g: Ctx, w: number, h: number, s: string | null, locked: boolean): void {
  const col = locked ? '#98a2b3' : C.orange;
  button(g, 2, 2, w - 4, h - 4, col, 18);
  emoji(g, 'shield', 24, h / 2 - 4, 36, 2);
  // Shifted right by 14 px to clear the shield. At w = 113 the text is centred on 70.5 and limited
  // to 65 px.
  if (s) text(g, s, w / 2 + 14, h / 2 - 3, { size: 20, maxW: w - 48 });
  if (locked) padlock(g, w - 16, h - 18, 11);
}

function tag(g: Ctx, w: number, h: number, s: string | null, color: string): void {
  // The radius is half of the drawn height, h - 4, so the ends are full half circles.
  rr(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  fillInk(g, vgrad(g, 0, h, [shade(color, 0.35), color, shade(color, -0.3)]), 3);
  rr(g, 6, 5, w - 12, h * 0.35, h / 4);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  if (s) text(g, s, w / 2, h / 2, { size: Math.round(h * 0.5), maxW: w - 14, line: 3 });
}

function toggle(g: Ctx, w: number, h: number, s: string | null, on: boolean): void {
  rr(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  fillInk(g, vgrad(g, 0, h, on ? ['#7be86f', '#35b52e'] : ['#b8bfcb', '#7d8799']), 3);
  // Knob and caption swap sides. At 120 x 56 the knob is at x 92 when on and 28 when off, with the
  // caption at 36 or 84 on the free side.
  const kx = on ? w - h / 2 : h / 2;
  circle(g, kx, h / 2, h / 2 - 7);
  fillInk(g, vgrad(g, 0, h, ['#ffffff', '#dfe6ef']), 3);
  if (s) text(g, s, on ? (w - h) / 2 + 4 : w - (w - h) / 2 - 4, h / 2, { size: 22, line: 3 });
}

function hint(g: Ctx, w: number, h: number, s: string | null): void {
  plate(g, 2, 4, w - 4, h - 8, 0.6, 14);
  emoji(g, 'sparkles', 26, h / 2, 30);
  // The centre moves 12 px right to make room for the sparkles. At w = 460 the text may span x 45
  // to 439, while the icon ends near 41.
  if (s) text(g, s, w / 2 + 12, h / 2, { size: 22, fill: GOLD_TEXT, line: 3, maxW: w - 66 });
}

function tabs(g: Ctx, w: number, h: number, s: string | null, active: number): void {
  // Without words two empty labels are used, so both tabs are still painted, only without text.
  const labels = s ? s.split('|') : ['', ''];
  for (const i of [0, 1]) {
    const x = i * (w / 2);
    const on = i === active;
    // The active tab starts at y 3 and the other at y 12, yet both end at h - 3, so the active one
    // looks raised while the lower edges line up.
    rr(g, x + 3, on ? 3 : 12, w / 2 - 6, on ? h - 6 : h - 15, 18);
    fillInk(
      g,
      vgrad(g, 0, h, on ? [shade(C.orange, 0.35), C.orange, shade(C.orange, -0.2)] : ['#8a96ad', '#5d6880']),
      3,
    );
    if (on) {
      rr(g, x + 10, 8, w / 2 - 20, h * 0.32, 12);
      g.fillStyle = 'rgba(255,255,255,0.35)';
      g.fill();
    }
    if (labels[i]) text(g, labels[i], x + w / 4, h / 2 + (on ? 0 : 4), { size: on ? 28 : 24, maxW: w / 2 - 30 });
  }
}

/**
 * (x, y) is the middle of the arrow. The shaft fills the left half of the width at 44 percent of
 * the height, and the head fills the right half.
 */
function arrowRight(g: Ctx, x: number, y: number, w: number, h: number, color: string): void {
  poly(g, [
    [x - w / 2, y - h * 0.22],
    [x, y - h * 0.22],
    [x, y - h / 2],
    [x + w / 2, y],
    [x, y + h / 2],
    [x, y + h * 0.22],
    [x - w / 2, y + h * 0.22],
  ]);
  fillInk(g, vgrad(g, y - h / 2, y + h / 2, [shade(color, 0.4), color, shade(color, -0.3)]), 3);
}

export function wheelIcon(g: Ctx, cx: number, cy: number, r: number): void {
  const cols = ['#ff5252', '#ffc933', '#4fd34a', '#3d8bff', '#a45cff', '#ff9a2e'];
  // Each of the six colours gets a 60 degree sector. The count is written into the loop and the
  // angles, so another colour needs all of them changed.
  for (let i = 0; i < 6; i++) {
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, r, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
    g.closePath();
    g.fillStyle = cols[i];
    g.fill();
  }
  // The rim is stroked after the sectors to cover their outer edges, then the hub hides the point
  // where they meet.
  circle(g, cx, cy, r);
  g.lineWidth = 4;
  g.strokeStyle = INK;
  g.stroke();
  circle(g, cx, cy, r * 0.22);
  fillInk(g, C.gold, 3);
  // The pointer hangs from 6 px above the rim to 10 px inside it. These are fixed pixels that
  // don't scale with r, so the caller needs to leave that space above the wheel.
  poly(g, [
    [cx - 8, cy - r - 6],
    [cx + 8, cy - r - 6],
    [cx, cy - r + 10],
  ]);
  fillInk(g, '#ffffff', 3);
}

/** The five help pictures: merging, boosts, the main tower, the range, mixing towers. */
function helpPage(g: Ctx, w: number, h: number, n: number): void {
  rr(g, 2, 2, w - 4, h - 4, 20);
  fillInk(g, vgrad(g, 0, h, ['#bfe9ff', '#e6f7ff']), 4);
  g.save();
  rr(g, 6, 6, w - 12, h - 12, 16);
  // Keeps the ground inside the rounded frame; its rectangle is h tall from 0.62 h down and would
  // otherwise run over the border. The restore afterwards lifts the clip so the scene itself isn't
  // cut.
  g.clip();
  g.fillStyle = '#9ad86a';
  g.fillRect(0, h * 0.62, w, h);
  g.restore();
  const plusSign = (x: number, y: number) => text(g, '+', x, y, { size: 48 });
  // The scenes use fixed coordinates made for the 420 x 300 size given in FACES, so another size
  // there would leave them off centre.
  switch (n) {
    case 1:
      // Each base is painted before its tower so that the tower stands on it. Two towers with id 1
      // lead to one with id 2 behind the arrow.
      baseAt(g, 80, 190, 0.8);
      towerAt(g, 1, 80, 170, 0.8);
      plusSign(150, 170);
      baseAt(g, 220, 190, 0.8);
      towerAt(g, 1, 220, 170, 0.8);
      arrowRight(g, 295, 170, 56, 44, C.gold);
      rays(g, 360, 170, 80, 10, 'rgba(255,240,150,0.8)');
      baseAt(g, 360, 195, 0.9);
      towerAt(g, 2, 360, 170, 0.95);
      emoji(g, 'backhand-index-pointing-up', 120, 240, 60, 2, -0.5);
      break;
    case 2:
      for (const [i, icon] of ['high-voltage', 'money-bag', 'gear'].entries()) {
        const x = 80 + i * 130;
        circle(g, x, 150, 52);
        fillInk(g, vgrad(g, 98, 202, [shade(C.blue, 0.4), C.blue]), 4);
        emoji(g, icon, x, 150, 64, 2);
        star(g, x + 36, 110, 14);
      }
      emoji(g, 'fire', 210, 250, 54, 2);
      break;
    case 3:
      rays(g, 210, 150, 150, 14, 'rgba(255,240,150,0.7)');
      baseAt(g, 210, 180, 1.05, true);
      towerAt(g, 35, 210, 150, 1.2);
      g.save();
      g.translate(300, 60);
      arrowUp(g, 70, 90, C.green);
      g.restore();
      steel(g, 110, 230, 28);
      break;
    case 4:
      // The first three tiles are lit and end at x 242. The zombie at x 95 stands among them,
      // while the one at x 250 is centred just beyond.
      for (let i = 0; i < 5; i++) {
        rr(g, 20 + i * 76, 30, 70, 64, 10);
        g.fillStyle = i < 3 ? 'rgba(255,230,80,0.75)' : 'rgba(255,255,255,0.5)';
        g.fill();
        g.lineWidth = 3;
        g.strokeStyle = i < 3 ? '#ffb300' : '#c9a167';
        g.stroke();
      }
      zombieAt(g, 1, 95, 96, 0.5);
      zombieAt(g, 4, 250, 96, 0.5, 2);
      baseAt(g, 160, 215, 0.8);
      towerAt(g, 8, 160, 190, 0.85);
      emoji(g, 'backhand-index-pointing-up', 200, 250, 56, 2, -0.4);
      break;
    default:
      // Handles page 5 along with any other number. The four towers are spaced 97 px apart, at x
      // 65, 162, 259 and 356.
      for (const [i, id] of [5, 6, 7, 3].entries()) {
        const x = 65 + i * 97;
        baseAt(g, x, 190, 0.7);
        towerAt(g, id, x, 170, 0.75);
      }
      emoji(g, 'trophy', 210, 70, 70, 3);
  }
}

/** The English images, and under each home name (such as "map/help_1.png") an alias of the English copy. */
export function faceAtlas(): AtlasPlan {
  // Paths and aliases come from the same FACES entries, so they can't drift apart. An entry whose
  // home is null is filtered out of the aliases and can be reached only under commonEN. The empty
  // captions turn into null here, which is what lets painters test for missing words.
  return {
    name: 'commonEN',
    images: FACES.map((f) => art(`commonEN/${f.file}`, f.w, f.h, (g, w, h) => f.paint(g, w, h, f.en || null))),
    aliases: Object.fromEntries(FACES.filter((f) => f.home).map((f) => [`${f.home}/${f.file}`, `commonEN/${f.file}`])),
  };
}

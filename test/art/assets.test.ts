/*
 * Checks the generated art and sound files as they lie on disk. A setup step first brings the art
 * up to date and indexes every atlas by frame and animation name; the atlas tests then read those
 * shared maps. They cover page geometry, the AVIF copy, duplicate pictures and the names listed
 * below. Separate tests check the WAV headers and samples, the total size and a round trip through
 * the PNG encoder.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { atlases as atlasPlans } from '../../tools/art/atlases/index';
import { AVIF, composeAtlas, readyPage } from '../../tools/art/lib/atlas';
import { indexedPng } from '../../tools/art/lib/png';

const root = join(__dirname, '..', '..');
const res = join(root, 'public', 'res', 'atlas');
const soundDir = join(root, 'public', 'sound');

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface AtlasJson {
  frames: Record<string, { frame: Rect; rotated: boolean; trimmed: boolean; sourceSize: { w: number; h: number } }>;
  meta: {
    image: string;
    alternatives: Array<{ image: string; type: string }>;
    size: { w: number; h: number };
    scale: string;
  };
  /**
   * Each entry in an animation's frames is a key of the frames record above. An atlas without
   * animations may omit anis, so readers need a fallback.
   */
  anis?: Record<string, { interval: number; frames: string[]; width?: number; height?: number; pivot?: number[] }>;
}

/**
 * Each name is also the file stem of the atlas's metadata, PNG page and AVIF page.
 */
const ATLASES = ['loading', 'commonEN', 'comp', 'map', 'store', 'general', 'enemy', 'wall', 'equip'];
/**
 * Both ends are included: range(1, 4) has length 4 - 1 + 1 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Every image, animation and sound the game names, by the path it uses.
const IMAGES = [
  ...['bg_1', 'bg_2', 'bg_3', 'loadingBar', 'loading_3'].map((f) => `loading/${f}.png`),
  ...[
    'bg_1',
    'up_1',
    'up1',
    'btn_gaizhao',
    'btn_gaizhao_1',
    'ark_jiesuo',
    '7day_legend',
    '7day_limite',
    'ui_tasks',
    'ui_keyan',
    'btn_zhuan',
    'ui_common',
    'ui_icon',
    'notice',
    'guide_shibai',
    'tips_boss1',
    'tips_chenggong',
    'tips_shibai',
    'ark_lingquchenggong',
    'trunon',
    'trunoff',
    ...range(1, 5).map((n) => `help_${n}`),
    '3bei',
    'title_wuzhi',
    'zhuanpan_title',
    'zhengui',
    'boss_close',
    'lbl1',
    'lbl2',
    'lbl3',
    'btn_strong',
    'btn_complete',
    'btn_recieve',
    'title_renwu',
    'title_chengjiu',
  ].map((f) => `commonEN/${f}.png`),
  ...[
    'bg1',
    'bg2',
    'bg3',
    'road',
    'select',
    'dizuo',
    'unlock_di',
    'unlock_lock',
    'unlock_di1',
    'unlock_jia',
    'dengji',
    'skill_info',
    'buff_powerup',
    'up1',
    'hp',
    'buff',
    'critical',
    'critical1',
    'dead',
    'colourless',
    'mubiao_1',
    'recycle_bin',
    'ui_jinbi',
    'ui_yuanliao',
    'ui_zuanshi',
    'default_head',
    'ui_common',
    'ui_tasks',
    'ui_keyan',
    'btn_zhuan',
    'ui_icon',
    'ui_jianzao',
    'ui_chuizi',
    'jian_tou',
    'jiantou_2',
    'guide_dk',
    'finger_2',
    'notice',
    ...range(1, 5).map((n) => `help_${n}`),
    'black',
    'tips_di',
    'tips_boss',
    'tips_boss1',
    'tips_boss2',
    'tips_chenggong',
    'tips_chenggong_2',
    'tips_shibai',
    'tips_shibai_2',
    'x5tag',
    'x2tag',
    'zhugonta_shezhi_1',
    'zhugonta_shezhi_2',
    'zgt_btn',
    'zgt_btn1',
    'zgt_ui3',
    'zgt_ui4',
    'tongyong',
    'zhuangpan',
    'zhuanpan_kuang',
    'zhuanpan_title',
    'zhengui',
    'zhuan_jindutiao1',
    'zhuan_jindutiao2',
    'boss_close',
  ].map((f) => `map/${f}.png`),
  ...[
    'button_shop',
    'button_shop_green',
    'icon_red',
    'icon_wb',
    'icon_heibai_load',
    'button_lixian',
    'icon_video',
    'icon_load',
    'icon_youhui',
    'aux_bg',
    'aux_lv_di',
    'aux_bar_lvdi',
    'aux_bar_lv',
    'aux_diguang',
    'aux_bar',
    'aux_anniukuang',
    'aux_gongji',
    'aux_jinbi',
    'aux_quanpin',
    'aux_texiaoguang',
    'more_zuanshi',
    'x5_jinbi',
    'more_yuaniao',
    'x2_jinbi',
    'little_zhuanshi',
    'lixian_baoxiang',
    '3bei',
    'title_wuzhi',
    'title_renwu',
    'title_chengjiu',
    'guide_shibai',
    ...range(0, 3).map((n) => `icon_${n}`),
    'common1_1',
    'common1_2',
    'mycoin',
    '7day_bg',
    'rank_border1',
    'rank_border2',
    '7day_mianban1_1',
    '7day_legend',
    '7day_limite',
    'jindutiao_1',
    'jindutiao_2',
    'trunon',
    'trunoff',
    'default_head',
  ].map((f) => `store/${f}.png`),
  ...[...range(1, 90), 9001, 9002].map((n) => `general/general_${n}.png`),
  'general/general_dz.png',
  'general/general_dz_boss.png',
  ...range(1, 7).map((n) => `general/bullet_${n}.png`),
  ...[...range(1, 10), 1001].flatMap((n) => range(1, 4).map((k) => `enemy/zombie_${n}_${k}.png`)),
  ...range(1, 30).map((n) => `wall/rank_${n}.png`),
  ...[
    'ark_jiesuo',
    'ark_kelingqu',
    'rob_kelingqu2',
    'ark_light_gangcai',
    'ark_light_diamond',
    'ark_light_ta',
    'ark_drak_general',
    'ark_wenhao',
    'ark_lingquchenggong',
  ].map((f) => `wall/${f}.png`),
  ...range(1, 5).map((n) => `equip/boder${n}.png`),
  ...range(1, 8).map((n) => `equip/equipment_${n}.png`),
  ...['btn_gaizhao', 'lbl1', 'lbl2', 'lbl3', 'btn_strong', 'btn_complete', 'btn_recieve'].map((f) => `equip/${f}.png`),
];

const ANIS = [
  'baozha',
  'siwang',
  'kaipao',
  'build',
  'hecheng',
  'hecheng_tips',
  'finger',
  'hongdian',
  'aux_guang',
  'boss_1',
  'boss_2',
  'jiansu',
  'zhongdu',
  'xuanyun',
  'jinbi',
  'jinbixialuo',
  'equipment_box',
  'mubiao',
  'newWuzhi',
].map((n) => `ani/${n}.ani`);

const SOUNDS = [
  'bgm_login',
  'bgm',
  'boss_warning',
  'boss_bgm',
  'click',
  'success',
  'build',
  'fit',
  ...range(1, 7).map((n) => `bullet_${n}`),
  'boss_success',
];

/** Width and height from a PNG's header. */
function pngSize(file: string): { w: number; h: number } {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. Width and height are
  // big-endian and sit at fixed offsets because the header chunk comes first.
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

/**
 * Draws the picture on a canvas of its own size and reads back RGBA bytes. PNG and AVIF take the
 * same route, so their arrays can be compared index by index.
 */
async function decode(bytes: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = await loadImage(bytes);
  const g = createCanvas(img.width, img.height).getContext('2d');
  g.drawImage(img, 0, 0);
  return g.getImageData(0, 0, img.width, img.height);
}

/** The lossy page shows the PNG page: the bounds every AVIF page is held to. */
function expectFaithful(png: Uint8ClampedArray, avif: Uint8ClampedArray): void {
  // The loop is bounded by the PNG's length, so a longer AVIF array would go partly unread. Equal
  // length does not prove equal shape; the per-atlas test checks width and height itself.
  expect(avif.length).toBe(png.length);
  // Compared as drawn over black: lossy, but no colour or outline moves far. The page's clear space would hide
  // a smeared picture in the page-wide mean, so the art's own pixels are held to a mean of their own, and clear
  // pixels must stay clear (no grey halo around the silhouettes).
  let err = 0;
  // far counts single channel values, while art and halo count whole pixels. The divisors at the
  // end differ for that reason.
  let far = 0;
  let art = 0;
  let artErr = 0;
  let halo = 0;
  for (let i = 0; i < png.length; i += 4) {
    // Any alpha above 0 makes a pixel art. Halo is counted only where the PNG is fully clear, and
    // an AVIF alpha of up to 16 is tolerated there.
    if (png[i + 3]) art++;
    else if (avif[i + 3] > 16) halo++;
    for (let k = 0; k < 4; k++) {
      // Colours are weighted by alpha before they are compared, and alpha itself is compared
      // directly. A clear PNG pixel against AVIF colour 255 at alpha 16 differs by 16, not 255; if
      // both are clear, the hidden colour does not count.
      const d = Math.abs(
        k === 3 ? png[i + 3] - avif[i + 3] : (png[i + k] * png[i + 3] - avif[i + k] * avif[i + 3]) / 255,
      );
      err += d;
      if (png[i + 3]) artErr += d;
      if (d > 48) far++;
    }
  }
  // Take 100 pixels, 20 of them art, with each art channel off by 8. The page mean is 640 / 400 =
  // 1.6 and passes, but the art mean is 640 / 80 = 8 and fails. A page with no art pixel or no
  // clear pixel divides 0 by 0, and NaN fails its check.
  expect(err / png.length).toBeLessThan(2.5);
  expect(far / png.length).toBeLessThan(0.005);
  expect(artErr / (art * 4)).toBeLessThan(8);
  expect(halo / (png.length / 4 - art)).toBeLessThan(0.01);
}

/**
 * Filled by beforeAll, which runs after the tests have been collected. Read these maps only inside
 * test bodies; the it.each tables use the constant lists instead.
 */
const atlases = new Map<string, AtlasJson>();
const frames = new Map<string, string>(); // key → atlas
const anis = new Map<string, string>();

beforeAll(() => {
  // builds the art only when it is missing or stale (a full build takes a minute or two)
  const r = spawnSync(process.execPath, [join(root, 'tools', 'art', 'ensure.mjs')], { cwd: root, encoding: 'utf8' });
  // Stops before any metadata is read if the build failed, and shows the script's error output. A
  // process that was killed or never started has status null and fails here too.
  expect(r.status, r.stderr).toBe(0);
  for (const name of ATLASES) {
    const json = JSON.parse(readFileSync(join(res, `${name}.atlas`), 'utf8')) as AtlasJson;
    atlases.set(name, json);
    // If two atlases held the same key, the later one in ATLASES would win.
    for (const key of Object.keys(json.frames)) frames.set(key, name);
    for (const key of Object.keys(json.anis ?? {})) anis.set(key, name);
  }
}, 300_000);

describe('atlases', () => {
  it.each(ATLASES)('%s: the page matches its metadata and holds every frame inside it', (name) => {
    const json = atlases.get(name)!;
    const size = pngSize(join(res, json.meta.image));
    expect(json.meta.image).toBe(`${name}.png`);
    expect(json.meta.size).toEqual(size);
    expect(size.w).toBeLessThanOrEqual(2048);
    expect(size.h).toBeLessThanOrEqual(2048);
    // Collects the keys of bad frames so that a failure names them. A frame may touch the page
    // edge: x 1948 with width 100 passes on a page 2048 wide. The source size must equal the frame
    // size because nothing is trimmed.
    const outside = Object.entries(json.frames).filter(
      ([, f]) =>
        f.rotated ||
        f.trimmed ||
        f.frame.x < 0 ||
        f.frame.y < 0 ||
        f.frame.x + f.frame.w > size.w ||
        f.frame.y + f.frame.h > size.h ||
        f.sourceSize.w !== f.frame.w ||
        f.sourceSize.h !== f.frame.h,
    );
    expect(outside.map(([k]) => k)).toEqual([]);
  });

  it.each(ATLASES)('%s: its AVIF page shows the PNG page, smaller', async (name) => {
    const json = atlases.get(name)!;
    expect(json.meta.alternatives).toEqual([{ image: `${name}.avif`, type: 'image/avif' }]);
    const pixels = async (file: string) => {
      const img = await decode(readFileSync(join(res, file)));
      // Both decoded pages must have the stated shape. A 200 × 100 and a 100 × 200 page have
      // arrays of equal length, which the comparison alone would accept.
      expect({ w: img.width, h: img.height }).toEqual(json.meta.size);
      return img.data;
    };
    expectFaithful(await pixels(json.meta.image), await pixels(`${name}.avif`));
    expect(statSync(join(res, `${name}.avif`)).size).toBeLessThan(statSync(join(res, json.meta.image)).size);
  });

  // The generated pages carry the quick setting unless the shipped build made them; the shipped one is held to
  // the same bounds here, on the smallest page.
  it('equip: the shipped AVIF setting shows the PNG page as well, in no more bytes than the quick one', async () => {
    const { page, canvas } = await readyPage(composeAtlas(atlasPlans().find((p) => p.name === 'equip')!));
    // Both encodings come from one canvas, so their sizes differ only through the settings.
    const [final, quick] = await Promise.all([canvas.encode('avif', AVIF.final), canvas.encode('avif', AVIF.quick)]);
    expect(final.length).toBeLessThanOrEqual(quick.length);
    expectFaithful((await decode(indexedPng(page.pixels, page.w, page.h))).data, (await decode(final)).data);
  });

  it.each(ATLASES)('%s: no two of its rectangles hold the same picture', async (name) => {
    const json = atlases.get(name)!;
    const g = createCanvas(json.meta.size.w, json.meta.size.h).getContext('2d');
    g.drawImage(await loadImage(readFileSync(join(res, json.meta.image))), 0, 0);
    const byPicture = new Map<string, string>();
    const twins: string[] = [];
    const rects = new Set<string>();
    for (const [key, { frame: r }] of Object.entries(json.frames)) {
      const at = `${r.x},${r.y},${r.w},${r.h}`;
      // Several keys may point at one rectangle; that is sharing, not duplication. Only separate
      // rectangles go on to be hashed.
      if (rects.has(at)) continue;
      rects.add(at);
      const sum = createHash('sha1')
        .update(g.getImageData(r.x, r.y, r.w, r.h).data)
        .digest('hex');
      // The size belongs in the identity because the hash sees bytes only: a clear 2 × 8 and a
      // clear 4 × 4 picture are both 64 zero bytes.
      const id = `${r.w}x${r.h}:${sum}`;
      const twin = byPicture.get(id);
      if (twin) twins.push(`${key} = ${twin}`);
      else byPicture.set(id, key);
    }
    expect(twins).toEqual([]);
  });

  it('every named image is a frame of some atlas', () => {
    expect(IMAGES.filter((k) => !frames.has(k))).toEqual([]);
  });

  it('every named animation is defined, and its frames lie in the same atlas', () => {
    expect(ANIS.filter((k) => !anis.has(k))).toEqual([]);
    // Walks every animation found in the atlases, not just the names in ANIS. Frames are looked up
    // in the animation's own atlas, so one that exists only in another atlas counts as missing.
    for (const [key, atlas] of anis) {
      const def = atlases.get(atlas)!.anis![key];
      expect(def.interval, key).toBeGreaterThan(0);
      expect(def.frames.length, key).toBeGreaterThan(1);
      const missing = def.frames.filter((f) => !atlases.get(atlas)!.frames[f]);
      expect(missing, key).toEqual([]);
    }
  });

  it('the supply crate plays at 178 × 270, a frame every 100 ms', () => {
    const def = atlases.get(anis.get('ani/newWuzhi.ani')!)!.anis!['ani/newWuzhi.ani'];
    expect([def.width, def.height, def.interval]).toEqual([178, 270, 100]);
  });

  it('the four walk frames of each zombie share one size, so the walk does not jump', () => {
    for (const n of [...range(1, 10), 1001]) {
      const sizes = range(1, 4).map((k) => {
        const key = `enemy/zombie_${n}_${k}.png`;
        return atlases.get(frames.get(key)!)!.frames[key].sourceSize;
      });
      // A Set compares objects by identity, so the sizes become text first; otherwise four equal
      // sizes would count as four.
      expect(new Set(sizes.map((s) => `${s.w}x${s.h}`)).size, `zombie ${n}`).toBe(1);
    }
  });
});

describe('sounds', () => {
  it.each(SOUNDS)('%s is a mono 16-bit PCM WAV with sound in it', (name) => {
    const b = readFileSync(join(soundDir, `${name}.wav`));
    expect(b.toString('latin1', 0, 4)).toBe('RIFF');
    expect(b.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    // Format 1 is PCM, followed by one channel and 16 bits per sample.
    expect([b.readUInt16LE(20), b.readUInt16LE(22), b.readUInt16LE(34)]).toEqual([1, 1, 16]);
    // The sample data must fill the file from byte 44 to its end. The peak loop depends on this,
    // since it starts at 44 and reads two bytes at a time.
    expect(b.readUInt32LE(40)).toBe(b.length - 44);
    let peak = 0;
    for (let i = 44; i < b.length; i += 2) peak = Math.max(peak, Math.abs(b.readInt16LE(i)));
    // Full scale is 32768, so the loudest sample must pass roughly a quarter of it; a silent file
    // has a peak of 0.
    expect(peak).toBeGreaterThan(8000);
  });
});

it('all generated assets stay within 5 MB', () => {
  // Adds up the entries directly inside dir without descending into subfolders. PNG pages, AVIF
  // pages and metadata all count towards the limit.
  const size = (dir: string) => readdirSync(dir).reduce((t, f) => t + statSync(join(dir, f)).size, 0);
  expect(size(res) + size(soundDir)).toBeLessThanOrEqual(5 * 1024 * 1024);
});

describe('indexed PNG encoder', () => {
  it('keeps a picture of few colours exact, transparency included', async () => {
    const w = 7;
    const h = 5;
    const data = new Uint8ClampedArray(w * h * 4);
    // One entry is half clear and one fully clear. The clear one has zero colour as well, because
    // a canvas does not keep the colour under zero alpha and any other value could not come back.
    const colours = [
      [255, 0, 0, 255],
      [0, 128, 255, 136],
      [0, 0, 0, 0],
      [250, 250, 250, 255],
    ];
    // The step of 3 visits the colours in the order 0, 3, 2, 1. With 7 pixels to a row, the next
    // row starts at 21 % 4 = 1, so neighbouring rows differ and a shifted row would show.
    for (let i = 0; i < w * h; i++) data.set(colours[(i * 3) % colours.length], i * 4);
    const img = await loadImage(indexedPng(data, w, h));
    const c = createCanvas(w, h);
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    expect([...g.getImageData(0, 0, w, h).data]).toEqual([...data]);
  });
});

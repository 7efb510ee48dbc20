/*
 * Checks how a Chinese key turns into the text on screen, first with a small fixture and then with
 * the shipped table, and how the mode changes marks, spaces and image paths. `loadLanguage` boots
 * an engine, loads the file and fills the static table that `getLabelName` reads. Mode and table
 * are shared by all tests here, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../src/common/Language';
import { createTestEngine } from '../../src/engine/backend/headless';
import { Utils } from '../../src/util/Utils';

const URL = 'data/language.json';

/** Boots an engine with the given language file (or the shipped one), loads it and fills the table. */
function loadLanguage(files?: Record<string, string>): void {
  const engine = createTestEngine(files ? { files } : { root: 'public' });
  engine.loader.load([{ url: URL, kind: 'json' }]);
  // The step stands between the request and the fill, so that the file has been loaded when the
  // table is built from it.
  engine.step();
  Language.initLanguageConfig();
}

/**
 * The repeated keys differ in their English, so the test can tell which row won. One of them ends
 * in an empty text, which must win as well and not count as a missing row.
 */
const FIXTURE = JSON.stringify([
  { KEY: '', EN: '' },
  { KEY: '转动', EN: 'Roll' },
  { KEY: '转动', EN: 'Spin' },
  { KEY: '装备区无空位！', EN: 'Equipment is no vacancy!' },
  { KEY: '装备区无空位！', EN: '' },
  { KEY: '升级\n主攻塔', EN: 'Upgrade \n it' },
  { KEY: '需要主攻塔{参数}级', EN: 'Main Tower level {参数}' },
]);

afterEach(() => {
  Language.nowLanguage = 'EN';
  Language.languageConfig.clear();
});

describe('the language table', () => {
  it.each([
    ['a key that stands twice shows its later row', '转动', 'Spin'],
    ['a later empty English text shows empty', '装备区无空位！', ''],
    ['a key without a row shows itself', '没有这一行', '没有这一行'],
    ['a key with a line break matches it', '升级\n主攻塔', 'Upgrade \n it'],
    ['the same words without the break are another key', '升级主攻塔', '升级主攻塔'],
    ['the empty first row', '', ''],
  ])('%s', (_, key, shown) => {
    loadLanguage({ [URL]: FIXTURE });
    expect(Language.getLabelName(key)).toBe(shown);
  });

  // The last row has the words of the one before it without the line break. No row has that key,
  // so it shows itself.
  it.each([
    ['转动', 'Spin'],
    ['使用', 'GO'],
    ['装备区无空位！', 'No free equipment slot!'],
    ['下周将于大家见面，敬请期待', 'Open next week!'],
    [
      '把相同的防御塔拖到一起，\n即可组合出高级的防御塔!',
      'Drag two identical defense towers \n together to make them more powerful.',
    ],
    ['把相同的防御塔拖到一起，即可组合出高级的防御塔!', '把相同的防御塔拖到一起，即可组合出高级的防御塔!'],
  ])('the shipped table shows %j as %j', (key, shown) => {
    loadLanguage();
    expect(Language.getLabelName(key)).toBe(shown);
  });

  it('puts values in after the look-up', () => {
    loadLanguage();
    // The look-up needs the key with its placeholder. With 12 already put in, the key would match
    // no row and show itself in Chinese.
    expect(Utils.stringReplace(Language.getLabelName('需要主攻塔{参数}级'), [12])).toBe('Main Tower level 12');
    expect(Language.getLabelName('下一级：持续时间增加30秒')).toBe('Next level: + 30 seconds');
  });

  it('shows every key itself when the file did not load', () => {
    // An empty object is still truthy, so this boots an engine with no files at all instead of
    // falling back to the `public` folder.
    loadLanguage({});
    expect(Language.getLabelName('转动')).toBe('转动');
  });

  it('skips rows that are not records', () => {
    // The good row comes last, so an error or an early stop at one of the three before it would
    // lose it.
    loadLanguage({ [URL]: JSON.stringify([null, 3, { EN: 'no key' }, { KEY: '使用', EN: 'GO' }]) });
    expect(Language.getLabelName('使用')).toBe('GO');
  });

  it('takes text images from the English folder', () => {
    // The first folder of the path is replaced, whichever it is, and the file name stays.
    expect(Language.getImgUrl('loading/bg_1.png')).toBe('commonEN/bg_1.png');
    expect(Language.getImgUrl('equip/btn_strong.png')).toBe('commonEN/btn_strong.png');
    expect(Language.getForeignLanguage()).toBe(false);
  });

  it('in Chinese mode shows keys and Chinese images', () => {
    loadLanguage({ [URL]: FIXTURE });
    // The fixture has a row for this key, so it is the mode and not a missing row that shows the
    // key.
    Language.nowLanguage = 'CN';
    expect(Language.getLabelName('转动')).toBe('转动');
    expect(Language.getImgUrl('loading/bg_1.png')).toBe('loading/bg_1.png');
    expect(Language.getForeignLanguage()).toBe(true);
  });
});

describe('the marks and spaces the code adds', () => {
  // A text that already ends in a full stop or an exclamation mark stays as it is.
  it.each([
    ['EN', 'No more chance today.', 'No more chance today.'],
    ['EN', 'Upgraded!', 'Upgraded!'],
    ['EN', 'Not enough coins', 'Not enough coins!'],
    ['CN', '金币不足', '金币不足！'],
  ])('in %s an exclaimed %j reads %j', (mode, text, shown) => {
    Language.nowLanguage = mode as 'EN' | 'CN';
    expect(Language.exclaim(text)).toBe(shown);
  });

  // The builders are functions because the mode must be set before they run; plain values would be
  // built while the table is read. A piece that brings its own space, as ' Coins' does, gets no
  // second one, and a run of marks such as '!！' shrinks to one.
  it.each([
    ['EN', () => Language.labelled('Skill', 'none'), 'Skill: none'],
    ['CN', () => Language.labelled('技能', '无'), '技能：无'],
    ['EN', () => Language.words('Stage', '15-6'), 'Stage 15-6'],
    ['EN', () => Language.words('Reserves', '0→1'), 'Reserves 0→1'],
    ['EN', () => Language.words('30:00', 'until 1 more spin'), '30:00 until 1 more spin'],
    ['EN', () => Language.words('Free', ' Coins'), 'Free Coins'],
    ['CN', () => Language.words('关卡', '15-6'), '关卡15-6'],
    ['EN', () => Language.latin('Open next week！！'), 'Open next week!'],
    ['EN', () => Language.latin('Enhance Success!！'), 'Enhance Success!'],
    ['EN', () => Language.latin('Current Stage：1-5'), 'Current Stage: 1-5'],
    ['CN', () => Language.latin('当前进度：1-5'), '当前进度：1-5'],
  ])('in %s builds %s as %j', (mode, build, shown) => {
    Language.nowLanguage = mode as 'EN' | 'CN';
    expect(build()).toBe(shown);
  });

  it('leaves no full-width mark in any English text of the shipped table', () => {
    loadLanguage();
    const shown = [...Language.languageConfig.keys()].map((k) => Language.getLabelName(k));
    expect(shown.filter((t) => /[！：]/.test(t))).toEqual([]);
    // The empty key is left out because its row is meant to be empty; any other key must show more
    // than spaces.
    expect([...Language.languageConfig.keys()].filter((k) => k !== '' && !Language.getLabelName(k).trim())).toEqual([]);
  });
});

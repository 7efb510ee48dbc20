/*
 * Holds the shipped data tables and the texts in the code to a set of named checks, then proves
 * that the checks can fail. A check returns a list of problems, so an empty list means it holds.
 * The tables and code texts are loaded once before the tests; each slip is applied to a deep copy
 * of the tables, which keeps one fixture from spoiling the next. Slips in the tables are matched
 * to one check by name, while slips in the code are run through all code checks together and
 * recognised by their file name and line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../tools/content/tables';
import { type CodeText, shippedCodeTexts, textsOf } from './codeTexts';
import { CODE_CHECKS, CONTENT_CHECKS, loadShippedTables, type Tables } from './contentChecks';

/**
 * Shared by all tests below, so a slip must go into a clone and not into these.
 */
let shipped: Tables;
let code: CodeText[];

// The test names come from the keys of the check maps, which exist at collection time; the tables
// themselves are needed only once the tests run.
beforeAll(() => {
  shipped = loadShippedTables();
  code = shippedCodeTexts();
});

/**
 * Returns the first row whose given columns are strictly equal, so a number never matches its text
 * form. The row is the table's own object: assigning to it changes the table. No match throws, so
 * a fixture aimed at a row that has gone fails with the missing match in its message.
 */
function find(rows: Row[], match: Partial<Row>): Row {
  const row = rows.find((candidate) => Object.entries(match).every(([column, value]) => candidate[column] === value));
  if (!row) throw new Error(`no row ${JSON.stringify(match)}`);
  return row;
}

/**
 * Edits the array in place, since the tables object keeps pointing at it. Walking from the end
 * keeps the indexes still to be visited right after a splice; going forward would skip the row
 * after each removed one.
 */
function remove(rows: Row[], match: (row: Row) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (match(rows[i])) rows.splice(i, 1);
}

// Each fixture is the shipped tables with one authoring slip.
const BROKEN: [check: string, slip: string, spoil: (t: Tables) => void][] = [
  ['tower rows', 'a level missing from the middle', (t) => remove(t['Building.json'], (row) => row.id === 10045)],
  [
    'tower skill titles',
    'level 62 keeping the powerup text without a skill',
    (t) => {
      // Takes the text from row 10072, so the slip follows the table if the wording changes.
      const powerup = find(t['Building.json'], { id: 10072 });
      find(t['Building.json'], { id: 10062 }).skill_title_en = powerup.skill_title_en;
    },
  ],
  [
    'enemy rows',
    'enemies 1 and 2 swapped',
    (t) => {
      // Both rows stay complete and only their order is wrong, so this fixture fails a check only
      // if it looks at row positions.
      const rows = t['Enemy.json'];
      [rows[0], rows[1]] = [rows[1], rows[0]];
    },
  ],
  [
    'level groups',
    'a row of level 3 moved to the end',
    (t) => {
      const rows = t['Level.json'];
      // Cuts out the first row of level 3 and appends it, so the group is no longer in one piece.
      // With no such row the index would be -1: the last row would be cut and put back, the table
      // would stay as it was and the fixture would fail.
      const index = rows.findIndex((row) => row.id === 3);
      rows.push(...rows.splice(index, 1));
    },
  ],
  [
    'level item counts',
    'level 75 stopping after its second item',
    (t) => remove(t['Level.json'], (row) => row.id === 75 && Number(row.level) > 2),
  ],
  [
    'boss items',
    'level 75 stopping after its second item',
    (t) => remove(t['Level.json'], (row) => Number(row.id) > 75 || (row.id === 75 && Number(row.level) > 2)),
  ],
  [
    'boss items',
    'a boss wave of two enemies',
    (t) => (find(t['Level.json'], { id: 30, level: 7 }).enemy_array = '20001,2'),
  ],
  [
    'boss items',
    'a boss without its reward',
    (t) => (find(t['Level.json'], { id: 12, level: 6 }).diamond_bouns = 'null'),
  ],
  ['level numbers', 'a running number repeated', (t) => (find(t['Level.json'], { id: 20, level: 3 }).num = 99)],
  [
    'wave enemies',
    'the treasure zombie written into a wave',
    (t) => (t['Level.json'][40].enemy_array = '20009,3|21001,1'),
  ],
  ['wave enemies', 'a wave text that does not parse', (t) => (t['Level.json'][41].enemy_array = '20009x5')],
  [
    'achievements',
    'a boss target naming an ordinary item',
    (t) => (find(t['Achievement.json'], { rate: '20-7' }).rate = '20-6'),
  ],
  ['achievements', 'a type missing', (t) => remove(t['Achievement.json'], (row) => row.type === 5)],
  [
    'thresholds named elsewhere',
    'an unlock named after an ordinary item',
    (t) => (find(t['board_unlock.json'], { id: 16 }).need_level = '10|5'),
  ],
  [
    'thresholds named elsewhere',
    'the table ending before level 55',
    (t) => remove(t['Level.json'], (row) => Number(row.id) > 54),
  ],
  [
    'board lists',
    'a lane cell listed twice',
    (t) => (find(t['board.json'], { id: 7 }).scope = '16|3|15|17|2|4|10|14|18|1|5|9|11|13|6|8|12|12'),
  ],
  ['board unlock rows', 'the closing row dropped', (t) => t['board_unlock.json'].pop()],
  ['equipment types', 'type 8 missing', (t) => remove(t['equipment.json'], (row) => row.type === 8)],
  [
    'equipment types',
    'two qualities swapped',
    (t) => {
      // Swaps by position, so the types keep all their rows and only the sequence breaks.
      const rows = t['equipment.json'];
      [rows[2], rows[3]] = [rows[3], rows[2]];
    },
  ],
  ['equipment types', 'a value without its decimal', (t) => (t['equipment.json'][0].abilityValue_1 = '5%')],
  ['equipment drops', 'a gap between level ranges', (t) => (t['equipGain.json'][9].level_start = 57)],
  ['equipment drops', 'a row that drops nothing', (t) => (t['equipGain.json'][0].gray_rate = 0)],
  ['research', 'a price off the ladder', (t) => (find(t['diamond.json'], { id: 3, lv: 150 }).diamond = 850)],
  ['research', 'a level missing', (t) => remove(t['diamond.json'], (row) => row.id === 2 && row.lv === 50)],
  [
    'ranks',
    'two thresholds out of order',
    (t) => {
      // Only the thresholds change places; the other columns of both rows stay, so the numbers
      // stop following the row order.
      const rows = t['Rank.json'];
      [rows[9].num, rows[10].num] = [rows[10].num, rows[9].num];
    },
  ],
  ['tasks', 'task 10 asking for ten claims', (t) => (t['Task.json'][9].need_num = 10)],
  ['language', 'a key standing twice by mistake', (t) => t['language.json'].push({ KEY: '领取', EN: 'Get' })],
  [
    'language',
    'a repeated key in the wrong order',
    (t) => {
      // This key may stand more than once, and the order of its rows matters. The swap trades its
      // first row with the one right after it, so it reverses the pair only while the two stand
      // side by side.
      const rows = t['language.json'];
      const first = rows.findIndex((row) => row.KEY === '转动');
      [rows[first], rows[first + 1]] = [rows[first + 1], rows[first]];
    },
  ],
  ['language', 'a text left in Chinese', (t) => t['language.json'].push({ KEY: '击退', EN: '击退' })],
  [
    'language',
    'a placeholder lost in English',
    (t) => (find(t['language.json'], { KEY: '今日剩余{参数}次' }).EN = 'Today'),
  ],
  ['language', 'a text left empty', (t) => (find(t['language.json'], { KEY: '金币不足' }).EN = '')],
  ['language', 'a full-width mark in English', (t) => (find(t['language.json'], { KEY: '金币不足' }).EN = 'Coins！')],
];

// First the real tables must pass, then each fixture must fail the check it names.
describe('the shipped data tables', () => {
  // Comparing with an empty list, and not just its length, prints the problems themselves when a
  // check fails.
  it.each(Object.keys(CONTENT_CHECKS))('hold: %s', (check) => {
    expect(CONTENT_CHECKS[check](shipped)).toEqual([]);
  });

  // Sets are compared, so several fixtures for one check count once. It works both ways: a new
  // check without a fixture fails here, and so does a fixture naming a check that does not exist.
  it('give every check at least one broken fixture', () => {
    expect(new Set(BROKEN.map(([check]) => check))).toEqual(new Set(Object.keys(CONTENT_CHECKS)));
  });

  it.each(BROKEN)('%s catches %s', (check, _slip, spoil) => {
    // The copy must be deep, because a slip writes into single rows as well as into the arrays.
    const tables = structuredClone(shipped);
    spoil(tables);
    // Asks only that the named check reports something, not what it says. A slip that breaks more
    // than one rule therefore still passes.
    expect(CONTENT_CHECKS[check](tables)).not.toEqual([]);
  });
});

/**
 * Returns a slip to be run later: the row is looked up when the slip is applied, in the copy it is
 * given, not while the list below is built.
 */
const spell = (key: string, en: string) => (t: Tables) => (find(t['language.json'], { KEY: key }).EN = en);

// Each fixture is a line of code written beside the shipped code, with the tables it meets.
const CODE_SLIPS: [slip: string, source: string, spoil?: (t: Tables) => void][] = [
  [
    'phase names written with a Chinese enumeration comma',
    "const STAGE_TEXTS = ['1stage', '1、2stage', '1、2、3stage'];",
  ],
  ['"none" looked up to "Null"', "label.text = Language.getLabelName('无');", spell('无', 'Null')],
  ['English closed by a full-width mark', "{ key: null, text: 'Wait a second！' }"],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source code holding a template
  ['a full-width colon in a composed English text', 'label.text = `${name}：${value}`;'],
  ['a key without a row', "label.text = Language.getLabelName('击退');"],
  ['a key whose row keeps a full-width mark', "Language.getLabelName('金币不足');", spell('金币不足', 'Coins！')],
  [
    'a key whose row prints a missing value',
    "Language.getLabelName('金币不足');",
    spell('金币不足', 'undefined coins'),
  ],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source code holding a template
  ['a composed key that forms no row', 'Language.getLabelName(`第${week}周`);'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source code holding a template
  ['a composed key that forms a row left in Chinese', 'Language.getLabelName(`第${day}天`);', spell('第三天', '第3天')],
  ['a piece of a composed key whose key has no row', "const DAYS = ['一', '八'];"],
];

// Code checks take the tables and the collected texts together, since a text is judged partly by
// the rows it looks up.
describe('the texts written in the code', () => {
  it.each(Object.keys(CODE_CHECKS))('hold: %s', (check) => {
    expect(CODE_CHECKS[check](shipped, code)).toEqual([]);
  });

  it.each(CODE_SLIPS)('catch %s', (_slip, source, spoil) => {
    const tables = structuredClone(shipped);
    spoil?.(tables);
    // The fixture's texts are added to the shipped ones, so they are judged in the same
    // surroundings as real code.
    const problems = Object.values(CODE_CHECKS).flatMap((check) =>
      check(tables, [...code, ...textsOf('fixture.ts', source)]),
    );
    // A changed row may also upset shipped code that uses the same key. Only a problem placed on
    // the first line of the fixture counts, so such a side effect cannot make the test pass.
    expect(problems.some((p) => p.startsWith('fixture.ts:1:'))).toBe(true);
  });

  // The counterpart of the slips: these lines hold Chinese text or full-width marks and must raise
  // nothing, or the checks would flag harmless code.
  it("leave alone what no player sees: analytics, comments, patterns and the Chinese mode's own marks", () => {
    const unseen = [
      "api.SataSDK.Default.statistics('[方舟之匣功能]点击世界抢夺', { 阶段: '无此行', 情景: '将防御塔移动到空地' });",
      "const MOVE_EVENT = '[战斗相关]防御塔移动统计';",
      "// 这里的 '注释' 不算",
      'const ENDS = /[.!?。！？]\\s*$/;',
      "const TEMPLATE = '{参数}';",
    ].join('\n');
    // The second text goes in under the path of the language module, because a bare full-width
    // mark is accepted there as part of the Chinese mode.
    const texts = [...textsOf('fixture.ts', unseen), ...textsOf('common/Language.ts', "const BANG = '！';")];
    expect(Object.values(CODE_CHECKS).flatMap((check) => check(shipped, [...code, ...texts]))).toEqual([]);
  });
});

// What the game relies on in its data tables and in the texts its code writes. Each check returns the problems
// it finds, empty when they hold; the loader itself absorbs these mistakes silently (shifted groups, missing rows).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_TABLES, DATA_DIR, type Row } from '../../tools/content/tables';
import type { CodeText } from './codeTexts';

/**
 * Keyed by file name, such as 'Level.json', which is how the checks look tables up. A name that is
 * not listed in `CONTENT_TABLES` has no entry here.
 */
export type Tables = Record<string, Row[]>;

/**
 * Reads and parses the files anew on each call. An unreadable file or broken JSON throws here and
 * does not become a problem in a check's list.
 */
export function loadShippedTables(): Tables {
  const tables: Tables = {};
  for (const { file } of CONTENT_TABLES) {
    tables[file] = JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8'));
  }
  return tables;
}

type Problems = string[];

/**
 * sequence(10001, 90) ends at 10090, and a count of 0 gives an empty list.
 */
function sequence(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/**
 * Compares place by place with strict equality, so order counts and the text '1' is not the number
 * 1. Callers convert cells with `Number` first.
 */
function sameList(actual: unknown[], expected: unknown[]): boolean {
  return actual.length === expected.length && actual.every((value, i) => value === expected[i]);
}

// Rows grouped by a key that must rise by one from 1 in file order, as the loader's grouping expects.
function groups(rows: Row[], key: string, what: string, problems: Problems): Row[][] {
  const result: Row[][] = [];
  for (const row of rows) {
    const value = Number(row[key]);
    // The number of groups so far is also the key of the open group. With two groups, key 2 joins
    // the second, 3 opens a third, and 1 or 4 is a problem. The length test keeps a key of 0 from
    // matching before the first group exists.
    if (result.length > 0 && value === result.length) result[result.length - 1].push(row);
    else if (value === result.length + 1) result.push([row]);
    else {
      problems.push(`${what}: ${key} ${row[key]} follows ${key} ${result.length}`);
      // Grouping stops at the first break, so the caller gets just the groups before it and later
      // rows go unchecked in that run.
      return result;
    }
  }
  return result;
}

/**
 * Digits written as text count as well. Blank text is ruled out first, because `+''` is 0 and
 * would pass.
 */
function isNumber(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(+value));
}

// id,count pieces joined by "|", an empty piece adding nothing.
function wavePieces(text: string): [number, number][] | undefined {
  // "20001,5|20002,3|" gives two pairs, and empty text gives an empty list. A piece of another
  // form, such as "20001", makes the whole result undefined, so callers can tell a malformed wave
  // from an empty one.
  const pieces: [number, number][] = [];
  for (const piece of text.split('|')) {
    if (piece === '') continue;
    const match = /^(\d+),(\d+)$/.exec(piece);
    if (!match) return undefined;
    pieces.push([Number(match[1]), Number(match[2])]);
  }
  return pieces;
}

/**
 * The list passed in is thrown away: a break in the level ids is reported once, by `levelGroups`,
 * and not again by each check that needs the groups.
 */
function levelsOf(t: Tables): Row[][] {
  return groups(t['Level.json'], 'id', 'Level', []);
}

/**
 * The boss is the last item of a level, so 1-5 is a boss item exactly when level 1 has five rows.
 * A level that does not exist gives false.
 */
function isBossItem(levels: Row[][], level: number, item: number): boolean {
  return levels[level - 1]?.length === item;
}

/**
 * A skill type in the building table must be listed here or be 'null', otherwise `skillTitles`
 * reports its row.
 */
const SKILL_TYPES = new Set([
  'speeddown',
  'combo',
  'poison',
  'dizzy',
  'critical',
  'highhp',
  'damageup',
  'backoff',
  'powerup',
  'dizzy_2',
]);

function towerRows(t: Tables): Problems {
  const ids = t['Building.json'].filter((row) => row.id !== 'null').map((row) => Number(row.id));
  // 19000 divides the two id ranges. Rows keep their file order through the filters, so a missing,
  // extra or swapped ordinary row breaks the comparison with 10001..10090.
  const ordinary = ids.filter((id) => id < 19000);
  const special = ids.filter((id) => id >= 19000);
  const problems: Problems = [];
  if (!sameList(ordinary, sequence(10001, 90))) problems.push('Building: ordinary rows are not 10001..10090 in order');
  if (!sameList(special, [19001, 19002])) problems.push(`Building: special rows are ${special.join(', ')}`);
  return problems;
}

// A row without a skill must say "null" in both title columns, or screens print a sentence with no values.
function skillTitles(t: Tables): Problems {
  const problems: Problems = [];
  for (const row of t['Building.json']) {
    const none = row.skill_type === 'null';
    if (!none && !SKILL_TYPES.has(String(row.skill_type))) problems.push(`Building ${row.id}: skill ${row.skill_type}`);
    // Each title must agree with `none` in both directions: a skill with a 'null' title fails, and
    // so does a title on a row without a skill.
    if (none !== (row.skill_title === 'null') || none !== (row.skill_title_en === 'null')) {
      problems.push(`Building ${row.id}: skill titles do not match skill ${row.skill_type}`);
    }
  }
  return problems;
}

// The spawn spacing reads enemy n from entry n - 1.
function enemyRows(t: Tables): Problems {
  const ids = t['Enemy.json'].map((row) => Number(row.id));
  const problems: Problems = [];
  // Enemy 3 must be row 20003 at index 2, so these ten are checked by position. For row 21001 it
  // is enough that it is somewhere in the table.
  if (!sameList(ids.slice(0, 10), sequence(20001, 10))) problems.push('Enemy: the first ten rows are not 20001..20010');
  if (!ids.includes(21001)) problems.push('Enemy: no treasure zombie row 21001');
  return problems;
}

function levelGroups(t: Tables): Problems {
  const problems: Problems = [];
  groups(t['Level.json'], 'id', 'Level', problems).forEach((items, index) => {
    // Item numbers start again at 1 in each level, so a level of five rows must read 1,2,3,4,5.
    const numbers = items.map((row) => Number(row.level));
    if (!sameList(numbers, sequence(1, items.length)))
      problems.push(`Level ${index + 1}: items are ${numbers.join(',')}`);
  });
  return problems;
}

/**
 * Levels 1 to 9, with level 1 at index 0. Levels 10 to 19 have six items and those from 20 on
 * seven.
 */
const OPENING_ITEMS = [5, 3, 3, 3, 3, 5, 5, 5, 5];

function levelItemCounts(t: Tables): Problems {
  const problems: Problems = [];
  levelsOf(t).forEach((items, index) => {
    const level = index + 1;
    const expected = level < 10 ? OPENING_ITEMS[index] : level < 20 ? 6 : 7;
    if (items.length !== expected) problems.push(`Level ${level}: ${items.length} items, not ${expected}`);
  });
  return problems;
}

function bossItems(t: Tables): Problems {
  const problems: Problems = [];
  levelsOf(t).forEach((items, index) => {
    const boss = items[items.length - 1];
    const pieces = wavePieces(String(boss.enemy_array));
    // "20003,1" passes, while "20003,2" and "20003,1|20004,1" fail. A malformed wave is undefined
    // and already fails the length test, so `pieces[0]` is not read then.
    if (pieces?.length !== 1 || pieces[0][1] !== 1) {
      problems.push(`Level ${index + 1}: last item ${boss.enemy_array} is not one enemy`);
    }
    if (!isNumber(boss.material_bouns) || !isNumber(boss.diamond_bouns)) {
      problems.push(`Level ${index + 1}: boss item has no numeric bonuses`);
    }
  });
  return problems;
}

function levelNumbers(t: Tables): Problems {
  // Unlike `level`, `num` does not start again: after the five items of level 1, item 2-1 has 6.
  const nums = t['Level.json'].map((row) => Number(row.num));
  return sameList(nums, sequence(1, nums.length)) ? [] : ['Level: num does not run 1, 2, 3, ... over the table'];
}

// The treasure zombie joins a wave at run time and is never written into the table.
function waveEnemies(t: Tables): Problems {
  const problems: Problems = [];
  for (const row of t['Level.json']) {
    const pieces = wavePieces(String(row.enemy_array));
    // A wave needs at least one piece, enemy ids from 20001 to 20010, and a count of 1 or more for
    // each.
    const bad = !pieces || pieces.length === 0 || pieces.some(([id, count]) => id < 20001 || id > 20010 || count < 1);
    if (bad) problems.push(`Level ${row.id}-${row.level}: wave ${row.enemy_array}`);
  }
  return problems;
}

function achievements(t: Tables): Problems {
  const problems: Problems = [];
  const rows = t['Achievement.json'];
  if (rows.length !== 302) problems.push(`Achievement: ${rows.length} rows`);
  const ladders = groups(rows, 'type', 'Achievement', problems);
  const counts = ladders.map((ladder) => ladder.length);
  // One ladder for each type from 1 to 8; the counts add up to the 302 rows tested above.
  if (!sameList(counts, [33, 29, 40, 40, 40, 40, 40, 40])) problems.push(`Achievement: ladders of ${counts.join(',')}`);
  for (const ladder of ladders) {
    const ids = ladder.map((row) => Number(row.id));
    if (!sameList(ids, sequence(1, ladder.length)))
      problems.push(`Achievement type ${ladder[0].type}: ids out of order`);
    if (ladder.some((row) => Number(row.num) !== 50))
      problems.push(`Achievement type ${ladder[0].type}: reward not 50`);
  }
  const levels = levelsOf(t);
  // The rates of the first ladder are stages such as "1-5", and each must name the last item of
  // its level. If grouping found no ladder at all, there is nothing to walk through.
  for (const row of ladders[0] ?? []) {
    const [level, item] = String(row.rate).split('-').map(Number);
    if (!isBossItem(levels, level, item)) problems.push(`Achievement ${row.rate} is not a boss item`);
  }
  return problems;
}

// The equipped slots open after these boss items.
const SLOT_THRESHOLDS = [15, 20, 25, 30, 35, 40, 45, 50, 55].map((level) => [level, level < 20 ? 6 : 7]);

function namedThresholds(t: Tables): Problems {
  const problems: Problems = [];
  const levels = levelsOf(t);
  for (const row of t['board_unlock.json']) {
    // A 'null' here names no stage, so there is nothing to look up.
    if (row.need_level === 'null') continue;
    const [level, item] = String(row.need_level).split('|').map(Number);
    // 1|1 is let through although it is no boss item, since it stands for cells that are open from
    // the start.
    const openAtStart = level === 1 && item === 1;
    if (!openAtStart && !isBossItem(levels, level, item)) problems.push(`board_unlock ${row.id}: ${row.need_level}`);
  }
  // These thresholds are kept in the constant above and not in a table, so a change to the item
  // counts of levels 15 to 55 shows up here.
  for (const [level, item] of SLOT_THRESHOLDS) {
    if (!isBossItem(levels, level, item)) problems.push(`equipped slot threshold ${level}-${item}`);
  }
  return problems;
}

function boardLists(t: Tables): Problems {
  const rows = t['board.json'];
  const problems: Problems = [];
  if (
    !sameList(
      rows.map((row) => Number(row.id)),
      sequence(1, 20),
    )
  )
    problems.push('board: rows are not cells 1..20');
  for (const row of rows) {
    const cells = String(row.scope).split('|').map(Number);
    // The order within `scope` is free, so it is sorted before the comparison. The comparator is
    // needed because the default sort compares as text and puts 10 before 2.
    const sorted = [...cells].sort((a, b) => a - b);
    if (!sameList(sorted, sequence(1, 18)))
      problems.push(`board ${row.id}: ${row.scope} is not a permutation of 1..18`);
  }
  return problems;
}

function unlockRows(t: Tables): Problems {
  const rows = t['board_unlock.json'];
  const problems: Problems = [];
  if (rows.length !== 21) problems.push(`board_unlock: ${rows.length} rows`);
  rows.slice(0, 20).forEach((row, index) => {
    // The first six rows must have 1|1 and a `build_num` of 0, the other fourteen a `build_num` of
    // 1. The stages of those fourteen are left to `namedThresholds`.
    const start = index < 6;
    const ok = row.id === index + 1 && (!start || row.need_level === '1|1') && row.build_num === (start ? 0 : 1);
    if (!ok) problems.push(`board_unlock row ${index + 1}: ${JSON.stringify(row)}`);
  });
  const last = rows[20];
  // If row 21 is absent, `last?.id` is undefined, which differs from 'null', so the condition is
  // true before the other fields are read.
  if (last?.id !== 'null' || last.need_level !== 'null' || last.build_num !== 'null') {
    problems.push('board_unlock: no closing "null" row');
  }
  return problems;
}

/**
 * Exactly one decimal: "12.5%" passes, "12%" and "12.55%" do not.
 */
const PERCENT = /^\d+\.\d%$/;

function equipmentTypes(t: Tables): Problems {
  const rows = t['equipment.json'];
  const problems: Problems = [];
  if (rows.length !== 40) problems.push(`equipment: ${rows.length} rows`);
  rows.forEach((row, index) => {
    // Eight types with five qualities each, in order: index 7 must be type 2, quality 3.
    if (row.type !== Math.floor(index / 5) + 1 || row.quality !== (index % 5) + 1) {
      problems.push(`equipment row ${index + 1}: type ${row.type} quality ${row.quality}`);
    }
    // The first quality of each type has no lower one to follow, so its id is free. Skipping it
    // also keeps row 0 from reading a row before the table.
    if (index % 5 > 0 && row.equipID !== Number(rows[index - 1].equipID) + 1) {
      problems.push(`equipment ${row.equipID}: not one above the quality below`);
    }
    if (!PERCENT.test(String(row.abilityValue_1)) || !PERCENT.test(String(row.upgradeValue_1))) {
      problems.push(`equipment ${row.equipID}: values ${row.abilityValue_1} / ${row.upgradeValue_1}`);
    }
  });
  return problems;
}

const WEIGHT_COLUMNS = ['gray_rate', 'green_rate', 'blue_rate', 'violet_rate', 'orange_rate'];

function equipmentDrops(t: Tables): Problems {
  const problems: Problems = [];
  // The level the next row must start at. The ranges join without gap or overlap: after a row that
  // ends at 10, the next starts at 11. A range may cover a single level.
  let next = 1;
  for (const row of t['equipGain.json']) {
    if (row.level_start !== next || Number(row.level_end) < next)
      problems.push(`equipGain ${row.id}: levels not from ${next}`);
    next = Number(row.level_end) + 1;
    const weights = WEIGHT_COLUMNS.map((column) => row[column]);
    // Weights are whole numbers from 0 up, and at least one must be above 0 so that there is
    // something to draw. An absent column fails the integer test.
    if (weights.some((w) => !Number.isInteger(w) || Number(w) < 0) || weights.every((w) => w === 0)) {
      problems.push(`equipGain ${row.id}: weights ${weights.join(',')}`);
    }
  }
  return problems;
}

/**
 * Rows for each research line, in id order; together they make the 940 tested below.
 */
const RESEARCH_ROWS = [40, 50, 200, 50, 100, 200, 100, 200];

// 150 for levels 1-10, 50 more every ten levels up to 850; from level 150, 900 and 50 more every nine.
function expectedPrice(lv: number): number {
  // The `- 1` keeps level 10 on the first price: floor(9 / 10) is 0, so 150, while level 11 costs
  // 200. Level 149 gives 150 + 50 * 14 = 850, and level 200 gives 900 + 50 * 5 = 1150.
  if (lv < 150) return 150 + 50 * Math.floor((lv - 1) / 10);
  return 900 + 50 * Math.floor((lv - 150) / 9);
}

function research(t: Tables): Problems {
  const problems: Problems = [];
  const rows = t['diamond.json'];
  if (rows.length !== 940) problems.push(`diamond: ${rows.length} rows`);
  const lines = groups(rows, 'id', 'diamond', problems);
  const counts = lines.map((line) => line.length);
  if (!sameList(counts, RESEARCH_ROWS)) problems.push(`diamond: lines of ${counts.join(',')}`);
  for (const line of lines) {
    line.forEach((row, index) => {
      if (row.lv !== index + 1) problems.push(`diamond ${row.id}: lv ${row.lv} at position ${index + 1}`);
      // The rate is the same along a whole line, and the price depends on the level alone, so
      // every line has the same price at the same level.
      if (row.rate !== line[0].rate) problems.push(`diamond ${row.id}-${row.lv}: rate ${row.rate}`);
      if (row.diamond !== expectedPrice(index + 1)) problems.push(`diamond ${row.id}-${row.lv}: price ${row.diamond}`);
    });
  }
  return problems;
}

// log10 of a base|cifang big number.
function magnitude(text: string): number {
  // "5|3" gives about 0.7 + 3 = 3.7, the same as "50|2". Comparing logarithms orders the
  // thresholds without building numbers that may be too large.
  const [base, cifang] = text.split('|').map(Number);
  return Math.log10(base) + cifang;
}

function ranks(t: Tables): Problems {
  const rows = t['Rank.json'];
  const problems: Problems = [];
  if (
    !sameList(
      rows.map((row) => Number(row.id)),
      sequence(1, 30),
    )
  )
    problems.push('Rank: rows are not 1..30');
  rows.forEach((row, index) => {
    // The form is tested first, so a malformed threshold is reported for that alone. The row after
    // it then compares with NaN, which is false, and adds no second report.
    if (!/^\d+\|\d+$/.test(String(row.num))) problems.push(`Rank ${row.id}: threshold ${row.num}`);
    else if (index > 0 && magnitude(String(row.num)) <= magnitude(String(rows[index - 1].num))) {
      problems.push(`Rank ${row.id}: threshold ${row.num} does not rise`);
    }
  });
  return problems;
}

function tasks(t: Tables): Problems {
  const rows = t['Task.json'];
  const problems: Problems = [];
  if (
    !sameList(
      rows.map((row) => Number(row.id)),
      sequence(1, 10),
    )
  )
    problems.push('Task: rows are not 1..10');
  rows.slice(0, 9).forEach((row) => {
    if (row.type !== '1|3') problems.push(`Task ${row.id}: reward kinds ${row.type}`);
  });
  const last = rows[9];
  // A missing tenth row is not reported here, because the comparison with 1..10 above has already
  // caught it.
  if (last && (last.need_num !== 9 || last.type !== '2|' || last.num !== 400)) {
    problems.push('Task 10: not "claim the other nine for 400 diamonds"');
  }
  return problems;
}

// The only keys that stand twice, with the English of their later row, the one shown.
const REPEATED_KEYS = new Map([
  ['转动', 'Spin'],
  ['使用', 'GO'],
  ['获得', 'Claim'],
  ['通关', 'Pass Success'],
  ['下一级：持续时间增加30秒', 'Next level: + 30 seconds'],
  ['装备区无空位！', 'No free equipment slot!'],
  ['关卡', 'Stage'],
  ['主攻塔', 'Main Tower'],
  ['上一页', 'Previous'],
  ['下一页', 'Next'],
]);

/**
 * The global flag is for `replace` and `match`, which start from the beginning each time. `test`
 * would remember its position between calls, so the two patterns below, which are used with it,
 * have no such flag.
 */
const PLACEHOLDER = /\{参数\}/g;
const HAN = /[\u4e00-\u9fff]/;
const FULL_WIDTH = /[\u3000-\u303f\uff00-\uffef]/;

function language(t: Tables): Problems {
  const rows = t['language.json'];
  const problems: Problems = [];
  if (rows[0]?.KEY !== '' || rows[0]?.EN !== '') problems.push('language: the first row is not empty');
  const seen = new Map<string, number>();
  const shown = new Map<string, string>();
  for (const row of rows) {
    const key = row.KEY;
    const en = row.EN;
    if (typeof key !== 'string' || typeof en !== 'string') {
      problems.push(`language: row ${JSON.stringify(row)}`);
      continue;
    }
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    // A later row overwrites an earlier one, so the map ends with the text the game shows.
    shown.set(key, en);
    if (count === 2 && !REPEATED_KEYS.has(key)) problems.push(`language: "${key}" stands twice`);
    if (count > 2) problems.push(`language: "${key}" stands ${count} times`);
    // The placeholder is itself written in Chinese characters, so it is taken out before looking
    // for text left untranslated.
    if (HAN.test(en.replace(PLACEHOLDER, ''))) problems.push(`language: "${key}" has no English`);
    if (key !== '' && en.trim() === '') problems.push(`language: "${key}" shows nothing`);
    // Without a CJK font these draw as boxes.
    if (FULL_WIDTH.test(en)) problems.push(`language: "${key}" has a full-width mark in its English`);
    // `match` gives null when nothing is found, hence the empty list. The counts must agree, or a
    // value would have no place in the English or a hole would stay unfilled.
    if ((key.match(PLACEHOLDER) ?? []).length !== (en.match(PLACEHOLDER) ?? []).length) {
      problems.push(`language: "${key}" and its English hold different placeholders`);
    }
  }
  // The list is checked the other way round too: each key in it must still stand exactly twice and
  // show this English, so an entry has to go when its second row does.
  for (const [key, english] of REPEATED_KEYS) {
    if (seen.get(key) !== 2 || shown.get(key) !== english)
      problems.push(`language: "${key}" does not show "${english}"`);
  }
  return problems;
}

/**
 * Each check gets all tables and returns its own list, so they can run in any order. A new check
 * takes part once it is entered here under a name.
 */
export const CONTENT_CHECKS: Record<string, (t: Tables) => Problems> = {
  'tower rows': towerRows,
  'tower skill titles': skillTitles,
  'enemy rows': enemyRows,
  'level groups': levelGroups,
  'level item counts': levelItemCounts,
  'boss items': bossItems,
  'level numbers': levelNumbers,
  'wave enemies': waveEnemies,
  achievements,
  'thresholds named elsewhere': namedThresholds,
  'board lists': boardLists,
  'board unlock rows': unlockRows,
  'equipment types': equipmentTypes,
  'equipment drops': equipmentDrops,
  research,
  ranks,
  tasks,
  language,
};

// Analytics names carry a bracketed Chinese category; kept in constants, they are known by it.
const EVENT_NAME = /^\[[^\]]*[\u4e00-\u9fff][^\]]*\]/;
// What a label shows when the code read a value that was not there.
const MISSING_VALUE = /\b(?:null|undefined|NaN)\b|\[object/i;
// The language component writes the marks of its Chinese mode.
const CHINESE_MODE = 'common/Language.ts:';

/**
 * Keys may hold braces, question marks or brackets, which must match as plain characters inside
 * the pattern.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The keys a template can form, as a pattern; `fill` puts a known piece into one of its holes. */
function keyPattern(pieces: string[], fill?: { hole: number; text: string }): RegExp {
  // There is one hole fewer than there are pieces. The pieces "升级" and "塔" give ^升级(.*)塔$, and
  // with "主攻" filled into hole 0 they give ^升级主攻塔$.
  const holes = pieces.slice(1).map((_, i) => (fill?.hole === i ? escaped(fill.text) : '(.*)'));
  return new RegExp(`^${pieces.map((p, i) => escaped(p) + (holes[i] ?? '')).join('')}$`);
}

/**
 * A Chinese text in the code is a key: it needs a row whose English reads as English. A template that holds
 * Chinese forms its keys at run time, so every row it can form must hold, and a Chinese piece that only fills
 * such a template is checked through the keys it forms. Any other text the code writes is shown as it stands,
 * so it must carry no full-width mark.
 */
function codeTexts(t: Tables, code: CodeText[]): Problems {
  const shown = new Map<string, string>();
  for (const row of t['language.json']) shown.set(String(row.KEY), String(row.EN));
  const keys = [...shown.keys()];
  const problems: Problems = [];
  const english = (where: string, key: string): void => {
    const en = shown.get(key) ?? '';
    const bare = en.replace(PLACEHOLDER, '');
    if (HAN.test(bare) || FULL_WIDTH.test(en)) problems.push(`${where}: "${key}" shows "${en}", not plain English`);
    if (MISSING_VALUE.test(en)) problems.push(`${where}: "${key}" shows "${en}"`);
  };
  // A text whose only Chinese is the placeholder does not count as a key.
  const chinese = (text: string) => HAN.test(text.replace(PLACEHOLDER, ''));
  // Collected before the loop, because a piece may stand in the code ahead of the template that
  // uses it.
  const templates = code.filter((c) => c.pieces.length > 1 && c.pieces.some(chinese));
  for (const { where, pieces, analytics } of code) {
    const text = pieces.join('');
    if (analytics || EVENT_NAME.test(text)) continue;
    const shownAs = pieces.join('…');
    if (!chinese(text)) {
      if (FULL_WIDTH.test(text) && !where.startsWith(CHINESE_MODE)) {
        problems.push(`${where}: "${shownAs}" shows a full-width mark in English`);
      }
      continue;
    }
    if (pieces.length > 1) {
      // The values in the holes are known only at run time, so each existing key that fits is
      // taken as one the template can form. No fit at all means no row could serve it.
      const formed = keys.filter((key) => keyPattern(pieces).test(key));
      if (formed.length === 0) problems.push(`${where}: no row for the keys "${shownAs}" forms`);
      for (const key of formed) english(where, key);
      continue;
    }
    // A text with a row of its own is judged by that row, even if it could also fill a template.
    if (shown.has(text)) {
      english(where, text);
      continue;
    }
    // Tries the text in every hole of every Chinese template and looks for a key that results. One
    // hit is enough; the English of such keys is read in the template branch above.
    const formed = templates.flatMap((c) =>
      c.pieces.slice(1).flatMap((_, hole) => {
        const pattern = keyPattern(c.pieces, { hole, text });
        return keys.filter((key) => pattern.test(key));
      }),
    );
    if (formed.length === 0) problems.push(`${where}: "${text}" has no English row`);
  }
  return problems;
}

/**
 * Kept apart from the table checks because these also need the texts collected from the source.
 */
export const CODE_CHECKS: Record<string, (t: Tables, code: CodeText[]) => Problems> = {
  'texts written in the code': codeTexts,
};

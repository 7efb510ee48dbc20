/*
 * Pins down the behaviour of Utils: arithmetic, comparison and display of big numbers, text and
 * time formatting, random draws, table look-ups and the conversion between grid cells and pixels.
 * Most groups are tables of inputs with the exact result expected, so a change in rounding,
 * truncation or the handling of odd input shows up as a named row. A new headless engine before
 * each test supplies the wall clock and the random draws, which some tests set or script before
 * calling Utils. The grid tests also tie the conversions to the lane and waypoint tables in
 * Define.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Define } from '../../src/common/Define';
import { createTestEngine, type TestEngine } from '../../src/engine/backend/headless';
import type { BigNumber, BigNumberLike } from '../../src/util/BigNumber';
import { Utils } from '../../src/util/Utils';

/**
 * A value is base × 10^cifang, so big(2.5, 9) is 2.5 billion; with cifang left out, base is the
 * plain number.
 */
const big = (base: number, cifang = 0): BigNumber => ({ base, cifang });
const sane = (b: BigNumber) => Number.isFinite(b.base) && Number.isFinite(b.cifang) && Number.isInteger(b.cifang);

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe('big numbers', () => {
  // Results below 10^15 come back plain with cifang 0, larger ones as a mantissa and exponent:
  // 9e14 + 2e14 gives {1.1, 15}. Inputs need not be normalised: 0.5 × 10^16 and 50 × 10^14 are
  // both 5 × 10^15 and add up to {1, 16}.
  it.each<[string, BigNumberLike, BigNumberLike, BigNumber]>([
    ['small whole numbers', big(160), big(40), big(200)],
    ['fractions without float noise', big(0.1), big(0.2), big(0.3)],
    ['a sum crossing 10^15', big(9e14), big(2e14), big(1.1, 15)],
    ['same exponent beyond doubles', big(9, 400), big(2, 400), big(1.1, 401)],
    ['a term too small to count', big(1, 400), big(5, 10), big(1, 400)],
    ['numeric texts from the rank table', { base: '5', cifang: '2' }, big(0), big(500)],
    ['unnormalised input', big(0.5, 16), big(50, 14), big(1, 16)],
  ])('adds %s', (_, a, b, sum) => {
    expect(Utils.additionData(a, b)).toEqual(sum);
  });

  // The two sides may be written differently, such as 12.3 × 10^499 and 1.23 × 10^500. The
  // difference must be exact, because a tiny remainder would not equal {0, 0}.
  it.each<[string, BigNumberLike, BigNumberLike]>([
    ['plain', big(248.625), big(248.625)],
    ['huge', big(1.23456789, 500), big(1.23456789, 500)],
    ['written two ways', { base: '5', cifang: '2' }, big(500)],
    ['scaled by a decimal text', big(1.1, 2), big(110)],
    ['mantissa shifted', big(12.3, 499), big(1.23, 500)],
  ])('subtracts equal %s values to exactly zero', (_, a, b) => {
    expect(Utils.subtractionData(a, b)).toEqual({ base: 0, cifang: 0 });
  });

  // A result that falls below 10^15 returns to the plain form: 10^15 − 999999999999999 is {1, 0},
  // not a mantissa with an exponent.
  it.each<[string, BigNumberLike, BigNumberLike, BigNumber]>([
    ['below zero', big(100), big(250), big(-150)],
    ['neighbours at 10^15', big(1, 15), big(999999999999999), big(1)],
    ['far beyond 10^300', big(3, 1000), big(1, 1000), big(2, 1000)],
    ['across exponents', big(1, 20), big(1, 19), big(9, 19)],
  ])('subtracts %s', (_, a, b, diff) => {
    expect(Utils.subtractionData(a, b)).toEqual(diff);
  });

  // 9e308 × 1e308 is 9e616, far more than a double can hold, so the exponents have to be added
  // apart from the mantissas. A zero product also clears the exponent, here from 900 to 0.
  it.each<[string, BigNumberLike, number | string, BigNumber]>([
    ['by a fraction', big(200), 0.9, big(180)],
    ['without float noise', big(1.15), 100, big(115)],
    ['past the double range', big(9, 308), 1e308, big(9, 616)],
    ['a huge value by a small one', big(2, 5000), 3, big(6, 5000)],
    ['by a numeric text', big(150), '3', big(450)],
    ['by zero', big(7, 900), 0, big(0)],
  ])('multiplies %s', (_, a, n, product) => {
    expect(Utils.multiplyData(a, n)).toEqual(product);
  });

  it('keeps a running total exact over many small additions', () => {
    // Plain doubles drift away from 100 when 0.1 is added a thousand times, so each addition has
    // to clear its own noise before the next builds on it.
    let gold = big(0);
    for (let i = 0; i < 1000; i++) gold = Utils.additionData(gold, big(0.1));
    expect(gold).toEqual(big(100));
  });

  // Each case is a function so that the conversion runs inside its test and not while the table is
  // built. Just finiteness and a whole exponent are required; the value itself is left open.
  it.each<[string, () => BigNumber]>([
    ['an infinite number', () => Utils.subsquare(Number.POSITIVE_INFINITY)],
    ['NaN', () => Utils.subsquare(Number.NaN)],
    ['a "null" cell', () => Utils.multiplyData(big(5), 'null')],
    ['a missing field', () => Utils.additionData(big(5), {} as BigNumberLike)],
    ['an overflowing product', () => Utils.multiplyData(big(1.7, 308), Number.MAX_VALUE)],
  ])('never yields NaN or Infinity from %s', (_, op) => {
    expect(sane(op())).toBe(true);
  });

  it('hands out fresh records that the caller may change', () => {
    // Writing to one zero result must not alter the next, so zero cannot be a shared object.
    // Adding zero must likewise return a new record and not the argument.
    const gold = Utils.subtractionData(big(5), big(5));
    gold.base = 7;
    expect(Utils.subtractionData(big(5), big(5))).toEqual({ base: 0, cifang: 0 });
    const kept = big(3);
    expect(Utils.additionData(kept, big(0))).not.toBe(kept);
  });

  it('keeps zero as {0, 0}', () => {
    expect(Utils.subsquare(0)).toEqual({ base: 0, cifang: 0 });
    expect(Utils.multiplyData(big(0, 7), 5)).toEqual({ base: 0, cifang: 0 });
  });

  // The sign decides before the exponent: −1 × 10^400 is less than 1. Raw bases cannot be compared
  // either, since 1e14 written plain has a larger base than {1, 15} and is still the smaller
  // value.
  it.each<[BigNumberLike, BigNumberLike, boolean]>([
    [big(199.9), big(200), true],
    [big(200), big(200), false],
    [{ base: '5', cifang: '2' }, big(499), false],
    [big(9, 99999), big(1, 100000), true],
    [big(1, 100000), big(9, 99999), false],
    [big(-1, 400), big(1), true],
    [big(1e14), big(1, 15), true],
  ])('compares %o < %o: %s', (a, b, less) => {
    expect(Utils.compareData(a, b, '<')).toBe(less);
    // Testing ">=" as the exact opposite of "<" makes the row with 200 on both sides cover
    // equality too.
    expect(Utils.compareData(a, b, '>=')).toBe(!less);
  });
});

describe('displayDataSymbols', () => {
  // Digits are cut, not rounded: 999999 shows as 999.9K. Letter pairs start at 10^15 with Aa and
  // advance every three powers of ten, so 9.99 × 10^47 is 999 × 10^45 and gets the eleventh pair,
  // Kk. Zz covers 10^90 to 10^92, and from 10^93 on the exponent is written out. A small negative
  // such as −0.5 loses its sign with its digits.
  it.each<[BigNumberLike, string]>([
    [big(0), '0'],
    [big(165.75), '165'],
    [big(999.99), '999'],
    [big(1000), '1K'],
    [big(1550), '1.5K'],
    [big(999999), '999.9K'],
    [big(1, 6), '1M'],
    [big(2.5, 9), '2.5B'],
    [big(1, 12), '1T'],
    [big(1, 15), '1Aa'],
    [big(1.23, 17), '123Aa'],
    [big(4, 18), '4Bb'],
    [big(9.99, 47), '999Kk'],
    [big(1, 90), '1Zz'],
    [big(1.25, 93), '1.2e93'],
    [big(3, 100000), '3e100000'],
    [big(-1500), '-1.5K'],
    [big(-0.5), '0'],
    [{ base: '5', cifang: '2' }, '500'],
  ])('shows %o as %s', (value, text) => {
    expect(Utils.displayDataSymbols(value)).toBe(text);
  });

  it('never needs more room than "999.9" and a unit below 10^93', () => {
    for (let e = 0; e < 93; e++) {
      // The mantissas just under 10 are where rounding up instead of cutting would carry into a
      // fourth whole digit.
      for (const m of [1, 1.05, 4.449, 9.9999999, 9.99999999999999]) {
        // Stripping trailing letters leaves the number alone; below 10^93 there is no exponent
        // form to confuse with a unit.
        const shown = Utils.displayDataSymbols(big(m, e)).replace(/[A-Za-z]+$/, '');
        expect(shown.length, `${m}e${e}`).toBeLessThanOrEqual(5);
      }
    }
  });

  it('shows a computed price without rounding noise', () => {
    // Since the display cuts decimals, a product landing a hair below 624 would show as 623 unless
    // the noise is removed first.
    const price = Utils.subsquare(160 * 3.9 ** 1);
    expect(Utils.displayDataSymbols(price)).toBe('624');
  });
});

describe('texts', () => {
  // An inserted value is not searched again, so a value that looks like the placeholder stays as
  // it is and the next value goes to the next original placeholder. A placeholder without a value
  // becomes empty text.
  it.each<[string, unknown[], string]>([
    ['需要主攻塔{参数}级', [12], '需要主攻塔12级'],
    ['{参数} and {参数}', ['a', 'b'], 'a and b'],
    ['{参数} and {参数}', ['{参数}', 'b'], '{参数} and b'],
    ['only {参数}', [], 'only '],
    ['{{参数}}', [30], '{30}'],
    ['no placeholder', [1], 'no placeholder'],
  ])('stringReplace(%s, %o) is %s', (text, values, out) => {
    expect(Utils.stringReplace(text, values)).toBe(out);
  });

  it('fills the named brace placeholder', () => {
    expect(Utils.replaceBigBrackets('Attack +{abilityValue_1}', '5.0%')).toBe('Attack +5.0%');
    // As a plain replacement string in String.replace, "$&" would stand for the matched text; here
    // it has to arrive unchanged.
    expect(Utils.replaceBigBrackets('cost $ {abilityValue_1}', '$&')).toBe('cost $ $&');
  });

  // Empty pieces are dropped wherever they occur, a number is read as its text, and null gives an
  // empty list.
  it.each<[unknown, string, string[]]>([
    ['1|3', '|', ['1', '3']],
    ['2|', '|', ['2']],
    ['|2||3|', '|', ['2', '3']],
    ['', '|', []],
    [2, '|', ['2']],
    [null, '|', []],
  ])('split(%o, %s)', (text, sep, pieces) => {
    expect(Utils.split(text, sep)).toEqual(pieces);
  });

  // Each entry is an id and a count, and the id is repeated that many times: "20002,2|20004,1"
  // gives 20002 twice and 20004 once. A missing count means one, and a count that is not a number
  // drops its entry.
  it.each<[string, number[]]>([
    ['20001,4|', [20001, 20001, 20001, 20001]],
    ['20002,2|20004,1', [20002, 20002, 20004]],
    ['20002,1|21001', [20002, 21001]],
    ['20002,x|20004,1|', [20004]],
    ['', []],
  ])('stringSplit(%s)', (text, ids) => {
    expect(Utils.stringSplit(text)).toEqual(ids);
  });

  it.each<[string, number]>([
    ['5.0%', 0.05],
    ['3.0%', 0.03],
    ['12.5%', 0.125],
    ['null', 0],
  ])('persentToPoint(%s) is %d', (text, point) => {
    expect(Utils.persentToPoint(text)).toBeCloseTo(point, 12);
  });

  // One decimal is kept even when it is zero, and sums with float noise still come out even: 0.15
  // + 2 × 0.03 is "21.0%".
  it.each<[number, string]>([
    [0.05, '5.0%'],
    [0.15 + 2 * 0.03, '21.0%'],
    [0.035, '3.5%'],
    [1, '100.0%'],
  ])('pointToPercent(%d) is %s', (point, text) => {
    expect(Utils.pointToPercent(point)).toBe(text);
  });
});

describe('times', () => {
  // Minutes are not capped at 59, so 3725 s is 62 minutes and 5 seconds. Negative times show as
  // zero and part seconds are cut.
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [1500, '25:00'],
    [3725, '62:05'],
    [-3, '00:00'],
    [9.7, '00:09'],
  ])('showTime(%d) is %s', (seconds, text) => {
    expect(Utils.showTime(seconds)).toBe(text);
    expect(Utils.getTimeFormatString(seconds, 'second', true)).toBe(text);
  });

  it('writes hours when not asked for the short form', () => {
    expect(Utils.getTimeFormatString(3725, 'second', false)).toBe('01:02:05');
    expect(Utils.getTimeFormatString(61_000, 'millisecond')).toBe('01:01');
  });

  // Months count from 0, so 4 is May. The dates are built in local time, which keeps the day
  // borders right in whatever time zone the tests run.
  const at = (d: number, h: number, m = 0, s = 0) => new Date(2025, 4, d, h, m, s).getTime();
  // The row a month earlier has the same day number, so comparing the day of the month alone would
  // fail it.
  it.each<[string, number | undefined, boolean]>([
    ['the first second of today', at(10, 0, 0, 0), true],
    ['a moment ago', at(10, 23, 58), true],
    ['the last second of yesterday', at(9, 23, 59, 59), false],
    ['tomorrow', at(11, 0, 0, 1), false],
    ['the same date a month ago', new Date(2025, 3, 10, 12).getTime(), false],
    ['a missing time', undefined, false],
  ])('isToday: %s is %s', (_, ms, today) => {
    engine.wall.set(at(10, 23, 59));
    expect(Utils.isToday(ms)).toBe(today);
  });
});

describe('random draws', () => {
  // A draw of 0 must give the lower end and one just under 1 the upper: for 1 to 100, a draw of
  // 0.5 gives 1 + 50 = 51. Bounds in reverse order cover the same range.
  it.each<[number, number, number[], number[]]>([
    [1, 100, [0, 0.999999, 0.5], [1, 100, 51]],
    [-20, 20, [0, 0.999999], [-20, 20]],
    [0, 0, [0.7], [0]],
    [3, 1, [0, 0.99], [1, 3]],
  ])('nextNumber(%d, %d) reaches both ends', (a, b, script, out) => {
    engine.rngScript(script);
    expect(script.map(() => Utils.nextNumber(a, b))).toEqual(out);
  });

  // The draw is scaled by the total weight. For [1, 0, 3] the total is 4, so 0.2499 lands just
  // below 1 and picks index 0, while 0.25 lands on 1, passes the zero weight and picks index 2.
  // Text weights have to be added as numbers, and all-zero weights fall back to index 0.
  it.each<[(number | string)[], number, number]>([
    [[1, 0, 3], 0, 0],
    [[1, 0, 3], 0.2499, 0],
    [[1, 0, 3], 0.25, 2],
    [[1, 0, 3], 0.999999, 2],
    [[0, 0, 5], 0, 2],
    [['2', '2'], 0.5, 1],
    [[0, 0], 0.3, 0],
  ])('weightAlgorithm(%o) with draw %d picks %d', (weights, draw, index) => {
    engine.rngScript([draw]);
    expect(Utils.weightAlgorithm(weights)).toBe(index);
  });

  it('draws each weight in proportion', () => {
    const counts = [0, 0, 0, 0, 0];
    for (let i = 0; i < 20000; i++) counts[Utils.weightAlgorithm([50, 30, 15, 5, 0])]++;
    expect(counts[4]).toBe(0);
    // Dividing by 200 turns counts out of 20000 into percent, and the rounding tolerates a miss of
    // just under 100 draws per weight.
    expect(counts.map((c) => Math.round(c / 200))).toEqual([50, 30, 15, 5, 0]);
  });
});

describe('look-ups', () => {
  // The text id '2' stands before the number 2, so a search by id alone finds "b" and the type is
  // needed to reach "c".
  const rows = [
    { id: 1, type: 1, name: 'a' },
    { id: '2', type: 1, name: 'b' },
    { id: 2, type: 2, name: 'c' },
  ];

  it('finds the first matching row, numbers and numeric texts alike', () => {
    expect(Utils.fetchInArr(rows, 'id', 2)?.name).toBe('b');
    expect(Utils.fetchInArr(rows, 'id', 9)).toBeUndefined();
    expect(Utils.fetchInArrByTwoIndex(rows, 'id', '2', 'type', 2)?.name).toBe('c');
    expect(Utils.fetchInArrByTwoIndex(rows, 'id', 1, 'type', 2)).toBeUndefined();
  });

  // The optional number limits the search to that many leading cells: [1, 7] is at index 6, the
  // seventh cell, so a limit of 6 misses it.
  it.each<[number[], number | undefined, number]>([
    [[1, 7], undefined, 6],
    [[6, 1], undefined, 17],
    [[1, 7], 6, -1],
    [[2, 2], undefined, -1],
  ])('arry_indexOf finds %o among the first %s lane cells at %d', (pair, n, index) => {
    expect(Utils.arry_indexOf(Define.boardScope, pair, n)).toBe(index);
  });
});

describe('the grid', () => {
  it('lays grid positions out from the origin, 125 px a column and 117 px a row', () => {
    const a = Utils.calc_pos_xy(1, 1);
    const b = Utils.calc_pos_xy(3.5, 2);
    expect(b.x - a.x).toBe(2.5 * 125);
    expect(b.y - a.y).toBe(117);
  });

  it('puts every whole position inside its lane-cell highlight', () => {
    for (const [c, r] of [...Define.boardScope, ...Define.generalPos]) {
      const p = Utils.calc_pos_xy(c, r);
      // The highlight of column c and row r, worked out independently of Utils. The right and
      // bottom edges are left out, so neighbouring cells share no point.
      const left = 5 + (c - 1) * 125;
      const top = 280 + (r - 1) * 117 + 32;
      expect(p.x).toBeGreaterThanOrEqual(left);
      expect(p.x).toBeLessThan(left + 125);
      expect(p.y).toBeGreaterThanOrEqual(top);
      expect(p.y).toBeLessThan(top + 117);
    }
  });

  // The extra array around each pair makes it.each pass the pair as one argument instead of
  // spreading it into two.
  it.each([...Define.boardScope, ...Define.generalPos].map((p) => [p]))('maps %o back to itself', (pos) => {
    const p = Utils.calc_pos_xy(pos[0], pos[1]);
    expect(Utils.calc_xy_pos(p.x, p.y)).toEqual([...pos]);
    // 62 and 58 px are just short of half a cell (62.5 and 58.5), so a point near the corner still
    // has to map to the same cell.
    expect(Utils.calc_xy_pos(p.x + 62, p.y - 58)).toEqual([...pos]);
  });

  it('walks an enemy along the waypoints through all 18 lane cells in order', () => {
    // An enemy moves along the axis of the larger distance until it passes the waypoint on that axis.
    const pos = { ...Utils.calc_pos_xy(...Define.enemyPos[0]) };
    const seen: string[] = [];
    for (const [c, r] of Define.enemyPos.slice(1)) {
      const to = Utils.calc_pos_xy(c, r);
      const dir = Utils.angle(pos.x, pos.y, to.x, to.y);
      // The direction is chosen once per leg, so the test looks at that axis alone. A step may
      // overshoot the waypoint by less than 1.5 px, and the next leg starts from there.
      const passed = () =>
        dir === Define.RIGHT
          ? pos.x >= to.x
          : dir === Define.LEFT
            ? pos.x <= to.x
            : dir === Define.DOWN
              ? pos.y >= to.y
              : pos.y <= to.y;
      while (!passed()) {
        if (dir === Define.RIGHT) pos.x += 1.5;
        else if (dir === Define.LEFT) pos.x -= 1.5;
        else if (dir === Define.DOWN) pos.y += 1.5;
        else pos.y -= 1.5;
        const key = Utils.calc_xy_pos(pos.x, pos.y).join(',');
        // A cell is noted when it differs from the last one, so many small steps inside a cell
        // give one entry, and a skipped, repeated or foreign cell breaks the comparison below.
        if (seen[seen.length - 1] !== key) seen.push(key);
      }
    }
    expect(seen).toEqual(Define.boardScope.map((p) => p.join(',')));
  });

  // The axis with the larger distance wins and its sign gives the direction; y grows downwards, so
  // (3, 10) is DOWN.
  it.each<[number, number, number, number, number]>([
    [0, 0, 10, 3, Define.RIGHT],
    [0, 0, -10, 3, Define.LEFT],
    [0, 0, 3, 10, Define.DOWN],
    [0, 0, 3, -10, Define.UP],
    [67.5, 405.6, 67.5, 1110.5, Define.DOWN],
  ])('angle from (%d, %d) to (%d, %d) is %d', (x1, y1, x2, y2, dir) => {
    expect(Utils.angle(x1, y1, x2, y2)).toBe(dir);
  });
});

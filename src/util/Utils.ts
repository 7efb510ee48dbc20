import { Define } from '../common/Define';
import { GRID_CELL_H, GRID_CELL_TOP } from '../common/LaneGrid';
import { E } from '../engine';
import type { BigNumber, BigNumberLike } from './BigNumber';
import { MPos } from './MPos';

// Amounts below this stay plain doubles with cifang 0, where whole numbers are exact; larger ones keep a
// mantissa in [1, 10). Either way one value has one form, so equal values subtract to exactly zero.
const PLAIN_LIMIT = 1e15;
const PLAIN_EXP = 15;
// Results keep 15 significant digits: the 16th and 17th of a double are rounding noise (1.15 × 100).
const KEPT_DIGITS = 15;
// Up to this exponent arithmetic runs on plain doubles, where a sum cannot overflow.
const DOUBLE_EXP = 300;
// A term this many powers of ten below the other cannot change a 17-digit mantissa.
const NEGLIGIBLE_EXP = 17;
// A cell's rectangle starts this far below its row line, where the lane-cell highlight is drawn.

// K, M, B, T, then Aa, Bb, … Zz: one unit per factor of 1000.
const UNITS = ['', 'K', 'M', 'B', 'T'];
for (let c = 65; c <= 90; c++) UNITS.push(String.fromCharCode(c) + String.fromCharCode(c + 32));

const PARAM = '{参数}';
const BRACES = /\{[^{}]*\}/g;

// Results are fresh records: callers keep and change them (the save's gold).
const zero = (): BigNumber => ({ base: 0, cifang: 0 });

/** Reads a number or a numeric text; anything unreadable counts as 0 so no NaN gets into amounts. */
function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isNaN(n) ? 0 : n;
}

/** The decimal mantissa text and exponent of a finite non-zero double (digits: significant digits kept). */
function decimal(v: number, digits?: number): [string, number] {
  const s = digits === undefined ? v.toExponential() : v.toExponential(digits - 1);
  const at = s.indexOf('e');
  return [s.slice(0, at), Number(s.slice(at + 1))];
}

/** The one form of base × 10^cifang. Decimal texts are used for scaling, so {1.1, 2} becomes exactly 110. */
function make(base: number, cifang: number, digits?: number): BigNumber {
  if (Number.isNaN(base) || base === 0) return zero();
  let b = Number.isFinite(base) ? base : Math.sign(base) * Number.MAX_VALUE;
  let c = Number.isFinite(cifang) ? cifang : 0;
  if (!Number.isInteger(c)) {
    const whole = Math.floor(c);
    b *= 10 ** (c - whole);
    c = whole;
    if (!Number.isFinite(b)) b = Math.sign(b) * Number.MAX_VALUE;
  }
  if (digits === undefined && c === 0 && Math.abs(b) < PLAIN_LIMIT) return { base: b, cifang: 0 };
  const [mant, exp] = decimal(b, digits);
  const e = exp + c;
  if (e < PLAIN_EXP) {
    const v = Number(`${mant}e${e}`);
    return v === 0 ? zero() : { base: v, cifang: 0 };
  }
  return { base: Number(mant), cifang: e };
}

function norm(a: BigNumberLike | null | undefined): BigNumber {
  return a ? make(num(a.base), num(a.cifang)) : zero();
}

/** Mantissa in [1, 10) and exponent of a normalised non-zero value. */
function parts(x: BigNumber): [number, number] {
  if (x.cifang !== 0) return [x.base, x.cifang];
  const [mant, exp] = decimal(x.base);
  return [Number(mant), exp];
}

/** The value as a double while it is comfortably inside the double range, else null. */
function toDouble(x: BigNumber): number | null {
  if (x.cifang === 0) return x.base;
  return x.cifang <= DOUBLE_EXP ? Number(`${x.base}e${x.cifang}`) : null;
}

function add(x: BigNumber, y: BigNumber): BigNumber {
  if (x.base === 0) return y;
  if (y.base === 0) return x;
  // Doubles subtract close values exactly; a shifted mantissa would not (1e15 − 999999999999999).
  const a = toDouble(x);
  const b = toDouble(y);
  if (a !== null && b !== null) return make(a + b, 0, KEPT_DIGITS);
  let [ma, ea] = parts(x);
  let [mb, eb] = parts(y);
  if (ea < eb) [ma, ea, mb, eb] = [mb, eb, ma, ea];
  const d = ea - eb;
  if (d > NEGLIGIBLE_EXP) return make(ma, ea, KEPT_DIGITS);
  return make(ma + mb / 10 ** d, ea, KEPT_DIGITS);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const isKey = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

function same(a: unknown, b: unknown): boolean {
  // Table cells hold numbers or numeric texts for the same value.
  return a === b || (isKey(a) && isKey(b) && String(a) === String(b));
}

/** Small shared operations: random draws, big-number arithmetic and display, texts, times and the grid. */
export class Utils {
  /** A uniform whole number from a to b, both ends included. */
  static nextNumber(a: number, b: number): number {
    const lo = Math.ceil(Math.min(num(a), num(b)));
    const hi = Math.floor(Math.max(num(a), num(b)));
    return Math.min(hi, lo + Math.floor(E.rng.random() * (hi - lo + 1)));
  }

  /** Index i with chance weights[i] / sum; weights that are not positive are never chosen (0 when none is). */
  static weightAlgorithm(weights: readonly (number | string)[]): number {
    let sum = 0;
    let last = 0;
    for (let i = 0; i < weights.length; i++) {
      const w = num(weights[i]);
      if (w > 0) {
        sum += w;
        last = i;
      }
    }
    if (sum <= 0) return 0;
    const r = E.rng.random() * sum;
    let acc = 0;
    for (let i = 0; i < weights.length; i++) {
      const w = num(weights[i]);
      if (w <= 0) continue;
      acc += w;
      if (r < acc) return i;
    }
    return last;
  }

  static subsquare(n: number | string): BigNumber {
    return make(num(n), 0);
  }

  static additionData(a: BigNumberLike, b: BigNumberLike): BigNumber {
    return add(norm(a), norm(b));
  }

  /** a − b; may be negative, and exactly {0, 0} for equal values. */
  static subtractionData(a: BigNumberLike, b: BigNumberLike): BigNumber {
    const y = norm(b);
    return add(norm(a), y.base === 0 ? y : { base: -y.base, cifang: y.cifang });
  }

  static multiplyData(a: BigNumberLike, n: number | string): BigNumber {
    const x = norm(a);
    const f = num(n);
    if (x.base === 0 || f === 0) return zero();
    const v = toDouble(x);
    if (v !== null && Number.isFinite(v * f)) return make(v * f, 0, KEPT_DIGITS);
    const [m1, e1] = parts(x);
    const [m2, e2] = parts(make(f, 0));
    return make(m1 * m2, e1 + e2, KEPT_DIGITS);
  }

  static compareData(a: BigNumberLike, b: BigNumberLike, op: '<' | '>='): boolean {
    const d = Utils.subtractionData(a, b);
    return op === '<' ? d.base < 0 : d.base >= 0;
  }

  /**
   * A short label: whole units below 1000, then one decimal (cut, never rounded up, so "999.9K" is the
   * widest) with K, M, B, T, Aa … Zz; past Zz the mantissa with a decimal exponent ("1.2e93").
   */
  static displayDataSymbols(a: BigNumberLike): string {
    const x = norm(a);
    if (x.base === 0) return '0';
    const [mant, exp] = decimal(Math.abs(x.base), KEPT_DIGITS);
    const e = exp + x.cifang;
    let text: string;
    if (e < 3) {
      text = String(Math.floor(Number(`${mant}e${e}`)));
    } else {
      const k = Math.floor(e / 3);
      const known = k < UNITS.length;
      const tenths = Math.floor(Number(`${mant}e${known ? e - 3 * k + 1 : 1}`));
      const whole = Math.floor(tenths / 10);
      const shown = tenths % 10 === 0 ? String(whole) : `${whole}.${tenths % 10}`;
      text = known ? shown + UNITS[k] : `${shown}e${e}`;
    }
    return x.base < 0 && text !== '0' ? `-${text}` : text;
  }

  /** Each "{参数}", from the left, gets the next value; one without a value is left out. */
  static stringReplace(text: string, values: readonly unknown[]): string {
    const pieces = String(text ?? '').split(PARAM);
    let out = pieces[0];
    for (let i = 1; i < pieces.length; i++) {
      const v = values[i - 1];
      out += (v === undefined || v === null ? '' : String(v)) + pieces[i];
    }
    return out;
  }

  /** Every named placeholder in braces ("{abilityValue_1}") gets the value. */
  static replaceBigBrackets(text: string, value: unknown): string {
    const v = String(value);
    return String(text ?? '').replace(BRACES, () => v);
  }

  /** The pieces in order, empty ones dropped ("2|" is one piece). */
  static split(text: unknown, separator: string): string[] {
    if (text === null || text === undefined) return [];
    return String(text)
      .split(separator)
      .filter((p) => p !== '');
  }

  /** "20002,2|20004,1" → [20002, 20002, 20004]; a piece without a count counts once, a bad piece adds nothing. */
  static stringSplit(text: unknown): number[] {
    const out: number[] = [];
    for (const piece of Utils.split(text, '|')) {
      const [idText, countText] = piece.split(',');
      const id = Number(idText);
      const count = countText === undefined ? 1 : Math.floor(Number(countText));
      if (idText.trim() === '' || !Number.isFinite(id) || !(count > 0)) continue;
      for (let i = 0; i < count; i++) out.push(id);
    }
    return out;
  }

  /** "5.0%" → 0.05; unreadable → 0. */
  static persentToPoint(text: unknown): number {
    const v = Number.parseFloat(String(text));
    return Number.isFinite(v) ? v / 100 : 0;
  }

  /** 0.05 → "5.0%". */
  static pointToPercent(point: number): string {
    return `${(Math.round(num(point) * 1000) / 10).toFixed(1)}%`;
  }

  /** Seconds → "mm:ss" (minutes may pass 59). */
  static showTime(seconds: number): string {
    const s = Math.max(0, Math.floor(num(seconds)));
    return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
  }

  /** time in seconds (or ms) → "mm:ss" when short, else "hh:mm:ss". */
  static getTimeFormatString(time: number, unit: 'second' | 'millisecond' = 'second', short = true): string {
    const seconds = unit === 'millisecond' ? num(time) / 1000 : num(time);
    if (short) return Utils.showTime(seconds);
    const s = Math.max(0, Math.floor(seconds));
    return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
  }

  /** Whether the wall-clock time ms lies on today's local calendar day; a missing time is never today. */
  static isToday(ms: number | string | null | undefined): boolean {
    if (ms === null || ms === undefined || ms === '') return false;
    const t = Number(ms);
    if (!Number.isFinite(t)) return false;
    const then = new Date(t);
    const now = new Date(E.clock.wallNow());
    return (
      then.getFullYear() === now.getFullYear() && then.getMonth() === now.getMonth() && then.getDate() === now.getDate()
    );
  }

  static fetchInArr<T extends object>(
    list: readonly T[] | null | undefined,
    key: string,
    value: unknown,
  ): T | undefined {
    if (!list) return undefined;
    return list.find((row) => row && same((row as Record<string, unknown>)[key], value));
  }

  static fetchInArrByTwoIndex<T extends object>(
    list: readonly T[] | null | undefined,
    key1: string,
    value1: unknown,
    key2: string,
    value2: unknown,
  ): T | undefined {
    if (!list) return undefined;
    return list.find((row) => {
      const r = row as Record<string, unknown>;
      return row && same(r[key1], value1) && same(r[key2], value2);
    });
  }

  /** Index of the first of the first n pairs equal by value to pair, else −1. */
  static arry_indexOf(pairs: readonly (readonly unknown[])[], pair: readonly unknown[], n = pairs.length): number {
    const end = Math.min(n, pairs.length);
    for (let i = 0; i < end; i++) {
      const p = pairs[i];
      if (p && p.length === pair.length && p.every((v, j) => same(v, pair[j]))) return i;
    }
    return -1;
  }

  /**
   * Battle-map pixels of a grid position. Whole positions sit at the centre of their cell, the 125 × 117
   * rectangle whose top left is the lane-cell highlight's, so every point within half a cell maps back.
   */
  static calc_pos_xy(column: number, row: number): MPos {
    const w = Define.gridWidth;
    const h = GRID_CELL_H;
    return new MPos(
      Define.mapInitPos.x + (column - 1) * w + w / 2,
      Define.mapInitPos.y + (row - 1) * h + GRID_CELL_TOP + h / 2,
    );
  }

  /** The [column, row] of the cell that holds the point. */
  static calc_xy_pos(x: number, y: number): [number, number] {
    const w = Define.gridWidth;
    const h = GRID_CELL_H;
    return [
      Math.floor((x - Define.mapInitPos.x) / w) + 1,
      Math.floor((y - Define.mapInitPos.y - GRID_CELL_TOP) / h) + 1,
    ];
  }

  /** Direction from the first point to the second along the axis of the larger distance (y grows downwards). */
  static angle(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? Define.RIGHT : Define.LEFT;
    return dy < 0 ? Define.UP : Define.DOWN;
  }
}

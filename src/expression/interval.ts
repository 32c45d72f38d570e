/*
 * Interval evaluation of an expression's plan: every step turns the intervals of its operands into
 * an interval that holds every value the step takes for operands inside them, whatever rounding
 * the doubles met. Bounds are rounded outward by stepping to the neighbouring double:
 *
 * - +, −, ×, ÷ and sqrt are correctly rounded, so the exact result lies within half an ulp of the
 *   double computed: one step outward holds it;
 * - exp, ln, the trigonometric functions and pow come from the engine's math library, whose
 *   results lie within one ulp of the exact ones (the fdlibm algorithms); two steps hold it, and
 *   pow, whose error bound is the loosest of them, gets four;
 * - a constant of the plan that was rounded to its double (a decimal such as 0.1 or
 *   1.00000000000000001, π, the e of ln), or that has more than a few binary places and so may
 *   have been (the 1/3 of a cube root), counts as the interval of the doubles on either side of it.
 *
 * Besides the enclosure, an evaluation says whether the function is defined and continuous over
 * the whole interval: a domain edge (ln at 0, sqrt below 0), a pole (tan, a division by an
 * interval holding 0) or a jump (floor, ceil, sgn, %) inside it makes it `broken`. Only where it
 * is not broken does a change of sign between the ends prove a root in between.
 */
import { AppError } from "../model/common/app-error";
import type { Expression } from "./expression";
import { Opcode } from "./plan";

/** The closed interval [lo, hi]; both NaN for the empty one (a function with no value there). */
export interface Interval {
  readonly lo: number;
  readonly hi: number;
}

export const EMPTY: Interval = { lo: NaN, hi: NaN };
const ENTIRE: Interval = { lo: -Infinity, hi: Infinity };

export function isEmpty(interval: Interval): boolean {
  return Number.isNaN(interval.lo);
}

const buffer = new DataView(new ArrayBuffer(8));

/** The next double above `value` (itself for +∞ and NaN). */
export function nextUp(value: number): number {
  if (Number.isNaN(value) || value === Infinity) return value;
  if (value === 0) return Number.MIN_VALUE;
  buffer.setFloat64(0, value);
  const bits = buffer.getBigInt64(0);
  buffer.setBigInt64(0, value > 0 ? bits + 1n : bits - 1n);
  return buffer.getFloat64(0);
}

/** The next double below `value` (itself for −∞ and NaN). */
export function nextDown(value: number): number {
  return -nextUp(-value);
}

const down = (value: number, steps = 1) => {
  let result = value;
  for (let k = 0; k < steps; k++) result = nextDown(result);
  return result;
};
const up = (value: number, steps = 1) => {
  let result = value;
  for (let k = 0; k < steps; k++) result = nextUp(result);
  return result;
};

/**
 * a + b rounded down or up: TwoSum finds the exact error of the rounded sum, so a sum that is
 * exact (as 3 − 3 or 2 + 0.5 are) stays as it is. Unbounded operands skip it.
 */
function sum(a: number, b: number, toward: 1 | -1): number {
  const s = a + b;
  const bb = s - a;
  const error = a - (s - bb) + (b - bb);
  if (Number.isNaN(error)) return toward > 0 ? nextUp(s) : nextDown(s);
  if (error === 0) return s;
  return toward > 0 ? (error > 0 ? nextUp(s) : s) : error < 0 ? nextDown(s) : s;
}

/** Veltkamp's split of a double into two halves of 26 bits, whose products are exact. */
function split(value: number): [number, number] {
  const c = 134217729 * value; // 2^27 + 1
  const high = c - (c - value);
  return [high, value - high];
}

/** a × b rounded down or up; Dekker's product finds the exact error where nothing overflows. */
function product(a: number, b: number, toward: 1 | -1): number {
  if (a === 0 || b === 0) return 0;
  const p = a * b;
  const safe = Math.abs(a) < 1e150 && Math.abs(b) < 1e150 && Math.abs(p) > 1e-290;
  if (!safe) return toward > 0 ? nextUp(p) : nextDown(p);
  const [ah, al] = split(a);
  const [bh, bl] = split(b);
  const error = ah * bh - p + ah * bl + al * bh + al * bl;
  if (error === 0) return p;
  return toward > 0 ? (error > 0 ? nextUp(p) : p) : error < 0 ? nextDown(p) : p;
}

/** The steps outward for a result of the math library, and for pow. */
const LIBRARY = 2;
const POW = 4;

/** [lo, hi] with NaN bounds (0·∞, ∞ − ∞ of unbounded operands) taken as unbounded. */
function interval(lo: number, hi: number): Interval {
  return { lo: Number.isNaN(lo) ? -Infinity : lo, hi: Number.isNaN(hi) ? Infinity : hi };
}

const point = (value: number): Interval => ({ lo: value, hi: value });

/** The enclosure of f over `x`, and whether f is defined and continuous all over it. */
export interface IntervalValue extends Interval {
  readonly broken: boolean;
}

/** Evaluates the tree over `x`, the one variable's interval (of any name but one). */
export function evaluateInterval(expression: Expression, x: Interval): IntervalValue {
  const { opcodes, firsts, seconds, names, values, result, rounded } = expression.plan().layout;
  const n = opcodes.length;
  const slots: Interval[] = [];
  for (let slot = 0; slot < values.length; slot++) {
    slots.push(slot < n ? EMPTY : constant(values[slot], rounded.has(slot)));
  }
  let variableName: string | null = null;
  const state = { broken: false };
  for (let i = 0; i < n; i++) {
    const a = slots[firsts[i]];
    const b = slots[seconds[i]];
    if (opcodes[i] === Opcode.VARIABLE) {
      variableName ??= names[i];
      if (names[i] !== variableName) {
        throw new AppError("state", `Variable not bound: ${names[i]}`);
      }
      slots[i] = x;
      continue;
    }
    slots[i] =
      isEmpty(a) || (isEmpty(b) && _readsSecond(opcodes[i]))
        ? EMPTY
        : step(opcodes[i], a, b, state);
  }
  const value = slots[result];
  return { lo: value.lo, hi: value.hi, broken: state.broken || isEmpty(value) };
}

function _readsSecond(opcode: Opcode): boolean {
  return [
    Opcode.PLUS,
    Opcode.MINUS,
    Opcode.TIMES,
    Opcode.DIVIDE,
    Opcode.MODULO,
    Opcode.POWER,
    Opcode.LOG,
    Opcode.LN,
  ].includes(opcode);
}

/**
 * A constant of the plan: exact when it was not rounded and has at most 20 binary places (2, 0.5,
 * 1.75), else the doubles on either side of it.
 */
function constant(value: number, rounded: boolean): Interval {
  if (!rounded && (Number.isSafeInteger(value * 2 ** 20) || !Number.isFinite(value))) {
    return point(value);
  }
  return { lo: nextDown(value), hi: nextUp(value) };
}

function step(opcode: Opcode, a: Interval, b: Interval, state: { broken: boolean }): Interval {
  const breaks = (value: Interval) => {
    state.broken = true;
    return value;
  };
  switch (opcode) {
    case Opcode.PLUS:
      return interval(sum(a.lo, b.lo, -1), sum(a.hi, b.hi, 1));
    case Opcode.MINUS:
      return interval(sum(a.lo, -b.hi, -1), sum(a.hi, -b.lo, 1));
    case Opcode.TIMES:
      return times(a, b);
    case Opcode.DIVIDE:
      return divide(a, b, breaks);
    case Opcode.MODULO:
      return modulo(a, b, breaks);
    case Opcode.NEGATE:
      return { lo: -a.hi, hi: -a.lo };
    case Opcode.POWER:
      return power(a, b, breaks);
    case Opcode.EXP:
      return interval(Math.max(0, down(Math.exp(a.lo), LIBRARY)), up(Math.exp(a.hi), LIBRARY));
    case Opcode.LOG:
      return divide(ln(b, breaks), ln(a, breaks), breaks);
    case Opcode.LN:
      return ln(b, breaks);
    case Opcode.SQRT:
      return sqrt(a, breaks);
    case Opcode.SIN:
      return sine(a, 0);
    case Opcode.COS:
      return sine(a, 1);
    case Opcode.TAN:
      return tangent(a, breaks);
    case Opcode.ASIN:
      return arc(a, Math.asin, true, breaks);
    case Opcode.ACOS:
      return arc(a, Math.acos, false, breaks);
    case Opcode.ATAN:
      return interval(
        Math.max(-2, down(Math.atan(a.lo), LIBRARY)),
        Math.min(2, up(Math.atan(a.hi), LIBRARY)),
      );
    case Opcode.SINH:
      return interval(down(Math.sinh(a.lo), LIBRARY), up(Math.sinh(a.hi), LIBRARY));
    case Opcode.COSH: {
      // Even, least at 0: from cosh of the end nearest 0 (or 1 when 0 is inside) to the farthest.
      const least = a.lo > 0 ? a.lo : a.hi < 0 ? -a.hi : 0;
      const most = Math.max(-a.lo, a.hi);
      return interval(Math.max(1, down(Math.cosh(least), LIBRARY)), up(Math.cosh(most), LIBRARY));
    }
    case Opcode.TANH:
      return interval(
        Math.max(-1, down(Math.tanh(a.lo), LIBRARY)),
        Math.min(1, up(Math.tanh(a.hi), LIBRARY)),
      );
    case Opcode.ABS:
      if (a.lo >= 0) return a;
      if (a.hi <= 0) return { lo: -a.hi, hi: -a.lo };
      return { lo: 0, hi: Math.max(-a.lo, a.hi) };
    case Opcode.FLOOR:
      return whole(a, Math.floor, breaks);
    case Opcode.CEIL:
      return whole(a, Math.ceil, breaks);
    case Opcode.SGN: {
      const sign = (value: number) => Math.sign(value) + 0;
      const value = { lo: sign(a.lo), hi: sign(a.hi) };
      return value.lo === value.hi ? value : breaks(value);
    }
    default:
      throw new AppError("unsupported", `No interval step for opcode ${opcode}`);
  }
}

function times(a: Interval, b: Interval): Interval {
  // 0 × ∞ is 0 here: the bound is a limit of finite products, all near 0 or bounded.
  const product = (x: number, y: number) => (x === 0 || y === 0 ? 0 : x * y);
  const corners = [
    product(a.lo, b.lo),
    product(a.lo, b.hi),
    product(a.hi, b.lo),
    product(a.hi, b.hi),
  ];
  return interval(down(Math.min(...corners)), up(Math.max(...corners)));
}

/** a ÷ b; where b holds 0 the quotient is unbounded on that side, and broken. */
function divide(a: Interval, b: Interval, breaks: (value: Interval) => Interval): Interval {
  if (b.lo > 0 || b.hi < 0) {
    const quotients = [a.lo / b.lo, a.lo / b.hi, a.hi / b.lo, a.hi / b.hi].filter(
      (value) => !Number.isNaN(value),
    );
    if (quotients.length < 4) return breaks(ENTIRE);
    return interval(down(Math.min(...quotients)), up(Math.max(...quotients)));
  }
  if (b.lo === 0 && b.hi === 0) return breaks(EMPTY);
  // b runs from 0 to one side only: the quotient runs from a ÷ (its far end) out to infinity.
  if (a.lo >= 0 && (b.lo === 0 || b.hi === 0)) {
    return breaks(
      b.lo === 0 ? interval(down(a.lo / b.hi), Infinity) : interval(-Infinity, up(a.lo / b.lo)),
    );
  }
  if (a.hi <= 0 && (b.lo === 0 || b.hi === 0)) {
    return breaks(
      b.lo === 0 ? interval(-Infinity, up(a.hi / b.hi)) : interval(down(a.hi / b.lo), Infinity),
    );
  }
  return breaks(ENTIRE);
}

/** The Euclidean remainder, in [0, |b|): increasing with a between the multiples of |b|. */
function modulo(a: Interval, b: Interval, breaks: (value: Interval) => Interval): Interval {
  const modulus = Math.max(Math.abs(b.lo), Math.abs(b.hi));
  if (b.lo <= 0 && b.hi >= 0) return breaks(modulus === 0 ? EMPTY : interval(0, modulus));
  if (b.lo !== b.hi || !Number.isFinite(a.lo) || !Number.isFinite(a.hi) || modulus === Infinity) {
    return breaks(interval(0, modulus));
  }
  // % is exact, so each remainder below is exact but for the one addition of |b| to a negative one.
  const remainder = (value: number) => {
    const r = value % modulus;
    return r < 0 ? { lo: down(r + modulus), hi: up(r + modulus) } : point(r + 0);
  };
  const lo = remainder(a.lo);
  const hi = remainder(a.hi);
  // Narrower than |b| and not wrapped round: a stays between two multiples of |b|.
  if (up(a.hi - a.lo) < modulus && hi.hi >= lo.lo) {
    return { lo: Math.max(0, lo.lo), hi: Math.min(modulus, hi.hi) };
  }
  return breaks(interval(0, modulus));
}

function ln(a: Interval, breaks: (value: Interval) => Interval): Interval {
  if (a.hi < 0) return breaks(EMPTY);
  if (a.lo <= 0) {
    return breaks(interval(-Infinity, a.hi === 0 ? -Infinity : up(Math.log(a.hi), LIBRARY)));
  }
  return interval(down(Math.log(a.lo), LIBRARY), up(Math.log(a.hi), LIBRARY));
}

function sqrt(a: Interval, breaks: (value: Interval) => Interval): Interval {
  if (a.hi < 0) return breaks(EMPTY);
  const lo = a.lo < 0 ? 0 : Math.max(0, down(Math.sqrt(a.lo)));
  const value = interval(lo, up(Math.sqrt(a.hi)));
  return a.lo < 0 ? breaks(value) : value;
}

/** π/2 as the sum of two doubles, so that x − π/2 is nearly exact for x up to a few thousand. */
const HALF_PI = 1.5707963267948966;
const HALF_PI_TAIL = 6.123233995736766e-17;

/**
 * Whether [lo, hi] may hold one of the points π/2 + kπ·period + shift (the maxima of sin for
 * shift 0, period 2; its minima for shift π; the poles of tan for period 1): the number of
 * periods from π/2 + shift to each end, measured with slack, says whether one lies in between.
 * Beyond 10⁶ the measure is too coarse, and the answer is yes.
 */
function mayHold(lo: number, hi: number, shift: number, period: number): boolean {
  if (!(Math.abs(lo) < 1e6 && Math.abs(hi) < 1e6)) return true;
  const turns = (value: number) => (value - HALF_PI - HALF_PI_TAIL - shift) / (Math.PI * period);
  const slack = 1e-9;
  return Math.floor(turns(hi) + slack) >= Math.ceil(turns(lo) - slack);
}

/** sin over a (quarter 0) or cos (quarter 1, cos x = sin(x + π/2)): monotone between extrema. */
function sine(a: Interval, quarter: 0 | 1): Interval {
  if (!Number.isFinite(a.lo) || !Number.isFinite(a.hi)) return { lo: -1, hi: 1 };
  const f = quarter === 0 ? Math.sin : Math.cos;
  // cos has its maxima π/2 before those of sin, and its minima too.
  const shift = quarter === 0 ? 0 : -HALF_PI;
  const top = mayHold(a.lo, a.hi, shift, 2);
  const bottom = mayHold(a.lo, a.hi, shift + Math.PI, 2);
  const ends = [f(a.lo), f(a.hi)];
  return {
    lo: bottom ? -1 : Math.max(-1, down(Math.min(...ends), LIBRARY)),
    hi: top ? 1 : Math.min(1, up(Math.max(...ends), LIBRARY)),
  };
}

function tangent(a: Interval, breaks: (value: Interval) => Interval): Interval {
  if (a.lo === a.hi) {
    return Number.isFinite(a.lo)
      ? interval(down(Math.tan(a.lo), LIBRARY), up(Math.tan(a.hi), LIBRARY))
      : breaks(EMPTY);
  }
  const lo = Math.tan(a.lo);
  const hi = Math.tan(a.hi);
  // A pole inside: tan jumps from +∞ to −∞ there, so it also shows as tan(lo) > tan(hi).
  if (mayHold(a.lo, a.hi, 0, 1) || !(lo <= hi)) return breaks(ENTIRE);
  return interval(down(lo, LIBRARY), up(hi, LIBRARY));
}

/** arcsin (increasing) or arccos (decreasing), defined on [−1, 1]. */
function arc(
  a: Interval,
  f: (value: number) => number,
  increasing: boolean,
  breaks: (value: Interval) => Interval,
): Interval {
  if (a.hi < -1 || a.lo > 1) return breaks(EMPTY);
  const lo = Math.max(-1, a.lo);
  const hi = Math.min(1, a.hi);
  const [from, to] = increasing ? [f(lo), f(hi)] : [f(hi), f(lo)];
  const value = interval(Math.max(-2, down(from, LIBRARY)), Math.min(4, up(to, LIBRARY)));
  return a.lo < -1 || a.hi > 1 ? breaks(value) : value;
}

/** floor or ceil: whole numbers, continuous only where the interval meets no jump. */
function whole(
  a: Interval,
  round: (value: number) => number,
  breaks: (value: Interval) => Interval,
): Interval {
  // The point evaluation fails on NaN and the infinities: there is no value.
  if (!Number.isFinite(a.lo) || !Number.isFinite(a.hi)) return breaks(EMPTY);
  const value = { lo: round(a.lo) + 0, hi: round(a.hi) + 0 };
  return value.lo === value.hi ? value : breaks(value);
}

/**
 * a^b as the point evaluation defines it: a whole exponent multiplies out (so a negative base
 * has a value), any other needs a base ≥ 0 and is monotone in each of a and b.
 */
function power(a: Interval, b: Interval, breaks: (value: Interval) => Interval): Interval {
  if (b.lo === b.hi && Number.isSafeInteger(b.lo)) return wholePower(a, b.lo, breaks);
  if (a.hi < 0) return breaks(EMPTY);
  // Negative bases have no value but at whole exponents, which b may hold: nothing is bounded.
  if (a.lo < 0) {
    return breaks(
      Math.ceil(b.lo) <= Math.floor(b.hi) ? ENTIRE : power({ lo: 0, hi: a.hi }, b, breaks),
    );
  }
  const corners = [
    Math.pow(a.lo, b.lo),
    Math.pow(a.lo, b.hi),
    Math.pow(a.hi, b.lo),
    Math.pow(a.hi, b.hi),
  ].filter((value) => !Number.isNaN(value));
  if (corners.length < 4) return breaks(ENTIRE);
  const value = interval(
    Math.max(0, down(Math.min(...corners), POW)),
    up(Math.max(...corners), POW),
  );
  // 0 to a negative power is +∞: the base interval touches a pole.
  return a.lo === 0 && b.lo < 0 ? breaks(value) : value;
}

/** x^n for x ≥ 0, by repeated squaring, each product rounded toward one side. */
function naturalPower(x: number, n: number, toward: 1 | -1): number {
  let result = 1;
  let base = x;
  for (let k = n; k > 0; k = Math.floor(k / 2)) {
    if (k % 2 === 1) result = product(result, base, toward);
    if (k > 1) base = product(base, base, toward);
  }
  return result;
}

function wholePower(a: Interval, n: number, breaks: (value: Interval) => Interval): Interval {
  if (n === 0) return point(1);
  const magnitude = Math.abs(n);
  const lower = (x: number) => Math.max(0, naturalPower(x, magnitude, -1));
  const upper = (x: number) => naturalPower(x, magnitude, 1);
  let positive: Interval;
  if (magnitude % 2 === 0) {
    // Even: the power of |a|, smallest where |a| is.
    const least = a.lo > 0 ? a.lo : a.hi < 0 ? -a.hi : 0;
    const most = Math.max(Math.abs(a.lo), Math.abs(a.hi));
    positive = { lo: lower(least), hi: upper(most) };
  } else {
    // Odd: increasing, with the sign of the base.
    const signed = (x: number, toward: "lo" | "hi") =>
      x >= 0 ? (toward === "lo" ? lower(x) : upper(x)) : toward === "lo" ? -upper(-x) : -lower(-x);
    positive = { lo: signed(a.lo, "lo"), hi: signed(a.hi, "hi") };
  }
  return n > 0 ? positive : divide(point(1), positive, breaks);
}

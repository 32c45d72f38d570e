/* The arithmetic of the operators and functions that is more than one library call. */
import { AppError } from "../model/common/app-error";
import { numberText } from "../model/common/number-text";
import type { EvaluationType } from "./evaluator";

/** The C library's pow: unlike Math.pow, 1 to any power and −1 to an infinite power are 1. */
export function pow(base: number, exponent: number): number {
  if (base === 1 || (base === -1 && Math.abs(exponent) === Infinity)) return 1;
  return Math.pow(base, exponent);
}

/** The largest whole exponent that `power` multiplies out: beyond it the library's pow is quicker. */
export const MULTIPLIED_EXPONENT = 8;

/** Splits a double into two halves whose products with another half are exact (Dekker). */
export const SPLITTER = 134217729;

/** a^b, with the small whole exponents multiplied out. */
export function power(a: number, b: number): number {
  if (b === 0) return 1;
  if (b === 1) return a;
  if (b === 2) return a * a;
  if (b === 3) return a * a * a;
  if (b > 3 && b <= MULTIPLIED_EXPONENT && b === Math.floor(b)) return wholePower(a, b);
  return pow(a, b);
}

/** a^n for a whole n from 4 to MULTIPLIED_EXPONENT, as `power` gives it. */
export function wholePower(a: number, n: number): number {
  return compensatedPower(a, n) ?? pow(a, n);
}

/**
 * a^n by squarings and multiplications by a, from the highest bit of n down (a^5 = (a^2)^2·a),
 * each on a value held as a sum of two doubles whose rounding error is kept exactly: the result
 * is as close as pow's (within an ulp of it) at a fraction of its cost. Undefined where a split
 * could overflow or lose bits: a or a^n near the ends of the double range, zero, infinite or
 * NaN; pow takes those. The loop of plan.ts writes the same steps out for its whole powers.
 */
function compensatedPower(a: number, n: number): number | undefined {
  const magnitude = Math.abs(a);
  if (!(magnitude > 1e-250 && magnitude < 1e250)) return undefined;
  const split = SPLITTER * a;
  const aHigh = split - (split - a);
  const aLow = a - aHigh;
  // The power so far is high + low, low the error that rounding high left.
  let high = a;
  let low = 0;
  for (let bit = 30 - Math.clz32(n); bit >= 0; bit--) {
    // (high + low)^2 ≈ high^2 + 2·high·low, high^2 split into its double and its exact error.
    const splitHigh = SPLITTER * high;
    const hHigh = splitHigh - (splitHigh - high);
    const hLow = high - hHigh;
    const square = high * high;
    low = hHigh * hHigh - square + 2 * hHigh * hLow + hLow * hLow + 2 * high * low;
    high = square;
    if ((n >> bit) & 1) {
      // (high + low)·a, in the same way.
      const splitSquare = SPLITTER * high;
      const sHigh = splitSquare - (splitSquare - high);
      const sLow = high - sHigh;
      const product = high * a;
      low = sHigh * aHigh - product + sHigh * aLow + sLow * aHigh + sLow * aLow + low * a;
      high = product;
    }
  }
  const result = high + low;
  const size = Math.abs(result);
  return size > 1e-250 && size < 1e250 ? result : undefined;
}

/** The Euclidean remainder: never negative, NaN for a zero divisor. */
export function remainder(a: number, b: number): number {
  const r = a % b;
  if (r === 0) return 0;
  return r < 0 ? r + Math.abs(b) : r;
}

/**
 * The whole number that `round` (Math.floor or Math.ceil) gives, as a 64-bit integer would give
 * it, so never −0; beyond that integer's range every double is already whole and is returned as
 * it is. NaN and the infinities have none.
 */
export function whole(name: string, round: (value: number) => number, value: number): number {
  if (!Number.isFinite(value)) {
    throw new AppError("unsupported", `Can not take ${name} of ${numberText(value)}`);
  }
  return round(value) + 0;
}

/** −1, 0 or 1 by the sign of the value (0 for −0); NaN has none. */
export function sign(value: number, type: EvaluationType): number {
  if (Number.isNaN(value)) {
    throw new AppError("unimplemented", `Can not evaluate sgn on ${type} yet.`);
  }
  if (value < 0) return -1;
  return value > 0 ? 1 : 0;
}

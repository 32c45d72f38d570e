import { AppError } from "./app-error";
import { numberText } from "./number-text";

const LEADING_NUMBER = /(^-?|^\+?)(?:[1-9][0-9]*|0)(?:\/[1-9][0-9]*)?/;
const INTEGER = /^[+-]?[0-9]+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** 2^63 as a double: the first magnitude that no longer fits in a signed 64-bit integer. */
const INT64_LIMIT = 2 ** 63;
const RELATIVE_TOLERANCE = 1e-8;
/**
 * The denominators of the convergents grow at least as fast as the Fibonacci numbers, so they
 * leave the 64-bit range within about 92 steps; the cap only bounds the loop in plain sight.
 */
const MAX_STEPS = 100;

/**
 * An immutable rational number with 64-bit parts, never reduced: 2/4 stays 2/4. The sign sits
 * on the numerator, and zero is held as 0/1.
 */
export class Fraction {
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor({ numerator, denominator }: { numerator: bigint; denominator: bigint }) {
    if (denominator === 0n) throw new AppError("exception", "The denominator cannot be zero.");
    if (numerator === 0n) {
      this.numerator = 0n;
      this.denominator = 1n;
    } else if (denominator < 0n) {
      this.numerator = -numerator;
      this.denominator = -denominator;
    } else {
      this.numerator = numerator;
      this.denominator = denominator;
    }
  }

  /**
   * Reads "3/5", "-3/5", "+3/5", "7" or "3/-4". Only the start of the text is tested against the
   * pattern (a sign and a digit); the rest is left to the integer reader.
   */
  static parse(text: string): Fraction {
    if (!LEADING_NUMBER.test(text)) throw new AppError("exception", "Wrong input format!");
    const value = text.startsWith("+") ? text.slice(1) : text;
    const bar = value.indexOf("/");
    if (bar < 0) return new Fraction({ numerator: readInteger(value), denominator: 1n });
    const denominator = readInteger(value.slice(bar + 1));
    if (denominator === 0n) throw new AppError("exception", "Denominator cannot be zero");
    return new Fraction({ numerator: readInteger(value.slice(0, bar)), denominator });
  }

  /**
   * The first convergent of the continued fraction of |x| within a relative error of 1e-8,
   * computed in double arithmetic, with the sign of x on the numerator (2.0 gives 2/1, π gives
   * 103993/33102). When the next convergent would leave the 64-bit range, the last one that fits
   * is the answer, so a value below about 1e-19 gives 0/1.
   */
  static fromDouble(x: number): Fraction {
    if (!Number.isFinite(x)) {
      throw new AppError("unsupported", `${numberText(x)} has no fraction form`);
    }
    if (Math.abs(x) >= INT64_LIMIT) {
      throw new AppError("range", `${numberText(x)} is beyond the range of a fraction`);
    }
    const v = Math.abs(x);
    const tolerance = v * RELATIVE_TOLERANCE;
    let [h, previousH, k, previousK, y] = [1, 0, 0, 1, v];
    for (let step = 0; step < MAX_STEPS; step++) {
      const q = Math.floor(y);
      const nextH = q * h + previousH;
      const nextK = q * k + previousK;
      if (nextH >= INT64_LIMIT || nextK >= INT64_LIMIT) break;
      [h, previousH, k, previousK] = [nextH, h, nextK, k];
      y = 1 / (y - q);
      const error = Math.abs(v - h / k);
      if (error <= tolerance || Number.isNaN(error)) break;
    }
    const sign = x < 0 ? -1n : 1n;
    return new Fraction({ numerator: sign * BigInt(h), denominator: BigInt(k) });
  }

  toDouble(): number {
    return Number(this.numerator) / Number(this.denominator);
  }

  /** Equal fields as they stand: 1/2 and 2/4 are unequal. */
  equals(other: unknown): boolean {
    return (
      other instanceof Fraction &&
      this.numerator === other.numerator &&
      this.denominator === other.denominator
    );
  }

  toString(): string {
    return `${this.numerator}/${this.denominator}`;
  }
}

/** A signed decimal integer that fits in 64 bits, white space around it ignored. */
function readInteger(text: string): bigint {
  const digits = text.trim();
  if (!INTEGER.test(digits)) throw new AppError("format", `Invalid integer: "${text}"`);
  const value = BigInt(digits);
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new AppError("format", `Integer out of range: "${text}"`);
  }
  return value;
}

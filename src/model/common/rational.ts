import { AppError } from "./app-error";
import { timesPowerOfTwo } from "./complex";

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const FRACTION = /^([+-]?)(\d+)\/([+-]?)(\d+)$/;

/**
 * The most decimal digits a number read from text may have, in its numerator or in its
 * denominator: 1e-1300 is read as the exact 1/10¹³⁰⁰, 1e-2000000 is refused.
 */
export const MAX_DIGITS = 1_000_000;

/** The refusal of a number with more than `MAX_DIGITS` digits. */
export function tooManyDigits(subject: string): AppError {
  return new AppError("range", `More than ${MAX_DIGITS} digits: "${subject}"`, {
    reason: "digits",
    subject,
  });
}

/** Integers below this are taken apart by plain division; above it, by their leading bits. */
const SMALL = 2n ** 64n;
/** Leading bits that a double holds with room for the cofactors. */
const LEADING_BITS = 50;

/**
 * The greatest common divisor, by Lehmer's method: while the numbers are long, the quotients of
 * Euclid's algorithm are found from their leading bits in doubles, and the long numbers are
 * updated once for a run of them; a run is taken only while both ends of the interval of the
 * possible quotients agree, so each step is one Euclid would take.
 */
export function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
  if (x < y) [x, y] = [y, x];
  // An upper bound on the bits of x, which only falls: brought down to the exact count by
  // shifts that leave a few bits, far cheaper than counting the digits of a long x each time.
  let bits = bitLength(x);
  while (y >= SMALL) {
    while (x >> BigInt(bits - 1) === 0n) bits--;
    const shift = BigInt(bits - LEADING_BITS);
    let [xh, yh] = [Number(x >> shift), Number(y >> shift)];
    let [p, q, r, s] = [1, 0, 0, 1];
    while (yh + r !== 0 && yh + s !== 0) {
      const quotient = Math.floor((xh + p) / (yh + r));
      if (quotient !== Math.floor((xh + q) / (yh + s))) break;
      [p, r] = [r, p - quotient * r];
      [q, s] = [s, q - quotient * s];
      [xh, yh] = [yh, xh - quotient * yh];
    }
    if (q === 0) {
      [x, y] = [y, x % y];
    } else {
      [x, y] = [BigInt(p) * x + BigInt(q) * y, BigInt(r) * x + BigInt(s) * y];
    }
  }
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** The number of binary digits of a nonnegative integer. */
export function bitLength(n: bigint): number {
  if (n === 0n) return 0;
  const approximate = Number(n);
  if (approximate < 2 ** 1000) {
    // A guess at ⌊log₂ n⌋ that is never above it, then up to the place of the top bit.
    let e = Math.max(0, Math.floor(Math.log2(approximate)) - 1);
    while (n >> BigInt(e) > 1n) e++;
    return e + 1;
  }
  const hex = n.toString(16);
  return hex.length * 4 - Math.clz32(parseInt(hex[0], 16)) + 28;
}

/**
 * An immutable exact rational number on unbounded integers, always reduced, the sign on the
 * numerator and the denominator positive. Every double is one (m·2ᵉ), and so is every decimal
 * or fraction text.
 */
export class Rational {
  static readonly ZERO = new Rational(0n, 1n);
  static readonly ONE = new Rational(1n, 1n);

  private constructor(
    readonly numerator: bigint,
    readonly denominator: bigint,
  ) {}

  static of(numerator: bigint, denominator = 1n): Rational {
    if (denominator === 0n) throw new AppError("exception", "The denominator cannot be zero.");
    if (numerator === 0n) return Rational.ZERO;
    const sign = denominator < 0n ? -1n : 1n;
    const divisor = gcd(numerator, denominator);
    return new Rational((sign * numerator) / divisor, (sign * denominator) / divisor);
  }

  /** The exact value of a finite double. */
  static fromDouble(x: number): Rational {
    if (!Number.isFinite(x)) {
      throw new AppError("unsupported", "Only a finite number is a rational number");
    }
    if (x === 0) return Rational.ZERO;
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, x);
    const high = view.getUint32(0);
    const low = view.getUint32(4);
    const biased = (high >>> 20) & 0x7ff;
    let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
    if (biased !== 0) mantissa |= 1n << 52n;
    const exponent = (biased === 0 ? 1 : biased) - 1075;
    if (x < 0) mantissa = -mantissa;
    return exponent >= 0
      ? Rational.of(mantissa << BigInt(exponent))
      : Rational.of(mantissa, 1n << BigInt(-exponent));
  }

  /**
   * Reads a fraction ("3/5", "-3/4") or a decimal ("0.1", "-2.25", "1e-3", ".5") exactly; white
   * space around it is ignored. A text of any other form fails.
   */
  static parse(text: string): Rational {
    const trimmed = text.trim();
    const fraction = FRACTION.exec(trimmed);
    if (fraction !== null) {
      const [, topSign, top, bottomSign, bottom] = fraction;
      if (Math.max(top.length, bottom.length) > MAX_DIGITS) throw tooManyDigits(trimmed);
      const signed = (sign: string, digits: string) =>
        sign === "-" ? -BigInt(digits) : BigInt(digits);
      return Rational.of(signed(topSign, top), signed(bottomSign, bottom));
    }
    const decimal = DECIMAL.exec(trimmed);
    const [, sign, whole, part = "", exponent = "0"] = decimal ?? [];
    const body = `${whole ?? ""}${part}`;
    if (decimal === null || body === "") throw new AppError("format", `Not a number: "${text}"`);
    const significant = body.replace(/^0+/, "");
    const power = Number(exponent) - part.length;
    // The numerator holds the digits and the zeros of a positive power, the denominator those of
    // a negative one; a value of zero has no digits at all.
    const digits = significant === "" ? 0 : Math.max(significant.length + power, -power + 1);
    if (digits > MAX_DIGITS || body.length > MAX_DIGITS) throw tooManyDigits(trimmed);
    const value = BigInt(body);
    const signed = sign === "-" ? -value : value;
    if (signed === 0n) return Rational.ZERO;
    return power >= 0
      ? Rational.of(signed * 10n ** BigInt(power))
      : Rational.of(signed, 10n ** BigInt(-power));
  }

  add(other: Rational): Rational {
    if (other.numerator === 0n) return this;
    if (this.numerator === 0n) return other;
    if (this.denominator === other.denominator) {
      return Rational.of(this.numerator + other.numerator, this.denominator);
    }
    return Rational.of(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  subtract(other: Rational): Rational {
    return this.add(other.negate());
  }

  multiply(other: Rational): Rational {
    if (this.numerator === 0n || other.numerator === 0n) return Rational.ZERO;
    return Rational.of(this.numerator * other.numerator, this.denominator * other.denominator);
  }

  /** This over `other`; fails when `other` is zero. */
  divide(other: Rational): Rational {
    if (other.numerator === 0n) throw new AppError("exception", "Division by zero");
    return Rational.of(this.numerator * other.denominator, this.denominator * other.numerator);
  }

  negate(): Rational {
    return this.numerator === 0n ? this : new Rational(-this.numerator, this.denominator);
  }

  isZero(): boolean {
    return this.numerator === 0n;
  }

  /** This times 2ᵏ, exactly. */
  timesPowerOfTwo(k: number): Rational {
    if (k === 0 || this.numerator === 0n) return this;
    return k > 0
      ? Rational.of(this.numerator << BigInt(k), this.denominator)
      : Rational.of(this.numerator, this.denominator << BigInt(-k));
  }

  /** ⌊log₂ |x|⌋ or one less, for a nonzero value; −Infinity for zero. */
  binaryExponent(): number {
    if (this.numerator === 0n) return -Infinity;
    const top = this.numerator < 0n ? -this.numerator : this.numerator;
    return bitLength(top) - bitLength(this.denominator) - 1;
  }

  /**
   * The nearest double, ties to even, except in the subnormal range, where the result may be
   * off by one unit of the last place; beyond the largest double it is an infinity.
   */
  toDouble(): number {
    if (this.numerator === 0n) return 0;
    const top = this.numerator < 0n ? -this.numerator : this.numerator;
    // A quotient of at least 65 bits, and one more bit that is set when a remainder is left, so
    // that converting the integer rounds as the exact quotient would.
    const shift = bitLength(this.denominator) - bitLength(top) + 65;
    const scaledTop = shift >= 0 ? top << BigInt(shift) : top;
    const bottom = shift >= 0 ? this.denominator : this.denominator << BigInt(-shift);
    const quotient = scaledTop / bottom;
    const sticky = quotient * bottom === scaledTop ? 0n : 1n;
    const value = timesPowerOfTwo(Number((quotient << 1n) | sticky), -(shift + 1));
    return this.numerator < 0n ? -value : value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Rational &&
      this.numerator === other.numerator &&
      this.denominator === other.denominator
    );
  }

  toString(): string {
    return `${this.numerator}/${this.denominator}`;
  }
}

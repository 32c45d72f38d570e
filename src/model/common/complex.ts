import { AppError } from "./app-error";
import { Fraction } from "./fraction";
import { numberText } from "./number-text";

const TWO_PI = 6.283185307179586;

/**
 * Values whose larger part lies between these bounds square, multiply and divide without
 * overflow or underflow, so the plain formulas serve them unchanged.
 */
const SAFE_LOW = 2 ** -480;
const SAFE_HIGH = 2 ** 480;

/** ⌊log₂ |x|⌋ for a finite nonzero x (exact: subnormals included), −Infinity for 0. */
export function binaryExponent(x: number): number {
  const m = Math.abs(x);
  if (m === 0) return -Infinity;
  if (!Number.isFinite(m)) return Infinity;
  let e = Math.floor(Math.log2(m));
  // log2 may round across a power of two.
  if (2 ** e > m) e -= 1;
  else if (2 ** (e + 1) <= m) e += 1;
  return e;
}

/** x·2ᵏ, exact unless the result leaves the normal range; k may lie beyond ±1023. */
export function timesPowerOfTwo(x: number, k: number): number {
  if (!Number.isFinite(k)) return x * 2 ** k;
  let result = x;
  let left = k;
  while (left > 1000) {
    result *= 2 ** 1000;
    left -= 1000;
  }
  while (left < -1000) {
    result *= 2 ** -1000;
    left += 1000;
  }
  return result * 2 ** left;
}

/**
 * An immutable complex number with double parts. Any double may stand in either part; NaN and
 * infinities flow through the arithmetic untouched.
 */
export class Complex {
  constructor(
    readonly real: number,
    readonly imaginary: number,
  ) {}

  add(other: Complex): Complex {
    return new Complex(this.real + other.real, this.imaginary + other.imaginary);
  }

  subtract(other: Complex): Complex {
    return new Complex(this.real - other.real, this.imaginary - other.imaginary);
  }

  multiply(other: Complex): Complex {
    return new Complex(
      this.real * other.real - this.imaginary * other.imaginary,
      this.real * other.imaginary + this.imaginary * other.real,
    );
  }

  /**
   * This times the reciprocal of `other`; fails when `other` is zero, whatever this is. Operands
   * of extreme size are first brought near 1 by powers of two, so that only a quotient beyond the
   * range of doubles overflows or underflows.
   */
  divide(other: Complex): Complex {
    if (this._ordinary() && other._ordinary()) return this.multiply(other.reciprocal());
    const top = this._exponent();
    const bottom = other._exponent();
    if (!Number.isFinite(bottom)) return this.multiply(other.reciprocal());
    const inverse = other._scaled(-bottom).reciprocal();
    // A zero, infinite or NaN dividend gives the same kind of quotient at any scale.
    if (!Number.isFinite(top)) return this.multiply(inverse);
    return this._scaled(-top)
      .multiply(inverse)
      ._scaled(top - bottom);
  }

  negate(): Complex {
    return new Complex(-this.real, -this.imaginary);
  }

  /**
   * The modulus √(a² + b²). Parts of extreme size are scaled by a power of two first, so the
   * modulus overflows only beyond the largest double and keeps its digits for subnormal parts.
   */
  abs(): number {
    if (this._ordinary()) return Math.sqrt(this.real * this.real + this.imaginary * this.imaginary);
    const e = this._exponent();
    const scaled = this._scaled(-e);
    const m = scaled.real * scaled.real + scaled.imaginary * scaled.imaginary;
    return timesPowerOfTwo(Math.sqrt(m), e);
  }

  /** (a − bi)/(a² + b²), scaled like `abs` for parts of extreme size; fails for zero. */
  reciprocal(): Complex {
    if (this.real === 0 && this.imaginary === 0) {
      throw new AppError("exception", "The reciprocal of 0 is not defined");
    }
    if (this._ordinary()) {
      const m = this.real * this.real + this.imaginary * this.imaginary;
      return new Complex(this.real / m, -this.imaginary / m);
    }
    const e = this._exponent();
    const scaled = this._scaled(-e);
    const m = scaled.real * scaled.real + scaled.imaginary * scaled.imaginary;
    return new Complex(scaled.real / m, -scaled.imaginary / m)._scaled(-e);
  }

  /** Whether the plain formulas serve: zero, infinite, NaN or of moderate size. */
  private _ordinary(): boolean {
    const m = Math.max(Math.abs(this.real), Math.abs(this.imaginary));
    return (m >= SAFE_LOW && m <= SAFE_HIGH) || m === 0 || !Number.isFinite(m);
  }

  /** The binary exponent of the larger part: −Infinity for zero, Infinity or NaN otherwise. */
  private _exponent(): number {
    return binaryExponent(Math.max(Math.abs(this.real), Math.abs(this.imaginary)));
  }

  /** Both parts times 2ᵏ. */
  private _scaled(k: number): Complex {
    return new Complex(timesPowerOfTwo(this.real, k), timesPowerOfTwo(this.imaginary, k));
  }

  /**
   * This to the real power `x` on the principal branch, through logarithm and exponential, so
   * that even integral powers carry rounding error. Zero to a positive power is zero, because the
   * logarithm of zero is minus infinity.
   */
  pow(x: number): Complex {
    const q = x * Math.log(this.abs());
    const p = x * Math.atan2(this.imaginary, this.real);
    const r = Math.exp(q);
    return new Complex(r * Math.cos(p), r * Math.sin(p));
  }

  /**
   * One n-th root: the argument of this value, taken in [0, 2π), divided by n. So the cube root
   * of −8 is 1 + 1.732i rather than −2, and the square root of −i is −0.7071 + 0.7071i.
   */
  nthRoot(n: number): Complex {
    const root = this._root(Math.abs(n));
    if (n >= 0) return root;
    // No zero test here: the root of zero to a negative index is NaN, not a failure.
    const m = root.real * root.real + root.imaginary * root.imaginary;
    return new Complex(root.real / m, -root.imaginary / m);
  }

  private _root(n: number): Complex {
    if (n === 0) return new Complex(1.0, 0.0);
    if (n === 1) return this;
    let theta = Math.atan2(this.imaginary, this.real);
    if (theta < 0) theta += TWO_PI;
    const rho = Math.pow(this.abs(), 1.0 / n);
    const phi = theta / n;
    return new Complex(rho * Math.cos(phi), rho * Math.sin(phi));
  }

  /** The principal square root, with its argument in (−π/2, π/2]. */
  sqrt(): Complex {
    const r = Math.sqrt(this.abs());
    const theta = Math.atan2(this.imaginary, this.real);
    return new Complex(r * Math.cos(theta / 2), r * Math.sin(theta / 2));
  }

  /** The difference of the moduli, rounded to the nearest integer, halves away from zero. */
  compareTo(other: Complex): number {
    const difference = this.abs() - other.abs();
    return Math.sign(difference) * Math.round(Math.abs(difference)) + 0;
  }

  /** Equal parts as doubles: −0 equals 0, and a NaN part makes the values unequal. */
  equals(other: unknown): boolean {
    return (
      other instanceof Complex && this.real === other.real && this.imaginary === other.imaginary
    );
  }

  /** The decimal form: "3.0", "-2.0i", "1.0 - 2.0i"; a zero real part leaves "0.0i". */
  toString(): string {
    return this._text(numberText, false);
  }

  /** The decimal form with two-part values in parentheses, as written inside a polynomial. */
  toStringWithParenthesis(): string {
    return this._text(numberText, true);
  }

  /** Each part as the fraction that approximates it: "1/2 - 1/4i", "3/1i", "0/1i". */
  toStringFraction(): string {
    return this._text((value) => Fraction.fromDouble(value).toString(), false);
  }

  private _text(part: (value: number) => string, parenthesis: boolean): string {
    if (this.real === 0) return `${part(this.imaginary)}i`;
    if (this.imaginary === 0) return part(this.real);
    const open = parenthesis ? "(" : "";
    const close = parenthesis ? ")" : "";
    const real = part(this.real);
    if (this.imaginary < 0) return `${open}${real} - ${part(-this.imaginary)}i${close}`;
    return `${open}${real} + ${part(this.imaginary)}i${close}`;
  }
}

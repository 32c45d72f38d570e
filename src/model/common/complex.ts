import { AppError } from "./app-error";
import { Fraction } from "./fraction";
import { numberText } from "./number-text";

const TWO_PI = 6.283185307179586;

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

  /** This times the reciprocal of `other`; fails when `other` is zero, whatever this is. */
  divide(other: Complex): Complex {
    return this.multiply(other.reciprocal());
  }

  negate(): Complex {
    return new Complex(-this.real, -this.imaginary);
  }

  /** The modulus, without scaling: a part beyond about 1.3e154 overflows to Infinity. */
  abs(): number {
    return Math.sqrt(this.real * this.real + this.imaginary * this.imaginary);
  }

  reciprocal(): Complex {
    if (this.real === 0 && this.imaginary === 0) {
      throw new AppError("exception", "The reciprocal of 0 is not defined");
    }
    const m = this.real * this.real + this.imaginary * this.imaginary;
    return new Complex(this.real / m, -this.imaginary / m);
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

import { Complex } from "./complex";
import { Rational } from "./rational";

/**
 * An immutable exact complex number a + bi with rational parts: the exact value of a typed
 * coefficient, or of a `Complex` whose two doubles are each taken as the number they are.
 */
export class GaussianRational {
  static readonly ZERO = new GaussianRational(Rational.ZERO, Rational.ZERO);
  static readonly ONE = new GaussianRational(Rational.ONE, Rational.ZERO);

  constructor(
    readonly real: Rational,
    readonly imaginary: Rational = Rational.ZERO,
  ) {}

  /** The exact value of a complex number with finite parts. */
  static fromComplex(z: Complex): GaussianRational {
    return new GaussianRational(Rational.fromDouble(z.real), Rational.fromDouble(z.imaginary));
  }

  add(other: GaussianRational): GaussianRational {
    return new GaussianRational(this.real.add(other.real), this.imaginary.add(other.imaginary));
  }

  subtract(other: GaussianRational): GaussianRational {
    return new GaussianRational(
      this.real.subtract(other.real),
      this.imaginary.subtract(other.imaginary),
    );
  }

  multiply(other: GaussianRational): GaussianRational {
    if (this.imaginary.isZero() && other.imaginary.isZero()) {
      return new GaussianRational(this.real.multiply(other.real));
    }
    return new GaussianRational(
      this.real.multiply(other.real).subtract(this.imaginary.multiply(other.imaginary)),
      this.real.multiply(other.imaginary).add(this.imaginary.multiply(other.real)),
    );
  }

  /** This over `other`; fails when `other` is zero. */
  divide(other: GaussianRational): GaussianRational {
    if (other.imaginary.isZero()) {
      return new GaussianRational(this.real.divide(other.real), this.imaginary.divide(other.real));
    }
    const norm = other.real.multiply(other.real).add(other.imaginary.multiply(other.imaginary));
    const top = this.multiply(other.conjugate());
    return new GaussianRational(top.real.divide(norm), top.imaginary.divide(norm));
  }

  negate(): GaussianRational {
    return new GaussianRational(this.real.negate(), this.imaginary.negate());
  }

  conjugate(): GaussianRational {
    return new GaussianRational(this.real, this.imaginary.negate());
  }

  /** This times iᵏ. */
  timesPowerOfI(k: number): GaussianRational {
    switch (((k % 4) + 4) % 4) {
      case 1:
        return new GaussianRational(this.imaginary.negate(), this.real);
      case 2:
        return this.negate();
      case 3:
        return new GaussianRational(this.imaginary, this.real.negate());
      default:
        return this;
    }
  }

  /** This times 2ᵏ, exactly. */
  timesPowerOfTwo(k: number): GaussianRational {
    return new GaussianRational(this.real.timesPowerOfTwo(k), this.imaginary.timesPowerOfTwo(k));
  }

  isZero(): boolean {
    return this.real.isZero() && this.imaginary.isZero();
  }

  isReal(): boolean {
    return this.imaginary.isZero();
  }

  /** The binary exponent of the larger part, within one; −Infinity for zero. */
  binaryExponent(): number {
    return Math.max(this.real.binaryExponent(), this.imaginary.binaryExponent());
  }

  /** Each part rounded to the nearest double. */
  toComplex(): Complex {
    return new Complex(this.real.toDouble(), this.imaginary.toDouble());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GaussianRational &&
      this.real.equals(other.real) &&
      this.imaginary.equals(other.imaginary)
    );
  }
}

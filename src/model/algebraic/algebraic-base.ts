import { AppError } from "../common/app-error";
import { Complex, timesPowerOfTwo } from "../common/complex";
import { GaussianRational } from "../common/gaussian-rational";
import { ExactEvaluation } from "./exact-evaluation";
import { rootValues, type TrustedRoot, trustedRoots } from "./trusted-roots";
import { Valid } from "./valid-check";

/**
 * A polynomial equation c₀·xⁿ⁻¹ + c₁·xⁿ⁻² + … + cₙ₋₁ = 0 with complex coefficients, highest
 * power first. The list is the one given to the constructor, kept and never changed. Beside it
 * the equation may carry the exact values the user typed (0.1 as 1/10); without them each double
 * is taken as the exact number it is.
 *
 * The kinds extend this class; `./algebraic` adds the choice of kind by the number of
 * coefficients, which needs the kinds and so cannot live in the module they extend.
 */
/** Horner's value in doubles stands when its rounding bound is below this share of it. */
const exactShare = 2 ** -10;

abstract class Algebraic {
  readonly coefficients: Complex[];
  readonly exactCoefficients: readonly GaussianRational[] | null;
  private _roots: readonly TrustedRoot[] | null = null;
  private _exact: ExactEvaluation | null = null;

  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    if (coefficients.length === 0) {
      throw new AppError("exception", "There must be at least 1 coefficient");
    }
    if (exactCoefficients !== undefined && exactCoefficients.length !== coefficients.length) {
      throw new AppError("argument", "Every coefficient needs its exact value");
    }
    this.coefficients = coefficients;
    this.exactCoefficients = exactCoefficients ?? null;
  }

  /**
   * The distinct roots, each with its exact multiplicity and a proven bound on its error: the
   * roots of the closed formula in its order, or of each square-free factor, simple ones first,
   * and the root 0 last.
   */
  getRoots(): readonly TrustedRoot[] {
    this._roots ??= trustedRoots(this.coefficients, this.exactCoefficients);
    return this._roots;
  }

  /**
   * Takes `roots` as this equation's own, found for the same coefficients elsewhere (by the
   * solve worker), so that `getRoots` does not find them again.
   */
  knowRoots(roots: readonly TrustedRoot[]): void {
    this._roots = roots;
  }

  /** Every root, a multiple one repeated as often as its multiplicity, in the order of `getRoots`. */
  getSolutions(): Complex[] {
    const roots = this._roots ?? rootValues(this.coefficients, this.exactCoefficients);
    const solutions: Complex[] = [];
    for (const root of roots) {
      for (let k = 0; k < root.multiplicity; k++) solutions.push(root.value);
    }
    return solutions;
  }

  abstract getDiscriminant(): Complex;

  isValid(coefficients: readonly Complex[], degree: number): boolean {
    return Valid.isValid(coefficients, degree);
  }

  /**
   * The value at x, each power through `Complex.pow`, so it carries rounding error even for real
   * x and coefficients (at a negative real x it usually has a tiny imaginary part).
   */
  evaluateOn(x: Complex): Complex {
    const last = this.coefficients.length - 1;
    let real = 0;
    let imaginary = 0;
    this.coefficients.forEach((coefficient, k) => {
      const power = last - k;
      const term = power === 0 ? coefficient : x.pow(power).multiply(coefficient);
      real += term.real;
      imaginary += term.imaginary;
    });
    return new Complex(real, imaginary);
  }

  /** The value at the real point x; the plot draws its real part. */
  realEvaluateOn(x: number): Complex {
    return this.evaluateOn(new Complex(x, 0));
  }

  /**
   * The real part of the value at the real point x, Horner's rule on the coefficients' real
   * parts. Where the rule's rounding bound is not well below the value (near a root of an
   * ill-conditioned polynomial, where doubles would give noise of either sign), the value is
   * worked out exactly on the coefficients and rounded once. An overflow gives ±Infinity.
   */
  realValueAt(x: number): number {
    if (!Number.isFinite(x)) return NaN;
    const c = this.coefficients;
    let value = c[0].real;
    let size = Math.abs(value) / 2;
    for (let k = 1; k < c.length; k++) {
      value = value * x + c[k].real;
      size = size * Math.abs(x) + Math.abs(value);
    }
    // The running bound of Horner's rule: |error| ≤ u·(2·size − |value|), u the unit roundoff.
    const bound =
      (Number.EPSILON / 2) * (2 * size - Math.abs(value)) * (1 + 2 * c.length * Number.EPSILON);
    if (Number.isFinite(size) && bound <= exactShare * Math.abs(value)) return value;
    return this._exactRealValueAt(x);
  }

  private _exactRealValueAt(x: number): number {
    this._exact ??= new ExactEvaluation(
      this.exactCoefficients ??
        this.coefficients.map((c) => GaussianRational.fromComplex(new Complex(c.real, 0))),
    );
    const { value, exponent } = this._exact.evaluate(new Complex(x, 0));
    return value.real === 0 ? 0 : timesPowerOfTwo(value.real, exponent);
  }

  isRealEquation(): boolean {
    return this.coefficients.every((coefficient) => coefficient.imaginary === 0);
  }

  /** Equal when the other is a polynomial equation on the very same coefficient list. */
  equals(other: unknown): boolean {
    return other instanceof Algebraic && other.coefficients === this.coefficients;
  }

  /** "1.0x^2 + -3.0x + 2.0": zero coefficients are left out, signs are not folded. */
  toString(): string {
    const last = this.coefficients.length - 1;
    let text = "";
    this.coefficients.forEach((coefficient, k) => {
      if (coefficient.real === 0 && coefficient.imaginary === 0) return;
      if (k > 0) text += " + ";
      text += coefficient.toStringWithParenthesis();
      const power = last - k;
      if (power === 1) text += "x";
      else if (power >= 2) text += `x^${power}`;
    });
    return text;
  }
}

export { Algebraic as AlgebraicBase };

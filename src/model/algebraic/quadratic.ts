import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { polishRoots } from "./newton-polish";

const TWO = new Complex(2, 0);
const FOUR = new Complex(4, 0);

/** a·x² + b·x + c = 0. */
export class Quadratic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;

  constructor(coefficients: Complex[]) {
    super(coefficients);
    if (!this.isValid(coefficients, 2)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 3 coefficients",
      );
    }
    this.a = coefficients[0];
    this.b = coefficients[1];
    this.c = coefficients[2];
  }

  getDiscriminant(): Complex {
    return this.b.multiply(this.b).subtract(FOUR.multiply(this.a).multiply(this.c));
  }

  /**
   * The root with the plus sign before the principal square root first. The formula loses the
   * small root to cancellation when |b| dwarfs |a·c| (x² + 1e8·x + 1 gives −7.45e-9 for −1e-8);
   * a few Newton steps on the equation restore it.
   */
  getSolutions(): Complex[] {
    const minusB = this.b.negate();
    const twoA = this.a.multiply(TWO);
    const plus = minusB.add(this.getDiscriminant().sqrt()).divide(twoA);
    const minus = minusB.subtract(this.getDiscriminant().sqrt()).divide(twoA);
    return polishRoots(this.coefficients, [plus, minus]);
  }
}

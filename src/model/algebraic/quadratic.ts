import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { solveAccurately } from "./root-refinement";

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
    return discriminant(this.a, this.b, this.c);
  }

  /**
   * The root with the plus sign before the principal square root first. The formula loses the
   * small root to cancellation when |b| dwarfs |a·c| (x² + 1e8·x + 1 gives −7.45e-9 for −1e-8),
   * and both roots of a close pair; the refinement restores them.
   */
  getSolutions(): Complex[] {
    return solveAccurately(this.coefficients, quadraticRoots);
  }
}

/** b² − 4ac. */
function discriminant(a: Complex, b: Complex, c: Complex): Complex {
  return b.multiply(b).subtract(FOUR.multiply(a).multiply(c));
}

/** (−b ± √Δ)/(2a), the plus sign first; Δ is computed afresh for each root. */
function quadraticRoots([a, b, c]: readonly Complex[]): Complex[] {
  const minusB = b.negate();
  const twoA = a.multiply(TWO);
  const plus = minusB.add(discriminant(a, b, c).sqrt()).divide(twoA);
  const minus = minusB.subtract(discriminant(a, b, c).sqrt()).divide(twoA);
  return [plus, minus];
}

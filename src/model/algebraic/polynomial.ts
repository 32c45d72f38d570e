import { AppError } from "../common/app-error";
import type { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase as Algebraic } from "./algebraic-base";

/**
 * c₀·xⁿ + c₁·xⁿ⁻¹ + … + cₙ = 0 of any degree n ≥ 1, solved without a closed formula: the exact
 * zero roots and the square-free factors first, then the Aberth–Ehrlich iteration on each
 * factor from starting circles of the sizes its coefficients show, polished on the exact
 * coefficients where doubles leave roots unresolved, then the inclusion disks.
 */
export class Polynomial extends Algebraic {
  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    super(coefficients, exactCoefficients);
    if (coefficients.length < 2 || !this.isValid(coefficients, coefficients.length - 1)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be at least 2 coefficients",
      );
    }
  }

  get degree(): number {
    return this.coefficients.length - 1;
  }

  /** No formula is offered at this degree: the page shows no discriminant. */
  getDiscriminant(): Complex {
    throw new AppError("unsupported", "A polynomial of any degree offers no discriminant");
  }
}

/*
 * Checks and names the three coefficients of a second-degree equation and computes its
 * discriminant from them; finding the roots is left to the base class.
 */
import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { quadraticDiscriminant as discriminant } from "./closed-forms";

/** a·x² + b·x + c = 0. */
export class Quadratic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;

  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    super(coefficients, exactCoefficients);
    // The 2 is the degree, one less than the number of coefficients, and the check runs before a,
    // b and c are read.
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
}

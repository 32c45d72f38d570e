/*
 * Models a first-degree equation whose construction rejects unusable coefficients; finding the
 * root is left to the base class.
 */
import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase as Algebraic } from "./algebraic-base";

/** a·x + b = 0. */
export class Linear extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;

  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    super(coefficients, exactCoefficients);
    // This can only run after super(), since `this` does not exist before it.
    if (!this.isValid(coefficients, 1)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 2 coefficients",
      );
    }
    // Highest power first: [2, 3] means 2x + 3.
    this.a = coefficients[0];
    this.b = coefficients[1];
  }

  /** A linear equation has no discriminant to speak of; it is always 1. */
  getDiscriminant(): Complex {
    return new Complex(1.0, 0);
  }
}

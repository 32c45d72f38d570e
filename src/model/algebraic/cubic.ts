/*
 * Represents an equation of degree 3 on top of the shared base class: the constructor validates
 * the list and names its entries, while the discriminant comes from the closed formula, read from
 * the list rather than from the fields.
 */
import { AppError } from "../common/app-error";
import { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase as Algebraic } from "./algebraic-base";
import { cubicDiscriminant as discriminant } from "./closed-forms";

/** a·x³ + b·x² + c·x + d = 0, solved by the general cubic formula. */
export class Cubic extends Algebraic {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;
  readonly d: Complex;

  constructor(coefficients: Complex[], exactCoefficients?: readonly GaussianRational[]) {
    super(coefficients, exactCoefficients);
    // Runs after `super`, so an empty list fails there first with its own message.
    if (!this.isValid(coefficients, 3)) {
      throw new AppError(
        "exception",
        "The first coeff. cannot be zero AND there must be exactly 4 coefficients",
      );
    }
    this.a = coefficients[0];
    this.b = coefficients[1];
    this.c = coefficients[2];
    this.d = coefficients[3];
  }

  /** b²c² − 4b³d − 4ac³ + 18abcd − 27a²d². */
  getDiscriminant(): Complex {
    return discriminant(this.coefficients);
  }
}

import type { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";
import { AlgebraicBase } from "./algebraic-base";
import { Cubic } from "./cubic";
import { Linear } from "./linear";
import { Polynomial } from "./polynomial";
import { Quadratic } from "./quadratic";
import { Quartic } from "./quartic";

/**
 * The equation of the kind that matches the number of coefficients (2 to 5, and a `Polynomial`
 * for 6 or more), built by its constructor, whose failures pass on unchanged; fewer than 2 give
 * null. `exact` holds the
 * exact values typed, one per coefficient, when they are known.
 */
function getEquation(
  coefficients: Complex[],
  exact?: readonly GaussianRational[],
): Algebraic | null {
  switch (coefficients.length) {
    case 2:
      return new Linear(coefficients, exact);
    case 3:
      return new Quadratic(coefficients, exact);
    case 4:
      return new Cubic(coefficients, exact);
    case 5:
      return new Quartic(coefficients, exact);
    default:
      return coefficients.length >= 6 ? new Polynomial(coefficients, exact) : null;
  }
}

/** The polynomial equation base class, with `Algebraic.getEquation` beside its kinds. */
export type Algebraic = AlgebraicBase;
export const Algebraic = Object.assign(AlgebraicBase, { getEquation });

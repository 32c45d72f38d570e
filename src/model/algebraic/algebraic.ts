import type { Complex } from "../common/complex";
import { AlgebraicBase } from "./algebraic-base";
import { Cubic } from "./cubic";
import { Linear } from "./linear";
import { Quadratic } from "./quadratic";
import { Quartic } from "./quartic";

/**
 * The equation of the kind that matches the number of coefficients (2 to 5), built by its
 * constructor, whose failures pass on unchanged; any other count gives null.
 */
function getEquation(coefficients: Complex[]): Algebraic | null {
  switch (coefficients.length) {
    case 2:
      return new Linear(coefficients);
    case 3:
      return new Quadratic(coefficients);
    case 4:
      return new Cubic(coefficients);
    case 5:
      return new Quartic(coefficients);
    default:
      return null;
  }
}

/** The polynomial equation base class, with `Algebraic.getEquation` beside its kinds. */
export type Algebraic = AlgebraicBase;
export const Algebraic = Object.assign(AlgebraicBase, { getEquation });

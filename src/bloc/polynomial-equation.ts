import { Algebraic } from "../model/algebraic/algebraic";
import { Valid } from "../model/algebraic/valid-check";
import { AppError } from "../model/common/app-error";
import type { Complex } from "../model/common/complex";
import type { GaussianRational } from "../model/common/gaussian-rational";

/**
 * The equation of the kind that matches the number of coefficients, highest power first. A zero
 * leading coefficient fails with "The first coefficient cannot be zero."; a count other than 2
 * to 5 fails too. `exact` holds the exact values typed, one per coefficient, when they are known.
 */
export function polynomialEquation(
  coefficients: Complex[],
  exact?: readonly GaussianRational[],
): Algebraic {
  if (coefficients.length > 0 && !Valid.isValid(coefficients, coefficients.length - 1, exact)) {
    throw new AppError("argument", "The first coefficient cannot be zero.");
  }
  // The coefficient pages stop at degree 4; a polynomial of higher degree is typed as text.
  const equation = coefficients.length <= 5 ? Algebraic.getEquation(coefficients, exact) : null;
  if (equation === null) {
    throw new AppError("argument", "There must be from 2 to 5 coefficients");
  }
  return equation;
}

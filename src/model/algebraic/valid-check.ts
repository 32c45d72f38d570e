import type { Complex } from "../common/complex";

/**
 * The rule every polynomial equation is built under: a nonzero leading coefficient (−0 counts as
 * zero) and exactly degree + 1 coefficients. The leading coefficient is examined first.
 */
export function isValid(coefficients: readonly Complex[], degree: number): boolean {
  const first = coefficients[0];
  if (first === undefined || (first.real === 0 && first.imaginary === 0)) return false;
  return coefficients.length === degree + 1;
}

/** The validity rule as the equations carry it. */
export const Valid = { isValid };

import type { Complex } from "../common/complex";
import type { GaussianRational } from "../common/gaussian-rational";

/**
 * The rule every polynomial equation is built under: a nonzero leading coefficient (−0 counts as
 * zero) and exactly degree + 1 coefficients. The leading coefficient is examined first: its exact
 * value when `exact` gives it, since a value such as 10⁻⁴⁰⁰ is nonzero though its double is 0.
 */
export function isValid(
  coefficients: readonly Complex[],
  degree: number,
  exact?: readonly GaussianRational[] | null,
): boolean {
  const first = coefficients[0];
  const lead = exact?.[0];
  if (lead !== undefined ? lead.isZero() : first === undefined || isZeroValue(first)) return false;
  return coefficients.length === degree + 1;
}

const isZeroValue = (z: Complex) => z.real === 0 && z.imaginary === 0;

/** The validity rule as the equations carry it. */
export const Valid = { isValid };

import type { NonLinear } from "../model/nonlinear/nonlinear";

/** The two ends of a bracket with the lower one first, so that a > b is solved as [b, a]. */
export function orderedBracket(a: number, b: number): [number, number] {
  return a > b ? [b, a] : [a, b];
}

/**
 * Whether f(a) and f(b) are numbers of one sign, neither of them zero: then [a, b] brackets no
 * root for bisection or chords. A function that cannot be evaluated at an end gives false; the
 * solve itself reports that.
 */
export function lacksSignChange(equation: NonLinear, a: number, b: number): boolean {
  try {
    // Signs rather than the product, which underflows to 0 for tiny values of f.
    return Math.sign(equation.evaluateOn(a)) * Math.sign(equation.evaluateOn(b)) > 0;
  } catch {
    return false;
  }
}
